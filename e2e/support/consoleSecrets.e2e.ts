// The secret watch itself, on a small page of its own: each way a secret
// reaches the page is learnt, and a console line carrying it is caught.
// Plain Playwright: these tests start watches of their own on the page.
import { expect, test } from '@playwright/test';
import { bodyFields, secretValues, watchForSecrets } from './consoleSecrets';

/**
 * No server stands behind this address; the route in openWatchedPage answers the requests to it.
 */
const ORIGIN = 'http://watch.test';

/**
 * signIn sends mobile, password and otp as multipart form data and returns the token from the JSON
 * reply, so one call exercises learning from both request and reply.
 */
const PAGE = `<!doctype html><html><body>
<input aria-label="Password" type="password">
<script>
  async function signIn() {
    const form = new FormData();
    form.append('mobile', '9876543210');
    form.append('password', 'form-pass-71');
    form.append('otp', '483920');
    const reply = await fetch('/api/login', { method: 'POST', body: form });
    return (await reply.json()).data.token;
  }
</script></body></html>`;

async function openWatchedPage(page: import('@playwright/test').Page) {
  // Must precede goto: the script that reports typed passwords is only added to documents loaded
  // afterwards.
  const watch = await watchForSecrets(page);
  await page.route(`${ORIGIN}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname === '/api/login') {
      return route.fulfill({ json: { status: 'success', data: { token: 'tok-reply-5521', user_id: 42 } } });
    }
    if (pathname === '/api/profile') return route.fulfill({ json: { name: 'Asha' } });
    return route.fulfill({ contentType: 'text/html', body: PAGE });
  });
  await page.goto(`${ORIGIN}/`);
  return watch;
}

test('catches the token of a reply, the password and code of a request and a typed password', async ({
  page,
}) => {
  const watch = await openWatchedPage(page);
  const token = await page.evaluate(() => (window as unknown as { signIn: () => Promise<string> }).signIn());
  expect(token).toBe('tok-reply-5521');
  // The added -x makes this token differ from the reply's, so masking tok-reply-5521-x in full,
  // with no -x left over, depends on learning the bearer header.
  await page.evaluate(
    (bearer) => fetch('/api/profile', { headers: { Authorization: `Bearer ${bearer}-x` } }),
    token,
  );
  await page.getByLabel('Password').fill('typed-pass-33');

  await page.evaluate(() => {
    console.log('signed in with tok-reply-5521');
    console.error('retrying with form-pass-71 and 483920');
    console.warn('profile for tok-reply-5521-x');
    console.info('typed typed-pass-33');
    // Neither value belongs to a secret field, so this line is missing from the expected list.
    console.log('mobile 9876543210, user 42');
  });
  // Throwing inside a timer makes the error uncaught in the page; thrown directly, it would reject
  // evaluate and fail the test.
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('no reply for tok-reply-5521');
    }),
  );
  // Polled because console and error events can arrive after evaluate has returned.
  await expect
    .poll(() => watch.leaks())
    .toEqual([
      'signed in with <secret>',
      'retrying with <secret> and <secret>',
      'profile for <secret>',
      'typed <secret>',
      'Error: no reply for <secret>',
    ]);
});

test('catches a secret pair nobody sent, and passes a clean page', async ({ page }) => {
  const watch = await openWatchedPage(page);
  await page.evaluate(() => console.log('a clean line'));
  await expect.poll(() => watch.leaks()).toEqual([]);
  // This password was neither typed nor sent, so it is caught by its name=value form and masked as
  // [redacted], unlike the learnt values above.
  await page.evaluate(() => console.log('body password=opensesame'));
  await expect.poll(() => watch.leaks()).toEqual(['body password=[redacted]']);
});

test.describe('reading what a page sent', () => {
  test('takes the fields of each body encoding', () => {
    // Split at each line break followed by two dashes, this gives two field parts and a closing
    // part without a name, which is dropped.
    const multipart = [
      '------b',
      'Content-Disposition: form-data; name="mobile"',
      '',
      '9876543210',
      '------b',
      'Content-Disposition: form-data; name="new_pswd"',
      '',
      'n3w pass',
      '------b--',
      '',
    ].join('\r\n');
    expect(bodyFields('multipart/form-data; boundary=----b', multipart)).toEqual({
      mobile: '9876543210',
      new_pswd: 'n3w pass',
    });
    expect(bodyFields('application/x-www-form-urlencoded', 'otp=551234&mobile=98')).toEqual({
      otp: '551234',
      mobile: '98',
    });
    expect(bodyFields('application/json', '{"userOtp":"771122"}')).toEqual({ userOtp: '771122' });
    expect(bodyFields('text/plain', 'not json')).toEqual({});
  });

  test('keeps the values of secret fields only, however deep', () => {
    // otp is a secret field, but its 12 is shorter than SHORTEST_SECRET and is dropped; the
    // Authorization value is kept with its Bearer prefix.
    expect(
      secretValues({
        status: 'success',
        data: { token: 'tok-deep-1', user_id: 7, nested: [{ confirm_pswd: 'again-pass' }] },
        Authorization: 'Bearer tok-head-2',
        otp: 12,
      }),
    ).toEqual(['tok-deep-1', 'again-pass', 'Bearer tok-head-2']);
  });
});

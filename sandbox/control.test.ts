/*
 * Checks the back office in two ways: the loopback predicates and the web path resolver are called
 * directly with tables of inputs, and the other tests send requests to the addresses of one
 * sandbox handle. Codes are triggered through the app's own API and then read back through the
 * control surface, so those tests cover both sides together. Time comes from the sandbox's
 * `now.value`, which a test moves by hand, so timestamps can be compared exactly.
 */
import { isLoopbackAddress, isLoopbackHost } from './control';
import { resolveInside } from './static';
import {
  API,
  control,
  latestCode,
  newCustomer,
  openLead,
  PNG,
  post,
  sandboxForTests,
  send,
  signedInCustomer,
  signIn,
  upload,
} from './testing';

const sandbox = sandboxForTests();

test.each([
  ['127.0.0.1', true],
  ['127.10.20.30', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.168.1.10', false],
  ['10.0.2.2', false],
  ['::ffff:10.0.0.5', false],
  ['128.0.0.1', false],
  [undefined, false],
])('the remote address %p is loopback: %p', (address, loopback) => {
  expect(isLoopbackAddress(address)).toBe(loopback);
});

// A port is cut at the first colon, except after brackets, where '[::1]' is kept whole.
// '127.0.0.1.attacker.example' must fail although it begins like an address; the pattern's end
// anchor sees to that.
test.each([
  ['127.0.0.1:8080', true],
  ['localhost:8080', true],
  ['[::1]:8080', true],
  ['attacker.example:8080', false],
  ['127.0.0.1.attacker.example', false],
])('the Host %p is loopback: %p', (host, loopback) => {
  expect(isLoopbackHost(host)).toBe(loopback);
});

test('the outbox lists codes newest first with mobile, purpose, code and time', async () => {
  const first = await newCustomer(sandbox);
  const second = await newCustomer(sandbox);
  await post(sandbox.addresses.api, 'signin_otp', { mobile: first.mobile });
  // One second between the two requests gives the messages different times; `createdAt` below is
  // compared with the clock after this step.
  sandbox.now.value += 1000;
  await post(sandbox.addresses.api, 'signin_otp', { mobile: second.mobile });
  const { messages } = (await control(sandbox, '/outbox')).body;
  expect(messages[0]).toEqual({
    id: expect.any(Number),
    mobile: second.mobile,
    purpose: 'signin',
    code: expect.stringMatching(/^\d{6}$/),
    text: expect.stringContaining(messages[0].code),
    createdAt: new Date(sandbox.now.value).toISOString(),
  });
  expect(messages[1].mobile).toBe(first.mobile);
  // Asks for the older message's number, so a lookup that ignored the mobile would return the
  // second customer's code instead.
  expect(await latestCode(sandbox, first.mobile)).toBe(messages[1].code);
});

test('a customer created by the back office signs in with its password', async () => {
  const customer = await newCustomer(sandbox, { fullName: 'Meera Iyer', mobile: '9123400001' });
  expect(customer).toMatchObject({
    userId: expect.any(Number),
    fullName: 'Meera Iyer',
    mobile: '9123400001',
  });
  const who = await signIn(sandbox, customer);
  expect(who.token).toBeTruthy();
  // Repeating the mobile alone is enough for the 409; the request leaves out every other field.
  expect((await control(sandbox, '/customers', { mobile: '9123400001' })).status).toBe(409);
});

test('the back office takes only JSON posts', async () => {
  const reply = await send(sandbox.addresses.api, '/__sandbox/customers', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'mobile=9123400002',
  });
  expect(reply.status).toBe(415);
});

test('the back office page is HTML and carries no CORS header', async () => {
  const reply = await send(sandbox.addresses.api, '/__sandbox/', { method: 'GET' });
  expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
  expect(reply.text).toContain('SMS outbox');
  // The guard's onSend hook removes the header from each back-office reply, including one that an
  // earlier hook had set.
  expect(reply.headers.get('access-control-allow-origin')).toBeNull();
});

describe('CORS', () => {
  // Every header the app's requests carry, as a browser names them in a preflight.
  const APP_HEADERS = ['authorization', 'token', 'user_id', 'userid', 'content-type'];
  const preflight = (base: string, route: string, method = 'POST') =>
    send(base, route, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8090',
        'Access-Control-Request-Method': method,
        'Access-Control-Request-Headers': APP_HEADERS.join(', '),
      },
    });

  // `as const` keeps each name a literal type, so it can index `sandbox.addresses`.
  test.each([
    ['api', `${API}/profile`],
    ['api', `${API}/submitdocformimage`],
    ['altApi', `${API}/dashboard`],
    ['pincode', '/pincode/110001'],
    ['ifsc', '/SBXB0000001'],
    ['language', '/api/language/en'],
  ] as const)('the preflight of %s %s passes every header the app sends', async (name, route) => {
    const reply = await preflight(sandbox.addresses[name], route);
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
    // Header names ignore case and the list may be spaced, so 'Token, User_Id' is compared as
    // 'token' and 'user_id'. Additional allowed names do not fail the test.
    const allowed = (reply.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(APP_HEADERS));
  });

  test('replies carry Access-Control-Allow-Origin', async () => {
    // The form is empty and the status is not checked: a refusal needs the header too, or the
    // browser would hide it from the app.
    const reply = await send(sandbox.addresses.api, `${API}/signin_otp`, {
      headers: { Origin: 'http://127.0.0.1:8090' },
      body: new FormData(),
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('the back office answers no preflight', async () => {
    // The preflight comes from a loopback origin on another port, which is still another origin.
    // Without the allow header, a browser does not send the real request.
    const reply = await preflight(sandbox.addresses.api, '/__sandbox/customers');
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

test.each(['/policy', '/terms'])('%s is an HTML page on the API origin', async (route) => {
  const reply = await send(sandbox.addresses.api, route, { method: 'GET' });
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
  expect(reply.text).toContain('Corvane');
});

// The query is dropped, and '..' is resolved against the root, so both the plain and the
// percent-encoded climb end under /srv/web. A NUL byte or a broken escape gives null rather than a
// path.
test.each([
  ['/index.html', '/srv/web/index.html'],
  ['/_expo/static/js/app.js?x=1', '/srv/web/_expo/static/js/app.js'],
  ['/../../etc/passwd', '/srv/web/etc/passwd'],
  ['/%2e%2e/%2e%2e/etc/passwd', '/srv/web/etc/passwd'],
  ['/a%00b', null],
  ['/%E0%A4%A', null],
])('the web path %p resolves to %p', (url, file) => {
  expect(resolveInside('/srv/web', url)).toBe(file);
});

test("a lead's view lists its uploads under the sandbox's own names, with the sent names as data", async () => {
  const who = await signedInCustomer(sandbox);
  const leadId = await openLead(sandbox, who);
  await control(sandbox, `/leads/${leadId}/status`, { status: 3 });
  const sent = await upload(sandbox, who, 'pandoc', leadId, PNG, 'my pan card.png');
  const { lead } = (await control(sandbox, `/leads/${leadId}`)).body;
  // The whole list is compared, so exactly one upload may be there. Its `ref` is the value the
  // upload reply returned in `msg`, which ties the two together.
  expect(lead.uploads).toEqual([
    {
      ref: sent.body.msg,
      field: 'pandoc',
      storedName: expect.stringMatching(/^[0-9a-f-]{36}\.png$/),
      originalName: 'my pan card.png',
      contentType: 'image/png',
      size: PNG.size,
    },
  ]);
});

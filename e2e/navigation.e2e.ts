// The web app as a web user expects it: an address per screen, Back and Forward,
// reloads, and a tab title that follows the screen.
import type { Page } from '@playwright/test';

import {
  closeAlert,
  signIn,
  submitSignIn,
  typeCode,
  visibleButton,
  visibleField,
  visibleTab,
  visibleText,
} from './support/app';
import { expect, test } from './support/fixtures';
import { createCustomer, latestCode, webAddress } from './support/sandbox';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Checks what must be gone as well as what must be there: neither the code screen nor the
 * signed-in tabs may linger. The address pattern ends in `$`, so /login/code doesn't pass for
 * /login.
 */
async function expectLogin(page: Page) {
  await expect(visibleButton(page, 'Login')).toBeVisible();
  await expect(visibleText(page, 'ENTER OTP')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page).toHaveTitle('Corvane – Sign in');
}

async function expectRegister(page: Page) {
  await expect(visibleText(page, 'Create account')).toBeVisible();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page).toHaveTitle('Corvane – Register');
}

/**
 * The missing code screen matters here, because Home is reached straight from it after sign-in.
 */
async function expectHome(page: Page) {
  await expect(visibleTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(visibleText(page, 'ENTER OTP')).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
  await expect(page).toHaveTitle('Corvane – Home');
}

/** Every address the tab showed, same-document changes included. */
function recordAddresses(page: Page): string[] {
  const seen: string[] = [];
  // The returned array goes on filling after the function returns, so call this before the first
  // `goto` and read the array at the end. Frames inside the page are left out.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

function expectNoSecretIn(addresses: string[], secrets: string[]) {
  // Without this, an empty list would pass, because the loop below would have nothing to check.
  expect(addresses.length).toBeGreaterThan(0);
  for (const address of addresses) {
    expect(new URL(address).search).toBe('');
    for (const secret of secrets) {
      expect(address).not.toContain(secret);
      // A secret could also stand in an address in encoded form: 'a b' would appear as 'a%20b',
      // which the plain comparison misses.
      expect(address).not.toContain(encodeURIComponent(secret));
    }
  }
}

test('Back and Forward move through Login → Register → Login, and a reload keeps Register', async ({
  page,
  pageErrors,
}) => {
  await page.goto(webAddress());
  await expectLogin(page);

  await visibleButton(page, 'REGISTER').click();
  await expectRegister(page);
  await page.goBack();
  await expectLogin(page);
  await page.goForward();
  await expectRegister(page);

  // The screen's own way back is the same step back.
  await visibleButton(page, 'LOGIN').click();
  await expectLogin(page);
  // Forward works only if LOGIN stepped back in the history. Had it added a new entry, there would
  // be nothing ahead to return to.
  await page.goForward();
  await expectRegister(page);

  // Register needs nothing from an earlier screen: it survives a reload, with Login behind it.
  await page.reload();
  await expectRegister(page);
  await visibleButton(page, 'LOGIN').click();
  await expectLogin(page);
  // Typing shows that the form responds after the reload, not merely that it is drawn.
  await visibleField(page, 'Mobile').fill('9000000001');
  await expect(visibleField(page, 'Mobile')).toHaveValue('9000000001');
  expect(pageErrors).toEqual([]);
});

test('a signed-in customer who reloads, or opens a signed-in address, lands on Login with a working form', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ fullName: 'Meera Pillai', password: 'reload-pass-3' });
  await signIn(page, customer);
  await expectHome(page);

  await visibleTab(page, 'Cibil').click();
  await expect(page).toHaveURL(/\/score$/);
  await expect(page).toHaveTitle('Corvane – Cibil score');

  // The signed-in state doesn't outlive a reload, so the app has to start at Login and correct the
  // address, instead of staying on /score.
  await page.reload();
  await expectLogin(page);

  // Typed straight into the address bar: the same start.
  await page.goto(`${webAddress()}/home`);
  await expectLogin(page);
  // The code screen needs the sign-in begun on the screen before it, so its address alone must
  // lead to Login.
  await page.goto(`${webAddress()}/login/code`);
  await expectLogin(page);

  // Signs in on the page just as the three fresh starts left it, which shows that the form still
  // does its whole job and not only that it appears.
  await submitSignIn(page, customer.mobile, customer.password);
  await closeAlert(page, 'Welcome', 'Login successfully.');
  await expectHome(page);
  expect(pageErrors).toEqual([]);
});

test('after sign-in Back never shows the code screen', async ({ page, pageErrors }) => {
  const customer = await createCustomer({ fullName: 'Arjun Rao', password: 'back-pass-4' });
  await signIn(page, customer);
  await expectHome(page);

  await visibleTab(page, 'Cibil').click();
  await expect(page).toHaveURL(/\/score$/);
  // From the score screen, Back returns to Home. That step lies within the signed-in part and
  // works as usual.
  await page.goBack();
  await expectHome(page);

  // Behind Home lie only the signed-out steps: Back keeps Home, and the next one leaves the app.
  await page.goBack();
  await expectHome(page);
  await page.goBack();
  // The second Back from Home has to leave the app altogether, so the address is no longer one of
  // its own.
  expect(page.url()).not.toContain(webAddress());
  await page.goForward();
  // Coming forward into the app again must not bring up the code screen either, by address or by
  // content.
  await expect(page).not.toHaveURL(/\/login\/code/);
  await expect(visibleText(page, 'ENTER OTP')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('no address ever holds a password or a one-time code', async ({ page, pageErrors }) => {
  // Recording begins before the first page opens, so no address of the journey is missed.
  const addresses = recordAddresses(page);
  // Always ten digits starting with 6: the random part is padded to nine, so 42 gives 6000000042.
  const mobile = `6${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const password = 'url-secret-5';
  await page.goto(webAddress());

  await visibleButton(page, 'REGISTER').click();
  await visibleField(page, 'Full Name').fill('Nisha Das');
  await visibleField(page, 'Email').fill(`nisha.${mobile}@mail.example.in`);
  await visibleField(page, 'Mobile Number').fill(mobile);
  await visibleField(page, 'Password').fill(password);
  await visibleButton(page, 'Register').click();
  await closeAlert(page, 'OTP Sent', 'Check your Mobile for the OTP.');
  await expect(page).toHaveURL(/\/register\/code$/);
  await expect(page).toHaveTitle('Corvane – Registration code');
  const signupCode = await latestCode(mobile);
  await typeCode(page, signupCode);
  await visibleButton(page, 'Submit').click();
  await closeAlert(page, 'Success', 'Registration successful! Please login.');
  await expectLogin(page);

  await visibleField(page, 'Mobile').fill(mobile);
  await visibleField(page, 'Password').fill(password);
  await visibleButton(page, 'Login').click();
  await expect(visibleText(page, 'ENTER OTP')).toBeVisible();
  await expect(page).toHaveURL(/\/login\/code$/);
  await expect(page).toHaveTitle('Corvane – Sign-in code');
  const signinCode = await latestCode(mobile);
  await typeCode(page, signinCode);
  await visibleButton(page, 'Submit').click();
  await closeAlert(page, 'Welcome', 'Login successfully.');
  await expectHome(page);

  // Proves that the recorder really saw the screens on which secrets are typed or have just been
  // used. Order and further addresses don't matter here; the check for secrets then runs over all
  // of them.
  expect(addresses.map((address) => new URL(address).pathname)).toEqual(
    expect.arrayContaining(['/register', '/register/code', '/login/code', '/home']),
  );
  expectNoSecretIn(addresses, [password, signupCode, signinCode]);
  expect(pathOf(page)).toBe('/home');
  expect(pageErrors).toEqual([]);
});

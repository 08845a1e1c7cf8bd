/*
 * Drives the account journeys through the web app in a browser: registering, resetting a forgotten
 * password, and signing in as the demo customer. The one-time codes typed on the screens are read
 * back through the sandbox helpers, tied to the customer's mobile number, so where a number may
 * already have messages the last message id is noted before a new code is asked for. Alerts are
 * closed as they come up, before the next screen is checked. Each journey ends on Home, with the
 * password looked for in the address and web storage and the collected page errors expected to be
 * empty.
 */
import type { Page } from '@playwright/test';

import { readConfig } from '../sandbox/config';
import {
  closeAlert,
  submitSignIn,
  typeCode,
  visibleButton,
  visibleField,
  visibleTab,
  visibleText,
} from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { backOffice, createCustomer, lastMessageId, latestCode, webAddress } from './support/sandbox';

/**
 * Used with a count of 0, which waits until no accessible Home tab is left; exact keeps a longer
 * name containing "Home" from matching.
 */
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home', exact: true });

/** A mobile number no other journey uses: 7 and nine random digits. */
const freshMobile = () => `7${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;

/**
 * Signed in means more than the Home text showing: the tab must be the selected one and the code
 * screen gone. The accessibility check comes last, once those waits have shown that the screen
 * changed.
 */
async function expectHome(page: Page) {
  await expect(visibleText(page, 'Corvane')).toBeVisible();
  await expect(visibleTab(page, 'Home')).toBeVisible();
  await expect(visibleTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expect(visibleText(page, 'ENTER OTP')).toHaveCount(0);
  await expectAccessible(page, 'Home');
}

/**
 * The sign-in form alone does not prove the customer is signed out, so the Home tab must be absent
 * too.
 */
async function expectSignedOutOnLogin(page: Page) {
  await expect(visibleButton(page, 'Login')).toBeVisible();
  await expect(visibleText(page, 'Remember Me')).toBeVisible();
  await expect(homeTab(page)).toHaveCount(0);
  await expectAccessible(page, 'Login');
}

/** Neither the address nor web storage ever holds the password. */
async function expectPasswordNowhere(page: Page, password: string) {
  // Compared in its encoded form, as a query string would carry it: "a b" would stand there as
  // "a%20b".
  expect(page.url()).not.toContain(encodeURIComponent(password));
  // Spreading a Storage object copies its entries, so keys and values of both stores end up in one
  // string to search.
  const stored = await page.evaluate(() =>
    JSON.stringify({ ...window.localStorage, ...window.sessionStorage }),
  );
  expect(stored).not.toContain(password);
}

test('a new customer registers with the code, lands on the sign-in screen signed out, then signs in', async ({
  page,
  pageErrors,
}) => {
  // One random number serves as part of the e-mail, as the sign-in name and as the key for finding
  // the code, so runs do not collide on an existing account.
  const mobile = freshMobile();
  const password = 'fresh-pass-7';
  await page.goto(webAddress());
  await visibleButton(page, 'REGISTER').click();
  await expect(visibleText(page, 'Create account')).toBeVisible();
  await expectAccessible(page, 'Register');

  await visibleField(page, 'Full Name').fill('Kavya Nair');
  await visibleField(page, 'Email').fill(`kavya.${mobile}@mail.example.in`);
  await visibleField(page, 'Mobile Number').fill(mobile);
  await visibleField(page, 'Password').fill(password);
  await visibleButton(page, 'Register').click();
  await closeAlert(page, 'OTP Sent', 'Check your Mobile for the OTP.');

  await expect(visibleText(page, 'ENTER OTP')).toBeVisible();
  await expectAccessible(page, 'RegistrationOtp');
  // No afterId is needed here: the number is new, so it has no older code that could be picked up
  // by mistake.
  await typeCode(page, await latestCode(mobile));
  await visibleButton(page, 'Submit').click();
  await closeAlert(page, 'Success', 'Registration successful! Please login.');
  // Registering does not sign the customer in; the sign-in below is a separate step with the same
  // number and password.
  await expectSignedOutOnLogin(page);
  await expectPasswordNowhere(page, password);

  await submitSignIn(page, mobile, password);
  await closeAlert(page, 'Welcome', 'Login successfully.');
  await expectHome(page);
  await expectPasswordNowhere(page, password);
  // Checked at the very end so that errors from every screen of the journey count.
  expect(pageErrors).toEqual([]);
});

test('a customer resets the password with the code; the old one is refused, the new one signs in', async ({
  page,
  pageErrors,
}) => {
  // The account is made through the sandbox helper, so the old password is known without going
  // through registration.
  const customer = await createCustomer({ fullName: 'Imran Sheikh', password: 'old-pass-1' });
  const newPassword = 'new-pass-2';
  await page.goto(webAddress());
  await visibleButton(page, 'Forgot Password?').click();
  await expect(visibleText(page, 'FORGOT PASSWORD')).toBeVisible();
  await expectAccessible(page, 'SendOtp');

  // A number starting with 5 is refused before anything is sent.
  await visibleField(page, 'Mobile Number').fill('5123456789');
  await visibleButton(page, 'Send OTP').click();
  // The number has ten digits, so its length cannot be the cause of this refusal.
  await closeAlert(page, 'Invalid Mobile Number', 'Please enter a valid 10-digit mobile number.');

  await visibleField(page, 'Mobile Number').fill(customer.mobile);
  // Must be read before Send OTP is pressed. Read afterwards, it could already be the id of the
  // new message, and the code wanted below would not count as newer.
  const before = await lastMessageId(customer.mobile);
  await visibleButton(page, 'Send OTP').click();
  await closeAlert(page, 'OTP Sent', 'Check your Mobile for the OTP.');

  await expect(visibleText(page, 'ENTER OTP')).toBeVisible();
  await expectAccessible(page, 'CheckOtp');
  await typeCode(page, await latestCode(customer.mobile, { afterId: before }));
  await visibleButton(page, 'Submit').click();
  await closeAlert(page, 'Success', 'OTP verified');

  await expect(visibleText(page, 'CHANGE PASSWORD')).toBeVisible();
  await expectAccessible(page, 'ChngPassword');
  // Both entries have five characters and differ only in the last, so the comparison of the two is
  // what refuses them.
  await visibleField(page, 'New Password').fill('abcde');
  await visibleField(page, 'Confirm Password').fill('abcdx');
  await visibleButton(page, 'Submit').click();
  await closeAlert(page, 'Error', 'Passwords do not match');
  await visibleField(page, 'New Password').fill(newPassword);
  await visibleField(page, 'Confirm Password').fill(newPassword);
  await visibleButton(page, 'Submit').click();
  await closeAlert(page, 'Success', 'Password changed successfully');
  await expectSignedOutOnLogin(page);

  // The old password must fail after the reset. The alert does not say whether code or password
  // was wrong, and the customer stays on the code screen.
  await submitSignIn(page, customer.mobile, customer.password);
  await closeAlert(page, 'Failed', 'Incorrect code or password.');
  await expect(visibleText(page, 'ENTER OTP')).toBeVisible();
  await expect(homeTab(page)).toHaveCount(0);

  // A reload on the code screen starts again, signed out, on the sign-in screen.
  await page.reload();
  await expectSignedOutOnLogin(page);
  await submitSignIn(page, customer.mobile, newPassword);
  await closeAlert(page, 'Welcome', 'Login successfully.');
  await expectHome(page);
  await expectPasswordNowhere(page, newPassword);
  expect(pageErrors).toEqual([]);
});

test('the demo customer signs in: a wrong code is refused, the right one opens Home', async ({
  page,
  pageErrors,
}) => {
  const { demo } = readConfig();
  // The journeys' sandbox starts empty; seed the demo account as `npm start` does.
  if ((await backOffice.customers(demo.mobile)).length === 0) await createCustomer(demo);

  await page.goto(webAddress());
  await visibleField(page, 'Mobile').fill(demo.mobile);
  await visibleField(page, 'Password').fill(demo.password);
  await expect(visibleField(page, 'Password')).toHaveAttribute('type', 'password');
  await visibleButton(page, 'Show password').click();
  await expect(visibleField(page, 'Password')).not.toHaveAttribute('type', 'password');
  // The demo account may have signed in before, so older codes are ruled out by this id.
  const before = await lastMessageId(demo.mobile);
  await visibleButton(page, 'Login').click();
  await expect(visibleText(page, 'ENTER OTP')).toBeVisible();
  const code = await latestCode(demo.mobile, { afterId: before });

  // Five of the six digits: an incomplete code gets its own alert, different from the one for a
  // wrong code.
  await typeCode(page, code.slice(0, 5));
  await visibleButton(page, 'Submit').click();
  await closeAlert(page, 'Invalid OTP', 'Please enter a 6-digit OTP.');

  // Needs six digits that are surely wrong: 000000, or 111111 in the rare case that the real code
  // is 000000.
  await typeCode(page, code === '000000' ? '111111' : '000000');
  await visibleButton(page, 'Submit').click();
  await closeAlert(page, 'Failed', 'Incorrect code or password.');

  // The same code is typed again, so one wrong attempt must not use it up.
  await typeCode(page, code);
  await visibleButton(page, 'Submit').click();
  await closeAlert(page, 'Welcome', 'Login successfully.');
  await expectHome(page);
  await expectPasswordNowhere(page, demo.password);
  expect(pageErrors).toEqual([]);
});

/*
 * Follows a signed-in customer through a password change and then proves its effect from outside,
 * by signing in with both passwords. The refusals that need no code come first, then the code
 * screen, then the forced return to Login. The old password has to be tried after the change and
 * before the new one, while nobody is signed in. Along the way the new password is looked for in
 * the address and in web storage, where it must not appear.
 */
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
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { createCustomer, lastMessageId, latestCode } from './support/sandbox';

/**
 * Matches the whole name among shown buttons, so "Change Password" in the menu is not confused
 * with a longer label or with a hidden screen.
 */
const visibleRow = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * `fill` replaces what is in a field, so the helper can be called again after a refusal without
 * clearing anything.
 */
async function typePasswords(page: Page, password: string, confirmation: string) {
  await visibleField(page, 'New Password').fill(password);
  await visibleField(page, 'Confirm New Password').fill(confirmation);
}

/** Both sizes a borrower sees: the phone, and the phone at 200 % zoom. */
async function screenshots(page: Page, name: string) {
  // Zooming to 200 % halves the window in CSS pixels: 412 × 915 becomes 206 × 457, rounded down.
  // The second picture takes the full page because the content then runs below the window. The
  // last step restores the phone size for the steps that follow.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  await page.setViewportSize({ width: 206, height: 457 });
  await page.screenshot({ path: test.info().outputPath(`${name}-200.png`), fullPage: true });
  await page.setViewportSize({ width: 412, height: 915 });
}

test('a signed-in customer changes the password by code; the new one signs in and the old one does not', async ({
  page,
  pageErrors,
}) => {
  // The same size that `screenshots` restores, so the layout is one and the same before and after
  // each pair of pictures.
  await page.setViewportSize({ width: 412, height: 915 });
  const customer = await createCustomer({ fullName: 'Leela Iyer', password: 'old-pass-1' });
  const newPassword = 'new-pass-9';
  await signIn(page, customer);

  await visibleTab(page, 'Myprofile').click();
  await visibleRow(page, 'Change Password').click();
  await expect(visibleField(page, 'New Password')).toBeVisible();
  // The session and the code stand in for the current password, so the form must not ask for it.
  await expect(visibleField(page, 'Current Password')).toHaveCount(0);

  // The registration's rule, before anything is sent.
  await typePasswords(page, 'abcde', 'abcde');
  // "abcde" is given twice, so the two entries agree and only the length, five against six, can be
  // refused.
  await visibleButton(page, 'Change Password').click();
  await closeAlert(page, 'Oops!', 'Password must be at least 6 characters long.');
  // Long enough and different only in case ("new-pass-9" against "NEW-PASS-9"), so the comparison
  // must tell capitals apart.
  await typePasswords(page, newPassword, newPassword.toUpperCase());
  await visibleButton(page, 'Change Password').click();
  await closeAlert(page, 'Validation Error', 'New password and confirmation do not match.');
  await screenshots(page, 'change-password');

  await typePasswords(page, newPassword, newPassword);
  // Read after the two refusals and just before the request that sends the code; the sign-in has
  // already sent this number a code, which must not be picked up.
  const before = await lastMessageId(customer.mobile);
  await visibleButton(page, 'Change Password').click();
  await closeAlert(page, 'OTP Sent', 'Check your Mobile for the OTP.');

  // The code went to the number the lender holds for this customer.
  await expect(visibleText(page, `Code sent to +91 ••••••${customer.mobile.slice(-4)}`)).toBeVisible();
  // The countdown may have ticked once by the time it is read, so both 0:30 and 0:29 are accepted.
  await expect(
    visibleButton(page, 'Resend code in 0:30').or(visibleButton(page, 'Resend code in 0:29')),
  ).toBeVisible();
  // The path is compared on its own, and the whole address is then searched, so a password passed
  // on as a query parameter would be found.
  expect(new URL(page.url()).pathname).toBe('/profile/password/code');
  expect(page.url()).not.toContain(newPassword);
  await expectAccessible(page, 'ChangePasswordOtp');
  await screenshots(page, 'change-password-code');

  await typeCode(page, await latestCode(customer.mobile, { afterId: before }));
  await visibleButton(page, 'Submit').click();
  await closeAlert(page, 'Success', 'Password changed. Please sign in with your new password.');

  // Signed out on the device: Login, and nothing of the session left.
  await expect(visibleButton(page, 'Login')).toBeVisible();
  await expect(visibleTab(page, 'Home')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/login');
  // Puts local and session storage into one string, so the search covers keys and values alike
  // without knowing which key to look under.
  const stored = await page.evaluate(() =>
    JSON.stringify({ ...window.localStorage, ...window.sessionStorage }),
  );
  expect(stored).not.toContain(newPassword);

  // The old password is refused at its code; the new one signs in.
  await submitSignIn(page, customer.mobile, customer.password);
  // Only "Failed" is required of the refusal. The missing Home tab afterwards is what shows that
  // no session was opened.
  const refusal = page.getByRole('alertdialog');
  await expect(refusal).toContainText('Failed');
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(visibleTab(page, 'Home')).toHaveCount(0);

  // Starts again from a fresh page, so nothing typed or held in memory during the refused attempt
  // plays a part in the next one.
  await page.reload();
  await submitSignIn(page, customer.mobile, newPassword);
  await closeAlert(page, 'Welcome', 'Login successfully.');
  await expect(visibleTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  expect(pageErrors).toEqual([]);
});

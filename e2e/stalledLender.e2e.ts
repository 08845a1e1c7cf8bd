import { closeAlert, visibleButton, visibleField, visibleText } from './support/app';
import { expect, test } from './support/fixtures';
import { createCustomer, webAddress } from './support/sandbox';

// The build's request time limit: EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS, 30 s unless set.
const LIMIT_MS = 1000 * (Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS) || 30);

test('a lender that never answers "Login" lets the customer go after the time limit and try again', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(LIMIT_MS + 60_000);
  const customer = await createCustomer({ password: 'stalled-pass-1' });
  await page.goto(webAddress());

  // The sign-in code request is taken in and never answered.
  await page.route('**/api/customer/auth/signin_otp', () => {});
  await visibleField(page, 'Mobile').fill(customer.mobile);
  await visibleField(page, 'Password').fill(customer.password);
  const pressed = Date.now();
  await visibleButton(page, 'Login').click();
  const overlay = page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true });
  await expect(overlay).toBeVisible();
  await expect(visibleButton(page, 'Login').click({ timeout: 1000 })).rejects.toThrow();

  // Then the screen's own failure for no reply, and the form is the customer's again.
  await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: LIMIT_MS + 15_000 });
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(LIMIT_MS - 1000);
  await closeAlert(page, 'Login failed', 'An error occurred while logging in');
  await expect(overlay).toHaveCount(0);

  await page.unroute('**/api/customer/auth/signin_otp');
  await visibleButton(page, 'Login').click();
  await expect(visibleText(page, 'ENTER OTP')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

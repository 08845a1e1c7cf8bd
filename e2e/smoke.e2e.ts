/*
 * Opens the app without signing in and checks that the sign-in form is shown, accessible and
 * without page errors.
 */
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { webAddress } from './support/sandbox';

test('the app loads on a phone-sized screen, without errors, on the sign-in screen', async ({
  page,
  pageErrors,
}) => {
  await page.goto(webAddress());
  await expect(page.locator('#root')).not.toBeEmpty();
  // The first match is taken because Playwright rejects a check that finds several elements.
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
  await expect(page.getByPlaceholder('Enter your mobile number')).toBeVisible();
  await expect(page.getByPlaceholder('Enter your password')).toBeVisible();
  await expectAccessible(page, 'Login');
  expect(pageErrors).toEqual([]);
});

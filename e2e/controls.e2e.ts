import type { Page } from '@playwright/test';

import { closeAlert, visibleButton, visibleField, visibleText } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { createCustomer, webAddress } from './support/sandbox';

const box = (page: Page, n: number) => visibleField(page, `Code digit ${n} of 6`);

test('the code boxes move the focus forward as digits are typed and back on Backspace from an empty box', async ({
  page,
}) => {
  const customer = await createCustomer();
  await page.goto(webAddress());
  await visibleField(page, 'Mobile').fill(customer.mobile);
  await visibleField(page, 'Password').fill(customer.password);
  await visibleButton(page, 'Login').click();
  await expect(visibleText(page, 'ENTER OTP')).toBeVisible();
  await expectAccessible(page, 'LoginOtp');

  await box(page, 1).click();
  await page.keyboard.type('123456');
  for (const [index, digit] of [...'123456'].entries()) await expect(box(page, index + 1)).toHaveValue(digit);
  await expect(box(page, 6)).toBeFocused();

  // Clear the last two: the first Backspace empties box 6, the next one moves back to box 5.
  await page.keyboard.press('Backspace');
  await expect(box(page, 6)).toHaveValue('');
  await page.keyboard.press('Backspace');
  await expect(box(page, 5)).toBeFocused();
  await expect(box(page, 5)).toHaveValue('5');
  await page.keyboard.press('Backspace');
  await expect(box(page, 5)).toHaveValue('');
  await expect(box(page, 5)).toBeFocused();

  // Four digits are not a code: refused on the device.
  await visibleButton(page, 'Submit').click();
  await closeAlert(page, 'Invalid OTP', 'Please enter a 6-digit OTP.');
  // The boxes keep what was typed after a failed check.
  for (const [index, digit] of [...'1234'].entries()) await expect(box(page, index + 1)).toHaveValue(digit);
});

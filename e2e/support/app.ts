// The app as a browser journey drives it: what is on screen, the code boxes,
// its alerts and signing in.

import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect } from './fixtures';
import { lastMessageId, latestCode } from './sandbox';

// Screens below the top one stay in the DOM, hidden: act on what is visible.
export const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
export const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const visibleField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
export const visibleTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/** The one alert of the moment shows `title` and `message`; close it with its only button. */
export async function closeAlert(page: Page, title: string, message: string) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText(message);
  await expect(dialog.getByRole('button')).toHaveCount(1);
  await expectAccessible(page, `the alert "${title}"`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Types `code` into the six code boxes, one digit a box. */
export async function typeCode(page: Page, code: string) {
  for (const [index, digit] of [...code].entries()) {
    await visibleField(page, `Code digit ${index + 1} of 6`).fill(digit);
  }
}

/** From the sign-in screen: mobile and password, "Login", the code from the outbox, "Submit". */
export async function submitSignIn(page: Page, mobile: string, password: string) {
  await visibleField(page, 'Mobile').fill(mobile);
  await visibleField(page, 'Password').fill(password);
  const before = await lastMessageId(mobile);
  await visibleButton(page, 'Login').click();
  await expect(visibleText(page, 'ENTER OTP')).toBeVisible();
  await expectAccessible(page, 'LoginOtp');
  await typeCode(page, await latestCode(mobile, { afterId: before }));
  await visibleButton(page, 'Submit').click();
}

// The app as a browser journey drives it: what is on screen, the code boxes,
// its alerts and signing in.

import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect } from './fixtures';
import { backOffice, webAddress } from './sandbox';
import {
  signIn as signInWith,
  submitSignIn as submitSignInWith,
  type SignInSteps,
  typeCode,
  visibleButton,
  visibleText,
} from './signIn';

export { typeCode, visibleButton, visibleField, visibleTab, visibleText } from './signIn';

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

/**
 * On the open agreement: the consent box, "Send OTP", the code from the outbox, "Submit OTP",
 * each with its alert.
 */
export async function signAgreementByCode(page: Page, mobile: string) {
  await page
    .getByRole('checkbox', { name: 'I agree to the terms and conditions for the loan application' })
    .filter({ visible: true })
    .click();
  const before = await backOffice.lastMessageId(mobile);
  await visibleButton(page, 'Send OTP').click();
  await closeAlert(page, '', 'OTP Sent Successfully!');
  await typeCode(page, await backOffice.latestCode(mobile, { afterId: before }));
  await visibleButton(page, 'Submit OTP').click();
  await closeAlert(page, 'Success', 'OTP verified successfully!');
}

// A journey checks the code screen as it passes it.
const codeScreen = async (page: Page) => {
  await expect(visibleText(page, 'ENTER OTP')).toBeVisible();
  await expectAccessible(page, 'LoginOtp');
};

/** From the sign-in screen: mobile and password, "Login", the code from the outbox, "Submit". */
export async function submitSignIn(
  page: Page,
  mobile: string,
  password: string,
  { codeTyped }: Pick<SignInSteps, 'codeTyped'> = {},
) {
  await submitSignInWith(page, backOffice, { mobile, password }, { codeScreen, codeTyped });
}

/** Opens the app, signs the customer in and closes the welcome. */
export async function signIn(page: Page, customer: { mobile: string; password: string }) {
  await signInWith(page, webAddress(), backOffice, customer, {
    codeScreen,
    welcome: (page) => closeAlert(page, 'Welcome', 'Login successfully.'),
  });
}

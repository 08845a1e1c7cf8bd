// Signing in through the app's own screens, as a borrower does, for the journeys
// and the benches alike. It needs no test runner: it waits with plain locators,
// and a journey adds its checks through the steps.

import type { Page } from '@playwright/test';

import type { ControlClient } from '../../sandbox/control/client';

// Screens below the top one stay in the DOM, hidden: act on what is visible.
export const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
export const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const visibleField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
export const visibleTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });

/** Types `code` into the six code boxes, one digit a box. */
export async function typeCode(page: Page, code: string) {
  for (const [index, digit] of [...code].entries()) {
    await visibleField(page, `Code digit ${index + 1} of 6`).fill(digit);
  }
}

type Outbox = Pick<ControlClient, 'lastMessageId' | 'latestCode'>;

export type SignInSteps = {
  /** Once "Login" is pressed: waits for the code screen (a journey asserts it instead). */
  codeScreen?: (page: Page) => Promise<void>;
  /** Once the code is in its boxes, before "Submit". */
  codeTyped?: (page: Page) => Promise<void>;
};

/** From the sign-in screen: mobile and password, "Login", the code from the outbox, "Submit". */
export async function submitSignIn(
  page: Page,
  outbox: Outbox,
  { mobile, password }: { mobile: string; password: string },
  { codeScreen, codeTyped }: SignInSteps = {},
) {
  await visibleField(page, 'Mobile').fill(mobile);
  await visibleField(page, 'Password').fill(password);
  const before = await outbox.lastMessageId(mobile);
  await visibleButton(page, 'Login').click();
  if (codeScreen) await codeScreen(page);
  else await visibleText(page, 'ENTER OTP').waitFor();
  await typeCode(page, await outbox.latestCode(mobile, { afterId: before }));
  await codeTyped?.(page);
  await visibleButton(page, 'Submit').click();
}

/**
 * Opens the app at `address` and signs in; `welcome` closes the alert that follows
 * (by default its OK, pressed).
 */
export async function signIn(
  page: Page,
  address: string,
  outbox: Outbox,
  customer: { mobile: string; password: string },
  { welcome, ...steps }: SignInSteps & { welcome?: (page: Page) => Promise<void> } = {},
) {
  await page.goto(address);
  await submitSignIn(page, outbox, customer, steps);
  if (welcome) await welcome(page);
  else await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
}

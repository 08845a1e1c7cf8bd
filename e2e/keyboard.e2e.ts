/*
 * Drives the signed-out screens with the keyboard and checks what assistive technology is told:
 * where the focus is, whether a box is ticked and what an alert hides. Two helpers stand in for
 * the user's hands, one tabbing until a named button has the focus and the other putting a whole
 * text into the focused box at once. Each test starts from the sign-in page and shares no state
 * with the others. In the code test the last message id must be read before Login is pressed,
 * since the code is then picked from what arrives after it.
 */
import type { Page } from '@playwright/test';

import { visibleButton, visibleField, visibleText } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { createCustomer, lastMessageId, latestCode, webAddress } from './support/sandbox';

/** Presses Tab until the visible control named `name` has the focus, then Enter. */
async function tabToAndEnter(page: Page, name: string) {
  // Tab is pressed before the first look, so a target that already has the focus is left and must
  // come round again. Focus never set by script means that a control outside the Tab order fails
  // the test.
  const target = visibleButton(page, name);
  // The limit of 20 presses turns a focus trap or an unreachable button into a clear error instead
  // of an endless loop.
  for (let presses = 0; presses < 20; presses += 1) {
    await page.keyboard.press('Tab');
    // The comparison runs in the page, on the node itself. If the node cannot be evaluated on this
    // round, that counts as "not focused" and the next press follows.
    if (await target.evaluate((node) => node === document.activeElement).catch(() => false)) {
      await page.keyboard.press('Enter');
      return;
    }
  }
  throw new Error(`"${name}" never took the focus`);
}

test('from the sign-in screen the keyboard alone reaches registration and the password reset', async ({
  page,
  pageErrors,
}) => {
  await page.goto(webAddress());
  await expect(visibleButton(page, 'Login')).toBeVisible();
  await expectAccessible(page, 'Login');

  await tabToAndEnter(page, 'REGISTER');
  await expect(visibleText(page, 'Create account')).toBeVisible();
  await expectAccessible(page, 'Register');

  // Goes back by keyboard as well, so the second screen is shown to have a way out before the
  // password reset is tried.
  await tabToAndEnter(page, 'LOGIN');
  await expect(visibleButton(page, 'Login')).toBeVisible();
  await tabToAndEnter(page, 'Forgot Password?');
  await expect(visibleText(page, 'FORGOT PASSWORD')).toBeVisible();
  await expectAccessible(page, 'SendOtp');
  expect(pageErrors).toEqual([]);
});

test('Space toggles Remember Me and its state is exposed', async ({ page }) => {
  await page.goto(webAddress());
  const box = page.getByRole('checkbox', { name: 'Remember Me' }).filter({ visible: true });
  await expect(box).toHaveAttribute('aria-checked', 'false');
  // Focus is set directly because this test is about the Space key, not about the way to the box.
  await box.focus();
  await page.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'true');
  // The second press must undo the first; a handler that only ever ticks the box would pass
  // without it.
  await page.keyboard.press('Space');
  await expect(box).toHaveAttribute('aria-checked', 'false');
});

/** What a paste from the SMS does: the whole text arrives in the focused box at once. */
async function pasteIntoFocused(page: Page, text: string) {
  // The setter is taken from the prototype because a framework such as React puts its own `value`
  // property on the element to track changes; writing through that one would make the later event
  // look like no change. The bubbling `input` event then delivers all the characters to the page's
  // handler in one go, unlike typing, which would fill box after box.
  await page.evaluate((pasted) => {
    const box = document.activeElement as HTMLInputElement;
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setValue.call(box, pasted);
    box.dispatchEvent(new Event('input', { bubbles: true }));
  }, text);
}

/**
 * Digits count from 0 in the loop and from 1 in the labels, so the first character is looked for
 * in "Code digit 1 of 6". The focus must end in the last box, which fits a full code of six
 * digits.
 */
async function expectBoxes(page: Page, code: string) {
  for (const [index, digit] of [...code].entries()) {
    await expect(visibleField(page, `Code digit ${index + 1} of 6`)).toHaveValue(digit);
  }
  await expect(visibleField(page, 'Code digit 6 of 6')).toBeFocused();
}

test('a code pasted into the first box fills all six and is submitted from the keyboard', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ password: 'paste-pass-1' });
  await page.goto(webAddress());
  await visibleField(page, 'Mobile').fill(customer.mobile);
  await visibleField(page, 'Password').fill(customer.password);
  // Marks the point before the code is sent, so an older message to this number is not taken for
  // the new one.
  const before = await lastMessageId(customer.mobile);
  await visibleButton(page, 'Login').click();
  await expect(visibleText(page, 'ENTER OTP')).toBeVisible();
  const code = await latestCode(customer.mobile, { afterId: before });
  // The code screen opens with the focus in the first box.
  const first = visibleField(page, 'Code digit 1 of 6');
  await expect(first).toBeFocused();

  // A fixed code comes first, to see a full but wrong code refused.
  await pasteIntoFocused(page, '123456');
  await expectBoxes(page, '123456');
  await visibleButton(page, 'Submit').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog');
  // The real code could by chance be 123456. Then this first attempt is right and must be
  // welcomed, and the second attempt below is skipped; otherwise the refusal is expected.
  await expect(dialog).toContainText(code === '123456' ? 'Welcome' : 'Incorrect code or password.');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  if (code !== '123456') {
    // The focus has moved on since the first paste, so it is put back in the first box. The new
    // digits must replace the six that may still be there, which `expectBoxes` confirms one by
    // one.
    await first.focus();
    await pasteIntoFocused(page, code);
    await expectBoxes(page, code);
    await visibleButton(page, 'Submit').focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toContainText('Welcome');
    await expectAccessible(page, 'the welcome alert');
    await page.keyboard.press('Escape');
  }
  await expect(visibleText(page, 'Power of Loan in 2 Steps')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('an alert keeps Tab on its button, hides the screen behind and closes on Escape', async ({ page }) => {
  await page.goto(webAddress());
  await visibleButton(page, 'Forgot Password?').click();
  // Ten digits, so the length is not at fault: it is the leading 5 that sets this number apart
  // from the ones starting with 7 that the tests register.
  await visibleField(page, 'Mobile Number').fill('5123456789');
  await visibleButton(page, 'Send OTP').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Invalid Mobile Number');
  // The alert is still found by its role while `#root` is hidden, and role lookups skip hidden
  // content, so the alert must be rendered outside `#root`.
  await expect(page.locator('#root')).toHaveAttribute('aria-hidden', 'true');

  // Tab goes round the one button only.
  for (let presses = 0; presses < 3; presses += 1) {
    // Repeated because one press could land on the button by chance; three in a row show that the
    // focus does not leave.
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
  }
  await expectAccessible(page, 'an alert');

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // If the attribute stayed behind after closing, the screen would look normal yet be silent for a
  // screen reader.
  await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden', 'true');
  await expect(visibleText(page, 'FORGOT PASSWORD')).toBeVisible();
});

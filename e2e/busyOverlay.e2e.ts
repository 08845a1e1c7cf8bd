// While a send is under way its overlay keeps the keyboard off the screen: a second Enter on the
// button that started it sends nothing, and the focus comes back to the button afterwards.
import type { Page } from '@playwright/test';

import { APPLICATION_SECTIONS } from '../src/service/lenderContract';
import { closeAlert, signIn, visibleButton, visibleField, visibleTab, visibleText } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { backOffice, createCustomer, freshIdentity, webAddress } from './support/sandbox';

/** POST requests to `path` the page sends, counted as they leave it. */
function countPosts(page: Page, path: string) {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) sent.push(path);
  });
  return () => sent.length;
}

/** Holds the next reply to `path` back until the returned release is called. */
async function holdNext(page: Page, path: string, then: 'continue' | 'abort' = 'continue') {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api/customer/auth/${path}`, async (route) => {
    await held;
    if (then === 'abort') await route.abort('internetdisconnected');
    else await route.continue();
  });
  return release;
}

const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true });

test('Enter twice on the new application\'s "Submit" sends one lead, and the focus comes back after a failure', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ password: 'journey-pass-1' });
  const { pan, adhaarno: aadhaar } = freshIdentity();
  await signIn(page, customer);
  await visibleButton(page, 'Continue').click();
  await visibleField(page, 'PAN card number').fill(pan);
  await visibleField(page, 'Aadhar number').fill(aadhaar);

  const sent = countPosts(page, '/applynow');
  const release = await holdNext(page, 'applynow', 'abort');
  await visibleButton(page, 'Submit').focus();
  await page.keyboard.press('Enter');
  await expect(overlay(page)).toBeVisible();
  await page.keyboard.press('Enter');
  // Under the overlay the screen is out of reach of the keyboard and of assistive technology.
  await expect(visibleButton(page, 'Submit')).toHaveCount(0);
  await expect(visibleButton(page, 'Back')).toHaveCount(0);
  await expectAccessible(page, 'a new application while it is sent');
  expect(sent()).toBe(1);

  release();
  await expect(page.getByRole('alertdialog')).toContainText('Network error or server is unreachable.');
  await page.keyboard.press('Escape');
  await expect(overlay(page)).toHaveCount(0);
  await expect(visibleButton(page, 'Submit')).toBeFocused();
  expect(sent()).toBe(1);

  // The guard ends with the send: the next Enter sends again, and the lender opens the lead.
  await page.unrouteAll();
  await page.keyboard.press('Enter');
  await closeAlert(page, 'Success', 'Your application data has been submitted successfully.');
  await expect(visibleText(page, 'Personal Information')).toBeVisible();
  expect(sent()).toBe(2);
  expect(await backOffice.leadOf(customer.mobile)).toMatchObject({ status: 1, pan, adhaarno: aadhaar });
  // The browser reports the cut connection itself; nothing else may go wrong.
  expect(pageErrors).toEqual(['console: Failed to load resource: net::ERR_INTERNET_DISCONNECTED']);
});

test('Enter twice on the reference form\'s "Submit" while the reply is held back sends the application once', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ password: 'journey-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 1, 'STS');
  await signIn(page, customer);
  await expect(visibleText(page, 'Personal Information')).toBeVisible();

  // The three sections before the references, as their forms save them.
  const filled = (names: readonly string[]) =>
    Object.fromEntries(names.map((name) => [name, `${name} value`]));
  const drafts = {
    basicDetails: { ...filled(APPLICATION_SECTIONS.basic), leadId: lead.leadId },
    businessDetails: filled(APPLICATION_SECTIONS.business),
    bankDetails: { ...filled(APPLICATION_SECTIONS.bank), espectedloanamount: '50000', bankStatement: null },
  };
  await page.evaluate((stored) => {
    for (const [key, draft] of Object.entries(stored))
      window.sessionStorage.setItem(key, JSON.stringify(draft));
    for (const flag of ['basicDetailssstatus', 'businessDetailssstatus', 'bankDetailsstatus']) {
      window.sessionStorage.setItem(flag, '1');
    }
  }, drafts);
  // Home reads the flags again when it comes back into view.
  await visibleTab(page, 'History').click();
  await visibleTab(page, 'Home').click();
  await visibleButton(page, 'Reference Information').click();

  for (const [label, value] of [
    ["Father's First Name", 'Ravi'],
    ["Father's Last Name", 'Iyer'],
    ["Mother's First Name", 'Lakshmi'],
    ["Mother's Last Name", 'Iyer'],
  ]) {
    await visibleField(page, label).fill(value);
  }
  for (const [index, [name, relation, mobile, address]] of [
    ['Anil Kumar', 'Friend', '9812345670', '7 Lodhi Road, Delhi'],
    ['Sunita Rao', 'Family', '9823456701', '22 Park Street, Kolkata'],
  ].entries()) {
    await visibleField(page, 'Reference Full Name').nth(index).fill(name);
    await page
      .getByRole('combobox', { name: 'Relation with Reference', exact: true })
      .filter({ visible: true })
      .nth(index)
      .selectOption({ label: relation });
    await visibleField(page, 'Reference Mobile').nth(index).fill(mobile);
    await visibleField(page, 'Reference Address').nth(index).fill(address);
  }
  await visibleButton(page, 'Save').click();
  await closeAlert(page, 'Alert', 'Reference Details saved');

  const sent = countPosts(page, '/submitform');
  const release = await holdNext(page, 'submitform');
  await visibleButton(page, 'Submit').focus();
  await page.keyboard.press('Enter');
  await expect(overlay(page)).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(visibleButton(page, 'Submit')).toHaveCount(0);
  expect(sent()).toBe(1);

  release();
  await closeAlert(page, 'Success', 'Data submitted successfully!');
  await expect(visibleText(page, 'MOF Payment Pending')).toBeVisible();
  // A second application would have met "already submitted" at the lender.
  expect(sent()).toBe(1);
  expect((await backOffice.lead(lead.leadId)).status).toBe(2);
  expect(pageErrors).toEqual([]);
});

test('"Resend code" keeps the focus while its request runs and after, and "Code sent" is announced', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ password: 'journey-pass-1' });
  await page.clock.install();
  await page.goto(webAddress());
  await visibleField(page, 'Mobile').fill(customer.mobile);
  await visibleField(page, 'Password').fill(customer.password);
  await visibleButton(page, 'Login').click();
  await expect(visibleText(page, 'ENTER OTP')).toBeVisible();
  const announced = page.getByRole('status').filter({ hasText: 'Code sent' });
  await expect(announced).toHaveCount(0);

  await page.clock.fastForward(30_000);
  const release = await holdNext(page, 'signin_otp');
  await visibleButton(page, 'Resend code').focus();
  await page.keyboard.press('Enter');
  await expect(overlay(page)).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Please wait' })).toHaveCount(1);

  // The overlay goes: the focus is back on the control, which now counts down.
  release();
  await expect(overlay(page)).toHaveCount(0);
  // Counting down from 0:30, a second or so gone on a slow run.
  const waiting = page.getByRole('button', { name: /^Resend code in 0:[0-3]\d$/ }).filter({ visible: true });
  await expect(waiting).toBeFocused();
  await expect(waiting).toHaveAttribute('aria-disabled', 'true');
  await expect(announced).toHaveCount(1);
  await expect(announced).toHaveAttribute('aria-live', 'polite');
  await expectAccessible(page, 'the code screen after a new code was sent');

  // Enter on it while it waits sends nothing.
  const sent = countPosts(page, '/signin_otp');
  await page.keyboard.press('Enter');
  await expect(waiting).toBeFocused();
  expect(sent()).toBe(0);
  expect(pageErrors).toEqual([]);
});

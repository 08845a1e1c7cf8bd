// One browser, more than one customer: each tab keeps its own customer's data, a reply that comes
// back late writes nothing, a store that cannot forget stops the sign-in, and a session ends on
// the device whenever the customer or the lender ends it.
import type { Page, Request } from '@playwright/test';

import { closeAlert, signIn, submitSignIn, visibleButton, visibleTab, visibleText } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { apiAddress, backOffice, createCustomer, webAddress } from './support/sandbox';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Presses a slot's row and hands a small picture to the file chooser it opens. */
async function uploadInto(page: Page, label: string) {
  const chooser = page.waitForEvent('filechooser');
  await visibleButton(page, `Upload ${label}`).click();
  await (await chooser).setFiles({ name: 'pan.png', mimeType: 'image/png', buffer: PNG });
}

// The keys a customer's work is kept under; none may be left where every tab of the browser sees them.
const CUSTOMER_KEY = /^(leadId|customerDataOwner|basic|business|bank|reference|photoText)/;

/** What this tab and the whole browser keep for the app's origin. */
const storageOf = (page: Page) =>
  page.evaluate(() => ({
    tab: Object.fromEntries(Object.entries(window.sessionStorage)),
    browser: Object.fromEntries(Object.entries(window.localStorage)),
  }));

/** The alert of the moment, pictured on the phone and at 200 % zoom. */
async function pictureAlert(page: Page, name: string) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(400); // the fade-in, for a clean picture
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: Math.floor(size.width / 2), height: Math.floor(size.height / 2) });
  await expect(dialog.getByRole('button', { name: 'OK' })).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath(`${name}-zoomed.png`) });
  await page.setViewportSize(size);
}

const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true });

test('two customers in two tabs of one browser each keep and send only their own', async ({
  page,
  context,
  pageErrors,
}) => {
  const asha = await createCustomer({ password: 'tab-pass-asha-1' });
  const bharat = await createCustomer({ password: 'tab-pass-bharat-1' });
  const ashaLead = await backOffice.openLead(asha.userId, 3, 'STS');
  const bharatLead = await backOffice.openLead(bharat.userId, 3, 'STS');

  await signIn(page, asha);
  await expect(visibleText(page, 'Upload Documents')).toBeVisible();
  const second = await context.newPage();
  await signIn(second, bharat);
  await expect(visibleText(second, 'Upload Documents')).toBeVisible();

  // Asha uploads in her tab after Bharat's Home has stored his lead in his.
  await page.bringToFront();
  await uploadInto(page, 'PAN Card');
  await expect(visibleButton(page, 'Uploaded PAN Card')).toBeVisible();
  expect((await backOffice.lead(ashaLead.leadId)).uploads).toHaveLength(1);
  expect((await backOffice.lead(bharatLead.leadId)).uploads).toEqual([]);

  const ashaTab = await storageOf(page);
  expect(ashaTab.tab).toMatchObject({ leadId: ashaLead.leadId, customerDataOwner: String(asha.userId) });
  expect(ashaTab.tab.photoTextpandoc).toBeTruthy();
  const bharatTab = await storageOf(second);
  expect(bharatTab.tab).toMatchObject({
    leadId: bharatLead.leadId,
    customerDataOwner: String(bharat.userId),
  });
  expect(bharatTab.tab.photoTextpandoc).toBeUndefined();
  for (const { browser } of [ashaTab, bharatTab]) {
    expect(Object.keys(browser).filter((key) => CUSTOMER_KEY.test(key))).toEqual([]);
  }

  // Bharat's tab, shown again, has nothing of hers.
  await second.bringToFront();
  await visibleTab(second, 'Cibil').click();
  await visibleTab(second, 'Home').click();
  await expect(visibleButton(second, 'Upload PAN Card')).toBeVisible();

  // A reload keeps Asha's uploads in her tab; a closed tab leaves nothing of them in the browser.
  await signIn(page, asha);
  await expect(visibleButton(page, 'Uploaded PAN Card')).toBeVisible();
  await page.close();
  await second.close();
  const later = await context.newPage();
  await later.goto(webAddress());
  await expect(visibleButton(later, 'Login')).toBeVisible();
  const left = await storageOf(later);
  expect(left.tab).toEqual({});
  expect(Object.keys(left.browser).filter((key) => CUSTOMER_KEY.test(key))).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('an upload answered after the customer signed out keeps nothing on the device', async ({ page }) => {
  const customer = await createCustomer({ password: 'late-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 3, 'STS');
  await signIn(page, customer);
  await expect(visibleText(page, 'Upload Documents')).toBeVisible();
  // Somewhere to go back from, as the overlay holds the footer while the upload runs.
  await visibleTab(page, 'Cibil').click();
  await expect(visibleText(page, 'Your Credit Score')).toBeVisible();
  await visibleTab(page, 'Home').click();
  await expect(visibleText(page, 'Upload Documents')).toBeVisible();

  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let stored = false;
  // The lender takes the file at once; its answer is what comes late.
  await page.route('**/api/customer/auth/submitdocformimage', async (route) => {
    const response = await route.fetch();
    stored = true;
    await held;
    await route.fulfill({ response });
  });
  await uploadInto(page, 'PAN Card');
  await expect(overlay(page)).toBeVisible();
  await expect.poll(() => stored).toBe(true);
  expect((await backOffice.lead(lead.leadId)).uploads).toHaveLength(1);

  // While the upload is on its way, the browser's Back frees the footer and the customer signs out.
  await page.goBack();
  await expect(overlay(page)).toHaveCount(0);
  await visibleTab(page, 'Myprofile').click();
  await expect(visibleText(page, 'My Profile')).toBeVisible();
  await visibleButton(page, 'Logout').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(visibleButton(page, 'Login')).toBeVisible();

  const answered = page.waitForResponse('**/api/customer/auth/submitdocformimage');
  release();
  expect((await answered).status()).toBe(200);
  // The device keeps no reference of it for whoever signs in next.
  await page.waitForTimeout(500);
  expect(await storageOf(page)).toEqual({ tab: {}, browser: {} });
});

test("a sign-in that cannot remove the last customer's data stops on the code screen, signed out", async ({
  page,
}) => {
  const asha = await createCustomer({ password: 'forget-pass-asha-1' });
  const bharat = await createCustomer({ password: 'forget-pass-bharat-1' });
  const ashaLead = await backOffice.openLead(asha.userId, 1, 'STS');
  // Asha leaves the tab without signing out; her Home stored her lead.
  await signIn(page, asha);
  await expect.poll(async () => (await storageOf(page)).tab.leadId).toBe(ashaLead.leadId);

  // This browser's storage now refuses to remove anything from the tab's store.
  await page.addInitScript(() => {
    const remove = Storage.prototype.removeItem;
    Storage.prototype.removeItem = function (this: Storage, key: string) {
      if (this === window.sessionStorage) throw new Error('The storage refused');
      return remove.call(this, key);
    };
  });
  await page.goto(webAddress());
  await submitSignIn(page, bharat.mobile, bharat.password);
  await pictureAlert(page, 'device-not-prepared');
  await closeAlert(
    page,
    'Sign-in failed',
    'This device could not be prepared for your account. Please try again.',
  );
  await expect(visibleText(page, 'ENTER OTP')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  await expect(page.getByText('Power of Loan in 2 Steps')).toHaveCount(0);
  await expectAccessible(page, 'LoginOtp after the store refused');
  // Asha's data is still hers alone: nothing claims it for Bharat.
  expect((await storageOf(page)).tab).toEqual({
    leadId: ashaLead.leadId,
    customerDataOwner: String(asha.userId),
  });
});

test('a logout the lender never answers still signs the customer out within five seconds', async ({
  page,
}) => {
  const customer = await createCustomer({ password: 'offline-pass-1' });
  await backOffice.openLead(customer.userId, 1, 'STS');
  await signIn(page, customer);
  await expect.poll(async () => Object.keys((await storageOf(page)).tab).length).toBeGreaterThan(0);

  await page.route('**/api/customer/auth/logout', () => {});
  await visibleTab(page, 'Myprofile').click();
  await visibleButton(page, 'Logout').click();
  const pressed = Date.now();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(visibleButton(page, 'Login')).toBeVisible({ timeout: 8000 });
  const waited = Date.now() - pressed;
  expect(waited).toBeGreaterThanOrEqual(4500);
  expect(waited).toBeLessThan(8000);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Myprofile' })).toHaveCount(0);
  expect(await storageOf(page)).toEqual({ tab: {}, browser: {} });
});

test("a session the lender has ended ends on the device once, keeping the customer's own data", async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ password: 'ended-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 1, 'STS');
  const dashboards: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/customer/auth/dashboard')) dashboards.push(request);
  });
  await signIn(page, customer);
  await expect(visibleText(page, 'Personal Information')).toBeVisible();
  await expect.poll(() => dashboards.length).toBeGreaterThan(0);

  // The lender ends the session behind the app's back (as a password reset elsewhere does).
  const headers = await dashboards[0].allHeaders();
  const ended = await fetch(`${apiAddress()}/api/customer/auth/logout`, {
    method: 'POST',
    headers: {
      Authorization: headers.authorization,
      token: headers.token,
      user_id: String(customer.userId),
      UserID: String(customer.userId),
      'Content-Type': 'application/json',
    },
  });
  expect(ended.status).toBe(200);

  const refused: number[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/api/customer/auth/') && response.status() === 401) refused.push(401);
  });
  await visibleTab(page, 'History').click();
  await pictureAlert(page, 'session-ended');
  await closeAlert(page, 'Session ended', 'Your session has ended. Please sign in again.');
  await expect(visibleButton(page, 'Login')).toBeVisible();
  expect(refused.length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByText('No transaction history')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'History' })).toHaveCount(0);

  // Signed out on the device; the customer's lead waits for his next sign-in in this tab.
  const left = await storageOf(page);
  expect(left.tab).toEqual({ leadId: lead.leadId, customerDataOwner: String(customer.userId) });
  expect(Object.keys(left.browser)).not.toContain('user');
  // The browser reports each refused request itself; the app adds no error of its own.
  expect(pageErrors.filter((line) => !line.includes('status of 401'))).toEqual([]);
});

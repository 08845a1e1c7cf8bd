// What a borrower meets coming back to the app: a code that did not arrive or ran out, and
// the app's tab after paying on the lender's page.

import type { Page } from '@playwright/test';

import { APPLICATION_FIELDS, QUOTE_FIELDS } from '../src/service/lenderContract';
import {
  closeAlert,
  submitSignIn,
  typeCode,
  visibleButton,
  visibleField,
  visibleTab,
  visibleText,
} from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  apiAddress,
  backOffice,
  createCustomer,
  lastMessageId,
  latestCode,
  outbox,
  webAddress,
  type Customer,
} from './support/sandbox';

type SignedInCustomer = Customer & { token: string };

/** A customer with a session of its own, to set up what the app would have done before. */
const customerWithSession = (fields: Partial<Customer>) =>
  createCustomer({ ...fields, session: true } as Parameters<
    typeof createCustomer
  >[0]) as Promise<SignedInCustomer>;

/** Sends a multipart request to the lender as the signed-in customer; answers its JSON body. */
async function asCustomer(customer: SignedInCustomer, name: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [field, value] of Object.entries(fields)) form.append(field, value);
  const response = await fetch(`${apiAddress()}/api/customer/auth/${name}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${customer.token}`,
      token: customer.token,
      user_id: String(customer.userId),
    },
    body: form,
  });
  expect(response.status, name).toBe(200);
  return (await response.json()) as { data?: Record<string, unknown> };
}

/**
 * The app's tab goes behind the lender's page and comes to the front again. Headless Chromium
 * keeps every tab visible, so the page is told what a browser with windows tells it.
 */
async function setTabVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    const state = shown ? 'visible' : 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** Pays on the lender's page that the app opened in a new tab, and closes that tab. */
async function payInNewTab(page: Page, button: string, link: string) {
  const opened = page.context().waitForEvent('page');
  await visibleButton(page, button).click();
  const paymentPage = await opened;
  await setTabVisible(page, false);
  await paymentPage.waitForLoadState();
  expect(paymentPage.url()).toBe(link);
  await paymentPage.getByRole('button', { name: 'Pay' }).click();
  await expect(paymentPage.getByText('Payment received')).toBeVisible();
  await paymentPage.close();
}

async function signIn(page: Page, customer: Customer) {
  await page.goto(webAddress());
  await submitSignIn(page, customer.mobile, customer.password);
  await closeAlert(page, 'Welcome', 'Login successfully.');
}

test('a second sign-in code can be asked for after 30 seconds, and it is the one that signs in', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ password: 'journey-pass-1' });
  await page.clock.install();
  await page.goto(webAddress());
  await visibleField(page, 'Mobile').fill(customer.mobile);
  await visibleField(page, 'Password').fill(customer.password);
  const before = await lastMessageId(customer.mobile);
  await visibleButton(page, 'Login').click();
  await expect(visibleText(page, 'ENTER OTP')).toBeVisible();
  const first = await latestCode(customer.mobile, { afterId: before });

  await expect(visibleText(page, `Code sent to +91 ••••••${customer.mobile.slice(-4)}`)).toBeVisible();
  await expect(visibleButton(page, 'Resend code in 0:30')).toBeDisabled();
  await page.clock.fastForward(10_000);
  await expect(visibleButton(page, 'Resend code in 0:20')).toBeDisabled();
  await expectAccessible(page, 'the code screen counting down');

  await page.clock.fastForward(20_000);
  const sentFirst = (await outbox(customer.mobile))[0].id;
  await visibleButton(page, 'Resend code').click();
  const second = await latestCode(customer.mobile, { afterId: sentFirst });
  const [newest] = await outbox(customer.mobile);
  expect(newest.purpose).toBe('signin');
  await expect(visibleButton(page, 'Resend code in 0:30')).toBeDisabled();

  // The first code was retired by the second.
  if (first !== second) {
    await typeCode(page, first);
    await visibleButton(page, 'Submit').click();
    const refused = page.getByRole('alertdialog');
    await expect(refused).toContainText('Failed');
    await refused.getByRole('button', { name: 'OK' }).click();
  }
  await typeCode(page, second);
  await visibleButton(page, 'Submit').click();
  await closeAlert(page, 'Welcome', 'Login successfully.');
  await expect(visibleTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  expect(pageErrors).toEqual([]);
});

test('back in the app after paying the processing fee, Home shows the next stage by itself', async ({
  page,
  pageErrors,
}) => {
  const customer = await customerWithSession({ password: 'journey-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 1);
  // The four sections as the reference form sends them, straight to the sandbox.
  const sections = Object.fromEntries(APPLICATION_FIELDS.map((name) => [name, 'x']));
  await asCustomer(customer, 'submitform', { ...sections, leadId: lead.leadId });
  const link = (await backOffice.lead(lead.leadId)).mof_link;

  await signIn(page, customer);
  await expect(visibleText(page, 'MOF Payment Pending')).toBeVisible();
  await payInNewTab(page, 'Pay Now', link);
  expect((await backOffice.lead(lead.leadId)).status).toBe(3);
  // Still behind: nothing has asked yet.
  await expect(visibleText(page, 'MOF Payment Pending')).toBeVisible();

  await setTabVisible(page, true);
  await expect(visibleText(page, 'Upload Documents')).toBeVisible();
  await expect(visibleText(page, 'MOF Payment Pending')).toHaveCount(0);
  await expect(visibleTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'Home after the processing fee');
  expect(pageErrors).toEqual([]);
});

test('back in the app after paying an instalment, History shows the drawdown paid by itself', async ({
  page,
  pageErrors,
}) => {
  const customer = await customerWithSession({ password: 'journey-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 4);
  await backOffice.approve(lead.leadId, 20000);
  // A drawdown placed, signed and paid out, as the credit-line screens and the lender leave it.
  const { data: quote = {} } = await asCustomer(customer, 'reqSTS', { ReqAmount: '5000' });
  const terms = Object.fromEntries(QUOTE_FIELDS.map((name) => [name, String(quote[name])]));
  const { data: placed = {} } = await asCustomer(customer, 'reqfinalLoan', terms);
  const stsLoanId = String(placed.stsLoanId);
  const before = await lastMessageId(customer.mobile);
  await asCustomer(customer, 'stsgenrateotp', { stsLoanId });
  const otpdata = await latestCode(customer.mobile, { afterId: before });
  await asCustomer(customer, 'stssubmtotp', { stsLoanId, otpdata });
  const { pl } = await backOffice.disburse(stsLoanId);

  await signIn(page, customer);
  await visibleTab(page, 'History').click();
  await expect(visibleText(page, `Loan Id ${stsLoanId}`)).toBeVisible();
  await expect(visibleText(page, 'Disbursed')).toBeVisible();
  await payInNewTab(page, 'Pay', pl);
  await expect(visibleText(page, 'Disbursed')).toBeVisible();

  await setTabVisible(page, true);
  await expect(visibleText(page, 'Paid')).toBeVisible();
  await expect(visibleButton(page, 'Pay')).toHaveCount(0);
  await expect(visibleTab(page, 'History')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'History after the instalment');
  expect(pageErrors).toEqual([]);
});

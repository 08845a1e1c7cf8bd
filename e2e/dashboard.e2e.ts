/*
 * Drives the Home tab in a browser through the stages of a lead, with the sandbox's back office
 * acting for the lender. Each test creates its own customer, prepares the lead if the scenario
 * needs one, and only then signs in through signInAtHome. Later changes are made outside the page,
 * so revisitHome leaves the tab and returns before the new stage is checked. Each stage is
 * recognised by its text, photographed into the test's output folder and passed to
 * expectAccessible. The pageErrors fixture is read last, so that one check covers everything the
 * page did before it.
 */
import type { Page } from '@playwright/test';

import { APPLICATION_FIELDS } from '../src/service/lenderContract';
import { signIn, visibleButton, visibleTab, visibleText } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { apiAddress, backOffice, createCustomer, type Customer } from './support/sandbox';

// The active tab is marked selected, and its label drawn in the brand blue, the others in black.
const BRAND = 'rgb(38, 98, 170)';
/**
 * The attribute is what assistive technology reads and the colour is what the eye sees, so both
 * are checked. toHaveCSS compares the computed style, which is why BRAND is written as `rgb(...)`
 * and not as a hex value.
 */
async function expectActiveTab(page: Page, name: string) {
  await expect(visibleTab(page, name)).toHaveAttribute('aria-selected', 'true');
  await expect(visibleTab(page, name).getByText(name, { exact: true })).toHaveCSS('color', BRAND);
}

/**
 * Waiting for the selected Home tab proves that sign-in has finished. Whatever Home should show at
 * first sight must be set up before this call.
 */
async function signInAtHome(page: Page, customer: Customer) {
  await signIn(page, customer);
  await expectActiveTab(page, 'Home');
}

/** Leaves Home by the footer and comes back, as a customer would after the lender moved the lead. */
async function revisitHome(page: Page) {
  // The credit score text must appear before Home is pressed again; otherwise the second click
  // could come before the first screen change had taken place.
  await visibleTab(page, 'Cibil').click();
  await expect(visibleText(page, 'Your Credit Score')).toBeVisible();
  await visibleTab(page, 'Home').click();
}

/**
 * Holds the checks that do not depend on the stage, so a test can call it beside its own texts.
 */
async function expectHomeChrome(page: Page) {
  await expect(visibleText(page, 'Corvane')).toBeVisible();
  await expect(visibleButton(page, 'Back')).toHaveCount(0);
  await expectActiveTab(page, 'Home');
}

test('Home shows the screen of each stage the lender moves the lead to, with its data', async ({
  page,
  pageErrors,
}) => {
  // The name is set because the Cibil tab greets the customer by it at the end of this journey.
  const customer = await createCustomer({ fullName: 'Meera Iyer', password: 'journey-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 4, 'PL');
  await signInAtHome(page, customer);

  await expect(visibleText(page, 'Status: Pending Approval')).toBeVisible();
  await expect(visibleText(page, 'Pending Approval')).toBeVisible();
  await expectHomeChrome(page);
  await page.screenshot({ path: test.info().outputPath('stage-4-pending-approval.png') });
  await expectAccessible(page, 'stage-4-pending-approval');

  await backOffice.setStatus(lead.leadId, 5);
  await revisitHome(page);
  await expect(visibleText(page, 'PENDENCY')).toBeVisible();
  await expect(visibleText(page, '40% Completed')).toBeVisible();
  // The bar must carry the same figure as the text: "40% Completed" goes with the attribute value
  // "40", which is compared as a string.
  await expect(page.getByRole('progressbar', { name: 'Application progress' })).toHaveAttribute(
    'aria-valuenow',
    '40',
  );
  // Pressing this button must leave the customer on the same stage, so PENDENCY is expected again
  // afterwards.
  await visibleButton(page, 'Go Back').click();
  await expect(visibleText(page, 'PENDENCY')).toBeVisible();
  await expectHomeChrome(page);
  await page.screenshot({ path: test.info().outputPath('stage-5-pendency.png') });
  await expectAccessible(page, 'stage-5-pendency');

  // The terms mix numbers and strings on purpose of the checks below: the string "150000.00" must
  // appear unchanged, and the number 0 for insurance must appear as "N/A". The amounts agree with
  // each other: 150000 - 1499 = 148501.
  await backOffice.setStatus(lead.leadId, 6, 'PL', {
    lenderId: 'LND-204',
    pf: 1499,
    insurance: 0,
    AmountApproved: '150000.00',
    roi: '14.5',
    emi: 7250,
    tenure: '24 months',
    DisbursementAmount: 148501,
    remark: 'Salary account verified',
  });
  await revisitHome(page);
  await expect(visibleText(page, 'Loan Approval Details')).toBeVisible();
  await expect(visibleText(page, `Lead ID: ${lead.leadId}`)).toBeVisible();
  await expect(visibleText(page, 'Lender ID: LND-204')).toBeVisible();
  await expect(visibleText(page, 'Insurance: N/A')).toBeVisible();
  await expect(visibleText(page, 'Amount Approved: 150000.00')).toBeVisible();
  await expect(visibleText(page, 'Remark: Salary account verified')).toBeVisible();
  await expectHomeChrome(page);
  await page.screenshot({ path: test.info().outputPath('stage-6-approved.png') });
  await expectAccessible(page, 'stage-6-approved');

  // Only two terms are sent this time, yet LND-204 is still expected below, so the terms given at
  // stage 6 must survive the change. Insurance is now the string "0" and shows as "0", where the
  // number 0 showed as "N/A".
  await backOffice.setStatus(lead.leadId, 7, 'PL', { DisbursementDate: '2026-12-01', insurance: '0' });
  await revisitHome(page);
  await expect(visibleText(page, 'Disbursed Details')).toBeVisible();
  await expect(visibleText(page, `leadId: ${lead.leadId}`)).toBeVisible();
  await expect(visibleText(page, 'Lender: LND-204')).toBeVisible();
  await expect(visibleText(page, 'Insurance: 0')).toBeVisible();
  await expect(visibleText(page, 'Disbursement Date: 2026-12-01')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('stage-7-disbursed.png') });
  await expectAccessible(page, 'stage-7-disbursed');

  await backOffice.reject(lead.leadId, 'Income below the eligibility threshold');
  await revisitHome(page);
  await expect(visibleText(page, "We're Sorry!")).toBeVisible();
  await expect(visibleText(page, `Lead ID: ${lead.leadId}`)).toBeVisible();
  await expect(visibleText(page, 'Reason: Income below the eligibility threshold')).toBeVisible();
  await expect(visibleText(page, '- Apply with a co-applicant, if eligible')).toBeVisible();
  await expectHomeChrome(page);
  await page.screenshot({ path: test.info().outputPath('stage-8-rejected.png'), fullPage: true });
  await expectAccessible(page, 'stage-8-rejected');

  await visibleTab(page, 'Cibil').click();
  await expect(visibleText(page, 'Welcome back Meera Iyer')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('rewards.png') });
  await expectAccessible(page, 'rewards');

  expect(pageErrors).toEqual([]);
});

test('without a lead Home shows its start page', async ({ page, pageErrors }) => {
  // No lead is opened for this customer; that absence is the state under test.
  const customer = await createCustomer({ password: 'journey-pass-1' });
  await signInAtHome(page, customer);
  await expect(visibleText(page, 'Power of Loan in 2 Steps')).toBeVisible();
  await expect(visibleText(page, '₹2,00,000')).toBeVisible();
  await expect(visibleButton(page, 'Continue')).toBeVisible();
  await expectHomeChrome(page);
  await page.screenshot({ path: test.info().outputPath('start-page.png') });
  await expectAccessible(page, 'start-page');
  expect(pageErrors).toEqual([]);
});

test('at stage 2 "Pay Now" opens the payment page in a new tab; after paying Home moves on', async ({
  page,
  pageErrors,
}) => {
  // The session option is there to get a token back with the customer, because the direct form
  // post below needs one in its headers. The casts let the extra option and the extra result field
  // past the type checker.
  const customer = await createCustomer({ password: 'journey-pass-1', session: true } as Parameters<
    typeof createCustomer
  >[0]);
  const { token } = customer as Customer & { token: string };
  // The lead starts at 1 because the form sent below is what brings it to the payment stage and
  // gives it a payment link.
  const lead = await backOffice.openLead(customer.userId, 1);
  // The application forms come with a later change: submit the sections straight to the sandbox.
  const form = new FormData();
  for (const name of APPLICATION_FIELDS) form.append(name, name === 'leadId' ? lead.leadId : 'x');
  // FormData.set replaces existing values or adds a missing one, so exactly one leadId is sent
  // whether or not APPLICATION_FIELDS lists it. The other fields carry the filler "x".
  form.set('leadId', lead.leadId);
  const submitted = await fetch(`${apiAddress()}/api/customer/auth/submitform`, {
    method: 'POST',
    headers: { token, user_id: String(customer.userId) },
    body: form,
  });
  expect(submitted.status).toBe(200);
  const link = (await backOffice.lead(lead.leadId)).mof_link;
  expect(link).toContain('/pay/mof/');

  await signInAtHome(page, customer);
  await expect(visibleText(page, 'MOF Payment Pending')).toBeVisible();
  await expectHomeChrome(page);
  await page.screenshot({ path: test.info().outputPath('stage-2-mof-pending.png') });
  await expectAccessible(page, 'stage-2-mof-pending');

  // The wait starts before the click, since a tab that opened before anyone listened would be
  // missed and the test would time out.
  const opened = page.context().waitForEvent('page');
  await visibleButton(page, 'Pay Now').click();
  const paymentPage = await opened;
  await paymentPage.waitForLoadState();
  expect(paymentPage.url()).toBe(link);
  // Cut off from the app: the payment page cannot reach back into it.
  expect(await paymentPage.evaluate(() => window.opener)).toBeNull();
  await paymentPage.getByRole('button', { name: 'Pay' }).click();
  await expect(paymentPage.getByText('Payment received')).toBeVisible();
  await paymentPage.close();

  // Checking the stored status first separates a payment that was not recorded from a Home tab
  // that did not refresh.
  expect((await backOffice.lead(lead.leadId)).status).toBe(3);
  await revisitHome(page);
  await expect(visibleText(page, 'Upload Documents')).toBeVisible();
  await expectHomeChrome(page);
  // These zero counts mean something only after "Upload Documents" has appeared; on a screen still
  // loading they would pass at once.
  await expect(visibleText(page, 'MOF Payment Pending')).toHaveCount(0);
  await expect(visibleText(page, 'Power of Loan in 2 Steps')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('stage-3-after-payment.png') });
  await expectAccessible(page, 'stage-3-after-payment');
  expect(pageErrors).toEqual([]);
});

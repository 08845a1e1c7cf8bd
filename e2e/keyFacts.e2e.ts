// What the borrower is told before and after a drawdown: the Key Facts Statement acknowledged
// before anything is placed, the cooling-off period on History with the way to the grievance
// officer, and the signed agreement read again.
import type { Page } from '@playwright/test';

import {
  closeAlert,
  signAgreementByCode,
  signIn,
  visibleButton,
  visibleTab,
  visibleText,
} from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { backOffice, createCustomer } from './support/sandbox';

/**
 * The accessible name of the check box. The lookup goes by this full sentence, so a change of
 * wording in the app breaks the test here first.
 */
const ACKNOWLEDGEMENT = 'I have read and understood the Key Facts Statement';

/** A calendar day in India, `days` after today, as the app writes it ("05 Jan 2027"). */
function indianDay(days: number, from = new Date()): string {
  // Adding whole blocks of 24 hours moves the calendar by exactly `days` because India has no
  // daylight saving. The zone matters late in the UTC day: from 20:00 UTC on 2 January 2027 it is
  // already 01:30 on the 3rd in India, so `indianDay(3)` gives "06 Jan 2027" and not the 5th.
  const shifted = new Date(from.getTime() + days * 24 * 60 * 60 * 1000);
  return shifted.toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    timeZone: 'Asia/Kolkata',
  });
}

/**
 * The name must match whole, and links that are in the document but hidden are dropped, so a
 * screen kept behind the shown one cannot make the locator ambiguous.
 */
const visibleLink = (page: Page, name: string) =>
  page.getByRole('link', { name, exact: true }).filter({ visible: true });

// One journey in one test, because each part needs the state the part before it left: a quote,
// then a drawdown, then its signature, then its disbursement. The same `lead` is read from the
// back office along the way, so what the screen says is compared with what was really recorded.
test('the Key Facts Statement is acknowledged before a drawdown is placed; History shows the cooling-off period and the signed agreement', async ({
  page,
  pageErrors,
}) => {
  // The lead and its approved limit of 20000 exist before the sign-in, so Home already has the
  // credit line when it is first shown and needs no revisit.
  const customer = await createCustomer({ fullName: 'Farah Sheikh', password: 'journey-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 4);
  await backOffice.approve(lead.leadId, 20000);
  await signIn(page, customer);
  await expect(visibleText(page, 'Corvane STS Limit')).toBeVisible();

  await page.getByLabel('Amount', { exact: true }).filter({ visible: true }).selectOption('5000');
  // The wait is set up before the click. Set up afterwards, it could miss a quick answer and run
  // into its timeout.
  const quoted = page.waitForResponse((response) => response.url().endsWith('/reqSTS'));
  await visibleButton(page, 'Request').click();
  // The number and the last valid day are made by the server for each quote, so the expected text
  // can only be built from the answer the page itself received.
  const { data: quote } = (await (await quoted).json()) as {
    data: { kfsNumber: string; validUntil: string };
  };
  const dialog = page.getByRole('dialog', { name: 'Loan Request Details' });
  await expect(dialog.getByText('ROI: 1.5% a month', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Key Facts Statement' })).toBeVisible();
  // Splits a year-month-day string and rebuilds it as midnight UTC. Date months count from 0,
  // hence `month - 1`: "2027-01-05" becomes [2027, 1, 5], then `Date.UTC(2027, 0, 5)`. Formatting
  // in UTC too keeps the day from moving with the zone of the machine that runs the test.
  const [year, month, day] = quote.validUntil.split('-').map(Number);
  const validUntil = new Date(Date.UTC(year, month - 1, day)).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
  // The amounts hang together for 5000 over 30 days. Interest is 1.5 % of 5000 = 75, so 5075 is
  // repaid. The fee is 125 + 22.50 = 147.50, taken off at the start, so 4852.50 is paid out. The
  // yearly rate counts both costs against the money received: (75 + 147.50) / 4852.50 × 365 / 30 =
  // 55.8 %. Changing one input changes several of these lines.
  for (const line of [
    `KFS number: ${quote.kfsNumber}`,
    `Valid until: ${validUntil}`,
    'Type of loan: Drawdown from your credit line',
    'Sanctioned amount: ₹5,000.00',
    'Net amount disbursed: ₹4,852.50',
    'Term: 30 days',
    `Repayment: One instalment of ₹5,075.00 on ${indianDay(30)}`,
    'Interest: ₹75.00 at 1.5% a month',
    'Fees payable to the lender: Processing fee ₹125.00 + GST ₹22.50 = ₹147.50',
    'Total amount payable: ₹5,075.00',
    'Annual percentage rate (APR): 55.8%',
    'Penal charges for late payment: ₹500 for each missed instalment',
    'Foreclosure charges: No charge for repaying early',
    'Cooling-off period: 3 days. Within it you may leave the loan by repaying the principal and the proportionate annual percentage rate, with no penalty.',
    'Grievance redressal: Anjali Rao (sandbox), +91 80 4000 5678, grievance@corvane.example',
  ]) {
    // An exact match takes the whole text of an element, so extra or missing words in a line fail
    // as well as a wrong amount.
    await expect(dialog.getByText(line, { exact: true })).toBeVisible();
  }
  await expectAccessible(page, 'the Key Facts Statement', { skipFrames: true });

  // Not acknowledged: nothing is placed.
  const acknowledgement = dialog.getByRole('checkbox', { name: ACKNOWLEDGEMENT });
  // The box must start empty: a box ticked in advance would make the refusal below impossible to
  // reach.
  await expect(acknowledgement).toHaveAttribute('aria-checked', 'false');
  await dialog.getByRole('button', { name: 'Request' }).click();
  await closeAlert(page, '', 'Please confirm that you have read the Key Facts Statement.');
  // The alert alone would not prove that the request was held back, so the lender's own record is
  // read too.
  expect((await backOffice.lead(lead.leadId)).drawdowns).toEqual([]);

  // A new quote asks again.
  await acknowledgement.click();
  // Ticked and then abandoned with Back: this is what shows that a tick does not carry over to the
  // next quote.
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toHaveCount(0);
  // Pressed only once the first dialog is gone, because the dialog has a "Request" button of its
  // own. `acknowledgement` is a locator and is looked up afresh on each use, so from here on it
  // finds the box of the new dialog.
  await visibleButton(page, 'Request').click();
  await expect(acknowledgement).toHaveAttribute('aria-checked', 'false');
  await acknowledgement.click();
  await expect(acknowledgement).toHaveAttribute('aria-checked', 'true');
  await dialog.getByRole('button', { name: 'Request' }).click();
  await closeAlert(page, 'congratulations', 'loan Request submitted successfully!');
  // Exactly one drawdown: neither the refused attempt nor the abandoned quote has left a record.
  expect((await backOffice.lead(lead.leadId)).drawdowns).toHaveLength(1);

  // The agreement, signed with its code.
  const agreement = page.frameLocator('iframe[title="Loan agreement"]');
  // Proves the unsigned state first, so that the signature found later is known to come from the
  // signing step in between.
  await expect(agreement.getByText('Not yet signed.')).toBeVisible();
  await signAgreementByCode(page, customer.mobile);
  await expect(visibleText(page, 'Corvane STS Limit')).toBeVisible();

  // Before disbursement there is no cooling-off line; the signed agreement can be read.
  await visibleTab(page, 'History').click();
  await expect(visibleText(page, 'Agreement Signed')).toBeVisible();
  // An absence check passes at once on a screen that is still loading. It means something here
  // because "Agreement Signed" was seen just before.
  await expect(page.getByText(/^Cooling-off period/).filter({ visible: true })).toHaveCount(0);

  // The loan's identifier is made by the server. It is needed to disburse this drawdown and again
  // at the end, to show that the agreement reopened from History belongs to the same loan.
  const [drawdown] = (await backOffice.lead(lead.leadId)).drawdowns;
  await backOffice.disburse(drawdown.stsLoanId);
  // The disbursement happens outside the page, so the test leaves History for Home and comes back
  // before it expects the new state.
  await visibleTab(page, 'Home').click();
  await expect(visibleText(page, 'Corvane STS Limit')).toBeVisible();
  await visibleTab(page, 'History').click();
  await expect(visibleText(page, 'Disbursed')).toBeVisible();
  // The period runs three days from the disbursement made a moment ago: money paid out on 2
  // January 2027 gives "until 05 Jan 2027", by the calendar in India.
  await expect(
    visibleText(
      page,
      `Cooling-off period: until ${indianDay(3)} you may repay only the principal and the proportionate annual percentage rate, with no penalty.`,
    ),
  ).toBeVisible();
  await expectAccessible(page, 'History with the cooling-off period');

  // The way to arrange it: the grievance officer's contacts.
  await visibleLink(page, 'Contact our grievance officer to arrange it').click();
  await expect(visibleText(page, 'Anjali Rao (sandbox)')).toBeVisible();
  // The name carries the number as people read it, with spaces; the `tel:` target must hold the
  // same digits without them.
  await expect(visibleLink(page, 'Phone +91 80 4000 5678')).toHaveAttribute('href', 'tel:+918040005678');
  await expect(visibleLink(page, 'Email grievance@corvane.example')).toHaveAttribute(
    'href',
    'mailto:grievance@corvane.example',
  );
  await expect(visibleText(page, 'We answer every complaint within 30 days.')).toBeVisible();
  const ombudsman = visibleLink(page, 'Reserve Bank of India Integrated Ombudsman https://cms.rbi.org.in');
  // Reads the attribute as written, without a closing slash. The browser adds the slash when it
  // resolves the address, which is why the opened page is compared with a slightly longer string
  // below.
  await expect(ombudsman).toHaveAttribute('href', 'https://cms.rbi.org.in');
  await expectAccessible(page, 'Grievance Redressal');
  // Nothing leaves this machine: the ombudsman's site is answered here.
  await page.context().route('https://cms.rbi.org.in/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<title>CMS</title><h1>Complaint Management System</h1>',
    }),
  );
  // The route above is set on the context because a page-level route would not cover the new tab.
  // The wait for that tab starts before the click, so that its opening cannot be missed.
  const popup = page.context().waitForEvent('page');
  await ombudsman.click();
  const outside = await popup;
  await outside.waitForLoadState();
  expect(outside.url()).toBe('https://cms.rbi.org.in/');
  await expect(outside.getByRole('heading', { name: 'Complaint Management System' })).toBeVisible();
  // A null opener means that the outside page has no handle on the app's window and cannot send it
  // elsewhere.
  expect(await outside.evaluate(() => window.opener)).toBeNull();
  await outside.close();

  // The signed agreement again: the executed copy, to read only.
  await visibleButton(page, 'Back').click();
  await visibleButton(page, 'View agreement').click();
  // The time of signing is not known in advance, so only its shape is checked, for example "05 Jan
  // 2027, 14:07 IST".
  await expect(
    agreement.getByText(/^Signed with a one-time code on \d{2} \w{3} \d{4}, \d{2}:\d{2} IST\.$/),
  ).toBeVisible();
  await expect(agreement.getByText(drawdown.stsLoanId, { exact: true })).toBeVisible();
  // With the text of the agreement already on screen, the missing check box and the missing "Send
  // OTP" show that this view offers no second signing.
  await expect(page.getByRole('checkbox').filter({ visible: true })).toHaveCount(0);
  await expect(visibleButton(page, 'Send OTP')).toHaveCount(0);
  await expectAccessible(page, 'the signed agreement', { skipFrames: true });

  // The profile menu and Contact Us both lead to Grievance Redressal.
  await visibleButton(page, 'Back').click();
  await visibleTab(page, 'Myprofile').click();
  await visibleButton(page, 'Grievance Redressal').click();
  await expect(visibleText(page, 'Anjali Rao (sandbox)')).toBeVisible();
  await visibleButton(page, 'Back').click();
  await visibleButton(page, 'Contact Us').click();
  await visibleLink(page, 'Grievance Redressal').click();
  await expect(visibleLink(page, 'Phone +91 80 4000 5678')).toBeVisible();
  // Read last so that errors thrown on any screen of the journey count, including those that left
  // the display intact.
  expect(pageErrors).toEqual([]);
});

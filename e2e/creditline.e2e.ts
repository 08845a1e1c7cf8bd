/*
 * Drives an approved credit line through the browser and checks what the screens show against the
 * lender's own record. Each test creates its own customer, opens and approves a lead through
 * `backOffice`, and signs in, so the tests share no data. After that the page acts as the
 * borrower, while `backOffice` plays the lender's moves, such as a payout, and answers what was
 * really stored. Order matters throughout: a drawdown is requested, then signed with a code, then
 * paid out, and a screen is opened again before it is expected to show the lender's change.
 */
import type { Page } from '@playwright/test';

import {
  closeAlert,
  signAgreementByCode,
  signIn,
  typeCode,
  visibleButton,
  visibleTab,
  visibleText,
} from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { backOffice, createCustomer, lastMessageId, latestCode } from './support/sandbox';

/**
 * `outputPath` puts the picture in the running test's own output folder, so a name has to be
 * unique within one test only.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** A picture of the screen, and no accessibility faults on it, the lender's framed pages aside. */
async function shootChecked(page: Page, name: string) {
  // The picture comes first so that it exists even when the accessibility check then fails the
  // test.
  await shot(page, name);
  await expectAccessible(page, name, { skipFrames: true });
}

/** What a screen reader finds in the content of the shown screen. */
const readAloud = (page: Page) => page.getByRole('main').filter({ visible: true }).ariaSnapshot();

/** History again, as a customer would come back to it after the lender moved the drawdown. */
async function revisitHistory(page: Page) {
  // History is left and opened again, because it is already the shown tab when this is called.
  // Waiting for Home's heading makes sure the first switch has happened before the second press.
  await visibleTab(page, 'Home').click();
  await expect(visibleText(page, 'Corvane STS Limit')).toBeVisible();
  await visibleTab(page, 'History').click();
  await expect(visibleText(page, 'Transaction History')).toBeVisible();
}

test('a credit line: draw 5000, sign its agreement with the code, see it in History, pay it', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ fullName: 'Kavya Menon', password: 'journey-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 4);
  await backOffice.approve(lead.leadId, 20000);

  await signIn(page, customer);

  // Home shows the credit line in its own place, with the lender's card page.
  await expect(visibleText(page, 'Corvane STS Limit')).toBeVisible();
  await expect(visibleButton(page, 'Back')).toHaveCount(0);
  await expect(visibleTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  const card = page.frameLocator('iframe[title="Corvane STS card"]');
  await expect(card.getByText('Kavya Menon')).toBeVisible();
  await expect(card.getByText('Limit ₹20000')).toBeVisible();
  await expect(visibleText(page, 'Total Limit')).toBeVisible();
  // Total and available limit are equal until something is paid out, so the figure stands on the
  // page twice. The card's own "Limit ₹20000" is not counted, since a page locator does not look
  // inside an iframe.
  await expect(visibleText(page, '₹20000')).toHaveCount(2);
  await shootChecked(page, 'loan-limit');
  // The limits are read as amounts, not digit by digit.
  expect(await readAloud(page)).toContain('Total Limit ₹20,000 Available Limit ₹20,000');

  // Only amounts within the available limit are offered.
  const amount = page.getByLabel('Amount', { exact: true }).filter({ visible: true });
  // Given an array, `toHaveText` checks the number and order of the options too, so an extra
  // amount above the limit would fail here.
  await expect(amount.locator('option')).toHaveText([
    'Select Amount',
    '₹1000',
    '₹2000',
    '₹3000',
    '₹4000',
    '₹5000',
    '₹10000',
    '₹15000',
    '₹20000',
  ]);
  await visibleButton(page, 'Request').click();
  await closeAlert(page, 'Error', 'Please select an amount before requesting.');

  await amount.selectOption('5000');
  await visibleButton(page, 'Request').click();
  // The locator is looked up afresh at each use, so it also serves for the dialog opened again
  // further down.
  const dialog = page.getByRole('dialog', { name: 'Loan Request Details' });
  await expect(dialog.getByText('Sanction Amount: ₹5000')).toBeVisible();
  // The figures hang together: 1.5% of 5000 is the interest of 75, and 5000 + 75 gives the EMI of
  // 5075. The payout is 5000 less the fee of 125 and the GST of 22.5, which leaves 4852.5.
  for (const line of [
    'Processing Fee: ₹125',
    'ROI: 1.5% a month',
    'Interest: ₹75',
    'Amount Disbursed: ₹4852.5',
    'EMI: ₹5075',
  ]) {
    await expect(dialog.getByText(line, { exact: true })).toBeVisible();
  }
  await expect(dialog.getByText(/^Due Date: \d{4}-\d{2}-\d{2}$/)).toBeVisible();
  // The GST that comes off with the fee, and the yearly rate of the whole cost: ₹222.5 over
  // the ₹4852.5 paid out for the 30 days to the due date.
  await expect(dialog.getByText('GST: ₹22.5', { exact: true })).toBeVisible();
  // The cost is 125 + 22.5 + 75 = 222.5. Divided by 4852.5 that is about 4.585% for 30 days, and
  // times 365/30 it comes to 55.8% a year.
  await expect(dialog.getByText('Annual percentage rate: 55.8%', { exact: true })).toBeVisible();
  await shootChecked(page, 'loan-request-details');

  // Back closes the dialog and stays on Home; the same amount asks again.
  await dialog.getByRole('button', { name: 'Back' }).click();
  await expect(dialog).toHaveCount(0);
  // No amount is selected again here: the 5000 chosen before must have survived closing the
  // dialog.
  await visibleButton(page, 'Request').click();
  await dialog.getByRole('checkbox', { name: 'I have read and understood the Key Facts Statement' }).click();
  // Home has a "Request" button as well, so this one is looked up inside the dialog.
  await dialog.getByRole('button', { name: 'Request' }).click();
  await closeAlert(page, 'congratulations', 'loan Request submitted successfully!');

  // The agreement of the new drawdown.
  await expect(visibleText(page, 'Agreement')).toBeVisible();
  const agreement = page.frameLocator('iframe[title="Loan agreement"]');
  await expect(agreement.getByRole('heading', { name: 'Loan Agreement' })).toBeVisible();
  await expect(agreement.getByText('Not yet signed.')).toBeVisible();
  // The lender's record supplies the loan id, which the screens are then checked against: first
  // the agreement, later History.
  const [drawdown] = (await backOffice.lead(lead.leadId)).drawdowns;
  expect(drawdown).toMatchObject({ status: '0', AgreementStatus: '0' });
  await expect(agreement.getByText(drawdown.stsLoanId, { exact: true })).toBeVisible();
  await shootChecked(page, 'agreement');

  await visibleButton(page, 'Send OTP').click();
  await closeAlert(page, '', 'Please agree to the terms first.');
  const consent = page
    .getByRole('checkbox', { name: 'I agree to the terms and conditions for the loan application' })
    .filter({ visible: true });
  await consent.click();
  await expect(consent).toHaveAttribute('aria-checked', 'true');
  // The sign-in code went to the same mobile. Noting the last message before asking for a new one
  // lets `latestCode` pass over the old code; noted after the press, it could skip the code that
  // is wanted.
  const before = await lastMessageId(customer.mobile);
  await visibleButton(page, 'Send OTP').click();
  await closeAlert(page, '', 'OTP Sent Successfully!');

  await expect(visibleText(page, 'Enter OTP')).toBeVisible();
  await shootChecked(page, 'agreement-code');
  await typeCode(page, await latestCode(customer.mobile, { afterId: before }));
  await visibleButton(page, 'Submit OTP').click();
  await closeAlert(page, 'Success', 'OTP verified successfully!');
  await expect(visibleText(page, 'Corvane STS Limit')).toBeVisible();

  // History: the drawdown waits for the lender, its agreement signed.
  await visibleTab(page, 'History').click();
  await expect(visibleText(page, `Loan Id ${drawdown.stsLoanId}`)).toBeVisible();
  await expect(visibleText(page, 'Pending')).toBeVisible();
  await expect(visibleText(page, 'Agreement Signed')).toBeVisible();
  await expect(visibleButton(page, 'Pay')).toHaveCount(0);
  await shootChecked(page, 'history-pending');

  await backOffice.disburse(drawdown.stsLoanId);
  await revisitHistory(page);
  await expect(visibleText(page, 'Disbursed')).toBeVisible();
  await expect(visibleText(page, 'Pay Now Rs ₹5075')).toBeVisible();
  await expect(visibleText(page, 'Disbursement Date')).toBeVisible();
  await shootChecked(page, 'history-disbursed');

  // The lead is read again because `drawdown` was fetched before the payout and does not follow
  // later changes.
  const { pl } = (await backOffice.lead(lead.leadId)).drawdowns[0];
  // The wait for the new tab starts before the click and is awaited after it; started later, it
  // could miss a tab that opens at once.
  const opened = page.context().waitForEvent('page');
  await visibleButton(page, 'Pay').click();
  const paymentPage = await opened;
  await paymentPage.waitForLoadState();
  expect(paymentPage.url()).toBe(pl);
  await paymentPage.getByRole('button', { name: 'Pay' }).click();
  await expect(paymentPage.getByText('Payment received')).toBeVisible();
  await paymentPage.close();

  await revisitHistory(page);
  await expect(visibleText(page, 'Paid')).toBeVisible();
  await expect(visibleButton(page, 'Pay')).toHaveCount(0);
  await shootChecked(page, 'history-paid');
  // The spoken amounts are grouped, as in "₹5,075", while the visible text has "₹5075".
  for (const spoken of ['Status: Paid', 'Loan Amount', '₹5,000', 'EMI Amount', '₹5,075']) {
    expect(await readAloud(page)).toContain(spoken);
  }
  expect(pageErrors).toEqual([]);
});

test('a drawdown left unsigned is signed later from History; a second press of "Request" places nothing more', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ password: 'journey-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 4);
  await backOffice.approve(lead.leadId, 3000);

  await signIn(page, customer);
  await expect(visibleText(page, 'Corvane STS Limit')).toBeVisible();
  const amount = page.getByLabel('Amount', { exact: true }).filter({ visible: true });
  await expect(amount.locator('option')).toHaveText(['Select Amount', '₹1000', '₹2000', '₹3000']);

  await amount.selectOption('2000');
  await visibleButton(page, 'Request').click();
  const dialog = page.getByRole('dialog', { name: 'Loan Request Details' });
  await dialog.getByRole('checkbox', { name: 'I have read and understood the Key Facts Statement' }).click();
  // Two presses in quick succession; the lender's record below must still hold a single drawdown.
  await dialog.getByRole('button', { name: 'Request' }).dblclick();
  await closeAlert(page, 'congratulations', 'loan Request submitted successfully!');
  await expect(visibleText(page, 'Agreement')).toBeVisible();
  expect((await backOffice.lead(lead.leadId)).drawdowns).toHaveLength(1);

  // Leave the agreement unsigned (once the dialog has slid away); History offers to sign it.
  await expect(dialog).toHaveCount(0);
  // The dialog has a "Back" button of its own, so while it is still on screen this name could
  // match two buttons.
  await visibleButton(page, 'Back').click();
  await expect(visibleText(page, 'Corvane STS Limit')).toBeVisible();
  await visibleTab(page, 'History').click();
  await expect(visibleText(page, 'Agreement Pending')).toBeVisible();
  await expect(visibleText(page, 'Click here to')).toBeVisible();
  await visibleButton(page, 'Sign Agreement').click();

  const agreement = page.frameLocator('iframe[title="Loan agreement"]');
  await expect(agreement.getByRole('heading', { name: 'Loan Agreement' })).toBeVisible();
  await page
    .getByRole('checkbox', { name: 'I agree to the terms and conditions for the loan application' })
    .filter({ visible: true })
    .click();
  const before = await lastMessageId(customer.mobile);
  await visibleButton(page, 'Send OTP').click();
  await closeAlert(page, '', 'OTP Sent Successfully!');

  // A wrong code is refused and the boxes keep it; the right one signs.
  await typeCode(page, '000000');
  await visibleButton(page, 'Submit OTP').click();
  await closeAlert(page, 'Error', 'Incorrect OTP.');
  // No new code was requested after the refusal, so `before` still points just ahead of the one
  // that was sent, and that code must still work after a wrong try.
  await typeCode(page, await latestCode(customer.mobile, { afterId: before }));
  await visibleButton(page, 'Submit OTP').click();
  await closeAlert(page, 'Success', 'OTP verified successfully!');

  await visibleTab(page, 'History').click();
  await expect(visibleText(page, 'Agreement Signed')).toBeVisible();
  // Matching against a one-element array also checks the length: signing later added no second
  // drawdown.
  expect((await backOffice.lead(lead.leadId)).drawdowns).toMatchObject([{ AgreementStatus: '1' }]);
  // The refused code is answered as a refusal, not an error: nothing reaches the console.
  expect(pageErrors).toEqual([]);
});

test('after a payout the card and the limits both show what is left, and an amount no longer offered is not sent', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ password: 'journey-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 4);
  await backOffice.approve(lead.leadId, 20000);

  await signIn(page, customer);
  const card = page.frameLocator('iframe[title="Corvane STS card"]');
  await expect(card.getByText('Available ₹20000')).toBeVisible();
  await expect(visibleText(page, '₹20000')).toHaveCount(2);
  const amount = page.getByLabel('Amount', { exact: true }).filter({ visible: true });

  // Draw 10000 and sign its agreement; the lender has not paid it out yet.
  await amount.selectOption('10000');
  await visibleButton(page, 'Request').click();
  const dialog = page.getByRole('dialog', { name: 'Loan Request Details' });
  await dialog.getByRole('checkbox', { name: 'I have read and understood the Key Facts Statement' }).click();
  await dialog.getByRole('button', { name: 'Request' }).click();
  await closeAlert(page, 'congratulations', 'loan Request submitted successfully!');
  await signAgreementByCode(page, customer.mobile);
  // Signing alone takes nothing off the limit; the available amount falls with the payout.
  await expect(card.getByText('Available ₹20000')).toBeVisible();
  // 15000 is within the 20000 available now but above the 10000 left after the payout, so this
  // choice is about to go stale.
  await amount.selectOption('15000');

  // The lender pays it out while the customer looks at History.
  const [drawdown] = (await backOffice.lead(lead.leadId)).drawdowns;
  await backOffice.disburse(drawdown.stsLoanId);
  await visibleTab(page, 'History').click();
  await expect(visibleText(page, 'Disbursed')).toBeVisible();
  await visibleTab(page, 'Home').click();

  await expect(card.getByText('Available ₹10000')).toBeVisible();
  await expect(card.getByText('Available ₹20000')).toHaveCount(0);
  await expect(visibleText(page, '₹10000')).toBeVisible();
  // The total limit stays at 20000 and only the available one drops, to 20000 - 10000 = 10000, so
  // the old figure remains once.
  await expect(visibleText(page, '₹20000')).toHaveCount(1);
  await expect(amount.locator('option')).toHaveText([
    'Select Amount',
    '₹1000',
    '₹2000',
    '₹3000',
    '₹4000',
    '₹5000',
    '₹10000',
  ]);
  // The stale 15000 must not linger: the field falls back to its empty value, which the next press
  // treats as no amount chosen.
  await expect(amount).toHaveValue('');

  const asked: string[] = [];
  // Listening starts before the press, so a quote request would be recorded as it leaves the page.
  // The list is checked once the alert has been answered.
  page.on('request', (request) => {
    if (request.url().endsWith('/reqSTS')) asked.push(request.url());
  });
  await visibleButton(page, 'Request').click();
  await closeAlert(page, 'Error', 'Please select an amount before requesting.');
  expect(asked).toEqual([]);
  expect(pageErrors).toEqual([]);
});

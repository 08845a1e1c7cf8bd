// The README's pictures: the main screens at phone size, taken against the sandbox.
// `npm run screenshots` writes them into docs/screens/; a plain run keeps them in the test output.

import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  closeAlert,
  signAgreementByCode,
  signIn,
  submitSignIn,
  typeCode,
  visibleButton,
  visibleTab,
  visibleText,
} from './support/app';
import { expect, test } from './support/fixtures';
import { backOffice, createCustomer, lastMessageId, latestCode, webAddress } from './support/sandbox';

/**
 * Resolved from this file's own folder, e2e/, so the pictures land in docs/screens whatever
 * directory the run starts from.
 */
const DOCS = path.join(__dirname, '..', 'docs', 'screens');

/**
 * Callers first wait for something that only the finished screen shows, since the waits in here
 * know nothing of the app's data. Each name must be unique across the tests: they share one folder
 * when writing to docs, and a repeated name would overwrite the earlier picture.
 */
async function shot(page: Page, name: string) {
  // Let fades and the web fonts finish so the picture shows the settled screen.
  await page.evaluate(() => document.fonts.ready);
  // The fonts promise says nothing about fades, so they get a fixed half second.
  await page.waitForTimeout(500);
  // Any non-empty value selects docs, even "0" or "false", because environment variables are
  // strings. With it set, 'login' becomes docs/screens/login.png; without it, the file goes to the
  // running test's output folder, and test.info() throws when called outside a test.
  const file = process.env.WRITE_SCREENSHOTS
    ? path.join(DOCS, `${name}.png`)
    : test.info().outputPath(`${name}.png`);
  // The css scale gives one image pixel per CSS pixel whatever the device's pixel ratio, so a 206
  // by 457 window yields a 206 by 457 picture.
  await page.screenshot({ path: file, animations: 'disabled', scale: 'css' });
}

test('sign-in, the code screen, the start page and the profile', async ({ page }) => {
  // No lead is opened for this customer, so Home shows the start page and not a stage of an
  // application.
  const customer = await createCustomer({ fullName: 'Asha Rao', password: 'journey-pass-1' });
  await page.goto(webAddress());
  await expect(visibleButton(page, 'Login')).toBeVisible();
  await shot(page, 'login');

  // The code screen is taken once its boxes are filled.
  await submitSignIn(page, customer.mobile, customer.password, {
    // The hook runs inside submitSignIn, because once that call returns the next thing handled is
    // the Welcome alert. It returns the promise of shot so that the helper can wait for the
    // picture.
    codeTyped: (page) => shot(page, 'login-code'),
  });
  await closeAlert(page, 'Welcome', 'Login successfully.');
  await expect(visibleText(page, 'Power of Loan in 2 Steps')).toBeVisible();
  await shot(page, 'home');

  await visibleTab(page, 'Myprofile').click();
  await expect(visibleText(page, 'View Profile')).toBeVisible();
  await shot(page, 'profile');
});

test('the application hub and the personal details form', async ({ page }) => {
  const customer = await createCustomer({ fullName: 'Meera Iyer', password: 'journey-pass-1' });
  // The lead exists before sign-in, so the first load of Home finds it. The second argument picks
  // the screen: 1 leads to Personal Information here, 3 to Upload Documents in the next test.
  await backOffice.openLead(customer.userId, 1, 'STS');
  await signIn(page, customer);
  await expect(visibleText(page, 'Personal Information')).toBeVisible();
  await shot(page, 'application-hub');

  await visibleButton(page, 'Personal Information').click();
  await expect(visibleText(page, 'Personal Info')).toBeVisible();
  await shot(page, 'basic-details');
});

test('the documents stage', async ({ page }) => {
  const customer = await createCustomer({ password: 'journey-pass-1' });
  await backOffice.openLead(customer.userId, 3, 'STS');
  await signIn(page, customer);
  await expect(visibleText(page, 'Upload Documents')).toBeVisible();
  await shot(page, 'documents');
});

test('the credit line, a drawdown request and the history', async ({ page }) => {
  const customer = await createCustomer({ fullName: 'Kavya Menon', password: 'journey-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 4);
  // Approval goes by the lead's id, not the customer's, which is why the result of openLead is
  // kept.
  await backOffice.approve(lead.leadId, 20000);
  await signIn(page, customer);

  await expect(visibleText(page, 'Corvane STS Limit')).toBeVisible();
  // The card is drawn in an iframe, which page locators do not reach into. Waiting for the name
  // inside it proves the card itself has loaded, not just its empty frame.
  const card = page.frameLocator('iframe[title="Corvane STS card"]');
  await expect(card.getByText('Kavya Menon')).toBeVisible();
  await shot(page, 'credit-line');

  await page.getByLabel('Amount', { exact: true }).filter({ visible: true }).selectOption('5000');
  await visibleButton(page, 'Request').click();
  // A locator is looked up afresh at each use, so this one also serves later to check that the
  // dialog has gone.
  const dialog = page.getByRole('dialog', { name: 'Loan Request Details' });
  await expect(dialog.getByText('Sanction Amount: ₹5000')).toBeVisible();
  await shot(page, 'drawdown');
  // The Key Facts Statement under the terms, and its acknowledgement above the buttons.
  const acknowledgement = dialog.getByRole('checkbox', {
    name: 'I have read and understood the Key Facts Statement',
  });
  // Clicking scrolls the checkbox into view, so the heading is scrolled to afterwards; the other
  // order could move it out of the picture.
  await acknowledgement.click();
  await dialog.getByRole('heading', { name: 'Key Facts Statement' }).scrollIntoViewIfNeeded();
  await shot(page, 'key-facts');

  // Scoped to the dialog, as the button that opened it is also called Request.
  await dialog.getByRole('button', { name: 'Request' }).click();
  await closeAlert(page, 'congratulations', 'loan Request submitted successfully!');
  await expect(visibleText(page, 'Agreement')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  const agreement = page.frameLocator('iframe[title="Loan agreement"]');
  await expect(agreement.getByRole('heading', { name: 'Loan Agreement' })).toBeVisible();
  await page
    .getByRole('checkbox', { name: 'I agree to the terms and conditions for the loan application' })
    .filter({ visible: true })
    .click();
  await shot(page, 'agreement');

  // Read before Send OTP is pressed. The sign-in code was already sent to this number, and afterId
  // makes latestCode pass over it; read any later, the mark could cover the new code too.
  const before = await lastMessageId(customer.mobile);
  await visibleButton(page, 'Send OTP').click();
  await closeAlert(page, '', 'OTP Sent Successfully!');
  await typeCode(page, await latestCode(customer.mobile, { afterId: before }));
  await visibleButton(page, 'Submit OTP').click();
  await closeAlert(page, 'Success', 'OTP verified successfully!');
  await expect(visibleText(page, 'Corvane STS Limit')).toBeVisible();
  // This new customer has made a single request, so the first drawdown is the one just signed.
  const [drawdown] = (await backOffice.lead(lead.leadId)).drawdowns;
  // Paid out before History is opened, so the list loads with the row already Disbursed.
  await backOffice.disburse(drawdown.stsLoanId);
  await visibleTab(page, 'History').click();
  await expect(visibleText(page, `Loan Id ${drawdown.stsLoanId}`)).toBeVisible();
  await expect(visibleText(page, 'Disbursed')).toBeVisible();
  await shot(page, 'history');
});

test('a desktop window and 200 % zoom', async ({ page }) => {
  const customer = await createCustomer({ fullName: 'Rohan Desai', password: 'journey-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 1, 'STS');

  // 200 % on a phone: the title wraps, drop-downs show their whole value, pills stay clear.
  await page.setViewportSize({ width: 206, height: 457 });
  await signIn(page, customer);
  await visibleButton(page, 'Personal Information').click();
  await expect(visibleText(page, 'Personal Info')).toBeVisible();
  await page
    .getByRole('combobox', { name: 'Marital Status', exact: true })
    .filter({ visible: true })
    .selectOption('Married');
  // shot waits for the fonts as well, but a font arriving after the scroll would reflow the form
  // and shift the row.
  await page.evaluate(() => document.fonts.ready);
  await visibleText(page, 'Years at Current Address').scrollIntoViewIfNeeded();
  await shot(page, 'zoom-200');
  await visibleButton(page, 'Back').click();

  // A desktop window: every screen keeps to the centred column.
  await backOffice.setStatus(lead.leadId, 4);
  await backOffice.approve(lead.leadId, 20000);
  await page.setViewportSize({ width: 1280, height: 800 });
  // The lead was changed behind the page's back; leaving Home and returning makes it show the new
  // stage without another sign-in.
  await visibleTab(page, 'Cibil').click();
  await visibleTab(page, 'Home').click();
  const card = page.frameLocator('iframe[title="Corvane STS card"]');
  await expect(card.getByText('Rohan Desai')).toBeVisible();
  await shot(page, 'desktop');
});

test('the Key Facts Statement at 200 % zoom and the grievance screen', async ({ page }) => {
  const customer = await createCustomer({ fullName: 'Farah Sheikh', password: 'journey-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 4);
  await backOffice.approve(lead.leadId, 20000);
  await signIn(page, customer);
  await expect(visibleText(page, 'Corvane STS Limit')).toBeVisible();

  await visibleTab(page, 'Myprofile').click();
  await visibleButton(page, 'Grievance Redressal').click();
  await expect(visibleText(page, 'We answer every complaint within 30 days.')).toBeVisible();
  await shot(page, 'grievance');
  await visibleButton(page, 'Back').click();
  await visibleTab(page, 'Home').click();

  // Narrowed only now, so the grievance picture above keeps the phone size.
  await page.setViewportSize({ width: 206, height: 457 });
  const amount = page.getByLabel('Amount', { exact: true }).filter({ visible: true });
  await amount.scrollIntoViewIfNeeded();
  await amount.selectOption('5000');
  await visibleButton(page, 'Request').click();
  const dialog = page.getByRole('dialog', { name: 'Loan Request Details' });
  // The statement's first rows at the top of the window.
  await dialog
    .getByText('Type of loan: Drawdown from your credit line', { exact: true })
    .evaluate((node) => node.scrollIntoView({ block: 'start' }));
  // The row was placed with the DOM's scrollIntoView because scrollIntoViewIfNeeded leaves a row
  // that is already visible where it is.
  await shot(page, 'key-facts-zoom-200');
});

test('sign-in, the code screen, the credit line, the agreement and History at 200 % zoom', async ({
  page,
}) => {
  const customer = await createCustomer({ fullName: 'Kavya Menon', password: 'journey-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 4);
  await backOffice.approve(lead.leadId, 20000);
  // Set before the first load, so every screen of this test is laid out at the narrow width from
  // the start.
  await page.setViewportSize({ width: 206, height: 457 });
  await page.goto(webAddress());
  await expect(visibleButton(page, 'Login')).toBeVisible();
  await shot(page, 'login-zoom-200');
  await submitSignIn(page, customer.mobile, customer.password, {
    codeTyped: (page) => shot(page, 'login-code-zoom-200'),
  });
  await closeAlert(page, 'Welcome', 'Login successfully.');

  const card = page.frameLocator('iframe[title="Corvane STS card"]');
  await expect(card.getByText('Kavya Menon')).toBeVisible();
  await shot(page, 'credit-line-zoom-200');

  const amount = page.getByLabel('Amount', { exact: true }).filter({ visible: true });
  await amount.scrollIntoViewIfNeeded();
  await amount.selectOption('5000');
  await visibleButton(page, 'Request').click();
  const dialog = page.getByRole('dialog', { name: 'Loan Request Details' });
  await dialog.getByRole('checkbox', { name: 'I have read and understood the Key Facts Statement' }).click();
  await dialog.getByRole('button', { name: 'Request' }).click();
  await closeAlert(page, 'congratulations', 'loan Request submitted successfully!');
  // Waits until the dialog has left the page, so it cannot cover the agreement in the picture.
  await expect(dialog).toHaveCount(0);
  const agreement = page.frameLocator('iframe[title="Loan agreement"]');
  await expect(agreement.getByRole('heading', { name: 'Loan Agreement' })).toBeVisible();
  await shot(page, 'agreement-zoom-200');

  // Needs the agreement screen open, and must finish before the drawdown is read and disbursed
  // below.
  await signAgreementByCode(page, customer.mobile);
  const [drawdown] = (await backOffice.lead(lead.leadId)).drawdowns;
  await backOffice.disburse(drawdown.stsLoanId);
  await visibleTab(page, 'History').click();
  await expect(visibleText(page, 'Disbursement Date')).toBeVisible();
  await shot(page, 'history-zoom-200');
});

test.describe("in the phone's dark mode", () => {
  // Applies to this describe block alone; the tests above keep their configured colour scheme.
  test.use({ colorScheme: 'dark' });

  test('sign-in keeps the light palette, at phone size and at 200 %', async ({ page }) => {
    await page.goto(webAddress());
    await expect(visibleButton(page, 'Login')).toBeVisible();
    await shot(page, 'dark-login');
    await page.setViewportSize({ width: 206, height: 457 });
    await page.evaluate(() => document.fonts.ready);
    // Taken without shot, so this picture stays in the test output even when WRITE_SCREENSHOTS is
    // set, while dark-login goes to docs. That is also why the fonts are awaited just above.
    await page.screenshot({ path: test.info().outputPath('dark-login-200.png'), animations: 'disabled' });
  });
});

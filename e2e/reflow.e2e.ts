// At 200 % zoom on a phone (206×457) every screen and alert a borrower reaches reflows to the
// window: nothing scrolls sideways, no control lies past the edge, no text is cut by its box and
// no word breaks inside (see support/reflow.ts). Each journey checks every screen it passes and
// names all the faults it met at its end.
import type { Page } from '@playwright/test';

import {
  closeAlert,
  submitSignIn,
  typeCode,
  visibleButton,
  visibleField,
  visibleTab,
  visibleText,
} from './support/app';
import { expect, test } from './support/fixtures';
import { reflowFaults } from './support/reflow';
import { backOffice, createCustomer, lastMessageId, latestCode, webAddress } from './support/sandbox';

/**
 * Half of a 412 × 915 phone window, rounded down, which is the room that 200 % zoom leaves in CSS
 * pixels.
 */
const ZOOMED = { width: 206, height: 457 };

// Applies to each test in this file and replaces the viewport of the shared configuration.
test.use({ viewport: ZOOMED });

/** The shown screen, scrolled through from top to bottom, reflows; a fault fails the test at its end. */
async function checkScreen(page: Page, screen: string) {
  // A fixed pause, because an element caught halfway through a slide could be measured past the
  // edge and reported as a fault.
  await page.waitForTimeout(300); // fades and slides
  if (process.env.REFLOW_SHOTS) {
    // Pictures are taken only on request through `REFLOW_SHOTS`. Runs of characters unfit for a
    // file name become one hyphen: "stage 6" is saved as "stage-6.png", and "the application hub
    // (stage 1)" as "the-application-hub-stage-1-.png".
    await page.screenshot({ path: test.info().outputPath(`${screen.replace(/\W+/g, '-')}.png`) });
  }
  // A soft expectation notes the failure and lets the journey go on, so one run reports the faults
  // of all its screens. The second argument puts the screen's name into the report; without it the
  // entries could not be told apart.
  expect.soft(await reflowFaults(page), `${screen} at 200 %`).toEqual([]);
}

/** The open alert reflows; then its only button closes it. */
async function checkAlert(page: Page, title: string, message: string) {
  // An alert without a title is passed as an empty string. Any text contains an empty string, so
  // the first check then passes by itself and the message carries the weight, both here and in the
  // name of the screen.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText(message);
  await checkScreen(page, `the alert "${title || message}"`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits for the alert to go, since the next step usually presses something on the screen behind
  // it.
  await expect(dialog).toHaveCount(0);
}

/**
 * Used twice: as the name of the check box and, in the keyboard test, as the stop expected between
 * the frame and "Send OTP".
 */
const CONSENT_TEXT = 'I agree to the terms and conditions for the loan application';
const consent = (page: Page) => page.getByRole('checkbox', { name: CONSENT_TEXT }).filter({ visible: true });

/** Home again, as the customer comes back to it after the lender moved the lead. */
async function revisitHome(page: Page) {
  // Goes through another tab and waits for its screen, so that Home is truly left before it is
  // opened again. Pressing Home while already on it would not be the same as coming back.
  await visibleTab(page, 'Cibil').click();
  await expect(visibleText(page, 'Your Credit Score')).toBeVisible();
  await visibleTab(page, 'Home').click();
}

/**
 * Signs in as the other files do, but closes the welcome alert through `checkAlert`, so the alert
 * is measured at this size too. It leaves the customer on Home.
 */
async function signInZoomed(page: Page, customer: { mobile: string; password: string }) {
  await page.goto(webAddress());
  await submitSignIn(page, customer.mobile, customer.password);
  await checkAlert(page, 'Welcome', 'Login successfully.');
}

/** Opens a hub card whose sections before it are marked done on the device. */
async function openSection(page: Page, card: string, done: string[]) {
  // The flags go into session storage first and Home is revisited afterwards, so the hub is shown
  // again with the flags in place and the wanted card can be opened. They stay set between calls;
  // each later list repeats the earlier flags, so a call does not rely on the ones before it.
  await page.evaluate((flags) => flags.forEach((flag) => window.sessionStorage.setItem(flag, '1')), done);
  await revisitHome(page);
  await visibleButton(page, card).click();
}

// The order saves set-up: one customer signs in and out again, then a second number registers, and
// the first customer's number serves once more for the password reset.
test('the signed-out screens: sign-in, its code, registration and the password reset', async ({
  page,
  pageErrors,
}) => {
  // Twice the 60 seconds of the configuration, since each checked screen adds its own pause and
  // measurement.
  test.setTimeout(120_000);
  const customer = await createCustomer({ fullName: 'Lakshmi Narayanan', password: 'zoom-pass-1' });
  await page.goto(webAddress());
  await expect(visibleButton(page, 'Login')).toBeVisible();
  await checkScreen(page, 'Login');
  // Pressed with both fields empty, only to bring up an alert. Its wording is left open because
  // the layout is what matters here.
  await visibleButton(page, 'Login').click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await checkScreen(page, 'the alert of an empty sign-in');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  // The code screen is passed inside `submitSignIn`, so its check is handed in as a callback; once
  // the helper returns, that screen is gone.
  await submitSignIn(page, customer.mobile, customer.password, {
    codeTyped: (page) => checkScreen(page, 'LoginOtp'),
  });
  await checkAlert(page, 'Welcome', 'Login successfully.');
  await visibleTab(page, 'Myprofile').click();
  // Signing out serves two ends: its question is a screen to check, and the registration that
  // follows starts from Login.
  await visibleButton(page, 'Logout').click();
  await checkScreen(page, 'the sign-out question');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(visibleButton(page, 'Login')).toBeVisible();

  await visibleButton(page, 'REGISTER').click();
  await expect(visibleText(page, 'Create account')).toBeVisible();
  await checkScreen(page, 'Register');
  // A 7 and nine random digits, padded with zeros on the left so that the length is always ten: 42
  // gives "7000000042". A random number makes it unlikely that an earlier run has registered it.
  const mobile = `7${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  // A long name and a long address with no spaces are the hard cases at 206 pixels, as neither may
  // be cut or broken inside a word.
  await visibleField(page, 'Full Name').fill('Venkataraman Subramaniam');
  await visibleField(page, 'Email').fill(`venkataraman.${mobile}@mail.example.in`);
  await visibleField(page, 'Mobile Number').fill(mobile);
  await visibleField(page, 'Password').fill('fresh-pass-7');
  await visibleButton(page, 'Register').click();
  await checkAlert(page, 'OTP Sent', 'Check your Mobile for the OTP.');
  await expect(visibleText(page, 'ENTER OTP')).toBeVisible();
  await checkScreen(page, 'RegistrationOtp');
  // No starting point is needed here: the number was made up a moment ago, so the registration
  // code is the one to find.
  await typeCode(page, await latestCode(mobile));
  await visibleButton(page, 'Submit').click();
  await checkAlert(page, 'Success', 'Registration successful! Please login.');

  await visibleButton(page, 'Forgot Password?').click();
  await checkScreen(page, 'SendOtp');
  await visibleField(page, 'Mobile Number').fill(customer.mobile);
  // This number already got a code at the sign-in, so the last id is noted before a new one is
  // requested.
  const before = await lastMessageId(customer.mobile);
  await visibleButton(page, 'Send OTP').click();
  await checkAlert(page, 'OTP Sent', 'Check your Mobile for the OTP.');
  await typeCode(page, await latestCode(customer.mobile, { afterId: before }));
  // Checked with all the digits typed in, before Submit leaves the screen.
  await checkScreen(page, 'CheckOtp');
  await visibleButton(page, 'Submit').click();
  await checkAlert(page, 'Success', 'OTP verified');
  // The journey ends on the form for the new password, which is left empty, so the customer's
  // password stays as it was.
  await checkScreen(page, 'ChngPassword');
  expect(pageErrors).toEqual([]);
});

test('Home at each stage, the new application, its sections and the documents', async ({
  page,
  pageErrors,
}) => {
  // The longest journey here, with four sections and their alerts on top of the stages, so it gets
  // 150 seconds.
  test.setTimeout(150_000);
  // The time in milliseconds makes the address unique to this run and also longer, which is useful
  // for finding text that does not fit.
  const customer = await createCustomer({
    fullName: 'Venkataraman Subramaniam',
    email: `venkataraman.subramaniam.${Date.now()}@mail.example.in`,
    password: 'zoom-pass-1',
  } as Parameters<typeof createCustomer>[0]);
  await signInZoomed(page, customer);
  await expect(visibleText(page, 'Power of Loan in 2 Steps')).toBeVisible();
  await checkScreen(page, 'the start page');
  // A customer without a lead gets the start page, so the form for a new application is reached
  // from here before any lead is opened.
  await visibleButton(page, 'Continue').click();
  await expect(visibleField(page, 'Email')).toBeVisible();
  await checkScreen(page, 'AddNewApplication');
  await visibleButton(page, 'Back').click();

  // The lead is opened while the customer is already signed in, so Home has to be revisited before
  // the hub can appear.
  const lead = await backOffice.openLead(customer.userId, 1, 'PL');
  await revisitHome(page);
  await expect(visibleText(page, 'Personal Information')).toBeVisible();
  await checkScreen(page, 'the application hub (stage 1)');
  // Each card comes with the flags of the sections before it, from none for the first to three for
  // the fourth. The order of the rows follows the order in which a borrower fills them in.
  for (const [card, done] of [
    ['Personal Information', []],
    ['Professional Information', ['basicDetailssstatus']],
    ['Bank Account Information', ['basicDetailssstatus', 'businessDetailssstatus']],
    ['Reference Information', ['basicDetailssstatus', 'businessDetailssstatus', 'bankDetailsstatus']],
  ] as const) {
    // The spread turns the read-only list made by `as const` into the plain `string[]` that
    // `openSection` takes.
    await openSection(page, card, [...done]);
    await expect(visibleButton(page, 'Save')).toBeVisible();
    await checkScreen(page, card);
    // Saved while nothing has been typed, so each section shows its alert and no data is stored.
    // That way one pass covers both the form and its alert.
    await visibleButton(page, 'Save').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await checkScreen(page, `the alert of an empty ${card}`);
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // Back to the hub, from where the next round leaves for another tab.
    await visibleButton(page, 'Back').click();
  }

  // Pairs each status with a text that appears at that stage. Waiting for that text keeps the
  // check from measuring the screen of the stage before.
  for (const [status, text] of [
    [2, 'MOF Payment Pending'],
    [3, 'Upload Documents'],
    [4, 'Pending Approval'],
    [5, 'PENDENCY'],
  ] as const) {
    await backOffice.setStatus(lead.leadId, status, 'PL');
    await revisitHome(page);
    await expect(visibleText(page, text)).toBeVisible();
    await checkScreen(page, `stage ${status}`);
  }
  // The figures agree with one another: 150000 approved less the fee of 1499 and an insurance of 0
  // leaves 148501 to pay out. The long remark tests how free text wraps.
  await backOffice.setStatus(lead.leadId, 6, 'PL', {
    lenderId: 'LND-204',
    pf: 1499,
    insurance: 0,
    AmountApproved: '150000.00',
    roi: '14.5',
    emi: 7250,
    tenure: '24 months',
    DisbursementAmount: 148501,
    remark: 'Salary account verified against the statements',
  });
  await revisitHome(page);
  await expect(visibleText(page, 'Loan Approval Details')).toBeVisible();
  await checkScreen(page, 'stage 6');
  // Only the date and the insurance are given here, after the approval details were set at the
  // stage before.
  await backOffice.setStatus(lead.leadId, 7, 'PL', { DisbursementDate: '2026-12-01', insurance: '0' });
  await revisitHome(page);
  await expect(visibleText(page, 'Disbursed Details')).toBeVisible();
  await checkScreen(page, 'stage 7');
  // The rejection goes through its own call with a reason in words, a sentence long enough to need
  // several lines at this width.
  await backOffice.reject(lead.leadId, 'Income below the eligibility threshold');
  await revisitHome(page);
  await expect(visibleText(page, "We're Sorry!")).toBeVisible();
  await checkScreen(page, 'stage 8');
  // The tab is called "Cibil", its heading "Your Credit Score", and the report names the screen
  // "Rewards".
  await visibleTab(page, 'Cibil').click();
  await expect(visibleText(page, 'Your Credit Score')).toBeVisible();
  await checkScreen(page, 'Rewards');

  // The documents stage of a credit line, with the alert of an upload left out.
  await backOffice.setStatus(lead.leadId, 3, 'STS');
  // The journey stands on another tab at this point, so one press of Home is a real return and
  // `revisitHome` is not needed.
  await visibleTab(page, 'Home').click();
  await expect(visibleText(page, 'Upload Documents')).toBeVisible();
  await checkScreen(page, 'Documents');
  const submit = visibleButton(page, 'Submit');
  // `count` looks once and does not wait. It comes after the check of the screen, which has given
  // the button time to appear; where there is none, the alert is skipped and the journey still
  // ends normally.
  if (await submit.count()) {
    await submit.click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await checkScreen(page, 'the alert of missing documents');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  }
  expect(pageErrors).toEqual([]);
});

// One drawdown is taken through its whole life, from quote to repayment, because History shows a
// different card at each step. The back office plays the lender's part wherever the borrower has
// to wait.
test('the credit line, the quote with its Key Facts Statement, the agreement and History in each state', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(150_000);
  const customer = await createCustomer({ fullName: 'Venkataraman Subramaniam', password: 'zoom-pass-1' });
  // Lead and limit are ready before the sign-in, so the first Home already shows the credit line.
  const lead = await backOffice.openLead(customer.userId, 4);
  await backOffice.approve(lead.leadId, 20000);
  await signInZoomed(page, customer);

  await expect(visibleText(page, 'Corvane STS Limit')).toBeVisible();
  // The card is drawn in a frame of its own, which can finish later than the screen around it.
  // Waiting for its text keeps an empty frame from being measured.
  await expect(page.frameLocator('iframe[title="Corvane STS card"]').getByText('Limit ₹20000')).toBeVisible();
  await checkScreen(page, 'the credit line');
  const amount = page.getByLabel('Amount', { exact: true }).filter({ visible: true });
  await amount.scrollIntoViewIfNeeded();
  // Requested with no amount chosen, to check the alert before the field gets a value.
  await visibleButton(page, 'Request').click();
  await checkAlert(page, 'Error', 'Please select an amount before requesting.');

  await amount.selectOption('5000');
  await visibleButton(page, 'Request').click();
  const dialog = page.getByRole('dialog', { name: 'Loan Request Details' });
  await expect(dialog.getByText('Sanction Amount: ₹5000')).toBeVisible();
  // The dialog is checked twice: as it opens, and again once its Key Facts Statement has been
  // brought into view.
  await checkScreen(page, 'the quote');
  await dialog.getByRole('heading', { name: 'Key Facts Statement' }).scrollIntoViewIfNeeded();
  await checkScreen(page, 'the Key Facts Statement');
  // Without the tick the request would be refused with an alert, and no agreement would follow.
  await dialog.getByRole('checkbox', { name: 'I have read and understood the Key Facts Statement' }).click();
  await dialog.getByRole('button', { name: 'Request' }).click();
  await checkAlert(page, 'congratulations', 'loan Request submitted successfully!');

  await expect(dialog).toHaveCount(0);
  const agreement = page.frameLocator('iframe[title="Loan agreement"]');
  // The heading inside the frame shows that the agreement itself has loaded and not just the
  // screen that holds it.
  await expect(agreement.getByRole('heading', { name: 'Loan Agreement' })).toBeVisible();
  await checkScreen(page, 'the agreement');
  // Pressed before the consent is given, so an alert answers and no code is sent. The alert has no
  // title, hence the empty string.
  await visibleButton(page, 'Send OTP').click();
  await checkAlert(page, '', 'Please agree to the terms first.');
  // Leaving without signing is what gives History an unsigned drawdown to show; the signing is
  // taken up again from there.
  await visibleButton(page, 'Back').click();

  // History: the drawdown waits for its signature.
  await visibleTab(page, 'History').click();
  await expect(visibleText(page, 'Agreement Pending')).toBeVisible();
  await checkScreen(page, 'History with an unsigned drawdown');
  await visibleButton(page, 'Sign Agreement').click();
  await expect(agreement.getByRole('heading', { name: 'Loan Agreement' })).toBeVisible();
  // The locator function looks for the shown box only, which now belongs to the agreement opened
  // from History.
  await consent(page).click();
  // Noted after the refused attempt and before the accepted one, so the code that is read next
  // belongs to this signing.
  const before = await lastMessageId(customer.mobile);
  await visibleButton(page, 'Send OTP').click();
  await checkAlert(page, '', 'OTP Sent Successfully!');
  await expect(visibleText(page, 'Enter OTP')).toBeVisible();
  await typeCode(page, await latestCode(customer.mobile, { afterId: before }));
  // Checked between typing and submitting, while the six digits are in their boxes.
  await checkScreen(page, 'OtpComponent');
  await visibleButton(page, 'Submit OTP').click();
  await checkAlert(page, 'Success', 'OTP verified successfully!');

  // There is one drawdown on this lead, and its identifier is what the lender's two steps below
  // need.
  const [drawdown] = (await backOffice.lead(lead.leadId)).drawdowns;
  // History is opened again after the signing, so the signed state replaces "Agreement Pending".
  await visibleTab(page, 'History').click();
  await expect(visibleText(page, 'Agreement Signed')).toBeVisible();
  await checkScreen(page, 'History with a signed drawdown');
  await visibleButton(page, 'View agreement').click();
  await expect(agreement.getByRole('heading', { name: 'Loan Agreement' })).toBeVisible();
  await checkScreen(page, 'the signed agreement');
  await visibleButton(page, 'Back').click();

  await backOffice.disburse(drawdown.stsLoanId);
  // The lender acts outside the page, so the test goes to Home and back to History before it looks
  // for the change.
  await visibleTab(page, 'Home').click();
  await visibleTab(page, 'History').click();
  // This label marks the disbursed card, and waiting for it avoids measuring the card as it was
  // before.
  await expect(visibleText(page, 'Disbursement Date')).toBeVisible();
  await checkScreen(page, 'History with a disbursed drawdown');
  // Payment comes last because it follows from a disbursed drawdown; the same way through Home
  // brings the new state on screen.
  await backOffice.markPaid(drawdown.stsLoanId);
  await visibleTab(page, 'Home').click();
  await visibleTab(page, 'History').click();
  await expect(visibleText(page, 'Paid')).toBeVisible();
  await checkScreen(page, 'History with a paid drawdown');
  expect(pageErrors).toEqual([]);
});

// Walks the menu row by row and returns to it after each screen. The password change comes last
// because it ends on its code screen and not on the menu.
test('the profile, its screens, Contact Us and the grievance screen', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  const customer = await createCustomer({
    fullName: 'Venkataraman Subramaniam',
    email: `venkataraman.subramaniam.${Date.now()}@mail.example.in`,
    password: 'zoom-pass-1',
  } as Parameters<typeof createCustomer>[0]);
  await signInZoomed(page, customer);
  await visibleTab(page, 'Myprofile').click();
  await expect(visibleText(page, 'My Profile')).toBeVisible();
  await checkScreen(page, 'Myprofile');
  // Each row is paired with a field that belongs to the screen it opens, so the check starts only
  // when that screen is there.
  for (const [row, shown] of [
    ['View Profile', 'Full Name'],
    ['Change Password', 'New Password'],
  ] as const) {
    await visibleButton(page, row).click();
    await expect(visibleField(page, shown)).toBeVisible();
    await checkScreen(page, row);
    await visibleButton(page, 'Back').click();
  }
  await visibleButton(page, 'Language').click();
  await expect(visibleText(page, 'Select Your Language')).toBeVisible();
  await checkScreen(page, 'Language');
  await visibleButton(page, 'Back').click();
  await page.getByRole('button', { name: 'Contact Us' }).filter({ visible: true }).click();
  await expect(visibleText(page, 'support@corvane.in')).toBeVisible();
  await checkScreen(page, 'Contact Us');
  // Reached from Contact Us, so the grievance screen lies two levels below the menu.
  await page
    .getByRole('link', { name: 'Grievance Redressal', exact: true })
    .filter({ visible: true })
    .click();
  await expect(visibleText(page, 'We answer every complaint within 30 days.')).toBeVisible();
  await checkScreen(page, 'Grievance Redressal');
  // Two steps back: the first returns to Contact Us, the second to the profile menu, where "Change
  // Password" is pressed next.
  await visibleButton(page, 'Back').click();
  await visibleButton(page, 'Back').click();

  // The password change with its code.
  await visibleButton(page, 'Change Password').click();
  // Both entries are the same and longer than six characters, so neither the length nor the
  // confirmation is refused and the code is sent.
  await visibleField(page, 'New Password').fill('zoom-pass-2');
  await visibleField(page, 'Confirm New Password').fill('zoom-pass-2');
  // The sign-in code is already among this number's messages, so the starting point is noted just
  // before the request.
  const before = await lastMessageId(customer.mobile);
  // Accepts several labels for the submit button and takes the last match in document order,
  // should more than one be shown. The pattern is anchored at both ends, so longer names do not
  // match.
  await page
    .getByRole('button', { name: /^(Submit|Change Password|Send OTP)$/ })
    .filter({ visible: true })
    .last()
    .click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // The alert is checked for its layout; its text is not fixed here.
  await checkScreen(page, 'the alert of the password change');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await typeCode(page, await latestCode(customer.mobile, { afterId: before }));
  // The code is typed but not submitted, so the screen is measured full and the password is not
  // changed.
  await checkScreen(page, 'ChangePasswordOtp');
  expect(pageErrors).toEqual([]);
});

// Reading must come before consent in the Tab order, and a frame that takes the focus but ignores
// the scroll keys would leave most of the text out of reach without a mouse.
test('from the keyboard the agreement is read before it is agreed to: Tab reaches its text, whose keys scroll it', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ password: 'zoom-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 4);
  await backOffice.approve(lead.leadId, 20000);
  await signInZoomed(page, customer);
  const amount = page.getByLabel('Amount', { exact: true }).filter({ visible: true });
  await amount.scrollIntoViewIfNeeded();
  // Any amount would do, since only the agreement that follows matters.
  await amount.selectOption('2000');
  await visibleButton(page, 'Request').click();
  const dialog = page.getByRole('dialog', { name: 'Loan Request Details' });
  await dialog.getByRole('checkbox', { name: 'I have read and understood the Key Facts Statement' }).click();
  await dialog.getByRole('button', { name: 'Request' }).click();
  await closeAlert(page, 'congratulations', 'loan Request submitted successfully!');
  // The dialog must be gone before the focus is followed, or its own controls could still take
  // part in the Tab order.
  await expect(dialog).toHaveCount(0);

  const frame = page.locator('iframe[title="Loan agreement"]').filter({ visible: true });
  await expect(
    page.frameLocator('iframe[title="Loan agreement"]').getByRole('heading', { name: 'Loan Agreement' }),
  ).toBeVisible();
  // The frame leaves the window room for the check box and "Send OTP".
  const box = await frame.boundingBox();
  // 457 − 240 leaves the frame at most 217 pixels of height. A frame that is not laid out has no
  // box and fails here as well.
  expect(box?.height).toBeLessThanOrEqual(ZOOMED.height - 240);

  // What has the focus, named as a screen reader names it.
  const focused = () =>
    page.evaluate(() => {
      // While the focus is inside a frame, the outer document names the frame element as active,
      // whatever has the focus within. The frame is therefore reported by its title, as "frame
      // Loan agreement".
      const active = document.activeElement;
      if (active instanceof HTMLIFrameElement) return `frame ${active.title}`;
      // A label given for assistive technology wins over the visible text, and an element with
      // neither gives an empty string, so the list of stops never holds an undefined entry.
      return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
    });
  // The walk starts from a known place, the first control of the screen, which is recorded as the
  // first stop.
  await visibleButton(page, 'Back').focus();
  const stops = [await focused()];
  // Stops as soon as "Send OTP" is reached and after eight presses at most, so a missing button
  // ends in a readable list of stops instead of a hang.
  for (let step = 0; step < 8 && !stops.includes('Send OTP'); step += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused());
  }
  // The whole list is compared, so an extra stop, a missing one or a changed order each fail.
  // Between Back and the consent there is just the agreement.
  expect(stops).toEqual(['Back', 'frame Loan agreement', CONSENT_TEXT, 'Send OTP']);

  // Back on the frame, PageDown and the arrow scroll its text.
  await page.keyboard.press('Shift+Tab');
  // Two steps back from "Send OTP": the first lands on the check box, the second on the frame.
  await page.keyboard.press('Shift+Tab');
  expect(await focused()).toBe('frame Loan agreement');
  // The frame's own document is needed to read how far it has scrolled; seen from outside, only
  // the frame element is visible.
  const agreementText = await (await frame.elementHandle())?.contentFrame();
  const scrolled = () => agreementText!.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  // Tabbing through must not have moved the text, so a later value above zero is the work of the
  // keys.
  expect(await scrolled()).toBe(0);
  await page.keyboard.press('PageDown');
  // Polled because the browser may scroll smoothly, in which case the position is still zero right
  // after the key press.
  await expect.poll(scrolled).toBeGreaterThan(0);
  const afterPage = await scrolled();
  await page.keyboard.press('ArrowDown');
  // Measured against the position after PageDown, so the arrow key must move the text further by
  // itself.
  await expect.poll(scrolled).toBeGreaterThan(afterPage);
  expect(pageErrors).toEqual([]);
});

// The borrower's whole path with the keyboard alone: Tab to each control, type, arrow through
// drop-downs, Enter and Space to press. No click anywhere.
import type { Locator, Page } from '@playwright/test';

import { visibleButton, visibleField, visibleTab, visibleText } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import {
  backOffice,
  createCustomer,
  freshIdentity,
  lastMessageId,
  latestCode,
  webAddress,
} from './support/sandbox';

/**
 * A failed evaluation, for instance when the element is replaced meanwhile, counts as not focused,
 * so tabTo simply presses on.
 */
const isFocused = (target: Locator) =>
  target.evaluate((node) => node === document.activeElement).catch(() => false);

/** Tab until `target` holds the focus, then Shift+Tab the other way round; fails if it never does. */
async function tabTo(page: Page, target: Locator) {
  // Focus is tested before each press, so a target that already has it costs no key. Up to 70 Tabs
  // are followed by up to 70 Shift+Tabs, which bounds the search when a control cannot be reached.
  await expect(target).toBeVisible();
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let presses = 0; presses < 70; presses += 1) {
      if (await isFocused(target)) return;
      await page.keyboard.press(key);
    }
  }
  // Throwing here turns a control left out of the Tab order into a failure that names it.
  throw new Error(`the keyboard never reached ${target}`);
}

/**
 * The key is sent to the page and not to the button, so a button that cannot take the focus fails
 * in tabTo and is never pressed by other means.
 */
async function pressButton(page: Page, name: string, key: 'Enter' | 'Space' = 'Enter') {
  await tabTo(page, visibleButton(page, name));
  await page.keyboard.press(key);
}

/** Tabs into a field and types `text` over whatever it holds. */
async function typeInto(page: Page, field: Locator, text: string) {
  await tabTo(page, field);
  // Selecting everything first makes the typed text replace the old value instead of joining it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  // The field must hold the text exactly as typed, so this helper does not suit a field that
  // reformats its input, such as the date of birth.
  await expect(field).toHaveValue(text);
}

const field = (page: Page, label: string) => visibleField(page, label);
const select = (page: Page, name: string) =>
  page.getByRole('combobox', { name, exact: true }).filter({ visible: true });

/** Arrows through a closed drop-down until `label` is chosen. */
async function choose(page: Page, dropDown: Locator, label: string) {
  // Each ArrowDown moves one option on, so with the first of four options chosen, the third takes
  // two presses. The number of options bounds the loop. The search only goes down: a label above
  // the current choice is not reached, and the last check fails.
  await tabTo(page, dropDown);
  const chosen = () => dropDown.evaluate((node) => (node as HTMLSelectElement).selectedOptions[0]?.label);
  const count = await dropDown.locator('option').count();
  for (let presses = 0; presses < count && (await chosen()) !== label; presses += 1) {
    await page.keyboard.press('ArrowDown');
  }
  expect(await chosen()).toBe(label);
}

/** The alert shows `message`; Tab lands on its only button, Enter closes it. */
async function closeAlertByKeyboard(page: Page, title: string, message: string) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText(message);
  await expectAccessible(page, `the alert "${title || message}"`);
  // A single Tab must be enough, which is stricter than tabTo: the alert has to take over the Tab
  // order as soon as it is open.
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Enter');
  // The alert must be gone before the caller goes on, or the next Tab presses would still land in
  // it.
  await expect(dialog).toHaveCount(0);
}

/** Mobile, password, Login, the six digits, Submit: all typed. */
async function signInByKeyboard(page: Page, mobile: string, password: string) {
  await page.goto(webAddress());
  await typeInto(page, field(page, 'Mobile'), mobile);
  await typeInto(page, field(page, 'Password'), password);
  // Read before Login is pressed, because the press sends the code. Taken later, the id could
  // already be that of the new message, and latestCode would then wait for a still newer one.
  const before = await lastMessageId(mobile);
  await pressButton(page, 'Login');
  await expect(visibleText(page, 'ENTER OTP')).toBeVisible();
  // The code screen has to focus its first box by itself; no Tab is pressed here, and the digits
  // typed next go wherever the focus is.
  await expect(field(page, 'Code digit 1 of 6')).toBeFocused();
  // Each digit moves the focus on to the next box.
  await page.keyboard.type(await latestCode(mobile, { afterId: before }));
  await pressButton(page, 'Submit');
  await closeAlertByKeyboard(page, 'Welcome', 'Login successfully.');
}

test('the keyboard alone signs in, opens a loan application and fills, saves and submits its four sections', async ({
  page,
  pageErrors,
}) => {
  // Every control costs a run of Tab presses with a focus check for each, so this long path gets
  // 150 seconds.
  test.setTimeout(150_000);
  const customer = await createCustomer({ fullName: 'Asha Kulkarni', password: 'keyboard-pass-1' });
  // The same PAN and Aadhaar numbers are typed into the form and compared with the stored lead at
  // the end.
  const { pan, adhaarno: aadhaar } = freshIdentity();
  await signInByKeyboard(page, customer.mobile, customer.password);

  await expect(visibleText(page, 'Power of Loan in 2 Steps')).toBeVisible();
  await pressButton(page, 'Continue');
  await expect(visibleText(page, 'Add New Application')).toBeVisible();
  await typeInto(page, field(page, 'PAN card number'), pan);
  await typeInto(page, field(page, 'Aadhar number'), aadhaar);
  await pressButton(page, 'Submit');
  await closeAlertByKeyboard(page, 'Success', 'Your application data has been submitted successfully.');

  // The hub: each card opens with Enter.
  await expect(visibleText(page, 'Personal Information')).toBeVisible();
  await pressButton(page, 'Personal Information');
  await expect(visibleText(page, 'Personal Info')).toBeVisible();
  // Typed day first, whatever order the browser's locale would put a date in.
  await tabTo(page, field(page, 'Date of Birth'));
  // Only the eight digits are typed and the field puts in the dashes: 14051992 becomes 14-05-1992.
  // That is why typeInto, which expects the value unchanged, is not used.
  await page.keyboard.type('14051992');
  await expect(field(page, 'Date of Birth')).toHaveValue('14-05-1992');
  await choose(page, select(page, 'Gender'), 'Female');
  await choose(page, select(page, 'Marital Status'), 'Single');
  await choose(page, select(page, 'Highest Educatione'), 'Under graduate');
  await choose(page, select(page, 'Residence Type'), 'Owned');
  await choose(page, select(page, 'Year of Current Address'), '>3');
  await typeInto(page, field(page, 'Current Address Line 1'), '9 FC Road');
  await typeInto(page, field(page, 'Current Address Line 2'), 'Shivajinagar');
  await typeInto(page, field(page, ' pin code'), '110001');
  // The city is never typed: it follows from the pin code. Waiting for it keeps Save from being
  // pressed before it has been filled in.
  await expect(field(page, 'Current City')).toHaveValue('Central Delhi');
  await pressButton(page, 'Save');
  await closeAlertByKeyboard(page, 'Success', 'basic Details saved');
  await pressButton(page, 'Next');

  await expect(field(page, 'Monthly Salary ')).toBeVisible();
  await typeInto(page, field(page, 'Monthly Salary '), '52000');
  await typeInto(page, field(page, 'Official Email ID'), 'asha@works.example');
  await choose(page, select(page, 'Mode of Salary'), 'Online');
  await choose(page, select(page, 'Employment Type'), 'Salaried');
  await choose(page, select(page, 'Company Type'), 'Private limited');
  await choose(page, select(page, 'Profession Type'), 'Software & IT');
  await choose(page, select(page, 'Total Years of Work Experience'), '3-5');
  await choose(page, select(page, 'Months at Current Company (Month)'), '>60');
  await typeInto(page, field(page, 'Company Name '), 'Deccan Works Pvt Ltd');
  await typeInto(page, field(page, 'Current Company Address Line 1'), 'Plot 4, Hinjewadi');
  await typeInto(page, field(page, 'Current Company Address Line 2 '), 'Phase 1');
  await typeInto(page, field(page, 'Current Company Pincode '), '400001');
  // As with the home address, the city comes from the pin code and has to be there before Save.
  await expect(field(page, 'Current Company City')).toHaveValue('Mumbai');
  await pressButton(page, 'Save');
  await closeAlertByKeyboard(page, 'Success', 'Business Details saved');
  await pressButton(page, 'Next');

  await expect(field(page, 'Bank IFSC Code')).toBeVisible();
  await choose(page, select(page, 'Select Loan Purpose'), 'Other');
  await typeInto(page, field(page, 'Bank Account Holder Full Name'), 'Asha Kulkarni');
  await typeInto(page, field(page, 'Bank Account Number'), '009876543210');
  await typeInto(page, field(page, 'Bank IFSC Code'), 'SBXB0000002');
  // The bank's name is filled in from the IFSC code, so it is awaited and not typed.
  await expect(field(page, 'Bank Name')).toHaveValue('Sandbox Bank');
  await typeInto(page, field(page, 'Expected Loan Amount'), '40000');
  await pressButton(page, 'Save');
  await closeAlertByKeyboard(page, 'Success', 'Bank Account Details saved');

  // The reference form needs the lead id the hub hands it: back there by the header's Back.
  for (let step = 0; step < 3; step += 1) await pressButton(page, 'Back');
  // Next was pressed twice, from personal to work to bank details, so three presses of Back end on
  // the hub.
  await expect(visibleText(page, 'Reference Information')).toBeVisible();
  await pressButton(page, 'Reference Information');
  await typeInto(page, field(page, "Father's First Name"), 'Vinod');
  await typeInto(page, field(page, "Father's Last Name"), 'Kulkarni');
  await typeInto(page, field(page, "Mother's First Name"), 'Sudha');
  await typeInto(page, field(page, "Mother's Last Name"), 'Kulkarni');
  // Both references use the same labels, so the index picks the field: 0 for the first person and
  // 1 for the second.
  for (const [index, [name, relation, mobile, address]] of [
    ['Rohan Patil', 'Friend', '9812345670', '3 MG Road, Pune'],
    ['Meena Joshi', 'Family', '9823456701', '8 Law College Road, Pune'],
  ].entries()) {
    await typeInto(page, field(page, 'Reference Full Name').nth(index), name);
    await choose(page, select(page, 'Relation with Reference').nth(index), relation);
    await typeInto(page, field(page, 'Reference Mobile').nth(index), mobile);
    await typeInto(page, field(page, 'Reference Address').nth(index), address);
  }
  await pressButton(page, 'Save');
  await closeAlertByKeyboard(page, 'Alert', 'Reference Details saved');
  await pressButton(page, 'Submit');
  await closeAlertByKeyboard(page, 'Success', 'Data submitted successfully!');

  await expect(visibleText(page, 'MOF Payment Pending')).toBeVisible();
  // The sandbox's own record is read, not the screen, to prove that what was typed reached the
  // server.
  const lead = await backOffice.leadOf(customer.mobile);
  expect(lead).toMatchObject({ status: 2, pan, adhaarno: aadhaar });
  // Stored values differ from the labels chosen: "Female" is kept as female and "Private limited"
  // as Private_limited. The second reference's relation shows that the two sets of fields were not
  // mixed up. Properties not named here are ignored.
  expect(lead?.application).toMatchObject({
    gender: 'female',
    maritalstatus: 'single',
    monthlysalary: '52000',
    companytype: 'Private_limited',
    bankifsc: 'SBXB0000002',
    relationwithreferance2: 'Family',
  });
  expect(pageErrors).toEqual([]);
});

/**
 * The upload files live in memory as buffers, so the tests need no files on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * A single empty page, 200 by 200 points, written out as plain PDF objects.
 */
const PDF = Buffer.from(
  [
    '%PDF-1.4',
    '1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj',
    '2 0 obj <</Type /Pages /Kids [3 0 R] /Count 1>> endobj',
    '3 0 obj <</Type /Page /Parent 2 0 R /MediaBox [0 0 200 200]>> endobj',
    'trailer <</Root 1 0 R>>',
    '%%EOF',
  ].join('\n'),
);
/**
 * These labels are parts of button names: a slot reads "Upload PAN Card" before and "Uploaded PAN
 * Card" after. The bank statement is left out because it is sent as a PDF, separately.
 */
const DOCUMENTS = [
  'Profile Picture',
  'Aadhaar Front',
  'Aadhaar Back',
  'PAN Card',
  'Salary Slip',
  'Company ID',
  'Address Proof 1',
];

/** Enter on a slot's row opens the browser's file chooser, which is handed the file. */
async function uploadByKeyboard(
  page: Page,
  label: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await tabTo(page, visibleButton(page, `Upload ${label}`));
  // The wait starts before Enter and is awaited after it; begun later, it could miss a chooser
  // that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.keyboard.press('Enter');
  await (await chooser).setFiles(file);
  // The changed button name marks the end of this upload, so the next one does not start while it
  // is still running.
  await expect(visibleButton(page, `Uploaded ${label}`)).toBeVisible();
}

/** Home asks the lender again when it comes back into view: away to History and back, by Tab and Enter. */
async function revisitHome(page: Page) {
  await tabTo(page, visibleTab(page, 'History'));
  await page.keyboard.press('Enter');
  // History must really be on screen before turning back, or Home might never have left view and
  // would not ask again.
  await expect(visibleText(page, 'Transaction History')).toBeVisible();
  await tabTo(page, visibleTab(page, 'Home'));
  await page.keyboard.press('Enter');
}

test('the keyboard alone uploads the documents and, once the lender approves, draws from the line and signs the agreement', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(150_000);
  const customer = await createCustomer({ fullName: 'Imran Qureshi', password: 'keyboard-pass-2' });
  // The lead starts at status 3, the documents stage, so this test does not depend on the
  // application forms being filled in first.
  const lead = await backOffice.openLead(customer.userId, 3, 'STS');
  await signInByKeyboard(page, customer.mobile, customer.password);

  await expect(visibleText(page, 'Upload Documents')).toBeVisible();
  for (const label of DOCUMENTS) {
    await uploadByKeyboard(page, label, { name: 'scan.png', mimeType: 'image/png', buffer: PNG });
  }
  await uploadByKeyboard(page, 'Bank Statement 1', {
    name: 'statement.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  await pressButton(page, 'Submit Documents');
  await closeAlertByKeyboard(page, 'Success', 'Documents submitted successfully!');
  await expect(visibleText(page, 'Status: Pending Approval')).toBeVisible();
  // Submitting the documents moves the lead from 3 to 4, which is checked on the server as well as
  // on the screen.
  expect((await backOffice.lead(lead.leadId)).status).toBe(4);

  // The lender approves a line of 20,000; Home shows it when next in view.
  await backOffice.approve(lead.leadId, 20000);
  // The approval was made outside the app, so Home has to be left and entered again before it
  // shows the line.
  await revisitHome(page);
  await expect(visibleText(page, 'Corvane STS Limit')).toBeVisible();

  await choose(page, page.getByLabel('Amount', { exact: true }).filter({ visible: true }), '₹5000');
  await pressButton(page, 'Request');
  const dialog = page.getByRole('dialog', { name: 'Loan Request Details' });
  await expect(dialog.getByText('Sanction Amount: ₹5000')).toBeVisible();
  await expectAccessible(page, 'Loan Request Details', { skipFrames: true });
  const acknowledgement = dialog.getByRole('checkbox', {
    name: 'I have read and understood the Key Facts Statement',
  });
  // The statement is acknowledged before Request is pressed, and aria-checked confirms that Space
  // really ticked the box.
  await tabTo(page, acknowledgement);
  await page.keyboard.press('Space');
  await expect(acknowledgement).toHaveAttribute('aria-checked', 'true');
  // Looked up inside the dialog, since the screen beneath has a Request button of its own.
  await tabTo(page, dialog.getByRole('button', { name: 'Request' }));
  await page.keyboard.press('Enter');
  await closeAlertByKeyboard(page, 'congratulations', 'loan Request submitted successfully!');

  await expect(visibleText(page, 'Agreement')).toBeVisible();
  const consent = page
    .getByRole('checkbox', { name: 'I agree to the terms and conditions for the loan application' })
    .filter({ visible: true });
  await tabTo(page, consent);
  await page.keyboard.press('Space');
  await expect(consent).toHaveAttribute('aria-checked', 'true');
  // The sign-in code for this mobile was sent earlier. Noting the last id before Send OTP makes
  // latestCode pass over it and return the agreement's code.
  const before = await lastMessageId(customer.mobile);
  await pressButton(page, 'Send OTP');
  await closeAlertByKeyboard(page, '', 'OTP Sent Successfully!');

  await expect(visibleText(page, 'Enter OTP')).toBeVisible();
  // Unlike at sign-in, the first box is reached by Tab here; the digits then carry the focus
  // along.
  await tabTo(page, field(page, 'Code digit 1 of 6'));
  await page.keyboard.type(await latestCode(customer.mobile, { afterId: before }));
  await pressButton(page, 'Submit OTP');
  await closeAlertByKeyboard(page, 'Success', 'OTP verified successfully!');
  await expect(visibleText(page, 'Corvane STS Limit')).toBeVisible();

  // An array pattern must match in length too, so this also proves that exactly one drawdown was
  // made, not two from a repeated press.
  expect((await backOffice.lead(lead.leadId)).drawdowns).toMatchObject([{ AgreementStatus: '1' }]);
  expect(pageErrors).toEqual([]);
});

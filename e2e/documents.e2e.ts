/*
 * Exercises the documents stage: choosing files, the answers to files that are refused, restoring
 * uploads after a new sign-in, and the final submission. Each test opens a lead at stage 3 before
 * signing in, so the upload screen is what the customer meets first. Files are built in memory and
 * go through uploadInto, which works the browser's real file chooser; the outcome is then read
 * from the slot's button, whose name changes from "Upload …" to "Uploaded …". Where the screen
 * alone cannot prove the result, the tests read the lead back from the back office or record the
 * requests that left the browser.
 */
import type { Page } from '@playwright/test';

import { closeAlert, signIn, visibleButton, visibleTab, visibleText } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { backOffice, createCustomer } from './support/sandbox';

// Real, tiny files of each kind the lender takes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The contents have to be genuine as well as the names, because the sandbox inspects the bytes and
 * refuses text that merely carries a picture's name and type.
 */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);
/**
 * The size test also uses these bytes as the start of its larger files, so the document has to
 * stay complete by itself.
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
 * This is the shape Playwright's setFiles takes for a file held in memory, so nothing needs to
 * exist on disk.
 */
type Upload = { name: string; mimeType: string; buffer: Buffer };
/**
 * In these three helpers only the name varies while type and bytes stay fixed, so a test can
 * change the ending alone and know that the ending caused the answer.
 */
const png = (name: string): Upload => ({ name, mimeType: 'image/png', buffer: PNG });
const jpeg = (name: string): Upload => ({ name, mimeType: 'image/jpeg', buffer: JPEG });
const pdf = (name: string): Upload => ({ name, mimeType: 'application/pdf', buffer: PDF });

/**
 * The label finds the slot's button; the field is the key in the lead's stored documents and also
 * the word shown in the "Missing Documents" alert. The fields must therefore keep the spelling
 * used there, including "adhaarfront" and "pandoc". Optional slots such as Bank Statement 2 are
 * left out.
 */
const REQUIRED: [label: string, field: string, file: Upload][] = [
  ['Profile Picture', 'profile', jpeg('selfie.jpg')],
  ['Aadhaar Front', 'adhaarfront', png('aadhaar-front.png')],
  ['Aadhaar Back', 'adhaarback', png('aadhaar-back.png')],
  ['PAN Card', 'pandoc', jpeg('pan.jpeg')],
  ['Salary Slip', 'salaryslip', png('salary-nov.png')],
  ['Company ID', 'companyid', jpeg('company-id.jpg')],
  ['Address Proof 1', 'addressproof1', png('electricity-bill.png')],
  ['Bank Statement 1', 'bankstatement1', pdf('statement-oct.pdf')],
];

/** Presses a slot's row and hands `file` to the browser's file chooser it opens; gives its filter. */
async function uploadInto(page: Page, label: string, file: Upload) {
  // Listening starts before the click because the chooser event can fire as soon as the row is
  // pressed.
  const chooser = page.waitForEvent('filechooser');
  await visibleButton(page, `Upload ${label}`).click();
  const opened = await chooser;
  // The filter is returned for the caller to check, since setFiles does not enforce it. That is
  // also how a text file can be put into a picture slot further down.
  const accept = await opened.element().getAttribute('accept');
  await opened.setFiles(file);
  return accept;
}

const uploadedRow = (page: Page, label: string) => visibleButton(page, `Uploaded ${label}`);

test('a borrower at the documents stage uploads every required document, comes back to them and submits', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ password: 'journey-pass-1' });
  // The lead is kept because its stored record is examined after the submission.
  const lead = await backOffice.openLead(customer.userId, 3, 'STS');
  await signIn(page, customer);

  await expect(visibleText(page, 'Upload Documents')).toBeVisible();
  await expect(visibleButton(page, 'Back')).toHaveCount(0);
  await expect(visibleTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // An empty slot has this blue background; after its upload the same row is expected in green,
  // rgb(204, 255, 221).
  await expect(visibleButton(page, 'Upload Profile Picture')).toHaveCSS(
    'background-color',
    'rgb(194, 209, 240)',
  );
  await page.screenshot({ path: test.info().outputPath('documents-empty.png') });
  await expectAccessible(page, 'Documents');

  // Pressed while every slot is empty, so the alert must name all the required fields, in the same
  // order as REQUIRED, and none of the optional ones.
  await visibleButton(page, 'Submit Documents').click();
  await closeAlert(
    page,
    'Missing Documents',
    'Please upload the following documents: profile, adhaarfront, adhaarback, pandoc, salaryslip, companyid, addressproof1, bankstatement1',
  );

  // An upper-case ending is refused in a picture slot, and the slot stays as it was.
  await uploadInto(page, 'Profile Picture', jpeg('SELFIE.JPG'));
  await closeAlert(page, 'Create Account', 'Invalid File Type');
  // The button still being called "Upload …" shows that the refusal did not mark the slot as
  // filled.
  await expect(visibleButton(page, 'Upload Profile Picture')).toBeVisible();

  // Each upload is awaited before the next begins, because the loading overlay blocks the other
  // rows until the reply arrives.
  for (const [label, , file] of REQUIRED) {
    await uploadInto(page, label, file);
    await expect(uploadedRow(page, label)).toBeVisible();
  }
  await expect(uploadedRow(page, 'Profile Picture')).toHaveCSS('background-color', 'rgb(204, 255, 221)');
  // A bank statement's ending counts whatever its case.
  await uploadInto(page, 'Bank Statement 2', pdf('STATEMENT-NOV.PDF'));
  await expect(uploadedRow(page, 'Bank Statement 2')).toBeVisible();
  // This optional slot stays empty to the end, which shows that submission does not depend on it.
  await expect(visibleButton(page, 'Upload Address Proof 2')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('documents-uploaded.png') });
  await expectAccessible(page, 'Documents with uploads');
  // The Submit button is brought into view so that the second picture and accessibility check
  // cover the lower end of the list.
  await visibleButton(page, 'Submit Documents').scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('documents-uploaded-end.png') });
  await expectAccessible(page, 'Documents scrolled to Submit');

  // Away and back by the footer: Home asks again and still shows the uploads.
  await visibleTab(page, 'Cibil').click();
  await expect(visibleText(page, 'Your Credit Score')).toBeVisible();
  await visibleTab(page, 'Home').click();
  await expect(uploadedRow(page, 'Bank Statement 1')).toBeVisible();

  // A new start signs out; after signing in again the slots come back from the device's store.
  await signIn(page, customer);
  await expect(visibleText(page, 'Upload Documents')).toBeVisible();
  for (const [label] of REQUIRED) await expect(uploadedRow(page, label)).toBeVisible();
  await expect(uploadedRow(page, 'Bank Statement 2')).toBeVisible();
  // A slot that was never filled must come back empty, so the restored state has to be kept per
  // slot.
  await expect(visibleButton(page, 'Upload Bank Statement 3')).toBeVisible();

  // Nothing is uploaded again before this press: the restored uploads must be enough to submit.
  await visibleButton(page, 'Submit Documents').click();
  await closeAlert(page, 'Success', 'Documents submitted successfully!');
  await expect(visibleText(page, 'Status: Pending Approval')).toBeVisible();
  await expect(visibleText(page, 'Upload Documents')).toHaveCount(0);

  const done = await backOffice.lead(lead.leadId);
  expect(done.status).toBe(4);
  const uploads = done.uploads as { ref: string; field: string; storedName: string; originalName: string }[];
  const documents = done.documents as Record<string, string>;
  for (const [, field, file] of REQUIRED) {
    // Each document entry holds the ref of an upload, so the upload is looked up by ref and then
    // its field and original name are compared. A ref that matches nothing leaves `stored`
    // undefined, and toMatchObject fails.
    const stored = uploads.find((upload) => upload.ref === documents[field]);
    expect(stored).toMatchObject({ field, originalName: file.name });
    // The sandbox keeps each file under a name of its own, never the one the browser sent.
    expect(stored?.storedName).toMatch(/^[0-9a-f-]{36}\.(png|jpg|pdf)$/);
  }
  expect(documents).toMatchObject({ addressproof2: '', addressproof3: '', bankstatement3: '' });
  // Bank Statement 2 was filled although it is optional, so its entry must hold something, unlike
  // the three optional slots checked above.
  expect(documents.bankstatement2).toBeTruthy();
  expect(pageErrors).toEqual([]);
});

test('the overlay covers the screen until the reply, and a file the lender refuses leaves the slot empty', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ password: 'journey-pass-1' });
  await backOffice.openLead(customer.userId, 3, 'STS');
  await signIn(page, customer);
  await expect(visibleText(page, 'Upload Documents')).toBeVisible();

  // Hold the upload back to see the screen while it travels.
  let release!: () => void;
  // A promise runs its executor immediately, so `release` is assigned before the route handler can
  // be called; the `!` on its declaration tells TypeScript to accept that.
  const held = new Promise<void>((resolve) => (release = resolve));
  // A matching request waits here until `release` is called and then goes on unchanged, so the
  // delay is under the test's control and not left to timing.
  await page.route('**/submitdocformimage', async (route) => {
    await held;
    await route.continue();
  });
  await uploadInto(page, 'Salary Slip', png('slip.png'));
  // A locator is evaluated afresh at each use, so this one serves both to see the overlay appear
  // and, after the release, to see it gone.
  const overlay = page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true });
  await expect(overlay).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('documents-uploading.png') });
  await expectAccessible(page, 'Documents while uploading');
  // The rows under it take no taps.
  await expect(visibleButton(page, 'Upload Company ID').click({ timeout: 1000 })).rejects.toThrow();
  release();
  await expect(uploadedRow(page, 'Salary Slip')).toBeVisible();
  await expect(overlay).toHaveCount(0);
  // The uploads that follow should reach the sandbox without passing through the handler.
  await page.unroute('**/submitdocformimage');

  // Text dressed up as a picture or a statement: the sandbox looks at the bytes and refuses it.
  const fake = (name: string, mimeType: string): Upload => ({
    name,
    mimeType,
    buffer: Buffer.from('not a file'),
  });
  // The same false content is answered differently by slot: a picture slot shows "Invalid File
  // Type", while the bank statement slot below shows "Upload Failed" with the accepted kinds.
  await uploadInto(page, 'Company ID', fake('company-id.png', 'image/png'));
  await closeAlert(page, 'Create Account', 'Invalid File Type');
  await expect(visibleButton(page, 'Upload Company ID')).toBeVisible();
  await uploadInto(page, 'Bank Statement 1', fake('statement.pdf', 'application/pdf'));
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // Let the dialog finish fading in before the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('documents-refused.png') });
  await closeAlert(page, 'Upload Failed', 'Only JPG, PNG or PDF files are accepted.');
  await expect(visibleButton(page, 'Upload Bank Statement 1')).toBeVisible();
  // The browser reports the two refusals itself; nothing else may go wrong.
  expect(pageErrors.filter((line) => !line.includes('status of 400 (Bad Request)'))).toEqual([]);
  // One refusal belongs to Company ID and one to Bank Statement 1. Together with the filter above,
  // the exact count shows that both files reached the sandbox and were refused there.
  expect(pageErrors).toHaveLength(2);
});

test('a picture slot takes an e-Aadhaar PDF, and a file of another kind is answered with the kinds it takes', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ password: 'journey-pass-1' });
  const lead = await backOffice.openLead(customer.userId, 3, 'STS');
  await signIn(page, customer);
  await expect(visibleText(page, 'Upload Documents')).toBeVisible();
  const sent: string[] = [];
  // The listener is added before the first upload so that no request escapes the count. It sees
  // what leaves the browser, which the alerts alone cannot prove.
  page.on('request', (request) => {
    if (request.url().endsWith('/submitdocformimage')) sent.push(request.url());
  });

  expect(await uploadInto(page, 'Aadhaar Front', pdf('e-aadhaar.pdf'))).toBe('image/*,application/pdf');
  await expect(uploadedRow(page, 'Aadhaar Front')).toBeVisible();

  // Chosen under "All files", past the chooser's filter.
  const notes: Upload = { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') };
  // The name, type and contents are all plain text here, so the file fits none of the kinds the
  // slot takes.
  await uploadInto(page, 'Aadhaar Back', notes);
  await closeAlert(page, 'Invalid File Type', 'Please select a JPG, JPEG or PNG image, or a PDF file.');
  await expect(visibleButton(page, 'Upload Aadhaar Back')).toBeVisible();

  // The ending rule is the same as for pictures: an upper-case PDF is refused here.
  await uploadInto(page, 'Aadhaar Back', pdf('E-AADHAAR.PDF'));
  await closeAlert(page, 'Create Account', 'Invalid File Type');
  await expect(visibleButton(page, 'Upload Aadhaar Back')).toBeVisible();

  // A bank statement still offers PDFs only.
  expect(await uploadInto(page, 'Bank Statement 1', pdf('statement-oct.pdf'))).toBe('application/pdf');
  await expect(uploadedRow(page, 'Bank Statement 1')).toBeVisible();

  // Four files were chosen and two were sent: the lower-case Aadhaar PDF and the bank statement.
  // The text file and the upper-case PDF must have been stopped in the browser.
  expect(sent).toHaveLength(2);
  const uploads = (await backOffice.lead(lead.leadId)).uploads as { field: string; originalName: string }[];
  // toEqual fixes the length and order of the list, while objectContaining ignores the other
  // properties of each upload.
  expect(uploads).toEqual([
    expect.objectContaining({ field: 'adhaarfront', originalName: 'e-aadhaar.pdf' }),
    expect.objectContaining({ field: 'bankstatement1', originalName: 'statement-oct.pdf' }),
  ]);
  expect(pageErrors).toEqual([]);
});

test('a file over 5 MB is refused in the browser before it is sent, and one of exactly 5 MB is sent', async ({
  page,
  pageErrors,
}) => {
  const customer = await createCustomer({ password: 'journey-pass-1' });
  await backOffice.openLead(customer.userId, 3, 'STS');
  await signIn(page, customer);
  await expect(visibleText(page, 'Upload Documents')).toBeVisible();
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/submitdocformimage')) sent.push(request.url());
  });
  // A real PDF padded with blanks after its end to the size wanted.
  const padded = (name: string, bytes: number): Upload => ({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.concat([PDF, Buffer.alloc(bytes - PDF.length, ' ')]),
  });

  // Two kinds of slot are tried with 5 * 1024 * 1024 + 1 = 5,242,881 bytes, one byte over the
  // limit. The padding length is the wanted size minus PDF.length, so the file comes out at
  // exactly that size.
  for (const label of ['Address Proof 1', 'Bank Statement 1']) {
    await uploadInto(page, label, padded('scan.pdf', 5 * 1024 * 1024 + 1));
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // The alert is the same for both slots, so it is photographed only once.
    if (label === 'Address Proof 1') {
      await page.waitForTimeout(400);
      await page.screenshot({ path: test.info().outputPath('documents-too-large.png') });
      // 206 by 457 is about half of 412 by 915, which gives the layout of 200 % zoom. The usual
      // size is put back before the test goes on.
      await page.setViewportSize({ width: 206, height: 457 });
      await page.screenshot({ path: test.info().outputPath('documents-too-large-206.png') });
      await page.setViewportSize({ width: 412, height: 915 });
    }
    await closeAlert(page, 'File Too Large', 'The file is larger than 5 MB. Please choose a smaller one.');
    await expect(visibleButton(page, `Upload ${label}`)).toBeVisible();
  }
  // Checked before the next upload, while any request at all would still mean that an oversized
  // file had been sent.
  expect(sent).toEqual([]);

  // Exactly 5,242,880 bytes must pass, so the limit itself is allowed and only a larger file is
  // refused.
  await uploadInto(page, 'Bank Statement 1', padded('statement.pdf', 5 * 1024 * 1024));
  await expect(uploadedRow(page, 'Bank Statement 1')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

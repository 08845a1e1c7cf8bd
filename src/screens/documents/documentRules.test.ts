import type { DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerResult } from 'expo-image-picker';

import { CUSTOMER_KEYS } from '../../core/storeKeys';
import type { ServiceResult } from '../../service/serviceClient';
import { DOCUMENT_SLOTS, restoredReferences, STORE_KEYS } from './documentSlots';
import { fileEnding, isAcceptedImageSlotName, isAcceptedStatementName } from './fileEndings';
import { filePart, pickedDocument, pickedImage, validateFileSize } from './pickedFile';
import { buildSubmission } from './submission';
import { readUploadReply, storedReference } from '../../service/documentReplies';

describe('the document slots', () => {
  it('keep their references under keys that go when another customer signs in', () => {
    // Twelve distinct keys mean that no two slots share one; otherwise one upload would overwrite
    // the reference of another.
    expect(new Set(STORE_KEYS).size).toBe(12);
    // `CUSTOMER_KEYS` may hold further keys, but a slot key missing from it would leave one
    // customer's reference behind for the next.
    expect(CUSTOMER_KEYS).toEqual(expect.arrayContaining(STORE_KEYS));
  });

  it('are the twelve rows in screen order with their wire names, store keys, pickers and labels', () => {
    // The whole table is spelled out because other sides depend on it: fields go to the server and
    // store keys name values already kept on devices. The first key is plain 'photoText', while
    // the others append the field name, so the keys cannot all be derived by one rule.
    expect(DOCUMENT_SLOTS.map((s) => [s.field, s.storeKey, s.picker, s.before, s.after, s.required])).toEqual(
      [
        ['profile', 'photoText', 'image', 'Upload Profile Picture', 'Uploaded Profile Picture', true],
        [
          'adhaarfront',
          'photoTextadhaarfront',
          'image',
          'Upload Aadhaar Front',
          'Uploaded Aadhaar Front',
          true,
        ],
        ['adhaarback', 'photoTextadhaarback', 'image', 'Upload Aadhaar Back', 'Uploaded Aadhaar Back', true],
        ['pandoc', 'photoTextpandoc', 'image', 'Upload PAN Card', 'Uploaded PAN Card', true],
        ['salaryslip', 'photoTextsalaryslip', 'image', 'Upload Salary Slip', 'Uploaded Salary Slip', true],
        ['companyid', 'photoTextcompanyid', 'image', 'Upload Company ID', 'Uploaded Company ID', true],
        [
          'addressproof1',
          'photoTextaddressproof1',
          'image',
          'Upload Address Proof 1',
          'Uploaded Address Proof 1',
          true,
        ],
        [
          'addressproof2',
          'photoTextaddressproof2',
          'image',
          'Upload Address Proof 2',
          'Uploaded Address Proof 2',
          false,
        ],
        [
          'addressproof3',
          'photoTextaddressproof3',
          'image',
          'Upload Address Proof 3',
          'Uploaded Address Proof 3',
          false,
        ],
        [
          'bankstatement1',
          'photoTextbankstatement1',
          'pdf',
          'Upload Bank Statement 1',
          'Uploaded Bank Statement 1',
          true,
        ],
        [
          'bankstatement2',
          'photoTextbankstatement2',
          'pdf',
          'Upload Bank Statement 2',
          'Uploaded Bank Statement 2',
          false,
        ],
        [
          'bankstatement3',
          'photoTextbankstatement3',
          'pdf',
          'Upload Bank Statement 3',
          'Uploaded Bank Statement 3',
          false,
        ],
      ],
    );
  });

  it('restore each slot from its own key and leave missing keys empty', () => {
    // Builds the list a store read returns: one entry per key in the order of STORE_KEYS, null
    // where nothing is stored.
    const stored = STORE_KEYS.map((key) =>
      key === 'photoText' ? 'ref-p' : key === 'photoTextbankstatement3' ? 'ref-b3' : null,
    );
    const restored = restoredReferences(stored);
    expect(restored.profile).toBe('ref-p');
    expect(restored.bankstatement3).toBe('ref-b3');
    // Exactly two filled entries also shows that a null did not turn into some non-empty text.
    expect(Object.values(restored).filter(Boolean)).toHaveLength(2);
  });
});

describe('file name endings', () => {
  // The ending is what follows the last dot, compared with its case. 'photo.jpg.exe' therefore
  // ends in 'exe' and fails, and 'photo.' has an empty ending. 'jpg' passes because a name without
  // a dot counts as its own ending.
  test.each([
    ['photo.jpg', true],
    ['photo.png', true],
    ['photo.jpeg', true],
    ['scan.pdf', true],
    ['PHOTO.JPG', false],
    ['photo.Png', false],
    ['photo.gif', false],
    ['photo.jpg.exe', false],
    ['archive.tar.png', true],
    ['jpg', true],
    ['photo', false],
    ['photo.', false],
    ['', false],
  ])('an image slot judges %p as accepted: %p', (name, accepted) => {
    expect(isAcceptedImageSlotName(name)).toBe(accepted);
  });

  // The same notion of an ending, but without regard to case and with 'pdf' as the one accepted
  // value: 'statement.pdf.jpg' fails on 'jpg'.
  test.each([
    ['statement.pdf', true],
    ['STATEMENT.PDF', true],
    ['statement.Pdf', true],
    ['statement.pdf.jpg', false],
    ['statement.jpg', false],
    ['pdf', true],
    ['statement', false],
    ['', false],
  ])('a bank statement slot judges %p as accepted: %p', (name, accepted) => {
    expect(isAcceptedStatementName(name)).toBe(accepted);
  });

  it('takes what follows the last dot, or the whole name without one', () => {
    expect(fileEnding('a.b.c')).toBe('c');
    expect(fileEnding('noDot')).toBe('noDot');
  });
});

/**
 * Every reference is different, so a value landing in the wrong field would show. The optional
 * fields are absent, not empty, which tests that the record fills them with ''.
 */
const ALL_REQUIRED = {
  profile: 'r-profile',
  adhaarfront: 'r-af',
  adhaarback: 'r-ab',
  pandoc: 'r-pan',
  salaryslip: 'r-slip',
  companyid: 'r-cid',
  addressproof1: 'r-ap1',
  bankstatement1: 'r-bs1',
};

describe('the submission', () => {
  it('sends the lead id and every document in the lender’s order, the optional ones empty when not uploaded', () => {
    const check = buildSubmission('L-7', ALL_REQUIRED);
    expect(check.kind).toBe('ready');
    // Narrows the type so that `check.record` can be read. The expectation above has already
    // failed for any other kind, so the checks below are not skipped unnoticed.
    if (check.kind !== 'ready') return;
    // Comparing entries as a list checks the order of the keys too, which `toEqual` on objects
    // would ignore.
    expect(Object.entries(check.record)).toEqual([
      ['leadid', 'L-7'],
      ['profile', 'r-profile'],
      ['adhaarfront', 'r-af'],
      ['adhaarback', 'r-ab'],
      ['pandoc', 'r-pan'],
      ['salaryslip', 'r-slip'],
      ['companyid', 'r-cid'],
      ['addressproof1', 'r-ap1'],
      ['bankstatement1', 'r-bs1'],
      ['bankstatement2', ''],
      ['bankstatement3', ''],
      ['addressproof2', ''],
      ['addressproof3', ''],
    ]);
    // Confirms that the order survives in the JSON text, with the lead id in front.
    expect(JSON.stringify(check.record)).toMatch(/^\{"leadid":"L-7","profile":/);
  });

  it('carries the optional documents that were uploaded', () => {
    const check = buildSubmission('9', { ...ALL_REQUIRED, addressproof3: 'r-ap3', bankstatement2: 'r-bs2' });
    // Checks just the two optional references; the required part of the record is covered by the
    // test before.
    expect(check).toMatchObject({
      kind: 'ready',
      record: { addressproof3: 'r-ap3', bankstatement2: 'r-bs2' },
    });
  });

  // A document can be missing in two ways, and both count: its key is absent, as in `{}`, or its
  // value is ''. Optional uploads do not make up for a required one, so the third case lists the
  // full required set.
  test.each<[string, Record<string, string>, string[]]>([
    ['nothing uploaded', {}, Object.keys(ALL_REQUIRED)],
    [
      'profile and bank statement 1 missing',
      { ...ALL_REQUIRED, profile: '', bankstatement1: '' },
      ['profile', 'bankstatement1'],
    ],
    [
      'only optional slots uploaded',
      { addressproof2: 'x', addressproof3: 'x', bankstatement2: 'x', bankstatement3: 'x' },
      Object.keys(ALL_REQUIRED),
    ],
    ['only the company ID missing', { ...ALL_REQUIRED, companyid: '' }, ['companyid']],
  ])('with %s it lists the missing required documents in order', (_c, references, missing) => {
    // An exact match, so an incomplete set comes with the list of fields and no partly filled
    // record.
    expect(buildSubmission('L-7', references)).toEqual({ kind: 'missing', fields: missing });
  });
});

describe('the upload reply', () => {
  // The single reply that stands for every result without a usable JSON object, so the screen has
  // one shape to deal with.
  const FAILED = { type: 0, message: 'Error during file upload' };
  // An object in a normal reply is passed on unchanged, even with HTTP 500. In the last case the
  // body looks like a stored file, but the result is a failure, so its 'doc_1' is not taken over.
  test.each<[string, ServiceResult, object]>([
    [
      'a stored file',
      { kind: 'reply', status: 200, format: 'json', body: { type: 1, msg: 'doc_1' } },
      { type: 1, msg: 'doc_1' },
    ],
    [
      'a refusal with HTTP 500',
      { kind: 'reply', status: 500, format: 'json', body: { type: 0, message: 'No' } },
      { type: 0, message: 'No' },
    ],
    [
      'an HTML error page',
      { kind: 'reply', status: 502, format: 'text', body: '<html>Bad gateway</html>' },
      FAILED,
    ],
    ['an empty body', { kind: 'reply', status: 200, format: 'text', body: '' }, FAILED],
    ['a JSON list', { kind: 'reply', status: 200, format: 'json', body: [1] }, FAILED],
    ['no answer', { kind: 'failureWithoutReply', error: new Error('offline') }, FAILED],
    [
      'a refusal carrying a stored reply',
      { kind: 'failureWithReply', reply: { status: 500, format: 'json', body: { type: 1, msg: 'doc_1' } } },
      FAILED,
    ],
  ])('reads %s as the screen sees it', (_c, result, reply) => {
    expect(readUploadReply(result)).toEqual(reply);
  });

  // `type` has to be the number 1. The text '1' and `true` would both equal 1 in a loose
  // comparison, so they guard the strict one. A numeric `msg` becomes text, 42 giving '42', while
  // NaN, an object or an empty text gives no reference.
  test.each<[string, object, string | null]>([
    ['type 1 with a reference', { type: 1, msg: 'doc_9' }, 'doc_9'],
    ['type 1 with a numeric reference', { type: 1, msg: 42 }, '42'],
    ['the text "1"', { type: '1', msg: 'doc_9' }, null],
    ['type 0', { type: 0, msg: 'doc_9' }, null],
    ['type 1 without a reference', { type: 1, message: 'ok' }, null],
    ['type 1 with an empty reference', { type: 1, msg: '' }, null],
    ['type true', { type: true, msg: 'doc_9' }, null],
    ['type 1 with a reference that is not a text or number', { type: 1, msg: { id: 9 } }, null],
    ['type 1 with a reference that is not a number', { type: 1, msg: Number.NaN }, null],
  ])('takes the reference of a reply with %s, if any', (_c, reply, reference) => {
    expect(storedReference(reply)).toBe(reference);
  });
});

describe('picked files', () => {
  // Builds the three shapes a picker can return: one asset, an empty list for `image(null)`, and
  // null assets for `image(null, true)`, the cancel. The cast allows assets with fields left out.
  const image = (asset: object | null, canceled = false) =>
    ({ canceled, assets: asset ? [asset] : canceled ? null : [] }) as unknown as ImagePickerResult;
  const doc = (asset: object | null, canceled = false) =>
    ({ canceled, assets: asset ? [asset] : canceled ? null : [] }) as unknown as DocumentPickerResult;

  // The last two cases do have a URI. The name is still required, because the ending is judged by
  // it and it is sent along with the file.
  test.each([
    ['a cancel', image(null, true)],
    ['no asset', image(null)],
    ['an asset without a file name', image({ uri: 'file:///p.jpg', mimeType: 'image/jpeg' })],
    ['an empty file name', image({ uri: 'file:///p.jpg', fileName: '', mimeType: 'image/jpeg' })],
  ])('the image picker gives nothing for %s', (_c, result) => {
    expect(pickedImage(result)).toBeNull();
  });

  // For a document the URI is what counts: an empty one means there is nothing to send, even
  // though the name is there.
  test.each([
    ['a cancel', doc(null, true)],
    ['no result', doc(null)],
    ['a result without a URI', doc({ name: 's.pdf', uri: '' })],
  ])('the document picker gives nothing for %s', (_c, result) => {
    expect(pickedDocument(result)).toBeNull();
  });

  test.each([
    [
      'the image picker’s fileSize',
      () => pickedImage(image({ uri: 'file:///p.jpg', fileName: 'p.jpg', fileSize: 6_000_000 })),
      6_000_000,
    ],
    [
      'the document picker’s size',
      () => pickedDocument(doc({ uri: 'file:///s.pdf', name: 's.pdf', size: 123 })),
      123,
    ],
    [
      'the browser File’s size when the picker gives none',
      () => pickedDocument(doc({ uri: 'blob:x', name: 's.pdf', file: new File(['%PDF-1.4'], 's.pdf') })),
      8,
    ],
    [
      'nothing when the picker gives no size',
      () => pickedDocument(doc({ uri: 'file:///s.pdf', name: 's.pdf' })),
      undefined,
    ],
  ])('a picked file keeps %s', (_c, pick, size) => {
    expect(pick()?.size).toBe(size);
  });

  it('sends a device file as its uri, the type the picker reports and its name', () => {
    const picked = pickedImage(
      image({ uri: 'file:///c/p.jpg', fileName: 'p.jpg', mimeType: 'image/jpeg', type: 'image' }),
    );
    // The part's type is the MIME type 'image/jpeg', not the asset's own `type` 'image'. If
    // nothing was picked, `picked &&` passes the null on and the comparison fails.
    expect(picked && filePart(picked)).toEqual({ uri: 'file:///c/p.jpg', type: 'image/jpeg', name: 'p.jpg' });
  });

  it('sends the browser’s File itself, not a copy', () => {
    const file = new File(['%PDF-1.4'], 's.pdf', { type: 'application/pdf' });
    const picked = pickedDocument(doc({ uri: 'blob:x', name: 's.pdf', mimeType: 'application/pdf', file }));
    // `toBe` compares identity, so an equal copy would fail. When the result carries a `File`,
    // that object is the part, and the 'blob:x' URI is not used for it.
    expect(picked && filePart(picked)).toBe(file);
  });
});

describe('the size of a file to send', () => {
  test.each([
    ['exactly 5 MiB', 5_242_880, true],
    ['one byte over 5 MiB', 5_242_881, false],
    ['one byte under 5 MiB', 5_242_879, true],
    ['5 MB in thousands, under 5 MiB', 5_000_000, true],
    ['ten megabytes', 10_485_760, false],
    ['a size the picker does not report', undefined, true],
    ['an empty file', 0, true],
    ['one byte', 1, true],
    ['half a byte over 5 MiB', 5_242_880.5, false],
    ['no number at all', Number.NaN, true],
    ['a negative size', -1, true],
    ['an endless size', Number.POSITIVE_INFINITY, false],
  ])('%s: sent %p', (_c, size, sent) => {
    expect(validateFileSize(size)).toBe(sent);
  });
});

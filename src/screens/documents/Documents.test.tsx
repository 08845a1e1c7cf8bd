/*
 * Drives the Documents screen through its rendered rows and submit button, with the lender's
 * endpoints and both Expo pickers replaced by mocks. The screen tests seed AsyncStorage and set
 * the picker and lender results first, then call shown(), then press a row by its current label.
 * That order matters, because the screen reads its references once when it mounts and a later seed
 * would not show up. Outcomes are checked in four places: the row's label and colour, the raised
 * alerts, the logged lines and what AsyncStorage holds afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { StyleSheet } from 'react-native';

import { beginSession, endSession } from '../../core/session';
import type { ParamList } from '../../navigation/routes';
import type { ServiceResult } from '../../service/serviceClient';
import { prepareEachTest, renderScreens, SIGNED_IN, stubScreen } from '../../test/harness';
import { deferred, reply } from '../../test/results';
import { AlertMessage } from './AlertMessage';
import Documents, { PENDING_COLOUR, UPLOADED_COLOUR } from './Documents';
import { DOCUMENT_SLOTS, STORE_KEYS } from './documentSlots';
import { lenderFake } from '../../test/lender';

// Jest hoists this call above the imports, so the factory loads the fake lender itself through
// requireActual instead of using the imported binding, which would not be initialised yet.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
// Bare mocks: until a test gives one a result, calling it returns undefined, so a test that
// expects a picker to open has to set its answer first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
/**
 * The same endpoint names the screen's requests use; 'submitdocform' is the literal that
 * handleSubmit passes to the lender.
 */
const uploadMock = lenderFake('submitdocformimage');
const submitMock = lenderFake('submitdocform');
const imagePicker = jest.mocked(ImagePicker.launchImageLibraryAsync);
const documentPicker = jest.mocked(DocumentPicker.getDocumentAsync);

const LEAD = 'L-9';
/**
 * A successful upload as the lender reports it: type 1, with the reference to keep in `msg`. The
 * text in `message` is for display and is not the reference.
 */
const stored = (msg: string) => reply({ type: 1, msg, message: 'File uploaded successfully.' });
const photo = (fileName: string | null | undefined = 'photo.jpg', mimeType = 'image/jpeg') =>
  ({
    canceled: false,
    assets: [{ uri: `file:///cache/${fileName}`, fileName, mimeType, type: 'image', width: 1, height: 1 }],
  }) as ImagePicker.ImagePickerResult;
/**
 * The uri is a separate parameter so that a case can blank it while the name stays valid, as
 * pdf('s.pdf', '') does.
 */
const pdf = (name = 'statement.pdf', uri = `file:///cache/${name}`) =>
  ({
    canceled: false,
    assets: [{ uri, name, mimeType: 'application/pdf' }],
  }) as DocumentPicker.DocumentPickerResult;
/**
 * Fits the result type of both pickers, so the image and the statement tables share it.
 */
const CANCELLED = { canceled: true, assets: null } as const;

/**
 * Stands in for Home; finding 'home again' is how the submission tests know the navigation took
 * place.
 */
const HomeStub = stubScreen(() => 'home again');

/**
 * Gives the tests the navigation state itself, so they can tell a replaced route from a pushed
 * one, which look the same on the screen.
 */
const navigationRef = createNavigationContainerRef<ParamList>();
function renderDocuments() {
  renderScreens({
    screens: [
      { name: 'Documents', component: Documents },
      { name: 'Home', component: HomeStub },
    ],
    navigationRef,
  });
}

/**
 * getByRole throws when there is no match or more than one, so a bare row(label) already asserts
 * that exactly one such button is shown.
 */
const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * The row's style is an array of the base style, a colour and a pressed entry that may be false;
 * flattening merges it so the colour can be read directly.
 */
const rowColour = (label: string) => StyleSheet.flatten(row(label).props.style).backgroundColor;
const storedAt = (key: string) => AsyncStorage.getItem(key);

/**
 * Destructured once for the whole file, so the tests and their helpers all read the same alert
 * recorder and the same list of log lines.
 */
const { alerts, logLines: logged } = prepareEachTest();
// The lead id is stored up front because both upload paths and the submission stop without it.
// mockReset drops results as well as recorded calls, so a reply left queued by one test cannot
// answer the next.
beforeEach(async () => {
  await AsyncStorage.setItem('leadId', LEAD);
  for (const mock of [uploadMock, submitMock, imagePicker, documentPicker]) mock.mockReset();
});

/**
 * The label has to match the row's present state: 'Uploaded PAN Card' can be pressed only after
 * the restore or an upload has marked that slot.
 */
async function press(label: string) {
  await userEvent.setup().press(row(label));
}

/** Rendered, with the restore from the store done. */
async function shown() {
  renderDocuments();
  await screen.findByText('Upload Documents');
  // An empty async act lets the pending storage read settle and its state update render. Without
  // it a test could press a row that still carries its "before" label.
  await act(async () => {});
}

describe('the screen', () => {
  it('shows the heading, the twelve rows in order before upload, the button, header and footer', async () => {
    await shown();
    // Other buttons, such as Back and Submit Documents, are filtered out by keeping just the
    // "before" captions. What remains is in render order, so the comparison checks the order as
    // well as the presence of the rows.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => DOCUMENT_SLOTS.some((s) => s.before === l));
    expect(labels).toEqual(DOCUMENT_SLOTS.map((s) => s.before));
    for (const slot of DOCUMENT_SLOTS) expect(rowColour(slot.before)).toBe(PENDING_COLOUR);
    expect(screen.getByRole('button', { name: 'Submit Documents' })).toBeOnTheScreen();
    expect(screen.getByText('Corvane')).toBeOnTheScreen();
    // Its own route is not Home's, so it has a way back.
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  });

  it('restores the uploaded slots with one read of the twelve keys', async () => {
    // Two slots are filled, one from each picker kind, and the others have no stored value; this
    // shows that a missing key leaves its own row pending without affecting the rest.
    await AsyncStorage.multiSet([
      ['photoText', 'ref-profile'],
      ['photoTextbankstatement3', 'ref-bs3'],
    ]);
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    // Clears the recorded calls but keeps the working implementation, so the count below covers
    // this render alone. It has to come before shown(), which triggers the read.
    multiGet.mockClear();
    await shown();
    expect(await screen.findByRole('button', { name: 'Uploaded Profile Picture' })).toBeOnTheScreen();
    expect(rowColour('Uploaded Profile Picture')).toBe(UPLOADED_COLOUR);
    expect(rowColour('Uploaded Bank Statement 3')).toBe(UPLOADED_COLOUR);
    expect(rowColour('Upload Aadhaar Front')).toBe(PENDING_COLOUR);
    expect(multiGet).toHaveBeenCalledTimes(1);
    expect(multiGet.mock.calls[0][0]).toEqual(STORE_KEYS);
  });

  // Each case lists the icons that must be drawn and those that must not exist at all. The profile
  // slot is stored in both cases, so one render offers a filled and an empty row.
  it.each([
    ['a slot to fill', 'Upload Aadhaar Front', ['[upload]'], ['[check]']],
    ['an uploaded slot', 'Uploaded Profile Picture', ['[upload]', '[check]'], []],
  ])('%s is read by its name alone: its icons are shown, not read', async (_case, label, icons, absent) => {
    await AsyncStorage.setItem('photoText', 'ref-profile');
    await shown();
    const slot = await screen.findByRole('button', { name: label });
    for (const icon of icons) {
      // Two queries make the point together: the icon is found when hidden elements are included
      // and not found otherwise, so it is drawn but kept from screen readers.
      expect(within(slot).getByText(icon, { includeHiddenElements: true })).toBeOnTheScreen();
      expect(within(slot).queryByText(icon)).toBeNull();
    }
    // Hidden elements are included here too; otherwise a check icon wrongly drawn on an empty slot
    // would go unnoticed, since icons are hidden anyway.
    for (const icon of absent)
      expect(within(slot).queryByText(icon, { includeHiddenElements: true })).toBeNull();
  });

  it('leaves every slot empty and says nothing when the store cannot be read', async () => {
    // A reference is really in the store, so the empty row seen at the end can come only from the
    // failed read and not from an empty store.
    await AsyncStorage.setItem('photoText', 'ref-profile');
    jest.mocked(AsyncStorage.multiGet).mockRejectedValueOnce(new Error('disk'));
    await shown();
    await waitFor(() =>
      expect(logged.some((l) => l.startsWith('Restoring the uploaded documents'))).toBe(true),
    );
    expect(row('Upload Profile Picture')).toBeOnTheScreen();
    expect(alerts.raised()).toEqual([]);
  });
});

describe('an image slot', () => {
  it('uploads the picked photo under the overlay, marks the row and keeps the reference', async () => {
    // Holding the reply back keeps the upload in flight, which gives the test time to see the
    // overlay and inspect the request before it resolves.
    const pending = deferred<ServiceResult>();
    imagePicker.mockResolvedValue(photo('selfie.jpeg'));
    uploadMock.mockReturnValue(pending.promise);
    await shown();
    await press('Upload Profile Picture');

    // With no arguments, this matcher requires that the picker was called without any options.
    expect(imagePicker).toHaveBeenCalledWith();
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(uploadMock).toHaveBeenCalledWith(
      {
        fieldName: 'profile',
        file: { uri: 'file:///cache/selfie.jpeg', type: 'image/jpeg', name: 'selfie.jpeg' },
        leadIdDoc: LEAD,
      },
      expect.objectContaining({ userToken: SIGNED_IN.userToken, user: 11 }),
    );

    await act(async () => pending.resolve(stored('doc_1')));
    expect(await screen.findByRole('button', { name: 'Uploaded Profile Picture' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(rowColour('Uploaded Profile Picture')).toBe(UPLOADED_COLOUR);
    // The row is marked before the storage write has finished, because the screen does not await
    // that write; the stored value therefore has to be polled.
    await waitFor(async () => expect(await storedAt('photoText')).toBe('doc_1'));
    expect(alerts.raised()).toEqual([]);
  });

  // Each case changes the session while the upload is still in flight. The reference then belongs
  // to a customer who is no longer signed in and must not be written under the new state.
  test.each<[string, () => void]>([
    ['the customer signed out', () => endSession()],
    ['another customer signed in', () => beginSession({ userToken: 'tok-other', user: 12 })],
  ])('an upload that ends after %s keeps nothing on the device', async (_case, change) => {
    const pending = deferred<ServiceResult>();
    await AsyncStorage.setItem('photoTextpandoc', 'doc_earlier');
    imagePicker.mockResolvedValue(photo('pan.png', 'image/png'));
    uploadMock.mockReturnValue(pending.promise);
    await shown();
    await press('Uploaded PAN Card');
    // Waiting for the overlay proves the upload started under the old session; changing the
    // session earlier would test a different path.
    await screen.findByLabelText('Loading');

    change();
    await act(async () => pending.resolve(stored('doc_late')));
    // Gives a stray write one more turn to land, so that finding 'doc_earlier' means the late
    // reference was dropped and not merely delayed.
    await act(async () => {});
    expect(await storedAt('photoTextpandoc')).toBe('doc_earlier');
  });

  it('takes a PDF and replaces an earlier reference with the newest upload', async () => {
    imagePicker.mockResolvedValue(photo('proof.pdf', 'application/pdf'));
    // The first press receives doc_first and the second doc_second. The label changes between
    // them, which is why the second press looks for 'Uploaded Address Proof 2'.
    uploadMock.mockResolvedValueOnce(stored('doc_first')).mockResolvedValueOnce(stored('doc_second'));
    await shown();
    await press('Upload Address Proof 2');
    await screen.findByRole('button', { name: 'Uploaded Address Proof 2' });
    await press('Uploaded Address Proof 2');
    await waitFor(async () => expect(await storedAt('photoTextaddressproof2')).toBe('doc_second'));
    expect(uploadMock).toHaveBeenCalledTimes(2);
  });

  // Assets without a usable name count as no choice at all: they raise no alert, unlike a named
  // file with the wrong ending, which does.
  test.each<[string, ImagePicker.ImagePickerResult]>([
    ['the picker is cancelled', CANCELLED],
    [
      'the picker returns no asset',
      { canceled: false, assets: [] } as unknown as ImagePicker.ImagePickerResult,
    ],
    ['the asset has no file name', photo(null)],
    ['the file name is empty', photo('')],
  ])('does nothing and shows nothing when %s', async (_c, result) => {
    await AsyncStorage.setItem('photoTextpandoc', 'ref-old');
    imagePicker.mockResolvedValue(result);
    await shown();
    await press('Uploaded PAN Card');
    // Nothing visible happens in these cases, so there is no element to wait for; the handler is
    // given a turn to finish before its silence is checked.
    await act(async () => {});
    expect(uploadMock).not.toHaveBeenCalled();
    expect(alerts.raised()).toEqual([]);
    expect(row('Uploaded PAN Card')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await storedAt('photoTextpandoc')).toBe('ref-old');
  });

  // A null result marks a file whose name is refused before sending, so no reply is prepared and
  // zero uploads are expected. The rest are sent once and fail by their reply. Image slots match
  // endings by exact case, so PHOTO.JPG is refused.
  test.each<[string, string, ServiceResult | null]>([
    ['an upper-case JPG', 'PHOTO.JPG', null],
    ['a GIF', 'photo.gif', null],
    [
      'a refusal, whose own message is not shown',
      'photo.png',
      reply({ type: 0, message: 'Too blurry' }, 400),
    ],
    ['a reply that is not JSON', 'photo.png', reply('<html>502 Bad Gateway</html>', 502)],
    ['no reply at all', 'photo.png', { kind: 'failureWithoutReply', error: new Error('offline') }],
    ['a "stored" reply without a reference', 'photo.png', reply({ type: 1, message: 'ok' })],
  ])(
    'answers %s with "Create Account" / "Invalid File Type" and leaves the slot as it was',
    async (_c, name, result) => {
      // The slot starts filled so that a failure can be shown to keep both the mark and the old
      // reference.
      await AsyncStorage.setItem('photoTextsalaryslip', 'ref-old');
      imagePicker.mockResolvedValue(photo(name));
      if (result) uploadMock.mockResolvedValue(result);
      await shown();
      await press('Uploaded Salary Slip');
      await waitFor(() => expect(alerts.raised()).toEqual([['Create Account', 'Invalid File Type']]));
      expect(uploadMock).toHaveBeenCalledTimes(result ? 1 : 0);
      expect(row('Uploaded Salary Slip')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(await storedAt('photoTextsalaryslip')).toBe('ref-old');
    },
  );

  it('keeps the row marked when the reference cannot be stored, and logs it', async () => {
    imagePicker.mockResolvedValue(photo());
    uploadMock.mockResolvedValue(stored('doc_7'));
    // The rejection is used up by the next setItem call, whichever that is. It is queued after the
    // lead id has been stored in beforeEach, so it hits the write of the new reference.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await shown();
    await press('Upload Company ID');
    expect(await screen.findByRole('button', { name: 'Uploaded Company ID' })).toBeOnTheScreen();
    await waitFor(() =>
      expect(logged.some((l) => l.startsWith('Keeping the companyid reference failed'))).toBe(true),
    );
    expect(alerts.raised()).toEqual([]);
  });

  it('shows the unexpected-error alert when the picker fails', async () => {
    // A rejected picker differs from a cancelled one: it raises an alert, while a cancellation
    // stays silent.
    imagePicker.mockRejectedValue(new Error('Unsupported file type'));
    await shown();
    await press('Upload Aadhaar Back');
    await waitFor(() =>
      expect(alerts.raised()).toEqual([
        ['Error', 'An unexpected error occurred during the file upload process.'],
      ]),
    );
    expect(uploadMock).not.toHaveBeenCalled();
  });
});

describe('a bank statement slot', () => {
  it('uploads an upper-case PDF from the PDF-only picker without a base64 copy', async () => {
    // Statement names are accepted in upper case, unlike those in the image slots, and the name is
    // sent on unchanged.
    documentPicker.mockResolvedValue(pdf('MARCH.PDF'));
    uploadMock.mockResolvedValue(stored('doc_bs'));
    await shown();
    await press('Upload Bank Statement 1');
    expect(await screen.findByRole('button', { name: 'Uploaded Bank Statement 1' })).toBeOnTheScreen();
    expect(documentPicker).toHaveBeenCalledWith({ type: 'application/pdf', base64: false });
    // Looks at the first argument alone, the upload record; the session is passed as the second.
    expect(uploadMock.mock.calls[0][0]).toEqual({
      fieldName: 'bankstatement1',
      file: { uri: 'file:///cache/MARCH.PDF', type: 'application/pdf', name: 'MARCH.PDF' },
      leadIdDoc: LEAD,
    });
    await waitFor(async () => expect(await storedAt('photoTextbankstatement1')).toBe('doc_bs'));
    expect(imagePicker).not.toHaveBeenCalled();
  });

  // All three cases look the same to the borrower, so the log line is what tells a cancellation
  // from a picker result that has no usable file.
  test.each<[string, DocumentPicker.DocumentPickerResult, string]>([
    ['the picker is cancelled', CANCELLED, 'User canceled PDF selection'],
    [
      'it returns no result',
      { canceled: false, assets: [] } as unknown as DocumentPicker.DocumentPickerResult,
      'The document picker returned no file',
    ],
    ['the result has no URI', pdf('s.pdf', ''), 'The document picker returned no file'],
  ])('does nothing and shows nothing when %s, and logs it', async (_c, result, line) => {
    documentPicker.mockResolvedValue(result);
    await shown();
    await press('Upload Bank Statement 2');
    // The log line is also the signal that the handler has ended; only then do the checks for no
    // upload and no alert mean anything.
    await waitFor(() => expect(logged).toContain(line));
    expect(uploadMock).not.toHaveBeenCalled();
    expect(alerts.raised()).toEqual([]);
    expect(row('Upload Bank Statement 2')).toBeOnTheScreen();
  });

  // Statement slots say why an upload failed, where image slots give one fixed alert. A refusal
  // shows the lender's message if it has one. The last case has type 1 and the text 'File uploaded
  // successfully.', which must not appear under 'Upload Failed', so the default text is expected.
  test.each<[string, string, ServiceResult | null, [string, string]]>([
    [
      'a file that is not a PDF',
      'statement.docx',
      null,
      ['Invalid File Type', 'Please select a valid PDF file.'],
    ],
    [
      'a refusal with a message',
      's.pdf',
      reply({ type: 0, message: 'Password-protected PDF' }, 400),
      ['Upload Failed', 'Password-protected PDF'],
    ],
    [
      'a refusal without a message',
      's.pdf',
      reply({ type: 0 }),
      ['Upload Failed', 'Invalid File Type or Upload Error'],
    ],
    [
      'a reply that is not JSON',
      's.pdf',
      reply('<html>oops</html>', 500),
      ['Upload Failed', 'Error during file upload'],
    ],
    [
      'no reply',
      's.pdf',
      { kind: 'failureWithoutReply', error: new Error('offline') },
      ['Upload Failed', 'Error during file upload'],
    ],
    [
      'a "stored" reply without a reference',
      's.pdf',
      reply({ type: 1, message: 'File uploaded successfully.' }),
      ['Upload Failed', 'Invalid File Type or Upload Error'],
    ],
  ])('answers %s with its alert and leaves the slot as it was', async (_c, name, result, alert) => {
    await AsyncStorage.setItem('photoTextbankstatement3', 'ref-old');
    documentPicker.mockResolvedValue(pdf(name));
    // For the .docx case no reply is set, because its name is refused before anything is sent.
    if (result) uploadMock.mockResolvedValue(result);
    await shown();
    await press('Uploaded Bank Statement 3');
    await waitFor(() => expect(alerts.raised()).toEqual([alert]));
    expect(row('Uploaded Bank Statement 3')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await storedAt('photoTextbankstatement3')).toBe('ref-old');
  });

  it('shows the unexpected-error alert when the picker fails', async () => {
    documentPicker.mockRejectedValue(new Error('picker crashed'));
    await shown();
    await press('Upload Bank Statement 1');
    await waitFor(() =>
      expect(alerts.raised()).toEqual([
        ['Error', 'An unexpected error occurred during the file upload process.'],
      ]),
    );
  });
});

describe('a file larger than the lender takes', () => {
  // Image assets carry their size as `fileSize` and document assets as `size`, hence two helpers.
  // Called without a number, each leaves the size undefined, as a picker that does not know it
  // would.
  const bigPhoto = (fileSize?: number) => {
    const result = photo('scan.jpg');
    return { ...result, assets: result.assets?.map((asset) => ({ ...asset, fileSize })) } as typeof result;
  };
  const bigPdf = (size?: number) => {
    const result = pdf('statement.pdf');
    return { ...result, assets: result.assets?.map((asset) => ({ ...asset, size })) } as typeof result;
  };

  // The limit is 5 × 1,048,576 = 5,242,880 bytes, so 5,242,881 is the smallest size refused. The
  // picker results are set by functions run inside the test, because mockReset in beforeEach would
  // wipe anything set while the table was being built.
  test.each([
    [
      'a photo of 5 MiB and a byte',
      'Upload Aadhaar Front',
      () => imagePicker.mockResolvedValue(bigPhoto(5_242_881)),
    ],
    [
      'a 12 MB bank statement',
      'Upload Bank Statement 2',
      () => documentPicker.mockResolvedValue(bigPdf(12_000_000)),
    ],
  ])('%s is not sent: the alert says it is too large', async (_c, label, pick) => {
    pick();
    await shown();
    await press(label);
    await waitFor(() =>
      expect(alerts.raised()).toEqual([
        ['File Too Large', 'The file is larger than 5 MB. Please choose a smaller one.'],
      ]),
    );
    expect(uploadMock).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(row(label)).toBeOnTheScreen();
  });

  // The other side of the limit: exactly 5,242,880 bytes still passes, and an unknown size is not
  // treated as too large.
  test.each([
    ['a photo of exactly 5 MiB', 'Aadhaar Front', () => imagePicker.mockResolvedValue(bigPhoto(5_242_880))],
    [
      'a photo whose size the picker does not give',
      'Aadhaar Front',
      () => imagePicker.mockResolvedValue(bigPhoto()),
    ],
    [
      'a bank statement whose size the picker does not give',
      'Bank Statement 2',
      () => documentPicker.mockResolvedValue(bigPdf()),
    ],
  ])('%s is sent as any other', async (_c, name, pick) => {
    pick();
    uploadMock.mockResolvedValue(stored('doc_ok'));
    await shown();
    await press(`Upload ${name}`);
    expect(await screen.findByRole('button', { name: `Uploaded ${name}` })).toBeOnTheScreen();
    expect(uploadMock).toHaveBeenCalledTimes(1);
    expect(alerts.raised()).toEqual([]);
  });
});

describe('without a stored lead id', () => {
  test.each([
    ['an image slot', 'Upload Profile Picture'],
    ['a bank statement slot', 'Upload Bank Statement 1'],
    ['the submission', 'Submit Documents'],
  ])('%s says the lead id was not found and opens nothing', async (_c, label) => {
    // Undoes the seed from beforeEach. The lead id is read at each press and before a picker
    // opens, so neither picker mock may have been called.
    await AsyncStorage.removeItem('leadId');
    await shown();
    await press(label);
    await waitFor(() => expect(alerts.raised()).toEqual([['Error', 'Lead ID not found. Please try again.']]));
    expect(imagePicker).not.toHaveBeenCalled();
    expect(documentPicker).not.toHaveBeenCalled();
    expect(submitMock).not.toHaveBeenCalled();
  });
});

/**
 * The order counts: the submitted record lists these fields in this sequence right after the lead
 * id. The spellings are the slots' own field names and have to match them exactly.
 */
const REQUIRED = [
  'profile',
  'adhaarfront',
  'adhaarback',
  'pandoc',
  'salaryslip',
  'companyid',
  'addressproof1',
  'bankstatement1',
];
/**
 * A name that matches no slot makes this throw at once, so a typing error in a field cannot pass
 * as a missing document.
 */
const storeKeyOf = (field: string) => DOCUMENT_SLOTS.find((s) => s.field === field)!.storeKey;
/**
 * Stores `ref-<field>` for each required field not in `except`; for example, profile is kept under
 * photoText as ref-profile. Call it before shown(), since the submission uses what was restored at
 * mount.
 */
async function storeRequired(except: string[] = []) {
  await AsyncStorage.multiSet(
    REQUIRED.filter((f) => !except.includes(f)).map((f) => [storeKeyOf(f), `ref-${f}`] as [string, string]),
  );
}

describe('the submission', () => {
  it('names the missing required documents and sends nothing', async () => {
    // Leaves out the first and the last required field, so the alert must name both, in order and
    // separated by a comma.
    await storeRequired(['profile', 'bankstatement1']);
    await shown();
    await press('Submit Documents');
    await waitFor(() =>
      expect(alerts.raised()).toEqual([
        ['Missing Documents', 'Please upload the following documents: profile, bankstatement1'],
      ]),
    );
    expect(submitMock).not.toHaveBeenCalled();
  });

  it('sends the set with the optional slots empty, and on success goes to a fresh Home', async () => {
    await storeRequired();
    submitMock.mockResolvedValue(reply({ type: 'success', message: 'Documents submitted successfully.' }));
    await shown();
    await press('Submit Documents');
    expect(await screen.findByText('home again')).toBeOnTheScreen();
    expect(alerts.raised()).toEqual([['Success', 'Documents submitted successfully!']]);
    const [record, session] = submitMock.mock.calls[0];
    expect(session).toMatchObject({ userToken: SIGNED_IN.userToken, user: 11 });
    // Object.keys keeps insertion order, so this checks the sequence as well as the names: the
    // lead id, eight required fields, then four optional ones. Optional slots without a file are
    // sent as empty strings instead of being left out.
    expect(Object.keys(record)).toEqual([
      'leadid',
      ...REQUIRED,
      'bankstatement2',
      'bankstatement3',
      'addressproof2',
      'addressproof3',
    ]);
    expect(record).toMatchObject({
      leadid: LEAD,
      profile: 'ref-profile',
      bankstatement2: '',
      addressproof3: '',
    });
    // Replaced, not pushed: nothing to go back to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    // The references stay stored after the submission.
    expect(await storedAt('photoText')).toBe('ref-profile');
  });

  // Acceptance needs an object whose type is exactly 'success'; 'Success' is a refusal. A refusal
  // shows its own message unless that is absent or blank. Replies that are failures or have the
  // wrong shape give the general text, so 'Not now' from the 409 is not shown.
  test.each<[string, ServiceResult, string]>([
    ['a refusal with a message', reply({ type: 'error', message: 'Blurry PAN card' }), 'Blurry PAN card'],
    ['a refusal without a message', reply({ type: 'failed' }), 'Failed to submit documents.'],
    ['type "Success" in another case', reply({ type: 'Success' }), 'Failed to submit documents.'],
    [
      'an HTTP error',
      { kind: 'failureWithReply', reply: { status: 409, format: 'json', body: { message: 'Not now' } } },
      'An error occurred during submission.',
    ],
    [
      'no reply',
      { kind: 'failureWithoutReply', error: new Error('offline') },
      'An error occurred during submission.',
    ],
    ['a body that is not JSON', reply('<html>ok</html>'), 'An error occurred during submission.'],
    ['a refusal with a blank message', reply({ type: 'error', message: ' ' }), 'Failed to submit documents.'],
    ['a JSON list', reply([{ type: 'success' }]), 'An error occurred during submission.'],
  ])('after %s shows "Error" and stays', async (_c, result, message) => {
    await storeRequired();
    submitMock.mockResolvedValue(result);
    await shown();
    await press('Submit Documents');
    await waitFor(() => expect(alerts.raised()).toEqual([['Error', message]]));
    expect(screen.getByText('Upload Documents')).toBeOnTheScreen();
    expect(screen.queryByText('home again')).toBeNull();
  });

  it('after a request that throws shows "Error", logs it and stays', async () => {
    await storeRequired();
    // Here the request itself rejects, unlike the 'no reply' case, which resolves to a failure
    // result. Both end in the same alert.
    submitMock.mockRejectedValue(new TypeError('Network request failed'));
    await shown();
    await press('Submit Documents');
    await waitFor(() => expect(alerts.raised()).toEqual([['Error', 'An error occurred during submission.']]));
    expect(logged.some((line) => line.startsWith('Submitting the documents failed'))).toBe(true);
    expect(screen.queryByText('home again')).toBeNull();
  });

  // The reply's type decides, whatever the HTTP status of the reply.
  it.each([201, 404])('goes Home on a success reply with HTTP %p', async (status) => {
    await storeRequired();
    // Neither status is the usual 200, and 404 would normally mean failure, yet the body's type of
    // 'success' is what counts.
    submitMock.mockResolvedValue(reply({ type: 'success' }, status));
    await shown();
    await press('Submit Documents');
    expect(await screen.findByText('home again')).toBeOnTheScreen();
    expect(alerts.raised()).toEqual([['Success', 'Documents submitted successfully!']]);
  });

  it('sends the set once however often the button is tapped while it goes', async () => {
    await storeRequired();
    // The reply is held back so the second press falls while the first submission is still
    // running.
    const pending = deferred<ServiceResult>();
    submitMock.mockReturnValue(pending.promise);
    await shown();
    const user = userEvent.setup();
    await user.press(row('Submit Documents'));
    await user.press(row('Submit Documents'));
    // A refusal keeps the screen in place, so a second submission would show up as a second alert
    // as well as a second call.
    await act(async () => pending.resolve(reply({ type: 'error', message: 'Try later' })));
    await waitFor(() => expect(alerts.raised()).toEqual([['Error', 'Try later']]));
    expect(submitMock).toHaveBeenCalledTimes(1);
  });
});

it('AlertMessage shows one "OK" button that calls the given callback', () => {
  const onOk = jest.fn();
  AlertMessage('Create Account', 'Invalid File Type', onOk);
  expect(alerts.last()).toEqual(['Create Account', 'Invalid File Type']);
  // The buttons are the third argument of the recorded alert call; there must be one, labelled OK.
  expect(alerts.spy.mock.calls[0][2]?.map((b) => b.text)).toEqual(['OK']);
  // The callback runs from the button press, not when the alert is raised.
  alerts.press('OK');
  expect(onOk).toHaveBeenCalledTimes(1);
});

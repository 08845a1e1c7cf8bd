/*
 * Renders the documents screen against generated service results and checks what the user sees,
 * which alerts come up and what is stored. The endpoints and both file pickers are mocked, so the
 * cases of a property differ only in what the endpoints answer. Expected upload outcomes come from
 * readUploadReply and storedReference, which keeps the screen and those readers in agreement. A
 * case sets the endpoint's answer before the press that triggers the request, then settles before
 * it looks at the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import * as fc from 'fast-check';

import { submitdocform, submitdocformimage } from '../../service/endpoints';
import type { ServiceResult } from '../../service/serviceClient';
import { renderScreens, stubScreen } from '../../test/harness';
import { runCase, settle } from '../../test/propertyRuns';
import { bodyOf, expectReadable, isObject, oddValue, partial, RUNS, resultOf } from '../../test/replyShapes';
import Documents from './Documents';
import { DOCUMENT_SLOTS } from './documentSlots';
import { readUploadReply, storedReference } from './uploadReply';

// Jest hoists these mocks above the imports, so the screen gets the bare mock functions. They
// return undefined until a test gives them an answer.
jest.mock('../../service/endpoints', () => ({ submitdocformimage: jest.fn(), submitdocform: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The limit covers a whole test, and here one test renders the screen again for each generated
// case. Three minutes replaces Jest's default of five seconds.
jest.setTimeout(180_000);

/**
 * storedReference compares `type` with the number 1 strictly, so '1' and 0 are near misses that
 * must count as failed. Listing 1 twice makes it half of the picks from that list, so the stored
 * path is reached more often.
 */
const uploadBody = bodyOf(
  partial({
    type: fc.oneof(oddValue, fc.constantFrom(1, 1, '1', 0)),
    msg: fc.oneof(oddValue, fc.constantFrom('uploads/pan-9.png', '')),
    message: oddValue,
  }),
);
/** An upload answers with a result of any shape, or the request itself throws. */
const upload = fc.oneof(
  { weight: 8, arbitrary: resultOf(uploadBody) },
  { weight: 1, arbitrary: fc.constant('throws' as const) },
);
const submitResult = resultOf(
  bodyOf(partial({ type: fc.oneof(oddValue, fc.constantFrom('success', 'error')), message: oddValue })),
);

/**
 * pickedImage returns null for an asset without a `fileName`, so the name is needed for the upload
 * to start.
 */
const PHOTO = {
  canceled: false,
  assets: [
    {
      uri: 'file:///cache/pan.png',
      fileName: 'pan.png',
      mimeType: 'image/png',
      type: 'image',
      width: 1,
      height: 1,
    },
  ],
} as ImagePicker.ImagePickerResult;
/**
 * pickedDocument needs the `uri`, and the name ends in an accepted statement ending. Without a
 * browser `file`, filePart builds the part from uri, type and name.
 */
const PDF = {
  canceled: false,
  assets: [{ uri: 'file:///cache/statement.pdf', name: 'statement.pdf', mimeType: 'application/pdf' }],
} as DocumentPicker.DocumentPickerResult;

const HomeStub = stubScreen(() => 'home again');

/**
 * The answer holds for every later call until the mock is reset. 'throws' becomes a rejected
 * promise, as a failed network request would give.
 */
function answer(mock: jest.Mock, result: ServiceResult | 'throws') {
  if (result === 'throws') mock.mockRejectedValue(new TypeError('Network request failed'));
  else mock.mockResolvedValue(result);
}

/**
 * The lead id goes into the store before the render, so a read made at mount finds it. References
 * a test wants restored must likewise be stored before this is called.
 */
async function shown() {
  await AsyncStorage.setItem('leadId', 'L-9');
  renderScreens({
    screens: [
      { name: 'Documents', component: Documents },
      { name: 'Home', component: HomeStub },
    ],
  });
  await settle();
}

describe('no reply leaves the documents screen broken', () => {
  it('an image or statement upload marks its row uploaded only with a reference, else alerts', async () => {
    // Two independent results per case let a failed image be followed by a stored statement on the
    // same mounted screen, and the other way round.
    await fc.assert(
      fc.asyncProperty(upload, upload, (image, statement) =>
        runCase(async (alerts) => {
          // All generated cases run inside one test, where a beforeEach would not run between
          // them, so each case resets its own mocks.
          jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset().mockResolvedValue(PHOTO);
          jest.mocked(DocumentPicker.getDocumentAsync).mockReset().mockResolvedValue(PDF);
          await shown();
          // The label shows the outcome: a reply with `type` '1' gives a null reference, so the
          // row must still read "Upload PAN Card". The reference is returned for the alert and
          // storage checks.
          const expectRow = (name: string, result: ServiceResult | 'throws') => {
            const reference = result === 'throws' ? null : storedReference(readUploadReply(result));
            expect(
              screen.getByRole('button', { name: `${reference ? 'Uploaded' : 'Upload'} ${name}` }),
            ).toBeOnTheScreen();
            return reference;
          };

          answer(jest.mocked(submitdocformimage).mockReset(), image);
          await userEvent.press(screen.getByRole('button', { name: 'Upload PAN Card' }));
          await settle();
          const imageReference = expectRow('PAN Card', image);
          // The whole list of alerts is compared, so a second alert fails too. A failed image
          // always gives this fixed text, whatever the server's message was.
          expect(alerts.raised()).toEqual(imageReference ? [] : [['Create Account', 'Invalid File Type']]);
          // AsyncStorage gives null for a key that was never written, so this one check covers
          // both outcomes: the reference was kept, or nothing was.
          expect(await AsyncStorage.getItem('photoTextpandoc')).toBe(imageReference);

          // Forgets the image's alert, which would otherwise count against the statement. Clearing
          // drops only the recorded calls and keeps the spy's implementation.
          alerts.spy.mockClear();
          // Both kinds of document go through the same endpoint, so it is given its second answer
          // only after the image upload has settled.
          answer(jest.mocked(submitdocformimage).mockReset(), statement);
          await userEvent.press(screen.getByRole('button', { name: 'Upload Bank Statement 1' }));
          await settle();
          const statementReference = expectRow('Bank Statement 1', statement);
          if (statementReference) expect(alerts.spy).not.toHaveBeenCalled();
          else {
            // The fallback to an empty list makes a missing alert fail on the title check instead
            // of on the destructuring.
            const [title, message] = alerts.last() ?? [];
            expect(title).toBe('Upload Failed');
            expect(String(message).trim()).not.toBe('');
          }
        }),
      ),
      RUNS,
    );
  });

  it('submitting every document goes Home only on a success reply, else alerts and stays', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(submitResult, fc.constant('throws' as const)), (result) =>
        runCase(async (alerts) => {
          // With a reference under every store key, buildSubmission finds nothing missing. For
          // example, 'photoTextpandoc' holds 'uploads/pandoc.png', while the profile picture uses
          // the bare 'photoText'.
          for (const slot of DOCUMENT_SLOTS)
            await AsyncStorage.setItem(slot.storeKey, `uploads/${slot.field}.png`);
          answer(jest.mocked(submitdocform).mockReset(), result);
          await shown();
          await userEvent.press(screen.getByRole('button', { name: 'Submit Documents' }));
          // An empty async act lets pending promise callbacks and the renders they cause run
          // before settling.
          await act(async () => {});
          await settle();
          // One call shows that the press got past the missing-documents check and sent the record
          // once.
          expect(submitdocform).toHaveBeenCalledTimes(1);
          // A throw or a result without a reply leaves this undefined, so reaching Home in such a
          // case fails the success check below.
          const body = result !== 'throws' && result.kind === 'reply' ? result.body : undefined;
          if (screen.queryByText('home again') !== null) {
            expect(isObject(body) && body.type).toBe('success');
            expect(alerts.last()).toEqual(['Success', 'Documents submitted successfully!']);
            return;
          }
          const [title, message] = alerts.last() ?? [];
          expect(title).toBe('Error');
          expectReadable(message);
          // The form must still be there after an error, so the customer can submit again.
          expect(screen.getByRole('button', { name: 'Submit Documents' })).toBeOnTheScreen();
        }),
      ),
      RUNS,
    );
  });
});

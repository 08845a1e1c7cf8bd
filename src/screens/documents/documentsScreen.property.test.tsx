import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import * as fc from 'fast-check';

import type { ServiceResult } from '../../service/serviceClient';
import { renderScreens, stubScreen } from '../../test/harness';
import { runCase, settle } from '../../test/propertyRuns';
import {
  bodyOf,
  expectReadable,
  httpStatus,
  isObject,
  oddValue,
  partial,
  RUNS,
  resultOf,
} from '../../test/replyShapes';
import Documents from './Documents';
import { DOCUMENT_SLOTS } from './documentSlots';
import { lenderFake } from '../../test/lender';

jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.setTimeout(180_000);

// Each generated answer carries what the screen must make of it, written out beside it.
const STORED_REFERENCES = [
  ['uploads/pan-9.png', 'uploads/pan-9.png'],
  [' doc 9 ', ' doc 9 '],
  [9, '9'],
] as const;
const storedUpload = fc
  .tuple(fc.constantFrom(...STORED_REFERENCES), httpStatus, oddValue)
  .map(([[msg, reference], status, message]) => ({
    result: { kind: 'reply', status, format: 'json', body: { type: 1, msg, message } } as ServiceResult,
    reference: reference as string | null,
  }));
/** Stores nothing: a type other than the number 1, no usable reference, a failure, or a throw. */
const refusedUpload = fc
  .oneof(
    resultOf(
      bodyOf(
        partial({
          type: fc.oneof(oddValue, fc.constantFrom('1', 0, true)),
          msg: fc.oneof(oddValue, fc.constantFrom('uploads/pan-9.png', '')),
          message: oddValue,
        }),
      ),
    ).filter((result) => !(result.kind === 'reply' && isObject(result.body) && result.body.type === 1)),
    resultOf(fc.constantFrom({ type: 1, msg: '' }, { type: 1 }, { type: 1, msg: { id: 9 } })),
    fc.constant<ServiceResult>({
      kind: 'failureWithReply',
      reply: { status: 500, format: 'json', body: { type: 1, msg: 'uploads/pan-9.png' } },
    }),
    fc.constant('throws' as const),
  )
  .map((result) => ({ result, reference: null }));
const upload = fc.oneof(storedUpload, refusedUpload);

// Home only for a reply whose type is exactly "success", whatever its status.
const submitSuccess = fc.tuple(httpStatus, oddValue).map(([status, message]) => ({
  result: { kind: 'reply', status, format: 'json', body: { type: 'success', message } } as ServiceResult,
  home: true,
}));
const submitRefused = fc
  .oneof(
    resultOf(
      bodyOf(
        partial({
          type: fc.oneof(oddValue, fc.constantFrom('error', 'Success', ' success')),
          message: oddValue,
        }),
      ),
    ).filter(
      (result) => !(result.kind === 'reply' && isObject(result.body) && result.body.type === 'success'),
    ),
    fc.constant<ServiceResult>({
      kind: 'failureWithReply',
      reply: { status: 500, format: 'json', body: { type: 'success' } },
    }),
    fc.constant('throws' as const),
  )
  .map((result) => ({ result, home: false }));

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
    await fc.assert(
      fc.asyncProperty(upload, upload, ({ result: image, reference: imageReference }, statement) =>
        runCase(async (alerts) => {
          jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset().mockResolvedValue(PHOTO);
          jest.mocked(DocumentPicker.getDocumentAsync).mockReset().mockResolvedValue(PDF);
          await shown();
          const expectRow = (name: string, reference: string | null) =>
            expect(
              screen.getByRole('button', { name: `${reference ? 'Uploaded' : 'Upload'} ${name}` }),
            ).toBeOnTheScreen();

          answer(lenderFake('submitdocformimage').mockReset(), image);
          await userEvent.press(screen.getByRole('button', { name: 'Upload PAN Card' }));
          await settle();
          expectRow('PAN Card', imageReference);
          expect(alerts.raised()).toEqual(imageReference ? [] : [['Create Account', 'Invalid File Type']]);
          expect(await AsyncStorage.getItem('photoTextpandoc')).toBe(imageReference);

          alerts.spy.mockClear();
          answer(lenderFake('submitdocformimage').mockReset(), statement.result);
          await userEvent.press(screen.getByRole('button', { name: 'Upload Bank Statement 1' }));
          await settle();
          const statementReference = statement.reference;
          expectRow('Bank Statement 1', statementReference);
          if (statementReference) expect(alerts.spy).not.toHaveBeenCalled();
          else {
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
      fc.asyncProperty(fc.oneof(submitSuccess, submitRefused), ({ result, home }) =>
        runCase(async (alerts) => {
          for (const slot of DOCUMENT_SLOTS)
            await AsyncStorage.setItem(slot.storeKey, `uploads/${slot.field}.png`);
          answer(lenderFake('submitdocform').mockReset(), result);
          await shown();
          await userEvent.press(screen.getByRole('button', { name: 'Submit Documents' }));
          await act(async () => {});
          await settle();
          expect(lenderFake('submitdocform')).toHaveBeenCalledTimes(1);
          if (home) {
            expect(screen.getByText('home again')).toBeOnTheScreen();
            expect(alerts.last()).toEqual(['Success', 'Documents submitted successfully!']);
            return;
          }
          expect(screen.queryByText('home again')).toBeNull();
          const [title, message] = alerts.last() ?? [];
          expect(title).toBe('Error');
          expectReadable(message);
          expect(screen.getByRole('button', { name: 'Submit Documents' })).toBeOnTheScreen();
        }),
      ),
      RUNS,
    );
  });
});

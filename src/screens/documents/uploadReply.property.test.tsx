/*
 * Generated replies and failures go through readUploadReply and storedReference, first directly
 * and then by way of uploadImageOnServer with the lender's endpoint mocked. Some generators put
 * odd values into the fields of a reply; others build replies whose outcome is known beforehand,
 * stored or not. The properties hold that what comes out is a non-empty text or null, that a
 * failed request gives null, and that an upload whose request throws still resolves, leaving one
 * log line behind.
 */
import * as fc from 'fast-check';

import { captureLog } from '../../test/log';
import type { ServiceResult } from '../../service/serviceClient';
import {
  bodyOf,
  httpStatus,
  isFailure,
  isObject,
  oddValue,
  partial,
  READER_RUNS,
  resultOf,
} from '../../test/replyShapes';
import { readUploadReply, storedReference } from '../../service/documentReplies';
import { uploadImageOnServer } from './uploadReply';
import { lenderFake, lenderFor } from '../../test/lender';

// Jest lifts this call above the imports, so the factory fetches the fake lender itself instead of
// using an imported name.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
const uploadMock = lenderFake('submitdocformimage');

/**
 * Near misses such as '1' and true stand beside the number 1, so a reader that compared loosely
 * would be caught.
 */
const body = bodyOf(
  partial({
    type: fc.oneof(oddValue, fc.constantFrom(1, '1', 0, true)),
    msg: fc.oneof(oddValue, fc.constantFrom('uploads/pan-17.png', '', 17)),
    message: oddValue,
  }),
);
// A stored reply with its reference, in a reply of any status, and the reference kept from it.
const stored = fc
  .tuple(
    fc.constantFrom(
      ['uploads/pan-17.png', 'uploads/pan-17.png'],
      [' doc 9 ', ' doc 9 '],
      ['0', '0'],
      [17, '17'],
    ),
    httpStatus,
    oddValue,
  )
  .map(([[msg, reference], status, message]) => ({
    result: { kind: 'reply', status, format: 'json', body: { type: 1, msg, message } } as ServiceResult,
    reference,
  }));
// Anything but the number 1 stores nothing, whatever the reference.
const notStored = fc
  .tuple(fc.constantFrom('1', 0, true, 2, null, undefined, ' 1'), httpStatus)
  .map(([type, status]): ServiceResult => ({
    kind: 'reply',
    status,
    format: 'json',
    body: { type, msg: 'uploads/pan-17.png' },
  }));
const FILE = { field: 'pandoc', file: { uri: 'file:///pan.png', type: 'image/png', name: 'pan.png' } };

const logged = captureLog();
beforeEach(() => {
  uploadMock.mockReset();
});

/** A reference to keep is a text with something in it; no reference is null. */
function expectReference(reference: string | null) {
  expect(reference === null || (typeof reference === 'string' && reference !== '')).toBe(true);
}

describe('upload replies of any shape read as stored with a reference, or failed', () => {
  it('reads every result as a reply record, and a failure never as stored', () => {
    fc.assert(
      fc.property(resultOf(body), (result) => {
        const reply = readUploadReply(result);
        expect(isObject(reply)).toBe(true);
        const reference = storedReference(reply);
        expectReference(reference);
        // This holds one way only: a reply that did arrive may also store nothing, for instance
        // with type 0.
        if (isFailure(result)) expect(reference).toBeNull();
      }),
      READER_RUNS,
    );
  });

  it('keeps the reference of a reply that stored the file, and none otherwise', () => {
    fc.assert(
      fc.property(stored, notStored, ({ result, reference }, refused) => {
        // The reference comes back as text and untrimmed: the number 17 as '17', ' doc 9 ' with
        // both its spaces.
        expect(storedReference(readUploadReply(result))).toBe(reference);
        expect(storedReference(readUploadReply(refused))).toBeNull();
      }),
      READER_RUNS,
    );
  });

  it('an upload never fails towards the screen, and a request that throws is logged and stores nothing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(resultOf(body), fc.constant('throws' as const)), async (result) => {
        if (result === 'throws') uploadMock.mockRejectedValue(new TypeError('Network request failed'));
        else uploadMock.mockResolvedValue(result);
        // The hook before each test runs once for the whole property, not for each generated case.
        // Without this reset the log lines of earlier cases would add up and the count of one
        // below would fail.
        logged.length = 0;
        const reply = await uploadImageOnServer(FILE, lenderFor({ userToken: 't', user: 1 }), '17');
        const reference = storedReference(reply);
        expectReference(reference);
        if (result === 'throws' || isFailure(result)) expect(reference).toBeNull();
        if (result === 'throws') expect(logged).toHaveLength(1);
        // The calls of earlier cases stay on the mock within one property, so the check looks at
        // the last call. It also shows that the field, file and lead id reach the endpoint under
        // their own names, with the credentials as a second argument.
        expect(uploadMock).toHaveBeenLastCalledWith(
          { fieldName: 'pandoc', file: FILE.file, leadIdDoc: '17' },
          { userToken: 't', user: 1 },
        );
      }),
      READER_RUNS,
    );
  });

  it('an upload the server stored hands back its reference', async () => {
    await fc.assert(
      fc.asyncProperty(stored, async ({ result, reference }) => {
        uploadMock.mockResolvedValue(result);
        expect(
          storedReference(await uploadImageOnServer(FILE, lenderFor({ userToken: 't', user: 1 }), '17')),
        ).toBe(reference);
      }),
      READER_RUNS,
    );
  });
});

import * as fc from 'fast-check';

import { setLogSink } from '../../core/logger';
import { submitdocformimage } from '../../service/endpoints';
import {
  bodyOf,
  isObject,
  oddValue,
  partial,
  plainNumber,
  READER_RUNS,
  resultOf,
} from '../../test/replyShapes';
import { readUploadReply, storedReference, uploadImageOnServer } from './uploadReply';

jest.mock('../../service/endpoints', () => ({ submitdocformimage: jest.fn() }));
const uploadMock = jest.mocked(submitdocformimage);

const body = bodyOf(
  partial({
    type: fc.oneof(oddValue, fc.constantFrom(1, '1', 0, true)),
    msg: fc.oneof(oddValue, fc.constantFrom('uploads/pan-17.png', '', 17)),
    message: oddValue,
  }),
);
const FILE = { field: 'pandoc', file: { uri: 'file:///pan.png', type: 'image/png', name: 'pan.png' } };

let restoreLog: () => void;
beforeEach(() => {
  uploadMock.mockReset();
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

/** The reference a stored upload keeps: only on the number 1, and only a non-empty text or number. */
function expectedReference(reply: unknown): string | null {
  if (!isObject(reply) || reply.type !== 1) return null;
  const { msg } = reply;
  if (typeof msg === 'string') return msg === '' ? null : msg;
  return typeof msg === 'number' && Number.isFinite(msg) ? plainNumber(msg) : null;
}

describe('upload replies of any shape read as stored with a reference, or failed', () => {
  it('keeps an object body whatever the status, and turns everything else into a failed upload', () => {
    fc.assert(
      fc.property(resultOf(body), (result) => {
        const reply = readUploadReply(result);
        if (result.kind === 'reply' && isObject(result.body)) {
          expect(reply).toBe(result.body);
          expect(storedReference(reply)).toBe(expectedReference(result.body));
        } else {
          expect(reply).toEqual({ type: 0, message: 'Error during file upload' });
          expect(storedReference(reply)).toBeNull();
        }
      }),
      READER_RUNS,
    );
  });

  it('an upload never fails towards the screen, even when the request throws', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(resultOf(body), fc.constant('throws' as const)), async (result) => {
        if (result === 'throws') uploadMock.mockRejectedValue(new TypeError('Network request failed'));
        else uploadMock.mockResolvedValue(result);
        const reply = await uploadImageOnServer(FILE, { userToken: 't', user: 1 }, '17');
        const stored = result !== 'throws' && result.kind === 'reply' ? result.body : undefined;
        expect(storedReference(reply)).toBe(expectedReference(stored));
        expect(uploadMock).toHaveBeenLastCalledWith(
          { userToken: 't', user: 1 },
          { fieldName: 'pandoc', file: FILE.file, leadIdDoc: '17' },
        );
      }),
      READER_RUNS,
    );
  });
});

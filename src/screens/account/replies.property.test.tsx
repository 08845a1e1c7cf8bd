import * as fc from 'fast-check';

import { setLogSink } from '../../core/logger';
import type { ServiceResult } from '../../service/serviceClient';
import {
  bodyOf,
  isObject,
  nonBlankOr,
  oddValue,
  partial,
  READER_RUNS,
  resultOf,
} from '../../test/replyShapes';
import { isDone, readLoginReply, readSignupOtpReply, readSignupReply, replyOf } from './replies';

const DUPLICATE = 'Email Or Mobile already exists';
const LOGGED_IN = 'User logged in successfully';

// Members near the values that decide each branch, as number or text.
const status = fc.oneof(
  oddValue,
  fc.constantFrom(0, 1, 200, 409, '0', '1', '200', '409', ' 409 ', 1.0, '1.0'),
);
const msg = fc.oneof(oddValue, fc.constantFrom(DUPLICATE, LOGGED_IN, 'Wrong code', '  '));
const token = fc.oneof(oddValue, fc.constantFrom('tok-1', '', 42));
const body = bodyOf(
  partial({
    status,
    msg,
    message: msg,
    type: fc.oneof(oddValue, fc.constantFrom('success', 'error', 'Success')),
    data: fc.oneof(oddValue, partial({ token, userID: oddValue })),
  }),
);

const get = (value: unknown, name: string): unknown => (isObject(value) ? value[name] : undefined);
/** Status by value: a number, or a text that is wholly that decimal number. */
const statusValue = (b: unknown): number | undefined => {
  const s = get(b, 'status');
  if (typeof s === 'number') return s;
  return typeof s === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(s) ? Number(s) : undefined;
};

describe('account replies of any shape read as one of their outcomes', () => {
  it('a code or password step is done only on the number 1', () => {
    fc.assert(
      fc.property(body, (b) => {
        expect(isDone(b)).toBe(get(b, 'status') === 1);
      }),
      READER_RUNS,
    );
  });

  it('sign-in: exists, refused with a message to show, no token, or signed in with a token', () => {
    fc.assert(
      fc.property(body, (b) => {
        const decision = readLoginReply(b);
        const exists = statusValue(b) === 409 && get(b, 'msg') === DUPLICATE;
        const success = get(b, 'type') === 'success' || get(b, 'msg') === LOGGED_IN;
        if (exists) return expect(decision).toEqual({ kind: 'exists' });
        if (!success) {
          return expect(decision).toEqual({
            kind: 'refused',
            message: nonBlankOr(get(b, 'msg'), 'Incorrect OTP.'),
          });
        }
        const t = get(get(b, 'data'), 'token');
        const usable = (typeof t === 'string' && t !== '') || (typeof t === 'number' && Number.isFinite(t));
        if (!usable) return expect(decision).toEqual({ kind: 'noToken' });
        expect(decision).toMatchObject({ kind: 'signedIn', token: String(t) });
        if (decision.kind !== 'signedIn') return;
        const id = decision.userID;
        expect(id === null || (typeof id === 'string' && id !== '') || Number.isFinite(id)).toBe(true);
      }),
      READER_RUNS,
    );
  });

  it('the sign-up code: exists on 0, sent on 1, else refused with a message', () => {
    fc.assert(
      fc.property(body, (b) => {
        const expected =
          statusValue(b) === 0
            ? { kind: 'exists' }
            : statusValue(b) === 1
              ? { kind: 'sent' }
              : {
                  kind: 'refused',
                  message: nonBlankOr(get(b, 'message'), 'An error occurred during registration.'),
                };
        expect(readSignupOtpReply(b)).toEqual(expected);
      }),
      READER_RUNS,
    );
  });

  it('sign-up: exists, registered on 200, else refused with a message', () => {
    fc.assert(
      fc.property(body, (b) => {
        const decision = readSignupReply(b);
        if (statusValue(b) === 409 && get(b, 'msg') === DUPLICATE)
          expect(decision).toEqual({ kind: 'exists' });
        else if (statusValue(b) === 200) expect(decision).toEqual({ kind: 'registered' });
        else
          expect(decision).toEqual({
            kind: 'refused',
            message: nonBlankOr(get(b, 'message'), 'Incorrect OTP.'),
          });
      }),
      READER_RUNS,
    );
  });

  it('a result gives its reply back, and a failure nothing but a log line', () => {
    const logged: string[] = [];
    const restore = setLogSink((line) => logged.push(line));
    try {
      fc.assert(
        fc.property(fc.option(resultOf(body), { nil: undefined }), (result: ServiceResult | undefined) => {
          logged.length = 0;
          const read = replyOf(result, 'Sending the code');
          if (result?.kind === 'reply') expect(read).toBe(result);
          else expect(read).toBeNull();
          expect(logged).toHaveLength(result && result.kind !== 'reply' ? 1 : 0);
        }),
        READER_RUNS,
      );
    } finally {
      restore();
    }
  });
});

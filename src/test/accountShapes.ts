// Well-formed replies of the account requests, each beside the decision it must read as,
// written out; the reader tests and the screen tests share them.
import * as fc from 'fast-check';

import { oddValue, partial } from './replyShapes';

export const DUPLICATE = 'Email Or Mobile already exists';
export const LOGGED_IN = 'User logged in successfully';

/** The members that do not decide a reply take any value. */
export const withOthers = <T extends object>(decisive: fc.Arbitrary<T>) =>
  fc.tuple(decisive, partial({ message: oddValue, extra: oddValue })).map(([d, o]) => ({ ...o, ...d }));
const successBy = fc.constantFrom({ type: 'success' }, { msg: LOGGED_IN }, { type: 'success', msg: 'ok' });
export const loginCases = fc.oneof(
  withOthers(
    fc.constantFrom({ status: 409, msg: DUPLICATE }, { status: '409', msg: DUPLICATE, type: 'success' }),
  ).map((body) => ({ body, decision: { kind: 'exists' } })),
  fc
    .tuple(
      successBy,
      fc.constantFrom(['tok-1', 'tok-1'], [42, '42']),
      fc.constantFrom([11, 11], ['u-7', 'u-7'], ['', null], [undefined, null], [Number.NaN, null]),
    )
    .map(([success, [token, signedToken], [userID, signedId]]) => ({
      body: { ...success, status: 1, data: { token, userID } },
      decision: { kind: 'signedIn', token: signedToken, userID: signedId },
    })),
  fc.tuple(successBy, fc.constantFrom('', null, undefined, {}, Number.NaN)).map(([success, token]) => ({
    body: { ...success, data: { token, userID: 11 } },
    decision: { kind: 'noToken' },
  })),
  fc
    .tuple(
      fc.constantFrom('error', 'Success', undefined),
      fc.constantFrom(
        ['Wrong code', 'Wrong code'],
        ['  ', 'Incorrect OTP.'],
        [undefined, 'Incorrect OTP.'],
        [7, 'Incorrect OTP.'],
      ),
    )
    .map(([type, [msg, message]]) => ({
      body: { status: 409, type, msg, data: { token: 'tok-1' } },
      decision: { kind: 'refused', message },
    })),
);
export const signupOtpCases = fc.oneof(
  withOthers(fc.constantFrom({ status: 0 }, { status: '0' })).map((body) => ({
    body,
    decision: { kind: 'exists' },
  })),
  withOthers(fc.constantFrom({ status: 1 }, { status: '1' })).map((body) => ({
    body,
    decision: { kind: 'sent' },
  })),
  fc
    .constantFrom(
      [{ status: 409, message: 'Try later' }, 'Try later'],
      [{ status: 2 }, 'An error occurred during registration.'],
    )
    .map(([body, message]) => ({ body, decision: { kind: 'refused', message } })),
);
export const signupCases = fc.oneof(
  withOthers(fc.constantFrom({ status: 409, msg: DUPLICATE }, { status: '409', msg: DUPLICATE })).map(
    (body) => ({
      body,
      decision: { kind: 'exists' },
    }),
  ),
  withOthers(fc.constantFrom({ status: 200 }, { status: '200', msg: 'done' })).map((body) => ({
    body,
    decision: { kind: 'registered' },
  })),
  fc
    .constantFrom(
      [{ status: 409, msg: 'other', message: 'Code expired' }, 'Code expired'],
      [{ status: 1 }, 'Incorrect OTP.'],
    )
    .map(([body, message]) => ({ body, decision: { kind: 'refused', message } })),
);

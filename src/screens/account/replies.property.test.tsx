/*
 * Feeds generated reply bodies to the readers of the account replies and checks that the outcome
 * agrees with the body it came from. Some properties use freely mixed bodies and test what must
 * hold for an outcome; others use well-formed bodies that come paired with their expected
 * decision. The last one covers the step before reading, where a request result is turned into a
 * reply or a log line.
 */
import * as fc from 'fast-check';

import type { ServiceResult } from '../../service/serviceClient';
import { loginCases, signupCases, signupOtpCases, withOthers } from '../../test/accountShapes';
import { captureLog } from '../../test/log';
import {
  bodyOf,
  expectReadable,
  isObject,
  oddValue,
  partial,
  READER_RUNS,
  resultOf,
} from '../../test/replyShapes';
import { isDone, readLoginReply, readSignupOtpReply, readSignupReply, replyOf } from './replies';

/**
 * Copies of two texts that the readers compare exactly and do not export. If they drift apart, the
 * generated bodies stop reaching the exists and success branches.
 */
const DUPLICATE = 'Email Or Mobile already exists';
const LOGGED_IN = 'User logged in successfully';

// Members near the values that decide each branch, as number or text.
const status = fc.oneof(
  oddValue,
  fc.constantFrom(0, 1, 200, 409, '0', '1', '200', '409', ' 409 ', 1.0, '1.0'),
);
const msg = fc.oneof(oddValue, fc.constantFrom(DUPLICATE, LOGGED_IN, 'Wrong code', '  '));
/**
 * 42 reads as the token "42", while the empty text counts as no token.
 */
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

/**
 * Gives undefined for a body that is not an object, so the expectations can look at any generated
 * value without throwing.
 */
const get = (value: unknown, name: string): unknown => (isObject(value) ? value[name] : undefined);
const logged = captureLog();

describe('account replies of any shape read as one of their outcomes', () => {
  it('a code or password step is done only on the number 1', () => {
    fc.assert(
      fc.property(body, (b) => {
        // Checks one direction only: done implies the number 1. The next test covers the other,
        // that 1 is enough.
        if (isDone(b)) expect(get(b, 'status')).toBe(1);
      }),
      READER_RUNS,
    );
  });

  it('a code or password step is done on the number 1, whatever else the reply carries', () => {
    fc.assert(
      fc.property(
        withOthers(fc.constant({ status: 1 })),
        withOthers(fc.constantFrom({ status: '1' }, { status: 2 }, { status: true }, {})),
        (done, notDone) => {
          expect(isDone(done)).toBe(true);
          expect(isDone(notDone)).toBe(false);
        },
      ),
      READER_RUNS,
    );
  });

  it.each([
    ['sign-in', readLoginReply, loginCases],
    ['the sign-up code', readSignupOtpReply, signupOtpCases],
    ['sign-up', readSignupReply, signupCases],
  ] as const)('%s: each well-formed reply reads as its decision', (_, read, cases) => {
    fc.assert(
      fc.property(cases as fc.Arbitrary<{ body: unknown; decision: unknown }>, ({ body, decision }) => {
        // The rows hold readers with different return types, so both casts widen them to one
        // callable shape.
        expect((read as (body: unknown) => unknown)(body)).toEqual(decision);
      }),
      READER_RUNS,
    );
  });

  it('sign-in: exists, refused with a message to show, no token, or signed in with a token', () => {
    fc.assert(
      fc.property(body, (b) => {
        const decision = readLoginReply(b);
        if (decision.kind === 'exists') return expect(get(b, 'msg')).toBe(DUPLICATE);
        if (decision.kind === 'refused') return expectReadable(decision.message);
        // Only a success reply signs in or finds it has no token.
        expect(get(b, 'type') === 'success' || get(b, 'msg') === LOGGED_IN).toBe(true);
        if (decision.kind === 'noToken') return;
        expect(decision.kind).toBe('signedIn');
        if (decision.kind !== 'signedIn') return;
        // A numeric token must already have been turned into text here.
        expect(typeof decision.token === 'string' && decision.token !== '').toBe(true);
        const id = decision.userID;
        // An ID of 0 is kept as a finite number, while an empty text must have become null.
        expect(id === null || (typeof id === 'string' && id !== '') || Number.isFinite(id)).toBe(true);
      }),
      READER_RUNS,
    );
  });

  it('the sign-up code: exists, sent, or refused with a message', () => {
    fc.assert(
      fc.property(body, (b) => {
        const decision = readSignupOtpReply(b);
        expect(['exists', 'sent', 'refused']).toContain(decision.kind);
        if (decision.kind === 'refused') expectReadable(decision.message);
      }),
      READER_RUNS,
    );
  });

  it('sign-up: exists, registered, or refused with a message', () => {
    fc.assert(
      fc.property(body, (b) => {
        const decision = readSignupReply(b);
        expect(['exists', 'registered', 'refused']).toContain(decision.kind);
        // Status 409 alone is not enough: with "Wrong code" as msg, the reply is a refusal.
        if (decision.kind === 'exists') expect(get(b, 'msg')).toBe(DUPLICATE);
        if (decision.kind === 'refused') expectReadable(decision.message);
      }),
      READER_RUNS,
    );
  });

  it('a result gives its reply back, and a failure nothing but a log line', () => {
    fc.assert(
      fc.property(fc.option(resultOf(body), { nil: undefined }), (result: ServiceResult | undefined) => {
        // A property runs many times within one test, so the shared array is emptied in place
        // before each run. Otherwise lines of earlier runs would be counted.
        logged.length = 0;
        const read = replyOf(result, 'Sending the code');
        if (result?.kind === 'reply') expect(read).toBe(result);
        else expect(read).toBeNull();
        // An undefined result gives null without a line; only a real failure logs one.
        expect(logged).toHaveLength(result && result.kind !== 'reply' ? 1 : 0);
      }),
      READER_RUNS,
    );
  });
});

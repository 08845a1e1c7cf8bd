/*
 * Feeds generated replies, well formed and malformed, to the readers behind the PIN-code lookup,
 * the IFSC lookup, the new application and the final submission, and checks that each ends in one
 * of its known outcomes. Some properties use arbitrary shapes and assert what must hold for
 * whatever comes out; others use well-formed replies and assert the exact outcome. The endpoints
 * are faked, so a property sets the fake's result first and then calls the function under test.
 * The readers differ in what they trust: a PIN code is judged by its body whatever the status,
 * while the other three need status 200.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import type { ServiceResult } from '../../service/serviceClient';
import { anyReply, ifscFound, LEAD_IDS, pincodeFound, pincodeUnknown } from '../../test/applicationShapes';
import { captureLog } from '../../test/log';
import {
  bodyOf,
  expectReadable,
  httpStatus,
  isFailure,
  isObject,
  oddValue,
  partial,
  READER_RUNS,
  resultOf,
} from '../../test/replyShapes';
import { fetchIFSCDetails, fetchPincodeDetails, readPincodeReply } from './lookups';
import { CREATED, readApplyOutcome } from '../../service/applyReply';
import { submitApplication } from './submission';
import { lenderFake, lenderFor } from '../../test/lender';

// Jest hoists this call above the imports, so the factory loads the fake through `requireActual`
// and cannot use the imported names.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);

const office = partial({ District: oddValue, State: oddValue, Name: oddValue });
/**
 * Mixes nearly right answers with junk, so runs get past the first shape check as well as failing
 * it. Lower-case "success" is there because only the exact "Success" counts as found.
 */
const pincodeBody = bodyOf(
  fc.array(
    fc.oneof(
      partial({
        Status: fc.oneof(oddValue, fc.constantFrom('Success', 'Error', 'success')),
        PostOffice: fc.oneof(oddValue, fc.array(fc.oneof(office, oddValue), { maxLength: 3 })),
      }),
      oddValue,
    ),
    { maxLength: 3 },
  ),
);
const ifscBody = bodyOf(partial({ BANK: oddValue, BRANCH: oddValue, IFSC: oddValue }));
/**
 * Puts several spellings of zero and a lone blank beside the usable ids 17 and "17", so both sides
 * of the lead-id check come up often.
 */
const applyBody = bodyOf(
  partial({ lid: fc.oneof(oddValue, fc.constantFrom(0, '0', '0.0', 17, '17', ' ')), message: oddValue }),
);

/**
 * One array serves the whole file, so a property that counts log entries has to empty it at the
 * start of each run.
 */
const logged = captureLog();
/**
 * The kind matters as well as the status: a failure that carries a reply is not ok, whatever its
 * status.
 */
const isOk = (result: ServiceResult) => result.kind === 'reply' && result.status === 200;

describe('application replies of any shape read as one of their outcomes', () => {
  it('a PIN code: found only on a "Success" answer, with city and state as text; else unknown or failed', () => {
    fc.assert(
      fc.property(pincodeBody, (body) => {
        const outcome = readPincodeReply('110001', body);
        expect(['found', 'unknown', 'failed']).toContain(outcome.kind);
        // A bare return passes the run: fast-check fails a property on a throw or a returned
        // false, not on undefined.
        if (outcome.kind !== 'found') return;
        // Reads the status from the raw body again, independently of the reader. If the first
        // entry is no object the expression is false or undefined, and a "found" outcome then
        // fails here.
        const first = Array.isArray(body) ? body[0] : undefined;
        expect(isObject(first) && first.Status).toBe('Success');
        expect(outcome.code).toBe('110001');
        expect([typeof outcome.city, typeof outcome.state]).toEqual(['string', 'string']);
      }),
      READER_RUNS,
    );
  });

  // Arbitrary bodies seldom form a complete answer, so this property generates only well-formed
  // ones and can demand the exact city and state.
  it('a PIN code: a "Success" answer gives its first office\'s district and state, another Status none', () => {
    fc.assert(
      fc.property(pincodeFound, pincodeUnknown, ({ body, outcome }, unknown) => {
        expect(readPincodeReply('110001', body)).toEqual(outcome);
        expect(readPincodeReply('110001', unknown)).toEqual({ kind: 'unknown' });
      }),
      READER_RUNS,
    );
  });

  it('a PIN-code lookup reads a reply of any status as its answer says', async () => {
    // `chain` keeps each body together with the outcome it should give while `anyReply` wraps it
    // in a reply, so the check below needs no second reading of the body.
    await fc.assert(
      fc.asyncProperty(
        fc
          .oneof(
            pincodeFound,
            pincodeUnknown.map((body) => ({ body, outcome: { kind: 'unknown' } })),
          )
          .chain((answer) => anyReply(fc.constant(answer.body)).map((result) => ({ result, answer }))),
        async ({ result, answer }) => {
          lenderFake('pincodeLookup').mockResolvedValue(result);
          expect(await fetchPincodeDetails('110001')).toEqual(answer.outcome);
        },
      ),
      READER_RUNS,
    );
  });

  it('a PIN-code lookup that fails, or answers anything, never throws', async () => {
    await fc.assert(
      fc.asyncProperty(resultOf(pincodeBody), async (result) => {
        lenderFake('pincodeLookup').mockResolvedValue(result);
        const outcome = await fetchPincodeDetails('110001');
        // Without a plain reply the outcome must be "failed", not "unknown": the form clears city
        // and state on "unknown" but leaves them alone on "failed".
        if (result.kind !== 'reply') expect(outcome.kind).toBe('failed');
        else expect(['found', 'unknown', 'failed']).toContain(outcome.kind);
      }),
      READER_RUNS,
    );
  });

  it('an IFSC lookup: found only on a 200 reply, with bank and branch as text; a failure fails', async () => {
    await fc.assert(
      fc.asyncProperty(resultOf(ifscBody), async (result) => {
        lenderFake('ifscLookup').mockResolvedValue(result);
        const outcome = await fetchIFSCDetails('HDFC0000001');
        // This check has no return, so a failure also goes through the next line, where "failed"
        // is among the kinds allowed.
        if (isFailure(result)) expect(outcome.kind).toBe('failed');
        if (outcome.kind !== 'found') return expect(['unknown', 'failed']).toContain(outcome.kind);
        expect(isOk(result)).toBe(true);
        expect(outcome.code).toBe('HDFC0000001');
        expect([typeof outcome.bank, typeof outcome.branch]).toEqual(['string', 'string']);
      }),
      READER_RUNS,
    );
  });

  // The status alone decides here: the second reply may carry a bank and branch, yet any status
  // but 200 must read as unknown.
  it('an IFSC lookup: a 200 reply gives bank and branch as text, another status none', async () => {
    await fc.assert(
      fc.asyncProperty(
        ifscFound,
        anyReply(
          ifscBody,
          httpStatus.filter((status) => status !== 200),
        ),
        async ({ body, outcome }, other) => {
          lenderFake('ifscLookup').mockResolvedValue({ kind: 'reply', status: 200, format: 'json', body });
          expect(await fetchIFSCDetails('HDFC0000001')).toEqual(outcome);
          // Replaces the result set above, so the first lookup has to be awaited before this line.
          lenderFake('ifscLookup').mockResolvedValue(other);
          expect(await fetchIFSCDetails('HDFC0000001')).toEqual({ kind: 'unknown' });
        },
      ),
      READER_RUNS,
    );
  });

  it('a new application: a 200 reply with a lead id other than 0 creates the lead under it', () => {
    // Each entry pairs a lead id as it arrives with the id expected in the outcome. The message is
    // arbitrary, to show that it has no say in whether the lead is created.
    fc.assert(
      fc.property(fc.constantFrom(...LEAD_IDS), oddValue, ([lid, leadId], message) => {
        const result: ServiceResult = { kind: 'reply', status: 200, format: 'json', body: { lid, message } };
        expect(readApplyOutcome(result)).toEqual({ kind: 'created', leadId });
      }),
      READER_RUNS,
    );
  });

  it('a new application: created on a 200 reply with a lead id to keep, or refused with a notice to show', () => {
    fc.assert(
      fc.property(resultOf(applyBody), (result: ServiceResult) => {
        const outcome = readApplyOutcome(result);
        if (outcome.kind === 'created') {
          expect(isOk(result)).toBe(true);
          // The id must be non-empty text even when the reply holds the number 17.
          expect(typeof outcome.leadId === 'string' && outcome.leadId !== '').toBe(true);
          return;
        }
        expect(outcome.kind).toBe('refused');
        expectReadable(outcome.notice.title);
        expectReadable(outcome.notice.message);
        // A refusal must not show the success notice, even if the reply's own message is odd.
        expect(outcome.notice).not.toEqual(CREATED);
      }),
      READER_RUNS,
    );
  });

  it('sending the application: sent only on a 200 reply, else a message to show, and a refusal is logged', async () => {
    // Starts from an empty store, so nothing saved earlier can affect the submission. It is
    // cleared once, and all the runs share it.
    await AsyncStorage.clear();
    await fc.assert(
      fc.asyncProperty(resultOf(bodyOf(partial({ message: oddValue }))), async (result) => {
        lenderFake('submitform').mockResolvedValue(result);
        // Without this, entries from earlier runs would add up and the count of one below would
        // fail.
        logged.length = 0;
        const outcome = await submitApplication(lenderFor({ userToken: 't', user: 1 }));
        // Proves one direction only, that sent implies a 200 reply; the next property proves the
        // other.
        if (outcome.sent) return expect(isOk(result)).toBe(true);
        expectReadable(outcome.message);
        // Only a failure that carries a reply has its logging checked; the other kinds may log or
        // not.
        if (result.kind === 'failureWithReply') expect(logged).toHaveLength(1);
      }),
      READER_RUNS,
    );
  });

  it('sending the application: a 200 reply of any body is sent', async () => {
    await AsyncStorage.clear();
    // The body still varies while the status is fixed at 200, so a missing or odd message must not
    // turn a sent application into a refusal.
    await fc.assert(
      fc.asyncProperty(anyReply(bodyOf(partial({ message: oddValue })), fc.constant(200)), async (result) => {
        lenderFake('submitform').mockResolvedValue(result);
        expect(await submitApplication(lenderFor({ userToken: 't', user: 1 }))).toEqual({ sent: true });
      }),
      READER_RUNS,
    );
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { setLogSink } from '../../core/logger';
import { ifscLookup, pincodeLookup, submitform } from '../../service/endpoints';
import type { ServiceResult } from '../../service/serviceClient';
import {
  asText,
  bodyOf,
  isObject,
  nonBlankOr,
  oddValue,
  partial,
  READER_RUNS,
  resultOf,
} from '../../test/replyShapes';
import { fetchIFSCDetails, fetchPincodeDetails, readPincodeReply } from './lookups';
import { CREATED, NETWORK_ERROR, readApplyOutcome } from './newApplication';
import { SUBMIT_FAILED, SUBMIT_NO_REPLY } from './referenceDetails';
import { submitApplication } from './submission';

jest.mock('../../service/endpoints', () => ({
  ifscLookup: jest.fn(),
  pincodeLookup: jest.fn(),
  submitform: jest.fn(),
}));

const office = partial({ District: oddValue, State: oddValue, Name: oddValue });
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
const applyBody = bodyOf(
  partial({ lid: fc.oneof(oddValue, fc.constantFrom(0, '0', '0.0', 17, '17', ' ')), message: oddValue }),
);

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => restoreLog());

describe('application replies of any shape read as one of their outcomes', () => {
  it('a PIN code: found with the first office, unknown, or failed', () => {
    fc.assert(
      fc.property(pincodeBody, (body) => {
        const outcome = readPincodeReply('110001', body);
        const first = Array.isArray(body) ? body[0] : undefined;
        const offices = isObject(first) ? first.PostOffice : undefined;
        const firstOffice = Array.isArray(offices) ? offices[0] : undefined;
        if (!isObject(first)) expect(outcome.kind).toBe('failed');
        else if (first.Status !== 'Success') expect(outcome).toEqual({ kind: 'unknown' });
        else if (!isObject(firstOffice)) expect(outcome.kind).toBe('failed');
        else {
          expect(outcome).toEqual({
            kind: 'found',
            code: '110001',
            city: asText(firstOffice.District),
            state: asText(firstOffice.State),
          });
        }
      }),
      READER_RUNS,
    );
  });

  it('a PIN-code lookup that fails, or answers anything, never throws', async () => {
    await fc.assert(
      fc.asyncProperty(resultOf(pincodeBody), async (result) => {
        jest.mocked(pincodeLookup).mockResolvedValue(result);
        const outcome = await fetchPincodeDetails('110001');
        if (result.kind !== 'reply') expect(outcome.kind).toBe('failed');
        else expect(outcome).toEqual(readPincodeReply('110001', result.body));
      }),
      READER_RUNS,
    );
  });

  it('an IFSC lookup: found on a 200 object with bank and branch as text, unknown on another status', async () => {
    await fc.assert(
      fc.asyncProperty(resultOf(ifscBody), async (result) => {
        jest.mocked(ifscLookup).mockResolvedValue(result);
        const outcome = await fetchIFSCDetails('HDFC0000001');
        if (result.kind !== 'reply') return expect(outcome.kind).toBe('failed');
        if (result.status !== 200) return expect(outcome).toEqual({ kind: 'unknown' });
        if (!isObject(result.body)) return expect(outcome.kind).toBe('failed');
        expect(outcome).toEqual({
          kind: 'found',
          code: 'HDFC0000001',
          bank: asText(result.body.BANK),
          branch: asText(result.body.BRANCH),
        });
      }),
      READER_RUNS,
    );
  });

  it('a new application: created with a lead id to keep, or refused with a notice to show', () => {
    fc.assert(
      fc.property(resultOf(applyBody), (result: ServiceResult) => {
        const outcome = readApplyOutcome(result);
        if (result.kind === 'failureWithoutReply')
          return expect(outcome).toEqual({ kind: 'refused', notice: NETWORK_ERROR });
        if (result.kind === 'failureWithReply' || result.status !== 200) {
          const body = result.kind === 'reply' ? result.body : result.reply.body;
          expect(outcome.kind).toBe('refused');
          if (outcome.kind !== 'refused') return;
          expect(outcome.notice.message).toBe(
            nonBlankOr(isObject(body) ? body.message : undefined, outcome.notice.message),
          );
          return expect(outcome.notice.message.trim()).not.toBe('');
        }
        const lid = isObject(result.body) ? result.body.lid : undefined;
        const zero =
          (typeof lid === 'number' && lid === 0) ||
          (typeof lid === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(lid) && Number(lid) === 0);
        const usable =
          (typeof lid === 'string' && lid !== '') || (typeof lid === 'number' && Number.isFinite(lid));
        if (usable && !zero) {
          expect(outcome.kind).toBe('created');
          if (outcome.kind === 'created') expect(outcome.leadId).not.toBe('');
        } else {
          expect(outcome).toEqual({
            kind: 'refused',
            notice: { title: 'failed', message: 'Either Pan or aadhaar card already exists.' },
          });
        }
        expect(outcome).not.toEqual({ kind: 'refused', notice: CREATED });
      }),
      READER_RUNS,
    );
  });

  it('sending the application: sent only on a 200 reply, else a message to show', async () => {
    await AsyncStorage.clear();
    await fc.assert(
      fc.asyncProperty(resultOf(bodyOf(partial({ message: oddValue }))), async (result) => {
        jest.mocked(submitform).mockResolvedValue(result);
        const outcome = await submitApplication({ userToken: 't', user: 1 });
        if (result.kind === 'reply' && result.status === 200) return expect(outcome).toEqual({ sent: true });
        expect(outcome.sent).toBe(false);
        if (outcome.sent) return;
        if (result.kind === 'failureWithoutReply') expect(outcome.message).toBe(SUBMIT_NO_REPLY);
        else if (result.kind === 'reply') expect(outcome.message).toBe(SUBMIT_FAILED);
        else {
          const body = result.reply.body;
          expect(outcome.message).toBe(nonBlankOr(isObject(body) ? body.message : undefined, SUBMIT_FAILED));
        }
      }),
      READER_RUNS,
    );
  });
});

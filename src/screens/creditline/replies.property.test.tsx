import * as fc from 'fast-check';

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
  shownAs,
} from '../../test/replyShapes';
import { annualPercentageRate, quoteLines } from './quote';
import {
  agreementDocument,
  loanIdText,
  readFinalLoanReply,
  readQuoteReply,
  readSendOtpReply,
  readSubmitOtpReply,
  type Notice,
} from './replies';

const QUOTE_MEMBERS = [
  'sanctionAmount',
  'processingFee',
  'roi',
  'GST',
  'interest',
  'amountDisbursed',
  'emi',
  'dueDate',
] as const;

const quoteData = partial({
  sanctionAmount: oddValue,
  processingFee: oddValue,
  roi: oddValue,
  GST: oddValue,
  interest: oddValue,
  amountDisbursed: oddValue,
  emi: oddValue,
  dueDate: oddValue,
  stsLoanId: fc.oneof(oddValue, fc.constantFrom('STS1001', 1001)),
});
const body = bodyOf(partial({ data: fc.oneof(quoteData, oddValue), message: oddValue }));
const result = resultOf(body);

const bodyOfResult = (r: ServiceResult) =>
  r.kind === 'reply' ? r.body : r.kind === 'failureWithReply' ? r.reply.body : undefined;
const messageOf = (r: ServiceResult) => {
  const b = bodyOfResult(r);
  return isObject(b) ? b.message : undefined;
};

/** Every notice has a message to show, a title that is "Error" or none, and logs only failures. */
function expectNotice(notice: Notice, r: ServiceResult, title: string) {
  expect(notice.title).toBe(title);
  expect(typeof notice.message).toBe('string');
  expect(notice.message.trim()).not.toBe('');
  expect(notice.log === true).toBe(r.kind !== 'reply');
}

describe('credit-line replies of any shape read as one of their outcomes', () => {
  it('a quote: the dialog on 200 with a record under data, else an error with a message', () => {
    fc.assert(
      fc.property(result, (r) => {
        const outcome = readQuoteReply(r);
        const b = r.kind === 'reply' ? r.body : undefined;
        const data = isObject(b) ? b.data : undefined;
        if (r.kind === 'reply' && r.status === 200 && isObject(data)) {
          expect(outcome.kind).toBe('quote');
          if (outcome.kind !== 'quote') return;
          expect(Object.keys(outcome.quote).sort()).toEqual([...QUOTE_MEMBERS].sort());
          for (const name of QUOTE_MEMBERS) {
            const sent = data[name];
            const kept = sent === null || ['string', 'number', 'boolean'].includes(typeof sent);
            expect(outcome.quote[name]).toBe(kept ? sent : undefined);
          }
          const lines = quoteLines(outcome.quote);
          const rate = annualPercentageRate(outcome.quote);
          expect(lines).toHaveLength(rate === null ? 8 : 9);
          expect(lines[0]).toBe(`Sanction Amount: ₹${shownAs(data.sanctionAmount)}`);
          expect(lines[2]).toBe(`ROI: ${shownAs(data.roi)}%`);
          expect(lines[6]).toBe(`Due Date: ${shownAs(data.dueDate)}`);
          expect(lines[7]).toBe(`GST: ₹${shownAs(data.GST)}`);
          if (rate !== null) {
            expect(rate).toMatch(/^-?\d+\.\d$/);
            expect(lines[8]).toBe(`Annual percentage rate: ${rate}%`);
          }
          return;
        }
        expect(outcome.kind).toBe('notice');
        if (outcome.kind !== 'notice') return;
        expectNotice(outcome.notice, r, 'Error');
        if (r.kind === 'reply' && r.status !== 200) {
          expect(outcome.notice.message).toBe(nonBlankOr(messageOf(r), 'Failed to fetch loan details.'));
        }
      }),
      READER_RUNS,
    );
  });

  it('placing a drawdown: placed with its id on 200 with data, else a plain alert', () => {
    fc.assert(
      fc.property(result, (r) => {
        const outcome = readFinalLoanReply(r);
        const b = r.kind === 'reply' ? r.body : undefined;
        const data = isObject(b) ? b.data : undefined;
        if (r.kind === 'reply' && r.status === 200 && isObject(data)) {
          expect(outcome).toEqual({
            kind: 'placed',
            stsLoanId: asText(data.stsLoanId),
          });
          return;
        }
        expect(outcome.kind).toBe('notice');
        if (outcome.kind === 'notice') {
          expect(outcome.notice.title).toBe('');
          expect(outcome.notice.message.trim()).not.toBe('');
          // A reply with data but another status is the server's answer, not a failure to log.
          expect(outcome.notice.log === true).toBe(!(r.kind === 'reply' && isObject(data)));
        }
      }),
      READER_RUNS,
    );
  });

  it('sending and checking the agreement code: done on 200, else a notice with a message', () => {
    fc.assert(
      fc.property(result, (r) => {
        const sent = readSendOtpReply(r);
        const signed = readSubmitOtpReply(r);
        const ok = r.kind === 'reply' && r.status === 200;
        expect(sent.kind).toBe(ok ? 'sent' : 'notice');
        expect(signed.kind).toBe(ok ? 'signed' : 'notice');
        if (sent.kind === 'notice') expectNotice(sent.notice, r, '');
        if (signed.kind === 'notice') expectNotice(signed.notice, r, 'Error');
        if (r.kind === 'reply' && !ok && signed.kind === 'notice') {
          expect(signed.notice.message).toBe(nonBlankOr(messageOf(r), 'Incorrect OTP.'));
        }
      }),
      READER_RUNS,
    );
  });

  it('the agreement document is always a text: the body itself, its JSON, or empty', () => {
    fc.assert(
      fc.property(fc.oneof(body, fc.string()), (b) => {
        const document = agreementDocument(b);
        expect(typeof document).toBe('string');
        if (typeof b === 'string') expect(document).toBe(b);
        else if (b === undefined || b === null) expect(document).toBe('');
        else expect(JSON.parse(document)).toEqual(JSON.parse(JSON.stringify(b)));
      }),
      READER_RUNS,
    );
  });

  it('a drawdown id from the route is its text without spaces at the ends', () => {
    fc.assert(
      fc.property(oddValue, (id) => {
        const text = loanIdText(id);
        expect(text).toBe(text.trim());
        expect(text).toBe(asText(id).trim());
      }),
      READER_RUNS,
    );
  });
});

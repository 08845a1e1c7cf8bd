/*
 * Feeds generated server answers to the readers of credit-line replies and checks that they end in
 * a known outcome instead of throwing. Some properties take results of any shape and check rules
 * that must hold, such as success coming only from a 200 reply; others wrap known data in a 200
 * reply and compare the exact outcome. Quotes that are read go on into the dialog's lines, which
 * count days from today, so the clock is fixed for the whole run.
 */
import * as fc from 'fast-check';

import { loanIdText } from '../../service/loanId';
import type { ServiceResult } from '../../service/serviceClient';
import { QUOTE_FIELDS } from '../../service/lenderContract';
import {
  bodyOf,
  expectReadable,
  isFailure,
  oddValue,
  partial,
  READER_RUNS,
  resultOf,
} from '../../test/replyShapes';
import { annualPercentageRate, quoteLines } from './quote';
import {
  agreementDocument,
  readFinalLoanReply,
  readQuoteReply,
  readSendOtpReply,
  readSubmitOtpReply,
  type Notice,
} from '../../service/creditLineReplies';
import { fixPropertyClock } from '../../test/propertySeed';

/**
 * The listed due dates give terms of -1, 0, 1 and 30 days, and only the last two can lead to a
 * rate.
 */
const quoteData = partial({
  sanctionAmount: oddValue,
  processingFee: oddValue,
  roi: oddValue,
  GST: oddValue,
  interest: oddValue,
  amountDisbursed: oddValue,
  emi: oddValue,
  // Days around the fixed today: before, on, the next and a month on.
  dueDate: fc.oneof(oddValue, fc.constantFrom('2027-01-01', '2027-01-02', '2027-01-03', '2027-02-01')),
  stsLoanId: fc.oneof(oddValue, fc.constantFrom('STS1001', 1001)),
});
/**
 * `data` itself may be an odd value, so the readers also meet replies where no quote object is
 * present at all.
 */
const body = bodyOf(partial({ data: fc.oneof(quoteData, oddValue), message: oddValue }));
const result = resultOf(body);

/** Every notice has a message to show and the title its alert takes, and a failure is logged. */
function expectNotice(notice: Notice, r: ServiceResult, title: string) {
  expect(notice.title).toBe(title);
  expectReadable(notice.message);
  // The check runs one way: a failure must be logged, but a notice for another reason may be
  // logged or not.
  if (isFailure(r)) expect(notice.log).toBe(true);
}

// The dialog's lines in order; the annual rate follows only where it can be worked out.
const LINE_LABELS = [
  'Sanction Amount',
  'Processing Fee',
  'ROI',
  'Interest',
  'Amount Disbursed',
  'EMI',
  'Due Date',
  'GST',
];

// Well-formed answers, each beside the outcome it must read as, written out.
const okReply = (b: unknown): ServiceResult => ({ kind: 'reply', status: 200, format: 'json', body: b });
/**
 * Texts and numbers are mixed on purpose: the reader has to keep '5000' a text and 5050 a number.
 */
const QUOTE = {
  sanctionAmount: '5000',
  processingFee: 100,
  roi: '2',
  GST: 18,
  interest: '50.5',
  amountDisbursed: '4882',
  emi: 5050,
  dueDate: '2027-02-01',
};

const isOk = (r: ServiceResult) => r.kind === 'reply' && r.status === 200;
/**
 * `typeof null` is 'object', so null is tested separately where this list is used; objects and
 * arrays are thereby ruled out.
 */
const PLAIN_VALUE = ['string', 'number', 'boolean', 'undefined'];

// The quote's yearly rate counts days from today.
beforeAll(() => fixPropertyClock());
afterAll(() => jest.useRealTimers());

describe('credit-line replies of any shape read as one of their outcomes', () => {
  it('a quote: only a 200 reply opens the dialog, with its lines; else an error', () => {
    fc.assert(
      fc.property(result, (r) => {
        const outcome = readQuoteReply(r);
        if (outcome.kind === 'quote') {
          expect(isOk(r)).toBe(true);
          // No member of the statement is in these replies, so none is added.
          expect(Object.keys(outcome.quote).sort()).toEqual([...QUOTE_FIELDS].sort());
          // The key comparison above demands all the fields, even those the reply lacked; their
          // values may then be null or undefined, but not nested.
          for (const name of QUOTE_FIELDS) {
            const kept = outcome.quote[name];
            expect(kept === null || PLAIN_VALUE.includes(typeof kept)).toBe(true);
          }
          const lines = quoteLines(outcome.quote);
          // The generated quote data carries no `apr`, so the rate in the dialog has to equal the
          // one calculated here.
          const rate = annualPercentageRate(outcome.quote);
          // Cut at the first colon only, as a value may contain colons of its own.
          const labels = lines.map((line) => line.slice(0, line.indexOf(':')));
          expect(labels).toEqual(rate === null ? LINE_LABELS : [...LINE_LABELS, 'Annual percentage rate']);
          if (rate !== null) {
            // The minus sign is allowed because an EMI below the amount paid out gives a negative
            // cost. An exponent would not match.
            expect(rate).toMatch(/^-?\d+\.\d$/);
            expect(lines[8]).toBe(`Annual percentage rate: ${rate}%`);
          }
          return;
        }
        expect(outcome.kind).toBe('notice');
        // The condition only narrows the type; the expectation before it is what fails for any
        // other kind.
        if (outcome.kind === 'notice') expectNotice(outcome.notice, r, 'Error');
      }),
      READER_RUNS,
    );
  });

  it('a quote: a 200 reply with its terms opens the dialog with exactly those terms', () => {
    fc.assert(
      fc.property(oddValue, oddValue, (extra, message) => {
        // The id and the extra member are sent but must not turn up in the quote.
        const outcome = readQuoteReply(okReply({ data: { ...QUOTE, stsLoanId: 'STS1001', extra }, message }));
        expect(outcome).toEqual({ kind: 'quote', quote: QUOTE });
      }),
      READER_RUNS,
    );
  });

  it('placing a drawdown: a 200 reply with its data goes on with the id as text', () => {
    // Pairs of the id as sent and as expected: the number 1001 becomes '1001', and a missing id
    // becomes '' while the drawdown still counts as placed.
    fc.assert(
      fc.property(
        fc.constantFrom(['STS1001', 'STS1001'], [1001, '1001'], [undefined, '']),
        oddValue,
        ([stsLoanId, id], message) => {
          expect(readFinalLoanReply(okReply({ data: { ...QUOTE, stsLoanId }, message }))).toEqual({
            kind: 'placed',
            stsLoanId: id,
          });
        },
      ),
      READER_RUNS,
    );
  });

  it('sending and checking the agreement code: a 200 reply of any body is done', () => {
    // Success here rests on the status alone, so even a body of odd values must not turn it into a
    // notice.
    fc.assert(
      fc.property(body, (b) => {
        expect(readSendOtpReply(okReply(b))).toEqual({ kind: 'sent' });
        expect(readSubmitOtpReply(okReply(b))).toEqual({ kind: 'signed' });
      }),
      READER_RUNS,
    );
  });

  it('placing a drawdown: only a 200 reply goes on, with its id as text; else a plain alert', () => {
    fc.assert(
      fc.property(result, (r) => {
        const outcome = readFinalLoanReply(r);
        if (outcome.kind === 'placed') {
          expect(isOk(r)).toBe(true);
          expect(typeof outcome.stsLoanId).toBe('string');
          return;
        }
        expect(outcome.kind).toBe('notice');
        if (outcome.kind === 'notice') expectNotice(outcome.notice, r, '');
      }),
      READER_RUNS,
    );
  });

  it('sending and checking the agreement code: only a 200 reply is done; else a notice with a message', () => {
    fc.assert(
      fc.property(result, (r) => {
        const sent = readSendOtpReply(r);
        const signed = readSubmitOtpReply(r);
        // The two readers judge the same result separately, and their notices differ in title:
        // none for sending the code, 'Error' for checking it.
        if (sent.kind === 'sent') expect(isOk(r)).toBe(true);
        else expectNotice(sent.notice, r, '');
        if (signed.kind === 'signed') expect(isOk(r)).toBe(true);
        else expectNotice(signed.notice, r, 'Error');
      }),
      READER_RUNS,
    );
  });

  it('the agreement document is always a text', () => {
    // Plain strings are generated beside object bodies, since the document may arrive as either.
    fc.assert(
      fc.property(fc.oneof(body, fc.string()), (b) => {
        expect(typeof agreementDocument(b)).toBe('string');
      }),
      READER_RUNS,
    );
  });

  it('a drawdown id from the route is a text without spaces at the ends', () => {
    fc.assert(
      fc.property(oddValue, (id) => {
        const text = loanIdText(id);
        expect(typeof text).toBe('string');
        // Trimming again must change nothing; an empty text passes too.
        expect(text).toBe(text.trim());
      }),
      READER_RUNS,
    );
  });
});

/*
 * Checks how credit-line replies become outcomes and how a drawdown quote becomes text, without
 * rendering a screen. Each reply case builds a service result with reply, failed or noReply, hands
 * it to one reader and compares the outcome. The tables vary status and body separately, because
 * the same body can mean success on 200 and a notice on 201. The remaining cases cover the quote's
 * members and lines, the agreement document and the drawdown id from the route.
 */
import { loanIdText } from '../../service/loanId';
import type { ServiceResult } from '../../service/serviceClient';
import { readQuote } from '../../service/drawdownQuote';
import { quoteLines } from './quote';
import {
  agreementDocument,
  readFinalLoanReply,
  readQuoteReply,
  readSendOtpReply,
  readSubmitOtpReply,
} from '../../service/creditLineReplies';
import { failureWithReply, replyWithStatus as reply, noReply } from '../../test/results';
import { DRAWDOWN_QUOTE as QUOTE } from '../../test/creditline';
/**
 * Takes the status first, as reply does in the tables, and swaps the two for failureWithReply,
 * which wants the body first.
 */
const failed = (status: number, body: unknown): ServiceResult => failureWithReply(body, status);

describe('the quote of a drawdown', () => {
  it('keeps every member as it came, GST included, and nothing else', () => {
    expect(readQuote({ ...QUOTE, roi: '1.5', extra: 'x' })).toEqual({ ...QUOTE, roi: '1.5' });
  });

  it('keeps a text, number, true or false and null as sent, and drops a member that is not a plain value', () => {
    // toEqual treats a member set to undefined like an absent one, so a dropped value may or may
    // not leave its key behind. Null and false must survive although both are falsy.
    expect(
      readQuote({ sanctionAmount: null, processingFee: true, roi: { value: 1 }, GST: [1], interest: false }),
    ).toEqual({
      sanctionAmount: null,
      processingFee: true,
      roi: undefined,
      GST: undefined,
      interest: false,
      amountDisbursed: undefined,
      emi: undefined,
      dueDate: undefined,
    });
  });

  // String(1e21) would give 1e+21, so the first row needs the amount written out digit by digit.
  // Text is not trimmed: ' 1.5 ' keeps both spaces, hence two after the colon and one before the
  // percent sign.
  it.each([
    [
      'a number too large for plain digits',
      { sanctionAmount: 1e21 },
      'Sanction Amount: ₹1000000000000000000000',
    ],
    ['an absent amount', { sanctionAmount: undefined }, 'Sanction Amount: N/A'],
    ['an amount that is not a number', { emi: 'NaN' }, 'EMI: N/A'],
    ['a null rate', { roi: null }, 'ROI: N/A'],
    ['a rate sent as text', { roi: ' 1.5 ' }, 'ROI:  1.5 % a month'],
    ['a true due date', { dueDate: true }, 'Due Date: '],
  ])('shows %s as it came, or N/A', (_case, quote, line) => {
    // On an array toContain needs one whole element equal to the text, so a line with anything
    // added would fail.
    expect(quoteLines({ ...QUOTE, ...quote })).toContain(line);
  });

  it('shows every line, GST after the due date', () => {
    // Months count from zero, so the day passed in is 10 March 2026, 30 days before the due date.
    // The amounts agree: 5000 - 125 - 22.5 = 4852.5 paid out, 5000 + 75 = 5075 paid back. The cost
    // of 222.5 over 4852.5, times 365 / 30, is about 55.8%.
    expect(quoteLines(QUOTE, new Date(2026, 2, 10))).toEqual([
      'Sanction Amount: ₹5000',
      'Processing Fee: ₹125',
      'ROI: 1.5% a month',
      'Interest: ₹75',
      'Amount Disbursed: ₹4852.5',
      'EMI: ₹5075',
      'Due Date: 2026-04-09',
      'GST: ₹22.5',
      'Annual percentage rate: 55.8%',
    ]);
  });
});

describe('the reply to a quote request', () => {
  it('opens the dialog with the quote on 200 with data', () => {
    expect(readQuoteReply(reply(200, { data: QUOTE }))).toEqual({ kind: 'quote', quote: QUOTE });
  });

  // The last column is false for a notice that must not be logged, otherwise the detail expected
  // beside log. The first 201 row carries a full quote and still ends in a notice: data counts on
  // 200 alone.
  it.each([
    ['200 without data', reply(200, { message: 'ok' }), 'Received invalid response data.', false],
    [
      '200 whose data is not a record',
      reply(200, { data: 'none' }),
      'Received invalid response data.',
      false,
    ],
    ['201 with a message', reply(201, { data: QUOTE, message: 'Try later' }), 'Try later', false],
    ['201 without a message', reply(201, { data: QUOTE }), 'Failed to fetch loan details.', false],
    ['201 with a blank message', reply(201, { message: '  ' }), 'Failed to fetch loan details.', false],
    ['409 with a message', failed(409, { message: 'Pending' }), 'Pending', 'status 409'],
    [
      '500 with an HTML body',
      failed(500, '<h1>oops</h1>'),
      'An error occurred while fetching the data.',
      'status 500',
    ],
    ['no reply', noReply, 'Network error or server is unreachable.', new Error('offline')],
  ])('alerts on %s', (_case, result, message, logged) => {
    expect(readQuoteReply(result)).toEqual({
      kind: 'notice',
      // A logged notice carries what the log line names: the status, or the error.
      notice: { title: 'Error', message, ...(logged ? { log: true, detail: logged } : {}) },
    });
  });
});

describe('the reply to placing a drawdown', () => {
  it('goes on with the new id on 200 with data', () => {
    expect(readFinalLoanReply(reply(200, { data: { stsLoanId: 'STS1001' } }))).toEqual({
      kind: 'placed',
      stsLoanId: 'STS1001',
    });
    expect(readFinalLoanReply(reply(200, { data: { stsLoanId: 77 } }))).toEqual({
      kind: 'placed',
      stsLoanId: '77',
    });
  });

  // A missing id does not undo the placing: the outcome stays placed with an empty id, and spaces
  // around an id are kept.
  it.each([
    ['an absent id', {}, ''],
    ['a null id', { stsLoanId: null }, ''],
    ['an id with spaces', { stsLoanId: ' STS9 ' }, ' STS9 '],
  ])('goes on with %s as text', (_case, data, stsLoanId) => {
    expect(readFinalLoanReply(reply(200, { data }))).toEqual({ kind: 'placed', stsLoanId });
  });

  // A reply with data but another status is the server's answer, not a failure to log.
  it.each([
    ['201 with data', reply(201, { data: {} }), false],
    ['200 without data', reply(200, { message: 'placed' }), true],
    ['a refusal with data', failed(400, { data: {} }), true],
    ['no reply', noReply, true],
  ])('logs %s: %p', (_case, result, logged) => {
    const outcome = readFinalLoanReply(result);
    expect(outcome.kind === 'notice' && outcome.notice.log === true).toBe(logged);
  });

  // Neither the refusal's message 'no' nor the 'placed' sent without data may reach the alert.
  it.each([
    ['201 with data', reply(201, { data: { stsLoanId: 'X' } }), 'Something went wrong, please try again.'],
    ['200 without data', reply(200, { message: 'placed' }), 'An error occurred, please try again.'],
    ['201 without data', reply(201, {}), 'An error occurred, please try again.'],
    ['a refusal with data', failed(400, { data: {}, message: 'no' }), 'An error occurred, please try again.'],
    ['no reply', noReply, 'An error occurred, please try again.'],
  ])('shows a plain alert on %s', (_case, result, message) => {
    const outcome = readFinalLoanReply(result);
    expect(outcome.kind === 'notice' && outcome.notice).toMatchObject({ title: '', message });
  });
});

describe('the agreement replies', () => {
  it.each([
    ['an HTML text', '<p>Agreement</p>', '<p>Agreement</p>'],
    ['an empty body', '', ''],
    ['a JSON body', { page: 1 }, '{"page":1}'],
    ['no body', undefined, ''],
    ['a null body', null, ''],
    ['a JSON list', [1, 'a'], '[1,"a"]'],
  ])('takes the document from %s', (_case, body, expected) => {
    expect(agreementDocument(body)).toBe(expected);
  });

  // Unlike the id in a placing reply, an id from the route is trimmed. NaN and an object give
  // empty text, not 'NaN' or '[object Object]'.
  it.each([
    [' STS1 ', 'STS1'],
    [1001, '1001'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ id: 1 }, ''],
    [Number.NaN, ''],
  ])('a drawdown id %p from the route reads %p', (id, text) => {
    expect(loanIdText(id)).toBe(text);
  });

  // A message of one space counts as none and gives way to the fallback. The 409 message is
  // dropped, since a failure shows a fixed text.
  it.each([
    [reply(200, {}), { kind: 'sent' }],
    [reply(202, { message: 'Queued' }), { kind: 'notice', notice: { title: '', message: 'Queued' } }],
    [
      reply(202, {}),
      { kind: 'notice', notice: { title: '', message: 'Failed to send OTP. Please try again.' } },
    ],
    [
      reply(202, { message: ' ' }),
      { kind: 'notice', notice: { title: '', message: 'Failed to send OTP. Please try again.' } },
    ],
    [
      failed(409, { message: 'Already signed' }),
      {
        kind: 'notice',
        notice: {
          title: '',
          message: 'An error occurred while sending the OTP.',
          log: true,
          detail: 'status 409',
        },
      },
    ],
  ])('sending the code: %j', (result, expected) => {
    expect(readSendOtpReply(result)).toEqual(expected);
  });

  // Errors are compared by message, so a new Error('offline') can stand for the one inside
  // noReply.
  it.each([
    [reply(200, {}), { kind: 'signed' }],
    [
      reply(201, { message: 'Code expired' }),
      { kind: 'notice', notice: { title: 'Error', message: 'Code expired' } },
    ],
    [reply(201, { message: '' }), { kind: 'notice', notice: { title: 'Error', message: 'Incorrect OTP.' } }],
    [
      failed(400, { message: 'Incorrect code' }),
      {
        kind: 'notice',
        notice: {
          title: 'Error',
          message: 'Something went wrong. Please try again.',
          log: true,
          detail: 'status 400',
        },
      },
    ],
    [
      noReply,
      {
        kind: 'notice',
        notice: {
          title: 'Error',
          message: 'Something went wrong. Please try again.',
          log: true,
          detail: new Error('offline'),
        },
      },
    ],
  ])('submitting the code: %j', (result, expected) => {
    expect(readSubmitOtpReply(result)).toEqual(expected);
  });
});

/*
 * Pins down what a borrower reads before taking a drawdown: the annual rate, the lines of the
 * quote dialog, the term in days and the rows of the Key Facts Statement, along with the check
 * that lets a quote be placed. The cases start from one shared sandbox quote and spread a few
 * changed members over it. A fixed day is passed in wherever days are counted, so the results
 * don't depend on when the tests run.
 */
import {
  annualPercentageRate,
  hasReadableFigures,
  kfsRows,
  quoteLines,
  termDays,
  type KfsTerms,
} from './quote';
import type { DrawdownQuote } from '../../service/drawdownQuote';
import { DRAWDOWN_QUOTE as QUOTE } from '../../test/creditline';

// 10 March 2026 in the afternoon, on the device's own calendar: 30 days before the due date.
const TODAY = new Date(2026, 2, 10, 15, 30);

// The first case by hand: 5075 less 4852.5 is a cost of 222.5, which over 4852.5 is about 0.04585.
// Times 365 / 30 and 100 that gives 55.79, rounded to '55.8'. Halving the term to 15 days doubles
// the rate to '111.6'.
describe('the annual percentage rate of a drawdown', () => {
  // A cost of zero is still a rate ('0.0'), whereas a term below one day or a payout of 0 gives
  // null, because both are divisors. In the leap-day case 28 February to 1 March 2028 is 2 days:
  // 10 / 1000 * 365 / 2 * 100 = 182.5. The year stays at 365 days even then.
  it.each<[string, Partial<DrawdownQuote>, Date, string | null]>([
    ['₹222.5 on ₹4852.5 over 30 days', {}, TODAY, '55.8'],
    ['the same cost over 15 days', { dueDate: '2026-03-25' }, TODAY, '111.6'],
    ['the same cost due tomorrow: a term of 1 day', { dueDate: '2026-03-11' }, TODAY, '1673.6'],
    ['a term of 7 days', { dueDate: '2026-03-17' }, TODAY, '239.1'],
    ['members sent as texts', { emi: '5075', amountDisbursed: ' 4852.50 ' }, TODAY, '55.8'],
    ['a due date with a time', { dueDate: '2026-04-09 00:00:00' }, TODAY, '55.8'],
    [
      'a minute before midnight: days, not hours',
      { dueDate: '2026-03-11' },
      new Date(2026, 2, 10, 23, 59),
      '1673.6',
    ],
    [
      'over a leap day',
      { emi: 1010, amountDisbursed: 1000, dueDate: '2028-03-01' },
      new Date(2028, 1, 28),
      '182.5',
    ],
    ['nothing to pay on top', { emi: 4852.5 }, TODAY, '0.0'],
    ['due today: a term of 0 days', { dueDate: '2026-03-10' }, TODAY, null],
    ['a due date already past: fewer than 0 days', { dueDate: '2026-03-01' }, TODAY, null],
    ['the lender sends none, the fee alone as cost', { emi: 5000, amountDisbursed: 4852.5 }, TODAY, '37.0'],
    ['no EMI', { emi: undefined }, TODAY, null],
    ['an EMI that is not a number', { emi: '5075 INR' }, TODAY, null],
    ['an empty EMI', { emi: '' }, TODAY, null],
    ['no amount paid out', { amountDisbursed: null }, TODAY, null],
    ['nothing paid out', { amountDisbursed: 0 }, TODAY, null],
    ['no due date', { dueDate: undefined }, TODAY, null],
    ['a due date in another order', { dueDate: '09-04-2026' }, TODAY, null],
    ['a due date that does not exist', { dueDate: '2026-02-30' }, TODAY, null],
    // A rate past what plain decimals write ("1e+21") is no rate a borrower can read.
    [
      'a cost beyond any plain figure',
      { emi: 1.3536045091541e-307, amountDisbursed: 5e-324, dueDate: '2026-03-11' },
      TODAY,
      null,
    ],
  ])('%s: %p', (_case, change, today, rate) => {
    // The change is spread last, so a member set to undefined replaces the sandbox's value and
    // counts as missing.
    expect(annualPercentageRate({ ...QUOTE, ...change }, today)).toBe(rate);
  });
});

describe('the lines of the quote dialog', () => {
  it('end with the GST and the annual percentage rate', () => {
    // Comparing the whole array fixes the order as well as the wording; the dialog's amounts keep
    // the server's plain digits, without grouping or padded decimals.
    expect(quoteLines(QUOTE, TODAY)).toEqual([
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

  it('give the rate its period', () => {
    // Index 2 is the ROI line. The period changes only the wording; the figure of 1.5 is not
    // converted from a monthly to a yearly rate.
    expect(quoteLines(QUOTE, TODAY, 'year')[2]).toBe('ROI: 1.5% a year');
  });

  // GST given as '22.50' keeps its final zero because the dialog shows amounts as sent, while a
  // lender's rate of '56.20' is first turned into a number and reads 56.2. A lender's rate that is
  // no number is passed over for the calculated 55.8.
  it.each<[string, Partial<DrawdownQuote>, string[]]>([
    ['due today', { dueDate: '2026-03-10' }, ['GST: ₹22.5']],
    ['without an EMI', { emi: undefined }, ['GST: ₹22.5']],
    ['with GST as a text', { GST: '22.50' }, ['GST: ₹22.50', 'Annual percentage rate: 55.8%']],
    ['without GST', { GST: undefined }, ['GST: N/A', 'Annual percentage rate: 55.8%']],
    ['with GST that is not a number', { GST: 'NaN' }, ['GST: N/A', 'Annual percentage rate: 55.8%']],
    ["with the lender's own rate", { apr: 56.2 }, ['GST: ₹22.5', 'Annual percentage rate: 56.2%']],
    ["with the lender's rate as a text", { apr: '56.20' }, ['GST: ₹22.5', 'Annual percentage rate: 56.2%']],
    [
      "with a lender's rate that is no number",
      { apr: 'n/a' },
      ['GST: ₹22.5', 'Annual percentage rate: 55.8%'],
    ],
  ])('%s ends with %p', (_case, change, last) => {
    const lines = quoteLines({ ...QUOTE, ...change }, TODAY);
    // Seven lines come before the GST, so the slice holds the GST line and, when there is a rate,
    // the line after it. Comparing the full slice also proves that the rate line is absent where
    // none can be worked out.
    expect(lines.slice(7)).toEqual(last);
  });
});

// A past date gives a negative count rather than null, which is kept for a date that cannot be
// read. Callers rely on the sign: the rate needs at least 1 day, and the statement shows 0 days
// but not -1.
describe('the term of a drawdown', () => {
  it.each<[string, unknown, number | null]>([
    ['30 days on', '2026-04-09', 30],
    ['tomorrow', '2026-03-11', 1],
    ['today', '2026-03-10', 0],
    ['a day already past', '2026-03-09', -1],
    ['a date with a time in UTC', '2026-04-09T12:00:00Z', 30],
    ['no due date', undefined, null],
    ['an unreadable due date', '9 April', null],
  ])('%s: %p days', (_case, dueDate, days) => {
    // The cast lets the table hold undefined, which the reader must also cope with.
    expect(termDays({ ...QUOTE, dueDate: dueDate as string }, TODAY)).toBe(days);
  });
});

// One unreadable figure among the seven checked is enough to refuse the quote. Numeric texts pass,
// but a number followed by a currency does not, unlike the approved limit, where '30000 INR' is
// read as 30000.
describe('a quote that may be placed', () => {
  it.each<[string, Partial<DrawdownQuote>, boolean]>([
    ["the sandbox's quote", {}, true],
    ['figures as texts', { emi: '5075', GST: '22.50' }, true],
    ['an EMI of "NaN"', { emi: 'NaN' }, false],
    ['a fee that is missing', { processingFee: undefined }, false],
    ['a rate of null', { roi: null }, false],
    ['an amount with its currency', { sanctionAmount: '5000 INR' }, false],
    // The due date is no figure: it is shown as sent.
    ['an unreadable due date', { dueDate: 'soon' }, true],
  ])('%s: %p', (_case, change, placeable) => {
    expect(hasReadableFigures({ ...QUOTE, ...change })).toBe(placeable);
  });
});

/**
 * Fixed terms stand in for the lender's settings, so the expected rows hold whatever those
 * settings are.
 */
const TERMS: KfsTerms = {
  roiPeriod: 'month',
  latePaymentCharge: '₹500 for each missed instalment',
  recoveryText: 'Our own team calls first.',
  transferText: 'This loan is not transferred.',
  coolingOffDays: 3,
  grievanceOfficerName: 'R. Sharma',
  grievancePhone: '+91 22 6000 7000',
  grievanceEmail: 'nodal.officer@lender.example',
};

describe('the Key Facts Statement', () => {
  // Joins each row into one "label: value" text, so a test can compare a row as a single string.
  const text = (quote: DrawdownQuote, today = TODAY, terms = TERMS) =>
    kfsRows(quote, today, terms).map((row) => `${row.label}: ${row.value}`);

  it("lists the form's fields for the sandbox's quote of ₹5000", () => {
    // Both the instalment and the total payable come from `emi`, hence ₹5,075.00 twice. The fees
    // add 125 and 22.5 to 147.50. Unlike the dialog, the statement groups digits and writes two
    // decimals.
    expect(text({ ...QUOTE, kfsNumber: 'KFS-7-1001', validUntil: '2026-03-13' })).toEqual([
      'KFS number: KFS-7-1001',
      'Valid until: 13 Mar 2026',
      'Type of loan: Drawdown from your credit line',
      'Sanctioned amount: ₹5,000.00',
      'Net amount disbursed: ₹4,852.50',
      'Term: 30 days',
      'Repayment: One instalment of ₹5,075.00 on 09 Apr 2026',
      'Interest: ₹75.00 at 1.5% a month',
      'Fees payable to the lender: Processing fee ₹125.00 + GST ₹22.50 = ₹147.50',
      'Total amount payable: ₹5,075.00',
      'Annual percentage rate (APR): 55.8%',
      'Penal charges for late payment: ₹500 for each missed instalment',
      'Foreclosure charges: No charge for repaying early',
      'Recovery: Our own team calls first.',
      'Transfer or securitisation: This loan is not transferred.',
      'Cooling-off period: 3 days. Within it you may leave the loan by repaying the principal and the proportionate annual percentage rate, with no penalty.',
      'Grievance redressal: R. Sharma, +91 22 6000 7000, nodal.officer@lender.example',
    ]);
  });

  // Two fallbacks must stay apart: a figure that was not sent reads "Not applicable", one sent but
  // not a number reads N/A. Without GST the fees row shows both, since the fee can be printed but
  // the sum cannot. In lakhs the last three digits form one group and those before them go in
  // pairs: 1,23,456.
  it.each<[string, Partial<DrawdownQuote>, string[]]>([
    ['no KFS number or validity', {}, ['KFS number: Not applicable', 'Valid until: Not applicable']],
    [
      'a validity the app cannot read',
      { validUntil: 'three working days' },
      ['Valid until: three working days'],
    ],
    ['a term of 1 day', { dueDate: '2026-03-11' }, ['Term: 1 day']],
    [
      'a term of 0 days',
      { dueDate: '2026-03-10' },
      ['Term: 0 days', 'Annual percentage rate (APR): Not applicable'],
    ],
    ['a due date already past', { dueDate: '2026-03-01' }, ['Term: Not applicable']],
    [
      'an EMI of "NaN"',
      { emi: 'NaN' },
      [
        'Repayment: One instalment of N/A on 09 Apr 2026',
        'Total amount payable: N/A',
        'Annual percentage rate (APR): Not applicable',
      ],
    ],
    ['no EMI', { emi: undefined }, ['Total amount payable: Not applicable']],
    [
      'no GST',
      { GST: undefined },
      ['Fees payable to the lender: Processing fee ₹125.00 + GST Not applicable = N/A'],
    ],
    ['a rate that is not a number', { roi: 'x' }, ['Interest: ₹75.00 at N/A']],
    ['amounts in lakhs', { sanctionAmount: 123456 }, ['Sanctioned amount: ₹1,23,456.00']],
    ["the lender's own rate", { apr: '56.20' }, ['Annual percentage rate (APR): 56.2%']],
    [
      "the lender's penal charges",
      { penalCharges: '₹300 a missed instalment' },
      ['Penal charges for late payment: ₹300 a missed instalment'],
    ],
    [
      "the lender's foreclosure charges",
      { foreclosureCharges: '2% of the principal' },
      ['Foreclosure charges: 2% of the principal'],
    ],
  ])('with %s reads %p', (_case, change, lines) => {
    const shown = text({ ...QUOTE, ...change });
    // Only the named rows are looked up, so a case says nothing about the others or their order.
    for (const line of lines) expect(shown).toContain(line);
  });

  it("gives the rate the lender's period and the lender's cooling-off days", () => {
    const shown = text(QUOTE, TODAY, { ...TERMS, roiPeriod: 'year', coolingOffDays: 7 });
    expect(shown).toContain('Interest: ₹75.00 at 1.5% a year');
    // The pattern covers just the start of the row because a long sentence follows the number of
    // days. A missing row makes `find` return undefined, which fails the match.
    expect(shown.find((line) => line.startsWith('Cooling-off period'))).toMatch(
      /^Cooling-off period: 7 days\. /,
    );
  });
});

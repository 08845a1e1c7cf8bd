import { annualPercentageRate, quoteLines, type DrawdownQuote } from './quote';

// The sandbox's terms for ₹5000: a 2.5 % fee with 18 % GST on it off the amount paid out, and
// 1.5 % interest for 30 days on top of the single instalment.
const QUOTE: DrawdownQuote = {
  sanctionAmount: 5000,
  processingFee: 125,
  roi: 1.5,
  GST: 22.5,
  interest: 75,
  amountDisbursed: 4852.5,
  emi: 5075,
  dueDate: '2026-04-09',
};
// 10 March 2026 in the afternoon, on the device's own calendar: 30 days before the due date.
const TODAY = new Date(2026, 2, 10, 15, 30);

describe('the annual percentage rate of a drawdown', () => {
  it.each<[string, Partial<DrawdownQuote>, Date, string | null]>([
    ['₹222.5 on ₹4852.5 over 30 days', {}, TODAY, '55.8'],
    ['the same cost over 15 days', { dueDate: '2026-03-25' }, TODAY, '111.6'],
    ['the same cost due tomorrow', { dueDate: '2026-03-11' }, TODAY, '1673.6'],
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
    ['due today', { dueDate: '2026-03-10' }, TODAY, null],
    ['a due date already past', { dueDate: '2026-03-01' }, TODAY, null],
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
    expect(annualPercentageRate({ ...QUOTE, ...change }, today)).toBe(rate);
  });
});

describe('the lines of the quote dialog', () => {
  it('end with the GST and the annual percentage rate', () => {
    expect(quoteLines(QUOTE, TODAY)).toEqual([
      'Sanction Amount: ₹5000',
      'Processing Fee: ₹125',
      'ROI: 1.5%',
      'Interest: ₹75',
      'Amount Disbursed: ₹4852.5',
      'EMI: ₹5075',
      'Due Date: 2026-04-09',
      'GST: ₹22.5',
      'Annual percentage rate: 55.8%',
    ]);
  });

  it.each<[string, Partial<DrawdownQuote>, string[]]>([
    ['due today', { dueDate: '2026-03-10' }, ['GST: ₹22.5']],
    ['without an EMI', { emi: undefined }, ['GST: ₹22.5']],
    ['with GST as a text', { GST: '22.50' }, ['GST: ₹22.50', 'Annual percentage rate: 55.8%']],
    ['without GST', { GST: undefined }, ['GST: ₹', 'Annual percentage rate: 55.8%']],
  ])('%s ends with %p', (_case, change, last) => {
    const lines = quoteLines({ ...QUOTE, ...change }, TODAY);
    expect(lines.slice(7)).toEqual(last);
  });
});

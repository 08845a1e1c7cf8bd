/*
 * Checks how the approved and drawn amounts of a dashboard record become the available limit, and
 * how that number decides which amounts are offered, whether an earlier choice survives and what
 * text is shown. Records go through `readDashboardRecord`, so the limits are read from the form
 * the module receives. The later tables pass bare numbers instead, with NaN and negatives among
 * them.
 */
import { readDashboardRecord } from '../../service/dashboardRecord';
import { amountOptions, drawdownAmounts, keptAmount, limitText, offeredAmounts, readLimits } from './limits';

const recordOf = (loanData: unknown, more: object = {}) => readDashboardRecord({ loanData, ...more });

describe('the limits of the credit line', () => {
  // The available limit is clamped at both ends: 20000 less -100000 is 120000, cut to the total of
  // 20000, while 1000 less 1500 is -500, raised to 0. NaN passes through `Math.min` and `Math.max`
  // unchanged.
  it.each([
    ['numbers', { AmountApproved: 20000, DisbursementAmount: 12500 }, 20000, 7500],
    ['a decimal text and no disbursement', { AmountApproved: '50000.00' }, 50000, 50000],
    [
      'a text with a number at its start',
      { AmountApproved: '30000 INR', DisbursementAmount: '' },
      30000,
      30000,
    ],
    ['nothing approved', {}, 0, 0],
    ['more drawn than approved', { AmountApproved: 1000, DisbursementAmount: 1500 }, 1000, 0],
    ['a negative amount in use', { AmountApproved: 20000, DisbursementAmount: -100000 }, 20000, 20000],
    ['a negative approval', { AmountApproved: -5000 }, -5000, 0],
    ['an approval that is not a number', { AmountApproved: 'pending' }, NaN, NaN],
    ['a disbursement that is not a number', { AmountApproved: 5000, DisbursementAmount: 'n/a' }, 5000, NaN],
  ])('from %s', (_case, loanData, total, available) => {
    expect(readLimits(recordOf(loanData))).toMatchObject({ total, available });
  });

  it.each([
    ['1', true],
    [1, true],
    [0, false],
    [undefined, false],
  ])('reads loan_pending %p as a drawdown waiting: %p', (marker, pending) => {
    // The empty loan data matters: without any, `readLimits` returns null, and `?.` would give
    // undefined here.
    expect(readLimits(recordOf({}, { loan_pending: marker }))?.pending).toBe(pending);
  });

  it('has nothing to say without loan data, so the screen keeps its limits', () => {
    expect(readLimits(readDashboardRecord({ loan_pending: 1 }))).toBeNull();
  });

  // The comparison includes the limit itself, so 10000 is offered at 10000. NaN fails it for any
  // amount.
  it.each([
    ['20000 approved, 12500 drawn', 7500, [1000, 2000, 3000, 4000, 5000]],
    ['exactly an amount', 10000, [1000, 2000, 3000, 4000, 5000, 10000]],
    ['the whole list', 50000, [...drawdownAmounts]],
    ['just below the smallest', 999, []],
    ['nothing left', 0, []],
    ['a negative limit', -500, []],
    ['a limit that is not a number', NaN, []],
  ])('offers, for %s, the amounts not above the available limit', (_case, available, expected) => {
    expect(offeredAmounts(available)).toEqual(expected);
  });

  it('lists "Select Amount" first, then each amount as ₹ and plain digits with its decimal text as value', () => {
    expect(amountOptions(15000).slice(-2)).toEqual([
      { label: '₹10000', value: '10000' },
      { label: '₹15000', value: '15000' },
    ]);
    expect(amountOptions(NaN)).toEqual([{ label: 'Select Amount', value: '' }]);
  });

  // A choice is matched by its text against the option values. At 10000 the value '15000' is gone,
  // so the choice falls back to ''.
  it.each([
    ['still offered', '5000', 10000, '5000'],
    ['the new top of the list', '10000', 10000, '10000'],
    ['above the lowered limit', '15000', 10000, ''],
    ['with nothing left', '1000', 0, ''],
    ['with a limit that is not a number', '1000', NaN, ''],
    ['never made', '', 20000, ''],
  ])('keeps a choice %s: %p at %p as %p', (_case, chosen, available, kept) => {
    expect(keptAmount(chosen, available)).toBe(kept);
  });

  it.each([
    [20000, '20000'],
    [7500.5, '7500.5'],
    [0, '0'],
    [NaN, '0'],
    [-500, '-500'],
  ])('shows the limit %p as %p', (limit, shown) => {
    expect(limitText(limit)).toBe(shown);
  });
});

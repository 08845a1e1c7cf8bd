/*
 * Checks the two written forms of an amount. `rupees` is compared with fixed examples, then its
 * output is fed to the spoken form with generated values, to show that reading aloud adds commas
 * and changes no digit. `indianRupees` is checked for grouping, rounding and sign.
 */
import * as fc from 'fast-check';

import { indianRupees, rupees } from './amounts';
import { spokenAmounts, spokenRupees } from './spokenAmounts';

describe('an amount as the screens show it', () => {
  test.each([
    [5000, '₹5000'],
    ['5000', '₹5000'],
    [4852.5, '₹4852.5'],
    ['5075.50', '₹5075.50'],
    ['1,50,000', '₹1,50,000'],
    [0, '₹0'],
    [-2500, '₹-2500'],
    [1e21, '₹1000000000000000000000'],
    // Nothing to show after the sign, as the screens have always shown it.
    [undefined, '₹'],
    [null, '₹'],
    ['', '₹'],
    [NaN, '₹'],
    [{ amount: 5 }, '₹'],
  ])('rupees(%p) is %p', (value, shown) => {
    expect(rupees(value)).toBe(shown);
  });

  it('is read out as it is shown, only grouped', () => {
    const amount = fc.oneof(
      fc.nat(),
      fc.double({ min: 0, max: 1e12, noNaN: true }),
      fc.stringMatching(/^\d{1,9}(\.\d{1,2})?$/),
    );
    fc.assert(
      fc.property(amount, (value) => {
        const shown = rupees(value);
        const spoken = spokenAmounts(shown);
        expect(spoken.replace(/,/g, '')).toBe(shown);
        // One to three digits, then pairs, then a last three: ₹1,23,456 matches as 1, then ,23,
        // then ,456.
        expect(spoken).toMatch(/^₹\d{1,3}(,\d{2})*(,\d{3})?(\.\d+)?$/);
        if (typeof value === 'string') expect(spokenRupees(value)).toBe(spoken);
      }),
    );
  });
});

describe('an amount of the Key Facts Statement', () => {
  // 12345678.9 becomes 1234567890 paise: 12345 is grouped as 1,23,45 before 678, and 90 follows
  // the point. An amount that rounds to zero paise carries no minus.
  test.each([
    [5075, '₹5,075.00'],
    [4852.5, '₹4,852.50'],
    [147.5, '₹147.50'],
    [22.5, '₹22.50'],
    [0, '₹0.00'],
    [999, '₹999.00'],
    [1000, '₹1,000.00'],
    [123456, '₹1,23,456.00'],
    [100000, '₹1,00,000.00'],
    [12345678.9, '₹1,23,45,678.90'],
    [1252.505, '₹1,252.51'],
    [0.004, '₹0.00'],
    [-2500, '-₹2,500.00'],
  ])('%p is %p', (value, text) => {
    expect(indianRupees(value)).toBe(text);
  });
});

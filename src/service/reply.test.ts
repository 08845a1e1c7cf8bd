import * as fc from 'fast-check';

import { textOf } from './reply';

describe('a member as text', () => {
  test.each([
    ['text', 'text'],
    [12.5, '12.5'],
    [1e21, '1000000000000000000000'],
    [0, '0'],
    [true, ''],
    [null, ''],
    [[1], ''],
    // As it came: not trimmed, not rounded, not grouped.
    [' 5000 ', ' 5000 '],
    ['1,50,000', '1,50,000'],
    ['1e21', '1e21'],
    [4852.5, '4852.5'],
    [-1500, '-1500'],
    [-0, '0'],
    [-1e21, '-1000000000000000000000'],
    [2 ** 70, '1180591620717411303424'],
    [1.5e-7, '0.00000015'],
    [NaN, ''],
    [Infinity, ''],
    [undefined, ''],
    [{ amount: 5 }, ''],
  ])('textOf(%p) is %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it('writes every number in plain digits that read back as the same amount', () => {
    fc.assert(
      fc.property(fc.oneof(fc.integer(), fc.double({ min: -1e30, max: 1e30, noNaN: true })), (amount) => {
        const text = textOf(amount);
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        expect(Number(text)).toBeCloseTo(amount, 5);
      }),
    );
  });
});

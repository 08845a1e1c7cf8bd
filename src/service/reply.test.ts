/*
 * Pins down, mostly in tables of input and expected result, how values from a server reply become
 * text, messages and numbers. The readers must not throw on a wrong shape: each falls back to
 * empty text, the given fallback, undefined or false.
 */
import * as fc from 'fast-check';

import { decimalValue, messageOr, statusEquals, statusIs, textOf } from './reply';

describe('a member as text', () => {
  // Numbers whose usual text has an exponent take plainDecimal's two other routes: 1e21 is whole
  // and goes through BigInt, while 1.5e-7 is written with 20 decimals and loses its trailing
  // zeros.
  test.each([
    ['Asha Rao', 'Asha Rao'],
    ['', ''],
    [' 12 ', ' 12 '],
    [9876543210, '9876543210'],
    [{ text: 'x' }, ''],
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
        // Closeness, not equality: a tiny fraction is cut at 20 decimals, so 1e-25 is written as
        // "0".
        expect(Number(text)).toBeCloseTo(amount, 5);
      }),
    );
  });
});

describe('a message to show, or the fallback', () => {
  test.each([
    [{ message: 'Pending' }, 'Pending'],
    [{ message: '  Pending ' }, '  Pending '],
    [{ message: '' }, 'fallback'],
    [{ message: ' \n ' }, 'fallback'],
    [{ message: 42 }, 'fallback'],
    [{ message: null }, 'fallback'],
    [{ msg: 'Wrong code' }, 'fallback'],
    [{}, 'fallback'],
    ['Pending', 'fallback'],
    [[{ message: 'Pending' }], 'fallback'],
    [null, 'fallback'],
  ])('messageOr(%p) is %p', (body, expected) => {
    expect(messageOr(body, 'fallback')).toBe(expected);
  });

  // Naming msg replaces message altogether: a blank msg leads to the fallback, not to the message
  // beside it.
  test.each([
    [{ msg: 'Wrong code', message: 'ignored' }, 'Wrong code'],
    [{ msg: '  ', message: 'ignored' }, 'fallback'],
    [{ message: 'ignored' }, 'fallback'],
  ])('messageOr(%p, msg) is %p', (body, expected) => {
    expect(messageOr(body, 'fallback', 'msg')).toBe(expected);
  });
});

describe('numbers sent as number or text', () => {
  // Number() alone would turn '' into 0, '1e3' into 1000 and '0x1' into 1, so the pattern check
  // has to come before the conversion.
  test.each([
    [409, 409],
    ['409', 409],
    [' 409 ', 409],
    ['+1', 1],
    ['-0', -0],
    ['1.', 1],
    ['.5', 0.5],
    ['1.0', 1],
    ['0.0', 0],
    ['1e3', undefined],
    ['0x1', undefined],
    ['1 apple', undefined],
    ['', undefined],
    [' ', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [null, undefined],
    [[1], undefined],
  ])('decimalValue(%p) is %p', (value, expected) => {
    expect(decimalValue(value)).toBe(expected);
  });

  // The last two columns are statusIs, a strict comparison, and statusEquals, which converts
  // first: ' 409 ' becomes 409 and '01' becomes 1. An absent or null status does not pass for 0 in
  // either.
  test.each([
    [{ status: 1 }, 1, true, true],
    [{ status: '1' }, 1, false, true],
    [{ status: 1.0 }, 1, true, true],
    [{ status: '1.0' }, 1, false, true],
    [{ status: ' 409 ' }, 409, false, true],
    [{ status: true }, 1, false, false],
    [{ status: '01' }, 1, false, true],
    [{}, 0, false, false],
    [{ status: null }, 0, false, false],
    [[{ status: 1 }], 1, false, false],
  ])('status of %p against %p: exactly %p, by value %p', (body, expected, exact, byValue) => {
    expect(statusIs(body, expected)).toBe(exact);
    expect(statusEquals(body, expected)).toBe(byValue);
  });
});

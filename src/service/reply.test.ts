import { decimalValue, messageOr, statusEquals, statusIs, textOf } from './reply';

describe('a member in its text form', () => {
  test.each([
    ['Asha Rao', 'Asha Rao'],
    ['', ''],
    [' 12 ', ' 12 '],
    [9876543210, '9876543210'],
    [12.5, '12.5'],
    [0, '0'],
    [-0, '0'],
    [1e21, '1e+21'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [true, ''],
    [null, ''],
    [undefined, ''],
    [[1], ''],
    [{ text: 'x' }, ''],
  ])('textOf(%p) is %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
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

  test.each([
    [{ msg: 'Wrong code', message: 'ignored' }, 'Wrong code'],
    [{ msg: '  ', message: 'ignored' }, 'fallback'],
    [{ message: 'ignored' }, 'fallback'],
  ])('messageOr(%p, msg) is %p', (body, expected) => {
    expect(messageOr(body, 'fallback', 'msg')).toBe(expected);
  });
});

describe('numbers sent as number or text', () => {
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

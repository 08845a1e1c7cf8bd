/*
 * Checks which ways of writing a mobile number are recognised and that just the last four digits
 * of it are shown.
 */
import { maskedMobile } from './maskedMobile';

describe('the number a code went to, masked', () => {
  // A prefix is dropped only where it fits the length: "09876543210" has eleven digits and a
  // leading zero, so ten remain, while "98765432101" keeps its eleven and gives null.
  it.each<[string, string | null | undefined, string | null]>([
    ['ten digits', '9876543210', '+91 ••••••3210'],
    ['with the country code', '+919876543210', '+91 ••••••3210'],
    ['with the country code and spaces', '+91 98765 43210', '+91 ••••••3210'],
    ['with hyphens', '98765-43210', '+91 ••••••3210'],
    ['with the country code, no plus', '919876543210', '+91 ••••••3210'],
    ['with the trunk zero', '09876543210', '+91 ••••••3210'],
    ['ten digits of any first digit', '0123456789', '+91 ••••••6789'],
    ['nine digits', '987654321', null],
    ['eleven digits not after a zero', '98765432101', null],
    ['another country', '+1 415 555 0100', null],
    ['letters among the digits', '98765abc10', null],
    ['an empty text', '', null],
    ['nothing stored', null, null],
    ['nothing at all', undefined, null],
  ])('%s: %p → %p', (_case, text, shown) => {
    expect(maskedMobile(text)).toBe(shown);
  });

  it('never shows more than the last four digits', () => {
    const shown = maskedMobile('+91 98765 43210') ?? '';
    // With the bullets and the space removed, "91" of the country code and the last four digits
    // "3210" are left.
    expect(shown.replace(/\D/g, '')).toBe('913210');
  });
});

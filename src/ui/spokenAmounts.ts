import type { ReactNode } from 'react';

import { rupees } from './amounts';

// Screen readers read "₹20000" digit by digit on some phones; with Indian grouping they say
// "twenty thousand".

const SHOWN_AMOUNT = /(?:Rs\.?\s*)?₹\s?(-?)(\d+)(\.\d+)?(?![\d,])/g;

/** "2000000" → "20,00,000": the last three digits, then pairs. */
export function indianGrouping(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;

/** A bare number the screen shows as an amount, read in rupees ("150000.00" → "₹1,50,000.00"); other texts unchanged. */
export function spokenRupees(value: string): string {
  const trimmed = value.trim();
  // Read from the text a "₹" amount shows, so that what is heard is what is seen.
  return PLAIN_NUMBER.test(trimmed) ? spokenAmounts(rupees(trimmed)) : value;
}

/**
 * A shown text as it should be read: each "₹" amount in Indian grouping, and the doubled
 * "Rs ₹" said once. Texts without an amount come back unchanged.
 */
export function spokenAmounts(text: string): string {
  return text.replace(
    SHOWN_AMOUNT,
    (_whole, sign: string, digits: string, fraction = '') => `₹${sign}${indianGrouping(digits)}${fraction}`,
  );
}

/** What a text is read as by default: a plain text with its amounts grouped; anything else as shown. */
export function defaultSpoken(children: ReactNode): string | undefined {
  return typeof children === 'string' ? spokenAmounts(children) : undefined;
}

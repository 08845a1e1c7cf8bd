// Checks on a code or a password that more than one area runs on what the customer typed.
// Each returns the alert of the failing check, or null when it passes.

import { OTP_LENGTH } from './OtpBoxes';

export type CheckAlert = { readonly title: string; readonly message: string };

export const fail = (title: string, message: string): CheckAlert => ({ title, message });

/** Characters as a person counts them (a surrogate pair is one). */
export function charCount(text: string): number {
  return Array.from(text).length;
}

export const MIN_PASSWORD_LENGTH = 6;

/** The registration's rule on a new password, with its alert. */
export function validatePasswordLength(password: string): CheckAlert | null {
  return charCount(password) < MIN_PASSWORD_LENGTH
    ? fail('Oops!', 'Password must be at least 6 characters long.')
    : null;
}

/** Exactly six characters; the characters themselves are not examined. */
export function validateOtpCode(code: string): CheckAlert | null {
  return charCount(code) === OTP_LENGTH ? null : fail('Invalid OTP', 'Please enter a 6-digit OTP.');
}

// Checks on what the customer typed, run on the device before anything is sent.
// Each returns the alert of the first check that fails, or null when all pass.

import {
  charCount,
  fail,
  MIN_PASSWORD_LENGTH,
  validatePasswordLength,
  type CheckAlert,
} from '../../ui/entryChecks';

export { validateOtpCode, type CheckAlert } from '../../ui/entryChecks';
export const MOBILE_LENGTH = 10;

/** Ten ASCII digits, any first digit, nothing else. */
export function isRegistrationMobile(mobile: string): boolean {
  return /^[0-9]{10}$/.test(mobile);
}

/** Ten ASCII digits, the first 6 to 9. */
export function isResetMobile(mobile: string): boolean {
  return /^[6-9][0-9]{9}$/.test(mobile);
}

/**
 * Local part, "@", domain (dots allowed), then a last part after the final dot of
 * two or more ASCII letters. No white space or second "@" anywhere.
 */
export function isRegistrationEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(email);
}

type RegistrationFields = {
  readonly name: string;
  readonly email: string;
  readonly mobile: string;
  readonly password: string;
};

/** Filled, password length, mobile, e-mail: in this order. Nothing is trimmed. */
export function validateRegistration(fields: RegistrationFields): CheckAlert | null {
  const { name, email, mobile, password } = fields;
  if (name === '' || email === '' || mobile === '' || password === '') {
    return fail('Oops!', 'Please fill all the fields.');
  }
  const short = validatePasswordLength(password);
  if (short) return short;
  if (!isRegistrationMobile(mobile)) {
    return fail('Oops!', 'Please enter a valid 10-digit mobile number.');
  }
  if (!isRegistrationEmail(email)) {
    return fail('Oops!', 'Please enter a valid email address.');
  }
  return null;
}

/** The mobile of the password reset, already trimmed by the caller. */
export function validateResetMobile(mobile: string): CheckAlert | null {
  return isResetMobile(mobile)
    ? null
    : fail('Invalid Mobile Number', 'Please enter a valid 10-digit mobile number.');
}

/** Mismatch first (exact comparison), then the length of the new password. */
export function validatePasswords(newPassword: string, confirmPassword: string): CheckAlert | null {
  if (newPassword !== confirmPassword) return fail('Error', 'Passwords do not match');
  if (charCount(newPassword) < MIN_PASSWORD_LENGTH) {
    return fail('Error', 'New password must be at least 6 characters long');
  }
  return null;
}

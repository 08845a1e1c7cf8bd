// Checks of the profile forms, run on the device before anything is sent.

import { fail, validatePasswordLength, type CheckAlert } from '../../ui/entryChecks';

export type PasswordFields = { readonly newPassword: string; readonly confirmPassword: string };

/**
 * Filled, then the registration's length rule, then the confirmation (exact: letter case and
 * blanks count). Null when the new password may be sent.
 */
export function validateNewPassword(fields: PasswordFields): CheckAlert | null {
  if (fields.newPassword === '' || fields.confirmPassword === '') {
    return fail('Validation Error', 'Please fill in all fields.');
  }
  const short = validatePasswordLength(fields.newPassword);
  if (short) return short;
  if (fields.newPassword !== fields.confirmPassword) {
    return fail('Validation Error', 'New password and confirmation do not match.');
  }
  return null;
}

// The feedback form is not sent: its check returns the alert to show, a refusal or its thanks.

type FormAlert = { readonly title: string; readonly message: string; readonly accepted: boolean };

const refuse = (title: string, message: string): FormAlert => ({ title, message, accepted: false });
const accept = (title: string, message: string): FormAlert => ({ title, message, accepted: true });

export type FeedbackFields = { readonly name: string; readonly email: string; readonly feedback: string };

/** Every field must hold something; the e-mail's form is not checked. */
export function validateFeedback(fields: FeedbackFields): FormAlert {
  if (fields.name !== '' && fields.email !== '' && fields.feedback !== '') {
    return accept('Success', 'Thank you for your feedback!');
  }
  return refuse('Error', 'Please fill out all fields.');
}

// Checks of the profile forms, run on the device; nothing of these forms is sent.
// Each returns the alert to show: a refusal, or the form's success message.

export type FormAlert = { readonly title: string; readonly message: string; readonly accepted: boolean };

const refuse = (title: string, message: string): FormAlert => ({ title, message, accepted: false });
const accept = (title: string, message: string): FormAlert => ({ title, message, accepted: true });

export type PasswordFields = {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
};

/** Blanks count as filled, and the confirmation must match exactly (letter case included). */
export function validatePasswordChange(fields: PasswordFields): FormAlert {
  if (fields.currentPassword === '' || fields.newPassword === '' || fields.confirmPassword === '') {
    return refuse('Validation Error', 'Please fill in all fields.');
  }
  if (fields.newPassword !== fields.confirmPassword) {
    return refuse('Validation Error', 'New password and confirmation do not match.');
  }
  return accept('Success', 'Your password has been changed successfully!');
}

export type FeedbackFields = { readonly name: string; readonly email: string; readonly feedback: string };

/** Every field must hold something; the e-mail's form is not checked. */
export function validateFeedback(fields: FeedbackFields): FormAlert {
  if (fields.name !== '' && fields.email !== '' && fields.feedback !== '') {
    return accept('Success', 'Thank you for your feedback!');
  }
  return refuse('Error', 'Please fill out all fields.');
}

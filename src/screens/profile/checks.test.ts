/*
 * Pins down two form validators, each of which returns a title, a message and an accepted flag.
 * The tables list the inputs with the outcome expected for them.
 */
import { validateFeedback, validatePasswordChange } from './checks';

/**
 * Written out here and not imported, so a change of wording makes the tests fail.
 */
const FILL = 'Please fill in all fields.';
const MISMATCH = 'New password and confirmation do not match.';
const CHANGED = 'Your password has been changed successfully!';

describe('validatePasswordChange', () => {
  // With '', 'a' and 'b' both rules are broken, and the message about empty fields must win. The
  // comparison is exact, so a trailing blank is a mismatch, and nothing is trimmed, so a single
  // blank counts as filled.
  it.each([
    ['all empty', '', '', '', 'Validation Error', FILL],
    ['no current password', '', 'Secret#1', 'Secret#1', 'Validation Error', FILL],
    ['no new password', 'old', '', 'Secret#1', 'Validation Error', FILL],
    ['no confirmation', 'old', 'Secret#1', '', 'Validation Error', FILL],
    ['empty fields before a mismatch', '', 'a', 'b', 'Validation Error', FILL],
    ['differ only in letter case', 'old', 'Secret#1', 'secret#1', 'Validation Error', MISMATCH],
    ['differ by a trailing blank', 'old', 'Secret#1', 'Secret#1 ', 'Validation Error', MISMATCH],
    ['blanks count as filled', ' ', '  ', '  ', 'Success', CHANGED],
    ['no length rule', 'x', '1', '1', 'Success', CHANGED],
    ['current password compared with nothing', 'same', 'same', 'same', 'Success', CHANGED],
  ])('%s', (_case, currentPassword, newPassword, confirmPassword, title, message) => {
    const outcome = validatePasswordChange({ currentPassword, newPassword, confirmPassword });
    // The flag is derived from the title, so true is expected with "Success" alone.
    expect(outcome).toEqual({ title, message, accepted: title === 'Success' });
  });
});

describe('validateFeedback', () => {
  // Emptiness is the one thing tested: "asha.mail.in" passes, while one empty field is enough to
  // refuse the form.
  it.each([
    ['all filled', 'Asha', 'asha@mail.in', 'Great app', true],
    ['an e-mail without an at sign', 'Asha', 'asha.mail.in', 'Great app', true],
    ['blanks count as filled', ' ', ' ', ' ', true],
    ['no name', '', 'asha@mail.in', 'Great app', false],
    ['no e-mail', 'Asha', '', 'Great app', false],
    ['no feedback', 'Asha', 'asha@mail.in', '', false],
    ['nothing at all', '', '', '', false],
  ])('%s', (_case, name, email, feedback, accepted) => {
    expect(validateFeedback({ name, email, feedback })).toEqual(
      accepted
        ? { title: 'Success', message: 'Thank you for your feedback!', accepted }
        : { title: 'Error', message: 'Please fill out all fields.', accepted },
    );
  });
});

/*
 * Runs both form checks on plain values and compares the whole result, so title and wording are
 * fixed along with the verdict. Neither check needs a screen or the network. The password rows
 * prove an order as well as the rules: a pair that breaks two rules must give the alert of the
 * earlier one. The feedback rows differ in that success has an alert of its own.
 */
import { validateFeedback, validateNewPassword } from './checks';

const FILL = ['Validation Error', 'Please fill in all fields.'];
const SHORT = ['Oops!', 'Password must be at least 6 characters long.'];
const MISMATCH = ['Validation Error', 'New password and confirmation do not match.'];

describe('validateNewPassword', () => {
  // 'abcd😀' has a `length` of 6, because the emoji takes two UTF-16 units, yet it must be refused
  // as five characters. A length rule built on `length` alone would fail this row.
  it.each([
    ['both empty', '', '', FILL],
    ['no new password', '', 'Secret#1', FILL],
    ['no confirmation', 'Secret#1', '', FILL],
    ['empty before short', 'abc', '', FILL],
    ['five characters', 'abcde', 'abcde', SHORT],
    ['short before a mismatch', 'abcde', 'vwxyz', SHORT],
    ['an emoji counts as one character', 'abcd😀', 'abcd😀', SHORT],
    ['differ only in letter case', 'Secret#1', 'secret#1', MISMATCH],
    ['differ by a trailing blank', 'Secret#1', 'Secret#1 ', MISMATCH],
    ['six characters that match', 'abcdef', 'abcdef', null],
    ['six blanks count as a password', '      ', '      ', null],
  ])('%s', (_case, newPassword, confirmPassword, alert) => {
    const expected = alert === null ? null : { title: alert[0], message: alert[1] };
    expect(validateNewPassword({ newPassword, confirmPassword })).toEqual(expected);
  });
});

describe('validateFeedback', () => {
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

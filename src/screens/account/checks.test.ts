/*
 * Runs tables of sample input through the checks made on the device before sending. The format
 * checks return a boolean, while the validate functions return null or an alert whose title and
 * message are both compared. Where a function applies several rules, some rows break two of them
 * at once to fix which alert the customer sees.
 */
import {
  isRegistrationEmail,
  isRegistrationMobile,
  isResetMobile,
  validateOtpCode,
  validatePasswords,
  validateRegistration,
  validateResetMobile,
} from './checks';

/**
 * Passes as it stands, so a row fails only through the members it overrides. The mobile starts
 * with 0 on purpose: registration accepts that, the password reset does not.
 */
const good = {
  name: 'Asha Verma',
  email: 'asha.verma@example.com',
  mobile: '0123456789',
  password: 'secret1',
};

describe('validateRegistration: the first failing check wins', () => {
  // The order is filled, password, mobile, e-mail. With password "12345" and mobile "12" both
  // rules are broken, but five characters is below six and that check returns first. Nothing is
  // trimmed, so three blanks count as a name and six blanks as a password.
  test.each([
    ['all four empty', { name: '', email: '', mobile: '', password: '' }, 'Please fill all the fields.'],
    ['name empty', { ...good, name: '' }, 'Please fill all the fields.'],
    ['e-mail empty', { ...good, email: '' }, 'Please fill all the fields.'],
    ['mobile empty', { ...good, mobile: '' }, 'Please fill all the fields.'],
    ['password empty', { ...good, password: '' }, 'Please fill all the fields.'],
    [
      'short password with a bad mobile',
      { ...good, password: '12345', mobile: '12' },
      'Password must be at least 6 characters long.',
    ],
    [
      'short password with a bad e-mail',
      { ...good, password: 'abcde', email: 'x' },
      'Password must be at least 6 characters long.',
    ],
    [
      'bad mobile with a bad e-mail',
      { ...good, mobile: '98765', email: 'x' },
      'Please enter a valid 10-digit mobile number.',
    ],
    ['bad e-mail', { ...good, email: 'asha@example' }, 'Please enter a valid email address.'],
    ['spaces count as filled (name)', { ...good, name: '   ' }, null],
    ['six blanks make a long enough password', { ...good, password: '      ' }, null],
    ['all good', good, null],
  ])('%s', (_case, fields, message) => {
    const alert = validateRegistration(fields);
    if (message === null) expect(alert).toBeNull();
    else expect(alert).toEqual({ title: 'Oops!', message });
  });
});

describe('isRegistrationMobile: ten ASCII digits, any first digit', () => {
  // The pattern is anchored at both ends and no country code is stripped, so "+919876543210" fails
  // although its last ten digits would pass. The row in Arabic-Indic digits fails because [0-9]
  // covers ASCII only.
  test.each([
    ['9876543210', true],
    ['0123456789', true],
    ['5555555555', true],
    ['98765 43210', false],
    ['98765432 1', false],
    ['+919876543210', false],
    ['919876543210', false],
    ['987654321', false],
    ['98765432100', false],
    [' 9876543210', false],
    ['9876543210 ', false],
    ['987654321a', false],
    ['٩٨٧٦٥٤٣٢١٠', false],
    ['', false],
  ])('%j → %s', (mobile, ok) => {
    expect(isRegistrationMobile(mobile)).toBe(ok);
  });
});

describe('isRegistrationEmail: two or more ASCII letters after the last dot', () => {
  // The domain needs at least one character before the final dot. In "x@..com" the first dot
  // serves as that character, so it passes, while "x@.com" has nothing left to fill the place. The
  // row ending in a line break fails because $ without the m flag matches only at the very end of
  // the text.
  test.each([
    ['asha@example.com', true],
    ['asha.verma@mail.example.co.in', true],
    ['a.b.c@d.e.fg', true],
    ['A@B.CO', true],
    ['x@y.museum', true],
    ['x@y.c', false],
    ['x@y.c1', false],
    ['x@y.1c', false],
    ['x@y.co1', false],
    ['x@example', false],
    ['x@.com', false],
    ['x@..com', true],
    ['@example.com', false],
    ['x@', false],
    ['x@@example.com', false],
    ['x@exa@mple.com', false],
    ['as ha@example.com', false],
    ['asha@exa mple.com', false],
    [' asha@example.com', false],
    ['asha@example.com ', false],
    ['asha@example.com\n', false],
    ['asha@example.cöm', false],
    ['asha@example.', false],
    ['plainaddress', false],
  ])('%j → %s', (email, ok) => {
    expect(isRegistrationEmail(email)).toBe(ok);
  });
});

describe('validateResetMobile: ten digits, the first 6 to 9, already trimmed', () => {
  // "98765 4321" and "+919876543" are both ten characters long, so they show that length alone is
  // not enough. "5123456789" is ten digits and fails only on its first.
  test.each([
    ['9876543210', true],
    ['6000000000', true],
    ['7123456789', true],
    ['8123456789', true],
    ['5123456789', false],
    ['0123456789', false],
    ['1234567890', false],
    ['987654321', false],
    ['98765 4321', false],
    ['98765432101', false],
    ['+919876543', false],
    ['', false],
  ])('%j → %s', (mobile, ok) => {
    expect(isResetMobile(mobile)).toBe(ok);
    // Checked on the same row as the boolean so that the alert and isResetMobile cannot drift
    // apart.
    expect(validateResetMobile(mobile)).toEqual(
      ok ? null : { title: 'Invalid Mobile Number', message: 'Please enter a valid 10-digit mobile number.' },
    );
  });
});

describe('validateOtpCode: exactly six characters, not examined further', () => {
  // Only the count matters: "12 456" passes because the blank is its third character of six. The
  // alert speaks of digits, but letters are accepted too.
  test.each([
    ['', false],
    ['12345', false],
    ['1234567', false],
    ['123456', true],
    ['abcdef', true],
    ['12 456', true],
  ])('%j → %s', (code, ok) => {
    expect(validateOtpCode(code)).toEqual(
      ok ? null : { title: 'Invalid OTP', message: 'Please enter a 6-digit OTP.' },
    );
  });
});

describe('validatePasswords: mismatch before length', () => {
  // "abcde" and "abcdf" differ and are also too short, and the mismatch is reported. Two empty
  // entries are equal, so they get past the comparison and fail on length, 0 being below 6.
  test.each([
    ['two different five-character entries', 'abcde', 'abcdf', 'Passwords do not match'],
    ['differ only in case', 'Secret1', 'secret1', 'Passwords do not match'],
    ['differ by a trailing space', 'secret1', 'secret1 ', 'Passwords do not match'],
    ['one empty', 'secret1', '', 'Passwords do not match'],
    ['two equal five-character entries', 'abcde', 'abcde', 'New password must be at least 6 characters long'],
    ['both empty', '', '', 'New password must be at least 6 characters long'],
    ['equal, six characters', 'abcdef', 'abcdef', null],
  ])('%s', (_case, next, confirm, message) => {
    expect(validatePasswords(next, confirm)).toEqual(message === null ? null : { title: 'Error', message });
  });
});

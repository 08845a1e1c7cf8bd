/*
 * Gives the reply readers sample bodies and compares the whole decision they return. The tables
 * fix three things: which rule wins when several could apply, how far a number sent as text is
 * accepted, and which fallback message replaces a missing or blank one. The readers differ on
 * these points, so a change to one table does not carry over to the others.
 */
import { isDone, readLoginReply, readSignupOtpReply, readSignupReply } from './replies';

describe('isDone: the number 1 only', () => {
  // 1.0 and 1 are the same number in JavaScript, so that row passes. The texts "1" and " 1 " do
  // not, although readSignupOtpReply below accepts both.
  test.each([
    [{ status: 1 }, true],
    [{ status: '1' }, false],
    [{ status: 1.0 }, true],
    [{ status: true }, false],
    [{ status: '1.0' }, false],
    [{ status: ' 1 ' }, false],
    [{ status: 0 }, false],
    [{}, false],
    ['status 1', false],
    [null, false],
  ])('%j → %s', (body, done) => {
    expect(isDone(body)).toBe(done);
  });
});

describe('readLoginReply: exists first, then success by type or msg, then the token', () => {
  // A complete success payload, so a row that uses it and does not sign in was stopped by an
  // earlier rule and not by a missing token.
  const data = { token: 'tok-9', userID: 9 };
  // "Exists" needs both status 409 and the exact msg; either one alone falls through to a refusal
  // that shows the msg. The first row also has type "success" and a token, yet the earlier rule
  // wins. After that, type "success" or the login msg is enough, and a usable token decides
  // between signedIn and noToken. A number token such as 42 becomes the text "42", while an object
  // or NaN counts as no token.
  test.each([
    [
      '409 text with the exists msg wins over type success',
      { status: '409', msg: 'Email Or Mobile already exists', type: 'success', data },
      { kind: 'exists' },
    ],
    [
      '409 number with the exists msg',
      { status: 409, msg: 'Email Or Mobile already exists' },
      { kind: 'exists' },
    ],
    [
      '409 with another msg is a refusal',
      { status: 409, msg: 'Something else' },
      { kind: 'refused', message: 'Something else' },
    ],
    [
      'exists msg without 409 is a refusal',
      { status: 0, msg: 'Email Or Mobile already exists' },
      { kind: 'refused', message: 'Email Or Mobile already exists' },
    ],
    [
      'type success signs in whatever msg says',
      { type: 'success', msg: 'odd', data },
      { kind: 'signedIn', token: 'tok-9', userID: 9 },
    ],
    [
      'msg success signs in without type',
      { msg: 'User logged in successfully', data: { token: 't', userID: '12' } },
      { kind: 'signedIn', token: 't', userID: '12' },
    ],
    ['refusal without msg', { status: 0, type: 'error' }, { kind: 'refused', message: 'Incorrect OTP.' }],
    ['refusal with empty msg', { type: 'error', msg: '' }, { kind: 'refused', message: 'Incorrect OTP.' }],
    [
      'refusal with a blank msg',
      { type: 'error', msg: '  ' },
      { kind: 'refused', message: 'Incorrect OTP.' },
    ],
    ['refusal with a msg that is not text', { msg: 409 }, { kind: 'refused', message: 'Incorrect OTP.' }],
    [
      'type Success in capitals is a refusal',
      { type: 'Success', msg: 'No' },
      { kind: 'refused', message: 'No' },
    ],
    [
      '409 as text with spaces and the exists msg',
      { status: ' 409 ', msg: 'Email Or Mobile already exists' },
      { kind: 'exists' },
    ],
    [
      'a number token and an empty user id',
      { type: 'success', data: { token: 42, userID: '' } },
      { kind: 'signedIn', token: '42', userID: null },
    ],
    [
      'success with a token that is not a number',
      { type: 'success', data: { token: Number.NaN } },
      { kind: 'noToken' },
    ],
    ['a body that is not an object', 'Bad Gateway', { kind: 'refused', message: 'Incorrect OTP.' }],
    ['success without data', { type: 'success' }, { kind: 'noToken' }],
    ['success with an empty token', { type: 'success', data: { token: '', userID: 3 } }, { kind: 'noToken' }],
    [
      'success with a token that is not text',
      { type: 'success', data: { token: {}, userID: 3 } },
      { kind: 'noToken' },
    ],
    [
      'success without a user id passes null',
      { type: 'success', data: { token: 'tok' } },
      { kind: 'signedIn', token: 'tok', userID: null },
    ],
  ])('%s', (_case, body, decision) => {
    // toEqual tells null from undefined, so a missing user id must really come back as null.
    expect(readLoginReply(body)).toEqual(decision);
  });
});

describe('readSignupOtpReply: status by value', () => {
  // The status is read by its numeric value: " 1 " and "1.0" both become 1 and mean "sent". The
  // text "one" gives no usable number and a body without status has none, and both are refused
  // instead of being taken for 0, which would mean "exists". A message of blanks is treated as
  // missing, so the fallback text appears.
  test.each([
    [{ status: 0 }, { kind: 'exists' }],
    [{ status: '0' }, { kind: 'exists' }],
    [{ status: 1 }, { kind: 'sent' }],
    [{ status: '1' }, { kind: 'sent' }],
    [{ status: ' 1 ' }, { kind: 'sent' }],
    [{ status: '1.0' }, { kind: 'sent' }],
    [{ status: 'one' }, { kind: 'refused', message: 'An error occurred during registration.' }],
    [
      { status: 2, message: '  ' },
      { kind: 'refused', message: 'An error occurred during registration.' },
    ],
    [
      { status: 2, message: 'Bad number' },
      { kind: 'refused', message: 'Bad number' },
    ],
    [{ status: 2 }, { kind: 'refused', message: 'An error occurred during registration.' }],
    [{}, { kind: 'refused', message: 'An error occurred during registration.' }],
  ])('%j', (body, decision) => {
    expect(readSignupOtpReply(body)).toEqual(decision);
  });
});

describe('readSignupReply: exists, then 200, then refusal', () => {
  // Status 409 alone is not enough for "exists". With msg "Other" the reply is a refusal, and the
  // text shown is "Taken" from message, not the msg. "200.0" is read as 200 and registers. A plain
  // text body has no status to read, so even "Registered" ends as a refusal with the fallback
  // message.
  test.each([
    [{ status: 409, msg: 'Email Or Mobile already exists' }, { kind: 'exists' }],
    [{ status: '409', msg: 'Email Or Mobile already exists' }, { kind: 'exists' }],
    [
      { status: 409, msg: 'Other', message: 'Taken' },
      { kind: 'refused', message: 'Taken' },
    ],
    [{ status: 200 }, { kind: 'registered' }],
    [{ status: '200' }, { kind: 'registered' }],
    [
      { status: 401, message: 'Incorrect OTP.' },
      { kind: 'refused', message: 'Incorrect OTP.' },
    ],
    [{ status: 401 }, { kind: 'refused', message: 'Incorrect OTP.' }],
    [
      { status: 401, message: ' ' },
      { kind: 'refused', message: 'Incorrect OTP.' },
    ],
    [{ status: '200.0' }, { kind: 'registered' }],
    ['Registered', { kind: 'refused', message: 'Incorrect OTP.' }],
  ])('%j', (body, decision) => {
    expect(readSignupReply(body)).toEqual(decision);
  });
});

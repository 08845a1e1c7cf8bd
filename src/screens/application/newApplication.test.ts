/*
 * Checks the steps around sending a new application without rendering a screen: validating the
 * fields, capitalising letters as they are typed, and turning the service's result into a created
 * lead or a notice. The three groups share no state and call the functions directly with plain
 * values. The first two belong to the form, while the last reads the result of the submission.
 */
import type { ServiceResult } from '../../service/serviceClient';
import { readApplyOutcome } from '../../service/applyReply';
import { capitaliseTyped, validateForm } from './newApplication';
import { replyWithStatus as reply } from '../../test/results';

/**
 * Must pass validation as it stands. Each refusal case replaces one or more of these values, so
 * the refusal can be put down to the replaced ones.
 */
const GOOD = {
  Email: 'asha.rao@mail.example.in',
  mobile: '9876543210',
  PAN: 'ABCDE1234F',
  adhaarno: '123456789012',
};

describe('validateForm', () => {
  it('passes a complete application', () => {
    expect(validateForm(GOOD)).toBeNull();
  });

  // Values are judged as they stand: a trailing blank in the e-mail or a lower-case PAN is
  // refused, not tidied up. The order of the checks matters too, because the borrower sees one
  // notice at a time: with mobile and PAN both wrong, the mobile is named.
  it.each([
    ['an empty e-mail', { Email: '' }, 'Invalid Email'],
    ['an e-mail without a dot after the at sign', { Email: 'asha@mail' }, 'Invalid Email'],
    ['an e-mail with a blank', { Email: 'asha rao@mail.in' }, 'Invalid Email'],
    ['an e-mail with two at signs', { Email: 'a@b@c.in' }, 'Invalid Email'],
    ['an e-mail with a trailing blank', { Email: 'asha@mail.in ' }, 'Invalid Email'],
    ['a mobile beginning with 5', { mobile: '5876543210' }, 'Invalid Mobile Number'],
    ['a mobile with a country prefix', { mobile: '+919876543210' }, 'Invalid Mobile Number'],
    ['a nine-digit mobile', { mobile: '987654321' }, 'Invalid Mobile Number'],
    ['a lower-case PAN', { PAN: 'abcde1234f' }, 'Invalid PAN Card Number'],
    ['a PAN with digits out of place', { PAN: 'ABCD12345F' }, 'Invalid PAN Card Number'],
    ['an eleven-digit Aadhaar', { adhaarno: '12345678901' }, 'Invalid Aadhar Number'],
    ['an Aadhaar with a letter', { adhaarno: '12345678901A' }, 'Invalid Aadhar Number'],
    // The first failing check wins.
    ['everything wrong', { Email: 'x', mobile: '1', PAN: 'a', adhaarno: '1' }, 'Invalid Email'],
    ['mobile and PAN wrong', { mobile: '1', PAN: 'a' }, 'Invalid Mobile Number'],
  ])('refuses %s', (_, change, title) => {
    // When nothing is refused the title is undefined, so the case fails on the comparison instead
    // of throwing.
    expect(validateForm({ ...GOOD, ...change })?.title).toBe(title);
  });

  // The part after the at sign needs at least one dot, as 'asha@mail' is refused, but more than
  // one is fine.
  it('passes several dots after the at sign', () => {
    expect(validateForm({ ...GOOD, Email: 'a@b.c.d.e' })).toBeNull();
  });

  // An empty field gets the same notice as a malformed one. Title and message are compared
  // together, so a change to either wording shows up here.
  it.each([
    ['Invalid Email', 'Please enter a valid email address.', { Email: '' }],
    ['Invalid Mobile Number', 'Please enter a valid 10-digit mobile number.', { mobile: '' }],
    ['Invalid PAN Card Number', 'Please enter a valid PAN Card number.', { PAN: '' }],
    ['Invalid Aadhar Number', 'Please enter a valid 12-digit Aadhar number.', { adhaarno: '' }],
  ])('says "%s" / "%s"', (title, message, change) => {
    expect(validateForm({ ...GOOD, ...change })).toEqual({ title, message });
  });
});

// The function sees the text before and after a change, and the cases capitalise when a single
// character was added: 'AC' to 'AbC' grows by one and gives 'ABC'. A paste of ten characters, a
// deletion and a replacement of the same length come back untouched, so a pasted lower-case PAN
// still reaches validateForm in lower case and is refused there.
describe('capitaliseTyped', () => {
  it.each([
    ['a typed letter at the end', 'ABC', 'ABCd', 'ABCD'],
    ['a typed letter in the middle', 'AC', 'AbC', 'ABC'],
    ['a typed digit', 'ABCDE', 'ABCDE1', 'ABCDE1'],
    ['a paste of lower-case letters', '', 'abcde1234f', 'abcde1234f'],
    ['a deletion', 'ABCd', 'ABC', 'ABC'],
    ['a replacement of one letter', 'ABC', 'ABx', 'ABx'],
  ])('%s', (_, previous, next, expected) => {
    expect(capitaliseTyped(previous, next)).toBe(expected);
  });
});

// A lead counts as created when the status is 200 and the lid is a usable text or number. Zero
// means refused in each form it takes: 0, '0' and '0.0', so comparing with the text '0' would not
// be enough. The lid comes out as text in plain digits, which String() alone would not give for
// 1e21: that yields '1e+21'. A 201 is refused even though it carries a lid of 5.
describe('readApplyOutcome', () => {
  // Typing the expected column by the function's own return type makes a misspelled kind or a
  // missing notice a type error.
  it.each<[string, ServiceResult, ReturnType<typeof readApplyOutcome>]>([
    ['a numeric lid', reply(200, { lid: 42, msg: 'ok' }), { kind: 'created', leadId: '42' }],
    ['a text lid', reply(200, { lid: 'L-9' }), { kind: 'created', leadId: 'L-9' }],
    ['a lid of 17 as text', reply(200, { lid: '17' }), { kind: 'created', leadId: '17' }],
    [
      'a lid too large for plain digits',
      reply(200, { lid: 1e21 }),
      { kind: 'created', leadId: '1000000000000000000000' },
    ],
    [
      'a lid of "0"',
      reply(200, { lid: '0' }),
      { kind: 'refused', notice: { title: 'failed', message: 'Either Pan or aadhaar card already exists.' } },
    ],
    [
      'a lid of "0.0"',
      reply(200, { lid: '0.0' }),
      { kind: 'refused', notice: { title: 'failed', message: 'Either Pan or aadhaar card already exists.' } },
    ],
    [
      'a lid that is not a text or number',
      reply(200, { lid: true }),
      { kind: 'refused', notice: { title: 'failed', message: 'Either Pan or aadhaar card already exists.' } },
    ],
    [
      'no lid',
      reply(200, { msg: 'Application created' }),
      { kind: 'refused', notice: { title: 'failed', message: 'Either Pan or aadhaar card already exists.' } },
    ],
    [
      'a lid of 0',
      reply(200, { lid: 0 }),
      { kind: 'refused', notice: { title: 'failed', message: 'Either Pan or aadhaar card already exists.' } },
    ],
    [
      'an empty lid',
      reply(200, { lid: '' }),
      { kind: 'refused', notice: { title: 'failed', message: 'Either Pan or aadhaar card already exists.' } },
    ],
    [
      'a 201 with a message',
      reply(201, { lid: 5, message: 'Queued' }),
      { kind: 'refused', notice: { title: 'Submission Failed', message: 'Queued' } },
    ],
    [
      'a 201 without a message',
      reply(201, { lid: 5 }),
      {
        kind: 'refused',
        notice: { title: 'Submission Failed', message: 'Unable to save your application. Please try again.' },
      },
    ],
    [
      'a refusal with a message',
      {
        kind: 'failureWithReply',
        reply: {
          status: 409,
          format: 'json',
          body: { message: 'You already have an application in progress.' },
        },
      },
      {
        kind: 'refused',
        notice: { title: 'Error', message: 'You already have an application in progress.' },
      },
    ],
    [
      'a refusal with a blank message',
      { kind: 'failureWithReply', reply: { status: 409, format: 'json', body: { message: ' ' } } },
      {
        kind: 'refused',
        notice: { title: 'Error', message: 'An error occurred while submitting the data.' },
      },
    ],
    [
      'a refusal without a body',
      { kind: 'failureWithReply', reply: { status: 500, format: 'text', body: '' } },
      {
        kind: 'refused',
        notice: { title: 'Error', message: 'An error occurred while submitting the data.' },
      },
    ],
    [
      'no reply',
      { kind: 'failureWithoutReply', error: new Error('offline') },
      { kind: 'refused', notice: { title: 'Error', message: 'Network error or server is unreachable.' } },
    ],
  ])('%s', (_, result, expected) => {
    // The whole outcome is compared because the title tells the refusals apart: 'failed' for a 200
    // without a usable lid, 'Submission Failed' for a 201, and 'Error' when the result is a
    // failure. The service's own message is shown where there is one; a blank one, such as ' ',
    // counts as none and gives way to the fixed text.
    expect(readApplyOutcome(result)).toEqual(expected);
  });
});

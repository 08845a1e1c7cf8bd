import type { ServiceResult } from '../../service/serviceClient';
import { readLanguageMessage } from '../../service/languageReply';
import { isLogoutAccepted, readProfileReply } from './profileReply';
import { failureWithReply, jsonReply, replyWithStatus as reply, noReply } from '../../test/results';
/**
 * Passed to `reply` as a string, it reads as a body that is not JSON; a text that is JSON needs
 * `jsonReply` instead.
 */
const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * Written out and not imported, so a change to the exported text shows up here.
 */
const FETCH_FAILED = 'An error occurred while fetching profile data.';

describe('readProfileReply', () => {
  // The rows follow the order of the reader's checks. A 502 HTML page gives the fetch text and not
  // "Error: 502", because the format is looked at before the status. With JSON, a usable `msg`
  // wins; a blank one or the number 7 falls back to "Error: " and the status. After a 2xx, `data`
  // must be a plain record, so a list or null means no profile.
  it.each<[string, ServiceResult, string]>([
    ['500 JSON without msg', reply(500, { status: 0 }), 'Error: 500'],
    ['404 JSON with msg', reply(404, { msg: 'Customer not found' }), 'Customer not found'],
    ['401 JSON with a blank msg', reply(401, { msg: '  ' }), 'Error: 401'],
    ['302 outside 2xx counts as refused', reply(302, {}), 'Error: 302'],
    ['HTML error page, 502', reply(502, HTML), FETCH_FAILED],
    ['HTML page even with 200', reply(200, HTML), FETCH_FAILED],
    ['an empty body', reply(200, ''), FETCH_FAILED],
    ['no answer', noReply, FETCH_FAILED],
    ['a refusal with a JSON body', failureWithReply({ msg: 'Denied' }, 403), FETCH_FAILED],
    ['199 JSON below 2xx', reply(199, { data: {} }), 'Error: 199'],
    ['300 JSON just above 2xx', reply(300, { data: {} }), 'Error: 300'],
    ['a msg that is not text', reply(500, { msg: 7 }), 'Error: 500'],
    ['a JSON text with 200', jsonReply('ok', 200), 'No profile data found.'],
    ['200 whose data is a list', reply(200, { data: [{ fullName: 'Asha' }] }), 'No profile data found.'],
    ['200 without data', reply(200, { msg: 'ok' }), 'No profile data found.'],
    ['201 with data null', reply(201, { data: null }), 'No profile data found.'],
  ])('%s', (_case, result, text) => {
    expect(readProfileReply(result)).toEqual({ kind: 'error', text });
  });

  // Numbers become their digits, so 42 reads as '42', while null and absent keys read as empty.
  // One bad value does not spoil the others, and extra keys are dropped.
  it('reads the three values, a missing or odd one as empty', () => {
    expect(readProfileReply(reply(200, { data: { fullName: 'Asha Rao', emailID: 42, extra: 'x' } }))).toEqual(
      { kind: 'profile', values: { fullName: 'Asha Rao', emailID: '42', contactNumber1: '' } },
    );
    expect(readProfileReply(reply(299, { data: { contactNumber1: 9876543210, emailID: null } }))).toEqual({
      kind: 'profile',
      values: { fullName: '', emailID: '', contactNumber1: '9876543210' },
    });
  });
});

describe('isLogoutAccepted', () => {
  // Status and format must both pass: the empty object with 204 and the list with 299 count, since
  // the content is not looked at, but an empty body with 200 does not.
  it.each<[string, ServiceResult, boolean]>([
    ['200 JSON', reply(200, { status: 1 }), true],
    ['204-style empty JSON object', reply(204, {}), true],
    ['299 JSON', reply(299, []), true],
    ['200 HTML', reply(200, HTML), false],
    ['200 with no body', reply(200, ''), false],
    ['a JSON text with 200', jsonReply('ok', 200), true],
    ['199 JSON', reply(199, {}), false],
    ['300 JSON', reply(300, {}), false],
    ['a refusal with a JSON body', failureWithReply({ status: 1 }, 500), false],
    ['500 JSON', reply(500, { message: 'down' }), false],
    ['401 JSON', reply(401, { message: 'expired' }), false],
    ['no answer', noReply, false],
  ])('%s', (_case, result, accepted) => {
    expect(isLogoutAccepted(result)).toBe(accepted);
  });
});

describe('readLanguageMessage', () => {
  // Unlike the other two readers, this one ignores the status, so a 404 still gives its message.
  // The two empty outcomes differ: '' means JSON without a usable message, as with { text: 'Hi' },
  // and null means there was no JSON reply to read.
  it.each<[string, ServiceResult, string | null]>([
    ['the message', reply(200, { message: 'Bienvenue' }), 'Bienvenue'],
    [
      'a refusal still carries its message',
      reply(404, { message: 'Language not supported' }),
      'Language not supported',
    ],
    ['JSON without message', reply(200, {}), ''],
    ['a message sent as a number', reply(200, { message: 7 }), '7'],
    ['a message that is not text', reply(200, { message: { text: 'Hi' } }), ''],
    ['a JSON text', jsonReply('Bonjour', 200), ''],
    ['a refusal with a JSON body', failureWithReply({ message: 'Hi' }, 500), null],
    ['not JSON', reply(200, HTML), null],
    ['no answer', noReply, null],
  ])('%s', (_case, result, message) => {
    expect(readLanguageMessage(result)).toBe(message);
  });
});

/*
 * Sends real requests through the service client to a loopback server and passes the results to
 * the reply readers. This covers how the client tells JSON from plain text, which hand-built
 * results would skip. Each test sets the server's next answer first and then makes its call.
 */
import * as api from '../../service/endpoints';
import { readLanguageMessage } from '../../service/languageReply';
import { captureLog } from '../../test/log';
import { answerNow, startLoopback, type Loopback } from '../../test/loopback';
import { FETCH_FAILED, isLogoutAccepted, NO_PROFILE, readProfileReply } from './profileReply';

// The profile, logout and language replies as the client reads them off the wire:
// a JSON text ("ok") is a JSON reply, a plain-text body is not.
let lender: Loopback;
captureLog();

beforeAll(async () => {
  lender = await startLoopback();
  api.setServiceSettings(lender.settings());
});
afterAll(() => lender.close());

const session = { userToken: 'tok-abc', user: 42 };
const JSON_TYPE = 'application/json';
const TEXT_TYPE = 'text/plain';

// Success needs both a 2xx status and a body that parses as JSON. The empty body fails in spite of
// its JSON content type.
test.each([
  [200, JSON_TYPE, '"ok"', true],
  [200, JSON_TYPE, '{}', true],
  [200, TEXT_TYPE, 'ok', false],
  [200, JSON_TYPE, '', false],
  [500, JSON_TYPE, '"ok"', false],
])('logout answered %d %s %s signs out: %p', async (status, type, body, accepted) => {
  lender.answer(answerNow(status, body, type));
  expect(isLogoutAccepted(await api.callEndpoint('logout', {}, session))).toBe(accepted);
});

// The status is shown only for a JSON reply: a plain-text 500 gives the same text as a plain-text
// 200.
test.each([
  [200, JSON_TYPE, '"ok"', NO_PROFILE],
  [500, JSON_TYPE, '"Internal error"', 'Error: 500'],
  [200, TEXT_TYPE, 'ok', FETCH_FAILED],
  [500, TEXT_TYPE, 'Internal error', FETCH_FAILED],
])('the profile answered %d %s %s shows %p', async (status, type, body, text) => {
  lender.answer(answerNow(status, body, type));
  expect(readProfileReply(await api.callEndpoint('profile', {}, session))).toEqual({ kind: 'error', text });
});

// A JSON reply without a message reads as an empty text, whereas null means that the reply was not
// JSON.
test.each([
  [JSON_TYPE, '"Bonjour"', ''],
  [JSON_TYPE, '{"message":"Bonjour"}', 'Bonjour'],
  [TEXT_TYPE, 'Bonjour', null],
])('the language text answered %s %s reads as %p', async (type, body, message) => {
  lender.answer(answerNow(200, body, type));
  expect(readLanguageMessage(await api.callEndpoint('languageText', { code: 'fr' }))).toBe(message);
});

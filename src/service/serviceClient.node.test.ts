/*
 * Checks send and callEndpoint against a loopback server: how long a request waits, what a stalled
 * one resolves to, and how a reply's text is classed as JSON or plain text. One server serves the
 * whole run and each test sets its answer just before sending, so the tests rely on running one
 * after another. The captured log is compared too, because a timeout must leave exactly one line
 * and an answered request none.
 */
import * as api from './endpoints';
import { send, type ServiceRequest } from './serviceClient';
import { captureLog } from '../test/log';
import {
  answerAfter,
  answerNow,
  neverAnswer,
  stallMidBody,
  startLoopback,
  type Loopback,
} from '../test/loopback';

// Short limits keep the file fast; the factor between them is what counts.
const LIMIT_SECONDS = 0.3;

let lender: Loopback;
const log = captureLog();

beforeAll(async () => {
  lender = await startLoopback();
  // The server's address exists only once it has started, so the settings follow it. They govern
  // callEndpoint, while request() carries its own limit.
  api.setServiceSettings(lender.settings({ requestTimeoutSeconds: LIMIT_SECONDS }));
});
afterAll(() => lender.close());

const session = { userToken: 'tok-abc', user: 42 };
const pdf = () => new File(['%PDF-1.4 tiny'], 'statement.pdf', { type: 'application/pdf' });

/**
 * Built on each call because lender is still unassigned while the file loads; a test overrides
 * single fields, such as the mode.
 */
function request(change: Partial<ServiceRequest> = {}): ServiceRequest {
  return {
    base: lender.base,
    method: 'POST',
    path: '/api/customer/auth/login',
    headers: {},
    body: { encoding: 'none' },
    mode: 'strict',
    timeoutSeconds: LIMIT_SECONDS,
    ...change,
  };
}

/**
 * send resolves on a timeout instead of rejecting, so the time of a failed request is measured
 * too.
 */
async function timed<T>(work: () => Promise<T>): Promise<{ result: T; ms: number }> {
  const started = performance.now();
  const result = await work();
  return { result, ms: performance.now() - started };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs out silently after `ms`, so the caller must repeat the check as an expectation.
 */
async function eventually(check: () => boolean, ms = 2000) {
  for (const until = Date.now() + ms; !check() && Date.now() < until;) await pause(10);
}

describe('a lender that stalls', () => {
  test.each([
    ['never answers', neverAnswer],
    ['sends the status, then never finishes the body', stallMidBody],
  ])('that %s is given up on after the time limit, as no reply', async (_case, handler) => {
    lender.answer(handler);
    // The count carries over from earlier tests on the shared server, so only a rise above this
    // value tells of this request.
    const closedBefore = lender.closedConnections();
    const { result, ms } = await timed(() => send(request()));
    expect(result).toMatchObject({ kind: 'failureWithoutReply', error: expect.any(Error) });
    // With a limit of 0.3 s this accepts 280 to just under 1300 ms: 20 ms for a timer that fires
    // slightly early, a second for a slow machine.
    expect(ms).toBeGreaterThanOrEqual(LIMIT_SECONDS * 1000 - 20);
    expect(ms).toBeLessThan(LIMIT_SECONDS * 1000 + 1000);
    // One line, from the time limit; the abort it causes is not logged a second time.
    expect(log).toEqual([
      `Request to /api/customer/auth/login timed out: {"name":"Error","message":"No reply within ${LIMIT_SECONDS} s"}`,
    ]);
    // The stalled connection is dropped, not left open.
    await eventually(() => lender.closedConnections() > closedBefore);
    expect(lender.closedConnections()).toBeGreaterThan(closedBefore);
  });

  test.each([
    ['signin_otp', () => api.callEndpoint('signinOtp', { mobile: '9876543210' })],
    ['login', () => api.callEndpoint('login', { otp: '123456', password: 'pw', mobile: '9876543210' })],
    ['dashboard', () => api.callEndpoint('dashboard', {}, session)],
    ['profile (plain)', () => api.callEndpoint('profile', {}, session)],
    ['logout (plain)', () => api.callEndpoint('logout', {}, session)],
    ['the language lookup', () => api.callEndpoint('languageText', { code: 'hi' })],
  ])('%s takes the limit from the settings', async (_case, call) => {
    lender.answer(neverAnswer);
    const { result, ms } = await timed(call);
    expect(result.kind).toBe('failureWithoutReply');
    expect(ms).toBeLessThan(LIMIT_SECONDS * 1000 + 1000);
  });

  it('a reply inside the limit is kept, and the limit does not fire afterwards', async () => {
    lender.answer(answerAfter(100, '{"status":1}'));
    expect(await send(request())).toEqual({
      kind: 'reply',
      status: 200,
      format: 'json',
      body: { status: 1 },
    });
    // The reply came at about 100 ms and the limit was 300 ms, so this 400 ms pause outlasts it; a
    // timer left uncleared by send would log a timeout here.
    await pause(LIMIT_SECONDS * 1000 + 100);
    expect(log).toEqual([]);
  });
});

describe('an upload waits three times as long', () => {
  const upload = () =>
    api.callEndpoint('submitdocformimage', { fieldName: 'photo', file: pdf(), leadIdDoc: 77 }, session);

  it('gets a reply that comes after the limit of other requests', async () => {
    // 600 ms: past the ordinary limit of 300 ms, but inside the upload's 900 ms.
    const late = LIMIT_SECONDS * 1000 * 2;
    lender.answer(answerAfter(late, '{"type":1,"msg":"doc_1"}'));
    expect(await upload()).toEqual({
      kind: 'reply',
      status: 200,
      format: 'json',
      body: { type: 1, msg: 'doc_1' },
    });
    // The same wait is too long for a multipart request without a file.
    lender.answer(answerAfter(late, '{"status":1}'));
    expect((await api.callEndpoint('signinOtp', { mobile: '9876543210' })).kind).toBe('failureWithoutReply');
  });

  it('is given up on after three times the limit', async () => {
    lender.answer(neverAnswer);
    const { result, ms } = await timed(upload);
    expect(result.kind).toBe('failureWithoutReply');
    expect(ms).toBeGreaterThanOrEqual(3 * LIMIT_SECONDS * 1000 - 20);
    expect(ms).toBeLessThan(3 * LIMIT_SECONDS * 1000 + 1000);
  });
});

describe('a JSON text is JSON', () => {
  // Only the text decides, not the content type: "ok" with its quotes parses to a JSON text, bare
  // ok fails to parse and stays as it came, and an empty body is text even when labelled
  // application/json.
  test.each([
    ['a JSON text', { format: 'json', body: 'ok' }, 'application/json', '"ok"'],
    ['a JSON null', { format: 'json', body: null }, 'application/json', 'null'],
    ['a plain text', { format: 'text', body: 'ok' }, 'text/plain', 'ok'],
    ['a text that only looks quoted', { format: 'text', body: '"ok' }, 'text/plain', '"ok'],
    ['an empty body', { format: 'text', body: '' }, 'application/json', ''],
  ])('%s comes back as %j', async (_case, expected, type, text) => {
    lender.answer(answerNow(200, text, type));
    expect(await send(request({ mode: 'plain' }))).toEqual({ kind: 'reply', status: 200, ...expected });
  });
});

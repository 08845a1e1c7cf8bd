// Replies for the signed-in session on the wire: a lender that ended the session, replies that
// come back after it ended, and the customer's own sign-out.
import { beginSession, endSession, isLiveSession, onSessionEndedByLender } from '../core/session';
import { captureLog } from '../test/log';
import { answerAfter, answerNow, neverAnswer, startLoopback, type Loopback } from '../test/loopback';
import * as api from './endpoints';
import type { ServiceResult } from './serviceClient';

const log = captureLog();
let lender: Loopback;
/**
 * Counts only endings reported as the lender's; the tests that call endSession themselves expect
 * it to stay at 0.
 */
let endings: number;
let stopListening = () => {};

beforeAll(async () => {
  lender = await startLoopback();
  // Twenty seconds is far beyond the waits used with handedBack, so a request that hands back
  // nothing has been left pending, not timed out.
  api.setServiceSettings(lender.settings({ requestTimeoutSeconds: 20 }));
});
afterAll(() => lender.close());

const ASHA = { userToken: 'tok-asha', user: 101 };
const BHARAT = { userToken: 'tok-bharat', user: 202 };

beforeEach(() => {
  endings = 0;
  stopListening = onSessionEndedByLender(() => (endings += 1));
  beginSession(ASHA);
});
afterEach(() => {
  stopListening();
  // Leaves no session behind for the next test, including one that a test itself began.
  endSession();
});

/** What the caller is handed within `ms`: the result, or 'nothing' when none came. */
async function handedBack(request: Promise<ServiceResult>, ms = 400): Promise<ServiceResult | 'nothing'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A request whose result is withheld does not settle, so awaiting it directly would hang the
  // test; this timer settles the race instead.
  const nothing = new Promise<'nothing'>((resolve) => (timer = setTimeout(() => resolve('nothing'), ms)));
  try {
    return await Promise.race([request, nothing]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sent both where the session ends and where it goes on, so the difference comes from the
 * request's session and endpoint, not from this text.
 */
const SESSION_EXPIRED = '{"message":"Session expired or signed out. Please sign in again."}';

// One of each kind of signed-in request: strict, strict on the second origin, plain, and an upload.
const SIGNED_IN_REQUESTS: [string, (session: api.Session) => Promise<ServiceResult>][] = [
  ['the dashboard', (session) => api.callEndpoint('dashboard', {}, session)],
  ['the second dashboard', (session) => api.callEndpoint('alternateDashboard', {}, session)],
  ['the profile (plain)', (session) => api.callEndpoint('profile', {}, session)],
  [
    'an upload (plain)',
    (session) =>
      api.callEndpoint(
        'submitdocformimage',
        {
          fieldName: 'pandoc',
          file: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
          leadIdDoc: '4411',
        },
        session,
      ),
  ],
];

describe('a 401 to a request of the live session', () => {
  it.each(SIGNED_IN_REQUESTS)(
    '%s: ends the session, tells the listeners and hands the caller nothing',
    async (_name, request) => {
      lender.answer(answerNow(401, SESSION_EXPIRED));
      // Takes the full 400 ms, which also gives the ending time to happen before the next two
      // checks.
      expect(await handedBack(request(ASHA))).toBe('nothing');
      expect(isLiveSession(ASHA)).toBe(false);
      expect(endings).toBe(1);
    },
  );

  // The first 401 ends the session, so the others arrive for one that is no longer live; they must
  // neither count again nor reach their callers.
  it('ends it once however many requests fail together', async () => {
    lender.answer(answerNow(401, SESSION_EXPIRED));
    const results = await Promise.all([
      handedBack(api.callEndpoint('dashboard', {}, ASHA)),
      handedBack(api.callEndpoint('profile', {}, ASHA)),
      handedBack(api.callEndpoint('reqSTS', { ReqAmount: 5000 }, ASHA)),
    ]);
    expect(results).toEqual(['nothing', 'nothing', 'nothing']);
    expect(endings).toBe(1);
    expect(log.some((line) => line.includes('tok-asha'))).toBe(false);
  });

  it('hands back other refusals as they are, and the session goes on', async () => {
    lender.answer(answerNow(403, '{"message":"Forbidden"}'));
    expect(await handedBack(api.callEndpoint('dashboard', {}, ASHA))).toEqual({
      kind: 'failureWithReply',
      reply: { status: 403, format: 'json', body: { message: 'Forbidden' } },
    });
    expect(isLiveSession(ASHA)).toBe(true);
    expect(endings).toBe(0);
  });
});

describe('a 401 that ends no session of this device', () => {
  it.each<[string, () => Promise<ServiceResult>]>([
    [
      'a sign-in request, which carries no session',
      () => api.callEndpoint('login', { otp: '1', password: 'p', mobile: '9' }),
    ],
    [
      'a request for a session that is not the one signed in',
      () => api.callEndpoint('dashboard', {}, BHARAT),
    ],
    ["the customer's own logout", () => api.callEndpoint('logout', {}, ASHA)],
  ])('%s is handed back as a refusal', async (_case, request) => {
    lender.answer(answerNow(401, SESSION_EXPIRED));
    const result = await handedBack(request());
    expect(result).not.toBe('nothing');
    // A plain request gives kind 'reply' even for a 401 and a strict one 'failureWithReply', so
    // both pass; only a missing answer fails.
    expect((result as ServiceResult).kind).not.toBe('failureWithoutReply');
    expect(isLiveSession(ASHA)).toBe(true);
    expect(endings).toBe(0);
  });
});

describe('a reply that comes back after its session ended', () => {
  // The last case keeps user 101 and changes only the token, so a comparison by user alone would
  // let the old reply through.
  it.each<[string, () => void]>([
    ['signed out', () => endSession()],
    ['signed out, another customer signed in', () => beginSession(BHARAT)],
    [
      'signed out and in again as the same customer, with a new token',
      () => beginSession({ ...ASHA, userToken: 'tok-asha-2' }),
    ],
  ])('%s: is handed to nobody', async (_case, change) => {
    lender.answer(answerAfter(150, '{"data":{"leadData":{"leadId":"L-ASHA"}}}'));
    const pending = handedBack(api.callEndpoint('dashboard', {}, ASHA), 600);
    // At 50 ms the request is on its way and the answer, due at 150 ms, has not been sent; the
    // change of session falls between the two.
    await new Promise((resolve) => setTimeout(resolve, 50));
    change();
    expect(await pending).toBe('nothing');
    // Ending or replacing the session on the device is not reported as an ending by the lender.
    expect(endings).toBe(0);
  });

  // Uses the same delay and waiting time as the cases above, so 'nothing' there stems from the
  // changed session, not from slowness.
  it('while the session lasts, is handed back', async () => {
    lender.answer(answerAfter(150, '{"data":{}}'));
    expect(await handedBack(api.callEndpoint('dashboard', {}, ASHA), 600)).toEqual({
      kind: 'reply',
      status: 200,
      format: 'json',
      body: { data: {} },
    });
  });

  it("the customer's own logout is answered even after the session ended", async () => {
    lender.answer(answerAfter(150, '{}'));
    const pending = handedBack(api.callEndpoint('logout', {}, ASHA), 600);
    // Called without waiting, so the session is over well before the answer at 150 ms.
    endSession();
    expect(await pending).toEqual({ kind: 'reply', status: 200, format: 'json', body: {} });
  });
});

// The settings allow 20 s, so giving up near 5 s shows a shorter limit for logout. The 15 s given
// to the test replaces Jest's default of 5 s, which would cut it off at about the same moment.
it('gives up on a logout that is not answered within 5 seconds', async () => {
  lender.answer(neverAnswer);
  const started = Date.now();
  const result = await api.callEndpoint('logout', {}, ASHA);
  const waited = Date.now() - started;
  expect(result.kind).toBe('failureWithoutReply');
  expect(waited).toBeGreaterThanOrEqual(4900);
  expect(waited).toBeLessThan(7000);
}, 15_000);

/*
 * Checks the one-time codes against an in-memory store and a clock that moves only when a test
 * moves it, so expiry, waiting times and hourly windows can be hit to the millisecond. Each test
 * builds its own store, sends codes through a helper that throws on a refusal, and then tries
 * them. The first group covers the life of a single code, the second the limits on sending, and
 * the third the count of wrong codes that outlives any one code.
 */
import { type CodeLimits, readConfig, RELAXED_CODE_LIMITS, RULES } from './config';
import { openStore } from './db';
import { silentLogger } from './logger';
import { createOtps, type OtpPurpose } from './otp';

/**
 * The client address behind nearly all sends, so within one test they add up toward the same
 * hourly limit per address.
 */
const PEER = '127.0.0.1';
const SECOND = 1000;
const MINUTE = 60 * SECOND;

function setup(limits: Partial<CodeLimits> = {}) {
  const store = openStore(':memory:');
  const now = { value: 1_700_000_000_000 };
  // The clock is read through now.value on each call, so changing it moves time for codes already
  // sent. The limits are those of an empty configuration, with the test's own laid over them.
  const otps = createOtps(store, () => now.value, silentLogger, { ...readConfig({}).codes, ...limits });
  /** Sends a code that the limits let through, and gives it. */
  const sent = (mobile: string, purpose: OtpPurpose, subject?: string) => {
    const outcome = otps.send(mobile, purpose, PEER, subject);
    // Throws so that a test whose preparation was refused stops here, not at a later and
    // misleading check.
    if (!('code' in outcome)) throw new Error(`no code was sent: ${outcome.refused}`);
    return outcome.code;
  };
  return { store, now, otps, sent };
}

/**
 * Gives a six-digit code that differs from the given one: 000041 becomes 000042, and 999999 wraps
 * round to 000000.
 */
const other = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
/**
 * A check returns null for an accepted code, which is named "ok" here so that outcomes can be
 * compared as words.
 */
const outcomeOf = (refusal: { outcome: string } | null) => refusal?.outcome ?? 'ok';

describe('one-time codes', () => {
  test('are six digits, listed in the outbox, and accepted once', () => {
    const { store, otps, sent } = setup();
    const code = sent('9876500001', 'signin');
    expect(code).toMatch(/^\d{6}$/);
    const [entry] = store.q.outbox.all(1) as { mobile: string; purpose: string; code: string }[];
    expect(entry).toMatchObject({ mobile: '9876500001', purpose: 'signin', code });
    expect(otps.check('9876500001', 'signin', code)).toBeNull();
    expect(outcomeOf(otps.check('9876500001', 'signin', code))).toBe('missing');
  });

  // The moment of expiry still counts as in time, because a code is expired only when the clock is
  // past it.
  test.each([
    [RULES.otpTtlMs - 1, 'ok'],
    [RULES.otpTtlMs, 'ok'],
    [RULES.otpTtlMs + 1, 'expired'],
  ])('%d ms after sending a code checks as %s', (elapsed, outcome) => {
    const { now, otps, sent } = setup();
    const code = sent('9876500002', 'reset');
    now.value += elapsed;
    expect(outcomeOf(otps.check('9876500002', 'reset', code))).toBe(outcome);
  });

  test('five wrong tries lock the code, even against the right one', () => {
    const { otps, sent } = setup();
    const code = sent('9876500003', 'signin');
    const outcomes = Array.from({ length: RULES.otpMaxAttempts }, () =>
      outcomeOf(otps.check('9876500003', 'signin', other(code))),
    );
    // The fifth try itself answers "locked", since the try is counted before the answer is chosen.
    expect(outcomes).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'locked']);
    // The lock is tested before the code is compared, so the right code gets the same answer.
    expect(outcomeOf(otps.check('9876500003', 'signin', code))).toBe('locked');
  });

  test('four wrong tries still leave the right code usable', () => {
    const { otps, sent } = setup();
    const code = sent('9876500004', 'signin');
    for (let i = 0; i < RULES.otpMaxAttempts - 1; i++) otps.check('9876500004', 'signin', other(code));
    expect(otps.check('9876500004', 'signin', code)).toBeNull();
  });

  test('a matched code stays live until used; each spent try counts toward the lock', () => {
    const { now, otps, sent } = setup();
    const code = sent('9876500008', 'signin');
    // The code is right each time, yet spend() charges a try as a wrong code would, for when
    // something sent along with it was wrong.
    const spent = Array.from({ length: RULES.otpMaxAttempts }, () => {
      const matched = otps.match('9876500008', 'signin', code);
      if (matched.outcome !== 'ok') throw new Error(`the right code matched as ${matched.outcome}`);
      return matched.spend().outcome;
    });
    expect(spent).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'locked']);
    expect(otps.match('9876500008', 'signin', code).outcome).toBe('locked');

    // Thirty seconds is the shortest wait before another code of the same kind; an earlier send
    // would be refused.
    now.value += 30 * SECOND;
    const next = sent('9876500008', 'signin');
    const matched = otps.match('9876500008', 'signin', next);
    expect(matched.outcome).toBe('ok');
    // The condition only narrows the type so that use() can be called; any other outcome has
    // already failed the line above.
    if (matched.outcome === 'ok') matched.use();
    expect(outcomeOf(otps.check('9876500008', 'signin', next))).toBe('missing');
  });

  test('a new code replaces the earlier one', () => {
    const { now, otps, sent } = setup();
    const first = sent('9876500005', 'signin');
    now.value += 30 * SECOND;
    const second = sent('9876500005', 'signin');
    // Two random codes can be equal, and the first would then rightly be accepted. Otherwise it
    // costs the new code one try, which leaves it usable.
    if (first !== second) expect(outcomeOf(otps.check('9876500005', 'signin', first))).toBe('wrong');
    expect(otps.check('9876500005', 'signin', second)).toBeNull();
  });

  test('a code opens only its own purpose and subject', () => {
    const { otps, sent } = setup();
    const code = sent('9876500006', 'agreement', 'STS1001');
    expect(outcomeOf(otps.check('9876500006', 'signin', code))).toBe('missing');
    // A wrong subject answers "missing" before any comparison, so it costs no try and the code
    // still opens its own subject below.
    expect(outcomeOf(otps.check('9876500006', 'agreement', code, 'STS1002'))).toBe('missing');
    expect(otps.check('9876500006', 'agreement', code, 'STS1001')).toBeNull();
  });

  test('only a hash of the code is kept with the code record', () => {
    const { store, sent } = setup();
    const code = sent('9876500007', 'signin');
    const row = store.q.liveCode.get('9876500007', 'signin') as { code_hash: string };
    expect(row.code_hash).toMatch(/^[0-9a-f]{64}$/);
    expect(row.code_hash).not.toContain(code);
  });

  test('however many codes a number had, one row a kind is kept, and the outbox keeps its newest 1000', () => {
    // The relaxed limits are needed because the clock stands still here, and the usual ones would
    // refuse the second code of a kind.
    const { store, sent } = setup(RELAXED_CODE_LIMITS);
    for (let i = 0; i < 1003; i += 1) sent('9876500009', i % 2 ? 'signin' : 'reset');
    const rows = store.db.prepare('SELECT purpose FROM live_codes ORDER BY purpose').all();
    expect(rows).toEqual([{ purpose: 'reset' }, { purpose: 'signin' }]);
    const kept = store.db.prepare('SELECT COUNT(*) AS n, MIN(id) AS oldest FROM outbox').get();
    // The last send has id 1003 and trims the outbox up to 1003 - 1000 = 3, so ids 4 to 1003
    // remain.
    expect(kept).toEqual({ n: 1000, oldest: 4 });
  });
});

describe('sending limits', () => {
  // Waits are rounded up to whole seconds: at 29001 ms there are 999 ms left, shown as 1 second.
  // At exactly 30 seconds the wait is over.
  test.each([
    [0, 'Please wait 30 seconds before asking for another code.'],
    [29 * SECOND, 'Please wait 1 second before asking for another code.'],
    [29 * SECOND + 1, 'Please wait 1 second before asking for another code.'],
    [30 * SECOND, null],
  ])('a second code of a kind %d ms after the first is refused with %p', (elapsed, refusal) => {
    const { now, otps, sent } = setup();
    sent('9876500101', 'reset');
    now.value += elapsed;
    const outcome = otps.send('9876500101', 'reset', PEER);
    expect('refused' in outcome ? outcome.refused : null).toBe(refusal);
  });

  test('five codes a number and kind an hour; the sixth is refused until the first is an hour old', () => {
    const { now, otps, sent } = setup();
    const first = now.value;
    for (let i = 0; i < 5; i += 1) {
      sent('9876500102', 'signin');
      now.value += 30 * SECOND;
    }
    // The five sends took 150 seconds, so the first turns an hour old in 3450 seconds, or 57.5
    // minutes, shown as 58.
    expect(otps.send('9876500102', 'signin', PEER)).toEqual({
      refused: 'Too many codes asked for. Please try again in 58 minutes.',
    });
    // Other kinds and other numbers are counted apart.
    expect(otps.send('9876500102', 'reset', PEER)).toHaveProperty('code');
    expect(otps.send('9876500103', 'signin', PEER)).toHaveProperty('code');
    now.value = first + 60 * MINUTE - 1;
    expect(otps.send('9876500102', 'signin', PEER)).toEqual({
      refused: 'Too many codes asked for. Please try again in 1 minute.',
    });
    // A send exactly an hour old no longer counts, which leaves four in the window and room for
    // one more.
    now.value = first + 60 * MINUTE;
    expect(otps.send('9876500102', 'signin', PEER)).toHaveProperty('code');
  });

  test('twenty codes a client address an hour, whatever the numbers and kinds', () => {
    const { now, otps } = setup();
    const kinds: OtpPurpose[] = ['signin', 'signup', 'reset', 'agreement'];
    for (let i = 0; i < 20; i += 1) {
      // Each number is new, so neither the wait nor the limit per number applies, and only the
      // count for the address grows.
      expect(otps.send(`98765002${String(i).padStart(2, '0')}`, kinds[i % 4], PEER)).toHaveProperty('code');
    }
    now.value += 10 * MINUTE;
    expect(otps.send('9876500299', 'signin', PEER)).toEqual({
      refused: 'Too many codes asked for. Please try again in 50 minutes.',
    });
    expect(otps.send('9876500299', 'signin', '192.0.2.7')).toHaveProperty('code');
  });
});

describe('wrong codes across all the codes of a number', () => {
  // Five wrong tries end a code; a new one half a minute later.
  function wrongTries(setupResult: ReturnType<typeof setup>, mobile: string, tries: number) {
    const { now, otps, sent } = setupResult;
    const outcomes: string[] = [];
    let code = sent(mobile, 'reset');
    for (let i = 0; i < tries; i += 1) {
      // Every fifth wrong try locks the current code, so the helper waits out the gap and asks for
      // a new one before going on.
      if (i > 0 && i % RULES.otpMaxAttempts === 0) {
        now.value += 30 * SECOND;
        code = sent(mobile, 'reset');
      }
      outcomes.push(outcomeOf(otps.check(mobile, 'reset', other(code))));
    }
    return { code, outcomes };
  }

  test('from the tenth the kind is refused for an hour, the right code and new codes too', () => {
    const run = setup();
    const { otps, now, sent } = run;
    const { code, outcomes } = wrongTries(run, '9876500301', 10);
    // The tenth try is also the fifth on its code, but the bar is looked at before the lock, so it
    // answers "barred".
    expect(outcomes).toEqual([...Array(4).fill('wrong'), 'locked', ...Array(4).fill('wrong'), 'barred']);
    expect(otps.check('9876500301', 'reset', code)).toEqual({
      outcome: 'barred',
      text: 'Too many incorrect codes. Please try again in 60 minutes.',
    });
    now.value += 30 * SECOND;
    // There are 59.5 minutes left of the bar, which round up to 60.
    expect(otps.send('9876500301', 'reset', PEER)).toEqual({
      refused: 'Too many incorrect codes. Please try again in 60 minutes.',
    });
    // The other kinds of the number stay open.
    expect(otps.check('9876500301', 'signin', sent('9876500301', 'signin'))).toBeNull();

    now.value += 60 * MINUTE;
    expect(otps.check('9876500301', 'reset', sent('9876500301', 'reset'))).toBeNull();
  });

  test('nine wrong codes leave the right one usable, and it forgives them', () => {
    const run = setup();
    const { otps, now } = run;
    const { code } = wrongTries(run, '9876500302', 9);
    // Five of the nine tries fell on the first code and four on the second, so the second has one
    // left. Accepting it clears the count for the number and kind.
    expect(otps.check('9876500302', 'reset', code)).toBeNull();
    now.value += 30 * SECOND;
    // Without that clearing, the first of these nine would be the tenth wrong code and would be
    // barred.
    expect(wrongTries(run, '9876500302', 9).outcomes).not.toContain('barred');
    // The count is per number: another number's tenth wrong code is its own.
    now.value += 30 * SECOND;
    expect(wrongTries(run, '9876500303', 10).outcomes[9]).toBe('barred');
    // This is the fifth reset code for the number within the hour, the last one the limit allows.
    expect(otps.send('9876500302', 'reset', PEER)).toHaveProperty('code');
  });

  test('wrong codes older than an hour are forgotten', () => {
    const run = setup();
    wrongTries(run, '9876500304', 9);
    // The window runs from the first wrong code, now 60.5 minutes back, so the next wrong one
    // starts a new count at 1.
    run.now.value += 60 * MINUTE;
    expect(wrongTries(run, '9876500304', 9).outcomes).not.toContain('barred');
  });
});

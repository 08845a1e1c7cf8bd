/*
 * Tests one-time codes against an in-memory store and a clock moved by hand, which makes expiry
 * exact to the millisecond. Each call of `setup` builds its own store, so no codes are shared
 * between tests. `send` returns the plain code, and `check` or `match` then looks up the live
 * record and answers with an outcome.
 */
import { RULES } from './config';
import { openStore } from './db';
import { silentLogger } from './logger';
import { createOtps } from './otp';

function setup() {
  const store = openStore(':memory:');
  // Held in an object so that a test can move the time after `createOtps` has taken the clock; a
  // bare number would reach the test as a copy.
  const now = { value: 1_700_000_000_000 };
  const otps = createOtps(store, () => now.value, silentLogger);
  return { store, now, otps };
}

/**
 * Gives a well-formed code that is sure to differ: 123456 becomes 123457, and 999999 wraps round
 * to 000000.
 */
const other = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('one-time codes', () => {
  test('are six digits, listed in the outbox, and accepted once', () => {
    const { store, otps } = setup();
    const code = otps.send('9876500001', 'signin');
    expect(code).toMatch(/^\d{6}$/);
    const [entry] = store.q.outbox.all(1) as { mobile: string; purpose: string; code: string }[];
    expect(entry).toMatchObject({ mobile: '9876500001', purpose: 'signin', code });
    expect(otps.check('9876500001', 'signin', code)).toBe('ok');
    // The first check used the code up, so there is no live record left and the answer is
    // 'missing', not 'wrong'.
    expect(otps.check('9876500001', 'signin', code)).toBe('missing');
  });

  test.each([
    [RULES.otpTtlMs - 1, 'ok'],
    [RULES.otpTtlMs, 'ok'],
    [RULES.otpTtlMs + 1, 'expired'],
  ])('%d ms after sending a code checks as %s', (elapsed, outcome) => {
    const { now, otps } = setup();
    const code = otps.send('9876500002', 'reset');
    now.value += elapsed;
    expect(otps.check('9876500002', 'reset', code)).toBe(outcome);
  });

  test('five wrong tries lock the code, even against the right one', () => {
    const { otps } = setup();
    const code = otps.send('9876500003', 'signin');
    const outcomes = Array.from({ length: RULES.otpMaxAttempts }, () =>
      otps.check('9876500003', 'signin', other(code)),
    );
    expect(outcomes).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'locked']);
    // The count of tries is looked at before the code is compared, so even the right code is
    // refused now.
    expect(otps.check('9876500003', 'signin', code)).toBe('locked');
  });

  test('four wrong tries still leave the right code usable', () => {
    const { otps } = setup();
    const code = otps.send('9876500004', 'signin');
    for (let i = 0; i < RULES.otpMaxAttempts - 1; i++) otps.check('9876500004', 'signin', other(code));
    expect(otps.check('9876500004', 'signin', code)).toBe('ok');
  });

  test('a matched code stays live until used; each spent try counts toward the lock', () => {
    const { otps } = setup();
    const code = otps.send('9876500008', 'signin');
    // Matching the right code costs nothing by itself; the count rises only through `spend`, whose
    // fifth call reports the lock.
    const spent = Array.from({ length: RULES.otpMaxAttempts }, () => {
      const matched = otps.match('9876500008', 'signin', code);
      if (matched.outcome !== 'ok') throw new Error(`the right code matched as ${matched.outcome}`);
      return matched.spend();
    });
    expect(spent).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'locked']);
    expect(otps.match('9876500008', 'signin', code).outcome).toBe('locked');

    // The lock belongs to the code's record, so a new code starts with all its tries.
    const next = otps.send('9876500008', 'signin');
    const matched = otps.match('9876500008', 'signin', next);
    expect(matched.outcome).toBe('ok');
    if (matched.outcome === 'ok') matched.use();
    expect(otps.check('9876500008', 'signin', next)).toBe('missing');
  });

  test('a new code replaces the earlier one', () => {
    const { otps } = setup();
    const first = otps.send('9876500005', 'signin');
    const second = otps.send('9876500005', 'signin');
    // Two random codes can be equal, and then the first would rightly pass and use up the record
    // that the next line needs.
    if (first !== second) expect(otps.check('9876500005', 'signin', first)).toBe('wrong');
    expect(otps.check('9876500005', 'signin', second)).toBe('ok');
  });

  test('a code opens only its own purpose and subject', () => {
    const { otps } = setup();
    const code = otps.send('9876500006', 'agreement', 'STS1001');
    // Purpose and subject are part of the lookup, so a mismatch finds no record and costs no try.
    // That leaves the code usable for the last check.
    expect(otps.check('9876500006', 'signin', code)).toBe('missing');
    expect(otps.check('9876500006', 'agreement', code, 'STS1002')).toBe('missing');
    expect(otps.check('9876500006', 'agreement', code, 'STS1001')).toBe('ok');
  });

  test('only a hash of the code is kept with the code record', () => {
    const { store, otps } = setup();
    const code = otps.send('9876500007', 'signin');
    const row = store.q.liveOtp.get('9876500007', 'signin', '') as { code_hash: string };
    expect(row.code_hash).toMatch(/^[0-9a-f]{64}$/);
    expect(row.code_hash).not.toContain(code);
  });
});

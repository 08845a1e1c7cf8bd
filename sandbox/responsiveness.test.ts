import * as fc from 'fast-check';

import { isEmailAddress, looksLikeEmail } from './customers';
import { hashPassword, verifyPassword } from './secrets';
import {
  API,
  freshIdentity,
  pick,
  post,
  sandboxForTests,
  send,
  signedInCustomer,
  type SignedIn,
} from './testing';

// Just under the 64 KB field limit, and slow for a backtracking pattern.
const HOSTILE_EMAIL = `a@${'a.'.repeat(32 * 1024 - 2)}@`;

// The patterns these checks replace; they backtrack, so they run only on short texts here.
const APP_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SIGNUP_PATTERN = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

describe('e-mail checks', () => {
  const shortText = fc.string({
    unit: fc.constantFrom('a', 'Z', '1', '@', '.', ' ', '\t', '-'),
    maxLength: 14,
  });

  test('accept exactly what the patterns accept', () => {
    fc.assert(
      fc.property(shortText, (text) => {
        expect(looksLikeEmail(text)).toBe(APP_PATTERN.test(text));
        expect(isEmailAddress(text)).toBe(SIGNUP_PATTERN.test(text));
      }),
      { numRuns: 5000 },
    );
  });

  test.each([
    ['asha.verma@example.com', true, true],
    ['a@b.c', true, false],
    ['a@b..', true, false],
    ['a@.b', false, false],
    ['a@b.', false, false],
    ['a b@c.de', false, false],
    ['a@b@c.de', false, false],
    [`${'a'.repeat(240)}@example.com`, true, true],
    [`${'a'.repeat(243)}@example.com`, false, false],
  ])('%p: the app check %p, the sign-up check %p', (text, app, signup) => {
    expect(looksLikeEmail(text)).toBe(app);
    expect(isEmailAddress(text)).toBe(signup);
  });

  test('a 64 KB text that made the pattern backtrack for seconds is judged at once', () => {
    const started = performance.now();
    expect(looksLikeEmail(HOSTILE_EMAIL)).toBe(false);
    expect(isEmailAddress(HOSTILE_EMAIL)).toBe(false);
    expect(performance.now() - started).toBeLessThan(5);
  });
});

test('password hashing leaves the event loop free', async () => {
  const stored = await hashPassword('warm-up-1');
  let longestGap = 0;
  let last = performance.now();
  const timer = setInterval(() => {
    const now = performance.now();
    longestGap = Math.max(longestGap, now - last);
    last = now;
  }, 1);
  await Promise.all([
    ...Array.from({ length: 8 }, (_, i) => hashPassword(`password-${i}`)),
    ...Array.from({ length: 8 }, () => verifyPassword('warm-up-1', stored)),
  ]);
  clearInterval(timer);
  // Hashed on the loop, the sixteen would hold it for over half a second (one alone takes about
  // 40 ms); the margin is for a machine busy with other work, whose scheduling adds gaps of its own.
  expect(longestGap).toBeLessThan(200);
  await expect(verifyPassword('warm-up-1', stored)).resolves.toBe(true);
  await expect(verifyPassword('warm-up-2', stored)).resolves.toBe(false);
});

describe('a hostile e-mail on applynow', () => {
  const sandbox = sandboxForTests();
  let who: SignedIn;
  beforeAll(async () => {
    who = await signedInCustomer(sandbox);
  });

  const dashboard = () =>
    send(sandbox.addresses.api, `${API}/dashboard`, {
      method: 'GET',
      headers: { ...pick(who, 'Authorization', 'token'), 'Content-Type': 'application/json' },
    });

  const timed = async <T>(work: Promise<T>) => {
    const started = performance.now();
    const result = await work;
    return { result, ms: performance.now() - started };
  };

  // The backtracking check took seconds; the margins are for a machine busy with other work.
  test('is refused within 500 ms while a dashboard call beside it answers within 1 s', async () => {
    await dashboard(); // open the connection
    const { PAN, adhaarno } = freshIdentity();
    const [apply, board] = await Promise.all([
      timed(
        post(
          sandbox.addresses.api,
          'applynow',
          [
            ['Email', HOSTILE_EMAIL],
            ['mobile', who.mobile],
            ['PAN', PAN],
            ['adhaarno', adhaarno],
            ['loanType', 'STS'],
          ],
          pick(who, 'Authorization', 'token', 'user_id'),
        ),
      ),
      timed(dashboard()),
    ]);
    expect(apply.result.status).toBe(400);
    expect(apply.result.body).toEqual({ message: 'Please enter a valid email address.' });
    expect(apply.ms).toBeLessThan(500);
    expect(board.result.status).toBe(200);
    expect(board.ms).toBeLessThan(1000);
  });
});

/*
 * Tests the limits on failed sign-ins through the login endpoint, first per mobile number and then
 * per peer. Each block has a sandbox of its own, set so that the count under test is the one that
 * locks. Time passes only when a test moves the sandbox's clock, and it is not moved back, so
 * tests use fresh customers instead of relying on the state left by earlier ones. A lock is
 * recognised by the text of its refusal, and spies on the password check show how many guesses got
 * that far.
 */
import { OTP_REFUSALS } from './otp';
import { WRONG_CODE_OR_PASSWORD } from './routes/account';
import * as secrets from './secrets';
import {
  type Customer,
  latestCode,
  newCustomer,
  PASSWORD,
  post,
  type Reply,
  sandboxForTests,
  type TestSandbox,
} from './testing';

/**
 * Accepts any number of minutes, the singular "1 minute" included.
 */
const LOCKED = /^Too many failed sign-in attempts\. Please try again in \d+ minutes?\.$/;
const MINUTE = 60 * 1000;

/**
 * The default code serves attempts on a number that has been sent none; a refusal comes back in
 * the reply's body.
 */
function login(sandbox: TestSandbox, mobile: string, password: string, otp = '000000'): Promise<Reply> {
  return post(sandbox.addresses.api, 'login', [
    ['otp', otp],
    ['password', password],
    ['mobile', mobile],
  ]);
}

/**
 * Also used on locked numbers below: a lock refuses the login, not the sending of a code.
 */
async function codeFor(sandbox: TestSandbox, customer: Customer): Promise<string> {
  await post(sandbox.addresses.api, 'signin_otp', { mobile: customer.mobile });
  return latestCode(sandbox, customer.mobile);
}

/**
 * Runs the attempts one after another, so each failure is counted before the next attempt and the
 * replies stay in order.
 */
async function failTimes(sandbox: TestSandbox, mobile: string, times: number): Promise<Reply[]> {
  const replies: Reply[] = [];
  for (let i = 0; i < times; i += 1) replies.push(await login(sandbox, mobile, 'wrong-password'));
  return replies;
}

describe('per mobile number', () => {
  // A wide peer allowance, so that only the number's own count is at work here.
  const sandbox = sandboxForTests({ SANDBOX_SIGNIN_PEER_MAX_FAILURES: '1000' });

  test('wrong passwords without a code lock the number; the right one is refused until the lock ends', async () => {
    const customer = await newCustomer(sandbox);
    // The fifth failure writes the lock; the lock's own refusal is met from the sixth attempt on.
    const replies = await failTimes(sandbox, customer.mobile, 5);
    for (const reply of replies) expect(reply.body).toMatchObject({ status: 0, type: 'error' });

    // With a live code and the right password, nothing but the lock can refuse this attempt.
    const otp = await codeFor(sandbox, customer);
    const locked = await login(sandbox, customer.mobile, PASSWORD, otp);
    expect(locked.body.msg).toMatch(LOCKED);
    expect(locked.body.data).toBeUndefined();

    // The two steps enclose the end of the lock: it still holds 4 minutes after the fifth failure
    // and is over after 5 minutes and 1 second. The attempts refused in between must not have
    // started it afresh.
    sandbox.now.value += 4 * MINUTE;
    expect(
      (await login(sandbox, customer.mobile, PASSWORD, await codeFor(sandbox, customer))).body.msg,
    ).toMatch(LOCKED);

    sandbox.now.value += MINUTE + 1000;
    const after = await login(sandbox, customer.mobile, PASSWORD, await codeFor(sandbox, customer));
    expect(after.body).toMatchObject({ type: 'success', data: { userID: customer.userId } });
  });

  // If the answers differed, a caller could learn which numbers have an account.
  test('an unknown number and a known one answer alike, before and after a lock', async () => {
    const known = await newCustomer(sandbox);
    const unknown = '9555500001';
    const cases = [
      await login(sandbox, unknown, PASSWORD),
      await login(sandbox, known.mobile, 'wrong-password'),
      await login(sandbox, known.mobile, PASSWORD),
    ];
    // Compares the replies as text, so one entry in the set means that all three are identical. No
    // code was sent to either number, which is why even the right password gets the refusal for a
    // missing code.
    expect(new Set(cases.map((reply) => JSON.stringify(reply.body))).size).toBe(1);
    expect(cases[0].body).toEqual({ status: 0, type: 'error', msg: OTP_REFUSALS.missing });

    // Five failures each, counting the ones above.
    await failTimes(sandbox, unknown, 4);
    // The known number already has two failures from the cases above and the unknown one has one,
    // hence 3 here and 4 there.
    await failTimes(sandbox, known.mobile, 3);
    const [unknownLocked, knownLocked] = [
      await login(sandbox, unknown, PASSWORD),
      await login(sandbox, known.mobile, PASSWORD),
    ];
    expect(unknownLocked.body.msg).toMatch(LOCKED);
    // The clock stands still, so both locks have the same time left and name the same number of
    // minutes.
    expect(knownLocked.body).toEqual(unknownLocked.body);
  });

  // Gives a six-digit code sure to differ from the real one: 000041 becomes 000042, and 999999
  // wraps round to 000000.
  const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  const WRONG = { status: 0, type: 'error', msg: 'Incorrect code or password.' };

  // The last column is the number of password checks expected: the password is verified only once
  // the code has proved right.
  test.each([
    ['a wrong code with the right password', 'code', PASSWORD, 0],
    ['a wrong code with a wrong password', 'code', 'wrong-password', 0],
    ['the right code with a wrong password', 'right', 'wrong-password', 1],
  ] as const)('%s gets the one answer of a wrong code or password', async (_case, otp, password, checks) => {
    const customer = await newCustomer(sandbox);
    const code = await codeFor(sandbox, customer);
    // The spy still runs the real check and only counts its calls.
    const verify = jest.spyOn(secrets, 'verifyPassword');
    try {
      const reply = await login(sandbox, customer.mobile, password, otp === 'right' ? code : otherCode(code));
      expect(reply.body).toEqual(WRONG);
      // Behind a wrong code the password is never looked at.
      expect(verify).toHaveBeenCalledTimes(checks);
    } finally {
      // Restored even after a failed expectation, or the calls counted here would carry over into
      // later tests.
      verify.mockRestore();
    }
    // The code stays live for the tries it has left.
    const after = await login(sandbox, customer.mobile, PASSWORD, code);
    expect(after.body).toMatchObject({ type: 'success', data: { userID: customer.userId } });
  });

  test.each([
    ['a wrong code', 'code'],
    ['a wrong password', 'password'],
  ] as const)('the fifth failure, %s, answers alike and ends the code', async (_case, wrong) => {
    const customer = await newCustomer(sandbox);
    const code = await codeFor(sandbox, customer);
    // Four failures of both kinds first.
    await login(sandbox, customer.mobile, PASSWORD, otherCode(code));
    await login(sandbox, customer.mobile, 'wrong-password', code);
    await login(sandbox, customer.mobile, 'wrong-password', otherCode(code));
    await login(sandbox, customer.mobile, 'wrong-password', code);
    // Only one part is wrong this time, the other being correct, so the reply can be compared
    // between the two kinds of failure.
    const fifth = await login(
      sandbox,
      customer.mobile,
      wrong === 'password' ? 'wrong-password' : PASSWORD,
      wrong === 'code' ? otherCode(code) : code,
    );
    // The fifth failure is answered with the code's own locked message; the text with the minutes
    // to wait is for attempts after it.
    expect(fifth.body).toEqual({ status: 0, type: 'error', msg: OTP_REFUSALS.locked });
  });

  test('a burst of parallel guesses gets no more password checks than the limit', async () => {
    const customer = await newCustomer(sandbox);
    const otp = await codeFor(sandbox, customer);
    const verify = jest.spyOn(secrets, 'verifyPassword');
    try {
      // All 20 carry the right code and a wrong password. The guard queues attempts on one number,
      // so each sees the failures written before it: 4 are told the code or password is wrong, the
      // fifth that the code is locked, and the other 15 meet the lock.
      const replies = await Promise.all(
        Array.from({ length: 20 }, (_, i) => login(sandbox, customer.mobile, `guess-${i}`, otp)),
      );
      const answered = replies.map((reply) => reply.body.msg);
      // Counted by kind, not by position, since parallel requests may arrive in any order.
      expect(answered.filter((msg) => msg === WRONG_CODE_OR_PASSWORD)).toHaveLength(4);
      expect(answered.filter((msg) => msg === OTP_REFUSALS.locked)).toHaveLength(1);
      expect(answered.filter((msg) => LOCKED.test(msg))).toHaveLength(15);
      // The 15 refused attempts never reach the password check.
      expect(verify).toHaveBeenCalledTimes(5);
    } finally {
      verify.mockRestore();
    }
  });

  test('a sign-in forgives the earlier failures of its number', async () => {
    const customer = await newCustomer(sandbox);
    await failTimes(sandbox, customer.mobile, 4);
    expect(
      (await login(sandbox, customer.mobile, PASSWORD, await codeFor(sandbox, customer))).body.type,
    ).toBe('success');
    // Eight failures in all, but never more than four since the last sign-in. Had the first four
    // been kept, the number would be locked by now.
    await failTimes(sandbox, customer.mobile, 4);
    expect(
      (await login(sandbox, customer.mobile, PASSWORD, await codeFor(sandbox, customer))).body.type,
    ).toBe('success');
  });

  test('failures older than the window are forgotten', async () => {
    const customer = await newCustomer(sandbox);
    await failTimes(sandbox, customer.mobile, 4);
    // Longer than the window, so the next failure starts a new count at 1 instead of becoming the
    // fifth.
    sandbox.now.value += 16 * MINUTE;
    await failTimes(sandbox, customer.mobile, 1);
    expect(
      (await login(sandbox, customer.mobile, PASSWORD, await codeFor(sandbox, customer))).body.type,
    ).toBe('success');
  });
});

describe('per peer', () => {
  // Three failures lock the peer, fewer than the five a number is allowed, and no number here
  // fails more than once.
  const sandbox = sandboxForTests({
    SANDBOX_SIGNIN_PEER_MAX_FAILURES: '3',
    SANDBOX_SIGNIN_LOCK_MINUTES: '2',
  });

  test('failures on several numbers lock the peer for every number, a sign-in of its own included', async () => {
    const [first, second, third, fourth] = [
      await newCustomer(sandbox),
      await newCustomer(sandbox),
      await newCustomer(sandbox),
      await newCustomer(sandbox),
    ];
    await failTimes(sandbox, first.mobile, 1);
    await failTimes(sandbox, second.mobile, 1);
    // Signing in elsewhere does not clear the peer's count.
    expect((await login(sandbox, fourth.mobile, PASSWORD, await codeFor(sandbox, fourth))).body.type).toBe(
      'success',
    );
    // The peer's third failure, after one each on the first two numbers; this one locks it.
    await failTimes(sandbox, third.mobile, 1);

    const refused = await login(sandbox, fourth.mobile, PASSWORD, await codeFor(sandbox, fourth));
    // No time has passed since the lock began, so the full 120,000 ms remain and round to exactly
    // 2 minutes.
    expect(refused.body.msg).toMatch(/in 2 minutes\.$/);

    // One second past the end of the lock, the same customer gets in again.
    sandbox.now.value += 2 * MINUTE + 1000;
    expect((await login(sandbox, fourth.mobile, PASSWORD, await codeFor(sandbox, fourth))).body.type).toBe(
      'success',
    );
  });
});

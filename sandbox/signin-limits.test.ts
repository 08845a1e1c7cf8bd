import { WRONG_CREDENTIALS } from './routes/account';
import { OTP_REFUSALS } from './otp';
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

const LOCKED = /^Too many failed sign-in attempts\. Please try again in \d+ minutes?\.$/;
const MINUTE = 60 * 1000;

function login(sandbox: TestSandbox, mobile: string, password: string, otp = '000000'): Promise<Reply> {
  return post(sandbox.addresses.api, 'login', [
    ['otp', otp],
    ['password', password],
    ['mobile', mobile],
  ]);
}

async function codeFor(sandbox: TestSandbox, customer: Customer): Promise<string> {
  await post(sandbox.addresses.api, 'signin_otp', { mobile: customer.mobile });
  return latestCode(sandbox, customer.mobile);
}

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
    const replies = await failTimes(sandbox, customer.mobile, 5);
    for (const reply of replies) expect(reply.body).toMatchObject({ status: 0, type: 'error' });

    const otp = await codeFor(sandbox, customer);
    const locked = await login(sandbox, customer.mobile, PASSWORD, otp);
    expect(locked.body.msg).toMatch(LOCKED);
    expect(locked.body.data).toBeUndefined();

    sandbox.now.value += 4 * MINUTE;
    expect(
      (await login(sandbox, customer.mobile, PASSWORD, await codeFor(sandbox, customer))).body.msg,
    ).toMatch(LOCKED);

    sandbox.now.value += MINUTE + 1000;
    const after = await login(sandbox, customer.mobile, PASSWORD, await codeFor(sandbox, customer));
    expect(after.body).toMatchObject({ type: 'success', data: { userID: customer.userId } });
  });

  test('an unknown number and a known one answer alike, before and after a lock', async () => {
    const known = await newCustomer(sandbox);
    const unknown = '9555500001';
    const cases = [
      await login(sandbox, unknown, PASSWORD),
      await login(sandbox, known.mobile, 'wrong-password'),
      await login(sandbox, known.mobile, PASSWORD),
    ];
    expect(new Set(cases.map((reply) => JSON.stringify(reply.body))).size).toBe(1);
    expect(cases[0].body).toEqual({ status: 0, type: 'error', msg: OTP_REFUSALS.missing });

    // Five failures each, counting the ones above.
    await failTimes(sandbox, unknown, 4);
    await failTimes(sandbox, known.mobile, 3);
    const [unknownLocked, knownLocked] = [
      await login(sandbox, unknown, PASSWORD),
      await login(sandbox, known.mobile, PASSWORD),
    ];
    expect(unknownLocked.body.msg).toMatch(LOCKED);
    expect(knownLocked.body).toEqual(unknownLocked.body);
  });

  test('with a live code, a wrong password gets the text of a wrong number or password', async () => {
    const customer = await newCustomer(sandbox);
    const otp = await codeFor(sandbox, customer);
    const reply = await login(sandbox, customer.mobile, 'wrong-password', otp);
    expect(reply.body).toEqual({ status: 0, type: 'error', msg: WRONG_CREDENTIALS });
  });

  test('a burst of parallel guesses gets no more password checks than the limit', async () => {
    const customer = await newCustomer(sandbox);
    const otp = await codeFor(sandbox, customer);
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => login(sandbox, customer.mobile, `guess-${i}`, otp)),
    );
    const checked = replies.filter((reply) => reply.body.msg === WRONG_CREDENTIALS);
    const locked = replies.filter((reply) => LOCKED.test(reply.body.msg));
    expect(checked).toHaveLength(5);
    expect(locked).toHaveLength(15);
  });

  test('a sign-in forgives the earlier failures of its number', async () => {
    const customer = await newCustomer(sandbox);
    await failTimes(sandbox, customer.mobile, 4);
    expect(
      (await login(sandbox, customer.mobile, PASSWORD, await codeFor(sandbox, customer))).body.type,
    ).toBe('success');
    await failTimes(sandbox, customer.mobile, 4);
    expect(
      (await login(sandbox, customer.mobile, PASSWORD, await codeFor(sandbox, customer))).body.type,
    ).toBe('success');
  });

  test('failures older than the window are forgotten', async () => {
    const customer = await newCustomer(sandbox);
    await failTimes(sandbox, customer.mobile, 4);
    sandbox.now.value += 16 * MINUTE;
    await failTimes(sandbox, customer.mobile, 1);
    expect(
      (await login(sandbox, customer.mobile, PASSWORD, await codeFor(sandbox, customer))).body.type,
    ).toBe('success');
  });
});

describe('per peer', () => {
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
    await failTimes(sandbox, third.mobile, 1);

    const refused = await login(sandbox, fourth.mobile, PASSWORD, await codeFor(sandbox, fourth));
    expect(refused.body.msg).toMatch(/in 2 minutes\.$/);

    sandbox.now.value += 2 * MINUTE + 1000;
    expect((await login(sandbox, fourth.mobile, PASSWORD, await codeFor(sandbox, fourth))).body.type).toBe(
      'success',
    );
  });
});

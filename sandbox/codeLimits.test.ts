// The limits on codes as a client meets them: each request's own refusal, per
// number and kind, per client address, and the reset grant.
import http from 'node:http';

import { readConfig } from './config';
import { QUOTE_FIELDS } from '../src/service/lenderContract';
import {
  type Customer,
  control,
  latestCode,
  newCustomer,
  openLead,
  PASSWORD,
  pick,
  post,
  postForm,
  type Reply,
  sandboxForTests,
  signIn,
  type SignedIn,
} from './testing';

// The limits `npm start` runs with; the test sandbox relaxes the ones it is not given.
const STRICT = {
  SANDBOX_CODE_GAP_SECONDS: '30',
  SANDBOX_CODES_PER_HOUR: '5',
  SANDBOX_PEER_CODES_PER_HOUR: '20',
};
const SECOND = 1000;
const MINUTE = 60 * SECOND;
/**
 * The 30 matches SANDBOX_CODE_GAP_SECONDS in STRICT; the two must change together.
 */
const WAIT = 'Please wait 30 seconds before asking for another code.';
/**
 * The 60 minutes are the default of SANDBOX_CODE_LOCK_MINUTES, which STRICT does not set.
 */
const BARRED = 'Too many incorrect codes. Please try again in 60 minutes.';
const GRANT_NEEDED = 'Please verify the OTP sent to your mobile number first.';

/** A request from another loopback address than the tests' own 127.0.0.1. */
async function postFrom(
  localAddress: string,
  base: string,
  route: string,
  body: FormData | URLSearchParams,
): Promise<Reply> {
  // The Request is never sent. It serialises the body and supplies the matching content type,
  // including the multipart boundary that a FormData body needs.
  const encoded = new Request(base, { method: 'POST', body });
  const bytes = Buffer.from(await encoded.arrayBuffer());
  const url = new URL(`${base}/api/customer/auth/${route}`);
  return new Promise((resolve, reject) => {
    // Node's http.request can bind the outgoing socket to a chosen localAddress, which the
    // standard fetch options do not offer.
    const request = http.request(
      url,
      {
        method: 'POST',
        localAddress,
        headers: {
          'Content-Type': encoded.headers.get('content-type') ?? '',
          'Content-Length': bytes.length,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          // Joining the chunks before decoding keeps a multi-byte character whole when it is split
          // between two of them.
          const text = Buffer.concat(chunks).toString('utf8');
          // The headers are left empty because callers of this helper read only the body.
          resolve({ status: response.statusCode ?? 0, headers: new Headers(), text, body: JSON.parse(text) });
        });
      },
    );
    request.on('error', reject);
    request.end(bytes);
  });
}

/**
 * Gives a well-formed code that is sure to differ from the right one. "000041" becomes "000042",
 * and "999999" wraps round to "000000", so the result keeps its six digits.
 */
const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

test('the limits of a start without settings are the strict ones, and each variable changes its own', () => {
  expect(readConfig({}).codes).toEqual({
    gapMs: 30_000,
    perNumberPerHour: 5,
    perPeerPerHour: 20,
    maxWrong: 10,
    wrongLockMs: 3_600_000,
  });
  // Each variable gets its own value, so a mix-up between two of them would show. Seconds and
  // minutes come out as milliseconds: 5 lock minutes are 300,000. A gap of 0 is accepted.
  expect(
    readConfig({
      SANDBOX_CODE_GAP_SECONDS: '0',
      SANDBOX_CODES_PER_HOUR: '2',
      SANDBOX_PEER_CODES_PER_HOUR: '3',
      SANDBOX_CODE_MAX_WRONG: '4',
      SANDBOX_CODE_LOCK_MINUTES: '5',
    }).codes,
  ).toEqual({ gapMs: 0, perNumberPerHour: 2, perPeerPerHour: 3, maxWrong: 4, wrongLockMs: 300_000 });
  // Zero is refused here though the gap allows it, since count takes 1 as its least value unless
  // told otherwise.
  expect(() => readConfig({ SANDBOX_CODES_PER_HOUR: '0' })).toThrow(
    'SANDBOX_CODES_PER_HOUR must be a whole number of 1 or more; got "0"',
  );
});

describe('a second code of a kind within 30 seconds', () => {
  // The tests in this block share one sandbox and its clock, which only moves forward, so each
  // case uses a number of its own or an agreement that no other case asks a code for.
  const sandbox = sandboxForTests(STRICT);
  let agreement: { who: SignedIn; stsLoanId: string };

  // An agreement code needs a placed loan, so this walks the whole way there: sign in, open a
  // lead, have it approved, ask for a quote and place it. The quote's fields are sent back as text
  // in the order of QUOTE_FIELDS.
  beforeAll(async () => {
    const who = await signIn(sandbox, await newCustomer(sandbox));
    const leadId = await openLead(sandbox, who);
    await control(sandbox, `/leads/${leadId}/approve`, { amount: 20000 });
    const quote = await post(
      sandbox.addresses.api,
      'reqSTS',
      { ReqAmount: '2000' },
      pick(who, 'Authorization', 'token', 'user_id'),
    );
    const placed = await post(
      sandbox.addresses.api,
      'reqfinalLoan',
      QUOTE_FIELDS.map((name) => [name, String(quote.body.data[name])] as [string, string]),
      pick(who, 'token', 'user_id'),
    );
    agreement = { who, stsLoanId: placed.body.data.stsLoanId };
  });

  // Sign-up is for numbers without an account, so these come from a counter and not from
  // newCustomer.
  const freshMobile = (() => {
    let next = 9345600001;
    return () => String(next++);
  })();

  // Each prepare step does its set-up once and returns the request itself, so the test can repeat
  // it for the same number. The last two columns hold the refusal as that route words it: status
  // 0, status 2, or an HTTP 201 whose body has just a message.
  test.each([
    [
      'signin_otp',
      async () => {
        const { mobile } = await newCustomer(sandbox);
        return () => post(sandbox.addresses.api, 'signin_otp', { mobile });
      },
      200,
      { status: 0, message: WAIT },
    ],
    [
      'signup_otp',
      async () => {
        const mobile = freshMobile();
        return () =>
          post(sandbox.addresses.api, 'signup_otp', { mobile }, { Authorization: 'Bearer new-user-signup' });
      },
      200,
      { status: 2, message: WAIT },
    ],
    [
      'send_otp',
      async () => {
        const { mobile } = await newCustomer(sandbox);
        return () => postForm(sandbox.addresses.api, 'send_otp', { mobile });
      },
      200,
      { status: 0, message: WAIT },
    ],
    [
      'stsgenrateotp',
      async () => () =>
        post(
          sandbox.addresses.api,
          'stsgenrateotp',
          { stsLoanId: agreement.stsLoanId },
          pick(agreement.who, 'Authorization', 'token', 'user_id'),
        ),
      201,
      { message: WAIT },
    ],
  ])(
    '%s is refused in its own refusal form, and sent again after them',
    async (_route, prepare, status, body) => {
      const ask = await prepare();
      const first = await ask();
      expect(first.status).toBe(200);
      // Some replies carry no status field in the body; the fallback to 1 lets one assertion cover
      // those routes and the ones that answer status 1.
      expect(first.body.status ?? 1).toBe(1);

      const again = await ask();
      expect(again.status).toBe(status);
      expect(again.body).toEqual(body);

      // Exactly the gap is enough: the code is sent again at 30 seconds, not one millisecond
      // after.
      sandbox.now.value += 30 * SECOND;
      const later = await ask();
      expect(later.status).toBe(200);
      expect(later.body.status ?? 1).toBe(1);
    },
  );

  test('five codes of a kind an hour to one number, then a refusal that says when', async () => {
    const { mobile } = await newCustomer(sandbox);
    for (let i = 0; i < 5; i += 1) {
      expect((await postForm(sandbox.addresses.api, 'send_otp', { mobile })).body.status).toBe(1);
      // Ten minutes between codes keeps the 30-second gap out of the way. The codes go out at
      // minutes 0, 10, 20, 30 and 40, and the clock then stands at 50, so the first one leaves the
      // hour in 10 minutes, as the refusal says.
      sandbox.now.value += 10 * MINUTE;
    }
    expect((await postForm(sandbox.addresses.api, 'send_otp', { mobile })).body).toEqual({
      status: 0,
      message: 'Too many codes asked for. Please try again in 10 minutes.',
    });
  });
});

describe('codes asked for from one client address', () => {
  // Twenty by default (counted in otp.test.ts); four here, to keep the test short.
  const sandbox = sandboxForTests({ ...STRICT, SANDBOX_PEER_CODES_PER_HOUR: '4' });

  test('a limit an hour, whatever the numbers and kinds; another address is counted apart', async () => {
    const customers: Customer[] = [];
    for (let i = 0; i < 5; i += 1) customers.push(await newCustomer(sandbox));
    // Four different numbers and two alternating kinds mean that neither the gap nor the limit per
    // number can be reached; what adds up is the shared client address.
    for (const [i, { mobile }] of customers.slice(0, 4).entries()) {
      const reply =
        i % 2
          ? await post(sandbox.addresses.api, 'signin_otp', { mobile })
          : await postForm(sandbox.addresses.api, 'send_otp', { mobile });
      expect(reply.body.status).toBe(1);
    }
    // The four codes were sent at the same moment, so 15 minutes later 45 of the hour remain.
    sandbox.now.value += 15 * MINUTE;
    // The fifth customer has not asked for a code yet, so the refusal cannot come from the
    // number's own count.
    const { mobile } = customers[4];
    expect((await post(sandbox.addresses.api, 'signin_otp', { mobile })).body).toEqual({
      status: 0,
      message: 'Too many codes asked for. Please try again in 45 minutes.',
    });
    const form = new FormData();
    form.append('mobile', mobile);
    expect((await postFrom('127.0.0.2', sandbox.addresses.api, 'signin_otp', form)).body.status).toBe(1);
  });
});

// Two limits meet here: a single code takes 5 wrong attempts (RULES.otpMaxAttempts), and a number
// takes 10 across its codes (the default maxWrong).
describe('wrong reset codes across all the codes of a number', () => {
  const sandbox = sandboxForTests(STRICT);

  const checkOtp = (mobile: string, userOtp: string) =>
    post(sandbox.addresses.api, 'check_otp', [
      ['mobile', mobile],
      ['userOtp', userOtp],
    ]);

  async function newResetCode(mobile: string): Promise<string> {
    // The clock moves before the request, so a code sent just earlier to this number does not
    // trigger the 30-second gap.
    sandbox.now.value += 30 * SECOND;
    expect((await postForm(sandbox.addresses.api, 'send_otp', { mobile })).body.status).toBe(1);
    return latestCode(sandbox, mobile);
  }

  test('the tenth bars reset codes for an hour, the right one too; signing in stays open', async () => {
    const customer = await newCustomer(sandbox);
    const answers: string[] = [];
    let code = '';
    for (let i = 0; i < 10; i += 1) {
      // A new code is fetched at i = 0 and i = 5, because the fifth wrong answer uses up the
      // current one. The wrong count of the number carries over to the second code.
      if (i % 5 === 0) code = await newResetCode(customer.mobile);
      answers.push((await checkOtp(customer.mobile, otherCode(code))).body.message);
    }
    // Attempt 5 ends the first code and asks for a new one. Attempt 10 would end the second code
    // in the same way, but it is also the number's tenth, and the bar's message takes precedence.
    expect(answers).toEqual([
      ...Array(4).fill('Incorrect OTP.'),
      'Too many wrong attempts. Please request a new OTP.',
      ...Array(4).fill('Incorrect OTP.'),
      BARRED,
    ]);
    expect((await checkOtp(customer.mobile, code)).body).toEqual({ status: 0, message: BARRED });
    // Stepping past the gap makes the bar the one reason left for refusing. Of its 60 minutes 59.5
    // remain, and the message rounds them up to 60.
    sandbox.now.value += 30 * SECOND;
    expect((await postForm(sandbox.addresses.api, 'send_otp', { mobile: customer.mobile })).body).toEqual({
      status: 0,
      message: 'Too many incorrect codes. Please try again in 60 minutes.',
    });
    // The bar is kept per kind of code, so signing in with the same number must still work.
    await expect(signIn(sandbox, customer)).resolves.toMatchObject({ token: expect.any(String) });

    // With the 30 seconds above and the 30 that newResetCode adds, 61 minutes have passed since
    // the bar began, so both the lock and the old wrong codes have lapsed.
    sandbox.now.value += 60 * MINUTE;
    const after = await newResetCode(customer.mobile);
    expect((await checkOtp(customer.mobile, after)).body.status).toBe(1);
  });
});

describe('the reset grant', () => {
  const sandbox = sandboxForTests();

  // Leaves the customer with an unused grant, obtained from the tests' own address: a reset code
  // is sent, read from the sandbox and confirmed.
  async function grant(customer: Customer): Promise<void> {
    expect((await postForm(sandbox.addresses.api, 'send_otp', { mobile: customer.mobile })).body.status).toBe(
      1,
    );
    const checked = await post(sandbox.addresses.api, 'check_otp', [
      ['mobile', customer.mobile],
      ['userOtp', await latestCode(sandbox, customer.mobile)],
    ]);
    expect(checked.body.status).toBe(1);
  }

  // postFrom takes these parameters as they are, while calls to postForm turn them into a plain
  // object first.
  const change = (customer: Customer, password: string) =>
    new URLSearchParams({ mobile: customer.mobile, new_pswd: password, confirm_pswd: password });

  test('changes the password once, and only from the address that sent the right code', async () => {
    const customer = await newCustomer(sandbox);
    await grant(customer);
    const elsewhere = await postFrom(
      '127.0.0.2',
      sandbox.addresses.api,
      'chng_password',
      change(customer, 'taken-over-1'),
    );
    expect(elsewhere.body).toEqual({ status: 0, message: GRANT_NEEDED });

    // The attempt from the other address did not use up the grant, so the rightful change still
    // goes through.
    const own = await postForm(
      sandbox.addresses.api,
      'chng_password',
      Object.fromEntries(change(customer, 'first-new-1')),
    );
    expect(own.body).toEqual({ status: 1, message: 'Password changed successfully' });
    const again = await postForm(
      sandbox.addresses.api,
      'chng_password',
      Object.fromEntries(change(customer, 'second-new-1')),
    );
    expect(again.body).toEqual({ status: 0, message: GRANT_NEEDED });

    // Signing in shows which password was really stored; the replies alone would not reveal a
    // refused change that was written anyway.
    await expect(signIn(sandbox, customer, 'first-new-1')).resolves.toMatchObject({
      token: expect.any(String),
    });
    await expect(signIn(sandbox, customer, 'taken-over-1')).rejects.toThrow();
    await expect(signIn(sandbox, customer, 'second-new-1')).rejects.toThrow();
  });

  test('two changes sent at once: one is made, the other refused', async () => {
    const customer = await newCustomer(sandbox);
    await grant(customer);
    const replies = await Promise.all(
      ['race-one-1', 'race-two-1'].map((password) =>
        postForm(sandbox.addresses.api, 'chng_password', Object.fromEntries(change(customer, password))),
      ),
    );
    // Either request may win, so the statuses are sorted before comparing. Two ones would mean
    // that the grant was spent twice.
    expect(replies.map((reply) => reply.body.status).sort()).toEqual([0, 1]);
  });

  test('a refused new password keeps the grant for the next try', async () => {
    const customer = await newCustomer(sandbox);
    await grant(customer);
    // "abc" is shorter than RULES.minPasswordLength, so the refusal is about the password and must
    // come without spending the grant.
    const short = await postForm(
      sandbox.addresses.api,
      'chng_password',
      Object.fromEntries(change(customer, 'abc')),
    );
    expect(short.body).toEqual({ status: 0, message: 'New password must be at least 6 characters long' });
    const changed = await postForm(
      sandbox.addresses.api,
      'chng_password',
      Object.fromEntries(change(customer, 'long-enough-1')),
    );
    expect(changed.body.status).toBe(1);
  });

  // The limit is RULES.resetGrantTtlMs, 600,000 ms, and it is inclusive: a change at exactly that
  // age passes, and one at 600,001 is refused.
  test.each([
    [10 * MINUTE, 1],
    [10 * MINUTE + 1, 0],
  ])('%d ms after the right code the change answers status %d', async (elapsed, status) => {
    const customer = await newCustomer(sandbox);
    await grant(customer);
    sandbox.now.value += elapsed;
    const reply = await postForm(
      sandbox.addresses.api,
      'chng_password',
      Object.fromEntries(change(customer, 'in-time-1')),
    );
    expect(reply.body.status).toBe(status);
    // After a refusal the original password must still work, so a late change leaves the account
    // as it was.
    if (status === 0) await expect(signIn(sandbox, customer, PASSWORD)).resolves.toBeDefined();
  });
});

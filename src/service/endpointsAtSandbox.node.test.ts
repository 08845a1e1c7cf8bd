// Every row of the endpoint table, sent by the real client to a real sandbox: each must reach its
// route with the headers and fields the route reads. The route may still refuse it for what it
// says (a wrong code, no credit line); it may not refuse it for how it was sent.
import { FIELD_REFUSALS } from '../../sandbox/forms';
import { ROUTE_NOT_FOUND } from '../../sandbox/server';
import {
  applicationFields,
  freshIdentity,
  latestCode,
  newCustomer,
  openLead,
  PASSWORD,
  post,
  postForm,
  sandboxForTests,
  signIn,
  type SignedIn,
} from '../../sandbox/testing';
import { readSettings } from '../core/settings';
import {
  callEndpoint,
  ENDPOINTS,
  setServiceSettings,
  type EndpointName,
  type EndpointParams,
  type Session,
} from './endpoints';
import type { ServiceResult } from './serviceClient';

const sandbox = sandboxForTests();

beforeAll(() => {
  const { api, altApi, pincode, ifsc, language } = sandbox.addresses;
  setServiceSettings({
    ...readSettings(),
    apiBaseAddress: api,
    altApiBaseAddress: altApi,
    pincodeBaseAddress: pincode,
    ifscBaseAddress: ifsc,
    languageBaseAddress: language,
  });
});

/** Has the sandbox send a code to `mobile` the way the app asks for one, and gives it. */
async function codeSent(mobile: string, route: 'signin_otp' | 'signup_otp' | 'send_otp'): Promise<string> {
  const headers: Record<string, string> =
    route === 'signup_otp' ? { Authorization: 'Bearer new-user-signup' } : {};
  const asked =
    route === 'send_otp'
      ? await postForm(sandbox.addresses.api, route, { mobile })
      : await post(sandbox.addresses.api, route, { mobile }, headers);
  expect(asked.body.status).toBe(1);
  return latestCode(sandbox, mobile);
}

/** The code check a password change follows, passed. */
async function passResetCheck(mobile: string): Promise<void> {
  const userOtp = await codeSent(mobile, 'send_otp');
  expect((await post(sandbox.addresses.api, 'check_otp', { mobile, userOtp })).body.status).toBe(1);
}

const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

type Row<N extends EndpointName> = {
  params: (who: SignedIn) => Promise<EndpointParams[N]> | EndpointParams[N];
  /** The HTTP status the route answers these parameters with. */
  status: number;
  /** A member the answer carries, where it says the request was read. */
  answers?: Record<string, unknown>;
};

// What each row is sent for a customer just signed in, who has no application yet unless the
// row opens one, and how the sandbox answers it.
const ROWS: { [N in EndpointName]: Row<N> } = {
  dashboard: { params: () => ({}), status: 200 },
  alternateDashboard: { params: () => ({}), status: 200 },
  signinOtp: { params: (who) => ({ mobile: who.mobile }), status: 200, answers: { status: 1 } },
  login: {
    params: async (who) => ({
      otp: await codeSent(who.mobile, 'signin_otp'),
      password: PASSWORD,
      mobile: who.mobile,
    }),
    status: 200,
    answers: { status: 1, msg: 'User logged in successfully' },
  },
  signupOtp: { params: () => ({ mobile: '6000000001' }), status: 200, answers: { status: 1 } },
  signup: {
    params: async () => ({
      otp: await codeSent('6000000002', 'signup_otp'),
      email: 'meera.nair@example.in',
      name: 'Meera Nair',
      password: 'secret-pass-2',
      mobile: '6000000002',
    }),
    status: 200,
    answers: { status: 200, message: 'Registration successful.' },
  },
  sendOtp: { params: (who) => ({ mobile: who.mobile }), status: 200, answers: { status: 1 } },
  checkOtp: {
    params: async (who) => ({ mobile: who.mobile, userOtp: await codeSent(who.mobile, 'send_otp') }),
    status: 200,
    answers: { status: 1, message: 'OTP verified. Please set a new password.' },
  },
  chngPassword: {
    params: async (who) => {
      await passResetCheck(who.mobile);
      return { mobile: who.mobile, new_pswd: 'secret-pass-3', confirm_pswd: 'secret-pass-3' };
    },
    status: 200,
    answers: { status: 1, message: 'Password changed successfully' },
  },
  applynow: {
    params: (who) => ({ Email: who.email, mobile: who.mobile, ...freshIdentity(), loanType: 'STS' }),
    status: 200,
    answers: { msg: 'Application created successfully.' },
  },
  submitform: {
    params: async (who) => Object.entries(applicationFields(await openLead(sandbox, who))),
    status: 200,
    answers: { status: 1, message: 'Application submitted successfully.' },
  },
  submitdocformimage: {
    params: async (who) => ({
      fieldName: 'profile',
      file: new File([PNG_BYTES], 'photo.png', { type: 'image/png' }),
      leadIdDoc: await openLead(sandbox, who),
    }),
    // The lead is still being filled in: documents come later.
    status: 409,
    answers: { message: 'Documents are not being collected for this application.' },
  },
  submitdocform: {
    params: async (who) => ({ leadid: await openLead(sandbox, who), profile: 'doc_0' }),
    status: 409,
    answers: { message: 'Documents are not being collected for this application.' },
  },
  viewCard: { params: () => ({}), status: 404 },
  reqSTS: {
    params: () => ({ ReqAmount: 5000 }),
    status: 409,
    answers: { message: 'You have no active credit line.' },
  },
  reqfinalLoan: {
    params: () => ({
      sanctionAmount: 5000,
      processingFee: 100,
      roi: 1.5,
      GST: 18,
      interest: 75,
      amountDisbursed: 4882,
      emi: 5075,
      dueDate: '2027-01-21',
    }),
    status: 409,
    answers: { message: 'You have no active credit line.' },
  },
  generateAgreement: {
    params: () => ({ stsLoanId: 'STS1001' }),
    status: 404,
    answers: { message: 'Loan not found.' },
  },
  stsgenrateotp: {
    params: () => ({ stsLoanId: 'STS1001' }),
    status: 404,
    answers: { message: 'Loan not found.' },
  },
  stssubmtotp: {
    params: () => ({ stsLoanId: 'STS1001', otpdata: '000000' }),
    status: 404,
    answers: { message: 'Loan not found.' },
  },
  profile: { params: () => ({}), status: 200, answers: { status: 1, msg: 'Profile details' } },
  logout: { params: () => ({}), status: 200, answers: { status: 1 } },
  pincodeLookup: { params: () => ({ code: '560001' }), status: 200 },
  ifscLookup: { params: () => ({ code: 'HDFC0000001' }), status: 200 },
  languageText: { params: () => ({ code: 'hi' }), status: 200 },
};

type Answer = { status: number; body: unknown };

function answerOf(result: ServiceResult): Answer | null {
  if (result.kind === 'reply') return { status: result.status, body: result.body };
  if (result.kind === 'failureWithReply') return { status: result.reply.status, body: result.reply.body };
  return null;
}

const messageOf = (body: unknown) =>
  body !== null && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;

/**
 * Why the sandbox turned the request down for how it was sent, or null when it did not: no
 * answer, sign-in headers it does not accept, a path it does not serve, a body it cannot read,
 * or text fields that are not the route's own.
 */
function contractRefusal(answer: Answer | null): string | null {
  if (answer === null) return 'no answer';
  const message = messageOf(answer.body);
  if (answer.status === 401) return `sign-in headers refused: ${String(message)}`;
  if (answer.status === 404 && message === ROUTE_NOT_FOUND) return 'no such path';
  if (answer.status === 415) return 'content type refused';
  if (
    answer.status === 400 &&
    typeof message === 'string' &&
    Object.values(FIELD_REFUSALS).some((start) => message.startsWith(start))
  ) {
    return message;
  }
  return null;
}

type AnyCall = (name: EndpointName, params: unknown, session?: Session) => Promise<ServiceResult>;
const callAny = callEndpoint as AnyCall;

const names = Object.keys(ENDPOINTS) as EndpointName[];

test.each(names)('%s is taken by the sandbox with the headers and fields the app sends', async (name) => {
  const row = ROWS[name] as Row<EndpointName>;
  const customer = await newCustomer(sandbox);
  const who = await signIn(sandbox, customer);
  // Not the app's signed-in session: a refusal comes back here instead of ending a session.
  const session: Session = { userToken: who.token, user: who.userId };
  const result = await callAny(name, await row.params(who), session);
  const answer = answerOf(result);

  expect(contractRefusal(answer)).toBeNull();
  expect(answer?.status).toBe(row.status);
  if (row.answers) expect(answer?.body).toMatchObject(row.answers);
});

describe('a refusal for how a request was sent is told from one for what it says', () => {
  test.each([
    ['a missing header', { status: 401, body: { message: 'Missing sign-in credentials.' } }, true],
    ['a path no route serves', { status: 404, body: { message: 'Not found.' } }, true],
    ['an unknown field', { status: 400, body: { message: 'Unknown fields: pasword' } }, true],
    ['a field left out', { status: 400, body: { message: 'Missing fields: mobile' } }, true],
    ['no answer at all', null, true],
    ['a loan the customer does not have', { status: 404, body: { message: 'Loan not found.' } }, false],
    ['an amount out of range', { status: 400, body: { message: 'Please request at least ₹1000.' } }, false],
    ['a wrong code', { status: 200, body: { status: 0, msg: 'Incorrect code or password.' } }, false],
  ] as const)('%s', (_case, answer, refused) => {
    expect(contractRefusal(answer) !== null).toBe(refused);
  });
});

/*
 * Sends real HTTP requests from the endpoint table to a server on the loopback address and
 * compares what arrived with what was expected. The server's handler stores each request in
 * `requests` and then answers with `nextReply`; both are shared by the tests and reset before each
 * one, so the tests must run one after another. The endpoints are checked twice: against literals
 * written out by hand, then against expectations worked out from the table's own rows. The last
 * groups call `send` directly to pin how replies are classed and what a failure leaves in the log.
 */
import { once } from 'node:events';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setLogSink } from '../core/logger';
import { readSettings } from '../core/settings';
import * as api from './endpoints';
import type { EndpointName, EndpointParams, HeaderSetName, Session } from './endpoints';
import { send, type ServiceResult } from './serviceClient';

/**
 * One request as it arrived: header names keep the case they were sent in, and the body stays raw
 * bytes so that each test can decode it by its own encoding.
 */
type Recorded = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: Buffer;
};

// Headers the HTTP client adds on its own; everything else must come from the index.
const TRANSPORT_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'accept',
  'accept-language',
  'accept-encoding',
  'user-agent',
  'sec-fetch-mode',
  'transfer-encoding',
]);

let server: Server;
let base: string;
let requests: Recorded[] = [];
/**
 * The handler reads this when it answers, so a test that wants another reply must assign it before
 * it makes the call.
 */
let nextReply: { status: number; type: string; body: string } = {
  status: 200,
  type: 'application/json',
  body: '{}',
};

/**
 * Resolves at the end of the request's stream, once the whole body is in.
 */
function record(req: IncomingMessage): Promise<Recorded> {
  return new Promise((resolve) => {
    // Collected as buffers and joined once, so a multi-byte character split between two chunks
    // survives.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Node lists raw headers flat, as name, value, name, value, hence the step of two below. A
      // name repeated in the same case would keep its last value.
      const headers: Record<string, string> = {};
      // rawHeaders keeps the case the client sent.
      for (let i = 0; i < req.rawHeaders.length; i += 2) headers[req.rawHeaders[i]] = req.rawHeaders[i + 1];
      // Node types `method` and `url` as optional because the same class also represents client
      // responses; the fallbacks satisfy the type.
      resolve({ method: req.method ?? '', url: req.url ?? '', headers, body: Buffer.concat(chunks) });
    });
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    // The request is stored before the reply is written, so once a caller has its reply,
    // `requests` already holds the request.
    requests.push(await record(req));
    res.writeHead(nextReply.status, { 'Content-Type': nextReply.type });
    res.end(nextReply.body);
  });
  // Port 0 asks the system for a free port, which is known only after the server is listening; the
  // address is therefore read after the wait.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Each base except the main one gets its own path prefix, so a request sent to the wrong base
  // shows up as a wrong `url` although a single server answers them all.
  const loopback = {
    ...readSettings(),
    apiBaseAddress: base,
    altApiBaseAddress: `${base}/alt`,
    pincodeBaseAddress: `${base}/pin`,
    ifscBaseAddress: `${base}/ifsc`,
    languageBaseAddress: `${base}/lang`,
    signupPlaceholderToken: 'new-user-signup',
  };
  // This replaces the settings held by the endpoints module. They are read when a request is
  // built, so calls made before this point would not reach the loopback server.
  api.setServiceSettings(loopback);
});

// Wrapped in a promise so that the runner waits until the server has really closed.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  requests = [];
  nextReply = { status: 200, type: 'application/json', body: '{}' };
});

/**
 * Names are lowercased only for the lookup and returned as sent, so comparing the result also
 * checks spelling: `UserID` and `userid` would count as different headers.
 */
function appHeaders(r: Recorded): Record<string, string> {
  return Object.fromEntries(
    Object.entries(r.headers).filter(([name]) => !TRANSPORT_HEADERS.has(name.toLowerCase())),
  );
}

/**
 * `filename` is undefined for a plain text field, which is how the tests tell a file from a value.
 */
type Part = { name: string; filename?: string; value: string };

/**
 * Cuts a multipart body into its parts. With boundary B, `--B`, head, blank line, value, `--B--`
 * splits into an empty piece, one part and a closing `--`; the slice drops the first and last
 * pieces.
 */
function multipartParts(r: Recorded): Part[] {
  const type = r.headers['content-type'] ?? r.headers['Content-Type'];
  // The boundary may be quoted or bare, so it lands in group 1 or in group 2.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type)!;
  const marker = `--${boundary[1] ?? boundary[2]}`;
  // Latin-1 maps each byte to one character, so file bytes are not altered by decoding; text
  // outside ASCII would show as its separate UTF-8 bytes.
  return r.body
    .toString('latin1')
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the part's head. Later blank lines belong to the value, so the
      // rest is joined again, and just the line break before the next boundary is removed.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      // This pattern would also match inside `filename="..."`; it finds the field's name because
      // `name` comes first in the head.
      const name = /name="([^"]*)"/.exec(head)![1];
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      return { name, filename, value: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}

/**
 * The user is a number here while the expected headers hold '42', so the conversion to text is
 * covered too.
 */
const session = { userToken: 'tok-abc', user: 42 };
const SIGNED = { Authorization: 'Bearer tok-abc', token: 'tok-abc', user_id: '42', UserID: '42' };
const JSON_CT = { 'Content-Type': 'application/json' };
/**
 * Builds an expected header set from the signed-in values by name, for example `pick('token',
 * 'user_id')` gives `{ token: 'tok-abc', user_id: '42' }`.
 */
const pick = (...names: (keyof typeof SIGNED)[]) => Object.fromEntries(names.map((n) => [n, SIGNED[n]]));

/**
 * The shape of `body` follows `encoding`: name and value pairs for multipart (with a file name as
 * third item for files), the exact string for urlencoded, an object for json, and nothing for
 * none.
 */
type Case = {
  name: string;
  /**
   * A function rather than a started request, because this table is built when the module loads,
   * before the server has an address.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  encoding: 'none' | 'json' | 'multipart' | 'urlencoded';
  body?: unknown;
};

const P = '/api/customer/auth';
/**
 * Paths, headers and bodies are literals on purpose of comparison: the table-driven group below
 * takes its expectations from the rows, so a changed route or header set in a row would pass there
 * and fail here.
 */
const cases: Case[] = [
  {
    name: 'dashboard',
    call: () => api.callEndpoint('dashboard', {}, session),
    method: 'GET',
    url: `${P}/dashboard`,
    headers: { ...pick('Authorization', 'token'), ...JSON_CT },
    encoding: 'none',
  },
  {
    name: 'dashboard on the alternative base',
    // Same path and headers as the row above; the `/alt` prefix is what shows that the second base
    // was used.
    call: () => api.callEndpoint('alternateDashboard', {}, session),
    method: 'GET',
    url: `/alt${P}/dashboard`,
    headers: { ...pick('Authorization', 'token'), ...JSON_CT },
    encoding: 'none',
  },
  {
    name: 'signin_otp',
    // A call without a session, as its header set takes none. The expected headers are empty
    // because the multipart type is checked and removed separately.
    call: () => api.callEndpoint('signinOtp', { mobile: '9876543210' }),
    method: 'POST',
    url: `${P}/signin_otp`,
    headers: {},
    encoding: 'multipart',
    body: [['mobile', '9876543210']],
  },
  {
    name: 'login',
    // The space and `&` in the password travel unescaped, since multipart separates values by
    // boundary; compare the urlencoded password change below.
    call: () => api.callEndpoint('login', { otp: '123456', password: 'p@ss w&rd', mobile: '9876543210' }),
    method: 'POST',
    url: `${P}/login`,
    headers: {},
    encoding: 'multipart',
    body: [
      ['otp', '123456'],
      ['password', 'p@ss w&rd'],
      ['mobile', '9876543210'],
    ],
  },
  {
    name: 'signup_otp',
    // The bearer value comes from the settings, not from a customer, and no `token` header goes
    // with it.
    call: () => api.callEndpoint('signupOtp', { mobile: '9876543210' }),
    method: 'POST',
    url: `${P}/signup_otp`,
    headers: { Authorization: 'Bearer new-user-signup' },
    encoding: 'multipart',
    body: [['mobile', '9876543210']],
  },
  {
    name: 'signup',
    call: () =>
      api.callEndpoint('signup', {
        otp: '1',
        email: 'a@b.in',
        name: 'Asha Rao',
        password: 'pw',
        mobile: '9',
      }),
    method: 'POST',
    url: `${P}/signup`,
    headers: {},
    encoding: 'multipart',
    body: [
      ['otp', '1'],
      ['email', 'a@b.in'],
      ['name', 'Asha Rao'],
      ['password', 'pw'],
      ['mobile', '9'],
    ],
  },
  {
    name: 'send_otp',
    call: () => api.callEndpoint('sendOtp', { mobile: '9876543210' }),
    method: 'POST',
    url: `${P}/send_otp`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    encoding: 'urlencoded',
    body: 'mobile=9876543210',
  },
  {
    name: 'check_otp',
    call: () => api.callEndpoint('checkOtp', { mobile: '9876543210', userOtp: '654321' }),
    method: 'POST',
    url: `${P}/check_otp`,
    headers: {},
    encoding: 'multipart',
    body: [
      ['mobile', '9876543210'],
      ['userOtp', '654321'],
    ],
  },
  {
    name: 'chng_password',
    // In a urlencoded body `&` becomes `%26`, `=` becomes `%3D` and a space becomes `+`; left raw,
    // `a&b=c d` would read as two fields.
    call: () =>
      api.callEndpoint('chngPassword', {
        mobile: '9876543210',
        new_pswd: 'a&b=c d',
        confirm_pswd: 'a&b=c d',
      }),
    method: 'POST',
    url: `${P}/chng_password`,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    encoding: 'urlencoded',
    body: 'mobile=9876543210&new_pswd=a%26b%3Dc+d&confirm_pswd=a%26b%3Dc+d',
  },
  {
    name: 'applynow',
    call: () =>
      api.callEndpoint(
        'applynow',
        {
          Email: 'a@b.in',
          mobile: '9',
          PAN: 'ABCDE1234F',
          adhaarno: '1234',
          loanType: 'STS',
        },
        session,
      ),
    method: 'POST',
    url: `${P}/applynow`,
    headers: pick('Authorization', 'token', 'user_id'),
    encoding: 'multipart',
    body: [
      ['Email', 'a@b.in'],
      ['mobile', '9'],
      ['PAN', 'ABCDE1234F'],
      ['adhaarno', '1234'],
      ['loanType', 'STS'],
    ],
  },
  {
    name: 'submitform keeps the caller order, numbers plain, null as "null"',
    // `lastName` comes first to show that nothing sorts the fields. JavaScript prints 1e21 as
    // `1e+21`, so the expected 1 followed by 21 zeros proves that the number is written out in
    // full.
    call: () =>
      api.callEndpoint(
        'submitform',
        [
          ['lastName', 'Rao'],
          ['firstName', 'Asha'],
          ['salary', 1e21],
          ['ratio', 0.000001],
          ['middle', null],
        ],
        session,
      ),
    method: 'POST',
    url: `${P}/submitform`,
    headers: pick('token', 'user_id'),
    encoding: 'multipart',
    body: [
      ['lastName', 'Rao'],
      ['firstName', 'Asha'],
      ['salary', '1000000000000000000000'],
      ['ratio', '0.000001'],
      ['middle', 'null'],
    ],
  },
  {
    name: 'submitdocformimage',
    // The value of `fieldName` becomes the name of the file's part, so 'photo' appears in the body
    // and `fieldName` itself does not.
    call: () =>
      api.callEndpoint(
        'submitdocformimage',
        {
          fieldName: 'photo',
          file: new File(['%PDF-1.4 tiny'], 'statement.pdf', { type: 'application/pdf' }),
          leadIdDoc: 77,
        },
        session,
      ),
    method: 'POST',
    url: `${P}/submitdocformimage`,
    headers: pick('token', 'user_id'),
    encoding: 'multipart',
    body: [
      ['photo', '%PDF-1.4 tiny', 'statement.pdf'],
      ['leadIdDoc', '77'],
    ],
  },
  {
    name: 'submitdocform',
    // The whole parameter object is the JSON body, so the reference keys can vary from call to
    // call.
    call: () => api.callEndpoint('submitdocform', { leadid: '77', photo: 'ref-1' }, session),
    method: 'POST',
    url: `${P}/submitdocform`,
    headers: { ...pick('token', 'user_id'), ...JSON_CT },
    encoding: 'json',
    body: { leadid: '77', photo: 'ref-1' },
  },
  {
    name: 'reqSTS',
    call: () => api.callEndpoint('reqSTS', { ReqAmount: 5000 }, session),
    method: 'POST',
    url: `${P}/reqSTS`,
    headers: pick('Authorization', 'token', 'user_id'),
    encoding: 'multipart',
    body: [['ReqAmount', '5000']],
  },
  {
    name: 'reqfinalLoan',
    call: () =>
      api.callEndpoint(
        'reqfinalLoan',
        {
          sanctionAmount: 5000,
          processingFee: 100,
          roi: 1.5,
          GST: 18,
          interest: 75,
          amountDisbursed: 4882,
          emi: 5075,
          dueDate: '2027-01-21',
        },
        session,
      ),
    method: 'POST',
    url: `${P}/reqfinalLoan`,
    headers: pick('token', 'user_id'),
    encoding: 'multipart',
    body: [
      ['sanctionAmount', '5000'],
      ['processingFee', '100'],
      ['roi', '1.5'],
      ['GST', '18'],
      ['interest', '75'],
      ['amountDisbursed', '4882'],
      ['emi', '5075'],
      ['dueDate', '2027-01-21'],
    ],
  },
  {
    name: 'generateAgreement sends the id in the query and the body',
    // The one row with a `query`: the same id must appear in the address and in the JSON body,
    // where it stays a string.
    call: () => api.callEndpoint('generateAgreement', { stsLoanId: '15' }, session),
    method: 'POST',
    url: `${P}/generateAgreement?stsLoanId=15`,
    headers: { ...pick('Authorization', 'token', 'user_id'), ...JSON_CT },
    encoding: 'json',
    body: { stsLoanId: '15' },
  },
  {
    name: 'stsgenrateotp',
    call: () => api.callEndpoint('stsgenrateotp', { stsLoanId: 15 }, session),
    method: 'POST',
    url: `${P}/stsgenrateotp`,
    headers: pick('Authorization', 'token', 'user_id'),
    encoding: 'multipart',
    body: [['stsLoanId', '15']],
  },
  {
    name: 'stssubmtotp',
    call: () => api.callEndpoint('stssubmtotp', { stsLoanId: 15, otpdata: '112233' }, session),
    method: 'POST',
    url: `${P}/stssubmtotp`,
    headers: pick('Authorization', 'token', 'user_id'),
    encoding: 'multipart',
    body: [
      ['stsLoanId', '15'],
      ['otpdata', '112233'],
    ],
  },
  {
    name: 'profile',
    call: () => api.callEndpoint('profile', {}, session),
    method: 'POST',
    url: `${P}/profile`,
    headers: { ...pick('UserID', 'token', 'user_id'), ...JSON_CT },
    encoding: 'none',
  },
  {
    name: 'logout',
    // Carries the user's id under both header names. The row is marked as ending the session, so
    // its request is sent directly, without the check that drops replies of an ended session.
    call: () => api.callEndpoint('logout', {}, session),
    method: 'POST',
    url: `${P}/logout`,
    headers: { ...pick('Authorization', 'UserID', 'token', 'user_id'), ...JSON_CT },
    encoding: 'none',
  },
  {
    name: 'viewCard, as the browser loads the card page',
    // Goes through `viewCardSource` and `loadPage` instead of `callEndpoint`, so the address is
    // built, parsed and split again before it is sent.
    call: () => api.loadPage(api.viewCardSource(session)),
    method: 'GET',
    url: `${P}/viewCard`,
    headers: { ...pick('Authorization', 'token', 'user_id'), ...JSON_CT },
    encoding: 'none',
  },
  {
    name: 'pincode lookup',
    // The code is appended to the path, and none of the customer's headers may go along to a
    // lookup service.
    call: () => api.callEndpoint('pincodeLookup', { code: '560001' }),
    method: 'GET',
    url: '/pin/pincode/560001',
    headers: {},
    encoding: 'none',
  },
  {
    name: 'IFSC lookup',
    call: () => api.callEndpoint('ifscLookup', { code: 'HDFC0000001' }),
    method: 'GET',
    url: '/ifsc/HDFC0000001',
    headers: {},
    encoding: 'none',
  },
  {
    name: 'language text',
    call: () => api.callEndpoint('languageText', { code: 'hi' }),
    method: 'GET',
    url: '/lang/api/language/hi',
    headers: {},
    encoding: 'none',
  },
];

describe('endpoint index on the wire', () => {
  test.each(cases)('$name', async (c) => {
    await c.call();
    // Exactly one request: a repeated or additional call fails here, and the destructuring below
    // can rely on an entry.
    expect(requests).toHaveLength(1);
    const [r] = requests;
    expect(r.method).toBe(c.method);
    expect(r.url).toBe(c.url);

    const headers = appHeaders(r);
    if (c.encoding === 'multipart') {
      // The client sets the multipart type itself so that the boundary travels with it.
      expect(headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
      // The boundary differs from request to request, so the header is matched by pattern and
      // removed before the exact comparison, which rejects any header not listed.
      delete headers['content-type'];
    }
    expect(headers).toEqual(c.headers);

    switch (c.encoding) {
      case 'none':
        expect(r.body.length).toBe(0);
        break;
      case 'json':
        // Compared after parsing, so key order and spacing do not matter, unlike the urlencoded
        // case, where the raw string pins order and escaping.
        expect(JSON.parse(r.body.toString('utf8'))).toEqual(c.body);
        break;
      case 'urlencoded':
        expect(r.body.toString('utf8')).toBe(c.body);
        break;
      case 'multipart':
        expect(
          multipartParts(r).map((p) => (p.filename ? [p.name, p.value, p.filename] : [p.name, p.value])),
        ).toEqual(c.body);
        break;
    }
  });

  // Unescaped, the slash would split the segment, `?` would start a query and `#` a fragment that
  // is not sent at all. Escaped, `56 00?01#a` arrives whole as `56%2000%3F01%23a`.
  test.each([
    ['../x', '/pin/pincode/..%2Fx'],
    ['56 00?01#a', '/pin/pincode/56%2000%3F01%23a'],
  ])('a typed %p stays one path segment', async (typed, url) => {
    await api.callEndpoint('pincodeLookup', { code: typed });
    expect(requests[0].url).toBe(url);
  });

  // Escaping leaves dots as they are, and URL parsing resolves a segment of one or two dots as a
  // step in the path. Such a code therefore yields no request, and the caller gets a failure
  // instead of an exception.
  test.each(['..', '.'])('a typed %p is not sent at all', async (typed) => {
    expect(await api.callEndpoint('ifscLookup', { code: typed })).toMatchObject({
      kind: 'failureWithoutReply',
    });
    expect(requests).toHaveLength(0);
  });

  // Without escaping, `15&admin=1` would add a second query parameter; `%26` and `%3D` keep it one
  // value.
  it('encodes the drawdown id in the query', async () => {
    await api.callEndpoint('generateAgreement', { stsLoanId: '15&admin=1' }, session);
    expect(requests[0].url).toBe(`${P}/generateAgreement?stsLoanId=15%26admin%3D1`);
  });
});

// What each named header set carries for `session`; the placeholder is the loopback setting.
const CARRIED: Record<HeaderSetName, Record<string, string>> = {
  none: {},
  placeholderBearer: { Authorization: 'Bearer new-user-signup' },
  bearerToken: pick('Authorization', 'token'),
  bearerTokenUser: pick('Authorization', 'token', 'user_id'),
  tokenUser: pick('token', 'user_id'),
  tokenUserIds: pick('UserID', 'token', 'user_id'),
  bearerTokenUserIds: pick('Authorization', 'UserID', 'token', 'user_id'),
};

/**
 * Multipart has no entry because the HTTP client writes that header, and the test handles it
 * apart.
 */
const CONTENT_TYPE: Record<string, string> = {
  json: 'application/json',
  urlencoded: 'application/x-www-form-urlencoded',
};

// Where each base of the table points on the loopback server.
const BASE_PREFIX: Record<string, string> = {
  api: '',
  alternateApi: '/alt',
  pincode: '/pin',
  ifsc: '/ifsc',
  language: '/lang',
};

/**
 * The mapped type demands a sample for each endpoint name, so a new endpoint without one fails the
 * type check. Values used in a path or query must need no escaping in the query, since the
 * expected query is built from them raw.
 */
const SAMPLES: { [N in EndpointName]: EndpointParams[N] } = {
  dashboard: {},
  alternateDashboard: {},
  signinOtp: { mobile: '9876543210' },
  login: { otp: '123456', password: 'p@ss w&rd', mobile: '9876543210' },
  signupOtp: { mobile: '9876543210' },
  signup: { otp: '1', email: 'a@b.in', name: 'Asha Rao', password: 'pw', mobile: '9' },
  sendOtp: { mobile: '9876543210' },
  checkOtp: { mobile: '9876543210', userOtp: '654321' },
  chngPassword: { mobile: '9876543210', new_pswd: 'a&b=c d', confirm_pswd: 'a&b=c d' },
  applynow: { Email: 'a@b.in', mobile: '9', PAN: 'ABCDE1234F', adhaarno: '1234', loanType: 'STS' },
  submitform: [
    ['lastName', 'Rao'],
    ['firstName', 'Asha'],
  ],
  submitdocformimage: {
    fieldName: 'adhaarFront',
    file: new File(['%PDF-1.4 tiny'], 'front.pdf', { type: 'application/pdf' }),
    leadIdDoc: 77,
  },
  submitdocform: { leadid: '77', photo: 'ref-1' },
  viewCard: {},
  reqSTS: { ReqAmount: 5000 },
  reqfinalLoan: {
    sanctionAmount: 5000,
    processingFee: 100,
    roi: 1.5,
    GST: 18,
    interest: 75,
    amountDisbursed: 4882,
    emi: 5075,
    dueDate: '2027-01-21',
  },
  generateAgreement: { stsLoanId: '15' },
  stsgenrateotp: { stsLoanId: 15 },
  stssubmtotp: { stsLoanId: 15, otpdata: '112233' },
  profile: {},
  logout: {},
  pincodeLookup: { code: '560001' },
  ifscLookup: { code: 'HDFC0000001' },
  languageText: { code: 'hi' },
};

// The rows whose body is not a plain list of named parameters, as they travel.
const COMPUTED_BODIES: Partial<Record<EndpointName, unknown>> = {
  submitform: [
    ['lastName', 'Rao'],
    ['firstName', 'Asha'],
  ],
  submitdocformimage: [
    ['adhaarFront', '%PDF-1.4 tiny', 'front.pdf'],
    ['leadIdDoc', '77'],
  ],
  submitdocform: { leadid: '77', photo: 'ref-1' },
};

/**
 * The session argument of `callEndpoint` depends on the endpoint's name, which a loop over names
 * cannot express. The cast drops that check, so the test below must itself decide whether to pass
 * a session.
 */
type AnyCall = (name: EndpointName, params: unknown, session?: Session) => Promise<ServiceResult>;
const callAny = api.callEndpoint as AnyCall;
/**
 * Must agree with the session-free sets in the endpoints module: a signed set listed here would be
 * sent without credentials and fail the header comparison.
 */
const SESSION_FREE = new Set<HeaderSetName>(['none', 'placeholderBearer']);

describe('every endpoint of the table on the wire', () => {
  const names = Object.keys(api.ENDPOINTS) as EndpointName[];

  test.each(names)('%s sends its method, path, headers, content type and fields', async (name) => {
    const row = api.ENDPOINTS[name];
    const sample = SAMPLES[name] as Record<string, unknown>;
    await callAny(name, sample, SESSION_FREE.has(row.headers) ? undefined : session);
    expect(requests).toHaveLength(1);
    const [r] = requests;

    expect(r.method).toBe(row.method);
    // Rows without a segment or query contribute an empty string, so one formula covers all rows:
    // generateAgreement gives no prefix, its path and `?stsLoanId=15`, while the pincode row gives
    // `/pin`, its path and `560001`.
    const segment = 'segment' in row ? encodeURIComponent(String(sample[row.segment])) : '';
    const query = 'query' in row ? `?${row.query.map((q) => `${q}=${String(sample[q])}`).join('&')}` : '';
    expect(r.url).toBe(`${BASE_PREFIX[row.base]}${row.path}${segment}${query}`);

    const headers = appHeaders(r);
    if (row.body === 'multipart') {
      expect(row.contentType).toBe('multipart');
      expect(headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
      delete headers['content-type'];
    }
    // Falsy both for rows without a content type and for multipart ones, whose header has already
    // been removed.
    const declared = row.contentType && row.contentType !== 'multipart';
    expect(headers).toEqual({
      ...CARRIED[row.headers],
      ...(declared ? { 'Content-Type': CONTENT_TYPE[row.contentType] } : {}),
    });

    // Rows without a body have no `fields`, so the checks below would not apply to them; this also
    // covers the lookup rows, whose parameter travels in the path.
    if (row.body === 'none') {
      expect(r.body.length).toBe(0);
      return;
    }
    // Null when the row computes its body with a function; the expectation then comes from
    // `COMPUTED_BODIES`.
    const listed = Array.isArray(row.fields) ? (row.fields as readonly string[]) : null;
    if (listed) {
      // Every parameter of the typed map travels, in the row's order.
      const travelled = [...listed, ...('query' in row ? row.query : [])];
      // Compared as sets because `stsLoanId` is listed in both the fields and the query of
      // generateAgreement. A sample parameter that neither list names fails here; the order of the
      // fields is checked further down.
      expect(new Set(travelled)).toEqual(new Set(Object.keys(sample)));
    }
    const expected = listed ? listed.map((field) => [field, String(sample[field])]) : COMPUTED_BODIES[name];
    switch (row.body) {
      case 'json':
        // JSON keeps each value's own type, so the sample is used as it is, not the text form that
        // `expected` holds.
        expect(JSON.parse(r.body.toString('utf8'))).toEqual(
          listed ? Object.fromEntries(listed.map((field) => [field, sample[field]])) : expected,
        );
        break;
      case 'urlencoded':
        // Decoded back to pairs, so this checks names, values and order; the exact escaping is
        // pinned by the handwritten cases.
        expect([...new URLSearchParams(r.body.toString('utf8'))]).toEqual(expected);
        break;
      case 'multipart':
        expect(
          multipartParts(r).map((p) => (p.filename ? [p.name, p.value, p.filename] : [p.name, p.value])),
        ).toEqual(expected);
        break;
    }
  });

  // The page can be requested by two routes, the table row and the page source; comparing method,
  // address and headers keeps them from drifting apart.
  it('the browser loads the card page with the same request as the card row', async () => {
    await api.callEndpoint('viewCard', {}, session);
    await api.loadPage(api.viewCardSource(session));
    expect(requests).toHaveLength(2);
    const [row, page] = requests.map((r) => ({ method: r.method, url: r.url, headers: appHeaders(r) }));
    expect(page).toEqual(row);
  });

  // The page is wanted as raw text, so even a JSON content type must not trigger parsing: `"ok"`
  // keeps its quotes, and status 500 still counts as a reply.
  test.each([
    ['an HTML page', 'text/html', '<p>Card</p>'],
    ['a JSON error, kept as the text it came as', 'application/json', '{"message":"No card"}'],
    ['a JSON text', 'application/json', '"ok"'],
  ])('the card page is handed back as text: %s', async (_case, type, body) => {
    nextReply = { status: 500, type, body };
    expect(await api.loadPage(api.viewCardSource(session))).toEqual({
      kind: 'reply',
      status: 500,
      format: 'text',
      body,
    });
  });

  // Parsing the address throws before anything is sent; the caller sees that as a resolved
  // failure, not a rejection.
  it('a page address that is not one is a failure without a request', async () => {
    expect(await api.loadPage({ uri: 'not an address' })).toMatchObject({ kind: 'failureWithoutReply' });
    expect(requests).toHaveLength(0);
  });
});

describe('reply classing', () => {
  // A function, so that `base` is read when a test runs; at load time it is still unset.
  const request = (mode: 'strict' | 'plain') =>
    send({
      base,
      method: 'GET',
      path: '/any',
      headers: {},
      body: { encoding: 'none' },
      mode,
      timeoutSeconds: 5,
    });

  // In strict mode a 404 or 500 becomes a failure that still carries the reply, while plain mode
  // returns it as a reply. The body's format is classed independently: the JSON text `"Not Found"`
  // is unwrapped to a string, and an empty body labelled JSON comes back as empty text.
  test.each([
    [
      'strict',
      201,
      'application/json',
      '{"status":1}',
      { kind: 'reply', status: 201, format: 'json', body: { status: 1 } },
    ],
    [
      'strict',
      404,
      'application/json',
      '{"message":"No such lead"}',
      { kind: 'failureWithReply', reply: { status: 404, format: 'json', body: { message: 'No such lead' } } },
    ],
    [
      'strict',
      500,
      'text/html',
      '<h1>Oops</h1>',
      { kind: 'failureWithReply', reply: { status: 500, format: 'text', body: '<h1>Oops</h1>' } },
    ],
    [
      'strict',
      200,
      'text/html',
      '<html>agreement</html>',
      { kind: 'reply', status: 200, format: 'text', body: '<html>agreement</html>' },
    ],
    [
      'plain',
      500,
      'application/json',
      '{"type":0}',
      { kind: 'reply', status: 500, format: 'json', body: { type: 0 } },
    ],
    [
      'plain',
      404,
      'application/json',
      '"Not Found"',
      { kind: 'reply', status: 404, format: 'json', body: 'Not Found' },
    ],
    ['plain', 200, 'text/plain', 'ok', { kind: 'reply', status: 200, format: 'text', body: 'ok' }],
    ['strict', 200, 'application/json', '', { kind: 'reply', status: 200, format: 'text', body: '' }],
  ] as const)('%s mode, HTTP %d %s %s', async (mode, status, type, body, expected) => {
    nextReply = { status, type, body };
    expect(await request(mode)).toEqual(expected);
  });

  it('classes a refused connection as a failure without a reply', async () => {
    // Listening and closing again yields a port that was free a moment ago, so connecting to it is
    // refused at once and the test need not wait for the time limit.
    const closed = createServer();
    closed.listen(0, '127.0.0.1');
    await once(closed, 'listening');
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const result = await send({
      base: `http://127.0.0.1:${port}`,
      method: 'POST',
      path: '/api/customer/auth/login',
      headers: {},
      body: { encoding: 'none' },
      mode: 'plain',
      timeoutSeconds: 5,
    });
    // Undone before the assertions, so a failing one cannot leave later tests logging into this
    // array.
    restore();
    expect(result.kind).toBe('failureWithoutReply');
    expect(lines).toHaveLength(1);
  });
});

describe('secrets in the device log', () => {
  it('no log line of a failed sign-in carries the password, code or token', async () => {
    const lines: string[] = [];
    // Captures the log lines in memory so that their text can be searched afterwards.
    const restore = setLogSink((line) => lines.push(line));
    // A transport that fails with the secrets in its error text, as some HTTP stacks do.
    await send(
      {
        base,
        method: 'POST',
        path: '/login',
        headers: { Authorization: 'Bearer tok-secret-1' },
        body: { encoding: 'none' },
        mode: 'strict',
        timeoutSeconds: 5,
      },
      async () => {
        // The second argument of `send` stands in for the HTTP transport. Throwing here puts the
        // password, the code and the token in the error text, in JSON and header form, without any
        // network traffic.
        throw new Error(
          'request {"password":"hunter22","otp":"918273"} Authorization: Bearer tok-secret-1 failed',
        );
      },
    );
    restore();
    // One line must have been written; with an empty log the checks for missing secrets would pass
    // without proving anything.
    expect(lines).toHaveLength(1);
    for (const secret of ['hunter22', '918273', 'tok-secret-1']) expect(lines[0]).not.toContain(secret);
  });
});

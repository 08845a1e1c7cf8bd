/*
 * Checks which sign-in headers the lender endpoints demand and how sessions live and end. One
 * sandbox serves the whole file, with two customers signed in before the tests; a table of
 * endpoints drives the header tests, which build a customer's headers, spoil them in one way and
 * look for a 401. The later tests sign in customers of their own wherever a session is to be ended
 * or outlived, because the first two must stay signed in to the last test. The sandbox's clock is
 * shared too, so a test that moves it has to put it back.
 */
import { HEADER_SETS, LENDER_ROUTES, type HeaderName } from '../src/service/lenderContract';
import { API, multipart, pick, sandboxForTests, send, signedInCustomer, type SignedIn } from './testing';

const sandbox = sandboxForTests();
let alice: SignedIn;
let bob: SignedIn;
// `sandboxForTests` registered its own `beforeAll` when it was called above, and hooks run in the
// order they are defined, so the sandbox is filled in by the time these sign-ins need its address.
beforeAll(async () => {
  alice = await signedInCustomer(sandbox);
  bob = await signedInCustomer(sandbox);
});
afterAll(() => sandbox.close());

/**
 * Hides the global `Headers` class in this file: a plain record can be spread, filtered and
 * changed by key.
 */
type Headers = Record<string, string>;
// Each endpoint with the sign-in headers the app sends it.
const ENDPOINTS: {
  route: keyof typeof LENDER_ROUTES;
  method: 'GET' | 'POST';
  sends: readonly HeaderName[];
  /**
   * Adds the JSON content type. It stays unset for multipart bodies, since `fetch` must write that
   * header itself to include the boundary.
   */
  json?: boolean;
  /**
   * A function, so each request gets a body of its own.
   */
  body?: () => BodyInit;
}[] = [
  { route: 'dashboard', method: 'GET', sends: HEADER_SETS[LENDER_ROUTES.dashboard.headers], json: true },
  {
    route: 'applynow',
    method: 'POST',
    sends: HEADER_SETS[LENDER_ROUTES.applynow.headers],
    body: () => multipart({ Email: 'x' }),
  },
  {
    route: 'submitform',
    method: 'POST',
    sends: HEADER_SETS[LENDER_ROUTES.submitform.headers],
    body: () => multipart({ leadId: '1' }),
  },
  {
    route: 'submitdocform',
    method: 'POST',
    sends: HEADER_SETS[LENDER_ROUTES.submitdocform.headers],
    json: true,
    body: () => '{"leadid":"1"}',
  },
  {
    route: 'reqSTS',
    method: 'POST',
    sends: HEADER_SETS[LENDER_ROUTES.reqSTS.headers],
    body: () => multipart({ ReqAmount: '1000' }),
  },
  {
    route: 'reqfinalLoan',
    method: 'POST',
    sends: HEADER_SETS[LENDER_ROUTES.reqfinalLoan.headers],
    body: () => multipart({ emi: '1' }),
  },
  { route: 'viewCard', method: 'GET', sends: HEADER_SETS[LENDER_ROUTES.viewCard.headers], json: true },
  {
    route: 'stsgenrateotp',
    method: 'POST',
    sends: HEADER_SETS[LENDER_ROUTES.stsgenrateotp.headers],
    body: () => multipart({ stsLoanId: 'STS1' }),
  },
  { route: 'profile', method: 'POST', sends: HEADER_SETS[LENDER_ROUTES.profile.headers], json: true },
];
/**
 * Taken by position: the dashboard must stay the first entry of the table.
 */
const [DASHBOARD] = ENDPOINTS;
const PROFILE = ENDPOINTS.find((endpoint) => endpoint.route === 'profile')!;

/**
 * Builds a new object on each call, so a test may change the result without touching the
 * customer's own headers.
 */
function headersOf(endpoint: (typeof ENDPOINTS)[number], who: SignedIn): Headers {
  return {
    ...pick(who, ...endpoint.sends),
    ...(endpoint.json ? { 'Content-Type': 'application/json' } : {}),
  };
}

function request(endpoint: (typeof ENDPOINTS)[number], headers: Headers) {
  return send(sandbox.addresses.api, LENDER_ROUTES[endpoint.route].path, {
    method: endpoint.method,
    headers,
    body: endpoint.body?.(),
  });
}

/**
 * Matches the name exactly: taking out `token` leaves `Authorization` in place, and `user_id` and
 * `UserID` count as two headers.
 */
const without = (headers: Headers, name: string) =>
  Object.fromEntries(Object.entries(headers).filter(([key]) => key !== name));

test.each(ENDPOINTS)(
  '$route passes the sign-in check with exactly the headers the app sends',
  async (endpoint) => {
    const reply = await request(endpoint, headersOf(endpoint, alice));
    // Only a 401 counts as failure here. The bodies are minimal, so an endpoint may still refuse
    // them for other reasons.
    expect(reply.status).not.toBe(401);
  },
);

// One case for each pair of endpoint and header: an endpoint that sends three headers gives three
// cases, each lacking one of them.
test.each(
  ENDPOINTS.flatMap((endpoint) => endpoint.sends.map((name) => ({ endpoint, name, route: endpoint.route }))),
)('$route without $name is refused with 401 and a message', async ({ endpoint, name }) => {
  const reply = await request(endpoint, without(headersOf(endpoint, alice), name));
  expect(reply.status).toBe(401);
  expect(reply.body.message).toBeTruthy();
});

test.each(ENDPOINTS)("$route refuses another user's session presented as this user", async (endpoint) => {
  const headers = headersOf(endpoint, bob);
  // Only ids the endpoint already receives are replaced, so the request keeps its usual set of
  // headers and the tokens remain bob's.
  for (const key of ['user_id', 'UserID']) if (key in headers) headers[key] = alice.headers.user_id;
  // Where no user id travels, the two users' tokens are mixed instead.
  if (!endpoint.sends.includes('user_id') && !endpoint.sends.includes('UserID')) headers.token = alice.token;
  const reply = await request(endpoint, headers);
  expect(reply.status).toBe(401);
});

// Both tokens belong to live sessions, so neither is refused for being unknown; what is wrong is
// that they disagree.
test('a bearer token that differs from the token header is refused', async () => {
  const reply = await request(DASHBOARD, {
    ...headersOf(DASHBOARD, alice),
    Authorization: `Bearer ${bob.token}`,
  });
  expect(reply.status).toBe(401);
  expect(reply.body.message).toBeTruthy();
});

// The same value goes into both headers, so the refusal cannot come from a mismatch between them.
test('an invented token is refused', async () => {
  const fake = 'A'.repeat(43);
  const reply = await request(DASHBOARD, {
    Authorization: `Bearer ${fake}`,
    token: fake,
    'Content-Type': 'application/json',
  });
  expect(reply.status).toBe(401);
});

// The profile endpoint's 401 thus carries its text twice, as `msg` here and as `message` in the
// test of missing headers above.
test('a profile refusal carries msg for the profile screen', async () => {
  const reply = await request(PROFILE, without(headersOf(PROFILE, alice), 'token'));
  expect(reply.status).toBe(401);
  expect(reply.body.msg).toBeTruthy();
});

test('logout ends only its own session; the token no longer opens the dashboard', async () => {
  const carol = await signedInCustomer(sandbox);
  const logout = await send(sandbox.addresses.api, `${API}/logout`, {
    headers: {
      'Content-Type': 'application/json',
      ...pick(carol, 'Authorization', 'UserID', 'token', 'user_id'),
    },
  });
  expect(logout.status).toBe(200);
  // `send` leaves a reply that is not JSON as a string, so this shows that logout answered with
  // JSON.
  expect(typeof logout.body).toBe('object');
  expect((await request(DASHBOARD, headersOf(DASHBOARD, carol))).status).toBe(401);
  // Alice's session must survive carol's logout.
  expect((await request(DASHBOARD, headersOf(DASHBOARD, alice))).status).toBe(200);
});

test('a session expires after its lifetime', async () => {
  const dave = await signedInCustomer(sandbox);
  // Eight days, in the milliseconds the clock counts; the session's lifetime has to be shorter.
  sandbox.now.value += 8 * 24 * 60 * 60 * 1000;
  try {
    expect((await request(DASHBOARD, headersOf(DASHBOARD, dave))).status).toBe(401);
  } finally {
    // Runs even when the expectation fails. With the clock left eight days ahead, alice's session
    // would have expired as well and the dashboard test below would fail with it.
    sandbox.now.value -= 8 * 24 * 60 * 60 * 1000;
  }
});

test('tokens are stored only as hashes', async () => {
  const rows = sandbox.context.store.db.prepare('SELECT token_hash FROM sessions').all() as {
    token_hash: string;
  }[];
  // Without rows the checks below would pass while proving nothing.
  expect(rows.length).toBeGreaterThan(0);
  expect(rows.map((row) => row.token_hash)).not.toContain(alice.token);
  for (const row of rows) expect(row.token_hash).toMatch(/^[0-9a-f]{64}$/);
});

test('the alternative API origin serves the same dashboard with the same sessions', async () => {
  const headers = headersOf(DASHBOARD, alice);
  const main = await send(sandbox.addresses.api, `${API}/dashboard`, { method: 'GET', headers });
  const alt = await send(sandbox.addresses.altApi, `${API}/dashboard`, { method: 'GET', headers });
  // Rules out two equal refusals, which would also satisfy the comparison of the bodies.
  expect(alt.status).toBe(200);
  expect(alt.body).toEqual(main.body);
});

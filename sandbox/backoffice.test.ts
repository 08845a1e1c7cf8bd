/*
 * Checks who may reach the sandbox's back office over HTTP, and how request paths are decoded on
 * the way there. Foreign pages are imitated by setting Origin and Sec-Fetch-Site by hand, against
 * plain and percent-encoded forms of the same routes. The tables at the end pin down the two URL
 * helpers directly, without a request. All requests share one sandbox, whose outbox is given a
 * message before the first test.
 */
import { decodedPath, normaliseUrl } from './urls';
import { API, control, customerCount, multipart, newCustomer, post, sandboxForTests, send } from './testing';

const sandbox = sandboxForTests();
const EVIL = 'https://evil.example';

beforeAll(async () => {
  // A live code in the outbox, which a foreign page must not read.
  const customer = await newCustomer(sandbox);
  await post(sandbox.addresses.api, 'signin_otp', { mobile: customer.mobile });
});

/**
 * %5F and %5f are both an underscore, %73 is "s" and %6F is "o", so each entry names the outbox
 * route. A check that compared the raw text would miss the encoded ones.
 */
const OUTBOX_PATHS = [
  '/__sandbox/outbox',
  '/%5F_sandbox/outbox',
  '/%5f%5fsandbox/outbox',
  '/__%73andbox/%6Futbox',
  '/__sandbox/outbox?limit=5',
];

describe('a page on another origin', () => {
  test.each(OUTBOX_PATHS)('GET %s is refused with 403 and no CORS header', async (route) => {
    const reply = await send(sandbox.addresses.api, route, { method: 'GET', headers: { Origin: EVIL } });
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect(reply.body).toEqual({ message: expect.any(String) });
  });

  test.each(['/__sandbox/customers', '/%5F_sandbox/customers'])('POST %s creates nobody', async (route) => {
    // Counting customers before and after shows that the refusal came before any write, which the
    // 403 alone would not prove.
    const before = customerCount(sandbox);
    const reply = await send(sandbox.addresses.api, route, {
      headers: { Origin: EVIL, 'Content-Type': 'application/json' },
      body: JSON.stringify({ fullName: 'Planted Customer' }),
    });
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect(customerCount(sandbox)).toBe(before);
  });

  test.each(['/__sandbox/customers', '/%5F_sandbox/customers', '/%5F%5Fsandbox/leads/1/approve'])(
    'gets no preflight answer for %s',
    async (route) => {
      const reply = await send(sandbox.addresses.api, route, {
        method: 'OPTIONS',
        headers: {
          Origin: EVIL,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      // A browser sends a cross-origin JSON post only after a preflight that allows it, so the
      // missing headers matter here and the status is left open.
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      expect(reply.headers.get('access-control-allow-methods')).toBeNull();
    },
  );

  // Each row lacks a different clue: the first has no Origin at all, the second is same-site but
  // on another port, and the third sends the literal text "null" as its Origin.
  test.each([
    ['another site, no Origin (an image or script tag)', { 'Sec-Fetch-Site': 'cross-site' }],
    ['another port of this machine', { Origin: 'http://127.0.0.1:1', 'Sec-Fetch-Site': 'same-site' }],
    ['a sandboxed frame', { Origin: 'null' }],
  ])('is refused when it comes from %s', async (_case, headers) => {
    const reply = await send(sandbox.addresses.api, '/%5F_sandbox/outbox', { method: 'GET', headers });
    expect(reply.status).toBe(403);
  });
});

describe('the back office itself', () => {
  test('answers callers without an Origin, as curl and the tests are', async () => {
    const reply = await control(sandbox, '/outbox?limit=1');
    expect(reply.status).toBe(200);
    expect(reply.body.messages[0].code).toMatch(/^\d{6}$/);
  });

  test("answers its own page's posts, which carry its own origin", async () => {
    const own = sandbox.addresses.api;
    const reply = await send(own, '/__sandbox/customers', {
      headers: { Origin: own, 'Sec-Fetch-Site': 'same-origin', 'Content-Type': 'application/json' },
      body: JSON.stringify({ fullName: 'Back Office Customer' }),
    });
    expect(reply.status).toBe(201);
    expect(reply.body.fullName).toBe('Back Office Customer');
    // A same-origin page can read the reply without a CORS header, so none is expected even on
    // success.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  // This is the counterpart of the refusals above: the encoded path does resolve to the route, so
  // those 403s are not just unknown paths.
  test('the encoded path reaches the same route for a local caller', async () => {
    const reply = await send(sandbox.addresses.api, '/%5F_sandbox/outbox?limit=1', { method: 'GET' });
    expect(reply.status).toBe(200);
    expect(reply.body.messages).toHaveLength(1);
  });
});

test("the app's own API keeps answering any origin, escaped path or not", async () => {
  // %73 is "s", so the second path is signin_otp as well and must get the same CORS answer.
  for (const route of [`${API}/signin_otp`, '/api/customer/auth/%73ignin_otp']) {
    const reply = await send(sandbox.addresses.api, route, {
      headers: { Origin: 'http://127.0.0.1:8090' },
      body: multipart({ mobile: '9000000000' }),
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  }
});

// Only escapes of unreserved characters are undone: %41%7e%2d%2E%30 becomes A~-.0, while %2F, %20
// and %25 stay because decoding them could change the path's meaning. The query is left alone, and
// a path with a broken escape such as the final %A comes back as it was.
test.each([
  ['/%5F_sandbox/outbox', '/__sandbox/outbox'],
  ['/%41%7e%2d%2E%30', '/A~-.0'],
  ['/pay/mof/a%2Fb%20c%25', '/pay/mof/a%2Fb%20c%25'],
  ['/x?y=%5F', '/x?y=%5F'],
  ['/%E0%A4%A', '/%E0%A4%A'],
])('normaliseUrl(%p) is %p', (url, expected) => {
  expect(normaliseUrl(url)).toBe(expected);
});

// Unlike normaliseUrl, this decodes %2F into a slash and drops the query; a malformed path is
// again returned unchanged.
test.each([
  ['/__sandbox%2Foutbox', '/__sandbox/outbox'],
  ['/%E0%A4%A', '/%E0%A4%A'],
  ['/a?b=%5F', '/a'],
])('decodedPath(%p) is %p', (url, expected) => {
  expect(decodedPath(url)).toBe(expected);
});

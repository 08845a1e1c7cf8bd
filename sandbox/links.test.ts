/*
 * Checks that the payment link starts with the configured public address or, without one, with the
 * API's own, whatever Host header the submitting request carried. `submitWithHost` sends the
 * foreign header, and the link is then read from the dashboard over both API addresses. The last
 * test covers the address values that `readConfig` refuses.
 */
import http from 'node:http';

import { readConfig } from './config';

import {
  applicationFields,
  dashboard,
  multipart,
  openLead,
  pick,
  sandboxForTests,
  signedInCustomer,
} from './testing';

/** Posts the application with a Host header of the caller's choosing, which fetch would not send. */
async function submitWithHost(base: string, host: string, fields: Record<string, string>, headers: object) {
  // This request is never sent. It only encodes the form, so that the body bytes and the boundary
  // in its content-type header belong together.
  const request = new Request(`${base}/api/customer/auth/submitform`, {
    method: 'POST',
    body: multipart(fields),
  });
  const body = Buffer.from(await request.arrayBuffer());
  const url = new URL(base);
  return new Promise<number>((resolve, reject) => {
    const sent = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: '/api/customer/auth/submitform',
        method: 'POST',
        headers: {
          ...headers,
          Host: host,
          'Content-Type': request.headers.get('content-type') as string,
          'Content-Length': body.length,
        },
      },
      (reply) => {
        // The reply has to be drained, or 'end' would not fire and the promise would never settle.
        reply.resume();
        reply.on('end', () => resolve(reply.statusCode ?? 0));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

describe.each([
  [
    'the configured public address',
    { SANDBOX_PUBLIC_ADDRESS: 'https://lender.example.in/' },
    'https://lender.example.in',
  ],
  ['the address the API listens on', {}, null],
])('links name %s, never the Host header', (_case, env, configured) => {
  const sandbox = sandboxForTests(env);

  test('the processing-fee link of a submitted application', async () => {
    const who = await signedInCustomer(sandbox);
    const leadId = await openLead(sandbox, who);
    const status = await submitWithHost(
      sandbox.addresses.api,
      'pay.evil.example',
      applicationFields(leadId),
      pick(who, 'token', 'user_id'),
    );
    expect(status).toBe(200);
    // The configured value ends in a slash but the expected origin does not, so the link must not
    // contain `//pay`.
    const origin = configured ?? sandbox.addresses.api;
    for (const base of [sandbox.addresses.api, sandbox.addresses.altApi]) {
      const link: string = (await dashboard(sandbox, who, base)).leadData.mof_link;
      expect(link).toMatch(new RegExp(`^${origin.replace(/[.]/g, '\\.')}/pay/mof/[\\w-]+$`));
    }
  });
});

test('a public address that is not a bare http(s) origin is refused', () => {
  // In turn: no scheme, a scheme other than http(s), a path, and a user name before the host.
  for (const bad of [
    'lender.example.in',
    'ftp://lender.example.in',
    'https://lender.example.in/pay',
    'https://a@b.in',
  ]) {
    expect(() => readConfig({ SANDBOX_PUBLIC_ADDRESS: bad })).toThrow(/SANDBOX_PUBLIC_ADDRESS/);
  }
});

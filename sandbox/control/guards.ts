// Who may reach the back office: only this machine, and only its own page or a
// caller that is no web page (curl, tests).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { httpError } from './views';

/**
 * A browser names the page's origin on every request that could change something,
 * and says on every request whether it comes from another site.
 */
function fromOwnPage(headers: FastifyRequest['headers']): boolean {
  const site = headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = headers.origin;
  if (origin === undefined) return true;
  return typeof headers.host === 'string' && origin.toLowerCase() === `http://${headers.host.toLowerCase()}`;
}

/** True for an IPv4 loopback address (also IPv4-mapped) or ::1. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** The Host header names this machine, so a rebound DNS name cannot reach the surface. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return name === 'localhost' || name === '[::1]' || isLoopbackAddress(name);
}

/** Refuses every request the back office must not answer, and keeps its replies to itself. */
export function guardControl(control: FastifyInstance): void {
  control.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!isLoopbackAddress(request.socket.remoteAddress) || !isLoopbackHost(request.headers.host)) {
      return httpError(reply, 403, 'The control surface answers only on this machine.');
    }
    if (!fromOwnPage(request.headers)) {
      return httpError(reply, 403, 'The control surface answers only its own page.');
    }
    // JSON only, so a page on another site cannot drive it with a plain form post.
    const type = String(request.headers['content-type'] ?? '');
    if (request.method === 'POST' && !type.startsWith('application/json')) {
      return httpError(reply, 415, 'Send a JSON body.');
    }
  });

  // Whatever ran before, no back-office reply may be readable by another origin.
  control.addHook('onSend', async (_request, reply) => {
    reply.removeHeader('Access-Control-Allow-Origin');
  });
}

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { REQUEST_HEADERS } from '../src/service/lenderContract';

const ALLOWED_HEADERS = REQUEST_HEADERS;

/**
 * Lets the web build call this listener from another origin. The app sends no
 * cookies, so any origin may read replies; its credentials travel in headers.
 * Requests for which `skip` is true (the back office) get no CORS headers and
 * no preflight answer.
 */
export function allowBrowserCalls(
  app: FastifyInstance,
  skip: (request: FastifyRequest) => boolean = () => false,
): void {
  app.addHook('onRequest', async (request, reply) => {
    if (skip(request)) return;
    reply.header('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        .header('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '))
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
    }
  });
}

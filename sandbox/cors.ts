import type { FastifyInstance } from 'fastify';

export const ALLOWED_HEADERS = ['Authorization', 'token', 'user_id', 'UserID', 'Content-Type'];

/**
 * Lets the web build call this listener from another origin. The app sends no
 * cookies, so any origin may read replies; its credentials travel in headers.
 * Paths for which `skip` is true (the control surface) get no CORS headers.
 */
export function allowBrowserCalls(app: FastifyInstance, skip: (url: string) => boolean = () => false): void {
  app.addHook('onRequest', async (request, reply) => {
    if (skip(request.url)) return;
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

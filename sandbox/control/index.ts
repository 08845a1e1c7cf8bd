// The lender's back office on the API port, under /__sandbox: the guards in
// guards.ts, what it answers with in views.ts, what it does in handlers.ts.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { decodedPath } from '../urls';
import { CONTROL_PREFIX } from './client';
import { guardControl } from './guards';
import { customerHandlers, drawdownHandlers, leadHandlers } from './handlers';

export { CONTROL_PREFIX };
export { isLoopbackAddress, isLoopbackHost } from './guards';

/** A request for the back office, however its path is written. */
export function isControlRequest(request: FastifyRequest): boolean {
  return (
    decodedPath(request.url).startsWith(CONTROL_PREFIX) ||
    !!request.routeOptions.url?.startsWith(CONTROL_PREFIX)
  );
}

export function controlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.register(
    async (control) => {
      guardControl(control);
      customerHandlers(control, ctx);
      leadHandlers(control, ctx);
      drawdownHandlers(control, ctx);
    },
    { prefix: CONTROL_PREFIX },
  );
}

import type { FastifyInstance } from 'fastify';

import { signedIn } from '../auth';
import type { SandboxContext } from '../context';
import { dashboardRecord } from '../leads';

// Served on both API origins: the app reads it from the second one on two screens.
export function dashboardRoute(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(
    '/api/customer/auth/dashboard',
    signedIn(ctx.auth, { bearer: true, token: true }, (request, _reply, { user }) => ({
      data: dashboardRecord(ctx, user, ctx.publicOrigin()),
    })),
  );
}

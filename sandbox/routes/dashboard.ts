import type { FastifyInstance } from 'fastify';

import { LENDER_ROUTES } from '../../src/service/lenderContract';
import { signedIn } from '../auth';
import type { SandboxContext } from '../context';
import { dashboardRecord } from '../leads';

// Served on both API origins: the app reads it from the second one on two screens.
export function dashboardRoute(app: FastifyInstance, ctx: SandboxContext): void {
  app.get(
    LENDER_ROUTES.dashboard.path,
    signedIn(ctx.auth, LENDER_ROUTES.dashboard.headers, (request, _reply, { user }) => ({
      data: dashboardRecord(ctx, user, ctx.publicOrigin()),
    })),
  );
}

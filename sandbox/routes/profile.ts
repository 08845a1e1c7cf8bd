/*
 * Answers the profile request with the signed-in user's details and ends a session on logout, both
 * behind the sign-in wrapper.
 */
import type { FastifyInstance } from 'fastify';

import { LENDER_ROUTES } from '../../src/service/lenderContract';
import { signedIn } from '../auth';
import type { SandboxContext } from '../context';

export function profileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(
    LENDER_ROUTES.profile.path,
    signedIn(
      ctx.auth,
      LENDER_ROUTES.profile.headers,
      (_request, _reply, { user }) => ({
        status: 1,
        msg: 'Profile details',
        data: {
          userID: user.id,
          fullName: user.full_name,
          emailID: user.email,
          contactNumber1: user.mobile,
        },
      }),
      // The profile screen shows `msg` of a refusal.
      (text) => ({ message: text, msg: text }),
    ),
  );

  app.post(
    LENDER_ROUTES.logout.path,
    signedIn(ctx.auth, LENDER_ROUTES.logout.headers, (_request, _reply, who) => {
      // Revokes the token this request was made with, identified by its hash; the handler does not
      // touch the user's other sessions.
      ctx.auth.revoke(who.tokenHash);
      return { status: 1, message: 'Logged out successfully.' };
    }),
  );
}

/*
 * Returns the signed-in customer's own contact details and ends a session on logout, with signedIn
 * checking the headers before either handler runs.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn } from '../auth';
import type { SandboxContext } from '../context';

const API = '/api/customer/auth';

export function profileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(
    `${API}/profile`,
    signedIn(
      ctx.auth,
      { userID: true, token: true, userId: true },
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
    `${API}/logout`,
    signedIn(ctx.auth, { bearer: true, userID: true, token: true, userId: true }, (_request, _reply, who) => {
      // The session is identified by the token's hash, as the sessions table holds no raw token.
      // The same token is refused from the next request on.
      ctx.auth.revoke(who.tokenHash);
      return { status: 1, message: 'Logged out successfully.' };
    }),
  );
}

/*
 * Issues, revokes and checks session tokens, and wraps route handlers so that they run for a
 * signed-in user. The store holds the SHA-256 of a token while the token itself goes back to the
 * caller of issue, so each lookup hashes what the client presents. authenticate hands on the
 * token's hash with the user, which is the form revoke expects.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { HEADER_SETS, type HeaderName, type HeaderSetName } from '../src/service/lenderContract';
import { RULES, type Clock } from './config';
import type { SessionRow, Store, UserRow } from './db';
import { randomToken, sha256 } from './secrets';

const REFUSALS = {
  missing: 'Missing sign-in credentials.',
  mismatch: 'Sign-in credentials do not match.',
  session: 'Session expired or signed out. Please sign in again.',
  user: 'User does not match the session.',
} as const;

/**
 * The refusal key tells the two outcomes apart; signedIn tests for it before it touches user.
 */
type AuthResult = { user: UserRow; tokenHash: string } | { refusal: string };

function header(headers: FastifyRequest['headers'], name: string): string | undefined {
  // Node lower-cases incoming header names, so callers must pass lower-case names. A value that
  // arrives as an array counts as absent.
  const value = headers[name];
  return typeof value === 'string' ? value : undefined;
}

export function createAuth(store: Store, clock: Clock) {
  const { q } = store;

  function issue(userId: number): string {
    const token = randomToken();
    const now = clock();
    q.insertSession.run(sha256(token), userId, now, now + RULES.sessionTtlMs);
    return token;
  }

  function revoke(tokenHash: string): void {
    q.revokeSession.run(clock(), tokenHash);
  }

  function revokeAll(userId: number): void {
    q.revokeUserSessions.run(clock(), userId);
  }

  /** Checks only the sign-in headers of the endpoint's own set. */
  function authenticate(headers: FastifyRequest['headers'], set: HeaderSetName): AuthResult {
    const sends = (name: HeaderName) => (HEADER_SETS[set] as readonly HeaderName[]).includes(name);
    const presented: string[] = [];
    if (sends('Authorization')) {
      // Exactly one space and a token without whitespace are accepted; a missing header becomes an
      // empty string, which cannot match.
      const match = /^Bearer (\S+)$/.exec(header(headers, 'authorization') ?? '');
      if (!match) return { refusal: REFUSALS.missing };
      presented.push(match[1]);
    }
    if (sends('token')) {
      const token = header(headers, 'token');
      if (!token) return { refusal: REFUSALS.missing };
      presented.push(token);
    }
    // A header set that carries neither token header ends here, so presented[0] exists below.
    if (presented.length === 0) return { refusal: REFUSALS.missing };
    // When a set sends the token in both headers, the two copies must be identical; a single copy
    // is compared with itself and passes.
    if (presented.some((token) => token !== presented[0])) return { refusal: REFUSALS.mismatch };

    const tokenHash = sha256(presented[0]);
    const session = q.sessionByHash.get(tokenHash) as SessionRow | undefined;
    // A session is still accepted at the exact millisecond of expires_at and refused one later.
    if (!session || session.revoked_at !== null || clock() > session.expires_at) {
      return { refusal: REFUSALS.session };
    }
    // Headers are text, so the numeric id is compared as a string: "07" does not match user 7.
    const id = String(session.user_id);
    if (sends('user_id') && header(headers, 'user_id') !== id) return { refusal: REFUSALS.user };
    if (sends('UserID') && header(headers, 'userid') !== id) return { refusal: REFUSALS.user };

    const user = q.userById.get(session.user_id) as UserRow | undefined;
    // A session whose user row is gone gets the same answer as an expired one.
    if (!user) return { refusal: REFUSALS.session };
    return { user, tokenHash };
  }

  return { issue, revoke, revokeAll, authenticate };
}

export type Auth = ReturnType<typeof createAuth>;

type SignedInHandler = (
  request: FastifyRequest,
  reply: FastifyReply,
  who: { user: UserRow; tokenHash: string },
) => unknown;

/**
 * Wraps a handler so it runs only for a live session presented through the
 * endpoint's own header set; anything else is a 401 with a JSON `message`.
 */
export function signedIn(
  auth: Auth,
  set: HeaderSetName,
  handler: SignedInHandler,
  refusalBody: (text: string) => object = (text) => ({ message: text }),
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const result = auth.authenticate(request.headers, set);
    if ('refusal' in result) return reply.code(401).send(refusalBody(result.refusal));
    return handler(request, reply, result);
  };
}

import type { Clock, SignInLimits } from './config';
import type { SignInFailureRow, Store } from './db';
import { sha256 } from './secrets';

/**
 * Counts failed sign-ins per mobile number and per peer and locks either out
 * for a while once it has too many. Attempts on one number run one at a time,
 * so a burst of parallel guesses cannot all pass the check before the first
 * failure is written.
 */
export function createSignInGuard(store: Store, clock: Clock, limits: SignInLimits) {
  const { q } = store;
  const queues = new Map<string, Promise<unknown>>();

  // Hashed, so a number of any length sent takes one short row.
  const mobileKey = (mobile: string) => `mobile:${sha256(mobile)}`;
  const peerKey = (peer: string) => `peer:${peer}`;

  function remainingLock(key: string): number {
    const row = q.signInFailures.get(key) as SignInFailureRow | undefined;
    return row ? Math.max(0, row.locked_until - clock()) : 0;
  }

  function countFailure(key: string, max: number): void {
    const now = clock();
    const row = q.signInFailures.get(key) as SignInFailureRow | undefined;
    // A count starts afresh once its window has passed or its lock has ended.
    const carried =
      row && now - row.window_start <= limits.windowMs && !(row.locked_until && now >= row.locked_until)
        ? row
        : null;
    const failures = (carried?.failures ?? 0) + 1;
    const lockedUntil = failures >= max ? now + limits.lockMs : 0;
    q.saveSignInFailures.run(key, failures, carried?.window_start ?? now, lockedUntil);
  }

  /** Runs `attempt` after every earlier attempt on the same number has finished. */
  function serialise<T>(mobile: string, attempt: () => Promise<T>): Promise<T> {
    const previous = queues.get(mobile) ?? Promise.resolve();
    const run = previous.then(attempt, attempt);
    const settled = run.catch(() => undefined);
    queues.set(mobile, settled);
    settled.then(() => {
      if (queues.get(mobile) === settled) queues.delete(mobile);
    });
    return run;
  }

  return {
    serialise,
    /** Milliseconds until the number and the peer may try again; 0 when neither is locked. */
    lockedFor(mobile: string, peer: string): number {
      return Math.max(remainingLock(mobileKey(mobile)), remainingLock(peerKey(peer)));
    },
    failed(mobile: string, peer: string): void {
      store.transaction(() => {
        countFailure(mobileKey(mobile), limits.maxFailuresPerMobile);
        countFailure(peerKey(peer), limits.maxFailuresPerPeer);
      });
    },
    /** A sign-in forgives the number's failures; the peer's stay, or any account of its own would clear them. */
    succeeded(mobile: string): void {
      q.dropSignInFailures.run(mobileKey(mobile));
    },
  };
}

export type SignInGuard = ReturnType<typeof createSignInGuard>;

export function lockRefusal(remainingMs: number): string {
  const minutes = Math.max(1, Math.ceil(remainingMs / 60_000));
  return `Too many failed sign-in attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

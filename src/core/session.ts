import type { UserId } from './auth';

// The session this run is signed in with, apart from React's state: requests and store writes
// started for a session check here, when they end, whether it is still the one signed in.

/** The sign-in values a request or a write was started with. */
export type SessionStamp = { readonly userToken: string | null; readonly user: UserId | null };

let live: { token: string; user: string } | null = null;
const endedByLenderListeners = new Set<() => void>();

/** From a sign-in on: this token and user are the ones signed in. */
export function beginSession(session: SessionStamp): void {
  live = session.userToken ? { token: session.userToken, user: userText(session.user) } : null;
}

/** Signed out: nothing started for the last session may land any more. */
export function endSession(): void {
  live = null;
}

/** True while `session` is the one signed in. */
export function isLiveSession(session: SessionStamp | undefined): boolean {
  return (
    live !== null &&
    session !== undefined &&
    session.userToken === live.token &&
    userText(session.user) === live.user
  );
}

/**
 * The lender refused `session` as ended. The first refusal of the live session ends it and
 * tells every listener once; later ones, from requests that failed together, find it ended.
 */
export function sessionEndedByLender(session: SessionStamp): void {
  if (!isLiveSession(session)) return;
  endSession();
  for (const listener of [...endedByLenderListeners]) listener();
}

/** Called each time the lender ends the live session; returns the unsubscribe. */
export function onSessionEndedByLender(listener: () => void): () => void {
  endedByLenderListeners.add(listener);
  return () => {
    endedByLenderListeners.delete(listener);
  };
}

function userText(user: UserId | null): string {
  return user == null ? '' : String(user);
}

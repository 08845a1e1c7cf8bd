import crypto from 'node:crypto';

import { type Clock, type CodeLimits, RULES } from './config';
import type { CodeCountRow, LiveCodeRow, Store } from './db';
import type { SandboxLogger } from './logger';
import { sameDigest, sha256 } from './secrets';

export type OtpPurpose = 'signin' | 'signup' | 'reset' | 'agreement';

type OtpCheck = 'ok' | 'wrong' | 'expired' | 'locked' | 'missing' | 'barred';

/** Why a code was not accepted, with the text the customer is shown. */
export interface CodeRefusal {
  outcome: Exclude<OtpCheck, 'ok'>;
  text: string;
}

type OtpMatch = { outcome: 'ok'; use(): void; spend(): CodeRefusal } | CodeRefusal;

type SendOutcome = { code: string } | { refused: string };

const TEXTS: Record<OtpPurpose, string> = {
  signin: 'is your Corvane sign-in code',
  signup: 'is your Corvane registration code',
  reset: 'is your Corvane password reset code',
  agreement: 'is your Corvane code to sign the loan agreement',
};

export const OTP_REFUSALS = {
  wrong: 'Incorrect OTP.',
  expired: 'OTP has expired. Please request a new one.',
  locked: 'Too many wrong attempts. Please request a new OTP.',
  missing: 'No OTP was requested for this number. Please request a new one.',
} as const;

const HOUR_MS = 60 * 60 * 1000;

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;
const inMinutes = (ms: number) => plural(Math.max(1, Math.ceil(ms / 60_000)), 'minute');

const barredRefusal = (ms: number) => `Too many incorrect codes. Please try again in ${inMinutes(ms)}.`;
const waitRefusal = (ms: number) =>
  `Please wait ${plural(Math.max(1, Math.ceil(ms / 1000)), 'second')} before asking for another code.`;
const tooManyRefusal = (ms: number) => `Too many codes asked for. Please try again in ${inMinutes(ms)}.`;

// Codes are hashed together with what they unlock, so a code for one purpose
// never matches another.
function codeHash(mobile: string, purpose: OtpPurpose, subject: string, code: string): string {
  return sha256(`${purpose}:${subject}:${mobile}:${code}`);
}

/**
 * One live code per number and kind, a new one replacing the last. Sends are
 * limited per number and kind and per client address; wrong codes are counted
 * per number and kind across all its codes, so asking for a new code gives no
 * fresh guesses.
 */
export function createOtps(store: Store, clock: Clock, logger: SandboxLogger, limits: CodeLimits) {
  const { q } = store;

  const numberKey = (mobile: string, purpose: OtpPurpose) => `${purpose}:${mobile}`;
  const peerKey = (peer: string) => `peer:${peer}`;
  const counts = (key: string) => q.codeCounts.get(key) as CodeCountRow | undefined;

  function barredFor(key: string): number {
    const row = counts(key);
    return row ? Math.max(0, row.locked_until - clock()) : 0;
  }

  /** Send times of the last hour, oldest first. */
  function sentWithinHour(key: string, now: number): number[] {
    const row = counts(key);
    const times = row ? (JSON.parse(row.sent_at) as number[]) : [];
    return times.filter((time) => now - time < HOUR_MS);
  }

  function sendRefusal(mobile: string, purpose: OtpPurpose, peer: string, now: number): string | null {
    const key = numberKey(mobile, purpose);
    const barred = barredFor(key);
    if (barred) return barredRefusal(barred);
    const sent = sentWithinHour(key, now);
    const last = sent[sent.length - 1];
    if (last !== undefined && now - last < limits.gapMs) return waitRefusal(limits.gapMs - (now - last));
    if (sent.length >= limits.perNumberPerHour) {
      return tooManyRefusal(sent[sent.length - limits.perNumberPerHour] + HOUR_MS - now);
    }
    const fromPeer = sentWithinHour(peerKey(peer), now);
    if (fromPeer.length >= limits.perPeerPerHour) {
      return tooManyRefusal(fromPeer[fromPeer.length - limits.perPeerPerHour] + HOUR_MS - now);
    }
    return null;
  }

  // Only as many times as the limit looks at are kept.
  function recordSend(key: string, now: number, limit: number): void {
    const times = [...sentWithinHour(key, now), now].slice(-limit);
    q.saveCodeSends.run(key, JSON.stringify(times));
  }

  /**
   * Sends a new code that replaces any earlier one of the same kind, unless the
   * number, the kind or the client address has asked for too many.
   */
  function send(mobile: string, purpose: OtpPurpose, peer: string, subject = ''): SendOutcome {
    const code = String(crypto.randomInt(0, 10 ** RULES.otpLength)).padStart(RULES.otpLength, '0');
    const text = `${code} ${TEXTS[purpose]}. It expires in 5 minutes.`;
    const outcome = store.transaction((): SendOutcome => {
      const now = clock();
      const refused = sendRefusal(mobile, purpose, peer, now);
      if (refused) return { refused };
      recordSend(numberKey(mobile, purpose), now, limits.perNumberPerHour);
      recordSend(peerKey(peer), now, limits.perPeerPerHour);
      q.saveLiveCode.run(
        mobile,
        purpose,
        subject,
        codeHash(mobile, purpose, subject, code),
        now + RULES.otpTtlMs,
        now,
      );
      const { lastInsertRowid } = q.insertOutbox.run(mobile, purpose, code, text, now);
      q.trimOutbox.run(Number(lastInsertRowid) - RULES.outboxMax);
      return { code };
    });
    if ('code' in outcome) logger.sms(mobile, text);
    return outcome;
  }

  /** Counts a wrong code of the kind; from the last one allowed the kind is barred. */
  function countWrong(key: string): number {
    const now = clock();
    const row = counts(key);
    // A count starts afresh once its window has passed or its bar has ended.
    const carried =
      row &&
      row.wrong > 0 &&
      now - row.wrong_since < limits.wrongLockMs &&
      !(row.locked_until && now >= row.locked_until)
        ? row
        : null;
    const wrong = (carried?.wrong ?? 0) + 1;
    const lockedUntil = wrong >= limits.maxWrong ? now + limits.wrongLockMs : 0;
    q.saveWrongCodes.run(key, wrong, carried?.wrong_since ?? now, lockedUntil);
    return lockedUntil ? limits.wrongLockMs : 0;
  }

  function spendTry(mobile: string, purpose: OtpPurpose): CodeRefusal {
    return store.transaction((): CodeRefusal => {
      // A code used up meanwhile counts as spent.
      const spent = q.codeAttempt.get(mobile, purpose) as { attempts: number } | undefined;
      const attempts = spent?.attempts ?? RULES.otpMaxAttempts;
      const barred = countWrong(numberKey(mobile, purpose));
      if (barred) return { outcome: 'barred', text: barredRefusal(barred) };
      if (attempts >= RULES.otpMaxAttempts) return { outcome: 'locked', text: OTP_REFUSALS.locked };
      return { outcome: 'wrong', text: OTP_REFUSALS.wrong };
    });
  }

  /**
   * Checks a code but leaves a right one live, for a caller that checks more
   * before it is used: it then uses the code up, or spends a try of it when
   * what came with the code was wrong. A wrong code costs a try at once.
   */
  function match(mobile: string, purpose: OtpPurpose, code: string, subject = ''): OtpMatch {
    const key = numberKey(mobile, purpose);
    const barred = barredFor(key);
    if (barred) return { outcome: 'barred', text: barredRefusal(barred) };
    const row = q.liveCode.get(mobile, purpose) as LiveCodeRow | undefined;
    if (!row || row.subject !== subject) return { outcome: 'missing', text: OTP_REFUSALS.missing };
    if (row.attempts >= RULES.otpMaxAttempts) return { outcome: 'locked', text: OTP_REFUSALS.locked };
    if (clock() > row.expires_at) return { outcome: 'expired', text: OTP_REFUSALS.expired };
    if (!sameDigest(codeHash(mobile, purpose, subject, String(code)), row.code_hash)) {
      return spendTry(mobile, purpose);
    }
    return {
      outcome: 'ok',
      // A right code forgives the kind's wrong ones: the owner has shown the phone.
      use: () =>
        store.transaction(() => {
          q.dropLiveCode.run(mobile, purpose);
          q.forgiveWrongCodes.run(key);
        }),
      spend: () => spendTry(mobile, purpose),
    };
  }

  /** Checks a code: a wrong one costs one of the allowed tries, a right one is used up. Null when accepted. */
  function check(mobile: string, purpose: OtpPurpose, code: string, subject = ''): CodeRefusal | null {
    const matched = match(mobile, purpose, code, subject);
    if (matched.outcome !== 'ok') return matched;
    matched.use();
    return null;
  }

  return { send, match, check };
}

export type Otps = ReturnType<typeof createOtps>;

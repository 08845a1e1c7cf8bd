import crypto from 'node:crypto';

import { RULES, type Clock } from './config';
import type { OtpRow, Store } from './db';
import type { SandboxLogger } from './logger';
import { sameDigest, sha256 } from './secrets';

export type OtpPurpose = 'signin' | 'signup' | 'reset' | 'agreement';

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'locked' | 'missing';

export type OtpMatch =
  { outcome: 'ok'; use(): void; spend(): 'wrong' | 'locked' } | { outcome: Exclude<OtpCheck, 'ok'> };

const TEXTS: Record<OtpPurpose, string> = {
  signin: 'is your Corvane sign-in code',
  signup: 'is your Corvane registration code',
  reset: 'is your Corvane password reset code',
  agreement: 'is your Corvane code to sign the loan agreement',
};

// Codes are hashed together with what they unlock, so a code for one purpose
// never matches another.
function codeHash(mobile: string, purpose: OtpPurpose, subject: string, code: string): string {
  return sha256(`${purpose}:${subject}:${mobile}:${code}`);
}

export function createOtps(store: Store, clock: Clock, logger: SandboxLogger) {
  const { q } = store;

  /** Sends a new code and retires any earlier one for the same purpose. */
  function send(mobile: string, purpose: OtpPurpose, subject = ''): string {
    const code = String(crypto.randomInt(0, 10 ** RULES.otpLength)).padStart(RULES.otpLength, '0');
    const now = clock();
    const text = `${code} ${TEXTS[purpose]}. It expires in 5 minutes.`;
    store.transaction(() => {
      q.retireOtps.run(now, mobile, purpose, subject);
      q.insertOtp.run(
        mobile,
        purpose,
        subject,
        codeHash(mobile, purpose, subject, code),
        now + RULES.otpTtlMs,
        now,
      );
      q.insertOutbox.run(mobile, purpose, code, text, now);
    });
    logger.sms(mobile, text);
    return code;
  }

  /**
   * Checks a code but leaves a right one live, for a caller that checks more
   * before it is used: it then uses the code up, or spends a try of it when
   * what came with the code was wrong. A wrong code costs a try at once.
   */
  function match(mobile: string, purpose: OtpPurpose, code: string, subject = ''): OtpMatch {
    const row = q.liveOtp.get(mobile, purpose, subject) as OtpRow | undefined;
    if (!row) return { outcome: 'missing' };
    if (row.attempts >= RULES.otpMaxAttempts) return { outcome: 'locked' };
    if (clock() > row.expires_at) return { outcome: 'expired' };
    if (!sameDigest(codeHash(mobile, purpose, subject, String(code)), row.code_hash)) {
      return { outcome: spendTry(row.id) };
    }
    return {
      outcome: 'ok',
      use: () => void q.useOtp.run(clock(), row.id),
      spend: () => spendTry(row.id),
    };
  }

  function spendTry(id: number): 'wrong' | 'locked' {
    const { attempts } = q.otpAttempt.get(id) as { attempts: number };
    return attempts >= RULES.otpMaxAttempts ? 'locked' : 'wrong';
  }

  /** Checks a code: a wrong one costs one of the allowed tries, a right one is used up. */
  function check(mobile: string, purpose: OtpPurpose, code: string, subject = ''): OtpCheck {
    const matched = match(mobile, purpose, code, subject);
    if (matched.outcome === 'ok') matched.use();
    return matched.outcome;
  }

  return { send, match, check };
}

export type Otps = ReturnType<typeof createOtps>;

export const OTP_REFUSALS: Record<Exclude<OtpCheck, 'ok'>, string> = {
  wrong: 'Incorrect OTP.',
  expired: 'OTP has expired. Please request a new one.',
  locked: 'Too many wrong attempts. Please request a new OTP.',
  missing: 'No OTP was requested for this number. Please request a new one.',
};

// How the account screens read their replies. `status` is an exact number on
// signin_otp, send_otp, check_otp and chng_password, and compared by value on
// signup_otp, signup and login.

import type { UserId } from '../../core/auth';
import { isDone, replyOf, type CodeRequestOutcome } from '../../service/codeReplies';
import { member, messageOr, statusEquals } from '../../service/reply';
import type { ServiceResult } from '../../service/serviceClient';

export { isDone, replyOf, resetCodeOutcome, type CodeRequestOutcome } from '../../service/codeReplies';

const DUPLICATE_MSG = 'Email Or Mobile already exists';
const LOGIN_SUCCESS_MSG = 'User logged in successfully';

type LoginDecision =
  | { kind: 'exists' }
  | { kind: 'refused'; message: string }
  | { kind: 'signedIn'; token: string; userID: UserId | null }
  /** A success reply that carries no usable token: nothing to sign in with. */
  | { kind: 'noToken' };

function tokenOf(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function userIdOf(value: unknown): UserId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** The exists answer first, then success by `type` or `msg`, then the token. */
export function readLoginReply(body: unknown): LoginDecision {
  const msg = member(body, 'msg');
  if (statusEquals(body, 409) && msg === DUPLICATE_MSG) return { kind: 'exists' };
  if (member(body, 'type') !== 'success' && msg !== LOGIN_SUCCESS_MSG) {
    return { kind: 'refused', message: messageOr(body, 'Incorrect OTP.', 'msg') };
  }
  const data = member(body, 'data');
  const token = tokenOf(member(data, 'token'));
  if (token === null) return { kind: 'noToken' };
  return { kind: 'signedIn', token, userID: userIdOf(member(data, 'userID')) };
}

type SignupOtpDecision = { kind: 'exists' } | { kind: 'sent' } | { kind: 'refused'; message: string };

export function readSignupOtpReply(body: unknown): SignupOtpDecision {
  if (statusEquals(body, 0)) return { kind: 'exists' };
  if (statusEquals(body, 1)) return { kind: 'sent' };
  return { kind: 'refused', message: messageOr(body, 'An error occurred during registration.') };
}

type SignupDecision = { kind: 'exists' } | { kind: 'registered' } | { kind: 'refused'; message: string };

export function readSignupReply(body: unknown): SignupDecision {
  if (statusEquals(body, 409) && member(body, 'msg') === DUPLICATE_MSG) return { kind: 'exists' };
  if (statusEquals(body, 200)) return { kind: 'registered' };
  return { kind: 'refused', message: messageOr(body, 'Incorrect OTP.') };
}

/** signin_otp, as the sign-in screen and the sign-in code screen read it. */
export function signinCodeOutcome(result: ServiceResult | undefined): CodeRequestOutcome {
  const reply = replyOf(result, 'Sign-in code request');
  if (!reply) return { sent: false, alert: ['Login failed', 'An error occurred while logging in'] };
  if (isDone(reply.body)) return { sent: true, alert: null };
  return {
    sent: false,
    alert: [
      'email or password incorrect',
      messageOr(reply.body, 'Invalid login credentials. Please try again.'),
    ],
  };
}

/** signup_otp, as the registration screen and its code screen read it. */
export function signupCodeOutcome(result: ServiceResult | undefined): CodeRequestOutcome {
  const reply = replyOf(result, 'Sign-up code request');
  if (!reply) return { sent: false, alert: ['Registration failed', 'Server error. Please try again.'] };
  const decision = readSignupOtpReply(reply.body);
  if (decision.kind === 'exists') {
    return { sent: false, alert: ['message', 'You already have account. Please Login to continue.'] };
  }
  if (decision.kind === 'sent') return { sent: true, alert: ['OTP Sent', 'Check your Mobile for the OTP.'] };
  return { sent: false, alert: ['Registration failed', decision.message] };
}

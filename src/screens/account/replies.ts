// How the account screens read their replies. `status` is an exact number on
// signin_otp, send_otp, check_otp and chng_password, and compared by value on
// signup_otp, signup and login.

import type { UserId } from '../../core/auth';
import { logError } from '../../core/logger';
import { member, messageOr, statusEquals, statusIs } from '../../service/reply';
import type { ServiceFailure, ServiceReply, ServiceResult } from '../../service/serviceClient';

const DUPLICATE_MSG = 'Email Or Mobile already exists';
const LOGIN_SUCCESS_MSG = 'User logged in successfully';

/** signin_otp, send_otp, check_otp, chng_password: done only on the number 1. */
export function isDone(body: unknown): boolean {
  return statusIs(body, 1);
}

export type LoginDecision =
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

export type SignupOtpDecision = { kind: 'exists' } | { kind: 'sent' } | { kind: 'refused'; message: string };

export function readSignupOtpReply(body: unknown): SignupOtpDecision {
  if (statusEquals(body, 0)) return { kind: 'exists' };
  if (statusEquals(body, 1)) return { kind: 'sent' };
  return { kind: 'refused', message: messageOr(body, 'An error occurred during registration.') };
}

export type SignupDecision =
  { kind: 'exists' } | { kind: 'registered' } | { kind: 'refused'; message: string };

export function readSignupReply(body: unknown): SignupDecision {
  if (statusEquals(body, 409) && member(body, 'msg') === DUPLICATE_MSG) return { kind: 'exists' };
  if (statusEquals(body, 200)) return { kind: 'registered' };
  return { kind: 'refused', message: messageOr(body, 'Incorrect OTP.') };
}

/** What a failed request leaves for the log: the reply's body when there is one, else the error. */
function failureDetail(failure: ServiceFailure): unknown {
  return failure.kind === 'failureWithReply' ? failure.reply.body : failure.error;
}

/**
 * The reply of a request run by the busy action, or null when there is none to read: a failed
 * request is logged here under `description`, a throw was logged by the busy action.
 */
export function replyOf(result: ServiceResult | undefined, description: string): ServiceReply | null {
  if (!result) return null;
  if (result.kind === 'reply') return result;
  logError(`${description} failed`, failureDetail(result));
  return null;
}

// How the replies of the code and password requests are read, wherever a screen sends them:
// `status` is an exact number on signin_otp, send_otp, check_otp and chng_password.

import { logError } from '../core/logger';
import { messageOr, statusIs } from './reply';
import type { ServiceFailure, ServiceReply, ServiceResult } from './serviceClient';

/** signin_otp, send_otp, check_otp, chng_password: done only on the number 1. */
export function isDone(body: unknown): boolean {
  return statusIs(body, 1);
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

/** What a request for a code came to: whether a code went out, and the alert to show, if any. */
export type CodeRequestOutcome = { sent: boolean; alert: readonly [title: string, message: string] | null };

/** send_otp, as every screen that asks for a reset code reads it. */
export function resetCodeOutcome(result: ServiceResult | undefined): CodeRequestOutcome {
  const reply = replyOf(result, 'Reset code request');
  if (!reply) return { sent: false, alert: ['Error', 'Failed to send OTP. Please try again.'] };
  if (isDone(reply.body)) return { sent: true, alert: ['OTP Sent', 'Check your Mobile for the OTP.'] };
  return { sent: false, alert: ['Error', messageOr(reply.body, 'Failed to send OTP.')] };
}

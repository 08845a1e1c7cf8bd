import { logError } from '../core/logger';
import { member, messageOr, sameValue, textOf } from './reply';
import type { ServiceResult } from './serviceClient';

export type Notice = { title: string; message: string };

export const NETWORK_ERROR: Notice = { title: 'Error', message: 'Network error or server is unreachable.' };
export const CREATED: Notice = {
  title: 'Success',
  message: 'Your application data has been submitted successfully.',
};

type ApplyOutcome = { kind: 'created'; leadId: string } | { kind: 'refused'; notice: Notice };

/** What the applynow reply means for the borrower. */
export function readApplyOutcome(result: ServiceResult): ApplyOutcome {
  const outcome = applyOutcomeOf(result);
  if (result.kind === 'failureWithReply') logError('New application refused', result.reply.body);
  if (result.kind === 'reply' && outcome.kind === 'refused')
    logError('New application not created', result.body);
  return outcome;
}

function applyOutcomeOf(result: ServiceResult): ApplyOutcome {
  if (result.kind === 'failureWithoutReply') return { kind: 'refused', notice: NETWORK_ERROR };
  if (result.kind === 'failureWithReply') {
    return {
      kind: 'refused',
      notice: {
        title: 'Error',
        message: messageOr(result.reply.body, 'An error occurred while submitting the data.'),
      },
    };
  }
  if (result.status !== 200) {
    return {
      kind: 'refused',
      notice: {
        title: 'Submission Failed',
        message: messageOr(result.body, 'Unable to save your application. Please try again.'),
      },
    };
  }
  const lid = member(result.body, 'lid');
  const leadId = textOf(lid);
  if (leadId === '' || sameValue(lid, 0)) {
    return {
      kind: 'refused',
      notice: { title: 'failed', message: 'Either Pan or aadhaar card already exists.' },
    };
  }
  return { kind: 'created', leadId };
}

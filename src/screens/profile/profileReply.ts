import { isRecord, member, messageOr, textOf } from '../../service/reply';
import type { ServiceResult } from '../../service/serviceClient';

export type ProfileValues = { fullName: string; emailID: string; contactNumber1: string };

export type ProfileOutcome = { kind: 'profile'; values: ProfileValues } | { kind: 'error'; text: string };

export const MISSING_CREDENTIALS = 'User token or ID is missing.';
export const NO_PROFILE = 'No profile data found.';
export const FETCH_FAILED = 'An error occurred while fetching profile data.';

const error = (text: string): ProfileOutcome => ({ kind: 'error', text });

// A body that is not JSON counts as a failed fetch whatever the status, so it is looked
// at before the status. A JSON text ("ok") is JSON all the same.
export function readProfileReply(result: ServiceResult): ProfileOutcome {
  if (result.kind !== 'reply' || result.format !== 'json') return error(FETCH_FAILED);
  const { status, body } = result;
  if (status < 200 || status > 299) return error(messageOr(body, `Error: ${status}`, 'msg'));
  const data = member(body, 'data');
  if (!isRecord(data)) return error(NO_PROFILE);
  return {
    kind: 'profile',
    values: {
      fullName: textOf(data.fullName),
      emailID: textOf(data.emailID),
      contactNumber1: textOf(data.contactNumber1),
    },
  };
}

/** A logout counts only when the server answered 2xx with a JSON body; its content is not used. */
export function isLogoutAccepted(result: ServiceResult): boolean {
  return result.kind === 'reply' && result.status >= 200 && result.status <= 299 && result.format === 'json';
}

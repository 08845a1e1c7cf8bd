/*
 * Reads the saved drafts, folds them into one list of parts and sends that list under
 * 'submitform', turning each failure into a message the caller can show. The first stage that
 * fails ends the run, so nothing is sent unless the drafts could be read, parsed and merged.
 */
import { readManyStoredOrNull } from '../../core/keyValueStore';
import { logError } from '../../core/logger';
import { messageOr } from '../../service/reply';
import type { Lender } from '../../service/useLender';
import { SUBMIT_ERROR, SUBMIT_FAILED, SUBMIT_NO_REPLY } from './referenceDetails';
import { mergeDrafts, submissionParts, SUBMISSION_READ_ORDER, type StoredDrafts } from './sections';

type SubmitOutcome = { sent: true } | { sent: false; message: string };

/** Reads the four saved drafts, merges them and sends them as one application. */
export async function submitApplication(lender: Lender): Promise<SubmitOutcome> {
  const values = await readManyStoredOrNull(SUBMISSION_READ_ORDER);
  if (!values) return { sent: false, message: SUBMIT_ERROR };
  let parts;
  try {
    // Values are paired with keys by position, so values[0] belongs to the reference draft, the
    // first key of the read order.
    const drafts: StoredDrafts = Object.fromEntries(SUBMISSION_READ_ORDER.map((key, i) => [key, values[i]]));
    parts = submissionParts(mergeDrafts(drafts));
  } catch (error) {
    logError('A saved draft could not be read', error);
    return { sent: false, message: SUBMIT_ERROR };
  }

  let result;
  try {
    result = await lender('submitform', parts);
  } catch (error) {
    logError('Sending the application failed', error);
    return { sent: false, message: SUBMIT_ERROR };
  }
  if (result.kind === 'failureWithoutReply') return { sent: false, message: SUBMIT_NO_REPLY };
  if (result.kind === 'failureWithReply') {
    logError('The application was refused', result.reply.body);
    return { sent: false, message: messageOr(result.reply.body, SUBMIT_FAILED) };
  }
  // Any other status, such as 201, counts as not sent, even though a reply came back.
  if (result.status !== 200) {
    logError('The application got an unexpected reply', result.status);
    return { sent: false, message: SUBMIT_FAILED };
  }
  return { sent: true };
}

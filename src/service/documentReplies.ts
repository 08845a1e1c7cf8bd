import { logError } from '../core/logger';
import { isRecord, messageOr, textOf } from './reply';
import type { ServiceResult } from './serviceClient';

/** The upload reply as the server sent it; `type` 1 means stored, `msg` is the file's reference. */
export type UploadReply = { type?: unknown; msg?: unknown; message?: unknown };

const UPLOAD_ERROR = 'Error during file upload';

/** The body whatever the HTTP status; no reply, or a body that is not a JSON object, is a failed upload. */
export function readUploadReply(result: ServiceResult): UploadReply {
  if (result.kind === 'reply' && isRecord(result.body)) return result.body;
  if (result.kind === 'reply') logError('Upload reply was not JSON', { status: result.status });
  return { type: 0, message: UPLOAD_ERROR };
}

/** The reference of the stored file, or null when the reply stored none. */
export function storedReference(reply: UploadReply): string | null {
  if (reply.type !== 1) return null;
  // A "stored" reply without a reference could never be submitted, so it counts as failed.
  const reference = textOf(reply.msg);
  return reference === '' ? null : reference;
}

export const SUBMISSION_ERROR = 'An error occurred during submission.';

type SubmittedOutcome = { kind: 'submitted' } | { kind: 'refused'; message: string };

/** The documents' submission counts only when a JSON object says `type` "success". */
export function readSubmitDocumentsReply(result: ServiceResult): SubmittedOutcome {
  if (result.kind !== 'reply' || !isRecord(result.body))
    return { kind: 'refused', message: SUBMISSION_ERROR };
  if (result.body.type !== 'success') {
    return { kind: 'refused', message: messageOr(result.body, 'Failed to submit documents.') };
  }
  return { kind: 'submitted' };
}

import { logError } from '../../core/logger';
import { submitdocformimage, type Session } from '../../service/endpoints';
import { isRecord, textOf } from '../../service/reply';
import type { FilePart, ServiceResult } from '../../service/serviceClient';

/** The upload reply as the server sent it; `type` 1 means stored, `msg` is the file's reference. */
export type UploadReply = { type?: unknown; msg?: unknown; message?: unknown };

const UPLOAD_ERROR = 'Error during file upload';

/** The body whatever the HTTP status; no reply, or a body that is not a JSON object, is a failed upload. */
export function readUploadReply(result: ServiceResult): UploadReply {
  if (result.kind === 'reply' && isRecord(result.body)) return result.body;
  return { type: 0, message: UPLOAD_ERROR };
}

/** The reference of the stored file, or null when the reply stored none. */
export function storedReference(reply: UploadReply): string | null {
  if (reply.type !== 1) return null;
  // A "stored" reply without a reference could never be submitted, so it counts as failed.
  const reference = textOf(reply.msg);
  return reference === '' ? null : reference;
}

/** Sends one document with the lead id; never fails towards its caller. */
export async function uploadImageOnServer(
  part: { field: string; file: FilePart },
  session: Session,
  leadId: string,
): Promise<UploadReply> {
  try {
    const result = await submitdocformimage(session, {
      fieldName: part.field,
      file: part.file,
      leadIdDoc: leadId,
    });
    if (result.kind === 'reply' && !isRecord(result.body)) {
      logError('Upload reply was not JSON', { status: result.status });
    }
    return readUploadReply(result);
  } catch (error) {
    logError('Upload failed', error);
    return readUploadReply({ kind: 'failureWithoutReply', error });
  }
}

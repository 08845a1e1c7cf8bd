/*
 * Sends a document through the lender and turns a thrown error into a log line and an ordinary
 * reply record.
 */
import { logError } from '../../core/logger';
import { readUploadReply, type UploadReply } from '../../service/documentReplies';
import type { Lender } from '../../service/useLender';
import type { FilePart } from '../../service/serviceClient';

/** Sends one document with the lead id; never fails towards its caller. */
export async function uploadImageOnServer(
  part: { field: string; file: FilePart },
  lender: Lender,
  leadId: string,
): Promise<UploadReply> {
  try {
    // The await matters: without it a rejected promise would pass by the catch below and reach the
    // caller.
    return await lender('submitdocformimage', { fieldName: part.field, file: part.file, leadIdDoc: leadId });
  } catch (error) {
    logError('Upload failed', error);
    return readUploadReply({ kind: 'failureWithoutReply', error });
  }
}

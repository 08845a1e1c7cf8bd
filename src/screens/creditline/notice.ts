import { logError } from '../../core/logger';
import type { ServiceResult } from '../../service/serviceClient';
import { showAlert } from '../../ui/alert';
import type { Notice } from './replies';

/** What a failed request is logged with: its status, or the error of a request without reply. */
function failureDetail(result: ServiceResult): unknown {
  if (result.kind === 'failureWithoutReply') return result.error;
  return `status ${result.kind === 'reply' ? result.status : result.reply.status}`;
}

/** Shows a notice (a plain alert when it has no title), logging it under `step` when it says so. */
export function showNotice(notice: Notice, step: string, result: ServiceResult): void {
  if (notice.log) logError(`${step} failed`, failureDetail(result));
  showAlert(notice.title, notice.message);
}

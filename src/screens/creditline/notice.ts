import { logError } from '../../core/logger';
import type { Notice } from '../../service/creditLineReplies';
import { showAlert } from '../../ui/alert';

/** Shows a notice (a plain alert when it has no title), logging it under `step` when it says so. */
export function showNotice(notice: Notice, step: string): void {
  if (notice.log) logError(`${step} failed`, notice.detail);
  showAlert(notice.title, notice.message);
}

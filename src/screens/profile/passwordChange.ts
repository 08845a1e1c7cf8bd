// The signed-in password change: the customer's registered number, and the session's end once
// the lender has taken the new password.

import type { AuthOperations } from '../../core/auth';
import { readStored } from '../../core/keyValueStore';
import { isDone, replyOf } from '../../service/codeReplies';
import { fetchDashboard, nonEmptyText } from '../../service/dashboardRecord';
import { messageOr } from '../../service/reply';
import type { ServiceResult } from '../../service/serviceClient';
import type { Lender } from '../../service/useLender';

/**
 * The number the lender sends the code to: the dashboard's `user.contactNumber1`, else the
 * number the customer signed in with; null when neither is known.
 */
export async function fetchRegisteredMobile(lender: Lender): Promise<string | null> {
  const result = await fetchDashboard(lender, { description: 'Registered number load' });
  const fromLender = result.kind === 'record' ? nonEmptyText(result.record.user?.contactNumber1) : null;
  return fromLender ?? nonEmptyText(await readStored('mobile'));
}

/**
 * Clears the device and shows Login, as the profile menu's sign-out does. No logout is sent: the
 * lender ended every session of the old password when it took the new one.
 */
export async function endSessionOnDevice(authContext: AuthOperations): Promise<void> {
  // The session ends before the store is cleared, so no reply still on its way writes or alerts.
  await authContext.signOut({ clearDevice: true });
}

export const PASSWORD_CHANGED = 'Password changed. Please sign in with your new password.';

/** What the code and the new password came to, as the screen tells it. */
type ChangeOutcome = { kind: 'changed' } | { kind: 'refused'; title: string; message: string };

export const refusedChange = (message: string): ChangeOutcome => ({
  kind: 'refused',
  title: 'Error',
  message,
});

/** check_otp's result, and chng_password's where the code was right (null while unsent). */
export function changeOutcome(
  checked: ServiceResult | undefined,
  changed: ServiceResult | null,
): ChangeOutcome {
  const check = replyOf(checked, 'Password change code check');
  if (!check) return refusedChange('Failed to verify OTP. Please try again.');
  if (!isDone(check.body)) return refusedChange(messageOr(check.body, 'Incorrect OTP.'));
  const change = replyOf(changed ?? undefined, 'Password change');
  if (!change) return refusedChange('Something went wrong, please try again later.');
  if (!isDone(change.body)) return refusedChange(messageOr(change.body, 'Failed to change password.'));
  return { kind: 'changed' };
}

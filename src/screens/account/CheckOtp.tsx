/*
 * Checks the code sent for a forgotten password and, once it is accepted, moves on to
 * ChngPassword. CodeEntry collects the code and calls back to check it or to send another; both
 * requests use the number stored under userMobile and share one busy guard.
 */
import { readStored } from '../../core/keyValueStore';
import type { ScreenProps } from '../../navigation/routes';
import { ALREADY_RUNNING, useBusyAction } from '../../core/useBusyAction';
import { useStoredText } from '../../core/useStoredText';
import { member, messageOr } from '../../service/reply';
import { useLender } from '../../service/useLender';
import { showAlert } from '../../ui/alert';
import { CodeEntry } from './CodeEntry';
import { isDone, replyOf, resetCodeOutcome } from './replies';

type Props = ScreenProps<'CheckOtp'>;

export default function CheckOtp({ navigation }: Props) {
  const lender = useLender();
  // One guard serves both actions, so a check and a resend cannot overlap.
  const { busy, run } = useBusyAction({ exclusive: true });
  const sentTo = useStoredText('userMobile');

  async function handleCheckOtp(code: string) {
    const result = await run(async () => {
      // The number is read afresh at the request; a missing one is sent as an empty string.
      const mobile = (await readStored('userMobile')) ?? '';
      return lender('checkOtp', { mobile, userOtp: code });
    }, 'Reset code check');
    // The request already running will report its own result, so this press ends without an alert.
    if (result === ALREADY_RUNNING) return;
    const reply = replyOf(result, 'Reset code check');
    if (!reply) return showAlert('Error', 'Failed to verify OTP. Please try again.');
    if (isDone(reply.body)) {
      const message = member(reply.body, 'message');
      // A message that is not text becomes an empty one, and the screen still moves on.
      showAlert('Success', typeof message === 'string' ? message : '');
      navigation.navigate('ChngPassword');
    } else {
      showAlert('Error', messageOr(reply.body, 'Incorrect OTP.'));
    }
  }

  // The forgotten-password screen's request again, for the number it checked and stored.
  async function handleResend() {
    const result = await run(
      async () => lender('sendOtp', { mobile: (await readStored('userMobile')) ?? '' }),
      'Reset code request',
    );
    // CodeEntry is told whether a code went out; a press that started nothing counts as not sent.
    if (result === ALREADY_RUNNING) return false;
    const { sent, alert } = resetCodeOutcome(result);
    if (alert) showAlert(...alert);
    return sent;
  }

  return <CodeEntry busy={busy} onSubmit={handleCheckOtp} sentTo={sentTo} onResend={handleResend} />;
}

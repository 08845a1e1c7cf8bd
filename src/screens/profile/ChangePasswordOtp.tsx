/*
 * Checks the entered code with the lender, sends the new password only once that code is accepted,
 * and then ends the session on this device. The number and password arrive as route params; when
 * one that is needed is missing, the user is sent back to the form. Checking and resending share
 * one exclusive busy action, so neither starts while the other is running.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAuth } from '../../core/auth';
import { ALREADY_RUNNING, useBusyAction } from '../../core/useBusyAction';
import type { ScreenProps } from '../../navigation/routes';
import { isDone, resetCodeOutcome } from '../../service/codeReplies';
import { useLender } from '../../service/useLender';
import { showAlert } from '../../ui/alert';
import { CodeForm } from '../../ui/CodeForm';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { changeOutcome, endSessionOnDevice, PASSWORD_CHANGED, refusedChange } from './passwordChange';
import { useProfileTexts } from '../../core/i18n/profile';

type Props = ScreenProps<'ChangePasswordOtp'>;

export default function ChangePasswordOtp({ navigation, route }: Props) {
  const { authContext } = useAuth();
  const lender = useLender();
  const t = useProfileTexts();
  const { busy, run } = useBusyAction({ exclusive: true });
  // Both come in memory from the form; a reload of this page loses them.
  const mobile = route.params?.mobile ?? '';
  const password = route.params?.password ?? '';

  // `popTo` goes back to a form already in the stack instead of opening a second one on top.
  function handleLostForm() {
    showAlert('Error', 'Please enter your new password again.');
    navigation.popTo('ChangePassword');
  }

  async function handleCheckOtp(code: string) {
    if (mobile === '' || password === '') return handleLostForm();
    const result = await run(async () => {
      const checked = await lender('checkOtp', { mobile, userOtp: code });
      const accepted = checked.kind === 'reply' && isDone(checked.body);
      // Null tells `changeOutcome` that no change was attempted because the code was not accepted.
      // The route carries a single password, which fills both the new and the confirming value.
      const changed = accepted
        ? await lender('chngPassword', { mobile, new_pswd: password, confirm_pswd: password })
        : null;
      return changeOutcome(checked, changed);
    }, 'Password change');
    if (result === ALREADY_RUNNING) return;
    // An action that failed leaves no result, and is turned into a refusal so that one branch
    // handles both.
    const outcome = result ?? refusedChange('Something went wrong, please try again later.');
    if (outcome.kind === 'refused') return showAlert(outcome.title, outcome.message);
    showAlert('Success', PASSWORD_CHANGED);
    // Reached only after a change that was not refused; a refusal returns earlier and keeps the
    // session.
    await endSessionOnDevice(authContext);
  }

  // The form's request again, for the same number.
  async function handleResend() {
    // Only the number is needed to resend, so a missing password is not checked here. The returned
    // boolean says whether a new code was sent.
    if (mobile === '') {
      handleLostForm();
      return false;
    }
    const result = await run(() => lender('sendOtp', { mobile }), 'Password change code request');
    if (result === ALREADY_RUNNING) return false;
    const { sent, alert } = resetCodeOutcome(result);
    if (alert) showAlert(...alert);
    return sent;
  }

  return (
    <ScreenFrame title={t('password.codeTitle')} busy={busy} dimmed>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <CodeForm onSubmit={handleCheckOtp} sentTo={mobile || null} onResend={handleResend} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingTop: 32, width: '100%', maxWidth: 480, alignSelf: 'center' },
});

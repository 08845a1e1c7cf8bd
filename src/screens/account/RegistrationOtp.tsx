/*
 * Completes the sign-up with the code the user enters. The details come from two places: name,
 * e-mail and mobile from the store, where Register put them, and the password from the route
 * params. Submitting and resending share one exclusive run, so neither can start while the other
 * is going. Success leads back to the sign-in screen; every other outcome raises an alert and
 * leaves the user here.
 */
import { readManyStored, readStored } from '../../core/keyValueStore';
import type { ScreenProps } from '../../navigation/routes';
import { useLender } from '../../service/useLender';
import { ALREADY_RUNNING, useBusyAction } from '../../core/useBusyAction';
import { useStoredText } from '../../core/useStoredText';
import { showAlert } from '../../ui/alert';
import { CodeEntry } from './CodeEntry';
import { readSignupReply, replyOf, signupCodeOutcome } from './replies';

type Props = ScreenProps<'RegistrationOtp'>;

export default function RegistrationOtp({ navigation, route }: Props) {
  const lender = useLender();
  const { busy, run } = useBusyAction({ exclusive: true });
  // Without route params the password is sent as an empty string.
  const password = route.params?.password ?? '';
  const sentTo = useStoredText('mobile');

  // The store is read inside the run, so the screen counts as busy from the press on, not just
  // from the request.
  async function handleCheckOtp(code: string) {
    const result = await run(async () => {
      // What Register stored; a value that is missing or cannot be read is sent empty.
      const [name, email, mobile] = await readManyStored(['name', 'email', 'mobile']);
      return lender('signup', {
        otp: code,
        email: email ?? '',
        name: name ?? '',
        password,
        mobile: mobile ?? '',
      });
    }, 'Sign-up request');
    if (result === ALREADY_RUNNING) return;
    const reply = replyOf(result, 'Sign-up request');
    // No usable reply: a missing one and a failed one such as a 500 get the same text, and the
    // user may submit again.
    if (!reply) return showAlert('Error', 'Failed to verify OTP. Please try again.');
    const decision = readSignupReply(reply.body);
    if (decision.kind === 'exists') {
      showAlert('Registration Failed', 'Email or Mobile number already exists.');
    } else if (decision.kind === 'registered') {
      showAlert('Success', 'Registration successful! Please login.');
      // Back to the one sign-in screen; registering does not sign in.
      navigation.popTo('Login');
    } else {
      showAlert('Error', decision.message);
    }
  }

  // The registration screen's request again, for the number it stored.
  async function handleResend() {
    // Reads the number anew at each resend and sends it empty if there is none.
    const result = await run(
      async () => lender('signupOtp', { mobile: (await readStored('mobile')) ?? '' }),
      'Sign-up code request',
    );
    // Nothing was sent by this press, so CodeEntry is told false, the same as after a failed
    // request.
    if (result === ALREADY_RUNNING) return false;
    const { sent, alert } = signupCodeOutcome(result);
    if (alert) showAlert(...alert);
    return sent;
  }

  return <CodeEntry busy={busy} onSubmit={handleCheckOtp} sentTo={sentTo} onResend={handleResend} />;
}

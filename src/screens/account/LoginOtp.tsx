import { useAuth } from '../../core/auth';
import { readStored } from '../../core/keyValueStore';
import { logError } from '../../core/logger';
import type { ScreenProps } from '../../navigation/routes';
import { readEndpoint, useLender } from '../../service/useLender';
import { ALREADY_RUNNING, useBusyAction } from '../../core/useBusyAction';
import { useStoredText } from '../../core/useStoredText';
import { showAlert } from '../../ui/alert';
import { CodeEntry } from './CodeEntry';
import { readLoginReply, replyOf, signinCodeOutcome } from './replies';

type Props = ScreenProps<'LoginOtp'>;

const DEVICE_NOT_READY = {
  title: 'Sign-in failed',
  message: 'This device could not be prepared for your account. Please try again.',
};

export default function LoginOtp({ navigation, route }: Props) {
  const lender = useLender();
  const { authContext } = useAuth();
  const { busy, run } = useBusyAction({ exclusive: true });
  const password = route.params?.password ?? '';
  const sentTo = useStoredText('mobile');

  async function handleCheckOtp(code: string) {
    const result = await run(async () => {
      const mobile = (await readStored('mobile')) ?? '';
      return lender('login', { otp: code, password, mobile });
    }, 'Sign-in request');
    if (result === ALREADY_RUNNING) return;
    const reply = replyOf(result, 'Sign-in request');
    if (!reply) return showAlert('Error', 'Failed to verify OTP. Please try again.');
    const decision = readLoginReply(reply.body);
    switch (decision.kind) {
      case 'exists':
        return showAlert('login Failed', 'Mobile number already exists.');
      case 'refused':
        return showAlert('Failed', decision.message);
      case 'noToken':
        // Accepted but nothing to sign in with: say so before any greeting, and stay signed out.
        logError('Sign-in reply carried no token');
        return showAlert('Error', 'Failed to verify OTP. Please try again.');
      case 'signedIn':
        // The store is made this customer's before he is greeted, or he is not signed in at all.
        if (!(await authContext.signIn(decision.token, decision.userID))) {
          // The token the lender issued is dropped here: ask the lender to end it too.
          void readEndpoint('logout', {}, { userToken: decision.token, user: decision.userID });
          return showAlert(DEVICE_NOT_READY.title, DEVICE_NOT_READY.message);
        }
        showAlert('Welcome', 'Login successfully.');
        // The set switch shows Home by itself. While the signed-out set is still in force a
        // request for Home would change nothing (and only warn), so it is made only where Home is.
        if (navigation.getState().routeNames.includes('Home')) navigation.navigate('Home');
    }
  }

  // The sign-in screen's request again, for the number it stored.
  async function handleResend() {
    const result = await run(
      async () => lender('signinOtp', { mobile: (await readStored('mobile')) ?? '' }),
      'Sign-in code request',
    );
    if (result === ALREADY_RUNNING) return false;
    const { sent, alert } = signinCodeOutcome(result);
    if (alert) showAlert(...alert);
    return sent;
  }

  return <CodeEntry busy={busy} onSubmit={handleCheckOtp} sentTo={sentTo} onResend={handleResend} />;
}

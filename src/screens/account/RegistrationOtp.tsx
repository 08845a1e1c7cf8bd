import { useState } from 'react';

import { KeyValueStore } from '../../core/keyValueStore';
import { logError } from '../../core/logger';
import type { ScreenProps } from '../../core/routes';
import { signup } from '../../service/endpoints';
import { showAlert } from '../../ui/alert';
import { OtpBoxes } from '../../ui/OtpBoxes';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { AccountFrame, accountStyles } from './AccountFrame';
import { validateOtpCode } from './checks';
import { failureDetail, readSignupReply } from './replies';

type Props = ScreenProps<'RegistrationOtp'>;

export default function RegistrationOtp({ navigation, route }: Props) {
  const [busy, setBusy] = useState(false);
  const [code, setCode] = useState('');
  const password = route.params?.password ?? '';

  async function handleCheckOtp() {
    const invalid = validateOtpCode(code);
    if (invalid) return showAlert(invalid.title, invalid.message);

    setBusy(true);
    const [name, email, mobile] = await readRegistration();
    const result = await signup({ otp: code, email, name, password, mobile });
    setBusy(false);

    if (result.kind !== 'reply') {
      logError('Sign-up request failed', failureDetail(result));
      return showAlert('Error', 'Failed to verify OTP. Please try again.');
    }
    const decision = readSignupReply(result.body);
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

  return (
    <AccountFrame busy={busy} dimmed heading="ENTER OTP">
      <OtpBoxes count={6} onChangeCode={setCode} />
      <PrimaryButton title="Submit" onPress={handleCheckOtp} style={accountStyles.button} />
    </AccountFrame>
  );
}

/** What Register stored; a value that is missing or cannot be read is sent empty. */
async function readRegistration(): Promise<[string, string, string]> {
  try {
    const [name, email, mobile] = await KeyValueStore.readMany(['name', 'email', 'mobile']);
    return [name ?? '', email ?? '', mobile ?? ''];
  } catch (error) {
    logError('Could not read the registration details', error);
    return ['', '', ''];
  }
}

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { writeStored } from '../../core/keyValueStore';
import type { ScreenProps } from '../../navigation/routes';
import { useLender } from '../../service/useLender';
import { ALREADY_RUNNING, useBusyAction } from '../../core/useBusyAction';
import { showAlert } from '../../ui/alert';
import { InputBox } from '../../ui/InputBox';
import { PrimaryButton, TextLink } from '../../ui/PrimaryButton';
import { ScreenHeading } from '../../ui/ScreenHeading';
import { colors } from '../../ui/theme';
import { AccountFrame, accountStyles } from './AccountFrame';
import { validateRegistration } from './checks';
import { signupCodeOutcome } from './replies';

type Props = ScreenProps<'Register'>;

export default function Register({ navigation }: Props) {
  const lender = useLender();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const { busy, run } = useBusyAction({ exclusive: true });

  async function handleSubmit() {
    const invalid = validateRegistration({ name, email, mobile, password });
    if (invalid) return showAlert(invalid.title, invalid.message);

    const result = await run(async () => {
      // In this order, exactly as typed; a failed write skips the ones after it.
      for (const [key, value] of [
        ['name', name],
        ['email', email],
        ['mobile', mobile],
      ] as const) {
        if (!(await writeStored(key, value))) break;
      }
      return lender('signupOtp', { mobile });
    }, 'Sign-up code request');
    if (result === ALREADY_RUNNING) return;
    const { sent, alert } = signupCodeOutcome(result);
    if (alert) showAlert(...alert);
    // The alert stays over the code screen until it is closed.
    if (sent) navigation.navigate('RegistrationOtp', { password });
  }

  return (
    <AccountFrame busy={busy}>
      <ScreenHeading style={styles.title}>Create account</ScreenHeading>
      <InputBox
        inputTitle="Full Name"
        inputTitleStyle={styles.label}
        value={name}
        setValue={setName}
        placeholder="Enter your name"
      />
      <InputBox
        inputTitle="Email"
        inputTitleStyle={styles.label}
        value={email}
        setValue={setEmail}
        placeholder="Enter your email"
        keyboardType="email-address"
        autoComplete="email"
      />
      <InputBox
        inputTitle="Mobile Number"
        inputTitleStyle={styles.label}
        value={mobile}
        setValue={setMobile}
        placeholder="Enter your mobile number"
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <InputBox
        inputTitle="Password"
        inputTitleStyle={styles.label}
        value={password}
        setValue={setPassword}
        placeholder="Enter your password"
        autoComplete="new-password"
        secureTextEntry
      />

      <PrimaryButton title="Register" onPress={handleSubmit} style={accountStyles.button} />

      <View style={accountStyles.footerLine}>
        <Text style={accountStyles.footerText}>Already Registered? </Text>
        <TextLink title="LOGIN" onPress={() => navigation.popTo('Login')} />
      </View>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '700', color: colors.brand, marginTop: 8, marginBottom: 18 },
  label: { color: colors.muted },
});

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { writeStored } from '../../core/keyValueStore';
import type { ScreenProps } from '../../navigation/routes';
import { ALREADY_RUNNING, useBusyAction } from '../../core/useBusyAction';
import { signinOtp } from '../../service/endpoints';
import { showAlert } from '../../ui/alert';
import { Checkbox } from '../../ui/Checkbox';
import { Field } from '../../ui/Field';
import { PrimaryButton, TextLink } from '../../ui/PrimaryButton';
import { AccountFrame, accountStyles } from './AccountFrame';
import { signinCodeOutcome } from './replies';

type Props = ScreenProps<'Login'>;

export default function Login({ navigation }: Props) {
  const { busy, run } = useBusyAction({ exclusive: true });
  const [remember, setRemember] = useState(false);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');

  async function handleSignIn() {
    const result = await run(async () => {
      await writeStored('mobile', mobile);
      // Sent exactly as typed: not trimmed, not validated.
      return signinOtp({ mobile });
    }, 'Sign-in code request');
    if (result === ALREADY_RUNNING) return;
    const { sent, alert } = signinCodeOutcome(result);
    if (alert) showAlert(...alert);
    if (sent) navigation.navigate('LoginOtp', { password });
  }

  return (
    <AccountFrame busy={busy} heading="Sign in" headingUnseen>
      <Field
        label="Mobile"
        labelStyle={styles.label}
        value={mobile}
        onChangeText={setMobile}
        placeholder="Enter your mobile number"
        keepPlaceholderOnFocus
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <Field
        label="Password"
        labelStyle={styles.label}
        value={password}
        onChangeText={setPassword}
        placeholder="Enter your password"
        keepPlaceholderOnFocus
        secure
        autoComplete="current-password"
      />

      <View style={styles.row}>
        <Checkbox checked={remember} onToggle={() => setRemember((on) => !on)} label="Remember Me" />
        <TextLink title="Forgot Password?" onPress={() => navigation.navigate('SendOtp')} />
      </View>

      <PrimaryButton title="Login" onPress={handleSignIn} style={accountStyles.button} />

      <View style={accountStyles.footerLine}>
        <Text style={accountStyles.footerText}>Don&apos;t have an account? </Text>
        <TextLink title="REGISTER" onPress={() => navigation.navigate('Register')} />
      </View>
    </AccountFrame>
  );
}

// The light palette in every colour scheme: the form's greys are those of the white screen.
const styles = StyleSheet.create({
  label: { fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
});

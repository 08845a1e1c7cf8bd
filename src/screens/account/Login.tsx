import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/routes';
import { useBusyAction } from '../../core/useBusyAction';
import { signinOtp } from '../../service/endpoints';
import { messageOr } from '../../service/reply';
import { showAlert } from '../../ui/alert';
import { PrimaryButton, TextLink } from '../../ui/PrimaryButton';
import { colors } from '../../ui/theme';
import { AccountFrame, accountStyles, useAccountGreys } from './AccountFrame';
import { writeStored } from '../../core/keyValueStore';
import { FramedInput } from './FramedInput';
import { isDone, replyOf } from './replies';

type Props = ScreenProps<'Login'>;

export default function Login({ navigation }: Props) {
  const { busy, run } = useBusyAction();
  const [remember, setRemember] = useState(false);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const greys = useAccountGreys();

  async function handleSignIn() {
    const result = await run(async () => {
      await writeStored('mobile', mobile);
      // Sent exactly as typed: not trimmed, not validated.
      return signinOtp({ mobile });
    }, 'Sign-in code request');
    const reply = replyOf(result, 'Sign-in code request');
    if (!reply) {
      showAlert('Login failed', 'An error occurred while logging in');
    } else if (isDone(reply.body)) {
      navigation.navigate('LoginOtp', { password });
    } else {
      showAlert(
        'email or password incorrect',
        messageOr(reply.body, 'Invalid login credentials. Please try again.'),
      );
    }
  }

  const labelStyle = [styles.label, { color: greys.label }];

  return (
    <AccountFrame busy={busy}>
      <Text style={labelStyle}>Mobile</Text>
      <FramedInput
        value={mobile}
        onChangeText={setMobile}
        placeholder="Enter your mobile number"
        placeholderTextColor={greys.hint}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        accessibilityLabel="Mobile"
      />

      <Text style={labelStyle}>Password</Text>
      <FramedInput
        value={password}
        onChangeText={setPassword}
        placeholder="Enter your password"
        placeholderTextColor={greys.hint}
        secure
        autoComplete="password"
        textContentType="password"
        accessibilityLabel="Password"
      />

      <View style={styles.row}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: remember }}
          accessibilityLabel="Remember Me"
          onPress={() => setRemember((on) => !on)}
          style={styles.remember}
          hitSlop={6}
        >
          <View style={[styles.box, remember && styles.boxChecked]}>
            {remember ? <FontAwesome name="check" size={12} color={colors.white} /> : null}
          </View>
          <Text style={[styles.rememberText, { color: greys.label }]}>Remember Me</Text>
        </Pressable>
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

const styles = StyleSheet.create({
  label: { fontSize: 15, fontWeight: '600', marginTop: 14, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  boxChecked: { backgroundColor: colors.brand },
  rememberText: { fontSize: 14 },
});

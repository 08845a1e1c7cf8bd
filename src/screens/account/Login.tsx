/*
 * Takes the mobile and password, asks the server to send a sign-in code to that mobile, and opens
 * LoginOtp once a code is on its way. The password is not part of this request: it goes along as a
 * route parameter, while the mobile goes through the store. signinCodeOutcome turns the result
 * into two separate answers, whether a code was sent and which alert to show, and the screen acts
 * on each.
 */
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
import { colors } from '../../ui/theme';
import { AccountFrame, accountStyles, useAccountGreys } from './AccountFrame';
import { signinCodeOutcome } from './replies';

type Props = ScreenProps<'Login'>;

export default function Login({ navigation }: Props) {
  // Exclusive, so a second press during a request starts no second one and asks for no second
  // code.
  const { busy, run } = useBusyAction({ exclusive: true });
  const [remember, setRemember] = useState(false);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const greys = useAccountGreys();

  async function handleSignIn() {
    const result = await run(async () => {
      // Written before the request, so the number is in place by the time the code screen needs it
      // for its own request. A failed write does not hold up the sign-in.
      await writeStored('mobile', mobile);
      // Sent exactly as typed: not trimmed, not validated.
      return signinOtp({ mobile });
    }, 'Sign-in code request');
    // The first press is still at work and will show its own outcome; going on here would read a
    // marker as if it were a result.
    if (result === ALREADY_RUNNING) return;
    const { sent, alert } = signinCodeOutcome(result);
    if (alert) showAlert(...alert);
    // Handed over in memory only; the password is never written to the store. Navigating keeps
    // this screen mounted, so coming back finds both fields filled.
    if (sent) navigation.navigate('LoginOtp', { password });
  }

  // In dark mode the labels take the same lighter grey that greys.hint gives the placeholders.
  const labelStyle = greys.dark ? styles.labelDark : styles.label;

  return (
    <AccountFrame busy={busy} heading="Sign in" headingUnseen>
      <Field
        label="Mobile"
        labelStyle={labelStyle}
        value={mobile}
        onChangeText={setMobile}
        placeholder="Enter your mobile number"
        placeholderTextColor={greys.hint}
        keepPlaceholderOnFocus
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <Field
        label="Password"
        labelStyle={labelStyle}
        value={password}
        onChangeText={setPassword}
        placeholder="Enter your password"
        placeholderTextColor={greys.hint}
        keepPlaceholderOnFocus
        secure
        autoComplete="current-password"
      />

      <View style={styles.row}>
        <Checkbox
          checked={remember}
          onToggle={() => setRemember((on) => !on)}
          label="Remember Me"
          labelStyle={greys.dark ? styles.boxLabelDark : styles.boxLabel}
        />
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

// The greys of both schemes are set up with the screen, so its first render works out none.
const styles = StyleSheet.create({
  label: { fontWeight: '600', color: colors.text },
  labelDark: { fontWeight: '600', color: colors.darkGrey },
  boxLabel: { color: colors.text },
  boxLabelDark: { color: colors.darkGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
});

/*
 * Handles the first of two sign-in steps: it stores the mobile number, asks the lender to send a
 * code and opens LoginOtp. The number reaches that screen through the key-value store, while the
 * password goes as a route parameter and is not stored. One exclusive busy action covers both the
 * write and the request, and signinCodeOutcome turns its result into an optional alert and the
 * decision to move on.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStartTexts } from '../../core/i18n/start';
import { writeStored } from '../../core/keyValueStore';
import type { ScreenProps } from '../../navigation/routes';
import { useLender } from '../../service/useLender';
import { ALREADY_RUNNING, useBusyAction } from '../../core/useBusyAction';
import { showAlert } from '../../ui/alert';
import { Checkbox } from '../../ui/Checkbox';
import { Field } from '../../ui/Field';
import { LanguageSwitch } from '../../ui/LanguageSwitch';
import { PrimaryButton, TextLink } from '../../ui/PrimaryButton';
import { colors } from '../../ui/theme';
import { AccountFrame, accountStyles } from './AccountFrame';
import { signinCodeOutcome } from './replies';

type Props = ScreenProps<'Login'>;

export default function Login({ navigation }: Props) {
  const lender = useLender();
  const t = useStartTexts();
  const { busy, run } = useBusyAction({ exclusive: true });
  const [remember, setRemember] = useState(false);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');

  async function handleSignIn() {
    const result = await run(async () => {
      // The write is awaited first so that the number is in place when LoginOtp opens, which reads
      // it for the code check and for a resend.
      await writeStored('mobile', mobile);
      // Sent exactly as typed: not trimmed, not validated.
      return lender('signinOtp', { mobile });
    }, 'Sign-in code request');
    // The press that started the running request reports its outcome, so this one neither alerts
    // nor navigates.
    if (result === ALREADY_RUNNING) return;
    const { sent, alert } = signinCodeOutcome(result);
    // The message can be the lender's own words or one of the app's fixed sentences, so title and
    // message each go through t.known instead of being looked up by a text key.
    if (alert) showAlert(t.known(alert[0]), t.known(alert[1]));
    // navigate puts the code screen on top and keeps Login mounted, so a customer who comes back
    // finds both fields as typed.
    if (sent) navigation.navigate('LoginOtp', { password });
  }

  return (
    <AccountFrame busy={busy} heading={t('login.heading')} headingUnseen>
      <LanguageSwitch />
      <Field
        label={t('login.mobile')}
        labelStyle={styles.label}
        value={mobile}
        onChangeText={setMobile}
        placeholder={t('login.mobilePlaceholder')}
        keepPlaceholderOnFocus
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <Field
        label={t('login.password')}
        labelStyle={styles.label}
        value={password}
        onChangeText={setPassword}
        placeholder={t('login.passwordPlaceholder')}
        keepPlaceholderOnFocus
        secure
        autoComplete="current-password"
      />

      <View style={styles.row}>
        <Checkbox
          checked={remember}
          onToggle={() => setRemember((on) => !on)}
          label={t('login.remember')}
          labelStyle={styles.boxLabel}
        />
        <TextLink title={t('login.forgot')} onPress={() => navigation.navigate('SendOtp')} />
      </View>

      <PrimaryButton title={t('login.submit')} onPress={handleSignIn} style={accountStyles.button} />

      <View style={accountStyles.footerLine}>
        <Text style={accountStyles.footerText}>{t('login.noAccount')}</Text>
        <TextLink title={t('login.register')} onPress={() => navigation.navigate('Register')} />
      </View>
    </AccountFrame>
  );
}

// One palette whatever the phone's mode: the page stays white, so its text stays dark.
const styles = StyleSheet.create({
  label: { fontWeight: '600', color: colors.text },
  boxLabel: { color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // In a narrow window (or in Hindi's longer words) the link goes under the check box.
    flexWrap: 'wrap',
    columnGap: 12,
    marginTop: 4,
  },
});

/*
 * Collects the details of a new account, asks for a code to be sent to the mobile and opens the
 * code screen. The input lives in component state until submit; then it is checked, name, e-mail
 * and mobile are written to the store, and the request is sent. RegistrationOtp reads those three
 * keys back, so the key names must stay the same in both places. The password is not stored and is
 * handed over as a route param.
 */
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
import { useAccountTexts } from '../../core/i18n/account';

type Props = ScreenProps<'Register'>;

/**
 * The link at the foot uses popTo, which returns to a Login already in the stack instead of
 * putting another on top.
 */
export default function Register({ navigation }: Props) {
  const lender = useLender();
  const t = useAccountTexts();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  // With exclusive, a press during a run does not start a second one; run then gives back
  // ALREADY_RUNNING.
  const { busy, run } = useBusyAction({ exclusive: true });

  // Checks, stores, sends, then reports. The checks come before run, so a refused form shows no
  // overlay, writes nothing and sends nothing.
  async function handleSubmit() {
    const invalid = validateRegistration({ name, email, mobile, password });
    if (invalid) return showAlert(invalid.title, invalid.message);

    // The writes are part of the run, so a second press cannot start them again while the first is
    // still storing.
    const result = await run(async () => {
      // In this order, exactly as typed; a failed write skips the ones after it.
      for (const [key, value] of [
        ['name', name],
        ['email', email],
        ['mobile', mobile],
      ] as const) {
        // The break leaves only the loop: if the name fails, email and mobile are not tried, but
        // the request below is still made.
        if (!(await writeStored(key, value))) break;
      }
      // Takes the mobile from the form's state, so it does not depend on the writes having worked.
      return lender('signupOtp', { mobile });
    }, 'Sign-up code request');
    // Silent on purpose of the guard: the run that is still going reports its own result.
    if (result === ALREADY_RUNNING) return;
    // The two parts are independent. A sent code can come with an alert too ('OTP Sent'), so the
    // alert must not be taken as a sign of failure.
    const { sent, alert } = signupCodeOutcome(result);
    if (alert) showAlert(...alert);
    // The alert stays over the code screen until it is closed.
    if (sent) navigation.navigate('RegistrationOtp', { password });
  }

  return (
    <AccountFrame busy={busy}>
      <ScreenHeading style={styles.title}>{t('register.heading')}</ScreenHeading>
      <InputBox
        inputTitle={t('register.name')}
        inputTitleStyle={styles.label}
        value={name}
        setValue={setName}
        placeholder={t('register.namePlaceholder')}
      />
      <InputBox
        inputTitle={t('register.email')}
        inputTitleStyle={styles.label}
        value={email}
        setValue={setEmail}
        placeholder={t('register.emailPlaceholder')}
        keyboardType="email-address"
        autoComplete="email"
      />
      <InputBox
        inputTitle={t('register.mobile')}
        inputTitleStyle={styles.label}
        value={mobile}
        setValue={setMobile}
        placeholder={t('register.mobilePlaceholder')}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <InputBox
        inputTitle={t('register.password')}
        inputTitleStyle={styles.label}
        value={password}
        setValue={setPassword}
        placeholder={t('register.passwordPlaceholder')}
        autoComplete="new-password"
        secureTextEntry
      />

      <PrimaryButton title={t('register.submit')} onPress={handleSubmit} style={accountStyles.button} />

      <View style={accountStyles.footerLine}>
        <Text style={accountStyles.footerText}>{t('register.already')}</Text>
        <TextLink title={t('register.login')} onPress={() => navigation.popTo('Login')} />
      </View>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '700', color: colors.brand, marginTop: 8, marginBottom: 18 },
  label: { color: colors.muted },
});

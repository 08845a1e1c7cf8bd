/*
 * Takes the six-character code that signs a drawdown's agreement and submits it to the lender with
 * the loan id from the route. Submitting and resending both go through the same `run`, so one
 * `busy` flag drives the overlay and disables the submit button whichever is under way. An
 * accepted code raises a success alert and returns to Home, while a notice is shown and leaves the
 * customer here with the typed code intact.
 */
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useCreditlineTexts } from '../../core/i18n/creditline';
import type { ScreenProps } from '../../navigation/routes';
import { useBusyAction } from '../../core/useBusyAction';
import { useStoredText } from '../../core/useStoredText';
import { useLender } from '../../service/useLender';
import { showAlert } from '../../ui/alert';
import { OtpBoxes } from '../../ui/OtpBoxes';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { CodeSentTo, ResendCode } from '../../ui/ResendCode';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import { sendAgreementCode } from './agreementCode';
import { showNotice } from './notice';

type Props = ScreenProps<'OtpComponent'>;

/**
 * Sets both the number of boxes drawn and the length the submit handler asks for, so the two
 * cannot drift apart.
 */
const CODE_LENGTH = 6;

export default function OtpComponent({ navigation, route }: Props) {
  const t = useCreditlineTexts();
  const lender = useLender();
  const stsLoanId = route.params?.stsLoanId;
  const [code, setCode] = useState('');
  const { busy, run } = useBusyAction({ exclusive: true });
  // The number the customer signed in with, which is the one the lender has on record.
  const sentTo = useStoredText('mobile');

  async function handleSubmitOtp() {
    // Checked before `run`, so a short code such as "12345" raises the alert without the overlay
    // or a call to the lender.
    if (code.length < CODE_LENGTH)
      return showAlert(t('agreementCode.invalidTitle'), t('agreementCode.invalid'));
    await run(async () => {
      const outcome = await lender('stssubmtotp', { stsLoanId, otpdata: code });
      // Returning here keeps a refused code from reaching the success alert and the move to Home
      // below.
      if (outcome.kind === 'notice') return showNotice(outcome.notice, 'Agreement signing');
      showAlert(t('agreementCode.successTitle'), t('agreementCode.verified'));
      // Back to the Home already open below, which loads the dashboard again.
      navigation.dispatch(CommonActions.navigate('Home', undefined, { pop: true }));
    }, 'Agreement signing');
  }

  // The agreement screen's "Send OTP" again, under this screen's overlay.
  async function handleResend() {
    // Only an exact `true` tells ResendCode that a code went out; a `false` from
    // sendAgreementCode, or no result from `run`, counts as not sent and leaves the resend button
    // usable.
    const sent = await run(() => sendAgreementCode(lender, stsLoanId), 'Agreement code request');
    return sent === true;
  }

  return (
    <ScreenFrame title={t('agreement.title')} busy={busy} dimmed>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {t('agreementCode.heading')}
        </Text>
        <Text style={styles.line}>{t('agreementCode.line')}</Text>
        <CodeSentTo mobile={sentTo} />
        <OtpBoxes count={CODE_LENGTH} onChangeCode={setCode} />
        <PrimaryButton title={t('agreementCode.submit')} onPress={handleSubmitOtp} disabled={busy} />
        <ResendCode onResend={handleResend} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingTop: 32, gap: 12 },
  title: { fontSize: 24, fontWeight: '700', color: colors.brand, textAlign: 'center' },
  line: { fontSize: 16, color: colors.text, textAlign: 'center', lineHeight: 23 },
});

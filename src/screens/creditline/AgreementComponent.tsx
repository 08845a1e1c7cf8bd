/*
 * Shows the loan agreement as an HTML page and, unless opened read-only, takes the borrower's
 * consent and sends a one-time code. The document is fetched on mount for the loan id in the
 * route's params and kept as text, the empty string standing for "still loading". The code is
 * requested only with the consent ticked, and the OTP screen opens only if sending it succeeded,
 * with the same loan id passed along.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useCreditlineTexts } from '../../core/i18n/creditline';
import { logError } from '../../core/logger';
import type { ScreenProps } from '../../navigation/routes';
import { useLatestLoad } from '../../core/useLatestLoad';
import { agreementDocument } from '../../service/creditLineReplies';
import { LOAN_ID_MISSING, loanIdText } from '../../service/loanId';
import { useLender } from '../../service/useLender';
import type { ServiceResult } from '../../service/serviceClient';
import { showAlert } from '../../ui/alert';
import { Checkbox } from '../../ui/Checkbox';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import { WebPage } from '../../ui/WebPage';
import { sendAgreementCode } from './agreementCode';
import { agreementFrameHeight } from './agreementFrame';

type Props = ScreenProps<'AgreementComponent'>;

export default function AgreementComponent({ navigation, route }: Props) {
  const t = useCreditlineTexts();
  const lender = useLender();
  const stsLoanId = route.params?.stsLoanId;
  // Only the boolean true hides the consent box and the button; an absent param, or the text
  // "true", leaves them in place.
  const readOnly = route.params?.readOnly === true;
  const [agreement, setAgreement] = useState('');
  const [agreed, setAgreed] = useState(false);
  const frameHeight = agreementFrameHeight(useWindowDimensions().height);

  // An id that comes out as empty text gives 'missing' instead of a request, so the server is not
  // asked for an agreement without a loan. The handler below turns it into its own alert.
  const fetchAgreement = useCallback(async (): Promise<ServiceResult | 'missing'> => {
    if (loanIdText(stsLoanId) === '') return 'missing';
    return lender('generateAgreement', { stsLoanId });
  }, [lender, stsLoanId]);

  useLatestLoad(
    fetchAgreement,
    (result) => {
      if (result === 'missing') return showAlert('', LOAN_ID_MISSING);
      if (result.kind === 'reply') return setAgreement(agreementDocument(result.body));
      // The log gets the status of a refusal or the error of a request without a reply, not the
      // reply's body.
      logError(
        'Agreement load failed',
        result.kind === 'failureWithReply' ? result.reply.status : result.error,
      );
      showAlert('', t('agreement.loadFailed'));
    },
    { when: 'mount', description: 'Agreement load' },
  );

  async function handleOtpPress() {
    if (!agreed) return showAlert('', t('agreement.agreeFirst'));
    // A falsy result keeps the borrower on this screen, with the agreement and the tick as they
    // were.
    if (await sendAgreementCode(lender, stsLoanId)) navigation.navigate('OtpComponent', { stsLoanId });
  }

  return (
    <ScreenFrame title={t('agreement.title')}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.document}>
          {agreement === '' ? (
            <Text style={styles.loading}>{t('agreement.loading')}</Text>
          ) : (
            <WebPage
              source={{ html: agreement }}
              height={frameHeight}
              label={t('agreement.page')}
              focusable
            />
          )}
        </View>
        {readOnly ? null : (
          <>
            <Checkbox
              checked={agreed}
              onToggle={() => setAgreed((value) => !value)}
              label={t('agreement.consent')}
            />
            <PrimaryButton title={t('agreement.sendOtp')} onPress={handleOtpPress} />
          </>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 28, gap: 16 },
  document: {
    minHeight: 120,
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  loading: { fontSize: 16, color: colors.muted, textAlign: 'center', padding: 24 },
});

/*
 * Asks the customer to pay a fee and opens the payment link that the dashboard gives for the lead.
 * A load either stores a link or an error text, and the render shows the pay button when there is
 * a link and a message in its place otherwise. The explanatory texts stay the same in both cases.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTexts } from '../../core/i18n/app';
import { useLatestLoad } from '../../core/useLatestLoad';
import { fetchDashboard, nonEmptyText, type DashboardResult } from '../../service/dashboardRecord';
import { openExternalAddress } from '../../service/openExternal';
import { useLender } from '../../service/useLender';
import { showAlert } from '../../ui/alert';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import { keyboardScrolling } from '../../ui/keyboardScroll';
import { LoadingView } from './StatusViews';
import { statusStyles } from './statusStyles';

export default function MOFPending() {
  const t = useAppTexts();
  const lender = useLender();
  // Link and error are held apart and the link wins in the render, so an error left from another
  // load stays hidden once a link is known.
  const [paymentLink, setPaymentLink] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const fetchLoanStatus = useCallback(
    () => fetchDashboard(lender, { description: 'Payment link load' }),
    [lender],
  );
  const { loading } = useLatestLoad(
    fetchLoanStatus,
    (result: DashboardResult) => {
      // A record without a lead takes the same path as a lead with an empty link: both set the
      // no-link text.
      if (result.kind === 'record') {
        const link = nonEmptyText(result.record.leadData?.mof_link);
        // A link once held is kept: a later reply without one does not take the button away.
        if (link) setPaymentLink(link);
        else setError(t('mof.noLink'));
      } else {
        // An invalid reply brings its own message, such as "Invalid response from server."; other
        // failures get one general text.
        setError(result.kind === 'invalid' ? result.message : t('mof.statusFailed'));
      }
    },
    { description: 'Payment link load' },
  );

  async function handlePayNow() {
    // A refused address and a failed opening both give a falsy result, so one alert serves for the
    // two.
    const opened = await openExternalAddress(paymentLink);
    if (!opened) showAlert(t('alert.error'), t('mof.openFailed'));
  }

  // Placed after the hooks, which React needs to run in the same order on every render.
  if (loading) return <LoadingView />;

  return (
    <ScreenFrame title="Corvane" footer>
      <ScrollView contentContainerStyle={statusStyles.scroll} {...keyboardScrolling(t('mof.title'))}>
        <Text style={statusStyles.title} accessibilityRole="header" aria-level={2}>
          {t('mof.title')}
        </Text>
        <Text style={statusStyles.lead}>{t('mof.lead')}</Text>
        <Text style={statusStyles.body}>{t('mof.why')}</Text>
        <Text style={statusStyles.body}>{t('mof.next')}</Text>
        {paymentLink ? (
          <PrimaryButton title={t('mof.payNow')} onPress={handlePayNow} />
        ) : (
          <Text style={styles.error}>{error ?? t('mof.noLink')}</Text>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.danger, fontSize: 15, fontWeight: '600', textAlign: 'center' },
});

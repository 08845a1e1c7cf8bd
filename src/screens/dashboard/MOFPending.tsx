import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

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

const NO_MOF_LINK = 'No MOF link available.';
const LEAD_STATUS_FAILED = 'Failed to fetch lead status';

export default function MOFPending() {
  const lender = useLender();
  const [paymentLink, setPaymentLink] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const fetchLoanStatus = useCallback(
    () => fetchDashboard(lender, { description: 'Payment link load' }),
    [lender],
  );
  const { loading } = useLatestLoad(
    fetchLoanStatus,
    (result: DashboardResult) => {
      if (result.kind === 'record') {
        const link = nonEmptyText(result.record.leadData?.mof_link);
        // A link once held is kept: a later reply without one does not take the button away.
        if (link) setPaymentLink(link);
        else setError(NO_MOF_LINK);
      } else {
        setError(result.kind === 'invalid' ? result.message : LEAD_STATUS_FAILED);
      }
    },
    { description: 'Payment link load' },
  );

  async function handlePayNow() {
    const opened = await openExternalAddress(paymentLink);
    if (!opened) showAlert('Error', 'Failed to open the link.');
  }

  if (loading) return <LoadingView />;

  return (
    <ScreenFrame title="Corvane" footer>
      <ScrollView contentContainerStyle={statusStyles.scroll} {...keyboardScrolling('MOF Payment Pending')}>
        <Text style={statusStyles.title} accessibilityRole="header" aria-level={2}>
          MOF Payment Pending
        </Text>
        <Text style={statusStyles.lead}>
          Please complete the MOF payment (Processing fees) to continue your application process.
        </Text>
        <Text style={statusStyles.body}>
          The MOF payment is necessary to proceed with the processing of your loan application. This fee
          covers the administrative and verification costs.
        </Text>
        <Text style={statusStyles.body}>
          Once the payment is completed, you will be able to move forward to the next steps in the loan
          approval process. Please ensure that the payment is made promptly to avoid delays.
        </Text>
        {paymentLink ? (
          <PrimaryButton title="Pay Now" onPress={handlePayNow} />
        ) : (
          <Text style={styles.error}>{error ?? NO_MOF_LINK}</Text>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.danger, fontSize: 15, fontWeight: '600', textAlign: 'center' },
});

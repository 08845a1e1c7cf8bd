import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logError } from '../../core/logger';
import { useStoredLeadId } from '../../core/storedLeadId';
import { useLatestLoad } from '../../core/useLatestLoad';
import { fetchDashboard, type DashboardResult } from '../../service/dashboardRecord';
import { useLender } from '../../service/useLender';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import { keyboardScrolling } from '../../ui/keyboardScroll';
import { rejectReasonOf } from './loanDetails';
import { statusStyles } from './statusStyles';

export default function Reject7() {
  const navigation = useNavigation();
  const lender = useLender();
  const leadId = useStoredLeadId();
  // Null until a reply has been read; a failure leaves the details box out.
  const [reason, setReason] = useState<string | null>(null);

  const fetchLoanStatus = useCallback(
    () => fetchDashboard(lender, { alternate: true, description: 'Rejection load' }),
    [lender],
  );
  useLatestLoad(
    fetchLoanStatus,
    (result: DashboardResult) => {
      if (result.kind !== 'record') return;
      if (result.hasData) setReason(rejectReasonOf(result.record.loanData));
      else logError('Rejection load failed', 'no data in the reply');
    },
    { when: 'mount', description: 'Rejection load' },
  );

  function handleContactSupport() {
    navigation.navigate('ContactUs');
  }

  function handleApplyAgain() {
    navigation.navigate('AddNewDetails');
  }

  return (
    <ScreenFrame title="Corvane" footer>
      <ScrollView contentContainerStyle={statusStyles.scroll} {...keyboardScrolling("We're Sorry!")}>
        <Text style={[statusStyles.title, styles.sorry]} accessibilityRole="header" aria-level={2}>
          {"We're Sorry!"}
        </Text>
        <Text style={statusStyles.lead}>Unfortunately, your loan application has been rejected.</Text>
        {reason !== null ? (
          <View style={statusStyles.card}>
            <Text style={statusStyles.cardTitle}>Loan Details</Text>
            <Text style={statusStyles.body}>
              <Text style={statusStyles.strong}>Lead ID: </Text>
              {leadId}
            </Text>
            <Text style={statusStyles.body}>
              <Text style={statusStyles.strong}>Reason: </Text>
              {reason}
            </Text>
          </View>
        ) : null}
        <View style={statusStyles.card}>
          <Text style={statusStyles.cardTitle}>Next Steps:</Text>
          <Text style={statusStyles.body}>- Improve your credit score</Text>
          <Text style={statusStyles.body}>- Ensure all documents are accurate</Text>
          <Text style={statusStyles.body}>- Apply with a co-applicant, if eligible</Text>
        </View>
        <PrimaryButton title="Contact Support" onPress={handleContactSupport} />
        <PrimaryButton title="Apply Again" onPress={handleApplyAgain} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  sorry: { color: colors.danger },
});

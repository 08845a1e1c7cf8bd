/*
 * Tells the customer that the application was rejected, with advice on what to do next and buttons
 * for support and a new application. The page shows at once, without waiting for its load. When
 * the reply brings data, a box with the stored lead id and the reason is added; otherwise the page
 * stays as it is.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTexts } from '../../core/i18n/app';
import { useKnownText } from '../../core/i18n/language';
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
  const t = useAppTexts();
  const known = useKnownText();
  const navigation = useNavigation();
  const lender = useLender();
  const leadId = useStoredLeadId();
  // Null until a reply has been read; a failure leaves the details box out.
  const [reason, setReason] = useState<string | null>(null);

  // Reads from the second API origin, as the loan details screen does when its `alternate` is set.
  const fetchLoanStatus = useCallback(
    () => fetchDashboard(lender, { alternate: true, description: 'Rejection load' }),
    [lender],
  );
  // The loading flag is not taken from the result, since nothing on this page has to wait. The
  // load belongs to the mount, so coming back from support does not ask for it again.
  useLatestLoad(
    fetchLoanStatus,
    (result: DashboardResult) => {
      // Other results are not logged here, because the dashboard reader already logs failed
      // requests.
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
    // Opens the route without params, unlike Home, which renders the same screen with the lead id
    // of its dashboard.
    navigation.navigate('AddNewDetails');
  }

  // The details box is tested against null and not for truth, so an empty reason would still show
  // the box with the lead id. The reason goes through known() at render time, while state keeps
  // the text as it was read.
  return (
    <ScreenFrame title="Corvane" footer>
      <ScrollView contentContainerStyle={statusStyles.scroll} {...keyboardScrolling(t('reject.title'))}>
        <Text style={[statusStyles.title, styles.sorry]} accessibilityRole="header" aria-level={2}>
          {t('reject.title')}
        </Text>
        <Text style={statusStyles.lead}>{t('reject.lead')}</Text>
        {reason !== null ? (
          <View style={statusStyles.card}>
            <Text style={statusStyles.cardTitle}>{t('reject.details')}</Text>
            <Text style={statusStyles.body}>
              <Text style={statusStyles.strong}>{t('details.leadId')}</Text>
              {leadId}
            </Text>
            <Text style={statusStyles.body}>
              <Text style={statusStyles.strong}>{t('reject.reason')}</Text>
              {known(reason)}
            </Text>
          </View>
        ) : null}
        <View style={statusStyles.card}>
          <Text style={statusStyles.cardTitle}>{t('reject.next')}</Text>
          <Text style={statusStyles.body}>{t('reject.score')}</Text>
          <Text style={statusStyles.body}>{t('reject.documents')}</Text>
          <Text style={statusStyles.body}>{t('reject.coApplicant')}</Text>
        </View>
        <PrimaryButton title={t('stage.contactSupport')} onPress={handleContactSupport} />
        <PrimaryButton title={t('reject.applyAgain')} onPress={handleApplyAgain} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Listed after the shared title style, so its colour is the one that applies.
 */
const styles = StyleSheet.create({
  sorry: { color: colors.danger },
});

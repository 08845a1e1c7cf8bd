/*
 * Greets the customer by name above a notice that the feature is still to come. The name comes
 * from the dashboard and is the only thing loaded; the other texts show regardless of how the load
 * ends.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTexts } from '../../core/i18n/app';
import { logError } from '../../core/logger';
import { useLatestLoad } from '../../core/useLatestLoad';
import { fetchDashboard, type DashboardResult } from '../../service/dashboardRecord';
import { nonBlankText } from '../../service/reply';
import { useLender } from '../../service/useLender';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';

export default function Rewards() {
  const t = useAppTexts();
  const lender = useLender();
  // The empty string stands for a name that is not known yet.
  const [fullName, setFullName] = useState('');

  const fetchLoanStatus = useCallback(
    () => fetchDashboard(lender, { description: 'Greeting load' }),
    [lender],
  );
  useLatestLoad(
    fetchLoanStatus,
    (result: DashboardResult) => {
      // A failed load leaves the name alone, so a greeting already shown survives a later failure.
      if (result.kind !== 'record') return;
      const user = result.record.user;
      // Only a reply without a user keeps the greeting; one whose user has no name empties it.
      if (user) setFullName(nonBlankText(user.fullName));
      else logError('Greeting load found no user');
    },
    { description: 'Greeting load' },
  );

  // The fallback uses || because the starting value is an empty string, which ?? would let through
  // as a blank name.
  return (
    <ScreenFrame title={t('menu.cibil')} footer>
      <View style={styles.content}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {t('rewards.welcome', { name: fullName || t('rewards.loading') })}
        </Text>
        <Text style={styles.line}>{t('rewards.score')}</Text>
        <Text style={[styles.line, styles.soon]}>{t('rewards.soon')}</Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * `soon` is applied after `line`, so its top margin of 200 replaces the 12 and its brand colour
 * replaces the muted one.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: 24, alignItems: 'center' },
  heading: { fontSize: 22, fontWeight: '700', color: colors.text, textAlign: 'center', marginTop: 12 },
  line: { fontSize: 17, color: colors.muted, marginTop: 12 },
  soon: { marginTop: 200, color: colors.brand, fontWeight: '700' },
});

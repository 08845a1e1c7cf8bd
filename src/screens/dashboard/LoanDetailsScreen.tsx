/*
 * Loads the dashboard and shows one card of loan terms, with the heading, rows and API origin
 * chosen by the caller. The reply's loan data is turned into a list of texts that runs parallel to
 * the rows, and the render joins the two by index. A row may instead take its value from the
 * stored lead id, which arrives apart from the load. Until there are details, a loading or error
 * view takes the place of the whole screen.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useKnownText } from '../../core/i18n/language';
import { logError } from '../../core/logger';
import { useStoredLeadId } from '../../core/storedLeadId';
import { useLatestLoad } from '../../core/useLatestLoad';
import { fetchDashboard, type DashboardResult } from '../../service/dashboardRecord';
import { useLender } from '../../service/useLender';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { spokenRupees } from '../../ui/spokenAmounts';
import { SpokenText } from '../../ui/SpokenText';
import { colors } from '../../ui/theme';
import { keyboardScrolling } from '../../ui/keyboardScroll';
import { LOAN_STATUS_FAILED, loanDetailsOf, type DetailRow } from './loanDetails';
import { raisedCard } from '../../ui/raisedCard';
import { ErrorView, LoadingView } from './StatusViews';

type Props = {
  /**
   * Goes through known() for display, but is used as it stands in the load description and the log
   * line.
   */
  heading: string;
  /**
   * The order matters, as values are found by index, and labels must differ from one another
   * because they serve as React keys.
   */
  rows: readonly DetailRow[];
  /** Disbursed loans are read from the second API origin. */
  alternate: boolean;
};

/** The approved and disbursed screens: one card of loan terms, loaded when first shown. */
export function LoanDetailsScreen({ heading, rows, alternate }: Props) {
  const known = useKnownText();
  const lender = useLender();
  const leadId = useStoredLeadId();
  const [details, setDetails] = useState<string[] | null>(null);
  const [error, setError] = useState<string | null>(null);

  // The origin and heading are plain values, so a parent that re-renders with the same ones does
  // not cause a new loader.
  const fetchLoanStatus = useCallback(
    () => fetchDashboard(lender, { alternate, description: `${heading} load` }),
    [lender, alternate, heading],
  );
  const { loading } = useLatestLoad(
    fetchLoanStatus,
    (result: DashboardResult) => {
      // Three cases end up undefined here and share the error path: no record, a record without
      // data, and data without loan terms.
      const loanData = result.kind === 'record' && result.hasData ? result.record.loanData : undefined;
      if (loanData) {
        // Made from `rows` as they are at load time, so the caller has to pass the same row order
        // for as long as the screen is shown.
        setDetails(loanDetailsOf(rows, loanData));
        setError(null);
      } else {
        // Failed requests are logged by the reader; a reply without loan terms is logged here.
        if (result.kind === 'record') logError(`${heading} load failed`, 'no loanData in the reply');
        setError(LOAN_STATUS_FAILED);
      }
    },
    { when: 'mount', description: `${heading} load` },
  );

  // This check has to come first: during the first load both details and error are null, and the
  // next line would already show the failure text.
  if (loading) return <LoadingView />;
  if (error || !details) return <ErrorView text={known(error ?? LOAN_STATUS_FAILED)} />;

  return (
    <ScreenFrame title="Corvane" footer>
      <ScrollView contentContainerStyle={styles.scroll} {...keyboardScrolling(known(heading))}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {known(heading)}
        </Text>
        <View style={styles.card}>
          {rows.map((row, index) => {
            // A stored-id row still takes up its index, so the others do not shift: with the id in
            // row 0, row 1 reads details[1].
            const value = row.source === 'storedLeadId' ? leadId : details[index];
            // Only amount rows get a spoken form. Where it differs from the shown value, the label
            // is put in front of it, so that the spoken text carries both parts as the visible one
            // does.
            const spoken = row.amount ? spokenRupees(value) : value;
            const label = known(row.label);
            return (
              <SpokenText
                key={row.label}
                style={styles.row}
                spoken={spoken === value ? undefined : `${label}${spoken}`}
              >
                <Text style={styles.label}>{label}</Text>
                {value}
              </SpokenText>
            );
          })}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 32 },
  heading: { fontSize: 22, fontWeight: '700', color: colors.brand, marginBottom: 16, textAlign: 'center' },
  card: {
    ...raisedCard,
    borderRadius: 12,
    padding: 18,
    gap: 12,
  },
  row: { fontSize: 15, color: colors.text, lineHeight: 21 },
  label: { fontWeight: '700' },
});

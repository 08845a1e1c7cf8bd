/*
 * Shows the terms of a drawdown handed over in the route's params, one row for each entry of a
 * fixed table. It fetches and calculates nothing, so what appears depends entirely on the screen
 * that navigates here. A term is added, removed or moved by editing the table.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { textOrNA } from '../../service/dashboardRecord';
import { member } from '../../service/reply';
import { ScreenHeading } from '../../ui/ScreenHeading';
import { colors } from '../../ui/theme';

type Props = ScreenProps<'RequestSTS'>;

// Note the member names: processingFees and disbursedAmount, not the quote's own.
const ROWS: readonly [label: string, name: string, suffix: string][] = [
  ['Sanction Amount:', 'sanctionAmount', ''],
  ['Processing Fees:', 'processingFees', ''],
  ['ROI (Rate of Interest):', 'roi', '%'],
  ['Disbursed Amount:', 'disbursedAmount', ''],
  ['EMI:', 'emi', ''],
  ['Due Date:', 'dueDate', ''],
];

/** The terms of a drawdown request as a list; without a record every value reads N/A. */
export default function RequestSTS({ route }: Props) {
  // The params may be absent altogether, so this can be undefined; the rows are still drawn.
  const data = route.params?.data;
  // Each row looks its value up by member name, which is also its key, so a name may appear only
  // once in the table. The suffix is joined on last: a roi of 1.5 reads 1.5%.
  return (
    <ScrollView role="main" style={styles.screen} contentContainerStyle={styles.scroll}>
      <ScreenHeading style={styles.title}>Request Status</ScreenHeading>
      {ROWS.map(([label, name, suffix]) => (
        <View key={name} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{`${textOrNA(member(data, name))}${suffix}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Only the label may shrink, so in a narrow window a long one wraps instead of squeezing the
 * value.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: 20, paddingTop: 36 },
  title: { fontSize: 24, fontWeight: '700', color: colors.brand, textAlign: 'center', marginBottom: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { flexShrink: 1, fontSize: 16, color: colors.muted, fontWeight: '600' },
  value: { fontSize: 16, color: colors.text, fontWeight: '700', textAlign: 'right' },
});

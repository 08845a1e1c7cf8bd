/*
 * Lists the terms of a drawdown request, one label and value per row, from the record handed over
 * in the route params. ROWS fixes the order and pairs each text key with the record member it
 * reads, so another term needs an entry there and its key in RequestLabel. The screen fetches
 * nothing and keeps no state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCreditlineTexts } from '../../core/i18n/creditline';
import type { ScreenProps } from '../../navigation/routes';
import { textOrNA } from '../../service/dashboardRecord';
import { member } from '../../service/reply';
import { ScreenHeading } from '../../ui/ScreenHeading';
import { colors } from '../../ui/theme';

type Props = ScreenProps<'RequestSTS'>;
/**
 * Spelling out the keys lets the compiler reject a row whose label is not one of these six.
 */
type RequestLabel = `request.${'sanction' | 'fees' | 'roi' | 'disbursed' | 'emi' | 'due'}`;

// Note the member names: processingFees and disbursedAmount, not the quote's own.
const ROWS: readonly [label: RequestLabel, name: string, suffix: string][] = [
  ['request.sanction', 'sanctionAmount', ''],
  ['request.fees', 'processingFees', ''],
  ['request.roi', 'roi', '%'],
  ['request.disbursed', 'disbursedAmount', ''],
  ['request.emi', 'emi', ''],
  ['request.due', 'dueDate', ''],
];

/** The terms of a drawdown request as a list; without a record every value reads N/A. */
export default function RequestSTS({ route }: Props) {
  const t = useCreditlineTexts();
  // The params may be absent, in which case `data` is undefined and is still passed to `member`
  // for each row.
  const data = route.params?.data;
  return (
    <ScrollView role="main" style={styles.screen} contentContainerStyle={styles.scroll}>
      <ScreenHeading style={styles.title}>{t('request.title')}</ScreenHeading>
      {ROWS.map(([label, name, suffix]) => (
        <View key={name} style={styles.row}>
          <Text style={styles.label}>{t(label)}</Text>
          <Text style={styles.value}>{`${textOrNA(member(data, name))}${suffix}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Only the label may shrink, so a long one wraps while the value keeps its width at the right
 * edge.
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

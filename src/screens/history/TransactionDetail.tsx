/*
 * Shows one transaction handed over in the route parameters: its type, date, amount and status, as
 * text. Nothing is fetched here, so the screen shows the record as it was when the caller
 * navigated.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { member, textOf } from '../../service/reply';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';

type Props = ScreenProps<'TransactionDetail'>;

/** Only the exact text "Success" is a success. */
function isSuccess(status: unknown): boolean {
  return status === 'Success';
}

export default function TransactionDetail({ route }: Props) {
  const transaction = route.params?.transaction;
  const text = (name: string) => textOf(member(transaction, name));
  // The raw value is kept for the colour, apart from the text shown. The comparison is exact, so
  // "success" in lower case or a pending status is drawn in the danger colour.
  const status = member(transaction, 'status');

  return (
    <ScreenFrame title="Corvane">
      <View style={styles.body}>
        <Text style={styles.type}>{text('type')}</Text>
        <Text style={styles.line}>{text('date')}</Text>
        <Text style={styles.line}>{text('amount')}</Text>
        <Text style={[styles.status, { color: isSuccess(status) ? colors.success : colors.danger }]}>
          {text('status')}
        </Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 10 },
  type: { fontSize: 24, fontWeight: '800', color: colors.text },
  line: { fontSize: 17, color: colors.text },
  status: { fontSize: 17, fontWeight: '700' },
});

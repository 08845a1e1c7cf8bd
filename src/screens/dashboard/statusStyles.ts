import { StyleSheet } from 'react-native';

import { raisedCard } from '../../ui/raisedCard';
import { colors } from '../../ui/theme';

// Shared look of the status screens' content.
export const statusStyles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 32, gap: 16 },
  title: { fontSize: 24, fontWeight: '700', color: colors.brand, textAlign: 'center' },
  lead: { fontSize: 16, color: colors.text, textAlign: 'center', lineHeight: 23 },
  card: {
    ...raisedCard,
    borderRadius: 12,
    padding: 18,
    gap: 10,
  },
  cardTitle: { fontSize: 17, fontWeight: '700', color: colors.text },
  body: { fontSize: 15, color: colors.muted, lineHeight: 22 },
  strong: { fontWeight: '700', color: colors.text },
});

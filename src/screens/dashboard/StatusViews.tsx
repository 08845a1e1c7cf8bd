import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useStartTexts } from '../../core/i18n/start';
import { colors } from '../../ui/theme';

/** The whole screen is one large indicator while the first load runs. */
export function LoadingView() {
  const t = useStartTexts();
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel={t('common.loading')}>
      <ActivityIndicator size="large" color={colors.brand} />
    </View>
  );
}

/** A failed load takes the whole screen: only the reason, in red. */
export function ErrorView({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.error} accessibilityRole="alert">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  error: { color: colors.danger, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});

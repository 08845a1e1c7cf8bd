/*
 * Shows a congratulation card with an approved loan limit and a redeem button. Nothing is loaded
 * or kept in state: the amount is a constant, formatted for display and placed into the translated
 * sentence.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTexts } from '../../core/i18n/app';
import { rupees } from '../../ui/amounts';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { SpokenText } from '../../ui/SpokenText';
import { colors } from '../../ui/theme';
import { keyboardScrolling } from '../../ui/keyboardScroll';
import { raisedCard } from '../../ui/raisedCard';

const approve = require('../../assets/img/approve.png');

// A fixed summary: the amount does not come from the customer's data.
const LOAN_LIMIT = 50000;

export default function Status() {
  const t = useAppTexts();
  // An empty handler, so a press changes nothing on the screen.
  function handleRedeem() {
    // Redeeming is not offered yet; the button is shown for what comes next.
  }

  // The limit is kept as a number and formatted only here, so the text takes a ready amount and
  // LOAN_LIMIT is the one place to change it. This frame is given no `footer`, unlike those of the
  // stage screens.
  return (
    <ScreenFrame title={t('status.title')}>
      <ScrollView contentContainerStyle={styles.scroll} {...keyboardScrolling(t('status.congratulations'))}>
        <View style={styles.card}>
          <Image
            source={approve}
            style={styles.picture}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {t('status.congratulations')}
          </Text>
          <Text style={styles.line}>{t('status.approved')}</Text>
          <SpokenText style={styles.limit}>{t('status.limit', { amount: rupees(LOAN_LIMIT) })}</SpokenText>
          <PrimaryButton title={t('status.redeem')} onPress={handleRedeem} style={styles.button} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The card centres its children, which would shrink the button to its content; alignSelf stretches
 * it back to the full width. raisedCard is spread first so that the card's own values win over
 * shared ones.
 */
const styles = StyleSheet.create({
  scroll: { padding: 20 },
  card: {
    ...raisedCard,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    gap: 12,
  },
  picture: { width: 120, height: 120 },
  title: { fontSize: 24, fontWeight: '800', color: colors.brand },
  line: { fontSize: 16, color: colors.text, textAlign: 'center' },
  limit: { fontSize: 20, fontWeight: '700', color: colors.text },
  button: { alignSelf: 'stretch', marginTop: 8 },
});

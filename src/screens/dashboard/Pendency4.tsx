/*
 * Tells the customer that the application is still in progress, with a progress bar, a short text
 * and a button to go back. It loads nothing: the share shown is a constant.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTexts } from '../../core/i18n/app';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';
import { keyboardScrolling } from '../../ui/keyboardScroll';
import { statusStyles } from './statusStyles';

// The stage is shown as a fixed share of the way, whatever the application holds.
const PROGRESS_PERCENT = 40;

export default function Pendency4() {
  const t = useAppTexts();
  // Taken from the hook because Home renders this screen itself and passes it no navigation prop.
  const navigation = useNavigation();

  function handleGoBack() {
    // Shown inside Home, the first route, there is nowhere to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  }

  // One constant feeds the bar, its accessible value and the caption, so they cannot disagree: 40
  // becomes a width of 40%, a value of 40 between 0 and 100, and the percent in the text. The
  // track is marked accessible so that it is announced as a single element.
  return (
    <ScreenFrame title="Corvane" footer>
      <ScrollView contentContainerStyle={statusStyles.scroll} {...keyboardScrolling(t('pendency.title'))}>
        <Text style={statusStyles.title} accessibilityRole="header" aria-level={2}>
          {t('pendency.title')}
        </Text>
        <View style={statusStyles.card}>
          <Text style={statusStyles.cardTitle}>{t('pendency.status')}</Text>
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={t('pendency.progress')}
            accessibilityValue={{ min: 0, max: 100, now: PROGRESS_PERCENT }}
            // The browser build reads the value from aria-* only.
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={PROGRESS_PERCENT}
          >
            <View style={[styles.fill, { width: `${PROGRESS_PERCENT}%` }]} />
          </View>
          <Text style={styles.caption}>{t('pendency.completed', { percent: PROGRESS_PERCENT })}</Text>
        </View>
        <Text style={statusStyles.lead}>{t('pendency.lead')}</Text>
        <PrimaryButton title={t('pendency.goBack')} onPress={handleGoBack} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The fill's width is a share of the track, so a track 300 wide is filled for 120. The hidden
 * overflow keeps the fill within the rounded ends.
 */
const styles = StyleSheet.create({
  track: { height: 12, borderRadius: 6, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 6, backgroundColor: colors.brand },
  caption: { fontSize: 14, color: colors.muted, textAlign: 'center' },
});

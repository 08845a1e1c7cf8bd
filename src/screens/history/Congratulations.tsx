/*
 * Shows the trophy, the congratulation and the message that the application was submitted, with
 * one button that leads Home. The width of the window picks the smaller or larger styles, and the
 * texts come from the history translations apart from the button's fixed title. The screen reads
 * no route parameters and loads nothing.
 */
import { CommonActions } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useHistoryTexts } from '../../core/i18n/history';
import type { ScreenProps } from '../../navigation/routes';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useNarrowWindow } from '../../ui/narrowWindow';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';

type Props = ScreenProps<'Congratulations'>;

const trophy = require('../../assets/img/TrophyW.png');

export default function Congratulations({ navigation }: Props) {
  // In a narrow window the trophy and the title shrink to fit.
  const narrow = useNarrowWindow();
  const t = useHistoryTexts();
  // The caption reads like an amount, but the button only goes Home: no payment starts.
  function handleBackToHome() {
    // With pop set, a Home already in the stack is returned to and the screens above it are
    // dropped, this one included. A plain navigate could put a second Home on top and leave this
    // screen behind it.
    navigation.dispatch(CommonActions.navigate('Home', undefined, { pop: true }));
  }

  return (
    <ScreenFrame title={t('result.application')}>
      <View style={[styles.body, narrow && styles.narrowBody]}>
        <Image
          source={trophy}
          style={narrow ? styles.narrowTrophy : styles.trophy}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.title, narrow && styles.narrowTitle]} accessibilityRole="header" aria-level={2}>
          {t('result.congratulations')}
        </Text>
        <Text style={styles.message}>{t('result.submitted')}</Text>
        <PrimaryButton title="₹2,000" onPress={handleBackToHome} style={styles.button} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The narrow body and title styles are laid over the normal ones and change just the padding or
 * the font size; the trophy takes one style or the other, so both of its sizes are complete.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  narrowBody: { padding: 16 },
  trophy: { width: 180, height: 180 },
  narrowTrophy: { width: 120, height: 120 },
  title: { fontSize: 28, fontWeight: '800', color: colors.brand, textAlign: 'center' },
  narrowTitle: { fontSize: 18 },
  message: { fontSize: 17, color: colors.text, textAlign: 'center', lineHeight: 24 },
  button: { alignSelf: 'stretch', marginTop: 8 },
});

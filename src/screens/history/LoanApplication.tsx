/*
 * Offers two buttons under a heading, with a picture below them. Adding a new application
 * navigates to its own screen; nothing is loaded and no route parameters are read.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { useHistoryTexts } from '../../core/i18n/history';
import type { ScreenProps } from '../../navigation/routes';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { colors } from '../../ui/theme';

type Props = ScreenProps<'LoanApplication'>;

const fintech = require('../../assets/img/corvane-fintech.png');

export default function LoanApplication({ navigation }: Props) {
  const t = useHistoryTexts();
  function handleAddNew() {
    navigation.navigate('AddNewApplication');
  }

  // No screen shows a submitted application yet, so this button has nowhere to go.
  function handleViewApplication() {}

  // The content scrolls, so a short window can still reach the buttons and the picture. The
  // heading is level 2 for screen readers.
  return (
    <ScreenFrame title="Corvane">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {t('result.application')}
        </Text>
        <PrimaryButton title={t('result.addNew')} onPress={handleAddNew} />
        <PrimaryButton title={t('result.view')} onPress={handleViewApplication} />
        <Image
          source={fintech}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The picture box takes the full width at a fixed height of 260; "contain" scales the image to fit
 * inside it, so it is not cropped, whatever the width.
 */
const styles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 32, gap: 16 },
  heading: { fontSize: 24, fontWeight: '700', color: colors.brand, textAlign: 'center', marginVertical: 8 },
  picture: { width: '100%', height: 260, marginTop: 8 },
});

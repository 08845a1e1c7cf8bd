/*
 * Shows the two languages as a radio group and switches the app's texts when one is pressed. The
 * chosen option is not stored here: it is worked out at each render from the language context, and
 * a press only hands the option's value back to that context. Browser and device draw the same
 * options through different elements, sharing the caption style and the press handler.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage, type LanguageChoice } from '../core/i18n/language';
import { useStartTexts } from '../core/i18n/start';
import { colors, MIN_TOUCH } from './theme';
import { pressableLook, textAsView, webPressProps } from './webPress';

// Each language is named in its own script, so a borrower finds his whatever is shown.
const SWITCH_OPTIONS: readonly { value: LanguageChoice; label: string }[] = [
  { value: 'en', label: 'English' },
  { value: 'hi', label: 'हिन्दी' },
];

/** English or Hindi for every text of the app, at once; what is typed stays. */
export function LanguageSwitch() {
  const t = useStartTexts();
  const { texts, choose } = useLanguage();
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={t('language.label')}>
      {SWITCH_OPTIONS.map((option) => {
        const chosen = texts === option.value;
        // Later styles win, so the chosen caption turns white over the brand fill: with 'hi' in
        // use, the Hindi caption is white and the English one keeps the brand colour.
        const captionStyle = [styles.label, chosen && styles.chosenLabel];
        const handlePress = () => choose(option.value);
        // In the browser the radio is its caption, which takes the press itself: no Pressable.
        if (Platform.OS === 'web') {
          // One element is both box and caption here, so it takes the styles that the device
          // splits between the Pressable and its Text.
          return (
            <Text
              key={option.value}
              role="radio"
              aria-checked={chosen}
              aria-label={option.label}
              style={[textAsView, styles.option, chosen && styles.chosen, captionStyle, pressableLook]}
              {...webPressProps(handlePress)}
            >
              {option.label}
            </Text>
          );
        }
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            accessibilityLabel={option.label}
            onPress={handlePress}
            style={[styles.option, chosen && styles.chosen]}
          >
            <Text style={captionStyle}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border belongs to both states and choosing changes colours alone, so the row does not shift
 * on a switch.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginBottom: 8 },
  option: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: 14,
    borderRadius: 24,
    borderWidth: 1.5,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.brand },
  label: { fontSize: 15, lineHeight: 24, color: colors.brand, fontWeight: '600' },
  chosenLabel: { color: colors.white },
});

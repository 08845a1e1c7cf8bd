import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useStartTexts } from '../core/i18n/start';
import { EyeGlyphParts } from './glyphs';
import { colors, MIN_TOUCH } from './theme';
import { pressableLook, webPressProps } from './webPress';

type Props = {
  masked: boolean;
  onToggle: () => void;
  /** The field's name, so that each eye of a form says which field it shows. */
  field: string;
  color?: string;
};

/** Sits at the right end of a password field: a crossed-out eye while masked, an open eye while plain. */
export function EyeButton({ masked, onToggle, field, color = colors.muted }: Props) {
  const t = useStartTexts();
  // "Show new password" for a field named "New Password"; "Show password" for "Password".
  const eyeLabel = t(masked ? 'common.showField' : 'common.hideField', { field: field.trim().toLowerCase() });
  const glyph = <EyeGlyphParts crossed={masked} color={color} />;
  // In the browser a view with the button's role is a <button> itself: no Pressable around it.
  if (Platform.OS === 'web') {
    return (
      <View
        role="button"
        aria-label={eyeLabel}
        style={[styles.eye, pressableLook]}
        {...webPressProps(onToggle)}
      >
        {glyph}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={eyeLabel} onPress={onToggle} style={styles.eye}>
      {glyph}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Fills the field's height at its right end, so the whole corner answers a tap. It centres
  // the glyph's parts itself.
  eye: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    marginRight: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

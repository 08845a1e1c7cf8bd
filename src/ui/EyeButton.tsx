import { Pressable, StyleSheet } from 'react-native';

import { useStartTexts } from '../core/i18n/start';
import { EyeGlyphParts } from './glyphs';
import { colors, MIN_TOUCH } from './theme';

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
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={eyeLabel} onPress={onToggle} style={styles.eye}>
      <EyeGlyphParts crossed={masked} color={color} />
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

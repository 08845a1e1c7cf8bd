import { Platform, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { pressDimProps } from './pressDim';
import { pressableLook, textAsView } from './webPress';
import { colors, MIN_TOUCH } from './theme';

type Props = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

// In the browser a button is its caption: one <button> element, which the browser presses on
// Enter and Space, with no press state of its own to render.
const captionIsButton = Platform.OS === 'web';

/** A filled brand button; Pressable + Text so the caption keeps its case on Android. */
export function PrimaryButton({ title, onPress, disabled, style, accessibilityLabel }: Props) {
  const label = accessibilityLabel ?? title;
  if (captionIsButton) {
    return (
      <Text
        role="button"
        aria-label={label}
        aria-disabled={Boolean(disabled)}
        // Without a press the browser shows no hand over it, as over a disabled pressable.
        onPress={disabled ? undefined : onPress}
        {...pressDimProps()}
        style={[
          textAsView,
          styles.button,
          styles.caption,
          !disabled && pressableLook,
          disabled && styles.disabled,
          style,
        ]}
      >
        {title}
      </Text>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // The browser build reads states from aria-* only.
      aria-disabled={Boolean(disabled)}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled, style]}
    >
      <Text style={styles.caption}>{title}</Text>
    </Pressable>
  );
}

type LinkProps = { title: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/**
 * Link-styled text that acts in place. A button to assistive technology and the keyboard
 * (Enter and Space), since it leads nowhere a browser could open by itself.
 */
export function TextLink({ title, onPress, style }: LinkProps) {
  if (captionIsButton) {
    return (
      <Text
        role="button"
        aria-label={title.trim()}
        onPress={onPress}
        {...pressDimProps()}
        style={[textAsView, styles.linkBox, styles.link, pressableLook, style]}
      >
        {title}
      </Text>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title.trim()}
      onPress={onPress}
      style={({ pressed }) => [styles.linkBox, pressed && styles.pressed, style]}
    >
      <Text style={styles.link}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.brand,
    borderRadius: 8,
    minHeight: MIN_TOUCH,
    paddingVertical: 14,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  caption: { color: colors.white, fontSize: 16, fontWeight: '700' },
  linkBox: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    paddingHorizontal: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  link: { color: colors.brand, fontSize: 15, fontWeight: '600' },
});

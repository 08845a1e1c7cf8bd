import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CheckGlyph } from './CheckGlyph';
import { colors, MIN_TOUCH } from './theme';
import { pressableLook, webPressProps } from './webPress';

type Props = {
  checked: boolean;
  onToggle: () => void;
  /**
   * Shown beside the box and also used as the control's accessible name.
   */
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Applied after the row's own style, so it can override the layout, the minimum height included.
   */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
};

/** A box and its label, one control; its state is read aloud and Space toggles it in the browser. */
export function Checkbox({ checked, onToggle, label, labelStyle, style, disabled = false }: Props) {
  const content = (
    <>
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <CheckGlyph color={colors.white} /> : null}
      </View>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </>
  );
  const state = {
    role: 'checkbox',
    'aria-checked': checked,
    'aria-disabled': disabled,
    'aria-label': label,
  } as const;
  // In the browser a view takes the press itself (the browser's press handling answers Space on
  // buttons only, so the box answers it too): no Pressable around it.
  if (Platform.OS === 'web') {
    return (
      <View
        {...state}
        focusable={!disabled}
        style={[styles.row, !disabled && pressableLook, style]}
        {...webPressProps(onToggle, { disabled, space: true })}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      {...state}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onToggle}
      style={[styles.row, style]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The drawn box is 20 wide, but the whole row takes the press and is at least `MIN_TOUCH` high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: MIN_TOUCH, paddingRight: 4 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  boxChecked: { backgroundColor: colors.brand },
  label: { fontSize: 14, color: colors.text },
});

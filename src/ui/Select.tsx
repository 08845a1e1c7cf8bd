import { Picker } from '@react-native-picker/picker';
import type { Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { FieldError } from './invalid';
import { captionOf } from './selectCaption';
import { colors } from './theme';

export type SelectItem = { value: string; label: string };

export type SelectProps = {
  /** Read aloud as the drop-down's name. */
  label: string;
  value: string;
  items: readonly SelectItem[];
  onValueChange: (value: string) => void;
  /** The platform control's own look, inside the box the screen draws around it. */
  style?: StyleProp<TextStyle>;
  /** Marks the drop-down wrong; the form draws the note with this id. */
  error?: FieldError;
  ref?: Ref<Picker<string>>;
};

/**
 * The platform drop-down, with its name over a chosen value where nothing else shows it; the
 * browser build shows its chosen value in full (Select.web.tsx).
 */
export function Select({ label, value, items, onValueChange, style, error, ref }: SelectProps) {
  const caption = captionOf(label, value, items);
  const picker = (
    <Picker
      ref={ref}
      selectedValue={value}
      onValueChange={(chosen: string | null) => onValueChange(chosen ?? '')}
      // The phone's drop-down takes no hint: its mark is read as part of its name.
      accessibilityLabel={error ? `${label}, ${error.text}` : label}
      style={style}
      dropdownIconColor={colors.brand}
    >
      {items.map((item) => (
        <Picker.Item key={item.value} value={item.value} label={item.label} />
      ))}
    </Picker>
  );
  if (!caption) return picker;
  return (
    <View>
      {/* The drop-down itself is read by this name: the caption is for the eye. */}
      <Text style={selectStyles.caption} aria-hidden>
        {caption}
      </Text>
      {picker}
    </View>
  );
}

const selectStyles = StyleSheet.create({
  caption: { fontSize: 13, lineHeight: 18, color: colors.muted, paddingHorizontal: 14, paddingTop: 6 },
});

import { Picker } from '@react-native-picker/picker';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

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
};

/**
 * The platform drop-down, with its name over a chosen value where nothing else shows it; the
 * browser build shows its chosen value in full (Select.web.tsx).
 */
export function Select({ label, value, items, onValueChange, style }: SelectProps) {
  const caption = captionOf(label, value, items);
  const picker = (
    <Picker
      selectedValue={value}
      onValueChange={(chosen: string | null) => onValueChange(chosen ?? '')}
      accessibilityLabel={label}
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

import { useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../../ui/theme';
import { FramedInput } from './FramedInput';

type Props = {
  label: string;
  /** Shown only while the field does not have the focus (and, as any hint, while it is empty). */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** Masked, with an eye button at the right end that switches the mask. */
  secure?: boolean;
};

/** A bordered field with its label in a small pill over the top left edge. */
export function PillField({
  label,
  hint,
  value,
  onChangeText,
  keyboardType,
  maxLength,
  secure = false,
}: Props) {
  const [focused, setFocused] = useState(false);

  return (
    <View style={styles.container}>
      <FramedInput
        value={value}
        onChangeText={onChangeText}
        placeholder={focused ? '' : hint}
        placeholderTextColor={colors.muted}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secure={secure}
        onFocusChange={setFocused}
        accessibilityLabel={label}
      />
      <View style={styles.pill} pointerEvents="none">
        <Text style={styles.pillText}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 14, marginBottom: 10, paddingTop: 4 },
  pill: {
    position: 'absolute',
    top: -8,
    left: 12,
    backgroundColor: colors.brand,
    borderRadius: 11,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { color: colors.white, fontSize: 12, fontWeight: '600' },
});

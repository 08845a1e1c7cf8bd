import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { EyeButton } from '../../ui/EyeButton';
import { colors } from '../../ui/theme';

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
  const [masked, setMasked] = useState(secure);

  return (
    <View style={styles.container}>
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={focused ? '' : hint}
          placeholderTextColor={colors.muted}
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={masked}
          autoCorrect={false}
          autoCapitalize="none"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
        />
        {secure ? <EyeButton masked={masked} onToggle={() => setMasked((m) => !m)} /> : null}
      </View>
      <View style={styles.pill} pointerEvents="none">
        <Text style={styles.pillText}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 14, marginBottom: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingTop: 6,
  },
  fieldFocused: { borderColor: colors.brand },
  input: { flex: 1, fontSize: 16, paddingVertical: 12, color: colors.text },
  pill: {
    position: 'absolute',
    top: -11,
    left: 12,
    backgroundColor: colors.brand,
    borderRadius: 11,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { color: colors.white, fontSize: 12, fontWeight: '600' },
});

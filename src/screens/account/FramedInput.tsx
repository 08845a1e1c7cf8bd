import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { EyeButton } from '../../ui/EyeButton';
import { colors, fieldText } from '../../ui/theme';

type Props = Omit<TextInputProps, 'secureTextEntry' | 'style'> & {
  /** Masked, with an eye button at the right end that switches the mask. */
  secure?: boolean;
  /** Called with true on focus and false on blur. */
  onFocusChange?: (focused: boolean) => void;
};

/** A bordered one-line field of the account screens; the border turns brand blue while focused. */
export function FramedInput({ secure = false, onFocusChange, ...input }: Props) {
  const [focused, setFocused] = useState(false);
  const [masked, setMasked] = useState(secure);

  function handleFocus(next: boolean) {
    setFocused(next);
    onFocusChange?.(next);
  }

  return (
    <View style={[styles.field, focused && styles.focused]}>
      <TextInput
        autoCorrect={false}
        autoCapitalize="none"
        {...input}
        style={styles.input}
        secureTextEntry={masked}
        onFocus={() => handleFocus(true)}
        onBlur={() => handleFocus(false)}
      />
      {secure ? <EyeButton masked={masked} onToggle={() => setMasked((m) => !m)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
  },
  focused: { borderColor: colors.brand },
  input: fieldText,
});

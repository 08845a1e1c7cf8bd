import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { EyeButton } from './EyeButton';
import { colors, fieldText } from './theme';

type Props = {
  inputTitle: string;
  inputTitleStyle?: StyleProp<TextStyle>;
  value: string;
  setValue: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  secureTextEntry?: boolean;
  maxLength?: number;
};

/** A labelled one-line field; a secure one gets an eye button that toggles the mask. */
export function InputBox({
  inputTitle,
  inputTitleStyle,
  value,
  setValue,
  placeholder,
  placeholderTextColor,
  keyboardType = 'default',
  autoComplete,
  secureTextEntry = false,
  maxLength,
}: Props) {
  // Taken from the prop once: the field owns its mask from then on.
  const [masked, setMasked] = useState(secureTextEntry);
  const [focused, setFocused] = useState(false);

  return (
    <View style={styles.container}>
      <Text style={[styles.title, inputTitleStyle]}>{inputTitle}</Text>
      <View style={[styles.card, focused && styles.cardFocused]}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={setValue}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          keyboardType={keyboardType}
          autoComplete={autoComplete ?? 'off'}
          autoCorrect={false}
          autoCapitalize="none"
          secureTextEntry={masked}
          maxLength={maxLength}
          accessibilityLabel={inputTitle}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {secureTextEntry ? <EyeButton masked={masked} onToggle={() => setMasked((m) => !m)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 14 },
  title: { fontSize: 15, fontWeight: '500', marginBottom: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: 'transparent',
    paddingHorizontal: 12,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardFocused: { borderColor: colors.brand },
  input: fieldText,
});

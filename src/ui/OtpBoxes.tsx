import { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { colors } from './theme';

type Props = {
  count: number;
  hidden?: boolean;
  /** Called with the boxes' characters joined, first to last. */
  onChangeCode: (code: string) => void;
  textColor?: string;
};

/** The code is as long as the boxes only when every box holds a character. */
export function joinCode(boxes: readonly string[]): string {
  return boxes.join('');
}

export function OtpBoxes({ count, hidden = false, onChangeCode, textColor = colors.text }: Props) {
  const [boxes, setBoxes] = useState<string[]>(() => Array.from({ length: count }, () => ''));
  const inputs = useRef<(TextInput | null)[]>([]);

  function handleChange(index: number, text: string) {
    const next = boxes.slice();
    next[index] = text;
    setBoxes(next);
    onChangeCode(joinCode(next));
    if (text !== '' && index < count - 1) inputs.current[index + 1]?.focus();
  }

  // Key presses arrive before the change, so the box's value is still the one before the press.
  function handleKeyPress(index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) {
    if (event.nativeEvent.key === 'Backspace' && boxes[index] === '' && index > 0) {
      // In a browser the key's own deletion would land in the box that just took the focus.
      event.preventDefault();
      inputs.current[index - 1]?.focus();
    }
  }

  return (
    <View style={styles.row}>
      {boxes.map((value, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          value={value}
          onChangeText={(text) => handleChange(index, text)}
          onKeyPress={(event) => handleKeyPress(index, event)}
          maxLength={1}
          keyboardType="numeric"
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          secureTextEntry={hidden}
          textContentType="oneTimeCode"
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          accessibilityLabel={`Code digit ${index + 1} of ${count}`}
          style={[styles.box, { color: textColor }]}
          selectTextOnFocus
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 16 },
  box: {
    width: 44,
    height: 52,
    borderWidth: 1.5,
    borderColor: colors.brand,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '600',
    backgroundColor: colors.white,
  },
});

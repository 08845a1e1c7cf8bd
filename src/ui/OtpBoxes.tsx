import { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useAccountTexts } from '../core/i18n/account';
import { colors, MIN_TOUCH } from './theme';

/** The length of every one-time code the lender sends by SMS. */
export const OTP_LENGTH = 6;

type Props = {
  count: number;
  hidden?: boolean;
  /** Called with the boxes' characters joined, first to last. */
  onChangeCode: (code: string) => void;
  textColor?: string;
  /** The first box takes the focus when the row is first shown. */
  autoFocus?: boolean;
};

/**
 * The boxes after box `index` receives `text`, and how many characters it placed. One character
 * (or none) is that box's own; more arrive from a paste or the keyboard's code autofill and
 * spread over the boxes from `index` on. A character typed next to the one a box holds replaces it.
 */
export function fillBoxes(
  boxes: readonly string[],
  index: number,
  text: string,
): { boxes: string[]; placed: number } {
  const next = boxes.slice();
  const chars = Array.from(text);
  if (chars.length <= 1) {
    next[index] = text;
    return { boxes: next, placed: chars.length };
  }
  const held = boxes[index];
  if (chars.length === 2 && held !== '' && chars.includes(held)) {
    next[index] = chars[0] === held ? chars[1] : chars[0];
    return { boxes: next, placed: 1 };
  }
  const spread = Array.from(text.replace(/\s+/g, '')).slice(0, boxes.length - index);
  spread.forEach((char, offset) => {
    next[index + offset] = char;
  });
  return { boxes: next, placed: spread.length };
}

export function OtpBoxes({
  count,
  hidden = false,
  onChangeCode,
  textColor = colors.text,
  autoFocus = true,
}: Props) {
  const t = useAccountTexts();
  const [boxes, setBoxes] = useState<string[]>(() => Array.from({ length: count }, () => ''));
  const inputs = useRef<(TextInput | null)[]>([]);

  function handleChange(index: number, text: string) {
    const { boxes: next, placed } = fillBoxes(boxes, index, text);
    setBoxes(next);
    onChangeCode(next.join(''));
    // On to the box after the last one filled; the last box keeps the focus.
    const focusAt = Math.min(index + placed, count - 1);
    if (placed > 0 && focusAt !== index) inputs.current[focusAt]?.focus();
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
          // Room for a whole pasted code from this box on; the change keeps one character a box.
          maxLength={count - index}
          keyboardType="numeric"
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          secureTextEntry={hidden}
          textContentType="oneTimeCode"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          autoFocus={autoFocus && index === 0}
          accessibilityLabel={t('code.digit', { index: index + 1, count })}
          style={[styles.box, { color: textColor }]}
          selectTextOnFocus
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Six touch-sized boxes do not fit one row at 200 % zoom: there they go on in a second row.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 12,
    marginVertical: 16,
  },
  box: {
    width: MIN_TOUCH,
    height: 56,
    borderWidth: 1.5,
    borderColor: colors.brand,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '600',
    backgroundColor: colors.white,
  },
});

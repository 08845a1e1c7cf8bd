import { memo, useCallback, useState, type Ref } from 'react';
import {
  Platform,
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
import { invalidProps, type FieldError } from './invalid';
import { Pill, pillStyles } from './Pill';
import { colors, fieldText, MIN_TOUCH, noWebFocusRing } from './theme';

const BORDER = 1.5;

export type FieldProps<N extends string = string> = {
  /** Read aloud as the field's name and, unless `showLabel` is false, shown above or on it. */
  label: string;
  /** 'plain': a line of text above the field; 'pill': a small brand pill over its top left edge. */
  labelKind?: 'plain' | 'pill' | 'none';
  labelStyle?: StyleProp<TextStyle>;
  value: string;
  /** Passed back to `onChangeField`, so one stable handler can serve a whole form. */
  name?: N;
  onChangeText?: (text: string) => void;
  onChangeField?: (name: N, text: string) => void;
  placeholder?: string;
  /** The hint's colour where the screen picks its own (the account screens' dark-mode grey). */
  placeholderTextColor?: string;
  /** By default the placeholder hides while the field has the focus. */
  keepPlaceholderOnFocus?: boolean;
  /** Masked, with an eye button at the right end that switches the mask. */
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  editable?: boolean;
  multiline?: boolean;
  /** 'raised': a white card with a shadow; 'framed': a bordered box. */
  look?: 'raised' | 'framed';
  testID?: string;
  /** Marks the field wrong; the form draws the note with this id. */
  error?: FieldError;
  ref?: Ref<TextInput>;
};

function FieldImpl<N extends string>({
  label,
  labelKind = 'plain',
  labelStyle,
  value,
  name,
  onChangeText,
  onChangeField,
  placeholder,
  placeholderTextColor = colors.muted,
  keepPlaceholderOnFocus = false,
  secure = false,
  keyboardType = 'default',
  autoComplete,
  autoCapitalize = 'none',
  maxLength,
  editable = true,
  multiline = false,
  look = 'framed',
  testID,
  error,
  ref,
}: FieldProps<N>) {
  const [focused, setFocused] = useState(false);
  // Taken from the prop once: the field owns its mask from then on.
  const [masked, setMasked] = useState(secure);

  const handleChange = useCallback(
    (text: string) => {
      onChangeText?.(text);
      if (name !== undefined) onChangeField?.(name, text);
    },
    [onChangeText, onChangeField, name],
  );
  const handleFocus = useCallback(() => setFocused(true), []);
  const handleBlur = useCallback(() => setFocused(false), []);
  const handleToggleMask = useCallback(() => setMasked((m) => !m), []);

  const shownPlaceholder = focused && !keepPlaceholderOnFocus ? '' : placeholder;

  const box = [
    look === 'raised' ? styles.raised : styles.framed,
    focused && styles.focused,
    !editable && styles.readOnly,
  ];
  // In the browser a field without an eye button is its own box: one view fewer in every form.
  // On Android the box stays a view of its own, so the platform's input keeps its own look.
  const inputIsBox = !secure && Platform.OS === 'web';
  const input = (
    <TextInput
      ref={ref}
      style={
        inputIsBox
          ? [box, styles.boxedInput, multiline && styles.boxedMultiline]
          : [styles.input, multiline && styles.multiline]
      }
      value={value}
      onChangeText={handleChange}
      placeholder={shownPlaceholder}
      placeholderTextColor={placeholderTextColor}
      keyboardType={keyboardType}
      autoComplete={autoComplete ?? 'off'}
      autoCorrect={false}
      autoCapitalize={autoCapitalize}
      secureTextEntry={masked}
      maxLength={maxLength}
      editable={editable}
      multiline={multiline}
      accessibilityLabel={label}
      aria-readonly={!editable || undefined}
      onFocus={handleFocus}
      onBlur={handleBlur}
      testID={testID}
      {...invalidProps(error)}
    />
  );

  return (
    <View style={[styles.container, labelKind === 'pill' && pillStyles.container]}>
      {labelKind === 'plain' ? <Text style={[styles.title, labelStyle]}>{label}</Text> : null}
      {labelKind === 'pill' ? <Pill text={label} textStyle={labelStyle} /> : null}
      {inputIsBox ? (
        input
      ) : (
        <View style={[box, styles.row]}>
          {input}
          {secure ? <EyeButton masked={masked} onToggle={handleToggleMask} field={label} /> : null}
        </View>
      )}
    </View>
  );
}

/** The one labelled text field every form is built on; memoised, so typing re-renders this field alone. */
export const Field = memo(FieldImpl) as typeof FieldImpl;

const styles = StyleSheet.create({
  container: { marginBottom: 14 },
  title: { fontSize: 15, fontWeight: '500', marginBottom: 6, color: colors.text },
  raised: {
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: BORDER,
    borderColor: 'transparent',
    paddingHorizontal: 12,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  framed: {
    borderWidth: BORDER,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
  },
  focused: { borderColor: colors.brand },
  readOnly: { backgroundColor: colors.background },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
  // Beside the eye it may shrink below its own width, so a narrow window does not push the eye out.
  input: { ...fieldText, minWidth: 0 },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  // The same outer height as the box with the input inside it: the least height is the text
  // line's, with the padding and the border added to it, whatever the screen's pixel size.
  boxedInput: {
    boxSizing: 'content-box',
    // Its own width would otherwise hold it wider than a narrow window.
    minWidth: 0,
    minHeight: MIN_TOUCH - 2 * fieldText.paddingVertical,
    fontSize: fieldText.fontSize,
    paddingVertical: fieldText.paddingVertical,
    color: fieldText.color,
    ...noWebFocusRing,
  },
  boxedMultiline: { minHeight: 96 - 2 * fieldText.paddingVertical, textAlignVertical: 'top' },
});

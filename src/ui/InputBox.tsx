/*
 * Translates one set of prop names into those of `Field` and fixes its look; value, focus and mask
 * are handled there.
 */
import type { KeyboardTypeOptions, StyleProp, TextInputProps, TextStyle } from 'react-native';

import { Field } from './Field';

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

/** The registration form's raised field: the one field with the registration's prop names. */
export function InputBox({ inputTitle, inputTitleStyle, setValue, secureTextEntry = false, ...rest }: Props) {
  // The named props follow the spread, so they win over anything of the same name in `rest`, which
  // carries `value`, the placeholder and the keyboard settings unchanged.
  return (
    <Field
      {...rest}
      label={inputTitle}
      labelStyle={inputTitleStyle}
      onChangeText={setValue}
      secure={secureTextEntry}
      look="raised"
      keepPlaceholderOnFocus
    />
  );
}

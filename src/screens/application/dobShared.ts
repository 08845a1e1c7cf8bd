import { StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';

// What the phone and the web date-of-birth fields share (each platform file imports this one).

export type DobFieldProps = {
  label?: string;
  placeholder?: string;
  value: string;
  onChangeField: (name: 'dob', value: string) => void;
};

export const DOB_LABEL = 'Date of Birth';
export const DOB_PLACEHOLDER = 'Date of Birth ';

export const dobStyles = StyleSheet.create({
  box: {
    minHeight: 48,
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
  },
  focused: { borderColor: colors.brand },
  value: { fontSize: 16, color: colors.text },
  placeholder: { fontSize: 16, color: colors.muted },
});

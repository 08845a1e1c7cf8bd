import { useCallback, useState, type Ref } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { showAlert } from '../../ui/alert';
import type { FieldError } from '../../ui/invalid';
import { colors, fieldText, MIN_TOUCH } from '../../ui/theme';
import {
  indianToday,
  maskedDob,
  NOT_A_DAY,
  readTypedDob,
  shownDob,
  storedDob,
  validateDob,
  type Day,
} from './dateOfBirth';

// What the phone and the web date-of-birth fields share (each platform file imports this one).

export type DobFieldProps = {
  label?: string;
  placeholder?: string;
  /** The draft's value, YYYY-MM-DD, or "". */
  value: string;
  onChangeField: (name: 'dob', value: string) => void;
  /** Marks the field wrong; the form draws the note with this id. */
  error?: FieldError;
  ref?: Ref<TextInput>;
};

export const DOB_LABEL = 'Date of Birth';
export const DOB_PLACEHOLDER = 'DD-MM-YYYY';

/**
 * The box's text, day first as typed, and what it means for the draft: a whole day that passes
 * the checks is written, anything else leaves the draft's date of birth empty.
 */
export function useTypedDob(value: string, onChangeField: DobFieldProps['onChangeField']) {
  const [shown, setShown] = useState(() => shownDob(value));

  const accept = useCallback(
    (day: Day) => {
      const problem = validateDob(day, indianToday(new Date()));
      if (problem) showAlert(problem.title, problem.message);
      onChangeField('dob', problem ? '' : storedDob(day));
    },
    [onChangeField],
  );

  const handleChangeText = useCallback(
    (text: string) => {
      const next = maskedDob(text);
      setShown(next);
      const read = readTypedDob(next);
      if (read === 'incomplete') return onChangeField('dob', '');
      if (read === 'notADay') {
        showAlert(NOT_A_DAY.title, NOT_A_DAY.message);
        return onChangeField('dob', '');
      }
      accept(read);
    },
    [accept, onChangeField],
  );

  /** A day chosen in a calendar, shown as if typed. */
  const handlePicked = useCallback(
    (day: Day) => {
      setShown(shownDob(storedDob(day)));
      accept(day);
    },
    [accept],
  );

  return { shown, handleChangeText, handlePicked };
}

export const dobStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.white,
    paddingLeft: 14,
  },
  focused: { borderColor: colors.brand },
  // Narrow windows shrink the text, never push the calendar button out of the box.
  input: { ...fieldText, minWidth: 0 },
  calendar: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

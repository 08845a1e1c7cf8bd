/*
 * Draws the native date of birth field, a text box with a button that opens the platform picker.
 * Typed text and picked days both go through useTypedDob, which supplies the text shown and is
 * given onChangeField to report the value. For the picker the stored text becomes a moment in
 * momentOf, and the chosen moment is turned back into a plain day by dayOfMoment.
 */
import { Icon } from '../../ui/Icon';
import DateTimePicker from '@react-native-community/datetimepicker';
import { memo, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { invalidProps } from '../../ui/invalid';
import { Pill, pillStyles } from '../../ui/Pill';
import { colors } from '../../ui/theme';
import { useApplicationTexts } from '../../core/i18n/application';
import { dayOfMoment, dayOfStored } from './dateOfBirth';
import {
  DOB_LABEL,
  DOB_PLACEHOLDER,
  dobStyles as styles,
  useTypedDob,
  type DobFieldProps,
} from './dobShared';

/** Noon of a day in the phone's time zone: the picker shows that day whatever the zone. */
function momentOf(stored: string): Date {
  const day = dayOfStored(stored);
  const moment = new Date();
  // Without a readable day the moment stays on today. Date counts months from 0, so 1990-05-17 is
  // set as 1990, 4, 17. Setting the three together matters: on the 31st, changing the month alone
  // could roll over into the next one.
  if (day) moment.setFullYear(day.year, day.month - 1, day.day);
  moment.setHours(12, 0, 0, 0);
  return moment;
}

/** The date of birth typed day first, or chosen with the platform date picker from the button beside it. */
function DobFieldImpl({
  label = DOB_LABEL,
  placeholder = DOB_PLACEHOLDER,
  value,
  onChangeField,
  error,
  ref,
}: DobFieldProps) {
  const t = useApplicationTexts();
  const { shown, handleChangeText, handlePicked } = useTypedDob(value, onChangeField);
  // The picker is mounted only while this is true, so each opening starts from the current value.
  const [picking, setPicking] = useState(false);
  const [focused, setFocused] = useState(false);

  return (
    <View style={pillStyles.container}>
      <Pill text={label} />
      <View style={[styles.box, focused && styles.focused]}>
        <TextInput
          ref={ref}
          style={styles.input}
          value={shown}
          onChangeText={handleChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.muted}
          keyboardType="number-pad"
          maxLength={10}
          autoComplete="birthdate-full"
          autoCorrect={false}
          accessibilityLabel={label}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...invalidProps(error)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('basic.dobCalendar', { label })}
          onPress={() => setPicking(true)}
          style={styles.calendar}
        >
          <Icon name="calendar" size={20} color={colors.brand} />
        </Pressable>
      </View>
      {picking ? (
        <DateTimePicker
          value={momentOf(value)}
          mode="date"
          maximumDate={new Date()}
          onValueChange={(_event, date) => {
            // Closed first, whether or not a date came with the event.
            setPicking(false);
            if (date) handlePicked(dayOfMoment(date));
          }}
          // Closed without a choice: the date of birth stays as it was.
          onDismiss={() => setPicking(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Skips redrawing while the props are unchanged, which needs the parent to pass the same
 * onChangeField each time.
 */
export const DobField = memo(DobFieldImpl);

import { memo, useCallback, useRef, useState, type ChangeEvent } from 'react';
import { Text, View } from 'react-native';

import { Pill, pillStyles } from '../../ui/Pill';
import { dobText } from './basicDetails';
import { DOB_LABEL, DOB_PLACEHOLDER, dobStyles as styles, type DobFieldProps } from './dobShared';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The chosen day at the time of day the picker holds, as the phone's picker reports it. */
export function momentOnDay(day: string, timeOf: Date): Date | undefined {
  const match = DAY.exec(day);
  if (!match) return undefined;
  const moment = new Date(timeOf.getTime());
  moment.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

/**
 * The browser's own date input, laid invisibly over the box that shows the chosen date,
 * so a click anywhere on the box opens the calendar.
 */
function DobFieldImpl({
  label = DOB_LABEL,
  placeholder = DOB_PLACEHOLDER,
  value,
  onChangeField,
}: DobFieldProps) {
  const pickerDate = useRef(new Date());
  const [focused, setFocused] = useState(false);

  const handleDateChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      // Half-typed dates read as ""; only a whole day counts.
      const moment = momentOnDay(event.target.value, pickerDate.current);
      if (!moment) return;
      pickerDate.current = moment;
      onChangeField('dob', dobText(moment));
    },
    [onChangeField],
  );

  return (
    <View style={pillStyles.container}>
      <Pill text={label} />
      <View style={[styles.box, focused && styles.focused]}>
        <Text style={value ? styles.value : styles.placeholder}>{value || placeholder}</Text>
        <input
          type="date"
          aria-label={label}
          onChange={handleDateChange}
          onClick={(event) => event.currentTarget.showPicker?.()}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={overlay}
        />
      </View>
    </View>
  );
}

export const DobField = memo(DobFieldImpl);

// Over the box's border as well, so the input takes the box's full 48 points.
const overlay = {
  position: 'absolute',
  inset: -styles.box.borderWidth,
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
  margin: 0,
} as const;

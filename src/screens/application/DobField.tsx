import DateTimePicker from '@react-native-community/datetimepicker';
import { memo, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Pill, pillStyles } from '../../ui/Pill';
import { useKnownText } from '../../core/i18n/language';
import { dobText } from './basicDetails';
import { DOB_LABEL, DOB_PLACEHOLDER, dobStyles as styles, type DobFieldProps } from './dobShared';

/** A box showing the date of birth; pressing it opens the platform date picker. */
function DobFieldImpl({
  label = DOB_LABEL,
  placeholder = DOB_PLACEHOLDER,
  value,
  onChangeField,
}: DobFieldProps) {
  const known = useKnownText();
  const [shown, setShown] = useState(false);
  // The picker opens on the last date it reported, today's moment at first.
  const [pickerDate, setPickerDate] = useState(() => new Date());

  const handleDateChange = useCallback(
    (chosen: Date | undefined) => {
      setShown(false);
      // Closed without a choice: the date it was opened on counts.
      const moment = chosen ?? pickerDate;
      setPickerDate(moment);
      onChangeField('dob', dobText(moment));
    },
    [pickerDate, onChangeField],
  );

  return (
    <View style={pillStyles.container}>
      <Pill text={label} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value || known('not chosen') }}
        onPress={() => setShown(true)}
        style={styles.box}
      >
        <Text style={value ? styles.value : styles.placeholder}>{value || placeholder}</Text>
      </Pressable>
      {shown ? (
        <DateTimePicker
          value={pickerDate}
          mode="date"
          onValueChange={(_event, date) => handleDateChange(date)}
          onDismiss={() => handleDateChange(undefined)}
        />
      ) : null}
    </View>
  );
}

export const DobField = memo(DobFieldImpl);

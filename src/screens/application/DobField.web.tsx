import { Icon } from '../../ui/Icon';
import { memo, useCallback, useRef, useState, type ChangeEvent } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { invalidProps } from '../../ui/invalid';
import { Pill, pillStyles } from '../../ui/Pill';
import { colors } from '../../ui/theme';
import { useApplicationTexts } from '../../core/i18n/application';
import { dayOfStored } from './dateOfBirth';
import {
  DOB_LABEL,
  DOB_PLACEHOLDER,
  dobStyles as styles,
  useTypedDob,
  type DobFieldProps,
} from './dobShared';

/**
 * The date of birth typed day first into a text box. The browser's own date input orders its
 * parts by the browser's language (month first in en-US), so it only serves as the calendar
 * that the button beside the box opens.
 */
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
  const [focused, setFocused] = useState(false);
  const calendar = useRef<HTMLInputElement>(null);

  const handleCalendarChange = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      // The input's value is YYYY-MM-DD: read as it stands, never through a Date.
      const day = dayOfStored(event.target.value);
      if (day) handlePicked(day);
    },
    [handlePicked],
  );

  const handleOpenCalendar = useCallback(() => {
    const input = calendar.current;
    if (!input) return;
    try {
      input.showPicker();
    } catch {
      // A browser without showPicker (or refusing it) gets the input's own click.
      input.click();
    }
  }, []);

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
          inputMode="numeric"
          maxLength={10}
          autoComplete="off"
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          accessibilityLabel={label}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          {...invalidProps(error)}
        />
        {/* Beside the button, not inside it: a button holds no other control. */}
        <View>
          <input
            ref={calendar}
            type="date"
            tabIndex={-1}
            aria-hidden
            value={dayOfStored(value) ? value : ''}
            max={todayText()}
            onChange={handleCalendarChange}
            style={underButton}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('basic.dobCalendar', { label })}
            onPress={handleOpenCalendar}
            style={styles.calendar}
          >
            <Icon name="calendar" size={20} color={colors.brand} aria-hidden />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const DobField = memo(DobFieldImpl);

/** The browser's own today, for the calendar's last day (the checks use India's). */
function todayText(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

// Unseen and untouchable under the button, so the calendar opens where the button is.
const underButton = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  pointerEvents: 'none',
  border: 0,
  padding: 0,
  margin: 0,
} as const;

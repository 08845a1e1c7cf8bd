import { Icon } from './Icon';
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { invalidProps } from './invalid';
import type { SelectItem, SelectProps } from './Select';
import { captionOf } from './selectCaption';
import { colors, MIN_TOUCH } from './theme';

export type { SelectItem, SelectProps };

/**
 * The browser's drop-down cuts its value to one line. Here the chosen option is drawn as text
 * that wraps, and the real drop-down lies invisibly over the whole box: it still takes the
 * click, the keyboard and the screen reader, and opens the browser's own list.
 */
export function Select({ label, value, items, onValueChange, error, ref }: SelectProps) {
  const [focused, setFocused] = useState(false);
  const shown = items.find((item) => item.value === value)?.label ?? items[0]?.label ?? '';
  const caption = captionOf(label, value, items);

  return (
    <View style={[styles.box, focused && styles.focused]}>
      <View style={styles.texts}>
        {/* Where the first option alone names it, the name stays over a chosen value. */}
        {caption ? (
          <Text style={styles.caption} aria-hidden>
            {caption}
          </Text>
        ) : null}
        <Text style={[styles.value, caption ? styles.valueUnderCaption : null]} aria-hidden>
          {shown}
        </Text>
      </View>
      <Icon name="chevron-down" size={12} color={colors.brand} aria-hidden />
      <Picker
        ref={ref}
        selectedValue={value}
        onValueChange={(chosen: string | null) => onValueChange(chosen ?? '')}
        accessibilityLabel={label}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.select}
        {...invalidProps(error)}
      >
        {items.map((item) => (
          <Picker.Item key={item.value} value={item.value} label={item.label} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    // As far in as the text of a text field.
    paddingHorizontal: 14,
    gap: 8,
    borderRadius: 9,
  },
  // The drop-down itself is invisible: its focus ring is drawn here.
  focused: { outlineColor: colors.brand, outlineStyle: 'solid', outlineWidth: 2 } as object,
  texts: { flex: 1 },
  caption: { fontSize: 13, lineHeight: 18, paddingTop: 6, color: colors.muted },
  value: { fontSize: 16, lineHeight: 22, paddingVertical: 12, color: colors.text },
  valueUnderCaption: { paddingTop: 0, paddingBottom: 8 },
  select: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    margin: 0,
    opacity: 0,
    cursor: 'pointer',
    fontSize: 16,
  } as object,
});

import { Picker } from '@react-native-picker/picker';
import { memo, useCallback, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../ui/PrimaryButton';
import { colors } from '../../ui/theme';
import type { Options } from './options';

type DropDownProps<N extends string> = {
  name: N;
  value: string;
  options: Options;
  /** Shown on a pill over the box; without one the prompt option names the drop-down. */
  label?: string;
  onChangeField: (name: N, value: string) => void;
};

function DropDownImpl<N extends string>({ name, value, options, label, onChangeField }: DropDownProps<N>) {
  const handleValueChange = useCallback(
    (chosen: string | null) => onChangeField(name, chosen ?? ''),
    [name, onChangeField],
  );
  return (
    <View style={[styles.container, label !== undefined && styles.pillContainer]}>
      <View style={styles.box}>
        <Picker
          selectedValue={value}
          onValueChange={handleValueChange}
          accessibilityLabel={label ?? options[0][1]}
          style={styles.picker}
          dropdownIconColor={colors.brand}
        >
          {options.map(([optionValue, optionLabel]) => (
            <Picker.Item key={optionValue} value={optionValue} label={optionLabel} />
          ))}
        </Picker>
      </View>
      {label !== undefined ? <Pill text={label} /> : null}
    </View>
  );
}

/** The platform drop-down, in the same bordered box as the text fields; memoised like them. */
export const DropDown = memo(DropDownImpl) as typeof DropDownImpl;

/** The small brand label over a box's upper left edge. */
export function Pill({ text }: { text: string }) {
  return (
    <View style={styles.pill} pointerEvents="none">
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

type ButtonsProps = {
  forwardTitle: 'Next' | 'Submit';
  /** The forward button waits for a Save to succeed in this visit. */
  saved: boolean;
  onSave: () => void;
  onForward: () => void;
};

export function SectionButtons({ forwardTitle, saved, onSave, onForward }: ButtonsProps) {
  return (
    <View style={styles.buttons}>
      <PrimaryButton title="Save" onPress={onSave} style={styles.button} />
      <PrimaryButton title={forwardTitle} onPress={onForward} disabled={!saved} style={styles.button} />
    </View>
  );
}

export function SectionHeading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** The scrolling body every section form shares. */
export function FormScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

export const formStyles = StyleSheet.create({
  note: { fontSize: 14, color: colors.muted, marginTop: 2, marginBottom: 6 },
});

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 32 },
  container: { marginBottom: 14 },
  pillContainer: { marginTop: 14, marginBottom: 10, paddingTop: 4 },
  box: {
    minHeight: 48,
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  picker: Platform.select({
    web: {
      height: 48,
      borderWidth: 0,
      backgroundColor: 'transparent',
      fontSize: 16,
      color: colors.text,
      paddingHorizontal: 10,
    },
    default: { color: colors.text },
  }),
  pill: {
    position: 'absolute',
    top: -8,
    left: 12,
    backgroundColor: colors.brand,
    borderRadius: 11,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { color: colors.white, fontSize: 12, fontWeight: '600' },
  heading: { fontSize: 18, fontWeight: '700', color: colors.brand, marginTop: 12, marginBottom: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});

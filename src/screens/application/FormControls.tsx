/*
 * Supplies the shared pieces the section forms are built from: a drop-down, the Save and forward
 * buttons, a heading and the scrolling body. None of them keeps state of its own. Values come in
 * as props and every choice or press goes back out through a callback, so the screen that renders
 * them owns the data and decides when the forward button opens.
 */
import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Pill, pillStyles } from '../../ui/Pill';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { Select } from '../../ui/Select';
import { colors } from '../../ui/theme';
import type { Options } from './options';

/**
 * N keeps the caller's own field name as a literal type, so onChangeField cannot be handed a name
 * the form does not know.
 */
type DropDownProps<N extends string> = {
  name: N;
  value: string;
  options: Options;
  /** Shown on a pill over the box; without one the prompt option names the drop-down. */
  label?: string;
  onChangeField: (name: N, value: string) => void;
};

function DropDownImpl<N extends string>({ name, value, options, label, onChangeField }: DropDownProps<N>) {
  // The name is bound here, so a form can give the same onChangeField to all its drop-downs. If
  // that function is new on each render, the memo below saves nothing.
  const handleValueChange = useCallback(
    (chosen: string) => onChangeField(name, chosen),
    [name, onChangeField],
  );
  // Rebuilt only when the options array itself changes, so pass a module constant rather than a
  // list made during render.
  const items = useMemo(
    () => options.map(([optionValue, optionLabel]) => ({ value: optionValue, label: optionLabel })),
    [options],
  );
  // Without a label, options[0][1] names the control, so the list needs a first entry; the gender
  // list gives "Select Gender".
  return (
    <View style={[styles.container, label !== undefined && pillStyles.container]}>
      {label !== undefined ? <Pill text={label} /> : null}
      <View style={styles.box}>
        <Select
          label={label ?? options[0][1]}
          value={value}
          items={items}
          onValueChange={handleValueChange}
          style={styles.picker}
        />
      </View>
    </View>
  );
}

/** The platform drop-down, in the same bordered box as the text fields; memoised like them. */
export const DropDown = memo(DropDownImpl) as typeof DropDownImpl;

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
    <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
      {children}
    </Text>
  );
}

/** The scrolling body every section form shares. */
export function FormScroll({ children }: { children: ReactNode }) {
  // "handled" lets a tap reach a button while the keyboard is open; by default the first tap would
  // only close the keyboard.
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
  box: {
    minHeight: 48,
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: 10,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  picker: { color: colors.text },
  heading: { fontSize: 18, fontWeight: '700', color: colors.brand, marginTop: 12, marginBottom: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});

import { memo, useCallback, useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useApplicationTexts } from '../../core/i18n/application';
import { useKnownText } from '../../core/i18n/language';
import { Field } from '../../ui/Field';
import { Pill, pillStyles } from '../../ui/Pill';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { Select } from '../../ui/Select';
import { colors } from '../../ui/theme';
import { DobField } from './DobField';
import type { Options } from './options';
import type { FieldSpec, FormItem } from './sectionFields';
import type { SectionRecord } from './sections';

type FormProps<N extends string> = {
  items: readonly FormItem<N>[];
  record: Readonly<Record<N, SectionRecord[string]>>;
  onChangeField: (name: N, value: string) => void;
  forwardTitle: 'Next' | 'Submit';
  saved: boolean;
  onSave: () => void;
  onForward: () => void;
};

/** An item of a field list with its texts in the shown language. */
function knownItem<N extends string>(item: FormItem<N>, known: (english: string) => string): FormItem<N> {
  if (item.kind === 'heading' || item.kind === 'note') return { ...item, label: known(item.label) };
  if (item.kind === 'choice') {
    const options = item.options.map(([value, label]) => [value, known(label)] as const);
    return item.label === undefined ? { ...item, options } : { ...item, label: known(item.label), options };
  }
  return { ...item, label: known(item.label), placeholder: known(item.placeholder) };
}

/** A section form: its items top to bottom in a scrolling body, then Save and the forward button. */
export function SectionForm<N extends string>({ items, record, onChangeField, ...buttons }: FormProps<N>) {
  const known = useKnownText();
  const shown = useMemo(() => items.map((item) => knownItem(item, known)), [items, known]);
  return (
    <FormScroll>
      {shown.map((item) => {
        if (item.kind === 'heading') return <SectionHeading key={item.label}>{item.label}</SectionHeading>;
        if (item.kind === 'note') {
          return (
            <Text key={item.label} style={styles.note}>
              {item.label}
            </Text>
          );
        }
        return (
          <FormField
            key={item.name}
            field={item}
            value={record[item.name] as string}
            onChangeField={onChangeField}
          />
        );
      })}
      <SectionButtons {...buttons} />
    </FormScroll>
  );
}

type FieldProps<N extends string> = {
  field: FieldSpec<N>;
  value: string;
  onChangeField: (name: N, value: string) => void;
};

/** The one place a section's field is drawn, from its entry in the section's list. */
function FormFieldImpl<N extends string>({ field, value, onChangeField }: FieldProps<N>) {
  switch (field.kind) {
    case 'choice':
      return (
        <DropDown
          name={field.name}
          label={field.label}
          value={value}
          options={field.options}
          onChangeField={onChangeField}
        />
      );
    case 'dob':
      return (
        <DobField
          label={field.label}
          placeholder={field.placeholder}
          value={value}
          onChangeField={(_dob, day) => onChangeField(field.name, day)}
        />
      );
    case 'readOnly':
      return (
        <Field
          label={field.label}
          labelKind="pill"
          value={value}
          placeholder={field.placeholder}
          keepPlaceholderOnFocus={field.keepPlaceholder}
          keyboardType={field.keyboard}
          editable={false}
        />
      );
    default:
      return (
        <Field
          name={field.name}
          label={field.label}
          labelKind="pill"
          value={value}
          onChangeField={onChangeField}
          placeholder={field.placeholder}
          keepPlaceholderOnFocus={field.keepPlaceholder}
          keyboardType={field.keyboard}
          autoCapitalize={field.words ? 'words' : undefined}
        />
      );
  }
}

const FormField = memo(FormFieldImpl) as typeof FormFieldImpl;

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
    (chosen: string) => onChangeField(name, chosen),
    [name, onChangeField],
  );
  const items = useMemo(
    () => options.map(([optionValue, optionLabel]) => ({ value: optionValue, label: optionLabel })),
    [options],
  );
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
const DropDown = memo(DropDownImpl) as typeof DropDownImpl;

type ButtonsProps = {
  forwardTitle: 'Next' | 'Submit';
  /** The forward button waits for a Save to succeed in this visit. */
  saved: boolean;
  onSave: () => void;
  onForward: () => void;
};

function SectionButtons({ forwardTitle, saved, onSave, onForward }: ButtonsProps) {
  const t = useApplicationTexts();
  return (
    <View style={styles.buttons}>
      <PrimaryButton title={t('section.save')} onPress={onSave} style={styles.button} />
      <PrimaryButton
        title={t(forwardTitle === 'Next' ? 'section.next' : 'new.submit')}
        onPress={onForward}
        disabled={!saved}
        style={styles.button}
      />
    </View>
  );
}

function SectionHeading({ children }: { children: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
      {children}
    </Text>
  );
}

function FormScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20, paddingBottom: 32 },
  note: { fontSize: 14, color: colors.muted, marginTop: 2, marginBottom: 6 },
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

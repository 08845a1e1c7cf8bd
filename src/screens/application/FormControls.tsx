/*
 * Draws a section form from a list of item specs and keeps no field values of its own: values come
 * down from `record`, and edits go up through `onChangeField` under the field's name. Each control
 * also registers its node by name, so that after a refused save the form can move focus to the
 * first missing field. The fields are memoised, which pays off only while the item objects and
 * callbacks passed to them keep their identity; several hooks here exist for that.
 */
import { memo, useCallback, useEffect, useId, useMemo, useRef, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  findNodeHandle,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useApplicationTexts } from '../../core/i18n/application';
import { useKnownText } from '../../core/i18n/language';
import { Field } from '../../ui/Field';
import type { FieldError } from '../../ui/invalid';
import { Pill, pillStyles } from '../../ui/Pill';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { Select } from '../../ui/Select';
import { colors } from '../../ui/theme';
import { DobField } from './DobField';
import type { Options } from './options';
import { isField, type FieldSpec, type FormItem } from './sectionFields';
import type { MissingFields } from './sectionForm';
import type { SectionRecord } from './sections';

/**
 * English on purpose: it is put into the shown language where the note is drawn.
 */
const REQUIRED = 'Required';

type Focusable = { focus?: () => void };
/**
 * A null node means the control has gone, and its entry is dropped.
 */
type Register<N extends string> = (name: N, node: Focusable | null) => void;

/**
 * Focus for a field Save found missing. On the phone only a field that takes typing is given
 * the keyboard focus (a drop-down's would open its list); the others get the screen reader's.
 */
function focusControl(node: Focusable, typed: boolean) {
  // In the browser `focus()` serves every kind of field, so `typed` matters only on the phone.
  if (Platform.OS === 'web' || typed) {
    node.focus?.();
    return;
  }
  // The handle is null for a node that is no longer mounted; focus then stays where it was.
  const tag = findNodeHandle(node as never);
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}

type FormProps<N extends string> = {
  items: readonly FormItem<N>[];
  record: Readonly<Record<N, SectionRecord[string]>>;
  onChangeField: (name: N, value: string) => void;
  forwardTitle: 'Next' | 'Submit';
  saved: boolean;
  onSave: () => void;
  onForward: () => void;
  /** The fields Save refused as missing, marked until filled; the first takes focus after its alert. */
  missing: MissingFields<N>;
};

/** An item of a field list with its texts in the shown language. */
function knownItem<N extends string>(item: FormItem<N>, known: (english: string) => string): FormItem<N> {
  // Each branch returns a copy, so the shared field lists keep their English texts.
  if (item.kind === 'heading' || item.kind === 'note') return { ...item, label: known(item.label) };
  if (item.kind === 'choice') {
    // Only the label half of a pair is translated. The value half is what goes into the record:
    // ['male', 'Male'] stays 'male' in every language.
    const options = item.options.map(([value, label]) => [value, known(label)] as const);
    // A missing label must stay missing, because the drop-down decides by it whether to draw a
    // pill.
    return item.label === undefined ? { ...item, options } : { ...item, label: known(item.label), options };
  }
  return { ...item, label: known(item.label), placeholder: known(item.placeholder) };
}

/** A section form: its items top to bottom in a scrolling body, then Save and the forward button. */
export function SectionForm<N extends string>({
  items,
  record,
  onChangeField,
  missing,
  ...buttons
}: FormProps<N>) {
  const known = useKnownText();
  // `knownItem` makes new objects each time, so without the memo every field would get a new
  // `field` prop and redraw on each key typed.
  const shown = useMemo(() => items.map((item) => knownItem(item, known)), [items, known]);
  // Kept in a ref because registering a control must not cause another render.
  const controls = useRef(new Map<N, Focusable>());
  // Must stay the same function between renders: a new one would change every field's ref
  // callback, and React would detach and attach all the controls again.
  const register = useCallback<Register<N>>((name, node) => {
    if (node) controls.current.set(name, node);
    else controls.current.delete(name);
  }, []);

  // After each refusal's alert, once: the first missing on the screen, not the first the alert named.
  const focusedRound = useRef(0);
  // `missing` can change without a new refusal, for instance as marks are cleared, and focus must
  // not jump then. Only a new round number moves it: after round 1 is handled, another `missing`
  // still at round 1 returns here. The ref starts at 0, so round 0 moves nothing.
  useEffect(() => {
    if (missing.focusRound === focusedRound.current) return;
    // Noted before the lookup, so a round whose field has no registered node is used up too and
    // cannot take focus later.
    focusedRound.current = missing.focusRound;
    // `items` gives the screen order; names are the same in the translated list, so either would
    // find the same field.
    const first = items.filter(isField).find((item) => missing.fields.has(item.name));
    const node = first && controls.current.get(first.name);
    if (first && node) focusControl(node, first.kind !== 'choice' && first.kind !== 'readOnly');
  }, [missing, items]);

  return (
    <FormScroll>
      {shown.map((item) => {
        // Headings and notes have no name, so their shown label is the key; two with the same text
        // in one list would clash.
        if (item.kind === 'heading') return <SectionHeading key={item.label}>{item.label}</SectionHeading>;
        if (item.kind === 'note') {
          return (
            <Text key={item.label} style={styles.note}>
              {item.label}
            </Text>
          );
        }
        // The field gets its own value and a plain boolean, not the whole record and set, so a
        // change to one field leaves the props of the others equal.
        return (
          <FormField
            key={item.name}
            field={item}
            value={record[item.name] as string}
            onChangeField={onChangeField}
            missing={missing.fields.has(item.name)}
            register={register}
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
  /** Shows "Required" under the field, read with it. */
  missing: boolean;
  register: Register<N>;
};

/** The one place a section's field is drawn, from its entry in the section's list. */
function FormFieldImpl<N extends string>({ missing, register, ...props }: FieldProps<N>) {
  // The same id goes to the note's `nativeID` and into the error object, which lets the control
  // point at its note.
  const noteId = useId();
  const required = useKnownText()(REQUIRED);
  // Memoised so that the drop-down's memo is not defeated by a new but equal error object on each
  // draw.
  const error = useMemo(
    () => (missing ? { id: noteId, text: required } : undefined),
    [missing, noteId, required],
  );
  const { name } = props.field;
  // React calls this with the node on mount and with null on unmount, which keeps the form's map
  // in step.
  const ref = useCallback((node: Focusable | null) => register(name, node), [register, name]);
  return (
    <View>
      <FieldControl {...props} error={error} controlRef={ref} />
      {error ? (
        <Text nativeID={noteId} style={styles.required}>
          {required}
        </Text>
      ) : null}
    </View>
  );
}

type ControlProps<N extends string> = Omit<FieldProps<N>, 'missing' | 'register'> & {
  error: FieldError | undefined;
  controlRef: (node: Focusable | null) => void;
};

function FieldControl<N extends string>({ field, value, onChangeField, error, controlRef }: ControlProps<N>) {
  switch (field.kind) {
    case 'choice':
      return (
        <DropDown
          name={field.name}
          label={field.label}
          value={value}
          options={field.options}
          onChangeField={onChangeField}
          error={error}
          controlRef={controlRef}
        />
      );
    // The name the date field reports is ignored in favour of the spec's own. The arrow is new on
    // each draw, so it is the memo on `FormField`, not the one on `DobField`, that saves redraws.
    case 'dob':
      return (
        <DobField
          label={field.label}
          placeholder={field.placeholder}
          value={value}
          onChangeField={(_dob, day) => onChangeField(field.name, day)}
          error={error}
          ref={controlRef}
        />
      );
    // No change handler: the value changes only through the record. It still takes the error and
    // ref, since an empty read-only field can be missing too.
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
          error={error}
          ref={controlRef}
        />
      );
    // Typed fields, such as `text`, `pincode` and `ifsc`. A spec's `fills` is not read here: the
    // typed code goes up like any other value.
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
          autoCapitalize={field.words ? 'words' : field.kind === 'ifsc' ? 'characters' : undefined}
          error={error}
          ref={controlRef}
        />
      );
  }
}

/**
 * `memo` loses the type parameter, so the cast puts the generic signature back.
 */
const FormField = memo(FormFieldImpl) as typeof FormFieldImpl;

type DropDownProps<N extends string> = {
  name: N;
  value: string;
  options: Options;
  /** Shown on a pill over the box; without one the prompt option names the drop-down. */
  label?: string;
  onChangeField: (name: N, value: string) => void;
  error: FieldError | undefined;
  controlRef: (node: Focusable | null) => void;
};

/**
 * Without a label the first option's text names the control, so such a drop-down needs at least
 * one option, the prompt.
 */
function DropDownImpl<N extends string>({
  name,
  value,
  options,
  label,
  onChangeField,
  error,
  controlRef,
}: DropDownProps<N>) {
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
          error={error}
          ref={controlRef as never}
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

/**
 * `forwardTitle` is not shown as it stands; it chooses the text key. Save can be pressed at any
 * time, while the forward button follows `saved`.
 */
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
  // With the keyboard open, "handled" lets the first tap reach a button or drop-down instead of
  // only closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/**
 * The negative margin on `required` pulls the note up towards its control: under a drop-down
 * without a pill, 14 below the box less 6 leaves a gap of 8.
 */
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
  required: {
    fontSize: 14,
    fontWeight: '600',
    color: colors.danger,
    marginTop: -6,
    marginBottom: 10,
    marginLeft: 4,
  },
  heading: { fontSize: 18, fontWeight: '700', color: colors.brand, marginTop: 12, marginBottom: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});

import { Platform } from 'react-native';

/** A note shown under a control that is wrong: its element id and its text. */
export type FieldError = { id: string; text: string };

/**
 * Marks a control wrong so that its note is read with it: the browser takes the note's id as
 * the description, the phone's screen reader reads the text after the name.
 */
export function invalidProps(error: FieldError | undefined): object {
  if (!error) return {};
  return Platform.OS === 'web'
    ? { 'aria-invalid': true, 'aria-describedby': error.id }
    : { 'aria-invalid': true, accessibilityHint: error.text };
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { stubScreen } from './harness';
export { deferred, noReply, replyWithStatus as reply } from './results';

// What the application screen tests share.

/** Picks the option shown as `optionLabel` in the drop-down named `name`, as the platform dialog would. */
export function choose(name: string, optionLabel: string, index = 0) {
  const picker = screen.getAllByLabelText(name)[index];
  const items: { label: string }[] = picker.props.items;
  const position = items.findIndex((item) => item.label === optionLabel);
  if (position < 0) throw new Error(`no option "${optionLabel}" in ${name}`);
  fireEvent(picker, 'select', { nativeEvent: { position } });
}

export async function typeInto(label: string, text: string, index = 0) {
  await userEvent.setup().type(screen.getAllByLabelText(label)[index], text);
}

export const press = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }));

export const stored = (key: string) => AsyncStorage.getItem(key);

/** A stand-in for a route the screen under test leads to, showing its parameters. */
export const landing = (name: string) =>
  stubScreen((route) => `${name} ${JSON.stringify(route.params ?? null)}`);

/** Disabled as assistive technology reads it, in either of the two ways a control may say so. */
export function isDisabled(name: string) {
  const { props } = screen.getByRole('button', { name });
  return props.accessibilityState?.disabled === true || props['aria-disabled'] === true;
}

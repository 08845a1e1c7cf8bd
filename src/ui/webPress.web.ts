// A view that only has to be pressed needs no Pressable in the browser: its click is the
// press (by pointer, touch, or Enter and Space on a native button), and on a view that is no
// native button Enter presses it once the key comes up, as Pressable does.

import { StyleSheet, type ViewStyle } from 'react-native';

type Key = { key?: string; repeat?: boolean; target: EventTarget | null; preventDefault: () => void };
type Options = {
  disabled?: boolean;
  /** Space presses it too, at once (a check box); the page does not scroll. */
  space?: boolean;
};

// One key at a time: the element Enter went down on.
let enterDownOn: EventTarget | null = null;

const isNativeButton = (target: EventTarget | null) => (target as Element | null)?.tagName === 'BUTTON';

/** The press props of a browser view: its click, and its keys where it is no native button. */
export function webPressProps(
  onPress: () => void,
  { disabled = false, space = false }: Options = {},
): object {
  return {
    onClick: () => {
      if (!disabled) onPress();
    },
    onKeyDown: (event: Key) => {
      if (event.key === 'Enter' && !event.repeat) enterDownOn = event.target;
      if (space && event.key === ' ' && !disabled) {
        event.preventDefault();
        onPress();
      }
    },
    onKeyUp: (event: Key) => {
      if (event.key !== 'Enter') return;
      const down = enterDownOn;
      enterDownOn = null;
      // A native button turns Enter into a click itself.
      if (disabled || down !== event.target || isNativeButton(event.target)) return;
      onPress();
    },
  };
}

const looks = StyleSheet.create({
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  // The layout react-native-web gives a view, for a text that stands in for a view holding it:
  // a flex column that does not shrink in a row.
  textAsView: {
    display: 'flex',
    flexDirection: 'column',
    alignContent: 'flex-start',
    flexShrink: 0,
    minWidth: 0,
    minHeight: 0,
    zIndex: 0,
  },
});

/** The look of a browser view that takes presses, as Pressable gives it: the hand, and no double-tap zoom. */
export const pressableLook = looks.pressable;

/** A view's layout for a browser text that is its own view (a button that is its caption). */
export const textAsView = looks.textAsView;

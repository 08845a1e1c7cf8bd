import { useWindowDimensions } from 'react-native';

// Narrower than this (a phone at 200 % zoom is 206 wide) screens give their margins and large
// type to the text, so that it reflows to the window.
const NARROW_WIDTH = 320;

/** About as many characters as a field's box shows on one line in a narrow window. */
export const NARROW_FIELD_LENGTH = 14;

/** Whether the window is narrow enough that screens lay out for reflow. */
export function useNarrowWindow(): boolean {
  return useWindowDimensions().width < NARROW_WIDTH;
}

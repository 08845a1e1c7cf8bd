import { Platform } from 'react-native';

/**
 * For a scrolling page of text that may have nothing to Tab to: in the browser the page is a
 * named Tab stop of its own, so that the arrow and page keys scroll it (at a large text size
 * it runs past the window). Spread onto the page's ScrollView.
 */
export function keyboardScrolling(name: string) {
  return Platform.OS === 'web' ? ({ tabIndex: 0, role: 'region', 'aria-label': name } as const) : {};
}

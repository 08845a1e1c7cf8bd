/*
 * Draws the navigator with its default sets of screens.
 */
import { ScreenMenu } from './ScreenMenu';

export function RootNavigation() {
  return <ScreenMenu />;
}

import { Text } from 'react-native';

import { defaultSpoken } from './spokenAmounts';
// Types only: at run time './SpokenText' is this file in the browser.
import type { SpokenTextProps } from './SpokenText';

/**
 * Browsers' screen readers ignore a label on plain text, so the shown text is hidden from
 * them and the spoken one sits beside it, out of sight.
 */
export function SpokenText({ children, spoken = defaultSpoken(children), ...props }: SpokenTextProps) {
  if (spoken === undefined || spoken === children) return <Text {...props}>{children}</Text>;
  return (
    <Text {...props}>
      <Text aria-hidden>{children}</Text>
      <Text style={visuallyHidden}>{spoken}</Text>
    </Text>
  );
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  borderWidth: 0,
} as object;

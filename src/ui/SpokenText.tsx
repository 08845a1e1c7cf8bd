import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { defaultSpoken } from './spokenAmounts';

export type SpokenTextProps = Omit<TextProps, 'children'> & {
  children: ReactNode;
  /** What a screen reader says instead of the shown text; by default a text's amounts, grouped. */
  spoken?: string;
};

/** A text shown as it is and read as it means ("₹5000" read as "₹5,000", "Paid" as "Status: Paid"). */
export function SpokenText({ children, spoken = defaultSpoken(children), ...props }: SpokenTextProps) {
  return (
    <Text {...props} accessibilityLabel={spoken === children ? undefined : spoken}>
      {children}
    </Text>
  );
}

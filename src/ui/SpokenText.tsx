import { Text, type TextProps } from 'react-native';

import { spokenAmounts } from './spokenAmounts';

export type SpokenTextProps = Omit<TextProps, 'children'> & {
  children: string;
  /** What a screen reader says instead of the shown text; by default its amounts, grouped. */
  spoken?: string;
};

/** A text shown as it is and read as it means ("₹5000" read as "₹5,000", "Paid" as "Status: Paid"). */
export function SpokenText({ children, spoken = spokenAmounts(children), ...props }: SpokenTextProps) {
  return (
    <Text {...props} accessibilityLabel={spoken === children ? undefined : spoken}>
      {children}
    </Text>
  );
}

import { StyleSheet } from 'react-native';

import { colors } from './theme';

// The white raised card the status and loan screens draw their content on.
export const raisedCard = {
  backgroundColor: colors.white,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.border,
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
} as const;

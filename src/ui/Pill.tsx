import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { colors } from './theme';

// How far the pill reaches down over the box's top edge: its border and padding, never its text.
const OVERLAP = 10;

type Props = { text: string; textStyle?: StyleProp<TextStyle> };

/**
 * The small brand label over a box's upper left edge. Placed just before the box, it lies in
 * the flow above it: a label that wraps onto a second line pushes the box down instead of
 * covering what the box shows.
 */
export function Pill({ text, textStyle }: Props) {
  return (
    <View style={styles.pill} pointerEvents="none">
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

export const pillStyles = StyleSheet.create({
  /** The spacing around a box that carries a pill. */
  container: { marginTop: 6, marginBottom: 10 },
});

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    marginHorizontal: 12,
    marginBottom: -OVERLAP,
    zIndex: 1,
    backgroundColor: colors.brand,
    borderRadius: 11,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  text: { color: colors.white, fontSize: 12, fontWeight: '600' },
});

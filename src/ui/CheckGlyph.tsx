import { StyleSheet, View } from 'react-native';

// A module of its own: its style rules are made when a box is first ticked, not at start.

/** A tick for a ticked box, centred by the box; it carries no text, so nothing is read. */
export function CheckGlyph({ color }: { color: string }) {
  return <View style={[styles.tick, { borderColor: color }]} />;
}

const styles = StyleSheet.create({
  // The right and bottom edges of a narrow box, turned: a tick.
  tick: {
    width: 5,
    height: 9,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});

import { StyleSheet, View } from 'react-native';

// Drawn with Views rather than taken from the icon font: the sign-in form shows these, and
// the font and its loader would otherwise be fetched before the form can be used.

type EyeProps = { crossed: boolean; color: string };

/**
 * An eye, struck through while `crossed`, 20×20: its parts with no box of their own, for a
 * labelled button that centres its content to hold (the lid and the slash are placed from
 * the centre, the pupil is in the flow). They carry no text, so nothing is read.
 */
export function EyeGlyphParts({ crossed, color }: EyeProps) {
  return (
    <>
      <View style={[styles.lid, { borderColor: color }]} />
      <View style={[styles.pupil, { backgroundColor: color }]} />
      {crossed ? <View style={[styles.slash, { backgroundColor: color }]} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  // A square with two opposite corners rounded, turned a quarter: an almond lying flat.
  lid: {
    position: 'absolute',
    width: 13,
    height: 13,
    borderWidth: 1.75,
    borderTopLeftRadius: 13,
    borderBottomRightRadius: 13,
    transform: [{ rotate: '45deg' }],
  },
  pupil: { width: 6, height: 6, borderRadius: 3 },
  slash: { position: 'absolute', width: 2, height: 20, borderRadius: 1, transform: [{ rotate: '-45deg' }] },
});

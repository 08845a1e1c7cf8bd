import fontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

import { GLYPHS } from './Icon';

// The glyph table is copied by hand: a wrong code point would draw another picture without a word.
it('draws each glyph with the code point the FontAwesome font gives its name', () => {
  const fontCodes = fontAwesome as Record<string, number>;
  const mismatches = Object.entries(GLYPHS).filter(([name, code]) => fontCodes[name] !== code);
  expect(mismatches).toEqual([]);
});

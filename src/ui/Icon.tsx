import createIconSet from '@expo/vector-icons/createIconSet';

// The FontAwesome font with only the glyphs the app draws. The package's own FontAwesome carries
// all 786 names, about 16 KB of Hermes bytecode on Android for a map the app reads 23 entries of.
// A glyph the app starts to use is added here, with its code point from the package's map.
export const GLYPHS = {
  'balance-scale': 0xf24e,
  book: 0xf02d,
  briefcase: 0xf0b1,
  calendar: 0xf073,
  check: 0xf00c,
  'chevron-down': 0xf078,
  'chevron-left': 0xf053,
  'chevron-right': 0xf054,
  envelope: 0xf0e0,
  'external-link': 0xf08e,
  'file-text-o': 0xf0f6,
  home: 0xf015,
  language: 0xf1ab,
  lock: 0xf023,
  phone: 0xf095,
  shield: 0xf132,
  'sign-out': 0xf08b,
  tachometer: 0xf0e4,
  university: 0xf19c,
  upload: 0xf093,
  user: 0xf007,
  'user-circle-o': 0xf2be,
  users: 0xf0c0,
} as const;

export type IconName = keyof typeof GLYPHS;

// The same family name and font file as the package's FontAwesome, so both load the font once.
export const Icon = createIconSet(
  GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

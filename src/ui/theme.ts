import { Platform } from 'react-native';

export const colors = {
  brand: '#2662AA',
  inactive: '#000000',
  white: '#FFFFFF',
  text: '#1B1F24',
  muted: '#5F6B7A',
  border: '#D5DBE3',
  background: '#F4F6FA',
  danger: '#C62828',
  success: '#2E7D32',
  dim: 'rgba(0,0,0,0.5)',
} as const;

/** The app's name, which the header shows on screens that show no name of their own. */
export const BRAND_NAME = 'Corvane';

export const HEADER_HEIGHT = 64;

/** The widest the app grows on a wide window: a large phone's width, centred. */
export const COLUMN_WIDTH = 560;

/** Every screen, its header and its footer keep to this centred column. */
export const screenColumn = { flex: 1, width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' } as const;

/** The account screens' logo: its box, centred, with its white band as its margin above and below. */
export const LOGO_BAND = { widthPercent: 70, height: 80, margin: 18 } as const;

/** The least width and height of anything a finger or pointer has to hit. */
export const MIN_TOUCH = 48;

/** For a text field whose own border shows the focus: no second browser ring inside it. */
export const noWebFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as object;

/** The text inside a one-line field: the same size and padding in every form. */
export const fieldText = {
  flex: 1,
  minHeight: MIN_TOUCH,
  fontSize: 16,
  paddingVertical: 12,
  color: colors.text,
  ...noWebFocusRing,
} as const;

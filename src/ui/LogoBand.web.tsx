import { LOGO_BAND } from './theme';

// The browser build hands an image over as its address.
const logo: { uri?: string } = require('../assets/img/CorvaneLogo.png');

// Drawn as the image view draws it, a fitted background, so it sits on the same pixels.
const look = {
  width: `${LOGO_BAND.widthPercent}%`,
  height: LOGO_BAND.height,
  margin: `${LOGO_BAND.margin}px auto`,
  // Its height holds where a column it sits in scrolls.
  flexShrink: 0,
  backgroundImage: logo.uri ? `url("${logo.uri}")` : undefined,
  backgroundSize: 'contain',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
} as const;

/**
 * The logo that opens every account screen, as one element: the browser draws it without
 * the image view's own boxes and its second render once loaded.
 */
export function LogoBand() {
  return <div role="img" aria-label="Corvane" style={look} />;
}

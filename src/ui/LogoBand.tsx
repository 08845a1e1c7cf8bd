import { Image, StyleSheet } from 'react-native';

import { LOGO_BAND } from './theme';

const logo = require('../assets/img/CorvaneLogo.png');

/**
 * The logo that opens every account screen, centred in its white band. The band is the logo's
 * own margin on the screen's white, so the form draws one view fewer.
 */
export function LogoBand() {
  return <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Corvane" />;
}

const styles = StyleSheet.create({
  logo: {
    width: `${LOGO_BAND.widthPercent}%`,
    height: LOGO_BAND.height,
    marginVertical: LOGO_BAND.margin,
    alignSelf: 'center',
  },
});

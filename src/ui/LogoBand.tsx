import { Image, StyleSheet } from 'react-native';

const logo = require('../assets/img/CorvaneLogo.png');

/**
 * The logo that opens every account screen, centred in its white band. The band is the logo's
 * own margin on the screen's white, so the form draws one view fewer.
 */
export function LogoBand() {
  return <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Corvane" />;
}

const styles = StyleSheet.create({
  logo: { width: '70%', height: 80, marginVertical: 18, alignSelf: 'center' },
});

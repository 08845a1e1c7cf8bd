import { Image, StyleSheet, View } from 'react-native';

const logo = require('../assets/img/CorvaneLogo.png');

/** The white band with the logo that opens every account screen. */
export function LogoBand() {
  return (
    <View style={styles.band}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Corvane" />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', paddingVertical: 18 },
  logo: { width: '70%', height: 80 },
});

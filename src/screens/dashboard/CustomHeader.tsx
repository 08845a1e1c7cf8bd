/*
 * Draws a page header from a picture band, a back button and a centred title, with a rounded strip
 * in the brand colour below it. The header takes its title as a prop and finds navigation through
 * the hook, while the exported route screen renders it with no title.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { colors, MIN_TOUCH } from '../../ui/theme';

/**
 * The path must be a literal, since the bundler resolves require when it builds the app.
 */
const wave = require('../../assets/img/wave.png');

type Props = { title?: string };

/** A picture band across the top with a back chevron and a large title. */
function CustomHeader({ title = '' }: Props) {
  const navigation = useNavigation();
  // Going back is tried only when there is history. The empty view after the title is as wide as
  // the button, which keeps the title centred in the band.
  return (
    <View style={styles.container}>
      <ImageBackground source={wave} resizeMode="cover" style={styles.band}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
        >
          <FontAwesome name="chevron-left" size={20} color={colors.white} aria-hidden />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </ImageBackground>
      <View style={styles.strip} />
    </View>
  );
}

/** Shown as a route it gets no title, and nothing below it. */
export default function CustomHeaderScreen(_props: ScreenProps<'CustomHeader'>) {
  return <CustomHeader />;
}

/**
 * The strip is pulled up by 1 so that no gap shows under the band. zIndex and Android's elevation
 * lift the header above its neighbours.
 */
const styles = StyleSheet.create({
  container: { zIndex: 3, elevation: 6 },
  band: { height: 110, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { width: MIN_TOUCH, height: MIN_TOUCH, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 24, fontWeight: '800' },
  strip: {
    height: 22,
    backgroundColor: colors.brand,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    marginTop: -1,
  },
});

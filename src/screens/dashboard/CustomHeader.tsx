import { Icon } from '../../ui/Icon';
import { useNavigation } from '@react-navigation/native';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { useAppTexts } from '../../core/i18n/app';
import type { ScreenProps } from '../../navigation/routes';
import { ScreenHeading } from '../../ui/ScreenHeading';
import { useScreenTitle } from '../../ui/screenTitle';
import { colors, MIN_TOUCH } from '../../ui/theme';

/**
 * The path must be a literal, since the bundler resolves require when it builds the app.
 */
const wave = require('../../assets/img/wave.png');

type Props = { title?: string };

/**
 * A picture band across the top with a back chevron and a large title, the screen's heading.
 * Without a title to show, the heading is the route's, read but not shown.
 */
function CustomHeader({ title = '' }: Props) {
  const t = useAppTexts();
  const navigation = useNavigation();
  const routeTitle = useScreenTitle() ?? '';
  return (
    <View style={styles.container} role="main">
      <ImageBackground source={wave} resizeMode="cover" style={styles.band}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('frame.back')}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
        >
          <Icon name="chevron-left" size={20} color={colors.white} aria-hidden />
        </Pressable>
        {title ? (
          <ScreenHeading style={styles.title}>{title}</ScreenHeading>
        ) : (
          <View style={styles.title}>
            <ScreenHeading unseen>{routeTitle}</ScreenHeading>
          </View>
        )}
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

import { Icon } from './Icon';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTexts } from '../core/i18n/app';
import { useKnownText } from '../core/i18n/language';
import { useInsideHome } from './InsideHome';
import { ScreenHeading } from './ScreenHeading';
import { useScreenTitle } from './screenTitle';
import { BRAND_NAME, colors, HEADER_HEIGHT, MIN_TOUCH } from './theme';

type Props = { title: string };

/**
 * The brand band over the top of a screen; no back button on Home and what Home shows in its
 * place. Its title is the screen's heading, and wraps (the band grows) rather than being cut.
 */
export function Header({ title: english }: Props) {
  const t = useAppTexts();
  const title = useKnownText()(english);
  const navigation = useNavigation();
  const showBack = !useInsideHome();
  // The app's name names no screen: the heading looks the same and is read as the route's title.
  const routeTitle = useScreenTitle();
  const label = title === BRAND_NAME ? routeTitle : undefined;

  function handleBack() {
    if (navigation.canGoBack()) navigation.goBack();
  }

  return (
    <View style={styles.band}>
      <View style={styles.side}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('frame.back')}
            onPress={handleBack}
            style={styles.backTarget}
          >
            <View style={styles.back} aria-hidden>
              <Icon name="chevron-left" size={14} color={colors.white} />
            </View>
          </Pressable>
        ) : null}
      </View>
      <ScreenHeading style={styles.title} label={label}>
        {title}
      </ScreenHeading>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    zIndex: 2,
    elevation: 4,
    minHeight: HEADER_HEIGHT,
    paddingVertical: 8,
    backgroundColor: colors.brand,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  side: { width: MIN_TOUCH, alignItems: 'flex-start' },
  // The ring is drawn smaller than the target that takes the tap.
  backTarget: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  back: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingRight: 2,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontWeight: '700',
    fontSize: 19,
    lineHeight: 24,
  },
});

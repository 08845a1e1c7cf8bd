import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInsideHome } from './InsideHome';
import { colors, HEADER_HEIGHT, MIN_TOUCH } from './theme';

type Props = { title: string };

/** The brand band over the top of a screen; no back button on Home and what Home shows in its place. */
export function Header({ title }: Props) {
  const navigation = useNavigation();
  const showBack = !useInsideHome();

  function handleBack() {
    if (navigation.canGoBack()) navigation.goBack();
  }

  return (
    <View style={styles.band} role="banner">
      <View style={styles.side}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={handleBack}
            style={styles.backTarget}
          >
            <View style={styles.back} aria-hidden>
              <FontAwesome name="chevron-left" size={14} color={colors.white} />
            </View>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    elevation: 4,
    height: HEADER_HEIGHT,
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
  title: { flex: 1, textAlign: 'center', color: colors.white, fontWeight: '700', fontSize: 19 },
});

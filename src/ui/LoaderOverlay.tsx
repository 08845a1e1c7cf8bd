import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

type Props = { visible: boolean; dimmed?: boolean; style?: StyleProp<ViewStyle> };

/** Lies over what it covers and takes every touch while a request runs. */
export function LoaderOverlay({ visible, dimmed = false, style }: Props) {
  if (!visible) return null;
  return (
    <View
      style={[styles.overlay, dimmed && styles.dimmed, style]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      aria-busy
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={colors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  dimmed: { backgroundColor: colors.dim },
});

import { useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hideSiblings } from './hideSiblings';
import { colors } from './theme';

type Props = { visible: boolean; dimmed?: boolean; style?: StyleProp<ViewStyle> };

/**
 * Lies over what it covers and takes every touch while a request runs. In the browser what
 * it covers is also inert and hidden from assistive technology, so that neither Tab nor
 * Enter reaches the buttons under it.
 */
export function LoaderOverlay({ visible, dimmed = false, style }: Props) {
  const self = useRef<View>(null);
  // Before paint, so that no key press comes between the overlay and the hiding.
  useLayoutEffect(() => (visible ? hideSiblings(self.current) : undefined), [visible]);

  if (!visible) return null;
  return (
    <View
      ref={self}
      style={[styles.overlay, dimmed && styles.dimmed, style]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      aria-busy
      // Said when it appears; also what keeps a screen-wide overlay a region of its own.
      aria-live="polite"
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
    >
      {/* On the dimmed screen the brand blue alone is too faint: it turns on a white disc. */}
      <View style={dimmed && styles.disc}>
        {/* The overlay itself says "Loading"; the spinner is not read a second time. */}
        <ActivityIndicator size="large" color={colors.brand} aria-hidden />
      </View>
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
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

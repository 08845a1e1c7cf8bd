import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStartTexts } from '../core/i18n/start';
import { hideSiblings } from './hideSiblings';
import { colors } from './theme';

type Props = { visible: boolean; dimmed?: boolean; style?: StyleProp<ViewStyle> };

/**
 * Lies over what it covers and takes every touch while a request runs. In the browser what
 * it covers is also inert and hidden from assistive technology, so that neither Tab nor
 * Enter reaches the buttons under it, and the keyboard goes back where it was when it goes.
 * It says "Please wait" in a live region.
 */
export function LoaderOverlay({ visible, dimmed = false, style }: Props) {
  const t = useStartTexts();
  const self = useRef<View>(null);
  // Before paint, so that no key press comes between the overlay and the hiding.
  useLayoutEffect(() => (visible ? hideSiblings(self.current) : undefined), [visible]);
  // The live region is in the page empty first and is then filled: a region that appears with
  // its words already in it is not read by every screen reader.
  const [said, setSaid] = useState(false);
  useEffect(() => {
    if (!visible) return;
    const fill = setTimeout(() => setSaid(true), 0);
    return () => {
      clearTimeout(fill);
      setSaid(false);
    };
  }, [visible]);

  if (!visible) return null;
  return (
    <View
      ref={self}
      style={[styles.overlay, dimmed && styles.dimmed, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      // What keeps a screen-wide overlay a region of its own; the words are said by the status
      // inside. Not marked busy: a busy region holds back what it would say.
      aria-live="polite"
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
    >
      <Text role="status" aria-live="polite" accessibilityLiveRegion="polite" style={styles.unseen}>
        {said ? t('common.pleaseWait') : ''}
      </Text>
      {/* On the dimmed screen the brand blue alone is too faint: it turns on a white disc. */}
      <View style={dimmed && styles.disc}>
        {/* The overlay itself is read; the spinner is not read a second time. */}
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
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  disc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { LoaderOverlay } from '../../ui/LoaderOverlay';
import { LogoBand } from '../../ui/LogoBand';
import { ScreenHeading } from '../../ui/ScreenHeading';
import { colors } from '../../ui/theme';

type Props = {
  busy?: boolean;
  /** Dimmed (half-transparent black) or clear overlay while busy. */
  dimmed?: boolean;
  /** The screen's heading: capitalised under the logo band, or for assistive technology only. */
  heading?: string;
  /** The logo names the screen to the eye; the heading is read, not shown. */
  headingUnseen?: boolean;
  children: ReactNode;
};

/**
 * An account screen: the logo band, then the content, scrolling as a whole; taps on
 * links and buttons work with the keyboard open. While busy the overlay covers the
 * whole screen and takes every touch.
 */
export function AccountFrame({
  busy = false,
  dimmed = false,
  heading,
  headingUnseen = false,
  children,
}: Props) {
  const content = (
    <>
      <LogoBand />
      <View style={styles.body}>
        {heading ? (
          <ScreenHeading style={headingUnseen ? undefined : styles.heading} unseen={headingUnseen}>
            {heading}
          </ScreenHeading>
        ) : null}
        {children}
      </View>
    </>
  );
  // The scroll view is the main part itself and the overlay its sibling: no wrapper of their own.
  // In the browser it is a view that scrolls, drawn as the scroll view draws itself there, and
  // holds the content itself: nothing in it shrinks, so it needs no content view around it.
  return (
    <>
      {Platform.OS === 'web' ? (
        <View role="main" style={[styles.webScroller, styles.screen, styles.webScrollEnd]}>
          {content}
        </View>
      ) : (
        <ScrollView
          role="main"
          style={styles.screen}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {content}
        </ScrollView>
      )}
      {/* Only while busy, so its spinner's code waits until the first request. */}
      {busy ? <LoaderOverlay visible dimmed={dimmed} /> : null}
    </>
  );
}

export const accountStyles = StyleSheet.create({
  button: { marginTop: 24 },
  footerLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 22 },
  footerText: { fontSize: 15, color: colors.muted },
});

const styles = StyleSheet.create({
  // What the browser's scroll view is: a column that scrolls from top to bottom on a layer of its
  // own, without a scroll bar (it shows none here).
  webScroller: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    scrollbarWidth: 'none',
  } as ViewStyle,
  webScrollEnd: { paddingBottom: 32 },
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  body: { paddingHorizontal: 24, paddingTop: 8, width: '100%', maxWidth: 480, alignSelf: 'center' },
  heading: {
    fontSize: 22,
    fontWeight: '700',
    color: colors.brand,
    textAlign: 'center',
    letterSpacing: 1,
    marginTop: 12,
    marginBottom: 20,
  },
});

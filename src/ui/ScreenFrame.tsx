import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FooterMenu } from './FooterMenu';
import { Header } from './Header';
import { LoaderOverlay } from './LoaderOverlay';
import { colors } from './theme';

type Props = {
  title: string;
  footer?: boolean;
  busy?: boolean;
  /** Dimmed (half-transparent black) or clear overlay while busy. */
  dimmed?: boolean;
  /** Cover only the content area, leaving header and footer usable. */
  overlayContentOnly?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Header over the top, content below it, the footer at the bottom, and the busy overlay. The
 * header belongs to the screen's main part: its title is the screen's heading.
 */
export function ScreenFrame({
  title,
  footer = false,
  busy = false,
  dimmed = false,
  overlayContentOnly = false,
  contentStyle,
  children,
}: Props) {
  return (
    <View style={styles.screen}>
      <View style={styles.main} role="main">
        <Header title={title} />
        <View style={[styles.content, contentStyle]}>
          {children}
          {overlayContentOnly ? <LoaderOverlay visible={busy} dimmed={dimmed} /> : null}
        </View>
      </View>
      {footer ? <FooterMenu /> : null}
      {overlayContentOnly ? null : <LoaderOverlay visible={busy} dimmed={dimmed} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  main: { flex: 1 },
  content: { flex: 1 },
});

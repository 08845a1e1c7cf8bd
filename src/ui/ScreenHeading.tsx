import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { focusHeadingOnScreenChange } from './headingFocus';

type Props = {
  children: string;
  style?: StyleProp<TextStyle>;
  /** Read by assistive technology only, for a screen whose look names it without words. */
  unseen?: boolean;
  /** What the heading is read as, where what it shows does not name the screen. */
  label?: string;
};

/**
 * The one level-one heading of a screen. In the browser the focus moves to it each time its
 * screen comes into view after another, so keyboard and screen-reader users start there.
 */
export function ScreenHeading({ children, style, unseen = false, label }: Props) {
  const heading = useRef<Text>(null);
  const navigation = useContext(NavigationContext);
  const screenKey = useContext(NavigationRouteContext)?.key;

  useEffect(() => {
    if (!navigation || !screenKey) return;
    const shown = () => focusHeadingOnScreenChange(heading.current, screenKey);
    if (navigation.isFocused()) shown();
    return navigation.addListener('focus', shown);
  }, [navigation, screenKey]);

  return (
    <Text
      ref={heading}
      role="heading"
      aria-level={1}
      aria-label={label}
      style={[unseen ? styles.unseen : null, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Kept in the page for assistive technology, one pixel and transparent to the eye.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ReactNode, type Ref } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';

import { AlertHost } from '../ui/alert';
import { colors } from '../ui/theme';
import { AuthProvider, useAuth } from '../core/auth';
import { LanguageProvider, useLanguage } from '../core/i18n/language';
import { documentTitleIn, webLinking } from './linking';
import { RootNavigation } from './RootNavigation';
import type { ParamList } from './routes';
import { loadLaterScreens } from './screens';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.brand, background: colors.background },
};

// Addresses and browser history on the web; Android keeps its own Back button.
const linking = Platform.OS === 'web' ? webLinking : undefined;

type NavigationRootProps = { children: ReactNode; navigationRef?: Ref<NavigationContainerRef<ParamList>> };

/**
 * The navigation container. On the web each route set gets a browser history of its own:
 * Back or Forward into an entry of the other set leads to this set's start, and nothing the
 * old set's screens were handed (a password) stays behind in the history's memory.
 */
export function NavigationRoot({ children, navigationRef }: NavigationRootProps) {
  const { loginState } = useAuth();
  const set = loginState.userToken ? 'signedIn' : 'signedOut';
  // A new formatter when the language changes: the container sets the tab's title again.
  const { texts } = useLanguage();
  const title = useMemo(
    () => ({
      formatter: (_options: unknown, route?: { name: string }) => documentTitleIn(route?.name, texts),
    }),
    [texts],
  );
  return (
    <NavigationContainer
      key={linking ? set : undefined}
      ref={navigationRef}
      theme={theme}
      linking={linking?.[set]}
      documentTitle={title}
    >
      {children}
    </NavigationContainer>
  );
}

// Edge-to-edge Android draws under the status bar: paint the band behind it. A browser has
// no status bar, and the band's code stays out of its first render.
function StatusBarBand() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      {top > 0 ? <View style={[styles.statusBand, { height: top }]} /> : null}
    </>
  );
}

/**
 * The alert host, mounted once the sign-in form is up, so its dialog code does not hold up the
 * first frame. An alert raised before then waits in the queue and shows when the host mounts.
 */
function AlertHostWhenIdle() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const show = () => setReady(true);
    // Safari has no idle callback.
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(show, 100);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(show, { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }, []);
  return ready ? <AlertHost /> : null;
}

/**
 * In the browser the screens after the sign-in form are fetched when the borrower first
 * touches or types on it, well before the form is sent: none of them then waits for its code,
 * and the form itself never does.
 */
export function useLaterScreensOnFirstInput() {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const events = ['pointerdown', 'keydown'] as const;
    const stop = () => events.forEach((name) => window.removeEventListener(name, fetchAhead, true));
    function fetchAhead() {
      stop();
      // A failure is shown by the screen when it is opened, which fetches the chunk again.
      loadLaterScreens().catch(() => {});
    }
    events.forEach((name) => window.addEventListener(name, fetchAhead, true));
    return stop;
  }, []);
}

/**
 * A browser page has no insets unless it asks to be drawn under a notch, which this one does
 * not: starting from none, the screens are drawn in the first render rather than a turn later,
 * once the provider has measured them. Should it measure others, they follow at once.
 */
export function firstSafeAreaMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

export default function App() {
  useLaterScreensOnFirstInput();
  const [initialMetrics] = useState(firstSafeAreaMetrics);
  return (
    <AuthProvider>
      <LanguageProvider>
        {/* The provider's own view is the app's background: no view of its own for it. */}
        <SafeAreaProvider initialMetrics={initialMetrics} style={styles.root}>
          <NavigationRoot>
            {Platform.OS === 'web' ? null : <StatusBarBand />}
            <RootNavigation />
            <AlertHostWhenIdle />
          </NavigationRoot>
        </SafeAreaProvider>
      </LanguageProvider>
    </AuthProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  statusBand: { backgroundColor: colors.brand },
});

/*
 * Wraps the root navigation in what it depends on: the sign-in state outermost, then the safe-area
 * insets, then the navigation container. AuthProvider has to stay above anything that calls
 * useAuth, which throws without it, and StatusBarBand has to stay under SafeAreaProvider because
 * it sizes itself from the top inset.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlertHost } from '../ui/alert';
import { colors } from '../ui/theme';
import { AuthProvider } from './auth';
import { documentTitle, webLinking } from './linking';
import { RootNavigation } from './RootNavigation';

/**
 * The inner spread keeps the default card, text and border colours; a bare `colors` object would
 * drop them.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.brand, background: colors.background },
};

// Addresses and browser history on the web; Android keeps its own Back button.
const linking = Platform.OS === 'web' ? webLinking : undefined;
const title = { formatter: (_options: unknown, route?: { name: string }) => documentTitle(route?.name) };

// Edge-to-edge Android draws under the status bar: paint the band behind it.
function StatusBarBand() {
  // An inset of 0 draws no band; 24 draws one 24 high.
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      {top > 0 ? <View style={[styles.statusBand, { height: top }]} /> : null}
    </>
  );
}

export default function App() {
  return (
    <AuthProvider>
      <SafeAreaProvider>
        <NavigationContainer theme={theme} linking={linking} documentTitle={title}>
          <View style={styles.root}>
            <StatusBarBand />
            <RootNavigation />
          </View>
          <AlertHost />
        </NavigationContainer>
      </SafeAreaProvider>
    </AuthProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  statusBand: { backgroundColor: colors.brand },
});

/*
 * Renders the real menu in a DOM on a secure route and checks that neither screen-capture function
 * is called, since the browser's setSecureFlag does nothing. The route is Login, which the route
 * table marks secure.
 */
import { NavigationContainer } from '@react-navigation/native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { act } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../core/auth';
import { renderIntoDom } from '../test/dom';
import type { ParamList, ScreenEntry } from './routes';
import { ScreenMenu } from './ScreenMenu';

const { show, container } = renderIntoDom();
/**
 * With these measurements given, the safe-area provider draws its children at once and need not
 * wait to measure the page.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it('in the browser a secure route sets nothing', async () => {
  // The test's DOM may lack this observer; an existing one is kept.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  const signedOut = [
    { name: 'Login', component: () => <Text>sign-in form</Text> },
  ] as ScreenEntry<ParamList>[];
  show(
    <AuthProvider initialState={{ isLoading: false, userToken: null, user: null }} startup={false}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <ScreenMenu signedOut={signedOut} signedIn={[]} />
        </NavigationContainer>
      </SafeAreaProvider>
    </AuthProvider>,
  );
  // Effects and promises finish first, so a late call could not slip past the checks below.
  await act(async () => {});
  expect(container().textContent).toContain('sign-in form');
  expect(preventScreenCaptureAsync).not.toHaveBeenCalled();
  expect(allowScreenCaptureAsync).not.toHaveBeenCalled();
});

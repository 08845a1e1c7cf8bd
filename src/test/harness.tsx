import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';

import { AuthProvider, type LoginState } from '../core/auth';
import { LanguageProvider, type LanguageChoice } from '../core/i18n/language';
import type { ParamList, RouteName } from '../navigation/routes';
import { screenLayout } from '../navigation/screenLayout';
import { captureLog } from './log';

const Stack = createNativeStackNavigator<ParamList>();

export type HarnessScreen = { name: RouteName; component: ComponentType<any> };

export const SIGNED_IN: LoginState = { isLoading: false, userToken: 'test-token', user: 11 };

type Options = {
  /** The first screen is where the stack starts. */
  screens: HarnessScreen[];
  initialParams?: object;
  loginState?: LoginState;
  /** Lets a test go back or read the stack as the platform's back button would. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamList>;
  /** The language chosen before the screens are drawn; English unless given. */
  language?: LanguageChoice;
};

/** Renders real screens in the real providers and a real stack, without the start-up clearing. */
export function renderScreens({
  screens,
  initialParams,
  loginState = SIGNED_IN,
  navigationRef,
  language = 'en',
}: Options) {
  return render(
    <AuthProvider initialState={loginState} startup={false}>
      <LanguageProvider initial={language}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}
            screenLayout={screenLayout}
          >
            {screens.map((screen, index) => (
              <Stack.Screen
                key={screen.name}
                name={screen.name}
                component={screen.component}
                initialParams={index === 0 ? initialParams : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </LanguageProvider>
    </AuthProvider>,
  );
}

/** Watches the platform alert; press(caption) taps a button of the last alert raised. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    spy,
    /** [title, message] of every alert raised so far. */
    raised: () => spy.mock.calls.map(([title, message]) => [title, message ?? '']),
    last: () => {
      const call = spy.mock.calls.at(-1);
      return call ? [call[0], call[1] ?? ''] : undefined;
    },
    press(caption: string) {
      const call = spy.mock.calls.at(-1);
      const button = (call?.[2] ?? []).find((b) => (b.text ?? 'OK') === caption);
      if (!button) throw new Error(`no alert button "${caption}"`);
      button.onPress?.();
    },
  };
}

/**
 * Before each test of the file: no mock calls, an empty store, the alert watched and the log
 * collected. Call it at the top of the file; the alerts object and the lines array stay the
 * same, what they hold is the running test's.
 */
export function prepareEachTest() {
  let watched: ReturnType<typeof watchAlerts>;
  const logLines = captureLog();

  beforeEach(async () => {
    jest.clearAllMocks();
    await AsyncStorage.clear();
    watched = watchAlerts();
  });
  afterEach(() => watched.spy.mockRestore());

  const alerts = {
    get spy() {
      return watched.spy;
    },
    raised: () => watched.raised(),
    last: () => watched.last(),
    press: (caption: string) => watched.press(caption),
  };
  return { alerts, logLines };
}

type StubRoute = { name: string; params?: Readonly<Record<string, unknown>> };

/**
 * A stand-in for a screen the test only needs to reach. It shows `stub <route>`, or what
 * `caption` makes of the route it was opened with (its parameters, say).
 */
export function stubScreen(caption: (route: StubRoute) => string = (route) => `stub ${route.name}`) {
  return function Stub({ route }: { route: StubRoute }) {
    return <Text>{caption(route)}</Text>;
  };
}

export const Stub = stubScreen();

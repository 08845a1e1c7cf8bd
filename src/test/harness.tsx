import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { AuthProvider, type LoginState } from '../core/auth';
import type { ParamList, RouteName } from '../navigation/routes';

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
};

/** Renders real screens in the real providers and a real stack, without the start-up clearing. */
export function renderScreens({ screens, initialParams, loginState = SIGNED_IN, navigationRef }: Options) {
  return render(
    <AuthProvider initialState={loginState} startup={false}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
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

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../core/auth';
import type { ParamList, RouteName } from '../navigation/routes';
import { screenLayout } from '../navigation/screenLayout';
import { SIGNED_IN } from './harness';

const Stack = createNativeStackNavigator<ParamList>();

// jsdom has no layout: no insets to measure.
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * One real screen inside the real providers and a real stack, rendered with react-dom into
 * jsdom by `show` (see renderIntoDom): the elements and attributes the browser gets.
 */
export async function showScreen(
  show: (element: React.ReactElement) => void,
  name: RouteName,
  component: ComponentType<any>,
) {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  show(
    <AuthProvider initialState={SIGNED_IN} startup={false}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}
            screenLayout={screenLayout}
          >
            <Stack.Screen name={name} component={component} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </AuthProvider>,
  );
  await act(async () => {});
}

// Screens in the real providers and stack, as src/test/harness.tsx renders
// them, but as a tree: reassure renders it itself. Kept apart from the harness
// so the render benchmarks also run, unchanged, against main's screens.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AuthProvider } from '../core/auth';
import type { ParamList, RouteName } from '../navigation/routes';
import { SIGNED_IN } from './harness';

const Stack = createNativeStackNavigator<ParamList>();

export function screensTree(screens: { name: RouteName; component: ComponentType<any> }[]) {
  return (
    <AuthProvider initialState={SIGNED_IN} startup={false}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens.map((screen) => (
            <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AuthProvider>
  );
}

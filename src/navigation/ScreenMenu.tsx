import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useAuth } from '../core/auth';
import { screenColumn } from '../ui/theme';
import type { ParamList, ScreenEntry } from './routes';
import { screenLayout } from './screenLayout';
import { signedInScreens, signedOutScreens } from './screens';

const Stack = createNativeStackNavigator<ParamList>();

type Props = {
  signedOut?: readonly ScreenEntry<ParamList>[];
  signedIn?: readonly ScreenEntry<ParamList>[];
};

/** The one stack. Its set follows the token alone; a switch drops every screen of the old set. */
export function ScreenMenu({ signedOut = signedOutScreens, signedIn = signedInScreens }: Props) {
  const { loginState } = useAuth();
  const signedInNow = Boolean(loginState.userToken);
  const screens = signedInNow ? signedIn : signedOut;

  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, contentStyle: screenColumn }}
      screenLayout={screenLayout}
    >
      <Stack.Group key={signedInNow ? 'signed-in' : 'signed-out'}>
        {screens.map((entry) =>
          entry.getComponent ? (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              getComponent={entry.getComponent as () => ComponentType<object>}
            />
          ) : (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={entry.component as ComponentType<object>}
            />
          ),
        )}
      </Stack.Group>
    </Stack.Navigator>
  );
}

/*
 * Draws the app's one native stack from either of two lists of screens, chosen by whether the
 * login state holds a user token. Each screen that gains focus, and each report made in place,
 * goes to the same object from useSecureRoutes. An alert is raised here when the lender ends the
 * session, while the token itself is only read.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { useAuth } from '../core/auth';
import { InPlaceReporter } from '../ui/InsideHome';
import { onSessionEndedByLender } from '../core/session';
import { showAlert } from '../ui/alert';
import { screenColumn } from '../ui/theme';
import type { ParamList, ScreenEntry } from './routes';
import { screenLayout } from './screenLayout';
import { signedInScreens, signedOutScreens } from './screens';
import { useSecureRoutes } from './secureRoutes';

const Stack = createNativeStackNavigator<ParamList>();

type Props = {
  signedOut?: readonly ScreenEntry<ParamList>[];
  signedIn?: readonly ScreenEntry<ParamList>[];
};

/** The one stack. Its set follows the token alone; a switch drops every screen of the old set. */
export function ScreenMenu({ signedOut = signedOutScreens, signedIn = signedInScreens }: Props) {
  const { loginState } = useAuth();
  // A null or undefined token counts as signed out.
  const signedInNow = Boolean(loginState.userToken);
  const screens = signedInNow ? signedIn : signedOut;
  const secure = useSecureRoutes();
  // The sign-in state signs the customer out; the borrower is told why Login came back.
  useEffect(
    () =>
      onSessionEndedByLender(() =>
        showAlert('Session ended', 'Your session has ended. Please sign in again.'),
      ),
    [],
  );

  // With no initialRouteName, the first entry of the chosen list is where the stack starts unless
  // an address says otherwise, so the order of the lists matters. An entry with getComponent hands
  // over a getter, which React Navigation calls when it renders that screen.
  return (
    <InPlaceReporter value={secure.handleInPlace}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, contentStyle: screenColumn }}
        screenListeners={({ route }) => ({ focus: () => secure.handleFocus(route) })}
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
    </InPlaceReporter>
  );
}

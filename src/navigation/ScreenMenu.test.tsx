/*
 * Runs the stack with small screens under the real auth provider and checks which screens exist as
 * the token comes and goes. The buttons call `signIn`, `signOut` or `navigate`, the provider
 * changes the login state, and the stack swaps its set in answer. The tests look at what was left
 * mounted as well as at what is shown. Timers are faked around each test.
 */
import { NavigationContainer, useNavigation, useNavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { AuthProvider, useAuth } from '../core/auth';
import type { ParamList, ScreenEntry } from './routes';
import { ScreenMenu } from './ScreenMenu';

// Small stand-ins: this tests the switching, not the screens.
function Login() {
  const { authContext } = useAuth();
  const navigation = useNavigation();
  return (
    <View>
      <Text>login screen</Text>
      <Pressable onPress={() => navigation.navigate('Home')}>
        <Text>ask for Home</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('LoginOtp')}>
        <Text>next</Text>
      </Pressable>
      <Pressable onPress={() => authContext.signIn('tok', 5)}>
        <Text>sign in</Text>
      </Pressable>
    </View>
  );
}
function LoginOtp() {
  const { authContext } = useAuth();
  return (
    <Pressable onPress={() => authContext.signIn('tok', 5)}>
      <Text>code screen: verify</Text>
    </Pressable>
  );
}
function Home() {
  const { authContext } = useAuth();
  const navigation = useNavigation();
  // Lists the routes the stack holds, so a signed-out screen left underneath Home would show up in
  // the text.
  const routes = useNavigationState((state) => state.routes.map((route) => route.name));
  return (
    <View>
      <Text>home screen</Text>
      <Text>stack: {routes.join(',')}</Text>
      <Pressable onPress={() => navigation.navigate('Myprofile')}>
        <Text>profile</Text>
      </Pressable>
      <Pressable onPress={() => authContext.signOut()}>
        <Text>sign out</Text>
      </Pressable>
    </View>
  );
}
function Myprofile() {
  const { authContext } = useAuth();
  return (
    <Pressable onPress={() => authContext.signOut()}>
      <Text>profile sign out</Text>
    </Pressable>
  );
}

/**
 * Handed to the stack as props in place of its default sets. The first entry of a set is where its
 * stack starts.
 */
const signedOut = [
  { name: 'Login', component: Login },
  { name: 'LoginOtp', component: LoginOtp },
] as ScreenEntry<ParamList>[];
const signedIn = [
  { name: 'Home', component: Home },
  { name: 'Myprofile', component: Myprofile },
] as ScreenEntry<ParamList>[];

function renderApp() {
  return render(
    <AuthProvider>
      <NavigationContainer>
        <ScreenMenu signedOut={signedOut} signedIn={signedIn} />
      </NavigationContainer>
    </AuthProvider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScreenMenu', () => {
  it('shows Login at start, before and after the delayed read', async () => {
    renderApp();
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    await act(async () => {
      // The async form also lets promises settle between timers, so a state change that follows a
      // timer lands inside this `act`.
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(screen.getByText('login screen')).toBeOnTheScreen();
  });

  it('a route of the other set leaves the current screen in place', async () => {
    // In development React Navigation reports a route that no navigator handles through
    // `console.error`; the silence keeps that expected message out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderApp();
    fireEvent.press(screen.getByText('ask for Home'));
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    expect(screen.queryByText('home screen')).toBeNull();
  });

  it('signing in drops the signed-out screens and starts at Home', async () => {
    renderApp();
    // Goes one screen deeper first, so two signed-out screens are on the stack when the token
    // arrives and both have to go.
    fireEvent.press(screen.getByText('next'));
    fireEvent.press(await screen.findByText('code screen: verify'));
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    expect(screen.getByText('stack: Home')).toBeOnTheScreen();
    // A covered screen can count as hidden and be skipped by a plain query. Including hidden
    // elements makes null mean that it is gone, not just out of sight.
    expect(screen.queryByText('code screen: verify', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('login screen', { includeHiddenElements: true })).toBeNull();
  });

  it('signing out from a deeper screen returns to Login with nothing signed-in behind it', async () => {
    renderApp();
    fireEvent.press(screen.getByText('sign in'));
    // Puts the profile on top of Home, so signing out has a covered screen to drop as well as the
    // one in view.
    fireEvent.press(await screen.findByText('profile'));
    fireEvent.press(await screen.findByText('profile sign out'));
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    expect(screen.queryByText('home screen', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('profile sign out', { includeHiddenElements: true })).toBeNull();
  });
});

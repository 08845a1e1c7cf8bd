import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AuthProvider, type LoginState } from '../core/auth';
import { SIGNED_IN } from '../test/harness';
import { InsideHome } from '../ui/InsideHome';
import { ROUTE_NAMES, ROUTES, type ParamList, type RouteName, type ScreenEntry } from './routes';
import { ScreenMenu } from './ScreenMenu';

const prevent = jest.mocked(preventScreenCaptureAsync);
const allow = jest.mocked(allowScreenCaptureAsync);

/** Each call of the flag in order: true set, false cleared. */
function flagCalls(): boolean[] {
  // Jest numbers calls across all mocks with one counter, so the two lists can be merged by it.
  // With prevent called 1st and 3rd and allow 2nd, the sorted result is true, false, true.
  const calls = [
    ...prevent.mock.invocationCallOrder.map((order) => [order, true] as const),
    ...allow.mock.invocationCallOrder.map((order) => [order, false] as const),
  ];
  return calls.sort(([a], [b]) => a - b).map(([, on]) => on);
}

const Plain = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

/** Home as the app has it in this respect: it names the stage's screen it shows in its place. */
function Home() {
  // The stage is local state, so it lasts as long as Home stays mounted, also while another route
  // covers it.
  const [stage, setStage] = useState<string | null>(null);
  return (
    <InsideHome shows={stage}>
      <Text>{`home showing ${stage ?? 'its start page'}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setStage('Documents')}>
        <Text>documents stage</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setStage('MOFPending')}>
        <Text>payment stage</Text>
      </Pressable>
    </InsideHome>
  );
}

const entries = (names: RouteName[]) =>
  names.map((name) => ({ name, component: name === 'Home' ? Home : Plain })) as ScreenEntry<ParamList>[];

function renderMenu(loginState: LoginState) {
  const navigationRef = createNavigationContainerRef<ParamList>();
  render(
    <AuthProvider initialState={loginState} startup={false}>
      <NavigationContainer ref={navigationRef}>
        <ScreenMenu
          signedOut={entries(['Login', 'Register'])}
          signedIn={entries(['Home', 'Myprofile', 'ChangePasswordOtp'])}
        />
      </NavigationContainer>
    </AuthProvider>,
  );
  // The ref lets a test navigate from outside, with no button for it on the screens.
  return navigationRef;
}

// The histories are compared from their first entry, so calls left over from an earlier test would
// break them.
beforeEach(() => jest.clearAllMocks());

it('marks the sign-in, code, application, documents, credit-line and agreement routes secure', () => {
  // filter keeps the order of ROUTE_NAMES, so the expected list must follow the route table's
  // order as well as its contents.
  expect(ROUTE_NAMES.filter((name) => ROUTES[name].secure)).toEqual([
    'Login',
    'LoginOtp',
    'RegistrationOtp',
    'CheckOtp',
    'ChangePasswordOtp',
    'AddNewApplication',
    'ANBasicDetails',
    'ANBankDetails',
    'ANBusinessDetails',
    'ANReferenceDetails',
    'EmailOtp',
    'LoanLimit',
    'AgreementComponent',
    'Documents',
    'OtpComponent',
  ]);
});

it('sets the flag while a secure route is in view and clears it on a route that is not', async () => {
  const nav = renderMenu({ isLoading: false, userToken: null, user: null });
  await screen.findByText('screen Login');
  // The flag is set after the screen has come into view, so its call is waited for and not read at
  // once.
  await waitFor(() => expect(flagCalls()).toEqual([true]));
  expect(prevent).toHaveBeenCalledWith('secure-route');

  act(() => nav.navigate('Register'));
  await screen.findByText('screen Register');
  await waitFor(() => expect(flagCalls()).toEqual([true, false]));
  expect(allow).toHaveBeenCalledWith('secure-route');

  act(() => nav.goBack());
  await waitFor(() => expect(flagCalls()).toEqual([true, false, true]));
});

it('follows what Home shows in its place, and only while Home is in view', async () => {
  const nav = renderMenu(SIGNED_IN);
  await screen.findByText('home showing its start page');
  // The flag is taken to be off at the start and only a change is passed on, so an ordinary first
  // route makes no call at all.
  expect(flagCalls()).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'documents stage' }));
  await screen.findByText('home showing Documents');
  // The route in view is still Home; what turns the flag on is the name Home reports for its
  // place.
  await waitFor(() => expect(flagCalls()).toEqual([true]));

  act(() => nav.navigate('Myprofile'));
  await waitFor(() => expect(flagCalls()).toEqual([true, false]));
  // Nothing is pressed on the way back: Home's report is kept under its route key, so regaining
  // focus is enough to set the flag again.
  act(() => nav.goBack());
  await waitFor(() => expect(flagCalls()).toEqual([true, false, true]));

  fireEvent.press(screen.getByRole('button', { name: 'payment stage' }));
  // MOFPending is not in the secure list above, so replacing Documents with it clears the flag
  // while Home stays in view.
  await waitFor(() => expect(flagCalls()).toEqual([true, false, true, false]));
});

it('sets the flag on the password change code screen and clears it on the way back', async () => {
  const nav = renderMenu(SIGNED_IN);
  await screen.findByText('home showing its start page');
  act(() => nav.navigate('ChangePasswordOtp'));
  await screen.findByText('screen ChangePasswordOtp');
  await waitFor(() => expect(flagCalls()).toEqual([true]));
  act(() => nav.goBack());
  // Home has no stage here, so returning to it leaves nothing secure in view.
  await waitFor(() => expect(flagCalls()).toEqual([true, false]));
});

// The lender ends a session while the customer uses the app: every request of it is answered 401.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AuthProvider } from '../core/auth';
import * as endpoints from '../service/endpoints';
import { send } from '../service/serviceClient';
import { deferred, failureWithReply, reply } from '../test/results';
import { prepareEachTest, SIGNED_IN } from '../test/harness';
import { ScreenMenu } from './ScreenMenu';

// Only send is replaced, so the endpoints and the handling of a reply run as in the app.
jest.mock('../service/serviceClient', () => ({
  ...jest.requireActual('../service/serviceClient'),
  send: jest.fn(),
}));
const wire = jest.mocked(send);
const SecureStore = jest.requireMock('expo-secure-store');

/**
 * Every test that ends the session or refuses a request builds its answer this way: a body and a
 * status, where 401 is the one that ends the session.
 */
const ENDED = failureWithReply({ message: 'Session expired or signed out. Please sign in again.' }, 401);
const SESSION_ENDED = ['Session ended', 'Your session has ended. Please sign in again.'];

const { alerts } = prepareEachTest();
// The token sits in the secure store and the rest in AsyncStorage, so a test can see what each of
// the two loses when the session ends.
beforeEach(async () => {
  SecureStore.__items.clear();
  SecureStore.__items.set('userToken', SIGNED_IN.userToken);
  // Customer 11's own work, and one key of the phone's.
  await AsyncStorage.multiSet([
    ['user', '11'],
    ['customerDataOwner', '11'],
    ['leadId', 'L-11'],
    ['basicDetails', '{"fname":"Asha"}'],
    ['mobile', '9876543210'],
  ]);
});

function renderSignedIn() {
  render(
    <AuthProvider initialState={SIGNED_IN} startup={false}>
      <NavigationContainer>
        <ScreenMenu />
      </NavigationContainer>
    </AuthProvider>,
  );
}

/**
 * Only the last part of the path is kept, so a request to some/base/dashboard reads as dashboard.
 */
const paths = () => wire.mock.calls.map(([request]) => request.path.split('/').pop());

it('tells the customer once, however many requests fail together, and shows Login', async () => {
  // The answer is held back so that all three requests are under way before any of them fails.
  const answer = deferred();
  wire.mockReturnValue(answer.promise);
  renderSignedIn();
  // Home's dashboard is on its way; two more requests of the session go out with it.
  await waitFor(() => expect(paths()).toEqual(['dashboard']));
  // These are not awaited: they cannot settle until the answer below is given, and waiting here
  // would hang the test.
  void endpoints.callEndpoint('profile', {}, SIGNED_IN);
  void endpoints.callEndpoint('reqSTS', { ReqAmount: 5000 }, SIGNED_IN);

  // mockReturnValue hands the same promise to each request, so this one call fails all three
  // together.
  await act(async () => answer.resolve(ENDED));

  expect(await screen.findByRole('button', { name: 'Login' })).toBeOnTheScreen();
  // Three failures, yet exactly one notice: a second entry would fail the comparison.
  expect(alerts.raised()).toEqual([SESSION_ENDED]);
  // Nothing of Home stays behind, not even hidden.
  expect(screen.queryByText('Power of Loan in 2 Steps', { includeHiddenElements: true })).toBeNull();
  // The sign-in is gone from the device; the customer's own work waits for his next sign-in.
  expect(SecureStore.__items.has('userToken')).toBe(false);
  // The user key belongs to the sign-in and goes with it, while customerDataOwner stays to tell
  // whose work is left on the phone.
  expect(await AsyncStorage.getItem('user')).toBeNull();
  expect(await AsyncStorage.multiGet(['customerDataOwner', 'leadId', 'basicDetails', 'mobile'])).toEqual([
    ['customerDataOwner', '11'],
    ['leadId', 'L-11'],
    ['basicDetails', '{"fname":"Asha"}'],
    ['mobile', '9876543210'],
  ]);
});

it('a refusal other than 401 leaves the customer signed in, without that notice', async () => {
  wire.mockResolvedValue(failureWithReply({ message: 'down' }, 500));
  renderSignedIn();
  await waitFor(() => expect(paths()).toEqual(['dashboard']));
  // Home still draws its start page although its dashboard request failed.
  expect(await screen.findByText('Power of Loan in 2 Steps')).toBeOnTheScreen();
  expect(alerts.raised()).toEqual([]);
  expect(SecureStore.__items.get('userToken')).toBe(SIGNED_IN.userToken);
});

it('while the session lasts, its replies are applied', async () => {
  wire.mockResolvedValue(reply({ data: { leadData: { leadId: 'L-12' } } }));
  renderSignedIn();
  // The store began with L-11, so reading L-12 proves that the reply was written and not that the
  // old value survived.
  await waitFor(async () => expect(await AsyncStorage.getItem('leadId')).toBe('L-12'));
  expect(alerts.raised()).toEqual([]);
});

/*
 * Runs the app's registered screens under a real navigation container, with the lender's endpoints
 * replaced by fakes, and presses one control per test to see where it leads. Two tables, one per
 * sign-in state, supply the cases. A first test checks the tables against the registry. The
 * generated tests then render afresh, walk to the starting screen by dispatched actions, press the
 * control and compare the current route with the table.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { SIGNED_IN } from '../test/harness';
import { AuthProvider, type LoginState } from '../core/auth';
import type { ParamList, RouteName } from './routes';
import { ScreenMenu } from './ScreenMenu';
import { signedInScreens, signedOutScreens } from './screens';
import { eitherDashboard, lenderFake } from '../test/lender';

// Walks every link the registered screens hold and checks it reaches its route.
// A new screen adds its links to the tables.

jest.mock('../service/endpoints', () =>
  jest.requireActual<typeof import('../test/lender')>('../test/lender').fakeLender(),
);

/**
 * Both fields go straight to `findByRole`, so `name` is the accessible name the screen gives the
 * control.
 */
type Control = { role: 'button' | 'tab' | 'link'; name: string };
/** `to` is where the control leads; 'stays' for a control that leads nowhere. */
type Link = { from: RouteName; via?: RouteName; control: Control; to: RouteName | 'stays' };

const tab = (name: string): Control => ({ role: 'tab', name });
const button = (name: string): Control => ({ role: 'button', name });
const link = (name: string): Control => ({ role: 'link', name });

/**
 * `via` matters for controls that go back, because their target is whatever lies beneath `from`.
 * With `via: 'Myprofile'` the stack becomes Home, Myprofile, ViewProfile, so Back lands on
 * Myprofile; without it, ViewProfile would sit directly on Home and the same press would end
 * there.
 */
const SIGNED_IN_LINKS: Link[] = [
  { from: 'Rewards', control: tab('Home'), to: 'Home' },
  { from: 'Home', control: tab('History'), to: 'TransactionHistory' },
  { from: 'Home', control: tab('Cibil'), to: 'Rewards' },
  { from: 'Home', control: tab('Myprofile'), to: 'Myprofile' },
  { from: 'Home', control: button('Continue'), to: 'AddNewApplication' },
  { from: 'Rewards', control: tab('Myprofile'), to: 'Myprofile' },
  { from: 'Myprofile', control: tab('Home'), to: 'Home' },
  { from: 'Myprofile', control: tab('Cibil'), to: 'Rewards' },
  { from: 'Myprofile', control: button('View Profile'), to: 'ViewProfile' },
  { from: 'Myprofile', control: button('Change Password'), to: 'ChangePassword' },
  { from: 'Myprofile', control: button('Language'), to: 'Language' },
  { from: 'Myprofile', control: button('Contact Us'), to: 'ContactUs' },
  { from: 'Myprofile', control: button('Back'), to: 'Home' },
  { from: 'ViewProfile', via: 'Myprofile', control: button('Back'), to: 'Myprofile' },
  { from: 'ContactUs', via: 'Myprofile', control: button('Back'), to: 'Myprofile' },
  { from: 'Myprofile', control: button('Grievance Redressal'), to: 'GrievanceRedressal' },
  { from: 'ContactUs', control: link('Grievance Redressal'), to: 'GrievanceRedressal' },
  { from: 'GrievanceRedressal', via: 'ContactUs', control: button('Back'), to: 'ContactUs' },
  { from: 'ChangePassword', via: 'Myprofile', control: button('Back'), to: 'Myprofile' },
  { from: 'Language', via: 'Myprofile', control: button('Back'), to: 'Myprofile' },
  { from: 'PendingApproval', control: button('Contact Support'), to: 'ContactUs' },
  { from: 'Reject7', control: button('Contact Support'), to: 'ContactUs' },
  { from: 'Reject7', control: button('Apply Again'), to: 'AddNewDetails' },
  { from: 'Pendency4', control: button('Go Back'), to: 'Home' },
  { from: 'EmailOtp', control: button('Continue'), to: 'AddNewDetails' },
  { from: 'EmailOtp', control: button(' Resend Code '), to: 'AddNewApplication' },
  { from: 'ChangePassword', control: button('Forget password ?'), to: 'stays' },
  { from: 'Status', control: button('Redeem Your Loan'), to: 'stays' },
  { from: 'LoanApplication', control: button('Add New Application'), to: 'AddNewApplication' },
  { from: 'Congratulations', via: 'Home', control: button('₹2,000'), to: 'Home' },
  { from: 'TransactionHistory', control: tab('Home'), to: 'Home' },
  { from: 'TransactionHistory', control: tab('Myprofile'), to: 'Myprofile' },
];

const SIGNED_OUT_LINKS: Link[] = [
  { from: 'Login', control: button('REGISTER'), to: 'Register' },
  { from: 'Login', control: button('Forgot Password?'), to: 'SendOtp' },
  { from: 'Register', control: button('LOGIN'), to: 'Login' },
];

/**
 * The null token is what puts the signed-out routes on offer, so these cases start at Login.
 */
const SIGNED_OUT: LoginState = { isLoading: false, userToken: null, user: null };
/**
 * Typed as a set of plain strings so that `has` accepts any name from the tables, including one
 * that is not registered.
 */
const registered = new Set<string>([...signedInScreens, ...signedOutScreens].map((entry) => entry.name));
/**
 * Builds the test's title, for example `Rewards: tab "Home" → Home`.
 */
const caseName = (entry: Link) =>
  `${entry.from}: ${entry.control.role} "${entry.control.name}" → ${entry.to}`;

/**
 * Mounts the whole menu in the given sign-in state and hands back the ref used to drive and
 * inspect it. The container may not be ready yet on return, so callers wait for `isReady()` before
 * dispatching.
 */
function renderApp(loginState: LoginState) {
  const navigationRef = createNavigationContainerRef<ParamList>();
  render(
    <AuthProvider initialState={loginState} startup={false}>
      <NavigationContainer ref={navigationRef}>
        <ScreenMenu />
      </NavigationContainer>
    </AuthProvider>,
  );
  return navigationRef;
}

// The answers are set before each render, since screens such as Home ask for their data once they
// are shown.
beforeEach(() => {
  // A customer without a lead, so Home shows its start page; the other loads answer plainly.
  eitherDashboard().mockResolvedValue({
    kind: 'reply',
    status: 200,
    format: 'json',
    body: { data: { user: { fullName: 'Asha Rao', emailID: 'asha@mail.in', contactNumber1: '9876543210' } } },
  });
  lenderFake('profile').mockResolvedValue({ kind: 'reply', status: 200, format: 'json', body: { data: {} } });
  lenderFake('logout').mockResolvedValue({ kind: 'reply', status: 200, format: 'json', body: {} });
  lenderFake('languageText').mockResolvedValue({
    kind: 'reply',
    status: 200,
    format: 'json',
    body: { message: 'Welcome' },
  });
});

it('every link starts and ends at a registered route', () => {
  // `via` is undefined in many rows and `to` may be the marker 'stays'; the filter below drops
  // both, as neither names a route.
  const names = [...SIGNED_IN_LINKS, ...SIGNED_OUT_LINKS].flatMap((entry) => [
    entry.from,
    entry.via,
    entry.to,
  ]);
  // The set lists a missing name once however many rows use it, and comparing with an empty array
  // makes a failure print the names.
  const missing = [...new Set(names.filter((name) => name && name !== 'stays' && !registered.has(name)))];
  expect(missing).toEqual([]);
});

describe.each<[string, LoginState, Link[]]>([
  ['signed in', SIGNED_IN, SIGNED_IN_LINKS],
  ['signed out', SIGNED_OUT, SIGNED_OUT_LINKS],
])('links %s', (_set, loginState, links) => {
  // The title comes first in each pair because `%s` takes the first argument.
  it.each(links.map((entry) => [caseName(entry), entry] as const))('%s', async (_name, entry) => {
    const navigationRef = renderApp(loginState);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Goes to `via` first, then `from`, which builds the stack in that order. A step already in
    // view is skipped: a case from Home needs no dispatch, since the signed-in set starts there.
    for (const step of [entry.via, entry.from]) {
      if (step && navigationRef.getCurrentRoute()?.name !== step)
        act(() => navigationRef.dispatch(CommonActions.navigate(step)));
    }
    // Waits for the control, as a screen may draw it only after its data has arrived.
    const control = await screen.findByRole(entry.control.role, { name: entry.control.name });
    // A press on a disabled control would do nothing, so this waits until it is enabled; a control
    // that reports no state counts as enabled.
    await waitFor(() => expect(control.props.accessibilityState?.disabled ?? false).toBe(false));
    await userEvent.setup().press(control);
    // For 'stays' the expected route is the one the case started from.
    const expected = entry.to === 'stays' ? entry.from : entry.to;
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(expected));
  });
});

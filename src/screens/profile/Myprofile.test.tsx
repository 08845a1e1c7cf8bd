/*
 * Drives the profile menu inside the app's own auth provider and navigator, with the service
 * endpoints replaced by fakes, and checks what the customer sees, what is requested and what stays
 * on the device. Before a test runs, the plain store is filled with a signed-in customer's values,
 * the token is written and the dashboard fake is set to answer with a name, so a test states just
 * what differs. The name tests follow the load and its fallback, the row tests the captions,
 * routes and outside links, and the sign-out tests the path from the confirmation alert through
 * the logout request to an emptied device and Login.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AuthProvider } from '../../core/auth';
import { KeyValueStore } from '../../core/keyValueStore';
import type { ParamList, ScreenEntry } from '../../navigation/routes';
import { ScreenMenu } from '../../navigation/ScreenMenu';
import { settings } from '../../core/settings';
import type { ServiceResult } from '../../service/serviceClient';
import { prepareEachTest, SIGNED_IN } from '../../test/harness';
import Myprofile from './Myprofile';
import { deferred, HTML_PAGE, jsonReply, noReply, reply, Stub } from '../../test/profile';
import { eitherDashboard, lenderFake } from '../../test/lender';

// Jest hoists this call above the imports, so the factory may not use an imported binding: it
// fetches the fake itself with requireActual when the endpoints module is first asked for.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
/**
 * Both handles are taken once for the whole module; beforeEach resets them, and a test then
 * programs the answer it needs.
 */
const dashboardMock = eitherDashboard();
const logoutMock = lenderFake('logout');
/**
 * The mock keeps its entries in `__items`, which the tests clear, list and count directly, without
 * going through the code under test.
 */
const SecureStore = jest.requireMock('expo-secure-store');

// Everything a signed-in customer may have on the device: sign-in, account keys, the
// lead, section drafts with their flags and uploaded-document references.
const STORED: [string, string][] = [
  ['user', '11'],
  ['mobile', '9876543210'],
  ['name', 'Asha Rao'],
  ['leadId', '4411'],
  ['basicDetails', '{"firstName":"Asha"}'],
  ['basicDetailssstatus', '1'],
  ['bankDetails', '{"ifsc":"HDFC0000123"}'],
  ['bankDetailsstatus', '1'],
  ['photoText', 'uploads/photo.png'],
  ['photoTextpandoc', 'uploads/pan.png'],
];

/**
 * Returns the key names held in the two stores, not their values. The plain keys are sorted so
 * that a comparison does not depend on the order in which the store lists them.
 */
async function storedKeys() {
  return { plain: [...(await AsyncStorage.getAllKeys())].sort(), secure: [...SecureStore.__items.keys()] };
}

/**
 * The two sets ScreenMenu chooses between by sign-in state. A Stub shows "stub" and its route
 * name, such as "stub Login", which is how the tests recognise the screen they have landed on.
 */
const signedOut = [{ name: 'Login', component: Stub }] as ScreenEntry<ParamList>[];
const signedIn = [
  { name: 'Myprofile', component: Myprofile },
  { name: 'ViewProfile', component: Stub },
  { name: 'ChangePassword', component: Stub },
  { name: 'Language', component: Stub },
  { name: 'ContactUs', component: Stub },
  { name: 'GrievanceRedressal', component: Stub },
] as ScreenEntry<ParamList>[];

/** The real navigator with its two sets, signed in and showing the profile menu. */
function renderMenu() {
  // The ref lets a test read the current route, inspect the stack and go back without pressing
  // anything on the screen.
  const navigationRef = createNavigationContainerRef<ParamList>();
  render(
    <AuthProvider initialState={SIGNED_IN} startup={false}>
      <NavigationContainer ref={navigationRef}>
        <ScreenMenu signedOut={signedOut} signedIn={signedIn} />
      </NavigationContainer>
    </AuthProvider>,
  );
  return navigationRef;
}

/**
 * Takes unknown because the tests also send numbers, objects and null where a name belongs.
 */
const named = (fullName: unknown) => reply(200, { data: { user: { fullName } } });
/**
 * Waits until the overlay labelled "Loading" is gone, which means that the load or action behind
 * it has settled. It passes at once when no overlay is shown.
 */
const idle = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

const { alerts, logLines: logged } = prepareEachTest();
// Jest runs beforeEach hooks in the order they were registered, so any that prepareEachTest
// registers run before this one.
beforeEach(async () => {
  SecureStore.__items.clear();
  for (const [key, value] of STORED) await AsyncStorage.setItem(key, value);
  // Written through KeyValueStore, not AsyncStorage, because the token belongs in the secure
  // store: the sign-out tests expect `userToken` as the one secure key.
  await KeyValueStore.write('userToken', 'test-token');
  // mockReset drops earlier calls and answers, so the call counts below start from zero; the good
  // name is then the default answer.
  dashboardMock.mockReset().mockResolvedValue(named('Asha Rao'));
  logoutMock.mockReset();
});

describe('Myprofile name', () => {
  it('shows "Loading..." under the overlay until the name arrives, with the footer usable', async () => {
    // The deferred answer holds the request open, so the state before the name arrives can be
    // checked for as long as needed.
    const pending = deferred();
    dashboardMock.mockReturnValue(pending.promise);
    renderMenu();
    expect(screen.getByText('My Profile')).toBeOnTheScreen();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Myprofile' }).props.accessibilityState?.selected).toBe(true);
    expect(dashboardMock).toHaveBeenCalledWith(
      {},
      expect.objectContaining({ userToken: 'test-token', user: 11 }),
    );
    // Resolving inside act lets the state updates that follow the answer finish before the next
    // query.
    await act(async () => pending.resolve(named('Asha Rao')));
    expect(await screen.findByText('Asha Rao')).toBeOnTheScreen();
    await idle();
  });

  // Four ways to get no user: two replies that lack one, a refused request and silence. The
  // overlay must go in each case although the caption still reads "Loading...", because that
  // caption stands for an empty name and not for a running request.
  it.each<[string, ServiceResult]>([
    ['a reply without user', reply(200, { data: {} })],
    ['a reply without body', reply(200, '')],
    ['a refused request', { kind: 'failureWithReply', reply: { status: 500, format: 'json', body: {} } }],
    ['no answer', noReply],
  ])('%s leaves the name as "Loading..." and raises no alert', async (_case, result) => {
    dashboardMock.mockResolvedValue(result);
    renderMenu();
    await idle();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(alerts.spy).not.toHaveBeenCalled();
    expect(logged.length).toBeGreaterThan(0);
  });

  // The large number shows that digits are written out in full: String(1e21) would give "1e+21",
  // while the screen must show a 1 and 21 zeros. An empty, blank, null or object name counts as no
  // name, so the loading caption stays.
  it.each<[string, unknown, string]>([
    ['a name sent as a number', 7, '7'],
    ['a number too large for plain digits', 1e21, '1000000000000000000000'],
    ['an empty name', '', 'Loading...'],
    ['a name of blanks', ' ', 'Loading...'],
    ['a name that is not a text', { first: 'Asha' }, 'Loading...'],
    ['a null name', null, 'Loading...'],
  ])('shows %s as %p', async (_case, fullName, shown) => {
    dashboardMock.mockResolvedValue(named(fullName));
    renderMenu();
    await idle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('reloads the name each time the menu comes into view, keeping it when a reload fails', async () => {
    const navigationRef = renderMenu();
    expect(await screen.findByText('Asha Rao')).toBeOnTheScreen();
    // Set before leaving the menu, so that the reload on return is the request that fails. The two
    // calls counted below are the first view and that return.
    dashboardMock.mockResolvedValue(noReply);
    await userEvent.setup().press(screen.getByRole('button', { name: 'View Profile' }));
    expect(await screen.findByText('stub ViewProfile')).toBeOnTheScreen();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(dashboardMock).toHaveBeenCalledTimes(2));
    await idle();
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
  });
});

describe('Myprofile rows', () => {
  it('lists its rows in order, each once', async () => {
    renderMenu();
    await idle();
    // The pattern matches the whole role, which leaves out the footer, whose entries have the role
    // "tab". The rows come back in tree order, so the comparison checks order, count and captions
    // together.
    const rows = screen
      .getAllByRole(/^(button|link)$/)
      .map((row) => row.props.accessibilityLabel as string | undefined);
    // The header's Back first, then the menu.
    expect(rows).toEqual([
      'Back',
      'View Profile',
      'Change Password',
      'Language',
      'Privacy Policy',
      'Terms & Conditions',
      'Contact Us',
      'Grievance Redressal',
      'Logout',
    ]);
  });

  // The caption and the route are separate texts: the first is what is pressed, the second what
  // the navigator must report afterwards.
  it.each([
    ['View Profile', 'ViewProfile'],
    ['Change Password', 'ChangePassword'],
    ['Language', 'Language'],
    ['Contact Us', 'ContactUs'],
    ['Grievance Redressal', 'GrievanceRedressal'],
  ])('"%s" opens %s', async (caption, route) => {
    const navigationRef = renderMenu();
    await idle();
    await userEvent.setup().press(screen.getByRole('button', { name: caption }));
    expect(await screen.findByText(`stub ${route}`)).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  it.each([
    ['button', 'View Profile', ['[user-circle-o]', '[chevron-right]']],
    ['button', 'Change Password', ['[lock]', '[chevron-right]']],
    ['button', 'Language', ['[language]', '[chevron-right]']],
    ['button', 'Contact Us', ['[phone]', '[chevron-right]']],
    ['link', 'Privacy Policy', ['[shield]', '[external-link]']],
    ['button', 'Logout', ['[sign-out]', '[chevron-right]']],
  ] as const)(
    'the %s "%s" is read by its name: its icons are shown, not read',
    async (role, caption, icons) => {
      renderMenu();
      await idle();
      const row = screen.getByRole(role, { name: caption });
      for (const icon of icons) {
        // The pair of queries proves hiding and not absence: the icon is found when hidden
        // elements are included, and not found when they are left out as a screen reader would.
        expect(within(row).getByText(icon, { includeHiddenElements: true })).toBeOnTheScreen();
        expect(within(row).queryByText(icon)).toBeNull();
      }
    },
  );

  it('the avatar over the name is a picture only, not read', async () => {
    renderMenu();
    await screen.findByText('Asha Rao');
    // The avatar and the footer's Myprofile tab draw the same icon; neither is read.
    expect(screen.getAllByText('[user]', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryAllByText('[user]')).toHaveLength(0);
  });

  it.each([
    ['Privacy Policy', '/policy'],
    ['Terms & Conditions', '/terms'],
  ])('"%s" opens %s on the API origin outside the app; a failure is not reported', async (caption, path) => {
    // The rejection stands for a device that cannot open the page. The row starts the opening
    // without waiting for it, so the failure must end without an alert and with the menu still in
    // place.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    renderMenu();
    await idle();
    await userEvent.setup().press(screen.getByRole('link', { name: caption }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(`${settings.apiBaseAddress}${path}`));
    expect(alerts.spy).not.toHaveBeenCalled();
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
    // The spy sits on the shared Linking object, so it is put back before another case uses it.
    open.mockRestore();
  });
});

describe('Myprofile sign-out', () => {
  // Waits for the name load first, so that an overlay seen after the press belongs to the logout
  // request and not to the dashboard.
  async function pressLogout() {
    await idle();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Logout' }));
  }

  it('asks first, in an alert that a tap outside cannot dismiss', async () => {
    renderMenu();
    await pressLogout();
    expect(alerts.spy).toHaveBeenCalledTimes(1);
    // Reads the raw arguments of the alert call, as the order of the buttons and the options
    // cannot be seen on the rendered screen.
    const [title, message, buttons, options] = alerts.spy.mock.calls[0];
    expect([title, message]).toEqual(['Logout', 'Are you sure you want to logout?']);
    expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    expect(options).toEqual({ cancelable: false });
  });

  it('"Cancel" sends nothing and changes nothing', async () => {
    // Taken after beforeEach has filled the stores and before the menu is rendered, so the
    // comparison at the end covers the whole visit, the name load included.
    const before = await storedKeys();
    const navigationRef = renderMenu();
    await pressLogout();
    act(() => alerts.press('Cancel'));
    await idle();
    expect(logoutMock).not.toHaveBeenCalled();
    expect(await storedKeys()).toEqual(before);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Myprofile');
  });

  it('"OK" tells the server, clears every stored value and lands on Login with no way back', async () => {
    logoutMock.mockResolvedValue(reply(200, { status: 1, message: 'Logged out successfully.' }));
    const navigationRef = renderMenu();
    await pressLogout();
    // The alert is not part of the rendered tree, so its button handler is called through the
    // helper, inside act because it changes state.
    act(() => alerts.press('OK'));
    expect(await screen.findByText('stub Login')).toBeOnTheScreen();
    expect(logoutMock).toHaveBeenCalledTimes(1);
    expect(logoutMock).toHaveBeenCalledWith(
      {},
      expect.objectContaining({ userToken: 'test-token', user: 11 }),
    );
    expect(await storedKeys()).toEqual({ plain: [], secure: [] });
    // Login must be the one route left in the stack. If it were merely pushed over the menu, the
    // Back button would lead to the signed-out customer's profile.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(navigationRef.canGoBack()).toBe(false);
    // Hidden elements are included because a menu kept mounted under Login would be missed by an
    // ordinary query.
    expect(screen.queryByText('Asha Rao', { includeHiddenElements: true })).toBeNull();
    expect(alerts.spy).toHaveBeenCalledTimes(1);
  });

  // These bodies are JSON, unlike the plain-text "ok" in the table further down, which counts as
  // unconfirmed. The format of the reply decides between the two, not the word in it.
  it.each<[string, ServiceResult]>([
    ['the JSON text "ok"', jsonReply(200, 'ok')],
    ['a JSON null', jsonReply(204, null)],
  ])('a logout answered with %s counts: the customer is signed out', async (_case, result) => {
    logoutMock.mockResolvedValue(result);
    renderMenu();
    await pressLogout();
    act(() => alerts.press('OK'));
    expect(await screen.findByText('stub Login')).toBeOnTheScreen();
    expect(await storedKeys()).toEqual({ plain: [], secure: [] });
  });

  it('signs out even when clearing the store fails', async () => {
    logoutMock.mockResolvedValue(reply(200, {}));
    // Once only: the store's own clearing comes back for the next test.
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('disk full'));
    renderMenu();
    await pressLogout();
    act(() => alerts.press('OK'));
    expect(await screen.findByText('stub Login')).toBeOnTheScreen();
    // The secure store must be empty although listing the plain keys failed, so the token does not
    // survive a fault in the other store.
    expect(SecureStore.__items.size).toBe(0);
    expect(logged.some((line) => line.startsWith('Clearing the store at sign-out failed'))).toBe(true);
  });

  it.each<[string, ServiceResult]>([
    ['a 500 JSON reply', reply(500, { message: 'down' })],
    ['a 401 JSON reply', reply(401, { message: 'Session expired' })],
    ['an HTML page with 200', reply(200, HTML_PAGE)],
    ['a plain-text "ok" with 200', reply(200, 'ok')],
    ['a 200 reply without body', reply(200, '')],
    ['no answer (or none within its limit)', noReply],
  ])('after %s the device forgets the customer all the same and shows Login', async (_case, result) => {
    // Held open so that the stores can be looked at while the logout request is still running.
    const pending = deferred();
    logoutMock.mockReturnValue(pending.promise);
    const navigationRef = renderMenu();
    await pressLogout();
    act(() => alerts.press('OK'));
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    // Nothing is forgotten before the lender has had its say.
    expect((await storedKeys()).secure).toEqual(['userToken']);
    await act(async () => pending.resolve(result));
    expect(await screen.findByText('stub Login')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(await storedKeys()).toEqual({ plain: [], secure: [] });
    // No alert beyond the confirmation.
    expect(alerts.spy).toHaveBeenCalledTimes(1);
    // Matched by its beginning, because what follows differs by case: a status such as "HTTP 500"
    // for a reply, the result itself when there was none.
    expect(logged.some((line) => line.startsWith('Logout not confirmed by the lender'))).toBe(true);
    // The failed result is written to the log, so this makes sure that the session token does not
    // go along with it.
    expect(logged.join('\n')).not.toContain('test-token');
  });
});

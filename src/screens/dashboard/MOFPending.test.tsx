/*
 * Tests the payment screen both alone and inside Home, against a mocked dashboard call. Each test
 * sets the replies, renders, and then checks the texts, the address handed to Linking, the alerts
 * or the number of calls. Inside Home the calls come in pairs, one from Home and one from the
 * screen, so the expected counts are 2, 4 and 6. Rendering the screen alone leaves Home's own
 * fetch and stage out of the picture.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { ServiceResult } from '../../service/serviceClient';
import { fakeAppState } from '../../test/appState';
import { prepareEachTest, renderScreens } from '../../test/harness';
import Home from './Home';
import MOFPending from './MOFPending';
import { Elsewhere, revisitHome } from '../../test/dashboard';
import { deferred, emptyBody, noReply, serverError, withData } from '../../test/results';
import { eitherDashboard } from '../../test/lender';

// babel-jest lifts this call above the imports, so the factory cannot use an imported name and
// loads its helper itself.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
const dashboardMock = eitherDashboard();

const LINK = 'https://pay.example.in/pay/mof/tok-1';
/**
 * Status 2 is the one for which Home shows this screen. The given fields are spread last, so a
 * test could replace the status too.
 */
const atStage2 = (leadData: object) => withData({ leadData: { status: 2, ...leadData } });
/**
 * Written out in full instead of being read from the app's text table, so a change of wording
 * there fails these tests.
 */
const TEXTS = [
  'MOF Payment Pending',
  'Please complete the MOF payment (Processing fees) to continue your application process.',
  'The MOF payment is necessary to proceed with the processing of your loan application. This fee covers the administrative and verification costs.',
  'Once the payment is completed, you will be able to move forward to the next steps in the loan approval process. Please ensure that the payment is made promptly to avoid delays.',
];

const appState = fakeAppState();
const { alerts, logLines: logged } = prepareEachTest();
let openURL: jest.SpyInstance;
beforeEach(() => {
  // mockReset also drops replies that were queued but not used, so none can leak into the next
  // test.
  dashboardMock.mockReset();
  // Stands in for the platform, so no address is really opened; a test that needs a failure
  // overrides it.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
});

/** Inside Home, where the customer meets it; Home and the screen each fetch the dashboard. */
function renderInHome() {
  renderScreens({
    screens: [
      { name: 'Home', component: Home },
      { name: 'TransactionHistory', component: Elsewhere },
    ],
  });
}

it('shows only the indicator while loading, then the texts and "Pay Now", which opens the link', async () => {
  // Left unresolved at first, which holds the screen in its loading state for as long as the test
  // needs to look at it.
  const reply = deferred<ServiceResult>();
  // The first reply goes to Home and brings it to this stage; only then does the screen mount and
  // take the second, held one.
  dashboardMock.mockResolvedValueOnce(atStage2({ mof_link: LINK })).mockReturnValueOnce(reply.promise);
  renderInHome();
  // The second call proves that the screen is mounted and waiting. Without this wait, the missing
  // title below would prove nothing, as Home might still be on its start page.
  await waitFor(() => expect(dashboardMock).toHaveBeenCalledTimes(2));
  expect(screen.queryByText('MOF Payment Pending')).toBeNull();
  // Looks for all matches because more than one indicator may carry the label, and a single lookup
  // throws when it finds two.
  expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);

  await act(async () => reply.resolve(atStage2({ mof_link: LINK })));
  for (const text of TEXTS) expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.getByText('Corvane')).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Home' }).props.accessibilityState.selected).toBe(true);

  await userEvent.setup().press(screen.getByRole('button', { name: 'Pay Now' }));
  expect(openURL).toHaveBeenCalledWith(LINK);
  expect(alerts.raised()).toEqual([]);
});

// The first four cases yield a record without a usable link, the empty body yields an invalid
// result with its own message, and the last two take the general failure text.
test.each<[string, string, ServiceResult]>([
  ['mof_link empty', 'No MOF link available.', atStage2({ mof_link: '' })],
  ['mof_link absent', 'No MOF link available.', atStage2({})],
  ['leadData absent', 'No MOF link available.', withData({})],
  [
    'data absent',
    'No MOF link available.',
    { kind: 'reply', status: 200, format: 'json', body: { ok: true } },
  ],
  ['a reply without a body', 'Invalid response from server.', emptyBody],
  ['a failed request', 'Failed to fetch lead status', serverError],
  ['no reply', 'Failed to fetch lead status', noReply],
])(
  'with %s it shows "%s" in place of the button, with the texts, header and footer',
  async (_c, text, result) => {
    dashboardMock.mockResolvedValue(result);
    // Rendered alone on purpose: inside Home, a failed first reply would leave the start page up,
    // and this screen would never mount.
    renderScreens({ screens: [{ name: 'MOFPending', component: MOFPending }] });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    for (const line of TEXTS) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
    expect(screen.getByText('Corvane')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  },
);

it('keeps the first link after a later failed load, reloading on each visit to Home', async () => {
  // Differs from LINK so that the last press can tell a replaced link from a kept one.
  const SECOND = 'https://pay.example.in/pay/mof/tok-2';
  dashboardMock.mockResolvedValue(atStage2({ mof_link: LINK }));
  renderInHome();
  expect(await screen.findByRole('button', { name: 'Pay Now' })).toBeOnTheScreen();

  // Home keeps the stage on a failure, and the screen keeps its link.
  dashboardMock.mockResolvedValue(serverError);
  await revisitHome();
  // Two calls from the first visit and two from this one. Waiting for them ensures that the
  // failing load was really asked for before the button is tried.
  await waitFor(() => expect(dashboardMock).toHaveBeenCalledTimes(4));
  await userEvent.setup().press(await screen.findByRole('button', { name: 'Pay Now' }));
  expect(openURL).toHaveBeenLastCalledWith(LINK);
  // The failed load does set an error text, but a held link takes precedence over it in the
  // render.
  expect(screen.queryByText('Failed to fetch lead status')).toBeNull();

  dashboardMock.mockResolvedValue(atStage2({ mof_link: SECOND }));
  await revisitHome();
  await waitFor(() => expect(dashboardMock).toHaveBeenCalledTimes(6));
  await userEvent.setup().press(await screen.findByRole('button', { name: 'Pay Now' }));
  expect(openURL).toHaveBeenLastCalledWith(SECOND);
});

it('inside Home, loads again with Home when the app comes back to the front', async () => {
  // Starting without a link means that the button found at the end can only come from the reload.
  dashboardMock.mockResolvedValue(atStage2({ mof_link: '' }));
  renderInHome();
  expect(await screen.findByText('No MOF link available.')).toBeOnTheScreen();
  expect(dashboardMock).toHaveBeenCalledTimes(2);

  // Still at stage 2, now with a link: Home and the screen each ask again.
  dashboardMock.mockResolvedValue(atStage2({ mof_link: LINK }));
  await appState.leaveAndReturn();
  await waitFor(() => expect(dashboardMock).toHaveBeenCalledTimes(4));
  expect(await screen.findByRole('button', { name: 'Pay Now' })).toBeOnTheScreen();
});

// Each of these is non-empty text, so the button does appear; the refusal comes only when it is
// pressed.
test.each([
  ['a javascript: address', 'javascript:alert(1)'],
  ['an intent: address', 'intent://pay#Intent;end'],
  ['a plain http address off this device', 'http://pay.example.in/x'],
  ['garbage', 'not a link'],
])('refuses %s with the alert, and opens nothing', async (_c, link) => {
  dashboardMock.mockResolvedValue(atStage2({ mof_link: link }));
  renderScreens({ screens: [{ name: 'MOFPending', component: MOFPending }] });
  await userEvent.setup().press(await screen.findByRole('button', { name: 'Pay Now' }));
  expect(openURL).not.toHaveBeenCalled();
  expect(alerts.raised()).toEqual([['Error', 'Failed to open the link.']]);
  // Matched by its beginning only, so the test does not depend on what the log line says after
  // that.
  expect(logged.some((line) => line.startsWith('Refused to open an outside address'))).toBe(true);
  expect(screen.getByRole('button', { name: 'Pay Now' })).toBeOnTheScreen();
});

it('shows the alert when the platform cannot open the link', async () => {
  // Here the address is accepted and the platform call itself rejects, yet the customer sees the
  // same alert as for a refused address.
  openURL.mockRejectedValueOnce(new Error('No activity found to handle Intent'));
  dashboardMock.mockResolvedValue(atStage2({ mof_link: LINK }));
  renderScreens({ screens: [{ name: 'MOFPending', component: MOFPending }] });
  await userEvent.setup().press(await screen.findByRole('button', { name: 'Pay Now' }));
  await waitFor(() => expect(alerts.raised()).toEqual([['Error', 'Failed to open the link.']]));
});

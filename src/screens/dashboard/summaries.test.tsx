/*
 * Tests of the Rewards greeting and of the fixed Status summary. Rewards starts with a placeholder
 * name, loads the customer on every visit and replaces the name only when a reply brings a user.
 * Its tests therefore set a reply, render, and for a later load set another reply before leaving
 * and returning by the tabs. Status is checked to make no request at all.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { prepareEachTest, renderScreens } from '../../test/harness';
import Rewards from './Rewards';
import Status from './Status';
import { Elsewhere, tabSelected } from '../../test/dashboard';
import { emptyBody, noReply, serverError, withData } from '../../test/results';
import { eitherDashboard, lenderFake } from '../../test/lender';

jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
const dashboardMock = eitherDashboard();

const { logLines: logged } = prepareEachTest();
beforeEach(() => {
  dashboardMock.mockReset();
});

/**
 * The second route is there as a place to go, so that revisitRewards can leave the screen and come
 * back.
 */
function renderRewards() {
  renderScreens({
    screens: [
      { name: 'Rewards', component: Rewards },
      { name: 'TransactionHistory', component: Elsewhere },
    ],
  });
}

/**
 * Waiting for the other screen makes sure Rewards has really been left before the return. It does
 * not wait for the new load, so callers have to do that themselves.
 */
async function revisitRewards() {
  const user = userEvent.setup();
  await user.press(screen.getByRole('tab', { name: 'History' }));
  await screen.findByText('elsewhere');
  await user.press(screen.getByRole('tab', { name: 'Cibil' }));
}

describe('Rewards', () => {
  it('greets the customer by name, under the Cibil header and tab', async () => {
    dashboardMock.mockResolvedValue(withData({ user: { fullName: 'Asha Rao' } }));
    renderRewards();
    // Checked before anything is awaited, while the reply cannot have landed yet.
    expect(screen.getByText('Welcome back Loading...')).toBeOnTheScreen();
    expect(await screen.findByText('Welcome back Asha Rao')).toBeOnTheScreen();
    expect(screen.getByText('Your Credit Score')).toBeOnTheScreen();
    expect(screen.getByText('Coming Soon')).toBeOnTheScreen();
    // The header's title and the tab's label.
    expect(screen.getAllByText('Cibil')).toHaveLength(2);
    expect(tabSelected('Cibil')).toBe(true);
    expect(tabSelected('Home')).toBe(false);
    expect(lenderFake('alternateDashboard')).not.toHaveBeenCalled();
  });

  test.each([
    ['a failed request', serverError],
    ['no reply', noReply],
    ['a reply without a body', emptyBody],
    ['a reply without data', withData(undefined)],
    ['a reply without user', withData({ leadData: null })],
  ])('keeps "Loading..." after %s, and shows no message', async (_c, result) => {
    dashboardMock.mockResolvedValue(result);
    renderRewards();
    // The greeting does not change on a failure, so a log line is the only sign that the load is
    // over.
    await waitFor(() => expect(logged.length).toBeGreaterThan(0));
    expect(screen.getByText('Welcome back Loading...')).toBeOnTheScreen();
  });

  // Plain conversion to text would turn 1e21 into "1e+21". The greeting is expected to spell out
  // all 22 digits instead.
  test.each([
    ['a number', 7, 'Welcome back 7'],
    ['a number too large for plain digits', 1e21, 'Welcome back 1000000000000000000000'],
  ])('shows a name sent as %s in digits', async (_c, fullName, greeting) => {
    dashboardMock.mockResolvedValue(withData({ user: { fullName } }));
    renderRewards();
    expect(await screen.findByText(greeting)).toBeOnTheScreen();
  });

  it('keeps "Loading..." for a name of blanks', async () => {
    dashboardMock.mockResolvedValue(withData({ user: { fullName: '  ' } }));
    renderRewards();
    await waitFor(() => expect(dashboardMock).toHaveBeenCalledTimes(1));
    // The request has been made, but its reply may still be pending. This empty act lets it land,
    // so the placeholder is checked after the reply and not before.
    await act(async () => {});
    expect(screen.getByText('Welcome back Loading...')).toBeOnTheScreen();
  });

  it('fetches on every visit and keeps the name when a later load fails', async () => {
    dashboardMock.mockResolvedValue(withData({ user: { fullName: 'Asha Rao' } }));
    renderRewards();
    await screen.findByText('Welcome back Asha Rao');

    dashboardMock.mockResolvedValue(serverError);
    await revisitRewards();
    // The name is on screen both before and after the failure, so the second call is awaited to
    // show that a new load was started.
    await waitFor(() => expect(dashboardMock).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Welcome back Asha Rao')).toBeOnTheScreen();

    dashboardMock.mockResolvedValue(withData({ user: { fullName: 'Asha R. Rao' } }));
    await revisitRewards();
    expect(await screen.findByText('Welcome back Asha R. Rao')).toBeOnTheScreen();
  });

  // The counterpart to a failed load: a user that arrives without a name does replace the old one,
  // so "Asha Rao" gives way to the placeholder.
  test.each([
    ['no fullName', {}],
    ['an empty fullName', { fullName: '' }],
  ])('takes a user with %s as an empty name, back to "Loading..."', async (_c, user) => {
    dashboardMock.mockResolvedValue(withData({ user: { fullName: 'Asha Rao' } }));
    renderRewards();
    await screen.findByText('Welcome back Asha Rao');

    dashboardMock.mockResolvedValue(withData({ user }));
    await revisitRewards();
    expect(await screen.findByText('Welcome back Loading...')).toBeOnTheScreen();
    // Two calls confirm that the placeholder came back through the second reply.
    expect(dashboardMock).toHaveBeenCalledTimes(2);
  });
});

describe('Status', () => {
  it('shows the fixed approval summary without a footer, and "Redeem Your Loan" does nothing', async () => {
    renderScreens({ screens: [{ name: 'Status', component: Status }] });
    expect(screen.getByText('My Loan')).toBeOnTheScreen();
    expect(screen.getByText('Congratulations!')).toBeOnTheScreen();
    expect(screen.getByText('Your loan application has been approved.')).toBeOnTheScreen();
    expect(screen.getByText('Loan Limit : ₹50000')).toBeOnTheScreen();
    // Read as an amount, not as digits.
    expect(screen.getByLabelText('Loan Limit : ₹50,000')).toBeOnTheScreen();
    // The footer is the tab list on the other screens, so its absence means there is no footer.
    expect(screen.queryByRole('tablist')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Redeem Your Loan' }));
    // The same text after the press shows that the button has led nowhere.
    expect(screen.getByText('Congratulations!')).toBeOnTheScreen();
    expect(dashboardMock).not.toHaveBeenCalled();
  });
});

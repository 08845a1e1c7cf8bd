/*
 * The history screen is opened from a small Home stub in a real navigator, with the dashboard
 * endpoint mocked and the neighbouring screens replaced by stubs that print what they received. A
 * test sets the server's answer with serve, opens the screen with renderHistory, and then checks
 * the cards, their spoken labels, the alerts or the screen that a button leads to. The later tests
 * change the answer after the first load, to see what a reload does to the list already shown.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, getDefaultNormalizer, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import type { ParamList, ScreenProps } from '../../navigation/routes';
import type { ServiceResult } from '../../service/serviceClient';
import { fakeAppState } from '../../test/appState';
import { prepareEachTest, renderScreens, stubScreen } from '../../test/harness';
import { noReply, withData } from '../../test/results';
import TransactionHistory from './TransactionHistory';
import { eitherDashboard } from '../../test/lender';

jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
const dashboardMock = eitherDashboard();

/**
 * The base drawdown is disbursement-pending and unsigned, with nothing new due. The overrides are
 * spread last, so a test can also blank a field, as with stsID: undefined.
 */
const loan = (more: object) => ({
  stsID: 1,
  stsLoanId: 'STS1001',
  status: '0',
  AgreementStatus: '0',
  sanctionAmount: 5000,
  emi: '5075',
  newEmi: 0,
  createdAt: '2026-03-05',
  dueDate: '2026-04-04',
  pl: 'https://pay.example/emi/abc',
  ...more,
});

/**
 * The mock reads this at the time of each call, so a serve after the screen has opened decides
 * what the next reload gets.
 */
let current: ServiceResult;
const serve = (result: ServiceResult) => {
  current = result;
};

/**
 * The printed text tells signing from reading: the suffix appears when readOnly was passed along.
 */
const Agreement = stubScreen(
  (route) => `agreement of ${String(route.params?.stsLoanId)}${route.params?.readOnly ? ', to read' : ''}`,
);
const Grievance = stubScreen(() => 'grievance officer');
const Cibil = stubScreen(() => 'cibil');
function Elsewhere({ navigation }: ScreenProps<'Home'>) {
  return (
    <Text accessibilityRole="link" onPress={() => navigation.navigate('TransactionHistory')}>
      to history
    </Text>
  );
}

/**
 * Lets a test go back, or ask which screen is current, without a button for it.
 */
const navigationRef = createNavigationContainerRef<ParamList>();

/** From Home, as the footer's History tab opens it. */
async function renderHistory() {
  renderScreens({
    screens: [
      { name: 'Home', component: Elsewhere },
      { name: 'TransactionHistory', component: TransactionHistory },
      { name: 'AgreementComponent', component: Agreement },
      { name: 'Rewards', component: Cibil },
      { name: 'GrievanceRedressal', component: Grievance },
    ],
    navigationRef,
  });
  await userEvent.press(await screen.findByRole('link', { name: 'to history' }));
}

/**
 * The library trims the text it finds on the screen by default, so an expected text ending in a
 * space, such as "Click here to ", would not match without this.
 */
const withBlanks = { normalizer: getDefaultNormalizer({ trim: false }) };

const appState = fakeAppState();
const { alerts, logLines: logged } = prepareEachTest();
beforeEach(() => {
  dashboardMock.mockImplementation(async () => current);
});

describe('the drawdown history', () => {
  it('says so when there are no drawdowns', async () => {
    serve(withData({ stsloan: [] }));
    await renderHistory();
    // The empty text also shows while the first load is running. Waiting for the loading mark to
    // go makes sure that the text checked below is the answer to an empty list.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByText('No transaction history ', withBlanks)).toBeOnTheScreen();
    expect(screen.getByText('Transaction History')).toBeOnTheScreen();
  });

  // Each row gives the overrides, the texts that must show and the texts that must not. Texts
  // match as a whole, so "Pay" can be absent or present independently of "Pay Now Rs ₹5075". A
  // newEmi of 12.5 is shown as ₹13, while a newEmi of 0 falls back to the emi of 5075. Statuses
  // are compared as text: the number 1 reads "Unknown", not "Disbursed".
  it.each([
    [
      'an unsigned agreement',
      {},
      [
        'Agreement Pending',
        'Click here to ',
        'Sign Agreement',
        '₹5000',
        'Loan Amount',
        '₹5075',
        '04 Apr 2026',
      ],
      ['Disbursement Date', 'Agreement Signed', 'Pay'],
    ],
    [
      'a signed agreement',
      { AgreementStatus: '1' },
      ['Pending', 'Agreement Signed'],
      ['Sign Agreement', 'Pay'],
    ],
    [
      'a disbursed drawdown with an amount due',
      { status: '1', newEmi: 12.5 },
      ['Disbursed', '05 Mar 2026', 'Disbursement Date', 'Pay', 'Pay Now Rs ₹13'],
      ['Sign Agreement'],
    ],
    ['a disbursed drawdown with nothing new due', { status: '1' }, ['Pay Now Rs ₹5075'], []],
    ['a paid drawdown', { status: '2' }, ['Paid', '05 Mar 2026'], ['Pay', 'Sign Agreement']],
    ['a rejected drawdown', { status: '3' }, ['Rejected', 'Disbursement Date'], ['Pay', 'Sign Agreement']],
    ['a status sent as a number', { status: 1 }, ['Unknown', 'Disbursement Date'], ['Pay', 'Disbursed']],
    ['dates it cannot read', { status: '2', createdAt: 'soon', dueDate: null }, ['N/A'], []],
  ])('shows %s', async (_case, more, shown, absent) => {
    serve(withData({ stsloan: [loan(more)] }));
    await renderHistory();
    expect(await screen.findByText('Loan Id STS1001')).toBeOnTheScreen();
    for (const text of shown) expect(screen.getAllByText(text, withBlanks).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text, withBlanks)).toBeNull();
  });

  // Labels for screen readers group digits the Indian way, unlike the plain digits on the card:
  // 250000 is read as ₹2,50,000. The amount to pay is rounded, 101234.4 to ₹1,01,234, while the
  // emi keeps its fraction, ₹12,34,567.5.
  it.each([
    ['an unsigned agreement', {}, ['Status: Agreement Pending', '₹5,000', '₹5,075']],
    ['a signed agreement', { AgreementStatus: '1' }, ['Status: Pending']],
    ['a disbursed drawdown', { status: '1' }, ['Status: Disbursed', 'Pay Now ₹5,075']],
    ['a new amount due', { status: '1', newEmi: 101234.4 }, ['Pay Now ₹1,01,234']],
    ['large amounts', { sanctionAmount: 250000, emi: '1234567.5' }, ['₹2,50,000', '₹12,34,567.5']],
    ['a paid drawdown', { status: '2' }, ['Status: Paid']],
    ['a rejected drawdown', { status: '3' }, ['Status: Rejected']],
  ])('reads %s aloud as it means', async (_case, more, spoken) => {
    serve(withData({ stsloan: [loan(more)] }));
    await renderHistory();
    await screen.findByText('Loan Id STS1001');
    for (const name of spoken) expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  it("lists the drawdowns in the server's order and logs a status it does not know", async () => {
    serve(
      withData({
        stsloan: [loan({ stsID: 9, stsLoanId: 'B' }), loan({ stsID: 3, stsLoanId: 'A', status: '7' })],
      }),
    );
    await renderHistory();
    await screen.findByText('Loan Id B');
    // The ids descend from 9 to 3, so sorting by id would turn the order round and fail here. The
    // drawdown with the unknown status keeps its card.
    expect(screen.getAllByText(/^Loan Id /).map((text) => text.props.children)).toEqual([
      'Loan Id B',
      'Loan Id A',
    ]);
    expect(logged.join('\n')).toContain('unknown status');
  });

  // Two drawdowns share an id, the third has none, and the fourth has the id "at-2", which would
  // clash with a fallback key built in that form from the third one's position.
  it('shows every drawdown when the server repeats an id, without React losing any card', async () => {
    const errors = jest.spyOn(console, 'error');
    serve(
      withData({
        stsloan: [
          loan({ stsID: 1, stsLoanId: 'A' }),
          loan({ stsID: 1, stsLoanId: 'B' }),
          loan({ stsID: undefined, stsLoanId: 'C' }),
          loan({ stsID: 'at-2', stsLoanId: 'D' }),
        ],
      }),
    );
    await renderHistory();
    await screen.findByText('Loan Id A');
    expect(screen.getAllByText(/^Loan Id /).map((text) => text.props.children)).toEqual([
      'Loan Id A',
      'Loan Id B',
      'Loan Id C',
      'Loan Id D',
    ]);
    // React reports repeated keys through console.error, so the spy's calls are searched for that
    // message and other errors are left out of the check.
    expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  it('opens the agreement of an unsigned drawdown', async () => {
    // The id is a number here: it must pass the missing-id check and arrive at the agreement
    // screen as 88.
    serve(withData({ stsloan: [loan({ stsLoanId: 88 })] }));
    await renderHistory();
    await userEvent.press(await screen.findByRole('button', { name: 'Sign Agreement' }));
    expect(await screen.findByText('agreement of 88')).toBeOnTheScreen();
  });

  it('offers a signed agreement to read again, and none that is unsigned', async () => {
    serve(
      withData({
        stsloan: [
          loan({ stsID: 1, stsLoanId: 'STS1', AgreementStatus: '1' }),
          loan({ stsID: 2, stsLoanId: 'STS2', AgreementStatus: '0' }),
          loan({ stsID: 3, stsLoanId: 'STS3', status: '2', AgreementStatus: '1' }),
        ],
      }),
    );
    await renderHistory();
    expect(await screen.findAllByRole('button', { name: 'View agreement' })).toHaveLength(2);
    // The buttons follow the order of the cards. STS2 is unsigned and has none, so index 1 belongs
    // to STS3, which is already paid and can still be read.
    await userEvent.press(screen.getAllByRole('button', { name: 'View agreement' })[1]);
    expect(await screen.findByText('agreement of STS3, to read')).toBeOnTheScreen();
  });

  it('shows the cooling-off period on a drawdown disbursed today, with a way to the grievance officer', async () => {
    const today = new Date();
    // The date constructor carries days over the end of a month: 30 April plus 3 is asked for as
    // 33 April and becomes 3 May. The 3 has to agree with the cooling-off days in the settings.
    const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3);
    const until = last.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
    // Of the three drawdowns the first alone qualifies: the second was disbursed long before
    // today, and the third was created today but is already paid.
    serve(
      withData({
        stsloan: [
          loan({ stsID: 1, status: '1', AgreementStatus: '1', createdAt: today.toISOString() }),
          loan({ stsID: 2, status: '1', AgreementStatus: '1', createdAt: '2026-03-05' }),
          loan({ stsID: 3, status: '2', AgreementStatus: '1', createdAt: today.toISOString() }),
        ],
      }),
    );
    await renderHistory();
    expect(
      await screen.findByText(
        `Cooling-off period: until ${until} you may repay only the principal and the proportionate annual percentage rate, with no penalty.`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getAllByText(/^Cooling-off period/)).toHaveLength(1);
    await userEvent.press(screen.getByRole('link', { name: 'Contact our grievance officer to arrange it' }));
    expect(await screen.findByText('grievance officer')).toBeOnTheScreen();
  });

  it('alerts when an unsigned drawdown has no loan id', async () => {
    // An empty id still leaves the signing button on the card; the press is what raises the alert,
    // and no agreement is opened.
    serve(withData({ stsloan: [loan({ stsLoanId: '' })] }));
    await renderHistory();
    await userEvent.press(await screen.findByRole('button', { name: 'Sign Agreement' }));
    expect(alerts.last()).toEqual(['Error', 'Loan ID is missing. Please try again.']);
  });

  // The last column is how often the system is asked to open an address. A refused link stays
  // silent for the customer, so the test expects no alert in any of the rows.
  it.each([
    ['its payment link', 'https://pay.example/emi/abc', 1],
    ['nothing for a missing link', '', 0],
    ['nothing for a link of another scheme', 'intent://pay#Intent;end', 0],
  ])('"Pay" opens %s', async (_case, pl, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serve(withData({ stsloan: [loan({ status: '1', pl })] }));
    await renderHistory();
    await userEvent.press(await screen.findByRole('button', { name: 'Pay' }));
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith(pl);
    expect(alerts.spy).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('back in the app after paying on the lender\'s page, the drawdown reads "Paid" at once', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serve(withData({ stsloan: [loan({ status: '1' })] }));
    await renderHistory();
    await userEvent.press(await screen.findByRole('button', { name: 'Pay' }));
    expect(open).toHaveBeenCalledWith('https://pay.example/emi/abc');

    // The answer changes while the app is still in front, and the card stays as it was until the
    // return triggers a reload.
    serve(withData({ stsloan: [loan({ status: '2' })] }));
    await appState.leaveAndReturn();
    expect(await screen.findByText('Paid')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
    // The route is checked too: the fresh status must come from a reload in place, not from
    // reopening the history.
    expect(navigationRef.current?.getCurrentRoute()?.name).toBe('TransactionHistory');
    open.mockRestore();
  });

  it('reloads on each return and keeps the list when a reload brings none', async () => {
    serve(withData({ stsloan: [loan({ status: '1' })] }));
    await renderHistory();
    expect(await screen.findByText('Disbursed')).toBeOnTheScreen();

    // A screen opened over the history, and back: the same history comes into view again.
    const revisit = async () => {
      await userEvent.press(screen.getByRole('tab', { name: 'Cibil' }));
      await screen.findByText('cibil');
      act(() => navigationRef.current?.goBack());
      await screen.findByText('Transaction History');
    };

    // The paid status must replace the disbursed one, and the pay button must go with it.
    serve(withData({ stsloan: [loan({ status: '2' })] }));
    await revisit();
    expect(await screen.findByText('Paid')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();

    // Three ways of bringing no list: no reply at all, a reply without the field, and a field that
    // is not a list. The earlier "Paid" card has to survive each of them.
    for (const result of [noReply, withData({}), withData({ stsloan: 'none' })]) {
      serve(result);
      // Counted before the visit, so the wait below proves that a new load has begun and the wait
      // for the loading mark that it has ended. Without both, "Paid" could be found before the
      // reload had any chance to clear it.
      const loads = dashboardMock.mock.calls.length;
      await revisit();
      await waitFor(() => expect(dashboardMock.mock.calls.length).toBeGreaterThan(loads));
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      expect(screen.getByText('Paid')).toBeOnTheScreen();
    }
    expect(alerts.spy).not.toHaveBeenCalled();
  });
});

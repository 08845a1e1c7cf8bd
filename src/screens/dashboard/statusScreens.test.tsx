/*
 * Example tests that pin the exact texts, labels and navigation of the status screens. The two
 * fixed screens are checked without any load, the two loan screens run through one shared table of
 * expectations, and the rejection screen is checked for its optional details box. Replies come
 * from the shared dashboard mock, and the lead id comes from storage, so both must be set before a
 * screen is rendered. Failures are also checked through the captured log lines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ParamList, RouteName } from '../../navigation/routes';
import type { ServiceResult } from '../../service/serviceClient';
import { prepareEachTest, renderScreens, Stub } from '../../test/harness';
import Approved5 from './Approved5';
import Disbursed6 from './Disbursed6';
import Home from './Home';
import Pendency4 from './Pendency4';
import PendingApproval3 from './PendingApproval3';
import Reject7 from './Reject7';
import { LOAN_DATA } from '../../test/dashboard';
import { deferred, emptyBody, noReply, serverError, withData } from '../../test/results';
import { eitherDashboard, lenderFake } from '../../test/lender';

jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
/**
 * Calls to either origin are counted on this mock. Which origin was asked has to be read from
 * lenderFake.
 */
const dashboardMock = eitherDashboard();

/**
 * Mounts the screen as the first route, with stubs for the routes its buttons lead to, so that a
 * press ends on a text such as "stub ContactUs".
 */
function renderAlone(name: RouteName, component: ComponentType<any>) {
  const navigationRef = createNavigationContainerRef<ParamList>();
  renderScreens({
    screens: [
      { name, component },
      { name: 'ContactUs', component: Stub },
      { name: 'AddNewDetails', component: Stub },
    ],
    navigationRef,
  });
  return navigationRef;
}

/**
 * Taken once for the whole file, so the tests read the log lines through this same array.
 */
const { logLines: logged } = prepareEachTest();
beforeEach(() => {
  // A reset also drops prepared replies and queued one-time values, so a test that sets none
  // cannot receive those of the test before it.
  dashboardMock.mockReset();
});

describe('PendingApproval3', () => {
  it('tells the customer the application is under review and opens Contact Us', async () => {
    // The route is called PendingApproval while the component is PendingApproval3. Home uses the
    // longer name for its stage.
    renderAlone('PendingApproval', PendingApproval3);
    expect(screen.getByText('Pending Approval')).toBeOnTheScreen();
    expect(
      screen.getByText('Your application is currently under review. Please wait while we process it.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Status: Pending Approval')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Our team is currently reviewing your application. If we require any additional information, we will reach out to you. We appreciate your patience as we process your request.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Thank you for choosing us!')).toBeOnTheScreen();
    expect(screen.getByText('Corvane')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Contact Support' }));
    expect(await screen.findByText('stub ContactUs')).toBeOnTheScreen();
    expect(dashboardMock).not.toHaveBeenCalled();
  });
});

describe('Pendency4', () => {
  it('always shows 40% and loads nothing', () => {
    renderAlone('Pendency4', Pendency4);
    expect(screen.getByText('PENDENCY')).toBeOnTheScreen();
    expect(screen.getByText('Status: Pending')).toBeOnTheScreen();
    expect(screen.getByText('40% Completed')).toBeOnTheScreen();
    // The progress is checked twice, as visible text and as the value given to assistive
    // technology, so the two cannot drift apart.
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 40 });
    expect(
      screen.getByText('Your application is in progress. Please provide all necessary documents.'),
    ).toBeOnTheScreen();
    expect(dashboardMock).not.toHaveBeenCalled();
  });

  it('goes back when opened as its own route', async () => {
    const navigationRef = createNavigationContainerRef<ParamList>();
    // ContactUs comes first and is therefore the starting route, which gives Go Back somewhere to
    // return to.
    renderScreens({
      screens: [
        { name: 'ContactUs', component: Stub },
        { name: 'Pendency4', component: Pendency4 },
      ],
      navigationRef,
    });
    act(() => navigationRef.navigate('Pendency4'));
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Go Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ContactUs'));
  });

  it('does nothing on Go Back when Home shows it', async () => {
    const navigationRef = createNavigationContainerRef<ParamList>();
    // Status 5 makes Home render Pendency4 in its own place. No route is pushed, so the history
    // holds nothing to go back to.
    dashboardMock.mockResolvedValue(withData({ leadData: { status: 5 } }));
    renderScreens({ screens: [{ name: 'Home', component: Home }], navigationRef });
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Go Back' }));
    expect(screen.getByText('PENDENCY')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});

// Both loan screens run the same tests from this table: name, component, whether the alternative
// origin is asked, heading and expected rows. The lead id row has to stay first, since later tests
// take rows[0] for it.
describe.each([
  [
    'Approved5',
    Approved5,
    false,
    'Loan Approval Details',
    [
      'Lead ID: L-9',
      'Lender ID: LND-77',
      'Processing Fee: 1499',
      'Insurance: N/A',
      'Amount Approved: 150000.00',
      'Rate of Interest (ROI): 14.5',
      'EMI: 7250',
      'Tenure: 24 months',
      'Disbursement Amount: 148501',
      'Remark: N/A',
    ],
  ],
  [
    'Disbursed6',
    Disbursed6,
    true,
    'Disbursed Details',
    [
      'leadId: L-9',
      'Lender: LND-77',
      'Processing Fee: 1499',
      'Insurance: N/A',
      'Amount Approved: 150000.00',
      'Rate of Interest (ROI): 14.5',
      'EMI: 7250',
      'Tenure: 24 months',
      'Disbursement Amount: 148501',
      'Remark: N/A',
      'Disbursement Date: 2026-11-02',
    ],
  ],
] as const)('%s', (name, component, alternate, heading, rows) => {
  it('shows only the indicator while loading, then the loan terms with the stored lead id', async () => {
    await AsyncStorage.setItem('leadId', 'L-9');
    // The reply is held back by hand, so the loading state can be checked for as long as needed
    // before it is released.
    const reply = deferred<ServiceResult>();
    dashboardMock.mockReturnValueOnce(reply.promise);
    renderAlone(name, component);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The header and the footer are absent too, because the indicator replaces the whole screen.
    expect(screen.queryByText('Corvane')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();

    // Resolved inside act so that the state updates it causes are applied before the next query.
    await act(async () => reply.resolve(withData({ loanData: LOAN_DATA })));
    expect(await screen.findByText(heading)).toBeOnTheScreen();
    for (const row of rows) expect(screen.getByText(row)).toBeOnTheScreen();
    expect(screen.getByText('Corvane')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
  });

  it('reads the amounts in rupees and the other rows as shown', async () => {
    await AsyncStorage.setItem('leadId', 'L-9');
    // Insurance is set to '0' to show that a zero counts as an amount and is read as ₹0, not as a
    // missing value.
    dashboardMock.mockResolvedValue(withData({ loanData: { ...LOAN_DATA, insurance: '0' } }));
    renderAlone(name, component);
    await screen.findByText(heading);
    // The spoken form uses Indian grouping, the last three digits and then pairs: 150000.00
    // becomes ₹1,50,000.00 with its decimals kept. The visible row stays ungrouped.
    for (const spoken of [
      'Processing Fee: ₹1,499',
      'Insurance: ₹0',
      'Amount Approved: ₹1,50,000.00',
      'EMI: ₹7,250',
      'Disbursement Amount: ₹1,48,501',
    ]) {
      expect(screen.getByLabelText(spoken)).toBeOnTheScreen();
    }
    // Rates, months and ids are no amounts: no label of their own.
    for (const shown of ['Rate of Interest (ROI): 14.5', 'Tenure: 24 months', rows[0]]) {
      expect(screen.getByText(shown).props.accessibilityLabel).toBeUndefined();
    }
  });

  it(`asks ${alternate ? 'the alternative' : 'the main'} origin, once`, async () => {
    dashboardMock.mockResolvedValue(withData({ loanData: LOAN_DATA }));
    renderAlone(name, component);
    await screen.findByText(heading);
    expect(dashboardMock).toHaveBeenCalledTimes(1);
    // Together with the total of one above, this settles the origin: one call here means the
    // alternative was asked, zero means the main one.
    expect(lenderFake('alternateDashboard')).toHaveBeenCalledTimes(alternate ? 1 : 0);
  });

  it('shows the text "0" as it is and a missing stored lead id as an empty row', async () => {
    dashboardMock.mockResolvedValue(
      withData({ loanData: { ...LOAN_DATA, insurance: '0', pf: null, AmountApproved: ' ' } }),
    );
    renderAlone(name, component);
    await screen.findByText(heading);
    // A term of blanks is as absent as a null one.
    expect(screen.getByText('Amount Approved: N/A')).toBeOnTheScreen();
    // '0' is not blank, so it is shown as it came, unlike the null and the blank text in the same
    // reply.
    expect(screen.getByText('Insurance: 0')).toBeOnTheScreen();
    expect(screen.getByText('Processing Fee: N/A')).toBeOnTheScreen();
    // Without a stored id only the label is left. 'Lead ID: L-9' becomes 'Lead ID:' here, trimmed
    // at the end because text queries compare trimmed text.
    expect(screen.getByText(rows[0].replace('L-9', '').trimEnd())).toBeOnTheScreen();
  });

  // A reply that arrives with status 200 still counts as failed when it has no usable loanData. In
  // the last case the terms are there, but inside a list, where they are not looked for.
  test.each([
    ['a failed request', serverError],
    ['no reply', noReply],
    ['a reply without a body', emptyBody],
    [
      'a reply without data',
      { kind: 'reply', status: 200, format: 'json', body: { message: 'ok' } } as ServiceResult,
    ],
    ['loanData null', withData({ loanData: null })],
    ['loanData absent', withData({ leadData: { status: 6 } })],
    ['data that is a list', withData([{ loanData: LOAN_DATA }])],
  ])('shows only "Failed to fetch loan status" after %s, and logs it', async (_case, result) => {
    dashboardMock.mockResolvedValue(result);
    renderAlone(name, component);
    expect(await screen.findByText('Failed to fetch loan status')).toBeOnTheScreen();
    // The log line starts with the screen's heading, for example "Loan Approval Details load
    // failed", which tells the two screens apart in the log.
    expect(logged.some((line) => line.startsWith(`${heading} load failed`))).toBe(true);
    expect(screen.queryByText('Corvane')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    expect(screen.queryByText(heading)).toBeNull();
  });
});

describe('Reject7', () => {
  // Texts that do not depend on the reply. They are checked after a good load and after a failed
  // one.
  const FIXED = [
    "We're Sorry!",
    'Unfortunately, your loan application has been rejected.',
    'Next Steps:',
    '- Improve your credit score',
    '- Ensure all documents are accurate',
    '- Apply with a co-applicant, if eligible',
  ];

  it('shows the reason with the stored lead id, read from the alternative origin', async () => {
    await AsyncStorage.setItem('leadId', 'L-8');
    dashboardMock.mockResolvedValue(withData({ loanData: LOAN_DATA }));
    renderAlone('Reject7', Reject7);
    expect(await screen.findByText('Loan Details')).toBeOnTheScreen();
    expect(screen.getByText('Lead ID: L-8')).toBeOnTheScreen();
    expect(screen.getByText('Reason: Income below the threshold')).toBeOnTheScreen();
    for (const line of FIXED) expect(screen.getByText(line)).toBeOnTheScreen();
    // Comparing the whole call list proves a single request, with an empty object first and any
    // value other than null or undefined second.
    expect(lenderFake('alternateDashboard').mock.calls).toEqual([[{}, expect.anything()]]);
  });

  // The details box stays in all three cases, as rejectReasonOf falls back to a fixed text.
  // Missing loanData is no failure here, unlike on the two loan screens.
  test.each([
    ['Reason absent', { lenderId: 'x' }],
    ['Reason empty', { Reason: '' }],
    ['loanData absent', undefined],
  ])('shows "Details unavailable" with %s', async (_case, loanData) => {
    dashboardMock.mockResolvedValue(withData({ loanData }));
    renderAlone('Reject7', Reject7);
    expect(await screen.findByText('Reason: Details unavailable')).toBeOnTheScreen();
  });

  test.each([
    ['a failed request', serverError],
    ['no reply', noReply],
    ['a reply without a body', emptyBody],
    [
      'a reply without data',
      { kind: 'reply', status: 200, format: 'json', body: { message: 'ok' } } as ServiceResult,
    ],
  ])('leaves the details box out after %s, logs it, and shows the rest', async (_case, result) => {
    dashboardMock.mockResolvedValue(result);
    renderAlone('Reject7', Reject7);
    // The screen looks the same before and after a failed load, so the log line is the sign that
    // the load has ended.
    await waitFor(() => expect(logged.some((line) => line.startsWith('Rejection load failed'))).toBe(true));
    expect(screen.queryByText('Loan Details')).toBeNull();
    for (const line of FIXED) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test.each([
    ['Contact Support', 'stub ContactUs'],
    ['Apply Again', 'stub AddNewDetails'],
  ])('"%s" opens %s', async (button, shown) => {
    dashboardMock.mockResolvedValue(withData({ loanData: LOAN_DATA }));
    renderAlone('Reject7', Reject7);
    // Waits for the reply to land first, so the press does not overlap with the update it causes.
    await screen.findByText('Loan Details');
    await userEvent.setup().press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});

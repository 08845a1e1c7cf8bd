/*
 * Drives the Home screen through rendered navigation and checks which stage screen each dashboard
 * reply leads to. A mocked dashboard request answers with the result last given to serve, or with
 * a deferred promise when a test must decide when the reply arrives. Tests then render, wait for
 * the loading indicator to go, and read the screen, the stored lead id, the log lines and the
 * number of requests. The later groups follow the lead id into the reference form and the
 * customer's contact details into a new application.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import type { ServiceResult } from '../../service/serviceClient';
import { fakeAppState } from '../../test/appState';
import { prepareEachTest, renderScreens } from '../../test/harness';
import Home from './Home';
import { Elsewhere, LOAN_DATA, revisitHome, tabSelected } from '../../test/dashboard';
import { deferred, emptyBody, noReply, serverError, withData } from '../../test/results';
import { landing } from '../../test/application';
import { eitherDashboard } from '../../test/lender';

// Jest moves this call above the imports, so Home gets the fake endpoints when it loads. The
// factory therefore fetches its helper with requireActual instead of using an imported name.
jest.mock('../../service/endpoints', () => ({
  ...jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
  viewCardSource: () => ({ uri: 'https://lender.example/viewCard', headers: {} }),
}));
const dashboardMock = eitherDashboard();

/**
 * Prints its route params as JSON, so a test can check exactly what was handed over by looking for
 * text.
 */
function NewApplication({ route }: ScreenProps<'AddNewApplication'>) {
  return <Text>{`new application ${JSON.stringify(route.params)}`}</Text>;
}

function renderHome() {
  return renderScreens({
    screens: [
      { name: 'Home', component: Home },
      { name: 'TransactionHistory', component: Elsewhere },
      { name: 'AddNewApplication', component: NewApplication },
      { name: 'ANReferenceDetails', component: landing('reference form') },
    ],
  });
}

/** The server as these tests set it: every dashboard request gets the current reply. */
let current: ServiceResult;
/**
 * Affects requests made from now on: the mock reads current when it is called, so a request
 * already under way keeps its own result.
 */
const serve = (result: ServiceResult) => {
  current = result;
};
/**
 * Members in more are spread last and replace the defaults whole: passing a user drops fullName as
 * well.
 */
const lead = (leadData: unknown, more: object = {}) =>
  withData({ user: { fullName: 'Asha Rao' }, leadData, loanData: LOAN_DATA, ...more });

const appState = fakeAppState();
const { alerts, logLines: logged } = prepareEachTest();
// The reset also clears one-time replies an earlier test queued but did not use. It removes the
// implementation too, so that has to be set again.
beforeEach(() => {
  dashboardMock.mockReset();
  dashboardMock.mockImplementation(async () => current);
});

const START = 'Power of Loan in 2 Steps';
// A text each stage's screen shows once loaded.
const MARKS = {
  start: START,
  AddNewDetails: 'Personal Information',
  MOFPending: 'MOF Payment Pending',
  Documents: 'Upload Documents',
  PendingApproval3: 'Status: Pending Approval',
  Pendency4: 'PENDENCY',
  Approved5: 'Loan Approval Details',
  Disbursed6: 'Disbursed Details',
  Reject7: "We're Sorry!",
  LoanLimit: 'Corvane STS Limit',
} as const;
type Shown = keyof typeof MARKS | 'empty';

/**
 * Waits until no loading indicator is left. A stage screen may still need a moment after this, so
 * tests wait for its text as well where it matters.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * Names the stage by its mark text, or 'empty' when no mark is on screen. Two marks at once are an
 * error, so a stage left behind under the next one cannot go unnoticed.
 */
function shownNow(): Shown {
  const found = (Object.keys(MARKS) as (keyof typeof MARKS)[]).filter((key) =>
    screen.queryByText(MARKS[key]),
  );
  if (found.length > 1) throw new Error(`two screens at once: ${found.join(', ')}`);
  return found[0] ?? 'empty';
}

describe('Home shows the screen of the lead status', () => {
  // Falsy statuses (absent, null, 0 and empty text) mean the start page, but the text "0" is
  // truthy and, like an unknown status, shows no stage. Otherwise a number and its text lead to
  // the same screen. Status 7 splits on the loan type, and only the exact "STS" opens the limit
  // screen: "sts" in small letters does not.
  test.each<[string, unknown, Shown]>([
    ['no leadData', undefined, 'start'],
    ['leadData null', null, 'start'],
    ['status absent', {}, 'start'],
    ['status null', { status: null }, 'start'],
    ['status 0', { status: 0 }, 'start'],
    ['status ""', { status: '' }, 'start'],
    ['status "0"', { status: '0' }, 'empty'],
    ['status 9', { status: 9 }, 'empty'],
    ['status "abc"', { status: 'abc' }, 'empty'],
    ['status 1', { status: 1 }, 'AddNewDetails'],
    ['status "1"', { status: '1' }, 'AddNewDetails'],
    ['status 2', { status: 2, mof_link: 'https://pay.example.in/m/1' }, 'MOFPending'],
    ['status "2"', { status: '2', mof_link: 'https://pay.example.in/m/1' }, 'MOFPending'],
    ['status 3', { status: 3 }, 'Documents'],
    ['status "3"', { status: '3' }, 'Documents'],
    ['status 4', { status: 4 }, 'PendingApproval3'],
    ['status "4"', { status: '4' }, 'PendingApproval3'],
    ['status 5', { status: 5 }, 'Pendency4'],
    ['status 6', { status: 6 }, 'Approved5'],
    ['status "6"', { status: '6' }, 'Approved5'],
    ['status 7, loan type PL', { status: 7, loanType: 'PL' }, 'Disbursed6'],
    ['status 7, no loan type', { status: 7 }, 'Disbursed6'],
    ['status 7, loan type "sts"', { status: 7, loanType: 'sts' }, 'Disbursed6'],
    ['status "7", loan type "STS"', { status: '7', loanType: 'STS' }, 'LoanLimit'],
    ['status 8', { status: 8 }, 'Reject7'],
    ['status "8"', { status: '8' }, 'Reject7'],
  ])('%s', async (_name, leadData, expected) => {
    serve(lead(leadData));
    renderHome();
    await settled();
    await waitFor(() => expect(shownNow()).toBe(expected));
    // Whatever is shown belongs to Home's route: no back button, the Home tab active.
    expect(screen.getByText('Corvane')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(tabSelected('Home')).toBe(true);
  });
});

describe('Home', () => {
  it('shows the start page with its box and banner, under the indicator until the reply comes', async () => {
    const reply = deferred<ServiceResult>();
    // This one-time promise is used before the standing reply, which holds the first load open
    // while the start page and the indicator are checked.
    dashboardMock.mockReturnValueOnce(reply.promise);
    renderHome();
    expect(screen.getByText(START)).toBeOnTheScreen();
    expect(screen.getByText('Complete your application and avail up to')).toBeOnTheScreen();
    expect(screen.getByText('₹2,00,000')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => reply.resolve(lead({ status: 4 })));
    await settled();
    expect(shownNow()).toBe('PendingApproval3');
  });

  it('asks the main origin with the sign-in state', async () => {
    serve(lead(undefined));
    renderHome();
    await settled();
    // The first argument must equal an empty object, while objectContaining lets the sign-in state
    // hold further members.
    expect(dashboardMock).toHaveBeenCalledWith(
      {},
      expect.objectContaining({ userToken: 'test-token', user: 11 }),
    );
  });

  it('stores a present lead id and keeps the stored one when a reply has none', async () => {
    serve(lead({ status: 4, leadId: 'L-1001' }));
    renderHome();
    await settled();
    // The write to storage is asynchronous and may finish after the indicator has gone, hence the
    // wait.
    await waitFor(async () => expect(await AsyncStorage.getItem('leadId')).toBe('L-1001'));

    serve(lead({ status: 5 }));
    await revisitHome();
    // Waiting for the new stage makes sure the reply without an id has been handled before the one
    // with an empty id is served.
    await screen.findByText(MARKS.Pendency4);
    serve(lead({ status: 5, leadId: '' }));
    await revisitHome();
    await settled();
    expect(await AsyncStorage.getItem('leadId')).toBe('L-1001');
  });

  it('stores a numeric lead id in its decimal text', async () => {
    serve(lead({ status: 4, leadId: 2077 }));
    renderHome();
    await settled();
    await waitFor(async () => expect(await AsyncStorage.getItem('leadId')).toBe('2077'));
  });

  it('fetches on every visit and follows the stage; without leadData it goes back to the start page', async () => {
    serve(lead({ status: 6, leadId: 'L-6' }));
    renderHome();
    await screen.findByText(MARKS.Approved5);

    serve(lead(undefined));
    await revisitHome();
    await screen.findByText(START);
    // Going back to the start page does not clear the id stored by the earlier reply.
    expect(await AsyncStorage.getItem('leadId')).toBe('L-6');
    // At least three requests: Home's first load, the one Approved5 makes itself, and Home's
    // second visit.
    expect(dashboardMock.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  test.each([
    ['a failed request', serverError],
    ['no reply', noReply],
    ['a reply without a body', emptyBody],
  ])('keeps Approved5 on screen after %s, and logs it', async (_name, failure) => {
    serve(lead({ status: 6 }));
    renderHome();
    await screen.findByText(MARKS.Approved5);
    // Emptied in place, because the test harness writes to this same array. Lines from the
    // successful load then cannot satisfy the check below.
    logged.length = 0;
    serve(failure);
    await revisitHome();
    await settled();
    expect(shownNow()).toBe('Approved5');
    expect(logged.some((line) => line.startsWith('Lead status load failed'))).toBe(true);
    expect(alerts.raised()).toEqual([]);
  });

  it('shows the next stage when the app comes back to the front after paying, with no tab change', async () => {
    serve(lead({ status: 2, mof_link: 'https://pay.example.in/m/1' }));
    renderHome();
    await screen.findByText(MARKS.MOFPending);

    serve(lead({ status: 3 }));
    // No tab is pressed, so the return to the front alone has to cause the new request.
    await appState.leaveAndReturn();
    expect(await screen.findByText(MARKS.Documents)).toBeOnTheScreen();
    expect(shownNow()).toBe('Documents');
    expect(tabSelected('Home')).toBe(true);
  });

  it('keeps the stage screen while the status stays, and builds it afresh after a change', async () => {
    serve(lead({ status: 6 }));
    renderHome();
    await screen.findByText(MARKS.Approved5);
    // Counts every dashboard request, those of Home included, not just the ones Approved5 makes.
    const loadsOfApproved = () => dashboardMock.mock.calls.length;
    // Home once, Approved5 once.
    expect(loadsOfApproved()).toBe(2);

    // The status changes from the number 6 to the text '6', which must count as the same stage and
    // not rebuild the screen.
    serve(lead({ status: '6' }));
    await revisitHome();
    await settled();
    // Only Home fetched again: the same stage keeps its screen and its data.
    expect(loadsOfApproved()).toBe(3);
    expect(shownNow()).toBe('Approved5');

    // Passing through another stage removes Approved5, so coming back to status 6 costs its own
    // request again: 3 + 2 + 2 = 7.
    serve(lead({ status: 8 }));
    await revisitHome();
    await screen.findByText(MARKS.Reject7);
    serve(lead({ status: 6 }));
    await revisitHome();
    await screen.findByText(MARKS.Approved5);
    // Then Home and Reject7, and Home again with a new Approved5.
    expect(loadsOfApproved()).toBe(7);
  });

  it('shows the reply to the latest visit when an earlier one answers after it', async () => {
    const first = deferred<ServiceResult>();
    const second = deferred<ServiceResult>();
    // Requests take these promises in call order, so first belongs to the opening visit and second
    // to the revisit. They are answered the other way round below.
    dashboardMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderHome();
    await revisitHome();
    expect(dashboardMock).toHaveBeenCalledTimes(2);

    await act(async () => second.resolve(lead({ status: 4, leadId: 'L-NEW' })));
    await screen.findByText(MARKS.PendingApproval3);
    // The overtaken reply carries a different stage and a different id, so it would show up on
    // screen or in storage if it were applied.
    await act(async () => first.resolve(lead({ status: 6, leadId: 'L-OLD' })));
    await settled();
    expect(shownNow()).toBe('PendingApproval3');
    expect(await AsyncStorage.getItem('leadId')).toBe('L-NEW');
  });

  it('lets a reply that arrives after the customer left change nothing', async () => {
    const late = deferred<ServiceResult>();
    dashboardMock.mockReturnValueOnce(late.promise);
    // Sets the reply for the return to Home. The first request is already bound to the late
    // promise.
    serve(lead({ status: 4 }));
    renderHome();
    await userEvent.setup().press(screen.getByRole('tab', { name: 'History' }));
    await screen.findByText('elsewhere');
    await act(async () => late.resolve(lead({ status: 6, leadId: 'L-LATE' })));
    // A missing key reads as null, so this shows that the late reply stored nothing.
    expect(await AsyncStorage.getItem('leadId')).toBeNull();

    await userEvent.setup().press(screen.getByRole('tab', { name: 'Home' }));
    await screen.findByText(MARKS.PendingApproval3);
    expect(shownNow()).toBe('PendingApproval3');
  });

  it('keeps the state it set when storing the lead id fails', async () => {
    // Only the next write is rejected. The stage must still appear, since showing it may not
    // depend on the id being stored.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    serve(lead({ status: 5, leadId: 'L-5' }));
    renderHome();
    await screen.findByText(MARKS.Pendency4);
    await settled();
    expect(logged.some((line) => line.includes('disk full'))).toBe(true);
    setItem.mockRestore();
  });
});

describe('The sections hub inside Home', () => {
  // Waits for the button to be enabled first, because a press on a disabled one does nothing and
  // the test would fail later with a less clear message.
  const openReferences = async () => {
    await waitFor(() => expect(screen.getByRole('button', { name: 'Reference Information' })).toBeEnabled());
    await userEvent.setup().press(screen.getByRole('button', { name: 'Reference Information' }));
  };

  // multiSet: an earlier test's restored spy leaves setItem without its implementation.
  beforeEach(async () => {
    // L-OLD differs from every id the tests below serve, so the params printed by the form tell
    // whether the id came from the store or from the reply.
    await AsyncStorage.multiSet([
      ['basicDetailssstatus', '1'],
      ['businessDetailssstatus', '1'],
      ['bankDetailsstatus', '1'],
      ['leadId', 'L-OLD'],
    ]);
  });

  it("hands the reference form the lead of this visit's dashboard, though the hub read the store before it came", async () => {
    serve(lead({ status: 1, leadId: 'L-1' }));
    renderHome();
    await screen.findByText(MARKS.AddNewDetails);
    await settled();

    // The next visit's reply comes only after the hub has read the store again.
    const next = deferred<ServiceResult>();
    // Queued before the revisit so that Home's next request takes it. The hub can then be on
    // screen with L-1 stored while L-2 is still to come.
    dashboardMock.mockReturnValueOnce(next.promise);
    await revisitHome();
    await screen.findByText(MARKS.AddNewDetails);
    await act(async () => next.resolve(lead({ status: 1, leadId: 'L-2' })));
    await settled();

    await openReferences();
    expect(await screen.findByText('reference form {"leadId":"L-2"}')).toBeOnTheScreen();
  });

  // Without a usable id in the reply the form must get no params, shown as null, even though L-OLD
  // is in the store.
  test.each<[string, unknown, string]>([
    ['a numeric lead id', 2077, '{"leadId":"2077"}'],
    ['no lead id', undefined, 'null'],
    ['an empty lead id', '', 'null'],
  ])('with %s in the dashboard hands on its text or nothing, never the stored one', async (_, id, params) => {
    serve(lead({ status: 1, leadId: id }));
    renderHome();
    await screen.findByText(MARKS.AddNewDetails);
    await settled();
    await openReferences();
    expect(await screen.findByText(`reference form ${params}`)).toBeOnTheScreen();
  });

  it('hands on the dashboard lead id when the store cannot keep it', async () => {
    // Rejects one write, the one for the lead id. The store then still holds L-OLD, so L-9 can
    // reach the form only from the reply itself.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    serve(lead({ status: 1, leadId: 'L-9' }));
    renderHome();
    await screen.findByText(MARKS.AddNewDetails);
    await settled();
    expect(logged.some((line) => line.includes('disk full'))).toBe(true);
    expect(await AsyncStorage.getItem('leadId')).toBe('L-OLD');
    await openReferences();
    expect(await screen.findByText('reference form {"leadId":"L-9"}')).toBeOnTheScreen();
  });
});

describe('Continue', () => {
  it('fetches again and opens the new application with the e-mail address and mobile number', async () => {
    serve(lead(null));
    renderHome();
    await settled();
    // Served after the first load, so the contact details can come only from the request that
    // Continue makes. The mobile number is sent as a number and must arrive as text.
    serve(lead(null, { user: { emailID: 'asha@example.in', contactNumber1: 9876543210 } }));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));
    expect(
      await screen.findByText('new application {"emailID":"asha@example.in","contactNumber1":"9876543210"}'),
    ).toBeOnTheScreen();
    // One request for the visit and one for the press.
    expect(dashboardMock).toHaveBeenCalledTimes(2);
  });

  // Each reply lacks a usable user, so there is nothing to open the application with. The customer
  // stays where they were without an alert, and the log alone tells of it.
  test.each([
    ['a reply without user', withData({ leadData: null })],
    ['a reply whose user is not an object', withData({ user: 'asha' })],
    ['a reply without a body', emptyBody],
    ['a failed request', serverError],
  ])('stays on the start page with nothing shown after %s', async (_name, reply) => {
    serve(lead(null));
    renderHome();
    await settled();
    serve(reply);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));
    await settled();
    expect(screen.getByText(START)).toBeOnTheScreen();
    expect(screen.queryByText(/new application/)).toBeNull();
    expect(alerts.raised()).toEqual([]);
    expect(logged.length).toBeGreaterThan(0);
  });

  it('cannot be pressed while the visit load runs', async () => {
    const reply = deferred<ServiceResult>();
    dashboardMock.mockReturnValueOnce(reply.promise);
    renderHome();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));
    // Still one request, the visit's own: the press during loading started nothing.
    expect(dashboardMock).toHaveBeenCalledTimes(1);
    // Answers the open request inside act, so its state updates are done before the test ends.
    await act(async () => reply.resolve(lead(null)));
  });
});

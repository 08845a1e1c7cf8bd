/*
 * Runs the credit line screen against a faked lender, first as a route of its own and then inside
 * Home. The first group follows a drawdown from the limits through the quote and its
 * acknowledgement to the agreement, with the refusals along the way. The second changes what the
 * faked dashboard reports between two views and checks that the card, the limits and the chosen
 * amount follow. Helpers set the dashboard's answer before rendering, while the tests set the
 * quote and drawdown replies they need.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { viewCardSource } from '../../service/endpoints';
import type { ServiceResult } from '../../service/serviceClient';
import { Elsewhere, revisitHome } from '../../test/dashboard';
import { fakeAppState } from '../../test/appState';
import { prepareEachTest, renderScreens, SIGNED_IN, stubScreen } from '../../test/harness';
import { deferred, replyWithStatus as reply, withData } from '../../test/results';
import Home from '../dashboard/Home';
import LoanLimit from './LoanLimit';
import { eitherDashboard, lenderFake } from '../../test/lender';
import { DRAWDOWN_QUOTE as QUOTE } from '../../test/creditline';

// Jest lifts this call above the imports, so the factory fetches its fakes through requireActual
// instead of using an imported name. The card's source is fixed, which lets the tests compare it
// and inspect the arguments it was asked with.
jest.mock('../../service/endpoints', () => ({
  ...jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
  viewCardSource: jest.fn(() => ({ uri: 'https://lender.example/viewCard', headers: {} })),
}));
const dashboardMock = eitherDashboard();
const reqSTSMock = lenderFake('reqSTS');
const finalMock = lenderFake('reqfinalLoan');

/** The calendar day `days` after today on the device, as the lender writes a due date. */
function dayFromToday(days: number): string {
  const day = new Date();
  // setDate rolls over the month's end: 30 days after 15 January is day 45 of January, which
  // becomes 14 February.
  day.setDate(day.getDate() + days);
  const two = (value: number) => String(value).padStart(2, '0');
  // Built from the device's local date, since toISOString would give the UTC day, which can be a
  // day off. getMonth counts from 0, hence the 1 added.
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * The stub prints the loan id it was given, so finding its text proves both the move to the
 * agreement and the param passed.
 */
const Agreement = stubScreen((route) => `agreement of ${String(route.params?.stsLoanId)}`);
const HomeStub = stubScreen(() => 'home');

/**
 * The default leaves 20000 − 12500 = 7500 available. `more` is laid beside loanData in the record,
 * which is where a pending mark goes; pass undefined first to keep the default limits.
 */
function renderLimit(loanData: object = { AmountApproved: 20000, DisbursementAmount: 12500 }, more = {}) {
  dashboardMock.mockResolvedValue(withData({ loanData, ...more }));
  return renderScreens({
    screens: [
      { name: 'LoanLimit', component: LoanLimit },
      { name: 'AgreementComponent', component: Agreement },
      { name: 'Home', component: HomeStub },
    ],
  });
}

const picker = () => screen.getByLabelText('Amount');
const offered = () => (picker().props.items as { label: string }[]).map((item) => item.label);
/**
 * The event names a position in the list and the placeholder takes position 0, so '₹5000' is
 * position 5. Call this only once the limits have loaded: a label not yet offered gives −1.
 */
async function choose(label: string) {
  const position = offered().indexOf(label);
  await act(async () => fireEvent(picker(), 'select', { nativeEvent: { position } }));
}

const appState = fakeAppState();
const { alerts } = prepareEachTest();

describe('the credit line screen', () => {
  // 7500 is available, yet the list ends at ₹5000: the amounts are fixed steps, and those above
  // the available limit are left out rather than cut down to it.
  it('shows the limits and offers the amounts within the available limit', async () => {
    renderLimit();
    expect(await screen.findByText('₹7500')).toBeOnTheScreen();
    expect(screen.getByText('Corvane STS Limit')).toBeOnTheScreen();
    expect(screen.getByText('₹20000')).toBeOnTheScreen();
    expect(offered()).toEqual(['Select Amount', '₹1000', '₹2000', '₹3000', '₹4000', '₹5000']);
    expect(viewCardSource).toHaveBeenCalledWith(expect.objectContaining({ userToken: SIGNED_IN.userToken }));
  });

  // The spoken labels group digits the Indian way, unlike the plain visible text: 250000 − 12500 =
  // 237500 is read as ₹2,37,500.
  it.each([
    ['lakhs', { AmountApproved: 250000, DisbursementAmount: 12500 }, ['₹2,50,000', '₹2,37,500']],
    ['thousands', { AmountApproved: 20000, DisbursementAmount: 12500 }, ['₹20,000', '₹7,500']],
  ])('reads %s as amounts', async (_case, loanData, spoken) => {
    renderLimit(loanData);
    for (const name of spoken) expect(await screen.findByLabelText(name)).toBeOnTheScreen();
  });

  // Zero left (5000 − 5000), a negative remainder (5000 − 6000) and an approved amount that is a
  // word must all end with the placeholder alone.
  it.each([
    ['nothing left', { AmountApproved: 5000, DisbursementAmount: 5000 }],
    ['more drawn than approved', { AmountApproved: 5000, DisbursementAmount: 6000 }],
    ['no number', { AmountApproved: 'on hold' }],
  ])('with %s offers nothing and asks for an amount', async (_case, loanData) => {
    renderLimit(loanData);
    // The list also holds just the placeholder before the limits load, so the test first waits
    // until the dashboard has been asked.
    await waitFor(() => expect(dashboardMock).toHaveBeenCalled());
    await waitFor(() => expect(offered()).toEqual(['Select Amount']));
    await userEvent.press(screen.getByRole('button', { name: 'Request' }));
    expect(alerts.last()).toEqual(['Error', 'Please select an amount before requesting.']);
    expect(reqSTSMock).not.toHaveBeenCalled();
  });

  // The pending mark counts both as a number and as text.
  it.each([1, '1'])('refuses a second drawdown while one is pending (%p)', async (marker) => {
    renderLimit(undefined, { loan_pending: marker });
    await screen.findByText('₹7500');
    // An amount has to be chosen first, because the screen checks for a missing amount before it
    // looks at the pending mark.
    await choose('₹5000');
    await userEvent.press(screen.getByRole('button', { name: 'Request' }));
    expect(alerts.last()).toEqual(['Error', 'You have already pending loan.']);
    expect(reqSTSMock).not.toHaveBeenCalled();
  });

  it('asks for the terms of the chosen amount and shows them with the GST and the yearly rate', async () => {
    // The due date moves with today, which keeps the term at 30 days and the yearly rate at 55.8%
    // whenever the test runs.
    const dueDate = dayFromToday(30);
    reqSTSMock.mockResolvedValue(reply(200, { data: { ...QUOTE, dueDate } }));
    renderLimit();
    await screen.findByText('₹7500');
    await choose('₹5000');
    await userEvent.press(screen.getByRole('button', { name: 'Request' }));
    expect(reqSTSMock).toHaveBeenCalledWith({ ReqAmount: '5000' }, expect.anything());
    expect(await screen.findByText('Loan Request Details')).toBeOnTheScreen();
    expect(screen.getByText('Amount Disbursed: ₹4852.5')).toBeOnTheScreen();
    expect(screen.getByText(`Due Date: ${dueDate}`)).toBeOnTheScreen();
    // After the terms: what comes off with the fee, and what it all costs a year.
    const lines = screen.getAllByText(/^[A-Z][A-Za-z ]+: /).map((line) => line.props.children);
    // The pattern wants only letters and blanks before the colon, so "Annual percentage rate
    // (APR)" and "Cooling-off period" are not among these lines. The slice takes the seventh to
    // ninth matches, which fixes their order as well as their text.
    expect(lines.slice(6, 9)).toEqual([
      `Due Date: ${dueDate}`,
      'GST: ₹22.5',
      'Annual percentage rate: 55.8%',
    ]);
    // Below them the Key Facts Statement, amounts the Indian way.
    expect(screen.getByRole('header', { name: 'Key Facts Statement' })).toBeOnTheScreen();
    // The figures hang together: 125 + 22.50 = 147.50 in fees, 5000 − 147.50 = 4852.50 paid out
    // and 5075 paid back. The cost is thus 222.50 on 4852.50 over 30 days, and 222.50 / 4852.50 ×
    // 365 / 30 gives 55.8% a year.
    for (const line of [
      'Term: 30 days',
      'Net amount disbursed: ₹4,852.50',
      'Fees payable to the lender: Processing fee ₹125.00 + GST ₹22.50 = ₹147.50',
      'Total amount payable: ₹5,075.00',
      'Annual percentage rate (APR): 55.8%',
      'Cooling-off period: 3 days. Within it you may leave the loan by repaying the principal and the proportionate annual percentage rate, with no penalty.',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // Each line is read with its amount grouped.
    for (const name of ['Sanction Amount: ₹5,000', 'Amount Disbursed: ₹4,852.5', 'EMI: ₹5,075']) {
      expect(screen.getByLabelText(name)).toBeOnTheScreen();
    }
  });

  // Only a 200 with data yields a quote: a 201 fails even though it carries one. A refusal shows
  // the server's own message, the other cases a fixed one.
  it.each([
    ['200 without data', reply(200, {}), 'Received invalid response data.'],
    ['201', reply(201, { data: QUOTE }), 'Failed to fetch loan details.'],
    [
      'a refusal',
      { kind: 'failureWithReply', reply: { status: 400, format: 'json', body: { message: 'Too much' } } },
      'Too much',
    ],
    [
      'no reply',
      { kind: 'failureWithoutReply', error: new Error('x') },
      'Network error or server is unreachable.',
    ],
  ] as [string, ServiceResult, string][])(
    'on %s alerts and opens no dialog',
    async (_case, result, message) => {
      reqSTSMock.mockResolvedValue(result);
      renderLimit();
      await screen.findByText('₹7500');
      await choose('₹1000');
      await userEvent.press(screen.getByRole('button', { name: 'Request' }));
      await waitFor(() => expect(alerts.last()).toEqual(['Error', message]));
      // Checked after the alert, because before the reply arrives the dialog would be absent in
      // any case.
      expect(screen.queryByText('Loan Request Details')).toBeNull();
    },
  );

  // Leaves the dialog open on the quote for 5000 with the acknowledgement unticked. A test that
  // goes on to place the drawdown sets the reply of finalMock itself.
  async function openDialog() {
    reqSTSMock.mockResolvedValue(reply(200, { data: QUOTE }));
    renderLimit();
    await screen.findByText('₹7500');
    await choose('₹5000');
    await userEvent.press(screen.getByRole('button', { name: 'Request' }));
    await screen.findByText('Loan Request Details');
  }
  // With the dialog open two buttons are called 'Request': the page's comes first, the dialog's
  // last.
  const dialogRequest = () => screen.getAllByRole('button', { name: 'Request' }).at(-1)!;
  const acknowledgement = () =>
    screen.getByRole('checkbox', { name: 'I have read and understood the Key Facts Statement' });
  // A press toggles the box, so this must start from an unticked one; the check after it catches a
  // call made at the wrong time.
  async function acknowledge() {
    await userEvent.press(acknowledgement());
    expect(acknowledgement()).toBeChecked();
  }

  it('places nothing until the Key Facts Statement is acknowledged', async () => {
    finalMock.mockResolvedValue(reply(200, { data: { stsLoanId: 'STS1001' } }));
    await openDialog();
    expect(acknowledgement()).not.toBeChecked();
    await userEvent.press(dialogRequest());
    expect(alerts.last()).toEqual(['', 'Please confirm that you have read the Key Facts Statement.']);
    expect(finalMock).not.toHaveBeenCalled();
    // The refusal leaves the dialog open, so the borrower can tick the box and press again.
    expect(screen.getByText('Loan Request Details')).toBeOnTheScreen();

    // Ticked and unticked again, it still holds the request back.
    await acknowledge();
    await userEvent.press(acknowledgement());
    await userEvent.press(dialogRequest());
    expect(finalMock).not.toHaveBeenCalled();

    await acknowledge();
    await userEvent.press(dialogRequest());
    expect(await screen.findByText('agreement of STS1001')).toBeOnTheScreen();
    // Two presses were held back before this one, and neither may have been queued and sent later.
    expect(finalMock).toHaveBeenCalledTimes(1);
  });

  it('asks again for the acknowledgement of each new quote', async () => {
    await openDialog();
    await acknowledge();
    // A new quote of the same amount, asked for from the screen behind.
    await userEvent.press(screen.getAllByRole('button', { name: 'Request' })[0]);
    await waitFor(() => expect(reqSTSMock).toHaveBeenCalledTimes(2));
    // The dialog was not closed in between, so it is the new quote that cleared the tick.
    expect(acknowledgement()).not.toBeChecked();
    await userEvent.press(dialogRequest());
    expect(alerts.last()).toEqual(['', 'Please confirm that you have read the Key Facts Statement.']);
    expect(finalMock).not.toHaveBeenCalled();
  });

  // Three ways a figure can be unreadable: the text "NaN", a missing member and a word. Each
  // change is laid over a good quote, so one bad figure is enough to block the drawdown.
  it.each([
    ['an EMI of "NaN"', { emi: 'NaN' }, 'EMI: N/A'],
    ['no interest', { interest: undefined }, 'Interest: N/A'],
    ['a sanction amount that is a word', { sanctionAmount: 'five thousand' }, 'Sanction Amount: N/A'],
  ])('with %s shows N/A and places nothing', async (_case, change, line) => {
    reqSTSMock.mockResolvedValue(reply(200, { data: { ...QUOTE, ...change } }));
    renderLimit();
    await screen.findByText('₹7500');
    await choose('₹5000');
    await userEvent.press(screen.getByRole('button', { name: 'Request' }));
    expect(await screen.findByText(line)).toBeOnTheScreen();
    expect(screen.queryByText(/₹NaN/)).toBeNull();
    // Ticked first, so that a missing acknowledgement cannot be what stops the request.
    await acknowledge();
    await userEvent.press(dialogRequest());
    expect(alerts.last()).toEqual(['Error', 'These terms cannot be read. Please go back and request again.']);
    expect(finalMock).not.toHaveBeenCalled();
  });

  it('places the quoted terms, GST included, and goes on to the agreement', async () => {
    finalMock.mockResolvedValue(reply(200, { data: { stsLoanId: 'STS1001' } }));
    await openDialog();
    await acknowledge();
    await userEvent.press(dialogRequest());
    expect(await screen.findByText('agreement of STS1001')).toBeOnTheScreen();
    // The quote goes back to the lender member for member as it came, not as a bare amount.
    expect(finalMock).toHaveBeenCalledWith(
      QUOTE,
      expect.objectContaining({ userToken: SIGNED_IN.userToken }),
    );
    // The whole list is compared, so one success alert and no other was raised on the way.
    expect(alerts.raised()).toEqual([['congratulations', 'loan Request submitted successfully!']]);
  });

  it('places one drawdown however often the dialog is pressed while it is under way', async () => {
    // The reply is held open by hand, which keeps the drawdown under way for as long as the
    // presses last.
    const placed = deferred<ServiceResult>();
    finalMock.mockReturnValue(placed.promise);
    await openDialog();
    await acknowledge();
    // Two presses follow each other without a wait, and the third comes once the button shows as
    // disabled; together they must make one request.
    fireEvent.press(dialogRequest());
    fireEvent.press(dialogRequest());
    await waitFor(() => expect(dialogRequest()).toBeDisabled());
    fireEvent.press(dialogRequest());
    expect(finalMock).toHaveBeenCalledTimes(1);
    await act(async () => placed.resolve(reply(200, { data: { stsLoanId: 'STS1002' } })));
    expect(await screen.findByText('agreement of STS1002')).toBeOnTheScreen();
    expect(finalMock).toHaveBeenCalledTimes(1);
  });

  // The two statuses fail for different reasons and with different messages: a 200 lacks its data,
  // while a 201 is not accepted even with data.
  it.each([
    ['200 without data', reply(200, { message: 'ok' }), 'An error occurred, please try again.'],
    ['201 with data', reply(201, { data: {} }), 'Something went wrong, please try again.'],
    [
      'no reply',
      { kind: 'failureWithoutReply', error: new Error('x') },
      'An error occurred, please try again.',
    ],
  ] as [string, ServiceResult, string][])(
    'on %s shows a plain alert and keeps the dialog with its quote',
    async (_case, result, message) => {
      finalMock.mockResolvedValue(result);
      await openDialog();
      await acknowledge();
      await userEvent.press(dialogRequest());
      await waitFor(() => expect(alerts.last()).toEqual(['', message]));
      expect(screen.getByText('Sanction Amount: ₹5000')).toBeOnTheScreen();
      // The button must work again after a failure, or the borrower could not retry with the quote
      // still on show.
      expect(dialogRequest()).toBeEnabled();
    },
  );

  // Here the screen is a route of its own, so Back has somewhere to go; inside Home it would only
  // close the dialog.
  it('Back closes the dialog and, shown as its own route, goes Home', async () => {
    await openDialog();
    // The header's back button comes first, the dialog's last.
    await userEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(finalMock).not.toHaveBeenCalled();
  });
});

describe('the credit line inside Home', () => {
  /** The server as these tests set it: every dashboard request gets the current limits. */
  let drawn = 0;
  function renderHome() {
    drawn = 0;
    // `drawn` is read on each request, not when the mock is set, so a test changes what the next
    // load reports just by assigning it. renderHome puts it back to 0, so call it before
    // assigning.
    dashboardMock.mockImplementation(async () =>
      withData({
        leadData: { status: 7, loanType: 'STS' },
        loanData: { AmountApproved: 20000, DisbursementAmount: drawn },
      }),
    );
    renderScreens({
      screens: [
        { name: 'Home', component: Home },
        { name: 'TransactionHistory', component: Elsewhere },
      ],
    });
  }
  const card = () => screen.getByLabelText('Corvane STS card');
  const settled = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

  it('asks for the card and the limits again each time Home comes back into view', async () => {
    renderHome();
    // With nothing drawn the total and the available limit are both 20000, hence two matches.
    expect(await screen.findAllByText('₹20000')).toHaveLength(2);
    await settled();
    // Later checks compare by identity: the same element means the page was kept, a different one
    // that it was made anew.
    const firstCard = card();
    // Coming into view the first time makes no second page.
    await act(async () => {});
    expect(card()).toBe(firstCard);

    drawn = 10000;
    await revisitHome();
    // 20000 − 10000 leaves 10000 available, so the total is now the one place that shows ₹20000.
    expect(await screen.findByText('₹10000')).toBeOnTheScreen();
    expect(screen.getByText('₹20000')).toBeOnTheScreen();
    await settled();
    expect(card()).not.toBe(firstCard);
    // The source is equal to the first one; it is the new page that makes the card load again, not
    // a changed address.
    expect(card().props.source).toEqual({ uri: 'https://lender.example/viewCard', headers: {} });

    const secondCard = card();
    // The limits do not change this time, and the card must still be made anew.
    await revisitHome();
    await settled();
    expect(card()).not.toBe(secondCard);
  });

  it('asks for the card and the limits again when the app comes back to the front', async () => {
    renderHome();
    expect(await screen.findAllByText('₹20000')).toHaveLength(2);
    await settled();
    const firstCard = card();

    drawn = 10000;
    await appState.leaveAndReturn();
    expect(await screen.findByText('₹10000')).toBeOnTheScreen();
    await settled();
    expect(card()).not.toBe(firstCard);
  });

  // The limit falls from 20000 to 10000, so 15000 goes while 5000 and 10000 stay; the limit itself
  // is still allowed. What is sent is the digits without the rupee sign.
  it.each([
    ['an amount above the lowered limit is dropped', '₹15000', null],
    ['an amount still offered is kept', '₹5000', '5000'],
    ['the new top of the list is kept', '₹10000', '10000'],
  ])('after a drawdown lowers the limit, %s', async (_case, label, sent) => {
    reqSTSMock.mockResolvedValue(reply(200, { data: QUOTE }));
    renderHome();
    expect(await screen.findAllByText('₹20000')).toHaveLength(2);
    await settled();
    await choose(label);

    drawn = 10000;
    await revisitHome();
    await screen.findByText('₹10000');
    await settled();
    expect(offered().at(-1)).toBe('₹10000');
    await userEvent.press(screen.getByRole('button', { name: 'Request' }));
    if (sent === null) {
      // A dropped choice leaves the amount empty, so the screen answers as if none had been made.
      expect(alerts.last()).toEqual(['Error', 'Please select an amount before requesting.']);
      expect(reqSTSMock).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(reqSTSMock).toHaveBeenCalledWith({ ReqAmount: sent }, expect.anything()));
    }
  });
});

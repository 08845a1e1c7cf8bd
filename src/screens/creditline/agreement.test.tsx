/*
 * Exercises the agreement screen and its code screen against a faked lender, from fetching the
 * document to signing and resending. The tests set what an endpoint answers, render through the
 * shared harness, then check the alerts, the calls made and what stays on screen. The code screen
 * is rendered in two ways: above a Home screen, to follow the way back after signing, and alone
 * under fake timers, to step through the resend countdown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import type { ServiceResult } from '../../service/serviceClient';
import { prepareEachTest, renderScreens, stubScreen } from '../../test/harness';
import { deferred, noReply, replyWithStatus as reply } from '../../test/results';
import AgreementComponent from './AgreementComponent';
import OtpComponent from './OtpComponent';
import { lenderFake } from '../../test/lender';

// Jest hoists this call above the imports, so the factory loads the fake lender itself with
// requireActual instead of using an imported name.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
/**
 * These are handles on the faked endpoints; a test sets the answer on them before it renders or
 * presses anything that calls the lender.
 */
const agreementMock = lenderFake('generateAgreement');
const sendMock = lenderFake('stsgenrateotp');
const submitMock = lenderFake('stssubmtotp');
const CONSENT = 'I agree to the terms and conditions for the loan application';
const DOCUMENT = '<h1>Loan Agreement</h1>';

/**
 * Takes the place of the code screen and prints the loan id it was given, so one text proves both
 * the navigation and its parameter.
 */
const Code = stubScreen((route) => `code for ${String(route.params?.stsLoanId)}`);

/**
 * `stsLoanId` accepts a number as well as text because the screen has to pass either on unchanged.
 */
function renderAgreement(stsLoanId?: string | number, readOnly?: boolean) {
  return renderScreens({
    screens: [
      { name: 'AgreementComponent', component: AgreementComponent },
      { name: 'OtpComponent', component: Code },
    ],
    initialParams: { stsLoanId, readOnly },
  });
}

const { alerts } = prepareEachTest();

describe('the agreement', () => {
  it('fetches the document of the drawdown and shows it', async () => {
    agreementMock.mockResolvedValue(reply(200, DOCUMENT));
    renderAgreement('STS1001');
    // Read synchronously after rendering, before the mocked answer has had a chance to arrive.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    const page = await screen.findByLabelText('Loan agreement');
    // The source must hold the reply's text exactly as it came, with nothing wrapped around it.
    expect(page.props.source).toEqual({ html: DOCUMENT });
    expect(agreementMock).toHaveBeenCalledWith({ stsLoanId: 'STS1001' }, expect.anything());
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // The reply would also load for an unsigned agreement; it is the `readOnly` parameter, passed as
  // `true` here, that removes the check box and the button.
  it('shows a signed agreement to read only: no consent and no code to send', async () => {
    agreementMock.mockResolvedValue(reply(200, '<h1>Loan Agreement</h1><p>Signed on 02 Jan 2027</p>'));
    renderAgreement('STS1001', true);
    const page = await screen.findByLabelText('Loan agreement');
    expect(page.props.source).toEqual({ html: '<h1>Loan Agreement</h1><p>Signed on 02 Jan 2027</p>' });
    expect(agreementMock).toHaveBeenCalledWith({ stsLoanId: 'STS1001' }, expect.anything());
    expect(screen.queryByRole('checkbox', { name: CONSENT })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send OTP' })).toBeNull();
    expect(sendMock).not.toHaveBeenCalled();
  });

  // Undefined and the empty string are both treated as a missing id: one alert, no request, and
  // the loading text left standing.
  it.each([undefined, ''])('without a loan id (%p) alerts at once and keeps "Loading..."', async (id) => {
    renderAgreement(id);
    // The whole list of alerts is compared, so raising the same message twice would fail as well.
    await waitFor(() => expect(alerts.raised()).toEqual([['', 'Loan ID is missing. Please try again.']]));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(agreementMock).not.toHaveBeenCalled();
  });

  it('keeps "Loading..." when the document cannot be fetched', async () => {
    agreementMock.mockResolvedValue(noReply);
    renderAgreement('STS1001');
    await waitFor(() => expect(alerts.last()).toEqual(['', 'Error occurred while fetching the agreement.']));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
  });

  // A loaded document does not count as consent: the check box alone opens the way to sending a
  // code.
  it('asks for consent before sending a code, even with the document loaded', async () => {
    agreementMock.mockResolvedValue(reply(200, DOCUMENT));
    renderAgreement('STS1001');
    await screen.findByLabelText('Loan agreement');
    await userEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    expect(alerts.last()).toEqual(['', 'Please agree to the terms first.']);
    expect(sendMock).not.toHaveBeenCalled();
  });

  it('with consent sends the code and goes on with the same loan id', async () => {
    // The document fails to load on purpose, which shows that consent and sending a code do not
    // depend on it.
    agreementMock.mockResolvedValue(noReply);
    sendMock.mockResolvedValue(reply(200, { message: 'sent' }));
    renderAgreement(77);
    const consent = screen.getByRole('checkbox', { name: CONSENT });
    await userEvent.press(consent);
    expect(consent).toBeChecked();
    await userEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    expect(await screen.findByText('code for 77')).toBeOnTheScreen();
    // The id must still be the number 77 here, not the text "77".
    expect(sendMock).toHaveBeenCalledWith({ stsLoanId: 77 }, expect.anything());
    expect(alerts.last()).toEqual(['', 'OTP Sent Successfully!']);
  });

  // A 202 is not a success here: its message is shown if it has one, otherwise a fixed text. A
  // failure with a reply and no reply at all share a second fixed text.
  it.each([
    [reply(202, { message: 'Please wait a minute' }), 'Please wait a minute'],
    [reply(202, {}), 'Failed to send OTP. Please try again.'],
    [
      { kind: 'failureWithReply', reply: { status: 409, format: 'json', body: {} } } as ServiceResult,
      'An error occurred while sending the OTP.',
    ],
    [noReply, 'An error occurred while sending the OTP.'],
  ])('stays when sending the code answers %j', async (result, message) => {
    agreementMock.mockResolvedValue(reply(200, DOCUMENT));
    sendMock.mockResolvedValue(result);
    renderAgreement('STS1001');
    await userEvent.press(screen.getByRole('checkbox', { name: CONSENT }));
    await userEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    await waitFor(() => expect(alerts.last()).toEqual(['', message]));
    // The pattern matches the stub's text for whichever loan id, so this proves that the code
    // screen was not opened at all.
    expect(screen.queryByText(/^code for/)).toBeNull();
  });
});

describe('the signing code', () => {
  // Types one digit into each box, finding it by its label; labels count from 1 while the index
  // counts from 0, hence the `+ 1`.
  async function typeCode(digits: string) {
    const user = userEvent.setup();
    for (const [index, digit] of [...digits].entries()) {
      await user.type(screen.getByLabelText(`Code digit ${index + 1} of 6`), digit);
    }
  }
  // Waits for Home to appear, so that the link is there when `toCode` presses it.
  async function openCode(stsLoanId = 'STS1001') {
    const view = renderCode(stsLoanId);
    await screen.findByText('home');
    return view;
  }

  // OtpComponent reached from a Home below it, as after Send OTP.
  function renderCode(stsLoanId: string) {
    return renderScreens({
      screens: [
        { name: 'Home', component: HomeBelow },
        { name: 'OtpComponent', component: OtpComponent },
      ],
      initialParams: { stsLoanId },
    });
  }
  // Home receives the initial params in this setup and hands the loan id on, because the code
  // screen is opened by navigation and not by the harness.
  function HomeBelow({ navigation, route }: ScreenProps<'Home'>) {
    const id = (route.params as { stsLoanId?: string } | undefined)?.stsLoanId;
    return (
      <Text onPress={() => navigation.navigate('OtpComponent', { stsLoanId: id })} accessibilityRole="link">
        home
      </Text>
    );
  }
  // Leaving out the id passes undefined on to `openCode`, whose default then supplies "STS1001".
  async function toCode(stsLoanId?: string) {
    await openCode(stsLoanId);
    await userEvent.press(screen.getByRole('link', { name: 'home' }));
    await screen.findByText('Enter OTP');
  }

  it('refuses a code shorter than six characters and sends nothing', async () => {
    await toCode();
    // Five digits are one short of the six required, the closest length that must be refused.
    await typeCode('12345');
    await userEvent.press(screen.getByRole('button', { name: 'Submit OTP' }));
    expect(alerts.last()).toEqual(['Invalid OTP', 'Please enter a 6-digit OTP.']);
    expect(submitMock).not.toHaveBeenCalled();
  });

  it('submits the code once, with the button disabled under a dark overlay, then goes Home', async () => {
    // Holding the answer back keeps the request pending, so the busy state can be inspected before
    // the reply is released.
    const signed = deferred<ServiceResult>();
    submitMock.mockReturnValue(signed.promise);
    await toCode('STS1001');
    await typeCode('482913');
    await userEvent.press(screen.getByRole('button', { name: 'Submit OTP' }));
    expect(screen.getByRole('button', { name: 'Submit OTP' })).toBeDisabled();
    expect(screen.getByLabelText('Loading')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
    expect(submitMock).toHaveBeenCalledWith({ stsLoanId: 'STS1001', otpdata: '482913' }, expect.anything());
    // Resolving inside an async `act` lets the state changes that follow the reply finish before
    // the next check.
    await act(async () => signed.resolve(reply(200, { message: 'Agreement signed successfully.' })));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(screen.queryByText('Enter OTP')).toBeNull();
    expect(alerts.last()).toEqual(['Success', 'OTP verified successfully!']);
    // Checked last, so that a second submission made at any point in the flow would be counted.
    expect(submitMock).toHaveBeenCalledTimes(1);
  });

  // Only a 200 signs. The server's message is shown for a 201, but the "Wrong" in the 400 reply is
  // not: failures get the general text.
  it.each([
    [reply(201, { message: 'Code expired' }), 'Code expired'],
    [reply(201, {}), 'Incorrect OTP.'],
    [
      {
        kind: 'failureWithReply',
        reply: { status: 400, format: 'json', body: { message: 'Wrong' } },
      } as ServiceResult,
      'Something went wrong. Please try again.',
    ],
    [noReply, 'Something went wrong. Please try again.'],
  ])('stays with the boxes kept when the server answers %j', async (result, message) => {
    submitMock.mockResolvedValue(result);
    await toCode();
    await typeCode('482913');
    await userEvent.press(screen.getByRole('button', { name: 'Submit OTP' }));
    await waitFor(() => expect(alerts.last()).toEqual(['Error', message]));
    expect(screen.getByRole('button', { name: 'Submit OTP' })).toBeEnabled();
    // The last digit of 482913 is 3, so finding it in the sixth box shows that the refusal did not
    // clear the entry.
    expect(screen.getByLabelText('Code digit 6 of 6')).toHaveDisplayValue('3');
  });
});

describe('a new signing code', () => {
  // User events wait between steps on timers; under fake timers they would hang unless given a way
  // to advance them.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // Wrapped in `act` because the countdown ticks update state while the clock moves.
  const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The exact name matches only once the countdown is over; while it runs, the button is called
  // "Resend code in 0:30" and so on.
  const resend = () => screen.getByRole('button', { name: 'Resend code' });

  // The number is stored before rendering, because the code screen reads "mobile" from storage to
  // say where the code went.
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem('mobile', '9876543210');
  });
  // Real timers and an empty storage are restored so that neither carries over into other tests.
  afterEach(async () => {
    jest.useRealTimers();
    await AsyncStorage.clear();
  });

  async function renderCode(stsLoanId: string | undefined = 'STS1001') {
    renderScreens({
      screens: [{ name: 'OtpComponent', component: OtpComponent }],
      initialParams: { stsLoanId },
    });
    // An empty async `act` lets promises that are already pending settle, such as the read of the
    // stored number, before the test looks at the screen.
    await act(async () => {});
  }

  it('shows where the code went and offers another after 30 seconds, as Send OTP asks', async () => {
    const sent = deferred<ServiceResult>();
    sendMock.mockReturnValue(sent.promise);
    await renderCode();
    expect(
      screen.getByText('Please enter the 6-digit OTP sent to your registered mobile number.'),
    ).toBeOnTheScreen();
    // Only the last four digits of 9876543210 may be readable; the six before them are masked.
    expect(screen.getByText('Code sent to +91 ••••••3210')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Resend code in 0:30' })).toBeDisabled();

    // The full 30 seconds pass in one step, which brings the button from "0:30" to its plain,
    // enabled form.
    await pass(30_000);
    await user().press(resend());
    expect(sendMock).toHaveBeenCalledTimes(1);
    expect(sendMock).toHaveBeenCalledWith(
      { stsLoanId: 'STS1001' },
      expect.objectContaining({ userToken: 'test-token' }),
    );
    // A resend shows the same dark overlay as a submission and blocks Submit OTP meanwhile, since
    // both share one busy flag.
    expect(screen.getByLabelText('Loading')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.5)' });
    expect(screen.getByRole('button', { name: 'Submit OTP' })).toBeDisabled();

    await act(async () => sent.resolve(reply(200, { message: 'OTP sent.' })));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(alerts.raised()).toEqual([['', 'OTP Sent Successfully!']]);
    // A code that went out starts the wait again from 30 seconds, so the button is disabled once
    // more.
    expect(screen.getByRole('button', { name: 'Resend code in 0:30' })).toBeDisabled();
    expect(screen.getByText('Enter OTP')).toBeOnTheScreen();
  });

  it.each<[string, ServiceResult, string]>([
    ['201 with a message', reply(201, { message: 'Please wait a minute' }), 'Please wait a minute'],
    ['201 without one', reply(201, {}), 'Failed to send OTP. Please try again.'],
    [
      'a refusal',
      { kind: 'failureWithReply', reply: { status: 429, format: 'json', body: { message: 'Slow down' } } },
      'An error occurred while sending the OTP.',
    ],
    ['no reply', noReply, 'An error occurred while sending the OTP.'],
  ])('after %s says so as Send OTP does, and keeps offering a new code', async (_case, result, message) => {
    sendMock.mockResolvedValue(result);
    await renderCode();
    await pass(30_000);
    await user().press(resend());
    expect(alerts.raised()).toEqual([['', message]]);
    // A failed request does not restart the countdown; the customer may ask again at once.
    expect(resend()).toBeEnabled();
  });

  it('without a loan id says so and asks for nothing', async () => {
    // The empty string is needed here: passing undefined would bring in the default "STS1001" and
    // a request would go out.
    await renderCode('');
    await pass(30_000);
    await user().press(resend());
    expect(alerts.raised()).toEqual([['', 'Loan ID is missing. Please try again.']]);
    expect(sendMock).not.toHaveBeenCalled();
  });
});

/*
 * Runs one set of tests over the three code entry screens, with their differences held in a table:
 * storage key, endpoint and alerts. Fake timers drive the 30-second wait before another code can
 * be requested. The order matters in each test: the number is stored before the screen renders,
 * and the wait must pass before the resend button can be pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ServiceResult } from '../../service/serviceClient';
import { prepareEachTest, renderSignedOut, typeCode } from '../../test/account';
import { deferred, failureWithReply, noReply, reply } from '../../test/results';
import CheckOtp from './CheckOtp';
import LoginOtp from './LoginOtp';
import RegistrationOtp from './RegistrationOtp';
import { lenderFake } from '../../test/lender';

jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);

const { alerts, logLines } = prepareEachTest();

type Alert = [string, string];
type Case = {
  screen: 'LoginOtp' | 'RegistrationOtp' | 'CheckOtp';
  /**
   * Taken from the parameter of renderSignedOut, so the table accepts exactly the components that
   * the helper can render.
   */
  component: Parameters<typeof renderSignedOut>[0][number]['component'];
  /** Where the screen before it kept the number the first code went to. */
  storeKey: 'mobile' | 'userMobile';
  /** The request that sent the first code. */
  endpoint: 'signinOtp' | 'signupOtp' | 'sendOtp';
  /** The alert after a code went out, where the first send shows one. */
  sent: Alert | null;
  /** Replies that send no code, each with its alert. */
  refusals: [string, ServiceResult, Alert][];
};

// Each code screen asks again as the screen before it asked the first time.
const SCREENS: Case[] = [
  {
    screen: 'LoginOtp',
    component: LoginOtp,
    storeKey: 'mobile',
    endpoint: 'signinOtp',
    sent: null,
    refusals: [
      ['a refusal', reply({ status: 0, message: 'Try later' }), ['email or password incorrect', 'Try later']],
      [
        'a refusal without a message',
        reply({ status: '1' }),
        ['email or password incorrect', 'Invalid login credentials. Please try again.'],
      ],
      [
        'a failed request',
        failureWithReply({ message: 'down' }),
        ['Login failed', 'An error occurred while logging in'],
      ],
      ['no reply', noReply, ['Login failed', 'An error occurred while logging in']],
    ],
  },
  {
    screen: 'RegistrationOtp',
    component: RegistrationOtp,
    storeKey: 'mobile',
    endpoint: 'signupOtp',
    sent: ['OTP Sent', 'Check your Mobile for the OTP.'],
    refusals: [
      [
        'an account that exists',
        reply({ status: '0' }),
        ['message', 'You already have account. Please Login to continue.'],
      ],
      ['a refusal', reply({ status: 2, message: 'Slow down' }), ['Registration failed', 'Slow down']],
      [
        'a failed request',
        failureWithReply({ message: 'down' }),
        ['Registration failed', 'Server error. Please try again.'],
      ],
      ['no reply', noReply, ['Registration failed', 'Server error. Please try again.']],
    ],
  },
  {
    screen: 'CheckOtp',
    component: CheckOtp,
    storeKey: 'userMobile',
    endpoint: 'sendOtp',
    sent: ['OTP Sent', 'Check your Mobile for the OTP.'],
    refusals: [
      ['a refusal', reply({ status: 0, message: 'Try later' }), ['Error', 'Try later']],
      ['a refusal with status "1"', reply({ status: '1' }), ['Error', 'Failed to send OTP.']],
      [
        'a failed request',
        failureWithReply({ message: 'down' }),
        ['Error', 'Failed to send OTP. Please try again.'],
      ],
      ['no reply', noReply, ['Error', 'Failed to send OTP. Please try again.']],
    ],
  },
];

const MOBILE = '9876543210';
const DIMMED = 'rgba(0,0,0,0.5)';
/**
 * user-event waits on timers between its steps. Under fake timers a press would hang unless it can
 * advance the clock itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
/**
 * The act wrapper makes the countdown's state updates render before the next query.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Matches the button only once the wait is over, because its name includes the remaining time
 * until then.
 */
const resend = () => screen.getByRole('button', { name: 'Resend code' });

// The fake clock has to be in place before a screen renders, or its countdown would run on real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Passing null skips the write, which leaves the screen without a stored number.
 */
async function renderCodeScreen(c: Case, stored: string | null = MOBILE) {
  if (stored !== null) await AsyncStorage.setItem(c.storeKey, stored);
  renderSignedOut([{ name: c.screen, component: c.component }], { password: 'secret1' });
  // Lets promises that are already pending, such as storage reads, settle and render before the
  // test goes on.
  await act(async () => {});
}

describe.each(SCREENS.map((c) => [c.screen, c] as const))('%s', (_name, c) => {
  it('shows where the code went and offers another only after 30 seconds', async () => {
    await renderCodeScreen(c);
    // Six dots replace the first digits of 9876543210, leaving the last four readable.
    expect(screen.getByText('Code sent to +91 ••••••3210')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Resend code in 0:30' })).toBeDisabled();
    await pass(3000);
    // 30 seconds less the 3 that passed gives 0:27. The press lands on a disabled button and must
    // send nothing.
    await user().press(screen.getByRole('button', { name: 'Resend code in 0:27' }));
    expect(lenderFake(c.endpoint)).not.toHaveBeenCalled();

    // Together with the 3 seconds above this makes exactly 30, the moment the button becomes
    // usable.
    await pass(27_000);
    expect(resend()).toBeEnabled();
  });

  it('sends the first request again, for the stored number, under the dimmed overlay', async () => {
    // An unresolved promise holds the request open, so the overlay and the blocked submit can be
    // checked while it is under way.
    const pending = deferred();
    lenderFake(c.endpoint).mockReturnValue(pending.promise);
    await renderCodeScreen(c);
    await pass(30_000);
    await user().press(resend());

    expect(lenderFake(c.endpoint)).toHaveBeenCalledWith({ mobile: MOBILE });
    const overlay = screen.getByLabelText('Loading');
    expect(StyleSheet.flatten(overlay.props.style).backgroundColor).toBe(DIMMED);
    // One request at a time: the code cannot go off while a new one is on its way.
    typeCode('123456');
    await user().press(screen.getByRole('button', { name: 'Submit' }));
    // The three screens submit to different endpoints, so checking all of them lets one test body
    // serve every row.
    expect(lenderFake('login')).not.toHaveBeenCalled();
    expect(lenderFake('signup')).not.toHaveBeenCalled();
    expect(lenderFake('checkOtp')).not.toHaveBeenCalled();

    // The number 1 means success for each of the three endpoints, whether its status is compared
    // exactly or by value.
    await act(async () => pending.resolve(reply({ status: 1 })));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // A null in the table stands for no alert at all: on LoginOtp a new code goes out silently.
    expect(alerts.raised()).toEqual(c.sent ? [c.sent] : []);
    expect(screen.getByRole('button', { name: 'Resend code in 0:30' })).toBeDisabled();
    expect(screen.getByText('ENTER OTP')).toBeOnTheScreen();
    expect(logLines.join('\n')).not.toContain('123456');
  });

  // A refusal must not restart the countdown. The button stays enabled, so the customer can ask
  // again without another 30 seconds of waiting.
  it.each(c.refusals)('after %s says so and keeps offering a new code', async (_reply, result, alert) => {
    lenderFake(c.endpoint).mockResolvedValue(result);
    await renderCodeScreen(c);
    await pass(30_000);
    await user().press(resend());
    expect(alerts.raised()).toEqual([alert]);
    expect(resend()).toBeEnabled();
    expect(screen.getByText('ENTER OTP')).toBeOnTheScreen();
  });

  it('without a stored number shows none, and asks as the first request would have', async () => {
    lenderFake(c.endpoint).mockResolvedValue(reply({ status: 1 }));
    await renderCodeScreen(c, null);
    expect(screen.queryByText(/Code sent to/)).toBeNull();
    await pass(30_000);
    await user().press(resend());
    // A missing number does not block the request; it goes out with an empty mobile, and the
    // answer is left to the endpoint.
    expect(lenderFake(c.endpoint)).toHaveBeenCalledWith({ mobile: '' });
  });
});

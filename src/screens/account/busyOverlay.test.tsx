/*
 * Checks the loading overlay of the account screens with one set of tests run over a table. Each
 * row says how to fill a screen, which button sends, which endpoint is called, and what look and
 * failure alert to expect. startSend brings a screen to the point where its request hangs and
 * hands back the promise; the test then decides how that request ends and looks at what is left on
 * the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ServiceResult } from '../../service/serviceClient';
import { prepareEachTest, pressButton, renderSignedOut, typeCode } from '../../test/account';
import { deferred, failureWithReply, noReply, reply } from '../../test/results';
import CheckOtp from './CheckOtp';
import ChngPassword from './ChngPassword';
import Login from './Login';
import LoginOtp from './LoginOtp';
import Register from './Register';
import RegistrationOtp from './RegistrationOtp';
import SendOtp from './SendOtp';
import { lenderFake } from '../../test/lender';

jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);

const { alerts } = prepareEachTest();

/**
 * The two looks an overlay may have; startSend compares them as exact strings, so the spelling of
 * the colour counts.
 */
const CLEAR = 'transparent';
const DIMMED = 'rgba(0,0,0,0.5)';

/**
 * Sets the whole text in one event, without typing key by key.
 */
const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * A screen joins the tests through one more row of this shape.
 */
type Case = {
  screen: string;
  /**
   * Taken from the parameter of renderSignedOut, so the type follows that helper when it changes.
   */
  component: Parameters<typeof renderSignedOut>[0][number]['component'];
  endpoint: 'signinOtp' | 'signupOtp' | 'signup' | 'login' | 'sendOtp' | 'checkOtp' | 'chngPassword';
  /**
   * Must satisfy the screen's own checks; otherwise the press raises an alert, nothing is sent and
   * the overlay never appears.
   */
  fill: () => void;
  button: string;
  overlay: string;
  /** A reply the screen reads as a refusal, so that it stays where it is. */
  refused: unknown;
  /** The alert after a failed request, a missing reply or a throw. */
  failed: [string, string];
};

// Every account screen that sends: its overlay look, and what it says when the send fails.
const SCREENS: Case[] = [
  {
    screen: 'Login',
    component: Login,
    endpoint: 'signinOtp',
    fill: () => typeInto('Mobile', '9876543210'),
    button: 'Login',
    overlay: CLEAR,
    refused: { status: 0 },
    failed: ['Login failed', 'An error occurred while logging in'],
  },
  {
    screen: 'LoginOtp',
    component: LoginOtp,
    endpoint: 'login',
    fill: () => typeCode('123456'),
    button: 'Submit',
    overlay: DIMMED,
    refused: { type: 'error' },
    failed: ['Error', 'Failed to verify OTP. Please try again.'],
  },
  {
    screen: 'Register',
    component: Register,
    endpoint: 'signupOtp',
    // Ten digits and a seven-character password pass the form's checks, whose limits are 10 digits
    // and at least 6 characters.
    fill: () => {
      typeInto('Full Name', 'Ravi Kumar');
      typeInto('Email', 'ravi.kumar@mail.example.in');
      typeInto('Mobile Number', '0123456789');
      typeInto('Password', 'secret1');
    },
    button: 'Register',
    overlay: CLEAR,
    refused: { status: 2 },
    failed: ['Registration failed', 'Server error. Please try again.'],
  },
  {
    screen: 'RegistrationOtp',
    component: RegistrationOtp,
    endpoint: 'signup',
    fill: () => typeCode('246810'),
    button: 'Submit',
    overlay: DIMMED,
    refused: { status: 401 },
    failed: ['Error', 'Failed to verify OTP. Please try again.'],
  },
  {
    screen: 'SendOtp',
    component: SendOtp,
    endpoint: 'sendOtp',
    fill: () => typeInto('Mobile Number', '9876543210'),
    button: 'Send OTP',
    overlay: CLEAR,
    refused: { status: 0 },
    failed: ['Error', 'Failed to send OTP. Please try again.'],
  },
  {
    screen: 'CheckOtp',
    component: CheckOtp,
    endpoint: 'checkOtp',
    fill: () => typeCode('135790'),
    button: 'Submit',
    overlay: DIMMED,
    refused: { status: 0 },
    failed: ['Error', 'Failed to verify OTP. Please try again.'],
  },
  {
    screen: 'ChngPassword',
    component: ChngPassword,
    endpoint: 'chngPassword',
    // Both entries are the same text, as a new password and its confirmation should be.
    fill: () => {
      typeInto('New Password', 'new-secret');
      typeInto('Confirm Password', 'new-secret');
    },
    button: 'Submit',
    overlay: CLEAR,
    refused: { status: 0 },
    failed: ['Error', 'Something went wrong, please try again later.'],
  },
];

// Stores the number under the key SendOtp writes, for screens opened here without going through
// it. The promise is returned, so Jest waits for the write before the test starts.
beforeEach(() => AsyncStorage.setItem('userMobile', '9876543210'));

/**
 * Leaves the request open and returns its promise for the caller to settle. The overlay can be
 * inspected only because the reply is held back; a fake that answered at once could remove it
 * before the check.
 */
async function startSend(c: Case) {
  const pending = deferred();
  lenderFake(c.endpoint).mockReturnValue(pending.promise);
  // The cast only satisfies the route name type, since screen is a plain string; at run time the
  // row's own name is used.
  renderSignedOut([{ name: c.screen as 'Login', component: c.component }]);
  c.fill();
  await pressButton(c.button);
  const overlay = await screen.findByLabelText('Loading');
  // The style may be a nested array, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(overlay.props.style).backgroundColor).toBe(c.overlay);
  return pending;
}

// Each row is paired with its name, which fills the %s in the title.
describe.each(SCREENS.map((c) => [c.screen, c] as const))('%s while it sends', (_name, c) => {
  it('covers the screen with its overlay, gone after a refusal', async () => {
    const pending = await startSend(c);
    // act lets the state updates that follow the reply finish before the overlay is looked for.
    await act(async () => pending.resolve(reply(c.refused)));
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // Three ways for a request to fail. Each entry settles the held promise itself, so one test body
  // serves a resolved failure, a missing reply and a rejection, and all three must give the same
  // alert.
  it.each<[string, (p: ReturnType<typeof deferred<ServiceResult>>) => void]>([
    ['a failure reply', (p) => p.resolve(failureWithReply({ message: 'down' }))],
    ['no reply', (p) => p.resolve(noReply)],
    ['a throw', (p) => p.reject(new Error('boom'))],
  ])('clears the overlay and says so after %s', async (_outcome, settle) => {
    const pending = await startSend(c);
    await act(async () => settle(pending));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(alerts.last()).toEqual(c.failed);
  });

  it('a second press while it sends sends nothing and says nothing', async () => {
    const pending = await startSend(c);
    // The first request is still open here. The count must stay at 1, and no alert may appear for
    // the extra press.
    await pressButton(c.button);
    expect(lenderFake(c.endpoint)).toHaveBeenCalledTimes(1);
    expect(alerts.raised()).toEqual([]);

    // The one send is answered once.
    await act(async () => pending.resolve(noReply));
    // One alert in total: the ignored press must not report the result a second time.
    expect(alerts.raised()).toEqual([c.failed]);
  });
});

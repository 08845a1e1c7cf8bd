/*
 * Walks through the change of password over two screens in the app's own navigator, with the
 * endpoints faked. The form checks the two entries, finds the mobile number and has a code sent;
 * the code screen checks the code, sends the new password and ends the session. The tests follow
 * that chain and stop it at one step after another, checking the single alert raised, the screen
 * the customer is left on and that no later request was sent. Both screens are rendered together
 * because the second depends on what was typed in the first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { AuthProvider } from '../../core/auth';
import type { ParamList, ScreenEntry } from '../../navigation/routes';
import { ScreenMenu } from '../../navigation/ScreenMenu';
import { prepareEachTest, SIGNED_IN, stubScreen } from '../../test/harness';
import { failureWithReply, noReply, reply, withData } from '../../test/results';
import ChangePassword from './ChangePassword';
import ChangePasswordOtp from './ChangePasswordOtp';
import { lenderFake } from '../../test/lender';

// Jest lifts this above the imports, so the factory loads the fake itself.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);

const { alerts, logLines } = prepareEachTest();

/**
 * Shows a fixed text, so a test can tell that the sign-out has brought up the signed-out set.
 */
const LoginStub = stubScreen(() => 'sign-in screen');
const signedOut = [{ name: 'Login', component: LoginStub }] as ScreenEntry<ParamList>[];
const signedIn = [
  { name: 'ChangePassword', component: ChangePassword },
  { name: 'ChangePasswordOtp', component: ChangePasswordOtp },
] as ScreenEntry<ParamList>[];

/** The two screens in the app's own navigator, signed in, so that a sign-out shows Login. */
function renderChange() {
  // Handed back to the tests, which read the current route from it and in one case open the code
  // screen directly.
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

const press = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }));

/**
 * changeText replaces the whole content of a field at once, so empty strings stand for a form left
 * blank.
 */
function typePasswords(newPassword: string, confirmPassword: string) {
  fireEvent.changeText(screen.getByLabelText('New Password'), newPassword);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirmPassword);
}

/**
 * Puts one digit in each box, whose labels count from 1. A shorter code leaves the last boxes
 * empty: "12345" fills boxes 1 to 5 and never touches the sixth.
 */
function typeCode(code: string) {
  [...code].forEach((digit, index) => {
    fireEvent.changeText(screen.getByLabelText(`Code digit ${index + 1} of 6`), digit);
  });
}

/**
 * The number differs from the one the tests put in the store, so the request shows which of the
 * two sources was used.
 */
const DASHBOARD = withData({ user: { fullName: 'Asha Rao', contactNumber1: '9123456780' } });
const SENT = reply({ status: 1, message: 'OTP sent to your registered mobile number.' });

describe('ChangePassword', () => {
  it('asks for the new password twice and not for the current one', () => {
    renderChange();
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Confirm New Password').props.secureTextEntry).toBe(true);
    expect(screen.queryByLabelText('Current Password')).toBeNull();
  });

  // The cases also fix the order of the checks. Two empty fields are too short as well, yet the
  // answer is about filling them in, so emptiness is looked at before length. Five characters is
  // one below the limit of six, and the last pair differs in the case of one letter.
  it.each([
    ['nothing typed', '', '', ['Validation Error', 'Please fill in all fields.']],
    ['five characters', 'abcde', 'abcde', ['Oops!', 'Password must be at least 6 characters long.']],
    [
      'a confirmation in another case',
      'Secret#1',
      'secret#1',
      ['Validation Error', 'New password and confirmation do not match.'],
    ],
  ])('refuses %s and sends nothing', async (_case, newPassword, confirmPassword, alert) => {
    renderChange();
    typePasswords(newPassword, confirmPassword);
    await press('Change Password');
    // raised() gives all alerts so far, so the comparison with a one-element list also rules out a
    // second one.
    expect(alerts.raised()).toEqual([alert]);
    expect(lenderFake('dashboard')).not.toHaveBeenCalled();
    expect(lenderFake('sendOtp')).not.toHaveBeenCalled();
  });

  // The lender's number wins over the stored one, which is used when the dashboard has none or
  // does not answer. In the first case 9123456780 is sent although 9876500000 is stored.
  it.each([
    ['the number the lender holds', DASHBOARD, '9876500000', '9123456780'],
    [
      'the stored number when the lender has none',
      withData({ user: { fullName: 'Asha' } }),
      '9876500000',
      '9876500000',
    ],
    ['the stored number when the dashboard fails', noReply, '9876500000', '9876500000'],
  ])('sends the code to %s and opens the code screen', async (_case, dashboard, stored, expected) => {
    await AsyncStorage.setItem('mobile', stored);
    lenderFake('dashboard').mockResolvedValue(dashboard);
    lenderFake('sendOtp').mockResolvedValue(SENT);
    const nav = renderChange();
    typePasswords('Secret#1', 'Secret#1');
    await press('Change Password');
    expect(lenderFake('sendOtp')).toHaveBeenCalledWith({ mobile: expected });
    expect(alerts.raised()).toEqual([['OTP Sent', 'Check your Mobile for the OTP.']]);
    // The screen shows just the last four digits: 9123456780 becomes six dots and 6780.
    expect(await screen.findByText(`Code sent to +91 ••••••${expected.slice(-4)}`)).toBeOnTheScreen();
    expect(nav.getCurrentRoute()?.name).toBe('ChangePasswordOtp');
  });

  // The link sends the same request and opens the same screen as the main button, so it needs the
  // new password typed in as well.
  it('"Forget password ?" goes the same way', async () => {
    lenderFake('dashboard').mockResolvedValue(DASHBOARD);
    lenderFake('sendOtp').mockResolvedValue(SENT);
    const nav = renderChange();
    typePasswords('Secret#1', 'Secret#1');
    await press('Forget password ?');
    expect(lenderFake('sendOtp')).toHaveBeenCalledWith({ mobile: '9123456780' });
    expect(nav.getCurrentRoute()?.name).toBe('ChangePasswordOtp');
  });

  // A null in the third column means that no code request may be made. That case relies on the
  // store holding no `mobile` key, as a stored number would be used in place of the missing one.
  it.each([
    [
      'no number anywhere',
      withData({ user: {} }),
      null,
      ['Error', 'Your registered mobile number could not be found. Please try again.'],
    ],
    [
      'a refused code',
      DASHBOARD,
      reply({ status: 0, message: 'Try again in 30 seconds.' }),
      ['Error', 'Try again in 30 seconds.'],
    ],
    ['no reply to the code request', DASHBOARD, noReply, ['Error', 'Failed to send OTP. Please try again.']],
  ])('stays on the form with %s', async (_case, dashboard, sent, alert) => {
    lenderFake('dashboard').mockResolvedValue(dashboard);
    if (sent) lenderFake('sendOtp').mockResolvedValue(sent);
    const nav = renderChange();
    typePasswords('Secret#1', 'Secret#1');
    await press('Change Password');
    expect(alerts.raised()).toEqual([alert]);
    expect(nav.getCurrentRoute()?.name).toBe('ChangePassword');
    if (!sent) expect(lenderFake('sendOtp')).not.toHaveBeenCalled();
  });
});

describe('ChangePasswordOtp', () => {
  // Takes the whole way through the form, since the code screen needs the password typed there.
  // Clearing the alert spy drops the "OTP Sent" alert, so that raised() later lists just what the
  // code screen itself raised.
  async function openCodeScreen() {
    lenderFake('dashboard').mockResolvedValue(DASHBOARD);
    lenderFake('sendOtp').mockResolvedValue(SENT);
    const nav = renderChange();
    typePasswords('Secret#1', 'Secret#1');
    await press('Change Password');
    await screen.findByText('Code sent to +91 ••••••6780');
    alerts.spy.mockClear();
    return nav;
  }

  // The length is checked on the device, so an incomplete code never reaches the lender.
  it('refuses five boxes without a request', async () => {
    await openCodeScreen();
    typeCode('12345');
    await press('Submit');
    expect(alerts.raised()).toEqual([['Invalid OTP', 'Please enter a 6-digit OTP.']]);
    expect(lenderFake('checkOtp')).not.toHaveBeenCalled();
  });

  it('checks the code, sends the new password, ends the session and shows Login', async () => {
    // Leftovers of the customer's application, put in the store to show that the sign-out wipes
    // more than the sign-in keys.
    await AsyncStorage.multiSet([
      ['leadId', 'L-7'],
      ['basicDetails', '{"name":"Asha"}'],
    ]);
    lenderFake('checkOtp').mockResolvedValue(
      reply({ status: 1, message: 'OTP verified. Please set a new password.' }),
    );
    lenderFake('chngPassword').mockResolvedValue(
      reply({ status: 1, message: 'Password changed successfully' }),
    );
    const nav = await openCodeScreen();
    typeCode('246810');
    await press('Submit');
    // The number is the one the form sent the code to, carried over to this screen and used again
    // for both requests.
    expect(lenderFake('checkOtp')).toHaveBeenCalledWith({ mobile: '9123456780', userOtp: '246810' });
    expect(lenderFake('chngPassword')).toHaveBeenCalledWith({
      mobile: '9123456780',
      new_pswd: 'Secret#1',
      confirm_pswd: 'Secret#1',
    });
    expect(alerts.raised()).toEqual([
      ['Success', 'Password changed. Please sign in with your new password.'],
    ]);
    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
    expect(nav.getCurrentRoute()?.name).toBe('Login');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The lender ended the session itself: nothing is sent with the dead token.
    expect(lenderFake('logout')).not.toHaveBeenCalled();
    // The new password passes through two screens and a request, so the log is searched for it as
    // a whole.
    expect(logLines.join('\n')).not.toContain('Secret#1');
  });

  // The first result answers the code check, the second the password request. A null second result
  // means that the chain has to stop at the check, and the password must then not be sent. The
  // lender's own message is preferred; a refusal without one and a request that failed each have a
  // fixed text.
  it.each([
    [
      'a wrong code',
      reply({ status: 0, message: 'Incorrect code or password.' }),
      null,
      'Incorrect code or password.',
    ],
    ['a refusal without a message', reply({ status: 0 }), null, 'Incorrect OTP.'],
    ['no reply to the check', noReply, null, 'Failed to verify OTP. Please try again.'],
    [
      'a refused password',
      reply({ status: 1 }),
      reply({ status: 0, message: 'Please verify the OTP sent to your mobile number first.' }),
      'Please verify the OTP sent to your mobile number first.',
    ],
    [
      'a refusal of the password without a message',
      reply({ status: 1 }),
      reply({ status: 0 }),
      'Failed to change password.',
    ],
    [
      'a failed password request',
      reply({ status: 1 }),
      failureWithReply({}),
      'Something went wrong, please try again later.',
    ],
  ])('stays signed in on the code screen with %s', async (_case, checked, changed, message) => {
    // Programmed before the screen is opened, which is possible because openCodeScreen sets just
    // the dashboard and code-sending fakes.
    lenderFake('checkOtp').mockResolvedValue(checked);
    if (changed) lenderFake('chngPassword').mockResolvedValue(changed);
    const nav = await openCodeScreen();
    typeCode('246810');
    await press('Submit');
    expect(alerts.raised()).toEqual([['Error', message]]);
    expect(nav.getCurrentRoute()?.name).toBe('ChangePasswordOtp');
    if (!changed) expect(lenderFake('chngPassword')).not.toHaveBeenCalled();
  });

  it('sends another code to the same number after the wait', async () => {
    // Switched on before the code screen mounts, so that its countdown is started on the fake
    // clock and can be moved forward.
    jest.useFakeTimers();
    try {
      await openCodeScreen();
      expect(screen.getByRole('button', { name: 'Resend code in 0:30' })).toBeOnTheScreen();
      // Thirty seconds is the whole wait, from "0:30" to the plain "Resend code". act lets the
      // countdown's renders finish.
      await act(async () => jest.advanceTimersByTime(30_000));
      // userEvent waits between its own steps; without advanceTimers those waits would hang on the
      // fake clock.
      await userEvent
        .setup({ advanceTimers: jest.advanceTimersByTime })
        .press(screen.getByRole('button', { name: 'Resend code' }));
      // The first call came from the form, the second from the resend button.
      expect(lenderFake('sendOtp')).toHaveBeenCalledTimes(2);
      expect(lenderFake('sendOtp')).toHaveBeenLastCalledWith({ mobile: '9123456780' });
      expect(alerts.raised()).toEqual([['OTP Sent', 'Check your Mobile for the OTP.']]);
      // A resend starts the wait afresh, so the button is back at its full thirty seconds.
      expect(screen.getByRole('button', { name: 'Resend code in 0:30' })).toBeOnTheScreen();
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });

  it('without the form it came from (a reload) asks for the new password again', async () => {
    lenderFake('dashboard').mockResolvedValue(DASHBOARD);
    const nav = renderChange();
    // Opens the code screen directly, so no password has been handed over from the form.
    act(() => nav.navigate('ChangePasswordOtp'));
    typeCode('246810');
    await press('Submit');
    // The missing password is noticed before the code is checked: the code is not used up on a
    // change that could not be completed, and the customer is taken back to the form.
    expect(alerts.raised()).toEqual([['Error', 'Please enter your new password again.']]);
    expect(lenderFake('checkOtp')).not.toHaveBeenCalled();
    expect(nav.getCurrentRoute()?.name).toBe('ChangePassword');
  });
});

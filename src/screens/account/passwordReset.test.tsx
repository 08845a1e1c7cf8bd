/*
 * Drives the three password reset screens against faked endpoints and checks what each sends,
 * shows, stores and opens next. The mobile number travels between the screens in AsyncStorage
 * under "userMobile": SendOtp writes it, and the tests of the two later screens seed it because
 * they open their screen directly. A test sets the fake's answer first, then fills the fields and
 * presses the button, since the press is what uses up the answer. Refusals must leave the screen
 * in place with a single alert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import CheckOtp from './CheckOtp';
import ChngPassword from './ChngPassword';
import SendOtp from './SendOtp';
import { prepareEachTest, pressButton, renderSignedOut, typeCode } from '../../test/account';
import { stubScreen } from '../../test/harness';
import { failureWithReply, noReply, reply } from '../../test/results';
import { lenderFake } from '../../test/lender';

// Jest hoists this call above the imports, so the factory loads the fake lender itself with
// requireActual instead of using an imported name.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);

const LoginStub = stubScreen(() => 'sign-in screen');

function renderReset(start: 'SendOtp' | 'CheckOtp' | 'ChngPassword' = 'SendOtp') {
  // The stack starts at Login, which sits underneath as in the app.
  const navigationRef = renderSignedOut([
    { name: 'Login', component: LoginStub },
    { name: 'SendOtp', component: SendOtp },
    { name: 'CheckOtp', component: CheckOtp },
    { name: 'ChngPassword', component: ChngPassword },
  ]);
  // Navigating from Login, rather than starting on the wanted screen, leaves Login below it in the
  // stack. The act wrapper lets the new screen render before the first query runs.
  act(() => navigationRef.navigate(start));
  return navigationRef;
}

const { alerts, logLines } = prepareEachTest();

describe('SendOtp', () => {
  it('has a ten-character phone field whose hint hides while it has the focus', () => {
    renderReset('SendOtp');
    expect(screen.getByText('FORGOT PASSWORD')).toBeOnTheScreen();
    const field = screen.getByLabelText('Mobile Number');
    expect(field.props).toMatchObject({
      keyboardType: 'phone-pad',
      maxLength: 10,
      placeholder: 'Mobile Number *',
    });
    // The field is looked up by its label, which stays while the placeholder is emptied. It is
    // queried again after each event so that the props read are those of the latest render.
    fireEvent(field, 'focus');
    expect(screen.getByLabelText('Mobile Number').props.placeholder).toBe('');
    fireEvent(field, 'blur');
    expect(screen.getByLabelText('Mobile Number').props.placeholder).toBe('Mobile Number *');
  });

  // The first two numbers have ten digits and fail only on the first one, which must be 6 to 9
  // here although registration takes any. "98765 4321" is ten characters long, but trimming leaves
  // its inner space, so the digit pattern still refuses it.
  test.each([
    ['an empty field', ''],
    ['a first digit of 5', '5123456789'],
    ['a first digit of 0', '0123456789'],
    ['nine digits and a space', '98765 4321'],
    ['nine digits', '987654321'],
  ])('refuses %s before any request', async (_case, mobile) => {
    renderReset('SendOtp');
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), mobile);
    await pressButton('Send OTP');
    expect(alerts.raised()).toEqual([
      ['Invalid Mobile Number', 'Please enter a valid 10-digit mobile number.'],
    ]);
    expect(lenderFake('sendOtp')).not.toHaveBeenCalled();
    // A refused number must not reach storage, where the later reset screens would pick it up.
    expect(await AsyncStorage.getItem('userMobile')).toBeNull();
  });

  it('trims the number, shows it trimmed, stores it and opens the code screen', async () => {
    lenderFake('sendOtp').mockResolvedValue(reply({ status: 1, message: 'sent' }));
    const nav = renderReset('SendOtp');
    // Ten characters with the spaces, eight once trimmed, so the length check has to run on the
    // trimmed text.
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), ' 98765432 ');
    await pressButton('Send OTP');
    // "98765432" is eight digits: refused, but the field now shows the trimmed text.
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('98765432');
    expect(lenderFake('sendOtp')).not.toHaveBeenCalled();

    // Drops the alert of the refused first press, so the list checked below holds just the one
    // from the successful send.
    alerts.spy.mockClear();
    // Eleven characters, one over the field's maxLength: fireEvent calls the change handler
    // directly, so the limit does not cut the text. Trimming leaves the ten digits that are sent
    // and stored.
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9876543210 ');
    await pressButton('Send OTP');
    expect(lenderFake('sendOtp')).toHaveBeenCalledWith({ mobile: '9876543210' });
    expect(await AsyncStorage.getItem('userMobile')).toBe('9876543210');
    expect(alerts.raised()).toEqual([['OTP Sent', 'Check your Mobile for the OTP.']]);
    expect(await screen.findByText('ENTER OTP')).toBeOnTheScreen();
    expect(nav.getCurrentRoute()?.name).toBe('CheckOtp');
  });

  // Success needs the number 1, so the text "1" is a refusal even though its message sounds like
  // success. A reply shows its own message or, without one, the short fallback. A failed request
  // shows the "Please try again." text instead, and the "x" in the 500 body never appears.
  test.each([
    ['the text "1"', reply({ status: '1', message: 'Looks sent' }), ['Error', 'Looks sent']],
    [
      'status 0 with message',
      reply({ status: 0, message: 'This mobile number is not registered.' }),
      ['Error', 'This mobile number is not registered.'],
    ],
    ['status 0 without message', reply({ status: 0 }), ['Error', 'Failed to send OTP.']],
    ['no reply', noReply, ['Error', 'Failed to send OTP. Please try again.']],
    ['a 500 reply', failureWithReply({ message: 'x' }), ['Error', 'Failed to send OTP. Please try again.']],
  ])('refuses %s and stays', async (_case, result, alert) => {
    lenderFake('sendOtp').mockResolvedValue(result);
    renderReset('SendOtp');
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9876543210');
    await pressButton('Send OTP');
    expect(alerts.raised()).toEqual([alert]);
    expect(screen.getByText('FORGOT PASSWORD')).toBeOnTheScreen();
    // The number was typed and sent, yet no captured log line may contain it, failures included.
    expect(logLines.join('\n')).not.toContain('9876543210');
  });
});

describe('CheckOtp', () => {
  // Stands in for a finished SendOtp step: the code is checked against the stored mobile, which
  // this screen does not ask for.
  beforeEach(() => AsyncStorage.setItem('userMobile', '9876543210'));

  it('refuses five filled boxes without a request', async () => {
    renderReset('CheckOtp');
    // One digit short of the six that a code needs, so the local check stops it before the
    // endpoint is called.
    typeCode('12345');
    await pressButton('Submit');
    expect(alerts.raised()).toEqual([['Invalid OTP', 'Please enter a 6-digit OTP.']]);
    expect(lenderFake('checkOtp')).not.toHaveBeenCalled();
  });

  it('sends the stored mobile with the code and opens the new-password screen', async () => {
    lenderFake('checkOtp').mockResolvedValue(
      reply({ status: 1, message: 'OTP verified. Please set a new password.' }),
    );
    const nav = renderReset('CheckOtp');
    typeCode('135790');
    await pressButton('Submit');
    // The code goes out as text under "userOtp", joined from the six boxes, and the mobile comes
    // from storage.
    expect(lenderFake('checkOtp')).toHaveBeenCalledWith({ mobile: '9876543210', userOtp: '135790' });
    expect(alerts.raised()).toEqual([['Success', 'OTP verified. Please set a new password.']]);
    expect(await screen.findByText('CHANGE PASSWORD')).toBeOnTheScreen();

    // Going back and pressing again sends the same code again.
    await act(async () => nav.goBack());
    await pressButton('Submit');
    expect(lenderFake('checkOtp')).toHaveBeenLastCalledWith({ mobile: '9876543210', userOtp: '135790' });
  });

  // Success has no fallback text, unlike a refusal: a missing message becomes an empty string
  // under the "Success" title.
  it('shows an empty success text when the reply has no message', async () => {
    lenderFake('checkOtp').mockResolvedValue(reply({ status: 1 }));
    renderReset('CheckOtp');
    typeCode('135790');
    await pressButton('Submit');
    expect(alerts.raised()).toEqual([['Success', '']]);
  });

  // The same exact-number rule as for sending the code. The 404 case shows that a failed request
  // reads like no reply at all, whatever its body says.
  test.each([
    ['the text "1"', reply({ status: '1', message: 'almost' }), ['Error', 'almost']],
    ['a refusal without message', reply({ status: 0 }), ['Error', 'Incorrect OTP.']],
    ['no reply', noReply, ['Error', 'Failed to verify OTP. Please try again.']],
    [
      'a 404 reply',
      failureWithReply({ message: 'x' }, 404),
      ['Error', 'Failed to verify OTP. Please try again.'],
    ],
  ])('refuses %s and stays', async (_case, result, alert) => {
    lenderFake('checkOtp').mockResolvedValue(result);
    renderReset('CheckOtp');
    typeCode('135790');
    await pressButton('Submit');
    expect(alerts.raised()).toEqual([alert]);
    expect(screen.getByText('ENTER OTP')).toBeOnTheScreen();
    // The code is a secret of the customer, so it must stay out of the log even when the check
    // fails.
    expect(logLines.join('\n')).not.toContain('135790');
  });
});

describe('ChngPassword', () => {
  beforeEach(() => AsyncStorage.setItem('userMobile', '9876543210'));

  // Fills both fields but does not submit, so each test decides when the checks run.
  function typePasswords(next: string, confirm: string) {
    fireEvent.changeText(screen.getByLabelText('New Password'), next);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
  }

  it('has two masked fields, each with its own eye button', async () => {
    renderReset('ChngPassword');
    expect(screen.getByLabelText('New Password').props).toMatchObject({
      secureTextEntry: true,
      placeholder: 'New Password *',
    });
    expect(screen.getByLabelText('Confirm Password').props).toMatchObject({
      secureTextEntry: true,
      placeholder: 'Confirm Password *',
    });
    // With two eye buttons on the screen, a shared name would not tell which field a button
    // reveals. Each name therefore includes its field.
    expect(screen.queryAllByRole('button', { name: 'Show password' })).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Show new password' })).toBeOnTheScreen();
    // Only the confirm field is revealed. The next lines make sure that the other one stays
    // masked, so the two must not share one visibility flag.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Show confirm password' }));
    expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide confirm password' })).toBeOnTheScreen();
  });

  // The first case breaks both rules, being different and only five characters long, and pins the
  // order: the mismatch is reported first. The case-only pair shows that the comparison is exact.
  // The last pair matches, so it gets as far as the length check, where 5 is below 6.
  test.each([
    ['two different five-character entries', 'abcde', 'abcdx', 'Passwords do not match'],
    ['a difference in case only', 'Secret1', 'secret1', 'Passwords do not match'],
    ['two equal five-character entries', 'abcde', 'abcde', 'New password must be at least 6 characters long'],
  ])('refuses %s without a request', async (_case, next, confirm, message) => {
    renderReset('ChngPassword');
    typePasswords(next, confirm);
    await pressButton('Submit');
    expect(alerts.raised()).toEqual([['Error', message]]);
    expect(lenderFake('chngPassword')).not.toHaveBeenCalled();
  });

  it('sends the stored mobile with both passwords and returns to the sign-in screen', async () => {
    lenderFake('chngPassword').mockResolvedValue(
      reply({ status: 1, message: 'Password changed successfully' }),
    );
    const nav = renderReset('ChngPassword');
    typePasswords('new-secret', 'new-secret');
    await pressButton('Submit');
    // Both entries are sent although they were already found equal on the device, and the mobile
    // again comes from storage.
    expect(lenderFake('chngPassword')).toHaveBeenCalledWith({
      mobile: '9876543210',
      new_pswd: 'new-secret',
      confirm_pswd: 'new-secret',
    });
    expect(alerts.raised()).toEqual([['Success', 'Password changed successfully']]);
    expect(await screen.findByText('sign-in screen')).toBeOnTheScreen();
    // Login must be the only route left. If the password form were still below it, going back
    // would reopen the form.
    expect(nav.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    // Reads the values of all keys, not just the known ones, so the new password is noticed under
    // whatever key it was stored.
    const values = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, v]) => v);
    expect(values).not.toContain('new-secret');
  });

  // A refusal and a failed request have different fallbacks here too, and the failure text is this
  // screen's own wording.
  test.each([
    ['the text "1"', reply({ status: '1', message: 'hm' }), ['Error', 'hm']],
    ['a refusal without message', reply({ status: 0 }), ['Error', 'Failed to change password.']],
    ['no reply', noReply, ['Error', 'Something went wrong, please try again later.']],
    [
      'a 500 reply',
      failureWithReply({ message: 'x' }),
      ['Error', 'Something went wrong, please try again later.'],
    ],
  ])('refuses %s and stays', async (_case, result, alert) => {
    lenderFake('chngPassword').mockResolvedValue(result);
    renderReset('ChngPassword');
    typePasswords('new-secret', 'new-secret');
    await pressButton('Submit');
    expect(alerts.raised()).toEqual([alert]);
    expect(screen.getByText('CHANGE PASSWORD')).toBeOnTheScreen();
    expect(logLines.join('\n')).not.toContain('new-secret');
  });
});

/*
 * Checks the second sign-in step, in which the typed code, the password from the route and the
 * stored mobile go to the lender and the reply decides what follows. The first block mounts
 * LoginOtp beside a probe that prints the token of the auth context, so being signed in or out can
 * be read from the screen. The last block walks from Login through the real navigator to show the
 * change of screen set. A number must be in AsyncStorage before a code is submitted, and
 * beforeEach puts it there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from '../../core/auth';
import type { ParamList, ScreenEntry } from '../../navigation/routes';
import { ScreenMenu } from '../../navigation/ScreenMenu';
import LoginOtp from './LoginOtp';
import { prepareEachTest, pressButton, renderSignedOut, SIGNED_OUT, typeCode } from '../../test/account';
import { stubScreen } from '../../test/harness';
import { failureWithReply, noReply, reply } from '../../test/results';
import { lenderFake } from '../../test/lender';

jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);
/**
 * This is the mocked module itself. Its __items collection lets tests clear the secure store and
 * look into it directly.
 */
const SecureStore = jest.requireMock('expo-secure-store');

/**
 * Shows "token: none" while signed out. The first block has no Home route to move to, so a change
 * of this text is its sign of a successful sign-in.
 */
function SignInProbe() {
  const { loginState } = useAuth();
  return <Text>{`token: ${loginState.userToken ?? 'none'}`}</Text>;
}

/**
 * The probe is rendered beside the screen within one route, so that both read the same auth
 * context.
 */
function CodeScreen(props: Parameters<typeof LoginOtp>[0]) {
  return (
    <>
      <LoginOtp {...props} />
      <SignInProbe />
    </>
  );
}

/**
 * The default applies only when the argument is left out. Passing an empty object mounts the
 * screen without a password, which makes LoginOtp fall back to an empty string.
 */
function renderCodeScreen(params: object | undefined = { password: 'secret1' }) {
  renderSignedOut([{ name: 'LoginOtp', component: CodeScreen }], params);
}

const { alerts, logLines } = prepareEachTest();

// Storing the number does what Login does before it opens this screen. The secure items are
// cleared because tests share the mock, and a token left by one sign-in would spoil a later check
// that none was saved.
beforeEach(async () => {
  SecureStore.__items.clear();
  await AsyncStorage.setItem('mobile', '9876543210');
});

describe('LoginOtp', () => {
  it('shows six visible boxes under the heading', () => {
    renderCodeScreen();
    expect(screen.getByText('ENTER OTP')).toBeOnTheScreen();
    for (let i = 1; i <= 6; i++) {
      expect(screen.getByLabelText(`Code digit ${i} of 6`).props.secureTextEntry).toBe(false);
    }
  });

  // The length is checked on the device: "12345" is one short of six, so it gets the same alert as
  // no code at all.
  test.each([
    ['no boxes filled', ''],
    ['five filled boxes', '12345'],
  ])('refuses %s without a request', async (_case, code) => {
    renderCodeScreen();
    typeCode(code);
    await pressButton('Submit');
    expect(alerts.last()).toEqual(['Invalid OTP', 'Please enter a 6-digit OTP.']);
    expect(lenderFake('login')).not.toHaveBeenCalled();
  });

  it('sends code, password and stored mobile; a success greets and signs in', async () => {
    lenderFake('login').mockResolvedValue(
      reply({
        status: 1,
        type: 'success',
        msg: 'User logged in successfully',
        data: { token: 'tok-7', userID: 7 },
      }),
    );
    renderCodeScreen();
    typeCode('123456');
    await pressButton('Submit');

    expect(lenderFake('login')).toHaveBeenCalledWith({
      otp: '123456',
      password: 'secret1',
      mobile: '9876543210',
    });
    expect(await screen.findByText('token: tok-7')).toBeOnTheScreen();
    // Comparing the whole list, not just the last alert, also proves that the greeting was the
    // only one.
    expect(alerts.raised()).toEqual([['Welcome', 'Login successfully.']]);
    // The reply carries the number 7, but AsyncStorage holds strings, so it is read back as text.
    expect(await AsyncStorage.getItem('user')).toBe('7');
    expect(logLines.join('\n')).not.toMatch(/tok-7|secret1|123456/);
  });

  it("stays on the code screen, signed out and ungreeted, when the last customer's data cannot be removed", async () => {
    // The stored owner 3 differs from the userID 7 in the coming reply, so signing in has to
    // remove the earlier customer's basicDetails first.
    await AsyncStorage.multiSet([
      ['customerDataOwner', '3'],
      ['basicDetails', '{"fname":"Asha"}'],
    ]);
    const multiRemove = jest.mocked(AsyncStorage.multiRemove);
    // Rejects the first removal only, so that the second Submit in this test can succeed.
    multiRemove.mockRejectedValueOnce(new Error('locked'));
    lenderFake('login').mockResolvedValue(reply({ type: 'success', data: { token: 'tok-7', userID: 7 } }));
    renderCodeScreen();
    typeCode('123456');
    await pressButton('Submit');

    expect(alerts.raised()).toEqual([
      ['Sign-in failed', 'This device could not be prepared for your account. Please try again.'],
    ]);
    // A failed preparation must leave no trace of the new session: no token in the context or the
    // secure store, and no user key.
    expect(screen.getByText('token: none')).toBeOnTheScreen();
    expect(screen.getByText('ENTER OTP')).toBeOnTheScreen();
    expect(SecureStore.__items.has('userToken')).toBe(false);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    // The unused session is ended at the lender too.
    expect(lenderFake('logout')).toHaveBeenCalledWith({}, { userToken: 'tok-7', user: 7 });

    // Once the store lets go, the same code screen signs him in with none of it.
    await pressButton('Submit');
    // The boxes still held 123456 and mockResolvedValue gives the same reply again, so that one
    // press was a complete second attempt.
    expect(await screen.findByText('token: tok-7')).toBeOnTheScreen();
    expect(alerts.last()).toEqual(['Welcome', 'Login successfully.']);
    expect(await AsyncStorage.getItem('basicDetails')).toBeNull();
  });

  it('sends an empty password when the route parameter is missing', async () => {
    lenderFake('login').mockResolvedValue(
      reply({ type: 'error', msg: 'Incorrect mobile number or password.' }),
    );
    renderCodeScreen({});
    typeCode('123456');
    await pressButton('Submit');
    expect(lenderFake('login')).toHaveBeenCalledWith({ otp: '123456', password: '', mobile: '9876543210' });
    expect(alerts.last()).toEqual(['Failed', 'Incorrect mobile number or password.']);
  });

  // The first row fixes the order of the checks: status 409 with the exists message wins over type
  // success and a token. The 409 counts as text or as a number, and a refusal without msg falls
  // back to "Incorrect OTP.". A success needs a token with text in it, so an empty one ends like a
  // reply without data.
  test.each([
    [
      '"409" as text with the exists msg, even with type success',
      {
        status: '409',
        msg: 'Email Or Mobile already exists',
        type: 'success',
        data: { token: 't', userID: 1 },
      },
      ['login Failed', 'Mobile number already exists.'],
    ],
    [
      '409 with the exists msg',
      { status: 409, msg: 'Email Or Mobile already exists' },
      ['login Failed', 'Mobile number already exists.'],
    ],
    [
      'a refusal with its msg',
      { status: 0, type: 'error', msg: 'Incorrect OTP.' },
      ['Failed', 'Incorrect OTP.'],
    ],
    ['a refusal without msg', { status: 0, type: 'error' }, ['Failed', 'Incorrect OTP.']],
    [
      'a success without data.token',
      { type: 'success', msg: 'User logged in successfully' },
      ['Error', 'Failed to verify OTP. Please try again.'],
    ],
    [
      'a success with an empty token',
      { type: 'success', data: { token: '', userID: 4 } },
      ['Error', 'Failed to verify OTP. Please try again.'],
    ],
  ])('on %s shows one alert and stays signed out', async (_case, body, alert) => {
    lenderFake('login').mockResolvedValue(reply(body));
    renderCodeScreen();
    typeCode('123456');
    await pressButton('Submit');
    // The full list must hold exactly this pair, so a greeting shown before the refusal would fail
    // the test.
    expect(alerts.raised()).toEqual([alert]);
    expect(screen.getByText('token: none')).toBeOnTheScreen();
    // The boxes keep their characters for another try.
    expect(screen.getByLabelText('Code digit 6 of 6').props.value).toBe('6');
  });

  it('signs in on the success msg without type', async () => {
    // With neither status nor type in the body, the success msg alone has to be enough. The userID
    // is text here, unlike the numbers in the other replies.
    lenderFake('login').mockResolvedValue(
      reply({ msg: 'User logged in successfully', data: { token: 'tok-m', userID: '8' } }),
    );
    renderCodeScreen();
    typeCode('654321');
    await pressButton('Submit');
    expect(await screen.findByText('token: tok-m')).toBeOnTheScreen();
  });

  // The 500 body has a message of its own, yet the fixed sentence is shown: replyOf yields nothing
  // for such a result, so its body is not read for a decision.
  test.each([
    ['no reply', noReply],
    ['a reply outside 2xx', failureWithReply({ message: 'Server error' }, 500)],
  ])('on %s shows "Error"', async (_case, result) => {
    lenderFake('login').mockResolvedValue(result);
    renderCodeScreen();
    typeCode('123456');
    await pressButton('Submit');
    expect(alerts.last()).toEqual(['Error', 'Failed to verify OTP. Please try again.']);
    expect(screen.getByText('token: none')).toBeOnTheScreen();
  });
});

describe('signing in through the real navigator', () => {
  const Home = stubScreen(() => 'home screen');
  // Only the signed-in set is replaced. The signed-out screens come from ScreenMenu itself, so
  // Login and LoginOtp are joined as in the app.
  const signedIn = [{ name: 'Home', component: Home }] as ScreenEntry<ParamList>[];

  it('switches from the code screen to Home, with no way back', async () => {
    lenderFake('signinOtp').mockResolvedValue(reply({ status: 1 }));
    lenderFake('login').mockResolvedValue(reply({ type: 'success', data: { token: 'tok-9', userID: 9 } }));
    render(
      <AuthProvider initialState={SIGNED_OUT} startup={false}>
        <NavigationContainer>
          <ScreenMenu signedIn={signedIn} />
        </NavigationContainer>
      </AuthProvider>,
    );
    const user = userEvent.setup();
    // Starting at Login makes the password arrive through the real route parameter instead of one
    // supplied by the test.
    await user.type(screen.getByLabelText('Mobile'), '9876543210');
    await user.type(screen.getByLabelText('Password'), 'secret1');
    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('ENTER OTP')).toBeOnTheScreen();

    typeCode('123456');
    await pressButton('Submit');
    expect(await screen.findByText('home screen')).toBeOnTheScreen();
    // The signed-out screens leave the navigator once a token is set, so no code screen remains to
    // go back to.
    expect(screen.queryByText('ENTER OTP')).toBeNull();
    expect(lenderFake('login')).toHaveBeenCalledWith({
      otp: '123456',
      password: 'secret1',
      mobile: '9876543210',
    });
  });
});

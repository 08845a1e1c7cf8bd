/*
 * Drives the sign-in screen with a faked lender and checks what is sent, stored, alerted and
 * logged. The real LoginOtp is mounted, so its heading proves that the code screen opened, while
 * the reset and registration routes are stubs. Tests that need an answer set it on the signinOtp
 * fake before pressing Login, then read the recorded alerts and log lines that prepareEachTest
 * hands out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import Login from './Login';
import LoginOtp from './LoginOtp';
import { prepareEachTest, renderSignedOut, Stub } from '../../test/account';
import { failureWithReply, noReply, reply } from '../../test/results';
import { lenderFake } from '../../test/lender';

// The fake is loaded inside the factory because Jest runs this call before the imports, when
// lenderFake does not exist yet.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);

/**
 * Returns the navigation handle, with which tests read the current route or go back.
 */
function renderLogin() {
  return renderSignedOut([
    { name: 'Login', component: Login },
    { name: 'LoginOtp', component: LoginOtp },
    { name: 'SendOtp', component: Stub },
    { name: 'Register', component: Stub },
  ]);
}

/**
 * An empty string leaves its field untouched. The user object is returned so that the caller
 * presses buttons with the same session that typed.
 */
async function fill(mobile: string, password: string) {
  const user = userEvent.setup();
  if (mobile) await user.type(screen.getByLabelText('Mobile'), mobile);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  return user;
}

/**
 * alerts.raised() is compared with a list of title and message pairs, and alerts.last() with a
 * single pair.
 */
const { alerts, logLines } = prepareEachTest();

describe('Login', () => {
  it('shows its fields with their keypads, autofill hints and hints', () => {
    renderLogin();
    const mobile = screen.getByLabelText('Mobile');
    expect(mobile.props.keyboardType).toBe('phone-pad');
    expect(mobile.props.autoComplete).toBe('tel');
    expect(mobile.props.placeholder).toBe('Enter your mobile number');
    const password = screen.getByLabelText('Password');
    expect(password.props.autoComplete).toBe('current-password');
    expect(password.props.placeholder).toBe('Enter your password');
    expect(password.props.secureTextEntry).toBe(true);
    expect(screen.getByText('Remember Me')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Forgot Password?' })).toBeOnTheScreen();
    expect(screen.getByText("Don't have an account?", { exact: false })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'REGISTER' })).toBeOnTheScreen();
  });

  it('switches the mask with the eye button', async () => {
    renderLogin();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('flips the check box and nothing else', async () => {
    renderLogin();
    const user = userEvent.setup();
    const box = screen.getByRole('checkbox', { name: 'Remember Me' });
    await user.press(box);
    // Searching by state is the assertion itself: getByRole throws when no check box is in the
    // wanted state.
    expect(screen.getByRole('checkbox', { checked: true })).toBeOnTheScreen();
    await user.press(box);
    expect(screen.getByRole('checkbox', { checked: false })).toBeOnTheScreen();
    expect(lenderFake('signinOtp')).not.toHaveBeenCalled();
  });

  it('stores and sends the mobile exactly as typed, then opens the code screen with the password', async () => {
    lenderFake('signinOtp').mockResolvedValue(reply({ status: 1, message: 'sent' }));
    const nav = renderLogin();
    // The outer space, the inner space and the letter x would not survive trimming or a digit
    // filter. Finding them in both the request and the store proves that the text passes through
    // unchanged.
    const user = await fill(' 98765 4321x', 'pass word');
    await user.press(screen.getByRole('button', { name: 'Login' }));

    expect(lenderFake('signinOtp')).toHaveBeenCalledWith({ mobile: ' 98765 4321x' });
    expect(await AsyncStorage.getItem('mobile')).toBe(' 98765 4321x');
    expect(await screen.findByText('ENTER OTP')).toBeOnTheScreen();
    // The password reaches the next screen as a route parameter, because the login request there
    // needs it together with the code.
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'LoginOtp', params: { password: 'pass word' } });
    expect(alerts.raised()).toEqual([]);

    // The password never lands in the store.
    const keys = await AsyncStorage.getAllKeys();
    // multiGet gives key and value pairs. Keeping just the values makes the check independent of
    // the key a password might be stored under.
    const values = (await AsyncStorage.multiGet(keys)).map(([, value]) => value);
    expect(values).not.toContain('pass word');
  });

  it('sends the request and opens the code screen even when storing the mobile fails', async () => {
    lenderFake('signinOtp').mockResolvedValue(reply({ status: 1 }));
    // Rejects one write only. The request must still go out, so writeStored has to log the error
    // and not pass it on: a rejection there would end the sign-in action before it reaches the
    // lender.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    renderLogin();
    const user = await fill('9876543210', 'secret1');
    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(lenderFake('signinOtp')).toHaveBeenCalledWith({ mobile: '9876543210' });
    expect(await screen.findByText('ENTER OTP')).toBeOnTheScreen();
    expect(logLines.join('\n')).toContain('disk full');
    // The log may say what failed, but must not carry the customer's number or password.
    expect(logLines.join('\n')).not.toMatch(/9876543210|secret1/);
  });

  it('sends an empty mobile too', async () => {
    // The screen has no check of its own for an empty number. The refusal comes from the lender,
    // and its message becomes the body of the alert.
    lenderFake('signinOtp').mockResolvedValue(
      reply({ status: 0, message: 'This mobile number is not registered.' }),
    );
    renderLogin();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Login' }));
    expect(lenderFake('signinOtp')).toHaveBeenCalledWith({ mobile: '' });
    expect(alerts.last()).toEqual(['email or password incorrect', 'This mobile number is not registered.']);
  });

  // Each row is an answered request that counts as a refusal. The status must be the number 1, so
  // the text "1" is refused even though its message sounds like success. A message with text is
  // shown as it came; a missing or empty one, or a body that is plain text, gives the fixed
  // sentence.
  test.each([
    ['the text "1"', { status: '1', message: 'Looks sent' }, 'Looks sent'],
    ['status 0 without message', { status: 0 }, 'Invalid login credentials. Please try again.'],
    ['an empty message', { status: 0, message: '' }, 'Invalid login credentials. Please try again.'],
    ['a body that is not JSON', 'OK', 'Invalid login credentials. Please try again.'],
  ])('refuses %s and stays with the texts', async (_case, body, message) => {
    lenderFake('signinOtp').mockResolvedValue(reply(body));
    renderLogin();
    const user = await fill('9876543210', 'secret1');
    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(alerts.last()).toEqual(['email or password incorrect', message]);
    // A refusal must leave the form filled, so that the customer can correct one field without
    // typing both again.
    expect(screen.getByLabelText('Mobile').props.value).toBe('9876543210');
    expect(screen.getByLabelText('Password').props.value).toBe('secret1');
    expect(screen.queryByText('ENTER OTP')).toBeNull();
  });

  // No reply and a 503 are treated alike: the word "down" in the 503 body is not shown. The title
  // also differs from that of a refusal, so a broken connection does not read as a wrong password.
  test.each([
    ['no reply', noReply],
    ['a reply outside 2xx', failureWithReply({ message: 'down' }, 503)],
  ])('shows "Login failed" on %s and logs neither password nor mobile', async (_case, result) => {
    lenderFake('signinOtp').mockResolvedValue(result);
    renderLogin();
    const user = await fill('9876543210', 'hunter22');
    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(alerts.last()).toEqual(['Login failed', 'An error occurred while logging in']);
    // Without this line the next check would also pass on an empty log and prove nothing.
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.join('\n')).not.toMatch(/hunter22|9876543210/);
  });

  it('keeps the typed mobile and password when the customer comes back from the code screen', async () => {
    lenderFake('signinOtp').mockResolvedValue(reply({ status: 1 }));
    const nav = renderLogin();
    const user = await fill('9876543210', 'secret1');
    await user.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('ENTER OTP')).toBeOnTheScreen();

    // goBack is called outside a user event, so act is needed to apply its updates before the
    // fields are read. The values survive because Login stays mounted beneath the code screen.
    await act(async () => nav.goBack());
    expect(screen.getByLabelText('Mobile').props.value).toBe('9876543210');
    expect(screen.getByLabelText('Password').props.value).toBe('secret1');
  });

  it('opens the password reset and the registration', async () => {
    const nav = renderLogin();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(await screen.findByText('stub SendOtp')).toBeOnTheScreen();
    await act(async () => nav.goBack());
    await user.press(screen.getByRole('button', { name: 'REGISTER' }));
    expect(await screen.findByText('stub Register')).toBeOnTheScreen();
  });

  it.each(['light', 'dark'] as const)(
    "in the phone's %s mode draws labels and hints in the greys that read on the white page",
    (mode) => {
      // The spy replaces the hook on the module object, so components that ask for the phone's
      // mode get this row's value. The expected colours are the same for both rows.
      const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(mode);
      renderLogin();
      expect(screen.getByLabelText('Mobile').props.placeholderTextColor).toBe('#5F6B7A');
      expect(screen.getByLabelText('Password').props.placeholderTextColor).toBe('#5F6B7A');
      for (const label of ['Mobile', 'Password', 'Remember Me']) {
        // A style may be an array in which later entries win. flatten merges it, so the comparison
        // uses the colour that is drawn.
        expect(ReactNative.StyleSheet.flatten(screen.getByText(label).props.style).color).toBe('#1B1F24');
      }
      // Puts the real hook back so that the forced mode does not reach later tests.
      scheme.mockRestore();
    },
  );
});

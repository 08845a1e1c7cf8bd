/*
 * Drives the sign-up path in a rendered navigator: the form's checks, what it stores, the code
 * request, and the code screen that turns the stored details into a registration. Requests go to
 * fakes looked up with lenderFake, so a test fixes the reply first, then fills and presses, then
 * reads the alerts, the store and the routes. The helper openCodeScreen reaches the code screen by
 * way of the form, because name, e-mail and mobile travel through AsyncStorage and the password
 * through the route params.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import Login from './Login';
import Register from './Register';
import RegistrationOtp from './RegistrationOtp';
import { prepareEachTest, pressButton, renderSignedOut, typeCode } from '../../test/account';
import { failureWithReply, noReply, reply } from '../../test/results';
import { lenderFake } from '../../test/lender';

// Jest lifts this call above the imports, so the factory cannot lean on the imported lenderFake
// and loads the fakes itself with requireActual.
jest.mock('../../service/endpoints', () =>
  jest.requireActual<typeof import('../../test/lender')>('../../test/lender').fakeLender(),
);

/**
 * Details that pass the form's checks. The mobile starts with 0, so turning it into a number on
 * the way would show up as a lost digit.
 */
const details = {
  name: 'Ravi Kumar',
  email: 'ravi.kumar@mail.example.in',
  mobile: '0123456789',
  password: 'secret1',
};

/**
 * Register comes first and is the screen that opens; the other two are there as targets for its
 * navigation.
 */
function renderRegister() {
  return renderSignedOut([
    { name: 'Register', component: Register },
    { name: 'RegistrationOtp', component: RegistrationOtp },
    { name: 'Login', component: Login },
  ]);
}

/**
 * Types in the order of the labels and returns the same user for the press that follows. A key
 * that is absent or empty leaves its field untouched, so fill({}) types nothing.
 */
async function fill(fields: Partial<typeof details>) {
  const user = userEvent.setup();
  const labels = {
    name: 'Full Name',
    email: 'Email',
    mobile: 'Mobile Number',
    password: 'Password',
  } as const;
  for (const key of Object.keys(labels) as (keyof typeof labels)[]) {
    const value = fields[key];
    if (value) await user.type(screen.getByLabelText(labels[key]), value);
  }
  return user;
}

const { alerts } = prepareEachTest();

describe('Register', () => {
  it('shows the four fields with their keypads, autofill hints and masks', () => {
    renderRegister();
    expect(screen.getByText('Create account')).toBeOnTheScreen();
    // Label, placeholder, keypad, autofill hint, mask. Register passes no keypad and no autofill
    // hint for the name, so 'default' and 'off' in the first row come from the input itself.
    const expected = [
      ['Full Name', 'Enter your name', 'default', 'off', false],
      ['Email', 'Enter your email', 'email-address', 'email', false],
      ['Mobile Number', 'Enter your mobile number', 'phone-pad', 'tel', false],
      ['Password', 'Enter your password', 'default', 'new-password', true],
    ] as const;
    for (const [label, hint, keypad, autofill, masked] of expected) {
      const field = screen.getByLabelText(label);
      expect(field.props).toMatchObject({
        placeholder: hint,
        keyboardType: keypad,
        autoComplete: autofill,
        secureTextEntry: masked,
      });
    }
    // One eye button in total: the three unmasked fields must not get one.
    expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(1);
    expect(screen.getByText('Already Registered?', { exact: false })).toBeOnTheScreen();
  });

  it('"LOGIN" leads back to the sign-in screen', async () => {
    const nav = renderSignedOut([
      { name: 'Login', component: Login },
      { name: 'Register', component: Register },
    ]);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'REGISTER' }));
    expect(await screen.findByText('Create account')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'LOGIN' }));
    expect(await screen.findByText('Remember Me')).toBeOnTheScreen();
    // A single route shows that the link went back to the Login already in the stack; pushing a
    // second one would give Login, Register, Login.
    expect(nav.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(lenderFake('signupOtp')).not.toHaveBeenCalled();
  });

  it.each(['light', 'dark'] as const)("in the phone's %s mode draws the hints in the page's grey", (mode) => {
    // Set before the render, so that the first drawing already sees this mode. The expected grey
    // is the same for both modes.
    const scheme = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(mode);
    renderRegister();
    expect(screen.getByLabelText('Email').props.placeholderTextColor).toBe('#5F6B7A');
    scheme.mockRestore();
  });

  // Each row breaks a rule and names the one alert it must give. The second row breaks two, a
  // password of 5 characters and a mobile of 5 digits, and expects only the password alert, which
  // fixes the order of the checks.
  test.each([
    ['all four empty', {}, 'Please fill all the fields.'],
    [
      'a five-character password and a bad mobile',
      { ...details, password: 'abcde', mobile: '12345' },
      'Password must be at least 6 characters long.',
    ],
    ['nine digits', { ...details, mobile: '987654321' }, 'Please enter a valid 10-digit mobile number.'],
    [
      'a country code',
      { ...details, mobile: '+919876543210' },
      'Please enter a valid 10-digit mobile number.',
    ],
    [
      'a one-letter last part',
      { ...details, email: 'ravi@example.c' },
      'Please enter a valid email address.',
    ],
  ])('refuses %s without sending or storing', async (_case, fields, message) => {
    renderRegister();
    const user = await fill(fields);
    await user.press(screen.getByRole('button', { name: 'Register' }));
    expect(alerts.raised()).toEqual([['Oops!', message]]);
    expect(lenderFake('signupOtp')).not.toHaveBeenCalled();
    // No key at all may be present: the form is checked before the first write, so a refused form
    // leaves no partial details behind.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('stores name, e-mail and mobile as typed, and opens the code screen with the password', async () => {
    // The status is the string '1' here, while openCodeScreen uses the number 1; the sign-up
    // request takes both as sent.
    lenderFake('signupOtp').mockResolvedValue(reply({ status: '1', message: 'sent' }));
    const nav = renderRegister();
    const user = await fill(details);
    await user.press(screen.getByRole('button', { name: 'Register' }));

    // Only the mobile goes out with the code request. The other details wait on the phone until
    // the code is entered.
    expect(lenderFake('signupOtp')).toHaveBeenCalledWith({ mobile: '0123456789' });
    expect(await AsyncStorage.multiGet(['name', 'email', 'mobile'])).toEqual([
      ['name', 'Ravi Kumar'],
      ['email', 'ravi.kumar@mail.example.in'],
      ['mobile', '0123456789'],
    ]);
    expect(alerts.raised()).toEqual([['OTP Sent', 'Check your Mobile for the OTP.']]);
    expect(await screen.findByText('ENTER OTP')).toBeOnTheScreen();
    // The password reaches the next screen as a route param and in no other way this test can see.
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'RegistrationOtp', params: { password: 'secret1' } });
    // multiGet gives [key, value] pairs; only the values are kept, so the password would be found
    // under whatever key it was stored.
    const values = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, v]) => v);
    expect(values).not.toContain('secret1');
  });

  // Status 0 and "0" both mean an existing account, and their fixed text wins over the reply's own
  // message ('exists' is not shown). Another status shows its message, or a default without one. A
  // missing reply and a 401 share the server error, and the 401's 'no' is not shown.
  test.each([
    [
      'status 0',
      reply({ status: 0, message: 'exists' }),
      ['message', 'You already have account. Please Login to continue.'],
    ],
    [
      'status "0"',
      reply({ status: '0' }),
      ['message', 'You already have account. Please Login to continue.'],
    ],
    [
      'another status with message',
      reply({ status: 2, message: 'Bad number' }),
      ['Registration failed', 'Bad number'],
    ],
    [
      'another status without message',
      reply({ status: 2 }),
      ['Registration failed', 'An error occurred during registration.'],
    ],
    ['no reply', noReply, ['Registration failed', 'Server error. Please try again.']],
    [
      'a 401 reply',
      failureWithReply({ message: 'no' }, 401),
      ['Registration failed', 'Server error. Please try again.'],
    ],
  ])('on %s stays open with its alert', async (_case, result, alert) => {
    lenderFake('signupOtp').mockResolvedValue(result);
    renderRegister();
    const user = await fill(details);
    await user.press(screen.getByRole('button', { name: 'Register' }));
    expect(alerts.raised()).toEqual([alert]);
    expect(screen.getByText('Create account')).toBeOnTheScreen();
    // The typed details must survive a refusal, so that the user can correct them and press again.
    expect(screen.getByLabelText('Full Name').props.value).toBe('Ravi Kumar');
  });

  it('skips the writes after a failed one and sends all the same', async () => {
    lenderFake('signupOtp').mockResolvedValue(reply({ status: 2 }));
    // Only the first write, the name, is rejected. Without the stop after a failure the count
    // below would be 3, for name, email and mobile.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    renderRegister();
    const user = await fill(details);
    await user.press(screen.getByRole('button', { name: 'Register' }));
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
    // The request takes the mobile from the form, not from the store, so it still carries the
    // number.
    expect(lenderFake('signupOtp')).toHaveBeenCalledWith({ mobile: '0123456789' });
  });
});

describe('RegistrationOtp', () => {
  // Login comes first, so it lies at the bottom of the stack and the code screen has a sign-in
  // screen to return to.
  function renderCodeScreen() {
    return renderSignedOut([
      { name: 'Login', component: Login },
      { name: 'Register', component: Register },
      { name: 'RegistrationOtp', component: RegistrationOtp },
    ]);
  }

  // Walks from Login through the real form, which fills the store and the route params as in use.
  // The alert spy is cleared at the end, so that raised() in the tests holds only what the code
  // screen says; mockClear drops the recorded calls but keeps the behaviour.
  async function openCodeScreen() {
    lenderFake('signupOtp').mockResolvedValue(reply({ status: 1 }));
    const nav = renderCodeScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'REGISTER' }));
    const user = await fill(details);
    await user.press(screen.getByRole('button', { name: 'Register' }));
    expect(await screen.findByText('ENTER OTP')).toBeOnTheScreen();
    alerts.spy.mockClear();
    return nav;
  }

  it('refuses five filled boxes without a request', async () => {
    await openCodeScreen();
    // Five digits leave the sixth box empty, which must be caught before a request is made.
    typeCode('12345');
    await pressButton('Submit');
    expect(alerts.raised()).toEqual([['Invalid OTP', 'Please enter a 6-digit OTP.']]);
    expect(lenderFake('signup')).not.toHaveBeenCalled();
  });

  it('registers with the stored details and the password, and returns to the sign-in screen signed out', async () => {
    lenderFake('signup').mockResolvedValue(reply({ status: 200, msg: 'User registered successfully' }));
    const nav = await openCodeScreen();
    typeCode('246810');
    await pressButton('Submit');

    // The code comes from the boxes, the password from the route, and the other three from what
    // the form stored.
    expect(lenderFake('signup')).toHaveBeenCalledWith({
      otp: '246810',
      email: 'ravi.kumar@mail.example.in',
      name: 'Ravi Kumar',
      password: 'secret1',
      mobile: '0123456789',
    });
    expect(alerts.raised()).toEqual([['Success', 'Registration successful! Please login.']]);
    expect(await screen.findByText('Remember Me')).toBeOnTheScreen();
    // Both Register and the code screen have left the stack, so going back cannot reopen the
    // finished sign-up.
    expect(nav.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  // The "exists" alert needs both the status 409, as number or string, and that exact msg; with
  // msg 'Other' the reply's message 'Taken' is shown instead. A refusal without a message falls
  // back to 'Incorrect OTP.' and does not show its msg.
  test.each([
    [
      '409 with the exists msg',
      reply({ status: 409, msg: 'Email Or Mobile already exists', message: 'x' }),
      ['Registration Failed', 'Email or Mobile number already exists.'],
    ],
    [
      '"409" with the exists msg',
      reply({ status: '409', msg: 'Email Or Mobile already exists' }),
      ['Registration Failed', 'Email or Mobile number already exists.'],
    ],
    ['409 with another msg', reply({ status: 409, msg: 'Other', message: 'Taken' }), ['Error', 'Taken']],
    ['a refusal without message', reply({ status: 401, msg: 'Invalid OTP' }), ['Error', 'Incorrect OTP.']],
    ['no reply', noReply, ['Error', 'Failed to verify OTP. Please try again.']],
    [
      'a 500 reply',
      failureWithReply({ message: 'boom' }),
      ['Error', 'Failed to verify OTP. Please try again.'],
    ],
  ])('on %s stays open with its alert', async (_case, result, alert) => {
    lenderFake('signup').mockResolvedValue(result);
    await openCodeScreen();
    typeCode('246810');
    await pressButton('Submit');
    expect(alerts.raised()).toEqual([alert]);
    expect(screen.getByText('ENTER OTP')).toBeOnTheScreen();
  });

  it('sends empty details when the store holds none', async () => {
    lenderFake('signup').mockResolvedValue(reply({ status: 401 }));
    // Opened directly with only the password param, so the form never ran and the store has no
    // details. The missing values must go out as empty strings, not as null or undefined.
    renderSignedOut([{ name: 'RegistrationOtp', component: RegistrationOtp }], { password: 'pw1234' });
    typeCode('111111');
    await pressButton('Submit');
    expect(lenderFake('signup')).toHaveBeenCalledWith({
      otp: '111111',
      email: '',
      name: '',
      password: 'pw1234',
      mobile: '',
    });
  });
});

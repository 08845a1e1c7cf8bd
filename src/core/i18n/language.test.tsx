import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import Login from '../../screens/account/Login';
import { prepareEachTest, renderScreens } from '../../test/harness';
import { clearStored } from '../keyValueStore';
import { deviceLanguage } from './deviceLanguage';
import { LanguageProvider } from './language';
import { useStartTexts } from './start';

jest.mock('./deviceLanguage', () => ({ deviceLanguage: jest.fn() }));
const deviceMock = jest.mocked(deviceLanguage);

function Heading() {
  return <Text>{useStartTexts()('login.heading')}</Text>;
}

const { alerts } = prepareEachTest();
beforeEach(() => deviceMock.mockReturnValue(undefined));

describe('the language switch of the sign-in screen', () => {
  it('shows every text in Hindi at once, keeps what is typed and keeps the choice', async () => {
    renderScreens({ screens: [{ name: 'Login', component: Login }], loginState: undefined });
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Mobile'), '98765');
    expect(screen.getByLabelText('Language')).toBeOnTheScreen();

    await user.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    expect(screen.getByLabelText('मोबाइल').props.value).toBe('98765');
    expect(screen.getByLabelText('भाषा')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'हिन्दी', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'लॉगिन' })).toBeOnTheScreen();
    expect(screen.queryByText('Remember Me')).toBeNull();
    expect(await AsyncStorage.getItem('language')).toBe('hi');

    await user.press(screen.getByRole('radio', { name: 'English' }));
    expect(screen.getByLabelText('Mobile').props.value).toBe('98765');
    expect(await AsyncStorage.getItem('language')).toBe('en');
    expect(alerts.raised()).toEqual([]);
  });
});

describe('the first render', () => {
  it.each([
    ['a kept Hindi choice', 'hi', 'en', 'साइन इन'],
    ['a kept English choice on a Hindi phone', 'en', 'hi', 'Sign in'],
    ['a kept Spanish choice', 'es', 'hi', 'Sign in'],
    ['no choice on a Hindi phone', null, 'hi', 'साइन इन'],
    ['no choice on a French phone', null, 'fr', 'Sign in'],
    ['no choice on a phone that cannot tell', null, undefined, 'Sign in'],
  ])('follows %s', async (_case, kept, device, heading) => {
    if (kept) await AsyncStorage.setItem('language', kept);
    deviceMock.mockReturnValue(device);
    render(
      <LanguageProvider>
        <Heading />
      </LanguageProvider>,
    );
    // Nothing is drawn before the kept choice is read: no text in the other language first.
    expect(screen.toJSON()).toBeNull();
    expect(await screen.findByText(heading)).toBeOnTheScreen();
  });
});

describe('signing out', () => {
  it('empties the store but for the chosen language', async () => {
    await AsyncStorage.multiSet([
      ['language', 'hi'],
      ['mobile', '9876543210'],
      ['leadId', 'L-1'],
    ]);
    expect(await clearStored()).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual(['language']);
  });
});

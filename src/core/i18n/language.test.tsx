/*
 * Follows the chosen language from the stored value to the words on the screen and back. The
 * sign-in screen shows a switch made by the borrower; a bare heading under `LanguageProvider`
 * shows how the kept choice, the phone's per-app language and the phone's own language are weighed
 * at start. The two language sources are mocked, and stored values are set and read through
 * `AsyncStorage`. The last groups check the choosing rule by itself and what signing out leaves
 * behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import Login from '../../screens/account/Login';
import { prepareEachTest, renderScreens } from '../../test/harness';
import { clearStored } from '../keyValueStore';
import { appLanguage, setAppLanguage } from './appLanguage';
import { deviceLanguage } from './deviceLanguage';
import { keptChoice, LanguageProvider } from './language';
import { useStartTexts } from './start';

// Both modules are replaced whole, so the tests decide what the phone reports and can record what
// would be set on it.
jest.mock('./deviceLanguage', () => ({ deviceLanguage: jest.fn() }));
jest.mock('./appLanguage', () => ({ appLanguage: jest.fn(), setAppLanguage: jest.fn() }));
const deviceMock = jest.mocked(deviceLanguage);
const phoneMock = jest.mocked(appLanguage);
const setPhoneMock = jest.mocked(setAppLanguage);

/**
 * The smallest component that reads a text through the hook, so the start-up cases need no full
 * screen.
 */
function Heading() {
  return <Text>{useStartTexts()('login.heading')}</Text>;
}

const { alerts } = prepareEachTest();
// By default the phone reports nothing. The setter's calls are cleared because the tests compare
// its whole call list.
beforeEach(() => {
  deviceMock.mockReturnValue(undefined);
  phoneMock.mockReturnValue(undefined);
  setPhoneMock.mockClear();
});

describe('the language switch of the sign-in screen', () => {
  it('shows every text in Hindi at once, keeps what is typed and keeps the choice', async () => {
    renderScreens({ screens: [{ name: 'Login', component: Login }], loginState: undefined });
    const user = userEvent.setup();
    // Typed before the switch, so that a screen mounted afresh by the change of language would
    // lose the digits and fail the checks below.
    await user.type(screen.getByLabelText('Mobile'), '98765');
    expect(screen.getByLabelText('Language')).toBeOnTheScreen();

    await user.press(screen.getByRole('radio', { name: 'हिन्दी' }));
    expect(screen.getByLabelText('मोबाइल').props.value).toBe('98765');
    expect(screen.getByLabelText('भाषा')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'हिन्दी', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'लॉगिन' })).toBeOnTheScreen();
    expect(screen.queryByText('Remember Me')).toBeNull();
    expect(await AsyncStorage.getItem('language')).toBe('hi');
    // The exact list also shows that nothing was set on the phone before the press.
    expect(setPhoneMock.mock.calls).toEqual([['hi']]);

    await user.press(screen.getByRole('radio', { name: 'English' }));
    expect(screen.getByLabelText('Mobile').props.value).toBe('98765');
    expect(await AsyncStorage.getItem('language')).toBe('en');
    expect(setPhoneMock.mock.calls).toEqual([['hi'], ['en']]);
    expect(alerts.raised()).toEqual([]);
  });
});

describe('the first render', () => {
  // With a kept choice, the phone is set to the language of the texts, so kept Spanish sets "en"
  // while "es" stays stored. When kept English meets a phone set to Hindi, the phone wins and "hi"
  // replaces the stored value. With neither, the phone's own language decides the heading, but
  // nothing is stored or set, so a later start can follow the phone again.
  it.each([
    // case, kept in the app, phone's per-app language, phone's language, heading, kept after, set on the phone
    ['a kept Hindi choice', 'hi', undefined, 'en', 'साइन इन', 'hi', [['hi']]],
    ['a kept English choice on a Hindi phone', 'en', undefined, 'hi', 'Sign in', 'en', [['en']]],
    ['a kept Spanish choice', 'es', undefined, 'hi', 'Sign in', 'es', [['en']]],
    ['a kept Spanish choice, the app set to English', 'es', 'en', 'en', 'Sign in', 'es', [['en']]],
    ['a kept English choice, the app since set to Hindi', 'en', 'hi', 'hi', 'साइन इन', 'hi', [['hi']]],
    ['no choice, the app set to Hindi', null, 'hi', 'hi', 'साइन इन', 'hi', [['hi']]],
    ['no choice on a Hindi phone', null, undefined, 'hi', 'साइन इन', null, []],
    ['no choice on a French phone', null, undefined, 'fr', 'Sign in', null, []],
    ['no choice on a phone that cannot tell', null, undefined, undefined, 'Sign in', null, []],
  ] as const)('follows %s', async (_case, kept, phone, device, heading, keptAfter, setOnPhone) => {
    if (kept) await AsyncStorage.setItem('language', kept);
    phoneMock.mockReturnValue(phone);
    deviceMock.mockReturnValue(device);
    render(
      <LanguageProvider>
        <Heading />
      </LanguageProvider>,
    );
    // Nothing is drawn before the kept choice is read: no text in the other language first.
    expect(screen.toJSON()).toBeNull();
    // The stored value arrives through a promise, so the heading has to be awaited; the provider
    // sets the phone in the same callback that sets the choice.
    expect(await screen.findByText(heading)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('language')).toBe(keptAfter);
    expect(setPhoneMock.mock.calls).toEqual(setOnPhone);
  });
});

describe('the choice to start with', () => {
  // A phone language wins only when it differs from the language the kept choice is shown in: "fr"
  // is shown in English, so "en" on the phone keeps it and "hi" replaces it. "de" is not on offer
  // and counts as nothing kept.
  it.each([
    ['hi', undefined, 'hi'],
    ['fr', 'en', 'fr'],
    ['fr', 'hi', 'hi'],
    ['hi', 'en', 'en'],
    ['de', undefined, undefined],
    ['de', 'hi', 'hi'],
    [null, undefined, undefined],
  ] as const)('of %s kept and %s on the phone is %s', (stored, phone, choice) => {
    expect(keptChoice(stored, phone)).toBe(choice);
  });
});

describe('signing out', () => {
  // Without the kept key, the next start would fall back to the phone's language and could change
  // the texts the borrower had chosen.
  it('empties the store but for the chosen language', async () => {
    await AsyncStorage.multiSet([
      ['language', 'hi'],
      ['mobile', '9876543210'],
      ['leadId', 'L-1'],
    ]);
    expect(await clearStored()).toBe(true);
    // Comparing the whole key list proves both halves: the language stays, and the mobile number
    // and lead id are gone.
    expect(await AsyncStorage.getAllKeys()).toEqual(['language']);
  });
});

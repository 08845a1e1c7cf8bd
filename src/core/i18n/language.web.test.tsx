/*
 * Checks which heading text LanguageProvider puts in the DOM on its very first render. The inputs
 * are a language kept in AsyncStorage and a mocked device language. Each test sets these before
 * rendering, because the assertion follows at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from 'react';
import { Text } from 'react-native';

import { renderIntoDom } from '../../test/dom';
import { plainStoreAtOnce } from '../plainStoreAtOnce';
import { deviceLanguage } from './deviceLanguage';
import { LanguageProvider } from './language';
import { useStartTexts } from './start';

// Jest hoists this call above the imports, so language.tsx also gets the mocked function.
jest.mock('./deviceLanguage', () => ({ deviceLanguage: jest.fn() }));
const deviceMock = jest.mocked(deviceLanguage);

function Heading() {
  return <Text>{useStartTexts()('login.heading')}</Text>;
}

const { show, container } = renderIntoDom();
beforeEach(async () => {
  await AsyncStorage.clear();
  deviceMock.mockReturnValue(undefined);
});

const showHeading = () =>
  show(
    <LanguageProvider>
      <Heading />
    </LanguageProvider>,
  );

describe('the first render in a browser', () => {
  // The columns are the case name, kept choice, browser language and expected heading. A kept
  // choice beats the browser's: 'es' on a 'hi' browser gives 'Sign in', not the Hindi text.
  it.each([
    ['a kept Hindi choice', 'hi', 'en', 'साइन इन'],
    ['a kept English choice on a Hindi browser', 'en', 'hi', 'Sign in'],
    ['a kept Spanish choice', 'es', 'hi', 'Sign in'],
    ['no choice on a Hindi browser', null, 'hi', 'साइन इन'],
    ['no choice on a browser that cannot tell', null, undefined, 'Sign in'],
  ])('already shows %s, without waiting for the store', async (_case, kept, device, heading) => {
    if (kept) await AsyncStorage.setItem('language', kept);
    deviceMock.mockReturnValue(device);
    showHeading();
    expect(container().textContent).toBe(heading);
  });

  it('waits for the store where it cannot be read at once, and draws nothing before', async () => {
    await AsyncStorage.setItem('language', 'hi');
    // Only the next call answers undefined, so this single render has to take the slower path.
    jest.mocked(plainStoreAtOnce).mockReturnValueOnce(undefined);
    showHeading();
    expect(container().textContent).toBe('');
    // An empty async act lets the pending store read settle and its state update render.
    await act(async () => {});
    expect(container().textContent).toBe('साइन इन');
  });
});

/*
 * Ties three things together through LanguageProvider: the chosen language, the language of the
 * texts and the document's lang attribute. One table starts from a stored choice, the other from
 * an initial prop followed by a button press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { renderIntoDom } from '../../test/dom';
import { LanguageProvider, useLanguage, type LanguageChoice } from './language';

function Chooser({ next }: { next: LanguageChoice }) {
  const { choose, texts } = useLanguage();
  return (
    <Pressable accessibilityRole="button" onPress={() => choose(next)}>
      <Text>{texts}</Text>
    </Pressable>
  );
}

const { show, container } = renderIntoDom();
beforeEach(async () => {
  await AsyncStorage.clear();
  // The document outlives a single test, so a lang left by the last case could make the next one
  // pass by accident.
  document.documentElement.lang = '';
});

describe("the page's language", () => {
  it.each([
    ['hi', 'hi'],
    ['en', 'en'],
    ['es', 'en'],
    ['fr', 'en'],
  ] as const)("is %s's texts' language: %s", async (kept, lang) => {
    await AsyncStorage.setItem('language', kept);
    show(
      <LanguageProvider>
        <Chooser next="en" />
      </LanguageProvider>,
    );
    // The choice comes from the store here, so pending reads get to settle before the DOM is
    // checked.
    await act(async () => {});
    expect(container().textContent).toBe(lang);
    expect(document.documentElement.lang).toBe(lang);
  });

  it.each([
    ['en', 'hi', 'hi'],
    ['hi', 'es', 'en'],
    ['hi', 'en', 'en'],
  ] as const)('follows a switch from %s to %s', async (from, to, lang) => {
    show(
      <LanguageProvider initial={from}>
        <Chooser next={to} />
      </LanguageProvider>,
    );
    await act(async () => container().querySelector<HTMLElement>('[role="button"]')?.click());
    expect(document.documentElement.lang).toBe(lang);
    // The store keeps the choice itself, not the language of the texts: switching from 'hi' to
    // 'es' stores 'es' while the page says 'en'.
    expect(await AsyncStorage.getItem('language')).toBe(to);
  });
});

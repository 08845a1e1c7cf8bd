import { act } from 'react';
import { Text } from 'react-native';

import { renderIntoDom } from '../test/dom';
import { lazyScreen } from './lazyScreen';
import { SIGNED_IN_ORDER, SIGNED_OUT_ORDER } from './routes';

// The shared set-up's stand-in glyph is built for the native preset.
jest.mock('@expo/vector-icons/FontAwesome', () => ({ __esModule: true, default: () => null }));

/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the registry afresh to see what it runs */
const mockRan: string[] = [];
jest.mock('./laterScreens', () => {
  mockRan.push('later chunk');
  return jest.requireActual('./laterScreens');
});

const { show, container } = renderIntoDom();
const settle = () => act(async () => {});
const text = () => container().textContent ?? '';

describe('the browser registry', () => {
  beforeEach(() => {
    mockRan.length = 0;
    jest.resetModules();
  });

  it('starts without the later chunk and names every route of both sets in order', () => {
    jest.isolateModules(() => {
      const { signedInScreens, signedOutScreens } = require('./screens');
      const names = (list: { name: string }[]) => list.map((entry) => entry.name);
      expect(names(signedOutScreens)).toEqual(SIGNED_OUT_ORDER);
      expect(names(signedInScreens)).toEqual(SIGNED_IN_ORDER);
    });
    expect(mockRan).toEqual([]);
  });

  it('the later chunk holds a screen for every route but Login, and nothing else', () => {
    const { signedInLater, signedOutLater } = jest.requireActual('./laterScreens');
    expect(Object.keys(signedOutLater).sort()).toEqual(SIGNED_OUT_ORDER.filter((n) => n !== 'Login').sort());
    expect(Object.keys(signedInLater).sort()).toEqual([...SIGNED_IN_ORDER].sort());
  });
});

describe('a screen loaded when first shown', () => {
  const Screen = ({ greeting }: { greeting: string }) => <Text>{greeting}</Text>;

  it('shows the screen with its props once its code is there', async () => {
    const Later = lazyScreen(() => Promise.resolve({ default: Screen }))();
    show(<Later greeting="Welcome back" />);
    await settle();
    expect(text()).toBe('Welcome back');
  });

  it('says so when the code does not arrive, and Try again fetches it anew', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module /later.js failed.'))
      .mockResolvedValue({ default: Screen });
    const Later = lazyScreen<{ greeting: string }>(load)();
    show(<Later greeting="Welcome back" />);
    await settle();
    expect(container().querySelector('[role="alert"]')?.textContent).toBe(
      'This page could not be loaded. Check your connection and try again.',
    );

    const retry = container().querySelector('[role="button"]') as HTMLElement;
    expect(retry.textContent).toBe('Try again');
    await act(async () => retry.click());
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(text()).toBe('Welcome back');
  });
});

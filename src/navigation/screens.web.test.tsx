/*
 * Covers the browser's side of screen loading at three levels: the registry that must start
 * without the later chunk, the holder that fetches a module once and keeps it, and the component
 * that draws a screen from such a module. The last group renders into a real DOM with loaders the
 * tests control, so they can look at the page before, during and after a fetch.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { renderIntoDom } from '../test/dom';
import { laterModule } from '../core/laterModule';
import { lazyScreen } from './lazyScreen';
import { SIGNED_IN_ORDER, SIGNED_OUT_ORDER } from './routes';

// The shared set-up's stand-in glyph is built for the native preset.
jest.mock('@expo/vector-icons/createIconSet', () => ({ __esModule: true, default: () => () => null }));

/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the registry afresh to see what it runs */
const mockRan: string[] = [];
// The factory runs when the chunk is really loaded, whether by import or require, so an entry in
// mockRan means the start-up pulled it in.
jest.mock('./laterScreens', () => {
  mockRan.push('later chunk');
  return jest.requireActual('./laterScreens');
});

const { show, container } = renderIntoDom();
/**
 * An empty async act lets promises that have already resolved run their callbacks and React commit
 * what follows from them.
 */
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
      // The names come from the order lists and not from the chunk, which is why they are known
      // before it is loaded.
      expect(names(signedOutScreens)).toEqual(SIGNED_OUT_ORDER);
      expect(names(signedInScreens)).toEqual(SIGNED_IN_ORDER);
    });
    expect(mockRan).toEqual([]);
  });

  it('the later chunk holds a screen for every route but Login, and nothing else', () => {
    // requireActual goes round the recording factory, as this test wants the chunk's contents and
    // not the moment it loads.
    const { signedInLater, signedOutLater } = jest.requireActual('./laterScreens');
    // Both sides are sorted, since the order of keys in the chunk does not matter: screenEntries
    // is given the order separately.
    expect(Object.keys(signedOutLater).sort()).toEqual(SIGNED_OUT_ORDER.filter((n) => n !== 'Login').sort());
    expect(Object.keys(signedInLater).sort()).toEqual([...SIGNED_IN_ORDER].sort());
  });
});

describe('a module fetched on demand', () => {
  const chunk = { signedInLater: {} };

  it('is fetched once, however many ask for it at once or later, and kept', async () => {
    const load = jest.fn(() => Promise.resolve(chunk));
    const later = laterModule(load);
    expect(later.current()).toBeUndefined();
    // The second call is made before the first has settled, so it must join the fetch under way.
    // With the later call that makes three requests and one load.
    const [first, second] = await Promise.all([later.fetch(), later.fetch()]);
    expect([first, second, await later.fetch(), later.current()]).toEqual([chunk, chunk, chunk, chunk]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is fetched anew after a failure, and is not kept until it arrives', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module /later.js failed.'))
      .mockResolvedValue(chunk);
    const later = laterModule(load);
    // The failure reaches the caller, and the failed promise must not be kept: otherwise the next
    // fetch would be refused for good without calling load. Two fetches here therefore mean two
    // loads.
    await expect(later.fetch()).rejects.toThrow('Loading module /later.js failed.');
    expect(later.current()).toBeUndefined();
    await expect(later.fetch()).resolves.toBe(chunk);
    expect(later.current()).toBe(chunk);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen loaded when first shown', () => {
  const Screen = ({ greeting }: { greeting: string }) => <Text>{greeting}</Text>;
  const pendingViews = () => container().querySelectorAll('div').length;

  it('shows the screen with its props once its code is there', async () => {
    // lazyScreen returns a getter, as the registry needs, so the extra pair of brackets is what
    // yields the component.
    const Later = lazyScreen(() => Promise.resolve({ default: Screen }))();
    show(<Later greeting="Welcome back" />);
    await settle();
    expect(text()).toBe('Welcome back');
  });

  // What a press sees: the screen in the very render that opens it, with no stand-in in its
  // place and nothing left for a later commit.
  it.each([
    ['fetched ahead, before it was ever shown', 'ahead'],
    ['fetched by an earlier showing of it', 'earlier'],
  ])('is drawn in its first render when its code was %s', async (_case, how) => {
    const load = jest.fn(() => Promise.resolve({ default: Screen }));
    let ahead: typeof Screen | undefined;
    // The second argument is asked at render time, so a value given to ahead after this line is
    // still seen.
    const Later = lazyScreen(load, () => ahead)();
    if (how === 'ahead') {
      ahead = Screen;
    } else {
      show(<Later greeting="First visit" />);
      await settle();
      // The empty fragment unmounts the first showing, so the next one mounts afresh and cannot
      // lean on state left in the old component.
      show(<></>);
    }

    show(<Later greeting="Welcome back" />);
    // There is no settle between show and this check: a screen that needed one more commit would
    // fail here.
    expect(text()).toBe('Welcome back');
    expect(container().querySelector('div')?.textContent).toBe('Welcome back');
    // Code fetched ahead is never loaded by the screen, hence 0; in the other case the first visit
    // loads once and the second adds nothing, hence 1.
    expect(load).toHaveBeenCalledTimes(how === 'ahead' ? 0 : 1);
  });

  it('draws a blank page while the code is on its way, then the screen', async () => {
    // The promise's executor replaces this empty function when the screen asks for its code, so
    // arrive may be called only after the first showing.
    let arrive: (module: { default: typeof Screen }) => void = () => {};
    const Later = lazyScreen(
      () => new Promise<{ default: typeof Screen }>((resolve) => (arrive = resolve)),
    )();
    show(<Later greeting="Welcome back" />);
    await settle();
    expect(text()).toBe('');
    // One empty div is the whole page while waiting: no spinner and no message.
    expect(pendingViews()).toBe(1);

    await act(async () => arrive({ default: Screen }));
    expect(text()).toBe('Welcome back');
  });

  it('says so when the code does not arrive, and Try again fetches it anew', async () => {
    // The failure is provoked on purpose, so what it writes to the console is kept out of the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading module /later.js failed.'))
      .mockResolvedValue({ default: Screen });
    // The bare jest.fn() says nothing of the screen's props, so they are given here as the type
    // argument.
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
    // One load failed and one followed the press, so the button must start a new fetch and not
    // reuse the refused one.
    expect(load).toHaveBeenCalledTimes(2);
    expect(text()).toBe('Welcome back');
  });

  it('a screen that throws while drawn gets the same page, and Try again draws it again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let throws = true;
    function Fragile() {
      if (throws) throw new Error('bad record');
      return <Text>Loan details</Text>;
    }
    const Later = lazyScreen(
      () => Promise.resolve({ default: Fragile }),
      () => Fragile,
    )();
    // The code is at hand through the second argument, so the error comes from drawing the screen
    // and not from loading it.
    show(<Later />);
    expect(container().querySelector('[role="alert"]')?.textContent).toBe(
      'This page could not be loaded. Check your connection and try again.',
    );

    // This has to change before the press, because the retry draws the screen again straight away.
    throws = false;
    await act(async () => (container().querySelector('[role="button"]') as HTMLElement).click());
    expect(text()).toBe('Loan details');
  });
});

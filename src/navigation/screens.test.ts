/*
 * Checks that the native registry runs a screen's module no sooner than it is asked for, and that
 * its lists agree with the route tables. The mock factories push a name into mockRan when their
 * module is required, so the list shows what a piece of code pulled in. Every test therefore
 * requires the registry or the app inside isolateModules, after the shared reset.
 */
import { ROUTE_NAMES, SIGNED_IN_ORDER, SIGNED_OUT_ORDER } from './routes';

// Records which of these modules run: the start-up must run none of them.
/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the registry afresh to see what it runs */
const mockRan: string[] = [];
/**
 * The real module is still returned, so a watched screen behaves as usual and only the fact that
 * it ran is added.
 */
const watch = (name: string, path: string) => {
  mockRan.push(name);
  return jest.requireActual(path);
};
jest.mock('@expo/vector-icons/createIconSet', () => {
  mockRan.push('icon font');
  return { __esModule: true, default: () => () => null };
});
jest.mock('../screens/account/LoginOtp', () => watch('LoginOtp', '../screens/account/LoginOtp'));
jest.mock('../screens/dashboard/Home', () => watch('Home', '../screens/dashboard/Home'));
jest.mock('../screens/profile/AudioPlayer', () => watch('AudioPlayer', '../screens/profile/AudioPlayer'));
jest.mock('../screens/documents/Documents', () => watch('Documents', '../screens/documents/Documents'));

// The list is emptied in place because the factories hold this same array. Without the module
// reset a cached screen would not run its factory again and would go unrecorded.
beforeEach(() => {
  mockRan.length = 0;
  jest.resetModules();
});

it('starting the app runs no screen but Login, nor the icon font', () => {
  jest.isolateModules(() => require('./App'));
  expect(mockRan).toEqual([]);
});

it('a screen runs when the navigator first asks for it, and only that one', () => {
  jest.isolateModules(() => {
    const { signedInScreens } = require('./screens');
    const home = signedInScreens.find((entry: { name: string }) => entry.name === 'Home');
    // Both requires happen in the same isolated registry, so they yield one and the same component
    // and toBe can compare identity.
    expect(home.getComponent()).toBe(require('../screens/dashboard/Home').default);
  });
  expect(mockRan).toContain('Home');
  expect(mockRan).not.toContain('AudioPlayer');
  expect(mockRan).not.toContain('LoginOtp');
});

it('registers every route of both sets in order, each with a screen', () => {
  jest.isolateModules(() => {
    const { signedInScreens, signedOutScreens } = require('./screens');
    const names = (list: { name: string }[]) => list.map((entry) => entry.name);
    expect(names(signedOutScreens)).toEqual(SIGNED_OUT_ORDER);
    expect(names(signedInScreens)).toEqual(SIGNED_IN_ORDER);
    for (const entry of [...signedOutScreens, ...signedInScreens])
      expect(typeof entry.getComponent()).toBe('function');
  });
});

it('gives each route the screen named after it', () => {
  // The two routes whose screens go by another name.
  const screenName: Record<string, string> = {
    PendingApproval: 'PendingApproval3',
    CustomHeader: 'CustomHeaderScreen',
  };
  jest.isolateModules(() => {
    const { signedInScreens, signedOutScreens } = require('./screens');
    const shown = [...signedOutScreens, ...signedInScreens].map(
      (entry: { name: string; getComponent: () => { name: string } }) => [
        entry.name,
        entry.getComponent().name,
      ],
    );
    // ROUTE_NAMES has to list the signed-out routes first, then the signed-in ones. Login expects
    // a function named Login, while PendingApproval expects PendingApproval3.
    expect(shown).toEqual(ROUTE_NAMES.map((name) => [name, screenName[name] ?? name]));
  });
});

/*
 * Checks webLinking in both directions, from state to address and from address to state, and the
 * tab titles built from the same route table. The helpers call the linking functions directly, so
 * no navigator runs: a hand-built stack goes in and an address comes out, or the reverse.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { documentTitle, ROUTE_PATHS, webLinking } from './linking';
import type { RouteName } from './routes';

const { signedOut, signedIn } = webLinking;
/**
 * The signed-out setup also serves signed-in routes here, because getPathFromState looks a name up
 * in the whole table and not in its own set.
 */
const pathOf = (state: PartialState<NavigationState>) => signedOut.getPathFromState!(state, signedOut.config);
const stateOf = (path: string, linking = signedOut) => linking.getStateFromPath!(path, linking.config);
const stack = (...routes: { name: string; params?: object }[]) =>
  ({ index: routes.length - 1, routes }) as PartialState<NavigationState>;

describe('web addresses', () => {
  const paths = Object.values(ROUTE_PATHS);

  it('are lower-case words and each names one route', () => {
    for (const path of paths) expect(path).toMatch(/^[a-z]+(-[a-z]+)*(\/[a-z]+(-[a-z]+)*)*$/);
    // routeAt takes the first match, so of two routes in a set sharing a path the later could not
    // be opened by address.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each([
    ['LoginOtp', { password: 'hunter2-secret' }, '/login/code'],
    ['RegistrationOtp', { password: 'hunter2-secret' }, '/register/code'],
    ['OtpComponent', { stsLoanId: 'STS-17' }, '/credit-line/agreement/code'],
    ['AddNewApplication', { emailID: 'a@b.in', contactNumber1: '9876543210' }, '/application/new'],
    ['TransactionDetail', { transaction: { stsLoanId: 'STS-9', pl: '5000' } }, '/history/loan'],
  ])('%s keeps its parameters out of the address', (name, params, path) => {
    // Home lies beneath at index 0 and the named route is focused at index 1, so '/home' would
    // mean the wrong entry was read.
    expect(pathOf(stack({ name: 'Home' }, { name, params }))).toBe(path);
  });
});

describe('opening an address', () => {
  it.each([
    ['/login', ['Login']],
    ['/register', ['Login', 'Register']],
    ['/forgot-password', ['Login', 'SendOtp']],
  ])('%s opens %p', (path, routes) => {
    expect(stateOf(path)?.routes.map((route: { name: string }) => route.name)).toEqual(routes);
  });

  it.each([
    ['/register/', ['Login', 'Register']],
    ['//forgot-password', ['Login', 'SendOtp']],
    ['/regist%65r', ['Login', 'Register']],
    ['/register#top', ['Login', 'Register']],
    ['/Register', ['Login']],
    ['/register/extra', ['Login']],
    ['/%E0%A4', ['Login']],
  ])('%s, as a browser may pass it, opens %p', (path, routes) => {
    // Empty segments are dropped and %65 decodes to 'e', so those spellings match. Case and length
    // must match exactly, and the cut-off escape %E0%A4 makes decodeURIComponent throw, which
    // counts as no route.
    expect(stateOf(path)?.routes.map((route: { name: string }) => route.name)).toEqual(routes);
  });

  it.each([
    '/login/code',
    '/register/code',
    '/forgot-password/new-password',
    '/home',
    '/history',
    '/',
    '/nowhere',
  ])('%s, which needs an earlier step or a sign-in, opens Login', (path) => {
    // '/login/code' is found in the set but is no entry route, '/home' belongs to the other set,
    // and '/' reduces to an empty path that no route has.
    expect(stateOf(path)?.routes).toEqual([{ name: 'Login' }]);
  });

  it.each(['/home', '/history', '/login', '/register'])(
    'signed in, %s not held in memory leads to Home',
    (path) => {
      expect(stateOf(path, signedIn)?.routes).toEqual([{ name: 'Home' }]);
    },
  );

  it('never turns a query string into parameters', () => {
    const state = stateOf('/register?password=hunter2&code=123456');
    expect(state?.routes.map((route: { params?: object }) => route.params)).toEqual([undefined, undefined]);
  });
});

describe('the tab title', () => {
  it.each([
    ['Login', 'Corvane – Sign in'],
    ['LoginOtp', 'Corvane – Sign-in code'],
    ['Home', 'Corvane – Home'],
    ['TransactionHistory', 'Corvane – Loan history'],
    [undefined, 'Corvane'],
    ['NoSuchRoute', 'Corvane'],
  ])('of %s is %s', (name, title) => {
    expect(documentTitle(name)).toBe(title);
  });

  it('names every route differently', () => {
    const titles = (Object.keys(ROUTE_PATHS) as RouteName[]).map(documentTitle);
    // A route without a title would yield the bare 'Corvane' and fail the prefix check.
    expect(titles.every((title) => title.startsWith('Corvane – '))).toBe(true);
    expect(new Set(titles).size).toBe(titles.length);
  });
});

import { createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import { AuthProvider, useAuth } from '../core/auth';
import { NavigationRoot } from './App';
import type { ParamList, ScreenEntry } from './routes';
import { ScreenMenu } from './ScreenMenu';

// The real registry pulls in every screen; these tests pass their own sets.
jest.mock('./screens', () => ({ signedOutScreens: [], signedInScreens: [] }));

// Stand-ins: this tests the browser history around the set switch, not the screens.
function Login() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" onPress={() => navigation.navigate('LoginOtp', { password: 'in-memory-only' })}>
      <Text>login screen</Text>
    </Pressable>
  );
}
function LoginOtp() {
  const { authContext } = useAuth();
  return (
    <Pressable role="button" onPress={() => authContext.signIn('tok', 5)}>
      <Text>code screen</Text>
    </Pressable>
  );
}
function Home() {
  const navigation = useNavigation();
  return (
    <Pressable role="button" onPress={() => navigation.navigate('Myprofile')}>
      <Text>home screen</Text>
    </Pressable>
  );
}
function Myprofile() {
  const { authContext } = useAuth();
  return (
    <Pressable role="button" onPress={() => authContext.signOut()}>
      <Text>profile screen</Text>
    </Pressable>
  );
}

const signedOut = [
  { name: 'Login', component: Login },
  { name: 'LoginOtp', component: LoginOtp },
] as ScreenEntry<ParamList>[];
const signedIn = [
  { name: 'Home', component: Home },
  { name: 'Myprofile', component: Myprofile },
] as ScreenEntry<ParamList>[];

const navigation = createNavigationContainerRef<ParamList>();
let container: HTMLDivElement;
let root: Root;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // jsdom has no layout; the safe-area code only needs the observer to exist.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** Waits until the address bar shows `path`: the history follows the navigator asynchronously. */
async function expectAddress(path: string) {
  for (let waited = 0; window.location.pathname !== path && waited < 2000; waited += 50) await settle();
  expect(window.location.pathname).toBe(path);
}

/** Presses the stand-in that shows `text`, as a click in the browser. */
async function press(text: string) {
  const target = [...container.querySelectorAll<HTMLElement>('[role="button"]')].find(
    (element) => element.textContent === text,
  );
  if (!target) throw new Error(`nothing shows "${text}"`);
  act(() => target.click());
  await settle();
}

/** What the browser does on its Back or Forward button, settled. */
async function browser(step: 'back' | 'forward') {
  act(() => window.history[step]());
  await settle();
}

const stack = () => navigation.getRootState()?.routes.map((route) => route.name);

it('after sign-in and sign-out the browser steps into neither the code screen nor a signed-in screen', async () => {
  act(() =>
    root.render(
      <AuthProvider startup={false}>
        <NavigationRoot navigationRef={navigation}>
          <ScreenMenu signedOut={signedOut} signedIn={signedIn} />
        </NavigationRoot>
      </AuthProvider>,
    ),
  );
  await settle();
  await expectAddress('/login');

  await press('login screen');
  await expectAddress('/login/code');
  expect(window.location.search).toBe('');
  await press('code screen');
  expect(stack()).toEqual(['Home']);
  await expectAddress('/home');
  // The code step's entry became Home: neither Back nor Forward finds the signed-out set.
  for (const step of ['back', 'forward'] as const) {
    await browser(step);
    expect(stack()).toEqual(['Home']);
    await expectAddress('/home');
  }

  await press('home screen');
  expect(stack()).toEqual(['Home', 'Myprofile']);
  await expectAddress('/profile');
  await browser('back');
  expect(stack()).toEqual(['Home']);
  await expectAddress('/home');
  await browser('forward');
  expect(stack()).toEqual(['Home', 'Myprofile']);
  await expectAddress('/profile');

  await press('profile screen');
  expect(stack()).toEqual(['Login']);
  await expectAddress('/login');
  for (const step of ['back', 'back', 'forward', 'forward', 'back'] as const) {
    await browser(step);
    expect(stack()).toEqual(['Login']);
    await expectAddress('/login');
  }
});

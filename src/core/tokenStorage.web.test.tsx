// In the browser the token stays in memory: nothing a script on the page could
// read from web storage or cookies, and a reload forgets it.
import { act, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { AuthProvider, useAuth, type AuthOperations } from './auth';

const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
/**
 * Contains no character that JSON escapes, so a plain text search finds it in any of the dumps.
 */
const TOKEN = 'tok-web-9f8e7d';

let auth: AuthOperations | null = null;
function Probe() {
  const { authContext, loginState } = useAuth();
  useEffect(() => {
    auth = authContext;
  });
  return <Text>{loginState.userToken ? 'signed in' : 'signed out'}</Text>;
}

/**
 * Joins both web storages, keys included, and the cookies into one text, so a single search covers
 * them all.
 */
function webStorageText(): string {
  const dump = (storage: Storage) =>
    Array.from({ length: storage.length }, (_, index) => {
      const key = storage.key(index)!;
      return `${key}=${storage.getItem(key)}`;
    }).join(';');
  return [dump(window.localStorage), dump(window.sessionStorage), document.cookie].join('|');
}

beforeEach(async () => {
  window.localStorage.clear();
  window.sessionStorage.clear();
  await AsyncStorage.clear();
});

beforeAll(() => {
  // Tells React that updates are wrapped in act. This test renders with react-dom directly, so it
  // sets the flag itself.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

it('keeps the token out of web storage, cookies and AsyncStorage, and a reload forgets it', async () => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <AuthProvider startup={false}>
        <Probe />
      </AuthProvider>,
    ),
  );
  await act(() => auth!.signIn(TOKEN, 12));
  expect(container.textContent).toBe('signed in');
  // Unmounting alone proves nothing about the token, as the module holding it stays loaded; hence
  // the isolated load below.
  act(() => root.unmount());
  container.remove();

  expect(webStorageText()).not.toContain(TOKEN);
  const keys: string[] = await AsyncStorage.getAllKeys();
  expect(JSON.stringify(await AsyncStorage.multiGet(keys))).not.toContain(TOKEN);

  // A reload starts from fresh modules: the token was in memory only.
  let fresh: typeof import('./keyValueStore') | undefined;
  // Inside isolateModules the module is evaluated anew, with none of the variables the sign-in
  // above has filled.
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./keyValueStore')>('./keyValueStore');
  });
  expect(await fresh!.KeyValueStore.read('userToken')).toBeNull();
  // The user id, written as 12 and read back as text, is still there. So the null for the token is
  // not just the sign of a store that lost everything.
  expect(await fresh!.KeyValueStore.read('user')).toBe('12');
});

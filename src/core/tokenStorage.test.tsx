// Hostile cases for where the sign-in token may rest: the platform's secure
// store, never AsyncStorage, whatever the token looks like or was left behind.
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AuthProvider, useAuth, type AuthOperations } from './auth';
import { KeyValueStore } from './keyValueStore';

const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
const SecureStore = jest.requireMock('expo-secure-store');

async function everythingInAsyncStorage(): Promise<string> {
  const keys: string[] = await AsyncStorage.getAllKeys();
  const pairs: [string, string | null][] = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

/**
 * Probe passes the auth operations out of the tree. Its effect has no dependency list, so it runs
 * after every render and the tests call the latest ones.
 */
let auth: AuthOperations | null = null;
function Probe() {
  const { authContext, loginState } = useAuth();
  useEffect(() => {
    auth = authContext;
  });
  return <Text>{loginState.userToken ? 'signed in' : 'signed out'}</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  SecureStore.__items.clear();
  auth = null;
});

test.each([
  ['a plain token', 'tok-plain-1'],
  ['a token that reads like JSON', '{"userToken":"tok-json-2","user":1}'],
  ['a token with line breaks and spaces', 'tok 3\nBearer x\r\n'],
  ['a number handed over as the token', 48151623],
])('signing in with %s keeps it out of AsyncStorage', async (_name, token) => {
  render(
    <AuthProvider startup={false}>
      <Probe />
    </AuthProvider>,
  );
  await act(() => auth!.signIn(token, 7));
  expect(screen.getByText('signed in')).toBeOnTheScreen();
  expect(SecureStore.__items.get('userToken')).toBe(String(token));
  // The dump is JSON, so the token is sought in its escaped form without the outer quotes: the
  // line break in 'tok 3\nBearer x' stands there as a backslash and an n, and the raw token would
  // never match.
  expect(await everythingInAsyncStorage()).not.toContain(JSON.stringify(String(token)).slice(1, -1));
  expect(await AsyncStorage.getItem('user')).toBe('7');

  await act(() => auth!.signOut());
  expect(SecureStore.__items.has('userToken')).toBe(false);
});

it('never takes a token planted in AsyncStorage for the sign-in', async () => {
  // userToken is marked secret in the key table, so both ways of reading must ignore a plain entry
  // of that name.
  await AsyncStorage.setItem('userToken', 'planted-in-plain-storage');
  expect(await KeyValueStore.read('userToken')).toBeNull();
  expect(await KeyValueStore.readMany(['userToken'])).toEqual([null]);

  // Fake timers go in before the render, so that the provider's start-up delay is created on them;
  // finally restores the real ones even when an expectation fails.
  jest.useFakeTimers();
  try {
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    await act(async () => {
      // The start-up read comes 1000 ms after the clearing.
      await jest.advanceTimersByTimeAsync(1100);
    });
    expect(screen.getByText('signed out')).toBeOnTheScreen();
  } finally {
    jest.useRealTimers();
  }
});

it('clearing everything reaches the token in the secure store, not only AsyncStorage', async () => {
  // One secret and one plain key, so that clearing has something to remove in each store.
  await KeyValueStore.write('userToken', 'tok-clear-4');
  await KeyValueStore.write('leadId', 'L-1');
  await KeyValueStore.clearAll();
  expect(SecureStore.__items.size).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

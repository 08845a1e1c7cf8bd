/*
 * Checks the login reducer alone, then AuthProvider mounted over mocked secure and plain stores. A
 * small probe component exposes the provider's current context value, so tests can call its
 * operations and read its record as a screen would. Time is faked: the provider reads the stores
 * 1000 ms after mounting, and the tests step up to, onto or past that moment to order the start-up
 * removal, the read and a sign-in. Both stores are module-wide and are emptied before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AuthProvider, initialLoginState, loginReducer, useAuth, type AuthContextValue } from './auth';
import { writeStoredFor } from './keyValueStore';
import { sessionEndedByLender } from './session';

describe('loginReducer', () => {
  test.each([
    [
      { type: 'RETRIEVE_TOKEN', token: null, user: null },
      { isLoading: false, userToken: null, user: null },
    ],
    [
      { type: 'LOGIN', token: 'abc', user: 7 },
      { isLoading: false, userToken: 'abc', user: 7 },
    ],
    [{ type: 'LOGOUT' }, { isLoading: false, userToken: null, user: null }],
  ] as const)('%o', (action, expected) => {
    // Starts from values that differ from each expected result, so a field the reducer merely
    // carried over would show.
    const before = { isLoading: false, userToken: 'old', user: 'old-user' };
    const after = loginReducer(before, action);
    expect(after).toEqual(expected);
    // A new object is what makes React render again; the old record must also stay as it was.
    expect(after).not.toBe(before);
    expect(before.userToken).toBe('old');
  });

  it('starts loading and signed out', () => {
    expect(initialLoginState).toEqual({ isLoading: true, userToken: null, user: null });
  });
});

const probe: { current: AuthContextValue | null } = { current: null };
function Probe() {
  const value = useAuth();
  // No dependency list: the effect runs after every commit of Probe, so probe.current follows the
  // latest value, not the first one.
  useEffect(() => {
    probe.current = value;
  });
  return <Text>{value.loginState.userToken ?? 'signed out'}</Text>;
}

/**
 * The same mock modules the code under test gets. The secure one exposes its contents as __items,
 * so a test can seed or inspect them without going through the mocked calls.
 */
const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
const SecureStore = jest.requireMock('expo-secure-store');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  SecureStore.__items.clear();
  probe.current = null;
});
afterEach(() => jest.useRealTimers());

describe('AuthProvider', () => {
  it('clears a sign-in left by the last run and stays signed out after the delayed read', async () => {
    SecureStore.__items.set('userToken', 'left-over');
    await AsyncStorage.setItem('user', '42');

    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    expect(screen.getByText('signed out')).toBeOnTheScreen();
    // One millisecond short of the 1000 ms start-up delay, so the read has not begun.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    // The text reads "signed out" both before and after the read, as it depends on the token
    // alone; only isLoading tells the two apart.
    expect(probe.current!.loginState.isLoading).toBe(true);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });

    expect(probe.current!.loginState).toEqual({ isLoading: false, userToken: null, user: null });
    expect(SecureStore.__items.has('userToken')).toBe(false);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    // The token never lands in plain storage.
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
  });

  it('signs in with a numeric id: number in the record, text in the store', async () => {
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // The id goes through String() for the store only; the dispatched record keeps the number 42.
    await act(() => probe.current!.authContext.signIn('tok-1', 42));

    expect(probe.current!.loginState).toEqual({ isLoading: false, userToken: 'tok-1', user: 42 });
    expect(SecureStore.__items.get('userToken')).toBe('tok-1');
    expect(await AsyncStorage.getItem('user')).toBe('42');
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
  });

  it('signs in even when the store refuses writes, and keeps the operations record', async () => {
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    // Kept from before the sign-in to show that the operations survive changes of loginState: they
    // are memoized with no dependencies.
    const operations = probe.current!.authContext;
    // Each rejection is used up by a single call, so later store calls work again.
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('disk full'));
    AsyncStorage.setItem.mockRejectedValueOnce(new Error('disk full'));

    await act(() => operations.signIn('tok-2', '9'));
    await waitFor(() => expect(screen.getByText('tok-2')).toBeOnTheScreen());
    expect(probe.current!.authContext).toBe(operations);

    // A token that cannot be deleted must not keep the customer signed in: the record in memory is
    // cleared all the same.
    SecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('locked'));
    await act(() => operations.signOut());
    expect(probe.current!.loginState).toEqual({ isLoading: false, userToken: null, user: null });
  });

  // A store whose delete takes three times the start-up delay: the secure one (the token) or
  // the plain one (the user id).
  const SLOW_DELETE_MS = 3000;
  // Each entry slows only the next delete, so it must be armed before render for the start-up
  // removal to be the call that takes it.
  const slowDeletes: [string, () => void][] = [
    [
      'the secure store',
      () =>
        SecureStore.deleteItemAsync.mockImplementationOnce(
          (key: string) =>
            new Promise<void>((resolve) =>
              setTimeout(() => {
                SecureStore.__items.delete(key);
                resolve();
              }, SLOW_DELETE_MS),
            ),
        ),
    ],
    [
      'the plain store',
      () =>
        AsyncStorage.removeItem.mockImplementationOnce(
          (key: string) =>
            new Promise((resolve) =>
              setTimeout(() => resolve(AsyncStorage.multiRemove([key])), SLOW_DELETE_MS),
            ),
        ),
    ],
  ];

  test.each(slowDeletes)(
    'with %s slower than the delay, reads only after the removal and starts signed out',
    async (_store, slowDown) => {
      SecureStore.__items.set('userToken', 'left-over');
      await AsyncStorage.setItem('user', '42');
      slowDown();

      render(
        <AuthProvider>
          <Probe />
        </AuthProvider>,
      );
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      // The removal is still under way: nothing read yet, and nothing of the last run shown.
      expect(screen.getByText('signed out')).toBeOnTheScreen();
      expect(probe.current!.loginState.isLoading).toBe(true);

      // The clock goes from 1000 to 4000 ms. The removal ends at 3000, which releases the read
      // waiting on it.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(SLOW_DELETE_MS);
      });
      expect(probe.current!.loginState).toEqual({ isLoading: false, userToken: null, user: null });
      expect(screen.getByText('signed out')).toBeOnTheScreen();
      expect(SecureStore.__items.has('userToken')).toBe(false);
      expect(await AsyncStorage.getItem('user')).toBeNull();
    },
  );

  test.each(slowDeletes)(
    'with %s slower than the delay, a sign-in during the removal is not undone by the late read',
    async (_store, slowDown) => {
      SecureStore.__items.set('userToken', 'left-over');
      await AsyncStorage.setItem('user', '42');
      slowDown();

      render(
        <AuthProvider>
          <Probe />
        </AuthProvider>,
      );
      // At 500 ms the slow removal is still pending and the read timer has not fired.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      await act(() => probe.current!.authContext.signIn('tok-new', 5));
      // Runs to 4500 ms, past both the removal and the read. The read then finds that a sign-in
      // has happened and returns; otherwise its RETRIEVE_TOKEN would replace this record with
      // whatever the store held.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(SLOW_DELETE_MS + 1000);
      });
      expect(probe.current!.loginState).toEqual({ isLoading: false, userToken: 'tok-new', user: 5 });
      expect(screen.getByText('tok-new')).toBeOnTheScreen();
    },
  );

  it("stays signed out, keeping no token, when the last customer's data cannot be removed", async () => {
    // The device still holds customer 7's lead, which has to go before customer 8 may sign in.
    await AsyncStorage.multiSet([
      ['customerDataOwner', '7'],
      ['leadId', 'L-7'],
    ]);
    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );
    // Removing one key goes through the same call; only the removal of the data fails.
    const multiRemove = AsyncStorage.multiRemove.getMockImplementation();
    // Unlike the one-time mocks above, this stays in force until replaced, so the original is put
    // back below, before the checks use the store.
    AsyncStorage.multiRemove.mockImplementation((keys: string[]) =>
      keys.length > 1 ? Promise.reject(new Error('locked')) : multiRemove(keys),
    );
    let signedIn: boolean | undefined;
    await act(async () => {
      signedIn = await probe.current!.authContext.signIn('tok-8', 8);
    });
    AsyncStorage.multiRemove.mockImplementation(multiRemove);
    // signIn gives up as soon as the data cannot be claimed, before it writes the token or begins
    // a session.
    expect(signedIn).toBe(false);
    expect(probe.current!.loginState.userToken).toBeNull();
    expect(SecureStore.__items.has('userToken')).toBe(false);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    // Nothing may claim the data for customer 8 while it is there.
    expect(await AsyncStorage.getItem('customerDataOwner')).toBeNull();
    // Uses the record a successful sign-in would have begun: the write must be refused and
    // customer 7's lead left untouched.
    expect(await writeStoredFor({ userToken: 'tok-8', user: 8 }, 'leadId', 'L-8')).toBe(false);
    expect(await AsyncStorage.getItem('leadId')).toBe('L-7');
  });

  // Two ways to the same end: the customer's own signOut, and the lender's notice through the
  // session module, to which the provider answers by calling signOut itself.
  test.each<[string, (auth: AuthContextValue) => Promise<void> | void]>([
    ['signs out', (auth) => auth.authContext.signOut()],
    ['the lender ends the session', () => sessionEndedByLender({ userToken: 'tok-9', user: 9 })],
  ])(
    'when the customer %s, his session writes nothing more and his own data stays his',
    async (_case, end) => {
      render(
        <AuthProvider>
          <Probe />
        </AuthProvider>,
      );
      await act(() => probe.current!.authContext.signIn('tok-9', 9));
      // A separate object with the values signIn was given: the write below is accepted though
      // this is not the provider's own record.
      const session = { userToken: 'tok-9', user: 9 };
      expect(await writeStoredFor(session, 'leadId', 'L-9')).toBe(true);

      await act(async () => {
        await end(probe.current!);
      });
      // The lender's notice does not hand back the sign-out it sets off, so the screen is waited
      // for.
      await waitFor(() => expect(screen.getByText('signed out')).toBeOnTheScreen());
      expect(SecureStore.__items.has('userToken')).toBe(false);
      expect(await AsyncStorage.getItem('user')).toBeNull();
      // The same record that could write before the end is now refused, so L-9 stays. Without
      // clearDevice, sign-out removes the token and user id but not the lead or its owner mark.
      expect(await writeStoredFor(session, 'leadId', 'L-late')).toBe(false);
      expect(await AsyncStorage.getItem('leadId')).toBe('L-9');
      expect(await AsyncStorage.getItem('customerDataOwner')).toBe('9');

      // His next sign-in finds it; another customer's would not.
      await act(() => probe.current!.authContext.signIn('tok-9b', 9));
      expect(await AsyncStorage.getItem('leadId')).toBe('L-9');
    },
  );

  it('throws when read outside its provider', () => {
    // React logs an error thrown while rendering; silenced here because the throw is expected.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useAuth must be used under AuthProvider');
  });
});

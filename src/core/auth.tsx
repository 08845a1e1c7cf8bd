import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import {
  claimCustomerData,
  clearStored,
  forgetCustomerDataOutsideTab,
  readStored,
  removeStored,
  writeStored,
} from './keyValueStore';
import { beginSession, endSession, onSessionEndedByLender } from './session';

export type UserId = number | string;

export type LoginState = {
  readonly isLoading: boolean;
  readonly userToken: string | null;
  readonly user: UserId | null;
};

export type LoginAction =
  | { type: 'RETRIEVE_TOKEN'; token: string | null; user: UserId | null }
  | { type: 'LOGIN'; token: string | null; user: UserId | null }
  | { type: 'LOGOUT' };

export const initialLoginState: LoginState = { isLoading: true, userToken: null, user: null };

export function loginReducer(_state: LoginState, action: LoginAction): LoginState {
  switch (action.type) {
    case 'RETRIEVE_TOKEN':
    case 'LOGIN':
      return { isLoading: false, userToken: action.token, user: action.user };
    case 'LOGOUT':
      return { isLoading: false, userToken: null, user: null };
  }
}

export type AuthOperations = {
  /** False when the device could not be made ready for this customer: nothing is kept, still signed out. */
  signIn: (token: unknown, user: UserId | null) => Promise<boolean>;
  /** `clearDevice`: the whole store goes too, as when the customer signs out himself. */
  signOut: (options?: { clearDevice?: boolean }) => Promise<void>;
};

export type AuthContextValue = { authContext: AuthOperations; loginState: LoginState };

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used under AuthProvider');
  return value;
}

const STARTUP_READ_DELAY_MS = 1000;

type ProviderProps = {
  children: ReactNode;
  /** Tests start from a given record and skip the start-up clearing. */
  initialState?: LoginState;
  startup?: boolean;
};

export function AuthProvider({ children, initialState = initialLoginState, startup = true }: ProviderProps) {
  const [loginState, dispatch] = useReducer(loginReducer, initialState);
  // A record given from outside (tests) is the session in force from the first render on.
  useState(() => beginSession(initialState));
  // Set by the first sign-in or sign-out of the run; the start-up read then has nothing to say.
  const signedInOrOut = useRef(false);

  // Made once: screens may hold on to the operations.
  const authContext = useMemo<AuthOperations>(
    () => ({
      async signIn(token, user) {
        const tokenText = token == null ? null : String(token);
        const userText = user == null ? '' : String(user);
        // Another customer's drafts, lead and documents go before Home can read them; while
        // they may still be there, this customer is not signed in.
        if (!(await claimCustomerData(userText || null))) return false;
        // The copy in the store is best effort; the record in memory is what counts.
        await writeStored('userToken', tokenText ?? '');
        await writeStored('user', userText);
        signedInOrOut.current = true;
        beginSession({ userToken: tokenText, user });
        dispatch({ type: 'LOGIN', token: tokenText, user });
        return true;
      },
      async signOut({ clearDevice = false } = {}) {
        // First of all: what is still under way for this session writes nothing from now on.
        endSession();
        if (clearDevice) await clearStored('Clearing the store at sign-out failed');
        await removeStored('userToken');
        await removeStored('user');
        signedInOrOut.current = true;
        dispatch({ type: 'LOGOUT' });
      },
    }),
    [],
  );

  // The lender ended the session: signed out on the device; the customer's data stays his.
  useEffect(() => onSessionEndedByLender(() => void authContext.signOut()), [authContext]);

  useEffect(() => {
    if (!startup) return;
    // Every start begins signed out: drop whatever sign-in the last run left.
    const clearing = (async () => {
      await removeStored('userToken');
      await removeStored('user');
      await forgetCustomerDataOutsideTab();
    })();

    let cancelled = false;
    const timer = setTimeout(async () => {
      // A slow store may still be removing: read only what is left after it.
      await clearing;
      // A failed read counts as nothing stored.
      const token = await readStored('userToken');
      const user = await readStored('user');
      if (cancelled || signedInOrOut.current) return;
      // Only a clearing that failed leaves a sign-in to take up.
      beginSession({ userToken: token || null, user: user || null });
      dispatch({ type: 'RETRIEVE_TOKEN', token: token || null, user: user || null });
    }, STARTUP_READ_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [startup]);

  const value = useMemo(() => ({ authContext, loginState }), [authContext, loginState]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

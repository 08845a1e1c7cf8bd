import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { SignedInParamList, SignedOutParamList } from './routes';
import { screenEntries, SIGNED_IN_ORDER, SIGNED_OUT_ORDER, type ScreenGetters } from './screenOrder';
import Login from '../screens/account/Login';

/** A getter for each named screen of a chunk that is fetched when the first of them is shown. */
function laterSet<S extends object>(names: readonly (keyof S & string)[], load: () => Promise<S>) {
  return Object.fromEntries(
    names.map((name) => [
      name,
      lazyScreen<object>(() => load().then((set) => ({ default: set[name] as ComponentType<object> }))),
    ]),
  ) as { [R in keyof S]: () => S[R] };
}

// In the browser Login comes with the app; the rest arrive in one chunk, fetched when the
// navigator first shows one of their routes, so the sign-in form does not wait for it.
const later = () => import('./laterScreens');

const signedOut: ScreenGetters<SignedOutParamList> = {
  Login: () => Login,
  ...laterSet(
    SIGNED_OUT_ORDER.filter((name) => name !== 'Login'),
    () => later().then((chunk) => chunk.signedOutLater),
  ),
};

const signedIn: ScreenGetters<SignedInParamList> = laterSet(SIGNED_IN_ORDER, () =>
  later().then((chunk) => chunk.signedInLater),
);

export const signedOutScreens = screenEntries<SignedOutParamList>(SIGNED_OUT_ORDER, signedOut);
export const signedInScreens = screenEntries<SignedInParamList>(SIGNED_IN_ORDER, signedIn);

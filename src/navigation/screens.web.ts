import type { ComponentType } from 'react';

import Login from '../screens/account/Login';
import type * as LaterChunk from './laterScreens';
import { lazyScreen } from './lazyScreen';
import {
  screenEntries,
  SIGNED_IN_ORDER,
  SIGNED_OUT_ORDER,
  type RouteName,
  type ScreenGetters,
  type SignedInParamList,
  type SignedOutParamList,
} from './routes';

// In the browser Login comes with the app; the rest arrive in one chunk, fetched when the
// navigator first shows one of their routes, so the sign-in form does not wait for it.
const later = () => import('./laterScreens');

/** A getter for each named route, whose screen comes with the later chunk. */
function laterSet<L>(set: keyof typeof LaterChunk, names: readonly (keyof L & RouteName)[]) {
  const getter = (name: string) =>
    lazyScreen<object>(() =>
      later().then((chunk) => {
        const getters = chunk[set] as Record<string, () => ComponentType<object>>;
        return { default: getters[name]() };
      }),
    );
  return Object.fromEntries(names.map((name) => [name, getter(name)])) as ScreenGetters<L>;
}

export const signedOutScreens = screenEntries<SignedOutParamList>(SIGNED_OUT_ORDER, {
  ...laterSet<SignedOutParamList>(
    'signedOutLater',
    SIGNED_OUT_ORDER.filter((name) => name !== 'Login'),
  ),
  Login: () => Login,
});
export const signedInScreens = screenEntries<SignedInParamList>(
  SIGNED_IN_ORDER,
  laterSet<SignedInParamList>('signedInLater', SIGNED_IN_ORDER),
);

import type { ComponentType } from 'react';

import Login from '../screens/account/Login';
import type * as LaterChunk from './laterScreens';
import { laterModule } from '../core/laterModule';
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

// In the browser Login comes with the app; the rest arrive in one chunk, so the sign-in form
// does not wait for it. The chunk is kept once it is there, and every screen in it is then
// drawn without waiting.
const later = laterModule<typeof LaterChunk>(() => import('./laterScreens'));

/** Fetches the later chunk ahead of its first screen; after a failure the next call tries again. */
export const loadLaterScreens = later.fetch;

/** A getter for each named route, whose screen comes with the later chunk. */
function laterSet<L>(set: keyof typeof LaterChunk, names: readonly (keyof L & RouteName)[]) {
  const screenIn = (module: typeof LaterChunk, name: string) =>
    (module[set] as Record<string, () => ComponentType<object>>)[name]();
  const getter = (name: string) =>
    lazyScreen<object>(
      () => later.fetch().then((module) => ({ default: screenIn(module, name) })),
      () => {
        const module = later.current();
        return module && screenIn(module, name);
      },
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

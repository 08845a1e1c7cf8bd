import Login from '../screens/account/Login';
import { signedInLater, signedOutLater } from './laterScreens';
import {
  screenEntries,
  SIGNED_IN_ORDER,
  SIGNED_OUT_ORDER,
  type SignedInParamList,
  type SignedOutParamList,
} from './routes';

// Login is the first thing shown and comes with the app. Every other screen's module runs
// only when the navigator first shows its route, so none of them slows the start.
export const signedOutScreens = screenEntries<SignedOutParamList>(SIGNED_OUT_ORDER, {
  Login: () => Login,
  ...signedOutLater,
});
export const signedInScreens = screenEntries<SignedInParamList>(SIGNED_IN_ORDER, signedInLater);

/** Android requires each screen when it is first shown: there is no chunk to fetch ahead. */
export function loadLaterScreens(): Promise<void> {
  return Promise.resolve();
}

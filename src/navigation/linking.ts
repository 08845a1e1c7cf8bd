import type { LinkingOptions } from '@react-navigation/native';

import type { TextLanguage } from '../core/i18n/catalog';
import { routeTitle } from './routeTitles';

import {
  routeOf,
  ROUTE_NAMES,
  ROUTES,
  SIGNED_IN_ORDER,
  SIGNED_OUT_ORDER,
  type ParamList,
  type RouteName,
} from './routes';

// Web only: a readable address per route, from the route table. The address never holds
// route parameters, since some carry a password, a one-time code or a whole record; Back and
// Forward restore them from the navigator's memory, and a reload starts signed out anyway.
export const ROUTE_PATHS = Object.fromEntries(ROUTE_NAMES.map((name) => [name, ROUTES[name].path])) as Record<
  RouteName,
  string
>;

/** The browser tab's title for a route: "Corvane – Sign in". */
export function documentTitle(routeName: string | undefined): string {
  return documentTitleIn(routeName, 'en');
}

/** The browser tab's title in the shown language. */
export function documentTitleIn(routeName: string | undefined, language: TextLanguage): string {
  const title = routeTitle(routeName, language);
  return title ? `Corvane – ${title}` : 'Corvane';
}

/** The route an address names among `routes`, or undefined; as typed, one slash or many. */
function routeAt(address: string, routes: readonly RouteName[]): RouteName | undefined {
  let path: string;
  try {
    path = address
      .split(/[?#]/)[0]
      .split('/')
      .filter(Boolean)
      .map((segment) => decodeURIComponent(segment))
      .join('/');
  } catch {
    return undefined;
  }
  return routes.find((name) => ROUTE_PATHS[name] === path);
}

function linkingFor(
  start: RouteName,
  entryRoutes: readonly RouteName[],
  setRoutes: readonly RouteName[],
): LinkingOptions<ParamList> {
  // Every address is a fixed word, one per route: a load and each step of the history look
  // it up in the route table, rather than have the navigator build and match a pattern for
  // every route at start-up.
  const startState = () => ({ index: 0, routes: [{ name: start }] });
  return {
    prefixes: [],
    config: {
      initialRouteName: start,
      screens: Object.fromEntries(setRoutes.map((name) => [name, ROUTE_PATHS[name]])),
    },
    getPathFromState: (state) => {
      const shown = state.routes[state.index ?? 0];
      return `/${routeOf(shown?.name)?.path ?? ''}`;
    },
    getStateFromPath: (path) => {
      const name = routeAt(path, setRoutes);
      if (name === undefined || !entryRoutes.includes(name) || name === start) return startState();
      return { index: 1, routes: [{ name: start }, { name }] };
    },
    // An address the history no longer holds replaces the stack instead of adding to it.
    getActionFromState: () => undefined,
  };
}

/**
 * One linking setup per route set. A page load, or a history entry the navigator no longer
 * holds, opens only a signed-out entry screen (on top of Login); every other address leads to
 * the start of the set in force, since those screens need what an earlier screen handed them
 * in memory (a password, a sign-in).
 */
export const webLinking = {
  signedOut: linkingFor('Login', ['Login', 'Register', 'SendOtp'], SIGNED_OUT_ORDER),
  signedIn: linkingFor('Home', [], SIGNED_IN_ORDER),
} as const;

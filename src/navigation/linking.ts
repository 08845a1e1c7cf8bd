import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  ROUTE_NAMES,
  ROUTES,
  routeOf,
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
  const title = routeOf(routeName)?.title;
  return title ? `Corvane – ${title}` : 'Corvane';
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** `state` with every route's parameters dropped, nested states included. */
function withoutParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) =>
      route.state ? { ...route, state: withoutParams(route.state as AnyState) } : route,
    ),
  } as S;
}

function linkingFor(
  start: RouteName,
  entryRoutes: readonly string[],
  setRoutes: readonly RouteName[],
): LinkingOptions<ParamList> {
  // A load looks up only the set's own addresses: the navigator turns each one it is given into
  // a pattern on the first lookup, at start-up, and an address of the other set leads to the
  // start either way.
  const ownAddresses: Parameters<typeof stateFromPath>[1] = {
    initialRouteName: start,
    screens: Object.fromEntries(setRoutes.map((name) => [name, ROUTE_PATHS[name]])),
  };
  return {
    prefixes: [],
    config: { initialRouteName: start, screens: ROUTE_PATHS },
    getPathFromState: (state, options) => pathFromState(withoutParams(state), options),
    getStateFromPath: (path) => {
      // A query string never becomes a parameter either.
      const state = stateFromPath(path.split(/[?#]/)[0], ownAddresses);
      const shown = state?.routes[state.index ?? state.routes.length - 1];
      return state && shown && entryRoutes.includes(shown.name)
        ? withoutParams(state)
        : { index: 0, routes: [{ name: start }] };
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
  signedOut: linkingFor('Login', ['Login', 'Register', 'SendOtp'] satisfies RouteName[], SIGNED_OUT_ORDER),
  signedIn: linkingFor('Home', [], SIGNED_IN_ORDER),
} as const;

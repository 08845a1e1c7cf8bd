import { useCallback, useMemo, useRef } from 'react';

import type { InPlaceReport } from '../ui/InsideHome';
import { isSecureRoute } from './routes';
import { setSecureFlag } from './secureFlag';

type Focused = { key: string; name: string };

/**
 * Keeps Android's secure flag on exactly while the route in view is marked secure in the route
 * table, or shows such a route's screen in its own place (Home showing the documents).
 */
export function useSecureRoutes() {
  const focused = useRef<Focused | null>(null);
  const inPlace = useRef(new Map<string, string>());
  const on = useRef(false);

  const apply = useCallback(() => {
    const route = focused.current;
    const next =
      route !== null && (isSecureRoute(route.name) || isSecureRoute(inPlace.current.get(route.key)));
    if (next === on.current) return;
    on.current = next;
    void setSecureFlag(next);
  }, []);

  const handleFocus = useCallback(
    (route: Focused) => {
      focused.current = { key: route.key, name: route.name };
      apply();
    },
    [apply],
  );

  const handleInPlace = useCallback<InPlaceReport>(
    (routeKey, shown) => {
      if (shown === null) inPlace.current.delete(routeKey);
      else inPlace.current.set(routeKey, shown);
      apply();
    },
    [apply],
  );

  return useMemo(() => ({ handleFocus, handleInPlace }), [handleFocus, handleInPlace]);
}

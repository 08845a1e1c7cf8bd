import { NavigationRouteContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, type ReactNode } from 'react';

const Inside = createContext(false);

/** Told which screen a route shows in its own place, by the route's key; null when it shows none. */
export type InPlaceReport = (routeKey: string, shown: string | null) => void;

const ReportInPlace = createContext<InPlaceReport>(() => {});

/** The navigation listens here for what Home shows in its place. */
export const InPlaceReporter = ReportInPlace.Provider;

type Props = {
  /** The name of the stage's screen Home shows in its place, if any. */
  shows?: string | null;
  children: ReactNode;
};

/**
 * Home puts its own page, and the screen of the lead's stage that it shows in its place, inside
 * this: they are all the Home route, so the header has no back button there.
 */
export function InsideHome({ shows = null, children }: Props) {
  const report = useContext(ReportInPlace);
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (routeKey === undefined) return;
    report(routeKey, shows);
    return () => report(routeKey, null);
  }, [report, routeKey, shows]);
  return <Inside.Provider value>{children}</Inside.Provider>;
}

/** Whether this screen is shown as Home or in Home's place, rather than as a route of its own. */
export function useInsideHome(): boolean {
  return useContext(Inside);
}

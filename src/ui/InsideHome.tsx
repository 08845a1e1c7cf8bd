import { createContext, useContext, type ReactNode } from 'react';

const Inside = createContext(false);

/**
 * Home puts its own page, and the screen of the lead's stage that it shows in its place, inside
 * this: they are all the Home route, so the header has no back button there.
 */
export function InsideHome({ children }: { children: ReactNode }) {
  return <Inside.Provider value>{children}</Inside.Provider>;
}

/** Whether this screen is shown as Home or in Home's place, rather than as a route of its own. */
export function useInsideHome(): boolean {
  return useContext(Inside);
}

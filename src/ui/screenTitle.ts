import { createContext, useContext } from 'react';

/** The title of the shown route, given by the navigator; undefined outside a route. */
export const ScreenTitleContext = createContext<string | undefined>(undefined);

export function useScreenTitle(): string | undefined {
  return useContext(ScreenTitleContext);
}

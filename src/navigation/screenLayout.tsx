import type { ReactElement } from 'react';

import { ScreenTitleContext } from '../ui/screenTitle';
import { routeOf } from './routes';

/** Wraps every screen: it learns its route's title, the name its heading is read by. */
export function screenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  return (
    <ScreenTitleContext.Provider value={routeOf(route.name)?.title}>{children}</ScreenTitleContext.Provider>
  );
}

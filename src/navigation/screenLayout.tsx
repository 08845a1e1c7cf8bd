import type { ReactElement } from 'react';

import { useLanguage } from '../core/i18n/language';
import { ScreenTitleContext } from '../ui/screenTitle';
import { routeTitle } from './routeTitles';

function RouteTitle({ name, children }: { name: string; children: ReactElement }) {
  const { texts } = useLanguage();
  return (
    <ScreenTitleContext.Provider value={routeTitle(name, texts)}>{children}</ScreenTitleContext.Provider>
  );
}

/** Wraps every screen: it learns its route's title, the name its heading is read by. */
export function screenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  return <RouteTitle name={route.name}>{children}</RouteTitle>;
}

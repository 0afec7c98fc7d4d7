import { createContext, useContext } from 'react';
import type { AppRouter } from './app_router';

export interface ShownRoute {
  readonly router: AppRouter;
  /** Where the page below this one is; null for the first page. */
  readonly parentPathname: string | null;
}

export const ShownRouteContext = createContext<ShownRoute | null>(null);

/** The router and the page below the route that contains this view. */
export function useShownRoute(): ShownRoute {
  const shown = useContext(ShownRouteContext);
  if (!shown) throw new Error('No route is shown above this view');
  return shown;
}

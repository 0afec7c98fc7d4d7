import { createContext, useContext, type ReactNode } from 'react';

/** What a shown route is: a full page, or a dialog or sheet above one. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** One shown route; a page pushed again is a new route. */
export class NavigatorRoute {
  constructor(readonly kind: RouteKind) {}
}

const RouteContext = createContext<NavigatorRoute | null>(null);

/** The navigator wraps each route it shows in one of these. */
export function RouteScope({ route, children }: { route: NavigatorRoute; children: ReactNode }) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

/** The route that contains this view, if any. */
export function useRoute(): NavigatorRoute | null {
  return useContext(RouteContext);
}

import { createContext, useContext, type ReactNode } from 'react';

/** What a shown route is: a full page, or a dialog or sheet above one. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** One shown route; a page pushed again is a new route. */
export class NavigatorRoute {
  constructor(readonly kind: RouteKind) {}
}

/** The page stack, as far as the shared controls need it. */
export interface Navigator {
  canPop(): boolean;
  pop(): void;
}

const RouteContext = createContext<NavigatorRoute | null>(null);
const NavigatorContext = createContext<Navigator | null>(null);

/** The navigator wraps each route it shows in one of these. */
export function RouteScope({ route, children }: { route: NavigatorRoute; children: ReactNode }) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

export function NavigatorScope({
  navigator,
  children,
}: {
  navigator: Navigator;
  children: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** The route that contains this view, if any. */
export function useRoute(): NavigatorRoute | null {
  return useContext(RouteContext);
}

/** The nearest navigator, if any. */
export function useNavigator(): Navigator | null {
  return useContext(NavigatorContext);
}

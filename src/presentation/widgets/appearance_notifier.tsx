import { useEffect, useRef, type ReactNode } from 'react';
import { useRoute, type NavigatorRoute } from '../utils/navigator';
import { useLatest } from '../utils/use_latest';

/** Page-appearance events. */
export const Appearance = { visit: 'visit' } as const;
export type Appearance = (typeof Appearance)[keyof typeof Appearance];

export interface RouteAware {
  /** The route this subscriber sits in was pushed. */
  didPush(): void;
}

/**
 * Tells each subscriber once that its page was pushed: on its first subscription to that route.
 * Subscribing again to the same route (the same page mounted again, a page below a popped one)
 * tells nothing; a page pushed again is a new route and reports again.
 */
class AppearanceRouteObserver {
  private readonly subscribers = new Map<NavigatorRoute, Set<RouteAware>>();
  private readonly told = new WeakMap<NavigatorRoute, WeakSet<RouteAware>>();

  subscribe(subscriber: RouteAware, route: NavigatorRoute): void {
    if (route.kind !== 'page') {
      throw new Error('An appearance subscriber must sit in a page route, not a dialog or sheet');
    }
    let active = this.subscribers.get(route);
    if (!active) this.subscribers.set(route, (active = new Set()));
    active.add(subscriber);
    let told = this.told.get(route);
    if (!told) this.told.set(route, (told = new WeakSet()));
    if (told.has(subscriber)) return;
    told.add(subscriber);
    subscriber.didPush();
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [route, active] of this.subscribers) {
      active.delete(subscriber);
      if (active.size === 0) this.subscribers.delete(route);
    }
  }
}

/** The one observer of the module's navigator. */
const appearanceRouteObserver = new AppearanceRouteObserver();

/** Shows its child and reports `visit` once per push of the page that contains it. */
export function AppearanceNotifier({
  onAppearance,
  testId,
  children,
}: {
  onAppearance: (appearance: Appearance) => void;
  testId?: string;
  children: ReactNode;
}) {
  const route = useRoute();
  if (!route || route.kind !== 'page') {
    throw new Error('AppearanceNotifier must be placed inside a page route');
  }
  const callback = useLatest(onAppearance);
  const subscriber = useRef<RouteAware>(null);
  useEffect(() => {
    subscriber.current ??= { didPush: () => callback.current(Appearance.visit) };
    const self = subscriber.current;
    appearanceRouteObserver.subscribe(self, route);
    return () => appearanceRouteObserver.unsubscribe(self);
  }, [route, callback]);
  return testId ? (
    <div data-testid={testId} style={{ display: 'contents' }}>
      {children}
    </div>
  ) : (
    children
  );
}

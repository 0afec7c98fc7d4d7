import type { ReadContext } from '../../platform/registry';
import { AppRouter, startLocation, statesAt, type AppRoute } from './app_router';
import { globalNavigator } from './keys';
import { RouterProviderToken, type RouterProvider } from './navigation';
import { routes } from './routes';

/** Builds the router once, for the module's lifetime, at the route the host started it with. */
export class RouterProviderImpl implements RouterProvider {
  readonly router: AppRouter;

  constructor(extraRoutes: readonly AppRoute[] = [], location: string = startLocation()) {
    this.router = new AppRouter([...routes(), ...extraRoutes], location);
    globalNavigator.attach(this.router);
  }
}

/** Begins the first reads of the routes the module opens at, ahead of any view. */
export function prefetchStartRoute(
  services: ReadContext,
  location: string = startLocation(),
): void {
  const { router } = services.read(RouterProviderToken);
  for (const { route, state } of statesAt(router.routes, location)) {
    route.prefetch?.(state, services);
  }
}

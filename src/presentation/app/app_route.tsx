import { Fragment, Suspense, useState, type ReactNode } from 'react';
import {
  Navigate,
  Outlet,
  createMemoryRouter,
  isRouteErrorResponse,
  matchRoutes,
  parsePath,
  useLocation,
  useMatches,
  useParams,
  type DataRouter,
  type RouteObject,
} from 'react-router';
import { NavigatorRoute, RouteScope, type RouteKind } from '../utils/navigator';
import { DefaultPage, DialogPage, ModalBottomSheetPage, RouterErrorPage, type Page } from './pages';

/** What a page builder or a redirect reads of the location it is shown for. */
export interface RouteState {
  readonly path: string;
  /** Path parameters, decoded by the router. */
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /** The navigation's extra: the state handed to the router's navigate. */
  readonly extra: unknown;
}

/** One entry of the route table. */
export interface AppRoute {
  /** Top-level paths start with "/"; a child's path follows its parent's after a "/". */
  readonly path: string;
  readonly page: Page;
  /** A keyed page is built afresh whenever its matched location changes. */
  readonly keyed?: boolean;
  /** Loads the screens `build` shows; the router waits for it before showing the route. */
  readonly preload?: () => Promise<unknown>;
  /** Runs on every navigation to the location; reads the parameters afresh. */
  readonly build: (state: RouteState) => ReactNode;
  /** Another location to go to instead, or null to show this one. */
  readonly redirect?: (state: RouteState) => string | null;
  readonly routes?: readonly AppRoute[];
}

export const REDIRECT_LIMIT = 5;

export class RedirectLimitError extends Error {
  override name = 'RedirectLimitError';
}

/** A memory router over `definitions`, at `location`, with the router's own error page. */
export function createAppRouter(definitions: readonly AppRoute[], location: string): DataRouter {
  const table: RouteObject[] = [];
  const compile = (route: AppRoute): RouteObject => {
    const preload = route.preload;
    return {
      path: route.path,
      handle: route,
      element: <RoutePage route={route} table={table} />,
      lazy: preload ? () => preload().then(() => ({})) : undefined,
      children: route.routes?.map(compile),
    };
  };
  table.push(...definitions.map(compile));
  const root: RouteObject = {
    element: <Outlet />,
    errorElement: <RouterErrorPage />,
    HydrateFallback: Blank,
    children: table,
  };
  const router = createMemoryRouter([root], { initialEntries: [location] });
  passOnRouteFailures(router);
  return router;
}

/**
 * A route whose chunk failed to load shows the error page, but the router keeps the error to
 * itself: it goes on to the guarded scope (the window's error event) as uncaught, once. A
 * location outside the table is no failure.
 */
function passOnRouteFailures(router: DataRouter): void {
  const seen = new WeakSet<object>();
  router.subscribe(({ errors }) => {
    for (const error of Object.values(errors ?? {})) {
      if (isRouteErrorResponse(error)) continue;
      if (typeof error === 'object' && error !== null) {
        if (seen.has(error)) continue;
        seen.add(error);
      }
      window.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));
    }
  });
}

/**
 * Follows the redirects from `location` on: where it lands, or a `RedirectLimitError` when one
 * navigation would need more than `REDIRECT_LIMIT` of them.
 */
export function resolveRedirects(
  table: readonly RouteObject[],
  location: string,
  extra: unknown,
): string {
  let current = location;
  for (let count = 0; ; count++) {
    const next = redirectOf(table, current, extra);
    if (next === null) return current;
    if (count === REDIRECT_LIMIT) {
      throw new RedirectLimitError(`More than ${REDIRECT_LIMIT} redirects from ${location}`);
    }
    current = next;
  }
}

function redirectOf(
  table: readonly RouteObject[],
  location: string,
  extra: unknown,
): string | null {
  const { pathname = '/', search = '' } = parsePath(location);
  for (const match of matchRoutes([...table], { pathname, search }) ?? []) {
    const route = match.route.handle as AppRoute;
    const state = {
      path: pathname,
      params: match.params,
      query: new URLSearchParams(search),
      extra,
    };
    const target = route.redirect?.(state) ?? null;
    if (target !== null) return target;
  }
  return null;
}

/** Shown until the first route's screens are in: nothing, as before the module started. */
function Blank() {
  return null;
}

function RoutePage({ route, table }: { route: AppRoute; table: readonly RouteObject[] }) {
  const location = useLocation();
  const params = useParams();
  const matches = useMatches();
  const state: RouteState = {
    path: location.pathname,
    params,
    query: new URLSearchParams(location.search),
    extra: location.state as unknown,
  };

  if (route.redirect?.(state) != null) {
    // The whole chain is followed here, so that the limit counts one navigation's redirects.
    const to = resolveRedirects(table, location.pathname + location.search, state.extra);
    return <Navigate to={to} replace state={state.extra} />;
  }

  const own = matches.findIndex((match) => match.handle === route);
  const covered = matches
    .slice(own + 1)
    .some((match) => (match.handle as AppRoute | undefined)?.page === DefaultPage);
  const RoutePageKind = route.page;
  return (
    <>
      <RoutePageKind covered={covered}>
        <Fragment key={route.keyed ? matches[own]?.pathname : undefined}>
          <PageRoute kind={routeKindOf(route.page)}>
            <Suspense fallback={null}>{route.build(state)}</Suspense>
          </PageRoute>
        </Fragment>
      </RoutePageKind>
      <Outlet />
    </>
  );
}

function routeKindOf(page: Page): RouteKind {
  if (page === DialogPage) return 'dialog';
  if (page === ModalBottomSheetPage) return 'sheet';
  return 'page';
}

/** One route object per shown page, so that its screen can tell when it was pushed. */
function PageRoute({ kind, children }: { kind: RouteKind; children: ReactNode }) {
  const [route] = useState(() => new NavigatorRoute(kind));
  return <RouteScope route={route}>{children}</RouteScope>;
}

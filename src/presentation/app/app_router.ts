import type { ReactNode } from 'react';
import type { ReadContext } from '../../platform/registry';

export interface PageProps {
  /** A default page above this one covers it: it stays mounted but takes no input. */
  readonly covered: boolean;
  readonly children: ReactNode;
}

/** A page of its own kind, one per route. */
export type Page = (props: PageProps) => ReactNode;

/** What a page builder or a redirect reads of the location it is shown for. */
export interface RouteState {
  readonly path: string;
  /** Path parameters, decoded. */
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /** The navigation's extra: the state handed to `navigate`. */
  readonly extra: unknown;
}

/** One entry of the route table. */
export interface AppRoute {
  /**
   * A path that starts with "/" is the whole location (a child's takes its parent's in); any
   * other follows its parent's after a "/".
   */
  readonly path: string;
  readonly page: Page;
  /** A keyed page is built afresh whenever its matched location changes. */
  readonly keyed?: boolean;
  /** Loads the screens `build` shows; the router waits for it before showing the route. */
  readonly preload?: () => Promise<unknown>;
  /** Begins, when the module opens at this route, reads its screen will make first. */
  readonly prefetch?: (state: RouteState, services: ReadContext) => void;
  /** Runs on every navigation to the location; reads the parameters afresh. */
  readonly build: (state: RouteState) => ReactNode;
  /** Another location to go to instead, or null to show this one. */
  readonly redirect?: (state: RouteState) => string | null;
  readonly routes?: readonly AppRoute[];
}

export interface RouterLocation {
  readonly pathname: string;
  /** "" or "?…". */
  readonly search: string;
  /** The navigation's extra. */
  readonly state: unknown;
}

/** What matching a location reads of a route. */
export interface MatchedRoute {
  readonly path: string;
  readonly redirect?: (state: RouteState) => string | null;
  readonly routes?: readonly MatchedRoute[];
}

/** One route of the matched chain, outermost first. */
export interface RouteMatch<R extends MatchedRoute = AppRoute> {
  readonly route: R;
  /** The part of the location this route and its parents matched. */
  readonly pathname: string;
  /** The parameters of this route and its parents. */
  readonly params: Readonly<Record<string, string | undefined>>;
}

export interface RouterState {
  /** False until the first location's screens are in. */
  readonly initialized: boolean;
  readonly location: RouterLocation;
  readonly matches: readonly RouteMatch[];
  /** Why nothing of the table is shown: no route matched, or a redirect or a chunk failed. */
  readonly error: RouteNotFound | Error | null;
}

export interface NavigateOptions {
  readonly replace?: boolean;
  readonly state?: unknown;
}

const REDIRECT_LIMIT = 5;

class RedirectLimitError extends Error {
  override name = 'RedirectLimitError';
}

/** A location outside the route table. */
export class RouteNotFound {
  readonly status = 404;
  constructor(readonly pathname: string) {}
}

/**
 * The module's router: one current location over the route table, in memory. A navigation
 * follows the redirects, matches the table, loads the matched screens' chunks, then shows them;
 * a navigation overtaken by a later one is dropped.
 */
export class AppRouter {
  private current: RouterState;
  private readonly listeners = new Set<(state: RouterState) => void>();
  private navigation = 0;

  constructor(
    readonly routes: readonly AppRoute[],
    location: string,
  ) {
    const { pathname, search } = splitLocation(location);
    this.current = {
      initialized: false,
      location: { pathname, search, state: undefined },
      matches: [],
      error: null,
    };
    void this.navigate(location, { replace: true });
  }

  get state(): RouterState {
    return this.current;
  }

  subscribe = (listener: (state: RouterState) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RouterState => this.current;

  /** Shows `to`; resolves once it is shown, or dropped for a later navigation. */
  navigate = async (to: string, options: NavigateOptions = {}): Promise<void> => {
    const id = ++this.navigation;
    const extra = options.state;
    let target: string;
    try {
      target = resolveRedirects(this.routes, to, extra);
    } catch (error) {
      this.show(splitLocation(to), extra, [], asError(error));
      return;
    }
    const { pathname, search } = splitLocation(target);
    const matches = matchRoutes(this.routes, pathname);
    if (matches === null) {
      this.show({ pathname, search }, extra, [], new RouteNotFound(pathname));
      return;
    }
    const loads = matches.flatMap(({ route }) => (route.preload ? [route.preload()] : []));
    if (loads.length > 0) {
      try {
        await Promise.all(loads);
      } catch (error) {
        if (id !== this.navigation) return;
        const failure = asError(error);
        this.show({ pathname, search }, extra, [], failure);
        // The error page shows it; the guarded scope reports it as uncaught, once.
        window.dispatchEvent(new ErrorEvent('error', { error: failure, message: String(failure) }));
        return;
      }
      if (id !== this.navigation) return;
    }
    this.show({ pathname, search }, extra, matches, null);
  };

  private show(
    { pathname, search }: { pathname: string; search: string },
    extra: unknown,
    matches: readonly RouteMatch[],
    error: RouterState['error'],
  ): void {
    this.current = {
      initialized: true,
      location: { pathname, search, state: extra },
      matches,
      error,
    };
    for (const listener of [...this.listeners]) listener(this.current);
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function splitLocation(location: string): { pathname: string; search: string } {
  const withoutHash = location.split('#', 1)[0] ?? '';
  const at = withoutHash.indexOf('?');
  const pathname = at < 0 ? withoutHash : withoutHash.slice(0, at);
  const search = at < 0 ? '' : withoutHash.slice(at);
  return {
    pathname: pathname.startsWith('/') ? pathname : `/${pathname}`,
    search: search === '?' ? '' : search,
  };
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The chain of routes that matches `pathname` as a whole, trying routes in table order, or null.
 * Names match regardless of case, parameters take one segment each.
 */
function matchRoutes<R extends MatchedRoute>(
  routes: readonly R[],
  pathname: string,
): RouteMatch<R>[] | null {
  const segments = segmentsOf(pathname);
  const walk = (
    level: readonly R[],
    from: number,
    params: Record<string, string | undefined>,
  ): RouteMatch<R>[] | null => {
    for (const route of level) {
      const at = route.path.startsWith('/') ? 0 : from;
      const own = segmentsOf(route.path);
      if (at + own.length > segments.length) continue;
      const next = { ...params };
      const fits = own.every((part, i) => {
        const segment = segments[at + i] as string;
        if (part.startsWith(':')) {
          next[part.slice(1)] = decode(segment);
          return true;
        }
        return part.toLowerCase() === segment.toLowerCase();
      });
      if (!fits) continue;
      const end = at + own.length;
      const match: RouteMatch<R> = {
        route,
        pathname: `/${segments.slice(0, end).join('/')}`,
        params: next,
      };
      if (end === segments.length) return [match];
      // A table's children are of its kind (an `AppRoute`'s are `AppRoute`s).
      const children = route.routes as readonly R[] | undefined;
      const rest = children ? walk(children, end, next) : null;
      if (rest) return [match, ...rest];
    }
    return null;
  };
  return walk(routes, 0, {});
}

/** The route states `location` would be shown with, redirects followed; none if it shows none. */
export function statesAt<R extends MatchedRoute>(
  routes: readonly R[],
  location: string,
): { route: R; state: RouteState }[] {
  let target: string;
  try {
    target = resolveRedirects(routes, location, undefined);
  } catch {
    return [];
  }
  const at = { ...splitLocation(target), state: undefined };
  const matches = matchRoutes(routes, at.pathname) ?? [];
  return matches.map((match) => ({ route: match.route, state: routeStateOf(at, match) }));
}

export function routeStateOf(
  location: RouterLocation,
  match: RouteMatch<MatchedRoute>,
): RouteState {
  return {
    path: location.pathname,
    params: match.params,
    query: new URLSearchParams(location.search),
    extra: location.state,
  };
}

/**
 * Follows the redirects from `location` on: where it lands, or a `RedirectLimitError` when one
 * navigation would need more than `REDIRECT_LIMIT` of them.
 */
function resolveRedirects(
  routes: readonly MatchedRoute[],
  location: string,
  extra: unknown,
): string {
  let current = location;
  for (let count = 0; ; count++) {
    const next = redirectOf(routes, current, extra);
    if (next === null) return current;
    if (count === REDIRECT_LIMIT) {
      throw new RedirectLimitError(`More than ${REDIRECT_LIMIT} redirects from ${location}`);
    }
    current = next;
  }
}

function redirectOf(
  routes: readonly MatchedRoute[],
  location: string,
  extra: unknown,
): string | null {
  const { pathname, search } = splitLocation(location);
  for (const match of matchRoutes(routes, pathname) ?? []) {
    const target =
      match.route.redirect?.(routeStateOf({ pathname, search, state: extra }, match)) ?? null;
    if (target !== null) return target;
  }
  return null;
}

/**
 * The start route is the URL fragment; none, or "#" alone, means "/". A "%" that starts no
 * escape is a percent sign: left alone, it would keep the router from decoding any parameter.
 */
export function startLocation(hash: string = window.location.hash): string {
  const route = (hash.startsWith('#') ? hash.slice(1) : hash).replace(
    /%(?![0-9A-Fa-f]{2})/g,
    '%25',
  );
  return route === '' ? '/' : route;
}

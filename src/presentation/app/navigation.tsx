import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { InfoPopup } from '@/data/webservices/rider_tips/settings_response_body';
import { ParentNavigatorToken } from '@/domain/navigation/parent_navigator';
import type { AppRouter, NavigateOptions } from './app_router';
import * as paths from './paths';
import { Token, useRegistryIfAny, type ReadContext } from './registry';

// Every way into and out of a screen: the locations and their parameters, and the shown route.

/** Whether the navigation's extra is an `InfoPopup`; the one place that decides it. */
export function isInfoPopup(extra: unknown): extra is InfoPopup {
  if (typeof extra !== 'object' || extra === null) return false;
  const { title, description, items } = extra as Partial<Record<keyof InfoPopup, unknown>>;
  return (
    typeof title === 'string' &&
    typeof description === 'string' &&
    Array.isArray(items) &&
    items.every((item) => typeof item === 'string')
  );
}

type ParamNames<Path extends string> = Path extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<Rest>
  : Path extends `${string}:${infer Name}`
    ? Name
    : never;

/** What fills each parameter of `Path`; a path without parameters takes none. */
export type PathParams<Path extends string> = [ParamNames<Path>] extends [never]
  ? []
  : [params: Readonly<Record<ParamNames<Path>, string | number>>];

/**
 * The location of `path` with its parameters filled in. A value from outside (the backend's
 * points, a saving text) fills one segment, whatever it holds.
 */
export function pathTo<Path extends string>(path: Path, ...[params]: PathParams<Path>): string {
  return path.replace(/:(\w+)/g, (_, name: string) =>
    encodeURIComponent(String((params as Record<string, string | number>)[name])),
  );
}

export const faqGroups = ['general', 'order', 'technical'] as const;
export type FaqGroup = (typeof faqGroups)[number];

/** The support web pages by their path, each with the destination its screen shows. */
export const supportWebPages = {
  about: 'about',
  'privacy-policy': 'privacyPolicy',
  terms: 'terms',
} as const;
export type SupportWebPage = keyof typeof supportWebPages;

/** Shows a location; resolves once it is shown, or dropped for a later navigation. */
export type Navigate = (to: string, options?: NavigateOptions) => Promise<void>;

/**
 * Goes to "/checkout/<branchId>/<subPath>" with `extra`; the stack becomes that location's: the
 * checkout with the dialog or sheet above it.
 */
export function goToCheckout(
  router: { readonly navigate: Navigate },
  branchId: number,
  extra: unknown,
  subPath: string,
): Promise<void> {
  return router.navigate(`${pathTo(paths.checkout, { branchId })}/${subPath}`, {
    state: extra,
    replace: true,
  });
}

export interface RouterProvider {
  readonly router: AppRouter;
}

export const RouterProviderToken = new Token<RouterProvider>('RouterProvider');

/** The route a view is shown in, as that view may use it. */
export interface ShownRoute {
  readonly navigate: Navigate;
  /** Whether a page lies below this one. */
  readonly canGoBack: boolean;
  /** Back to the page below this one; on the first page the host closes the module. */
  close(): void;
}

const noRegistry = (): never => {
  throw new Error('No registry above this view');
};

/** The route of a page over the one at `parentPathname` (null for the first page). */
function pageRoute(
  navigate: Navigate,
  parentPathname: string | null,
  services: ReadContext | null,
): ShownRoute {
  return {
    navigate,
    canGoBack: parentPathname !== null,
    close: () => {
      if (parentPathname !== null) void navigate(parentPathname, { replace: true });
      else void (services ?? noRegistry()).read(ParentNavigatorToken).dismiss();
    },
  };
}

const ShownRouteContext = createContext<ShownRoute | null>(null);

/** Shows `children` in `route`: the router's view puts every page in one. */
export function ShownRouteScope({ route, children }: { route: ShownRoute; children: ReactNode }) {
  return <ShownRouteContext.Provider value={route}>{children}</ShownRouteContext.Provider>;
}

/** The route of a page the router shows over the one at `parentPathname`. */
export function usePageRoute(navigate: Navigate, parentPathname: string | null): ShownRoute {
  const registry = useRegistryIfAny();
  return useMemo(
    () => pageRoute(navigate, parentPathname, registry),
    [navigate, parentPathname, registry],
  );
}

/**
 * The route that contains this view. A view shown outside the router's pages (a component on a
 * page of its own) counts as the first page of the module's router.
 */
export function useShownRoute(): ShownRoute {
  const shown = useContext(ShownRouteContext);
  const registry = useRegistryIfAny();
  return useMemo(
    () =>
      shown ??
      pageRoute(
        (to, options) =>
          (registry ?? noRegistry()).read(RouterProviderToken).router.navigate(to, options),
        null,
        registry,
      ),
    [shown, registry],
  );
}

import { Fragment, Suspense, useState, type ReactNode } from 'react';
import { NavigatorRoute, RouteScope, type RouteKind } from '../utils/navigator';
import { useExternalStore } from '../utils/use_external_store';
import { routeStateOf, type AppRouter, type Page, type RouterState } from './app_router';
import { ShownRouteScope, usePageRoute, type Navigate } from './navigation';
import { DefaultPage, DialogPage, ModalBottomSheetPage, RouterErrorPage } from './pages';
import { ReportingErrorBoundary } from './render_errors';

export type { AppRoute } from './app_router';

/** Shows the router's current location: its chain of pages, or the router's error page. */
export function RouterView({ router }: { router: AppRouter }) {
  const state = useExternalStore(router.subscribe, router.getSnapshot);
  // Shown until the first route's screens are in: nothing, as before the module started.
  if (!state.initialized) return null;
  if (state.error) {
    return <RouterErrorPage error={state.error} location={state.location} />;
  }
  // One page per matched route, side by side: a child page added above keeps its parent mounted.
  return (
    <ReportingErrorBoundary
      resetKey={state.location}
      fallback={(error) => <RouterErrorPage error={error} location={state.location} />}
    >
      {state.matches.map((match, index) => (
        <MatchedPage
          key={`${index}:${match.route.path}`}
          navigate={router.navigate}
          state={state}
          index={index}
        />
      ))}
    </ReportingErrorBoundary>
  );
}

function MatchedPage({
  navigate,
  state,
  index,
}: {
  navigate: Navigate;
  state: RouterState;
  index: number;
}) {
  const match = state.matches[index] as RouterState['matches'][number];
  const shown = usePageRoute(navigate, state.matches[index - 1]?.pathname ?? null);
  const { route } = match;
  const covered = state.matches.slice(index + 1).some((below) => below.route.page === DefaultPage);
  const RoutePageKind = route.page;
  return (
    <ShownRouteScope route={shown}>
      <RoutePageKind covered={covered}>
        <Fragment key={route.keyed ? match.pathname : undefined}>
          <PageRoute kind={routeKindOf(route.page)}>
            <Suspense fallback={null}>{route.build(routeStateOf(state.location, match))}</Suspense>
          </PageRoute>
        </Fragment>
      </RoutePageKind>
    </ShownRouteScope>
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

/*
 * Mounts the React tree and funnels errors from two directions into one report function: a
 * callback handed down through context for rendering, and window listeners for what fails outside
 * it. Each start creates one broadcaster, used by the default reporter and passed on in the
 * overrides, and one registry, used by both the prefetch and the views. Loading this module runs
 * main at once.
 */
import { createRoot } from 'react-dom/client';
import { BridgedBroadcaster } from './domain/error/broadcaster';
import {
  reportUncaught,
  stackOf,
  type UncaughtSource,
} from './domain/error/handle_uncaught_exception';
import { App } from './presentation/app/app';
import type { Overrides } from './presentation/app/overrides';
import { providers } from './presentation/app/providers';
import { Registry } from './presentation/app/registry';
import { prefetchStartRoute } from './presentation/app/router_provider';
import { RenderErrorReporter, ReportingErrorBoundary } from './presentation/app/render_errors';

export type UncaughtErrorReporter = (
  origin: UncaughtSource,
  error: unknown,
  stack: string | null,
) => void;

/**
 * Shows `App` in `container` with error capture: the error boundaries stand for the view
 * toolkit's error hook, the window's error events for the guarded scope. Returns the teardown.
 */
export function start(container: Element, reporter?: UncaughtErrorReporter): () => void {
  const errorBroadcaster = new BridgedBroadcaster();
  const report: UncaughtErrorReporter =
    reporter ?? ((origin, error, stack) => reportUncaught(origin, errorBroadcaster, error, stack));

  const framework = (error: unknown) => report('VexaError.onError', error, stackOf(error));
  const onError = (event: ErrorEvent) => {
    // The event's error can be null, as for a script from another origin, and then the message
    // text is reported instead.
    const error: unknown = event.error ?? event.message;
    report('rootScope', error, stackOf(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    report('rootScope', reason, stackOf(reason));
  };
  // Both listeners are in place before the prefetch below, so a rejection that nothing handles
  // there still reaches report.
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);

  const root = createRoot(container);
  const overrides: Overrides = { routes: [], errorBroadcaster };
  const registry = new Registry(providers(overrides));
  // The start route's first reads need no view: they go out while the first render runs.
  prefetchStartRoute(registry);
  root.render(
    <RenderErrorReporter.Provider value={framework}>
      <ReportingErrorBoundary fallback={() => null}>
        <App overrides={overrides} registry={registry} />
      </ReportingErrorBoundary>
    </RenderErrorReporter.Provider>,
  );

  // The tree is unmounted first, so its views are gone before the registry they were given is
  // disposed. Removing a listener works only with the same function object that was added.
  return () => {
    root.unmount();
    registry.dispose();
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

export function main(): void {
  const container = document.getElementById('root');
  // A page without that element starts nothing and raises no error.
  if (container) start(container);
}

main();

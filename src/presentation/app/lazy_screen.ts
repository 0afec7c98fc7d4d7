import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type LazyScreen<P> = LazyExoticComponent<ComponentType<P>> & {
  /** Loads the screen's chunk; once it is in, the screen renders without suspending. */
  preload(): Promise<void>;
};

/**
 * A screen in its own chunk. The router preloads it before showing its route, so that the
 * screen never suspends: a screen that suspends shows the route's fallback in its place until
 * its chunk is in.
 */
export function lazyScreen<P>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  type Module = { default: ComponentType<P> };
  let module: Module | undefined;
  let loading: Promise<void> | undefined;
  const preload = (): Promise<void> =>
    (loading ??= load().then(
      (loaded) => {
        module = loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Screen = lazy(() => {
    const loaded = module;
    // lazy() sees a thenable that settles at once as loaded before it checks: no suspension.
    if (loaded)
      return { then: (resolve: (value: Module) => void) => resolve(loaded) } as Promise<Module>;
    return preload().then(() => module as Module);
  });
  return Object.assign(Screen, { preload });
}

import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type LazyScreen<P> = LazyExoticComponent<ComponentType<P>> & {
  /** Loads the screen's chunk; once it is in, the screen renders without suspending. */
  preload(): Promise<void>;
};

/**
 * A screen in its own chunk. The router preloads it before showing its route, because a
 * screen that suspends is revealed only after React's fallback throttle (300 ms).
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
    // React reads a thenable that settles at once synchronously: no suspension.
    if (loaded)
      return { then: (resolve: (value: Module) => void) => resolve(loaded) } as Promise<Module>;
    return preload().then(() => module as Module);
  });
  return Object.assign(Screen, { preload });
}

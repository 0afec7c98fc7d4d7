// Component tests import '@testing-library/react'; they run against the module's own renderer
// through this module, which gives `act` and `unmount` the settled end of React's binding.
import { act as actOnce, render as renderView } from '@testing-library/preact';

export * from '@testing-library/preact';

type Callback = () => unknown;

/**
 * As React's `act`: an asynchronous callback also settles the renders and effects that the
 * work it awaited queued after the renderer's own `act` had already flushed.
 */
export function act(callback: Callback): Promise<void> {
  let result: unknown;
  const done = actOnce(() => {
    result = callback();
    return result instanceof Promise ? result.then(() => undefined) : undefined;
  });
  if (!(result instanceof Promise)) return done;
  return done.then(() =>
    actOnce(async () => {
      for (let round = 0; round < 10; round++) await Promise.resolve();
    }),
  );
}

export function render(...args: Parameters<typeof renderView>): ReturnType<typeof renderView> {
  const view = renderView(...args);
  return {
    ...view,
    unmount: () => {
      actOnce(() => view.unmount());
    },
  };
}

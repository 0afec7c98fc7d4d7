// Component tests import '@testing-library/react'; they run against the module's own renderer
// through this module, which gives `act`, waiting, `unmount` and `cleanup` the timing of React's
// binding.
import { setImmediate } from 'node:timers';
import { options } from 'preact';
import {
  act as actOnce,
  cleanup as cleanupViews,
  configure,
  render as renderView,
} from '@testing-library/preact';

export * from '@testing-library/preact';

// jsdom paints no frames: the effects a render leaves run in the next turn of the event loop,
// as React's scheduler runs them under Node. Node's own `setImmediate` ignores fake timers.
options.requestAnimationFrame = (flush) => setImmediate(flush);

// As React's binding: waiting runs outside `act`, then lets what it set going settle.
configure({
  asyncWrapper: async (callback) => {
    const result: unknown = await callback();
    await settle();
    return result;
  },
});

type Callback = () => unknown;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * As React's `act`. A synchronous callback's renders and effects are flushed before it returns.
 * An asynchronous one's views also render at once as its work changes their stores, as React
 * renders store updates inside `act`; once it is done, the renders and effects its work queues
 * are flushed after each turn of the event loop, until a turn queues none.
 */
export function act(callback: Callback): Promise<void> {
  let result: unknown;
  const done = actOnce(() => {
    const { debounceRendering } = options;
    options.debounceRendering = (flush) => {
      debounceRendering?.(flush);
      queueMicrotask(flush);
    };
    result = callback();
    return isThenable(result) ? Promise.resolve(result).then(() => undefined) : undefined;
  });
  return isThenable(result) ? done.then(settle) : done;
}

async function settle(): Promise<void> {
  for (let queued = true; queued;) {
    queued = false;
    await actOnce(async () => {
      const { debounceRendering, requestAnimationFrame } = options;
      options.debounceRendering = (flush) => {
        queued = true;
        (debounceRendering ?? queueMicrotask)(flush);
      };
      options.requestAnimationFrame = (flush) => {
        queued = true;
        (requestAnimationFrame ?? setImmediate)(flush);
      };
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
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

/** Unmounts every rendered view, running their effects' cleanups at once. */
export function cleanup(): void {
  actOnce(() => cleanupViews());
}

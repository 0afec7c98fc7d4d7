import { useLayoutEffect, useReducer, useRef } from 'react';

/**
 * Reads `getSnapshot` and renders again whenever `subscribe`'s listener sees it change. The
 * subscription is made as the view is committed, before the page paints, so that a change
 * that lands between the first render and the first paint is not left for later.
 */
export function useExternalStore<T>(
  subscribe: (listener: () => void) => () => void,
  getSnapshot: () => T,
): T {
  const value = getSnapshot();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ value, getSnapshot });
  useLayoutEffect(() => {
    latest.current = { value, getSnapshot };
  });
  useLayoutEffect(() => {
    const check = () => {
      const { value: seen, getSnapshot: read } = latest.current;
      if (!Object.is(seen, read())) rerender();
    };
    check();
    return subscribe(check);
  }, [subscribe]);
  return value;
}

import { useEffect, useState, type DependencyList } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of a stream asked for afresh whenever `deps` change (none until it gives
 * one); the stream is asked for after the page is shown, never while it renders.
 */
export function useFreshStream<T>(ask: () => Observable<T>, deps: DependencyList): T | null {
  const [latest, setLatest] = useState<{ value: T; deps: DependencyList } | null>(null);
  useEffect(() => {
    const subscription = ask().subscribe((value) => setLatest({ value, deps }));
    return () => subscription.unsubscribe();
    // The caller's deps say when to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  // A value of the previous stream is not shown while the new one starts.
  return latest !== null && sameDeps(latest.deps, deps) ? latest.value : null;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

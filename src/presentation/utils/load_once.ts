/**
 * `load`, run once for every caller while it succeeds; a load that failed (a chunk that did not
 * arrive) is tried afresh on the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

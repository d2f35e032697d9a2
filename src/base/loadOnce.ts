/**
 * `load` asked for once and its answer kept; a load that failed is asked for
 * again by the next call. For code and native facilities fetched on first use.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    }));
}

/**
 * A module of code fetched once (again by the next `load` after a failed
 * fetch) and then at hand in `current`, for callers that must not wait when
 * it is already here.
 */
export class CodeLoader<M> {
  current: M | null = null;
  private readonly fetchOnce: () => Promise<M>;

  constructor(fetchModule: () => Promise<M>) {
    this.fetchOnce = loadOnce(async () => (this.current = await fetchModule()));
  }

  load(): Promise<M> {
    return this.fetchOnce();
  }
}

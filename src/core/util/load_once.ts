// Code that loads on demand, once: every caller shares the one load, and a failed one is tried
// afresh by the next call.

export interface OnceLoader<T> {
  /** The value once loaded; null before. */
  loaded(): T | null;
  /** Loads the value, or gives the load already under way. */
  load(): Promise<T>;
}

export function loadOnce<T>(load: () => Promise<T>): OnceLoader<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    loaded: () => value,
    load() {
      pending ??= load().then(
        (v) => {
          value = v;
          return v;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
  };
}

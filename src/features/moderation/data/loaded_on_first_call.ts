// A repository whose code loads with its first call.

/** An object whose methods load `load`'s object first and then call its method of that name. */
export function loadedOnFirstCall<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | null = null;
  return new Proxy({} as T, {
    get: (_target, name) =>
      typeof name !== 'string' || name === 'then'
        ? undefined
        : async (...args: unknown[]) => {
            loaded ??= load();
            const target = (await loaded) as Record<string, (...a: unknown[]) => unknown>;
            return target[name](...args);
          },
  });
}

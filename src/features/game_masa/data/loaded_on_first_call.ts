// A stand-in whose methods load the real object on first call, then call its method of that name.
// A failed load is tried again on the next call.

export function loadedOnFirstCall<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | null = null;
  return new Proxy({} as T, {
    get: (_target, name) =>
      typeof name !== 'string' || name === 'then'
        ? undefined
        : async (...args: unknown[]) => {
            loaded ??= load().catch((e: unknown) => {
              loaded = null;
              throw e;
            });
            const target = (await loaded) as Record<string, (...a: unknown[]) => unknown>;
            return target[name](...args);
          },
  });
}

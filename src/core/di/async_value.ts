/** The value of a future or stream provider: loading, data or error. A reload keeps the previous value. */
export type AsyncValue<T> =
  | { readonly status: 'loading'; readonly previous?: { readonly value: T } }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly previous?: { readonly value: T } };

export const AsyncValue = {
  loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    const prev = previous ? valueHolder(previous) : undefined;
    return prev ? { status: 'loading', previous: prev } : { status: 'loading' };
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    const prev = previous ? valueHolder(previous) : undefined;
    return prev ? { status: 'error', error, previous: prev } : { status: 'error', error };
  },
};

function valueHolder<T>(v: AsyncValue<T>): { readonly value: T } | undefined {
  if (v.status === 'data') {
    return { value: v.value };
  }
  return v.previous;
}

/** The current or previous value, if any. */
export function asyncValueOrNull<T>(v: AsyncValue<T>): T | null {
  const holder = valueHolder(v);
  return holder ? holder.value : null;
}

export function isLoading<T>(v: AsyncValue<T>): boolean {
  return v.status === 'loading';
}

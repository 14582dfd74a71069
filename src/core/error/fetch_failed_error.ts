// The one marker for a request that never got an answer. `fetch` rejects with a bare TypeError on
// a connection failure, and a TypeError is also what any bug throws, so the backend client wraps
// the rejection of the fetch call itself in this class and nothing else is taken for a transport
// failure.

export class FetchFailedError extends Error {
  /** True when the request was cancelled (an abort signal), false when the connection failed. */
  readonly isAbort: boolean;

  constructor(cause: unknown) {
    super(FetchFailedError.describe(cause), { cause });
    this.name = 'FetchFailedError';
    // The SDK copies `isAbort` from the error it wraps, so cancelled requests stay recognisable.
    this.isAbort = isAbortError(cause);
  }

  /** Runs one fetch and turns its rejection, and only that, into a `FetchFailedError`. */
  static async guard<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      throw new FetchFailedError(e);
    }
  }

  private static describe(cause: unknown): string {
    // The platform's own wording only ("Failed to fetch"); no address, which may carry a token.
    if (isAbortError(cause)) {
      return 'request aborted';
    }
    return cause instanceof Error && cause.name === 'TypeError' ? 'connection failed' : 'request failed';
  }
}

function isAbortError(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) {
    return false;
  }
  const name = (e as { name?: unknown }).name;
  return name === 'AbortError' || name === 'TimeoutError';
}

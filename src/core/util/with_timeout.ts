/** Raised by `withTimeout` when the limit passes before the work settles. */
export class TimeoutError extends Error {
  constructor(
    readonly label: string,
    readonly ms: number,
  ) {
    super(`${label}: ${ms} ms süre aşıldı`);
    this.name = 'TimeoutError';
  }
}

/**
 * Settles as `work` does, or rejects after `ms` with `timeoutError()` (a `TimeoutError` unless
 * given; made once). The work itself is not cancelled; a late rejection of it is swallowed so it
 * never surfaces as unhandled.
 */
export function withTimeout<T>(
  work: Promise<T>,
  ms: number,
  label: string,
  timeoutError: () => unknown = () => new TimeoutError(label, ms),
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (!settled) {
        settled = true;
        reject(timeoutError());
      }
    }, ms);
    work.then(
      (value) => {
        if (!settled) {
          settled = true;
          clearTimeout(timer);
          resolve(value);
        }
      },
      (error: unknown) => {
        if (!settled) {
          settled = true;
          clearTimeout(timer);
          reject(error);
        }
      },
    );
  });
}

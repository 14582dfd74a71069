// Time limits for platform calls that may never answer.

export class KeepaliveTimeoutError extends Error {
  constructor(
    message: string,
    readonly limitMs: number,
  ) {
    super(message);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return `TimeoutException after ${this.limitMs} ms: ${this.message}`;
  }
}

/** Settles like `work`, or fails with a `KeepaliveTimeoutError` once `ms` have passed. */
export function withTimeout<T>(work: Promise<T>, ms: number, message = 'Süre doldu'): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new KeepaliveTimeoutError(message, ms)), Math.max(0, ms));
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}

/** "error\nstack" for log lines that ask for both. */
export function errorWithStack(e: unknown): string {
  const stack = e instanceof Error && e.stack !== undefined ? e.stack : '';
  return `${String(e)}\n${stack}`;
}

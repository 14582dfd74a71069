// Time limits for platform calls that may never answer.

import { withTimeout as raceTimeout } from '../../../core/util/with_timeout';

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
  return raceTimeout(work, Math.max(0, ms), message, () => new KeepaliveTimeoutError(message, ms));
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}

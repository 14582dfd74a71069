// Error types and small promise helpers of the audio service.

import { withTimeout as raceTimeout } from '../../../core/util/with_timeout';

/** A broken assumption about the service's own state (developer text). */
export class AudioStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** The operation belongs to a replaced epoch or context. */
export class StaleAudioOperation extends Error {
  constructor() {
    super('Ses işlemi daha yeni bir oturum tarafından iptal edildi.');
    this.name = 'StaleAudioOperation';
  }
}

export class AudioOperationTimedOut extends Error {
  constructor(readonly limitMs: number) {
    super(`Ses işlemi ${limitMs} ms içinde tamamlanmadı.`);
    this.name = 'AudioOperationTimedOut';
  }
}

export class AudioTimeoutError extends Error {
  constructor(
    message: string,
    readonly limitMs: number,
  ) {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** Two failures of one attempt, e.g. the error and the failure of its rollback. */
export class AudioErrorPair extends Error {
  constructor(
    readonly first: unknown,
    readonly second: unknown,
  ) {
    super(`${describe(first)}; ${describe(second)}`);
    this.name = 'AudioErrorPair';
  }
}

export interface LabelledError {
  readonly label: string;
  readonly error: unknown;
}

/** The failures of named clean-up steps, in the order they were recorded. */
export class AudioCleanupError extends Error {
  constructor(readonly failures: readonly LabelledError[]) {
    super(failures.map((f) => `${f.label}: ${describe(f.error)}`).join('; '));
    this.name = 'AudioCleanupError';
  }
}

export function describe(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  return String(error);
}

export const noop = (): void => {};

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
  readonly settled: boolean;
}

export function deferred<T>(): Deferred<T> {
  let resolveFn!: (value: T) => void;
  let rejectFn!: (error: unknown) => void;
  let settled = false;
  const promise = new Promise<T>((res, rej) => {
    resolveFn = res;
    rejectFn = rej;
  });
  return {
    promise,
    resolve: (value) => {
      settled = true;
      resolveFn(value);
    },
    reject: (error) => {
      settled = true;
      rejectFn(error);
    },
    get settled() {
      return settled;
    },
  };
}

/** Runs `action` now; a synchronous throw becomes a rejection. */
export function start<T>(action: () => Promise<T> | T): Promise<T> {
  try {
    return Promise.resolve(action());
  } catch (e) {
    return Promise.reject(e);
  }
}

/** Waits for `promise` at most `ms`; on expiry rejects with `onTimeout()` (called once). */
export function withTimeout<T>(promise: Promise<T>, ms: number, onTimeout: () => unknown): Promise<T> {
  return raceTimeout(promise, ms, 'audio', onTimeout);
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Throws the failures of two steps of one action: both as a pair, else the one. */
export function throwCombined(first: unknown, second: unknown): void {
  if (first !== undefined && second !== undefined) {
    throw new AudioErrorPair(first, second);
  }
  if (first !== undefined) {
    throw first;
  }
  if (second !== undefined) {
    throw second;
  }
}

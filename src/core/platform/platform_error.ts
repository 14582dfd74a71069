import { isMissingMethod } from './native_host';

// An error the native host reported for a call (its code, message and optional details).
// Services tell it apart from "no such method" and from faults of the app itself.

export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}

export function isPlatformError(error: unknown): error is PlatformError {
  return error instanceof PlatformError;
}

/** How a failed host call is handled: by its own row of a service's failure table. */
export type HostFailureKind = 'missing' | 'platform' | 'other';

export function hostFailureKind(error: unknown): HostFailureKind {
  if (isMissingMethod(error)) {
    return 'missing';
  }
  if (isPlatformError(error)) {
    return 'platform';
  }
  return 'other';
}

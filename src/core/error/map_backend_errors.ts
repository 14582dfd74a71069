// Turns the backend client's exceptions into failures. Every repository call goes through here.

import type { ClientResponseError } from 'pocketbase';
import { asMap, type JsonMap } from '../json/json';
import {
  AuthFailure,
  BackendFailure,
  type Failure,
  FailureReason,
  NetworkFailure,
  RestrictionFailure,
  SuspensionFailure,
} from './failure';
import { FetchFailedError } from './fetch_failed_error';

/** Callbacks that choose a reason (or a whole failure) from the error reply's body. */
export interface BackendErrorHandlers {
  readonly onBadRequest?: (body: JsonMap) => FailureReason;
  readonly onConflict?: (body: JsonMap) => FailureReason;
  readonly onNotFound?: (body: JsonMap) => FailureReason;
  readonly onTooManyRequests?: (body: JsonMap) => FailureReason;
  /** Consulted for a 403 that is neither a suspension nor a restriction; null gives `notAllowed`. */
  readonly onForbidden?: (body: JsonMap) => FailureReason | null;
  /** Tried before `onForbidden`; e.g. `CommunityMembershipFailure.fromBody`. */
  readonly onForbiddenFailure?: (body: JsonMap) => Failure | null;
}

/**
 * The backend SDK's error for a failed request, known by the name the SDK gives it ("ClientResponseError
 * <status>"): the SDK itself loads with the first backend call, so no class is at hand here.
 */
export function isClientResponseError(e: unknown): e is ClientResponseError {
  return (
    e instanceof Error &&
    e.name.startsWith('ClientResponseError') &&
    typeof (e as { status?: unknown }).status === 'number'
  );
}

/** A request that never got an answer: only the fetch call's own rejection counts. */
export function isTransportError(e: unknown): boolean {
  return e instanceof FetchFailedError;
}

/**
 * Runs a backend call and returns its result; a failed call throws a `Failure`.
 * Errors that are not the backend client's (including failures the call threw) pass unchanged.
 */
export async function mapBackendErrors<T>(
  call: () => Promise<T>,
  fallback: FailureReason,
  handlers: BackendErrorHandlers = {},
): Promise<T> {
  try {
    return await call();
  } catch (e) {
    if (isClientResponseError(e)) {
      throw failureOfClientError(e, fallback, handlers) ?? e;
    }
    if (isTransportError(e)) {
      throw new NetworkFailure(e);
    }
    throw e;
  }
}

function failureOfClientError(
  e: ClientResponseError,
  fallback: FailureReason,
  handlers: BackendErrorHandlers,
): Failure | null {
  if (e.isAbort || isTransportError(e.originalError)) {
    return new NetworkFailure(e);
  }
  if (e.status === 0) {
    // The SDK also gives status 0 to whatever its hooks throw (it keeps the thrown error as
    // `originalError`, or the plain data it was built from): a thrown error that is not a fetch
    // failure is a bug of ours and goes on as it is.
    return e.originalError instanceof Error ? null : new NetworkFailure(e);
  }
  const status = e.status;
  const body = asMap(e.response);
  const withReason = (reason: FailureReason) => new BackendFailure(reason, { status, cause: e });
  switch (status) {
    case 401:
      // Ending the session is the HTTP layer's decision, not this one's.
      return AuthFailure.sessionExpired;
    case 400:
      if (handlers.onBadRequest) {
        return withReason(handlers.onBadRequest(body));
      }
      break;
    case 409:
      if (handlers.onConflict) {
        return withReason(handlers.onConflict(body));
      }
      break;
    case 429:
      if (handlers.onTooManyRequests) {
        return withReason(handlers.onTooManyRequests(body));
      }
      break;
    case 404:
      if (handlers.onNotFound) {
        return withReason(handlers.onNotFound(body));
      }
      break;
    case 403:
      return (
        forbidden(body, handlers) ?? withReason(handlers.onForbidden?.(body) ?? FailureReason.notAllowed)
      );
    default:
      break;
  }
  return withReason(fallback);
}

function forbidden(body: JsonMap, handlers: BackendErrorHandlers): Failure | null {
  return (
    SuspensionFailure.fromBody(body) ??
    RestrictionFailure.fromBody(body) ??
    handlers.onForbiddenFailure?.(body) ??
    null
  );
}

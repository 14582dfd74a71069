// Reads of the console and of support: each request within the app's time limit, tried again by
// the container's usual rule except where asking again cannot help.

import { type RetryRule, standardRetry } from '../../../core/di';
import { BackendFailure, NetworkFailure } from '../../../core/error/failure';
import { TimeoutError, withTimeout } from '../../../core/util/with_timeout';
import { SIGN_IN_LIMIT_MS } from '../../auth';

/** A load that passed its time limit: it says it takes long rather than what failed. */
export function pastTimeLimit(error: unknown): boolean {
  return error instanceof NetworkFailure && error.cause instanceof TimeoutError;
}

/** A success status with a body the app could not read (a proxy's page): asking again gives the same. */
function unreadableReply(error: unknown): boolean {
  return (
    error instanceof BackendFailure && (error.status === null || (error.status >= 200 && error.status < 300))
  );
}

/** The usual rule, without a retry after the time limit or for an unreadable reply. */
export const timedReadRetry: RetryRule = (retriesSoFar, error) =>
  pastTimeLimit(error) || unreadableReply(error) ? null : standardRetry(retriesSoFar, error);

/**
 * A read tried again by `rule` within one time limit for all its tries: past it the read fails as
 * taking too long when the server never answered, else with its last answer's failure; a wait that
 * would end past it gives that failure at once. So a failing read shows its failure, and a hanging
 * one its hint, within the limit, never a spinner for longer.
 */
export async function readWithinLimit<T>(
  load: () => Promise<T>,
  label: string,
  options: { readonly limitMs?: number; readonly rule?: RetryRule; readonly now?: () => number } = {},
): Promise<T> {
  const { limitMs = SIGN_IN_LIMIT_MS, rule = timedReadRetry, now = Date.now } = options;
  const deadline = now() + limitMs;
  const tooLong = () => new NetworkFailure(new TimeoutError(label, limitMs));
  let answered: unknown = null;
  for (let retries = 0; ; retries += 1) {
    try {
      return await withTimeout(load(), Math.max(0, deadline - now()), label, tooLong);
    } catch (e) {
      if (pastTimeLimit(e)) {
        throw answered ?? e;
      }
      answered = e;
      const wait = rule(retries, e);
      if (wait === null || now() + wait >= deadline) {
        throw e;
      }
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

/** One request that fails as taking too long (a `NetworkFailure` over a `TimeoutError`) past the limit. */
export function withinTimeLimit<T>(work: Promise<T>, label: string, limitMs = SIGN_IN_LIMIT_MS): Promise<T> {
  return withTimeout(work, limitMs, label, () => new NetworkFailure(new TimeoutError(label, limitMs)));
}

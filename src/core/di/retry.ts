// Rules for trying a failed future provider load again (the `retry` option of a provider or of
// the container).

import type { RetryRule } from './container';

/** Never tries again: a failure shows at once. */
export const neverRetry: RetryRule = () => null;

/** Errors that come from the code itself; trying again cannot help. */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof RangeError
  );
}

/**
 * The usual rule for loads from the backend: up to ten further attempts, the first 200 ms after the
 * failure, each next one after twice the previous wait, at most 6.4 s; programming errors are kept.
 */
export const standardRetry: RetryRule = (retriesSoFar, error) => {
  if (retriesSoFar >= 10 || isProgrammingError(error)) {
    return null;
  }
  return Math.min(200 * 2 ** retriesSoFar, 6400);
};

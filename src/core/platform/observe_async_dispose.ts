import type { ErrorReporter } from './error_hook';

/**
 * Starts an asynchronous clean-up without waiting for it. A failure becomes exactly one report
 * through the app's error hook, so a failed disposal reaches the crash reporter instead of
 * being lost as an unhandled rejection.
 */
export function observeAsyncDispose(
  description: string,
  action: () => Promise<unknown>,
  library: string,
  report: ErrorReporter,
): void {
  let run: Promise<unknown>;
  try {
    run = Promise.resolve(action());
  } catch (error) {
    run = Promise.reject(error);
  }
  run.then(
    () => {},
    (error: unknown) => {
      report({
        error,
        stack: error instanceof Error ? error.stack : undefined,
        library,
        context: description,
      });
    },
  );
}

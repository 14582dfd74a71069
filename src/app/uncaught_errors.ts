// The page's uncaught errors from its first moment: kept (the newest few) until start-up has a
// handler for them, then handed to it as they come.

/** Errors kept until a handler is attached. */
const EARLY_LIMIT = 20;

export interface UncaughtErrors {
  /** From now on errors go to `handler`; the ones kept so far go first, in order. */
  attach(handler: (error: unknown) => void): void;
}

/** Listens to the window's uncaught errors and unhandled rejections. */
export function catchUncaughtErrors(target: Pick<Window, 'addEventListener'>): UncaughtErrors {
  const early: unknown[] = [];
  let handler: ((error: unknown) => void) | null = null;
  const take = (error: unknown) => {
    if (handler !== null) {
      handler(error);
      return;
    }
    early.push(error);
    if (early.length > EARLY_LIMIT) {
      early.shift();
    }
  };
  target.addEventListener('unhandledrejection', (event) => {
    take(event.reason);
    event.preventDefault();
  });
  target.addEventListener('error', (event) => {
    take(event.error ?? event.message);
  });
  return {
    attach: (next) => {
      handler = next;
      for (const error of early.splice(0)) {
        next(error);
      }
    },
  };
}

// A snack bar that waits its turn: it shows once the bar on screen (and every bar queued before it
// on the same messenger) has ended, instead of replacing it. A persistent bar, which has no end of
// its own, holds it back for a bar's usual time from when the queued bar meets it, then the queued
// bar replaces it. Kept apart from the messenger so that only the flows that queue carry it.

import type { AppMessenger, SnackBarRequest } from './app_messenger';

/** A bar's usual time (the messenger's default), which a persistent bar holds a queued one back. */
export const PERSISTENT_HOLD_MS = 4000;

const tails = new WeakMap<AppMessenger, Promise<unknown>>();

function whenFree(messenger: AppMessenger): Promise<void> {
  return new Promise((resolve) => {
    let stop: () => void = () => {};
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const check = (): boolean => {
      clearTimeout(timer);
      const bar = messenger.snackBar;
      if (bar === null) {
        done();
        return true;
      }
      if (bar.persistent) {
        timer = setTimeout(() => {
          if (messenger.snackBar?.id === bar.id) {
            done();
          }
        }, PERSISTENT_HOLD_MS);
      }
      return false;
    };
    if (!check()) {
      stop = messenger.subscribe(() => {
        check();
      });
    }
  });
}

/** Resolves once the queued snack bar has ended. */
export function queueSnackBar(messenger: AppMessenger, request: SnackBarRequest): Promise<void> {
  const previous = tails.get(messenger) ?? Promise.resolve();
  const shown = previous
    .then(() => whenFree(messenger))
    .then(() => messenger.showSnackBar(request).closed)
    .then(() => undefined);
  tails.set(messenger, shown);
  return shown;
}

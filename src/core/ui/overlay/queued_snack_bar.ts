// A snack bar that waits its turn: it shows once the bar on screen (and every bar queued before it
// on the same messenger) has ended, instead of replacing it. Kept apart from the messenger so that
// only the flows that queue carry it.

import type { AppMessenger, SnackBarRequest } from './app_messenger';

const tails = new WeakMap<AppMessenger, Promise<unknown>>();

function whenFree(messenger: AppMessenger): Promise<void> {
  return new Promise((resolve) => {
    if (messenger.snackBar === null) {
      resolve();
      return;
    }
    const stop = messenger.subscribe(() => {
      if (messenger.snackBar === null) {
        stop();
        resolve();
      }
    });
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

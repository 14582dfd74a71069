// The exit-screen watcher: the current screen for the exit context keeper, kept alive by the
// signed-in root view.

import { provider } from '../di';
import { exitContextKeeperProvider } from '../diagnostics/exit_context';
import { type NavLocation, readNavEntryState } from './navigator';
import { appRouterProvider } from './router_providers';

/** The first path segment, decoded; "root" for a path without segments. */
export function screenNameOf(pathname: string): string {
  const rest = pathname.replace(/^\//, '');
  if (rest === '') {
    return 'root';
  }
  const first = rest.split('/')[0];
  try {
    return decodeURIComponent(first);
  } catch {
    return first;
  }
}

/**
 * Reports each new screen to the exit context keeper ("/settings/stats" as "settings"). Reports
 * nothing until the first change. The app root keeps it alive by watching it.
 */
export const exitScreenWatcherProvider = provider<null>(
  (ref) => {
    const navigator = ref.watch(appRouterProvider).navigator;
    const keeper = ref.watch(exitContextKeeperProvider);
    // One report per page shown: a location shown again for the same entry is no change.
    const pageOf = (display: NavLocation | null) =>
      display === null ? null : `${readNavEntryState(display.state)?.id ?? ''} ${display.pathname}`;
    let last = pageOf(navigator.getSnapshot().display);
    const stop = navigator.subscribe(() => {
      const display = navigator.getSnapshot().display;
      const page = pageOf(display);
      if (display === null || page === last) {
        return;
      }
      last = page;
      keeper.setScreen(screenNameOf(display.pathname));
    });
    ref.onDispose(stop);
    return null;
  },
  { name: 'exitScreenWatcher' },
);

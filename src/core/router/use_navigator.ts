// The navigator for views, and what a page reads of its own entry.

import { useSyncExternalStore } from 'react';
import { useLocation } from './history_router';
import { useRead } from '../di/react';
import { type AppNavigator, appNavigatorProvider, readNavEntryState } from './navigator';

export function useNavigator(): AppNavigator {
  return useRead().read(appNavigatorProvider);
}

/** Whether a page of the app lies below this one (the title bar's back button). */
export function useCanPop(): boolean {
  const navigator = useNavigator();
  return useSyncExternalStore(
    navigator.subscribe,
    () => navigator.canPop,
    () => navigator.canPop,
  );
}

/** The extra value the page was opened with; undefined when none. */
export function useRouteExtra(): unknown {
  return readNavEntryState(useLocation().state)?.extra;
}

/** The id of the page's own entry (for `popIfCurrent` and `remove`); empty before it has one. */
export function useRouteEntryId(): string {
  return readNavEntryState(useLocation().state)?.id ?? '';
}

/** A query flag of the page's address: on only when its value is exactly "1". */
export function useQueryFlag(name: string): boolean {
  return new URLSearchParams(useLocation().search).get(name) === '1';
}

/** A query text of the page's address; empty when absent. */
export function useQueryText(name: string): string {
  return new URLSearchParams(useLocation().search).get(name) ?? '';
}

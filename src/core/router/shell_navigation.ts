// The ways into the shell that leave a live room page first, and the one way back from a page.

import { AppRoutes, isRoomLocation } from './app_routes';
import type { AppNavigator } from './navigator';

/** Opens a shell page above whatever is shown; a live room page on top goes first. */
export function pushShellRoute(navigator: AppNavigator, location: string, extra?: unknown): string {
  if (isRoomLocation(navigator.currentLocation)) {
    if (navigator.canPop) {
      navigator.pop();
    } else {
      navigator.go(AppRoutes.home);
    }
  }
  return navigator.push(location, extra);
}

/** Shows the rooms home, with nothing below it. */
export function showRoomsHome(navigator: AppNavigator): string {
  if (isRoomLocation(navigator.currentLocation) && navigator.canPop) {
    navigator.pop();
  }
  return navigator.go(AppRoutes.home);
}

/**
 * Back to the page below, or, when nothing lies below (a link, a notification, a reload), to the
 * rooms home in this page's place. With the page's own entry id, only while that entry is on top.
 * False when nothing moved.
 */
export function backOrHome(
  navigator: Pick<AppNavigator, 'pop' | 'popIfCurrent' | 'replace' | 'currentEntryId'>,
  entryId?: string,
): boolean {
  if (entryId !== undefined) {
    if (entryId === '' || navigator.currentEntryId !== entryId) {
      return false;
    }
    if (!navigator.popIfCurrent(entryId)) {
      navigator.replace(AppRoutes.home);
    }
    return true;
  }
  if (!navigator.pop()) {
    navigator.replace(AppRoutes.home);
  }
  return true;
}

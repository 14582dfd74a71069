// The two ways into the shell that leave a live room page first.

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

// The page's own best-effort leave when it goes away for good (tab closed, Back out of the app):
// one keepalive request that outlives the page and never holds it up. A page kept in the
// back-forward cache sends nothing, since it comes back still in the room.

import { pocketBaseProvider } from '../core/backend/backend_providers';
import { provider } from '../core/di';
import { roomActiveProvider } from '../core/diagnostics/network_trail';
import type { activeRoomProvider } from '../features/room_live/presentation/active_room';

// The leave route, written out: the data module that names it would bring the join code into the
// first screen.
const ROOM_LEAVE_PATH = '/api/room/leave';

export interface PageLeave {
  readonly url: string;
  readonly authToken: string;
  readonly roomId: string;
}

export type KeepaliveFetch = (url: string, init: RequestInit) => Promise<unknown>;

/** Listens for `pagehide` on `target`; returns the release. */
export function installPageLeaveBeacon(
  target: EventTarget,
  currentLeave: () => PageLeave | null,
  fetchFn: KeepaliveFetch,
): () => void {
  const onPageHide = (event: Event) => {
    if ((event as PageTransitionEvent).persisted === true) {
      return;
    }
    const leave = currentLeave();
    if (leave === null || leave.authToken === '') {
      return;
    }
    try {
      void fetchFn(leave.url, {
        method: 'POST',
        keepalive: true,
        headers: { Authorization: leave.authToken, 'Content-Type': 'application/json' },
        // The backend holds a page's own leave for a moment: a reload comes back within it.
        body: JSON.stringify({ roomId: leave.roomId, pageHidden: true }),
        credentials: 'omit',
        redirect: 'manual',
      }).catch(() => {});
    } catch {
      // Best effort: the backend's own timeout removes a participant whose leave never came.
    }
  };
  target.addEventListener('pagehide', onPageHide);
  return () => target.removeEventListener('pagehide', onPageHide);
}

/** Keeps the page's leave armed while the app lives. */
export const pageLeaveBeaconProvider = provider<void>(
  (ref) => {
    if (typeof window === 'undefined') {
      return;
    }
    const pb = ref.read(pocketBaseProvider);
    // The room code is looked up once a room is active (it has loaded by then), so it stays out
    // of start-up.
    let rooms: typeof activeRoomProvider | null = null;
    ref.listen(
      roomActiveProvider,
      (active) => {
        if (active && rooms === null) {
          void import('../features/room_live/presentation/active_room').then((m) => {
            rooms = m.activeRoomProvider;
          });
        }
      },
      { fireImmediately: true },
    );
    const release = installPageLeaveBeacon(
      window,
      () => {
        const session = rooms === null ? null : ref.read(rooms);
        return session === null
          ? null
          : { url: pb.buildURL(ROOM_LEAVE_PATH), authToken: pb.authStore.token, roomId: session.roomId };
      },
      (url, init) => fetch(url, init),
    );
    ref.onDispose(release);
  },
  { name: 'pageLeaveBeacon' },
);

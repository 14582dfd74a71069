// Starts loading the room page's chunk (and what it imports) before the user taps a room. Kept
// apart from the page so that the rooms home can call it without carrying the page itself; the
// import is the route table's.

import { loadRoomPageCode } from '../../../../core/router/room_page_code';
import { whenIdle } from '../../../../core/util/when_idle';

let prefetched = false;
let idleQueued = false;

/** Starts the download once; a failed one is tried again on the next call. */
export function prefetchRoomPage(): void {
  if (prefetched) {
    return;
  }
  prefetched = true;
  loadRoomPageCode().then(
    (loaded) => {
      prefetched = loaded;
    },
    () => {
      prefetched = false;
    },
  );
}

/** The same once the browser has nothing else to do, so that it never competes with the home. */
export function prefetchRoomPageWhenIdle(): void {
  if (prefetched || idleQueued) {
    return;
  }
  idleQueued = true;
  const run = (): void => {
    idleQueued = false;
    prefetchRoomPage();
  };
  whenIdle(run);
}

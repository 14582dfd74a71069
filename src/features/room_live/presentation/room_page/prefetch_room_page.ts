// Starts loading the room page's chunk (and what it imports) before the user taps a room. Kept
// apart from the page so that the rooms home can call it without carrying the page itself.

let prefetched = false;

/** Starts the download once; a failed one is tried again on the next call. */
export function prefetchRoomPage(): void {
  if (prefetched) {
    return;
  }
  prefetched = true;
  import('./room_screen').catch(() => {
    prefetched = false;
  });
}

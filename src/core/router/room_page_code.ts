// The room page's code as the route table loads it. A prefetch before a tap goes through the same
// import, so a screen that prefetches carries no second list of the page's files.

let loadPage: (() => Promise<unknown>) | null = null;

/** The route table's import of the room page. */
export function setRoomPageCode(load: () => Promise<unknown>): void {
  loadPage = load;
}

/** Loads the room page's code; false while no route table has set its import (it then loads nothing). */
export function loadRoomPageCode(): Promise<boolean> {
  return loadPage === null ? Promise.resolve(false) : loadPage().then(() => true);
}

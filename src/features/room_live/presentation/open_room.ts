// Opening a room from elsewhere in the app: the entry flows (the switch dialog, the leave choices)
// load with the first opening; a room card's press has prefetched them with the room page.

import type { openRoom as openRoomNow } from './room_entry_flows';

export async function openRoom(...args: Parameters<typeof openRoomNow>): Promise<void> {
  return (await import('./room_entry_flows')).openRoom(...args);
}

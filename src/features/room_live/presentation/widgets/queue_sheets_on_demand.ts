// The queue cards' sheets load with their first opening: the room's first frame carries none of them.

import type { FloorQueueSheetRequest, RaisedHandsSheetRequest } from './queue_sheets';

const sheets = () => import('./queue_sheets');

export async function showRaisedHandsSheet(request: RaisedHandsSheetRequest): Promise<void> {
  return (await sheets()).showRaisedHandsSheet(request);
}

export async function showFloorQueueSheet(request: FloorQueueSheetRequest): Promise<void> {
  return (await sheets()).showFloorQueueSheet(request);
}

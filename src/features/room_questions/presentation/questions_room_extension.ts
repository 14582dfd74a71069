// The question sheets' part of the live room page: asking in writing, the pool, and the queue the
// format's section shows, one chunk loaded with the first of them.

import type { RoomExtensions } from '../../room_live';

export const questionsRoomExtensions: RoomExtensions = {
  loaders: { questions: () => import('./question_sheets_gate').then((gate) => gate.load()) },
};

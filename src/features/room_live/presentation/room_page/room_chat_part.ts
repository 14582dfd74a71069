// The chat's part of the room page's bottom bar, loaded on demand so that the room route does not
// carry it: the page's first frame shows the bar without it.

import { lazy } from 'react';

export const RoomChatBarSlots = lazy(() =>
  import('../../../room_chat').then((m) => ({ default: m.RoomChatBarSlots })),
);

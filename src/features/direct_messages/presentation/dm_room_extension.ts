// The messages' part of the live room page: "Message" on a person's sheet, loaded with the first
// sheet that shows it.

import type { RoomExtensions } from '../../room_live';

export const messagesRoomExtensions: RoomExtensions = {
  person: { message: () => import('./dm_room_message').then((m) => m.dmRoomMessageOffer) },
};

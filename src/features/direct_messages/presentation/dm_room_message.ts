// "Message" on a person's sheet in the live room: shown when the backend's answer allows writing,
// or when a conversation already exists that is neither blocked nor gone.

import type { RoomMessageOffer } from '../../room_live';
import { dmCanMessageProvider } from '../data/dm_providers';
import { type DmCanMessage, dmShowsMessageButton } from '../domain/dm_models';

export const dmRoomMessageOffer: RoomMessageOffer = {
  answer: dmCanMessageProvider,
  shows: (answer) => dmShowsMessageButton(answer as DmCanMessage),
};

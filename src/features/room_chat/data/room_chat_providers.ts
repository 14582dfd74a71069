// The chat repository over the app's backend client; a new client gives a new repository.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { provider } from '../../../core/di';
import type { RoomChatRepository } from '../domain/room_chat_repository';
import { PocketBaseRoomChatRepository } from './pocketbase_room_chat_repository';

export const roomChatRepositoryProvider = provider<RoomChatRepository>(
  (ref) => new PocketBaseRoomChatRepository(ref.watch(pocketBaseProvider)),
  { name: 'roomChatRepository' },
);

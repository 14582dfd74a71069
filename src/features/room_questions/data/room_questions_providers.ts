// The question queue's repository, one for the container's life, made again with a new client.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { provider } from '../../../core/di';
import type { RoomQuestionsRepository } from '../domain/room_questions_repository';
import { PocketBaseRoomQuestionsRepository } from './pocketbase_room_questions_repository';

export const roomQuestionsRepositoryProvider = provider<RoomQuestionsRepository>(
  (ref) => new PocketBaseRoomQuestionsRepository(ref.watch(pocketBaseProvider)),
  { name: 'roomQuestionsRepository' },
);

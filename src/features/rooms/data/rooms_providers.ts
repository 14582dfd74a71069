// The rooms directory in the container: the repository over the app's backend client, one rooms
// stream per account, and the signed-in account's rooms.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { AsyncValue, provider, streamProvider } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import type { Room } from '../domain/room';
import type { RoomsRepository } from '../domain/rooms_repository';
import { PocketBaseRoomsRepository } from './pocketbase_rooms_repository';

export const roomsRepositoryProvider = provider<RoomsRepository>(
  (ref) => {
    const repository = new PocketBaseRoomsRepository(ref.watch(pocketBaseProvider));
    ref.onDispose(() => repository.dispose());
    return repository;
  },
  { name: 'roomsRepository' },
);

/** The key only keeps each account's stream apart; it is sent nowhere. */
export const roomsByAccountProvider = streamProvider.family<readonly Room[], string>(
  (ref) => ref.watch(roomsRepositoryProvider).watchRooms(),
  { name: 'roomsByAccount' },
);

const NO_ROOMS: readonly Room[] = Object.freeze([]);

/** The signed-in account's rooms; an empty list, watching nothing, while nobody is signed in. */
export const roomsStreamProvider = provider<AsyncValue<readonly Room[]>>(
  (ref) => {
    const accountId = ref.watch(currentAccountIdProvider);
    if (accountId === null) {
      return AsyncValue.data(NO_ROOMS);
    }
    return ref.watch(roomsByAccountProvider(accountId));
  },
  { autoDispose: true, name: 'roomsStream' },
);

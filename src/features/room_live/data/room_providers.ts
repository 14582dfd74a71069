// The room session repository as a provider: one for the container's life, made again when the
// backend client is replaced. Beside it, the live set of people recording a room's screen.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { provider, type Source, streamProvider } from '../../../core/di';
import type { RoomRole } from '../domain/room_role';
import type { RoomSessionRepository } from '../domain/room_session_repository';
import { PocketBaseRoomSessionRepository } from './pocketbase_room_session_repository';

export const roomSessionRepositoryProvider = provider<RoomSessionRepository>(
  (ref) => new PocketBaseRoomSessionRepository(ref.watch(pocketBaseProvider)),
  { name: 'roomSessionRepository' },
);

const NOBODY: Source<ReadonlySet<string>> = {
  subscribe(observer) {
    observer.next(new Set());
    return () => {};
  },
};

/** Keyed by (role, room id): only hosts and moderators follow who records; others get an empty set. */
export const roomCapturersProvider = streamProvider.family<ReadonlySet<string>, readonly [RoomRole, string]>(
  (ref, [role, roomId]) =>
    role === 'host' || role === 'moderator'
      ? ref.watch(roomSessionRepositoryProvider).watchScreenCaptures(roomId)
      : NOBODY,
  { autoDispose: true, name: 'roomCapturers' },
);

// The names of the room's held seats, which only managers may read. Views watch it; it goes when
// the last one stops, and a new room session repository loads it again.

import { futureProvider } from '../../../../core/di';
import { roomSessionRepositoryProvider } from '../..';
import type { KindReservedPerson } from '../../domain/kind/kind_state';

export const kindReservedProvider = futureProvider.family<readonly KindReservedPerson[], string>(
  (ref, roomId) => ref.watch(roomSessionRepositoryProvider).kindReserved(roomId),
  { autoDispose: true, name: 'kindReserved' },
);

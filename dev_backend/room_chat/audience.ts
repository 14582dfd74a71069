// Keeps each room's chat audience (its connected participants) in step with `room_participants`,
// so that the message rules can name it.
import type { DevStore } from '../store';
import { AUDIENCE } from './collections';

export function syncChatAudience(store: DevStore, roomId: string): void {
  const audience = store.collection(AUDIENCE);
  const participants = store.collection('room_participants');
  if (!audience || !participants || roomId === '') {
    return;
  }
  const users = [...participants.records.values()]
    .filter((p) => p.room === roomId && p.connected === true)
    .map((p) => String(p.user));
  const existing = store.get(audience, roomId);
  if (!existing) {
    store.create(audience, { id: roomId, users });
  } else if ((existing.users as string[]).join(',') !== users.join(',')) {
    store.update(audience, roomId, { users });
  }
}

/** Follows every participant change of the store (seeding included) from now on. */
export function keepChatAudience(store: DevStore): () => void {
  return store.onChange((change) => {
    if (change.collection.def.name === 'room_participants') {
      syncChatAudience(store, String(change.record.room ?? ''));
    }
  });
}

// Keeps each private room's audience in step with its managers, participants, link admissions,
// invitations and staff inspection grants, so that the rooms list rule can name it.
import type { DevStore, RecordData } from '../store';
import { PRIVATE_AUDIENCE } from './collections';

const STAFF_ACCESS = 'staff_room_access';
const SOURCES = new Set(['room_participants', 'room_admissions', 'room_invites', STAFF_ACCESS]);

function usersIn(store: DevStore, collection: string, roomId: string): string[] {
  const c = store.collection(collection);
  return c ? [...c.records.values()].filter((r) => r.room === roomId).map((r) => String(r.user)) : [];
}

/** Holders of an inspection grant in the room that has not ended or run out. */
function inspectorsOf(store: DevStore, roomId: string): string[] {
  const c = store.collection(STAFF_ACCESS);
  const now = Date.now();
  return c
    ? [...c.records.values()]
        .filter(
          (g) =>
            g.room === roomId &&
            g.mode === 'inspect' &&
            String(g.ended_at ?? '') === '' &&
            Date.parse(String(g.expires ?? '').replace(' ', 'T')) > now,
        )
        .map((g) => String(g.user))
    : [];
}

export function syncPrivateAudience(store: DevStore, room: RecordData | undefined): void {
  const audiences = store.collection(PRIVATE_AUDIENCE);
  const rooms = store.collection('rooms');
  if (!audiences || !rooms || !room || room.is_private !== true) {
    return;
  }
  const managers = Array.isArray(room.managers) ? room.managers.map(String) : [];
  const users = [
    ...new Set([
      ...managers,
      ...usersIn(store, 'room_participants', room.id),
      ...usersIn(store, 'room_admissions', room.id),
      ...usersIn(store, 'room_invites', room.id),
      ...inspectorsOf(store, room.id),
    ]),
  ].sort();
  const existing = store.get(audiences, room.id);
  if (!existing) {
    store.create(audiences, { id: room.id, users });
  } else if ((existing.users as string[]).join(',') !== users.join(',')) {
    store.update(audiences, room.id, { users });
  }
  if (room.private_audience !== room.id) {
    store.update(rooms, room.id, { private_audience: room.id });
  }
}

/** Follows every change of the store (seeding included) from now on. */
export function keepPrivateAudience(store: DevStore): () => void {
  return store.onChange((change) => {
    const name = change.collection.def.name;
    if (name === 'rooms') {
      if (change.action !== 'delete') {
        syncPrivateAudience(store, store.get(change.collection, change.record.id));
      }
    } else if (SOURCES.has(name)) {
      const rooms = store.collection('rooms');
      syncPrivateAudience(store, rooms ? store.get(rooms, String(change.record.room ?? '')) : undefined);
    }
  });
}

// Keeps a room's people count and faces current as people join and leave, the way the directory
// expects them to arrive: the room record's list fields change without a room event (the real
// server derives them), and the one presence record "room_presence_state/qortapresence00" is
// touched, which is what tells the directory that counts changed.
import type { CollectionState, DevStore, RecordData } from '../store';

export const PRESENCE_RECORD_ID = 'qortapresence00';
/** Faces kept on a room record. */
export const PREVIEW_SIZE = 6;

const attached = new WeakSet<DevStore>();

export interface PreviewPerson {
  readonly id: string;
  readonly name: string;
  readonly avatarStyle: string;
  readonly avatarPhoto: string;
}

function previewOf(store: DevStore, roomId: string): { count: number; preview: PreviewPerson[] } {
  const participants = store.requireCollection('room_participants');
  const users = store.requireCollection('users');
  const connected = [...participants.records.values()].filter(
    (p) => p.room === roomId && p.connected === true,
  );
  const preview: PreviewPerson[] = [];
  for (const p of connected.slice(0, PREVIEW_SIZE)) {
    const user = store.get(users, String(p.user));
    if (!user) {
      continue;
    }
    preview.push({
      id: user.id,
      name: String(user.display_name ?? ''),
      avatarStyle: String(user.avatar_style ?? ''),
      avatarPhoto: String(user.avatar_photo ?? ''),
    });
  }
  return { count: connected.length, preview };
}

/** Writes the derived fields straight into the stored record: no room event goes out. */
function writeQuietly(rooms: CollectionState, room: RecordData, fields: Record<string, unknown>): void {
  rooms.records.set(room.id, { ...room, ...fields });
}

export function refreshRoomPresence(store: DevStore, roomId: string): void {
  const rooms = store.collection('rooms');
  const room = rooms ? store.get(rooms, roomId) : undefined;
  if (!rooms || !room) {
    return;
  }
  const { count, preview } = previewOf(store, roomId);
  writeQuietly(rooms, room, { participant_count: count, participant_preview: preview });
  touchPresenceRecord(store);
}

export function touchPresenceRecord(store: DevStore): void {
  const presence = store.collection('room_presence_state');
  if (!presence) {
    return;
  }
  const total = [...(store.collection('room_participants')?.records.values() ?? [])].filter(
    (p) => p.connected === true,
  ).length;
  if (store.get(presence, PRESENCE_RECORD_ID)) {
    store.update(presence, PRESENCE_RECORD_ID, { participant_count: total });
  } else {
    store.create(presence, { id: PRESENCE_RECORD_ID, participant_count: total });
  }
}

/** Follows every change of who is in which room (once per store; listeners outlive a reset). */
export function attachRoomPresence(store: DevStore): void {
  if (attached.has(store)) {
    return;
  }
  attached.add(store);
  store.onChange((change) => {
    if (change.collection.def.name === 'room_participants') {
      refreshRoomPresence(store, String(change.record.room));
    }
  });
}

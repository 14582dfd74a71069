// A chat room of the demo seed for the tabletop: hosted by the staff account, with two members
// (Ada, who has saved characters, and Ömer, who has none), none of them connected, no game yet.
import type { DevStore } from '../../store';

export const MASA_ROOM_ID = 'masatableroom01';
export const MASA_ROOM_HOST = 'staffseeduser03';
export const MASA_ROOM_MEMBERS = ['adaseeduser0001', 'omerseeduser010'] as const;

export function applyMasaRoomSeed(store: DevStore): void {
  const users = store.requireCollection('users');
  if (![MASA_ROOM_HOST, ...MASA_ROOM_MEMBERS].every((id) => store.get(users, id))) {
    return;
  }
  store.create(store.requireCollection('rooms'), {
    id: MASA_ROOM_ID,
    title: 'Adventure night',
    host: MASA_ROOM_HOST,
    managers: [MASA_ROOM_HOST],
    is_live: true,
  });
  store.create(store.requireCollection('room_presence_state'), {
    id: MASA_ROOM_ID,
    room: MASA_ROOM_ID,
    participant_count: 0,
  });
  const participants = store.requireCollection('room_participants');
  store.create(participants, { room: MASA_ROOM_ID, user: MASA_ROOM_HOST, role: 'host', connected: false });
  for (const user of MASA_ROOM_MEMBERS) {
    store.create(participants, { room: MASA_ROOM_ID, user, role: 'listener', connected: false });
  }
}

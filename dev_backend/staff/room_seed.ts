// With the demo rooms: the live rooms the console's tab shows beyond the others, a private room
// (entered by staff only under an inspection grant) and a room hosted by a senior moderator (a
// moderator's close is refused for rank).
import type { DevStore } from '../store';

export const SEED_STAFF_PRIVATE_ROOM = 'stfprivroom0001';
export const SEED_SENIOR_ROOM = 'seniorroom00001';
const SEVGI = 'sevgiseeduser09';
const SENIOR = 'seniorseeduser1';

export function applyStaffRoomSeed(store: DevStore): void {
  const users = store.requireCollection('users');
  if (!store.get(users, SEVGI) || !store.get(users, SENIOR)) {
    return;
  }
  const rooms = store.requireCollection('rooms');
  store.create(rooms, {
    id: SEED_STAFF_PRIVATE_ROOM,
    title: 'Closed-door rehearsal',
    host: SEVGI,
    managers: [SEVGI],
    is_live: true,
    is_private: true,
  });
  store.create(rooms, {
    id: SEED_SENIOR_ROOM,
    title: 'Senior office hours',
    host: SENIOR,
    managers: [SENIOR],
    is_live: true,
  });
}

// A demo chat room with bans: one made by its host, one by a moderator in the room and one by a
// user without a display name, one of them of a user without a display name. Staff hold grants
// there for the day: the seed staff member a standing one, the duty staff member an intervention.
import { formatTimestamp } from '../ids';
import { STAFF_ACCESS } from '../staff/collections';
import type { DevStore } from '../store';

export const BAN_ROOM_ID = 'bansroom0000006';
const HOST = 'adaseeduser0001';
const MODERATOR = 'roommodseeduser';
const NAMELESS_BANNER = 'namelessban0001';
const STANDING_STAFF = 'staffseeduser03';
const DUTY_STAFF = 'intvstaffseed10';
const GRANT_HOURS = 24;

export function applyBanSeed(store: DevStore, now = new Date()): void {
  const users = store.requireCollection('users');
  store.create(users, { id: NAMELESS_BANNER, display_name: '', verified: true });
  store.create(users, { id: 'bannedseed00011', display_name: 'Veli Kaya', verified: true });
  store.create(users, { id: 'bannedseed00012', display_name: 'Cem Yurt', verified: true });
  store.create(users, { id: 'bannedseed00013', display_name: '', verified: true });
  store.create(store.requireCollection('rooms'), {
    id: BAN_ROOM_ID,
    title: 'Neighbourhood council',
    host: HOST,
    managers: [HOST, MODERATOR, STANDING_STAFF],
    is_live: true,
    kind: 'chat',
  });
  store.create(store.requireCollection('room_presence_state'), {
    id: BAN_ROOM_ID,
    room: BAN_ROOM_ID,
    participant_count: 0,
  });
  store.create(store.requireCollection('room_participants'), {
    room: BAN_ROOM_ID,
    user: MODERATOR,
    role: 'moderator',
    appointed_by: HOST,
    connected: false,
  });
  const bans = store.requireCollection('room_bans');
  for (const [user, by] of [
    ['bannedseed00011', HOST],
    ['bannedseed00012', MODERATOR],
    ['bannedseed00013', NAMELESS_BANNER],
  ]) {
    store.create(bans, { room: BAN_ROOM_ID, user, banned_by: by });
  }
  const expires = formatTimestamp(new Date(now.getTime() + GRANT_HOURS * 3_600_000));
  const grants = store.requireCollection(STAFF_ACCESS);
  store.create(grants, {
    user: STANDING_STAFF,
    room: BAN_ROOM_ID,
    mode: 'intervene',
    expires,
    can_stage: true,
    standing: true,
  });
  store.create(grants, {
    user: DUTY_STAFF,
    room: BAN_ROOM_ID,
    mode: 'intervene',
    expires,
    can_stage: true,
    standing: false,
  });
}

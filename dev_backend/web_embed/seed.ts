// Demo rooms of the room info strip and of web listening: a community room heard on the web with
// a link in its title, a planned community room before its start, the communities they name, and
// a host whose web player is off.
import { formatTimestamp } from '../ids';
import type { DevStore } from '../store';
import { WEB_EMBED_SETTINGS } from './collections';

export const WEB_ROOM_ID = 'webinforoom0001';
export const PLANNED_INFO_ROOM_ID = 'webplanroom0001';
/** The popular account: its web player is off. */
export const PLAYER_OFF_HOST_ID = 'poplseeduser007';
const STAFF_HOST_ID = 'staffseeduser03';
const PLAN_LEAD_MINUTES = 120;

const communities = [
  { id: 'dircommunity001', name: 'Makers' },
  { id: 'dircommunity002', name: 'Book lovers' },
];

/** The communities every seed has; the demo rooms only with `demoRooms`. */
export function applyWebEmbedSeed(
  store: DevStore,
  options: { readonly demoRooms?: boolean },
  now = new Date(),
): void {
  const c = store.requireCollection('communities');
  for (const community of communities) {
    store.create(c, community);
  }
  store.create(store.requireCollection(WEB_EMBED_SETTINGS), {
    user: PLAYER_OFF_HOST_ID,
    key: 'popularhostkey01',
    origins: [],
    enabled: false,
    default_on: false,
  });
  if (!options.demoRooms) {
    return;
  }
  const rooms = store.requireCollection('rooms');
  const presence = store.requireCollection('room_presence_state');
  store.create(rooms, {
    id: WEB_ROOM_ID,
    title: 'Maker night: solder and chat https://makers.example.org/events/42',
    host: STAFF_HOST_ID,
    managers: [STAFF_HOST_ID],
    is_live: true,
    kind: 'chat',
    community: 'dircommunity001',
    web_listen: true,
  });
  store.create(rooms, {
    id: PLANNED_INFO_ROOM_ID,
    title: 'Book club: the June pick',
    host: PLAYER_OFF_HOST_ID,
    managers: [PLAYER_OFF_HOST_ID],
    is_live: true,
    kind: 'chat',
    // An open community's: anyone may look in before it starts.
    community: 'dircommunity001',
    starts_at: formatTimestamp(new Date(now.getTime() + PLAN_LEAD_MINUTES * 60_000)),
    started_at: '',
  });
  for (const room of [WEB_ROOM_ID, PLANNED_INFO_ROOM_ID]) {
    store.create(presence, { id: room, room, participant_count: 0 });
  }
}

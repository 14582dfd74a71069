// One search word, "Fener", shared by live rooms (one of them private), a room that ended, two
// plans on different days and a community, so the search screen has something in every section.
import { COMMUNITY_MEMBERSHIPS } from '../communities/collections';
import { formatTimestamp } from '../ids';
import { refreshRoomPresence } from '../rooms_directory/presence';
import type { DevStore } from '../store';

export const SEARCH_WORD = 'Fener';
export const SEARCH_LIVE_ROOM = 'fenerliveroom01';
export const SEARCH_PRIVATE_ROOM = 'fenerprivroom01';
export const SEARCH_ENDED_ROOM = 'fenerendroom001';
export const SEARCH_PLANS = ['fenerplanroom01', 'fenerplanroom02'] as const;
export const SEARCH_COMMUNITY = 'fenercommunity1';

/**
 * Has to stay equal to the id of the 'popular' account in `seedUsers`, since everything below
 * refers to that account by id alone.
 */
const HOST = 'poplseeduser007';

/**
 * Takes the clock once as `now`, so all the times below are offsets from one instant and a caller
 * can pass a fixed date.
 */
export function applySearchWordSeed(store: DevStore, now = new Date()): void {
  const rooms = store.requireCollection('rooms');
  const participants = store.requireCollection('room_participants');
  // Minutes from `now`, negative for the past: with `now` at 12:00, at(-15) is 11:45.
  const at = (minutes: number) => formatTimestamp(new Date(now.getTime() + minutes * 60_000));
  const live = [
    [SEARCH_LIVE_ROOM, 'Fener sohbeti: gece vardiyası', false],
    [SEARCH_PRIVATE_ROOM, 'Fener arka oda', true],
  ] as const;
  // The presence refresh comes last because the room and its host's connected participant row have
  // to exist by then.
  for (const [id, title, isPrivate] of live) {
    store.create(rooms, {
      id,
      title,
      host: HOST,
      managers: [HOST],
      is_live: true,
      is_private: isPrivate,
      kind: 'chat',
      created: at(-15),
    });
    store.create(participants, { room: id, user: HOST, role: 'host', connected: true });
    refreshRoomPresence(store, id);
  }
  // Created 26 hours ago and ended 24 hours ago, so it ran for two hours; it gets no participant
  // row.
  store.create(rooms, {
    id: SEARCH_ENDED_ROOM,
    title: 'Fener dün gece',
    host: HOST,
    managers: [HOST],
    is_live: false,
    kind: 'chat',
    created: at(-26 * 60),
    ended_at: at(-24 * 60),
  });
  const scheduled = store.requireCollection('scheduled_rooms');
  // The last element is in minutes: 60 * 24 = 1440 is one day ahead and 60 * 24 * 3 = 4320 is
  // three.
  const plans = [
    [SEARCH_PLANS[0], 'Fener buluşması', 60 * 24],
    [SEARCH_PLANS[1], 'Fener kahvaltısı', 60 * 24 * 3],
  ] as const;
  for (const [id, title, inMinutes] of plans) {
    store.create(scheduled, {
      id,
      title,
      host: HOST,
      starts_at: at(inMinutes),
      doors_minutes: 15,
      community: '',
      status: 'scheduled',
      kind: 'chat',
      kind_settings: null,
      reminder_count: 0,
    });
  }
  store.create(store.requireCollection('communities'), {
    id: SEARCH_COMMUNITY,
    name: 'Fener kulübü',
    description: 'Gece yürüyüşleri ve fener ışığında sohbet.',
    rules: '',
    category: 'categorychat001',
    room_access: 'open',
    founder_visible: true,
    owner: HOST,
    revision: 1,
    state: 'active',
    cover: '',
  });
  // Ownership is written twice, as `owner` on the community and as this row, and both must name
  // the same user.
  store.create(store.requireCollection(COMMUNITY_MEMBERSHIPS), {
    community: SEARCH_COMMUNITY,
    user: HOST,
    role: 'owner',
    visible: true,
  });
}

// Communities for the community page: "Lantern club" with rules, a cover, a moderator, visible and
// hidden members, live rooms (a link title, a private one, a moderator's) and a plan; Ömer's
// "Tea and silence" without rules or founder name; ada a hidden member of "Lantern club".
import { formatTimestamp } from '../ids';
import { placeholderPng } from '../placeholder_image';
import type { DevStore } from '../store';
import { COMMUNITY_MEMBERSHIPS } from './collections';

/**
 * Fixed ids let tests ask for these records directly.
 */
export const LANTERN_CLUB_ID = 'pagecommunity01';
export const TEA_SILENCE_ID = 'pagecommunity02';

/**
 * Nothing here creates these accounts, so the ids must match users seeded elsewhere.
 */
const NIL = 'nilseeduser0011';
const DENIZ = 'denizseeduser02';
const SEVGI = 'sevgiseeduser09';
const OMER = 'omerseeduser010';
const ADA = 'adaseeduser0001';

/**
 * Writes both communities and their memberships in any case; rooms and the plan follow only with
 * `demoRooms`, and they point at the first community.
 */
export function applyCommunityPageSeed(store: DevStore, options: { readonly demoRooms?: boolean }): void {
  const communities = store.requireCollection('communities');
  const memberships = store.requireCollection(COMMUNITY_MEMBERSHIPS);
  // Spread first in each record, so a later field wins: "Tea and silence" turns `founder_visible`
  // to false this way.
  const base = { revision: 1, state: 'active', room_access: 'open', founder_visible: true };
  store.create(communities, {
    ...base,
    id: LANTERN_CLUB_ID,
    name: 'Lantern club',
    description: 'Late talks for people who think best after midnight.',
    rules: 'Be kind to night people.\nNo selling.\n\nStay on topic after 2 am.',
    category: 'categorychat001',
    owner: NIL,
    cover: 'cover_lantern.png',
  });
  // The name must equal the record's `cover` field, which holds only the name and not the bytes.
  store.putFile(communities, LANTERN_CLUB_ID, 'cover_lantern.png', {
    data: placeholderPng('lantern-club'),
    contentType: 'image/png',
  });
  store.create(communities, {
    ...base,
    id: TEA_SILENCE_ID,
    name: 'Tea and silence',
    description: '',
    rules: '',
    category: 'categorylifesty',
    owner: OMER,
    founder_visible: false,
    cover: '',
  });
  const member = (community: string, user: string, role: string, visible: boolean) =>
    store.create(memberships, { community, user, role, visible });
  // The owner is held twice, in the community's `owner` field and as a membership role; keep the
  // two in step.
  member(LANTERN_CLUB_ID, NIL, 'owner', true);
  member(LANTERN_CLUB_ID, DENIZ, 'moderator', true);
  member(LANTERN_CLUB_ID, SEVGI, 'member', true);
  member(LANTERN_CLUB_ID, OMER, 'member', true);
  // The one hidden membership, needed to test that a member can be joined yet missing from the
  // people list.
  member(LANTERN_CLUB_ID, ADA, 'member', false);
  member(TEA_SILENCE_ID, OMER, 'owner', true);
  if (options.demoRooms) {
    seedRooms(store);
  }
}

function seedRooms(store: DevStore): void {
  const rooms = store.requireCollection('rooms');
  const presence = store.requireCollection('room_presence_state');
  // These rooms are written straight to the store, so the label is spelled out in the shape
  // `labelCommunityRoom` would produce. It is a copy: a changed name or access above must be
  // repeated here.
  const label = { id: LANTERN_CLUB_ID, name: 'Lantern club', roomAccess: 'open' };
  // One reading of the clock serves all offsets, so the gaps between the times are exact.
  const now = Date.now();
  // The last value is minutes since the start: 75 puts the start 4,500,000 ms before `now`. `as
  // const` keeps each row a tuple, so the loop gets a boolean and a number instead of a union.
  const live = [
    ['lanternroom0001', 'https://example.org/night-sky', NIL, false, 12],
    ['lanternroom0002', 'Lanterns only: planning the walk', NIL, true, 75],
    ['lanternroom0003', 'Insomnia stories', DENIZ, false, 4],
  ] as const;
  for (const [id, title, host, isPrivate, minutes] of live) {
    store.create(rooms, {
      id,
      title,
      host,
      managers: [host],
      is_live: true,
      is_private: isPrivate,
      kind: 'chat',
      community: LANTERN_CLUB_ID,
      community_label: label,
      started_at: formatTimestamp(new Date(now - minutes * 60_000)),
    });
    // Nobody is seated: the seeded people stay free for the other scenarios' rooms.
    store.create(presence, { id, room: id, participant_count: 0 });
  }
  // Starts 30 hours ahead (30 * 3,600,000 ms), so it counts as upcoming however long a test run
  // takes.
  store.create(store.requireCollection('scheduled_rooms'), {
    id: 'lanternplanned1',
    title: 'Full moon talk',
    host: DENIZ,
    starts_at: formatTimestamp(new Date(now + 30 * 3_600_000)),
    doors_minutes: 15,
    community: LANTERN_CLUB_ID,
    status: 'scheduled',
    kind: 'chat',
    kind_settings: null,
    reminder_count: 0,
  });
}

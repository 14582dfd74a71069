// Communities for the community page: "Night owls" with rules, a cover, a moderator, visible and
// hidden members, live rooms (a link title, a private one, a moderator's) and a plan; Ömer's
// "Tea and silence" without rules or founder name; ada a hidden member of "Night owls".
import { formatTimestamp } from '../ids';
import { placeholderPng } from '../placeholder_image';
import type { DevStore } from '../store';
import { COMMUNITY_MEMBERSHIPS } from './collections';

export const NIGHT_OWLS_ID = 'dircommunity013';
export const TEA_SILENCE_ID = 'dircommunity014';

const NIL = 'nilseeduser0011';
const DENIZ = 'denizseeduser02';
const SEVGI = 'sevgiseeduser09';
const OMER = 'omerseeduser010';
const ADA = 'adaseeduser0001';

export function applyCommunityPageSeed(store: DevStore, options: { readonly demoRooms?: boolean }): void {
  const communities = store.requireCollection('communities');
  const memberships = store.requireCollection(COMMUNITY_MEMBERSHIPS);
  const base = { revision: 1, state: 'active', room_access: 'open', founder_visible: true };
  store.create(communities, {
    ...base,
    id: NIGHT_OWLS_ID,
    name: 'Night owls',
    description: 'Late talks for people who think best after midnight.',
    rules: 'Be kind to night people.\nNo selling.\n\nStay on topic after 2 am.',
    category: 'categorychat001',
    owner: NIL,
    cover: 'cover_owls.png',
  });
  store.putFile(communities, NIGHT_OWLS_ID, 'cover_owls.png', {
    data: placeholderPng('night-owls'),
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
  member(NIGHT_OWLS_ID, NIL, 'owner', true);
  member(NIGHT_OWLS_ID, DENIZ, 'moderator', true);
  member(NIGHT_OWLS_ID, SEVGI, 'member', true);
  member(NIGHT_OWLS_ID, OMER, 'member', true);
  member(NIGHT_OWLS_ID, ADA, 'member', false);
  member(TEA_SILENCE_ID, OMER, 'owner', true);
  if (options.demoRooms) {
    seedRooms(store);
  }
}

function seedRooms(store: DevStore): void {
  const rooms = store.requireCollection('rooms');
  const presence = store.requireCollection('room_presence_state');
  const label = { id: NIGHT_OWLS_ID, name: 'Night owls', roomAccess: 'open' };
  const now = Date.now();
  const live = [
    ['owlsliveroom001', 'https://example.org/night-sky', NIL, false, 12],
    ['owlsliveroom002', 'Owls only: planning the meetup', NIL, true, 75],
    ['owlsliveroom003', 'Insomnia stories', DENIZ, false, 4],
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
      community: NIGHT_OWLS_ID,
      community_label: label,
      started_at: formatTimestamp(new Date(now - minutes * 60_000)),
    });
    // Nobody is seated: the seeded people stay free for the other scenarios' rooms.
    store.create(presence, { id, room: id, participant_count: 0 });
  }
  store.create(store.requireCollection('scheduled_rooms'), {
    id: 'owlsplannedroom',
    title: 'Full moon talk',
    host: DENIZ,
    starts_at: formatTimestamp(new Date(now + 30 * 3_600_000)),
    doors_minutes: 15,
    community: NIGHT_OWLS_ID,
    status: 'scheduled',
    kind: 'chat',
    kind_settings: null,
    reminder_count: 0,
  });
}

// Communities of the seed: twelve categories (the eleven the app knows by icon and one it does
// not), a dozen communities, among them the rooms seed's "Makers" (open) and "Book lovers"
// (members only), and a second members-only one with a live room. Ada has no community consent
// and belongs to neither members-only community; with the demo rooms each of those two has a live
// room.
import type { DevStore } from '../store';
import { CATEGORY_FOLLOWS, COMMUNITY_CATEGORIES, COMMUNITY_MEMBERSHIPS } from './collections';
import { applyCommunityPageSeed } from './page_seed';

export const MAKERS_ID = 'dircommunity001';
export const BOOK_LOVERS_ID = 'dircommunity002';
export const CHESS_CLUB_ID = 'dircommunity003';
export const BOOK_LOVERS_ROOM_ID = 'commliveroom001';
export const CHESS_CLUB_ROOM_ID = 'commliveroom002';

const POPULAR = 'poplseeduser007';
const STAFF = 'staffseeduser03';
const DENIZ = 'denizseeduser02';
const LIMITED = 'lmtdseeduser008';
const ADA = 'adaseeduser0001';

export const seedCategories: ReadonlyArray<readonly [id: string, tr: string, en: string]> = [
  ['categorysociety', 'Gündem ve Toplum', 'News and society'],
  ['categorytechnol', 'Teknoloji', 'Technology'],
  ['categoryscience', 'Bilim ve Eğitim', 'Science and education'],
  ['categoryhistory', 'Tarih', 'History'],
  ['categoryculture', 'Kültür ve Sanat', 'Culture and art'],
  ['categorysports1', 'Spor', 'Sports'],
  ['categorygaming1', 'Oyun', 'Games'],
  ['categorycareer1', 'İş ve Kariyer', 'Work and career'],
  ['categorylifesty', 'Yaşam', 'Life'],
  ['categoryfaith01', 'Felsefe ve İnanç', 'Philosophy and belief'],
  ['categorychat001', 'Topluluk ve Sohbet', 'Community and chat'],
  ['categorymusic01', 'Müzik', 'Music'],
];

interface SeedCommunity {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly access: 'open' | 'members';
  readonly owner: string;
  readonly description: string;
  readonly members: readonly string[];
}

const seedCommunities: readonly SeedCommunity[] = [
  {
    id: MAKERS_ID,
    name: 'Makers',
    category: 'categorytechnol',
    access: 'open',
    owner: STAFF,
    description: 'Soldering, printing and building things together.',
    members: [ADA, DENIZ],
  },
  {
    id: BOOK_LOVERS_ID,
    name: 'Book lovers',
    category: 'categoryculture',
    access: 'members',
    owner: POPULAR,
    description: 'One book a month, talked over in a room.',
    members: [DENIZ],
  },
  {
    id: CHESS_CLUB_ID,
    name: 'Chess club',
    category: 'categorygaming1',
    access: 'members',
    owner: POPULAR,
    description: 'Openings, endgames and friendly blitz.',
    members: [STAFF],
  },
  ...(
    [
      ['dircommunity004', 'City talk', 'categorysociety', DENIZ],
      ['dircommunity005', 'Star gazers', 'categoryscience', DENIZ],
      ['dircommunity006', 'Old maps', 'categoryhistory', LIMITED],
      ['dircommunity007', 'Five-a-side', 'categorysports1', STAFF],
      ['dircommunity008', 'Careers in tech', 'categorycareer1', STAFF],
      ['dircommunity009', 'Slow living', 'categorylifesty', LIMITED],
      ['dircommunity010', 'Big questions', 'categoryfaith01', POPULAR],
      ['dircommunity011', 'Late chats', 'categorychat001', DENIZ],
      ['dircommunity012', 'Vinyl nights', 'categorymusic01', LIMITED],
    ] as const
  ).map(([id, name, category, owner]) => ({
    id,
    name,
    category,
    access: 'open' as const,
    owner,
    description: '',
    members: [],
  })),
];

/** Categories, communities (extending the records named by the rooms), memberships. */
export function applyCommunitySeed(store: DevStore, options: { readonly demoRooms?: boolean }): void {
  const categories = store.requireCollection(COMMUNITY_CATEGORIES);
  seedCategories.forEach(([id, tr, en], position) => {
    store.create(categories, { id, name_tr: tr, name_en: en, active: true, position });
  });
  const communities = store.requireCollection('communities');
  const memberships = store.requireCollection(COMMUNITY_MEMBERSHIPS);
  for (const c of seedCommunities) {
    const fields = {
      name: c.name,
      description: c.description,
      rules: '',
      category: c.category,
      room_access: c.access,
      founder_visible: true,
      owner: c.owner,
      revision: 1,
      state: 'active',
      cover: '',
    };
    if (store.get(communities, c.id)) {
      store.update(communities, c.id, fields);
    } else {
      store.create(communities, { id: c.id, ...fields });
    }
    store.create(memberships, { community: c.id, user: c.owner, role: 'owner', visible: true });
    for (const user of c.members) {
      store.create(memberships, { community: c.id, user, role: 'member', visible: user !== ADA });
    }
  }
  store.create(store.requireCollection(CATEGORY_FOLLOWS), { category: 'categorytechnol', user: DENIZ });
  applyCommunityPageSeed(store, options);
  if (options.demoRooms) {
    seedCommunityRooms(store);
  }
}

function seedCommunityRooms(store: DevStore): void {
  const rooms = store.requireCollection('rooms');
  const presence = store.requireCollection('room_presence_state');
  const participants = store.requireCollection('room_participants');
  const live = [
    [BOOK_LOVERS_ROOM_ID, 'Book lovers: first chapters', BOOK_LOVERS_ID, 'Book lovers'],
    [CHESS_CLUB_ROOM_ID, 'Chess club: Sunday blitz', CHESS_CLUB_ID, 'Chess club'],
  ] as const;
  for (const [id, title, community, name] of live) {
    store.create(rooms, {
      id,
      title,
      host: POPULAR,
      managers: [POPULAR],
      is_live: true,
      kind: 'chat',
      community,
      community_label: { id: community, name, roomAccess: 'members' },
    });
    store.create(participants, { room: id, user: POPULAR, role: 'host', connected: true });
    store.create(presence, { id, room: id, participant_count: 1 });
  }
}

// Communities of the seed: twelve categories (the eleven the app knows by icon and one it does
// not), a dozen communities, among them the rooms seed's "Makers" (open) and "Book lovers"
// (members only), and a second members-only one with a live room. Ada has no community consent
// and belongs to neither members-only community; with the demo rooms each of those two has a live
// room.
import { formatTimestamp } from '../ids';
import type { DevStore } from '../store';
import {
  CATEGORY_FOLLOWS,
  COMMUNITY_APPEALS,
  COMMUNITY_CATEGORIES,
  COMMUNITY_MEMBER_BANS,
  COMMUNITY_MEMBERSHIPS,
  COMMUNITY_TRANSFERS,
} from './collections';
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

/**
 * Order matters twice. The index is stored as the category's position, and the generated
 * communities take their category from the first eleven entries (i % 11). A new category put among
 * those eleven shifts both.
 */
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
  ['categoryempty01', 'Seyahat', 'Travel'],
  ['categoryretired', 'Eski kategori', 'Former category'],
];

/** Categories that no longer take new follows. */
const INACTIVE_CATEGORIES: ReadonlySet<string> = new Set(['categoryretired']);
/**
 * Besides its entry in the list, this id gets special handling: Deniz becomes a moderator instead
 * of a plain member, and seedManagedCommunities adds more members, a ban and a transfer.
 */
export const ADA_OPEN_ID = 'adacommunity001';
/**
 * Matched by id in applyCommunitySeed to set state 'closed' and a closing time. The entry's access
 * stays 'open', because room access and state are separate fields.
 */
export const ADA_CLOSED_ID = 'adacommunity002';

interface SeedCommunity {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  /**
   * Stored as room_access. The labels of the two live rooms repeat the 'members' value by hand.
   */
  readonly access: 'open' | 'members';
  /**
   * Goes into the community record and also yields a visible membership with the role 'owner'.
   */
  readonly owner: string;
  readonly description: string;
  readonly members: readonly string[];
}

/**
 * Holds 59 entries: three written out, nine from compact tuples, Ada's two and 45 generated. In
 * the generated part i = 0 gives dircommunity013, "Circle 1", in the first category, and i = 44
 * gives dircommunity057, "Circle 45", again in the first category since 44 % 11 is 0. A longer run
 * would collide with READERS_ID, which takes the next number, 058.
 */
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
    members: id === 'dircommunity004' || id === 'dircommunity005' ? [ADA] : [],
  })),
  {
    id: ADA_OPEN_ID,
    name: 'Night owls',
    category: 'categorychat001',
    access: 'open',
    owner: ADA,
    description: 'Talks after midnight, for the ones still awake.',
    members: [DENIZ],
  },
  {
    id: ADA_CLOSED_ID,
    name: 'Tea garden',
    category: 'categorylifesty',
    access: 'open',
    owner: ADA,
    description: '',
    members: [],
  },
  // The rest of the directory: three pages of communities in all, with Night readers.
  ...Array.from({ length: 45 }, (_, i) => ({
    id: `dircommunity${String(13 + i).padStart(3, '0')}`,
    name: `${['Circle', 'Club', 'Corner', 'Guild'][i % 4]} ${i + 1}`,
    category: seedCategories[i % 11][0],
    access: 'open' as const,
    owner: [DENIZ, STAFF, LIMITED, POPULAR][i % 4],
    description: i % 3 === 0 ? 'A place to meet and talk.' : '',
    members: i % 5 === 0 ? [DENIZ, STAFF] : [],
  })),
];

/** Categories, communities (extending the records named by the rooms), memberships. */
export function applyCommunitySeed(store: DevStore, options: { readonly demoRooms?: boolean }): void {
  const categories = store.requireCollection(COMMUNITY_CATEGORIES);
  // An inactive category is still written, with active false, so records that refer to it have
  // something to point at.
  seedCategories.forEach(([id, tr, en], position) => {
    store.create(categories, {
      id,
      name_tr: tr,
      name_en: en,
      active: !INACTIVE_CATEGORIES.has(id),
      position,
    });
  });
  const communities = store.requireCollection('communities');
  const memberships = store.requireCollection(COMMUNITY_MEMBERSHIPS);
  for (const c of seedCommunities) {
    // One set of values serves both the update and the create below, so the id is left out and
    // added only on create. The closing time is counted back from the moment of seeding, 2 *
    // 86,400,000 ms or two days, and is empty for communities that are not closed.
    const fields = {
      name: c.name,
      description: c.description,
      rules: '',
      category: c.category,
      room_access: c.access,
      founder_visible: true,
      owner: c.owner,
      revision: 1,
      state: c.id === ADA_CLOSED_ID ? 'closed' : 'active',
      closed_at: c.id === ADA_CLOSED_ID ? formatTimestamp(new Date(Date.now() - 2 * 86_400_000)) : '',
      cover: '',
    };
    // Some of these ids may already have a record from the rooms seed. Such a record is updated in
    // place; creating it again would put a second record under the same id.
    if (store.get(communities, c.id)) {
      store.update(communities, c.id, fields);
    } else {
      store.create(communities, { id: c.id, ...fields });
    }
    store.create(memberships, { community: c.id, user: c.owner, role: 'owner', visible: true });
    for (const user of c.members) {
      const role = c.id === ADA_OPEN_ID && user === DENIZ ? 'moderator' : 'member';
      // Ada's plain memberships (Makers, City talk, Star gazers) are hidden, while the owner rows
      // written above are visible, hers included.
      store.create(memberships, { community: c.id, user, role, visible: user !== ADA });
    }
  }
  const follows = store.requireCollection(CATEGORY_FOLLOWS);
  store.create(follows, { category: 'categorytechnol', user: DENIZ });
  // Written straight to the store, this gives Ada a follow on a category that is no longer active,
  // the state left behind when a followed category is retired.
  store.create(follows, { category: 'categoryretired', user: ADA });
  // Runs after the loop because it builds on Night owls, whose record and first two memberships
  // (Ada, Deniz) are written there.
  seedManagedCommunities(store);
  applyCommunityPageSeed(store, options);
  // Live rooms and plans are added only on request; the communities and memberships are there
  // either way.
  if (options.demoRooms) {
    seedCommunityRooms(store);
  }
}

/**
 * The number after the last generated community, 057. Change it together with the length of the
 * generated run.
 */
export const READERS_ID = 'dircommunity058';
const SELIN = 'roommodseeduser';
const SEVGI = 'sevgiseeduser09';
const OMER = 'omerseeduser010';

/**
 * Turns an offset from now into a UTC time with a space in place of the "T", such as "2030-01-02
 * 03:04:05.678Z". Negative offsets lie in the past.
 */
const stamp = (offsetMs: number) => new Date(Date.now() + offsetMs).toISOString().replace('T', ' ');

/** Ada's Night owls gets visible and hidden members, Deniz as its moderator, a joining ban and an
 * ownership offer to Popular Host; Deniz's Night readers is restricted by staff, with his open
 * appeal. */
function seedManagedCommunities(store: DevStore): void {
  const communities = store.requireCollection('communities');
  const memberships = store.requireCollection(COMMUNITY_MEMBERSHIPS);
  // Created here and not through seedCommunities, whose entries have no place for moderation
  // fields. The restriction began an hour before seeding and ends seven days after it, so it is in
  // force on a fresh seed.
  store.create(communities, {
    id: READERS_ID,
    rules: '',
    room_access: 'open',
    founder_visible: true,
    owner: DENIZ,
    revision: 1,
    cover: '',
    name: 'Night readers',
    category: 'categoryculture',
    description: 'Short stories read aloud.',
    state: 'restricted',
    decision_id: 'seeddecision001',
    moderation_reason: 'Spam links in the description',
    moderation_until: stamp(7 * 86_400_000),
    moderation_at: stamp(-3_600_000),
    moderation_actor: STAFF,
  });
  // Night readers skips the loop that writes owner rows, so Deniz's has to be listed here. His
  // moderator row in Night owls already exists and is not repeated. The one hidden member is
  // LIMITED.
  const members: ReadonlyArray<readonly [string, string, string, boolean]> = [
    [ADA_OPEN_ID, POPULAR, 'member', true],
    [ADA_OPEN_ID, SEVGI, 'member', true],
    [ADA_OPEN_ID, OMER, 'member', true],
    [ADA_OPEN_ID, LIMITED, 'member', false],
    [READERS_ID, DENIZ, 'owner', true],
    [READERS_ID, POPULAR, 'member', true],
  ];
  for (const [community, user, role, visible] of members) {
    store.create(memberships, { community, user, role, visible });
  }
  store.create(store.requireCollection(COMMUNITY_MEMBER_BANS), {
    community: ADA_OPEN_ID,
    user: SELIN,
    reason: 'Repeated spam in rooms',
    active: true,
  });
  // The offer is still pending, so the community's owner remains Ada. It runs out 24 hours after
  // seeding; a backend left running longer holds an expired offer.
  store.create(store.requireCollection(COMMUNITY_TRANSFERS), {
    community: ADA_OPEN_ID,
    from_user: ADA,
    to_user: POPULAR,
    state: 'pending',
    expires_at: stamp(24 * 3_600_000),
  });
  // The decision must equal the decision_id on Night readers, as that value ties the appeal to the
  // restriction.
  store.create(store.requireCollection(COMMUNITY_APPEALS), {
    community: READERS_ID,
    user: DENIZ,
    kind: 'community',
    decision: 'seeddecision001',
    message: 'The links were removed the same day.',
    status: 'open',
  });
}

function seedCommunityRooms(store: DevStore): void {
  const rooms = store.requireCollection('rooms');
  const presence = store.requireCollection('room_presence_state');
  const participants = store.requireCollection('room_participants');
  const live = [
    [BOOK_LOVERS_ROOM_ID, 'Book lovers: first chapters', BOOK_LOVERS_ID, 'Book lovers'],
    [CHESS_CLUB_ROOM_ID, 'Chess club: Sunday blitz', CHESS_CLUB_ID, 'Chess club'],
  ] as const;
  // Popular owns both communities and hosts both rooms. The label is a copy of the community's id,
  // name and access, so a change in seedCommunities has to be made here too.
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
    // Shares its id with the room. The count matches the single connected participant written
    // above; seeding another one means raising it.
    store.create(presence, { id, room: id, participant_count: 1 });
  }
  // Community plans beside the rooms seed's two: one of them Ada's.
  const scheduled = store.requireCollection('scheduled_rooms');
  // The last value is minutes from seeding to the start: 30 is half an hour, 60 * 30 is 30 hours
  // and 60 * 52 is 52 hours. Each host is the owner of the community named beside it.
  const plans = [
    ['commplanroom001', 'Night owls: first meeting', ADA, ADA_OPEN_ID, 30],
    ['commplanroom002', 'City talk: the new tram line', DENIZ, 'dircommunity004', 60 * 30],
    ['commplanroom003', 'Star gazers: the spring sky', DENIZ, 'dircommunity005', 60 * 52],
  ] as const;
  for (const [id, title, host, community, inMinutes] of plans) {
    store.create(scheduled, {
      id,
      title,
      host,
      starts_at: formatTimestamp(new Date(Date.now() + inMinutes * 60_000)),
      doors_minutes: 0,
      community,
      status: 'scheduled',
      kind: 'chat',
      reminder_count: 0,
    });
  }
}

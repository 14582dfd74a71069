// Follows among the seed accounts and a few dozen people (some of those the demo rooms hold), and
// one account with 2,000 followers for the long-list benchmark.
import { formatTimestamp } from '../ids';
import type { DevStore } from '../store';
import { attachSocialGraph } from './graph';

export const POPULAR_ID = 'poplseeduser007';
export const FAN_COUNT = 2_000;
const ADA = 'adaseeduser0001';
const STAFF = 'staffseeduser03';

const peopleNames: readonly string[] = [
  'Aylin Er',
  'Baran Tok',
  'Cem Ak',
  'Defne Su',
  'Efe Yalçın',
  'Gizem Oral',
  'Hakan Işık',
  'Irmak Ece',
  'Jale Nur',
  'Kaan Bilge',
  'Lara Duru',
  'Mina Sarp',
  'Nehir Ay',
  'Oğuz Tan',
  'Pelin Gök',
  'Rüzgar Efe',
  'Sena Yurt',
  'Tuna Kara',
  'Umut Aras',
  'Vera Lin',
  'Yusuf Demir',
  'Zara Noor',
  'Alex Morgan',
  'Priya Rao',
  'Jonas Berg',
  'Lucía Vega',
  'Kenji Sato',
  'Amara Obi',
  'Noah Klein',
  'Sofia Rossi',
];

/**
 * Both id makers count from 1 and pad to 15 characters: index 0 gives socialperson001 and
 * fanseed00000001.
 */
export const socialPersonId = (i: number): string => `socialperson${String(i + 1).padStart(3, '0')}`;
export const fanId = (i: number): string => `fanseed${String(i + 1).padStart(8, '0')}`;

/** People who never sign in: stored straight, with no password to hash. */
function quietUser(store: DevStore, id: string, name: string, style: string, stamp: string): void {
  const users = store.requireCollection('users');
  // An account already stored under this id is left as it is.
  if (users.records.has(id)) {
    return;
  }
  const record = store.draft(users, { id, display_name: name, avatar_style: style });
  users.records.set(id, {
    ...record,
    created: stamp,
    updated: stamp,
    email: '',
    emailVisibility: false,
    verified: true,
  });
}

export function applySocialSeed(store: DevStore, options: { readonly demoRooms?: boolean }): void {
  const follows = store.requireCollection('follows');
  const stamp = formatTimestamp(new Date());
  // Unlike SocialGraph.follow, this neither looks for an existing follow nor touches the graph
  // state. The pairs below must not repeat, or followersOf would list the same follower twice.
  const add = (follower: string, followee: string) => store.create(follows, { follower, followee });
  // Every third person gets a style and the rest an empty one: index 0 gives a01, index 3 a04, and
  // index 24 wraps round to a01.
  peopleNames.forEach((name, i) => {
    quietUser(
      store,
      socialPersonId(i),
      name,
      i % 3 === 0 ? `a${String((i % 24) + 1).padStart(2, '0')}` : '',
      stamp,
    );
  });
  // Nothing else here follows the popular account, so its follower count is exactly FAN_COUNT, as
  // the paging test expects.
  for (let i = 0; i < FAN_COUNT; i += 1) {
    quietUser(store, fanId(i), `Fan ${i + 1}`, '', stamp);
    add(fanId(i), POPULAR_ID);
  }
  add(ADA, STAFF);
  add(STAFF, ADA);
  // Of the 30 people, 15 follow ada, ada follows the first three, and the popular account follows
  // six.
  for (let i = 0; i < peopleNames.length; i += 1) {
    if (i % 2 === 0) {
      add(socialPersonId(i), ADA);
    }
    if (i < 3) {
      add(ADA, socialPersonId(i));
    }
    if (i % 5 === 0) {
      add(POPULAR_ID, socialPersonId(i));
    }
    // Closes a ring: each person follows the next, and the last follows the first.
    add(socialPersonId(i), socialPersonId((i + 1) % peopleNames.length));
  }
  if (options.demoRooms) {
    // Hosts and guests of the demo rooms: the popular account's rooms home shows them.
    for (const id of ['dirhostuser0001', 'dirhostuser0002', 'dirhostuser0003', 'dirhostuser0004']) {
      // Hosts that are not in the store are skipped, so no follow points at a missing account.
      if (store.get(store.requireCollection('users'), id)) {
        add(POPULAR_ID, id);
      }
    }
  }
  attachSocialGraph(store);
}

// Demo data of the rooms home: a few dozen live rooms (hosts, people with faces, communities,
// kinds, a private one, planned ones) and some planned rooms. Also what a benchmark asks for:
// any number of further live rooms.
import { formatTimestamp } from '../ids';
import type { DevStore } from '../store';
import { attachRoomPresence, refreshRoomPresence, touchPresenceRecord } from './presence';

const password = 'qorta-dev-pass';

interface DemoPerson {
  readonly id: string;
  readonly name: string;
  readonly style: string;
  readonly photo?: string;
}

// Some demo people have photos (served as placeholder images), so cards show photo faces too.
const DEMO_PHOTOS = true;

/**
 * Rooms and plans pick their hosts by position in this list, so reordering it or adding to it
 * moves hosts around.
 */
export const demoPeople: readonly DemoPerson[] = [
  { id: 'dirhostuser0001', name: 'Elif Kaya', style: 'a02', photo: 'elif_portrait.png' },
  { id: 'dirhostuser0002', name: 'Mert Demir', style: '' },
  { id: 'dirhostuser0003', name: 'Zeynep Aydın', style: 'a11' },
  { id: 'dirhostuser0004', name: 'Can Öztürk', style: '', photo: 'can_photo.png' },
  { id: 'dirhostuser0005', name: 'Selin Arslan', style: 'a05' },
  { id: 'dirhostuser0006', name: 'Burak Şahin', style: '' },
  { id: 'dirhostuser0007', name: 'Maya Chen', style: 'a19', photo: 'maya.png' },
  { id: 'dirhostuser0008', name: 'Omar Haddad', style: '' },
  { id: 'dirhostuser0009', name: 'Lena Fischer', style: 'a08' },
  { id: 'dirhostuser0010', name: 'Deniz Yıldız', style: '', photo: 'deniz_y.png' },
  { id: 'dirhostuser0011', name: 'Ayşe Koç', style: 'a14' },
  { id: 'dirhostuser0012', name: 'Tom Baker', style: '' },
  { id: 'dirhostuser0013', name: 'Ece Polat', style: 'a21' },
  { id: 'dirhostuser0014', name: 'Kerem Uçar', style: '' },
];

/**
 * The position sets more than the title: the seed below derives the room's id, host, kind,
 * community and headcount from it. Index 7 is the room waiting for its start and index 12 the
 * planned one already begun.
 */
const topics: readonly string[] = [
  'Morning news and tea ☕',
  'Indie game makers meetup 🎮',
  'Book club: short stories 📚',
  'Late night jazz 🎵',
  'Startup stories 💼',
  'Learning Turkish together',
  'Football talk ⚽',
  'Philosophy for everyone 🧠',
  'Photography tips 📷',
  'Cooking at home 🍕',
  'Mental health check-in 🙏',
  'Space and science 🚀',
  'Film night recap 🎬',
  'Remote work life 💻',
  'Language exchange 🌍',
  'Board games and dice 🎲',
  'Climate and cities 🌱',
  'Poetry open mic 🎤',
  'Design critique 🎨',
  'Running club 🏃',
  'History podcasts 📰',
  'Coding interview practice',
  'Travel stories ✈️',
  'Music production 🎧',
  'Parenting chat 👶',
  'Pets of QORTA 🐶',
  'Weekend plans 📅',
  'Ask a doctor 🩺',
  'Yoga wind-down 🧘',
  'Crypto, honestly 📈',
];

/**
 * A live room carries the whole entry as its label, while a planned room stores only the id.
 */
export const communities = [
  { id: 'dircommunity001', name: 'Makers', roomAccess: 'open' },
  { id: 'dircommunity002', name: 'Book lovers', roomAccess: 'members' },
];

/** People in each demo room, by room index: enough for faces and a "+N". */
function headcount(i: number): number {
  // Repeats every ten rooms. The 0s give empty rooms, and 9 and 12 go past the six faces kept on a
  // room, leaving 3 and 6 people over. No value may exceed the number of demo people, or
  // seatPeople seats fewer.
  return [9, 0, 3, 12, 1, 5, 7, 2, 0, 4][i % 10];
}

function ago(minutes: number, now: Date): string {
  return formatTimestamp(new Date(now.getTime() - minutes * 60_000));
}

/**
 * Skips accounts that exist, so each seeding function can call it and a repeated call leaves
 * changed profiles alone.
 */
function createPeople(store: DevStore): void {
  const users = store.requireCollection('users');
  for (const p of demoPeople) {
    if (store.get(users, p.id)) {
      continue;
    }
    store.create(users, {
      id: p.id,
      email: `${p.id}@qorta.test`,
      password,
      verified: true,
      display_name: p.name,
      avatar_style: p.style,
      avatar_photo: DEMO_PHOTOS ? (p.photo ?? '') : '',
    });
  }
}

/**
 * Seats the host first, then the others starting from `offset`, so neighbouring rooms show
 * different faces. A count of 0 leaves out the host too, and a count above the number of demo
 * people seats everyone once.
 */
function seatPeople(store: DevStore, roomId: string, hostId: string, count: number, offset: number): void {
  const participants = store.requireCollection('room_participants');
  const others = demoPeople.filter((p) => p.id !== hostId);
  // The host is left out first so they cannot be seated twice. With 13 others and offset 12, the
  // order is others[12], others[0], others[1] and so on.
  const rotated = others.map((_, k) => others[(k + offset) % others.length].id);
  const people = count === 0 ? [] : [hostId, ...rotated].slice(0, count);
  // Roles go by seat: a count of 5 gives one host, two speakers and two listeners.
  people.forEach((userId, k) => {
    store.create(participants, {
      room: roomId,
      user: userId,
      role: k === 0 ? 'host' : k < 3 ? 'speaker' : 'listener',
      connected: true,
    });
  });
}

/** The demo rooms of the rooms home; called with the seed when the backend serves the app. */
export function applyRoomsDirectorySeed(store: DevStore, now = new Date()): void {
  // Attached before anyone is seated, so the participants created below, and those who join or
  // leave later, all refresh their room.
  attachRoomPresence(store);
  createPeople(store);
  const rooms = store.requireCollection('rooms');
  topics.forEach((title, i) => {
    const host = demoPeople[i % demoPeople.length];
    // Fixed ids of fifteen characters: index 7 gives "dirliveroom0007".
    const id = `dirliveroom${String(i).padStart(4, '0')}`;
    const planned = i === 7 || i === 12;
    // Talks fall on indexes 3, 12 and 21, debates on 4, 15 and 26. The settings test only the
    // debate condition, so the two must not meet: index 48 fits both and would be a talk with
    // debate settings, but the topics end at 29. Labels go to 1, 7, 13, 19 and 25, alternating
    // between the two communities.
    store.create(rooms, {
      id,
      title,
      host: host.id,
      managers: [host.id],
      is_live: true,
      is_private: i === 5,
      kind: i % 9 === 3 ? 'talk' : i % 11 === 4 ? 'debate' : 'chat',
      kind_settings:
        i % 11 === 4
          ? {
              layout: 'team',
              sides: [
                { id: 'a', name: 'For' },
                { id: 'b', name: 'Against' },
              ],
            }
          : null,
      community_label: i % 6 === 1 ? communities[Math.floor(i / 6) % 2] : null,
      created: ago(5 + i * 7, now),
      // Two rooms made from plans: one waiting for its start, one already begun.
      starts_at: planned ? formatTimestamp(new Date(now.getTime() + (i === 7 ? 20 : -30) * 60_000)) : '',
      started_at: i === 12 ? ago(28, now) : '',
    });
    // Room 7 has not started, so it stays empty although headcount(7) is 2.
    seatPeople(store, id, host.id, planned && i === 7 ? 0 : headcount(i), i);
    // Needed for the empty rooms: with nobody seated no participant changes, so the listener would
    // never write their count of 0.
    refreshRoomPresence(store, id);
  });
  const scheduled = store.requireCollection('scheduled_rooms');
  const talk = { guestLimit: 2 };
  const debate = {
    layout: 'team',
    sides: [
      { id: 'a', name: 'For' },
      { id: 'b', name: 'Against' },
    ],
  };
  // Plans over several days: with and without doors, a link beside text, a community's, each kind.
  // Elif Kaya (dirhostuser0001@qorta.test) can sign in and hosts one.
  const plans = [
    { inMinutes: 90, title: 'Friday debate night', host: 2, kind: 'debate', settings: debate, doors: 15 },
    { inMinutes: 60 * 20, title: 'Sunday book swap 📚', host: 3, doors: 0, community: 1 },
    {
      inMinutes: 60 * 50,
      title: 'Product launch AMA https://example.org/launch',
      host: 4,
      kind: 'talk',
      settings: talk,
      doors: 30,
    },
    { inMinutes: 60 * 26, title: 'Makers show and tell', host: 0, doors: 15, community: 0 },
    { inMinutes: 60 * 74, title: 'https://example.org/listening-party', host: 5, doors: 60 },
    { inMinutes: 60 * 100, title: 'Language exchange: Turkish ⇄ English', host: 6, doors: 15 },
  ];
  // Host and community are positions in the lists above, counted from 0. The community is compared
  // with undefined because 0 is a valid position.
  plans.forEach((plan, i) => {
    // The id keeps its fifteen characters only while the index is a single digit, so for at most
    // ten plans.
    store.create(scheduled, {
      id: `dirplannedroom${i}`,
      title: plan.title,
      host: demoPeople[plan.host].id,
      starts_at: formatTimestamp(new Date(now.getTime() + plan.inMinutes * 60_000)),
      doors_minutes: plan.doors,
      community: plan.community === undefined ? '' : communities[plan.community].id,
      status: 'scheduled',
      kind: plan.kind ?? 'chat',
      kind_settings: plan.settings ?? null,
      reminder_count: i * 3,
    });
  });
  touchPresenceRecord(store);
}

/** Creates `count` further live rooms with a few people each; returns their ids. */
export function seedExtraLiveRooms(store: DevStore, count: number, now = new Date()): string[] {
  // This function never refreshes a room itself: the count and faces of the new rooms come only
  // from this listener, as each person is seated.
  attachRoomPresence(store);
  createPeople(store);
  const rooms = store.requireCollection('rooms');
  const ids: string[] = [];
  // Numbering goes on from the rooms already stored: with 33 present, the first title ends in
  // "#33".
  const start = rooms.records.size;
  for (let i = 0; i < count; i += 1) {
    const host = demoPeople[i % demoPeople.length];
    const room = store.create(rooms, {
      title: `${topics[i % topics.length]} #${start + i}`,
      host: host.id,
      managers: [host.id],
      is_live: true,
      created: ago(1 + (i % 600), now),
    });
    // Seats 1 to 5 people, never 0, so the listener runs at least once for every room.
    seatPeople(store, room.id, host.id, 1 + (i % 5), i);
    ids.push(room.id);
  }
  return ids;
}

/** Creates `count` further planned rooms spread over the next six days; returns their ids. */
export function seedExtraPlannedRooms(store: DevStore, count: number, now = new Date()): string[] {
  createPeople(store);
  const scheduled = store.requireCollection('scheduled_rooms');
  const ids: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // Starts are 17 minutes apart, beginning an hour from now, and wrap after six days (8640
    // minutes): index 1 starts in 77 minutes, index 508 in 8696, and index 509 wraps to 73. As 17
    // and 8640 share no factor, no start repeats within 8640 plans. Records go straight into the
    // store, so the routes' limit of three plans per host does not apply.
    const record = store.create(scheduled, {
      title: `${topics[i % topics.length]} #${i + 1}`,
      host: demoPeople[i % demoPeople.length].id,
      starts_at: formatTimestamp(new Date(now.getTime() + (60 + ((i * 17) % (6 * 24 * 60))) * 60_000)),
      doors_minutes: i % 3 === 0 ? 0 : 15,
      community: '',
      status: 'scheduled',
      kind: 'chat',
      reminder_count: 0,
    });
    ids.push(String(record.id));
  }
  return ids;
}

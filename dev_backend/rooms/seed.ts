// Seeded live rooms besides the plain chat room of the main seed: a talk under way and a debate
// (their titles sort after the main seed's rooms), and the presence marker of each live room (its
// id is the room's id).
import type { SeedRecord } from '../seed/records';
import type { DevStore } from '../store';

export const TALK_ROOM_ID = 'talkroom0000003';
export const DEBATE_ROOM_ID = 'debateroom00004';
export const CHAT_ROOM_ID = 'morningroom0001';
/** The seed account seated as the talk's guest. */
export const TALK_GUEST_ID = 'sevgiseeduser09';

const talkSettings = { guestLimit: 2 };
const debateSettings = {
  layout: 'team',
  sides: [
    { id: 'a', name: 'For' },
    { id: 'b', name: 'Against' },
  ],
};

export const liveRoomSeedRecords: readonly SeedRecord[] = [
  {
    collection: 'rooms',
    data: {
      id: TALK_ROOM_ID,
      title: 'Talk: city gardens, ask me anything',
      host: 'staffseeduser03',
      managers: ['staffseeduser03'],
      is_live: true,
      kind: 'talk',
      kind_settings: talkSettings,
      // Under way from the start, at its first phase (the intro is on by default).
      kind_state: { rev: 1, phase: 'intro', started: true, phaseStartedAt: Date.now() },
    },
  },
  {
    collection: 'rooms',
    data: {
      id: DEBATE_ROOM_ID,
      title: 'The four-day week: for or against?',
      host: 'adaseeduser0001',
      managers: ['adaseeduser0001'],
      is_live: true,
      kind: 'debate',
      kind_settings: debateSettings,
      kind_state: { rev: 1, phase: '', started: false },
    },
  },
  // The talk's guest keeps the guest seat while away: joining brings them back as a speaker.
  {
    collection: 'room_participants',
    data: {
      room: TALK_ROOM_ID,
      user: TALK_GUEST_ID,
      role: 'speaker',
      kind_side: 'guest',
      kind_seat: 1,
      connected: false,
    },
  },
  ...[CHAT_ROOM_ID, TALK_ROOM_ID, DEBATE_ROOM_ID].map((room) => ({
    collection: 'room_presence_state',
    data: { id: room, room, participant_count: 0 },
  })),
];

/** Creates the records above and gives every room its managers (its host, at the start). */
export function applyLiveRoomSeed(store: DevStore): void {
  for (const r of liveRoomSeedRecords) {
    store.create(store.requireCollection(r.collection), r.data);
  }
  const rooms = store.requireCollection('rooms');
  for (const room of [...rooms.records.values()]) {
    if (typeof room.host === 'string' && room.host !== '') {
      store.update(rooms, room.id, { managers: [room.host] });
    }
  }
}

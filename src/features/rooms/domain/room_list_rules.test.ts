/*
 * Checks the rooms home from the inside out: the rank of one room, the order of a ranked list,
 * then the whole layout built on both. Ranks are asserted as numbers because the sort compares
 * them directly, lower first. Layout cases start from a shared quiet input and override only the
 * fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { rankRooms, roomListLayout, roomRank } from './room_list_rules';
import { aRoom, minutesAfter, T0 } from '../test_support/room_test_fixtures';

const ME = 'me0000000000001';

describe('roomRank', () => {
  // The order of the checks matters here: the active room gets 0 although it is not live, and the
  // next room gets 4 although the user hosts it, because liveness is tested before ownership.
  it.each([
    ['the active room, even when not live', aRoom({ id: 'a', isLive: false }), 'a', 0],
    ['not live', aRoom({ isLive: false, hostId: ME }), null, 4],
    ['mine', aRoom({ hostId: ME }), null, 1],
    ['private counts as mine', aRoom({ isPrivate: true }), null, 1],
    ['running, no plan', aRoom({ participantCount: 0 }), null, 2],
    ['planned and started', aRoom({ startsAt: T0, startedAt: T0, participantCount: 0 }), null, 2],
    ['planned, not started, empty', aRoom({ startsAt: T0, participantCount: 0 }), null, 3],
    ['planned, not started, count unknown', aRoom({ startsAt: T0, participantCount: null }), null, 3],
    ['planned, not started, with people', aRoom({ startsAt: T0, participantCount: 4 }), null, 2],
  ])('%s', (_, room, active, rank) => {
    expect(roomRank(room, active, ME)).toBe(rank);
  });

  it('with no user only private rooms count as own', () => {
    // A null user matches no host, so this running room falls through to rank 2.
    expect(roomRank(aRoom({ hostId: ME }), null, null)).toBe(2);
    expect(roomRank(aRoom({ isPrivate: true }), null, null)).toBe(1);
  });
});

describe('rankRooms', () => {
  it('orders by rank, then count, then newer first', () => {
    const rooms = [
      aRoom({ id: 'old3', participantCount: 3, createdAt: T0 }),
      aRoom({ id: 'notlive', isLive: false }),
      aRoom({ id: 'plannedEmpty', startsAt: T0, participantCount: 0 }),
      aRoom({ id: 'five', participantCount: 5 }),
      aRoom({ id: 'new3', participantCount: 3, createdAt: minutesAfter(T0, 5) }),
      aRoom({ id: 'private', isPrivate: true, participantCount: 1 }),
      aRoom({ id: 'active', participantCount: 0 }),
    ];
    // Rank outweighs the count: 'private' with 1 person stands before 'five' with 5. Within rank
    // 2, 5 people precede 3, and of the two rooms with 3 the one created five minutes later comes
    // first.
    expect(rankRooms(rooms, 'active', ME).map((r) => r.id)).toEqual([
      'active',
      'private',
      'five',
      'new3',
      'old3',
      'plannedEmpty',
      'notlive',
    ]);
  });

  it.each([
    ['a missing creation time', null, null],
    ['the same creation time', T0, T0],
  ])('%s ties, and the room id decides whatever order the rooms came in', (_name, first, second) => {
    const rooms = [aRoom({ id: 'b', createdAt: first }), aRoom({ id: 'a', createdAt: second })];
    expect(rankRooms(rooms, null, ME).map((r) => r.id)).toEqual(['a', 'b']);
    // `reverse` changes an array in place, hence the copy. Trying both input orders proves that
    // the id breaks the tie, since a stable sort alone would keep whichever order came in.
    expect(rankRooms([...rooms].reverse(), null, ME).map((r) => r.id)).toEqual(['a', 'b']);
  });
});

describe('roomListLayout', () => {
  const base = {
    upcomingCount: 0,
    userId: ME,
    following: null,
    ownSessionRoomId: null,
    hasOwnSession: false,
  };

  it('an own session in a room the list lacks needs a here card counted in the header', () => {
    const layout = roomListLayout({
      ...base,
      rooms: [aRoom({ id: 'x' })],
      ownSessionRoomId: 'here',
      hasOwnSession: true,
    });
    expect(layout.hereCard).toBe(true);
    // One listed room plus the here card makes 2. The list alone is short enough for the calm
    // note, but an own session rules it out.
    expect(layout.liveCount).toBe(2);
    expect(layout.calm).toBe(false);
  });

  it('an own session whose room is listed: no here card, that room first', () => {
    const layout = roomListLayout({
      ...base,
      rooms: [aRoom({ id: 'busy', participantCount: 9 }), aRoom({ id: 'here' })],
      ownSessionRoomId: 'here',
      hasOwnSession: true,
    });
    expect(layout.hereCard).toBe(false);
    // The session's room is ranked as the active one, so its 0 beats the 9 people in 'busy'.
    expect(layout.live.map((r) => r.id)).toEqual(['here', 'busy']);
  });

  // Two live rooms is the upper limit for the calm note, so these rows sit on either side of it.
  it.each([
    [2, true],
    [3, false],
  ])('%i rooms and nothing else: calm card %s', (n, calm) => {
    const rooms = Array.from({ length: n }, (_, i) => aRoom({ id: `r${i}` }));
    expect(roomListLayout({ ...base, rooms }).calm).toBe(calm);
  });

  it('nothing at all: only the empty view', () => {
    expect(roomListLayout({ ...base, rooms: [] }).empty).toBe(true);
  });

  it('no rooms but a plan: not empty, calm', () => {
    const layout = roomListLayout({ ...base, rooms: [], upcomingCount: 1 });
    expect(layout.empty).toBe(false);
    // An upcoming plan prevents the empty view but has no part in the calm condition.
    expect(layout.calm).toBe(true);
  });

  it('a room with followed people shows only in the followed section', () => {
    const following = {
      total: 1,
      groups: [
        { roomId: 'f', title: 'F', people: [{ id: 'p', displayName: 'P', activity: 'joined' as const }] },
      ],
    };
    const layout = roomListLayout({ ...base, rooms: [aRoom({ id: 'f' }), aRoom({ id: 'g' })], following });
    // Rooms in a followed group are filtered out before ranking, so 'f' is not shown twice.
    expect(layout.live.map((r) => r.id)).toEqual(['g']);
    expect(layout.followed?.map((g) => g.roomId)).toEqual(['f']);
  });
});

// What the rooms home lists and in which order: the followed-people section, the live rooms
// ranked, the here card, the upcoming summary and the calm note.

import type { Room } from './room';

/** One room where followed people are, as the followed-people feed groups them. */
export interface FollowedRoomGroup {
  readonly roomId: string;
  readonly title: string;
  readonly people: readonly FollowedPerson[];
}

export interface FollowedPerson {
  readonly id: string;
  readonly displayName: string;
  readonly activity: 'joined' | 'started';
}

export interface FollowedSnapshot {
  readonly total: number;
  readonly groups: readonly FollowedRoomGroup[];
}

/**
 *   0 the active room · 4 not live · 1 the user's own · 2 running (no plan, or started)
 *   3 planned, not started, empty · 2 planned, not started, with people
 * The tests run in this order; the first that holds gives the rank.
 */
export function roomRank(room: Room, activeRoomId: string | null, userId: string | null): number {
  if (activeRoomId !== null && room.id === activeRoomId) {
    return 0;
  }
  if (!room.isLive) {
    return 4;
  }
  if (room.isMine(userId)) {
    return 1;
  }
  if (room.startsAt === null || room.startedAt !== null) {
    return 2;
  }
  return (room.participantCount ?? 0) === 0 ? 3 : 2;
}

/**
 * By rank, then more people first, then newer first (a missing creation time ties), then by room
 * id, so that equal rooms keep one order from one load to the next.
 */
export function rankRooms(
  rooms: readonly Room[],
  activeRoomId: string | null,
  userId: string | null,
): Room[] {
  const ranked = rooms.map((room) => ({ room, rank: roomRank(room, activeRoomId, userId) }));
  ranked.sort((a, b) => {
    if (a.rank !== b.rank) {
      return a.rank - b.rank;
    }
    const byCount = (b.room.participantCount ?? 0) - (a.room.participantCount ?? 0);
    if (byCount !== 0) {
      return byCount;
    }
    const ca = a.room.createdAt;
    const cb = b.room.createdAt;
    const byAge = ca === null || cb === null ? 0 : cb.compareTo(ca);
    if (byAge !== 0) {
      return byAge;
    }
    return a.room.id < b.room.id ? -1 : a.room.id > b.room.id ? 1 : 0;
  });
  return ranked.map((r) => r.room);
}

export interface RoomListInput {
  readonly rooms: readonly Room[];
  readonly upcomingCount: number;
  readonly userId: string | null;
  readonly following: FollowedSnapshot | null;
  /** The room of the user's own active session, if any. */
  readonly ownSessionRoomId: string | null;
  readonly hasOwnSession: boolean;
}

export interface RoomListLayout {
  /** Only the empty view. */
  readonly empty: boolean;
  readonly followed: readonly FollowedRoomGroup[] | null;
  readonly live: readonly Room[];
  readonly hereCard: boolean;
  /** The count in the live header: the live list plus the here card. */
  readonly liveCount: number;
  readonly calm: boolean;
}

export function roomListLayout(input: RoomListInput): RoomListLayout {
  const followed = input.following?.groups ?? null;
  const followedIds = new Set((followed ?? []).map((g) => g.roomId));
  const byId = new Map(input.rooms.map((r) => [r.id, r] as const));
  const live = rankRooms(
    input.rooms.filter((r) => !followedIds.has(r.id)),
    input.ownSessionRoomId,
    input.userId,
  );
  const sessionRoom = input.hasOwnSession ? input.ownSessionRoomId : null;
  const hereCard =
    sessionRoom !== null && sessionRoom !== '' && !byId.has(sessionRoom) && !followedIds.has(sessionRoom);
  const empty =
    input.rooms.length === 0 && input.upcomingCount === 0 && input.following === null && !input.hasOwnSession;
  return {
    empty,
    followed,
    live,
    hereCard,
    liveCount: live.length + (hereCard ? 1 : 0),
    calm: !input.hasOwnSession && input.following === null && live.length <= 2,
  };
}

// What the room's game card shows, as plain rules: which card, who may remove whom, the lead's seat,
// the viewer's facts in a lobby, its action row and the start countdown's figure.

import type { RoomState } from '../../room_live';
import type { GameSession } from '../domain/game_session';

/** Which card the room body shows for its game. */
export type LobbyCardKind = 'none' | 'mini' | 'rematch' | 'kitLobby' | 'card' | 'result';

export function lobbyCardKind(args: {
  readonly buildEnabled: boolean;
  readonly inRoom: boolean;
  readonly session: GameSession | null;
  readonly hasLobbyView: boolean;
}): LobbyCardKind {
  const { session } = args;
  if (!args.buildEnabled || !args.inRoom || session === null) {
    return 'none';
  }
  if (session.phase === 'over') {
    // While the finished game holds, its result can be opened again from the room.
    return session.result !== null && session.state !== null ? 'result' : 'none';
  }
  if (session.phase === 'playing') {
    return 'mini';
  }
  if (session.meta.rematch) {
    return 'rematch';
  }
  return args.hasLobbyView ? 'kitLobby' : 'card';
}

const isStaffRole = (role: string | undefined) => role === 'host' || role === 'moderator';

/** Whether I may take `userId` out of the game: the host always, a moderator only non-staff. */
export function canRemoveIn(room: RoomState, userId: string): boolean {
  const mine = room.participants.get(room.localId)?.role;
  if (mine === 'host') {
    return true;
  }
  return mine === 'moderator' && !isStaffRole(room.participants.get(userId)?.role);
}

/** The seat of the session's lead; 0 when the lead holds none. */
export function leadSeatOf(session: GameSession): number {
  const seat = session.meta.lead === '' ? -1 : session.seatOf(session.meta.lead);
  return Math.max(seat, 0);
}

export interface LobbyFacts {
  readonly seated: boolean;
  readonly invited: boolean;
  /** The inviter's name as stored (not yet shortened). */
  readonly inviter: string;
  /** The lead seat, −1 without a lead. */
  readonly lead: number;
  /** Seated players plus invitations. */
  readonly taken: number;
  readonly canJoin: boolean;
  /** The start countdown runs. */
  readonly counting: boolean;
}

export function lobbyFacts(args: {
  readonly session: GameSession;
  readonly me: string;
  readonly canManage: boolean;
  readonly maxSeats: number;
  readonly hasLeadRole: boolean;
  readonly hostName: string;
}): LobbyFacts {
  const { session, me } = args;
  const seated = session.seatOf(me) >= 0;
  const mine = session.invited.filter((s) => s.user === me);
  const taken = session.seats.length + session.invited.length;
  return {
    seated,
    invited: session.isInvited(me),
    inviter: mine.find((s) => s.by !== '')?.by ?? args.hostName,
    lead: args.hasLeadRole && session.seats.length > 0 ? leadSeatOf(session) : -1,
    taken,
    canJoin: !seated && taken < args.maxSeats && (args.canManage || session.joinMode === 'everyone'),
    counting: session.meta.hostStart && session.meta.startAt !== null,
  };
}

/** The card's action row: the first case that applies. */
export type LobbyRow = 'invited' | 'manageCounting' | 'manage' | 'seated' | 'canJoin' | 'none';

export function lobbyRowOf(f: LobbyFacts, canManage: boolean): LobbyRow {
  if (f.invited) {
    return 'invited';
  }
  if (canManage) {
    return f.counting ? 'manageCounting' : 'manage';
  }
  if (f.seated) {
    return 'seated';
  }
  return f.canJoin ? 'canJoin' : 'none';
}

/** The start line above the row: for a viewer who cannot manage and whose row shows no countdown. */
export function showsStartLine(f: LobbyFacts, canManage: boolean): boolean {
  return f.counting && !canManage && (f.invited || (!f.seated && !f.canJoin));
}

/** The start countdown's figure: 0 to 10, the whole seconds left rounded up. */
export function startsInSeconds(ms: number | null): number {
  const left = Math.min(Math.max(ms ?? 0, 0), 10_000);
  return Math.ceil(left / 1000);
}

// What the tabletop kit decides from its arguments alone: whether a session reads, which seats
// have left, the faces of the seats, the merged table, the room's running-game line, the dimmed
// dice and the narrator's candidates.

import { AvatarStyle } from '../../../core/identity/avatar_style';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import type { GameSession } from '../../games';
import type { RoomState } from '../../room_live';
import { type MasaFace, masaSeatColor } from '../domain/masa_party';
import { MasaState } from '../domain/masa_state';

const GOLD = 0xffe9b949;
const OUT_CONDITIONS = new Set(['incapacitated', 'paralyzed', 'petrified', 'stunned', 'unconscious']);

export function masaStateOf(session: GameSession | null): MasaState | null {
  return session === null ? null : MasaState.fromJson(session.state);
}

export function masaReads(session: GameSession): boolean {
  return masaStateOf(session) !== null;
}

export function masaLeft(session: GameSession, seat: number): boolean {
  const state = masaStateOf(session);
  return state !== null && seat >= 0 && seat < state.seats.length && state.seats[seat].left;
}

export function masaInPlay(session: GameSession, seat: number): boolean {
  return !masaLeft(session, seat);
}

/** One face per game seat, in seat order: the participant when in the room, else the stored name. */
export function masaFaces(room: RoomState | null, session: GameSession): MasaFace[] {
  return session.seats.map((seat) => {
    const p = room?.participants.get(seat.user);
    if (p === undefined) {
      return {
        away: true,
        micOn: false,
        name: neutralizeBidi(seat.name),
        photoUrl: '',
        style: AvatarStyle.pattern.wireName,
        talking: false,
        userId: seat.user,
      };
    }
    return {
      away: false,
      micOn: p.micOn,
      name: neutralizeBidi(p.name),
      photoUrl: p.avatarPhoto,
      style: p.avatarStyle,
      talking: room?.speakingIds.has(seat.user) ?? false,
      userId: seat.user,
    };
  });
}

/** The caller's face; a seat the faces do not cover gets the pattern avatar of its stored name. */
export function masaCallerFace(
  faces: readonly MasaFace[],
  session: GameSession,
  state: MasaState,
  seat: number,
): MasaFace {
  const face = faces[seat];
  if (face !== undefined) {
    return face;
  }
  const stored = session.seats[seat];
  return {
    away: true,
    micOn: false,
    name: stored?.name ?? state.seats[seat]?.name ?? '',
    photoUrl: '',
    style: AvatarStyle.pattern.wireName,
    talking: false,
    userId: stored?.user ?? '',
  };
}

/** The public table merged with the caller's private part; none when the table does not read. */
export function masaMerged(
  session: GameSession | null,
  secret: Readonly<Record<string, unknown>> | null,
): MasaState | null {
  const state = masaStateOf(session);
  return state === null ? null : state.withPrivate(MasaState.fromJson(secret));
}

export type MasaMiniTitle = 'myTurn' | 'waiting' | 'scene' | 'name';

/** The running-game line's title and colour; none for no table or a finished one. */
export function masaMini(
  state: MasaState | null,
  mySeat: number,
): { readonly title: MasaMiniTitle; readonly scene: string; readonly color: number } | null {
  if (state === null || state.over) {
    return null;
  }
  const lead = state.lead;
  const missing = lead < 0 || lead >= state.seats.length || state.seats[lead].left;
  let title: MasaMiniTitle;
  if (state.isMyTurn(mySeat)) {
    title = 'myTurn';
  } else if (missing) {
    title = 'waiting';
  } else if (state.hasScene) {
    title = 'scene';
  } else {
    title = 'name';
  }
  return { title, scene: state.title, color: mySeat < 0 ? GOLD : masaSeatColor(state, mySeat) };
}

/** A player who is down, dead or out of action sees the dice dimmed (still pressable). */
export function masaDiceDimmed(state: MasaState, seat: number): boolean {
  if (seat === state.lead) {
    return false;
  }
  const s = state.seats[seat];
  return s !== undefined && (s.down || s.dead || s.conds.some((c) => OUT_CONDITIONS.has(c)));
}

/** The narrator's candidates during play: seated faces that have not left, in seat order. */
export function masaLeadCandidates(
  faces: readonly MasaFace[],
  state: MasaState,
): {
  readonly current: string;
  readonly candidates: readonly MasaFace[];
} {
  const candidates = faces.filter((_, i) => i < state.seats.length && !state.seats[i].left);
  return { current: faces[state.lead]?.userId ?? '', candidates };
}

// The lobby's decisions from the session and the room: the narrator's seat, the player tiles and
// which actions the local user has; and the countdown's whole seconds.

import type { GamePick, GameSession } from '../../games';
import type { RoomState } from '../../room_live';
import type { MasaFace } from '../domain/masa_party';
import { masaFaces } from './masa_kit_rules';

export const MASA_LOBBY_SEATS = 7;
export const MASA_COUNTDOWN_MS = 10_000;

export interface MasaLobbyPlayer {
  readonly face: MasaFace;
  readonly pick: GamePick | null;
  readonly seat: number;
}

export interface MasaLobbyModel {
  readonly localId: string;
  readonly narratorSeat: number;
  readonly mySeat: number;
  readonly narrator: MasaFace | null;
  readonly players: readonly MasaLobbyPlayer[];
  readonly faces: readonly MasaFace[];
  readonly sit: boolean;
  readonly choose: boolean;
  readonly lead: boolean;
  readonly startStop: boolean;
  readonly counting: boolean;
}

/** The narrator's seat: the chosen user's (−1 when unseated), else seat 0 of a session with seats. */
export function masaLobbyNarratorSeat(session: GameSession): number {
  const lead = session.meta.lead;
  if (lead !== '') {
    return session.seats.findIndex((s) => s.user === lead);
  }
  return session.seats.length > 0 ? 0 : -1;
}

export function masaLobbyModel(session: GameSession, room: RoomState, busy: boolean): MasaLobbyModel {
  const local = room.participants.get(room.localId);
  const localId = local === undefined ? '' : room.localId;
  const staff = local !== undefined && (local.role === 'host' || local.role === 'moderator');
  const faces = masaFaces(room, session);
  const narratorSeat = masaLobbyNarratorSeat(session);
  const mySeat = localId === '' ? -1 : session.seats.findIndex((s) => s.user === localId);
  const narrator = narratorSeat >= 0 && narratorSeat < faces.length ? faces[narratorSeat] : null;
  const players: MasaLobbyPlayer[] = [];
  session.seats.forEach((seat, i) => {
    if (i !== narratorSeat && i < faces.length) {
      players.push({ face: faces[i], pick: session.meta.picks.get(seat.user) ?? null, seat: i });
    }
  });
  return {
    localId,
    narratorSeat,
    mySeat,
    narrator,
    players,
    faces,
    sit: mySeat < 0 && !busy && session.seats.length < MASA_LOBBY_SEATS,
    choose: mySeat >= 0 && mySeat !== narratorSeat && !busy,
    lead: staff && session.seats.length > 0,
    startStop: staff && !busy,
    counting: session.meta.hostStart && session.meta.startAt !== null,
  };
}

/** The whole seconds a countdown shows: the time left, clamped to 0..10 s, rounded up. */
export function masaStartsIn(ms: number): number {
  return Math.ceil(Math.min(MASA_COUNTDOWN_MS, Math.max(0, ms)) / 1000);
}

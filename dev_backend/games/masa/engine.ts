// The tabletop's engine: a table of up to seven seats, one of them the narrator's. It starts from
// the lobby's narrator and the players' picked characters; every seat carries its character, its
// numbers and a revision, and each player alone sees their own card. The later tabletop moves
// extend `act`; for now a move is refused and changes nothing.
import type { Backend } from '../../backend';
import type { EngineAct, EngineState, EngineStep } from '../engines';
import type { Session } from '../sessions';
import { masaTableCharacter } from './characters';

export const MASA_GAME_ID = 'masa';
export const MASA_MAX_SEATS = 7;
/** The table has no turn clock: its stage waits a long time. */
const TABLE_WINDOW_MS = 6 * 60 * 60 * 1000;

interface MasaSeatState extends Record<string, unknown> {
  rev: number;
  left?: boolean;
  lead?: boolean;
}

/** The public table and, apart, each seat's private part (its card and notes). */
export interface MasaTable extends Record<string, unknown> {
  lead: number;
  seats: MasaSeatState[];
  over: boolean;
  scene: { title: string; line: string; image: string };
  log: Record<string, unknown>[];
  prompts: Record<string, unknown>[];
  /** Names the table's private parts, which the server keeps apart from the public state. */
  table: string;
  seed: number;
}

type MasaPrivate = Record<string, { cards: Record<string, unknown>; notes: unknown[] }>;

// Seat index → its private part (card, notes), per table: the room's record carries only the
// public table, which every member of the room reads.
const privates = new Map<string, MasaPrivate>();
let tables = 0;

/** The lobby's narrator: the chosen one when seated, else seat 0. */
export function masaLeadSeat(s: Pick<Session, 'seats' | 'meta'>): number {
  return Math.max(
    0,
    s.seats.findIndex((x) => x.user === s.meta.lead),
  );
}

/** The table at its start, from the session's seats, narrator and picks. */
export function masaStart(b: Backend, s: Session, seed: number): EngineStep {
  const lead = masaLeadSeat(s);
  const priv: MasaPrivate = Object.create(null);
  const seats: MasaSeatState[] = s.seats.map((seat, i) => {
    if (i === lead) {
      return { lead: true, rev: 0 };
    }
    const pick = s.meta.picks[seat.user];
    const id = typeof pick?.character === 'string' ? pick.character : '';
    const found = id === '' ? null : masaTableCharacter(b, seat.user, id);
    if (found === null) {
      return { rev: 0 };
    }
    priv[String(i)] = { cards: { [String(i)]: found.card }, notes: [] };
    return { ...found.seat, rev: 0 };
  });
  tables += 1;
  const state: MasaTable = {
    lead,
    seats,
    over: false,
    scene: { title: '', line: '', image: '' },
    log: [],
    prompts: [],
    table: `${s.id}:${tables}`,
    seed,
  };
  privates.set(state.table, priv);
  return { state, events: [{ t: 'start' }] };
}

function tableOf(state: EngineState): MasaTable {
  return state as unknown as MasaTable;
}

export function masaAct(_state: EngineState, _seat: number, _move: unknown): EngineAct {
  return { ok: false, status: 400, code: 'illegal_move' };
}

/** What the seat alone sees: its own card, and the narrator every card; notes to the seat. */
export function masaSecret(state: EngineState, seat: number): Record<string, unknown> {
  const t = tableOf(state);
  const priv = privates.get(t.table) ?? {};
  if (seat === t.lead) {
    const cards: Record<string, unknown> = {};
    for (const own of Object.values(priv)) {
      Object.assign(cards, own.cards);
    }
    return { cards, notes: [] };
  }
  const own = priv[String(seat)];
  return { cards: own?.cards ?? {}, notes: own?.notes ?? [] };
}

/** A seat that leaves keeps its place, marked left, with a new revision. */
export function masaLeave(state: EngineState, seat: number): EngineStep & { readonly keepSeat: boolean } {
  const t = tableOf(state);
  const seats = t.seats.map((x, i) => (i === seat ? { ...x, left: true, rev: x.rev + 1 } : x));
  return { state: { ...t, seats }, events: [{ t: 'left', seat }], keepSeat: true };
}

/** The table ended: over, nobody ranked ahead of anyone. */
export function masaEnd(state: EngineState): EngineState {
  return { ...tableOf(state), over: true };
}

export const masaWindowMs = () => TABLE_WINDOW_MS;

export function masaResult(state: EngineState): { rank: number[]; rounds: number } | null {
  const t = tableOf(state);
  return t.over ? { rank: t.seats.map((_, i) => i), rounds: 1 } : null;
}

/** The public table: the private parts stay on the server. */
export function masaClosed(state: EngineState): EngineState {
  return state;
}

// The tabletop's engine: a table of up to seven seats, one of them the narrator's. It starts from
// the lobby's narrator and the players' picked characters; every seat carries its character, its
// numbers and a revision, and each player alone sees their own card. The moves live in
// moves.ts; the private parts, the dice generator and queued dice stay on the server (`publicOf`).
import type { Backend } from '../../backend';
import type { EngineAct, EngineMover, EngineResult, EngineState, EngineStep } from '../engines';
import type { Session } from '../sessions';
import { masaAdventureSecret } from './adventure_moves';
import { masaPremades, masaSavedLevel, masaTableCharacter } from './characters';
import { masaLeadSecret } from './lead_moves';
import { type MasaMoveTools, masaMoveOf } from './moves';

export const MASA_GAME_ID = 'masa';
export const MASA_MAX_SEATS = 7;
/** The table has no turn clock: its stage waits a long time. */
const TABLE_WINDOW_MS = 6 * 60 * 60 * 1000;

export interface MasaSeatState extends Record<string, unknown> {
  rev: number;
  left?: boolean;
  lead?: boolean;
}

/** One seat's private part: the cards it sees, the notes to it and its copies of secret rows. */
export interface MasaSeatPrivate {
  cards: Record<string, Record<string, unknown>>;
  notes: Record<string, unknown>[];
  log?: Record<string, unknown>[];
}

/** The whole table; `priv`, `rng` and `dice` never leave the server. */
export interface MasaTable extends Record<string, unknown> {
  lead: number;
  seats: MasaSeatState[];
  over: boolean;
  scene: { title: string; line: string; image: string };
  log: Record<string, unknown>[];
  prompts: Record<string, unknown>[];
  /** Seat index → its private part. */
  priv: Record<string, MasaSeatPrivate>;
  /** The mulberry32 generator's state. */
  rng: number;
  /** Dice a test queued, taken before the generator's: [sides, face] pairs or plain faces. */
  dice: number[];
}

const SERVER_ONLY = ['priv', 'rng', 'dice'] as const;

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
  const priv: Record<string, MasaSeatPrivate> = {};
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
  const queued = Array.isArray(s.meta.options.dice) ? (s.meta.options.dice as unknown[]) : [];
  const state: MasaTable = {
    lead,
    seats,
    over: false,
    scene: { title: '', line: '', image: '' },
    log: [],
    prompts: [],
    priv,
    rng: seed >>> 0,
    dice: queued.filter((d): d is number => Number.isInteger(d) && (d as number) >= 1),
  };
  return { state, events: [{ t: 'start' }] };
}

function tableOf(state: EngineState): MasaTable {
  return state as unknown as MasaTable;
}

/** One step of the mulberry32 generator: its next state and a number in [0, 1). */
function nextUnit(rng: number): { rng: number; u: number } {
  const a = (rng + 0x6d2b79f5) >>> 0;
  let t = a;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return { rng: a, u: ((t ^ (t >>> 14)) >>> 0) / 4294967296 };
}

/**
 * A move: found by its `type` and played on a copy of the whole table, so a refusal leaves the
 * given state as it was. Dice come first from the queue (a queued face above the die's sides is
 * dropped), then from the seeded generator.
 */
export function masaAct(
  state: EngineState,
  seat: number,
  move: unknown,
  now: number,
  by?: EngineMover,
): EngineAct {
  const t = tableOf(state);
  if (t.over || seat < 0 || seat >= t.seats.length || t.seats[seat]?.left === true) {
    return { ok: false, status: 409, code: 'not_your_turn' };
  }
  const raw = move !== null && typeof move === 'object' ? (move as Record<string, unknown>) : {};
  const play = masaMoveOf(typeof raw.type === 'string' ? raw.type : '');
  if (play === null) {
    return { ok: false, status: 400, code: 'illegal_move' };
  }
  const table = structuredClone(t);
  const tools: MasaMoveTools = {
    now,
    roll(sides) {
      while (table.dice.length > 0) {
        const queued = table.dice.shift() as number;
        if (queued <= sides) {
          return queued;
        }
      }
      const next = nextUnit(table.rng);
      table.rng = next.rng;
      return 1 + Math.floor(next.u * sides);
    },
    privateOf(at) {
      const key = String(at);
      table.priv[key] ??= { cards: {}, notes: [] };
      return table.priv[key];
    },
    touch(at) {
      const s = table.seats[at];
      if (s !== undefined) {
        s.rev += 1;
      }
    },
    character: (id) => (by === undefined ? null : masaTableCharacter(by.b, by.userId, id)),
    savedLevel: (id, level, skills) => {
      if (by !== undefined) {
        masaSavedLevel(by.b, by.userId, id, level, skills);
      }
    },
  };
  const done = play(table, seat, raw, tools);
  return done.ok ? { ok: true, state: table, events: done.events } : done;
}

/**
 * What the seat alone sees: the table as everyone reads it (its seats and their revisions), with
 * its own card (the narrator every card), the notes to it, its copies of secret rows as its log,
 * and for a player without a character the ready-made ones; the narrator also the fight with the
 * monsters' hidden numbers. The client reads it as a table and merges it into the public one.
 */
export function masaSecret(state: EngineState, seat: number): Record<string, unknown> {
  const t = tableOf(state);
  const priv = t.priv ?? {};
  const own = priv[String(seat)];
  const shown = { ...masaPublic(state), log: own?.log ?? [] };
  const shop = masaAdventureSecret(t, seat);
  if (seat === t.lead) {
    const cards: Record<string, unknown> = {};
    for (const each of Object.values(priv)) {
      Object.assign(cards, each.cards);
    }
    return {
      ...shown,
      ...masaLeadSecret(t),
      cards,
      notes: [],
      ...(t.fight === undefined ? {} : { fight: t.fight }),
      ...shop,
    };
  }
  const bare = t.seats[seat] !== undefined && t.seats[seat].pc === undefined;
  return {
    ...shown,
    cards: own?.cards ?? {},
    notes: own?.notes ?? [],
    premades: bare ? masaPremades() : [],
    ...shop,
  };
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

export function masaResult(state: EngineState): EngineResult | null {
  const t = tableOf(state);
  // A table has no winner: every seat shares the one place, so the result names nobody.
  return t.over ? { rank: t.seats.map((_, i) => i), rounds: 1, shared: Math.max(2, t.seats.length) } : null;
}

export function masaClosed(state: EngineState): EngineState {
  return state;
}

/** A monster's numbers that only the narrator's private part carries. */
const HIDDEN_MONSTER_KEYS = ['hp', 'maxHp', 'ac', 'initiative', 'actions'] as const;

/** The table as every member of the room reads it: without the private parts, the dice and the monsters' hidden numbers. */
export function masaPublic(state: EngineState): EngineState {
  const shown: EngineState = { ...state };
  for (const key of SERVER_ONLY) {
    delete shown[key];
  }
  const fight = shown.fight;
  if (
    fight !== null &&
    typeof fight === 'object' &&
    Array.isArray((fight as { monsters?: unknown }).monsters)
  ) {
    const f = fight as { monsters: Record<string, unknown>[] };
    shown.fight = {
      ...f,
      monsters: f.monsters.map((m) => {
        const open = { ...m };
        for (const key of HIDDEN_MONSTER_KEYS) {
          delete open[key];
        }
        return open;
      }),
    };
  }
  return shown;
}

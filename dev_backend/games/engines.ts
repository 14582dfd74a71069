// The development backend's game engines, keyed by game id. The routes do the session's
// bookkeeping; an engine knows only its own state: how it starts, what a move gives, how long a
// stage waits and what its expiry does, what each seat sees alone, and the result once over.
import type { Backend } from '../backend';
import { bilgiEngine } from './bilgi/bilgi_engine';
import { masaEngine } from './masa/masa_engine';
import type { Session } from './sessions';
import { bolgeEngine } from './bolge/bolge_engine';
import { denizEngine } from './deniz/deniz_engine';
import { sehirEngine } from './sehir/sehir_engine';
import {
  passTurn,
  readTestState,
  TEST_GAME_ID,
  TEST_MAX_SEATS,
  TEST_MIN_SEATS,
  TEST_TURN_MS,
  testStart,
  testTake,
  testWithout,
} from './test/test_game';
import { zarYoluEngine } from './zar_yolu/zar_yolu_engine';

export type EngineState = Record<string, unknown>;
export type EngineEvent = Record<string, unknown>;

export interface EngineStep {
  readonly state: EngineState;
  readonly events: EngineEvent[];
}

export interface EngineRefusal {
  readonly status: 400 | 409;
  readonly code: string;
}

/** Who moves, for an engine that reads the mover's own records (the tabletop's saved characters). */
export interface EngineMover {
  readonly b: Backend;
  readonly userId: string;
}

export type EngineAct = ({ readonly ok: true } & EngineStep) | ({ readonly ok: false } & EngineRefusal);

/** How a match ended: seat indices, the winner first; `rounds` played. */
export interface EngineResult {
  readonly rank: readonly number[];
  readonly rounds: number;
  /** How many seats at the head of `rank` share the first place (1 unless given): then nobody won alone. */
  readonly shared?: number;
}

export interface GameEngine {
  readonly id: string;
  readonly minSeats: number;
  readonly maxSeats: number;
  /** `lobby` is the backend and the session starting, for engines that start from the lobby's picks. */
  start(
    seats: number,
    options: Readonly<Record<string, unknown>>,
    seed: number,
    lobby?: { readonly b: Backend; readonly s: Session },
  ): EngineStep;
  /** An engine whose lobby picks characters: the pick's record, or null when the caller has no such one. */
  pick?(b: Backend, userId: string, character: string): Record<string, unknown> | null;
  /** A refusal changes nothing: the given state is never touched. `now` is the game clock; `by` the mover. */
  act(state: EngineState, seat: number, move: unknown, now: number, by?: EngineMover): EngineAct;
  /** How long the stage of `state` waits for its player. */
  windowMs(state: EngineState): number;
  /** What the end of the stage's window does. */
  expire(state: EngineState, now: number): EngineStep;
  /** The seat's private part of the view. */
  secret(state: EngineState, seat: number): Record<string, unknown>;
  /** The result once the state is over, else null. */
  result(state: EngineState): EngineResult | null;
  /**
   * The seat went away (left the room or lost its connection) until `untilMs`: the events it gives;
   * `sameWindow` when they only tell, and the stage on its window goes on.
   */
  away?(state: EngineState, seat: number, untilMs: number): EngineStep & { readonly sameWindow?: boolean };
  /** The state once the seat left during play; `keepSeat` keeps its place so indices hold. */
  leave(state: EngineState, seat: number, by: string): EngineStep & { readonly keepSeat: boolean };
  /** The state as it stays when the match is over. */
  closed(state: EngineState): EngineState;
  /**
   * The moves (and notes) whose order against the other seats' does not matter: the answers,
   * readies and rolls every seat gives at once. They are taken at any version of the stage they
   * were seen in, for as long as `stageOf` stays the same.
   */
  readonly freeMoves?: readonly string[];
  /** The stage of `state` in which `freeMoves` are taken, from what every seat sees; null in none. */
  stageOf?(state: EngineState): string | null;
  /** The state as every viewer may see it, where the engine keeps a part on the server only. */
  publicOf?(state: EngineState): EngineState;
  /** A note that changes the state; without this the route only keeps the seat's last note. */
  note?(state: EngineState, seat: number, note: Record<string, unknown>): EngineNote;
  /** The open call's options as the session keeps them, or a refusal; kept as sent without it. */
  options?(
    raw: Readonly<Record<string, unknown>>,
  ):
    | { readonly ok: true; readonly options: Record<string, unknown> }
    | ({ readonly ok: false } & EngineRefusal);
}

export type EngineNote =
  { readonly ok: true; readonly state: EngineState } | ({ readonly ok: false } & EngineRefusal);

const testEngine: GameEngine = {
  id: TEST_GAME_ID,
  minSeats: TEST_MIN_SEATS,
  maxSeats: TEST_MAX_SEATS,
  start: (seats, options) => ({ state: { ...testStart(seats, options) }, events: [{ t: 'start' }] }),
  act: (state, seat, move) => {
    const s = readTestState(state);
    if (s.turn !== seat) {
      return { ok: false, status: 409, code: 'not_your_turn' };
    }
    if (move === null || typeof move !== 'object' || (move as { type?: unknown }).type !== 'take') {
      return { ok: false, status: 400, code: 'illegal_move' };
    }
    const { state: next, won } = testTake(s, seat);
    return {
      ok: true,
      state: { ...state, ...next, ...(won ? { winner: seat } : {}) },
      events: [{ t: 'take', seat }],
    };
  },
  windowMs: () => TEST_TURN_MS,
  expire: (state) => {
    const s = readTestState(state);
    return { state: { ...state, ...passTurn(s) }, events: [{ t: 'timeout', seat: s.turn }] };
  },
  secret: () => ({}),
  result: (state) => {
    const winner = typeof state.winner === 'number' ? state.winner : -1;
    if (winner < 0) {
      return null;
    }
    const s = readTestState(state);
    return { rank: [winner, ...s.takes.map((_, i) => i).filter((i) => i !== winner)], rounds: s.round };
  },
  leave: (state, seat) => ({
    state: { ...state, ...testWithout(readTestState(state), seat) },
    events: [],
    keepSeat: false,
  }),
  closed: (state) => {
    const { winner: _winner, ...rest } = state;
    return { ...rest, quiet: false };
  },
};

export const GAME_ENGINES: ReadonlyMap<string, GameEngine> = new Map(
  [testEngine, bolgeEngine, zarYoluEngine, denizEngine, sehirEngine, bilgiEngine, masaEngine].map((e) => [
    e.id,
    e,
  ]),
);

export function engineOf(game: string): GameEngine | null {
  return GAME_ENGINES.get(game) ?? null;
}

/** The seeds a test set: for every room (key ""), or for one room, which then keeps its own. */
const seeds = new WeakMap<Backend, Map<string, number>>();

/**
 * The seed of the next match started in the room: the one a test set for that room, else for every
 * room (each start takes the next number), else a fresh random one.
 */
export function takeGameSeed(b: Backend, roomId: string): number {
  const all = seeds.get(b);
  const key = all?.has(roomId) ? roomId : '';
  const set = all?.get(key);
  if (all === undefined || set === undefined) {
    return Math.floor(Math.random() * 2 ** 31);
  }
  all.set(key, set + 1);
  return set;
}

/**
 * Fixes the seed of the next match (a development hook), in one room when given, so that tests
 * sharing a backend never take each other's seeds; null goes back to random seeds (all of them
 * when no room is given).
 */
export function setGameSeed(b: Backend, seed: number | null, roomId = ''): void {
  let all = seeds.get(b);
  if (!all) {
    all = new Map();
    seeds.set(b, all);
  }
  if (seed !== null) {
    all.set(roomId, seed);
  } else if (roomId === '') {
    all.clear();
  } else {
    all.delete(roomId);
  }
}

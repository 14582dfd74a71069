// The dice race board as the backend publishes it in a session's `state`. The client only reads:
// turns, rolls, legal moves and captures are the backend's.

import { isJsonMap, type JsonMap } from '../../../core/json/json';

/** −1 at home; 0..31 the lap from the seat's own start square; 32..35 its coloured lane. */
export const ZAR_YOLU_HOME = -1;

const PHASES = ['roll', 'move', 'over'] as const;

/** What the seat on turn must do. */
export type ZarYoluPhase = (typeof PHASES)[number];

export const ZarYoluPhase = {
  members: PHASES,
  /** Only "move" and "over" select those; everything else, absent included, is `roll`. */
  fromWire(wire: unknown): ZarYoluPhase {
    return wire === 'move' || wire === 'over' ? wire : 'roll';
  },
  text(phase: ZarYoluPhase): string {
    return `ZarYoluPhase.${phase}`;
  },
} as const;

/** A number as a whole number (toward zero), −1 for anything else. */
export function _int(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) + 0 : -1;
}

/** The numbers of a list as whole numbers; other items skipped; absent or null is empty. */
export function _ints(value: unknown): number[] {
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw new ZarYoluUnreadable();
  }
  return value.filter((x): x is number => typeof x === 'number' && Number.isFinite(x)).map(_int);
}

/** A list key that holds neither a list nor null: the state cannot be read. */
class ZarYoluUnreadable extends Error {}

function listOf(value: unknown): readonly unknown[] {
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw new ZarYoluUnreadable();
  }
  return value;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** One legal move of the seat on turn with the rolled die. */
export class ZarYoluMove {
  constructor(
    /** The piece 0..3 that moves. */
    readonly token: number,
    /** The position it reaches. */
    readonly to: number,
    /** The seat whose piece it captures; −1 none. */
    readonly victim: number,
  ) {}

  static fromJson(value: unknown): ZarYoluMove | null {
    if (!isJsonMap(value) || !isNumber(value.token) || !isNumber(value.to)) {
      return null;
    }
    return new ZarYoluMove(
      _int(value.token),
      _int(value.to),
      isNumber(value.victim) ? _int(value.victim) : -1,
    );
  }
}

/** True for the four lane squares 32..35. */
export function inLane(position: number): boolean {
  return position >= 32 && position <= 35;
}

export class ZarYoluState {
  constructor(
    /** The corner 0..3 of each seat. */
    readonly corners: readonly number[],
    /** Per seat, the positions of its pieces 0..3. */
    readonly tokens: readonly (readonly number[])[],
    /** The seat on turn; −1 or a value outside the seats means nobody. */
    readonly turn: number,
    readonly phase: ZarYoluPhase,
    readonly die: number,
    /** Finished seats in finishing order. */
    readonly done: readonly number[],
    /** Seats that left or were removed. */
    readonly out: readonly number[],
    readonly moves: readonly ZarYoluMove[],
  ) {}

  /** None when the map does not describe a board, or a list key holds a non-list. */
  static fromJson(map: JsonMap | null | undefined): ZarYoluState | null {
    if (map === null || map === undefined || !isJsonMap(map)) {
      return null;
    }
    try {
      return ZarYoluState._read(map);
    } catch (e) {
      if (e instanceof ZarYoluUnreadable) {
        return null;
      }
      throw e;
    }
  }

  private static _read(map: JsonMap): ZarYoluState | null {
    const tokens = listOf(map.tokens).map(_ints);
    const corners = _ints(map.corners);
    if (
      tokens.length === 0 ||
      corners.length !== tokens.length ||
      tokens.some((t) => t.length !== 4) ||
      corners.some((c) => c < 0 || c > 3)
    ) {
      return null;
    }
    const done = _ints(map.done);
    const out = _ints(map.out);
    const moves = listOf(map.moves).flatMap((m) => ZarYoluMove.fromJson(m) ?? []);
    return new ZarYoluState(
      corners,
      tokens,
      isNumber(map.turn) ? _int(map.turn) : -1,
      ZarYoluPhase.fromWire(map.phase),
      isNumber(map.die) ? _int(map.die) : 0,
      done,
      out,
      moves,
    );
  }

  /** True when the seat is in neither `done` nor `out`. */
  isPlaying(seat: number): boolean {
    return !this.done.includes(seat) && !this.out.includes(seat);
  }

  /** How many of the seat's pieces stand in its lane; the seat must be a valid index. */
  finishedTokens(seat: number): number {
    return (this.tokens[seat] ?? []).filter(inLane).length;
  }
}

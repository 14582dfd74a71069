// The sea battle's public state, parsed from the session's state map, with the player's private
// part merged in by `withSecret`. A value: parsed afresh for every session version, never changed.
// The reader is tolerant: only the tests of `fromJson` reject a map, and a rejected map is none.

import { isJsonMap, type JsonMap } from '../../../core/json/json';
import { type DenizCell, type DenizFleet, DenizRules } from './deniz_rules';
import { denizInt, isDenizNumber } from './deniz_wire';

const PHASES = ['place', 'fire', 'over'] as const;

export type DenizPhase = (typeof PHASES)[number];

export const DenizPhase = {
  members: PHASES,
  /** The wire string exactly; none for anything else. */
  fromWire(wire: unknown): DenizPhase | null {
    return PHASES.find((p) => p === wire) ?? null;
  },
} as const;

const MARKS = ['open', 'hit', 'miss'] as const;

export type DenizMark = (typeof MARKS)[number];

export const DenizMark = {
  members: MARKS,
  /** "1" is a miss, "2" a hit, any other character open water. */
  fromWire(ch: string): DenizMark {
    return ch === '1' ? 'miss' : ch === '2' ? 'hit' : 'open';
  },
} as const;

// The wire order: an aim's mode travels as its index.
const AIM_MODES = ['fire', 'sonar', 'volley'] as const;

export type DenizAimMode = (typeof AIM_MODES)[number];

export const DenizAimMode = {
  members: AIM_MODES,
  /** 1 is sonar, 2 volley, every other value fire. */
  fromWire(wire: unknown): DenizAimMode {
    const i = denizInt(wire, 0);
    return i === 1 || i === 2 ? AIM_MODES[i] : 'fire';
  },
  wire(mode: DenizAimMode): number {
    return AIM_MODES.indexOf(mode);
  },
} as const;

/** A sunk ship, shown to everyone. */
export interface DenizWreck {
  readonly h: boolean;
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/** A sonar reading: the centre of its 3 × 3 area and the count reported for it. */
export interface DenizSonar {
  readonly count: number;
  readonly x: number;
  readonly y: number;
}

export interface DenizSeatStats {
  /** Best streak. */
  readonly chain: number;
  readonly hits: number;
  readonly shots: number;
  readonly sinks: number;
}

export interface DenizAim {
  readonly mode: DenizAimMode;
  readonly x: number;
  readonly y: number;
}

/** Per seat lists are indexed by seat 0..n − 1; marks are row-major (entry y × 10 + x). */
export interface DenizStateFields {
  readonly n: number;
  readonly phase: DenizPhase;
  readonly ready: readonly boolean[];
  readonly turn: number;
  readonly turns: number;
  readonly target: number;
  readonly aim: DenizAim | null;
  readonly aimSeq: number;
  readonly marks: readonly (readonly DenizMark[])[];
  readonly sonars: readonly (readonly DenizSonar[])[];
  readonly wrecks: readonly (readonly DenizWreck[])[];
  readonly energy: readonly number[];
  readonly ships: readonly number[];
  /** Only its length matters. */
  readonly parts: readonly number[];
  readonly score: readonly number[];
  /** Seats out of play: eliminated or left. */
  readonly out: readonly number[];
  /** Seats that left (a subset of `out`). */
  readonly gone: readonly number[];
  readonly stats: readonly DenizSeatStats[];
  /** Every seat's fleet, once revealed. */
  readonly fleets: readonly DenizFleet[] | null;
}

const FORMAT_VERSION = 2;
const CELLS = DenizRules.size * DenizRules.size;

const int0 = (v: unknown) => denizInt(v, 0);

function ints(v: unknown): number[] {
  return Array.isArray(v) ? v.filter(isDenizNumber).map(int0) : [];
}

function marksOf(v: unknown): DenizMark[][] | null {
  if (!Array.isArray(v)) {
    return null;
  }
  const out: DenizMark[][] = [];
  for (const item of v) {
    if (typeof item !== 'string' || item.length !== CELLS) {
      return null;
    }
    // By UTF-16 unit, as the length counts: a stray emoji cannot shift the cells after it.
    out.push(item.split('').map(DenizMark.fromWire));
  }
  return out;
}

/** Per seat lists of maps; anything else reads as empty, a stray item is skipped. */
function perSeat<T>(v: unknown, read: (m: JsonMap) => T | null): T[][] {
  if (!Array.isArray(v)) {
    return [];
  }
  return v.map((seat) =>
    Array.isArray(seat) ? seat.flatMap((item) => (isJsonMap(item) ? (read(item) ?? []) : [])) : [],
  );
}

function sonarsOf(v: unknown): DenizSonar[][] {
  return perSeat(v, (m) => ({ count: int0(m.c), x: int0(m.x), y: int0(m.y) }));
}

function wrecksOf(v: unknown): DenizWreck[][] {
  return perSeat(v, (m) => {
    if (!isDenizNumber(m.id)) {
      return null;
    }
    const id = int0(m.id);
    return id >= 0 && id <= 4 ? { h: m.h === true, id, x: int0(m.x), y: int0(m.y) } : null;
  });
}

function statsOf(v: unknown): DenizSeatStats[] {
  if (!Array.isArray(v)) {
    return [];
  }
  return v.filter(isJsonMap).map((m) => ({
    chain: int0(m.chain),
    hits: int0(m.hits),
    shots: int0(m.shots),
    sinks: int0(m.sinks),
  }));
}

function aimOf(v: unknown): DenizAim | null {
  if (!isJsonMap(v)) {
    return null;
  }
  const x = denizInt(v.x, -1);
  const y = denizInt(v.y, -1);
  if (x < 0 || x > 9 || y < 0 || y > 9) {
    return null;
  }
  return { mode: DenizAimMode.fromWire(v.mode), x, y };
}

function fleetsOf(v: unknown, n: number): DenizFleet[] | null {
  if (!Array.isArray(v) || v.length !== n) {
    return null;
  }
  const out: DenizFleet[] = [];
  for (const item of v) {
    const fleet = DenizRules.fleetOf({ fleet: item });
    if (fleet === null) {
      return null;
    }
    out.push(fleet);
  }
  return out;
}

// Half-way cases go away from zero (Math.round would take −2.5 to −2).
function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

// A state holds exactly its fields, as the reader gives them.
export interface DenizState extends DenizStateFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from the interface above.
export class DenizState {
  constructor(f: DenizStateFields) {
    Object.assign(this, f);
  }

  /** The public state map; none when it is not a sea battle state of format 2. */
  static fromJson(map: unknown): DenizState | null {
    if (!isJsonMap(map) || denizInt(map.v, 0) !== FORMAT_VERSION) {
      return null;
    }
    const n = int0(map.n);
    const phase = DenizPhase.fromWire(map.phase);
    if (phase === null || n < 2 || n > 4) {
      return null;
    }
    const marks = marksOf(map.marks);
    if (marks === null) {
      return null;
    }
    const ready = Array.isArray(map.ready) ? map.ready.map((r) => r === true) : [];
    const energy = ints(map.energy);
    const ships = ints(map.ships);
    const parts = ints(map.parts);
    const score = ints(map.score);
    const sonars = sonarsOf(map.sonars);
    const wrecks = wrecksOf(map.wrecks);
    const stats = statsOf(map.stats);
    const lists: readonly (readonly unknown[])[] = [
      marks,
      ready,
      energy,
      ships,
      parts,
      score,
      sonars,
      wrecks,
      stats,
    ];
    if (lists.some((l) => l.length !== n)) {
      return null;
    }
    return new DenizState({
      n,
      phase,
      ready,
      turn: denizInt(map.turn, -1),
      turns: int0(map.turns),
      target: denizInt(map.target, -1),
      aim: aimOf(map.aim),
      aimSeq: int0(map.aimSeq),
      marks,
      sonars,
      wrecks,
      energy,
      ships,
      parts,
      score,
      out: ints(map.out),
      gone: ints(map.gone),
      stats,
      fleets: fleetsOf(map.fleets, n),
    });
  }

  /**
   * The player's own view merged in, in the fire phase only: the secret's marks (when there are n),
   * its sonars (when there are n) and its aim, which replaces the public one even when absent.
   */
  withSecret(secret: JsonMap | null | undefined): DenizState {
    if (!isJsonMap(secret) || this.phase !== 'fire') {
      return this;
    }
    const marks = marksOf(secret.marks);
    if (marks === null || marks.length !== this.n) {
      return this;
    }
    const sonars = sonarsOf(secret.sonars);
    return new DenizState({
      ...this,
      marks,
      sonars: sonars.length === this.n ? sonars : this.sonars,
      aim: aimOf(secret.aim),
    });
  }

  /** The secret's private twins of the latest events; none without a "recent" list. */
  static recentOf(secret: JsonMap | null | undefined): JsonMap[] | null {
    if (!isJsonMap(secret) || !Array.isArray(secret.recent)) {
      return null;
    }
    return secret.recent.filter(isJsonMap);
  }

  isPlaying(seat: number): boolean {
    return !this.out.includes(seat);
  }

  left(seat: number): boolean {
    return this.gone.includes(seat);
  }

  /** Lost all its ships (out, but did not leave). */
  eliminated(seat: number): boolean {
    return this.out.includes(seat) && !this.gone.includes(seat);
  }

  foesOf(seat: number): number[] {
    const foes: number[] = [];
    for (let s = 0; s < this.n; s += 1) {
      if (s !== seat && this.isPlaying(s)) {
        foes.push(s);
      }
    }
    return foes;
  }

  /** The first playing seat after this one, round the table; −1 when none is left. */
  nextFoe(seat: number): number {
    for (let k = 1; k < this.n; k += 1) {
      const s = (((seat + k) % this.n) + this.n) % this.n;
      if (this.isPlaying(s)) {
        return s;
      }
    }
    return -1;
  }

  markAt(seat: number, x: number, y: number): DenizMark {
    return this.marks[seat][y * DenizRules.size + x];
  }

  /** Bounds-checked: false outside the sea. */
  open(seat: number, x: number, y: number): boolean {
    return x >= 0 && x <= 9 && y >= 0 && y <= 9 && this.markAt(seat, x, y) === 'open';
  }

  /** The volley's plus around (x, y), keeping the cells still open on that seat's sea. */
  volleyCells(seat: number, x: number, y: number): DenizCell[] {
    return DenizRules.plus(x, y).filter((c) => this.markAt(seat, c.x, c.y) === 'open');
  }

  /** Hits per shot as a whole percentage; 0 before the first shot. */
  accuracy(seat: number): number {
    const stats = this.stats[seat];
    if (stats === undefined || stats.shots === 0) {
      return 0;
    }
    return roundHalfAway((stats.hits * 100) / stats.shots) || 0;
  }
}

// Fixtures of the sea battle's view tests: a state map, a session around it, a frame clock and
// timers that a test moves by hand.

import type { JsonMap } from '../../../core/json/json';
import { GameSession, type GameTicker } from '../../games';
import { DenizState } from '../domain/deniz_state';

/**
 * Each entry of `marks` is this one string of a hundred '0' characters; it can be shared because
 * strings are immutable.
 */
export const OPEN = '0'.repeat(100);

/** A valid two-seat state map in the fire phase; `over` replaces keys. */
export function denizStateMap(over: Record<string, unknown> = {}): JsonMap {
  // Read before the lists are built, so that `{ n: 3 }` gives three entries in each per-seat list.
  // Lists passed in `over` are taken as they are, not resized.
  const n = typeof over.n === 'number' ? over.n : 2;
  // Puts the same value in every slot, so the two `sonars` entries are one array; a write through
  // one seat would show in the other.
  const per = <T>(v: T) => Array.from({ length: n }, () => v);
  return {
    v: 2,
    n,
    phase: 'fire',
    ready: per(true),
    turn: 0,
    turns: 1,
    target: 1,
    aim: null,
    aimSeq: 0,
    marks: per(OPEN),
    sonars: per([]),
    wrecks: per([]),
    energy: per(0),
    ships: per(5),
    parts: per(17),
    score: per(0),
    out: [],
    gone: [],
    stats: per({ shots: 0, hits: 0, sinks: 0, chain: 0 }),
    ...over,
  };
}

export function denizState(over: Record<string, unknown> = {}): DenizState {
  // Goes through the real parser, and a rejected map throws here rather than handing null to the
  // test.
  const s = DenizState.fromJson(denizStateMap(over));
  if (s === null) {
    throw new Error('bad fixture');
  }
  return s;
}

export interface SessionFixture {
  readonly id?: string;
  readonly version?: number;
  readonly events?: readonly { v: number; list: unknown[] }[];
  readonly seats?: readonly Record<string, unknown>[];
  readonly state?: JsonMap;
  readonly phase?: string;
  readonly result?: Record<string, unknown> | null;
}

export const SEATS = [
  { user: 'ada', name: 'Ada' },
  { user: 'omer', name: 'Ömer' },
];

export function denizSession(f: SessionFixture = {}): GameSession {
  // Only null and undefined fall back to a default: version 0 or an empty `seats` list is passed
  // on.
  const s = GameSession.fromJson({
    id: f.id ?? 'game1',
    game: 'deniz',
    phase: f.phase ?? 'playing',
    joinMode: 'everyone',
    seats: f.seats ?? SEATS,
    invited: [],
    version: f.version ?? 5,
    deadline: '',
    state: f.state ?? denizStateMap(),
    events: f.events ?? [],
    result: f.result ?? null,
    meta: { rev: 0 },
  });
  if (s === null) {
    throw new Error('bad fixture');
  }
  return s;
}

/** A frame clock and one-shot timers moved by `advance`. */
export class FakeTime implements GameTicker {
  private at = 0;
  private frames: (() => void)[] = [];
  private timers: { at: number; cb: () => void; id: number }[] = [];
  private ids = 0;

  now = (): number => this.at;

  frame = (cb: () => void): (() => void) => {
    // A frame runs once; a callback that wants the next one has to ask again.
    this.frames.push(cb);
    return () => {
      this.frames = this.frames.filter((f) => f !== cb);
    };
  };

  after = (ms: number, cb: () => void): (() => void) => {
    const id = ++this.ids;
    this.timers.push({ at: this.at + ms, cb, id });
    return () => {
      this.timers = this.timers.filter((t) => t.id !== id);
    };
  };

  get pendingTimers(): number {
    return this.timers.length;
  }

  /** Moves time on in 16 ms frames, running frames and due timers. */
  advance(ms: number): void {
    // `advance(40)` stops at 16, 32 and 40, so a timer due at 20 fires with `now()` at 32. Timers
    // due in the same step run in the order they were set.
    const end = this.at + ms;
    while (this.at < end) {
      this.at = Math.min(end, this.at + 16);
      const due = this.timers.filter((t) => t.at <= this.at);
      // Due timers leave the list before their callbacks run, so one set by a callback is kept for
      // a later step.
      this.timers = this.timers.filter((t) => t.at > this.at);
      for (const t of due) {
        t.cb();
      }
      // The queue is swapped out first; otherwise a callback that asks for its next frame would
      // extend the loop without end.
      const frames = this.frames;
      this.frames = [];
      for (const f of frames) {
        f();
      }
    }
  }
}

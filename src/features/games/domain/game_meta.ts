// The lobby, queue and series part of a game session, and the readers shared by the game records.
// Readers are tolerant except for the list keys: a list key that holds neither a list nor null
// makes the reply unreadable, and the reader throws `GameRecordError`.

import { isJsonMap, type JsonMap, readNumberOrNull, readString } from '../../../core/json/json';
import { Duration, type Instant } from '../../../core/time/instant';
import { wireInstantOfMillis } from '../../../core/time/wire_time';

/** Thrown by a reader when a list key holds something other than a list or null. */
export class GameRecordError extends Error {
  constructor(readonly key: string) {
    super(`game record: "${key}" is not a list`);
    this.name = 'GameRecordError';
  }
}

/** The value of a list key: a list, empty for absent or null, a throw for anything else. */
export function gameList(m: JsonMap, key: string): readonly unknown[] {
  const v = m[key];
  if (v === undefined || v === null) {
    return [];
  }
  if (!Array.isArray(v)) {
    throw new GameRecordError(key);
  }
  return v;
}

/** A JSON number truncated toward zero, else the fallback. */
export function gameInt(m: JsonMap, key: string, fallback = 0): number {
  const v = readNumberOrNull(m, key);
  return v === null ? fallback : Math.trunc(v) + 0;
}

/** One entry of the next-game queue. */
export interface GameQueueEntry {
  readonly name: string;
  readonly userId: string;
}

/** A player's pick of a character (the tabletop game). */
export interface GamePick {
  readonly character: string;
  readonly klass: string;
  readonly level: number;
  readonly name: string;
  readonly portrait: string;
  readonly species: string;
}

/** The previous game of the series. */
export class GameLast {
  constructor(
    readonly winner: string,
    readonly name: string,
    readonly duration: Duration,
    readonly rounds: number,
  ) {}

  static fromJson(value: JsonMap): GameLast {
    return new GameLast(
      readString(value, 'winner'),
      readString(value, 'name'),
      Duration.ofSeconds(gameInt(value, 'seconds')),
      gameInt(value, 'rounds'),
    );
  }
}

// Made at the first read, so that a bundle that never reads a game carries no instance.
let emptyMeta: GameMeta | null = null;

/** The lobby, queue and series part of a session. */
export class GameMeta {
  constructor(
    readonly rev: number,
    readonly queue: readonly GameQueueEntry[],
    readonly rematch: boolean,
    readonly waiting: ReadonlySet<string>,
    readonly order: readonly string[],
    readonly gone: readonly string[],
    readonly waitUntil: Instant | null,
    readonly startAt: Instant | null,
    readonly hostStart: boolean,
    readonly last: GameLast | null,
    readonly lead: string,
    readonly picks: ReadonlyMap<string, GamePick>,
    readonly options: ReadonlyMap<string, unknown>,
    /** One entry per item; positions are kept. */
    readonly cheers: readonly number[],
  ) {}

  /** The meta of a value that is no object. */
  static get empty(): GameMeta {
    emptyMeta ??= new GameMeta(
      0,
      [],
      false,
      new Set(),
      [],
      [],
      null,
      null,
      false,
      null,
      '',
      new Map(),
      new Map(),
      [],
    );
    return emptyMeta;
  }

  /** Epoch milliseconds above 0, truncated, as a UTC instant; anything else (or an impossible moment) none. */
  static _time(value: unknown): Instant | null {
    if (typeof value !== 'number' || !(value > 0)) {
      return null;
    }
    return wireInstantOfMillis(Math.trunc(value));
  }

  /** The default meta for a value that is no object. */
  static fromJson(value: unknown): GameMeta {
    if (!isJsonMap(value)) {
      return GameMeta.empty;
    }
    const queue: GameQueueEntry[] = [];
    for (const item of gameList(value, 'queue')) {
      if (isJsonMap(item) && typeof item.user === 'string') {
        queue.push({ name: readString(item, 'name'), userId: item.user });
      }
    }
    const cheers = Array.isArray(value.cheers)
      ? value.cheers.map((c: unknown) =>
          typeof c === 'number' && c > 0 && Number.isFinite(c) ? Math.trunc(c) : 0,
        )
      : [];
    return new GameMeta(
      gameInt(value, 'rev'),
      queue,
      value.rematch === true,
      new Set(stringsOf(gameList(value, 'waiting'))),
      stringsOf(gameList(value, 'order')),
      stringsOf(gameList(value, 'gone')),
      GameMeta._time(value.waitUntilMs),
      GameMeta._time(value.startAtMs),
      value.hostStart === true,
      isJsonMap(value.last) ? GameLast.fromJson(value.last) : null,
      readString(value, 'lead'),
      picksOf(value.picks),
      optionsOf(value.options),
      cheers,
    );
  }

  isQueued(userId: string): boolean {
    return this.queue.some((q) => q.userId === userId);
  }
}

export function stringsOf(list: readonly unknown[]): string[] {
  return list.filter((x): x is string => typeof x === 'string');
}

function textOf(v: unknown): string {
  if (v === undefined || v === null) {
    return '';
  }
  if (typeof v === 'string') {
    return v;
  }
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function picksOf(value: unknown): ReadonlyMap<string, GamePick> {
  const picks = new Map<string, GamePick>();
  if (!isJsonMap(value)) {
    return picks;
  }
  for (const [user, pick] of Object.entries(value)) {
    if (isJsonMap(pick) && typeof pick.character === 'string') {
      const level = readNumberOrNull(pick, 'level');
      picks.set(user, {
        character: pick.character,
        klass: textOf(pick.klass),
        level: level === null ? 1 : Math.trunc(level) + 0,
        name: textOf(pick.name),
        portrait: textOf(pick.portrait),
        species: textOf(pick.species),
      });
    }
  }
  return picks;
}

function optionsOf(value: unknown): ReadonlyMap<string, unknown> {
  return isJsonMap(value) ? new Map(Object.entries(value)) : new Map();
}

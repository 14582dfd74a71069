// A room's game session as the backend sends it: in every game call's reply and as the realtime
// record of `room_games`. Readers are tolerant (a missing or mistyped key gives its default, a list
// item of the wrong shape is skipped); a list key that holds neither a list nor null throws
// `GameRecordError` (see `game_meta`).

import { isJsonMap, type JsonMap, readNumberOrNull, readString } from '../../../core/json/json';
import type { Instant } from '../../../core/time/instant';
import { Duration } from '../../../core/time/instant';
import { parseWireInstant } from '../../../core/time/wire_time';
import { GameMeta, gameInt, gameList, stringsOf } from './game_meta';

const PHASES = ['lobby', 'playing', 'over'] as const;

export type GamePhase = (typeof PHASES)[number];

export const GamePhase = {
  members: PHASES,
  /** "playing" and "over"; everything else, absent included, is `lobby`. */
  fromWire(wire: unknown): GamePhase {
    return wire === 'playing' || wire === 'over' ? wire : 'lobby';
  },
  text(phase: GamePhase): string {
    return `GamePhase.${phase}`;
  },
} as const;

const JOIN_MODES = ['everyone', 'host'] as const;

/** Who may take a seat: anyone, or only those the host lets in. */
export type GameJoinMode = (typeof JOIN_MODES)[number];

export const GameJoinMode = {
  members: JOIN_MODES,
  /** Only "host" gives `host`. */
  fromWire(wire: unknown): GameJoinMode {
    return wire === 'host' ? 'host' : 'everyone';
  },
  text(mode: GameJoinMode): string {
    return `GameJoinMode.${mode}`;
  },
} as const;

/** One seat (with `awayUntil`) or one pending invitation (with `by`). */
export class GameSeat {
  constructor(
    readonly user: string,
    readonly name: string,
    /** While a seated player is away. */
    readonly awayUntil: Instant | null,
    /** The inviter's display name; empty for seats. */
    readonly by: string,
  ) {}

  /** None for a value that is no object or has no string "user". */
  static fromJson(value: unknown, kind: 'seat' | 'invitation'): GameSeat | null {
    if (!isJsonMap(value) || typeof value.user !== 'string') {
      return null;
    }
    return new GameSeat(
      value.user,
      readString(value, 'name'),
      kind === 'seat' ? GameMeta._time(value.awayUntilMs) : null,
      kind === 'invitation' ? readString(value, 'by') : '',
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GameSeat &&
      other.user === this.user &&
      other.name === this.name &&
      other.by === this.by &&
      (other.awayUntil === null ? this.awayUntil === null : other.awayUntil.equals(this.awayUntil))
    );
  }
}

/** The events that the change to version `v` produced; their meaning belongs to the game. */
export class GameEventBatch {
  constructor(
    readonly v: number,
    readonly list: readonly JsonMap[],
  ) {}

  /** None for a value that is no object or whose "v" is no number. */
  static fromJson(value: unknown): GameEventBatch | null {
    if (!isJsonMap(value) || readNumberOrNull(value, 'v') === null) {
      return null;
    }
    return new GameEventBatch(gameInt(value, 'v'), gameList(value, 'list').filter(isJsonMap));
  }
}

export class GameResult {
  constructor(
    /** User ids in finishing order. */
    readonly rank: readonly string[],
    readonly winner: string,
    /** Whoever ended the game early; empty when it ran to its end. */
    readonly by: string,
    readonly duration: Duration,
    readonly rounds: number,
  ) {}

  static fromJson(value: JsonMap): GameResult {
    return new GameResult(
      gameList(value, 'rank').filter((x): x is string => typeof x === 'string'),
      readString(value, 'winner'),
      readString(value, 'by'),
      Duration.ofSeconds(gameInt(value, 'seconds')),
      gameInt(value, 'rounds'),
    );
  }
}

export class GameSession {
  constructor(
    readonly id: string,
    /** The game id that selects the kit. */
    readonly game: string,
    readonly phase: GamePhase,
    readonly joinMode: GameJoinMode,
    /** Seat index = position in this list. */
    readonly seats: readonly GameSeat[],
    /** Pending invitations. */
    readonly invited: readonly GameSeat[],
    readonly version: number,
    readonly deadline: Instant | null,
    readonly state: JsonMap | null,
    readonly events: readonly GameEventBatch[],
    readonly result: GameResult | null,
    readonly meta: GameMeta,
  ) {}

  /** The value as a string-keyed map when it is a JSON object. */
  static _map(value: unknown): JsonMap | null {
    return isJsonMap(value) ? value : null;
  }

  /**
   * A non-empty text with its first space turned into "T", read as an ISO-8601 date-time in UTC;
   * anything else, or an impossible moment, none.
   */
  static _date(value: unknown): Instant | null {
    if (typeof value !== 'string' || value === '') {
      return null;
    }
    return parseWireInstant(value.replace(' ', 'T'));
  }

  /** None for a value that is no object or whose "id" or "game" is not a non-empty text. */
  static fromJson(value: unknown): GameSession | null {
    if (!isJsonMap(value)) {
      return null;
    }
    const id = value.id;
    const game = value.game;
    if (typeof id !== 'string' || id === '' || typeof game !== 'string' || game === '') {
      return null;
    }
    const mode = value.joinMode === undefined || value.joinMode === null ? value.join_mode : value.joinMode;
    return new GameSession(
      id,
      game,
      GamePhase.fromWire(value.phase),
      GameJoinMode.fromWire(mode),
      seatsOf(gameList(value, 'seats'), 'seat'),
      seatsOf(gameList(value, 'invited'), 'invitation'),
      gameInt(value, 'version'),
      GameSession._date(value.deadline),
      GameSession._map(value.state),
      gameList(value, 'events').flatMap((e) => GameEventBatch.fromJson(e) ?? []),
      isJsonMap(value.result) ? GameResult.fromJson(value.result) : null,
      GameMeta.fromJson(value.meta),
    );
  }

  /** The index of the first seat of this user, −1 when none. */
  seatOf(userId: string): number {
    return this.seats.findIndex((s) => s.user === userId);
  }

  isInvited(userId: string): boolean {
    return this.invited.some((s) => s.user === userId);
  }

  /** The same session, behind: a lower version, or the same version and a lower meta revision. */
  olderThan(other: GameSession): boolean {
    if (this.id !== other.id) {
      return false;
    }
    return this.version < other.version || (this.version === other.version && this.meta.rev < other.meta.rev);
  }

  /** The same session, one to three versions ahead of `older`: a change that can be shown as a step. */
  liveAfter(older: GameSession): boolean {
    const diff = this.version - older.version;
    return this.id === older.id && diff > 0 && diff < 4;
  }
}

/** The reply of every game call: the room's session as the caller sees it. */
export class GameView {
  constructor(
    /** None: the room has no game. */
    readonly game: GameSession | null,
    /** The caller's private part of the game. */
    readonly secret: JsonMap | null,
    /** Wins per player in the current series. */
    readonly series: ReadonlyMap<string, number>,
    /** The backend's clock when it built the reply. */
    readonly serverTime: Instant | null,
    /** None: unknown. */
    readonly enabled: boolean | null,
    /** Game ids that may not be opened in this room; none: unknown. */
    readonly gamesOff: readonly string[] | null,
  ) {}

  /** Throws `GameRecordError` when a list key of the session holds no list. */
  static fromJson(value: unknown): GameView {
    const m = isJsonMap(value) ? value : {};
    const series = new Map<string, number>();
    if (isJsonMap(m.series)) {
      for (const [user, wins] of Object.entries(m.series)) {
        if (typeof wins === 'number' && Number.isFinite(wins)) {
          series.set(user, Math.trunc(wins) + 0);
        }
      }
    }
    return new GameView(
      GameSession.fromJson(m.game),
      GameSession._map(m.secret),
      series,
      GameSession._date(m.serverTime),
      typeof m.enabled === 'boolean' ? m.enabled : null,
      Array.isArray(m.gamesOff) ? stringsOf(m.gamesOff) : null,
    );
  }
}

function seatsOf(list: readonly unknown[], kind: 'seat' | 'invitation'): GameSeat[] {
  return list.flatMap((item) => GameSeat.fromJson(item, kind) ?? []);
}

// The rooms' game sessions: reading and writing the session records, the caller's view of one,
// and what stays on the server (each player's last note).
import type { Backend } from '../backend';
import { formatTimestamp } from '../ids';
import type { Viewer } from '../record_access';
import { kindNow } from '../rooms/kind_clock';
import { RoomData, rankOf } from '../rooms/room_model';
import type { CollectionState, RecordData } from '../store';
import { GAMES_COLLECTION } from './collections';
import { engineOf } from './engines';
import { saveGames } from './saved_games';
import { heldSecret } from './secret_hold';

const TEST_GAME = 'test';

export interface Seat {
  user: string;
  name: string;
  awayUntilMs?: number;
  by?: string;
}

export interface Meta {
  rev: number;
  queue: { user: string; name: string }[];
  rematch: boolean;
  waiting: string[];
  order: string[];
  gone: string[];
  waitUntilMs: number | null;
  startAtMs: number | null;
  hostStart: boolean;
  last: Record<string, unknown> | null;
  lead: string;
  picks: Record<string, Record<string, unknown>>;
  options: Record<string, unknown>;
  cheers: number[];
  /** The engine's stage for its free moves and the version it began at. */
  stage?: { key: string; since: number } | null;
}

/** The session with its stage: kept while the engine's stage stays, else begun at this version. */
function withStage<S extends Omit<Session, 'id'>>(s: S): S {
  const engine = engineOf(s.game);
  const key = s.phase === 'playing' && s.state !== null ? (engine?.stageOf?.(s.state) ?? null) : null;
  const held = s.meta.stage ?? null;
  if (key === null) {
    return held === null ? s : { ...s, meta: { ...s.meta, stage: null } };
  }
  return held?.key === key ? s : { ...s, meta: { ...s.meta, stage: { key, since: s.version } } };
}

/**
 * In a lobby, `gone` names nobody who is seated or asked again: one name struck per such person,
 * so that two people of the same name stay apart.
 */
function withGoneOnce<S extends Omit<Session, 'id'>>(s: S): S {
  if (s.phase !== 'lobby' || s.meta.gone.length === 0) {
    return s;
  }
  const gone = [...s.meta.gone];
  for (const x of [...s.seats, ...s.invited]) {
    const at = gone.indexOf(x.name);
    if (at >= 0) {
      gone.splice(at, 1);
    }
  }
  return gone.length === s.meta.gone.length ? s : { ...s, meta: { ...s.meta, gone } };
}

/** A session as the routes work on it; `save` writes it back. */
export interface Session {
  id: string;
  room: string;
  game: string;
  phase: 'lobby' | 'playing' | 'over';
  joinMode: 'everyone' | 'host';
  seats: Seat[];
  invited: Seat[];
  version: number;
  deadlineMs: number | null;
  state: Record<string, unknown> | null;
  events: { v: number; list: Record<string, unknown>[] }[];
  result: Record<string, unknown> | null;
  meta: Meta;
  series: Record<string, number>;
}

export function emptyMeta(options: Record<string, unknown> = {}): Meta {
  return {
    rev: 0,
    queue: [],
    rematch: false,
    waiting: [],
    order: [],
    gone: [],
    waitUntilMs: null,
    startAtMs: null,
    hostStart: false,
    last: null,
    lead: '',
    picks: Object.create(null) as Record<string, Record<string, unknown>>,
    options,
    cheers: [],
  };
}

const notes = new WeakMap<Backend, Map<string, Map<string, unknown>>>();
// Whole states of engines that keep a part on the server; the record holds their public part.
const wholeStates = new WeakMap<Backend, Map<string, Record<string, unknown>>>();

function wholeOf(b: Backend): Map<string, Record<string, unknown>> {
  let all = wholeStates.get(b);
  if (!all) {
    all = new Map();
    wholeStates.set(b, all);
  }
  return all;
}

/** The whole states the server keeps beside the records, by session id (for saving them). */
export function heldWholeStates(b: Backend): Map<string, Record<string, unknown>> {
  return wholeOf(b);
}

/** Each session's players' last notes, by session id and user id (for saving them). */
export function heldNotes(b: Backend): Map<string, Map<string, unknown>> {
  let all = notes.get(b);
  if (!all) {
    all = new Map();
    notes.set(b, all);
  }
  return all;
}

/** The game clock: the structured formats' clock, which the clock hook moves. */
export function gameNow(b: Backend): number {
  return kindNow(b);
}

export class GameData {
  readonly rooms: RoomData;
  readonly games: CollectionState;

  constructor(readonly b: Backend) {
    this.rooms = new RoomData(b);
    this.games = b.store.requireCollection(GAMES_COLLECTION);
  }

  /** The room's session record, the newest when there were several. */
  current(roomId: string): Session | null {
    let found: RecordData | null = null;
    for (const r of this.games.records.values()) {
      if (r.room === roomId && (found === null || String(r.created) > String(found.created))) {
        found = r;
      }
    }
    return found === null ? null : this.read(found);
  }

  /** The rooms with a game being played. */
  playingRooms(): string[] {
    const rooms = new Set<string>();
    for (const r of this.games.records.values()) {
      if (r.phase === 'playing') {
        rooms.add(String(r.room));
      }
    }
    return [...rooms];
  }

  private read(r: RecordData): Session {
    const deadline =
      typeof r.deadline === 'string' && r.deadline !== '' ? Date.parse(r.deadline.replace(' ', 'T')) : NaN;
    const meta = { ...emptyMeta(), ...((r.meta ?? {}) as Partial<Meta>) };
    return {
      id: r.id,
      room: String(r.room),
      game: String(r.game),
      phase: r.phase === 'playing' || r.phase === 'over' ? r.phase : 'lobby',
      joinMode: r.joinMode === 'host' ? 'host' : 'everyone',
      seats: structuredClone((r.seats ?? []) as Seat[]),
      invited: structuredClone((r.invited ?? []) as Seat[]),
      version: Number(r.version ?? 0),
      deadlineMs: Number.isNaN(deadline) ? null : deadline,
      state: r.state ? structuredClone(this.wholeState(r)) : null,
      events: structuredClone((r.events ?? []) as Session['events']),
      result: r.result ? structuredClone(r.result as Record<string, unknown>) : null,
      meta: structuredClone(meta),
      series: { ...((r.series ?? {}) as Record<string, number>) },
    };
  }

  private wholeState(r: RecordData): Record<string, unknown> {
    const held = engineOf(String(r.game))?.publicOf ? wholeOf(this.b).get(r.id) : undefined;
    return held ?? (r.state as Record<string, unknown>);
  }

  private fields(s: Session): Record<string, unknown> {
    const publicOf = engineOf(s.game)?.publicOf;
    return {
      room: s.room,
      game: s.game,
      phase: s.phase,
      joinMode: s.joinMode,
      seats: s.seats,
      invited: s.invited,
      version: s.version,
      deadline: s.deadlineMs === null ? '' : formatTimestamp(new Date(s.deadlineMs)),
      state: s.state !== null && publicOf ? publicOf(s.state) : s.state,
      events: s.events,
      result: s.result,
      meta: s.meta,
      series: s.series,
      audience: this.rooms.participantsOf(s.room).map((p) => String(p.user)),
    };
  }

  create(s0: Omit<Session, 'id'>): Session {
    const s = withGoneOnce(withStage(s0));
    const r = this.b.store.create(this.games, this.fields({ ...s, id: '' }));
    saveGames(this.b);
    return this.read(r);
  }

  save(s0: Session): Session {
    const s = withGoneOnce(withStage(s0));
    if (s.state !== null && engineOf(s.game)?.publicOf) {
      wholeOf(this.b).set(s.id, structuredClone(s.state));
    }
    const r = this.b.store.update(this.games, s.id, this.fields(s));
    saveGames(this.b);
    return this.read(r);
  }

  remove(s: Session): void {
    wholeOf(this.b).delete(s.id);
    this.b.store.delete(this.games, s.id);
    saveGames(this.b);
  }

  noteOf(sessionId: string, userId: string): unknown {
    return notes.get(this.b)?.get(sessionId)?.get(userId) ?? null;
  }

  setNote(sessionId: string, userId: string, note: unknown): void {
    let all = notes.get(this.b);
    if (!all) {
      all = new Map();
      notes.set(this.b, all);
    }
    let ofSession = all.get(sessionId);
    if (!ofSession) {
      ofSession = new Map();
      all.set(sessionId, ofSession);
    }
    ofSession.set(userId, note);
    saveGames(this.b);
  }

  /** False when the caller cheered less than `gapMs` ago; else notes the cheer. */
  takeCheer(userId: string, gapMs: number): boolean {
    const key = `cheer/${userId}`;
    const now = gameNow(this.b);
    const last = this.b.lastActs.get(key);
    if (last !== undefined && now - last < gapMs && now >= last) {
      return false;
    }
    this.b.lastActs.set(key, now);
    return true;
  }

  /** The caller's view: the session, the caller's secret when seated, the series and the clock. */
  view(roomId: string, room: RecordData, viewer: Viewer): Record<string, unknown> {
    const s = this.current(roomId);
    const me = viewer.record.id;
    const seat = s === null ? -1 : s.seats.findIndex((x) => x.user === me);
    const reply: Record<string, unknown> = {
      game: s === null ? null : this.shape(s),
      series: s?.series ?? {},
      serverTime: formatTimestamp(new Date(gameNow(this.b))),
      enabled: isChatRoom(room),
      gamesOff: gamesOffFor(this.b, room),
      mySeat: seat,
    };
    if (s !== null && seat >= 0) {
      const engine = engineOf(s.game);
      const own =
        heldSecret(this.b, roomId, me) ??
        (engine !== null && s.state !== null && s.phase !== 'lobby' ? engine.secret(s.state, seat) : {});
      reply.secret = { ...own, live: true, note: this.noteOf(s.id, me) };
    }
    return reply;
  }

  shape(s: Session): Record<string, unknown> {
    // The stored fields carry the engine's public state; a reply also drops the `hidden` part.
    const { series: _series, audience: _audience, ...fields } = this.fields(s);
    return { id: s.id, ...fields, state: publicGameState(fields.state as Record<string, unknown> | null) };
  }

  isStaff(roomId: string, userId: string): boolean {
    return rankOf(this.rooms.participant(roomId, userId)) >= 2;
  }
}

/** The game ids switched off in the room (its record's "games_off"). */
export function gamesOffIn(room: RecordData): string[] {
  const off = room.games_off;
  return Array.isArray(off) ? off.filter((id): id is string => typeof id === 'string') : [];
}

/** The games the room does not offer: its own switched-off ones, and the test game unless asked for. */
export function gamesOffFor(b: Backend, room: RecordData): string[] {
  const off = gamesOffIn(room);
  return b.settings.testGame === false && !off.includes(TEST_GAME) ? [...off, TEST_GAME] : off;
}

export function isChatRoom(room: RecordData): boolean {
  return room.kind === undefined || room.kind === '' || room.kind === 'chat';
}

/** A game state as its players see it: its `hidden` part stays on the server. */
export function publicGameState(state: Record<string, unknown> | null): Record<string, unknown> | null {
  if (state === null || !Object.hasOwn(state, 'hidden')) {
    return state;
  }
  const { hidden: _hidden, ...shown } = state;
  return shown;
}

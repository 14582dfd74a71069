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
import { heldSecret } from './secret_hold';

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

  create(s: Omit<Session, 'id'>): Session {
    const r = this.b.store.create(this.games, this.fields({ ...s, id: '' }));
    return this.read(r);
  }

  save(s: Session): Session {
    if (s.state !== null && engineOf(s.game)?.publicOf) {
      wholeOf(this.b).set(s.id, structuredClone(s.state));
    }
    return this.read(this.b.store.update(this.games, s.id, this.fields(s)));
  }

  remove(s: Session): void {
    wholeOf(this.b).delete(s.id);
    this.b.store.delete(this.games, s.id);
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
      gamesOff: gamesOffIn(room),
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

// The game routes, /api/room/game/<action>. Every reply is the caller's view. Every check comes
// before any change, so a refused call changes nothing. State, seats, phase or deadline raise the
// version; a change of the meta alone raises its revision.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, readBody, sendJson } from '../http_util';
import type { Viewer } from '../record_access';
import { forbidden, refusal } from '../rooms/room_model';
import type { RecordData } from '../store';
import { type EngineEvent, type GameEngine, engineOf, takeGameSeed } from './engines';
import { keepQuestionReport } from './bilgi/reports';
import { followParticipants, watchAwaySeats } from './presence';
import { emptyMeta, GameData, gameNow, gamesOffFor, isChatRoom, type Seat, type Session } from './sessions';

/**
 * A handler answers the request itself through the response and signals a refusal by throwing, so
 * nothing after a failed check runs.
 */
type GameRoute = (b: Backend, req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void>;

export const GAME_TOPIC = 'qorta_game';
export const START_COUNTDOWN_MS = 10_000;
/** One cheer per caller in this time, the cool-down the strip shows after a cheer. */
const CHEER_GAP_MS = 10_000;
/**
 * Counts batches, not single events: one change of the session adds one batch, however many events
 * it holds.
 */
export const EVENT_BATCHES_KEPT = 4;
/** The longest note a client sends (a fleet's draft), as JSON text. */
export const NOTE_MAX_CHARS = 4096;

/**
 * What a route knows about its caller once callOf let them in. A handler that holds one can rely
 * on the caller being signed in and a participant of the room.
 */
interface GameCall {
  readonly b: Backend;
  readonly g: GameData;
  readonly viewer: Viewer;
  readonly me: string;
  readonly name: string;
  readonly room: RecordData;
  /**
   * The body as it was sent, with no types checked; it is empty for a GET. Read it through text or
   * versionOf, or test the type on the spot.
   */
  readonly fields: Record<string, unknown>;
}

function nameOf(viewer: Viewer): string {
  const n = viewer.record.display_name;
  return typeof n === 'string' ? n : '';
}

/**
 * Each route starts here. Away seats whose time ran out are taken out first, so the checks that
 * follow see the session as it stands now and not one still waiting for the next sweep. Then come
 * the sign-in, the body, the room and the caller's place in it.
 */
async function callOf(b: Backend, req: IncomingMessage, url: URL): Promise<GameCall> {
  // Safe to call on every request: the subscription is made once per backend and later calls
  // return at once.
  followParticipants(b, followSeatPresence);
  lapseAwaySeats(b);
  const viewer = b.requireViewer(req);
  const fields = req.method === 'GET' ? {} : (await readBody(req)).fields;
  const g = new GameData(b);
  // A GET carries the room in the query, a command in its JSON body.
  const room = g.rooms.room(req.method === 'GET' ? url.searchParams.get('roomId') : fields.roomId);
  // No code until the caller is in the room: the client retries such a read.
  if (!g.rooms.participant(room.id, viewer.record.id)) {
    throw forbidden();
  }
  return { b, g, viewer, me: viewer.record.id, name: nameOf(viewer), room, fields };
}

/** Tells the room's people that its game changed; nobody signed out, nobody outside the room. */
function announce(c: GameCall, game: string): void {
  // Membership is looked up for each viewer when the message goes out, so someone who has just
  // left the room is not told.
  const inRoom = (viewer: Viewer | null) =>
    viewer !== null && c.g.rooms.participant(c.room.id, viewer.record.id) !== undefined;
  c.b.hub.broadcast(GAME_TOPIC, { room: c.room.id, game }, inRoom);
}

function reply(c: GameCall, res: ServerResponse): void {
  // The view is asked for by room and is not handed a session, so a handler must save its change
  // before it replies. Otherwise the caller would get the old state back.
  sendJson(res, 200, c.g.view(c.room.id, c.room, c.viewer));
}

function requireStaff(c: GameCall): void {
  // The rule is the room's staff, which is what isStaff decides, although the refusal code speaks
  // of the host.
  if (!c.g.isStaff(c.room.id, c.me)) {
    throw refusal(403, 'not_room_host');
  }
}

/** The room's session that is not over, else 409 "no_game". */
function live(c: GameCall): Session {
  const s = c.g.current(c.room.id);
  if (s === null || s.phase === 'over') {
    throw refusal(409, 'no_game');
  }
  return s;
}

function inLobby(c: GameCall): Session {
  const s = live(c);
  if (s.phase !== 'lobby') {
    throw refusal(409, 'not_in_lobby');
  }
  return s;
}

function text(fields: Record<string, unknown>, key: string): string {
  // A missing field and one of another type both become the empty string, so callers have a single
  // case to refuse or to replace with a default.
  const v = fields[key];
  return typeof v === 'string' ? v : '';
}

function versionOf(fields: Record<string, unknown>): number {
  // NaN equals nothing, not even itself, so a request without a numeric version fails the
  // comparison in requireVersion and is refused as stale_version.
  return typeof fields.version === 'number' ? fields.version : Number.NaN;
}

function requireVersion(s: Session, fields: Record<string, unknown>): void {
  if (versionOf(fields) !== s.version) {
    throw refusal(409, 'stale_version');
  }
}

function bump(s: Session): Session {
  // Returns a copy and stores nothing; the handler saves it. A version sent by a client that has
  // not seen this change is stale from then on.
  return { ...s, version: s.version + 1 };
}

function bumpMeta(s: Session): Session {
  // Leaves the version alone on purpose: a cheer or a queue request must not make the move a
  // player is about to send stale.
  return { ...s, meta: { ...s.meta, rev: s.meta.rev + 1 } };
}

function withEvents(s: Session, list: Record<string, unknown>[]): Session {
  // Call this after bump, since the batch is labelled with the version it finds. When versions 5
  // to 9 each brought a batch, the list at version 9 holds 6, 7, 8 and 9.
  return { ...s, events: [...s.events, { v: s.version, list }].slice(-EVENT_BATCHES_KEPT) };
}

function seatIndex(s: Session, userId: string): number {
  return s.seats.findIndex((x) => x.user === userId);
}

/** The session's engine; a session of a game without one is refused as no game. */
function engineFor(s: Session): GameEngine {
  const engine = engineOf(s.game);
  if (engine === null) {
    throw refusal(409, 'no_game');
  }
  return engine;
}

/**
 * Turns a lobby into a running game. The seats present now decide how many players the engine
 * deals for, and open invitations and queue requests are dropped with the lobby.
 */
function startPlay(b: Backend, s: Session): Session {
  const now = gameNow(b);
  const engine = engineFor(s);
  const first = engine.start(s.seats.length, s.meta.options, takeGameSeed(b, s.room), { b, s });
  // The start time is kept inside the engine's state, next to the engine's own fields. finish
  // reads it to work out how long the game took, so every later step has to carry it along.
  const state = { ...first.state, startedAtMs: now };
  const started: Session = {
    ...bump(s),
    phase: 'playing',
    state,
    deadlineMs: now + engine.windowMs(state),
    invited: [],
    meta: { ...s.meta, startAtMs: null, hostStart: false, queue: [] },
  };
  return withEvents(started, first.events);
}

/** The rounds the state says were played: its "round" when a number. */
function roundsOf(s: Session): number {
  const r = s.state?.round;
  return typeof r === 'number' ? r : 1;
}

/**
 * Ends the session: `rank` lists user ids, the winner first (empty when nobody won); when the first
 * `shared` of them share the first place, nobody won alone and the result names no winner.
 */
function finish(
  b: Backend,
  s: Session,
  rank: readonly string[],
  by: string,
  events: EngineEvent[] = [],
  shared = 1,
): Session {
  const now = gameNow(b);
  // A shared first place and an empty ranking both give an empty winner. The series then stays as
  // it is, while the ranking itself is still recorded.
  const winner = shared > 1 ? '' : (rank[0] ?? '');
  // A session ended in the lobby has no start time, so it lasts 0 seconds. A game begun at 10,001
  // and ended at 73,500 lasts 63, because 63.499 is rounded down.
  const startedAt = typeof s.state?.startedAtMs === 'number' ? s.state.startedAtMs : now;
  const series = { ...s.series };
  if (winner !== '') {
    series[winner] = (series[winner] ?? 0) + 1;
  }
  const engine = engineOf(s.game);
  const over: Session = {
    ...bump(s),
    phase: 'over',
    deadlineMs: null,
    state: s.state === null ? null : engine === null ? s.state : engine.closed(s.state),
    result: {
      rank: [...rank],
      winner,
      by,
      seconds: Math.max(0, Math.floor((now - startedAt) / 1000)),
      rounds: roundsOf(s),
    },
    series,
  };
  // The closing event goes last, after those of the move that ended the game, so a client can play
  // them in order.
  return withEvents(over, [...events, { t: 'over', winner }]);
}

/** The winner first, then the other seats in their order. */
function rankWith(s: Session, winner: string): string[] {
  // With seats A, B and C and winner B the ranking is B, A, C.
  return winner === '' ? [] : [winner, ...s.seats.map((x) => x.user).filter((u) => u !== winner)];
}

/** The session after the engine gave `state`: finished when it is over, else on to its next window. */
function advance(b: Backend, s: Session, state: Record<string, unknown>, events: EngineEvent[]): Session {
  // The common way on after a move, an expiry, an away step or a departure that keeps its seat:
  // either the game is over or it gets a fresh deadline.
  const engine = engineFor(s);
  // The engine returns its own state, which may lack the start time, so it is copied from the
  // session before this step.
  const next: Session = { ...s, state: { ...state, startedAtMs: s.state?.startedAtMs } };
  const result = engine.result(state);
  if (result !== null) {
    // The engine ranks seat numbers and the session stores user ids. With seats A and B, a ranking
    // of 1, 0 becomes B, A; a number without a seat is left out.
    const rank = result.rank.flatMap((i) => (s.seats[i] ? [s.seats[i].user] : []));
    // The engine's count of rounds is written into the state because finish takes the number from
    // there.
    return finish(
      b,
      { ...next, state: { ...next.state, round: result.rounds } },
      rank,
      '',
      events,
      result.shared,
    );
  }
  // The window is counted from now, so time left over from the previous turn is not added. The
  // bump comes before the events so that the batch carries the new version.
  return withEvents(bump({ ...next, deadlineMs: gameNow(b) + engine.windowMs(state) }), events);
}

const open: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  requireStaff(c);
  if (!isChatRoom(c.room)) {
    throw refusal(409, 'game_room_kind');
  }
  const held = c.g.current(c.room.id);
  // A finished game stays in the room until the next one replaces it, so only a session that is
  // not over blocks a new one.
  if (held !== null && held.phase !== 'over') {
    throw refusal(409, 'game_exists');
  }
  const engine = engineOf(text(c.fields, 'game'));
  if (engine === null) {
    throw refusal(400, 'bad_action');
  }
  if (gamesOffFor(b, c.room).includes(engine.id)) {
    throw refusal(409, 'game_off');
  }
  const raw = c.fields.options;
  // An object without a prototype takes any key a client sends as plain data, even one such as
  // __proto__. Values that are not strings are dropped before the engine sees them.
  const options: Record<string, unknown> = Object.create(null);
  if (raw !== null && typeof raw === 'object' && !Array.isArray(raw)) {
    for (const [k, v] of Object.entries(raw)) {
      if (typeof v === 'string') {
        options[k] = v;
      }
    }
  }
  // An engine with its own options check may replace or refuse them; one without it keeps the
  // strings as they were sent.
  const kept = engine.options ? engine.options(options) : { ok: true as const, options };
  if (!kept.ok) {
    throw refusal(kept.status, kept.code);
  }
  // The finished session is removed only now, after the last check, so a refused open leaves its
  // result in place.
  if (held !== null) {
    c.g.remove(held);
  }
  // The opener gets seat 0 and the series starts empty. A rematch differs here: it carries the
  // series on.
  c.g.create({
    room: c.room.id,
    game: engine.id,
    phase: 'lobby',
    joinMode: c.fields.joinMode === 'host' ? 'host' : 'everyone',
    seats: [{ user: c.me, name: c.name }],
    invited: [],
    version: 1,
    deadlineMs: null,
    state: null,
    events: [],
    result: null,
    meta: emptyMeta(kept.options),
    series: {},
  });
  announce(c, engine.id);
  reply(c, res);
};

/**
 * A plain read, but callOf may still take out lapsed away seats before the view is built.
 */
const state: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  reply(c, res);
};

const join: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  const s = inLobby(c);
  if (seatIndex(s, c.me) >= 0) {
    throw refusal(409, 'already_seated');
  }
  if (s.seats.length >= engineFor(s).maxSeats) {
    throw refusal(409, 'game_full');
  }
  const invited = s.invited.some((x) => x.user === c.me);
  // In a lobby where the host picks, an invitation or a staff role gets the caller in; others have
  // to queue and be accepted.
  if (s.joinMode === 'host' && !invited && !c.g.isStaff(c.room.id, c.me)) {
    throw refusal(403, 'join_needs_host');
  }
  // Taking the seat also clears the caller's invitation, queue request and waiting mark in the
  // same save, so nobody is both seated and still expected.
  c.g.save(
    withoutWaiting(
      bump({
        ...s,
        seats: [...s.seats, { user: c.me, name: c.name }],
        invited: s.invited.filter((x) => x.user !== c.me),
        meta: { ...s.meta, queue: s.meta.queue.filter((q) => q.user !== c.me) },
      }),
      c.me,
    ),
  );
  reply(c, res);
};

const leave: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  const target = text(c.fields, 'userId') || c.me;
  if (target !== c.me) {
    requireStaff(c);
  }
  const s = live(c);
  const index = seatIndex(s, target);
  if (index < 0) {
    throw refusal(409, 'not_seated');
  }
  // In the lobby a seat is simply removed. During play the engine has to settle what the departure
  // does to the game.
  if (s.phase === 'lobby') {
    c.g.save(bump({ ...s, seats: s.seats.filter((_, i) => i !== index) }));
  } else {
    c.g.save(outOfPlay(b, s, index, target === c.me ? null : c.name));
  }
  reply(c, res);
};

/** The session once seat `index` left during play: by its player (`byName` null) or by `byName`. */
function outOfPlay(b: Backend, s: Session, index: number, byName: string | null): Session {
  // The engine decides whether the seat stays as an empty place or goes. A kept seat is marked
  // with "by", which is the empty string when the player left alone, and hasLeft counts that as
  // left because it tests for undefined only.
  const engine = engineFor(s);
  const gone = [...s.meta.gone, s.seats[index]?.name ?? ''];
  const left = engine.leave(s.state ?? {}, index, byName === null ? '' : 'host');
  const seats = left.keepSeat
    ? s.seats.map((x, i) => (i === index ? { ...withoutAway(x), by: byName ?? '' } : x))
    : s.seats.filter((_, i) => i !== index);
  const next: Session = { ...s, seats, meta: { ...s.meta, gone } };
  const stays = { ...next, state: { ...s.state, ...left.state } };
  // The departure ends the game when too few players remain, even if the engine names no result.
  // With two seats and a minimum of two, a kept seat gives 2 - 1 = 1, so the other player wins.
  if (engine.result(left.state) === null && seats.length - (left.keepSeat ? 1 : 0) < engine.minSeats) {
    const first = seats.find((_, i) => !left.keepSeat || i !== index)?.user ?? '';
    return finish(b, stays, rankWith(stays, first), '', left.events);
  }
  // A kept seat moves the game on to its next window, so the game does not sit out the time of a
  // player who is gone.
  if (left.keepSeat) {
    return advance(b, next, left.state, left.events);
  }
  // The others keep their places and the running window.
  return bump(stays);
}

/** How long a player who left the room or lost the connection keeps the seat before being out. */
export const AWAY_WINDOW_MS = 60_000;

function withoutAway(seat: Seat): Seat {
  const { awayUntilMs: _away, ...rest } = seat;
  return rest;
}

/** Whether the seat's player left the game (a kept seat carries who took it out). */
const hasLeft = (seat: Seat) => seat.by !== undefined;

/**
 * The session once the engine's away step for seat `index` ran: a step with events moves the game
 * on to its next window; one without keeps the running window.
 */
function awayStep(b: Backend, s: Session, seats: Seat[], index: number, untilMs: number): Session {
  const engine = engineFor(s);
  // An engine without an away step counts as one that changed nothing and has no events: the seat
  // is marked and the game runs on.
  const step = engine.away?.(s.state ?? {}, index, untilMs) ?? { state: s.state ?? {}, events: [] };
  const next: Session = { ...s, seats };
  if (step.events.length > 0) {
    // An engine knows seats, not people: the others' notice names whose seat it is.
    const events = step.events.map((e) =>
      e.t === 'away' && typeof e.seat === 'number' ? { ...e, user: seats[e.seat]?.user ?? '' } : e,
    );
    // The engine can ask for its events to be announced without a new deadline, so a lost
    // connection does not give the player to move more time.
    if (step.sameWindow === true) {
      return withEvents(bump({ ...next, state: { ...s.state, ...step.state } }), events);
    }
    return advance(b, next, step.state, events);
  }
  // The version rises even without events, because the seats changed and clients must see who is
  // away.
  return bump({ ...next, state: { ...s.state, ...step.state } });
}

/** The room's people changed: a seated player who went is away for the window, one who came back is here. */
export function followSeatPresence(b: Backend, roomId: string, userId: string, here: boolean): void {
  const g = new GameData(b);
  const s = g.current(roomId);
  if (s === null || s.phase !== 'playing') {
    return;
  }
  const index = seatIndex(s, userId);
  const seat = s.seats[index];
  // Continues only when the news differs from the seat's mark: gone without a mark, or back with
  // one. A repeated report of an absence therefore does not restart the window, and a seat whose
  // player has left the game is not revived.
  if (seat === undefined || hasLeft(seat) || (seat.awayUntilMs !== undefined) !== here) {
    return;
  }
  if (here) {
    const seats = s.seats.map((x, i) => (i === index ? withoutAway(x) : x));
    // An until time of 0 tells the engine's away step that the player is back.
    g.save(awayStep(b, s, seats, index, 0));
  } else {
    // Someone who goes at 5,000 on the game clock keeps the seat until 65,000.
    const untilMs = gameNow(b) + AWAY_WINDOW_MS;
    const seats = s.seats.map((x, i) => (i === index ? { ...x, awayUntilMs: untilMs } : x));
    g.save(awayStep(b, s, seats, index, untilMs));
    // Started after the save, so the sweep finds the new mark. It stops by itself once
    // lapseAwaySeats answers false.
    watchAwaySeats(b, () => lapseAwaySeats(b));
  }
}

/** Seats whose away time ran out leave the game; true while some seat is still away. */
export function lapseAwaySeats(b: Backend): boolean {
  const g = new GameData(b);
  let waiting = false;
  for (const roomId of g.playingRooms()) {
    let s = g.current(roomId);
    // One seat is taken out per turn of the loop and the session is read anew from the save. A
    // departure can shift the seat numbers or end the game, so a list of indexes made beforehand
    // could point at the wrong player.
    for (;;) {
      if (s === null || s.phase !== 'playing') {
        break;
      }
      const now = gameNow(b);
      const index = s.seats.findIndex((x) => x.awayUntilMs !== undefined && x.awayUntilMs <= now);
      if (index < 0) {
        // Nobody's time is up in this room, but a seat that is still away keeps the sweep running.
        waiting ||= s.seats.some((x) => x.awayUntilMs !== undefined);
        break;
      }
      try {
        s = g.save(outOfPlay(b, s, index, null));
      } catch {
        // A game without an engine keeps its seats; it holds no other room's calls up.
        break;
      }
    }
  }
  return waiting;
}

const queue: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  // The next game's requests gather in the lobby and on a finished game alike.
  const s = c.g.current(c.room.id);
  if (s === null) {
    throw refusal(409, 'no_game');
  }
  const cancel = c.fields.cancel === true;
  // Without a userId the request is about the caller. Staff may name someone else, but only to
  // cancel that person's request; adding another person is refused below.
  const target = text(c.fields, 'userId') || c.me;
  if (target !== c.me) {
    requireStaff(c);
  }
  const queued = s.meta.queue.some((q) => q.user === target);
  if (cancel) {
    if (!queued) {
      throw refusal(409, 'not_queued');
    }
    c.g.save(bumpMeta({ ...s, meta: { ...s.meta, queue: s.meta.queue.filter((q) => q.user !== target) } }));
  } else {
    if (target !== c.me) {
      throw refusal(400, 'bad_action');
    }
    if (seatIndex(s, c.me) >= 0) {
      throw refusal(409, 'already_seated');
    }
    if (queued) {
      throw refusal(409, 'already_queued');
    }
    // A queue of 20 is full: the 20th request is still taken, the 21st is refused.
    if (s.meta.queue.length >= 20) {
      throw refusal(409, 'queue_full');
    }
    c.g.save(bumpMeta({ ...s, meta: { ...s.meta, queue: [...s.meta.queue, { user: c.me, name: c.name }] } }));
  }
  reply(c, res);
};

const invite: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  requireStaff(c);
  const s = inLobby(c);
  const target = text(c.fields, 'userId');
  const invited = s.invited.some((x) => x.user === target);
  if (c.fields.cancel === true) {
    if (!invited) {
      throw refusal(409, 'not_invited');
    }
    c.g.save(bump({ ...s, invited: s.invited.filter((x) => x.user !== target) }));
    reply(c, res);
    return;
  }
  // Only someone in the room can be invited, and an empty id is treated as nobody without a
  // lookup.
  const person = target === '' ? undefined : c.g.rooms.participant(c.room.id, target);
  if (!person) {
    throw refusal(409, 'target_not_in_room');
  }
  if (seatIndex(s, target) >= 0) {
    throw refusal(409, 'already_seated');
  }
  if (invited) {
    throw refusal(409, 'already_invited');
  }
  const user = b.userById(target);
  const name = user ? nameOf(user) : '';
  // Invitations are stored beside the seats and not in the meta, so inviting raises the version.
  c.g.save(bump({ ...s, invited: [...s.invited, { user: target, name, by: c.name }] }));
  reply(c, res);
};

const accept: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  requireStaff(c);
  const s = inLobby(c);
  const target = text(c.fields, 'userId');
  const entry = s.meta.queue.find((q) => q.user === target);
  if (!entry) {
    throw refusal(409, 'not_queued');
  }
  if (s.seats.length >= engineFor(s).maxSeats) {
    throw refusal(409, 'game_full');
  }
  // The seat takes the name saved with the request. Seating and removing the request happen in one
  // save, so the request cannot be accepted twice.
  c.g.save(
    bump({
      ...s,
      seats: [...s.seats, { user: entry.user, name: entry.name }],
      meta: { ...s.meta, queue: s.meta.queue.filter((q) => q.user !== target) },
    }),
  );
  reply(c, res);
};

const decline: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  const s = inLobby(c);
  if (!s.invited.some((x) => x.user === c.me)) {
    throw refusal(409, 'not_invited');
  }
  // Only a player the lobby was waiting for is listed as gone; declining an ordinary invitation
  // leaves that list alone. This is read before withoutWaiting removes the caller from the waiting
  // list.
  const waited = s.meta.waiting.includes(c.me);
  const gone = waited
    ? [...s.meta.gone, s.invited.find((x) => x.user === c.me)?.name ?? c.name]
    : s.meta.gone;
  c.g.save(
    withoutWaiting(
      bump({ ...s, invited: s.invited.filter((x) => x.user !== c.me), meta: { ...s.meta, gone } }),
      c.me,
    ),
  );
  reply(c, res);
};

/** The lobby once `user` waits no more; the wait window closes with its last waiting player. */
function withoutWaiting(s: Session, user: string): Session {
  if (!s.meta.waiting.includes(user)) {
    return s;
  }
  const waiting = s.meta.waiting.filter((u) => u !== user);
  if (waiting.length > 0) {
    return { ...s, meta: { ...s.meta, waiting } };
  }
  // Once the wait is over, a running countdown keeps its own deadline. With a start set for 25,000
  // the deadline becomes 25,000; with none it becomes null and the lobby stays open.
  const deadlineMs = s.meta.startAtMs ?? null;
  return { ...s, deadlineMs, meta: { ...s.meta, waiting, waitUntilMs: null } };
}

const lead: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  requireStaff(c);
  const s = inLobby(c);
  const target = text(c.fields, 'userId');
  if (seatIndex(s, target) < 0) {
    throw refusal(409, 'not_seated');
  }
  c.g.save(bumpMeta({ ...s, meta: { ...s.meta, lead: target } }));
  reply(c, res);
};

const lobbyPick: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  const s = inLobby(c);
  const character = text(c.fields, 'character');
  if (seatIndex(s, c.me) < 0) {
    throw refusal(409, 'not_seated');
  }
  if (character === '') {
    throw refusal(400, 'bad_action');
  }
  // Uses engineOf and not engineFor, so a game without an engine gets the plain pick here and not
  // a refusal.
  const engine = engineOf(s.game);
  // A game that picks characters takes only one of the caller's own.
  const pick = engine?.pick ? engine.pick(b, c.me, character) : { character, name: c.name, level: 1 };
  if (pick === null) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  // The picks are copied into an object without a prototype, so the stored session is not changed
  // in place and user ids act as plain keys.
  const picks = Object.assign(Object.create(null) as Record<string, Record<string, unknown>>, s.meta.picks);
  picks[c.me] = pick;
  c.g.save(bumpMeta({ ...s, meta: { ...s.meta, picks } }));
  reply(c, res);
};

const countdown: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  requireStaff(c);
  const s = inLobby(c);
  if (c.fields.cancel === true) {
    if (s.meta.startAtMs === null) {
      throw refusal(409, 'not_playing');
    }
    // Cancelling hands the deadline back to the rematch wait if one is still open; otherwise
    // waitUntilMs is null and the lobby has no deadline.
    c.g.save(
      bump({ ...s, deadlineMs: s.meta.waitUntilMs, meta: { ...s.meta, startAtMs: null, hostStart: false } }),
    );
  } else {
    if (s.seats.length < engineFor(s).minSeats) {
      throw refusal(409, 'not_enough_players');
    }
    // The countdown's end is the lobby's deadline: its expiry starts the game.
    const at = gameNow(b) + START_COUNTDOWN_MS;
    // The time is stored twice: as the deadline that expire checks and as startAtMs, by which
    // expire tells a countdown from a rematch wait. Asking again while a countdown runs starts the
    // 10 seconds over.
    c.g.save(bump({ ...s, deadlineMs: at, meta: { ...s.meta, startAtMs: at, hostStart: true } }));
  }
  reply(c, res);
};

const mode: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  requireStaff(c);
  const s = inLobby(c);
  // Any value other than "host" opens the lobby to everyone, a missing one included.
  c.g.save(bump({ ...s, joinMode: c.fields.joinMode === 'host' ? 'host' : 'everyone' }));
  reply(c, res);
};

/**
 * A free move of its engine is taken at any version seen since its stage began, while that stage
 * lasts; every other move needs the version held now.
 */
function requireMoveVersion(s: Session, fields: Record<string, unknown>): void {
  const action = fields.action;
  const type =
    action !== null && typeof action === 'object' ? (action as { type?: unknown }).type : undefined;
  const engine = engineFor(s);
  // With a stage since version 5 and version 8 held now, a free move sent at 6 is taken although
  // others have moved meanwhile. Sent at 4 it falls through to the strict check and is refused, as
  // is any other kind of move at 6.
  const stage = s.meta.stage ?? null;
  const seen = versionOf(fields);
  if (
    typeof type === 'string' &&
    engine.freeMoves?.includes(type) === true &&
    stage !== null &&
    s.state !== null &&
    engine.stageOf?.(s.state) === stage.key &&
    Number.isInteger(seen) &&
    seen >= stage.since &&
    seen <= s.version
  ) {
    return;
  }
  requireVersion(s, fields);
}

function playing(c: GameCall): { s: Session; seat: number } {
  const s = c.g.current(c.room.id);
  if (s === null) {
    throw refusal(409, 'no_game');
  }
  if (s.phase !== 'playing') {
    throw refusal(409, s.phase === 'over' ? 'game_over' : 'not_playing');
  }
  // The version is checked before the seat, so a caller without a seat who also sends an old
  // version is told stale_version.
  requireMoveVersion(s, c.fields);
  const seat = seatIndex(s, c.me);
  if (seat < 0) {
    throw refusal(409, 'not_seated');
  }
  return { s, seat };
}

const act: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  const { s, seat } = playing(c);
  // Turn order and the rules of the move are the engine's business; the route supplies the seat,
  // the game clock and the caller. A refusal leaves before anything is saved.
  const done = engineFor(s).act(s.state ?? {}, seat, c.fields.action, gameNow(b), { b, userId: c.me });
  if (!done.ok) {
    throw refusal(done.status, done.code);
  }
  c.g.save(advance(b, s, done.state, done.events));
  reply(c, res);
};

const note: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  const { s, seat } = playing(c);
  const action = c.fields.action;
  if (
    action === null ||
    typeof action !== 'object' ||
    typeof (action as { type?: unknown }).type !== 'string'
  ) {
    throw refusal(400, 'bad_action');
  }
  // Measured on the text made from the parsed action, so spaces in the request do not count toward
  // the limit.
  if (JSON.stringify(action).length > NOTE_MAX_CHARS) {
    throw refusal(400, 'bad_action');
  }
  const engine = engineFor(s);
  if (engine.note) {
    // A note changes the state but not the version: the mover's own aim survives it.
    const noted = engine.note(s.state ?? {}, seat, action as Record<string, unknown>);
    if (!noted.ok) {
      throw refusal(noted.status, noted.code);
    }
    c.g.save(bumpMeta({ ...s, state: noted.state }));
  } else {
    // Without a note step in the engine, the note is kept per session and user outside the state,
    // and neither the version nor the meta revision rises.
    c.g.setNote(s.id, c.me, action);
  }
  reply(c, res);
};

const expire: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  const s = live(c);
  // Several clients may report the same deadline. The first one raises the version, so the rest
  // are refused as stale and the game does not expire twice.
  requireVersion(s, c.fields);
  // The deadline itself counts as expired: with one at 10,000, a call at 9,999 is refused and one
  // at 10,000 is taken.
  if (s.deadlineMs === null || gameNow(b) < s.deadlineMs) {
    throw refusal(409, 'not_expired');
  }
  // A lobby deadline has two meanings. Without a start time it is the rematch wait, which ends by
  // dropping those who did not answer; with one it is the countdown, which starts the game.
  if (s.phase === 'lobby' && s.meta.startAtMs === null && s.meta.waitUntilMs !== null) {
    // The wait ran out: who still waits is gone.
    const waiting = new Set(s.meta.waiting);
    const lapsed = s.invited.filter((x) => waiting.has(x.user));
    c.g.save(
      bump({
        ...s,
        deadlineMs: null,
        invited: s.invited.filter((x) => !waiting.has(x.user)),
        meta: {
          ...s.meta,
          waiting: [],
          waitUntilMs: null,
          gone: [...s.meta.gone, ...lapsed.map((x) => x.name)],
        },
      }),
    );
  } else if (s.phase === 'lobby') {
    // Players can leave while the countdown runs, so the seats are counted again. With too few the
    // lobby stays open without a deadline.
    c.g.save(
      s.seats.length < engineFor(s).minSeats
        ? bump({ ...s, deadlineMs: null, meta: { ...s.meta, startAtMs: null } })
        : startPlay(b, s),
    );
  } else {
    const passed = engineFor(s).expire(s.state ?? {}, gameNow(b));
    c.g.save(advance(b, s, passed.state, passed.events));
  }
  reply(c, res);
};

const end: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  requireStaff(c);
  const s = live(c);
  // An empty ranking means nobody won, so the series does not change. The result keeps the name of
  // who ended it, and a lobby can be ended this way too.
  c.g.save(finish(b, s, [], c.name));
  reply(c, res);
};

export const REMATCH_WAIT_MS = 30_000;

const rematch: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  const s = c.g.current(c.room.id);
  // The same route serves both sides. The first caller turns the finished game into a new lobby,
  // and the invited players who call after that take their seats in it.
  if (s !== null && s.phase === 'lobby' && s.meta.rematch) {
    // In the next game's lobby: an invited caller takes a seat.
    if (seatIndex(s, c.me) >= 0) {
      throw refusal(409, 'already_seated');
    }
    if (!s.invited.some((x) => x.user === c.me)) {
      throw refusal(409, 'not_invited');
    }
    if (s.seats.length >= engineFor(s).maxSeats) {
      throw refusal(409, 'game_full');
    }
    c.g.save(
      withoutWaiting(
        bump({
          ...s,
          seats: [...s.seats, { user: c.me, name: c.name }],
          invited: s.invited.filter((x) => x.user !== c.me),
          meta: { ...s.meta, queue: s.meta.queue.filter((q) => q.user !== c.me) },
        }),
        c.me,
      ),
    );
    reply(c, res);
    return;
  }
  if (s === null || s.phase !== 'over') {
    throw refusal(409, 'no_rematch');
  }
  // A former player may ask for the next game without being staff; someone who only watched needs
  // the staff role.
  if (seatIndex(s, c.me) < 0 && !c.g.isStaff(c.room.id, c.me)) {
    throw refusal(403, 'not_room_host');
  }
  const engine = engineFor(s);
  const winner = String(s.result?.winner ?? '');
  const winnerName = s.seats.find((x) => x.user === winner)?.name ?? '';
  // The previous players still in the room are asked again; the others are gone.
  const others = s.seats.filter((x) => x.user !== c.me);
  const here = others.filter((x) => c.g.rooms.participant(c.room.id, x.user) && !x.by);
  const away = others.filter((x) => !here.includes(x));
  // The caller takes one seat, so at most maxSeats - 1 others are asked: with four seats, the
  // first three in seat order.
  const invited = here.slice(0, engine.maxSeats - 1).map((x) => ({ user: x.user, name: x.name, by: c.name }));
  const waiting = invited.map((x) => x.user);
  // With nobody to wait for there is no wait window, and the new lobby starts without a deadline.
  const waitUntilMs = waiting.length > 0 ? gameNow(b) + REMATCH_WAIT_MS : null;
  // The caller and the invited players are taken out of the carried-over queue, since each already
  // has a seat or an invitation.
  const taken = new Set([c.me, ...waiting]);
  const meta = {
    ...emptyMeta(s.meta.options),
    rematch: true,
    order: s.seats.map((x) => x.user),
    waiting,
    gone: [...s.meta.gone, ...away.map((x) => x.name).filter((n) => !s.meta.gone.includes(n))],
    waitUntilMs,
    queue: s.meta.queue.filter((q) => !taken.has(q.user)),
    last: { winner, name: winnerName, seconds: s.result?.seconds ?? 0, rounds: s.result?.rounds ?? 0 },
  };
  // The result, its winner's name and the series were read above, because the finished session is
  // gone after this. The new one starts at version 1 again.
  c.g.remove(s);
  c.g.create({
    room: c.room.id,
    game: s.game,
    phase: 'lobby',
    joinMode: s.joinMode,
    seats: [{ user: c.me, name: c.name }],
    invited,
    version: 1,
    deadlineMs: waitUntilMs,
    state: null,
    events: [],
    result: null,
    meta,
    series: s.series,
  });
  announce(c, s.game);
  reply(c, res);
};

const cheer: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  const s = live(c);
  const seat = c.fields.seat;
  if (typeof seat !== 'number' || !Number.isInteger(seat) || seat < 0 || seat >= s.seats.length) {
    throw refusal(400, 'bad_action');
  }
  // The cool-down is taken only after the seat was found valid, so a malformed cheer does not cost
  // the caller the next 10 seconds.
  if (!c.g.takeCheer(c.me, CHEER_GAP_MS)) {
    throw refusal(429, 'rate_limited');
  }
  // The list is filled up to the number of seats, so a missing count becomes 0. With three seats
  // and no cheers yet, a cheer for seat 1 gives 0, 1, 0.
  const cheers = s.seats.map((_, i) => s.meta.cheers[i] ?? 0);
  cheers[seat] = (cheers[seat] ?? 0) + 1;
  c.g.save(bumpMeta({ ...s, meta: { ...s.meta, cheers } }));
  reply(c, res);
};

const questionReport: GameRoute = async (b, req, res, url) => {
  const c = await callOf(b, req, url);
  // Needs a place in the room but no running game, and answers with a plain confirmation because
  // no session changed.
  keepQuestionReport(b, {
    room: c.room.id,
    user: c.me,
    question: text(c.fields, 'q'),
    reason: text(c.fields, 'reason'),
    lang: text(c.fields, 'lang'),
  });
  sendJson(res, 200, { ok: true });
};

/**
 * Anchored at both ends, so a longer path that merely begins with an action's name does not match
 * it.
 */
const P = (action: string) => new RegExp(`^/api/room/game/${action}$`);

/**
 * Only the state read is a GET. callOf depends on this, since it looks for the room in the query
 * for a GET and in the body for the rest.
 */
export const gameRoutes: ReadonlyArray<readonly [string, RegExp, GameRoute]> = [
  ['GET', P('state'), state],
  ['POST', P('open'), open],
  ['POST', P('join'), join],
  ['POST', P('leave'), leave],
  ['POST', P('queue'), queue],
  ['POST', P('invite'), invite],
  ['POST', P('accept'), accept],
  ['POST', P('decline'), decline],
  ['POST', P('lead'), lead],
  ['POST', P('lobby-pick'), lobbyPick],
  ['POST', P('countdown'), countdown],
  ['POST', P('mode'), mode],
  ['POST', P('act'), act],
  ['POST', P('note'), note],
  ['POST', P('expire'), expire],
  ['POST', P('end'), end],
  ['POST', P('rematch'), rematch],
  ['POST', P('cheer'), cheer],
  ['POST', P('question-report'), questionReport],
];

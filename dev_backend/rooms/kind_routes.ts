// The structured-format routes, just rich enough for the client's flows: the state carries a
// revision, a phase, whether it started and the wishes; votes are kept per user and round. The
// format's full rules are the real server's.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, readBody, sendJson } from '../http_util';
import type { Viewer } from '../record_access';
import type { RecordData } from '../store';
import { kindNow } from './kind_clock';
import { isDebateAct, runDebateAct } from './kind_debate_acts';
import { isTalkAct, keepForUndo, keepingUndoOnRefusal, runTalkAct } from './kind_talk_acts';
import { myVotes, recordVote } from './kind_votes';
import { applyKindChange, checkKindOrder, checkKindSettings } from './kind_setup_checks';
import { forbidden, ROLE_RANK, RoomData, rankOf, refusal, text } from './room_model';

/**
 * A handler sends its own reply on success and throws for every refusal, so code after a check can
 * rely on it having passed.
 */
type KindRoute = (
  b: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  params: string[],
) => Promise<void>;

/**
 * The kinds a room can be changed to; any other value is refused with `kind_unknown`.
 */
const KINDS = new Set(['chat', 'debate', 'talk']);

/**
 * What a handler knows about one request. `me` is the viewer's participant record and is undefined
 * when they have none in this room. `fields` holds the request body and is empty for calls made
 * from a query string.
 */
interface KindCall {
  readonly viewer: Viewer;
  readonly fields: Record<string, unknown>;
  readonly data: RoomData;
  readonly room: RecordData;
  readonly me: RecordData | undefined;
  /** The backend's clock when the call came. */
  readonly now: number;
}

/**
 * Finds the viewer, the room and the viewer's participant record for a call with a body. A missing
 * participant record is not refused here, so each handler has to check `me` or the rank itself.
 */
async function kindCall(b: Backend, req: IncomingMessage): Promise<KindCall> {
  const viewer = b.requireViewer(req);
  const { fields } = await readBody(req);
  const data = new RoomData(b);
  const room = data.liveRoom(fields.roomId);
  return { viewer, fields, data, room, me: data.participant(room.id, viewer.record.id), now: kindNow(b) };
}

/**
 * To be called before anything is changed, as it stops the call by throwing.
 */
function requireManager(c: KindCall): void {
  if (rankOf(c.me) < 2) {
    throw forbidden();
  }
}

/**
 * Returns a copy, so edits reach the store only through a later update. The copy is one level
 * deep: `wishes` and `vote` are still shared with the room record and must be copied before they
 * are edited. A missing or malformed state counts as revision 0, so its first write gets 1.
 */
function stateOf(room: RecordData): Record<string, unknown> {
  const s = room.kind_state;
  return s !== null && typeof s === 'object' && !Array.isArray(s)
    ? { ...(s as Record<string, unknown>) }
    : { rev: 0 };
}

/** The programme's first phase: a debate opens; a talk begins with its intro unless that is off. */
function firstPhase(room: RecordData): string {
  if (room.kind === 'debate') {
    return 'opening';
  }
  const phases = ((room.kind_settings ?? {}) as Record<string, unknown>).phases;
  const intro =
    phases !== null && typeof phases === 'object' ? (phases as Record<string, unknown>).intro : undefined;
  // Only an explicit false skips the intro: `{ phases: { intro: false } }` gives 'talk', while
  // `{}` or `{ phases: {} }` gives 'intro'.
  return intro === false ? 'talk' : 'intro';
}

/**
 * Sorts an action into one of three paths: a participant's wish, an act belonging to the room's
 * kind, or a general action that needs a manager. They share the revision check before and the
 * single write after; only an act that reports no change leaves early.
 */
const act: KindRoute = async (b, req, res) => {
  const c = await kindCall(b, req);
  const action = c.fields.action;
  if (action === null || typeof action !== 'object' || Array.isArray(action)) {
    throw refusal(400, 'bad_action');
  }
  const a = action as Record<string, unknown>;
  const type = text(a, 'type');
  const state = stateOf(c.room);
  const rev = typeof state.rev === 'number' ? state.rev : 0;
  // The revision is optional. A client that sends 4 when the state is at 5 is refused and has to
  // catch up; without one, the action applies to whatever the state is now.
  if (typeof c.fields.expectedRev === 'number' && c.fields.expectedRev !== rev) {
    throw refusal(409, 'stale_state', 'The format has moved on.');
  }
  if (type === 'wish') {
    if (!c.me) {
      throw forbidden();
    }
    // Each person has one wish: a new side overwrites the old one, and an empty side withdraws it.
    const wishes = { ...((state.wishes as Record<string, string> | undefined) ?? {}) };
    const side = text(a, 'side');
    if (side === '') {
      delete wishes[c.viewer.record.id];
    } else {
      wishes[c.viewer.record.id] = side;
    }
    // Any room that is not a debate, a chat included, is tested against the talk acts. Being in
    // the room is enough to get past this point; `me` goes along in `run` for anything stricter.
    state.wishes = wishes;
  } else if (c.room.kind === 'debate' ? isDebateAct(type) : isTalkAct(type)) {
    if (!c.me) {
      throw forbidden();
    }
    // `state` is handed over as the same object, not a copy, so what an act changes on it is what
    // gets written and sent below.
    const run = {
      b,
      data: c.data,
      room: c.room,
      state,
      viewerId: c.viewer.record.id,
      me: c.me,
      action: a,
      now: c.now,
    };
    const changed = keepingUndoOnRefusal(b, c.room.id, () =>
      c.room.kind === 'debate' ? runDebateAct(run, type) : runTalkAct(run, type),
    );
    // Nothing is written and the revision stays, so a client holding the current revision can
    // still act on it.
    if (!changed) {
      sendJson(res, 200, { ok: true, state });
      return;
    }
  } else {
    requireManager(c);
    if (type === 'start' && state.started === true) {
      throw refusal(409, 'kind_phase_current');
    }
    // Called while `state` still has its values from before the action; after the lines below it
    // would hold the new ones.
    keepForUndo(b, c.data, c.room, state);
    const now = kindNow(b);
    if (type === 'start') {
      state.started = true;
      state.phase = firstPhase(c.room);
      state.phaseStartedAt = now;
    }
    state.lastAction = { type, by: c.viewer.record.id, at: now };
  }
  // `rev` was read before the action ran, so an accepted action moves the revision by exactly one,
  // from 4 to 5 for example, whatever else it changed.
  state.rev = rev + 1;
  b.store.update(c.data.rooms, c.room.id, { kind_state: state });
  sendJson(res, 200, { ok: true, state });
};

/**
 * Takes a vote from someone in the room. Only a debate has to have the round open; other kinds
 * skip that check. The room's state is not written here, so voting does not raise `rev`.
 */
const vote: KindRoute = async (b, req, res) => {
  const c = await kindCall(b, req);
  if (!c.me) {
    throw forbidden();
  }
  const round = text(c.fields, 'round');
  if (round !== 'pre' && round !== 'post') {
    throw refusal(409, 'kind_phase');
  }
  // A missing vote or round gives undefined, which counts as closed.
  const open = (stateOf(c.room).vote as Record<string, Record<string, unknown>> | undefined)?.[round]?.open;
  if (c.room.kind === 'debate' && open !== true) {
    throw refusal(409, 'kind_vote_closed');
  }
  recordVote(b, c.room.id, c.viewer.record.id, round, text(c.fields, 'choice'));
  sendJson(res, 200, { ok: true });
};

/**
 * A seat kept for a person, who need not be in the room.
 */
interface Hold {
  readonly userId: string;
  readonly side: string;
  readonly until: number;
}

/** The state's held seats; `until` is a time in milliseconds on the backend's clock. */
function holdsOf(state: Record<string, unknown>): Hold[] {
  // Entries of the wrong shape are left out instead of failing the call. Holds that have run out
  // are still returned, so a caller that cares about time has to filter them.
  const list = Array.isArray(state.reserved) ? state.reserved : [];
  return list.flatMap((r): Hold[] => {
    if (r === null || typeof r !== 'object') {
      return [];
    }
    const h = r as Record<string, unknown>;
    return typeof h.userId === 'string' && typeof h.side === 'string' && typeof h.until === 'number'
      ? [{ userId: h.userId, side: h.side, until: h.until }]
      : [];
  });
}

function liveHolds(state: Record<string, unknown>, side: string, now: number): Hold[] {
  // A hold ends at the very millisecond of `until`: with `until` equal to `now` it no longer
  // counts.
  return holdsOf(state).filter((h) => h.side === side && h.until > now);
}

/** Seats of a debate place: a side's own count, or the individual order's (two while it is empty). */
function placeSeats(room: RecordData, side: string): number {
  const settings = (room.kind_settings ?? {}) as Record<string, unknown>;
  // In the solo layout everyone shares one order, so `side` plays no part: an order of three
  // people gives three seats.
  if (settings.layout === 'solo') {
    return Array.isArray(settings.soloOrder) && settings.soloOrder.length > 0 ? settings.soloOrder.length : 2;
  }
  const sides = Array.isArray(settings.sides) ? (settings.sides as Record<string, unknown>[]) : [];
  const found = sides.find((s) => s !== null && typeof s === 'object' && s.id === side);
  return typeof found?.seats === 'number' ? found.seats : 2;
}

function guestLimitOf(room: RecordData): number {
  const limit = ((room.kind_settings ?? {}) as Record<string, unknown>).guestLimit;
  // Two guests when the settings name no number.
  return typeof limit === 'number' ? limit : 2;
}

/**
 * Carries one seating call through the helpers below. They edit `state` in memory and raise
 * `holdsChanged`, and `saveHolds` writes it once at the end. Participant records are updated at
 * once instead, so every refusal has to come before the first helper that changes something.
 */
interface SeatChange {
  readonly c: KindCall;
  readonly state: Record<string, unknown>;
  /** Whether the held seats (or the wishes) changed and the state is to be written back. */
  holdsChanged: boolean;
}

/** Drops every hold of `userId`. */
function dropHolds(change: SeatChange, userId: string): void {
  const holds = holdsOf(change.state);
  const kept = holds.filter((h) => h.userId !== userId);
  // Filtering can only remove entries, so equal lengths mean there was no hold and no write is
  // needed. When one is dropped, malformed entries go as well, because the list is rebuilt from
  // `holdsOf`.
  if (kept.length !== holds.length) {
    change.state.reserved = kept;
    change.holdsChanged = true;
  }
}

/** Takes the replaced person off their place (back to listening) and drops their hold. */
function vacate(change: SeatChange, userId: string): void {
  dropHolds(change, userId);
  // Someone who only held a seat may have no participant record; then dropping the hold is all
  // there is to do. A role other than speaker is kept, so a manager loses the place but not the
  // rank.
  const p = change.c.data.participant(change.c.room.id, userId);
  if (p) {
    change.c.data.updateParticipant(p, {
      kind_side: '',
      kind_seat: 0,
      ...(p.role === 'speaker' ? { role: 'listener' } : {}),
    });
  }
}

/**
 * The speakers on `side` other than `target` and `replaced` (who is about to leave it), after the
 * check that a seat is free among them and the live holds: else 409 `fullCode`. Changes nothing.
 */
function seatedOrFull(
  change: SeatChange,
  target: RecordData,
  side: string,
  seats: number,
  fullCode: string,
  replaced: string,
): RecordData[] {
  const { c } = change;
  // The target is left out so that moving within a side does not count them against themselves,
  // and the replaced person because their seat is about to be free.
  const stays = (userId: unknown) => userId !== target.user && userId !== replaced;
  const seated = c.data
    .participantsOf(c.room.id)
    .filter((p) => p.role === 'speaker' && p.kind_side === side && stays(p.user));
  // A person who is seated and also has a hold on the same side must take up one seat, not two.
  const seatedIds = new Set(seated.map((p) => String(p.user)));
  const held = liveHolds(change.state, side, c.now).filter(
    (h) => stays(h.userId) && !seatedIds.has(h.userId),
  );
  // With 2 seats and two speakers, 2 + 0 is full; when one of them is being replaced, 1 + 0 leaves
  // room.
  if (seated.length + held.length >= seats) {
    throw refusal(409, fullCode);
  }
  return seated;
}

/** Seats `target` on `side` as a speaker with the seat number after those of `seated`. */
function seatOn(change: SeatChange, target: RecordData, side: string, seated: readonly RecordData[]): void {
  // Once seated, the person no longer needs the seat held for them, which would otherwise still
  // count on another side.
  dropHolds(change, String(target.user));
  // The highest number plus one, not the first gap: seats 2 and 4 give 5. The 0 makes an empty
  // side start at 1, since `Math.max` of nothing is -Infinity. A number can therefore exceed the
  // seat count and tells only the order.
  const next = Math.max(0, ...seated.map((p) => (typeof p.kind_seat === 'number' ? p.kind_seat : 0))) + 1;
  change.c.data.updateParticipant(target, {
    kind_side: side,
    kind_seat: next,
    ...(rankOf(target) < ROLE_RANK.speaker ? { role: 'speaker' } : {}),
  });
}

/**
 * One seating raises the revision by one however many holds and wishes it changed. If only
 * participant records changed, the room is not written and its revision stays.
 */
function saveHolds(b: Backend, change: SeatChange): void {
  if (change.holdsChanged) {
    const rev = typeof change.state.rev === 'number' ? change.state.rev : 0;
    change.state.rev = rev + 1;
    b.store.update(change.c.data.rooms, change.c.room.id, { kind_state: change.state });
  }
}

/**
 * A manager's seating call: the person to seat (in the room) and the one they replace (empty for
 * none). Nothing changes here: a refused seating leaves the records as they were.
 */
async function seatingCall(
  b: Backend,
  req: IncomingMessage,
): Promise<{ change: SeatChange; target: RecordData; replaced: string }> {
  const c = await kindCall(b, req);
  requireManager(c);
  const target = c.data.participant(c.room.id, text(c.fields, 'targetUserId'));
  if (!target) {
    throw refusal(409, 'participant_gone');
  }
  const change: SeatChange = { c, state: stateOf(c.room), holdsChanged: false };
  const replace = text(c.fields, 'replaceUserId');
  // Naming the target as their own replacement counts as naming nobody. With `on` false the call
  // takes a guest off, so there is no one to replace.
  const replaced = replace !== '' && replace !== target.user && c.fields.on !== false ? replace : '';
  return { change, target, replaced };
}

/** A seated person's wish is answered. */
function dropWish(change: SeatChange, userId: string): void {
  // Copied first, because the wishes object is still the one inside the room record.
  const wishes = { ...((change.state.wishes as Record<string, string> | undefined) ?? {}) };
  if (userId in wishes) {
    delete wishes[userId];
    change.state.wishes = wishes;
    change.holdsChanged = true;
  }
}

/** With the vote on, the first round is open from the seating until the start. */
function openPreRound(change: SeatChange): void {
  const { room } = change.c;
  const vote = (change.state.vote ?? {}) as Record<string, Record<string, unknown>>;
  const on = ((room.kind_settings ?? {}) as Record<string, Record<string, unknown>>).vote?.enabled === true;
  // A round that is already open is left untouched. Otherwise `pre` is set afresh and the other
  // rounds are kept by the spread.
  if (on && change.state.started !== true && vote.pre?.open !== true) {
    change.state.vote = { ...vote, pre: { open: true, closesAt: null, closedAt: null } };
    change.holdsChanged = true;
  }
}

/**
 * The capacity check comes first because it can refuse; only then is the replaced person moved off
 * and the target seated. `seated` already leaves out the replaced person, so it stays right after
 * `vacate`.
 */
const assign: KindRoute = async (b, req, res) => {
  const { change, target, replaced } = await seatingCall(b, req);
  const { c } = change;
  const side = text(c.fields, 'side');
  const seated = seatedOrFull(change, target, side, placeSeats(c.room, side), 'kind_side_full', replaced);
  if (replaced !== '') {
    vacate(change, replaced);
  }
  seatOn(change, target, side, seated);
  dropWish(change, String(target.user));
  openPreRound(change);
  saveHolds(b, change);
  sendJson(res, 200, { ok: true });
};

/** The most guests a talk can have. */
const GUEST_LIMIT_MAX = 5;

/**
 * Seats a guest when `on` is exactly true and takes the target off in any other case. The reply
 * carries the limit in force afterwards.
 */
const guest: KindRoute = async (b, req, res) => {
  const { change, target, replaced } = await seatingCall(b, req);
  const { c } = change;
  let limit = guestLimitOf(c.room);
  if (c.fields.on === true) {
    const guests = c.data
      .participantsOf(c.room.id)
      .filter(
        (p) =>
          p.role === 'speaker' && p.kind_side === 'guest' && p.user !== target.user && p.user !== replaced,
      );
    // The limit grows by one and only when seated guests already fill it: 2 guests at a limit of 2
    // give 3, and at 5 it stays. Holds are not counted here, so a raised limit can still turn out
    // full in the next check.
    const raised = c.fields.raiseLimit === true && guests.length >= limit && limit < GUEST_LIMIT_MAX;
    if (raised) {
      limit += 1;
    }
    const seated = seatedOrFull(change, target, 'guest', limit, 'kind_guest_limit', replaced);
    // Stored only after the seat check has passed, so a refusal leaves the old limit in place.
    if (raised) {
      b.store.update(c.data.rooms, c.room.id, {
        kind_settings: { ...((c.room.kind_settings ?? {}) as Record<string, unknown>), guestLimit: limit },
      });
    }
    if (replaced !== '') {
      vacate(change, replaced);
    }
    seatOn(change, target, 'guest', seated);
    dropWish(change, String(target.user));
  } else {
    // Drops their hold too, and returns a speaker to listening.
    vacate(change, String(target.user));
  }
  saveHolds(b, change);
  sendJson(res, 200, { ok: true, guestLimit: limit });
};

/** Frees a place: the person's seat when they are here, and their held seat either way. */
const unassign: KindRoute = async (b, req, res) => {
  const c = await kindCall(b, req);
  requireManager(c);
  const userId = text(c.fields, 'targetUserId');
  const change: SeatChange = { c, state: stateOf(c.room), holdsChanged: false };
  // Has to run before the check below, which reads `holdsChanged` to learn whether the person had
  // a hold. The call is refused only when there is neither a hold nor a participant.
  dropHolds(change, userId);
  const target = c.data.participant(c.room.id, userId);
  if (!target && !change.holdsChanged) {
    throw refusal(409, 'participant_gone');
  }
  if (target) {
    // Unlike `vacate`, this keeps the role, so a speaker stays a speaker without a place.
    c.data.updateParticipant(target, { kind_side: '', kind_seat: 0 });
  }
  saveHolds(b, change);
  sendJson(res, 200, { ok: true });
};

const change: KindRoute = async (b, req, res) => {
  const c = await kindCall(b, req);
  requireManager(c);
  const kind = text(c.fields, 'kind');
  if (!KINDS.has(kind)) {
    throw refusal(400, 'kind_unknown');
  }
  // An empty kind means chat, so changing such a room to chat is no change either.
  if (kind === c.room.kind || (kind === 'chat' && (c.room.kind === '' || c.room.kind === 'chat'))) {
    throw refusal(409, 'kind_same');
  }
  const given = c.fields.settings;
  const asked = given !== null && typeof given === 'object' && !Array.isArray(given) ? given : {};
  // Runs for a chat as well, though its result is then dropped for empty settings. It is given the
  // room as it was before the new kind is written.
  const fitted = applyKindChange(c.data, c.room, kind, asked as Record<string, unknown>);
  const settings = kind === 'chat' ? {} : fitted;
  // The state starts over at revision 1: wishes, held seats and votes' open rounds from the old
  // format are not carried across.
  b.store.update(c.data.rooms, c.room.id, {
    kind,
    kind_settings: settings,
    kind_state: { rev: 1, started: false },
  });
  sendJson(res, 200, { ok: true, kind, settings });
};

const settings: KindRoute = async (b, req, res) => {
  const c = await kindCall(b, req);
  requireManager(c);
  const value = c.fields.settings;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'Missing settings.');
  }
  // Refuses by throwing, so it must stay ahead of the write. The settings are then passed on as
  // sent, not merged here with the stored ones, so a client has to send the full set.
  checkKindSettings(c.data, c.room, value as Record<string, unknown>);
  b.store.update(c.data.rooms, c.room.id, { kind_settings: value });
  sendJson(res, 200, { ok: true, settings: value });
};

const order: KindRoute = async (b, req, res) => {
  const c = await kindCall(b, req);
  requireManager(c);
  checkKindOrder(c.room);
  const ids = Array.isArray(c.fields.userIds) ? c.fields.userIds.map(String) : [];
  // Numbers follow the position in the list. Someone who has left or has no solo place is skipped
  // but still uses up a number: if the first of two ids is gone, the second gets seat 2.
  ids.forEach((id, i) => {
    const p = c.data.participant(c.room.id, id);
    if (p && p.kind_side === 'solo') {
      c.data.updateParticipant(p, { kind_seat: i + 1 });
    }
  });
  sendJson(res, 200, { ok: true });
};

/**
 * The counterpart of `kindCall` for GET routes, taking the room id from the query string.
 */
function queryCall(b: Backend, req: IncomingMessage, url: URL): KindCall {
  const viewer = b.requireViewer(req);
  const data = new RoomData(b);
  const room = data.room(url.searchParams.get('roomId'));
  return {
    viewer,
    fields: {},
    data,
    room,
    me: data.participant(room.id, viewer.record.id),
    now: kindNow(b),
  };
}

/** One item per live hold, with the held person's name. */
const reserved: KindRoute = async (b, req, res, url) => {
  const c = queryCall(b, req, url);
  requireManager(c);
  const users = b.store.requireCollection('users');
  const now = kindNow(b);
  // Covers all sides. A held person whose user record is not found is listed with an empty name.
  const items = holdsOf(stateOf(c.room))
    .filter((h) => h.until > now)
    .map((h) => ({
      userId: h.userId,
      side: h.side,
      user: { displayName: String(b.store.get(users, h.userId)?.display_name ?? '') },
    }));
  sendJson(res, 200, { items });
};

/**
 * Sends the viewer their own votes and wish, never those of others, and does not insist on a
 * participant record. `serverNow` is on the same clock as the `until` of the holds, so a client
 * can measure time left without trusting its own clock.
 */
const privateState: KindRoute = async (b, req, res, url) => {
  const c = queryCall(b, req, url);
  const wishes = stateOf(c.room).wishes as Record<string, string> | undefined;
  sendJson(res, 200, {
    myVotes: myVotes(b, c.room.id, c.viewer.record.id),
    myWish: wishes?.[c.viewer.record.id] ?? '',
    moderates: rankOf(c.me) >= 2,
    configures: rankOf(c.me) >= 2,
    serverNow: kindNow(b),
  });
};

/**
 * Each pattern is anchored at both ends and matches one path only, so the order of the rows does
 * not matter.
 */
export const kindRoutes: ReadonlyArray<readonly [string, RegExp, KindRoute]> = [
  ['POST', /^\/api\/room\/kind\/act$/, act],
  ['POST', /^\/api\/room\/kind\/vote$/, vote],
  ['POST', /^\/api\/room\/kind\/assign$/, assign],
  ['POST', /^\/api\/room\/kind\/unassign$/, unassign],
  ['POST', /^\/api\/room\/kind\/guest$/, guest],
  ['POST', /^\/api\/room\/kind\/change$/, change],
  ['POST', /^\/api\/room\/kind\/settings$/, settings],
  ['POST', /^\/api\/room\/kind\/order$/, order],
  ['GET', /^\/api\/room\/kind\/reserved$/, reserved],
  ['GET', /^\/api\/room\/kind\/state$/, privateState],
];

// The acts that run a debate on the backend's clock: the start once seated, the opening and
// closing turns in their orders, the floor of the rebuttal and questions, the clock (extend,
// pause, resume), the cross-examination, the points of information, the phases, the final vote,
// and the tick that applies what is due.
import { managerGate, startTurn, type TalkAct, talkActs } from './kind_talk_acts';
import { voteResult } from './kind_votes';
import { forbidden, rankOf, refusal, text } from './room_model';
import type { RecordData } from '../store';

type State = Record<string, unknown>;
type Person = RecordData;

/** An unanswered point of information drops after this long. */
export const POI_ANSWER_MS = 10_000;

/**
 * Arrays and null give an empty map, so nested settings can be read without checks. A real object
 * comes back as itself, not as a copy: spread it before changing it.
 */
function mapOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Only finite numbers count, cut to whole ones: 59.9 gives 59, while the string "60" or a missing
 * value gives the fallback. Zero and negative numbers are kept.
 */
const num = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);

/** The debate settings the acts read, with the client's defaults. */
export function debateSettings(room: RecordData) {
  const s = mapOf(room.kind_settings);
  const phases = mapOf(s.phases);
  const vote = mapOf(s.vote);
  const cross = mapOf(s.cross);
  const poi = mapOf(s.poi);
  const ext = mapOf(s.extension);
  const sides = Array.isArray(s.sides) ? s.sides.map(mapOf) : [];
  // Without sides the debate has a and b. A side without an id is named by its place: a for the
  // first, b for a later one.
  return {
    solo: s.layout === 'solo',
    sideIds: sides.length > 0 ? sides.map((x, i) => String(x.id ?? (i === 0 ? 'a' : 'b'))) : ['a', 'b'],
    openingSec: num(s.openingSec, 180),
    rebuttalSec: num(s.rebuttalSec, 60),
    questionSec: num(s.questionSec, 45),
    answerSec: num(s.answerSec, 120),
    closingSec: num(s.closingSec, 120),
    rebuttal: flag(phases.rebuttal, true),
    questions: flag(phases.questions, true),
    closing: flag(phases.closing, true),
    voteOn: flag(vote.enabled, false),
    votePostSec: num(vote.postSec, 60),
    crossOn: flag(cross.enabled, false),
    crossSec: num(cross.sec, 180),
    poiOn: flag(poi.enabled, false),
    poiSec: num(poi.sec, 15),
    poiProtected: flag(poi.protectedMinutes, true),
    poiPauses: poi.clock === 'pause',
    toleranceSec: num(s.toleranceSec, 15),
    autoAdvance: flag(s.autoAdvance, true),
    extSec: num(ext.sec, 30),
    extCount: num(ext.count, 2),
    closingReverse: flag(s.closingReverse, true),
  };
}

type Settings = ReturnType<typeof debateSettings>;

/**
 * Sorts in place, so pass a fresh list such as a filter's result. Equal or missing seats fall back
 * to the user id, which keeps the order the same from one act to the next; the stored position
 * depends on that.
 */
const bySeat = (list: Person[]) =>
  list.sort(
    (x, y) => num(x.kind_seat, 0) - num(y.kind_seat, 0) || String(x.user).localeCompare(String(y.user)),
  );

/** The seated debaters in opening order: solo by seat; teams alternate a1, b1, a2, b2, … */
export function openingOrder(a: TalkAct, s: Settings): Person[] {
  const seated = a.data.participantsOf(a.room.id).filter((p) => p.role === 'speaker' && p.kind_side !== '');
  if (s.solo) {
    return bySeat(seated.filter((p) => p.kind_side === 'solo'));
  }
  const sa = bySeat(seated.filter((p) => p.kind_side === 'a'));
  const sb = bySeat(seated.filter((p) => p.kind_side === 'b'));
  const order: Person[] = [];
  // The longer side goes on alone once the shorter one runs out: two on a and one on b give a1,
  // b1, a2.
  for (let i = 0; i < Math.max(sa.length, sb.length); i++) {
    order.push(...(i < sa.length ? [sa[i]] : []), ...(i < sb.length ? [sb[i]] : []));
  }
  return order;
}

/**
 * The closing may run backwards: a1, b1, a2, b2 becomes b2, a2, b1, a1. Both advance and afterTurn
 * take their order from here, so a position means the same person to both.
 */
function roundOrder(a: TalkAct, s: Settings): Person[] {
  const order = openingOrder(a, s);
  return a.state.phase === 'closing' && s.closingReverse ? order.reverse() : order;
}

/** Whether the seating lets the debate start. */
export function debateReady(a: TalkAct, s: Settings): boolean {
  const order = openingOrder(a, s);
  return s.solo ? order.length >= 2 : s.sideIds.every((id) => order.some((p) => p.kind_side === id));
}

/** Away: gone from the room, or its connection lost. */
function away(a: TalkAct, userId: string): boolean {
  // A missing participant gives undefined, which counts as away just like a lost connection.
  return a.data.participant(a.room.id, userId)?.connected !== true;
}

const turnOf = (state: State) => (state.turn ?? null) as Record<string, unknown> | null;

/**
 * Starts a turn with two ends: endsAt, and hardAt later by the tolerance, which is when the tick
 * cuts it. With the defaults an opening of 180 s is cut 195 s in. A turn without a numeric endsAt
 * gets no hardAt, so the tick leaves it running.
 */
function timedTurn(a: TalkAct, s: Settings, kind: string, userId: string, sec: number): void {
  startTurn(a, kind, userId, sec, true);
  const turn = turnOf(a.state) as Record<string, unknown>;
  if (typeof turn.endsAt === 'number') {
    turn.hardAt = turn.endsAt + s.toleranceSec * 1000;
  }
}

/** The next opening or closing speaker, or the awaited one; the round done past its last. */
function advance(a: TalkAct, s: Settings): void {
  const closing = a.state.phase === 'closing';
  if (!closing && a.state.phase !== 'opening') {
    return;
  }
  const key = closing ? 'closingPosition' : 'position';
  const order = roundOrder(a, s);
  // The stored position is how many speakers of the round were called, and so also the index of
  // the next one.
  const index = num(a.state[key], 0);
  if (index >= order.length) {
    a.state[closing ? 'closingDone' : 'openingDone'] = true;
    a.state.awaiting = null;
    return;
  }
  const person = order[index];
  const userId = String(person.user);
  // The position stays put for someone away, so a later next tries the same person again and skip
  // can step past them.
  if (away(a, userId)) {
    a.state.awaiting = { userId, side: String(person.kind_side ?? ''), reason: 'absent' };
    return;
  }
  a.state.awaiting = null;
  // Moved on before the speech starts: during the first speech the position is already 1.
  a.state[key] = index + 1;
  timedTurn(a, s, closing ? 'closing' : 'opening', userId, closing ? s.closingSec : s.openingSec);
}

/** After a turn ends: a cross-examination of an opening speaker, the round's end, or the next turn. */
function afterTurn(a: TalkAct, s: Settings, ended: Record<string, unknown>): void {
  a.state.turn = null;
  a.state.poi = null;
  const phase = a.state.phase;
  // Rebuttal and questions have no speaking order, so the floor stays empty until a speaker is
  // named.
  if (phase !== 'opening' && phase !== 'closing') {
    return;
  }
  const order = roundOrder(a, s);
  const key = phase === 'closing' ? 'closingPosition' : 'position';
  // Looks at the kind of the turn that ended: a finished cross turn is not an opening, so it falls
  // through to the round's next step instead of starting a cross again. The last opening speaker
  // gets a cross too, and the round is marked done only after it.
  if (phase === 'opening' && s.crossOn && ended.kind === 'opening') {
    const answererId = String(ended.userId);
    const side = String(ended.side ?? '');
    // The first debater in opening order from the other side, or in solo the first who is not the
    // speaker. An empty id means there was nobody to propose.
    const asker = order.find((p) => p.user !== answererId && (s.solo || p.kind_side !== side));
    a.state.cross = { askerId: asker ? String(asker.user) : '', answererId };
    return;
  }
  // Checked before autoAdvance, so the round is marked done even where speakers are called by
  // hand.
  if (num(a.state[key], 0) >= order.length) {
    a.state[phase === 'closing' ? 'closingDone' : 'openingDone'] = true;
    return;
  }
  if (s.autoAdvance) {
    advance(a, s);
  }
}

function requireTurn(a: TalkAct): Record<string, unknown> {
  const turn = turnOf(a.state);
  if (turn === null) {
    throw refusal(409, 'kind_no_turn');
  }
  return turn;
}

/**
 * Moves both ends by the same amount, which keeps the tolerance between them. An end that is not a
 * number is left alone.
 */
function shift(turn: Record<string, unknown>, ms: number): void {
  for (const k of ['endsAt', 'hardAt']) {
    if (typeof turn[k] === 'number') {
      turn[k] = (turn[k] as number) + ms;
    }
  }
}

function pauseTurn(a: TalkAct, reason: string): void {
  const turn = requireTurn(a);
  // A second pause keeps the first moment and reason. Overwriting pausedAt would lose the time
  // already spent paused when the turn resumes.
  if (turn.pausedAt == null) {
    turn.pausedAt = a.now;
    turn.pauseReason = reason;
  }
}

function resumeTurn(a: TalkAct): void {
  const turn = requireTurn(a);
  if (typeof turn.pausedAt === 'number') {
    // The ends move by the length of the pause: paused at 100 s and resumed at 130 s, the speech
    // ends 30 s later. A turn that is not paused stays as it is.
    shift(turn, a.now - turn.pausedAt);
    turn.pausedAt = null;
    turn.pauseReason = '';
  }
}

/**
 * Puts a shallow copy into the state and returns it, so callers can set its fields directly. The
 * pre and post rounds inside are still shared, which is why callers spread them into new objects.
 */
function voteOf(state: State): Record<string, unknown> {
  const vote = { ...mapOf(state.vote) };
  state.vote = vote;
  return vote;
}

/**
 * In solo the choices are the debaters seated at the time of the call, by user id; in teams they
 * are the side ids.
 */
function choices(a: TalkAct, s: Settings): string[] {
  const ids = s.solo ? openingOrder(a, s).map((p) => String(p.user)) : s.sideIds;
  return [...ids, 'undecided'];
}

function openPost(a: TalkAct, s: Settings): void {
  a.state.phase = 'vote';
  a.state.phaseStartedAt = a.now;
  voteOf(a.state).post = { open: true, closesAt: a.now + s.votePostSec * 1000, closedAt: null };
}

function closePost(a: TalkAct, s: Settings): void {
  // Reached from the tick and from voteClose. Spreading the old round keeps its closesAt beside
  // the real closedAt.
  const vote = voteOf(a.state);
  vote.post = { ...mapOf(vote.post), open: false, closedAt: a.now };
  vote.result = voteResult(a.b, a.room.id, choices(a, s));
  a.state.phase = 'done';
  a.state.phaseStartedAt = a.now;
}

/** Whether a point of information may be asked now (the first and last minute of a long speech are kept free). */
function poiProtected(s: Settings, turn: Record<string, unknown>, now: number): boolean {
  // The length includes extensions, so a 100 s speech extended by 30 s passes the 120 s limit and
  // gains free minutes. For a 300 s speech points are open from 60 s to 240 s.
  const sec = num(turn.durationSec, 0);
  if (!s.poiProtected || typeof turn.endsAt !== 'number' || sec <= 120) {
    return false;
  }
  return now - num(turn.startedAt, now) < 60_000 || turn.endsAt - now < 60_000;
}

const acts: Record<string, (a: TalkAct, s: Settings) => void> = {
  start: (a, s) => {
    if (a.state.started === true || !debateReady(a, s)) {
      throw refusal(409, 'kind_phase');
    }
    // The phase has to be set before advance below, which does nothing outside the opening and
    // closing.
    Object.assign(a.state, {
      started: true,
      phase: 'opening',
      phaseStartedAt: a.now,
      position: 0,
      closingPosition: 0,
      openingDone: false,
      closingDone: false,
      wishes: {},
    });
    // The first round of votes closes here, so it holds only opinions from before the speeches.
    const vote = voteOf(a.state);
    vote.pre = { ...mapOf(vote.pre), open: false, closedAt: a.now };
    advance(a, s);
  },
  next: (a, s) => {
    const targetId = text(a.action, 'targetUserId');
    const phase = String(a.state.phase);
    if (targetId === '') {
      if (phase !== 'opening' && phase !== 'closing') {
        throw refusal(409, 'kind_no_next');
      }
      // The running speaker was counted when their turn began, so dropping the turn is enough for
      // advance to call the one after them.
      a.state.turn = null;
      advance(a, s);
      return;
    }
    const target = a.data.participant(a.room.id, targetId);
    if (!target) {
      throw refusal(409, 'participant_gone');
    }
    // Being given the floor answers the request, so it is cleared.
    if (target.floor_requested_at) {
      a.data.updateParticipant(target, { floor_requested_at: '' });
    }
    a.state.awaiting = null;
    // The kind decides the length: in questions a named speaker gives an answer of answerSec, 120
    // s by default. Outside questions and rebuttal the phase's own name is the kind.
    const kind = phase === 'questions' ? 'answer' : phase === 'rebuttal' ? 'rebuttal' : phase;
    const sec =
      kind === 'answer'
        ? s.answerSec
        : kind === 'rebuttal'
          ? s.rebuttalSec
          : kind === 'closing'
            ? s.closingSec
            : s.openingSec;
    timedTurn(a, s, kind, targetId, sec);
  },
  skip: (a, s) => {
    const key = a.state.phase === 'closing' ? 'closingPosition' : 'position';
    // The position still points at an awaited speaker, so one step passes them: 0 becomes 1 and
    // the second in order is called.
    a.state[key] = num(a.state[key], 0) + 1;
    a.state.awaiting = null;
    a.state.turn = null;
    advance(a, s);
  },
  endTurn: (a, s) => afterTurn(a, s, requireTurn(a)),
  extend: (a, s) => {
    const turn = requireTurn(a);
    if (num(turn.extensions, 0) >= s.extCount) {
      throw refusal(409, 'kind_no_extensions');
    }
    shift(turn, s.extSec * 1000);
    // The duration grows with the ends because poiProtected reads it. With the defaults 180 s
    // becomes 210, then 240, and a third extension is refused.
    turn.durationSec = num(turn.durationSec, 0) + s.extSec;
    turn.extensions = num(turn.extensions, 0) + 1;
  },
  // Any other reason is stored as empty. A pause made here can therefore not carry the reason
  // "poi", which endPoi takes as its sign to resume.
  pause: (a) => pauseTurn(a, text(a.action, 'reason') === 'interject' ? 'interject' : ''),
  resume: (a) => resumeTurn(a),
  phase: (a, s) => {
    const to = text(a.action, 'to');
    // The turn, the awaited speaker, the cross and the point belong to the phase being left, so
    // they are dropped with it.
    Object.assign(a.state, {
      phase: to,
      phaseStartedAt: a.now,
      turn: null,
      awaiting: null,
      cross: null,
      poi: null,
    });
    if (to === 'closing') {
      // The closing starts from its first speaker whenever it is entered, also a second time.
      a.state.closingPosition = 0;
      a.state.closingDone = false;
      if (s.autoAdvance) {
        advance(a, s);
      }
    } else if (to === 'vote' && s.voteOn) {
      openPost(a, s);
    }
  },
  crossStart: (a, s) => {
    const cross = mapOf(a.state.cross);
    if (!a.state.cross) {
      throw refusal(409, 'kind_phase');
    }
    // An asker named in the act goes before the proposed one.
    const askerId = text(a.action, 'askerUserId') || String(cross.askerId ?? '');
    if (!a.data.participant(a.room.id, askerId)) {
      throw refusal(409, 'participant_gone');
    }
    a.state.cross = null;
    // The turn belongs to the one answering; the asker is added afterwards because startTurn has
    // just set up the turn.
    timedTurn(a, s, 'cross', String(cross.answererId), s.crossSec);
    (turnOf(a.state) as Record<string, unknown>).askerId = askerId;
  },
  crossSkip: (a, s) => {
    a.state.cross = null;
    // Passing the kind "cross" makes afterTurn go on with the round rather than propose the same
    // cross again.
    afterTurn(a, s, { kind: 'cross' });
  },
  voteOpen: (a, s) => {
    if (!s.voteOn) {
      throw refusal(409, 'kind_phase');
    }
    openPost(a, s);
  },
  voteClose: (a, s) => closePost(a, s),
  voteSkip: (a) => {
    // Ends the debate without working out a result; the skipped mark tells this apart from a
    // closed vote.
    const vote = voteOf(a.state);
    vote.post = { ...mapOf(vote.post), open: false, skipped: true };
    a.state.phase = 'done';
    a.state.phaseStartedAt = a.now;
  },
};

/** The points of information: asked by a debater of the other side, answered by the speaker. */
const poiActs: Record<string, (a: TalkAct, s: Settings) => void> = {
  poiRequest: (a, s) => {
    const turn = requireTurn(a);
    const me = a.me;
    // Who may ask is settled before whether a point is possible now, so someone without the right
    // gets forbidden even while another point is open.
    if (!s.poiOn || !me || me.role !== 'speaker' || me.kind_side === '' || turn.userId === a.viewerId) {
      throw forbidden();
    }
    if (!s.solo && me.kind_side === turn.side) {
      throw forbidden();
    }
    // Holds for a waiting point and for an accepted one.
    if (a.state.poi) {
      throw refusal(409, 'poi_busy');
    }
    if (poiProtected(s, turn, a.now)) {
      throw refusal(409, 'poi_protected');
    }
    a.state.poi = { userId: a.viewerId, requestedAt: a.now, acceptedAt: null, endsAt: null };
  },
  poiRespond: (a, s) => {
    const turn = requireTurn(a);
    const poi = a.state.poi as Record<string, unknown> | null | undefined;
    // A point is answered once; a second answer finds acceptedAt set and is refused.
    if (!poi || poi.acceptedAt != null) {
      throw refusal(409, 'poi_gone');
    }
    if (turn.userId !== a.viewerId && rankOf(a.me) < 2) {
      throw forbidden();
    }
    // Only a literal true accepts; a missing or other value declines and frees the place for
    // another point.
    if (a.action.accept !== true) {
      a.state.poi = null;
      return;
    }
    a.state.poi = { ...poi, acceptedAt: a.now, endsAt: a.now + s.poiSec * 1000 };
    // Otherwise the speech's clock runs on and the point takes from the speaker's time.
    if (s.poiPauses) {
      pauseTurn(a, 'poi');
    }
  },
  poiEnd: (a) => {
    const poi = a.state.poi as Record<string, unknown> | null | undefined;
    const turn = turnOf(a.state);
    if (!poi) {
      throw refusal(409, 'poi_gone');
    }
    // The asker may also withdraw before an answer. The turn can be gone by now, so it is read
    // with care for null.
    if (poi.userId !== a.viewerId && turn?.userId !== a.viewerId && rankOf(a.me) < 2) {
      throw forbidden();
    }
    endPoi(a);
  },
};

function endPoi(a: TalkAct): void {
  a.state.poi = null;
  const turn = turnOf(a.state);
  // If the turn was already paused when the point was accepted, it kept that earlier reason, and
  // it stays paused here until someone resumes it.
  if (turn !== null && turn.pauseReason === 'poi') {
    resumeTurn(a);
  }
}

/** Whether `type` is a debate act (the talk's question acts, undo and tick included). */
export function isDebateAct(type: string): boolean {
  return type in acts || type in poiActs || type in talkActs || type === 'undo' || type === 'tick';
}

/**
 * Runs a debate act on `a.state`; false when nothing changed (a tick with nothing due). The tick,
 * the points of information and the end of one's own turn are anyone's; the rest the managers'.
 */
export function runDebateAct(a: TalkAct, type: string): boolean {
  const s = debateSettings(a.room);
  // The tick and the points return before managerGate, and so leave lastAction untouched.
  if (type === 'tick') {
    return tick(a, s);
  }
  if (type in poiActs) {
    poiActs[type](a, s);
    return true;
  }
  if (managerGate(a, type) === 'undone') {
    return true;
  }
  const run = acts[type];
  if (run) {
    run(a, s);
  } else {
    talkActs[type](a);
    const turn = turnOf(a.state);
    // The talk act has set the turn's kind and user; it is started again with the debate's own
    // length and hard end, questionSec for a voice and answerSec for an answer.
    if ((type === 'voice' || type === 'answer') && turn !== null) {
      const sec = type === 'voice' ? s.questionSec : s.answerSec;
      timedTurn(a, s, String(turn.kind), String(turn.userId), sec);
    }
  }
  a.state.lastAction = { type, by: a.viewerId, at: a.now };
  return true;
}

/** Applies what is due: a preroll's end, a turn past its hard end, a point's drop or end, the vote's close. */
function tick(a: TalkAct, s: Settings): boolean {
  let changed = false;
  const turn = turnOf(a.state);
  if (turn !== null && turn.preroll === true && a.now >= num(turn.startedAt, 0)) {
    turn.preroll = false;
    changed = true;
  }
  const poi = a.state.poi as Record<string, unknown> | null | undefined;
  // A waiting point has no endsAt and is dropped after 10 s; an accepted one goes by endsAt in the
  // other branch.
  if (poi && poi.acceptedAt == null && a.now - num(poi.requestedAt, a.now) >= POI_ANSWER_MS) {
    a.state.poi = null;
    changed = true;
  } else if (poi && typeof poi.endsAt === 'number' && a.now >= poi.endsAt) {
    endPoi(a);
    changed = true;
  }
  // Checked after the point, so a speech it has just resumed is judged by its shifted hardAt. A
  // paused turn is not cut, however late it is.
  const current = turnOf(a.state);
  if (
    current !== null &&
    current.pausedAt == null &&
    typeof current.hardAt === 'number' &&
    a.now >= current.hardAt
  ) {
    afterTurn(a, s, current);
    changed = true;
  }
  const post = mapOf(mapOf(a.state.vote).post);
  if (post.open === true && typeof post.closesAt === 'number' && a.now >= post.closesAt) {
    closePost(a, s);
    changed = true;
  }
  const awaiting = mapOf(a.state.awaiting);
  // The return is only marked, by emptying the reason; the speech itself begins with a next, which
  // checks the connection again.
  if (awaiting.reason === 'absent' && !away(a, String(awaiting.userId))) {
    a.state.awaiting = { ...awaiting, reason: '' };
    changed = true;
  }
  return changed;
}

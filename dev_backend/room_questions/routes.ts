// The question routes: the state per viewer and the POST routes. Only listeners ask; the host and
// the moderators curate; "ask-now" puts a question on the floor of the room's format.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { readBody, sendJson } from '../http_util';
import type { Viewer } from '../record_access';
import type { RecordData } from '../store';
import { kindNow } from '../rooms/kind_clock';
import { keepForUndo } from '../rooms/kind_talk_acts';
import { rankOf, refusal, text } from '../rooms/room_model';
import { mergedOf, nowText, poolSettings, QuestionData } from './question_data';

type QuestionRoute = (b: Backend, req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void>;

export const QUESTION_MAX_CHARS = 200;
const LINK = /(https?:\/\/|www\.)\S/i;

interface QuestionCall {
  readonly viewer: Viewer;
  readonly fields: Record<string, unknown>;
  readonly q: QuestionData;
  readonly room: RecordData;
  readonly me: RecordData;
}

function participantOf(q: QuestionData, room: RecordData, viewer: Viewer): RecordData {
  const me = q.rooms.participant(room.id, viewer.record.id);
  if (!me) {
    throw refusal(403, 'not_room_participant');
  }
  return me;
}

/**
 * The shared start of the POST routes: signed in, body read, room live, caller a participant.
 * Handlers can therefore rely on c.me. After this they do their store work without another await,
 * so no other request comes between a check and its write.
 */
async function questionCall(b: Backend, req: IncomingMessage): Promise<QuestionCall> {
  const viewer = b.requireViewer(req);
  const { fields } = await readBody(req);
  const q = new QuestionData(b);
  const room = q.rooms.liveRoom(fields.roomId);
  return { viewer, fields, q, room, me: participantOf(q, room, viewer) };
}

/**
 * Expects a rank of at least 2. Callers run it before looking up questions, so others learn
 * nothing about which ids exist.
 */
function requireCurator(c: QuestionCall): void {
  if (rankOf(c.me) < 2) {
    throw refusal(403, 'not_allowed');
  }
}

/** A waiting question of the room, else 409 "question_not_found". */
function pending(c: QuestionCall, id: unknown): RecordData {
  const found = c.q.get(c.room.id, id);
  if (found?.status !== 'pending') {
    throw refusal(409, 'question_not_found');
  }
  return found;
}

/**
 * Drops repeats and keeps first-seen order, so [a, a] counts as one question and cannot be merged
 * with itself. A missing or non-array field gives an empty list.
 */
function ids(fields: Record<string, unknown>): string[] {
  const list = Array.isArray(fields.questionIds) ? fields.questionIds.map(String) : [];
  return [...new Set(list)];
}

const state: QuestionRoute = async (b, req, res, url) => {
  const viewer = b.requireViewer(req);
  const q = new QuestionData(b);
  // The room need not be live here, unlike in the POST routes; poolSettings then reports a closed
  // pool with limit 0.
  const room = q.rooms.room(url.searchParams.get('roomId'));
  participantOf(q, room, viewer);
  const me = viewer.record.id;
  // Hidden, withdrawn and merged questions reach only their author. Creation time and then id
  // settle equal order numbers, so the list has a stable sequence.
  const items = q
    .ofRoom(room.id)
    .filter(
      (x) =>
        x.status === 'pending' ||
        ['asked', 'answered', 'discussed'].includes(String(x.status)) ||
        x.user === me,
    )
    .sort(
      (a, z) =>
        Number(a.order) - Number(z.order) || a.created.localeCompare(z.created) || a.id.localeCompare(z.id),
    )
    .map((x) => q.shape(x, me));
  sendJson(res, 200, { ...poolSettings(room), used: q.used(room.id, me), items });
};

const ask: QuestionRoute = async (b, req, res) => {
  const c = await questionCall(b, req);
  if (c.me.role !== 'listener') {
    throw refusal(403, 'question_listener_only');
  }
  const { pool, limit } = poolSettings(c.room);
  if (!pool) {
    throw refusal(403, 'pool_closed');
  }
  const body = text(c.fields, 'text').trim();
  if (body === '') {
    throw refusal(400, 'question_empty');
  }
  // Counts code points, not UTF-16 units, so a single-code-point emoji counts as one character.
  // The text is already trimmed.
  if ([...body].length > QUESTION_MAX_CHARS) {
    throw refusal(400, 'chat_text_too_long');
  }
  if (LINK.test(body)) {
    throw refusal(400, 'chat_links_not_allowed');
  }
  // Hidden, merged and asked questions still use up the allowance; withdrawing one gives it back.
  // With limit 2, a used count of 1 passes and 2 is refused. A limit of 0 or less means no limit.
  const used = c.q.used(c.room.id, c.viewer.record.id);
  if (limit > 0 && used >= limit) {
    throw refusal(409, 'question_limit');
  }
  const to = text(c.fields, 'to');
  if (to !== '') {
    const target = c.q.rooms.participant(c.room.id, to);
    // Someone given the microphone by giveVoice holds at least the speaker role, so rank alone
    // would accept them; the side check keeps askers from being addressed.
    if (!target || rankOf(target) < 1 || target.kind_side === 'asker') {
      throw refusal(409, 'question_target_invalid');
    }
  }
  // Looks at questions of every status, so a new one goes after them all. The 0 covers an empty
  // room, where the first question gets 1.
  const order = Math.max(0, ...c.q.ofRoom(c.room.id).map((x) => Number(x.order) || 0)) + 1;
  const created = c.q.create({
    room: c.room.id,
    user: c.viewer.record.id,
    name: String(c.viewer.record.display_name ?? ''),
    text: body,
    to,
    status: 'pending',
    plus: 0,
    merged: [],
    order,
  });
  sendJson(res, 200, { question: c.q.shape(created, c.viewer.record.id), used: used + 1, limit });
};

const plus: QuestionRoute = async (b, req, res) => {
  const c = await questionCall(b, req);
  const question = pending(c, c.fields.questionId);
  if (question.user === c.viewer.record.id) {
    throw refusal(403, 'not_allowed');
  }
  // The vote must be written before the save, because save recounts the +1s from the vote records.
  // Repeating the same choice changes nothing, and any value of "on" other than true removes the
  // vote.
  c.q.setVote(question, c.viewer.record.id, c.fields.on === true);
  c.q.save(question, {});
  sendJson(res, 200, { ok: true });
};

const withdraw: QuestionRoute = async (b, req, res) => {
  const c = await questionCall(b, req);
  const question = pending(c, c.fields.questionId);
  if (question.user !== c.viewer.record.id) {
    throw refusal(403, 'not_allowed');
  }
  c.q.save(question, { status: 'withdrawn' });
  sendJson(res, 200, { ok: true });
};

const hide: QuestionRoute = async (b, req, res) => {
  const c = await questionCall(b, req);
  requireCurator(c);
  const on = c.fields.on === true;
  const question = c.q.get(c.room.id, c.fields.questionId);
  // Hiding needs a pending question and showing needs a hidden one, so this route cannot bring an
  // asked or merged question back to the pool.
  if (!question || question.status !== (on ? 'pending' : 'hidden')) {
    throw refusal(409, 'question_not_found');
  }
  c.q.save(question, { status: on ? 'hidden' : 'pending' });
  sendJson(res, 200, { ok: true });
};

const discussed: QuestionRoute = async (b, req, res) => {
  const c = await questionCall(b, req);
  requireCurator(c);
  // Every id is checked before the first write: one question that is no longer pending refuses the
  // whole request and leaves the rest untouched.
  const found = ids(c.fields).map((id) => pending(c, id));
  if (found.length === 0) {
    throw refusal(409, 'question_not_found');
  }
  for (const question of found) {
    c.q.save(question, { status: 'discussed' });
  }
  sendJson(res, 200, { ok: true });
};

/** The question with the most +1s keeps the others (the first selected among equals). */
const merge: QuestionRoute = async (b, req, res) => {
  const c = await questionCall(b, req);
  requireCurator(c);
  const found = ids(c.fields).map((id) => pending(c, id));
  if (found.length < 2) {
    throw refusal(409, 'question_not_found');
  }
  // The strict comparison keeps the earlier one on a tie: with counts 3, 5, 5 the second is the
  // keeper.
  const keeper = found.reduce((best, x) => (Number(x.plus) > Number(best.plus) ? x : best));
  const absorbed = found.filter((x) => x.id !== keeper.id);
  const merged = [...mergedOf(keeper)];
  // Lists are flattened: absorbing B, which already holds C, gives the keeper both B and C. B's
  // own list is emptied, so each absorbed id is held by the keeper alone.
  for (const other of absorbed) {
    merged.push(other.id, ...mergedOf(other));
    c.q.save(other, { status: 'merged', merged: [] });
  }
  // Saved with the full list so the count covers all of it: someone who gave a +1 to two of the
  // questions counts once. The vote records stay with their own questions.
  c.q.save(keeper, { merged });
  sendJson(res, 200, { ok: true });
};

const split: QuestionRoute = async (b, req, res) => {
  const c = await questionCall(b, req);
  requireCurator(c);
  const question = pending(c, c.fields.questionId);
  const merged = mergedOf(question);
  if (merged.length === 0) {
    throw refusal(409, 'question_not_found');
  }
  // Clearing the list recounts the keeper from its own votes. Each absorbed question then returns
  // separately with its own count, including those that came from an earlier merge.
  c.q.save(question, { merged: [] });
  for (const id of merged) {
    const other = c.q.get(c.room.id, id);
    if (other?.status === 'merged') {
      c.q.save(other, { status: 'pending' });
    }
  }
  sendJson(res, 200, { ok: true });
};

const order: QuestionRoute = async (b, req, res) => {
  const c = await questionCall(b, req);
  requireCurator(c);
  const question = pending(c, c.fields.questionId);
  const orders = c.q
    .ofRoom(c.room.id)
    .filter((x) => x.status === 'pending' && x.id !== question.id)
    .map((x) => Number(x.order) || 0);
  // Any position other than "top" means the bottom. With other pending orders 3, 5 and 8, top
  // gives 2 and bottom gives 9. Repeated moves to the top can go below zero, which still sorts
  // correctly.
  const top = c.fields.position === 'top';
  const next =
    orders.length === 0
      ? Number(question.order) || 0
      : top
        ? Math.min(...orders) - 1
        : Math.max(...orders) + 1;
  c.q.save(question, { order: next });
  sendJson(res, 200, { ok: true });
};

/**
 * Puts the question on the floor: the format's state names it, with the time it was asked. Like
 * every act that offers undo, it keeps what its undo restores.
 */
const askNow: QuestionRoute = async (b, req, res) => {
  const c = await questionCall(b, req);
  requireCurator(c);
  const question = pending(c, c.fields.questionId);
  // Works on a shallow copy, so the assignments below do not alter the room record's own state
  // object before the update.
  const kindState: Record<string, unknown> =
    c.room.kind_state !== null && typeof c.room.kind_state === 'object'
      ? { ...(c.room.kind_state as Record<string, unknown>) }
      : { rev: 0 };
  // One question holds the floor at a time, whether written or spoken; questionDone frees it by
  // setting null.
  if (kindState.question !== null && kindState.question !== undefined) {
    throw refusal(409, 'question_busy');
  }
  // Must run before the question is set below, while kindState still describes the floor as it
  // was.
  keepForUndo(b, c.q.rooms, c.room, kindState);
  // One reading of the game clock serves both the question and the last action. The stored
  // asked_at uses the real time instead.
  const at = kindNow(b);
  kindState.question = {
    id: question.id,
    userId: question.user,
    to: question.to ?? '',
    voice: false,
    askedAt: at,
  };
  kindState.rev = (typeof kindState.rev === 'number' ? kindState.rev : 0) + 1;
  kindState.lastAction = { type: 'askNow', by: c.viewer.record.id, at };
  // The status stays pending on purpose of the later step: questionDone marks a question asked
  // only if it is still pending.
  c.q.save(question, { asked_at: nowText() });
  b.store.update(c.q.rooms.rooms, c.room.id, { kind_state: kindState });
  sendJson(res, 200, { ok: true, state: kindState });
};

export const roomQuestionRoutes: ReadonlyArray<readonly [string, RegExp, QuestionRoute]> = [
  ['GET', /^\/api\/room\/questions\/state$/, state],
  ['POST', /^\/api\/room\/questions\/ask$/, ask],
  ['POST', /^\/api\/room\/questions\/plus$/, plus],
  ['POST', /^\/api\/room\/questions\/withdraw$/, withdraw],
  ['POST', /^\/api\/room\/questions\/hide$/, hide],
  ['POST', /^\/api\/room\/questions\/discussed$/, discussed],
  ['POST', /^\/api\/room\/questions\/merge$/, merge],
  ['POST', /^\/api\/room\/questions\/split$/, split],
  ['POST', /^\/api\/room\/questions\/order$/, order],
  ['POST', /^\/api\/room\/questions\/ask-now$/, askNow],
];

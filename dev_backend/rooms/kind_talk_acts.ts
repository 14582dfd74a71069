// The acts that run a talk on the backend's clock: a listener asks aloud (a timed question turn),
// the answer, the question done, the next speaker or last word, the end of a turn, the tick that
// applies what is due, and the undo of the last act by its actor within 5 s.
import type { Backend } from '../backend';
import { giveVoice, questionDone } from '../room_questions/floor';
import { QuestionData } from '../room_questions/question_data';
import type { RecordData } from '../store';
import { forbidden, type RoomData, rankOf, refusal, text } from './room_model';

export const UNDO_WINDOW_MS = 5_000;

type State = Record<string, unknown>;

/** What an act works on: the room, its state (changed in place) and who acts. */
export interface TalkAct {
  readonly b: Backend;
  readonly data: RoomData;
  readonly room: RecordData;
  readonly state: State;
  readonly viewerId: string;
  readonly me: RecordData | undefined;
  readonly action: Record<string, unknown>;
  /** The backend clock's instant of this act: every time it stamps is this one. */
  readonly now: number;
}

/** The state, the participants' format fields and the questions' floor fields before the last act. */
interface Snapshot {
  readonly state: State;
  readonly people: ReadonlyMap<string, Record<string, unknown>>;
  readonly questions: ReadonlyMap<string, Record<string, unknown>>;
}

const snapshots = new WeakMap<Backend, Map<string, Snapshot>>();

const PERSON_FIELDS = ['role', 'kind_side', 'kind_seat', 'kind_asks', 'hand_raised', 'hand_raised_at'];
const QUESTION_FIELDS = ['status', 'asked_at'];

function fieldsOf(record: RecordData, names: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(names.map((f) => [f, record[f]]));
}

function snapshotsOf(b: Backend): Map<string, Snapshot> {
  let map = snapshots.get(b);
  if (!map) {
    map = new Map();
    snapshots.set(b, map);
  }
  return map;
}

/** Kept before a manager's act, so that its actor can take it back. */
export function keepForUndo(b: Backend, data: RoomData, room: RecordData, state: State): void {
  const people = new Map<string, Record<string, unknown>>();
  for (const p of data.participantsOf(room.id)) {
    people.set(p.id, fieldsOf(p, PERSON_FIELDS));
  }
  const questions = new Map<string, Record<string, unknown>>();
  for (const q of new QuestionData(b).ofRoom(room.id)) {
    questions.set(q.id, fieldsOf(q, QUESTION_FIELDS));
  }
  snapshotsOf(b).set(room.id, { state: structuredClone(state), people, questions });
}

/** Runs an act; when it is refused, the undo kept before it is the one kept again. */
export function keepingUndoOnRefusal<T>(b: Backend, roomId: string, run: () => T): T {
  const kept = snapshotsOf(b).get(roomId);
  try {
    return run();
  } catch (e) {
    if (kept) {
      snapshotsOf(b).set(roomId, kept);
    } else {
      snapshotsOf(b).delete(roomId);
    }
    throw e;
  }
}

function secondsOf(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

function talkSettings(room: RecordData): Record<string, unknown> {
  const s = room.kind_settings;
  return s !== null && typeof s === 'object' && !Array.isArray(s) ? (s as Record<string, unknown>) : {};
}

/** A new turn of `kind` for `userId`; `sec` of 0 or less is untimed; `hard` ends it at its end. */
export function startTurn(a: TalkAct, kind: string, userId: string, sec: number, hard: boolean): void {
  const now = a.now;
  const prev = a.state.turn as Record<string, unknown> | null | undefined;
  const n = typeof prev?.n === 'number' ? prev.n + 1 : 1;
  const end = sec > 0 ? now + sec * 1000 : null;
  a.state.turn = {
    n,
    kind,
    userId,
    side: String(a.data.participant(a.room.id, userId)?.kind_side ?? ''),
    askerId: '',
    startedAt: now,
    durationSec: Math.max(0, sec),
    endsAt: end,
    hardAt: hard ? end : null,
    pausedAt: null,
    pauseReason: '',
    extensions: 0,
    preroll: false,
  };
}

function target(a: TalkAct): RecordData {
  const p = a.data.participant(a.room.id, text(a.action, 'targetUserId'));
  if (!p) {
    throw refusal(409, 'participant_gone');
  }
  return p;
}

/** The asker of a voice question back to listening. */
function askerDown(a: TalkAct): void {
  const floor = a.state.question as Record<string, unknown> | null | undefined;
  if (floor?.voice !== true) {
    return;
  }
  const asker = a.data.participant(a.room.id, String(floor.userId));
  if (asker && asker.kind_side === 'asker') {
    a.data.updateParticipant(asker, {
      kind_side: '',
      kind_seat: 0,
      ...(asker.role === 'speaker' ? { role: 'listener' } : {}),
    });
  }
}

export const talkActs: Record<string, (a: TalkAct) => void> = {
  voice: (a) => {
    giveVoice(new QuestionData(a.b), a.room, a.state, a.action, a.now);
    const userId = text(a.action, 'targetUserId');
    startTurn(a, 'question', userId, secondsOf(talkSettings(a.room).askSec, 60), true);
  },
  answer: (a) => {
    const soft = talkSettings(a.room).soft as Record<string, unknown> | undefined;
    startTurn(a, 'answer', String(target(a).user), secondsOf(soft?.answerSec, 0), false);
  },
  questionDone: (a) => {
    askerDown(a);
    questionDone(new QuestionData(a.b), a.room, a.state);
    const kind = (a.state.turn as Record<string, unknown> | null | undefined)?.kind;
    if (kind === 'question' || kind === 'answer') {
      a.state.turn = null;
    }
  },
  next: (a) => {
    if (text(a.action, 'targetUserId') === '') {
      throw refusal(409, 'kind_no_next');
    }
    const userId = String(target(a).user);
    if (a.state.phase === 'closing') {
      const soft = talkSettings(a.room).soft as Record<string, unknown> | undefined;
      startTurn(a, 'lastword', userId, secondsOf(soft?.lastWordSec, 0), false);
      const done = Array.isArray(a.state.lastWords) ? a.state.lastWords.map(String) : [];
      a.state.lastWords = done.includes(userId) ? done : [...done, userId];
    } else {
      startTurn(a, a.state.phase === 'questions' ? 'answer' : 'closing', userId, 0, false);
    }
  },
  endTurn: (a) => {
    a.state.turn = null;
  },
  phase: (a) => {
    a.state.phase = text(a.action, 'to');
    a.state.phaseStartedAt = a.now;
    a.state.turn = null;
  },
};

/** Whether `type` is one of the talk's acts (undo and tick included). */
export function isTalkAct(type: string): boolean {
  return type in talkActs || type === 'undo' || type === 'tick';
}

/**
 * Runs a talk act on `a.state`; false when nothing changed (a tick with nothing due). The end
 * of one's own turn and the tick are anyone's; the rest are the managers'.
 */
export function runTalkAct(a: TalkAct, type: string): boolean {
  if (type === 'tick') {
    return tick(a);
  }
  if (managerGate(a, type) === 'undone') {
    return true;
  }
  talkActs[type](a);
  a.state.lastAction = { type, by: a.viewerId, at: a.now };
  return true;
}

/**
 * The gate of a manager's act: the end of one's own turn is anyone's, the rest need the
 * managers' rank; an undo is done here, any other act is kept for its undo.
 */
export function managerGate(a: TalkAct, type: string): 'undone' | 'go' {
  const turn = a.state.turn as Record<string, unknown> | null | undefined;
  const ownTurn = type === 'endTurn' && turn?.userId === a.viewerId;
  if (!ownTurn && rankOf(a.me) < 2) {
    throw forbidden();
  }
  if (type === 'undo') {
    undo(a);
    return 'undone';
  }
  keepForUndo(a.b, a.data, a.room, a.state);
  return 'go';
}

/** Ends a turn whose hard end has passed. */
function tick(a: TalkAct): boolean {
  const turn = a.state.turn as Record<string, unknown> | null | undefined;
  const hardAt = turn?.hardAt;
  if (typeof hardAt === 'number' && turn?.pausedAt == null && a.now >= hardAt) {
    a.state.turn = null;
    return true;
  }
  return false;
}

function undo(a: TalkAct): void {
  const last = a.state.lastAction as Record<string, unknown> | null | undefined;
  const snapshot = snapshotsOf(a.b).get(a.room.id);
  const at = typeof last?.at === 'number' ? last.at : Number.NEGATIVE_INFINITY;
  if (!snapshot || last?.by !== a.viewerId || a.now - at > UNDO_WINDOW_MS) {
    throw refusal(409, 'kind_undo_expired');
  }
  snapshotsOf(a.b).delete(a.room.id);
  for (const [id, fields] of snapshot.people) {
    const p = a.data.participantsOf(a.room.id).find((r) => r.id === id);
    if (p) {
      a.data.updateParticipant(p, fields);
    }
  }
  const q = new QuestionData(a.b);
  for (const [id, fields] of snapshot.questions) {
    const question = q.get(a.room.id, id);
    if (question && QUESTION_FIELDS.some((f) => question[f] !== fields[f])) {
      q.save(question, fields);
    }
  }
  for (const key of Object.keys(a.state)) {
    delete a.state[key];
  }
  Object.assign(a.state, snapshot.state, { lastAction: null });
}

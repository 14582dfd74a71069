// Reports of a quiz question, POST /api/room/game/question-report: the room, the question, the
// reason and the language are kept; an unknown reason or question is refused (400), and a repeat
// by the same person is kept once. Checks come before any change.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../../backend';
import { HttpError, readJsonBody, sendJson } from '../../http_util';
import { refusal } from '../../rooms/room_model';
import { GameData, gameNow } from '../sessions';
import { type BilgiState, bilgiRight, bilgiTieNumber } from './engine';
import { BANK_BY_ID, TIE_BANK } from './questions';

export const QUESTION_REPORT_REASONS = ['wrong', 'typo', 'unclear', 'outdated'] as const;

export interface QuestionReport {
  readonly room: string;
  readonly user: string;
  readonly question: string;
  readonly reason: string;
  readonly lang: string;
}

// Kept per users collection: a reset of the backend starts a new list.
const books = new WeakMap<object, QuestionReport[]>();

function bookOf(b: Backend): QuestionReport[] {
  const key = b.store.requireCollection('users');
  let book = books.get(key);
  if (!book) {
    book = [];
    books.set(key, book);
  }
  return book;
}

const known = (id: string) => BANK_BY_ID.has(id) || TIE_BANK.some((t) => t.id === id);

export function keepQuestionReport(b: Backend, report: QuestionReport): void {
  if (!known(report.question)) {
    throw refusal(400, 'unknown_question');
  }
  if (!(QUESTION_REPORT_REASONS as readonly string[]).includes(report.reason)) {
    throw refusal(400, 'unknown_reason');
  }
  const book = bookOf(b);
  if (book.some((r) => r.user === report.user && r.question === report.question && r.room === report.room)) {
    return;
  }
  book.push({ ...report, lang: report.lang === 'en' ? 'en' : 'tr' });
}

export function questionReports(b: Backend): readonly QuestionReport[] {
  return bookOf(b);
}

// Development hooks of the quiz, under /__dev/bilgi/ (served only with hooks):
//   GET  /__dev/bilgi/reports               → {items}            the question reports so far
//   GET  /__dev/bilgi/right?roomId=         → {i, right, tie}    the current question's right option
//   POST /__dev/bilgi/secs {roomId, secs}   → {}                 the question time from now on
export const BILGI_HOOK_PREFIX = '/__dev/bilgi/';

function currentState(b: Backend, roomId: unknown) {
  const s = typeof roomId === 'string' ? new GameData(b).current(roomId) : null;
  if (s === null || s.game !== 'bilgi' || s.state === null) {
    throw new HttpError(404, 'No quiz in that room.');
  }
  return s;
}

export async function handleBilgiHook(
  b: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const path = url.pathname.slice(BILGI_HOOK_PREFIX.length);
  if (req.method === 'GET' && path === 'reports') {
    sendJson(res, 200, { items: questionReports(b) });
    return;
  }
  if (req.method === 'GET' && path === 'right') {
    const state = currentState(b, url.searchParams.get('roomId')).state as unknown as BilgiState;
    sendJson(res, 200, { i: state.i, right: bilgiRight(state), tie: bilgiTieNumber(state) });
    return;
  }
  if (req.method === 'POST' && path === 'secs') {
    const body = await readJsonBody(req);
    const secs = body.secs;
    if (typeof secs !== 'number' || !Number.isInteger(secs) || secs < 1 || secs > 600) {
      throw new HttpError(400, 'Expected secs, a whole number of seconds from 1 to 600.');
    }
    const g = new GameData(b);
    const s = currentState(b, body.roomId);
    const state = { ...s.state, secs };
    const running = (s.state as unknown as BilgiState).phase === 'question';
    g.save({
      ...s,
      version: s.version + 1,
      state,
      deadlineMs: running ? gameNow(b) + secs * 1000 : s.deadlineMs,
    });
    sendJson(res, 200, {});
    return;
  }
  throw new HttpError(404, 'No such hook.');
}

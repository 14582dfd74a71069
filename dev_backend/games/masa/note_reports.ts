// Reports of a narrator's note, POST /api/room/game/note-report. A note can be reported once by the
// player it was sent to; a burst of reports is refused. The table records each note it sends with
// `masaNoteSent`. Every check comes before any change.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Route } from '../../api';
import type { Backend } from '../../backend';
import { HttpError, readBody, readJsonBody, sendJson } from '../../http_util';
import { REASONS } from '../../reports/routes';
import { gameNow } from '../sessions';
import { masaTableNote } from './note_lookup';

const REMARK_LIMIT = 500;
export const NOTE_REPORT_BURST = 5;
export const NOTE_REPORT_WINDOW_MS = 60_000;

interface SentNote {
  readonly to: string;
  readonly text: string;
}

export interface NoteReport {
  readonly roomId: string;
  readonly noteId: number;
  readonly reporter: string;
  readonly reason: string;
  readonly note: string;
  readonly text: string;
}

interface NoteBook {
  readonly notes: Map<string, SentNote>;
  readonly reports: NoteReport[];
  readonly times: Map<string, number[]>;
}

// Kept per users collection: a reset of the backend starts a new book.
const books = new WeakMap<object, NoteBook>();

function bookOf(b: Backend): NoteBook {
  const key = b.store.requireCollection('users');
  let book = books.get(key);
  if (!book) {
    book = { notes: new Map(), reports: [], times: new Map() };
    books.set(key, book);
  }
  return book;
}

const keyOf = (roomId: string, noteId: number) => `${roomId}\u0000${noteId}`;

/** A note the narrator sent to one player at a room's table. */
export function masaNoteSent(b: Backend, roomId: string, noteId: number, to: string, text: string): void {
  bookOf(b).notes.set(keyOf(roomId, noteId), { to, text });
}

/** The reports made so far, oldest first. */
export function masaNoteReports(b: Backend): readonly NoteReport[] {
  return bookOf(b).reports;
}

function refusal(status: number, code: string): HttpError {
  return new HttpError(status, 'The request was refused.', {}, { code });
}

function invalid(field: string): HttpError {
  return new HttpError(400, 'Something went wrong while processing your request.', {
    [field]: { code: 'validation_invalid_value', message: 'Invalid value.' },
  });
}

const report: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const { fields } = await readBody(req);
  const { roomId, noteId, reason, note } = fields;
  if (typeof roomId !== 'string' || roomId === '') {
    throw invalid('roomId');
  }
  if (typeof noteId !== 'number' || !Number.isInteger(noteId)) {
    throw invalid('noteId');
  }
  if (typeof reason !== 'string' || !REASONS.has(reason)) {
    throw invalid('reason');
  }
  if (typeof note !== 'string' || [...note].length > REMARK_LIMIT) {
    throw invalid('note');
  }
  const book = bookOf(b);
  const me = viewer.record.id;
  const now = gameNow(b);
  const recent = (book.times.get(me) ?? []).filter((t) => now - t < NOTE_REPORT_WINDOW_MS);
  if (recent.length >= NOTE_REPORT_BURST) {
    throw refusal(429, 'too_many_reports');
  }
  const sent = book.notes.get(keyOf(roomId, noteId)) ?? masaTableNote(b, roomId, noteId);
  // Only the player the note went to sees it; to anyone else it does not exist.
  if (!sent || sent.to !== me) {
    throw refusal(404, 'note_not_found');
  }
  if (book.reports.some((r) => r.roomId === roomId && r.noteId === noteId && r.reporter === me)) {
    throw refusal(409, 'already_reported');
  }
  book.reports.push({ roomId, noteId, reporter: me, reason, note, text: sent.text });
  book.times.set(me, [...recent, now]);
  sendJson(res, 200, { ok: true });
};

export const masaNoteReportRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['POST', /^\/api\/room\/game\/note-report$/, report],
];

// Development hooks of the tabletop notes, under /__dev/masa/ (served only with hooks):
//   POST /__dev/masa/note {roomId, noteId, to, text} → {}   the narrator sent a note to a player
//   GET  /__dev/masa/note-reports                     → {items}
export const MASA_HOOK_PREFIX = '/__dev/masa/';

export async function handleMasaHook(
  b: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const path = url.pathname.slice(MASA_HOOK_PREFIX.length);
  if (req.method === 'POST' && path === 'note') {
    const body = await readJsonBody(req);
    const { roomId, noteId, to, text } = body;
    if (
      typeof roomId !== 'string' ||
      typeof noteId !== 'number' ||
      typeof to !== 'string' ||
      typeof text !== 'string'
    ) {
      throw new HttpError(400, 'Expected roomId, noteId, to and text.');
    }
    masaNoteSent(b, roomId, noteId, to, text);
    sendJson(res, 200, {});
    return;
  }
  if (req.method === 'GET' && path === 'note-reports') {
    sendJson(res, 200, { items: masaNoteReports(b) });
    return;
  }
  throw new HttpError(404, 'No such hook.');
}

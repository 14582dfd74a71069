// Evidence of reports for staff: a reported conversation's messages, the files of its images and
// voice notes, a reported room chat image, and their removal. Every opening of evidence is written
// to the audit trail. The media routes take the token in "Authorization" like every route (a
// backend on another origin must let that header through, see the README).
import type { ServerResponse } from 'node:http';
import type { Route } from '../api';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, sendJson } from '../http_util';
import { toneWav } from '../direct_messages/voice_wav';
import { placeholderPng } from '../placeholder_image';
import { MESSAGES as CHAT_MESSAGES, PRIVATE as CHAT_PRIVATE } from '../room_chat/collections';
import type { RecordData, StoredFile } from '../store';
import { userName, writeAudit } from './audit';
import { staffCan } from './grants';

/**
 * Lets staff look at what a report is about and take it down. Each handler passes staffOf for the
 * capability and reportOf for a report of a fitting subject, and reaches messages only through the
 * thread or message that the report names. Viewing needs "reports.view" and writes its audit entry
 * before anything is sent; removal needs "sanction.apply" and writes its entry after the change.
 * Removal marks the message record instead of deleting it, and the viewing handlers read those
 * marks to decide what may still be shown.
 */
const notFound = () => new HttpError(404, "The requested resource wasn't found.");
const str = (v: unknown): string => (typeof v === 'string' ? v : '');

function staffOf(b: Backend, req: Parameters<Route>[1], capability: string): string {
  const me = b.requireViewer(req).record.id;
  if (!staffCan(b, me, capability)) {
    throw new HttpError(403, 'You are not allowed to perform this request.');
  }
  return me;
}

/**
 * The id may be null or any JSON value, as it comes from a query or a body. A report with another
 * subject gets the same 404 as a missing one, so a room message's report cannot open a private
 * conversation.
 */
function reportOf(b: Backend, id: unknown, subjects: readonly string[]): RecordData {
  const r = typeof id === 'string' ? b.store.get(b.store.requireCollection('reports'), id) : undefined;
  if (!r || !subjects.includes(str(r.subject))) {
    throw notFound();
  }
  return r;
}

function threadMessages(b: Backend, r: RecordData): RecordData[] {
  // A report without a thread has to match nothing; without the check for '' it would match
  // messages whose own thread is empty.
  const thread = str(r.dm_thread);
  return [...b.store.requireCollection('dm_messages').records.values()]
    .filter((m) => thread !== '' && m.thread === thread)
    .sort((x, y) => String(x.created).localeCompare(String(y.created)));
}

/**
 * Three cases: an empty id gives empty fields and deleted false; an id without a user gives
 * deleted true and no name; otherwise the user's own fields are sent.
 */
function party(b: Backend, id: string): Record<string, unknown> {
  const user = id === '' ? undefined : b.userById(id)?.record;
  return {
    id,
    name: user ? String(user.display_name ?? '') : '',
    avatarStyle: user ? String(user.avatar_style ?? '') : '',
    avatarPhoto: user ? String(user.avatar_photo ?? '') : '',
    deleted: id !== '' && !user,
  };
}

/** An opening of a report's evidence: "dm_evidence_view" or "chat_media_view". */
function opened(b: Backend, me: string, r: RecordData, action: string, what: string): void {
  // The target is the report itself, while the name is that of the reported person; "what" tells
  // which report or message was opened.
  writeAudit(b, me, {
    action,
    targetType: 'report',
    targetId: r.id,
    targetName: userName(b, str(r.reported_user)),
    detail: what,
  });
}

function sendFile(res: ServerResponse, stored: StoredFile): void {
  // The no-store header keeps browsers and proxies from holding a copy of the evidence, and
  // nosniff makes the browser keep to the stated type.
  res.writeHead(200, {
    'Content-Type': stored.contentType,
    'Content-Length': stored.data.length,
    'Cache-Control': 'private, no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(stored.data);
}

/** A stored file, or the placeholder of a named file without bytes (a short tone for a voice note). */
function fileOf(b: Backend, collection: string, recordId: string, name: string): StoredFile | undefined {
  // No name means the message never had a file or lost it; callers answer undefined with 404.
  if (name === '') {
    return undefined;
  }
  const stored = b.store.file(b.store.requireCollection(collection), recordId, name);
  if (stored) {
    return stored;
  }
  // The type follows the placeholder and not the name: 'photo.jpg' without bytes is sent as
  // image/png.
  return name.endsWith('.wav')
    ? { data: toneWav(2, 440), contentType: 'audio/wav' }
    : { data: placeholderPng(name), contentType: 'image/png' };
}

const evidence: Route = async (b, req, res, url) => {
  const me = staffOf(b, req, 'reports.view');
  const r = reportOf(b, url.searchParams.get('reportId'), ['dm', 'game_note']);
  const reported = str(r.reported_user);
  // Holds the ids of the messages the reporter picked. If the field is no list, the set is empty
  // and no message counts as reported.
  const named = new Set(Array.isArray(r.dm_messages) ? (r.dm_messages as string[]) : []);
  const purged = r.purged === true;
  // Written before the reply, and also for a purged report, whose items are then left out.
  opened(b, me, r, 'dm_evidence_view', `report:${r.id}`);
  // The whole thread is listed, with the picked messages marked as reported. A removed message
  // stays in the list with empty text and no file, so the course of the conversation remains
  // readable. Any sender other than the reported person shows as the reporter.
  sendJson(res, 200, {
    reportId: r.id,
    at: String(r.created),
    reporter: party(b, str(r.reporter)),
    reported: party(b, reported),
    items: purged
      ? []
      : threadMessages(b, r).map((m) => ({
          id: m.id,
          hasFile: str(m.file) !== '' && m.removed !== true && m.media_expired !== true,
          durationMs: Number(m.duration_ms ?? 0),
          from: m.sender === reported ? 'reported' : 'reporter',
          text: m.removed === true ? '' : str(m.text),
          at: String(m.created),
          kind: str(m.kind) || 'text',
          reported: named.has(m.id),
          deleted: str(m.deleted_at) !== '',
          removed: m.removed === true,
        })),
    reason: str(r.reason),
    note: str(r.note),
    purged,
  });
};

const dmMedia: Route = async (b, req, res, url) => {
  const me = staffOf(b, req, 'reports.view');
  const r = reportOf(b, url.searchParams.get('reportId'), ['dm', 'game_note']);
  // The message is looked up within the report's thread only, so the id of a message from another
  // conversation ends in 404.
  const m = threadMessages(b, r).find((x) => x.id === url.searchParams.get('messageId'));
  const stored =
    m && r.purged !== true && m.removed !== true ? fileOf(b, 'dm_messages', m.id, str(m.file)) : undefined;
  if (!m || !stored) {
    throw notFound();
  }
  // Placed between the lookup and the sending: a 404 leaves no entry, and no file goes out without
  // one.
  opened(b, me, r, 'chat_media_view', `message:${m.id}`);
  sendFile(res, stored);
};

function chatMessageOf(b: Backend, r: RecordData): RecordData | undefined {
  const id = str(r.message);
  return id === '' ? undefined : b.store.get(b.store.requireCollection(CHAT_MESSAGES), id);
}

const chatMedia: Route = async (b, req, res, url) => {
  const me = staffOf(b, req, 'reports.view');
  const r = reportOf(b, url.searchParams.get('reportId'), ['message']);
  const m = chatMessageOf(b, r);
  // A message its author deleted keeps its image apart; one staff removed has none.
  const hidden = m ? b.store.get(b.store.requireCollection(CHAT_PRIVATE), m.id) : undefined;
  // The message's own file comes first. If it is empty, an image deleted by its author is found
  // under "deleted_file", while deleted_by 'staff' gives '' and so a 404.
  const name = m ? str(m.file) || (m.deleted_by === 'staff' ? '' : str(hidden?.deleted_file)) : '';
  const stored = m && m.kind === 'image' ? fileOf(b, CHAT_MESSAGES, m.id, name) : undefined;
  if (!stored) {
    throw notFound();
  }
  opened(b, me, r, 'chat_media_view', `message:${m?.id}`);
  sendFile(res, stored);
};

/** Marks the reported person's reported messages removed, for both people. */
const dmRemove: Route = async (b, req, res) => {
  const me = staffOf(b, req, 'sanction.apply');
  const body = await readJsonBody(req);
  const r = reportOf(b, body.reportId, ['dm', 'game_note']);
  const named = new Set(Array.isArray(r.dm_messages) ? (r.dm_messages as string[]) : []);
  const reported = str(r.reported_user);
  const messages = b.store.requireCollection('dm_messages');
  // If the report names three messages, one of them the reporter's own and one already removed, a
  // single target is left. A repeated request finds none and answers 0.
  const targets = threadMessages(b, r).filter(
    (m) => named.has(m.id) && m.sender === reported && m.removed !== true,
  );
  // Only the mark is set; the text stays in the record, and the evidence handler blanks it when it
  // replies.
  for (const m of targets) {
    b.store.update(messages, m.id, { removed: true });
  }
  const threads = b.store.requireCollection('dm_threads');
  // The thread may be gone while its messages still exist, so it is looked up before the update.
  if (targets.length > 0 && b.store.get(threads, str(r.dm_thread))) {
    // Both people's watches hear the change through the thread record.
    b.store.update(threads, str(r.dm_thread), {});
  }
  writeAudit(b, me, {
    action: 'dm_content_remove',
    targetType: 'user',
    targetId: reported,
    targetName: userName(b, reported),
    detail: `${targets.length} · report:${r.id}`,
  });
  sendJson(res, 200, { removed: targets.length });
};

/** Drops the reported chat image; the room's watchers hear the message change. */
const chatMediaRemove: Route = async (b, req, res) => {
  const me = staffOf(b, req, 'sanction.apply');
  const body = await readJsonBody(req);
  const r = reportOf(b, body.reportId, ['message']);
  const m = chatMessageOf(b, r);
  // Refuses a missing message, one that is not an image, and one that is deleted and has no file.
  // The update below brings about that last state, so a second removal gets 404.
  if (m?.kind !== 'image' || (str(m.file) === '' && str(m.deleted_at) !== '')) {
    throw notFound();
  }
  // "deleted_by" is more than a note: chatMedia reads it and then no longer offers the image kept
  // apart. The time takes the store's form with a space, as in "2030-01-01 12:00:00.000Z".
  b.store.update(b.store.requireCollection(CHAT_MESSAGES), m.id, {
    deleted_at: new Date().toISOString().replace('T', ' '),
    deleted_by: 'staff',
    file: '',
  });
  // Filed under the reported person, unlike the viewing entries, which have the report as their
  // target; the report's id is kept in the detail.
  writeAudit(b, me, {
    action: 'chat_media_remove',
    targetType: 'user',
    targetId: str(r.reported_user),
    targetName: userName(b, str(r.reported_user)),
    detail: `yalnız kaldırıldı · report:${r.id}`,
  });
  sendJson(res, 200, { ok: true });
};

/**
 * The patterns are anchored at both ends, so "dm-remove" does not also match a longer path.
 */
export const evidenceRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/moderation\/reports\/dm-evidence$/, evidence],
  ['GET', /^\/api\/moderation\/reports\/dm-media$/, dmMedia],
  ['GET', /^\/api\/moderation\/reports\/chat-media$/, chatMedia],
  ['POST', /^\/api\/moderation\/reports\/dm-remove$/, dmRemove],
  ['POST', /^\/api\/moderation\/reports\/chat-media-remove$/, chatMediaRemove],
];

// The user's support threads: GET and POST /api/me/support, POST /api/me/support/reply. A refusal
// changes nothing: 400 only at the open-thread limit, 422 for a malformed body, 409 for a reply to
// a closed thread, 404 for a thread that is not the user's.
import type { IncomingMessage } from 'node:http';
import type { Route } from '../api';
import { HttpError, readJsonBody, sendJson } from '../http_util';
import { type DevSupportThread, newThreadId, OPEN_LIMIT, supportThreads, threadItem } from './store';

const SUBJECT_LIMIT = 120;
const MESSAGE_LIMIT = 2000;
/** A diagnostics package's JSON, in UTF-8 bytes: 40 events with room to spare. */
export const DIAGNOSTICS_LIMIT = 64 * 1024;

function malformed(field: string): HttpError {
  return new HttpError(422, 'The request body is not valid.', {
    [field]: { code: 'validation_invalid_value', message: 'Invalid value.' },
  });
}

/**
 * Whatever readJsonBody throws becomes the 422 with the key "body", so the routes pass on one kind
 * of refusal for an unreadable request.
 */
async function bodyOf(req: IncomingMessage): Promise<Record<string, unknown>> {
  try {
    return await readJsonBody(req);
  } catch {
    throw malformed('body');
  }
}

/**
 * An absent key gives '', while null or another type is malformed. The spread counts code points,
 * not UTF-16 units, so '👍' takes one place of the limit although its length is 2.
 */
function optionalText(body: Record<string, unknown>, key: string, limit = 200): string {
  const v = body[key];
  if (v === undefined) {
    return '';
  }
  if (typeof v !== 'string' || [...v].length > limit) {
    throw malformed(key);
  }
  return v;
}

/**
 * The type check comes first because optionalText would let an absent key through as ''. An empty
 * string still passes, so a caller that needs real text has to check for blanks itself.
 */
function requiredText(body: Record<string, unknown>, key: string, limit: number): string {
  if (typeof body[key] !== 'string') {
    throw malformed(key);
  }
  return optionalText(body, key, limit);
}

/** Newest activity first. */
const list: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  // filter returns a new array, so the sort leaves the stored order alone. The times set here and
  // in the seed come from toISOString, so comparing them as text orders them by date.
  const mine = supportThreads(b)
    .filter((t) => t.userId === viewer)
    .sort((x, y) => y.at.localeCompare(x.at));
  sendJson(res, 200, { items: mine.map(threadItem) });
};

const open: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  const body = await bodyOf(req);
  const kind = body.kind;
  if (kind !== 'appeal' && kind !== 'support') {
    throw malformed('kind');
  }
  const subject = requiredText(body, 'subject', SUBJECT_LIMIT);
  const message = requiredText(body, 'message', MESSAGE_LIMIT);
  const sanctionKind = optionalText(body, 'sanctionKind');
  const sanctionDetail = optionalText(body, 'sanctionDetail');
  // The size is that of the value serialized again, so blanks between the request's JSON tokens do
  // not count. Exactly 65536 bytes still pass.
  const diagnostics = body.diagnostics;
  if (
    diagnostics !== undefined &&
    (diagnostics === null ||
      typeof diagnostics !== 'object' ||
      Array.isArray(diagnostics) ||
      Buffer.byteLength(JSON.stringify(diagnostics), 'utf8') > DIAGNOSTICS_LIMIT)
  ) {
    throw malformed('diagnostics');
  }
  // A blank message passes only beside diagnostics; the thread then starts with an empty list of
  // messages.
  if (message.trim() === '' && diagnostics === undefined) {
    throw malformed('message');
  }
  // No await stands between this count and the push below, so two requests at once cannot both
  // take the last place. Answered threads count too: ada's seed holds one answered, one open and
  // one resolved, which makes 2, so one more fits and the next gets the 400.
  const threads = supportThreads(b);
  const notClosed = threads.filter((t) => t.userId === viewer && t.status !== 'resolved').length;
  if (notClosed >= OPEN_LIMIT) {
    throw new HttpError(400, 'You have too many open requests.', {}, { code: 'support_too_many_open' });
  }
  const now = new Date().toISOString();
  const thread: DevSupportThread = {
    id: newThreadId(),
    userId: viewer,
    kind,
    subject,
    status: 'open',
    at: now,
    outcome: null,
    selfReviewed: false,
    sanctionKind,
    sanctionDetail,
    diagnostics: (diagnostics as Record<string, unknown> | undefined) ?? null,
    messages: message.trim() === '' ? [] : [{ from: 'user', body: message, at: now }],
  };
  threads.push(thread);
  sendJson(res, 200, { id: thread.id });
};

const reply: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  const body = await bodyOf(req);
  const threadId = requiredText(body, 'threadId', 64);
  const message = requiredText(body, 'message', MESSAGE_LIMIT);
  if (message.trim() === '') {
    throw malformed('message');
  }
  const thread = supportThreads(b).find((t) => t.id === threadId && t.userId === viewer);
  if (!thread) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  if (thread.status === 'resolved') {
    throw new HttpError(409, 'The request is closed.', {}, { code: 'support_closed' });
  }
  const now = new Date().toISOString();
  thread.messages.push({ from: 'user', body: message, at: now });
  // A reply puts an answered thread back to open, and the new time moves it to the top of the
  // user's list.
  thread.status = 'open';
  thread.at = now;
  sendJson(res, 200, { ok: true });
};

/**
 * Without the closing $, the POST pattern of open would also match the reply path.
 */
export const supportRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/me\/support$/, list],
  ['POST', /^\/api\/me\/support$/, open],
  ['POST', /^\/api\/me\/support\/reply$/, reply],
];

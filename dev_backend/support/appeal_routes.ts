// Staff review of support threads: GET /api/moderation/appeals[?status=all] and /appeals/<id>,
// POST /appeals/decide and /appeals/reply, POST /api/moderation/support/resolve. Every route needs
// "appeals.review" (403 otherwise). The staff member who took an appealed decision may not reply
// to or decide it (403) while someone of a higher tier is on staff to do it; when nobody is, that
// member may, and the thread is marked self-reviewed. A refusal changes nothing.
import type { IncomingMessage } from 'node:http';
import type { Route } from '../api';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, sendJson } from '../http_util';
import { sendPush } from '../push/hooks';
import { type DevSupportThread, supportThreads } from './store';

const REVIEW = 'appeals.review';
const MESSAGE_LIMIT = 2000;
/**
 * Lowest to highest: the index is the tier, so the order of this list decides who counts as being
 * above whom.
 */
const TIERS = ['assistant_moderator', 'moderator', 'senior_moderator', 'admin', 'superuser'];

function forbidden(): HttpError {
  return new HttpError(403, 'The request was refused.', {});
}

/**
 * Returns the id of the signed-in reviewer or throws 403. Each route calls it before it reads the
 * body or looks up a thread, so an account without the capability learns nothing about which
 * threads exist.
 */
function reviewer(b: Backend, req: IncomingMessage): string {
  const me = b.requireViewer(req).record.id;
  if (!(b.store.accountFlags(me).staffCapabilities ?? []).includes(REVIEW)) {
    throw forbidden();
  }
  return me;
}

/**
 * An account with no role, or one not in TIERS, gets -1 and so ranks below every listed role.
 */
function tierOf(b: Backend, id: string): number {
  return TIERS.indexOf(b.store.accountFlags(id).staffRole ?? '');
}

/** Whether a reviewer of a higher tier than `id` is on staff. */
function someoneAbove(b: Backend, id: string): boolean {
  const mine = tierOf(b, id);
  for (const userId of b.store.requireCollection('users').records.keys()) {
    const flags = b.store.accountFlags(userId);
    // Both conditions count: a higher role without the review capability can't take the case over,
    // and an equal tier is not above. For a senior moderator (2), an admin (3) with the capability
    // gives true, another senior moderator doesn't.
    if (userId !== id && tierOf(b, userId) > mine && (flags.staffCapabilities ?? []).includes(REVIEW)) {
      return true;
    }
  }
  return false;
}

function canReview(b: Backend, t: DevSupportThread, me: string): boolean {
  // A resolved thread gives false for everyone, so callers that need to tell "closed" from "not
  // allowed" must test the status first, as actable does.
  return t.status !== 'resolved' && !(t.decidedBy === me && someoneAbove(b, me));
}

function nameOf(b: Backend, id: string | undefined): string {
  const name = id === undefined ? undefined : b.userById(id)?.record.display_name;
  return typeof name === 'string' ? name : '';
}

/**
 * The latest of the thread's own time and its messages' times. They are compared as text, which
 * follows time only while all of them share one format.
 */
function activityOf(t: DevSupportThread): string {
  let latest = t.at;
  for (const m of t.messages) {
    if (m.at > latest) {
      latest = m.at;
    }
  }
  return latest;
}

function summaryOf(b: Backend, t: DevSupportThread, me: string): Record<string, unknown> {
  const item: Record<string, unknown> = {
    id: t.id,
    kind: t.kind,
    subject: t.subject,
    status: t.status,
    userName: nameOf(b, t.userId),
    at: t.at,
    sanctionKind: t.sanctionKind,
    sanctionDetail: t.sanctionDetail,
    canReview: canReview(b, t, me),
    decidedByName: nameOf(b, t.decidedBy),
    activityAt: activityOf(t),
  };
  if (t.outcome !== null) {
    item.outcome = t.outcome;
  }
  // The review keys appear together or not at all, so an unreviewed thread has no empty reviewer
  // in its summary. The role is the one the reviewer holds now, not the one held at the time of
  // the review.
  if (t.reviewedBy !== undefined && t.reviewedAt !== undefined) {
    item.reviewedByName = nameOf(b, t.reviewedBy);
    item.reviewedByRole = b.store.accountFlags(t.reviewedBy).staffRole ?? '';
    // The backend's own time form: a space between date and time.
    item.reviewedAt = t.reviewedAt.replace('T', ' ');
  }
  return item;
}

/**
 * Turns any failure to read the body into a 422, whatever error readJsonBody threw.
 */
async function bodyOf(req: IncomingMessage): Promise<Record<string, unknown>> {
  try {
    return await readJsonBody(req);
  } catch {
    throw new HttpError(422, 'The request body is not valid.', {});
  }
}

/**
 * The comparison is strict, so a missing threadId or one that is not a string matches no thread
 * and gives 404.
 */
function threadOf(b: Backend, body: Record<string, unknown>): DevSupportThread {
  const thread = supportThreads(b).find((t) => t.id === body.threadId);
  if (!thread) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  return thread;
}

/** Refuses an act on a closed thread (409) or by the decision's own maker with someone above (403). */
function actable(b: Backend, t: DevSupportThread, me: string): void {
  // Must come before canReview, which is false for closed threads too: in the other order a closed
  // thread would answer 403 instead of 409.
  if (t.status === 'resolved') {
    throw new HttpError(409, 'The request is closed.', {}, { code: 'support_closed' });
  }
  if (!canReview(b, t, me)) {
    throw forbidden();
  }
}

/** Newest activity first; without "status=all" the threads not closed. */
const queue: Route = async (b, req, res, url) => {
  const me = reviewer(b, req);
  const all = url.searchParams.get('status') === 'all';
  // The filter makes a new array, so the sort doesn't reorder the stored threads.
  const items = supportThreads(b)
    .filter((t) => all || t.status !== 'resolved')
    .sort((x, y) => activityOf(y).localeCompare(activityOf(x)))
    .map((t) => summaryOf(b, t, me));
  sendJson(res, 200, { items });
};

/**
 * The route pattern captures the segment still encoded. A malformed escape such as "%zz" makes
 * decodeURIComponent throw; the null returned here equals no thread id, so the caller answers 404.
 */
function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

const detail: Route = async (b, req, res, _url, [segment]) => {
  const me = reviewer(b, req);
  const id = decoded(segment ?? '');
  const thread = supportThreads(b).find((t) => t.id === id);
  if (!thread) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  sendJson(res, 200, {
    ...summaryOf(b, thread, me),
    messages: thread.messages.map((m) => ({
      from: m.from,
      body: m.body,
      at: m.at,
      ...(m.staffId === undefined
        ? {}
        : { staffName: nameOf(b, m.staffId), role: b.store.accountFlags(m.staffId).staffRole ?? '' }),
    })),
    ...(thread.diagnostics === null ? {} : { diagnostics: JSON.stringify(thread.diagnostics) }),
  });
};

/**
 * Shared end of an appeal and a support request; callers run actable first. It sets selfReviewed
 * but never clears it, so a mark left by an earlier reply of the decider stays when someone else
 * closes the thread.
 */
function close(t: DevSupportThread, me: string, now: string): void {
  if (t.decidedBy === me) {
    t.selfReviewed = true;
  }
  t.status = 'resolved';
  t.reviewedBy = me;
  t.reviewedAt = now;
}

const decide: Route = async (b, req, res) => {
  const me = reviewer(b, req);
  const body = await bodyOf(req);
  const outcome = body.outcome;
  if (outcome !== 'upheld' && outcome !== 'overturned') {
    throw new HttpError(422, 'The request body is not valid.', {});
  }
  const thread = threadOf(b, body);
  if (thread.kind !== 'appeal') {
    throw new HttpError(400, 'Only an appeal is decided.', {});
  }
  // Last check before the changes. Nothing is awaited from here on, so of two decisions sent at
  // once the second finds the thread resolved and gets 409.
  actable(b, thread, me);
  thread.outcome = outcome;
  close(thread, me, new Date().toISOString());
  sendJson(res, 200, { ok: true });
};

const reply: Route = async (b, req, res) => {
  const me = reviewer(b, req);
  const body = await bodyOf(req);
  const message = body.message;
  // Spreading counts code points, not UTF-16 units: 2000 emoji are within the limit although their
  // length is 4000. Trimming only serves the blank check; the message is stored as sent.
  if (typeof message !== 'string' || message.trim() === '' || [...message].length > MESSAGE_LIMIT) {
    throw new HttpError(422, 'The request body is not valid.', {});
  }
  const thread = threadOf(b, body);
  actable(b, thread, me);
  const now = new Date().toISOString();
  // Leaves thread.at alone; activityOf moves the thread up the queue by the time of this message.
  thread.messages.push({ from: 'staff', body: message, at: now, staffId: me });
  thread.status = 'answered';
  // A reply by the decider already counts as self-review, even if another reviewer closes the
  // thread later.
  if (thread.decidedBy === me) {
    thread.selfReviewed = true;
  }
  sendPush(b, thread.userId, {
    kind: 'foreground',
    title: 'QORTA',
    body: thread.subject,
    data: { type: 'support', threadId: thread.id },
  });
  sendJson(res, 200, { ok: true });
};

const resolveSupport: Route = async (b, req, res) => {
  const me = reviewer(b, req);
  const thread = threadOf(b, await bodyOf(req));
  // Keeps appeals from being closed without an outcome; those go through decide.
  if (thread.kind !== 'support') {
    throw new HttpError(400, 'An appeal is decided, not closed.', {});
  }
  actable(b, thread, me);
  close(thread, me, new Date().toISOString());
  sendJson(res, 200, { ok: true });
};

/**
 * The detail pattern would also match "decide" and "reply" as ids; the method keeps them apart, so
 * a GET route under either name would have to stand before it.
 */
export const appealRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/moderation\/appeals$/, queue],
  ['POST', /^\/api\/moderation\/appeals\/decide$/, decide],
  ['POST', /^\/api\/moderation\/appeals\/reply$/, reply],
  ['GET', /^\/api\/moderation\/appeals\/([^/]+)$/, detail],
  ['POST', /^\/api\/moderation\/support\/resolve$/, resolveSupport],
];

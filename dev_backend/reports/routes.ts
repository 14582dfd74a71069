// Reporting people and communities, unblocking, and what an account reads of its own reports and
// restrictions. A person report is a `reports` record create; this route stands before the
// standard one so that a second open report about the same person answers 409 "already_reported".
import type { Route } from '../api';
import type { Backend } from '../backend';
import { HttpError, readBody, readJsonBody, sendJson } from '../http_util';
import { ruleAllows, shapeRecord } from '../record_access';
import { communities } from '../rooms_directory/seed';
import { targetOf } from '../social/routes';
import { type RecordData, restrictionInForce } from '../store';

export const REASONS: ReadonlySet<string> = new Set([
  'harassment',
  'hate',
  'sexual',
  'spam',
  'violence',
  'child_safety',
  'other',
]);
const SUBJECTS: ReadonlySet<string> = new Set([
  'person',
  'avatar',
  'community',
  'message',
  'dm',
  'game_note',
]);
const NOTE_LIMIT = 500;
/**
 * Only these keys are copied from the request, so a client cannot set community_name or other
 * columns through this route.
 */
const FIELDS = ['reporter', 'reported_user', 'room', 'reason', 'subject', 'note', 'status'] as const;

/**
 * The field name becomes the key of the error data, so invalid('note') answers 400 with an entry
 * under "note" that tells the client which input was refused.
 */
function invalid(field: string): HttpError {
  return new HttpError(400, 'Failed to create record.', {
    [field]: { code: 'validation_invalid_value', message: 'Invalid value.' },
  });
}

function refusal(status: number, code: string): HttpError {
  return new HttpError(status, 'The request was refused.', {}, { code });
}

/**
 * Turns a missing value or one of another type into '', which the person, reason and subject
 * checks then refuse like any unknown value.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function checkReasonAndNote(reason: string, note: string): void {
  if (!REASONS.has(reason)) {
    throw invalid('reason');
  }
  // Spreading counts code points, so an emoji stored as a surrogate pair counts once, where
  // note.length would count 2.
  if ([...note].length > NOTE_LIMIT) {
    throw invalid('note');
  }
}

/** The community's name, from a communities collection when there is one, else the directory's. */
export function communityName(b: Backend, id: string): string | null {
  // Where the collection exists it alone decides: an id missing from it gives null even if the
  // directory's list has that id.
  const collection = b.store.collection('communities');
  if (collection) {
    const r = b.store.get(collection, id);
    return r ? String(r.name ?? '') : null;
  }
  return communities.find((c) => c.id === id)?.name ?? null;
}

/**
 * Nothing is stored until the create rule, the field checks and the duplicate check have all
 * passed, so a refused report leaves no record. The viewer comes from viewerOf, not requireViewer:
 * a guest gets this far and is turned away by the create rule with 400.
 */
const createReport: Route = async (b, req, res, url) => {
  const viewer = b.viewerOf(req);
  const c = b.store.requireCollection('reports');
  const { fields } = await readBody(req);
  const data: Record<string, unknown> = {};
  for (const key of FIELDS) {
    if (key in fields) {
      data[key] = fields[key];
    }
  }
  const draft = b.store.draft(c, data);
  if (!ruleAllows(b.store, c, c.def.createRule, draft, viewer)) {
    throw new HttpError(400, 'Failed to create record.');
  }
  const reporter = text(data.reporter);
  const reported = text(data.reported_user);
  if (reported === '' || reported === reporter || !b.userById(reported)) {
    throw invalid('reported_user');
  }
  checkReasonAndNote(text(data.reason), text(data.note));
  // "community" is a known subject but is refused here, because such reports come through
  // reportCommunity, which stores a community id and name in place of a reported person.
  if (!SUBJECTS.has(text(data.subject)) || data.subject === 'community') {
    throw invalid('subject');
  }
  // Only an open report blocks a new one; once it is reviewed, actioned or dismissed, the same
  // person can be reported again. Reports made from the room chat land in the same collection with
  // a reported_user, so they count too.
  const open = [...c.records.values()].some(
    (r) => r.reporter === reporter && r.reported_user === reported && r.status === 'open',
  );
  if (open) {
    throw refusal(409, 'already_reported');
  }
  const record = b.store.create(c, data);
  sendJson(
    res,
    200,
    shapeRecord(b.store, c, record, viewer, { expand: '', fields: url.searchParams.get('fields') ?? '' }),
  );
};

const reportCommunity: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  const body = await readJsonBody(req);
  const id = text(body.id);
  // An empty id is treated as unknown without a lookup, and the 404 is decided before the reason
  // and note are looked at.
  const name = id === '' ? null : communityName(b, id);
  if (name === null) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  const reason = text(body.reason);
  const note = text(body.note);
  checkReasonAndNote(reason, note);
  // The name is stored beside the id, so the history shows the community as it was called when
  // reported, without looking it up again.
  b.store.create(b.store.requireCollection('reports'), {
    reporter: viewer,
    reason,
    subject: 'community',
    note,
    status: 'open',
    community: id,
    community_name: name,
  });
  sendJson(res, 200, { ok: true });
};

/** Idempotent; the follows a block removed stay removed. */
const unblock: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  const userId = await targetOf(b, req);
  const blocks = b.store.requireCollection('blocks');
  // The loop walks a copy because it deletes from the collection on the way. It does not stop at
  // the first match, so duplicate blocks go too, while a block in the other direction stays.
  for (const r of [...blocks.records.values()]) {
    if (r.blocker === viewer && r.blocked === userId) {
      b.store.delete(blocks, r.id);
    }
  }
  sendJson(res, 200, { ok: true });
};

const myRestrictions: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  const items: Record<string, string>[] = [];
  // Restrictions have two sources: the one among the account flags is listed first, then the
  // collection's records in stored order. Both are dropped once restrictionInForce no longer
  // accepts them.
  const flagged = b.store.accountFlags(viewer).restriction;
  if (flagged && restrictionInForce(flagged)) {
    items.push({ capability: flagged.capability, until: flagged.until, reasonCode: flagged.reasonCode });
  }
  for (const r of b.store.requireCollection('account_restrictions').records.values()) {
    // The record is brought into the shape of the flag's restriction first, because
    // restrictionInForce and the reply both take reasonCode, not reason_code.
    const restriction = {
      capability: String(r.capability),
      until: String(r.until),
      reasonCode: String(r.reason_code),
    };
    if (r.user === viewer && restrictionInForce(restriction)) {
      items.push(restriction);
    }
  }
  sendJson(res, 200, { items });
};

/**
 * Stored times have a space between date and time, so "2026-12-19 09:30:00.000Z" becomes
 * "2026-12-19T09:30:00.000Z". Fields a report lacks, such as community_name on a person report,
 * become empty text.
 */
function reportItem(r: RecordData): Record<string, string> {
  return {
    at: String(r.created).replace(' ', 'T'),
    reason: String(r.reason ?? ''),
    subject: String(r.subject ?? ''),
    outcome: String(r.status ?? ''),
    communityName: String(r.community_name ?? ''),
  };
}

/** Newest first, the ones filed through the `reports` collection included. */
const myReports: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  // Comparing the times as text gives date order as long as they share one fixed-width format; y
  // before x puts the newest first.
  const mine = [...b.store.requireCollection('reports').records.values()]
    .filter((r) => r.reporter === viewer)
    .sort((x, y) => String(y.created).localeCompare(String(x.created)));
  sendJson(res, 200, { items: mine.map(reportItem) });
};

export const reportRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['POST', /^\/api\/collections\/reports\/records$/, createReport],
  ['POST', /^\/api\/communities\/report$/, reportCommunity],
  ['POST', /^\/api\/social\/unblock$/, unblock],
  ['GET', /^\/api\/me\/restrictions$/, myRestrictions],
  ['GET', /^\/api\/me\/reports$/, myReports],
];

// The staff report queue over every report the app files (person, avatar, community, room chat and
// direct-message reports all live in `reports`), its decisions, and the live rooms as staff see
// them. Pages of 20, newest first; without a status only open reports, "all" for every status.
import type { Route } from '../api';
import type { Backend } from '../backend';
import { formatTimestamp } from '../ids';
import { HttpError, readJsonBody, sendJson } from '../http_util';
import { outranks } from '../participants/tiers';
import type { RecordData } from '../store';
import { restrictionsInForce } from './measures';
import { userName, writeAudit } from './audit';
import { activeGrant, staffCan } from './grants';

const PER_PAGE = 20;
/**
 * The statuses a query may name; the empty value and "all" are handled apart in `list`.
 */
const STATUSES = new Set(['open', 'reviewed', 'actioned', 'dismissed']);
/**
 * The actions a decision may carry; `statusFor` maps each of them to a closed status.
 */
const ACTIONS = new Set(['none', 'warned', 'restricted', 'suspended', 'deleted']);

const forbidden = () => new HttpError(403, 'You are not allowed to perform this request.');

/**
 * Carries a machine-readable `code` beside the general message, so that a client can tell apart
 * refusals that share a status.
 */
function refusal(status: number, code: string): HttpError {
  return new HttpError(status, 'The request was refused.', {}, { code });
}

/**
 * Resolves the caller and checks the capability in one step. Each route here calls it first,
 * before it reads the query, the body or a report, so a caller without the right learns nothing
 * about whether a report exists.
 */
function staffOf(b: Backend, req: Parameters<Route>[1], capability: string): string {
  const me = b.requireViewer(req).record.id;
  if (!staffCan(b, me, capability)) {
    throw forbidden();
  }
  return me;
}

/**
 * Reads a field of unknown type: a missing or non-string value becomes '', which the code below
 * treats as "not set".
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Spreads the values into a new array, so callers may sort or filter it without touching the
 * collection.
 */
const allReports = (b: Backend) => [...b.store.requireCollection('reports').records.values()];

/** Whether the caller may decide the report: a person below the caller's tier, or no person. */
function mayDecide(b: Backend, me: string, r: RecordData): boolean {
  // A community report names no person, so there is no rank to compare and any caller with the
  // capability may decide it.
  const reported = str(r.reported_user);
  return reported === '' || outranks(b, me, reported);
}

/**
 * Stays false when the report names no message, the collection does not exist or the message is
 * not found.
 */
function messageImage(b: Backend, r: RecordData): boolean {
  const messages = b.store.collection('room_messages');
  const m = messages && str(r.message) !== '' ? b.store.get(messages, str(r.message)) : undefined;
  return m?.kind === 'image';
}

/**
 * Builds the row the console shows. `history` must hold the reports of every status grouped by
 * person, or the history counts would shrink with the filter.
 */
function caseOf(b: Backend, me: string, r: RecordData, history: Map<string, RecordData[]>) {
  const reported = str(r.reported_user);
  const reporter = str(r.reporter);
  // The row's own report is among these. The person with three open reports in the staff seed also
  // has one reviewed and one actioned there, so those five give a total of 5 with 1 actioned.
  const past = history.get(reported) ?? [];
  const rooms = b.store.requireCollection('rooms');
  const room = str(r.room) === '' ? undefined : b.store.get(rooms, str(r.room));
  const resolver = str(r.resolved_by);
  // Used only when the report names no room message, which itself counts as one piece of evidence.
  // Three named direct messages give 3, a purged report with an empty list gives 0.
  const dmMessages = Array.isArray(r.dm_messages) ? r.dm_messages.length : 0;
  return {
    id: r.id,
    at: String(r.created).replace(' ', 'T'),
    status: r.status,
    reportedUserId: reported,
    reportedUserName: reported === '' ? '' : userName(b, reported),
    reporterName: reporter === '' ? '' : userName(b, reporter),
    reporterId: reporter,
    historyTotal: reported === '' ? 0 : past.length,
    historyActioned: past.filter((p) => p.status === 'actioned').length,
    canDecide: mayDecide(b, me, r),
    reason: r.reason,
    note: str(r.note),
    reportedSuspended: reported !== '' && b.store.accountFlags(reported).suspension !== undefined,
    reportedRestrictions:
      reported === '' ? [] : restrictionsInForce(b.store, reported).map((m) => m.capability),
    subject: r.subject,
    communityId: str(r.community),
    communityName: str(r.community_name),
    roomTitle: room ? str(room.title) : '',
    roomLive: room?.is_live === true,
    evidenceCount: str(r.message) !== '' ? 1 : dmMessages,
    messageImage: messageImage(b, r),
    resolvedByName: resolver === '' ? '' : userName(b, resolver),
    resolvedByRole: resolver === '' ? '' : (b.store.accountFlags(resolver).staffRole ?? ''),
    ...(str(r.resolved_at) === '' ? {} : { resolvedAt: str(r.resolved_at) }),
    actionTaken: str(r.action_taken),
    dmThreadId: str(r.dm_thread),
  };
}

const list: Route = async (b, req, res, url) => {
  const me = staffOf(b, req, 'reports.view');
  const status = url.searchParams.get('status') ?? '';
  if (status !== '' && status !== 'all' && !STATUSES.has(status)) {
    throw refusal(400, 'status_invalid');
  }
  // Falls back to page 1 for unusable input: "abc" gives NaN and "0" gives 0, both replaced by 1;
  // "-3" is raised to 1 and "2.7" is cut to 2.
  const page = Math.max(1, Math.trunc(Number(url.searchParams.get('page') ?? '1')) || 1);
  const reports = allReports(b);
  // Grouped once over all reports before the status filter, so closed reports count in a person's
  // history and rows need no scan of their own.
  const history = new Map<string, RecordData[]>();
  for (const r of reports) {
    const person = str(r.reported_user);
    const past = history.get(person);
    if (past) {
      past.push(r);
    } else {
      history.set(person, [r]);
    }
  }
  const wanted = status === 'all' ? reports : reports.filter((r) => r.status === (status || 'open'));
  // Compares the timestamps as text, which follows time as long as they share one format. The sort
  // works in place, and for "all" it reorders `reports` itself; that is harmless, since the
  // history is built and the open count does not depend on order.
  const sorted = wanted.sort((x, y) => String(y.created).localeCompare(String(x.created)));
  // Cases are built just for the rows sent. With 33 reports page 2 slices from 20 to 40 and yields
  // 13; a page past the end yields none.
  const items = sorted.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((r) => caseOf(b, me, r, history));
  sendJson(res, 200, {
    page,
    perPage: PER_PAGE,
    totalItems: sorted.length,
    totalPages: Math.ceil(sorted.length / PER_PAGE),
    openCount: reports.filter((r) => r.status === 'open').length,
    items,
  });
};

/**
 * "none" closes as dismissed and "warned" as reviewed; "restricted", "suspended" and "deleted" all
 * become actioned. Callers check the action against `ACTIONS` first, because an unknown one would
 * land in actioned as well.
 */
function statusFor(action: string): string {
  return action === 'none' ? 'dismissed' : action === 'warned' ? 'reviewed' : 'actioned';
}

/**
 * Closes the reports and writes one audit entry for each. It checks neither status nor rank, so
 * callers must do both first. It records the action on the report and in the audit and does not
 * itself change the person's flags or restrictions.
 */
function decide(b: Backend, me: string, reports: readonly RecordData[], action: string): void {
  const c = b.store.requireCollection('reports');
  // Taken once, so all reports of a case share the same resolution time.
  const at = formatTimestamp(new Date());
  for (const r of reports) {
    b.store.update(c, r.id, {
      status: statusFor(action),
      action_taken: action,
      resolved_by: me,
      resolved_at: at,
    });
    // Without a reported person the audit entry is named after the community.
    const reported = str(r.reported_user);
    writeAudit(b, me, {
      action: `report_${statusFor(action)}`,
      targetType: 'report',
      targetId: r.id,
      targetName: reported === '' ? str(r.community_name) : userName(b, reported),
      detail: action,
      reasonCode: str(r.reason),
    });
  }
}

/** One report: "status" "reviewed" is a warning, else "actionTaken". */
const resolve: Route = async (b, req, res) => {
  const me = staffOf(b, req, 'sanction.apply');
  const body = await readJsonBody(req);
  // `status` "reviewed" wins over any `actionTaken` sent with it.
  const action = body.status === 'reviewed' ? 'warned' : str(body.actionTaken);
  // Any other `status` is refused, even beside a valid action: "dismissed" with "none" answers
  // 400.
  if (!ACTIONS.has(action) || (body.status !== undefined && body.status !== 'reviewed')) {
    throw refusal(400, 'action_invalid');
  }
  const report = b.store.get(b.store.requireCollection('reports'), str(body.reportId));
  if (!report) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  // Keeps a decision from being overwritten by a later one. No await follows the reading of the
  // body, so another request cannot close the report between this check and `decide`.
  if (report.status !== 'open') {
    throw refusal(409, 'report_not_open');
  }
  if (!mayDecide(b, me, report)) {
    throw refusal(403, 'rank_target_too_high');
  }
  decide(b, me, [report], action);
  sendJson(res, 200, { ok: true, status: statusFor(action) });
};

/** Every open report of a community, else of a person; refused whole when one may not be decided. */
const resolveCase: Route = async (b, req, res) => {
  const me = staffOf(b, req, 'sanction.apply');
  const body = await readJsonBody(req);
  const action = str(body.actionTaken);
  const community = str(body.communityId);
  const person = str(body.reportedUserId);
  if (!ACTIONS.has(action) || (community === '' && person === '')) {
    throw refusal(400, 'action_invalid');
  }
  // A community id takes precedence when both ids are sent. A person's case leaves out community
  // reports, which are decided under their community.
  const open = allReports(b).filter(
    (r) =>
      r.status === 'open' &&
      (community !== ''
        ? r.subject === 'community' && r.community === community
        : r.subject !== 'community' && r.reported_user === person),
  );
  // Checked over the whole case before anything is written, so a refusal leaves no report half
  // decided.
  if (open.some((r) => !mayDecide(b, me, r))) {
    throw refusal(403, 'rank_target_too_high');
  }
  decide(b, me, open, action);
  // A case with no open reports is not an error: nothing is written and `resolved` is 0.
  sendJson(res, 200, { ok: true, resolved: open.length });
};

const rooms: Route = async (b, req, res) => {
  const me = staffOf(b, req, 'reports.view');
  // Collected once and then filtered for each live room.
  const participants = [...b.store.requireCollection('room_participants').records.values()];
  const live = [...b.store.requireCollection('rooms').records.values()].filter((r) => r.is_live === true);
  const items = live.map((room) => {
    // The caller's own grant; without one the mode is empty and `accessExpires` is left out of the
    // item.
    const grant = activeGrant(b, me, room.id);
    const isPrivate = room.is_private === true;
    const host = str(room.host);
    return {
      id: room.id,
      private: isPrivate,
      people: participants.filter((p) => p.room === room.id && p.connected === true).length,
      title: str(room.title),
      // The console does not show the host of a private room; it is not sent either.
      hostName: isPrivate || host === '' ? '' : userName(b, host),
      accessMode: grant ? str(grant.mode) : '',
      ...(grant ? { accessExpires: String(grant.expires) } : {}),
    };
  });
  sendJson(res, 200, { items });
};

/**
 * The patterns are anchored at both ends, so the one for "resolve" does not also match
 * "resolve-case" and their order does not matter.
 */
export const staffReportRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/moderation\/reports$/, list],
  ['POST', /^\/api\/moderation\/reports\/resolve$/, resolve],
  ['POST', /^\/api\/moderation\/reports\/resolve-case$/, resolveCase],
  ['GET', /^\/api\/moderation\/rooms$/, rooms],
];

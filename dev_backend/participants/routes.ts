// A person's staff summary: history, measures in force and the caller's limits over the person
// (the can-message answer is a direct-message route). Ids come from the path as one decoded segment.
import type { Route } from '../api';
import { HttpError, sendJson } from '../http_util';
import { ACCOUNT_LINEAGE, NAME_HISTORY } from '../staff/collections';
import { restrictionsInForce } from '../staff/measures';
import { limitsOver } from './tiers';

const notFound = () => new HttpError(404, "The requested resource wasn't found.");

/**
 * A malformed escape such as "%E0%A4" makes decodeURIComponent throw. It becomes the same 404 as
 * an unknown person, so a bad path does not surface as a server error.
 */
function segment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw notFound();
  }
}

/**
 * The capability is checked before the person is looked up, so a caller without it gets 403
 * whether or not the id exists.
 */
const moderatedUser: Route = async (b, req, res, _url, [raw]) => {
  const me = b.requireViewer(req).record.id;
  // Comparing with true also refuses an account that has no capability list at all, where the
  // optional call gives undefined.
  if (b.store.accountFlags(me).staffCapabilities?.includes('sanction.apply') !== true) {
    throw new HttpError(403, 'You are not allowed to perform this request.');
  }
  const id = segment(raw);
  const person = b.userById(id);
  if (!person) {
    throw notFound();
  }
  const flags = b.store.accountFlags(id);
  const reports = [...b.store.requireCollection('reports').records.values()].filter(
    (r) => r.reported_user === id,
  );
  const suspension = flags.suspension;
  // Name history and lineage may be absent from the store and then count as empty, while reports
  // must exist.
  const previousNames = [...(b.store.collection(NAME_HISTORY)?.records.values() ?? [])]
    .filter((r) => r.user === id)
    .map((r) => ({
      name: String(r.name ?? ''),
      until: String(r.until ?? ''),
      changedBy: String(r.changed_by ?? ''),
    }));
  const lineage = [...(b.store.collection(ACCOUNT_LINEAGE)?.records.values() ?? [])].find(
    (r) => r.user === id,
  );
  // Optional keys are left out, not sent empty. A permanent suspension gives suspended: true
  // without suspendedUntil; a person with no lineage record gets neither rejoined key.
  sendJson(res, 200, {
    id,
    name: String(person.record.display_name ?? ''),
    previousNames,
    ...(lineage
      ? {
          rejoinedFromDeletedAt: String(lineage.deleted_at ?? ''),
          rejoinedHadSanctions: lineage.had_sanctions === true,
        }
      : {}),
    platformRole: flags.staffRole ?? '',
    reportsTotal: reports.length,
    reportsOpen: reports.filter((r) => r.status === 'open').length,
    suspended: suspension !== undefined,
    ...(suspension && !suspension.permanent && suspension.until ? { suspendedUntil: suspension.until } : {}),
    ...limitsOver(b, me, id),
    restrictions: restrictionsInForce(b.store, id).map((r) => ({
      capability: r.capability,
      until: r.until,
      reasonCode: r.reasonCode,
    })),
  });
};

/**
 * The group takes one segment without a literal slash and reaches the handler still encoded.
 */
export const participantRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/moderation\/user\/([^/]+)$/, moderatedUser],
];

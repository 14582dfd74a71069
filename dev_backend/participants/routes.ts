// What a person's sheet in a live room asks of staff: the summary of a person (the can-message
// answer is a direct-message route). Ids come from the path as one decoded segment.
import type { Route } from '../api';
import { HttpError, sendJson } from '../http_util';
import { restrictionInForce } from '../store';
import { outranks } from './tiers';

const notFound = () => new HttpError(404, "The requested resource wasn't found.");

function segment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    throw notFound();
  }
}

const moderatedUser: Route = async (b, req, res, _url, [raw]) => {
  const me = b.requireViewer(req).record.id;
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
  const restriction = flags.restriction;
  sendJson(res, 200, {
    id,
    name: String(person.record.display_name ?? ''),
    platformRole: flags.staffRole ?? '',
    reportsTotal: reports.length,
    reportsOpen: reports.filter((r) => r.status === 'open').length,
    suspended: flags.suspension !== undefined,
    canSanction: outranks(b, me, id),
    restrictions:
      restriction && restrictionInForce(restriction)
        ? [
            {
              capability: restriction.capability,
              until: restriction.until,
              reasonCode: restriction.reasonCode,
            },
          ]
        : [],
  });
};

export const participantRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/moderation\/user\/([^/]+)$/, moderatedUser],
];

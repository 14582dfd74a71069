// The account's own read routes: personal statistics, room summaries and the security log.
import type { Route } from '../api';
import { HttpError, sendJson } from '../http_util';
import { SocialGraph } from '../social/graph';
import { overviewReply, periodStart, summaryReply } from './room_summaries';

/**
 * Combines two sources for the signed-in account: follower figures from the social graph and
 * hosted rooms from the summaries. Both use periodStart, so they cover the same span.
 */
const overview: Route = async (b, req, res, url) => {
  const viewer = b.requireViewer(req);
  // A missing or unknown period is treated as a month.
  const period = url.searchParams.get('period') === 'all' ? 'all' : 'month';
  const id = viewer.record.id;
  const graph = new SocialGraph(b.store);
  const followers = {
    gained: graph.followersSince(id, periodStart(period)).length,
    following: graph.followingOf(id).length,
  };
  sendJson(res, 200, overviewReply(b.roomSummaries.of(id), period, followers));
};

/**
 * The id is the path's captured segment, still percent-encoded. The search covers the viewer's own
 * rooms, so another host's room gives the same 404 as an unknown id.
 */
const roomSummary: Route = async (b, req, res, _url, [id]) => {
  const viewer = b.requireViewer(req);
  const found = b.roomSummaries.find(viewer.record.id, decodeURIComponent(id));
  if (!found) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  sendJson(res, 200, summaryReply(found));
};

const securityEvents: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  sendJson(res, 200, { items: b.securityLog.of(viewer.record.id) });
};

/**
 * The patterns are anchored at both ends, so the statistics route does not also match the longer
 * room path.
 */
export const accountRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/me\/stats$/, overview],
  ['GET', /^\/api\/me\/stats\/room\/([^/]+)$/, roomSummary],
  ['GET', /^\/api\/me\/security-events$/, securityEvents],
];

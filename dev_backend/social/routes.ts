// The follow graph's routes under /api/social/: follow, unfollow, block, the counts, the lists,
// the relationship to one person, mutual followers, the people search and active following.
import type { IncomingMessage } from 'node:http';
import type { Route } from '../api';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, sendJson } from '../http_util';
import type { RecordData } from '../store';
import { SocialGraph } from './graph';

const MAX_PER_PAGE = 200;

/**
 * The message is the same for each refusal here, so a client has to tell them apart by the code.
 */
function refusal(status: number, code: string): HttpError {
  return new HttpError(status, 'The request was refused.', {}, { code });
}

/** The "userId" of the body: 400 when missing, 404 for an unknown account. */
export async function targetOf(b: Backend, req: IncomingMessage): Promise<string> {
  const body = await readJsonBody(req);
  // A userId that is not a string, such as a number, counts as missing and gets the 400, not the
  // 404.
  const userId = typeof body.userId === 'string' ? body.userId : '';
  if (userId === '') {
    throw new HttpError(400, 'Something went wrong while processing your request.', {
      userId: { code: 'validation_required', message: 'Missing required value.' },
    });
  }
  if (!b.userById(userId)) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  return userId;
}

/**
 * Both flags are seen from the viewer's side. Each call scans the follows and blocks, so callers
 * cut their list to the page or the hit limit before mapping it through here.
 */
function personOf(graph: SocialGraph, viewer: string, user: RecordData): Record<string, unknown> {
  return {
    id: user.id,
    displayName: String(user.display_name ?? ''),
    avatarPhoto: String(user.avatar_photo ?? ''),
    avatarStyle: String(user.avatar_style ?? ''),
    isFollowing: graph.isFollowing(viewer, user.id),
    canFollow: graph.canFollow(viewer, user.id),
  };
}

/**
 * Keeps the order of the ids and drops those with no account. Totals taken from its result can
 * therefore be lower than the counts in summary, which count follow records.
 */
function usersOf(b: Backend, ids: readonly string[]): RecordData[] {
  return ids.map((id) => b.userById(id)?.record).filter((u): u is RecordData => u !== undefined);
}

/**
 * Missing, non-numeric, zero and negative values all give the fallback, so the slices below never
 * get a negative start. parseInt reads leading digits: "12abc" gives 12, "abc" the fallback.
 */
function positiveInt(url: URL, key: string, fallback: number): number {
  const n = Number.parseInt(url.searchParams.get(key) ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function pageOf(b: Backend, url: URL, viewer: string, ids: readonly string[]): Record<string, unknown> {
  const graph = new SocialGraph(b.store);
  const page = positiveInt(url, 'page', 1);
  const perPage = Math.min(positiveInt(url, 'perPage', 50), MAX_PER_PAGE);
  const people = usersOf(b, ids);
  // Page 3 of 50 takes indexes 100 to 149. A page past the end gives an empty list, still with the
  // full totalItems.
  const items = people.slice((page - 1) * perPage, page * perPage).map((u) => personOf(graph, viewer, u));
  return { page, perPage, totalItems: people.length, items };
}

const follow: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  const userId = await targetOf(b, req);
  const graph = new SocialGraph(b.store);
  // The check has to be here, because SocialGraph.follow does not make it. It ignores existing
  // follows, so following someone twice answers 200 both times.
  if (!graph.canFollow(viewer, userId)) {
    throw refusal(409, 'follow_unavailable');
  }
  graph.follow(viewer, userId);
  sendJson(res, 200, { ok: true });
};

const unfollow: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  const userId = await targetOf(b, req);
  // No canFollow check: dropping a follow needs no permission from the other side, and with
  // nothing to drop the answer is still ok.
  new SocialGraph(b.store).unfollow(viewer, userId);
  sendJson(res, 200, { ok: true });
};

const block: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  const userId = await targetOf(b, req);
  // SocialGraph.block would store a block of oneself, so the route has to refuse it first.
  if (userId === viewer) {
    throw refusal(409, 'block_unavailable');
  }
  new SocialGraph(b.store).block(viewer, userId);
  sendJson(res, 200, { ok: true });
};

const blocked: Route = async (b, req, res, url) => {
  const viewer = b.requireViewer(req).record.id;
  const page = positiveInt(url, 'page', 1);
  const perPage = Math.min(positiveInt(url, 'perPage', 50), MAX_PER_PAGE);
  const people = usersOf(b, new SocialGraph(b.store).blockedBy(viewer));
  // Sends just the id and name instead of personOf, which spares the follow and block scans for
  // each person.
  const items = people
    .slice((page - 1) * perPage, page * perPage)
    .map((u) => ({ id: u.id, displayName: String(u.display_name ?? '') }));
  sendJson(res, 200, { page, perPage, totalItems: people.length, items });
};

const summary: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  const graph = new SocialGraph(b.store);
  sendJson(res, 200, {
    followers: graph.followersOf(viewer).length,
    following: graph.followingOf(viewer).length,
  });
};

const followers: Route = async (b, req, res, url) => {
  const viewer = b.requireViewer(req).record.id;
  sendJson(res, 200, pageOf(b, url, viewer, new SocialGraph(b.store).followersOf(viewer)));
};

const following: Route = async (b, req, res, url) => {
  const viewer = b.requireViewer(req).record.id;
  sendJson(res, 200, pageOf(b, url, viewer, new SocialGraph(b.store).followingOf(viewer)));
};

/** People the viewer follows who follow `userId`. */
function mutualOf(graph: SocialGraph, viewer: string, userId: string): string[] {
  // The set saves a scan of the followers for each followed id. The result keeps the order of the
  // viewer's own follows, which decides the three names that relationship shows.
  const theirs = new Set(graph.followersOf(userId));
  return graph.followingOf(viewer).filter((id) => theirs.has(id));
}

const relationship: Route = async (b, req, res, _url, params) => {
  const viewer = b.requireViewer(req).record.id;
  const userId = decodeURIComponent(params[0]);
  if (!b.userById(userId)) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  const graph = new SocialGraph(b.store);
  // Accounts that no longer exist are left out of the mutual total, while the followers and
  // following counts below take every follow record.
  const mutual = usersOf(b, mutualOf(graph, viewer, userId));
  sendJson(res, 200, {
    isFollowing: graph.isFollowing(viewer, userId),
    canFollow: graph.canFollow(viewer, userId),
    blockedByMe: graph.isBlockedBy(viewer, userId),
    followers: graph.followersOf(userId).length,
    following: graph.followingOf(userId).length,
    mutual: { total: mutual.length, names: mutual.slice(0, 3).map((u) => String(u.display_name ?? '')) },
  });
};

const mutual: Route = async (b, req, res, url, params) => {
  const viewer = b.requireViewer(req).record.id;
  const userId = decodeURIComponent(params[0]);
  const graph = new SocialGraph(b.store);
  const perPage = Math.min(positiveInt(url, 'perPage', 50), MAX_PER_PAGE);
  const people = usersOf(b, mutualOf(graph, viewer, userId));
  sendJson(res, 200, {
    page: 1,
    perPage,
    totalItems: people.length,
    items: people.slice(0, perPage).map((u) => personOf(graph, viewer, u)),
  });
};

const search: Route = async (b, req, res, url) => {
  const viewer = b.requireViewer(req).record.id;
  // Query and names must be lowered by the same Turkish rules, where "I" becomes "ı" and "İ"
  // becomes "i". "IŞIK" turns into "ışık" and so finds "Hakan Işık".
  const q = (url.searchParams.get('q') ?? '').trim().toLocaleLowerCase('tr');
  const graph = new SocialGraph(b.store);
  // Keyed by person, so each hit can look up the room it is in; a hit without an entry gets empty
  // room fields.
  const active = new Map(
    graph.activeFollowing(viewer, Number.POSITIVE_INFINITY).items.map((i) => [String(i.userId), i] as const),
  );
  const users = [...b.store.requireCollection('users').records.values()];
  // A query under two characters fails the first filter for every user and gives an empty list.
  // People who blocked the viewer are hidden, while those the viewer blocked stay, marked by
  // blockedByMe. The block filter runs before the cut to 20, so hidden people take up no places.
  const items = users
    .filter((u) => u.id !== viewer && q.length >= 2)
    .filter((u) =>
      String(u.display_name ?? '')
        .toLocaleLowerCase('tr')
        .includes(q),
    )
    .filter((u) => !graph.isBlockedBy(u.id, viewer))
    .slice(0, 20)
    .map((u) => ({
      ...personOf(graph, viewer, u),
      followsYou: graph.isFollowing(u.id, viewer),
      blockedByMe: graph.isBlockedBy(viewer, u.id),
      bio: String(u.bio ?? ''),
      roomId: String(active.get(u.id)?.roomId ?? ''),
      roomTitle: String(active.get(u.id)?.roomTitle ?? ''),
    }));
  sendJson(res, 200, { items });
};

const activeFollowing: Route = async (b, req, res, url) => {
  const viewer = b.requireViewer(req).record.id;
  // The graph caps the items at 12 whatever is asked: limit=50 sends up to 12, limit=5 up to 5.
  // The total is the same either way.
  const { total, items } = new SocialGraph(b.store).activeFollowing(viewer, positiveInt(url, 'limit', 12));
  sendJson(res, 200, { totalItems: total, items });
};

/**
 * Matches one non-empty path segment. It cannot span a slash, so a longer path does not match
 * these routes.
 */
const SEG = '([^/]+)';
export const socialRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['POST', /^\/api\/social\/follow$/, follow],
  ['POST', /^\/api\/social\/unfollow$/, unfollow],
  ['POST', /^\/api\/social\/block$/, block],
  ['GET', /^\/api\/social\/blocked$/, blocked],
  ['GET', /^\/api\/social\/summary$/, summary],
  ['GET', /^\/api\/social\/followers$/, followers],
  ['GET', /^\/api\/social\/following$/, following],
  ['GET', new RegExp(`^/api/social/relationship/${SEG}$`), relationship],
  ['GET', new RegExp(`^/api/social/mutual/${SEG}$`), mutual],
  ['GET', /^\/api\/social\/search$/, search],
  ['GET', /^\/api\/social\/active-following$/, activeFollowing],
];

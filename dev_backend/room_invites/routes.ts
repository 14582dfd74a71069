// Room invitations.
//   POST /api/room/invite-candidates {roomId, q, scope: "following" | "all"} → {candidates}: people
//     the caller follows ("following"), or everyone whose name holds q ("all"; with an empty q the
//     caller's follows, followers and the room's invitees); never the caller or anyone blocked.
//   POST /api/room/invite {roomId, targetUserId, revoke}: the host or a moderator. A private room's
//     invitation is made (once) or taken back; an open room's call makes a new record each time,
//     429 "room_call_rate" when the same person was called within the last 30 s.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, sendJson, sendNoContent } from '../http_util';
import { SocialGraph } from '../social/graph';
import type { RecordData } from '../store';

type Route = (b: Backend, req: IncomingMessage, res: ServerResponse) => Promise<void>;

/**
 * Compared with a strict "less than", so a call exactly 30,000 ms after the last one goes through.
 */
export const CALL_WINDOW_MS = 30_000;
/** Most people a name search over everyone answers. */
const SEARCH_LIMIT = 200;

/**
 * Copies the records into an array, so callers may delete from the collection while looping over
 * the result. A collection that doesn't exist counts as empty.
 */
function recordsOf(b: Backend, collection: string): RecordData[] {
  const c = b.store.collection(collection);
  return c ? [...c.records.values()] : [];
}

/**
 * An id that is not a string is answered like an unknown one, with 404. A room counts as live only
 * when `is_live` is exactly true and `ended_at` is empty or absent.
 */
function liveRoom(b: Backend, roomId: unknown): RecordData {
  const room =
    typeof roomId === 'string' ? b.store.get(b.store.requireCollection('rooms'), roomId) : undefined;
  if (!room) {
    throw new HttpError(404, "The requested resource wasn't found.");
  }
  if (room.is_live !== true || (room.ended_at ?? '') !== '') {
    throw new HttpError(403, 'The room has ended.', {}, { code: 'room_closed' });
  }
  return room;
}

/** The host, a manager or a moderator in the room. */
function requireInviter(b: Backend, room: RecordData, userId: string): void {
  const managers = Array.isArray(room.managers) ? room.managers : [];
  // The role is looked up in this room's participant records, so being a moderator elsewhere gives
  // no right here.
  const moderator = recordsOf(b, 'room_participants').some(
    (p) => p.room === room.id && p.user === userId && (p.role === 'host' || p.role === 'moderator'),
  );
  if (room.host !== userId && !managers.includes(userId) && !moderator) {
    throw new HttpError(403, 'Only the host or a moderator can invite.', {}, { code: 'not_allowed' });
  }
}

function invitesOf(b: Backend, roomId: string, userId: string): RecordData[] {
  return recordsOf(b, 'room_invites').filter((r) => r.room === roomId && r.user === userId);
}

/**
 * Follows are one-way, so both directions are looked up: if only the viewer follows, the result is
 * "following"; if neither does, null.
 */
function relationOf(graph: SocialGraph, viewer: string, other: string): string | null {
  const following = graph.isFollowing(viewer, other);
  const follower = graph.isFollowing(other, viewer);
  return following && follower ? 'mutual' : following ? 'following' : follower ? 'follower' : null;
}

/**
 * Lower ranks sort first. People with no relation have no entry and fall back to 3, after
 * followers.
 */
const RELATION_ORDER: Record<string, number> = { mutual: 0, following: 1, follower: 2 };

const candidates: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  const body = await readJsonBody(req);
  const room = liveRoom(b, body.roomId);
  const q = typeof body.q === 'string' ? body.q.trim().toLowerCase() : '';
  const scope = body.scope === 'following' ? 'following' : 'all';
  const graph = new SocialGraph(b.store);
  const users = b.store.requireCollection('users');
  // Only a private room's records mean a standing invitation. In an open room they are calls, so
  // the set stays empty and `isInvited` is false for everyone.
  const invited = new Set(
    room.is_private === true
      ? recordsOf(b, 'room_invites')
          .filter((r) => r.room === room.id)
          .map((r) => String(r.user))
      : [],
  );
  let ids: string[];
  if (scope === 'following') {
    ids = graph.followingOf(viewer);
  } else if (q === '') {
    // The set drops repeats: a mutual follow is in both lists and may be invited too.
    ids = [...new Set([...graph.followingOf(viewer), ...graph.followersOf(viewer), ...invited])];
  } else {
    ids = [...users.records.keys()];
  }
  // The name filter applies in either scope, and ids without a user record drop out. Sorting goes
  // by relation first; when the ranks are equal their difference is 0 and the display name
  // decides.
  const people = ids
    .filter((id) => id !== viewer && graph.canFollow(viewer, id))
    .map((id) => b.store.get(users, id))
    .filter((u): u is RecordData => u !== undefined)
    .filter(
      (u) =>
        q === '' ||
        String(u.display_name ?? '')
          .toLowerCase()
          .includes(q),
    )
    .map((u) => ({ u, relation: relationOf(graph, viewer, u.id) }))
    .sort(
      (x, y) =>
        (RELATION_ORDER[x.relation ?? ''] ?? 3) - (RELATION_ORDER[y.relation ?? ''] ?? 3) ||
        String(x.u.display_name ?? '').localeCompare(String(y.u.display_name ?? '')),
    );
  // Cut after sorting, so when a search matches more than 200 people, those related to the viewer
  // are kept ahead of strangers.
  const limited = scope === 'all' && q !== '' ? people.slice(0, SEARCH_LIMIT) : people;
  sendJson(res, 200, {
    candidates: limited.map(({ u, relation }) => ({
      id: u.id,
      displayName: String(u.display_name ?? ''),
      isInvited: invited.has(u.id),
      badge: '',
      avatarStyle: String(u.avatar_style ?? ''),
      avatarPhoto: String(u.avatar_photo ?? ''),
      bio: String(u.bio ?? ''),
      createdAt: u.created,
      ...(relation ? { relation } : {}),
    })),
  });
};

const invite: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  const body = await readJsonBody(req);
  const room = liveRoom(b, body.roomId);
  // Comes before the target is examined, so a caller without the right gets 403 whatever target
  // was sent.
  requireInviter(b, room, viewer);
  const target = typeof body.targetUserId === 'string' ? body.targetUserId : '';
  if (target === '' || target === viewer || !b.userById(target)) {
    throw new HttpError(400, 'Failed to invite.', {}, { code: 'invalid_target' });
  }
  const collection = b.store.requireCollection('room_invites');
  const existing = invitesOf(b, room.id, target);
  // Both directions can be repeated without harm: a second invitation adds no record, and revoking
  // one that isn't there still succeeds.
  if (room.is_private === true) {
    if (body.revoke === true) {
      for (const r of existing) {
        b.store.delete(collection, r.id);
      }
    } else if (existing.length === 0) {
      b.store.create(collection, { room: room.id, user: target, invited_by: viewer });
    }
    sendNoContent(res);
    return;
  }
  // A call can't be taken back: its record stays, and so does the wait before the next one.
  if (body.revoke === true) {
    sendNoContent(res);
    return;
  }
  const now = Date.now();
  // `created` has a space where the ISO form has a T, hence the replacement before parsing. A call
  // 12 s old gives 12,000 < 30,000 and is refused; one 45 s old passes. The inviter isn't
  // compared, so a call by one moderator also holds back the others in this room.
  if (existing.some((r) => now - Date.parse(r.created.replace(' ', 'T')) < CALL_WINDOW_MS)) {
    throw new HttpError(429, 'You just called this person.', {}, { code: 'room_call_rate' });
  }
  // Earlier calls go only once the window check has passed, since a refusal must leave them to be
  // measured against. The new record then starts a fresh window and is the person's only one for
  // this room.
  for (const r of existing) {
    b.store.delete(collection, r.id);
  }
  b.store.create(collection, { room: room.id, user: target, invited_by: viewer });
  sendNoContent(res);
};

/**
 * The patterns are anchored at both ends, so the shorter invite path doesn't also match the
 * candidates path.
 */
export const roomInviteRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['POST', /^\/api\/room\/invite-candidates$/, candidates],
  ['POST', /^\/api\/room\/invite$/, invite],
];

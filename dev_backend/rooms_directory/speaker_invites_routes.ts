// The speaker invitations of planned debates and talks under /api/scheduled-rooms/: the host's
// list, invite and withdraw (seats from the plan's kind settings, only people the host follows),
// the invitee's answer and own list, and the people the host may invite.
import type { Route } from '../api';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, sendJson } from '../http_util';
import { formatTimestamp } from '../ids';
import { SocialGraph } from '../social/graph';
import type { CollectionDef, RecordData } from '../store';

const INVITES = 'scheduled_room_invites';
const CANDIDATE_LIMIT = 30;

/**
 * An invitation is a record that changes status and stays in the collection. Inviting someone
 * again after a refusal or a withdrawal adds a second record, so one person can appear several
 * times in a plan.
 */
export const speakerInviteCollections: readonly CollectionDef[] = [
  {
    name: INVITES,
    type: 'base',
    fields: [
      { name: 'plan', type: 'text' },
      { name: 'user', type: 'relation', collection: 'users' },
      { name: 'side', type: 'text' },
      { name: 'status', type: 'text' },
      { name: 'seat', type: 'number' },
      { name: 'responded_at', type: 'date' },
    ],
    // Read and written only through the routes below.
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];

/**
 * The message is the same for each refusal made here, so a client has to tell them apart by the
 * code.
 */
function refusal(status: number, code: string): HttpError {
  return new HttpError(status, 'The request was refused.', {}, { code });
}

interface Side {
  readonly id: string;
  readonly name: string;
  readonly seats: number;
}

/**
 * A value outside the range is replaced by the fallback, not moved to the nearest bound: intIn(60,
 * 2, 1, 50) gives 2, not 50. Numeric strings and fractions fall back too.
 */
function intIn(value: unknown, fallback: number, min: number, max: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
    ? value
    : fallback;
}

/** The invitation places of a plan, as its kind settings give them. */
export function planSides(plan: RecordData): readonly Side[] {
  const s = (plan.kind_settings ?? {}) as Record<string, unknown>;
  if (plan.kind === 'talk') {
    // A guestLimit of 0 is accepted and closes the talk to new invitations, since 0 taken seats
    // already reach the limit.
    return [{ id: 'guest', name: 'Guest', seats: intIn(s.guestLimit, 2, 0, 50) }];
  }
  if (plan.kind !== 'debate') {
    return [];
  }
  if (s.layout === 'solo') {
    // Each entry of soloOrder stands for one seat; a missing or empty order gives two.
    const order = Array.isArray(s.soloOrder) ? s.soloOrder.length : 0;
    return [{ id: 'solo', name: 'Individual', seats: order === 0 ? 2 : order }];
  }
  const raw = Array.isArray(s.sides) ? (s.sides as Record<string, unknown>[]) : [];
  const sides = raw.slice(0, 2).map((side, i) => ({
    id: typeof side.id === 'string' && side.id !== '' ? side.id : i === 0 ? 'a' : 'b',
    name: typeof side.name === 'string' ? side.name : '',
    seats: intIn(side.seats, 2, 1, 50),
  }));
  // Both sides must be there with different ids, or a side id would not name one side. Otherwise
  // the whole pair is replaced, names and seats included. For example, a first side with id 'b'
  // and a second without an id both come out as 'b', so the default pair is used.
  return sides.length === 2 && sides[0].id !== sides[1].id
    ? sides
    : [
        { id: 'a', name: 'Evet', seats: 2 },
        { id: 'b', name: 'Hayır', seats: 2 },
      ];
}

/**
 * An account that cannot be found gives empty strings, so replies keep their shape.
 */
function personOf(user: RecordData | undefined): Record<string, unknown> {
  return {
    id: user?.id ?? '',
    displayName: String(user?.display_name ?? ''),
    avatarStyle: String(user?.avatar_style ?? ''),
    avatarPhoto: String(user?.avatar_photo ?? ''),
  };
}

/**
 * Returns records of every status; callers that count seats must filter with holdsSeat.
 */
function invitesOf(b: Backend, planId: string): RecordData[] {
  return [...b.store.requireCollection(INVITES).records.values()].filter((r) => r.plan === planId);
}

function planOf(b: Backend, id: unknown): RecordData {
  const plan =
    typeof id === 'string' ? b.store.get(b.store.requireCollection('scheduled_rooms'), id) : undefined;
  if (!plan) {
    throw refusal(404, 'scheduled_not_found');
  }
  return plan;
}

/** The plan of a host's request: its own, still planned, and of a kind with seats. */
function hostPlan(b: Backend, id: unknown, viewerId: string): RecordData {
  const plan = planOf(b, id);
  // Ownership is checked before status and kind, so another member gets 403 whatever state the
  // plan is in.
  if (plan.host !== viewerId) {
    throw new HttpError(403, 'You are not allowed to perform this request.');
  }
  if (plan.status !== 'scheduled') {
    throw refusal(409, 'scheduled_not_editable');
  }
  if (plan.kind !== 'talk' && plan.kind !== 'debate') {
    throw refusal(400, 'kind_not_applicable');
  }
  return plan;
}

function itemOf(b: Backend, invite: RecordData): Record<string, unknown> {
  return {
    id: invite.id,
    planId: invite.plan,
    user: personOf(b.userById(String(invite.user))?.record),
    side: invite.side,
    seat: invite.seat,
    status: invite.status,
    respondedAt: String(invite.responded_at ?? ''),
  };
}

const list: Route = async (b, req, res, url) => {
  const viewer = b.requireViewer(req).record.id;
  // Uses planOf instead of hostPlan, so the host can still read the invitations of a plan that is
  // no longer scheduled.
  const plan = planOf(b, url.searchParams.get('planId'));
  if (plan.host !== viewer) {
    throw new HttpError(403, 'You are not allowed to perform this request.');
  }
  sendJson(res, 200, {
    kind: plan.kind,
    settings: plan.kind_settings ?? {},
    items: invitesOf(b, plan.id).map((i) => itemOf(b, i)),
  });
};

/**
 * A pending invitation holds its seat as firmly as an accepted one, so a side cannot overflow when
 * everyone invited accepts. Declined and cancelled ones free it.
 */
const holdsSeat = (r: RecordData) => r.status === 'pending' || r.status === 'accepted';

const invite: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  const body = await readJsonBody(req);
  const plan = hostPlan(b, body.planId, viewer);
  const userId = typeof body.userId === 'string' ? body.userId : '';
  const sideId = typeof body.side === 'string' ? body.side : '';
  // Anything but a literal false means invite, including a body without "on".
  const on = body.on !== false;
  const invites = b.store.requireCollection(INVITES);
  const mine = invitesOf(b, plan.id).filter((r) => r.user === userId && r.side === sideId);
  // Withdrawing comes before the side, block and follow checks, so the host can still withdraw
  // after unfollowing someone or after the side has left the settings. With nothing to cancel it
  // answers ok as well.
  if (!on) {
    for (const r of mine.filter(holdsSeat)) {
      b.store.update(invites, r.id, { status: 'cancelled' });
    }
    sendJson(res, 200, { ok: true });
    return;
  }
  const side = planSides(plan).find((s) => s.id === sideId);
  if (!side) {
    throw refusal(400, 'kind_side_invalid');
  }
  if (userId === viewer || !b.userById(userId)) {
    throw refusal(404, 'invite_user_not_found');
  }
  const graph = new SocialGraph(b.store);
  // A block in either direction refuses, and it is tested before the follow so that the reply
  // carries its own code.
  if (graph.isBlockedBy(userId, viewer) || graph.isBlockedBy(viewer, userId)) {
    throw refusal(403, 'invite_blocked');
  }
  if (!graph.isFollowing(viewer, userId)) {
    throw refusal(403, 'invite_not_following');
  }
  // Repeating an invitation returns the one that stands. This has to precede the seat count, or
  // repeating it on a full side would answer 409.
  const current = mine.find(holdsSeat);
  if (current) {
    sendJson(res, 200, { id: current.id, status: current.status });
    return;
  }
  // In the seeded talk with three guest seats, one pending and one accepted invitation give 2, the
  // cancelled one is left out, and one more person fits. Nothing is awaited between this count and
  // the create below, so two requests cannot both take the last seat; an await in between would
  // allow that.
  const taken = invitesOf(b, plan.id).filter((r) => r.side === sideId && holdsSeat(r)).length;
  if (taken >= side.seats) {
    throw refusal(409, 'kind_side_full');
  }
  const record = b.store.create(invites, {
    plan: plan.id,
    user: userId,
    side: sideId,
    status: 'pending',
    seat: taken,
    responded_at: '',
  });
  sendJson(res, 200, { id: record.id, status: 'pending' });
};

const respond: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  const body = await readJsonBody(req);
  const invites = b.store.requireCollection(INVITES);
  const record = typeof body.inviteId === 'string' ? b.store.get(invites, body.inviteId) : undefined;
  // Someone else's invitation answers like an unknown id, so the reply does not reveal that it
  // exists.
  if (!record || record.user !== viewer) {
    throw refusal(404, 'invite_not_found');
  }
  // An answer is final: once accepted, declined or cancelled, the record cannot be answered again.
  if (record.status !== 'pending') {
    throw refusal(409, 'invite_not_pending');
  }
  // Only a literal true accepts; a missing or differently typed value declines.
  const status = body.accept === true ? 'accepted' : 'declined';
  b.store.update(invites, record.id, { status, responded_at: formatTimestamp(new Date()) });
  sendJson(res, 200, { id: record.id, status });
};

const myInvites: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  const plans = b.store.requireCollection('scheduled_rooms');
  const items = [...b.store.requireCollection(INVITES).records.values()]
    .filter((r) => r.user === viewer)
    .flatMap((r) => {
      const plan = b.store.get(plans, String(r.plan));
      // Returning an empty array lets flatMap drop the invitation when its plan is gone or no
      // longer scheduled. The invitation's own status is not filtered, so declined and cancelled
      // ones are still listed.
      if (plan?.status !== 'scheduled') {
        return [];
      }
      // The settings may have lost this side since the invitation was made; the name is then
      // empty.
      const side = planSides(plan).find((s) => s.id === r.side);
      return [
        {
          id: r.id,
          status: r.status,
          side: r.side,
          sideName: side?.name ?? '',
          plan: {
            id: plan.id,
            title: plan.title,
            startsAt: plan.starts_at,
            host: personOf(b.userById(String(plan.host))?.record),
          },
        },
      ];
    });
  sendJson(res, 200, { items });
};

/**
 * People the host follows or who follow the host, by name; the ones the host already invited
 * marked (to the named plan only when the body names one).
 */
const candidates: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req).record.id;
  const body = await readJsonBody(req);
  const q = typeof body.q === 'string' ? body.q.trim().toLowerCase() : '';
  const graph = new SocialGraph(b.store);
  // The set merges people who are in both lists. It keeps insertion order, so those the viewer
  // follows come first and the limit cuts off followers before them.
  const ids = new Set([...graph.followingOf(viewer), ...graph.followersOf(viewer)]);
  ids.delete(viewer);
  const plans = b.store.requireCollection('scheduled_rooms');
  const named = typeof body.planId === 'string' && body.planId !== '' ? body.planId : null;
  // The plan's host decides whose invitation it is, so those from other hosts do not count. Naming
  // another host's plan therefore marks nobody.
  const counts = (r: RecordData) =>
    holdsSeat(r) &&
    (named === null || r.plan === named) &&
    b.store.get(plans, String(r.plan))?.host === viewer;
  const invited = new Set(
    [...b.store.requireCollection(INVITES).records.values()].filter(counts).map((r) => String(r.user)),
  );
  const out: Record<string, unknown>[] = [];
  for (const id of ids) {
    const user = b.userById(id)?.record;
    const name = String(user?.display_name ?? '');
    if (!user || (q !== '' && !name.toLowerCase().includes(q))) {
      continue;
    }
    // Someone marked 'follower' is listed, but the invite route refuses them until the host
    // follows them back.
    const following = graph.isFollowing(viewer, id);
    const follower = graph.isFollowing(id, viewer);
    out.push({
      ...personOf(user),
      bio: String(user.bio ?? ''),
      badge: '',
      isInvited: invited.has(id),
      relation: following && follower ? 'mutual' : following ? 'following' : 'follower',
    });
    // The limit counts people added to the reply, so those skipped by the name filter do not use
    // it up.
    if (out.length >= CANDIDATE_LIMIT) {
      break;
    }
  }
  sendJson(res, 200, { candidates: out });
};

/**
 * The patterns are anchored at both ends; without the $ the one for /invites would also match
 * /invites/respond. List and invite share a path and differ by method.
 */
export const speakerInviteRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/scheduled-rooms\/invites$/, list],
  ['POST', /^\/api\/scheduled-rooms\/invites$/, invite],
  ['POST', /^\/api\/scheduled-rooms\/invites\/respond$/, respond],
  ['GET', /^\/api\/scheduled-rooms\/my-invites$/, myInvites],
  ['POST', /^\/api\/scheduled-rooms\/invite-candidates$/, candidates],
];

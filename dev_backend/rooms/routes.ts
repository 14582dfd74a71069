// The live room routes: join ticket, leave, end, hands, floor, stage, moderation, reactions,
// transfer, bans and capture reports. Each checks that the signed-in user may do what it asks.
//
// A reaction is relayed on the custom realtime topic "qorta_room_reaction/<roomId>" as the data
// packet the media server would send: {"v": 1, "eventId", "senderId", "emoji", "sentAtMs"}, to the
// room's connected people only, as the media server sends it to those in the room.
import { requireCommunityAccess } from '../communities/routes';
import { requireRoomAdmission } from '../share_links/share_links';
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { checkStaffClose } from '../participants/staff_close';
import { HttpError, readBody, sendJson } from '../http_util';
import { shapeRecord, type Viewer } from '../record_access';
import type { RecordData } from '../store';
import { listenerMaySpeak } from '../room_page/stage_access';
import { activeGrant, staffFieldsOf } from '../staff/grants';
import { roomTarget, segments, writeAudit } from '../staff/audit';
import { captureEnded, captureStarted } from '../staff/screen_captures';
import { kindRoutes } from './kind_routes';
import { watchJoinedParticipant } from './vanished_participants';
import {
  forbidden,
  MODERATOR_LIMIT,
  newEventId,
  notFound,
  now,
  nowWithMicros,
  RoomData,
  rankOf,
  refusal,
  SPEAKER_LIMIT,
  STAGE_INVITE_MS,
  text,
} from './room_model';

export type LiveRoute = (
  b: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  params: string[],
) => Promise<void>;

export const REACTION_TOPIC_PREFIX = 'qorta_room_reaction/';
/**
 * The shortest gap between two reactions of one person in one room.
 */
const REACTION_GAP_MS = 250;
const JOIN_SETTLE_MS = 40;

interface Call {
  readonly viewer: Viewer;
  readonly fields: Record<string, unknown>;
  readonly data: RoomData;
}

/**
 * The body is read once here and handed on as `fields`. Its values are unchecked, which is why
 * handlers go through `text` or compare with `=== true`.
 */
async function call(b: Backend, req: IncomingMessage): Promise<Call> {
  const viewer = b.requireViewer(req);
  const { fields } = await readBody(req);
  return { viewer, fields, data: new RoomData(b) };
}

function ok(res: ServerResponse, extra: Record<string, unknown> = {}): void {
  sendJson(res, 200, { ok: true, ...extra });
}

/** The caller's own participant record in a live room, else 403. */
function self(c: Call, room: RecordData): RecordData {
  // A record alone is not enough: someone whose connection dropped keeps a record with `connected`
  // off and is refused until they join again.
  const p = c.data.participant(room.id, c.viewer.record.id);
  if (p?.connected !== true) {
    throw forbidden();
  }
  return p;
}

/** The caller (a moderator or the host) and a target they outrank. */
function actorAndTarget(c: Call, room: RecordData): { actor: RecordData; target: RecordData } {
  const actor = self(c, room);
  // Staff with standing authority act as moderators on anyone but the host.
  const standing = activeGrant(c.data.b, String(actor.user), room.id)?.standing === true;
  // Standing staff pass here even when their role in the room is listener or speaker, but they too
  // must be connected, because `self` ran first.
  if (rankOf(actor) < 2 && !standing) {
    throw forbidden();
  }
  // A missing targetUserId becomes '', finds nobody and ends in the 409 below.
  const target = c.data.participant(room.id, text(c.fields, 'targetUserId'));
  if (target?.connected !== true) {
    throw refusal(409, 'livekit_participant_absent', 'The person is not in the room.');
  }
  // Equal rank is refused: a moderator (2) may act on a speaker (1) but not on another moderator.
  // For standing staff the bar rises to 3, so a listener with that authority may act on a
  // moderator (2) but not on the host (3). Acting on oneself skips the comparison.
  if (
    target.user !== actor.user &&
    rankOf(target) >= (standing ? Math.max(rankOf(actor), 3) : rankOf(actor))
  ) {
    throw forbidden();
  }
  return { actor, target };
}

/**
 * Holds "userId/roomId" for joins still waiting. Being keyed weakly by backend, the set can go
 * when its backend does, and two backends in one process do not collide.
 */
const joinsInFlight = new WeakMap<Backend, Set<string>>();

/**
 * A leave the page sent while going away ("pageHidden") waits this long before it takes effect,
 * and a join of the same person and room within it cancels it: a reload comes back before the
 * wait ends, so other people never see the person leave; a closed tab is gone after it.
 */
export const PAGE_LEAVE_DELAY_MS = 8_000;
/**
 * Timers by "userId/roomId", the same key the join builds, which is how a join finds the leave it
 * has to cancel.
 */
const pendingPageLeaves = new WeakMap<Backend, Map<string, ReturnType<typeof setTimeout>>>();

function pageLeavesOf(b: Backend): Map<string, ReturnType<typeof setTimeout>> {
  let pending = pendingPageLeaves.get(b);
  if (!pending) {
    pending = new Map();
    pendingPageLeaves.set(b, pending);
  }
  return pending;
}

/**
 * Does nothing when no leave is waiting. The entry is removed with the timer, so the map holds
 * just the leaves still to come.
 */
function cancelPageLeave(b: Backend, key: string): void {
  const pending = pageLeavesOf(b);
  const timer = pending.get(key);
  if (timer !== undefined) {
    clearTimeout(timer);
    pending.delete(key);
  }
}

const livekitToken: LiveRoute = async (b, req, res) => {
  const c = await call(b, req);
  const room = c.data.room(c.fields.roomId);
  // Checked here and not through liveRoom because a join of an ended room is answered with 403,
  // where liveRoom gives 409 for the same code.
  if (room.is_live !== true) {
    throw refusal(403, 'room_closed', 'The room has ended.');
  }
  const userId = c.viewer.record.id;
  if (c.data.ban(room.id, userId)) {
    throw refusal(403, 'banned', 'You were removed from this room.');
  }
  requireRoomAdmission(b, room, userId);
  requireCommunityAccess(b, room, userId);
  const inFlight = joinsInFlight.get(b) ?? new Set<string>();
  joinsInFlight.set(b, inFlight);
  const key = `${userId}/${room.id}`;
  // Placed after the refusals, so a banned person's attempt to come back does not stop their
  // pending leave. It comes before the collision check, so a join that loses to another one still
  // cancels the leave.
  cancelPageLeave(b, key);
  if (inFlight.has(key)) {
    throw refusal(409, 'concurrent_room_join', 'A join of this room is already under way.');
  }
  // Marked before the first wait below. If it were added after, a second request could pass the
  // check during those 40 ms and both might create a participant record.
  inFlight.add(key);
  try {
    // A real join talks to the media server first; two joins at once collide here.
    await new Promise((resolve) => setTimeout(resolve, JOIN_SETTLE_MS));
    // Looked up after the wait, so a leave or role change made meanwhile counts.
    const existing = c.data.participant(room.id, userId);
    // The room's host field decides who is host, whatever the old record says. Others returning
    // keep their role, so a speaker who reloads is still a speaker, and newcomers start as
    // listeners.
    const role = room.host === userId ? 'host' : existing ? String(existing.role || 'listener') : 'listener';
    let joined: RecordData;
    const grant = activeGrant(b, userId, room.id);
    const staff = staffFieldsOf(grant);
    if (existing) {
      joined = c.data.updateParticipant(existing, { connected: true, role, ...staff });
    } else {
      joined = b.store.create(c.data.participants, {
        room: room.id,
        user: userId,
        role,
        connected: true,
        ...staff,
      });
      // Needed just for a new record: the other branch passes a role to updateParticipant, which
      // syncs the managers itself.
      c.data.syncManagers(room.id);
    }
    watchJoinedParticipant(b, joined.id);
    c.data.touchPresence(room.id);
    // Any role above listener may speak at once. A listener needs either listenerMaySpeak or a
    // grant with can_stage.
    sendJson(res, 200, {
      url: `wss://${req.headers.host ?? '127.0.0.1'}/dev-media`,
      token: `dev-media.${randomBytes(12).toString('hex')}`,
      role,
      speechEligible: role !== 'listener' || listenerMaySpeak(b, userId) || grant?.can_stage === true,
    });
  } finally {
    // Runs on failure too; otherwise one failed join would leave this person answered with 409 for
    // this room from then on.
    inFlight.delete(key);
  }
};

const leave: LiveRoute = async (b, req, res) => {
  const c = await call(b, req);
  const room = c.data.room(c.fields.roomId);
  const userId = c.viewer.record.id;
  const p = c.data.participant(room.id, userId);
  if (p && c.fields.pageHidden === true) {
    const key = `${userId}/${room.id}`;
    // A second page-hidden leave replaces the first, so the full wait starts again from the latest
    // one.
    cancelPageLeave(b, key);
    pageLeavesOf(b).set(
      key,
      setTimeout(() => {
        // The entry is dropped as the timer fires, then room and participant are read afresh:
        // within 8 seconds the room may have been deleted or the person removed by a kick or an
        // ordinary leave.
        pageLeavesOf(b).delete(key);
        const data = new RoomData(b);
        const still = b.store.get(data.rooms, room.id) ? data.participant(room.id, userId) : undefined;
        if (still) {
          data.removeParticipant(still);
        }
      }, PAGE_LEAVE_DELAY_MS),
    );
  } else if (p) {
    c.data.removeParticipant(p);
  }
  // Leaving twice succeeds, with alreadyLeft true the second time. A delayed leave answers false,
  // as the record is still there.
  ok(res, { alreadyLeft: !p });
};

const end: LiveRoute = async (b, req, res) => {
  const c = await call(b, req);
  const room = c.data.room(c.fields.roomId);
  // Anyone but the host is treated as staff and must pass checkStaffClose before anything is
  // written. A host closing their own room skips both that check and the audit entry.
  const byStaff = room.host !== c.viewer.record.id;
  if (byStaff) {
    checkStaffClose(b, c.viewer.record.id, c.data.hasStaffCapability(c.viewer, 'room.close'), room, c.fields);
    writeAudit(b, c.viewer.record.id, {
      action: 'room_closed',
      ...roomTarget(room),
      detail: segments('oda kapandı', room.is_private === true ? 'gizli oda' : 'açık oda'),
      reasonCode: typeof c.fields.reasonCode === 'string' ? c.fields.reasonCode : '',
    });
  }
  b.store.update(c.data.rooms, room.id, { is_live: false });
  // Called before the participant records are deleted below, so they still exist at this point.
  b.roomSummaries.roomEnded({
    id: room.id,
    host: String(room.host ?? ''),
    title: String(room.title ?? ''),
    startedAt: String(room.started_at || room.created || ''),
  });
  // participantsOf returns a new array, so deleting while looping skips nobody. The store is used
  // directly to avoid a presence update per person; the single touchPresence afterwards writes a
  // count of 0.
  for (const p of c.data.participantsOf(room.id)) {
    b.store.delete(c.data.participants, p.id);
  }
  c.data.touchPresence(room.id);
  ok(res);
};

/** A user writes only the hand of their own record; the server stamps when it went up. */
const ownHand: LiveRoute = async (b, req, res, url, [id]) => {
  const c = await call(b, req);
  const p = b.store.get(c.data.participants, decodeURIComponent(id));
  // Another person's record gets the same 404 as a missing one, so the answer does not reveal that
  // it exists.
  if (!p || p.user !== c.viewer.record.id) {
    throw notFound();
  }
  const keys = Object.keys(c.fields);
  // The body must be exactly one boolean. {"hand_raised": true, "role": "host"} has two keys and
  // is refused whole, so no other field can be slipped in.
  if (keys.length !== 1 || keys[0] !== 'hand_raised' || typeof c.fields.hand_raised !== 'boolean') {
    throw new HttpError(400, 'Failed to update record.', {
      hand_raised: { code: 'validation_only_hand', message: 'Only the hand can be changed.' },
    });
  }
  const raised = c.fields.hand_raised;
  // Raising stamps the current time, also when the hand was already up; lowering blanks the stamp.
  const updated = c.data.updateParticipant(p, { hand_raised: raised, hand_raised_at: raised ? now() : '' });
  sendJson(
    res,
    200,
    shapeRecord(b.store, c.data.participants, updated, c.viewer, {
      expand: url.searchParams.get('expand') ?? '',
      fields: url.searchParams.get('fields') ?? '',
    }),
  );
};

const floor: LiveRoute = async (b, req, res) => {
  const c = await call(b, req);
  const room = c.data.liveRoom(c.fields.roomId);
  const request = c.fields.request === true;
  const targetId = text(c.fields, 'targetUserId');
  // Naming someone else can only clear their request, and needs the rank for it. A blank target or
  // one's own id means the caller's own request.
  if (targetId !== '' && targetId !== c.viewer.record.id) {
    if (request) {
      throw forbidden();
    }
    const { target } = actorAndTarget(c, room);
    c.data.updateParticipant(target, { floor_requested_at: '' });
  } else {
    c.data.updateParticipant(self(c, room), { floor_requested_at: request ? now() : '' });
  }
  ok(res);
};

function inviteIsPending(p: RecordData): boolean {
  // A blank or missing time parses to NaN and counts as not pending. The space becomes "T" to give
  // Date.parse the ISO form. An invitation 59 seconds old is pending; at exactly 60 it no longer
  // is.
  const at = Date.parse(String(p.stage_invited_at ?? '').replace(' ', 'T'));
  return Number.isFinite(at) && Date.now() - at < STAGE_INVITE_MS;
}

function matchesExpected(p: RecordData, fields: Record<string, unknown>): boolean {
  const at = String(p.stage_invited_at ?? '');
  const expectedAt = text(fields, 'expectedStageInvitedAt').replace('T', ' ');
  // Both the id and the time must match the invitation the caller saw. The test for a blank time
  // matters: after an invitation is cleared, its id is '', and a request with both fields left out
  // would otherwise match.
  return p.stage_invite_id === text(fields, 'expectedStageInviteId') && at !== '' && at === expectedAt;
}

function promote(c: Call, room: RecordData, target: RecordData, role: string, actor: RecordData): void {
  // Someone who already has the role takes no new place, so they pass even at the limit. With 14
  // speakers one more fits; with 15 the next is refused. Hosts and moderators are not counted as
  // speakers.
  if (
    role === 'speaker' &&
    target.role !== 'speaker' &&
    c.data.countRole(room.id, 'speaker') >= SPEAKER_LIMIT
  ) {
    throw refusal(409, 'room_speaker_limit_reached');
  }
  if (
    role === 'moderator' &&
    target.role !== 'moderator' &&
    c.data.countRole(room.id, 'moderator') >= MODERATOR_LIMIT
  ) {
    throw refusal(409, 'room_moderator_limit_reached');
  }
  // Taking the new role settles any raised hand and open invitation, so both are cleared in the
  // same write. For a speaker appointed_by is blanked, which also removes the trace of an earlier
  // moderator appointment.
  c.data.updateParticipant(target, {
    role,
    appointed_by: role === 'moderator' ? actor.user : '',
    hand_raised: false,
    hand_raised_at: '',
    stage_invite_id: '',
    stage_invited_at: '',
    stage_invited_by: '',
  });
}

const moderate: LiveRoute = async (b, req, res) => {
  const c = await call(b, req);
  const room = c.data.liveRoom(c.fields.roomId);
  const action = text(c.fields, 'action');
  // Handled before actorAndTarget because it has no target.
  if (action === 'mute_all') {
    const actor = self(c, room);
    if (rankOf(actor) < 2) {
      throw forbidden();
    }
    // Counts those on stage below the caller: speakers for a moderator, speakers and moderators
    // for the host. Just the number is answered; no record changes.
    const muted = c.data
      .participantsOf(room.id)
      .filter((p) => p.user !== actor.user && rankOf(p) >= 1 && rankOf(p) < rankOf(actor));
    ok(res, { muted: muted.length });
    return;
  }
  // Also ahead of actorAndTarget, which would turn a speaker away for having a rank below 2.
  if (action === 'demote_listener' && text(c.fields, 'targetUserId') === c.viewer.record.id) {
    // Anyone on stage below the host may step down to the audience.
    const me = self(c, room);
    if (me.role === 'host') {
      throw forbidden();
    }
    c.data.updateParticipant(me, { role: 'listener', appointed_by: '' });
    ok(res);
    return;
  }
  // Every action from here on needs a connected target and enough authority, so an unknown action
  // with an absent target gets the 409 before the 400.
  const { actor, target } = actorAndTarget(c, room);
  switch (action) {
    case 'lower_hand':
      c.data.updateParticipant(target, { hand_raised: false, hand_raised_at: '' });
      break;
    case 'demote_listener':
      c.data.updateParticipant(target, { role: 'listener', appointed_by: '' });
      break;
    case 'promote_speaker':
      promote(c, room, target, 'speaker', actor);
      break;
    // Narrower than actorAndTarget: staff whose authority comes from a grant alone, with a
    // listener's or speaker's role, are refused here.
    case 'promote_moderator':
      // The host, and a moderator for someone below them, appoint moderators.
      if (actor.role !== 'host' && !(actor.role === 'moderator' && rankOf(target) < 2)) {
        throw forbidden();
      }
      promote(c, room, target, 'moderator', actor);
      break;
    case 'kick':
      c.data.removeParticipant(target);
      // Keeps one ban per person and room. The ban is what makes livekitToken refuse a return, and
      // its banned_by later decides which moderator may lift it.
      if (!c.data.ban(room.id, String(target.user))) {
        b.store.create(c.data.bans, { room: room.id, user: target.user, banned_by: actor.user });
      }
      break;
    case 'mute':
      // The media server mutes the track; no record changes.
      break;
    case 'invite_to_stage':
      if (rankOf(target) >= 1) {
        throw refusal(409, 'already_on_stage');
      }
      // An expired invitation does not block a new one; the write below replaces its id and time.
      if (inviteIsPending(target)) {
        throw refusal(409, 'invite_pending', 'An invitation is already pending.');
      }
      c.data.updateParticipant(target, {
        stage_invite_id: newEventId(),
        stage_invited_at: nowWithMicros(),
        stage_invited_by: actor.user,
        stage_invite_declined_at: '',
      });
      // The role stays as it was until the person accepts through stageInvite.
      ok(res, { promoted: false });
      return;
    case 'cancel_stage_invite':
      // If the invitation was replaced or cleared since the caller last saw it, the cancel is
      // refused instead of hitting a newer one.
      if (!matchesExpected(target, c.fields)) {
        throw refusal(409, 'invite_gone', 'The invitation has changed.');
      }
      c.data.updateParticipant(target, { stage_invite_id: '', stage_invited_at: '', stage_invited_by: '' });
      break;
    default:
      throw new HttpError(400, 'Unknown moderation action.');
  }
  ok(res);
};

const stageInvite: LiveRoute = async (b, req, res) => {
  const c = await call(b, req);
  const room = c.data.liveRoom(c.fields.roomId);
  const me = self(c, room);
  // Matching comes before the age check, so a cancelled or replaced invitation answers
  // invite_gone, and one that matches but is too old answers invite_expired.
  if (!matchesExpected(me, c.fields)) {
    throw refusal(409, 'invite_gone', 'The invitation is gone.');
  }
  if (!inviteIsPending(me)) {
    throw refusal(409, 'invite_expired', 'The invitation has expired.');
  }
  if (c.fields.accept === true) {
    // The speaker limit still applies: when the stage filled up meanwhile, the 409 is thrown
    // before any write and the invitation stays.
    promote(c, room, me, 'speaker', me);
  } else {
    c.data.updateParticipant(me, {
      stage_invite_id: '',
      stage_invited_at: '',
      stage_invited_by: '',
      stage_invite_declined_at: now(),
    });
  }
  ok(res);
};

const reaction: LiveRoute = async (b, req, res) => {
  const c = await call(b, req);
  const room = c.data.liveRoom(c.fields.roomId);
  const me = self(c, room);
  const emoji = text(c.fields, 'emoji');
  // The length counts UTF-16 units, not visible characters: a simple emoji often takes 2, and a
  // family of four joined into one takes 11, so 16 leaves room for combined ones.
  if (emoji === '' || emoji.length > 16) {
    throw new HttpError(400, 'Unknown reaction.');
  }
  const key = `reaction/${me.user}/${room.id}`;
  const sentAtMs = Date.now();
  const previous = b.lastActs.get(key);
  // A reaction 100 ms after the last gets retryAfterMs 150. Refused ones return before the time is
  // stored, so repeated tries do not lengthen the wait.
  if (previous !== undefined && sentAtMs - previous < REACTION_GAP_MS) {
    // The quiet limit: exactly these two keys, nothing of PocketBase's error shape.
    sendJson(res, 429, {
      code: 'reaction_rate_limited',
      retryAfterMs: REACTION_GAP_MS - (sentAtMs - previous),
    });
    return;
  }
  b.lastActs.set(key, sentAtMs);
  const eventId = newEventId();
  // Only the room's people hear it: nobody signed out, nobody outside the room.
  const inRoom = (viewer: Viewer | null) =>
    viewer !== null && c.data.participant(room.id, viewer.record.id)?.connected === true;
  b.hub.broadcast(
    `${REACTION_TOPIC_PREFIX}${room.id}`,
    { v: 1, eventId, senderId: me.user, emoji, sentAtMs },
    inRoom,
  );
  sendJson(res, 200, { ok: true, eventId, sentAtMs });
};

const speechEligibility: LiveRoute = async (b, req, res) => {
  const c = await call(b, req);
  const room = c.data.room(c.fields.roomId);
  self(c, room);
  // A target who is absent or disconnected makes the answer false, not an error.
  const target = c.data.participant(room.id, text(c.fields, 'targetUserId'));
  sendJson(res, 200, {
    eligible:
      room.is_live === true &&
      target?.connected === true &&
      (rankOf(target) >= 1 || listenerMaySpeak(b, String(target.user))),
  });
};

const membershipStatus: LiveRoute = async (b, req, res) => {
  const c = await call(b, req);
  const room = c.data.room(c.fields.roomId);
  // Removed means put out (a kick bans); a record lost or left disconnected is no removal.
  const removed = c.data.ban(room.id, c.viewer.record.id) !== undefined;
  // An ended room wins over a ban, so a person kicked before the end is told the room has ended.
  const status = room.is_live !== true ? 'roomEnded' : removed ? 'removed' : 'active';
  ok(res, { status });
};

const moderators: LiveRoute = async (b, req, res, url) => {
  b.requireViewer(req);
  const data = new RoomData(b);
  const room = data.room(url.searchParams.get('roomId'));
  const users = b.store.requireCollection('users');
  // Moderators with a blank appointed_by are left out. A former host who transferred the room is
  // listed, with the new host as the one who appointed them.
  const list = data
    .participantsOf(room.id)
    .filter((p) => p.role === 'moderator' && p.appointed_by !== '')
    .map((p) => ({
      user: p.user,
      by: p.appointed_by,
      byName: String(b.store.get(users, String(p.appointed_by))?.display_name ?? ''),
    }));
  sendJson(res, 200, { moderators: list });
};

/** The old host stays a moderator after a transfer, and becomes a speaker after a take-over. */
function handOver(c: Call, room: RecordData, toUserId: string, previousRole: 'moderator' | 'speaker'): void {
  const target = c.data.participant(room.id, toUserId);
  if (target?.connected !== true) {
    throw refusal(409, 'transfer_target_unavailable', 'The person is not in the room.');
  }
  // Looked up by room.host, so this has to come before the host field is changed.
  const previous = c.data.participant(room.id, String(room.host));
  // The host field is written before the roles, because the role updates run syncManagers, which
  // takes the host from the stored room.
  c.data.b.store.update(c.data.rooms, room.id, { host: toUserId });
  c.data.updateParticipant(target, { role: 'host' });
  // Skipped when the old host has no record any more, or when the host hands the room to
  // themselves, which would otherwise take their host role away again.
  if (previous && previous.id !== target.id) {
    c.data.updateParticipant(
      previous,
      previousRole === 'moderator' ? { role: 'moderator', appointed_by: toUserId } : { role: 'speaker' },
    );
  }
}

const transfer: LiveRoute = async (b, req, res) => {
  const c = await call(b, req);
  const room = c.data.liveRoom(c.fields.roomId);
  if (room.host !== c.viewer.record.id) {
    throw forbidden();
  }
  handOver(c, room, text(c.fields, 'targetUserId'), 'moderator');
  ok(res);
};

const takeover: LiveRoute = async (b, req, res) => {
  const c = await call(b, req);
  const room = c.data.liveRoom(c.fields.roomId);
  // The capability alone is not enough: handOver also requires the new host, here the caller, to
  // be connected to the room.
  if (!c.data.hasStaffCapability(c.viewer, 'room.moderate.present')) {
    throw forbidden();
  }
  handOver(c, room, c.viewer.record.id, 'speaker');
  ok(res);
};

const unban: LiveRoute = async (b, req, res) => {
  const c = await call(b, req);
  const room = c.data.room(c.fields.roomId);
  // May be undefined, which ranks -1: the host and standing staff can lift a ban without being in
  // the room, a moderator cannot.
  const actor = c.data.participant(room.id, c.viewer.record.id);
  const ban = c.data.ban(room.id, text(c.fields, 'targetUserId'));
  if (!ban) {
    throw notFound();
  }
  // A moderator lifts only the bans they made; the host and staff with standing authority lift any.
  const standing = activeGrant(b, c.viewer.record.id, room.id)?.standing === true;
  const allowed =
    room.host === c.viewer.record.id ||
    standing ||
    (rankOf(actor) === 2 && ban.banned_by === c.viewer.record.id);
  if (!allowed) {
    throw forbidden();
  }
  // Lifting the ban does not bring the person back. The kick deleted their record, so they join
  // anew.
  b.store.delete(c.data.bans, ban.id);
  ok(res);
};

const capture: LiveRoute = async (b, req, res) => {
  const c = await call(b, req);
  const room = c.data.room(c.fields.roomId);
  const userId = c.viewer.record.id;
  const existing = [...c.data.captures.records.values()].find((r) => r.room === room.id && r.user === userId);
  if (c.fields.active === true) {
    // Starting a report needs a connected caller, while stopping does not, so someone who has
    // already left can still end theirs.
    self(c, room);
    // A repeated start adds no second record and no second captureStarted, and a stop without a
    // record does nothing, which keeps starts and ends paired.
    if (!existing) {
      b.store.create(c.data.captures, { room: room.id, user: userId, platform: text(c.fields, 'platform') });
      captureStarted(b.store, room.id, userId, text(c.fields, 'platform'));
    }
  } else if (existing) {
    b.store.delete(c.data.captures, existing.id);
    captureEnded(b.store, room.id, userId);
  }
  ok(res);
};

/**
 * Method, path pattern and handler. The patterns are anchored at both ends, so "/api/room/end"
 * does not match a longer path. The captured group in the PATCH pattern is the record id that
 * ownHand decodes.
 */
export const liveRoomRoutes: ReadonlyArray<readonly [string, RegExp, LiveRoute]> = [
  ['POST', /^\/api\/livekit-token$/, livekitToken],
  ['POST', /^\/api\/room\/leave$/, leave],
  ['POST', /^\/api\/room\/end$/, end],
  ['PATCH', /^\/api\/collections\/room_participants\/records\/([^/]+)$/, ownHand],
  ['POST', /^\/api\/room\/floor$/, floor],
  ['POST', /^\/api\/room\/moderate$/, moderate],
  ['POST', /^\/api\/room\/stage-invite$/, stageInvite],
  ['POST', /^\/api\/room\/reaction$/, reaction],
  ['POST', /^\/api\/room\/speech-eligibility$/, speechEligibility],
  ['POST', /^\/api\/room\/membership-status$/, membershipStatus],
  ['GET', /^\/api\/room\/moderators$/, moderators],
  ['POST', /^\/api\/room\/transfer$/, transfer],
  ['POST', /^\/api\/moderation\/room-takeover$/, takeover],
  ['POST', /^\/api\/room\/unban$/, unban],
  ['POST', /^\/api\/room\/capture$/, capture],
  ...kindRoutes,
];

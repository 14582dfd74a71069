// The staff routes under /api/moderation/: who the account is as staff, access grants in live
// rooms, the stage under an intervention grant and its early end. Refusals carry the codes the
// client reads.
import type { IncomingMessage } from 'node:http';
import type { Route } from '../api';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, sendJson } from '../http_util';
import type { Viewer } from '../record_access';
import type { RecordData } from '../store';
import { roomTarget, segments, writeAudit } from './audit';
import {
  type AccessMode,
  activeGrant,
  endGrant,
  grantAccess,
  grantReply,
  lastEndedMs,
  onStage,
  staffCan,
  stageUnder,
  unstageUnder,
} from './grants';

/** The build from which the client shows the in-room notice of a staff member. */
const NOTICE_BUILD = 45;
/**
 * Counted from the end of the account's last grant in the same room.
 */
const COOLDOWN_MINUTES = 10;
const MIN_REASON = 10;
/** How long a staff member with an inspection grant stays unseen in the room. */
export const INSPECT_HIDDEN_MINUTES = 5;
/**
 * The capability asked for by an intervention request and by the routes that read, stage, unstage
 * or end a grant. An inspection request asks for another one.
 */
const PRESENT = 'room.moderate.present';

function refusal(status: number, code: string, data: Record<string, unknown> = {}): HttpError {
  return new HttpError(status, 'The request was refused.', data, { code });
}

const notFound = () => new HttpError(404, "The requested resource wasn't found.");

/**
 * Throws a 403 without a code when the capability is missing, unlike refusal, which always
 * attaches one.
 */
function staffViewer(b: Backend, req: IncomingMessage, capability: string): Viewer {
  const viewer = b.requireViewer(req);
  if (!staffCan(b, viewer.record.id, capability)) {
    throw new HttpError(403, 'You are not allowed to perform this request.');
  }
  return viewer;
}

/**
 * An id that is not a string is treated like an unknown room and gives 404 without a store lookup.
 */
function roomOf(b: Backend, roomId: unknown): RecordData {
  const room =
    typeof roomId === 'string' ? b.store.get(b.store.requireCollection('rooms'), roomId) : undefined;
  if (!room) {
    throw notFound();
  }
  return room;
}

function participantOf(b: Backend, roomId: string, userId: string): RecordData | undefined {
  return [...b.store.requireCollection('room_participants').records.values()].find(
    (p) => p.room === roomId && p.user === userId,
  );
}

const whoami: Route = async (b, req, res) => {
  // Deliberately not staffViewer: a member gets an empty role and an empty list, not a 403.
  const viewer = b.requireViewer(req);
  const flags = b.store.accountFlags(viewer.record.id);
  sendJson(res, 200, { role: flags.staffRole ?? '', capabilities: flags.staffCapabilities ?? [] });
};

/**
 * The checks run in a fixed order that decides which code a request with several problems gets,
 * and nothing is written until all have passed.
 */
const requestAccess: Route = async (b, req, res) => {
  const body = await readJsonBody(req);
  // Anything but the exact word 'inspect', a missing mode included, counts as an intervention. The
  // mode picks the capability, so the body must be read before the viewer is checked.
  const mode: AccessMode = body.mode === 'inspect' ? 'inspect' : 'intervene';
  const viewer = staffViewer(b, req, mode === 'inspect' ? 'room.enter.private' : PRESENT);
  const userId = viewer.record.id;
  const room = roomOf(b, body.roomId);
  const admin = b.store.accountFlags(userId).staffRole === 'admin';
  const note = typeof body.note === 'string' ? body.note.trim() : '';
  if (room.is_live !== true) {
    throw refusal(400, 'room_closed');
  }
  if (room.host === userId) {
    throw refusal(400, 'own_room');
  }
  if (!admin && note.length < MIN_REASON) {
    throw refusal(400, 'reason_required');
  }
  // A row alone is not enough: someone who joined and left may still have one, so connected must
  // be true.
  const present = participantOf(b, room.id, userId)?.connected === true;
  if (mode === 'inspect' && room.is_private !== true) {
    throw refusal(400, 'private_room_required');
  }
  // The two modes make opposite demands: an inspection starts from outside the room, an
  // intervention from inside it.
  if (mode === 'inspect' && present) {
    throw refusal(400, 'already_present');
  }
  if (mode === 'intervene' && !present) {
    throw refusal(400, 'present_staff_required');
  }
  if (typeof body.clientBuild !== 'number' || body.clientBuild < NOTICE_BUILD) {
    throw refusal(403, 'notice_build_required');
  }
  // Must precede the cooldown check, so that a holder is told about the running grant and not
  // about an earlier one.
  if (activeGrant(b, userId, room.id)) {
    throw refusal(409, 'room_access_already_active');
  }
  const ended = lastEndedMs(b, userId, room.id);
  // A grant ended 4 minutes ago gives 240,000, which is under 600,000 and refused. At exactly
  // 600,000 the request passes.
  if (ended !== null && Date.now() - ended < COOLDOWN_MINUTES * 60_000) {
    throw refusal(403, 'cooldown_minutes', { cooldown_minutes: COOLDOWN_MINUTES });
  }
  const grant = grantAccess(b, {
    userId,
    roomId: room.id,
    mode,
    canStage: mode === 'intervene' && staffCan(b, userId, 'room.stage.granted'),
  });
  // Rounding hides the few milliseconds since the grant was made: 1,799,990 ms left is 29.9998
  // minutes and is written as 30.
  writeAudit(b, userId, {
    action: 'room_access_granted',
    ...roomTarget(room),
    detail: segments(
      mode,
      `erişim ${Math.round((Date.parse(String(grant.expires)) - Date.now()) / 60_000)} dk`,
    ),
    reasonCode: typeof body.reasonCode === 'string' ? body.reasonCode : '',
  });
  // An inspection stays unseen for a while from the grant on; the in-room notice follows then.
  const hidden = mode === 'inspect' ? INSPECT_HIDDEN_MINUTES : 0;
  // revealAt is present only for an inspection, 300,000 ms from now. For an intervention the key
  // is left out entirely, not sent empty.
  sendJson(res, 200, {
    mode: grant.mode,
    expires: grant.expires,
    hiddenDurationMinutes: hidden,
    visibilityStartsOnEntry: false,
    ...(hidden > 0 ? { revealAt: new Date(Date.now() + hidden * 60_000).toISOString() } : {}),
  });
};

const mine: Route = async (b, req, res, url) => {
  const viewer = staffViewer(b, req, PRESENT);
  // The room is not looked up first, so a missing or unknown id is no 404 here; the reply is built
  // from whatever activeGrant finds.
  const roomId = url.searchParams.get('roomId') ?? '';
  sendJson(res, 200, grantReply(activeGrant(b, viewer.record.id, roomId)));
};

/**
 * Shared start of stage, unstage and end. The grant may be undefined, and each caller decides what
 * that means.
 */
async function grantOf(
  b: Backend,
  req: IncomingMessage,
): Promise<{ room: RecordData; grant: RecordData | undefined; userId: string }> {
  const viewer = staffViewer(b, req, PRESENT);
  const body = await readJsonBody(req);
  const room = roomOf(b, body.roomId);
  return { room, grant: activeGrant(b, viewer.record.id, room.id), userId: viewer.record.id };
}

const stage: Route = async (b, req, res) => {
  const { room, grant, userId } = await grantOf(b, req);
  if (room.is_live !== true) {
    throw refusal(400, 'room_closed');
  }
  // With no grant the mode reads as undefined, so this one test also covers its absence. Standing
  // grants never lead to the stage.
  if (grant?.mode !== 'intervene' || grant.can_stage !== true || grant.standing === true) {
    throw notFound();
  }
  if (onStage(grant)) {
    throw refusal(409, 'already_on_stage');
  }
  // The holder may have left since the grant was made, so presence is checked again.
  if (participantOf(b, room.id, userId)?.connected !== true) {
    throw refusal(409, 'livekit_participant_absent');
  }
  const next = stageUnder(b, grant);
  writeAudit(b, userId, { action: 'room_access_staged', ...roomTarget(room), detail: 'izinle sahne' });
  sendJson(res, 200, { ok: true, stageUntil: next.expires });
};

const unstage: Route = async (b, req, res) => {
  const { room, grant, userId } = await grantOf(b, req);
  if (!grant || !onStage(grant)) {
    throw notFound();
  }
  // Only the stage ends here; the grant goes on and can be staged again until it expires.
  unstageUnder(b, grant);
  writeAudit(b, userId, {
    action: 'room_access_stage_ended',
    ...roomTarget(room),
    detail: 'yetkili sahneden indi',
  });
  sendJson(res, 200, { ok: true });
};

const end: Route = async (b, req, res) => {
  const { room, grant, userId } = await grantOf(b, req);
  if (!grant) {
    throw notFound();
  }
  // Also starts the cooldown, which requestAccess measures from this end. There is no live-room
  // check on this path.
  endGrant(b, grant);
  writeAudit(b, userId, {
    action: 'room_access_ended',
    ...roomTarget(room),
    detail: segments(String(grant.mode), 'yetkili kapattı'),
  });
  sendJson(res, 200, { ok: true });
};

/**
 * The patterns are anchored at both ends, so the plain room-access path cannot catch its subpaths
 * and the order of rows does not matter.
 */
export const staffRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/moderation\/whoami$/, whoami],
  ['POST', /^\/api\/moderation\/room-access$/, requestAccess],
  ['GET', /^\/api\/moderation\/room-access\/mine$/, mine],
  ['POST', /^\/api\/moderation\/room-access\/stage$/, stage],
  ['POST', /^\/api\/moderation\/room-access\/unstage$/, unstage],
  ['POST', /^\/api\/moderation\/room-access\/end$/, end],
];

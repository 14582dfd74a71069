// A staff member's grants in rooms and what they put on the member's participant record: the
// badge and protection of an intervention, the stage under it.
import type { Backend } from '../backend';
import { formatTimestamp } from '../ids';
import type { RecordData } from '../store';
import { RoomData } from '../rooms/room_model';
import { STAFF_ACCESS } from './collections';

export type AccessMode = 'inspect' | 'intervene';

export interface DevRoomAccess {
  readonly userId: string;
  readonly roomId: string;
  readonly mode: AccessMode;
  /** From now; 30 minutes unless given. */
  readonly minutes?: number;
  readonly canStage?: boolean;
  readonly standing?: boolean;
}

const DEFAULT_MINUTES = 30;

export function staffCan(b: Backend, userId: string, capability: string): boolean {
  return b.store.accountFlags(userId).staffCapabilities?.includes(capability) === true;
}

function grants(b: Backend) {
  return b.store.requireCollection(STAFF_ACCESS);
}

function participants(b: Backend) {
  return b.store.requireCollection('room_participants');
}

function participantOf(b: Backend, roomId: string, userId: string): RecordData | undefined {
  return [...participants(b).records.values()].find((p) => p.room === roomId && p.user === userId);
}

/** The member's grant in the room that has not ended or run out, if any. */
export function activeGrant(
  b: Backend,
  userId: string,
  roomId: string,
  nowMs = Date.now(),
): RecordData | undefined {
  return [...grants(b).records.values()].find(
    (g) =>
      g.user === userId &&
      g.room === roomId &&
      String(g.ended_at ?? '') === '' &&
      Date.parse(String(g.expires ?? '').replace(' ', 'T')) > nowMs,
  );
}

/** The members whose grant in the room carries standing authority now. */
export function standingHolders(b: Backend, roomId: string, nowMs = Date.now()): string[] {
  const all = b.store.collection(STAFF_ACCESS);
  if (!all) {
    return [];
  }
  return [...all.records.values()]
    .filter(
      (g) => g.room === roomId && g.standing === true && activeGrant(b, String(g.user), roomId, nowMs) === g,
    )
    .map((g) => String(g.user));
}

/** When the member's last grant in the room was ended early; none without one. */
export function lastEndedMs(b: Backend, userId: string, roomId: string): number | null {
  let last: number | null = null;
  for (const g of grants(b).records.values()) {
    if (g.user === userId && g.room === roomId && String(g.ended_at ?? '') !== '') {
      const at = Date.parse(String(g.ended_at).replace(' ', 'T'));
      last = last === null ? at : Math.max(last, at);
    }
  }
  return last;
}

export function onStage(grant: RecordData): boolean {
  return String(grant.stage_at ?? '') !== '' && String(grant.stage_ended_at ?? '') === '';
}

/** The participant fields a grant sets: an intervention shows the badge and protects its holder. */
export function staffFieldsOf(grant: RecordData | undefined): Record<string, unknown> {
  if (grant?.mode !== 'intervene') {
    return {};
  }
  const until = String(grant.expires);
  return {
    staff_intervene: true,
    staff_badge_until: until,
    staff_protected_until: until,
    staff_stage_until: onStage(grant) ? until : '',
  };
}

const CLEARED = {
  staff_intervene: false,
  staff_badge_until: '',
  staff_protected_until: '',
  staff_stage_until: '',
};

function applyToParticipant(b: Backend, grant: RecordData, patch: Record<string, unknown>): void {
  const p = participantOf(b, String(grant.room), String(grant.user));
  if (p) {
    b.store.update(participants(b), p.id, patch);
  }
}

export function grantAccess(b: Backend, input: DevRoomAccess): RecordData {
  const existing = activeGrant(b, input.userId, input.roomId);
  if (existing) {
    endGrant(b, existing);
  }
  const expires = new Date(Date.now() + (input.minutes ?? DEFAULT_MINUTES) * 60_000);
  const grant = b.store.create(grants(b), {
    user: input.userId,
    room: input.roomId,
    mode: input.mode,
    expires: formatTimestamp(expires),
    can_stage: input.canStage === true,
    standing: input.standing === true,
  });
  applyToParticipant(b, grant, staffFieldsOf(grant));
  // Standing authority reads the room's bans as its managers do.
  new RoomData(b).syncManagers(input.roomId);
  return grant;
}

/** On stage under the grant: a speaker, with the microphone off until they turn it on. */
export function stageUnder(b: Backend, grant: RecordData): RecordData {
  const next = b.store.update(grants(b), grant.id, {
    stage_at: formatTimestamp(new Date()),
    stage_ended_at: '',
  });
  applyToParticipant(b, next, { ...staffFieldsOf(next), role: 'speaker', hand_raised: false });
  return next;
}

/** Back in the audience; the badge stays. */
export function unstageUnder(b: Backend, grant: RecordData): RecordData {
  const next = b.store.update(grants(b), grant.id, { stage_ended_at: formatTimestamp(new Date()) });
  applyToParticipant(b, next, { ...staffFieldsOf(next), role: 'listener' });
  return next;
}

/** Ends the grant early: badge and protection go, and a member on stage returns to the audience. */
export function endGrant(b: Backend, grant: RecordData): void {
  const wasOnStage = onStage(grant);
  const now = formatTimestamp(new Date());
  b.store.update(grants(b), grant.id, { ended_at: now, ...(wasOnStage ? { stage_ended_at: now } : {}) });
  applyToParticipant(b, grant, wasOnStage ? { ...CLEARED, role: 'listener' } : CLEARED);
  new RoomData(b).syncManagers(String(grant.room));
}

export function grantReply(grant: RecordData | undefined): Record<string, unknown> {
  if (!grant) {
    return { active: false };
  }
  return {
    active: true,
    mode: grant.mode,
    expires: grant.expires,
    enteredAt: grant.created,
    stageAt: grant.stage_at ?? '',
    stageEndedAt: grant.stage_ended_at ?? '',
    bypassBlock: false,
    canStage: grant.can_stage === true,
    standing: grant.standing === true,
  };
}

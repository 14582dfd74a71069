// The decisions of the room body that need no view: who carries a capture mark, the stage
// captions of the floor queue, and whether the local user sees and manages the floor.

import type { Clock } from '../../../../core/time/instant';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { WithdrawFloorIntent } from '../../domain/room_intent';
import type { RoomParticipant } from '../../domain/room_participant';
import { RoomPolicy } from '../../domain/room_policy';
import type { RoomState } from '../../domain/room_state';

/**
 * The list with each capture mark as the viewer may see it: a host or moderator sees everyone
 * else's (their record's flag or the live capture set); nobody else sees any, and nobody their
 * own. Unchanged entries, and the list itself when nothing changed, keep their identity.
 */
export function withCaptureMarks(
  people: readonly RoomParticipant[],
  viewerManages: boolean,
  localId: string,
  capturers: ReadonlySet<string>,
): readonly RoomParticipant[] {
  let changed = false;
  const marked = people.map((p) => {
    const capturing = viewerManages && p.id !== localId && (p.capturing || capturers.has(p.id));
    if (capturing === p.capturing) {
      return p;
    }
    changed = true;
    return p.copyWith({ capturing });
  });
  return changed ? marked : people;
}

const NO_ONE: readonly RoomParticipant[] = [];

/**
 * The people of the capture strip: those marked capturing, stage first. Only a managing viewer
 * sees marks (`withCaptureMarks` clears them for everyone else), so a listener's room skips the
 * pass over everyone on each change of the audience.
 */
export function capturingPeople(
  stage: readonly RoomParticipant[],
  audience: readonly RoomParticipant[],
  viewerManages: boolean,
): readonly RoomParticipant[] {
  return viewerManages ? [...stage, ...audience].filter((p) => p.capturing) : NO_ONE;
}

/** "#1 in line" for the first of the floor queue, "asking to speak" for every later one. */
export function stageCaptions(
  l10n: AppLocalizations,
  floorQueue: readonly RoomParticipant[],
): Map<string, string> {
  const captions = new Map<string, string>();
  floorQueue.forEach((p, i) => {
    captions.set(p.id, i === 0 ? l10n.roomCaptionFirstInLine : l10n.roomCaptionAskingToSpeak);
  });
  return captions;
}

export interface FloorVisibility {
  /** The local user is on stage with a floor request. */
  readonly inQueue: boolean;
  /** The local user may take at least one request out of the queue. */
  readonly canManage: boolean;
  /** The queue is not empty and the local user is on stage or manages it. */
  readonly canSee: boolean;
}

export function floorVisibility(state: RoomState, standingAuthority: boolean, clock: Clock): FloorVisibility {
  const me = state.local;
  if (me === null) {
    return { inQueue: false, canManage: false, canSee: false };
  }
  const queue = state.floorQueue;
  const inQueue = me.rank >= 1 && me.floorRequestedAt !== null;
  const canManage = queue.some(
    (p) =>
      RoomPolicy.decide(me, new WithdrawFloorIntent(p.id), standingAuthority, { target: p, clock }).type ===
      'Allowed',
  );
  return { inQueue, canManage, canSee: queue.length > 0 && (me.rank >= 1 || canManage) };
}

/** The first participant, in the state's order, whose role is host. */
export function hostOf(state: RoomState): RoomParticipant | null {
  for (const p of state.participants.values()) {
    if (p.role === 'host') {
      return p;
    }
  }
  return null;
}

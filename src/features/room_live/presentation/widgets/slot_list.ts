// The slots of a participant grid: the people shown, plus those who just left and are fading out
// at their old place, so that nobody else jumps while someone leaves.

import type { RoomParticipant } from '../../domain/room_participant';

export interface Slot {
  readonly participant: RoomParticipant;
  readonly leaving: boolean;
}

/**
 * The next slot list: `participants` in order (a person keeps their slot and stops leaving),
 * with every slot of `previous` whose person is gone put back as leaving at its old index, or
 * at the end when the list is shorter. Unchanged slots keep their identity.
 */
export function nextSlots(previous: readonly Slot[], participants: readonly RoomParticipant[]): Slot[] {
  const byId = new Map<string, Slot>();
  for (const slot of previous) {
    byId.set(slot.participant.id, slot);
  }
  const present = new Set<string>();
  const next: Slot[] = [];
  for (const p of participants) {
    present.add(p.id);
    const old = byId.get(p.id);
    next.push(
      old !== undefined && old.participant === p && !old.leaving ? old : { participant: p, leaving: false },
    );
  }
  previous.forEach((slot, index) => {
    if (present.has(slot.participant.id)) {
      return;
    }
    const gone = slot.leaving ? slot : { participant: slot.participant, leaving: true };
    if (index <= next.length) {
      next.splice(index, 0, gone);
    } else {
      next.push(gone);
    }
  });
  return next;
}

/** The list without the leaving slot of `userId` (a slot that came back is kept). */
export function withoutLeaving(slots: readonly Slot[], userId: string): Slot[] {
  return slots.filter((s) => !(s.leaving && s.participant.id === userId));
}

/** Whether two lists hold the same slots in the same order. */
export function sameSlots(a: readonly Slot[], b: readonly Slot[]): boolean {
  return a.length === b.length && a.every((s, i) => s === b[i]);
}

// What the create-room sheet keeps of its chosen speakers when the kind's sides change, and how it
// sums them up.

import type { PendingSpeakerInvite } from './speaker_invites_repository';

/** One side of a structured kind that invitations can fill. */
export interface InviteSide {
  readonly sideId: string;
  readonly label: string;
  readonly seats: number;
}

export function sideSeats(sides: readonly InviteSide[], sideId: string): number {
  return sides.find((s) => s.sideId === sideId)?.seats ?? 0;
}

/** The invites whose side still has seats, in their order. */
export function keepSeatedInvites(
  invites: readonly PendingSpeakerInvite[],
  sides: readonly InviteSide[],
): readonly PendingSpeakerInvite[] {
  const kept = invites.filter((i) => sideSeats(sides, i.sideId) > 0);
  return kept.length === invites.length ? invites : kept;
}

/** "Optional · Side 1/2 · …": each side's label, its chosen count and its seats. */
export function inviteSummary(
  optional: string,
  sides: readonly InviteSide[],
  invites: readonly PendingSpeakerInvite[],
): string {
  const parts = [optional];
  for (const side of sides) {
    const chosen = invites.filter((i) => i.sideId === side.sideId).length;
    parts.push(`${side.label} ${chosen}/${side.seats}`);
  }
  return parts.join(' · ');
}

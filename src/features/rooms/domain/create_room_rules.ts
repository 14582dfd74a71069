// What the create-room sheet keeps of its chosen speakers when the kind's sides change, and how the
// sheet and the picker sum them up.

import type { KindInviteSide } from '../../room_kind';
import type { PendingSpeakerInvite } from './speaker_invite';

/** One side of a structured kind that invitations can fill. */
export type InviteSide = KindInviteSide;

export function sideSeats(sides: readonly InviteSide[], sideId: string): number {
  return sides.find((s) => s.sideId === sideId)?.seats ?? 0;
}

/** The invites whose side still has seats, in their order. */
export function keepSeatedInvites(
  invites: readonly PendingSpeakerInvite[],
  sides: readonly InviteSide[],
): readonly PendingSpeakerInvite[] {
  const kept = invites.filter((i) => sideSeats(sides, i.side) > 0);
  return kept.length === invites.length ? invites : kept;
}

/** "Side 1/2 · …": each side's label, its count and its seats. */
export function seatCountLine(sides: readonly InviteSide[], count: (side: string) => number): string {
  return sides.map((s) => `${s.label} ${count(s.sideId)}/${s.seats}`).join(' · ');
}

/** "Optional · Side 1/2 · …": the seat counts of the chosen invites after `optional`. */
export function inviteSummary(
  optional: string,
  sides: readonly InviteSide[],
  invites: readonly PendingSpeakerInvite[],
): string {
  if (sides.length === 0) {
    return optional;
  }
  const chosen = (side: string) => invites.filter((i) => i.side === side).length;
  return `${optional} · ${seatCountLine(sides, chosen)}`;
}

// Which held seats still count: a hold that has not run out, for someone not yet on stage.

import type { Instant } from '../../../../core/time/instant';
import type { KindParticipant } from './kind_policy';
import type { KindReservation, KindState } from './kind_state';

/** What the held-seat rules read of a room. */
export interface KindHeldRoom {
  readonly kindState: KindState | null;
  readonly participants: { get(userId: string): Pick<KindParticipant, 'role'> | undefined };
}

/** The live holds of `side` at `now`, in the state's order; none without a kind state. */
export function kindHeldOn(room: KindHeldRoom, side: string, now: Instant): readonly KindReservation[] {
  const reserved = room.kindState?.reserved ?? [];
  return reserved.filter(
    (r) => r.side === side && r.until.isAfter(now) && room.participants.get(r.userId)?.role !== 'speaker',
  );
}

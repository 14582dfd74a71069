// Small values that the room session calls return.

import type { Instant } from '../../../core/time/instant';

/** Whether the user's own membership in the room still holds. */
export type OwnMembershipStatus = 'active' | 'removed' | 'roomEnded';

export const OwnMembershipStatus = {
  values: ['active', 'removed', 'roomEnded'] as const satisfies readonly OwnMembershipStatus[],

  /** The member with exactly that wire word; none otherwise. */
  tryParseWire(text: unknown): OwnMembershipStatus | null {
    return text === 'active' || text === 'removed' || text === 'roomEnded' ? text : null;
  },
} as const;

/** The server took the reaction; it carries nothing the client reads. */
export class RoomReactionReceipt {
  static readonly accepted = new RoomReactionReceipt();

  private constructor() {}
}

/** Who appointed a moderator. */
export interface ModeratorAppointer {
  /** The appointer's user id. */
  readonly id: string;
  readonly name: string;
}

/** The user's own view of a structured room, as the backend answers it. */
export interface KindPrivateView {
  /** Round name to the chosen side id, user id or "undecided". */
  readonly myVotes: ReadonlyMap<string, string>;
  /** The side id or "guest" asked for; empty when none. */
  readonly myWish: string;
  readonly moderates: boolean;
  readonly configures: boolean;
  /** The server's clock when it answered. */
  readonly serverNow: Instant;
}

// A staff decision from the audit trail, and a live room as staff see it.

import type { Instant } from '../../../core/time/instant';

export interface ModerationDecision {
  /** The action name; empty when absent. */
  readonly action: string;
  readonly created: Instant;
  readonly detail: string;
  /** A display name that goes with the detail. */
  readonly detailName: string;
  readonly actorName: string;
  /** The staff member's role key. */
  readonly actorRole: string;
  /** What the decision was about; "user" when absent. */
  readonly targetType: string;
  readonly targetId: string;
  readonly targetName: string;
  readonly targetRoom: string;
  readonly targetPrivate: boolean;
}

export class LiveRoomSummary {
  constructor(
    readonly id: string,
    readonly isPrivate: boolean,
    readonly people: number,
    readonly title: string,
    readonly hostName: string,
    /** The mode of the staff member's current grant there, "inspect" or "intervene"; empty for none. */
    readonly accessMode: string,
  ) {
    Object.freeze(this);
  }

  get canEnterNow(): boolean {
    return this.accessMode === 'inspect';
  }
}

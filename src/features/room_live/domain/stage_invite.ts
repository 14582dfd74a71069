// A pending invitation to the stage. It lives 60 seconds.

import { Duration, type Instant } from '../../../core/time/instant';

const LIFETIME = Duration.ofSeconds(60);

export class StageInvite {
  constructor(
    readonly id: string,
    readonly by: string,
    readonly at: Instant,
  ) {}

  /** Expired from exactly 60 s after `at`. */
  isExpiredAt(t: Instant): boolean {
    return !t.isBefore(this.at.plus(LIFETIME));
  }

  /** Never negative. */
  remainingAt(t: Instant): Duration {
    const left = this.at.plus(LIFETIME).since(t);
    return left.isNegative ? Duration.zero : left;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StageInvite && other.id === this.id && other.by === this.by && other.at.equals(this.at)
    );
  }

  toString(): string {
    return `StageInvite(id: ${this.id}, by: ${this.by}, at: ${this.at})`;
  }
}

/** The listener got an invitation to accept, or was made a speaker at once. */
export type StageInviteOutcome = 'invited' | 'promoted';

export const StageInviteOutcome = {
  text(outcome: StageInviteOutcome): string {
    return `StageInviteOutcome.${outcome}`;
  },
} as const;

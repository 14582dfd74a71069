// The safety calls the follow lists use: blocking a person and reading who is blocked.

export interface BlockedUser {
  readonly id: string;
  readonly displayName: string;
}

export interface ModerationRepository {
  /** Blocks the person; follows both ways go with it. Throws a `Failure`. */
  blockUser(userId: string): Promise<void>;
  /** The signed-in account's blocked people. Throws a `Failure`. */
  blockedUsers(): Promise<readonly BlockedUser[]>;
}

// The user's side of moderation: reporting people and communities, blocking, the blocked list, and
// what came of the user's reports and which of their capabilities are restricted.

import type { ReportOutcome } from './report_outcome';
import type { ReportReason, RestrictedCapability } from '../../auth';
import type { ReportSubject } from './report_subject';

/** One person the signed-in user blocked; the name is "—" when the backend gave none. */
export interface BlockedUser {
  readonly id: string;
  readonly displayName: string;
}

/** One report the signed-in user sent. */
export interface MyReport {
  readonly at: Date;
  readonly reason: ReportReason | null;
  readonly subject: ReportSubject;
  readonly outcome: ReportOutcome;
  /** Filled for community reports; empty otherwise. */
  readonly communityName: string;
}

/** One active restriction of the signed-in account. */
export interface AccountRestriction {
  readonly capability: RestrictedCapability;
  readonly until: Date;
  readonly reason: ReportReason | null;
}

export function sameBlockedUser(a: BlockedUser, b: BlockedUser): boolean {
  return a.id === b.id && a.displayName === b.displayName;
}

export function sameAccountRestriction(a: AccountRestriction, b: AccountRestriction): boolean {
  return a.capability === b.capability && a.until.getTime() === b.until.getTime() && a.reason === b.reason;
}

/** Every operation throws a `Failure` when it fails. */
export interface ModerationRepository {
  /** Files a report about a person (their behaviour, picture, ...); `note` is sent only when not empty. */
  reportUser(
    userId: string,
    roomId: string | null,
    reason: ReportReason,
    subject: ReportSubject,
    note: string,
  ): Promise<void>;
  reportCommunity(communityId: string, note: string, reason: ReportReason): Promise<void>;
  /** Blocks the person; follows both ways go with it. */
  blockUser(userId: string): Promise<void>;
  unblockUser(userId: string): Promise<void>;
  /** The signed-in account's blocked people, every page. */
  blockedUsers(): Promise<readonly BlockedUser[]>;
  myRestrictions(): Promise<readonly AccountRestriction[]>;
  myReports(): Promise<readonly MyReport[]>;
}

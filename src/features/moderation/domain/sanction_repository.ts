// What staff sanction, lift and look up through. Every operation throws a `Failure` when it fails.

import type { ReportReason, RestrictedCapability } from '../../auth';
import type { DirectoryPage, ModeratedUser } from './moderated_user';

export interface SanctionRepository {
  summaryOf(userId: string): Promise<ModeratedUser>;
  directory(query: { readonly page: number; readonly q: string }): Promise<DirectoryPage>;
  /** `days` 0 is a permanent suspension. */
  suspend(input: {
    readonly userId: string;
    readonly days: number;
    readonly reason: ReportReason;
    readonly note: string;
  }): Promise<void>;
  restrict(input: {
    readonly userId: string;
    readonly capability: RestrictedCapability;
    readonly days: number;
    readonly reason: ReportReason;
    readonly note: string;
  }): Promise<void>;
  liftRestriction(input: {
    readonly userId: string;
    readonly capability: RestrictedCapability;
    readonly note: string;
  }): Promise<void>;
  liftSuspension(input: { readonly userId: string; readonly note: string }): Promise<void>;
  /** `days` 0 removes the photo only; more also restricts picture uploads. Whether a photo was there. */
  removeAvatar(input: {
    readonly userId: string;
    readonly days: number;
    readonly reason: ReportReason;
    readonly note: string;
  }): Promise<boolean>;
}

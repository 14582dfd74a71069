// A person as staff see them, with the caller's limits over that person, the people directory, and
// the kinds of measure a staff member applies.

import type { RestrictedCapability } from '../../auth';
import type { Instant } from '../../../core/time/instant';
import type { AccountRestriction } from './moderation_repository';

export type SanctionKind = 'restrictSpeak' | 'restrictCreateRoom' | 'restrictDm' | 'suspend';

export const SanctionKind = Object.freeze({
  restrictSpeak: 'restrictSpeak',
  restrictCreateRoom: 'restrictCreateRoom',
  restrictDm: 'restrictDm',
  suspend: 'suspend',
} as const);

export interface PreviousName {
  readonly name: string;
  /** When the name stopped being used. */
  readonly until: Instant;
  readonly changedByStaff: boolean;
}

export interface ModeratedUser {
  readonly id: string;
  readonly name: string;
  readonly previousNames: readonly PreviousName[];
  /** When an earlier account with the same e-mail address was deleted; none otherwise. */
  readonly rejoinedFromDeletedAt: Instant | null;
  readonly rejoinedHadSanctions: boolean;
  readonly platformRole: string;
  readonly reportsTotal: number;
  readonly reportsOpen: number;
  /** The longest sanction in days the caller may give this person. */
  readonly myMaxDays: number;
  readonly suspended: boolean;
  /** None for an open-ended suspension. */
  readonly suspendedUntil: Instant | null;
  readonly canPermanent: boolean;
  readonly canSanction: boolean;
  readonly canAssignRole: boolean;
  readonly canManageInvites: boolean;
  readonly restrictions: readonly AccountRestriction[];
}

/** Suspended, or at least one restriction in force. */
export function hasSanction(user: ModeratedUser): boolean {
  return user.suspended || user.restrictions.length > 0;
}

/** Whole days beyond which a suspension's end counts as none (about fifty years). */
const FOREVER_DAYS = 18250;
const DAY_MS = 86_400_000;

/** Suspended without an end, or with one more than 18,250 whole days from `now`. */
export function suspendedForever(user: ModeratedUser, now: Instant): boolean {
  if (!user.suspended) {
    return false;
  }
  if (user.suspendedUntil === null) {
    return true;
  }
  return Math.trunc((user.suspendedUntil.epochMillis - now.epochMillis) / DAY_MS) > FOREVER_DAYS;
}

export function withRole(user: ModeratedUser, role: string): ModeratedUser {
  return { ...user, platformRole: role };
}

export interface DirectoryEntry {
  readonly id: string;
  readonly displayName: string;
  readonly email: string;
  readonly role: string;
  readonly canSanction: boolean;
  readonly canAssignRole: boolean;
  readonly canManageInvites: boolean;
  readonly suspended: boolean;
  readonly restrictions: readonly RestrictedCapability[];
}

export interface DirectoryPage {
  readonly items: readonly DirectoryEntry[];
  readonly page: number;
  readonly perPage: number;
  readonly totalItems: number;
}

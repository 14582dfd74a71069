// A person as staff see them, with the caller's limits over that person, and the kinds of measure
// a staff member applies.

import type { AccountRestriction } from './moderation_repository';

export type SanctionKind = 'restrictSpeak' | 'restrictCreateRoom' | 'restrictDm' | 'suspend';

export const SanctionKind = Object.freeze({
  restrictSpeak: 'restrictSpeak',
  restrictCreateRoom: 'restrictCreateRoom',
  restrictDm: 'restrictDm',
  suspend: 'suspend',
} as const);

export interface ModeratedUser {
  readonly id: string;
  readonly name: string;
  readonly platformRole: string;
  readonly reportsTotal: number;
  readonly reportsOpen: number;
  readonly suspended: boolean;
  readonly canSanction: boolean;
  readonly restrictions: readonly AccountRestriction[];
}

/** Suspended, or at least one restriction in force. */
export function hasSanction(user: ModeratedUser): boolean {
  return user.suspended || user.restrictions.length > 0;
}

// Staff tiers, lowest first: a staff member acts only on people below their own tier.

import type { Backend } from '../backend';

// The client's role keys, ranked.
const TIERS = ['assistant_moderator', 'moderator', 'senior_moderator', 'admin'] as const;

/** 0 for a member; 1 and up for a staff role. */
export function tierOf(b: Backend, userId: string): number {
  const role = b.store.accountFlags(userId).staffRole ?? '';
  return TIERS.indexOf(role as (typeof TIERS)[number]) + 1;
}

/** The caller outranks the person (a member never does). */
export function outranks(b: Backend, callerId: string, personId: string): boolean {
  const mine = tierOf(b, callerId);
  return mine > 0 && tierOf(b, personId) < mine;
}

/** The longest sanction in days a tier gives, and whether it may suspend for good. */
const TIER_LIMITS: Readonly<Record<(typeof TIERS)[number], { days: number; permanent: boolean }>> = {
  assistant_moderator: { days: 7, permanent: false },
  moderator: { days: 30, permanent: false },
  senior_moderator: { days: 365, permanent: true },
  admin: { days: 3650, permanent: true },
};

export interface StaffLimits {
  readonly myMaxDays: number;
  readonly canPermanent: boolean;
  readonly canSanction: boolean;
  readonly canAssignRole: boolean;
  readonly canManageInvites: boolean;
}

/** What the caller may do to the person: nothing at or above the caller's own tier. */
export function limitsOver(b: Backend, callerId: string, personId: string): StaffLimits {
  const caps = b.store.accountFlags(callerId).staffCapabilities ?? [];
  const role = (b.store.accountFlags(callerId).staffRole ?? '') as (typeof TIERS)[number];
  const below = outranks(b, callerId, personId) && callerId !== personId;
  const tier = TIER_LIMITS[role];
  const sanction = below && tier !== undefined && caps.includes('sanction.apply');
  return {
    myMaxDays: sanction ? tier.days : 0,
    canPermanent: sanction && tier.permanent,
    canSanction: sanction,
    canAssignRole: below && caps.includes('roles.assign'),
    canManageInvites: below && caps.includes('invites.manage'),
  };
}

/** The tiers by the client's role keys, lowest first. */
export const STAFF_ROLE_KEYS: readonly string[] = TIERS;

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

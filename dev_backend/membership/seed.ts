// The member account's invites, one in every state, and its quota: two of three credits left,
// five once the account is a week old.
import { formatTimestamp } from '../ids';
import type { DevStore } from '../store';
import { INVITES, QUOTAS } from './collections';

const MEMBER_ID = 'adaseeduser0001';
const NEWCOMER_ID = 'denizseeduser02';
const DAY_MS = 86_400_000;

/**
 * Passing a fixed now makes the seeded times repeatable, since they are all worked out from it.
 */
export function applyMembershipSeed(store: DevStore, now = new Date()): void {
  // Offsets are in days and may be negative: at(-2) is 48 hours before now, at(5) five days after
  // it.
  const at = (days: number) => formatTimestamp(new Date(now.getTime() + days * DAY_MS));
  const invites = store.requireCollection(INVITES);
  const seeded = [
    { id: 'inviteseed00001', code: 'PEND2345AB', expires_at: at(5), created: at(-1) },
    {
      id: 'inviteseed00002',
      code: 'USED2345AB',
      expires_at: at(3),
      used_by: NEWCOMER_ID,
      used_at: at(-2),
      created: at(-4),
    },
    { id: 'inviteseed00003', code: 'EXPD2345AB', expires_at: at(-1), created: at(-8) },
    { id: 'inviteseed00004', code: 'REVK2345AB', expires_at: at(4), revoked: true, created: at(-3) },
  ];
  for (const invite of seeded) {
    // The invite is spread last, so its own revoked: true wins over the default false; the other
    // three keep the default.
    store.create(invites, { created_by: MEMBER_ID, revoked: false, ...invite });
  }
  // The quota record takes the member's id as its own id and has no separate user field.
  store.create(store.requireCollection(QUOTAS), {
    id: MEMBER_ID,
    remaining: 2,
    cap: 3,
    cap_unlocked: 5,
    unlocked: false,
    disabled: false,
    needs_room_join: false,
    needs_waiting: true,
  });
}

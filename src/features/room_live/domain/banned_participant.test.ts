/*
 * Checks value equality of a ban entry and the reading of a user badge from its wire name.
 */
import { describe, expect, it } from 'vitest';
import { BannedParticipant } from './banned_participant';
import { UserBadge } from './user_badge';

describe('small values', () => {
  it('BannedParticipant differing only by a missing sender name is not equal', () => {
    const a = new BannedParticipant('u', 'User', 'm', 'Mod');
    expect(a.equals(new BannedParticipant('u', 'User', 'm', 'Mod'))).toBe(true);
    // A null name is compared strictly, so it differs from "Mod" although the ids match.
    expect(a.equals(new BannedParticipant('u', 'User', 'm', null))).toBe(false);
  });

  // Matching is case-sensitive: "Founder" falls to none, as empty and null do.
  it.each([
    ['founder', 'founder'],
    ['Founder', 'none'],
    ['', 'none'],
    [null, 'none'],
  ] as const)('UserBadge.fromWire(%j) is %s', (wire, badge) => {
    expect(UserBadge.fromWire(wire)).toBe(badge);
    expect(UserBadge.text(badge)).toBe(`UserBadge.${badge}`);
  });
});

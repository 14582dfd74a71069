/*
 * Checks how one backend record becomes an invite and how many days that invite reports. All times
 * derive from one fixed moment that is also passed in as the present, so the boundary cases are
 * exact.
 */
import { describe, expect, it } from 'vitest';
import { InviteState, SentInvite } from './sent_invite';

const now = new Date('2026-03-10T12:00:00.000Z');
const inHours = (h: number) => new Date(now.getTime() + h * 3_600_000);
/**
 * Writes a date in the backend's form, with a blank in place of the ISO "T".
 */
const pb = (d: Date) => d.toISOString().replace('T', ' ');

describe('SentInvite.fromRecord', () => {
  // Used is tested first, then revoked, then expiry, so a later condition never hides an earlier
  // one. An expiry equal to now already counts as expired.
  it.each([
    ['pending', { expires_at: pb(inHours(48)) }, InviteState.pending],
    ['used, though also revoked', { used_at: pb(now), revoked: true }, InviteState.used],
    ['used after its expiry', { used_at: pb(now), expires_at: pb(inHours(-1)) }, InviteState.used],
    ['revoked', { revoked: true, expires_at: pb(inHours(48)) }, InviteState.revoked],
    ['revoked only when true', { revoked: 'true', expires_at: pb(inHours(48)) }, InviteState.pending],
    ['past its expiry', { expires_at: pb(inHours(-1)) }, InviteState.expired],
    ['expiring this very moment', { expires_at: pb(now) }, InviteState.expired],
    ['with no expiry', {}, InviteState.expired],
    ['with an unreadable expiry', { expires_at: 'soon' }, InviteState.expired],
    ['unreadable but revoked', { expires_at: 'soon', revoked: true }, InviteState.revoked],
  ])('%s', (_name, fields, state) => {
    // The empty used_at means unused; the case's fields are spread last so that they can replace
    // it.
    expect(SentInvite.fromRecord({ code: 'ABCDEFGHJK', used_at: '', ...fields }, now).state).toBe(state);
  });

  it('reads the code, the expiry in ISO or the backend form, and the user name', () => {
    const invite = SentInvite.fromRecord(
      {
        code: 'ABCDEFGHJK',
        expires_at: '2026-03-12 12:00:00.000Z',
        used_at: '2026-03-09 10:00:00.000Z',
        expand: { used_by: { display_name: 'Deniz' } },
      },
      now,
    );
    expect(invite).toEqual(
      new SentInvite('ABCDEFGHJK', 'used', new Date('2026-03-12T12:00:00.000Z'), 'Deniz'),
    );
  });

  it.each([
    [{ expand: { used_by: { display_name: '' } } }],
    [{ expand: {} }],
    [{ expand: { used_by: 'id' } }],
    [{}],
  ])('has no user name for %j', (fields) => {
    expect(SentInvite.fromRecord({ code: 'X', ...fields }, now).usedByName).toBeNull();
  });

  it('takes the reading time for an unreadable expiry', () => {
    expect(SentInvite.fromRecord({ code: 'X' }, now).expiresAt).toEqual(now);
  });
});

describe('SentInvite.daysLeft', () => {
  // Hours are cut to whole ones before days are rounded up: 24.5 becomes 24 and gives 1 day, 25
  // gives 2, and 0.5 becomes 0 and gives 0.
  it.each([
    [25, 2],
    [24.5, 1],
    [23, 1],
    [48, 2],
    [49, 3],
    [1, 1],
    [0.5, 0],
    [-3, 0],
  ])('a pending code expiring in %s hours has %i days left', (hours, days) => {
    expect(new SentInvite('X', 'pending', inHours(hours), null).daysLeft(now)).toBe(days);
  });

  // Null differs from 0 here: 0 still belongs to a pending code about to run out.
  it.each(['used', 'expired', 'revoked'] as const)('a %s code has none', (state) => {
    expect(new SentInvite('X', state, inHours(48), null).daysLeft(now)).toBeNull();
  });
});

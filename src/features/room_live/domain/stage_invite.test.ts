/*
 * Checks an invitation's 60-second life from a fixed start, along with its equality and printed
 * form. The expiry cases sit on either side of the limit: 59.999 s is still valid, while exactly
 * 60 s has expired.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../../core/time/instant';
import { at } from '../test_support/room_test_fixtures';
import { StageInvite } from './stage_invite';

describe('StageInvite', () => {
  const invite = new StageInvite('i1', 'host', at(0));

  it.each([
    [59.999, false],
    [60, true],
    [61, true],
  ])('expired at %d s: %s', (seconds, expired) => {
    expect(invite.isExpiredAt(at(seconds))).toBe(expired);
  });

  it('counts down and never goes negative', () => {
    // At 15 s, 45 s remain; at 90 s the difference would be -30 s, which is raised to zero.
    expect(invite.remainingAt(at(15)).equals(Duration.ofSeconds(45))).toBe(true);
    expect(invite.remainingAt(at(90)).equals(Duration.zero)).toBe(true);
  });

  it('compares by id, sender and time, and prints itself', () => {
    expect(invite.equals(new StageInvite('i1', 'host', at(0)))).toBe(true);
    expect(invite.equals(new StageInvite('i1', 'host', at(1)))).toBe(false);
    expect(String(invite)).toBe('StageInvite(id: i1, by: host, at: 2026-01-01 00:00:00.000Z)');
  });
});

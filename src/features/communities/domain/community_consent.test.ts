/*
 * Runs a table of commands and bodies through the consent rule and compares the yes or no answer.
 * Several rows differ in just one body field, which shows that the body decides and not the
 * command name alone: "visible" true needs consent and false does not, and the same goes for
 * accepting against declining.
 */
import { describe, expect, it } from 'vitest';
import { needsCommunityConsent } from './community_consent';
import { CommunityAction, type CommunityActionName } from './community_feed';

describe('which commands need the community consent', () => {
  it.each<[string, CommunityActionName, Record<string, unknown>, boolean]>([
    ['saving a community', 'save', { revision: 0, name: 'x' }, true],
    ['joining a community', 'membership', { id: 'c', kind: 'community', action: 'join' }, true],
    ['following a category', 'membership', { id: 'k', kind: 'category', action: 'join' }, true],
    [
      'becoming visible',
      'membership',
      { id: 'c', kind: 'community', action: 'visibility', visible: true },
      true,
    ],
    [
      'becoming hidden',
      'membership',
      { id: 'c', kind: 'community', action: 'visibility', visible: false },
      false,
    ],
    ['leaving a community', 'membership', { id: 'c', kind: 'community', action: 'leave' }, false],
    ['accepting an offer', 'respond', { id: 'o', action: 'accept' }, true],
    ['declining an offer', 'respond', { id: 'o', action: 'decline' }, false],
    ['muting', 'mute', { membershipId: 'm', muted: true }, false],
    ['the consent itself', 'privacy', { action: 'accept' }, false],
    ['closing', 'close', { id: 'c', revision: 1 }, false],
  ])('%s: %s', (_, action, body, needed) => {
    // Looks the command up by name, so the rule receives the real enumeration member.
    expect(needsCommunityConsent(CommunityAction[action], body)).toBe(needed);
  });
});

/*
 * Pins which hub tabs a staff identity sees, in which order and with which badge, and when the tab
 * bar scrolls. Most cases build an identity from bare capabilities, turn it into conditions
 * together with the communities switch, and compare the resulting tabs by their English labels.
 * Checking labels instead of ids covers the order and the label lookup in one step.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { PlatformCapability as C } from '../../domain/platform_capability';
import { PlatformIdentity } from '../../domain/platform_identity';
import { hubAllowed, hubConditions, hubTabCount, hubTabIds, hubTabLabel, tabBarScrolls } from './hub_tabs';

/**
 * The role is the same throughout, so the cases differ by capabilities alone.
 */
const who = (...caps: C[]) => new PlatformIdentity('moderator', new Set(caps));
const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

describe('the hub tabs by capability set', () => {
  // Each row holds a name, the capabilities, the communities switch and the expected labels. One
  // capability can open several tabs: reportsView gives Queue and Live rooms, sanctionApply gives
  // People and Decisions.
  it.each<[string, C[], boolean, string[]]>([
    ['reports only', [C.reportsView], false, ['Queue', 'Live rooms']],
    ['listing everybody only', [C.directoryListAll], false, ['People']],
    ['invites only', [C.invitesManage], false, ['People']],
    ['roles only', [C.rolesAssign], false, ['People']],
    ['sanctions only', [C.sanctionApply], false, ['People', 'Decisions']],
    ['statistics only', [C.statsView], false, ['Statistics']],
    [
      'communities and appeals, switch on',
      [C.communitiesView, C.appealsReview],
      true,
      ['Communities', 'Community appeals', 'Appeals and support'],
    ],
    [
      'communities and appeals, switch off',
      [C.communitiesView, C.appealsReview],
      false,
      ['Appeals and support'],
    ],
    ['communities only, switch on', [C.communitiesView], true, ['Communities']],
    [
      'every console capability',
      [
        C.reportsView,
        C.sanctionApply,
        C.statsView,
        C.communitiesView,
        C.appealsReview,
        C.directoryListAll,
        C.rolesAssign,
        C.invitesManage,
      ],
      true,
      [
        'Queue',
        'People',
        'Live rooms',
        'Statistics',
        'Communities',
        'Community appeals',
        'Decisions',
        'Appeals and support',
      ],
    ],
  ])('%s', (_, caps, switchOn, labels) => {
    const c = hubConditions(who(...caps), switchOn);
    // Each of these sets yields at least one tab, so the page must be allowed as well.
    expect(hubAllowed(c)).toBe(true);
    expect(hubTabIds(c, true).map((id) => hubTabLabel(en, id))).toEqual(labels);
  });

  // A capability is not enough by itself: roomClose belongs to no tab, and communitiesView counts
  // only with the switch on.
  it.each<[string, C[], boolean]>([
    ['nothing', [], false],
    ['room powers only', [C.roomClose], false],
    ['communities with the switch off', [C.communitiesView], false],
  ])('%s: not allowed', (_, caps, switchOn) => {
    expect(hubAllowed(hubConditions(who(...caps), switchOn))).toBe(false);
  });

  it('the community feeds need a signed-in account', () => {
    const c = hubConditions(who(C.communitiesView, C.appealsReview), true);
    // Both community feeds drop out without an account although their conditions hold; the appeals
    // tab does not depend on it.
    expect(hubTabIds(c, false)).toEqual(['appeals']);
  });

  // The support count is 3 in every row, so a 3 shows that the appeals label was matched. The
  // count is passed on uncapped, 150 staying 150, and Statistics gets 0 despite seven reports.
  it.each([
    [en, 'Queue', 7, 7],
    [en, 'Queue', 0, 0],
    [en, 'Queue', 150, 150],
    [en, 'Appeals and support', 0, 3],
    [en, 'Statistics', 7, 0],
    [tr, 'Kuyruk', 7, 7],
    [tr, 'İtiraz ve destek', 0, 3],
  ])('%s badge of %s', (l10n, label, reports, count) => {
    expect(hubTabCount(l10n, label, { reports, support: 3 })).toBe(count);
  });

  // The limits are exact: 599 scrolls and 600 does not, while enlarged text at 15.4 scrolls even a
  // bar 900 wide.
  it.each([
    [390, 14, true],
    [599, 14, true],
    [600, 14, false],
    [900, 14, false],
    [900, 15.4, true],
  ])('a bar %i wide with 14 px text at %f scrolls: %s', (width, fourteen, scrolls) => {
    expect(tabBarScrolls(width, fourteen)).toBe(scrolls);
  });
});

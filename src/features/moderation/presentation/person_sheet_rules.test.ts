/*
 * Checks the person sheet's plain rules without rendering anything: capabilities and per-person
 * limits go in, and visible sections, tier choices, date texts and button states come out. Most
 * cases are tables whose rows end with the expected result, so a new rule usually means a new row.
 * The identity and person helpers build the inputs for the section rules, while the tier and
 * invite cases use small local fixtures.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../../../core/time/instant';
import { StaffTier } from '../domain/platform_admin_repository';
import { PlatformCapability } from '../domain/platform_capability';
import {
  currentTierName,
  opensPersonSheet,
  personSections,
  shortDate,
  tierChoices,
  viewerRank,
} from './person_sheet_rules';
import { inviteButtons } from './person_sheet_sections';
import { identity, person } from '../test_support/staff_sheets_test_support';

const { sanctionApply: S, invitesManage: I, rolesAssign: R } = PlatformCapability;

describe("the sections by the viewer's capabilities and the person's limits", () => {
  // Everything is allowed here, so a row can switch off one limit and show that only its own
  // section disappears.
  const limits = { canSanction: true, canManageInvites: true, canAssignRole: true };
  it.each([
    // caps, the person's limits, header, sanctions, invites, tier, history
    [[S], limits, true, true, false, false, true],
    [[I], limits, false, false, true, false, false],
    [[R], limits, false, false, false, true, true],
    [[S, I, R], limits, true, true, true, true, true],
    [[S], { ...limits, canSanction: false }, true, false, false, false, true],
    [[I], { ...limits, canManageInvites: false }, false, false, false, false, false],
    [[R], { ...limits, canAssignRole: false }, false, false, false, false, true],
    [
      [S, I, R],
      { canSanction: false, canManageInvites: false, canAssignRole: false },
      true,
      false,
      false,
      false,
      true,
    ],
  ] as const)('%j over %j', (caps, lim, header, sanctions, invites, tier, history) => {
    const viewer = identity('moderator', ...caps);
    expect(personSections(viewer, person(lim))).toEqual({ header, sanctions, invites, tier, history });
    // Holds for every row, even the one where canManageInvites is false and no section is left:
    // opening depends on the viewer's capabilities alone, not on the person's limits.
    expect(opensPersonSheet(viewer)).toBe(true);
  });

  it('a viewer with none of the three does not get the sheet', () => {
    expect(opensPersonSheet(identity('moderator', PlatformCapability.reportsView))).toBe(false);
  });
});

describe('the short date', () => {
  it.each([
    [new Date(2025, 2, 5, 10), '5.3.2025'],
    [new Date(2025, 11, 31, 23, 59), '31.12.2025'],
    [new Date(2026, 0, 1, 0, 0), '1.1.2026'],
  ])('%s reads %s', (date, text) => {
    // Dates are built and read in local time, so the results do not depend on the machine's time
    // zone. Months count from zero: new Date(2025, 2, 5, 10) gives "5.3.2025".
    expect(shortDate(Instant.fromDate(date))).toBe(text);
    expect(shortDate(date)).toBe(text);
  });
});

describe('the tier buttons by ranks', () => {
  // The empty names of t40 exercise the fallback to the key, seen below where its current tier
  // reads "t40".
  const tiers = [
    new StaffTier('t10', 'On', 'Ten', 10),
    new StaffTier('t20', 'Yirmi', 'Twenty', 20),
    new StaffTier('t30', 'Otuz', 'Thirty', 30),
    new StaffTier('t40', '', '', 40),
  ];
  it.each([
    // viewer, person, language, buttons
    ['t30', 't10', 'en', ['No role', 'Twenty']],
    ['t30', '', 'en', ['Ten', 'Twenty']],
    ['t40', 't20', 'tr', ['Yetkisiz', 'On', 'Otuz']],
    ['nobody', 't10', 'en', ['No role']],
    ['nobody', '', 'en', []],
    ['t10', '', 'en', []],
  ])('a viewer %s, a person %s (%s): %j', (viewer, personRole, language, names) => {
    const noRole = language === 'en' ? 'No role' : 'Yetkisiz';
    // For viewer t30 and person t10, "No role" comes first, t10 is skipped as already held, t20
    // stays, and t30 and t40 are not below rank 30. An unmatched viewer ranks −1, which leaves
    // only the removal choice.
    expect(tierChoices(tiers, viewer, personRole, language, noRole).map((c) => c.name)).toEqual(names);
  });

  it('"No role" removes the role with the empty key', () => {
    expect(tierChoices(tiers, 't30', 't10', 'en', 'No role')[0]).toEqual({ key: '', name: 'No role' });
  });

  it('the viewer rank is the last matching tier, −1 for none', () => {
    // The key t10 now appears with rank 10 and later with 35; the later entry must win.
    const twice = [...tiers, new StaffTier('t10', '', '', 35)];
    expect(viewerRank(twice, 't10')).toBe(35);
    expect(viewerRank(tiers, 'admin')).toBe(-1);
  });

  it.each([
    ['', 'en', 'No role'],
    ['t20', 'en', 'Twenty'],
    ['t20', 'tr', 'Yirmi'],
    ['t40', 'en', 't40'],
    ['ghost', 'en', 'ghost'],
  ])('the current tier of %j in %s reads %s', (role, language, name) => {
    expect(currentTierName(tiers, role, language, 'No role')).toBe(name);
  });
});

describe('the invite buttons', () => {
  const quota = {
    credits: 0,
    remaining: 0,
    consumed: 0,
    disabled: false,
    suspended: false,
    inviterName: '',
    invitedCount: 0,
  };
  it.each([
    // credits, busy, +1, −1, toggle
    [0, false, true, false, true],
    [1, false, true, true, true],
    [3, true, false, false, false],
  ])('credits %i, busy %s', (credits, busy, plus, minus, toggle) => {
    // Compares by position, so the order plus, minus, toggle is part of what is checked.
    expect(inviteButtons({ ...quota, credits }, busy).map((b) => b.enabled)).toEqual([plus, minus, toggle]);
  });
});

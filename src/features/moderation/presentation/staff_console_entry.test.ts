/*
 * Checks when the console entry appears and how its spoken label reads. Each known capability is
 * tried alone with the moderation view on, followed by the cases that must stay hidden and the
 * label in both languages.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { type PlatformCapability, platformCapabilities } from '../domain/platform_capability';
import { PlatformIdentity } from '../domain/platform_identity';
import { showsStaffConsole, staffConsoleLabel } from './staff_console_entry';

const identity = (...capabilities: PlatformCapability[]) =>
  new PlatformIdentity('moderator', new Set(capabilities));
/**
 * Written out here and not imported from the domain, so a change to the real list fails a row
 * below.
 */
const ENTRY: readonly PlatformCapability[] = [
  'reports.view',
  'stats.view',
  'appeals.review',
  'sanction.apply',
  'roles.assign',
  'invites.manage',
  'directory.list_all',
  'communities.view',
];

describe('the console entry on the rooms home', () => {
  it.each(platformCapabilities.map((c) => [c, ENTRY.includes(c)] as const))(
    '%s opens it: %s',
    (capability, opens) => {
      expect(showsStaffConsole(identity(capability), true)).toBe(opens);
    },
  );

  it('stays hidden while the moderation view is off, and for the empty identity', () => {
    expect(showsStaffConsole(identity('reports.view'), false)).toBe(false);
    expect(showsStaffConsole(PlatformIdentity.empty, true)).toBe(false);
    // The role alone opens nothing: an admin with no capabilities stays without the entry.
    expect(showsStaffConsole(new PlatformIdentity('admin', new Set()), true)).toBe(false);
  });

  // With 0 pending the label leaves the count out.
  it.each<[number, string, string]>([
    [0, 'Moderation', 'Moderasyon'],
    [3, 'Moderation, 3 pending', 'Moderasyon, 3 bekleyen'],
  ])('its label with %i pending', (pending, english, turkish) => {
    expect(staffConsoleLabel(lookupAppLocalizations('en'), pending)).toBe(english);
    expect(staffConsoleLabel(lookupAppLocalizations('tr'), pending)).toBe(turkish);
  });
});

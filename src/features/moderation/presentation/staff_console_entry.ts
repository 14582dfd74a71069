// The moderation console's entry on the rooms home: shown while the moderation view is on, to an
// identity holding one of the console entry capabilities.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { consoleEntryCapabilities } from '../domain/platform_capability';
import type { PlatformIdentity } from '../domain/platform_identity';
import './staff_console_messages';

export function showsStaffConsole(identity: PlatformIdentity, moderationViewOn: boolean): boolean {
  return moderationViewOn && consoleEntryCapabilities.some((c) => identity.can(c));
}

/** The entry's spoken label; the pending count joins it from 1 on. */
export function staffConsoleLabel(l10n: AppLocalizations, pending: number): string {
  return pending >= 1 ? l10n.staffConsolePending(pending) : l10n.staffConsole;
}

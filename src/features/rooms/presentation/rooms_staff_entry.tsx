// The rooms home's staff parts, loaded after the first frame: the console entry of the app bar and
// the identity's refresh on a return to the foreground. Every account asks whether it is staff,
// so the part loads for all; it carries only the staff providers, never the console. The inbox
// counters with their badge and minute tick load apart, for staff only.

import { useEffect, useState } from 'react';
import type { Container } from '../../../core/di';
import { useWatch } from '../../../core/di/react';
import { loadConsolePageCode } from '../../../core/router/console_page_code';
import { useNavigator } from '../../../core/router/use_navigator';
import { ShieldIcon } from '../../../core/ui/icons/rooms_sheet_icons';
import { useLoadedView, viewLoader } from '../../../core/ui/optional_view';
import { whenIdle } from '../../../core/util/when_idle';
import {
  consoleEntryCapabilities,
  moderationViewProvider,
  platformIdentityProvider,
  platformIdentityValueProvider,
  showsStaffConsole,
  staffConsoleLabel,
} from '../../moderation';
import { useRoomsL10n } from './use_rooms_l10n';

const staffInbox = viewLoader('StaffInbox', () => import('./rooms_staff_inbox').then((m) => m.StaffInbox));

/** The shield that opens the moderation console, for staff with the moderation view on. */
export function StaffConsoleButton() {
  const l10n = useRoomsL10n();
  const navigator = useNavigator();
  const identity = useWatch(platformIdentityValueProvider);
  const moderationView = useWatch(moderationViewProvider);
  const staff = consoleEntryCapabilities.some((c) => identity.can(c));
  const shown = showsStaffConsole(identity, moderationView);
  const Inbox = useLoadedView(staffInbox, staff);
  const [label, setLabel] = useState<string | null>(null);
  const inbox = Inbox === null || !staff ? null : <Inbox badge={shown} onLabel={setLabel} />;
  // Whoever sees the shield may tap it: the console's code comes once the browser is idle.
  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    return whenIdle(() => {
      loadConsolePageCode().catch(() => {});
    });
  }, [shown]);
  if (!shown) {
    return inbox;
  }
  const name = label ?? staffConsoleLabel(l10n, 0);
  return (
    <button
      type="button"
      className="qr-icon-button qr-tonal"
      data-key="rooms-moderation"
      title={name}
      aria-label={name}
      onClick={() => navigator.push('/moderation')}
    >
      <ShieldIcon />
      {inbox}
    </button>
  );
}

/** Asks the staff identity again (its rights may have changed while the app was away). */
export function refreshStaffIdentity(container: Container): void {
  container.invalidate(platformIdentityProvider);
}

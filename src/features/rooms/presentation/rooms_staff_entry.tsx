// The rooms home's staff parts, loaded after the first frame: the console entry of the app bar with
// its inbox badge, the staff counters' minute tick and the identity's refresh on a return to the
// foreground. Every account asks whether it is staff, so the part loads for all; it carries only
// the staff providers and the counters, never the console.

import { useEffect } from 'react';
import type { Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import { useNavigator } from '../../../core/router/use_navigator';
import { ShieldIcon } from '../../../core/ui/icons/rooms_sheet_icons';
import {
  deniedQueuesProvider,
  moderationViewProvider,
  pendingReportCountProvider,
  platformIdentityProvider,
  platformIdentityValueProvider,
  showsStaffConsole,
  staffConsoleLabel,
} from '../../moderation';
import {
  openReportTimesProvider,
  pendingInboxCountProvider,
  supportQueueSnapshotProvider,
} from '../../support';
import { unreadBadgeText } from './rooms_app_bar';
import { useRoomsL10n } from './use_rooms_l10n';

export const STAFF_TICK_MS = 60_000;

/** One refresh of the staff counters' inputs; safe at any moment (a denied queue asks nothing). */
export function tickStaffCounters(container: Container): void {
  const identity = container.read(platformIdentityValueProvider);
  const denied = container.read(deniedQueuesProvider);
  if (identity.can('reports.view') && !denied.has('reports.view')) {
    container.invalidate(pendingReportCountProvider);
    container.invalidate(openReportTimesProvider);
  }
  if (identity.can('appeals.review') && !denied.has('appeals.review')) {
    void container.read(supportQueueSnapshotProvider.notifier)._load();
  }
}

/** Every minute while the rooms home exists (covered or not) and the app is in the foreground. */
function useStaffCounterTick(container: Container): void {
  useEffect(() => {
    const lifecycle = container.read(appLifecycleProvider);
    const timer = setInterval(() => {
      if (lifecycle.isForeground()) {
        tickStaffCounters(container);
      }
    }, STAFF_TICK_MS);
    return () => clearInterval(timer);
  }, [container]);
}

/** The shield that opens the moderation console, for staff with the moderation view on. */
export function StaffConsoleButton() {
  const navigator = useNavigator();
  const container = useRead();
  const identity = useWatch(platformIdentityValueProvider);
  const moderationView = useWatch(moderationViewProvider);
  useStaffCounterTick(container);
  if (!showsStaffConsole(identity, moderationView)) {
    return null;
  }
  return <ShieldButton onTap={() => navigator.push('/moderation')} />;
}

function ShieldButton(props: { readonly onTap: () => void }) {
  const l10n = useRoomsL10n();
  const pending = useWatch(pendingInboxCountProvider);
  const label = staffConsoleLabel(l10n, pending);
  return (
    <button
      type="button"
      className="qr-icon-button qr-tonal"
      data-key="rooms-moderation"
      title={label}
      aria-label={label}
      onClick={props.onTap}
    >
      <ShieldIcon />
      {pending < 1 ? null : (
        <span className="qr-badge" data-key="rooms-moderation-badge" aria-hidden="true">
          {unreadBadgeText(pending)}
        </span>
      )}
    </button>
  );
}

/** Asks the staff identity again (its rights may have changed while the app was away). */
export function refreshStaffIdentity(container: Container): void {
  container.invalidate(platformIdentityProvider);
}

// The staff inbox part of the rooms home's shield, loaded by the staff part for staff only: the
// badge with its count, the shield's name with that count, and the counters' minute tick.

import { useEffect } from 'react';
import type { Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import {
  deniedQueuesProvider,
  pendingReportCountProvider,
  platformIdentityValueProvider,
  staffConsoleLabel,
} from '../../moderation';
import {
  openReportTimesProvider,
  pendingInboxCountProvider,
  supportQueueSnapshotProvider,
} from '../../support';
import { type ButtonBadgeProps, unreadBadgeText, useButtonLabel } from './rooms_app_bar';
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
function useStaffCounterTick(): void {
  const container = useRead();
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

export interface StaffInboxProps extends ButtonBadgeProps {
  /** Whether the shield shows; without it only the tick runs. */
  readonly badge: boolean;
}

/** The counters' tick and, on a shown shield, its badge of unseen reports and open threads. */
export function StaffInbox(props: StaffInboxProps) {
  useStaffCounterTick();
  return props.badge ? <StaffInboxBadge {...props} /> : null;
}

function StaffInboxBadge(props: ButtonBadgeProps) {
  const l10n = useRoomsL10n();
  const pending = useWatch(pendingInboxCountProvider);
  useButtonLabel(props, pending < 1 ? null : staffConsoleLabel(l10n, pending));
  return pending < 1 ? null : (
    <span className="qr-badge" data-key="rooms-moderation-badge">
      {unreadBadgeText(pending)}
    </span>
  );
}

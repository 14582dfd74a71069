// The four things a staff member does with an intervention grant in a live room: get one, take
// the stage under it, leave the stage, end it. Each flow belongs to the account that started it:
// it checks that account before every effect and after every wait, and re-reads the grant after
// every outcome so the room shows what the backend holds now.

import type { Container } from '../../../core/di';
import { useRead } from '../../../core/di/react';
import { Failure } from '../../../core/error/failure';
import { wallClockProvider } from '../../../core/time/clocks';
import type { Instant } from '../../../core/time/instant';
import type { OverlayController, OverlayHandle } from '../../../core/ui/overlay/overlay_controller';
import { useOverlayTitleId } from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  authRepositoryProvider,
  type FrameScheduler,
  showAccountBoundDialog,
  ReportReason,
} from '../../auth';
import { type MyRoomAccess, RoomAccessMode } from '../domain/my_room_access';
import { PlatformCapability } from '../domain/platform_capability';
import {
  myRoomAccessProvider,
  platformIdentityValueProvider,
  roomInterventionRepositoryProvider,
  staffRepositoryProvider,
} from '../data/staff_providers';
import { showRoomAccessSheet } from './staff_sheet_entries';
import './staff_messages';

/** What the room page lends a flow: its texts, its overlay, its snack bars and its confirmation. */
export interface StaffFlowView {
  readonly l10n: AppLocalizations;
  readonly overlay: OverlayController;
  /** The view that started the flow is still shown. */
  isMounted(): boolean;
  showFailure(failure: Failure): void;
  showMessage(message: string): void;
  /** Asks before a destructive step, bound to the account; only true is consent. */
  confirmDestructive(request: {
    readonly accountId: string;
    readonly title: string;
    readonly body: string;
    readonly confirmLabel: string;
  }): Promise<boolean | undefined>;
}

export interface StaffFlowOptions {
  /** When the stage dialog closes itself; after the next drawn frame unless given. */
  readonly scheduleFrame?: FrameScheduler;
}

function accountIs(ref: Pick<Container, 'read'>, accountId: string): boolean {
  return ref.read(authRepositoryProvider).currentUser?.id === accountId;
}

function refresh(ref: Pick<Container, 'invalidate'>, roomId: string): void {
  ref.invalidate(myRoomAccessProvider(roomId));
}

/** Whole minutes, rounded up from the whole seconds left: 90 s is 2, 60 s is 1, none left is 0. */
export function minutesLeft(access: MyRoomAccess, now: Instant): number {
  return Math.ceil(access.remainingAt(now).inWholeSeconds / 60);
}

/**
 * Runs one backend step. Its `Failure` is shown and the grant re-read, while the flow is still
 * ours, and gives none; on success the grant is re-read and `success` shown.
 */
async function step<T>(
  view: StaffFlowView,
  ref: Container,
  accountId: string,
  roomId: string,
  call: () => Promise<T>,
  success: string,
): Promise<void> {
  let failure: Failure | null = null;
  try {
    await call();
  } catch (e) {
    if (!(e instanceof Failure)) {
      throw e;
    }
    failure = e;
  }
  if (!view.isMounted() || !accountIs(ref, accountId)) {
    return;
  }
  refresh(ref, roomId);
  if (failure === null) {
    view.showMessage(success);
  } else {
    view.showFailure(failure);
  }
}

export async function requestInterventionFlow(
  view: StaffFlowView,
  ref: Container,
  accountId: string,
  roomId: string,
): Promise<void> {
  const success = view.l10n.staffGrantActive;
  if (ref.read(platformIdentityValueProvider).isAdmin) {
    // An admin needs no written reason: the grant is asked at once.
    if (accountIs(ref, accountId)) {
      const staff = ref.read(staffRepositoryProvider);
      await step(
        view,
        ref,
        accountId,
        roomId,
        () => staff.requestRoomAccess(RoomAccessMode.intervene, '', ReportReason.other, roomId),
        success,
      );
    }
    return;
  }
  const grant = await showRoomAccessSheet(ref, accountId, roomId, { mode: RoomAccessMode.intervene });
  if (grant !== undefined && view.isMounted() && accountIs(ref, accountId)) {
    refresh(ref, roomId);
    view.showMessage(success);
  }
}

export async function stageWithGrantFlow(
  view: StaffFlowView,
  ref: Container,
  access: MyRoomAccess,
  accountId: string,
  roomId: string,
  options: StaffFlowOptions = {},
): Promise<void> {
  if (!accountIs(ref, accountId)) {
    return;
  }
  const minutes = minutesLeft(access, ref.read(wallClockProvider)());
  const confirmed = await showStageConfirmDialog(ref, accountId, minutes, options.scheduleFrame);
  if (confirmed !== true || !view.isMounted() || !accountIs(ref, accountId)) {
    return;
  }
  const repository = ref.read(roomInterventionRepositoryProvider);
  await step(view, ref, accountId, roomId, () => repository.stage(roomId), view.l10n.staffStaged);
}

export async function leaveStageFlow(
  view: StaffFlowView,
  ref: Container,
  accountId: string,
  roomId: string,
): Promise<void> {
  if (!accountIs(ref, accountId)) {
    return;
  }
  const repository = ref.read(roomInterventionRepositoryProvider);
  await step(view, ref, accountId, roomId, () => repository.unstage(roomId), view.l10n.staffUnstaged);
}

/** The confirmation's body: the return to the audience is named only to staff who may take the stage. */
export function endInterventionBody(l10n: AppLocalizations, mayStage: boolean): string {
  return mayStage ? `${l10n.staffEndBody} ${l10n.staffEndBodyStage}` : l10n.staffEndBody;
}

export async function endInterventionFlow(
  view: StaffFlowView,
  ref: Container,
  accountId: string,
  roomId: string,
): Promise<void> {
  const l10n = view.l10n;
  const mayStage = ref.read(platformIdentityValueProvider).can(PlatformCapability.roomStageGranted);
  const confirmed = await view.confirmDestructive({
    accountId,
    title: l10n.staffEndTitle,
    body: endInterventionBody(l10n, mayStage),
    confirmLabel: l10n.staffEndConfirm,
  });
  if (confirmed !== true || !view.isMounted() || !accountIs(ref, accountId)) {
    return;
  }
  const repository = ref.read(roomInterventionRepositoryProvider);
  await step(view, ref, accountId, roomId, () => repository.endAccess(roomId), l10n.staffGrantEnded);
}

/** True only when confirmed by the account it was opened for. */
export function showStageConfirmDialog(
  ref: Container,
  accountId: string,
  minutes: number,
  scheduleFrame?: FrameScheduler,
): Promise<boolean | undefined> {
  return showAccountBoundDialog<boolean>(
    ref,
    accountId,
    (handle) => <StageConfirmDialog accountId={accountId} minutes={minutes} handle={handle} />,
    { dataKey: 'staff-stage-dialog-route', ...(scheduleFrame ? { scheduleFrame } : {}) },
  );
}

/** Shown only while its account is signed in (the account-bound dialog closes it otherwise). */
function StageConfirmDialog(props: {
  readonly accountId: string;
  readonly minutes: number;
  readonly handle: OverlayHandle<boolean>;
}) {
  const { accountId, handle } = props;
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const container = useRead();
  return (
    <div className="room-dialog" data-key="staff-stage-dialog">
      <h2 id={titleId} dir="auto">
        {l10n.staffStageTitle}
      </h2>
      <p dir="auto">{l10n.staffStageBody(props.minutes)}</p>
      <div className="room-dialog-actions">
        <button
          type="button"
          className="text-button"
          data-key="staff-stage-cancel"
          onClick={() => handle.close(false)}
        >
          {l10n.staffStageCancel}
        </button>
        <button
          type="button"
          className="filled-button"
          data-key="staff-stage-confirm"
          onClick={() => handle.close(accountIs(container, accountId))}
        >
          {l10n.staffStageConfirm}
        </button>
      </div>
    </div>
  );
}

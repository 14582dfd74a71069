// Sheets opened for one account: nothing opens for an account that is not signed in, and an open
// sheet whose account is replaced (sign-out, another sign-in) shows nothing and closes itself one
// frame later. Actions inside check `useAccountStillCurrent` after every wait.

import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import type { Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { useMounted } from '../../../core/ui/use_mounted';
import {
  type DialogOptions,
  type OverlayBuilder,
  type OverlayController,
  type OverlayHandle,
  overlayControllerProvider,
  type SheetOptions,
  showAppSheet,
  showDialog,
} from '../../../core/ui/overlay';
import { authRepositoryProvider, currentAccountIdProvider } from '../data/auth_providers';

/** Runs a callback after the next frame is drawn. */
export type FrameScheduler = (callback: () => void) => void;

const afterNextFrame: FrameScheduler = (callback) => {
  requestAnimationFrame(() => callback());
};

export interface AccountBoundSheetProps {
  readonly accountId: string;
  readonly overlay: OverlayController;
  readonly handle: OverlayHandle<unknown>;
  /** The sheet's id in the overlay host, known once it is open. */
  readonly modalId: () => number | null;
  readonly children: ReactNode;
  readonly scheduleFrame?: FrameScheduler;
}

/** Shows its content while `accountId` is the signed-in account; otherwise nothing, and closes. */
export function AccountBoundSheet(props: AccountBoundSheetProps) {
  const { accountId, overlay, handle, modalId } = props;
  const scheduleFrame = props.scheduleFrame ?? afterNextFrame;
  const current = useWatch(currentAccountIdProvider);
  const isMounted = useMounted();
  const scheduled = useRef(false);
  const bound = current === accountId;

  useEffect(() => {
    if (bound || scheduled.current) {
      return;
    }
    scheduled.current = true;
    scheduleFrame(() => {
      scheduled.current = false;
      // Something opened over the sheet meanwhile: this frame closes nothing.
      if (isMounted() && overlay.topId === modalId()) {
        handle.close();
      }
    });
  }, [bound, scheduleFrame, overlay, handle, modalId, isMounted]);

  return bound ? props.children : null;
}

/**
 * Opens the app sheet for `accountId`. Completes at once, showing nothing, when that account is not
 * the signed-in one.
 */
export function showAccountBoundSheet<T>(
  container: Pick<Container, 'read'>,
  accountId: string,
  builder: OverlayBuilder<T>,
  options: SheetOptions & { readonly scheduleFrame?: FrameScheduler } = {},
): Promise<T | undefined> {
  const { scheduleFrame, ...sheetOptions } = options;
  return showAccountBound(container, accountId, builder, scheduleFrame, (overlay, build) =>
    showAppSheet<T>(overlay, build, sheetOptions),
  );
}

/** The same for a dialog. */
export function showAccountBoundDialog<T>(
  container: Pick<Container, 'read'>,
  accountId: string,
  builder: OverlayBuilder<T>,
  options: DialogOptions & { readonly scheduleFrame?: FrameScheduler } = {},
): Promise<T | undefined> {
  const { scheduleFrame, ...dialogOptions } = options;
  return showAccountBound(container, accountId, builder, scheduleFrame, (overlay, build) =>
    showDialog<T>(overlay, build, dialogOptions),
  );
}

function showAccountBound<T>(
  container: Pick<Container, 'read'>,
  accountId: string,
  builder: OverlayBuilder<T>,
  scheduleFrame: FrameScheduler | undefined,
  open: (overlay: OverlayController, build: OverlayBuilder<T>) => Promise<T | undefined>,
): Promise<T | undefined> {
  if (container.read(authRepositoryProvider).currentUser?.id !== accountId) {
    return Promise.resolve(undefined);
  }
  const overlay = container.read(overlayControllerProvider);
  let id: number | null = null;
  const closed = open(overlay, (handle) => (
    <AccountBoundSheet
      accountId={accountId}
      overlay={overlay}
      handle={handle as OverlayHandle<unknown>}
      modalId={() => id}
      scheduleFrame={scheduleFrame}
    >
      {builder(handle)}
    </AccountBoundSheet>
  ));
  // The host adds the modal synchronously: it is the top one now.
  id = overlay.topId;
  return closed;
}

/** For actions inside an account-bound view: whether the account is still the signed-in one. */
export function useAccountStillCurrent(accountId: string): () => boolean {
  const container = useRead();
  return useCallback(() => container.read(currentAccountIdProvider) === accountId, [container, accountId]);
}

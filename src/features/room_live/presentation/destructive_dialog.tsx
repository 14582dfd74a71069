// The dialog that asks before a destructive room step, and `confirmDestructive` that opens it. It belongs to the account that opened it:
// once that account is no longer the signed-in one it shows nothing and closes itself with false,
// and a confirm pressed after an account switch answers false too.

import { createElement, useEffect, useRef } from 'react';
import type { Ref } from '../../../core/di';
import { showDialog } from '../../../core/ui/overlay/overlay_api';
import { overlayControllerProvider } from '../../../core/ui/overlay/overlay_providers';
import { useRead, useWatch } from '../../../core/di/react';
import { type OverlayController, type OverlayHandle, useOverlayTitleId } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import type { FrameScheduler } from '../../auth';
import { authRepositoryProvider, currentAccountIdProvider } from '../../auth';
import './room_bans_messages';

export interface AccountBoundDestructiveDialogProps {
  readonly accountId: string;
  readonly title: string;
  /** Not shown when empty. */
  readonly body: string;
  readonly confirmLabel: string;
  readonly overlay: OverlayController;
  readonly handle: OverlayHandle<boolean>;
  /** The dialog's id in the overlay host, known once it is open. */
  readonly modalId: () => number | null;
  /** When the self-close runs; after the next drawn frame unless given. */
  readonly scheduleFrame?: FrameScheduler;
}

const afterNextFrame: FrameScheduler = (callback) => {
  requestAnimationFrame(() => callback());
};

export function AccountBoundDestructiveDialog(props: AccountBoundDestructiveDialogProps) {
  const { accountId, overlay, handle, modalId } = props;
  const scheduleFrame = props.scheduleFrame ?? afterNextFrame;
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const container = useRead();
  const watched = useWatch(currentAccountIdProvider);
  const mounted = useRef(true);
  const closing = useRef(false);
  const stillCurrent = () =>
    container.read(currentAccountIdProvider) === accountId &&
    container.read(authRepositoryProvider).currentUser?.id === accountId;
  const bound = watched === accountId && container.read(authRepositoryProvider).currentUser?.id === accountId;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (bound || closing.current) {
      return;
    }
    closing.current = true;
    scheduleFrame(() => {
      // Something opened over the dialog meanwhile: it is not ours to close.
      if (mounted.current && overlay.topId === modalId()) {
        handle.close(false);
      }
    });
  }, [bound, scheduleFrame, overlay, handle, modalId]);

  if (!bound) {
    return null;
  }
  return (
    <div className="room-dialog" data-key="room-destructive-dialog">
      <h2 id={titleId} dir="auto">
        {props.title}
      </h2>
      {props.body === '' ? null : <p dir="auto">{props.body}</p>}
      <div className="room-dialog-actions">
        <button
          type="button"
          className="text-button"
          data-key="room-destructive-cancel"
          onClick={() => handle.close(false)}
        >
          {l10n.roomDestructiveCancel}
        </button>
        <button
          type="button"
          className="filled-button error-button"
          data-key="room-destructive-confirm"
          onClick={() => handle.close(stillCurrent())}
        >
          {props.confirmLabel}
        </button>
      </div>
    </div>
  );
}

export interface DestructiveConfirmation {
  /** The account the question belongs to. */
  readonly accountId: string;
  readonly title: string;
  /** Not shown when empty. */
  readonly body: string;
  readonly confirmLabel: string;
  /** When the dialog closes itself after an account change; after the next frame unless given. */
  readonly scheduleFrame?: FrameScheduler;
}

/**
 * Asks before a destructive step: true when confirmed, false when cancelled, asked for an account
 * that is not the signed-in one, or closed by an account change; undefined when dismissed.
 * Callers treat only true as consent.
 */
export function confirmDestructive(
  ref: Pick<Ref, 'read'>,
  request: DestructiveConfirmation,
): Promise<boolean | undefined> {
  if (ref.read(authRepositoryProvider).currentUser?.id !== request.accountId) {
    return Promise.resolve(false);
  }
  const overlay = ref.read(overlayControllerProvider);
  let id: number | null = null;
  const closed = showDialog<boolean>(
    overlay,
    (handle) =>
      createElement(AccountBoundDestructiveDialog, {
        accountId: request.accountId,
        title: request.title,
        body: request.body,
        confirmLabel: request.confirmLabel,
        overlay,
        handle,
        modalId: () => id,
        scheduleFrame: request.scheduleFrame,
      }),
    { label: request.title, dataKey: 'room-destructive-dialog-route' },
  );
  // The host adds the dialog synchronously: it is the top one now.
  id = overlay.topId;
  return closed;
}

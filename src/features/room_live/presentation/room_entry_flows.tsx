// The user's ways into and out of a live room. Both flows are bound to the account that started
// them: after every wait they check that this account is still signed in and that the calling view
// is still shown, and stop silently otherwise.

import type { Container } from '../../../core/di';
import type { ReactNode } from 'react';
import { Failure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { AppRoutes } from '../../../core/router/app_routes';
import { appNavigatorProvider } from '../../../core/router/navigator';
import { roomRouteIntent } from '../../../core/router/room_route_intent';
import {
  appMessengerKeyProvider,
  type OverlayHandle,
  overlayControllerProvider,
  showDialog,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { AccountBoundSheet, authRepositoryProvider } from '../../auth';
import type { RoomRole } from '../domain/room_role';
import { activeRoomProvider } from './active_room';
import { isActiveFor } from './active_room_session';
import { loadedRoomController, loadRoomController } from './room_controller_handle';
import './room_flow_messages';

/** What a flow needs of the view that starts it. */
export interface RoomFlowContext {
  /** Whether the calling view is still on screen. */
  readonly isMounted: () => boolean;
  /**
   * Words the failure snack bar only; the dialogs take their own texts from `useL10n`.
   */
  readonly l10n: AppLocalizations;
}

export type HostLeaveChoice = 'closeRoom' | 'leaveOnly';

/**
 * `satisfies` rejects an entry that is not a `HostLeaveChoice` but does not notice a missing one,
 * so a new choice must be added to the type and to this list.
 */
export const HostLeaveChoice = {
  values: ['closeRoom', 'leaveOnly'] as const satisfies readonly HostLeaveChoice[],
} as const;

/**
 * Read afresh on each call because the account can change during a wait. Signed out gives null,
 * which equals no account id, so the flows stop then too.
 */
function currentAccount(container: Container): string | null {
  return container.read(authRepositoryProvider).currentUser?.id ?? null;
}

/**
 * The one way into a live room. Another account's room ends locally without asking; another room
 * of this account is left only after the user agrees (the new room's join leaves it).
 */
export async function openRoom(
  context: RoomFlowContext,
  container: Container,
  accountId: string,
  roomId: string,
  title: string,
): Promise<void> {
  if (currentAccount(container) !== accountId) {
    return;
  }
  const holder = container.read(activeRoomProvider.notifier);
  let active = container.read(activeRoomProvider);
  // `active` is a snapshot taken before any wait. A room held by another account is ended first,
  // and the caller's account and view are checked again before going on.
  if (active !== null && active.accountId !== accountId) {
    await holder.terminateLocally();
    if (!context.isMounted() || currentAccount(container) !== accountId) {
      return;
    }
    // The snapshot still names the room that was just ended. Without this reset the user would be
    // asked whether to leave it.
    active = null;
  }
  const extra = roomRouteIntent(title, accountId);
  const navigator = container.read(appNavigatorProvider);
  const path = AppRoutes.roomPath(roomId);
  // Must come before the question below: returning to the room one is already in leaves nothing,
  // so it opens without asking.
  if (isActiveFor(active, accountId, roomId)) {
    navigator.push(path, extra);
    return;
  }
  if (active !== null) {
    const yes = await showSwitchRoomDialog(container, accountId, active.title);
    // Only an explicit true goes on. Cancel gives false and a dialog closed without an answer
    // gives undefined; both keep the current room.
    if (yes !== true || !context.isMounted() || currentAccount(container) !== accountId) {
      return;
    }
  }
  // From one room's page the new page takes its place, so the old room's page is not left
  // underneath. From '/room/a' room b replaces it; from a path outside '/room/' it is pushed and
  // Back returns there.
  if (navigator.currentPath.startsWith('/room/')) {
    navigator.replace(path, extra);
  } else {
    navigator.push(path, extra);
  }
}

/**
 * The room screen's leave button. A host first chooses between leaving the room open and closing
 * it for everyone; then the active room is left and `onLeft` runs.
 */
export async function leaveRoomFlow(
  context: RoomFlowContext,
  container: Container,
  accountId: string,
  role: RoomRole | null,
  onLeft?: () => void,
): Promise<void> {
  // A function rather than a value, so that each use after a wait sees the present view and
  // account.
  const still = () => context.isMounted() && currentAccount(container) === accountId;
  if (currentAccount(container) !== accountId) {
    return;
  }
  if (role === 'host') {
    const choice = await showHostLeaveDialog(container, accountId);
    // Undefined means the host cancelled or dismissed the dialog: nothing is closed and the host
    // stays in the room.
    if (choice === undefined || !still()) {
      return;
    }
    if (choice === 'closeRoom') {
      // Read after the dialog, since the active room may have gone while it was open. With null
      // there is nothing to close, and the flow goes straight on to leaving.
      const roomId = container.read(activeRoomProvider)?.roomId ?? null;
      if (roomId !== null) {
        try {
          // Uses the controller module at once if it is already loaded and otherwise waits for it.
          // The wait is inside the `try`, so a `Failure` from loading is shown just like one from
          // `endRoom`.
          await container
            .read(
              (loadedRoomController() ?? (await loadRoomController())).roomControllerProvider(roomId)
                .notifier,
            )
            .endRoom();
        } catch (e) {
          // Only a `Failure` has a text for the user; anything else goes on to the caller. After a
          // failed close the flow returns without leaving, so the host is still in the room and
          // can try again.
          if (!(e instanceof Failure)) {
            throw e;
          }
          showFlowFailure(context, container, accountId, e);
          return;
        }
        if (!still()) {
          return;
        }
      }
    }
  }
  // Only the account counts here: someone who is not a host still leaves even if the view has
  // already gone. The view matters again for `onLeft`.
  if (currentAccount(container) !== accountId) {
    return;
  }
  try {
    await container.read(activeRoomProvider.notifier).leave();
  } catch (e) {
    if (!(e instanceof Failure)) {
      throw e;
    }
    showFlowFailure(context, container, accountId, e);
    return;
  }
  // Reached only when `leave` succeeded. `onLeft` belongs to the calling view, so it is skipped if
  // that view has gone or the account has changed during the wait.
  if (still()) {
    onLeft?.();
  }
}

/**
 * Called after waits, so it checks view and account itself; otherwise one account's failure could
 * appear in front of another.
 */
function showFlowFailure(
  context: RoomFlowContext,
  container: Container,
  accountId: string,
  failure: Failure,
) {
  if (!context.isMounted() || currentAccount(container) !== accountId) {
    return;
  }
  container.read(appMessengerKeyProvider).showSnackBar({
    message: failureOf(context.l10n, failure),
    dataKey: 'room-flow-failure',
  });
}

// --- dialogs ---------------------------------------------------------------------------------------------

function showAccountBoundDialog<T>(
  container: Container,
  accountId: string,
  body: (handle: OverlayHandle<T>) => ReactNode,
): Promise<T | undefined> {
  const overlay = container.read(overlayControllerProvider);
  // The sheet is described before its overlay id is known, so it gets a function that reads this
  // variable later instead of the id itself.
  let id: number | null = null;
  const closed = showDialog<T>(overlay, (handle) => (
    <AccountBoundSheet
      accountId={accountId}
      overlay={overlay}
      handle={handle as OverlayHandle<unknown>}
      modalId={() => id}
    >
      {body(handle)}
    </AccountBoundSheet>
  ));
  // Must directly follow `showDialog`: the new dialog is taken to be the topmost overlay at this
  // moment. A wait or another overlay opened in between could bind the sheet to the wrong id.
  id = overlay.topId;
  return closed;
}

/**
 * Resolves to true only if the account is still signed in at the moment of the confirming click; a
 * click after an account change gives false, the same as Cancel.
 */
export function showSwitchRoomDialog(
  container: Container,
  accountId: string,
  activeTitle: string,
): Promise<boolean | undefined> {
  return showAccountBoundDialog<boolean>(container, accountId, (handle) => (
    <SwitchRoomDialog
      activeTitle={activeTitle}
      onCancel={() => handle.close(false)}
      onSwitch={() => handle.close(currentAccount(container) === accountId)}
    />
  ));
}

/**
 * Only draws and reports clicks; closing and the account check lie in the callbacks. The body has
 * `dir="auto"` because it contains a room title, whose script may run the other way from the
 * interface language.
 */
function SwitchRoomDialog(props: {
  readonly activeTitle: string;
  readonly onCancel: () => void;
  readonly onSwitch: () => void;
}) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  return (
    <div className="room-dialog" data-key="room-switch-dialog">
      <h2 id={titleId}>{l10n.roomSwitchTitle}</h2>
      <p dir="auto">{l10n.roomSwitchBody(props.activeTitle)}</p>
      <div className="room-dialog-actions">
        <button type="button" className="text-button" data-key="room-switch-cancel" onClick={props.onCancel}>
          {l10n.roomDialogCancel}
        </button>
        <button
          type="button"
          className="filled-button"
          data-key="room-switch-confirm"
          onClick={props.onSwitch}
        >
          {l10n.roomSwitchConfirm}
        </button>
      </div>
    </div>
  );
}

/**
 * Resolves to the choice made, or to undefined for Cancel, so `leaveRoomFlow` needs just one test
 * for "stay".
 */
export function showHostLeaveDialog(
  container: Container,
  accountId: string,
): Promise<HostLeaveChoice | undefined> {
  return showAccountBoundDialog<HostLeaveChoice>(container, accountId, (handle) => (
    <HostLeaveDialog onChoose={(choice) => handle.close(choice)} onCancel={() => handle.close(undefined)} />
  ));
}

/**
 * Choosing closes no room by itself: the choice travels through the handle to `leaveRoomFlow`,
 * which acts on it once the dialog's promise resolves.
 */
function HostLeaveDialog(props: {
  readonly onChoose: (choice: HostLeaveChoice) => void;
  readonly onCancel: () => void;
}) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  return (
    <div className="room-dialog room-dialog-scroll" data-key="host-leave-dialog">
      <h2 id={titleId}>{l10n.roomHostLeaveTitle}</h2>
      <p>{l10n.roomHostLeaveBody}</p>
      <div className="room-dialog-stack">
        <button
          type="button"
          className="tonal-button"
          data-key="host-leave-only"
          onClick={() => props.onChoose('leaveOnly')}
        >
          {l10n.roomHostLeaveOnly}
        </button>
        <button
          type="button"
          className="filled-button error-button"
          data-key="host-leave-close"
          onClick={() => props.onChoose('closeRoom')}
        >
          {l10n.roomHostLeaveClose}
        </button>
        <button type="button" className="text-button" data-key="host-leave-cancel" onClick={props.onCancel}>
          {l10n.roomDialogCancel}
        </button>
      </div>
    </div>
  );
}

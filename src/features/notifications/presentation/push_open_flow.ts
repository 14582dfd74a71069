// Carrying out one pending open: a thread, the communities inbox, support, the rooms home or a
// room (a share code resolved, a share key redeemed first). Loaded when the first open is handled.

import type { Container } from '../../../core/di';
import { Failure } from '../../../core/error/failure';
import { AppRoutes } from '../../../core/router/app_routes';
import type { PushOpen } from '../../../core/router/push_open';
import { rootNavigatorKeyProvider } from '../../../core/router/router_providers';
import { pushShellRoute, showRoomsHome } from '../../../core/router/shell_navigation';
import { failureOf } from '../../../core/l10n/failure_text';
import type { AppMessenger } from '../../../core/ui/overlay/app_messenger';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { inviteRepositoryProvider } from '../../invites';
import { openRoom } from '../../room_live';

export interface PushOpenContext {
  readonly container: Container;
  readonly l10n: AppLocalizations;
  readonly messenger: AppMessenger;
  readonly accountId: string;
  /** The gateway is still on screen and the noted account still signed in. */
  readonly still: () => boolean;
}

export async function carryOutPushOpen(context: PushOpenContext, open: PushOpen): Promise<void> {
  const { container, still } = context;
  const navigator = container.read(rootNavigatorKeyProvider);
  const shellRoute = (path: string) => {
    if (still()) {
      pushShellRoute(navigator, path);
    }
  };
  if (open.threadId !== '') {
    shellRoute(AppRoutes.messageThreadPath(open.threadId));
    return;
  }
  if (open.communityInbox) {
    shellRoute(AppRoutes.communityInbox);
    return;
  }
  if (open.support) {
    shellRoute(AppRoutes.support);
    return;
  }
  if (open.scheduledRooms) {
    if (still()) {
      showRoomsHome(navigator);
    }
    return;
  }
  let title = open.roomTitle;
  let roomId = open.roomId;
  try {
    const invites = container.read(inviteRepositoryProvider);
    if (open.shareCode !== '') {
      const target = await invites.resolveShareCode(open.shareCode);
      roomId = target.roomId;
      title = target.title;
    } else if (open.roomKey !== '' && roomId !== '') {
      await invites.redeemShareLink(open.roomKey, roomId);
    }
  } catch (error) {
    if (!(error instanceof Failure)) {
      throw error;
    }
    // The room failure snack bar's wording and key.
    if (still()) {
      context.messenger.showSnackBar({
        message: failureOf(context.l10n, error),
        dataKey: 'room-action-failure',
      });
    }
    return;
  }
  if (roomId === '' || !still()) {
    return;
  }
  await openRoom(
    { isMounted: still, l10n: context.l10n },
    container,
    context.accountId,
    roomId,
    title === '' ? context.l10n.roomFallbackTitle : title,
  );
}

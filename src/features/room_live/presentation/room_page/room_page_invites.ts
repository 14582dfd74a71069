// The room page's invite button and the private host's share button, loaded after the room's
// first frame: they open the invitations feature's sheets, which load with their first opening.

import { appInfo } from '../../../../core/backend/app_info';
import type { Failure } from '../../../../core/error/failure';
import { showRoomFailureSnackBar } from '../room_action_feedback';
import type { RoomPageActions } from './room_page_actions';

/** Everybody now in the room is left out of the candidates. */
export async function openInvite(actions: RoomPageActions, accountId: string): Promise<void> {
  const state = actions.state;
  if (state === null) {
    return;
  }
  const { showInviteSheet } = await import('../../../invites');
  await showInviteSheet(actions.d.container, {
    accountId,
    excludeUserIds: [...state.participants.keys()],
    isPublic: !state.isPrivate,
    roomId: actions.d.roomId,
  });
}

export async function openShareLink(actions: RoomPageActions, accountId: string): Promise<void> {
  const { d } = actions;
  const { showShareLinkSheet } = await import('../../../invites');
  await showShareLinkSheet(d.container, {
    accountId,
    roomId: d.roomId,
    shareMessage: actions.shareMessage(actions.state),
    linkOf: (key) => appInfo.roomLink(key, d.l10n.localeName),
    showFailure: (failure: Failure) => showRoomFailureSnackBar(d.feedback, failure),
  });
}

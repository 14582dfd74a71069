// The room page's invite button and the private host's share button, loaded after the room's
// first frame: they open the invitation sheets of the room's extensions (none without them), which
// load with their first opening.

import { appInfo } from '../../../../core/backend/app_info';
import type { Failure } from '../../../../core/error/failure';
import { showRoomFailureSnackBar } from '../room_action_feedback';
import { roomPartsProvider } from '../room_parts';
import type { RoomPageActions } from './room_page_actions';

/** Everybody now in the room is left out of the candidates. */
export async function openInvite(actions: RoomPageActions, accountId: string): Promise<void> {
  const state = actions.state;
  if (state === null) {
    return;
  }
  const invites = await actions.d.container.read(roomPartsProvider).load('loaders', 'invites');
  await invites?.showInviteSheet(actions.d.container, {
    accountId,
    excludeUserIds: [...state.participants.keys()],
    isPublic: !state.isPrivate,
    roomId: actions.d.roomId,
  });
}

export async function openShareLink(actions: RoomPageActions, accountId: string): Promise<void> {
  const { d } = actions;
  const invites = await d.container.read(roomPartsProvider).load('loaders', 'invites');
  await invites?.showShareLinkSheet(d.container, {
    accountId,
    roomId: d.roomId,
    shareMessage: actions.shareMessage(actions.state),
    linkOf: (key) => appInfo.roomLink(key, d.l10n.localeName),
    showFailure: (failure: Failure) => showRoomFailureSnackBar(d.feedback, failure),
  });
}

// The room page's share of the info sheet and of web listening, loaded after its first frame: the
// sheet with the values of the moment, and the heard-on-the-web notice with its way off the stage.

import { openLinkWithFeedback } from '../../../../core/ui/open_link_with_feedback';
import { runRoomAction } from '../room_action_feedback';
import { showRoomInfoSheet } from '../widgets/room_info_sheet';
import { showWebOnStageDialog } from '../widgets/web_listen_dialogs';
import type { RoomPageActions } from './room_page_actions';
import { isHost, liveTitle } from './room_page_rules';

export function openRoomInfo(actions: RoomPageActions): Promise<void> {
  const state = actions.state;
  const opener = actions.d.life.openingAccountId;
  const { container, l10n, overlay } = actions.d;
  return showRoomInfoSheet(overlay, {
    title: liveTitle(state, actions.d.pageTitle),
    hostName: state?.hostName ?? '',
    communityName: state?.communityName ?? '',
    since: state?.createdAt ?? null,
    peopleCount: state?.participants.size ?? null,
    onRename: isHost(state) && opener !== null ? () => void actions.renameRoom(opener) : null,
    onLink: (link) => openLinkWithFeedback(container, l10n, link.href),
  });
}

export async function webOnStageNotice(actions: RoomPageActions, justOpened: boolean): Promise<void> {
  if (actions.d.feedback.isMounted()) {
    await showWebOnStageDialog(actions.d.overlay, justOpened, () => stepDownFromStage(actions));
  }
}

/** The page holds no staff grant until the moderation feature hands it one. */
function onStageUnderGrant(_actions: RoomPageActions): boolean {
  return false;
}

/** The staff flow's place: the moderation feature's leave-stage flow takes `fallback`'s. */
function leaveStageUnderGrant(
  _actions: RoomPageActions,
  _userId: string,
  fallback: () => Promise<void>,
): Promise<void> {
  return fallback();
}

/**
 * Down from the stage. Staff on stage under a grant leave through the staff flow; an ordinary
 * speaker or moderator has no grant to end and becomes a listener.
 */
export async function stepDownFromStage(actions: RoomPageActions): Promise<void> {
  const me = actions.state?.local ?? null;
  if (me === null || !actions.d.feedback.isMounted()) {
    return;
  }
  const toListener = async () => {
    await runRoomAction(actions.d.feedback, actions.controller.changeRole(me, 'listener'));
  };
  await (onStageUnderGrant(actions) ? leaveStageUnderGrant(actions, me.id, toListener) : toListener());
}

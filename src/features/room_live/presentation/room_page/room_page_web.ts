// The room page's share of the info sheet and of web listening, loaded after its first frame: the
// sheet with the values of the moment, and the heard-on-the-web notice with its way off the stage.

import { asyncValueOrNull } from '../../../../core/di/async_value';
import { openLinkWithFeedback } from '../../../../core/ui/open_link_with_feedback';
import { myRoomAccessProvider } from '../../../moderation';
import { runRoomAction } from '../room_action_feedback';
import type { RoomPageActions } from './room_page_actions';
import { isHost, liveTitle } from './room_page_rules';

export function openRoomInfo(actions: RoomPageActions): Promise<void> {
  const state = actions.state;
  const opener = actions.d.life.openingAccountId;
  const { container, l10n, overlay } = actions.d;
  // The sheet's code, texts and styles load with its first opening.
  return import('../widgets/room_info_sheet').then((m) =>
    m.showRoomInfoSheet(overlay, {
      title: liveTitle(state, actions.d.pageTitle),
      hostName: state?.hostName ?? '',
      communityName: state?.communityName ?? '',
      since: state?.createdAt ?? null,
      peopleCount: state?.participants.size ?? null,
      onRename: isHost(state) && opener !== null ? () => void actions.renameRoom(opener) : null,
      onLink: (link) => openLinkWithFeedback(container, l10n, link.href),
    }),
  );
}

export async function webOnStageNotice(actions: RoomPageActions, justOpened: boolean): Promise<void> {
  if (actions.d.feedback.isMounted()) {
    const { showWebOnStageDialog } = await import('../widgets/web_listen_dialogs');
    await showWebOnStageDialog(actions.d.overlay, justOpened, () => stepDownFromStage(actions));
  }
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
  const grant = asyncValueOrNull(actions.d.container.read(myRoomAccessProvider(actions.d.roomId)));
  if (grant?.isIntervene && grant.onStage) {
    await actions.stageGrant(grant);
    return;
  }
  await toListener();
}

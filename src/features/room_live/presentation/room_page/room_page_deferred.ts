// What the room page opens only after its first frame, in one chunk: the info strip, the room's live
// region, the raised hands' and floor queue's panels, the openers of the info and share sheets and of the web listening dialogs and sheet (each
// of which loads with its first opening), the invitation sheets' openers, a debate listener's side
// wish and the structured room's section (`loadRoomPageDeferred`). The audio and reconnection
// prompts, the leave flows, the reaction panel and the hands, floor and stage actions' code follow
// once the browser is idle (within its deadline, before a rejoin can run out), so that neither the
// first prompt, leave, reaction nor raised hand waits for them.

import type { OverlayController } from '../../../../core/ui/overlay';
import { whenIdle } from '../../../../core/util/when_idle';
import type * as ShareSheet from './room_share_sheet';
import { loadRoomStageActions } from '../controller/room_controller';

// A failed load is tried again by the first use.
whenIdle(() => {
  void loadRoomStageActions().catch(() => {});
  void import('../room_entry_flows').catch(() => {});
  void import('../widgets/reaction_panel').catch(() => {});
  void import('./room_playback_prompts').catch(() => {});
});

export { openRoomInfo, webOnStageNotice } from './room_page_web';
export { openInvite, openShareLink } from './room_page_invites';
// The dialogs and sheets load with their first opening.
export const showRoomShareSheet = (
  ...args: Parameters<typeof ShareSheet.showRoomShareSheet>
): Promise<void> => import('./room_share_sheet').then((m) => m.showRoomShareSheet(...args));
export { RoomInfoStripHost } from '../widgets/room_info_strip_host';
export { RoomAnnouncer } from '../widgets/room_announcer';
export { FloorQueuePanel, RaisedHandsPanel } from '../widgets/queue_panels';
export const confirmStageOnWeb = (overlay: OverlayController): Promise<boolean> =>
  import('../widgets/web_listen_dialogs').then((m) => m.confirmStageOnWeb(overlay));
export { showWebListenSheet } from '../widgets/web_listen_sheet_loader';
export { onJoinSide } from './room_join_side';
export const loadRoomKindSlot = () => import('../widgets/room_kind_slot').then((m) => m.load());

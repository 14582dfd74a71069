// What the room page opens only after its first frame, in one chunk: the info strip, the info and
// share sheets, the invitation sheets' openers, the web listening dialogs and sheet, a debate
// listener's side wish and the structured room's section (`loadRoomPageDeferred`). The leave flows, the reaction panel and the audio prompts come along,
// ready for their first use, and the hands, floor and stage actions' code follows once the browser
// is idle, so the first raised hand does not wait for it.

import { whenIdle } from '../../../../core/util/when_idle';
import { loadRoomStageActions } from '../controller/room_controller';

// A failed load is tried again by the first action.
whenIdle(() => void loadRoomStageActions().catch(() => {}));

export { openRoomInfo, webOnStageNotice } from './room_page_web';
export { openInvite, openShareLink } from './room_page_invites';
export { showRoomShareSheet } from './room_share_sheet';
export { RoomInfoStripHost } from '../widgets/room_info_strip_host';
export { confirmStageOnWeb } from '../widgets/web_listen_dialogs';
export { showWebListenSheet } from '../widgets/web_listen_sheet_loader';
export { onJoinSide } from './room_join_side';
export const loadRoomKindSlot = () => import('../widgets/room_kind_slot').then((m) => m.load());
export { leaveRoomFlow } from '../room_entry_flows';
export { ReactionPanelRoute } from '../widgets/reaction_panel';
export { RoomPlaybackPrompts } from './room_playback_prompts';

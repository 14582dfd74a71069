// The room's rare banners in one chunk, loaded with the first one shown: the stage invitation, the
// staff notice, the community gate and the room that did not start.

export { CommunityJoinGate } from './community_join_gate';
export { RoomNotStarted } from './room_not_started';
export { StaffNoticeBanner } from './staff_notice_banner';
export { StageInviteBanner } from './stage_invite_banner';

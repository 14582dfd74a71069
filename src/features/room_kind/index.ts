// What other features use of this one; they import it from here and not from its folders.

export { kindString } from '../room_live';
export { kindHeldOn, type KindHeldRoom } from '../room_live';
export type { HandMeaning, KindParticipant } from '../room_live';
// A namespace of functions: a chunk carries only the rules it calls.
export { KindPolicy } from '../room_live';
export { defaultKindSettings } from '../room_live';
export { KindSettings } from '../room_live';
export { type KindOrderRules, loadKindOrderRules } from '../room_live';
export { KindReservedPerson, KindState } from '../room_live';
export { RoomKind } from '../room_live';
export { type KindPrivateController, kindPrivateProvider } from '../room_live';
export { kindReservedProvider } from '../room_live';
export { roomKindCalls } from '../room_live';
export { loadRoomKindCalls } from '../room_live';
export {
  type KindAssignBlock,
  type KindAssignChoice,
  kindAssignBlocks,
  showKindAssignSheet,
} from './presentation/kind_assign_sheet';
export { kindHeldName } from './presentation/kind_held_name';
export {
  inviteSides,
  kindClockText,
  kindDurationLabel,
  kindElapsedLabel,
  kindHint,
  type KindInviteSide,
  kindLabel,
  kindPhaseLabel,
  kindQuestionTarget,
  kindSettingsSummary,
  kindSideName,
  kindUndoActionLabel,
  kindVisiblePhases,
  turkishDative,
} from './presentation/kind_labels';
export {
  KindAskChoice,
  KindAskChoiceBody,
  KindPhaseSheetBody,
  showKindAskChoiceSheet,
  showKindPhaseSheet,
} from './presentation/kind_phase_sheets';
export {
  inviteWhenNoOneToSeat,
  type KindHeldChoice,
  type KindInviteRequest,
  type KindSeatHost,
  openKindHeldSeat,
  replaceKindSeat,
} from './presentation/kind_seat_actions';
export {
  KindPickPersonList,
  type KindPerson,
  KindRow,
  KindSheetFrame,
  kindFace,
  kindPersonRow,
  kindSheetFrame,
  kindSheetHead,
  showKindPickPersonSheet,
} from './presentation/kind_sheet_kit';
export { loadKindSheets } from './presentation/kind_sheets_loader';
export { kindRoomExtensions } from './presentation/kind_room_extension';
export { KindSetupPage, showKindChangeSheet } from './presentation/kind_setup_loader';
export type { KindSetupOptions } from './presentation/kind_setup_page';
export {
  KindRoomSection,
  type KindSectionActions,
  type KindSectionHost,
  type KindSectionQuestions,
} from './presentation/kind_room_section';
export { KindStage } from './presentation/kind_stage_view';
export type { KindStageGroup } from './presentation/kind_stage_sections';
export { type KindRequestPick, showKindRequestsSheet } from './presentation/kind_requests_sheet';
export {
  kindFreeSeats,
  showKindGuestLimitSheet,
  showKindJoinGuestSheet,
  showKindJoinSideSheet,
} from './presentation/kind_join_sheets';
export {
  _dense,
  KindButton,
  KindClock,
  type KindColors,
  kindPercentText,
  kindPhaseColors,
  kindRound,
} from './presentation/kind_card_parts';
export {
  KindAwaitingCard,
  KindCrossCard,
  KindPoiAskRow,
  KindPoiCard,
  KindQuestionNowCard,
  KindUndoBar,
  kindUndoSecondsLeft,
} from './presentation/kind_floor_cards';
export {
  KindHandsChip,
  KindPhaseBar,
  KindStrip,
  KindTurnCard,
  type KindTurnCardProps,
} from './presentation/kind_turn_cards';
export {
  KindResultCard,
  KindVoteCard,
  type KindVoteCardProps,
  type KindVoteOption,
} from './presentation/kind_vote_cards';

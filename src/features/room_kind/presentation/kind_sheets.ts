// The structured rooms' sheets as one chunk, which the room page loads when one is first opened.

export { type KindAssignChoice, showKindAssignSheet } from './kind_assign_sheet';
export { runKindAskChoice } from './kind_ask_flow';
export { type KindAskChoice, showKindAskChoiceSheet, showKindPhaseSheet } from './kind_phase_sheets';
export {
  inviteWhenNoOneToSeat,
  type KindSeatHost,
  openKindHeldSeat,
  replaceKindSeat,
} from './kind_seat_actions';
export { showKindPickPersonSheet } from './kind_sheet_kit';
export {
  showKindGuestLimitSheet,
  showKindJoinGuestSheet,
  showKindJoinSideSheet,
} from './kind_join_sheets';

export {
  AppMessenger,
  DEFAULT_SNACK_BAR_MS,
  type SnackBarAction,
  SnackBarClosedReason,
  type SnackBarEntry,
  type SnackBarHandle,
  type SnackBarRequest,
} from './app_messenger';
export {
  OverlayEntryContext,
  showAppPage,
  showAppSheet,
  showDialog,
  showOverlayNotice,
  useAppMessenger,
  useOverlay,
  useOverlayHandle,
  useOverlayTitleId,
} from './overlay_api';
export {
  type DialogOptions,
  MODAL_EXIT_MS,
  type ModalEntry,
  type ModalKind,
  NOTICE_FADE_MS,
  NOTICE_SHOWN_MS,
  type NoticeEntry,
  type OverlayBuilder,
  OverlayController,
  type OverlayHandle,
  type OverlaySnapshot,
  type PageOptions,
  type SheetOptions,
} from './overlay_controller';
export { type HistoryWindow, isOverlayHistoryState, OverlayHistoryGuard } from './overlay_history';
export { OverlayHost, type OverlayHostProps } from './overlay_host';
export { useOverlayBack } from './use_overlay_back';
export { useOverlayBackHold } from './use_overlay_back_hold';
export {
  appMessengerKeyProvider,
  OverlayOpenCount,
  overlayControllerProvider,
  overlayOpenCountProvider,
} from './overlay_providers';

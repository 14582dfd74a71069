// The joined room page: the top bar with the title, the status strip and the actions; the body by
// the room controller's value (connecting, community gate, error, not started, the room); and the
// bottom bar. It also runs the room-state listeners of the page.

import { UiErrorBoundary } from '../../../../core/error/ui_error_boundary';
import { useMemo, useRef } from 'react';
import type { AsyncValue } from '../../../../core/di/async_value';
import { useListen, useRead, useWatch } from '../../../../core/di/react';
import { CommunityMembershipFailure } from '../../../../core/error/failure';
import { linkOnlyRoomTitle, roomTitleText } from '../../../../core/text';
import { useOverlay } from '../../../../core/ui/overlay';
import { useScreenHeading } from '../../../../core/ui/screen_heading';
import { useL10n } from '../../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../../auth';
import type { RoomParticipant } from '../../domain/room_participant';
import type { RoomState } from '../../domain/room_state';
import { type RoomActionContext, runRoomAction, showRoomFailureSnackBar } from '../room_action_feedback';
import { roomControllerProvider } from '../controller/room_controller';
import { roomJoinPreviewProvider } from '../controller/room_join_preview';
import { leaveButtonLabel } from '../room_leave';
import { backgroundAudioWarningProvider } from '../room_live_providers';
import { RoomBody } from '../widgets/room_body';
import { showRaisedHandsSheet } from '../widgets/queue_sheets_on_demand';
import { RisingReactions } from '../widgets/rising_reactions';
import { CommunityJoinGateView, RoomNotStartedView } from '../banners/room_banner_gates';
import { RoomPageActions } from './room_page_actions';
import { RoomPageBar } from './room_page_bar';
import { useRoomGame, useRoomGameAnswer } from './room_page_game';
import { RoomStaffStrip } from './room_staff_strip';
import { ExpandMoreIcon, PersonAddGlyph, ShareGlyph } from '../../../../core/ui/icons/room_page_icons';
import type { RoomPageNotifier } from './room_page_lifecycle';
import './room_page_messages';
import {
  canCopyOpenRoomLink,
  canInvite,
  canManageShareLink,
  isNotStarted,
  isPermanentJoinFailure,
  liveTitle,
  webStageNotice,
} from './room_page_rules';
import { RoomConnecting, RoomErrorView, RoomPlaybackPrompts, RoomStatusBar } from './room_status_views';
import { useRoomTimingMarks } from './room_timing_marks';
import './room_page.css';

/** Snack bars that stay until dismissed. */
const UNTIL_DISMISSED_MS = 2_147_483_647;

/**
 * The room to draw for a controller value: its own value on data, otherwise the one held in
 * `previous`. A reload or an error after a successful join can therefore still give the last known
 * room; a first load or a failed first join gives null.
 */
function stateOf(v: AsyncValue<RoomState>): RoomState | null {
  if (v.status === 'data') {
    return v.value;
  }
  return v.previous?.value ?? null;
}

export interface RoomLiveViewProps {
  readonly roomId: string;
  /**
   * The title handed in from outside. It goes to `liveTitle` with the state, which is null until a
   * room or a preview is known.
   */
  readonly title: string;
  /**
   * Closes the page, retries the join and joins the community; it is also sent every change of the
   * controller's value.
   */
  readonly life: RoomPageNotifier;
  readonly feedback: RoomActionContext;
}

/**
 * Three readings of one controller value drive the page. The title and status strip follow
 * `shown`, the top bar's buttons follow `state`, and the body and the bottom bar follow
 * `value.status`. After an error that still carries an earlier room, for instance, the title and
 * the leave button stay while the body shows the error and the bottom bar goes.
 */
export function RoomLiveView(props: RoomLiveViewProps) {
  const { roomId, life, feedback } = props;
  const l10n = useL10n();
  const container = useRead();
  const overlay = useOverlay();
  const value = useWatch(roomControllerProvider(roomId));
  const state = stateOf(value);
  // While the join waits for the audio, the records' view of the room (drawn, still connecting).
  const preview = useWatch(roomJoinPreviewProvider(roomId));
  // The preview counts only while loading and only without an earlier room, so it never covers a
  // known state, and it disappears when the first join fails.
  const shown = state ?? (value.status === 'loading' ? preview : null);
  useRoomTimingMarks(shown);
  // One object is kept until a dependency changes. It holds no room state of its own: its `state`
  // and `controller` getters read the container at each call, so keeping it across renders does
  // not leave it with an old room.
  const actions = useMemo(
    () => new RoomPageActions({ container, life, roomId, pageTitle: props.title, l10n, overlay, feedback }),
    [container, life, roomId, props.title, l10n, overlay, feedback],
  );

  // Null means there is no warning to show, so only a failure reaches the snack bar.
  useListen(backgroundAudioWarningProvider, (failure) => {
    if (failure !== null) {
      showRoomFailureSnackBar(feedback, failure);
    }
  });
  // A ref, because the listener below must read and write it between renders, and changing it
  // needs no redraw.
  const webNoticeShown = useRef(false);
  // Compares the room before and after each change. Both sides go through `stateOf`, so a loading
  // value that carries the previous room keeps its drop count, and the return to data does not
  // look like a new drop.
  useListen(roomControllerProvider(roomId), (next, previous) => {
    const was = previous === undefined ? null : stateOf(previous);
    const now = stateOf(next);
    // A missing room counts as 0. Going from 1 to 2 shows the message below, 2 to 2 shows nothing,
    // and a jump from 1 to 3 shows it once.
    const before = was?.floorDropCount ?? 0;
    const after = now?.floorDropCount ?? 0;
    if (now !== null) {
      const notice = webStageNotice(was, now, webNoticeShown.current);
      // Stored before the mount check and even when nothing opens, so the next change is judged
      // with the latest answer.
      webNoticeShown.current = notice.shown;
      // `open` has three outcomes: null opens nothing, while true and false both open the notice
      // and are passed on as `justOpened`. A plain truth test would lose the false case.
      if (notice.open !== null && feedback.isMounted()) {
        void actions.webOnStage(notice.open);
      }
    }
    if (after > before && feedback.isMounted()) {
      feedback.messenger.showSnackBar({
        message: l10n.roomPageFloorDropped,
        dataKey: 'room-floor-dropped',
        durationMs: UNTIL_DISMISSED_MS,
        action: {
          label: l10n.roomPageFloorAskAgain,
          // The snack bar can be pressed long after it appeared, so the page is checked again and
          // the controller is read at the press instead of being captured when the message was
          // made.
          onPressed: () => {
            if (feedback.isMounted()) {
              void runRoomAction(
                feedback,
                container.read(roomControllerProvider(roomId).notifier).toggleFloorRequest(),
              );
            }
          },
        },
      });
    }
    // Outside the checks above, so `life` also hears of loading and error values, and gets them as
    // they came instead of the room `stateOf` falls back to.
    life.onRoomValue(next, previous);
  });

  // `linkOnly` supplies the text for a title that is nothing but a link. It is built from the
  // host's name, or from an empty name while no room is shown.
  const title = roomTitleText(liveTitle(shown, props.title), {
    linkOnly: linkOnlyRoomTitle(l10n, shown?.hostName ?? ''),
  });
  // Taken from `state`, not from `shown`: a preview must not bring up the leave button before the
  // join has given a room.
  const me = state?.local ?? null;
  const heading = useScreenHeading(title);
  // Needs current data, not an earlier room, so the bar goes away during a reload or an error even
  // though `state` may still be set.
  const showBar = value.status === 'data' && !isNotStarted(value.value);

  return (
    <main data-screen="room" className="rp-page">
      <header className="rp-top-bar">
        <div className="rp-top-row">
          {/* Minimise always has somewhere to go: the page below, or the rooms home. */}
          <button
            type="button"
            className="rp-icon-button"
            data-key="room-minimize"
            aria-label={l10n.roomPageMinimize}
            title={l10n.roomPageMinimize}
            onClick={() => life.closePage()}
          >
            <ExpandMoreIcon />
          </button>
          <h1 ref={heading} className="rp-title-heading">
            <button type="button" className="rp-title" data-key="room-title" onClick={actions.showRoomInfo}>
              <span className="rp-title-text" dir="auto">
                {title}
              </span>
            </button>
          </h1>
          {canInvite(state) && state !== null ? (
            <button
              type="button"
              className="rp-icon-button"
              data-key="room-invite"
              aria-label={state.kind === 'chat' ? l10n.roomPageInvite : l10n.roomPageInviteListeners}
              title={state.kind === 'chat' ? l10n.roomPageInvite : l10n.roomPageInviteListeners}
              onClick={actions.openInvite}
            >
              <PersonAddGlyph />
            </button>
          ) : null}
          {canCopyOpenRoomLink(state) || canManageShareLink(state) ? (
            <button
              type="button"
              className="rp-icon-button"
              data-key="room-share"
              aria-label={l10n.roomPageShare}
              title={l10n.roomPageShare}
              onClick={actions.openShare}
            >
              <ShareGlyph />
            </button>
          ) : null}
          {me !== null ? (
            <button
              type="button"
              className="rp-leave"
              data-key="room-leave-top"
              onClick={() => void actions.leave(me.id)}
            >
              {leaveButtonLabel(l10n, me.role)}
            </button>
          ) : null}
        </div>
        {/* The interface zoom already scales the strip with the text. */}
        {shown !== null ? <RoomStatusBar state={shown} textScale={1} /> : null}
      </header>
      <div className="rp-body">
        {/* A part whose code does not load leaves the title bar's controls and the bar in place. */}
        <UiErrorBoundary>
          <RoomPageBody roomId={roomId} value={value} life={life} feedback={feedback} actions={actions} />
        </UiErrorBoundary>
      </div>
      {showBar && state !== null ? (
        <RoomPageBar roomId={roomId} state={state} actions={actions} feedback={feedback} />
      ) : null}
    </main>
  );
}

/**
 * Chooses one view in a fixed order: loading, error, not started, then the room. The hooks all
 * stand before the first return because React needs the same hooks in the same order on each
 * render.
 */
function RoomPageBody(props: {
  readonly roomId: string;
  readonly value: AsyncValue<RoomState>;
  readonly life: RoomPageNotifier;
  readonly feedback: RoomActionContext;
  readonly actions: RoomPageActions;
}) {
  const { roomId, value, life, feedback } = props;
  const container = useRead();
  const overlay = useOverlay();
  const accountId = useWatch(currentAccountIdProvider);
  const preview = useWatch(roomJoinPreviewProvider(roomId));
  // The flag is true only with current data and a local participant, so neither a preview nor a
  // failed join asks for the game.
  const game = useRoomGame(value.status === 'data' && value.value.local !== null);
  const gameViewActive = useRoomGameAnswer(game, roomId, 'viewActive');
  // An earlier room in `value.previous` is not used here: a reload shows the preview if there is
  // one, otherwise the connecting view.
  if (value.status === 'loading') {
    return preview === null ? <RoomConnecting /> : <RoomPreviewBody roomId={roomId} state={preview} />;
  }
  if (value.status === 'error') {
    const error = value.error;
    // Tested before the general error view because this failure has its own way forward: joining
    // the community and then entering.
    if (error instanceof CommunityMembershipFailure) {
      return (
        <CommunityJoinGateView
          failure={error}
          busy={life.retrying}
          onJoin={() => void life.joinCommunityAndEnter(error)}
          onCancel={() => life.closePage()}
        />
      );
    }
    // Null leaves the error view with no retry to start, either because the failure is permanent
    // or because a retry is already running and a second one must not overlap it.
    const retry = isPermanentJoinFailure(error) || life.retrying ? null : () => void life.retryJoin();
    return <RoomErrorView error={error} retry={retry} />;
  }
  const state = value.value;
  // The same test hides the bottom bar in `RoomLiveView`, so the two must stay in step.
  if (isNotStarted(state)) {
    return <RoomNotStartedView onBack={() => life.closePage()} />;
  }
  const controller = () => container.read(roomControllerProvider(roomId).notifier);
  // Turns a tap on a participant into one controller call and passes its promise through the
  // action feedback. The promise is returned so that the raised hands sheet can follow the
  // outcome.
  const run = (p: RoomParticipant, action: 'lower' | 'promote' | 'withdraw') => {
    const c = controller();
    const future =
      action === 'lower'
        ? c.lowerHandOf(p)
        : action === 'promote'
          ? c.changeRole(p, 'speaker')
          : c.withdrawFloorOf(p);
    return runRoomAction(feedback, future);
  };
  // The game's listeners sit outside the switch between game view and room body, so they stay
  // mounted when `viewActive` changes. Within the stack, the reactions and the game's rules come
  // after either view.
  return (
    <div className="rp-room">
      <RoomStaffStrip roomId={roomId} state={state} actions={props.actions} />
      <RoomPlaybackPrompts roomId={roomId} state={state} actions={feedback} />
      {game !== null ? <game.Listeners roomId={roomId} /> : null}
      <div className="rp-stack">
        {game !== null && gameViewActive ? (
          <game.ScaleGuard>
            <game.View roomId={roomId} state={state} />
          </game.ScaleGuard>
        ) : (
          <RoomBody
            roomId={roomId}
            state={state}
            onOpenRaisedHands={() => {
              // The sheet needs the local participant's id, so nothing opens without one or while
              // nobody is signed in.
              if (accountId === null || state.local === null) {
                return;
              }
              void showRaisedHandsSheet({
                overlay,
                ref: container,
                localId: state.local.id,
                roomId,
                onLower: (p) => run(p, 'lower'),
                onPromote: (p) => run(p, 'promote'),
              });
            }}
            onWithdrawFloor={(p) => run(p, 'withdraw')}
            game={game}
            onParticipantActions={(request) =>
              void import('../participant_sheet/participant_actions_entry').then((m) =>
                m.showParticipantActions({ container, feedback }, request),
              )
            }
          />
        )}
        <div className="rp-reactions">
          <RisingReactions activeReactions={state.activeReactions} />
        </div>
        {game !== null ? <game.Rules roomId={roomId} /> : null}
      </div>
    </div>
  );
}

/** The room's people and stage from its records while the audio still connects: nothing to tap yet. */
function RoomPreviewBody(props: { readonly roomId: string; readonly state: RoomState }) {
  // `RoomBody` gets no callbacks here, and the staff strip, playback prompts, reactions and game
  // are left out, since they belong to a joined room.
  return (
    <div className="rp-room" data-key="room-preview">
      <div className="rp-stack">
        <RoomBody roomId={props.roomId} state={props.state} />
      </div>
    </div>
  );
}

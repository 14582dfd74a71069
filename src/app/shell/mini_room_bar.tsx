// The mini room bar at the bottom of every shell page while the user has an active room: the
// room's title, a live dot or the paused sign, the microphone for people on the stage and the
// leave button. A tap on the bar returns to the room.

import type { MouseEvent } from 'react';
import { asyncValueOrNull } from '../../core/di/async_value';
import { useRead, useWatch } from '../../core/di/react';
import { AppRoutes } from '../../core/router/app_routes';
import { appNavigatorProvider } from '../../core/router/navigator';
import { roomRouteIntent } from '../../core/router/room_route_intent';
import { linkOnlyRoomTitle, roomTitleText } from '../../core/text';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { unreachable } from '../../core/util/unreachable';
import { useL10n } from '../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../features/auth/data/auth_providers';
import type { ActiveRoomSession } from '../../features/room_live/presentation/active_room';
import { ProgressRing } from '../../features/room_live/presentation/banners/progress_ring';
import { useRoomActionContext } from '../../features/room_live/presentation/banners/use_room_action_context';
import { runRoomAction } from '../../features/room_live/presentation/room_action_feedback';
import { roomControllerProvider } from '../../features/room_live/presentation/controller/room_controller';
import { leaveRoomFlow } from '../../features/room_live/presentation/room_leave';
import { MicIcon, MicOffFilledIcon as MicOffIcon, VolumeOffIcon } from '../../core/ui/icons/room_icons';
import { useOwnedActiveRoom } from './mini_room_lifecycle';
import { type MiniMicTooltip, miniBarView } from './mini_room_rules';
import './shell_messages';
import './shell.css';

/**
 * The text is used both as the hover title and as the button's label, so a disabled microphone can
 * tell its reason. A new tooltip value needs its own case here.
 */
function micTooltipText(l10n: AppLocalizations, tooltip: MiniMicTooltip): string {
  switch (tooltip) {
    case 'paused':
      return l10n.miniBarMicPausedTooltip;
    case 'mute':
      return l10n.miniBarMuteMic;
    case 'unmute':
      return l10n.miniBarUnmuteMic;
    case 'notYet':
      return l10n.miniBarMicNotYet;
    default:
      return unreachable(tooltip);
  }
}

/**
 * Split in two because the inner component's hooks need a room id, and hooks may not be skipped on
 * some renders. Without an owned session the inner component is not mounted, so it does not watch
 * any room controller.
 */
export function MiniRoomBar() {
  const session = useOwnedActiveRoom();
  if (session === null) {
    return null;
  }
  return <OwnedMiniRoomBar session={session} />;
}

function OwnedMiniRoomBar(props: { readonly session: ActiveRoomSession }) {
  const { session } = props;
  const l10n = useL10n();
  const container = useRead();
  const context = useRoomActionContext();
  // Null until the room has a state. The bar is drawn all the same, with the title kept in the
  // session, so the way back and the leave button are there from the start.
  const state = asyncValueOrNull(useWatch(roomControllerProvider(session.roomId)));
  const view = miniBarView(state, session.title);
  // If the title is only a link, the words built from the host's name are shown in its place.
  const title = roomTitleText(view.rawTitle, { linkOnly: linkOnlyRoomTitle(l10n, view.hostName) });
  // Looked up at each tap, so the action goes to the controller that is current then and not to
  // one remembered from an earlier draw.
  const controller = () => container.read(roomControllerProvider(session.roomId).notifier);

  const backToRoom = () => {
    // Checked again at the tap, because the account can change before the bar is redrawn. With
    // another user, or with nobody signed in, the ids differ and the tap does nothing.
    if (container.read(authRepositoryProvider).currentUser?.id !== session.accountId) {
      return;
    }
    // Passes the title and account of the session, not the title on display, so the room page gets
    // the values the room was opened with.
    container
      .read(appNavigatorProvider)
      .push(AppRoutes.roomPath(session.roomId), roomRouteIntent(session.title, session.accountId));
  };
  const toggleMic = (e: MouseEvent) => {
    // The button lies inside the card, and the card's click returns to the room. Without this
    // line, muting would also open the room page.
    e.stopPropagation();
    void runRoomAction(context, controller().toggleMicrophone());
  };
  const leave = (e: MouseEvent) => {
    // Needed for the same reason as on the microphone: otherwise leaving would at the same time
    // push the page of the room being left.
    e.stopPropagation();
    // The role is the one known at this render, or null while the room has no state. The leave
    // flow needs it because a host is asked whether to close the room or only leave.
    void leaveRoomFlow(context, container, session.accountId, state?.local?.role ?? null);
  };
  const tooltip = micTooltipText(l10n, view.micTooltip);

  return (
    // A tap on the card's padding also returns; the title button inside is the keyboard way.
    <div className="qsh-bar" data-key="mini-room-bar" onClick={backToRoom}>
      <button
        type="button"
        className="qsh-bar-open"
        data-key="mini-bar-open"
        onClick={(e) => {
          // Without this, one tap would run backToRoom twice, once here and once on the card, and
          // push the room page two times.
          e.stopPropagation();
          backToRoom();
        }}
      >
        <span className="qsh-bar-lead">
          {view.paused ? (
            <VolumeOffIcon size={20} />
          ) : (
            <span className="qsh-live-dot" data-key="mini-bar-live-dot" />
          )}
        </span>
        <span className="qsh-bar-texts">
          <span className="qsh-bar-title" dir="auto" data-key="mini-bar-title">
            {title}
          </span>
          <span className="qsh-bar-subtitle" data-key="mini-bar-subtitle">
            {view.paused ? l10n.miniBarPausedSubtitle : l10n.miniBarBackToRoom}
          </span>
        </span>
      </button>
      {view.showMic ? (
        <span className="qsh-mic-wrap" title={tooltip}>
          <button
            type="button"
            className={view.micOn ? 'qsh-mic qsh-mic-on' : 'qsh-mic'}
            data-key="mini-bar-mic"
            aria-label={tooltip}
            aria-pressed={view.micOn}
            disabled={!view.micEnabled}
            onClick={toggleMic}
          >
            {view.micPending ? (
              <ProgressRing dataKey="mini-bar-mic-pending" />
            ) : view.micOn ? (
              <MicIcon size={22} />
            ) : (
              <MicOffIcon size={22} />
            )}
          </button>
        </span>
      ) : null}
      <button type="button" className="qsh-leave" data-key="mini-bar-leave" onClick={leave}>
        {view.hostLeaves ? l10n.miniBarCloseRoom : l10n.miniBarLeave}
      </button>
    </div>
  );
}

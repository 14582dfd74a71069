// What stands above the mini room bar: the room's audio prompts and the user's pending stage
// invitation. Each action runs through the room's action feedback.

import type { ReactNode } from 'react';
import { asyncValueOrNull } from '../../core/di/async_value';
import { useRead, useWatch } from '../../core/di/react';
import { wallClockProvider } from '../../core/time/clocks';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { unreachable } from '../../core/util/unreachable';
import { useL10n } from '../../l10n/l10n_scope';
import { useLoadedView } from '../../core/ui/optional_view';
import { HeadsetOffIcon } from '../../core/ui/icons/banner_icons';
import { stageInviteBanner } from '../../features/room_live/presentation/banners/room_banner_gates';
import { useRoomActionContext } from '../../features/room_live/presentation/banners/use_room_action_context';
import { runRoomAction } from '../../features/room_live/presentation/room_action_feedback';
import type { RoomController } from '../../features/room_live/presentation/controller/room_controller';
import { roomControllerProvider } from '../../features/room_live/presentation/controller/room_controller';
import { VolumeOffIcon } from '../../core/ui/icons/room_icons';
import { type MiniPromptKind, miniPrompts } from './mini_room_rules';
import './shell_messages';
import './shell.css';

/**
 * The viewId serves twice: as the data-key of the whole prompt and, with "-action" added, as that
 * of its button. For example, mini-playback-blocked gives mini-playback-blocked-action, so
 * renaming an id changes both.
 */
export interface MiniPromptProps {
  readonly icon: ReactNode;
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  readonly viewId: string;
}

export function MiniPrompt(props: MiniPromptProps) {
  return (
    <div className="qsh-prompt" data-key={props.viewId}>
      <div className="qsh-prompt-row">
        {props.icon}
        <span className="qsh-prompt-message">{props.message}</span>
      </div>
      <div className="qsh-prompt-actions">
        <button
          type="button"
          className="qsh-text-button"
          data-key={`${props.viewId}-action`}
          onClick={props.onAction}
        >
          {props.actionLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * All that differs from one prompt to another. The controller is an argument of run and not part
 * of the look, so a look can be built while drawing and the controller fetched at the tap.
 */
interface PromptLook {
  readonly icon: ReactNode;
  readonly message: string;
  readonly actionLabel: string;
  readonly viewId: string;
  /** Runs inside the tap: audio may start only there. */
  readonly run: (controller: RoomController) => ReturnType<RoomController['resumePlayback']>;
}

/**
 * A new kind of prompt needs a case of its own here, with its words, icon and controller call;
 * without one it falls into the default branch.
 */
function promptLook(l10n: AppLocalizations, kind: MiniPromptKind): PromptLook {
  switch (kind) {
    case 'speakerPlayback':
      return {
        icon: <HeadsetOffIcon size={20} />,
        message: l10n.miniPromptHeadset,
        actionLabel: l10n.miniPromptHeadsetAction,
        viewId: 'mini-speaker-playback-confirmation',
        run: (c) => c.confirmSpeakerPlayback(),
      };
    case 'audioFocus':
      return {
        icon: <VolumeOffIcon size={20} />,
        message: l10n.miniPromptFocusLost,
        actionLabel: l10n.miniPromptTurnOnAudio,
        viewId: 'mini-audio-focus-recover',
        run: (c) => c.recoverAudio(),
      };
    case 'playbackBlocked':
      return {
        icon: <VolumeOffIcon size={20} />,
        message: l10n.miniPromptPlaybackBlocked,
        actionLabel: l10n.miniPromptTurnOnAudio,
        viewId: 'mini-playback-blocked',
        run: (c) => {
          // Must come first and without an await before it, because browsers tie the start of
          // audio to the user's gesture. Only the result of resumePlayback is returned, so that is
          // the outcome the action feedback follows.
          c.startAudioInGesture();
          return c.resumePlayback();
        },
      };
    default:
      return unreachable(kind);
  }
}

/**
 * Which prompts stand here, and in what order, is decided by miniPrompts from the room's state;
 * this component only draws them. The kind is the React key, so a kind may appear once in that
 * list, and a prompt keeps its element when another comes or goes.
 */
export function MiniPlaybackPrompts(props: { readonly roomId: string }) {
  const l10n = useL10n();
  const container = useRead();
  const context = useRoomActionContext();
  const state = asyncValueOrNull(useWatch(roomControllerProvider(props.roomId)));
  // While the room has no state yet, there is nothing to derive prompts from, so nothing is drawn.
  if (state === null) {
    return null;
  }
  return (
    <>
      {miniPrompts(state).map((kind) => {
        const look = promptLook(l10n, kind);
        return (
          <MiniPrompt
            key={kind}
            icon={look.icon}
            message={look.message}
            actionLabel={look.actionLabel}
            viewId={look.viewId}
            onAction={() => {
              // The argument look.run(...) is evaluated first, so the controller call begins
              // synchronously inside the click, and runRoomAction only receives its result.
              // Wrapping it in a later callback could lose the gesture that audio needs.
              void runRoomAction(
                context,
                look.run(container.read(roomControllerProvider(props.roomId).notifier)),
              );
            }}
          />
        );
      })}
    </>
  );
}

/**
 * Shows the banner only when three things hold: an invitation is pending, the user may speak, and
 * the banner's code has loaded. An inviter who is not among the participants gives a null name,
 * and the banner still appears.
 */
export function MiniStageInvite(props: { readonly roomId: string }) {
  const l10n = useL10n();
  const container = useRead();
  const context = useRoomActionContext();
  const state = asyncValueOrNull(useWatch(roomControllerProvider(props.roomId)));
  // The clock is read while drawing and no timer is set here, so the passing of time alone does
  // not redraw the banner; the invitation is judged again at the next render. A missing state and
  // a missing invitation both come out as null.
  const invite = state?.myStageInviteAt(container.read(wallClockProvider)()) ?? null;
  const shown = state !== null && invite !== null && state.localSpeechEligible;
  // Called before the early return because React needs the same hooks in the same order on every
  // render. The result is null until the banner's code is there.
  const StageInviteBanner = useLoadedView(stageInviteBanner, shown);
  if (!shown || invite === null || StageInviteBanner === null) {
    return null;
  }
  // A function and not a value: the controller is looked up when the user answers, not when the
  // banner is drawn.
  const controller = () => container.read(roomControllerProvider(props.roomId).notifier);
  return (
    <StageInviteBanner
      margin="0"
      invite={invite}
      inviterName={state.participants.get(invite.by)?.name ?? null}
      onAccept={() => {
        // The invitation on screen goes along with the answer, so the controller knows which one
        // the user meant. Only accepting passes a success message; declining passes none.
        void runRoomAction(context, controller().respondStageInvite(true, invite), {
          successMessage: l10n.miniStageInviteAccepted,
        });
      }}
      onDecline={() => {
        void runRoomAction(context, controller().respondStageInvite(false, invite));
      }}
    />
  );
}

// The room page's audio and reconnection prompts, each with its one action.

import type { ReactNode } from 'react';
import { useRead } from '../../../../core/di/react';
import { useL10n } from '../../../../l10n/l10n_scope';
import type { RoomState } from '../../domain/room_state';
import { type RoomActionContext, runRoomAction } from '../room_action_feedback';
import { roomControllerProvider } from '../controller/room_controller';
import {
  DevicesIcon,
  RoomPageHeadsetOffIcon as HeadsetOffIcon,
  VolumeOffGlyph,
  WifiOffIcon,
} from '../../../../core/ui/icons/room_prompt_icons';
import './room_page_messages';
import './room_prompt_messages';
import './room_page.css';

export interface PlaybackPromptProps {
  readonly icon: ReactNode;
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /**
   * Also the stem of the button's own key: "playback-blocked" gives "playback-blocked-action".
   */
  readonly dataKey: string;
}

export function PlaybackPrompt(props: PlaybackPromptProps) {
  return (
    <div className="rp-prompt" data-key={props.dataKey}>
      <div className="rp-prompt-row">
        {props.icon}
        <p className="rp-prompt-text qorta-text-body-medium">{props.message}</p>
      </div>
      <button
        type="button"
        className="rp-tonal-button"
        data-key={`${props.dataKey}-action`}
        onClick={props.onAction}
      >
        {props.actionLabel}
      </button>
    </div>
  );
}

/** The audio and reconnection prompts that apply, in their fixed order. */
export function RoomPlaybackPrompts(props: {
  readonly roomId: string;
  readonly state: RoomState;
  readonly actions: RoomActionContext;
}) {
  const { roomId, state, actions } = props;
  const l10n = useL10n();
  const container = useRead();
  // Read at the moment of the tap, not during render, so an action reaches the notifier the
  // container holds then. Nothing here subscribes to it; the state to draw comes in through the
  // props.
  const controller = () => container.read(roomControllerProvider(roomId).notifier);
  const a = state.audioInterruption;
  // Several prompts can apply at once, and the order of the pushes is the order on screen. A lost
  // headset together with blocked playback shows the speaker prompt first and the blocked one
  // last.
  const prompts: ReactNode[] = [];
  if (a.outputNoisy) {
    prompts.push(
      <PlaybackPrompt
        key="speaker"
        dataKey="speaker-playback-confirmation"
        icon={<HeadsetOffIcon />}
        message={l10n.roomPromptHeadsetGone}
        actionLabel={l10n.roomPromptContinueOnSpeaker}
        onAction={() => void runRoomAction(actions, controller().confirmSpeakerPlayback())}
      />,
    );
  }
  // A temporary loss, with focusLost true and permanent false, shows nothing. hasRoomPrompts in
  // room_status_views repeats these conditions and decides whether this component is rendered at
  // all, so a condition changed or added here must be changed there too.
  if (a.focusLost && a.permanent) {
    prompts.push(
      <PlaybackPrompt
        key="focus"
        dataKey="audio-focus-recover"
        icon={<VolumeOffGlyph />}
        message={l10n.roomPromptFocusLost}
        actionLabel={l10n.roomPromptTurnOnAudio}
        onAction={() => void runRoomAction(actions, controller().recoverAudio())}
      />,
    );
  }
  if (state.rejoin === 'exhausted') {
    prompts.push(
      <PlaybackPrompt
        key="exhausted"
        dataKey="rejoin-exhausted"
        icon={<WifiOffIcon />}
        message={l10n.roomPromptRejoinExhausted}
        actionLabel={l10n.roomPromptTryAgain}
        onAction={() => void runRoomAction(actions, controller().retryRejoin())}
      />,
    );
  }
  // rejoin holds a single value, so this prompt and the "exhausted" one never appear together.
  // Both run retryRejoin; only the icon and the wording differ.
  if (state.rejoin === 'displaced') {
    prompts.push(
      <PlaybackPrompt
        key="displaced"
        dataKey="rejoin-displaced"
        icon={<DevicesIcon />}
        message={l10n.roomPromptDisplaced}
        actionLabel={l10n.roomPromptContinueHere}
        onAction={() => void runRoomAction(actions, controller().retryRejoin())}
      />,
    );
  }
  if (state.playbackBlocked) {
    prompts.push(
      <PlaybackPrompt
        key="blocked"
        dataKey="playback-blocked"
        icon={<VolumeOffGlyph />}
        message={l10n.roomPromptPlaybackBlocked}
        actionLabel={l10n.roomPromptTurnOnAudio}
        onAction={() => {
          // The browser starts audio only inside the tap itself: nothing may wait before this.
          const c = controller();
          c.startAudioInGesture();
          // resumePlayback is also called within the tap, but its promise goes to runRoomAction,
          // which is not awaited here.
          void runRoomAction(actions, c.resumePlayback());
        }}
      />,
    );
  }
  // Without this an empty wrapper element would stay in the page once the last prompt no longer
  // applies.
  if (prompts.length === 0) {
    return null;
  }
  return (
    <div className="rp-prompts" data-key="room-prompts">
      {prompts}
    </div>
  );
}

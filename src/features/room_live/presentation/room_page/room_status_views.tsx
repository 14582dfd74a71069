// What the room page says about the room and its connection: the strip under the title, the
// connecting view with its slow hint, the join-failure view, and the audio and reconnection
// prompts with their one action each.

import { type ReactNode, useEffect, useState } from 'react';
import { useRead } from '../../../../core/di/react';
import { FailureReason } from '../../../../core/error/failure';
import { failureText } from '../../../../core/l10n/failure_text';
import { ErrorView } from '../../../../core/ui/error_view';
import { Failure } from '../../../../core/error/failure';
import { useL10n } from '../../../../l10n/l10n_scope';
import type { RoomState } from '../../domain/room_state';
import { type RoomActionContext, runRoomAction } from '../room_action_feedback';
import { roomControllerProvider } from '../controller/room_controller';
import {
  DevicesIcon,
  RoomPageHeadsetOffIcon as HeadsetOffIcon,
  VolumeOffGlyph,
  WifiOffIcon,
} from '../../../../core/ui/icons/room_page_icons';
import './room_page_messages';
import { roomStatusHeight, roomStatusText } from './room_page_rules';
import './room_page.css';

export const CONNECTING_SLOW_MS = 6000;

export function RoomStatusBar(props: { readonly state: RoomState; readonly textScale: number }) {
  const l10n = useL10n();
  const height = roomStatusHeight(props.state, props.textScale);
  if (height === 0) {
    return null;
  }
  const text = roomStatusText(l10n, props.state);
  return (
    <div className="rp-status" data-key="room-status-bar" style={{ minHeight: height }} role="status">
      {text === null ? null : <span className="qorta-text-label-small">{text}</span>}
    </div>
  );
}

export function RoomConnecting() {
  const l10n = useL10n();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), CONNECTING_SLOW_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="rp-centre" data-key="room-connecting">
      <div className="rp-connecting">
        <span className="rp-progress" role="progressbar" aria-label={l10n.roomStatusConnecting} />
        <p className="rp-connecting-text qorta-text-body-large">{l10n.roomStatusConnecting}</p>
        <p
          className="rp-connecting-slow qorta-text-body-small"
          data-key="room-connecting-slow"
          data-shown={slow}
          aria-hidden={!slow}
        >
          {l10n.roomConnectingSlow}
        </p>
      </div>
    </div>
  );
}

export function RoomErrorView(props: { readonly error: unknown; readonly retry: (() => void) | null }) {
  const l10n = useL10n();
  const message = props.error instanceof Failure ? props.error : failureText(l10n, FailureReason.roomJoin);
  return (
    <div className="rp-centre" data-key="room-error-view">
      <ErrorView error={message} retry={props.retry ?? undefined} />
    </div>
  );
}

export interface PlaybackPromptProps {
  readonly icon: ReactNode;
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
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
  const controller = () => container.read(roomControllerProvider(roomId).notifier);
  const a = state.audioInterruption;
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
          void runRoomAction(actions, c.resumePlayback());
        }}
      />,
    );
  }
  if (prompts.length === 0) {
    return null;
  }
  return (
    <div className="rp-prompts" data-key="room-prompts">
      {prompts}
    </div>
  );
}

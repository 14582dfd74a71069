// What the room page says about the room and its connection: the strip under the title, the
// connecting view with its slow hint, the join-failure view, and the audio and reconnection
// prompts with their one action each.

import { retryingLazy } from '../../../../core/ui/retrying_lazy';
import { Suspense, useEffect, useState } from 'react';
import { FailureReason } from '../../../../core/error/failure';
import { failureText } from '../../../../core/l10n/failure_text';
import { ErrorView } from '../../../../core/ui/error_view';
import { Failure } from '../../../../core/error/failure';
import { useL10n } from '../../../../l10n/l10n_scope';
import type { RoomState } from '../../domain/room_state';
import type { RoomActionContext } from '../room_action_feedback';
import './room_page_messages';
import { roomStatusHeight, roomStatusText } from './room_page_rules';
import './room_page.css';

export const CONNECTING_SLOW_MS = 6000;

// The prompts' code loads with the first prompt, or earlier once the page's deferred part is idle.
const LoadedPlaybackPrompts = retryingLazy(() =>
  import('./room_playback_prompts').then((m) => m.RoomPlaybackPrompts),
);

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

/** Whether any audio or reconnection prompt applies. */
export function hasRoomPrompts(state: RoomState): boolean {
  const a = state.audioInterruption;
  return (
    a.outputNoisy ||
    (a.focusLost && a.permanent) ||
    state.rejoin === 'exhausted' ||
    state.rejoin === 'displaced' ||
    state.playbackBlocked
  );
}

/** The audio and reconnection prompts that apply, in their fixed order. */
export function RoomPlaybackPrompts(props: {
  readonly roomId: string;
  readonly state: RoomState;
  readonly actions: RoomActionContext;
}) {
  if (!hasRoomPrompts(props.state)) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <LoadedPlaybackPrompts {...props} />
    </Suspense>
  );
}

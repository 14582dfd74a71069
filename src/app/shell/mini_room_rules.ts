// What the shell decides about the active room without drawing anything: whether the room is over
// (and how the holder should let it go), whether its audio is paused, and what the mini bar shows.

import type { AsyncValue } from '../../core/di/async_value';
import { asyncValueOrNull } from '../../core/di/async_value';
import type { RoomAudioInterruption } from '../../features/room_live/domain/room_audio_interruption';
import type { RoomState } from '../../features/room_live/domain/room_state';

/** How a dead room leaves the holder: `forget` after a controller error, `clear` after its end. */
export type MiniRoomClearing = 'forget' | 'clear';

function terminated(state: RoomState | null): boolean {
  return state !== null && (state.ended || state.removed);
}

/** The room ended or the user was removed; a loading or error value counts by its earlier state. */
export function isTerminatedValue(value: AsyncValue<RoomState> | undefined): boolean {
  return value !== undefined && terminated(asyncValueOrNull(value));
}

/** At the shell's first look (and again after that frame): an error or an already ended room. */
export function clearingOnLook(value: AsyncValue<RoomState>): MiniRoomClearing | null {
  if (value.status === 'error') {
    return 'forget';
  }
  return isTerminatedValue(value) ? 'clear' : null;
}

/**
 * On a change of the controller: an error, or the step into a terminated state. A state that was
 * already over before the change does not end the room again.
 */
export function clearingOnChange(
  previous: AsyncValue<RoomState> | undefined,
  next: AsyncValue<RoomState>,
): MiniRoomClearing | null {
  if (next.status === 'error') {
    return 'forget';
  }
  if (isTerminatedValue(previous)) {
    return null;
  }
  return isTerminatedValue(next) ? 'clear' : null;
}

/** Paused for a while: focus lost for now, or the headset gone while focus is held. */
export function roomAudioPaused(interruption: RoomAudioInterruption): boolean {
  if (!interruption.isActive) {
    return false;
  }
  return interruption.focusLost ? !interruption.permanent : interruption.outputNoisy;
}

export type MiniMicTooltip = 'paused' | 'mute' | 'unmute' | 'notYet';

export interface MiniBarView {
  readonly paused: boolean;
  readonly showMic: boolean;
  readonly micOn: boolean;
  readonly micEnabled: boolean;
  readonly micPending: boolean;
  readonly micTooltip: MiniMicTooltip;
  /** The own participant is the host: the leave button closes the room. */
  readonly hostLeaves: boolean;
  /** The title before its links are worded: the room's own, else the one the route intent gave. */
  readonly rawTitle: string;
  readonly hostName: string;
}

export function miniBarView(state: RoomState | null, sessionTitle: string): MiniBarView {
  const me = state?.local ?? null;
  const paused = state !== null && roomAudioPaused(state.audioInterruption);
  const canPublish = state?.localCanPublish === true;
  const micOn = me?.micOn === true;
  const showMic =
    state !== null &&
    !state.ended &&
    !state.removed &&
    me !== null &&
    me.rank >= 1 &&
    state.localSpeechEligible;
  let micTooltip: MiniMicTooltip;
  if (paused) {
    micTooltip = 'paused';
  } else if (canPublish) {
    micTooltip = micOn ? 'mute' : 'unmute';
  } else {
    micTooltip = 'notYet';
  }
  return {
    paused,
    showMic,
    micOn,
    micEnabled: canPublish && !paused,
    micPending: state?.localMicPending === true,
    micTooltip,
    hostLeaves: me?.role === 'host',
    rawTitle: state !== null && state.title !== '' ? state.title : sessionTitle,
    hostName: state?.hostName ?? '',
  };
}

export type MiniPromptKind = 'speakerPlayback' | 'audioFocus' | 'playbackBlocked';

/** The audio prompts above the bar, in their order. */
export function miniPrompts(state: RoomState): readonly MiniPromptKind[] {
  const prompts: MiniPromptKind[] = [];
  const interruption = state.audioInterruption;
  if (interruption.outputNoisy) {
    prompts.push('speakerPlayback');
  }
  if (interruption.focusLost && interruption.permanent) {
    prompts.push('audioFocus');
  }
  if (state.playbackBlocked) {
    prompts.push('playbackBlocked');
  }
  return prompts;
}

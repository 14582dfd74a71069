// What one join attempt holds while it runs, shared with its callbacks, and the folds that build
// its first state before anything is published.

import type { AudioRoomSnapshot } from '../../audio/audio_room_service';
import type { RoomJoinFailure } from '../../../../core/error/failure';
import {
  MicChanged,
  PlaybackBlockedChanged,
  PublishGrantChanged,
  type RoomEvent,
  RoomAudioInterruptionChanged,
} from '../../domain/room_event';
import type { RoomInfo } from '../../domain/room_info';
import type { RoomParticipant } from '../../domain/room_participant';
import { RoomState } from '../../domain/room_state';

/** A one-shot promise that can be settled from outside. */
export interface Signal {
  readonly promise: Promise<void>;
  open: boolean;
  resolve(): void;
  reject(error: unknown): void;
}

export function signal(): Signal {
  let resolve: () => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const s: Signal = {
    promise,
    open: true,
    resolve: () => {
      if (s.open) {
        s.open = false;
        resolve();
      }
    },
    reject: (e) => {
      if (s.open) {
        s.open = false;
        reject(e);
      }
    },
  };
  return s;
}

/** What one build holds while it joins, shared with its callbacks. */
export interface JoinRun {
  readonly generation: number;
  local: RoomState;
  joining: boolean;
  syncLostDuringJoin: boolean;
  latestParticipants: readonly RoomParticipant[] | null;
  latestRoom: RoomInfo | null;
  ownMembershipDeleted: boolean;
  realtimeCount: number;
  firstEventError: unknown;
  audioFailure: RoomJoinFailure | null;
  audioJoining: boolean;
  countAtReturn: number;
  participantsFirst: Signal | null;
  roomFirst: Signal | null;
}

export function newJoinRun(generation: number, accountId: string): JoinRun {
  return {
    generation,
    local: RoomState.initial(accountId),
    joining: true,
    syncLostDuringJoin: false,
    latestParticipants: null,
    latestRoom: null,
    ownMembershipDeleted: false,
    realtimeCount: 0,
    firstEventError: null,
    audioFailure: null,
    audioJoining: false,
    countAtReturn: 0,
    participantsFirst: null,
    roomFirst: null,
  };
}

export const zeroDelay = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export function fold(run: JoinRun, event: RoomEvent): void {
  run.local = run.local.apply(event);
}

/** What the audio service reports, folded into the attempt's state. */
export function foldSnapshot(run: JoinRun, snapshot: AudioRoomSnapshot): void {
  fold(run, new PublishGrantChanged(snapshot.canPublish));
  fold(run, new RoomAudioInterruptionChanged(snapshot.interruption));
  fold(run, new PlaybackBlockedChanged(snapshot.playbackBlocked));
  for (const [userId, on] of snapshot.microphones) {
    fold(run, new MicChanged(userId, on));
  }
}

// Every newly subscribed remote audio track of a room that holds a focus lease starts with its
// playback flag off; a watcher lets it play once it has started and nothing interrupts, or keeps
// it closed (for the later resume) while something does. "Started" is the adapter's attach flag,
// not media arriving: a speaker who keeps the microphone muted sends no media, and must not make
// the watch run out.

import { AudioErrorPair, AudioStateError, AudioTimeoutError, delay, withTimeout } from './audio_errors';
import { runDetachedInterruptionEffect, scheduleInterruptionFailure } from './audio_interruptions';
import type { AudioRoomSession } from './audio_room_service';
import type { AudioServiceCore } from './audio_service_core';
import type { MediaRemoteAudioTrack, MediaRoom } from './media_room';
import type { OwnedAudioContext } from './owned_audio_context';
import {
  disableRemoteTrack,
  mustSuppressPlayback,
  ownsInterruptionLease,
  rollbackExactRemoteTrack,
  roomOwnsRemoteTrack,
} from './remote_audio_gates';

/**
 * Puts each new track under one watch, held together by shared state: its entry in
 * pendingRemoteTrackStarts, its mark in interruptionDisabledTracks and a wrapped onunmute handler.
 * Scheduling sets these up synchronously, then a detached loop polls the track until it plays,
 * must stay closed or no longer belongs to this lease. The mark is what permits the loop to reopen
 * a track, so it is cleared here only once playback is on. Session, room, lease and interruption
 * can change during an await, so the loop checks them again afterwards.
 */
const WATCH_BUDGET_MS = 30_000;
const ENABLE_LIMIT_MS = 30_000;
const QUICK_YIELDS = 8;

export function scheduleSubscribedTrackSuppression(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  room: MediaRoom,
  lease: number,
  track: MediaRemoteAudioTrack,
): void {
  // A second report of a track already under watch is dropped, so that two loops do not work on
  // one track and the guard is not wrapped around itself.
  if (ctx.pendingRemoteTrackStarts.has(track)) {
    return;
  }
  ctx.pendingRemoteTrackStarts.add(track);
  const removeGuard = installRemoteTrackStartGuard(core, ctx, session, room, lease, track);
  disableRemoteTrackBeforeStart(core, ctx, session, room, lease, track);
  runDetachedInterruptionEffect(core, ctx, session, room, lease, () =>
    suppressSubscribedTrackAfterStart(core, ctx, session, room, lease, track, removeGuard),
  );
}

export function disableRemoteTrackBeforeStart(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  room: MediaRoom,
  lease: number,
  track: MediaRemoteAudioTrack,
): void {
  if (!ownsInterruptionLease(ctx, session, room, lease)) {
    return;
  }
  // The mark goes in before the flag is touched, and also when the flag is already off, because
  // whileClear reopens only marked tracks.
  ctx.interruptionDisabledTracks.add(track);
  try {
    if (track.mediaTrack.enabled) {
      track.mediaTrack.enabled = false;
    }
  } catch (e) {
    scheduleInterruptionFailure(core, ctx, session, room, lease, e);
  }
}

function installRemoteTrackStartGuard(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  room: MediaRoom,
  lease: number,
  track: MediaRemoteAudioTrack,
): () => void {
  const media = track.mediaTrack;
  const previous = media.onunmute;
  // An unmute while playback must be suppressed closes the track again. The handler found earlier
  // still runs, and its error is reported as an interruption failure instead of escaping into the
  // event dispatch.
  const guard = (event: Event): void => {
    if (mustSuppressPlayback(ctx, session, room, lease)) {
      disableRemoteTrackBeforeStart(core, ctx, session, room, lease, track);
    }
    if (previous) {
      try {
        previous.call(media, event);
      } catch (e) {
        scheduleInterruptionFailure(core, ctx, session, room, lease, e);
      }
    }
  };
  media.onunmute = guard;
  return () => {
    // The old handler is put back only while the guard is still installed; otherwise a handler set
    // later by other code would be lost.
    if (media.onunmute === guard) {
      media.onunmute = previous;
    }
  };
}

type Step = 'end' | 'again' | 'wait';

export async function suppressSubscribedTrackAfterStart(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  room: MediaRoom,
  lease: number,
  track: MediaRemoteAudioTrack,
  removeGuard: () => void,
): Promise<void> {
  const startedAt = Date.now();
  const matches = (): boolean =>
    ctx.session === session && ctx.room === room && !session.retired && ctx.activeInterruptionLease === lease;

  const whileInterrupted = async (): Promise<Step> => {
    if (track.mediaTrack.enabled) {
      await withTimeout(
        disableRemoteTrack(ctx, track),
        WATCH_BUDGET_MS,
        () => new AudioTimeoutError('Remote audio track disable did not settle in time.', WATCH_BUDGET_MS),
      );
    }
    if (!matches()) {
      return 'end';
    }
    // The interruption ended during the disable, so the track just closed may now play: 'again'
    // sends the loop to whileClear without a delay.
    if (!ctx.interruption.isActive) {
      return 'again';
    }
    return track.mediaTrack.enabled ? 'wait' : 'end';
  };

  const whileClear = async (): Promise<Step> => {
    if (track.mediaTrack.enabled) {
      ctx.interruptionDisabledTracks.delete(track);
      return 'end';
    }
    // Off without the mark: no interruption closed this track, so the gate has no claim to open
    // it.
    if (!ctx.interruptionDisabledTracks.has(track)) {
      return 'end';
    }
    await enableSubscribedTrackWithSettlementFence(core, track);
    if (!roomOwnsRemoteTrack(room, track) || !matches()) {
      await rollbackExactRemoteTrack(core, track);
      return 'end';
    }
    // An interruption that began while the enable was pending finds the track open, so it is
    // closed here before the watch can end.
    if (ctx.interruption.isActive) {
      return whileInterrupted();
    }
    if (track.mediaTrack.enabled) {
      ctx.interruptionDisabledTracks.delete(track);
      return 'end';
    }
    return 'wait';
  };

  let waits = 0;
  let backoff = 20;
  try {
    for (;;) {
      if (!matches() || !ctx.pendingRemoteTrackStarts.has(track) || track.disposed) {
        return;
      }
      if (!roomOwnsRemoteTrack(room, track)) {
        await rollbackExactRemoteTrack(core, track);
        return;
      }
      if (track.started) {
        const step = ctx.interruption.isActive ? await whileInterrupted() : await whileClear();
        if (step === 'end') {
          return;
        }
        if (step === 'again') {
          continue;
        }
      }
      const left = WATCH_BUDGET_MS - (Date.now() - startedAt);
      if (left <= 0) {
        throw new AudioTimeoutError('Remote audio track did not start in time.', WATCH_BUDGET_MS);
      }
      // After eight zero delays the waits are 20, 40, 80, 160 and then 250 ms each. Math.min cuts
      // the last one to the budget: with 100 ms left it sleeps 100 ms, not 250.
      if (waits < QUICK_YIELDS) {
        await delay(0);
      } else {
        await delay(Math.min(backoff, left));
        backoff = backoff < 125 ? backoff * 2 : 250;
      }
      waits++;
    }
  } finally {
    // Runs on every exit, errors included; a leftover entry would make scheduling ignore this
    // track from then on.
    ctx.pendingRemoteTrackStarts.delete(track);
    removeGuard();
  }
}

/** An enable that completes after its caller gave up can never leave the track playing. */
export async function enableSubscribedTrackWithSettlementFence(
  core: AudioServiceCore,
  track: MediaRemoteAudioTrack,
): Promise<void> {
  let timedOut = false;
  const checked = (async () => {
    await track.enable();
    if (!track.mediaTrack.enabled) {
      throw new AudioStateError('Subscribed remote track enable did not commit.');
    }
  })();
  // Runs whenever the enable settles, but acts only after a timeout. The rollback in the catch
  // below may have finished before the late enable took effect, so the settlement needs a rollback
  // of its own, even when it is a rejection.
  const fence = (): void => {
    if (timedOut) {
      rollbackExactRemoteTrack(core, track).catch(() => {});
    }
  };
  checked.then(fence, fence);
  try {
    await withTimeout(checked, ENABLE_LIMIT_MS, () => {
      timedOut = true;
      return new AudioTimeoutError('Remote audio track enable did not settle in time.', ENABLE_LIMIT_MS);
    });
  } catch (first) {
    try {
      await rollbackExactRemoteTrack(core, track);
    } catch (rollback) {
      throw new AudioErrorPair(first, rollback);
    }
    throw first;
  }
}

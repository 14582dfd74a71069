// What the room does when the device takes audio away: a call or another app takes focus, or the
// output turns noisy (headset pulled). Silence starts synchronously with the platform's signal;
// everything that waits runs through the serial queue and re-checks the lease after each wait.

import { AudioResumeFailure, RoomJoinFailure } from '../../../core/error/failure';
import { debugLog } from '../../../core/log/debug_log';
import { AudioErrorPair, AudioStateError } from './audio_errors';
import type { PlatformAudioInterruptionEvent } from '../../../core/platform/audio_interruption_platform';
import {
  AudioInterruptionChanged,
  AudioMicChanged,
  AudioRoomFailed,
  type AudioRoomSession,
} from './audio_room_service';
import type { AudioServiceCore } from './audio_service_core';
import type { MediaRoom } from './media_room';
import type { OwnedAudioContext } from './owned_audio_context';
import {
  canResumePlayback,
  disableRemoteAudio,
  disableRemoteAudioImmediately,
  mustSuppressPlayback,
  resumeRemoteAudio,
} from './remote_audio_gates';

const STALE_PLAYBACK = 'Eski ses oturumu oynatmayı değiştiremez.';

/**
 * True while the context still holds this session, unretired, under this lease. Each wait can
 * change any of the three, so callers ask again after awaiting and before they emit or change
 * state.
 */
export function ownsActiveLease(ctx: OwnedAudioContext, session: AudioRoomSession, lease: number): boolean {
  return ctx.session === session && !session.retired && ctx.activeInterruptionLease === lease;
}

/**
 * Adds the room to the lease check, so an error from a room that has since been replaced can't end
 * the session running in the new one.
 */
export function ownsInterruptionContext(
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  room: MediaRoom,
  lease: number,
): boolean {
  return ownsActiveLease(ctx, session, lease) && ctx.room === room;
}

/** Applied at once, outside the queue: no step here waits. */
export function onPlatformInterruption(core: AudioServiceCore, event: PlatformAudioInterruptionEvent): void {
  const ctx = core.fieldContext();
  const session = ctx.session;
  if (!session || session.retired) {
    return;
  }
  const lease = ctx.activeInterruptionLease;
  // A signal carrying another lease number belongs to an earlier or foreign hold on the audio and
  // is dropped; null means no lease is held.
  if (lease === null || event.leaseId !== lease) {
    return;
  }
  // Without a noisy output there is nothing to restore, and going on would advance the revision
  // and queue a needless job.
  if (event.kind === 'outputRestored' && !ctx.interruption.outputNoisy) {
    return;
  }
  // Both losses close the microphone. Nothing in this handler opens it again when focus or output
  // returns.
  const micOff = event.kind === 'focusLost' || event.kind === 'outputBecameNoisy';
  switch (event.kind) {
    case 'focusLost':
      ctx.interruption = ctx.interruption.onFocusLost({ permanent: event.permanent });
      break;
    case 'focusGained':
      ctx.interruption = ctx.interruption.onFocusGained();
      break;
    case 'outputBecameNoisy':
      ctx.interruption = ctx.interruption.onOutputBecameNoisy();
      break;
    case 'outputRestored':
      ctx.interruption = ctx.interruption.onOutputRestored();
      break;
  }
  // Advancing the revision outdates work that noted the earlier number: recoverAudioFocus, for
  // one, gives up when it differs after its wait.
  core.repair.advanceDesiredRevision();
  debugLog('audio', 'Ses kesintisi:', event.kind, ctx.interruption.toString());
  // The merged state decides, not the event kind, so a gain that leaves the interruption active
  // still silences the remote audio.
  if (ctx.interruption.isActive) {
    disableRemoteAudioImmediately(ctx, (room, error) =>
      scheduleInterruptionFailure(core, ctx, session, room, lease, error),
    );
  }
  if (micOff) {
    disableLocalMicrophoneImmediately(core, ctx, session, lease);
  }
  // The job may run much later, so it takes the context handed to it by the queue and checks
  // ownership again. micOff is fixed now: if focus is lost and regained before the job runs, the
  // microphone is still turned off.
  core.runDetachedSerialized(session, (running) =>
    applyPlatformInterruption(core, running, session, lease, micOff),
  );
}

/**
 * Flips the media tracks directly because that needs no wait. The queued job later calls
 * forceMicrophoneOff, which goes through the microphone setter.
 */
export function disableLocalMicrophoneImmediately(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  lease: number,
): void {
  const room = ctx.room;
  const local = room?.localParticipant;
  if (!room || !local) {
    return;
  }
  try {
    for (const publication of local.audioPublications) {
      const track = publication.track;
      if (track?.started && track.mediaTrack.enabled) {
        track.mediaTrack.enabled = false;
      }
    }
  } catch (e) {
    scheduleInterruptionFailure(core, ctx, session, room, lease, e);
  }
  // Sent without waiting for the queue, so listeners learn of the closed microphone at once;
  // forceMicrophoneOff sends the same event again after its setter has finished.
  core.emit(session, new AudioMicChanged(local.identity, false), ctx);
}

export async function forceMicrophoneOff(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  room: MediaRoom,
): Promise<void> {
  const local = room.localParticipant;
  if (!local) {
    return;
  }
  await core.microphoneSetter(local, false);
  core.emit(session, new AudioMicChanged(local.identity, false), ctx);
}

/**
 * Run last, after the waits, so it judges the state as it is by then. When neither check holds,
 * the remote audio is left as it is.
 */
async function reopenOrSuppress(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  room: MediaRoom,
  lease: number,
): Promise<void> {
  if (canResumePlayback(ctx, session, room, lease)) {
    await resumeRemoteAudio(core, ctx, session, room, lease);
  } else if (mustSuppressPlayback(ctx, session, room, lease)) {
    await disableRemoteAudio(ctx, room);
  }
}

async function applyPlatformInterruption(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  lease: number,
  micOff: boolean,
): Promise<void> {
  const owned = core.ownedContext;
  const room = ctx.room;
  if (!ownsActiveLease(ctx, session, lease) || owned?.owner !== session || !room) {
    return;
  }
  // Generation, epoch and revision are noted before the first wait and handed to the repair steps
  // as the state this job started from.
  const generation = owned.generation;
  const epoch = core.operationEpoch;
  const revision = core.repair.desiredRevision;
  try {
    if (micOff) {
      await forceMicrophoneOff(core, ctx, session, room);
    }
    if (ctx.interruption.isActive) {
      await disableRemoteAudio(ctx, room);
    } else {
      // The audio session is restored first, then the speaker route, and only then is playback
      // reopened. A false from either step ends the job without an event.
      if (!(await core.repair.restoreOwnedAudioSession(ctx, session, generation, epoch, revision))) {
        return;
      }
      if (!(await core.repair.preferOwnedSpeakerOutput(ctx, session, generation, epoch, revision))) {
        return;
      }
      await reopenOrSuppress(core, ctx, session, room, lease);
    }
    if (ownsActiveLease(ctx, session, lease)) {
      core.emit(session, new AudioInterruptionChanged(ctx.interruption), ctx);
    }
  } catch (e) {
    // A failure here ends the session, unlike in recoverAudioFocus, which puts the loss back and
    // lets the session live.
    await terminateAfterInterruptionFailure(core, ctx, session, lease, e);
  }
}

/** Asks for focus again after a permanent loss; true when audio came back. */
export async function recoverAudioFocus(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
): Promise<boolean> {
  const owned = core.ownedContext;
  const lease = ctx.activeInterruptionLease;
  const room = ctx.room;
  // Only a permanent focus loss is recovered here; a temporary one returns false without a request
  // to the platform.
  if (
    ctx.session !== session ||
    session.retired ||
    owned?.owner !== session ||
    lease === null ||
    !room ||
    !(ctx.interruption.focusLost && ctx.interruption.permanent)
  ) {
    return false;
  }
  // Noted before the wait for focus. If a platform signal arrives meanwhile, the revision differs
  // and the grant is ignored, with the interruption state left untouched by this call.
  const revision = core.repair.desiredRevision;
  const granted = await core.platform.requestFocus(lease);
  if (
    !granted ||
    !ownsActiveLease(ctx, session, lease) ||
    core.repair.desiredRevision !== revision ||
    !(ctx.interruption.focusLost && ctx.interruption.permanent)
  ) {
    return false;
  }
  ctx.interruption = ctx.interruption.onFocusGained();
  core.repair.advanceDesiredRevision();
  try {
    const epoch = core.operationEpoch;
    // Read after the advance above; the number noted earlier would already be outdated for the
    // repair steps.
    const current = core.repair.desiredRevision;
    if (!(await core.repair.restoreOwnedAudioSession(ctx, session, ctx.generation, epoch, current))) {
      return false;
    }
    if (!(await core.repair.preferOwnedSpeakerOutput(ctx, session, ctx.generation, epoch, current))) {
      return false;
    }
    await reopenOrSuppress(core, ctx, session, room, lease);
    if (ownsActiveLease(ctx, session, lease)) {
      core.emit(session, new AudioInterruptionChanged(ctx.interruption), ctx);
    }
    return true;
  } catch (e) {
    debugLog('audio', 'Ses odağı geri alınamadı:', e);
    if (ownsActiveLease(ctx, session, lease)) {
      // Puts the permanent loss back, so the state matches the closed audio and a further attempt
      // passes the entry check.
      ctx.interruption = ctx.interruption.onFocusLost({ permanent: true });
      core.repair.advanceDesiredRevision();
      try {
        await disableRemoteAudio(ctx, room);
      } catch {
        // Closing is best effort here; the focus loss is back in any case.
      }
      core.emit(session, new AudioInterruptionChanged(ctx.interruption), ctx);
    }
    return false;
  }
}

/** The queued half of a playback resume; the start itself ran inside the user's tap. */
export async function resumePlayback(ctx: OwnedAudioContext, session: AudioRoomSession): Promise<void> {
  // Throws where the queued interruption jobs return quietly, so the caller learns that its
  // session has been replaced or retired.
  if (ctx.session !== session || session.retired) {
    throw new RoomJoinFailure(new AudioStateError(STALE_PLAYBACK));
  }
  if (ctx.room) {
    await ctx.room.startAudio();
  }
}

export async function confirmSpeakerPlayback(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
): Promise<void> {
  if (ctx.session !== session || session.retired) {
    throw new RoomJoinFailure(new AudioStateError(STALE_PLAYBACK));
  }
  if (!ctx.interruption.outputNoisy) {
    return;
  }
  const next = ctx.interruption.onOutputRestored();
  const owned = core.ownedContext;
  const room = ctx.room;
  const lease = ctx.activeInterruptionLease;
  if (owned?.owner !== session || !room || lease === null) {
    return;
  }
  ctx.interruption = next;
  core.repair.advanceDesiredRevision();
  // The noisy flag is cleared, but focus is still missing, so the new state is announced and
  // playback stays closed until focus returns.
  if (next.focusLost) {
    core.emit(session, new AudioInterruptionChanged(next), ctx);
    return;
  }
  try {
    const epoch = core.operationEpoch;
    const revision = core.repair.desiredRevision;
    if (!(await core.repair.restoreOwnedAudioSession(ctx, session, ctx.generation, epoch, revision))) {
      return;
    }
    if (!(await core.repair.preferOwnedSpeakerOutput(ctx, session, ctx.generation, epoch, revision))) {
      return;
    }
    await reopenOrSuppress(core, ctx, session, room, lease);
    if (ownsActiveLease(ctx, session, lease)) {
      core.emit(session, new AudioInterruptionChanged(ctx.interruption), ctx);
    }
  } catch (first) {
    if (ownsActiveLease(ctx, session, lease)) {
      // Marks the output noisy again, so another confirmation gets past the early return above
      // instead of ending as if nothing were wrong.
      ctx.interruption = ctx.interruption.onOutputBecameNoisy();
      core.repair.advanceDesiredRevision();
      try {
        await disableRemoteAudio(ctx, room);
        core.emit(session, new AudioInterruptionChanged(ctx.interruption), ctx);
      } catch (closing) {
        // Remote audio could not be closed either, so the session ends, with both errors in the
        // cause.
        await terminateAfterInterruptionFailure(
          core,
          ctx,
          session,
          lease,
          new AudioErrorPair(first, closing),
        );
      }
    }
    // Thrown even when the lease has changed or the session was just ended; the caller gets the
    // first error, not the one from closing.
    throw new AudioResumeFailure(first);
  }
}

/** Queues at most one termination per context. */
export function scheduleInterruptionFailure(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  room: MediaRoom,
  lease: number,
  error: unknown,
): void {
  if (!ownsInterruptionContext(ctx, session, room, lease) || ctx.interruptionFailureScheduled) {
    return;
  }
  // Set before queueing, so a second failure in this context returns above while the first
  // termination still waits its turn.
  ctx.interruptionFailureScheduled = true;
  debugLog('audio', 'Ses kesintisi işlenemedi, oturum sonlandırılacak:', error);
  core.runDetachedSerialized(session, (running) =>
    terminateAfterInterruptionFailure(core, running, session, lease, error),
  );
}

async function terminateAfterInterruptionFailure(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  lease: number,
  error: unknown,
): Promise<void> {
  if (!ownsActiveLease(ctx, session, lease)) {
    return;
  }
  // Also set here because some callers come directly, without scheduling; failures raised during
  // the disconnect then queue nothing more.
  ctx.interruptionFailureScheduled = true;
  let cause = error;
  try {
    await core.disconnectCurrent(ctx);
  } catch (e) {
    // The disconnect error comes first in the pair, the original one second. The session is still
    // retired and the failure still sent.
    cause = new AudioErrorPair(e, error);
  }
  // From here ownsActiveLease is false for this session, so interruption jobs still in the queue
  // return early. Retiring before the disconnect would change the session state while its room is
  // still open.
  session.retire();
  core.emit(session, new AudioRoomFailed(new RoomJoinFailure(cause)), ctx);
}

/** Starts the effect without anyone waiting; a failure ends the session once. */
export function runDetachedInterruptionEffect(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  room: MediaRoom,
  lease: number,
  effect: () => Promise<void>,
): void {
  // The async wrapper sends a synchronous throw of the effect to the same catch as a rejected
  // promise.
  void (async () => {
    try {
      await effect();
    } catch (e) {
      scheduleInterruptionFailure(core, ctx, session, room, lease, e);
    }
  })();
}

// The queued body of `setMicrophoneEnabled`: checks the session, the connection, interruptions and
// the publish grant, switches the microphone, and undoes a turn-on that completed for a replaced
// session or failed half-way. The undo touches exactly the publication and track this attempt saw,
// never anything the new session made.
//
//   check ─► capture ─► switch ─► capture ─► same session? ─► done / forced off (interruption)
//                                          └► replaced ─► rollback ─► stale
//   any other error ─► capture ─► rollback (turning on) ─► PermissionFailure

import {
  AudioInterruptionFailure,
  AudioPublishGrantFailure,
  Failure,
  PermissionFailure,
  RoomJoinFailure,
} from '../../../core/error/failure';
import {
  AudioErrorPair,
  AudioStateError,
  AudioTimeoutError,
  describe,
  StaleAudioOperation,
  start,
  withTimeout,
} from './audio_errors';
import { AudioMicChanged, type AudioRoomSession } from './audio_room_service';
import type { AudioServiceCore } from './audio_service_core';
import type { MediaLocalAudioTrack, MediaLocalParticipant, MediaLocalTrackPublication } from './media_room';
import type { OwnedAudioContext } from './owned_audio_context';

/**
 * What the rollback may ask of a local track beyond its media gate. An adapter offers what its
 * library has; over livekit-client "dispose" is the track's `stop()`. A missing member is a step
 * with nothing to do.
 */
export interface LocalTrackRollbackControls {
  disable?(): Promise<void> | void;
  stop?(): Promise<void> | void;
  dispose?(): Promise<void> | void;
}

/** The same for a local publication; over livekit-client "dispose" unpublishes it. */
export interface LocalPublicationRollbackControls {
  mute?(): Promise<void> | void;
  dispose?(): Promise<void> | void;
}

type RollbackTrack = MediaLocalAudioTrack & LocalTrackRollbackControls;
type RollbackPublication = MediaLocalTrackPublication & LocalPublicationRollbackControls;

/** The publications and tracks one attempt has seen; each kept once. */
export interface CapturedMicrophone {
  readonly publications: Set<MediaLocalTrackPublication>;
  readonly tracks: Set<MediaLocalAudioTrack>;
}

export interface ErrorWithStack {
  readonly error: unknown;
  readonly stack: string | undefined;
}

/**
 * The failures of a rollback folded in step order: the first is (error, step), each later one
 * (error, previous, step). The stack is the latest failure's.
 */
export class MicrophoneRollbackError extends Error {
  constructor(
    readonly error: unknown,
    readonly step: string,
    readonly previous: MicrophoneRollbackError | null,
  ) {
    super(
      previous === null ? `${step}: ${describe(error)}` : `${step}: ${describe(error)}; ${previous.message}`,
    );
    this.name = 'MicrophoneRollbackError';
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function isLocalAudioPublication(value: unknown): value is MediaLocalTrackPublication {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { remote?: unknown }).remote === false &&
    (value as { source?: unknown }).source === 'microphone'
  );
}

function capturePublication(captured: CapturedMicrophone, value: unknown): void {
  if (!isLocalAudioPublication(value)) {
    return;
  }
  captured.publications.add(value);
  let track: MediaLocalAudioTrack | null = null;
  try {
    track = value.track;
  } catch {
    track = null;
  }
  if (track !== null && track.kind === 'localAudio') {
    captured.tracks.add(track);
  }
}

/** Adds the participant's current microphone publication and its track; a failed read adds nothing. */
export function captureCurrent(captured: CapturedMicrophone, participant: MediaLocalParticipant): void {
  try {
    for (const publication of participant.audioPublications) {
      if (publication.source === 'microphone') {
        capturePublication(captured, publication);
      }
    }
  } catch {
    // The participant may already be gone; what was captured so far still counts.
  }
}

/** Switches every captured track's media off at once; the errors are returned, not thrown. */
export function closeExactLocalMediaGates(tracks: Iterable<MediaLocalAudioTrack>): ErrorWithStack[] {
  const errors: ErrorWithStack[] = [];
  for (const track of tracks) {
    try {
      track.mediaTrack.enabled = false;
    } catch (e) {
      errors.push({ error: e, stack: stackOf(e) });
    }
  }
  return errors;
}

/**
 * Undoes exactly what one attempt created. Every step runs, each within the clean-up step limit;
 * the failures are thrown together at the end.
 */
export async function rollbackLateMicrophoneEnable(
  core: AudioServiceCore,
  participant: MediaLocalParticipant,
  captured: CapturedMicrophone,
): Promise<void> {
  let aggregate: MicrophoneRollbackError | null = null;
  let keptStack: string | undefined;
  const fold = (error: unknown, step: string, stack: string | undefined): void => {
    aggregate = new MicrophoneRollbackError(error, step, aggregate);
    keptStack = stack;
  };
  const run = async (step: string, action: () => Promise<void> | void): Promise<void> => {
    try {
      await withTimeout(
        start(action),
        core.cleanupStepTimeoutMs,
        () => new AudioTimeoutError(`${step} did not settle in time.`, core.cleanupStepTimeoutMs),
      );
    } catch (e) {
      fold(e, step, stackOf(e));
    }
  };
  const tracks = [...captured.tracks] as RollbackTrack[];
  const publications = [...captured.publications] as RollbackPublication[];

  for (const failure of closeExactLocalMediaGates(tracks)) {
    fold(failure.error, 'trackMediaGate', failure.stack);
  }
  for (const track of tracks) {
    await run('trackDisable', () => track.disable?.());
    await run('trackStop', () => track.stop?.());
  }
  for (const publication of publications) {
    await run('publicationMute', () => publication.mute?.());
  }
  await run('participantMicOff', async () => {
    await core.microphoneSetter(participant, false);
  });
  for (const publication of publications) {
    await run('publicationDispose', () => publication.dispose?.());
  }
  for (const track of tracks) {
    await run('trackDispose', () => track.dispose?.());
  }

  const failed = aggregate as MicrophoneRollbackError | null;
  if (failed !== null) {
    if (keptStack !== undefined) {
      failed.stack = keptStack;
    }
    throw failed;
  }
}

export async function setMicrophoneEnabledBody(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  enabled: boolean,
): Promise<void> {
  if (ctx.session !== session) {
    throw new RoomJoinFailure(new AudioStateError('Eski ses oturumu mikrofonu değiştiremez.'));
  }
  const room = ctx.room;
  const participant = room?.localParticipant ?? null;
  if (!room || !participant) {
    throw new RoomJoinFailure(new AudioStateError('Odaya bağlı değilken mikrofon değiştirilemez.'));
  }
  if (enabled && ctx.interruption.isActive) {
    throw new AudioInterruptionFailure();
  }
  if (enabled && !participant.canPublish) {
    throw new AudioPublishGrantFailure();
  }

  const captured: CapturedMicrophone = { publications: new Set(), tracks: new Set() };
  let rollbackStarted = false;
  try {
    captureCurrent(captured, participant);
    const result = await core.microphoneSetter(participant, enabled);
    capturePublication(captured, result);
    captureCurrent(captured, participant);

    if (!enabled || ctx.session === session) {
      if (enabled && ctx.interruption.isActive) {
        // Focus went while the media client was switching on: never leave it on.
        closeExactLocalMediaGates(captured.tracks);
        await core.microphoneSetter(participant, false);
        core.emit(session, new AudioMicChanged(participant.identity, false), ctx);
        throw new AudioInterruptionFailure();
      }
      return;
    }

    // The turn-on finished for a replaced session: the new one must never publish it.
    rollbackStarted = true;
    await rollbackLateMicrophoneEnable(core, participant, captured);
    throw new StaleAudioOperation();
  } catch (first) {
    if (
      first instanceof StaleAudioOperation ||
      (first instanceof Failure && first.kind === 'AudioInterruptionFailure')
    ) {
      throw first;
    }
    captureCurrent(captured, participant);
    if (enabled && !rollbackStarted) {
      try {
        await rollbackLateMicrophoneEnable(core, participant, captured);
      } catch (rollback) {
        throw new PermissionFailure({ permanentlyDenied: false }, new AudioErrorPair(first, rollback));
      }
    }
    throw new PermissionFailure({ permanentlyDenied: false }, first);
  }
}

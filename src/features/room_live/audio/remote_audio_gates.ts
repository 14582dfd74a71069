// Closing and reopening the remote audio of a room around interruptions. Two levels: the
// publication's subscription preference (the server stops forwarding) and the media track's
// enabled flag (local playback stops at once). Only what this service closed is reopened, one item
// at a time, re-checked after every wait.

import {
  AudioErrorPair,
  AudioStateError,
  AudioTimeoutError,
  start,
  throwCombined,
  withTimeout,
} from './audio_errors';
import type { AudioRoomSession } from './audio_room_service';
import type { AudioServiceCore } from './audio_service_core';
import type {
  MediaRemoteAudioTrack,
  MediaRemoteParticipant,
  MediaRemoteTrackPublication,
  MediaRoom,
} from './media_room';
import type { OwnedAudioContext } from './owned_audio_context';

/**
 * True while the caller still speaks for this context. Clean-up clears the session, a replaced
 * room differs by reference, and a newer lease number shuts out the older holder: work begun under
 * lease 4 gets false once the context holds lease 5.
 */
export function ownsInterruptionLease(
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  room: MediaRoom,
  lease: number,
): boolean {
  return (
    ctx.session === session && ctx.room === room && !session.retired && ctx.activeInterruptionLease === lease
  );
}

/**
 * Not the opposite of mustSuppressPlayback: once the lease is lost both are false, so a caller
 * that gets false here must still ask whether closing is its job.
 */
export function canResumePlayback(
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  room: MediaRoom,
  lease: number,
): boolean {
  return ownsInterruptionLease(ctx, session, room, lease) && !ctx.interruption.isActive;
}

export function mustSuppressPlayback(
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  room: MediaRoom,
  lease: number,
): boolean {
  return ownsInterruptionLease(ctx, session, room, lease) && ctx.interruption.isActive;
}

function remoteParticipants(room: MediaRoom): readonly MediaRemoteParticipant[] {
  // The copy fixes the list of participants for callers that wait between items, so joins and
  // departures meanwhile do not alter their walk.
  return [...room.remoteParticipants.values()];
}

// Walks the room's map without copying it: asked once per track, in rooms of a thousand.
function someRemote(room: MediaRoom, test: (p: MediaRemoteParticipant) => boolean): boolean {
  for (const p of room.remoteParticipants.values()) {
    if (test(p)) {
      return true;
    }
  }
  return false;
}

// The participant last found owning a track or publication. Asked again for it, the room checks
// that one first (still in the room, still publishing it) before walking everybody: in a room of
// thousands each walk reads every participant's publications.
const lastOwners = new WeakMap<object, MediaRemoteParticipant>();

/**
 * The remembered owner is a hint and is tested again on every call, so an outdated one costs a
 * walk but cannot produce a wrong true. A false answer always takes the whole walk.
 */
function ownedInRoom(room: MediaRoom, key: object, owns: (p: MediaRemoteParticipant) => boolean): boolean {
  const last = lastOwners.get(key);
  // Looking the identity up and comparing the object rejects both a participant who left and a
  // different object now held under the same identity.
  if (last !== undefined && room.remoteParticipants.get(last.identity) === last && owns(last)) {
    return true;
  }
  return someRemote(room, (p) => {
    if (!owns(p)) {
      return false;
    }
    // Remembering the finder here makes the next lookup of the same key read one participant. A
    // track and its publication are separate keys, so each is learned by itself.
    lastOwners.set(key, p);
    return true;
  });
}

/**
 * The media room named `participant` as the owner of `publication` (and its track): the first
 * check of either reads that participant, not the whole room.
 */
export function noteRemoteOwner(
  participant: MediaRemoteParticipant,
  publication: MediaRemoteTrackPublication,
  track: MediaRemoteAudioTrack | null = null,
): void {
  // The weak keys let an entry go with its track or publication, so nothing has to remove it when
  // the owner leaves.
  lastOwners.set(publication, participant);
  if (track !== null) {
    lastOwners.set(track, participant);
  }
}

export function roomOwnsRemotePublication(
  room: MediaRoom,
  publication: MediaRemoteTrackPublication,
): boolean {
  return ownedInRoom(room, publication, (p) => p.audioPublications.includes(publication));
}

export function roomOwnsRemoteTrack(room: MediaRoom, track: MediaRemoteAudioTrack): boolean {
  // Compared by reference: a new track object under the same publication does not count as the old
  // one.
  return ownedInRoom(room, track, (p) => p.audioPublications.some((pub) => pub.track === track));
}

// --- closing -------------------------------------------------------------------------------------

export async function disableRemoteTrack(
  ctx: OwnedAudioContext,
  track: MediaRemoteAudioTrack,
): Promise<void> {
  // A track that is not playing was not closed by this call, so it is left unrecorded and
  // reopening will not switch it on because of it.
  if (!track.started || !track.mediaTrack.enabled) {
    return;
  }
  // Recorded before the flag changes and before the wait, so a failure halfway still leaves the
  // track known as one to reopen.
  ctx.interruptionDisabledTracks.add(track);
  let first: unknown;
  let second: unknown;
  try {
    track.mediaTrack.enabled = false;
  } catch (e) {
    first = e;
  }
  // Tried even when setting the flag failed, since either step can silence the track; both
  // failures are reported together at the end.
  try {
    await track.disable();
  } catch (e) {
    second = e;
  }
  throwCombined(first, second);
}

export async function disableRemotePublication(
  ctx: OwnedAudioContext,
  publication: MediaRemoteTrackPublication,
): Promise<void> {
  // A publication already switched off stays out of the record, so a later resume does not
  // override that earlier choice.
  if (publication.disabledByPreference) {
    return;
  }
  // Records the sid rather than the object; resumeRemoteAudio matches the publications it finds in
  // the room against these sids.
  ctx.interruptionDisabledPublicationSids.add(publication.sid);
  let first: unknown;
  let second: unknown;
  try {
    if (publication.track) {
      publication.track.mediaTrack.enabled = false;
    }
  } catch (e) {
    first = e;
  }
  try {
    await publication.setEnabled(false);
  } catch (e) {
    second = e;
  }
  throwCombined(first, second);
}

/** Closes all remote audio of the room; the first failure ends the walk. */
export async function disableRemoteAudio(ctx: OwnedAudioContext, room: MediaRoom): Promise<void> {
  for (const participant of remoteParticipants(room)) {
    for (const publication of participant.audioPublications) {
      await disableRemotePublication(ctx, publication);
      if (publication.track) {
        await disableRemoteTrack(ctx, publication.track);
      }
    }
  }
}

// --- exact rollbacks: close one item, no conditions, nothing recorded ---------------------------

function stepTimeout(core: AudioServiceCore, name: string): () => AudioTimeoutError {
  // Hands back a function so that the error is made by whoever needs it, with the limit in force
  // at that moment, for example "Remote track stop did not settle in time."
  return () => new AudioTimeoutError(`${name} did not settle in time.`, core.cleanupStepTimeoutMs);
}

/**
 * Clears the flag, disables, then stops, with each step in its own try so that a failure or
 * timeout in one does not skip the next. Unlike disableRemoteTrack it takes no context and also
 * stops the track.
 */
export async function rollbackExactRemoteTrack(
  core: AudioServiceCore,
  track: MediaRemoteAudioTrack,
): Promise<void> {
  let kept: unknown;
  try {
    track.mediaTrack.enabled = false;
  } catch (e) {
    kept = e;
  }
  try {
    await withTimeout(
      start(() => track.disable()),
      core.cleanupStepTimeoutMs,
      stepTimeout(core, 'Remote track disable'),
    );
  } catch (e) {
    kept = e;
  }
  try {
    await withTimeout(
      start(() => track.stop()),
      core.cleanupStepTimeoutMs,
      stepTimeout(core, 'Remote track stop'),
    );
  } catch (e) {
    // A stop that fails alone is thrown as it is; after an earlier failure both travel in one
    // pair.
    kept = kept === undefined ? e : new AudioErrorPair(kept, e);
  }
  if (kept !== undefined) {
    throw kept;
  }
}

export async function rollbackExactRemotePublication(
  core: AudioServiceCore,
  publication: MediaRemoteTrackPublication,
): Promise<void> {
  let kept: unknown;
  // Read once before the wait, so the track that belonged to the publication at the start is the
  // one rolled back, even if the publication has dropped or changed it meanwhile.
  const track = publication.track;
  try {
    if (track) {
      track.mediaTrack.enabled = false;
    }
  } catch (e) {
    kept = e;
  }
  try {
    await withTimeout(
      start(() => publication.setEnabled(false)),
      core.cleanupStepTimeoutMs,
      stepTimeout(core, 'Remote publication disable'),
    );
  } catch (e) {
    kept = e;
  }
  // The track steps run even when the publication step failed. With three separately timed steps,
  // a limit of 1,000 ms means up to about 3,000 ms if none of them settles.
  if (track) {
    try {
      await rollbackExactRemoteTrack(core, track);
    } catch (e) {
      kept = kept === undefined ? e : new AudioErrorPair(kept, e);
    }
  }
  if (kept !== undefined) {
    throw kept;
  }
}

// --- bookkeeping ---------------------------------------------------------------------------------

export function pruneInterruptedRemoteOwnership(ctx: OwnedAudioContext, room: MediaRoom): void {
  const sids = new Set<string>();
  const tracks = new Set<MediaRemoteAudioTrack>();
  try {
    for (const participant of remoteParticipants(room)) {
      for (const publication of participant.audioPublications) {
        sids.add(publication.sid);
        if (publication.track && !publication.track.disposed) {
          tracks.add(publication.track);
        }
      }
    }
  } catch {
    // A walk that broke off has seen part of the room; pruning against it would forget items that
    // are still there and leave them closed.
    return;
  }
  for (const sid of [...ctx.interruptionDisabledPublicationSids]) {
    if (!sids.has(sid)) {
      ctx.interruptionDisabledPublicationSids.delete(sid);
    }
  }
  for (const set of [ctx.interruptionDisabledTracks, ctx.pendingRemoteTrackStarts]) {
    for (const track of [...set]) {
      if (track.disposed || !tracks.has(track)) {
        set.delete(track);
      }
    }
  }
}

export function forgetInterruptedRemoteTrack(
  ctx: OwnedAudioContext,
  track: MediaRemoteAudioTrack | null,
): void {
  // Null and tracks of another kind are ignored, so callers can pass a publication's track
  // unchecked.
  if (track?.kind === 'remoteAudio') {
    ctx.interruptionDisabledTracks.delete(track);
    ctx.pendingRemoteTrackStarts.delete(track);
  }
}

export function forgetInterruptedRemotePublication(
  ctx: OwnedAudioContext,
  publication: MediaRemoteTrackPublication,
): void {
  ctx.interruptionDisabledPublicationSids.delete(publication.sid);
  forgetInterruptedRemoteTrack(ctx, publication.track);
}

/**
 * Reads the publications the participant lists at the time of the call, so one already removed
 * from that list is not forgotten here.
 */
export function forgetInterruptedRemoteParticipant(
  ctx: OwnedAudioContext,
  participant: MediaRemoteParticipant,
): void {
  for (const publication of participant.audioPublications) {
    forgetInterruptedRemotePublication(ctx, publication);
  }
}

// --- reopening -----------------------------------------------------------------------------------

async function enableCommitted(
  core: AudioServiceCore,
  publication: MediaRemoteTrackPublication,
): Promise<void> {
  try {
    await publication.setEnabled(true);
    // The call may resolve without the preference having changed, so the result is read back. A
    // mismatch takes the same path as a rejection: roll the publication back, then throw.
    if (publication.disabledByPreference) {
      throw new AudioStateError('Remote audio publication enable did not commit.');
    }
  } catch (e) {
    try {
      await rollbackExactRemotePublication(core, publication);
    } catch (rollback) {
      // The pair keeps the original cause beside the rollback failure; if the rollback succeeds,
      // the original error is thrown alone.
      throw new AudioErrorPair(e, rollback);
    }
    throw e;
  }
}

/**
 * The counterpart of enableCommitted for a track: the enabled flag is the proof, and a failed
 * enable leaves the track disabled and stopped if the rollback works.
 */
async function enableTrackCommitted(core: AudioServiceCore, track: MediaRemoteAudioTrack): Promise<void> {
  try {
    await track.enable();
    if (!track.mediaTrack.enabled) {
      throw new AudioStateError('Remote audio track enable did not commit.');
    }
  } catch (e) {
    try {
      await rollbackExactRemoteTrack(core, track);
    } catch (rollback) {
      throw new AudioErrorPair(e, rollback);
    }
    throw e;
  }
}

/** Reopens what the service closed: publications first, then tracks. */
export async function resumeRemoteAudio(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  room: MediaRoom,
  lease: number,
): Promise<void> {
  // A function rather than a stored value, because the interruption state and the lease can change
  // during every wait below.
  const stillClear = (): boolean => canResumePlayback(ctx, session, room, lease);
  if (!stillClear()) {
    // Remote audio is closed here only while this lease is still in charge of an active
    // interruption; with the lease lost the call leaves the room alone.
    if (mustSuppressPlayback(ctx, session, room, lease)) {
      await disableRemoteAudio(ctx, room);
    }
    return;
  }
  pruneInterruptedRemoteOwnership(ctx, room);

  // The sids are fixed at the start, so one recorded during the waits is not reopened by this run.
  const sids = new Set(ctx.interruptionDisabledPublicationSids);
  for (const participant of remoteParticipants(room)) {
    for (const publication of participant.audioPublications) {
      if (!sids.has(publication.sid)) {
        continue;
      }
      if (roomOwnsRemotePublication(room, publication)) {
        if (!stillClear()) {
          await disableRemoteAudio(ctx, room);
          return;
        }
        await enableCommitted(core, publication);
        // The enable was a wait, so both questions are asked again: is the publication still in
        // the room, and may it still play? The record is dropped only when both hold.
        if (roomOwnsRemotePublication(room, publication)) {
          if (stillClear()) {
            ctx.interruptionDisabledPublicationSids.delete(publication.sid);
            continue;
          }
          // A new interruption under the same lease closes the item through the recording path, so
          // the next resume finds it. Without the lease it is rolled back with no new record from
          // this step.
          if (ownsInterruptionLease(ctx, session, room, lease)) {
            await disableRemotePublication(ctx, publication);
            if (publication.track) {
              await disableRemoteTrack(ctx, publication.track);
            }
          } else {
            await rollbackExactRemotePublication(core, publication);
          }
          await disableRemoteAudio(ctx, room);
          return;
        }
        // The owner left or unpublished during the enable, so what was just opened is closed again
        // before its records are dropped below.
        await rollbackExactRemotePublication(core, publication);
      }
      ctx.interruptionDisabledPublicationSids.delete(publication.sid);
      forgetInterruptedRemoteTrack(ctx, publication.track);
    }
  }

  for (const track of [...ctx.interruptionDisabledTracks]) {
    // Asked before each track because the one before it may have waited.
    if (!stillClear()) {
      await disableRemoteAudio(ctx, room);
      return;
    }
    // Pruning ran before the publication waits, so a track may have been disposed or lost its
    // owner since then.
    if (track.disposed || !roomOwnsRemoteTrack(room, track)) {
      ctx.interruptionDisabledTracks.delete(track);
      ctx.pendingRemoteTrackStarts.delete(track);
      continue;
    }
    if (ctx.pendingRemoteTrackStarts.has(track)) {
      // The subscribed-track gate decides about it.
      continue;
    }
    // A track that never started or has stopped has no playback to restore, so its records go
    // without an enable.
    if (!track.started) {
      ctx.interruptionDisabledTracks.delete(track);
      ctx.pendingRemoteTrackStarts.delete(track);
      continue;
    }
    await enableTrackCommitted(core, track);
    if (!roomOwnsRemoteTrack(room, track)) {
      await rollbackExactRemoteTrack(core, track);
      ctx.interruptionDisabledTracks.delete(track);
      ctx.pendingRemoteTrackStarts.delete(track);
      continue;
    }
    if (!stillClear()) {
      // The same choice as for publications: the lease holder closes with a record, while work
      // that has lost the lease uses the exact rollback.
      if (ownsInterruptionLease(ctx, session, room, lease)) {
        await disableRemoteTrack(ctx, track);
      } else {
        await rollbackExactRemoteTrack(core, track);
      }
      await disableRemoteAudio(ctx, room);
      return;
    }
    ctx.interruptionDisabledTracks.delete(track);
  }

  // Catches an interruption that began during a rollback which ended in a continue, after which no
  // later item may have checked the state.
  if (mustSuppressPlayback(ctx, session, room, lease)) {
    await disableRemoteAudio(ctx, room);
  }
}

// --- immediate gates: no waits, silence starts in the same turn ----------------------------------

export function disableRemoteAudioImmediately(
  ctx: OwnedAudioContext,
  onFailure: (room: MediaRoom, error: unknown) => void,
): void {
  // Read once, so the walk and the failure report concern the same room.
  const room = ctx.room;
  if (!room) {
    return;
  }
  try {
    for (const participant of remoteParticipants(room)) {
      for (const publication of participant.audioPublications) {
        if (!publication.disabledByPreference) {
          // Recorded although the preference itself is untouched here: this pass only clears track
          // flags, which needs no wait.
          ctx.interruptionDisabledPublicationSids.add(publication.sid);
        }
        const track = publication.track;
        if (track?.started && track.mediaTrack.enabled) {
          ctx.interruptionDisabledTracks.add(track);
          track.mediaTrack.enabled = false;
        }
      }
    }
  } catch (e) {
    // A throw ends the walk. Tracks muted before it stay muted and recorded, and the caller is
    // told which room failed.
    onFailure(room, e);
  }
}

/** Mutes every local and remote audio track of the room; never throws. */
export function closeRoomMediaGatesImmediately(room: MediaRoom): void {
  try {
    for (const publication of room.localParticipant?.audioPublications ?? []) {
      if (publication.track) {
        publication.track.mediaTrack.enabled = false;
      }
    }
  } catch {
    // The clean-up that follows releases the room anyway.
  }
  // A separate try, so a failure among the local tracks does not keep the remote ones from being
  // muted.
  try {
    for (const participant of remoteParticipants(room)) {
      for (const publication of participant.audioPublications) {
        if (publication.track) {
          publication.track.mediaTrack.enabled = false;
        }
      }
    }
  } catch {
    // As above.
  }
}

export function preferSpeakerOutput(core: AudioServiceCore): Promise<void> {
  return start(() => core.speakerOutputSetter(false));
}

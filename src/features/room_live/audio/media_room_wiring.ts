// Turns one connect's media-room events into service events tagged with its session. Every
// handler first checks that this wiring still owns its room; a replaced room may keep delivering
// events until its listener is disposed, and those are ignored.

import type { ParticipantLink } from '../domain/participant_link';
import { RoomReactionCodec } from '../domain/room_reaction_codec';
import { ownsInterruptionContext, scheduleInterruptionFailure } from './audio_interruptions';
import {
  AudioActiveSpeakersChanged,
  AudioConnectionChanged,
  type AudioDisconnectReason,
  AudioMicChanged,
  AudioParticipantConnected,
  AudioParticipantDisconnected,
  AudioParticipantLinkChanged,
  AudioPlaybackBlockedChanged,
  AudioPublishGrantChanged,
  AudioReactionReceived,
  type AudioRoomSession,
} from './audio_room_service';
import type { AudioServiceCore } from './audio_service_core';
import { muteSubscribedTrackIfCapturing } from './capture_volume';
import type {
  MediaConnectionQuality,
  MediaDisconnectReason,
  MediaParticipant,
  MediaRemoteParticipant,
  MediaRemoteTrackPublication,
  MediaRoom,
  MediaRoomListener,
  MediaTrackPublication,
} from './media_room';
import type { OwnedAudioContext } from './owned_audio_context';
import {
  disableRemotePublication,
  forgetInterruptedRemoteParticipant,
  forgetInterruptedRemotePublication,
  forgetInterruptedRemoteTrack,
  pruneInterruptedRemoteOwnership,
  noteRemoteOwner,
  roomOwnsRemotePublication,
} from './remote_audio_gates';
import { StaleSpeakerFilter } from './stale_speaker_filter';
import { scheduleSubscribedTrackSuppression } from './subscribed_track_gate';

/**
 * Several media reasons share one service reason, and the choice decides whether the app rejoins
 * by itself: 'network', 'serverShutdown' and 'unknown' do, the other four do not. The compiler
 * does not check this map for completeness, so a reason added to the union without a row here
 * still compiles and ends up as 'unknown'.
 */
const DISCONNECT_REASONS: ReadonlyMap<MediaDisconnectReason, AudioDisconnectReason> = new Map<
  MediaDisconnectReason,
  AudioDisconnectReason
>([
  ['unknown', 'unknown'],
  ['userUnavailable', 'unknown'],
  ['userRejected', 'unknown'],
  ['sipTrunkFailure', 'unknown'],
  ['agentError', 'unknown'],
  ['clientInitiated', 'clientInitiated'],
  ['duplicateIdentity', 'duplicateIdentity'],
  ['participantRemoved', 'participantRemoved'],
  ['roomDeleted', 'roomDeleted'],
  ['roomClosed', 'roomDeleted'],
  ['serverShutdown', 'serverShutdown'],
  ['stateMismatch', 'network'],
  ['joinFailure', 'network'],
  ['disconnected', 'network'],
  ['signalingConnectionFailure', 'network'],
  ['migration', 'network'],
  ['signalClose', 'network'],
  ['connectionTimeout', 'network'],
  ['mediaFailure', 'network'],
  ['reconnectAttemptsExceeded', 'network'],
]);

/**
 * Null means that the room gave no reason and is passed on as null; 'unknown' is kept for a reason
 * that was given but says nothing useful.
 */
export function disconnectReason(reason: MediaDisconnectReason | null): AudioDisconnectReason | null {
  if (reason === null) {
    return null;
  }
  return DISCONNECT_REASONS.get(reason) ?? 'unknown';
}

/**
 * There is no default branch, so under strict type checking a new quality value makes this
 * function fail to compile until someone decides its link.
 */
export function participantLink(quality: MediaConnectionQuality): ParticipantLink | null {
  switch (quality) {
    case 'lost':
      return 'lost';
    case 'poor':
      return 'unstable';
    // A quality not yet measured is treated like a good one, so no participant is shown as
    // unstable merely for lack of data.
    case 'unknown':
    case 'good':
    case 'excellent':
      return null;
  }
}

/** Identity to "has an unmuted microphone publication": local participant first, then remotes. */
export function microphoneStates(room: MediaRoom): Map<string, boolean> {
  const states = new Map<string, boolean>();
  const local = room.localParticipant;
  const add = (identity: string, publications: readonly MediaTrackPublication[]): void => {
    // Only the first microphone publication counts if a participant has several.
    const mic = publications.find((p) => p.source === 'microphone');
    // Each participant gets an entry, also one with no microphone publication, whose value is
    // false. That lets a full sync switch off a microphone that a consumer still believes to be
    // on.
    states.set(identity, mic !== undefined && !mic.isMuted);
  };
  if (local) {
    add(local.identity, local.audioPublications);
  }
  for (const participant of room.remoteParticipants.values()) {
    add(participant.identity, participant.audioPublications);
  }
  return states;
}

/**
 * If an identity occurs twice in the list, the later level wins; an empty list gives an empty map,
 * meaning that nobody speaks.
 */
function levelsOf(speakers: readonly MediaParticipant[]): Map<string, number> {
  const levels = new Map<string, number>();
  for (const speaker of speakers) {
    levels.set(speaker.identity, speaker.audioLevel);
  }
  return levels;
}

export function wireEvents(
  core: AudioServiceCore,
  room: MediaRoom,
  listener: MediaRoomListener,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  generation: number,
): void {
  // One filter serves this wiring alone. The reconnect and active-speaker handlers share it, so
  // what it learns on a reconnect shapes the speaker lists that follow.
  const speakerFilter = new StaleSpeakerFilter();
  // Evaluated anew on every event, as ownership can end at any moment between two events. Both
  // halves must hold: the context still takes its events from this room, and the core still
  // accepts this context, session and generation.
  const owns = (): boolean => ctx.eventRoom === room && core.ownsContext(ctx, session, generation);
  const emit = (event: Parameters<AudioServiceCore['emit']>[1]): void => core.emit(session, event, ctx);

  // Tracks from other sources are dropped here, so they never change a participant's microphone
  // state. The event carries "enabled", the inverse of `isMuted`.
  const emitMic = (identity: string, publication: MediaTrackPublication): void => {
    if (publication.source === 'microphone') {
      emit(new AudioMicChanged(identity, !publication.isMuted));
    }
  };
  // Sends a full snapshot instead of differences, so a consumer must accept a state it already
  // has.
  const syncMicStates = (): void => {
    for (const [identity, enabled] of microphoneStates(room)) {
      emit(new AudioMicChanged(identity, enabled));
    }
  };
  // The second argument is true for a grant read when the connection comes up or back, and false
  // for a permission change in mid-connection. Without a local participant the grant reads as
  // false.
  const emitPublishGrant = (): void => {
    emit(new AudioPublishGrantChanged(room.localParticipant?.canPublish ?? false, true));
  };

  listener.on('connected', () => {
    if (!owns()) {
      return;
    }
    emit(new AudioConnectionChanged('connected'));
    emitPublishGrant();
    syncMicStates();
  });
  // Consumers see one 'reconnecting' state for both the quick resume and the full reconnect, so
  // they may receive it twice in a row when one follows the other.
  listener.on('resuming', () => {
    if (owns()) {
      emit(new AudioConnectionChanged('reconnecting'));
    }
  });
  listener.on('reconnecting', () => {
    if (owns()) {
      emit(new AudioConnectionChanged('reconnecting'));
    }
  });
  // Changes may have gone unnoticed during the gap, so speakers, grant, microphones and
  // participants are all sent again from the room's current state, after the connection itself is
  // reported as back.
  listener.on('reconnected', () => {
    if (!owns()) {
      return;
    }
    emit(new AudioConnectionChanged('connected'));
    const levels = levelsOf(room.activeSpeakers);
    // The filter is told of the restored connection, with the levels the room still reports,
    // before it is asked which of those same levels are confirmed. Swapping the two calls would
    // filter the first list with the state from before the gap.
    speakerFilter.connectionRestored(levels);
    emit(new AudioActiveSpeakersChanged(speakerFilter.confirmed(levels)));
    emitPublishGrant();
    syncMicStates();
    // The values are copied first, so the loop is not affected if the room's map changes while
    // events go out. Participants known from before the gap are announced again, so consumers must
    // treat a repeated identity as no change.
    for (const participant of [...room.remoteParticipants.values()]) {
      emit(new AudioParticipantConnected(participant.identity));
    }
  });
  listener.on('disconnected', (reason) => {
    if (owns()) {
      emit(new AudioConnectionChanged('disconnected', disconnectReason(reason)));
    }
  });
  listener.on('audioPlaybackChanged', (playing) => {
    if (owns()) {
      emit(new AudioPlaybackBlockedChanged(!playing));
    }
  });
  listener.on('participantConnected', (participant) => {
    if (owns()) {
      emit(new AudioParticipantConnected(participant.identity));
    }
  });
  listener.on('participantDisconnected', (participant) => {
    if (!owns()) {
      return;
    }
    // The interruption bookkeeping is brought up to date before the departure is announced, so
    // whoever reacts to the event finds it already done.
    forgetInterruptedRemoteParticipant(ctx, participant);
    pruneInterruptedRemoteOwnership(ctx, room);
    emit(new AudioParticipantDisconnected(participant.identity));
  });
  listener.on('connectionQualityChanged', (identity, quality) => {
    if (owns()) {
      emit(new AudioParticipantLinkChanged(identity, participantLink(quality)));
    }
  });
  listener.on('activeSpeakersChanged', (speakers) => {
    if (owns()) {
      emit(new AudioActiveSpeakersChanged(speakerFilter.confirmed(levelsOf(speakers))));
    }
  });
  // These three events share a signature, and the publication's own `isMuted` gives the new state.
  // A local track that is published while muted is therefore reported as off.
  for (const name of ['trackMuted', 'trackUnmuted', 'localTrackPublished'] as const) {
    listener.on(name, (identity: string, publication: MediaTrackPublication) => {
      if (owns()) {
        emitMic(identity, publication);
      }
    });
  }
  // Sends false directly instead of going through `emitMic`: a withdrawn publication may still
  // read as unmuted, which would report the microphone as on.
  listener.on('localTrackUnpublished', (identity, publication) => {
    if (owns() && publication.source === 'microphone') {
      emit(new AudioMicChanged(identity, false));
    }
  });
  listener.on('remoteTrackPublished', (participant, publication) => {
    if (!owns()) {
      return;
    }
    noteRemoteOwner(participant, publication);
    holdPublishedDuringInterruption(core, ctx, session, room, participant, publication);
    emitMic(participant.identity, publication);
  });
  // As for local tracks, a withdrawn microphone counts as off whatever its mute flag says.
  listener.on('remoteTrackUnpublished', (participant, publication) => {
    if (!owns()) {
      return;
    }
    forgetInterruptedRemotePublication(ctx, publication);
    if (publication.source === 'microphone') {
      emit(new AudioMicChanged(participant.identity, false));
    }
  });
  listener.on('remoteTrackSubscribed', (participant, track, publication) => {
    if (!owns()) {
      return;
    }
    noteRemoteOwner(participant, publication, track);
    // Runs before anything is scheduled, so a track that arrives during capture is dealt with in
    // this same call.
    muteSubscribedTrackIfCapturing(core.captureMuted, track);
    // Covers tracks that arrive after their publication: `holdPublishedDuringInterruption` can
    // only mute a track that has already started. The lease is read now, so that the scheduled
    // work stays tied to the interruption that was active on arrival.
    const lease = ctx.activeInterruptionLease;
    if (track.kind === 'remoteAudio' && lease !== null) {
      scheduleSubscribedTrackSuppression(core, ctx, session, room, lease, track);
    }
    emitMic(participant.identity, publication);
  });
  listener.on('remoteTrackUnsubscribed', (_participant, track, publication) => {
    if (!owns()) {
      return;
    }
    forgetInterruptedRemotePublication(ctx, publication);
    forgetInterruptedRemoteTrack(ctx, track);
  });
  listener.on('dataReceived', (payload, fromServer, topic) => {
    if (!owns()) {
      return;
    }
    // Packets that do not decode to a reaction give no signal and are dropped without an event.
    const signal = RoomReactionCodec.decode(payload, fromServer, topic);
    if (signal) {
      emit(new AudioReactionReceived(signal));
    }
  });
  listener.on('participantPermissionsChanged', (identity, before, canPublish) => {
    if (!owns()) {
      return;
    }
    // Only the local participant's grant matters here; changes for others are ignored.
    const local = room.localParticipant;
    if (!local || local.identity !== identity) {
      return;
    }
    // An unknown previous value (null) differs from both true and false, so it always sends the
    // event, while true to true sends nothing.
    if (before !== canPublish) {
      emit(new AudioPublishGrantChanged(canPublish, false));
    }
  });
}

/** A publication that appears while focus is lost is muted at once and disabled through the queue. */
function holdPublishedDuringInterruption(
  core: AudioServiceCore,
  ctx: OwnedAudioContext,
  session: AudioRoomSession,
  room: MediaRoom,
  participant: MediaRemoteParticipant,
  published: MediaRemoteTrackPublication,
): void {
  const lease = ctx.activeInterruptionLease;
  // Outside an interruption the publication is left as it is.
  if (!ctx.interruption.isActive || lease === null) {
    return;
  }
  // Looks the publication up again in the participant's current list, so one that is already gone
  // gives an empty list and nothing happens. One already disabled by preference is skipped and not
  // recorded as disabled by the interruption.
  const held = [...participant.audioPublications].filter(
    (p) => p.sid === published.sid && !p.disabledByPreference,
  );
  for (const publication of held) {
    ctx.interruptionDisabledPublicationSids.add(publication.sid);
    const track = publication.track;
    // Only a track that was really playing is recorded; one that was already off does not enter
    // the set.
    if (track?.started && track.mediaTrack.enabled) {
      // Recorded before the flag is written, so the track is in the set even if the write throws.
      ctx.interruptionDisabledTracks.add(track);
      try {
        track.mediaTrack.enabled = false;
      } catch (e) {
        // The failure is handed on instead of thrown, so the remaining publications are still held
        // and queued.
        scheduleInterruptionFailure(core, ctx, session, room, lease, e);
      }
    }
  }
  // A separate loop, so that all local media is off before any of the slower preference changes is
  // queued.
  for (const publication of held) {
    // The job may run much later, so it checks everything again: same session, room and lease,
    // interruption still active, publication still in the room. If focus has returned by then, it
    // does nothing.
    core.runDetachedSerialized(session, async (running) => {
      if (
        ownsInterruptionContext(running, session, room, lease) &&
        running.interruption.isActive &&
        roomOwnsRemotePublication(room, publication)
      ) {
        await disableRemotePublication(running, publication);
      }
    });
  }
}

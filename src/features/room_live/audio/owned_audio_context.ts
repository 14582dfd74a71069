// The state of one connect: its media room, listener, audio-focus lease and the remote audio this
// service closed because of an interruption. Every operation is handed the context it works for,
// so work of a replaced context only ever sees its own cleared context.

import { RoomAudioInterruption } from '../domain/room_audio_interruption';
import type { AudioRoomSession } from './audio_room_service';
import type { MediaRemoteAudioTrack, MediaRoom, MediaRoomListener } from './media_room';

export class OwnedAudioContext {
  /** The session it was made for; never changes. */
  readonly owner: AudioRoomSession | null;
  /** The same session while the context is live; cleared by clean-up. */
  session: AudioRoomSession | null;
  readonly generation: number;
  room: MediaRoom | null = null;
  /** The same room, kept after clean-up: events and late settlements are matched against it. */
  eventRoom: MediaRoom | null = null;
  listener: MediaRoomListener | null = null;
  activeInterruptionLease: number | null = null;
  interruption: RoomAudioInterruption = RoomAudioInterruption.none;
  readonly interruptionDisabledTracks = new Set<MediaRemoteAudioTrack>();
  readonly pendingRemoteTrackStarts = new Set<MediaRemoteAudioTrack>();
  readonly interruptionDisabledPublicationSids = new Set<string>();
  interruptionFailureScheduled = false;
  /** The device audio session must be applied again before audio resumes. */
  audioSessionDirty = false;
  cleanup: Promise<void> | null = null;
  settledCleanup: Promise<void> | null = null;

  constructor(generation: number, session: AudioRoomSession | null) {
    this.generation = generation;
    this.owner = session;
    this.session = session;
  }
}

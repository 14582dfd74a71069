// The one way the room controller reaches room audio. Every room call carries an
// `AudioRoomSession`, made for one build of a room and reused for its rejoins; events come tagged
// with the session they belong to and `eventsFor` hands each session only its own.

import type { RoomJoinFailure } from '../../../core/error/failure';
import type { ParticipantLink } from '../domain/participant_link';
import type { RoomAudioInterruption } from '../domain/room_audio_interruption';
import type { RoomConnectionState } from '../domain/room_connection_state';
import type { RoomReactionSignal } from '../domain/room_reaction';
import type { AudioEventStream } from './audio_event_stream';

/** A token compared by identity; once retired it never connects again. */
export class AudioRoomSession {
  private retiredFlag = false;

  get retired(): boolean {
    return this.retiredFlag;
  }

  retire(): void {
    this.retiredFlag = true;
  }
}

/** The snapshot's connection: never idle or failed. */
export type AudioSnapshotConnection = Extract<
  RoomConnectionState,
  'disconnected' | 'connecting' | 'reconnecting' | 'connected'
>;

export class AudioRoomSnapshot {
  readonly canPublish: boolean;
  /** Identity to "has an unmuted microphone publication", local participant first. */
  readonly microphones: ReadonlyMap<string, boolean>;
  readonly interruption: RoomAudioInterruption;
  readonly playbackBlocked: boolean;
  readonly connectionState: AudioSnapshotConnection;

  constructor(fields: {
    readonly canPublish: boolean;
    readonly microphones: ReadonlyMap<string, boolean>;
    readonly interruption: RoomAudioInterruption;
    readonly playbackBlocked: boolean;
    readonly connectionState: AudioSnapshotConnection;
  }) {
    this.canPublish = fields.canPublish;
    // A copy: later changes to the source map do not show through.
    this.microphones = new Map(fields.microphones);
    this.interruption = fields.interruption;
    this.playbackBlocked = fields.playbackBlocked;
    this.connectionState = fields.connectionState;
  }
}

export type AudioDisconnectReason =
  | 'clientInitiated'
  | 'duplicateIdentity'
  | 'participantRemoved'
  | 'roomDeleted'
  | 'serverShutdown'
  | 'network'
  | 'unknown';

const AUTO_REJOIN: ReadonlyMap<AudioDisconnectReason, boolean> = new Map<AudioDisconnectReason, boolean>([
  ['clientInitiated', false],
  ['duplicateIdentity', false],
  ['participantRemoved', false],
  ['roomDeleted', false],
  ['serverShutdown', true],
  ['network', true],
  ['unknown', true],
]);

export const AudioDisconnectReason = {
  values: [...AUTO_REJOIN.keys()] as readonly AudioDisconnectReason[],

  /** Whether a drop for this reason is rejoined automatically. */
  autoRejoin(reason: AudioDisconnectReason): boolean {
    return AUTO_REJOIN.get(reason) ?? true;
  },

  text(reason: AudioDisconnectReason): string {
    return `AudioDisconnectReason.${reason}`;
  },
} as const;

export class AudioConnectionChanged {
  readonly type = 'connectionChanged';
  constructor(
    readonly state: RoomConnectionState,
    /** Only with disconnected, and even then possibly none. */
    readonly reason: AudioDisconnectReason | null = null,
  ) {}
}

export class AudioMicChanged {
  readonly type = 'micChanged';
  constructor(
    readonly identity: string,
    readonly enabled: boolean,
  ) {}
}

export class AudioActiveSpeakersChanged {
  readonly type = 'activeSpeakersChanged';
  constructor(readonly speakers: ReadonlySet<string>) {}
}

export class AudioParticipantConnected {
  readonly type = 'participantConnected';
  constructor(readonly identity: string) {}
}

export class AudioParticipantDisconnected {
  readonly type = 'participantDisconnected';
  constructor(readonly identity: string) {}
}

export class AudioParticipantLinkChanged {
  readonly type = 'participantLinkChanged';
  constructor(
    readonly identity: string,
    /** None means healthy. */
    readonly link: ParticipantLink | null,
  ) {}
}

export class AudioPlaybackBlockedChanged {
  readonly type = 'playbackBlockedChanged';
  constructor(readonly blocked: boolean) {}
}

export class AudioPublishGrantChanged {
  readonly type = 'publishGrantChanged';
  constructor(
    readonly canPublish: boolean,
    /** Read on connect or reconnect (true) or changed by the server during the session (false). */
    readonly atConnect: boolean,
  ) {}
}

export class AudioReactionReceived {
  readonly type = 'reactionReceived';
  constructor(readonly signal: RoomReactionSignal) {}
}

/** The service gave the session up: it is retired and its media room is being cleaned up. */
export class AudioRoomFailed {
  readonly type = 'roomFailed';
  constructor(readonly failure: RoomJoinFailure) {}
}

export class AudioInterruptionChanged {
  readonly type = 'interruptionChanged';
  constructor(readonly interruption: RoomAudioInterruption) {}
}

export type AudioRoomServiceEvent =
  | AudioConnectionChanged
  | AudioMicChanged
  | AudioActiveSpeakersChanged
  | AudioParticipantConnected
  | AudioParticipantDisconnected
  | AudioParticipantLinkChanged
  | AudioPlaybackBlockedChanged
  | AudioPublishGrantChanged
  | AudioReactionReceived
  | AudioRoomFailed
  | AudioInterruptionChanged;

export interface AudioRoomServiceRecord {
  readonly event: AudioRoomServiceEvent;
  readonly session: AudioRoomSession;
}

export interface AudioRoomService {
  /** Connects the session's own room; a connect of another session ends the previous one first. */
  /** Starts loading what a connect needs (the media SDK), without waiting; a join calls it first. */
  prepare(): void;
  connect(session: AudioRoomSession, token: string, url: string): Promise<AudioRoomSnapshot>;
  /** Retires the session at once; completes when its room (if current) is torn down. */
  disconnect(session: AudioRoomSession): Promise<void>;
  /** This session's events, delivered asynchronously; nothing is replayed. */
  eventsFor(session: AudioRoomSession): AudioEventStream<AudioRoomServiceEvent>;
  currentSnapshot(session: AudioRoomSession): AudioRoomSnapshot | null;
  setMicrophoneEnabled(session: AudioRoomSession, enabled: boolean): Promise<void>;
  preferSpeakerOutput(): Promise<void>;
  /**
   * Starts playback synchronously inside the user's tap (browsers allow it only there); call it
   * first in the tap handler, then `resumePlayback`.
   */
  startAudioInGesture(session: AudioRoomSession): void;
  resumePlayback(session: AudioRoomSession): Promise<void>;
  confirmSpeakerPlayback(session: AudioRoomSession): Promise<void>;
  recoverAudioFocus(session: AudioRoomSession): Promise<boolean>;
  setCaptureMuted(muted: boolean): Promise<void>;
  /** Ends every session; a second call returns the first call's result. */
  dispose(): Promise<void>;
}

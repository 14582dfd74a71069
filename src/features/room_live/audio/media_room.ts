// The narrow view of a media room that the audio service works with. `LiveKitMediaRoom` puts it over
// livekit-client, `FakeMediaRoom` over scripted sequences in tests, `StandInMediaRoom` over nothing
// for development without a media server. Objects handed out here keep their identity: the same
// publication or track is always the same object, since the service keeps them in sets.

export type MediaConnectionState = 'disconnected' | 'connecting' | 'connected' | 'reconnecting';

export type MediaTrackSource = 'microphone' | 'other';

export type MediaConnectionQuality = 'excellent' | 'good' | 'poor' | 'lost' | 'unknown';

/** The media server's disconnect reasons, by name. */
export type MediaDisconnectReason =
  | 'unknown'
  | 'clientInitiated'
  | 'duplicateIdentity'
  | 'serverShutdown'
  | 'participantRemoved'
  | 'roomDeleted'
  | 'stateMismatch'
  | 'joinFailure'
  | 'migration'
  | 'signalClose'
  | 'roomClosed'
  | 'userUnavailable'
  | 'userRejected'
  | 'sipTrunkFailure'
  | 'connectionTimeout'
  | 'mediaFailure'
  | 'agentError'
  | 'disconnected'
  | 'signalingConnectionFailure'
  | 'reconnectAttemptsExceeded';

/**
 * The underlying media track (in the browser a `MediaStreamTrack`): `enabled` switches local
 * playback or capture at once; `onunmute` is called when media starts arriving.
 */
export interface MediaTrackHandle {
  enabled: boolean;
  onunmute: ((event: Event) => void) | null;
}

export interface MediaRemoteAudioTrack {
  readonly kind: 'remoteAudio';
  /** The track exists and its media track is live and attached for playback (muted or not). */
  readonly started: boolean;
  readonly disposed: boolean;
  readonly mediaTrack: MediaTrackHandle;
  /** Track-level enable: sets the media flag when the track has started. */
  enable(): Promise<void>;
  disable(): Promise<void>;
  stop(): Promise<void>;
  setVolume(volume: number): Promise<void>;
}

export interface MediaLocalAudioTrack {
  readonly kind: 'localAudio';
  readonly started: boolean;
  readonly mediaTrack: MediaTrackHandle;
}

export interface MediaTrackPublication {
  readonly sid: string;
  readonly source: MediaTrackSource;
  readonly isMuted: boolean;
}

export interface MediaRemoteTrackPublication extends MediaTrackPublication {
  readonly remote: true;
  readonly track: MediaRemoteAudioTrack | null;
  /** The subscriber's preference reads disabled (the server is told not to forward the audio). */
  readonly disabledByPreference: boolean;
  setEnabled(enabled: boolean): Promise<void>;
}

export interface MediaLocalTrackPublication extends MediaTrackPublication {
  readonly remote: false;
  readonly track: MediaLocalAudioTrack | null;
}

export interface MediaParticipant {
  readonly identity: string;
  readonly audioLevel: number;
}

export interface MediaRemoteParticipant extends MediaParticipant {
  /** A fresh list each time it is read; the publications in it keep their identity. */
  readonly audioPublications: readonly MediaRemoteTrackPublication[];
}

export interface MediaLocalParticipant extends MediaParticipant {
  readonly canPublish: boolean;
  readonly audioPublications: readonly MediaLocalTrackPublication[];
  setMicrophoneEnabled(enabled: boolean): Promise<MediaLocalTrackPublication | null>;
}

/** Room events, with the arguments in this order. */
export interface MediaRoomEvents {
  connected: () => void;
  /** A quick resume of the signalling connection. */
  resuming: () => void;
  /** A full reconnect of the media connection. */
  reconnecting: () => void;
  reconnected: () => void;
  disconnected: (reason: MediaDisconnectReason | null) => void;
  audioPlaybackChanged: (playing: boolean) => void;
  participantConnected: (participant: MediaRemoteParticipant) => void;
  participantDisconnected: (participant: MediaRemoteParticipant) => void;
  connectionQualityChanged: (identity: string, quality: MediaConnectionQuality) => void;
  activeSpeakersChanged: (speakers: readonly MediaParticipant[]) => void;
  trackMuted: (identity: string, publication: MediaTrackPublication) => void;
  trackUnmuted: (identity: string, publication: MediaTrackPublication) => void;
  localTrackPublished: (identity: string, publication: MediaLocalTrackPublication) => void;
  localTrackUnpublished: (identity: string, publication: MediaLocalTrackPublication) => void;
  remoteTrackPublished: (
    participant: MediaRemoteParticipant,
    publication: MediaRemoteTrackPublication,
  ) => void;
  remoteTrackUnpublished: (
    participant: MediaRemoteParticipant,
    publication: MediaRemoteTrackPublication,
  ) => void;
  remoteTrackSubscribed: (
    participant: MediaRemoteParticipant,
    track: MediaRemoteAudioTrack,
    publication: MediaRemoteTrackPublication,
  ) => void;
  remoteTrackUnsubscribed: (
    participant: MediaRemoteParticipant,
    track: MediaRemoteAudioTrack,
    publication: MediaRemoteTrackPublication,
  ) => void;
  /** `fromServer` is true when the packet has no sending participant. */
  dataReceived: (payload: Uint8Array, fromServer: boolean, topic: string | null) => void;
  /** `before` is null when the previous permissions were unknown. */
  participantPermissionsChanged: (identity: string, before: boolean | null, canPublish: boolean) => void;
}

export type MediaRoomEventName = keyof MediaRoomEvents;

/** One subscriber's handlers on a room; after `dispose` none of them runs again. */
export interface MediaRoomListener {
  on<K extends MediaRoomEventName>(event: K, handler: MediaRoomEvents[K]): void;
  dispose(): Promise<void>;
}

export interface MediaRoom {
  readonly connectionState: MediaConnectionState;
  readonly localParticipant: MediaLocalParticipant | null;
  readonly remoteParticipants: ReadonlyMap<string, MediaRemoteParticipant>;
  readonly activeSpeakers: readonly MediaParticipant[];
  /** False when the browser refused to start playback (autoplay). */
  readonly canPlaybackAudio: boolean;
  connect(url: string, token: string): Promise<void>;
  /** Idempotent; aborts a pending connect. */
  disconnect(): Promise<void>;
  dispose(): Promise<void>;
  /**
   * Starts playback; must run synchronously inside the tap handler. Later `startAudio` calls
   * answer this attempt's result.
   */
  startAudioInGesture(): void;
  /** The result of the latest in-gesture start, or a new start. */
  startAudio(): Promise<void>;
  createListener(): MediaRoomListener;
}

/** Makes one room per connect; may load the media library first. */
export type MediaRoomFactory = () => Promise<MediaRoom>;

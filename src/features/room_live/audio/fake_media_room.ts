// Test doubles for the audio service: a media room driven by the test with the library's event
// sequences (connect, signal resume, full reconnect, one disconnect with its reason, late arrivals,
// data packets with a topic), and an audio-focus platform with knobs.

import { deferred, type Deferred } from './audio_errors';
import type {
  AudioFocusActivation,
  AudioInterruptionPlatform,
  PlatformAudioInterruptionEvent,
} from '../../../core/platform/audio_interruption_platform';
import type {
  MediaConnectionQuality,
  MediaConnectionState,
  MediaDisconnectReason,
  MediaLocalAudioTrack,
  MediaLocalParticipant,
  MediaLocalTrackPublication,
  MediaParticipant,
  MediaRemoteAudioTrack,
  MediaRemoteParticipant,
  MediaRemoteTrackPublication,
  MediaRoom,
  MediaRoomEventName,
  MediaRoomEvents,
  MediaRoomListener,
  MediaTrackHandle,
} from './media_room';
import type { LocalPublicationRollbackControls, LocalTrackRollbackControls } from './microphone_switch';

/**
 * `unmute` leaves `enabled` alone, so a test can let media arrive on a track that is switched off.
 */
export class FakeMediaTrack implements MediaTrackHandle {
  enabled = true;
  onunmute: ((event: Event) => void) | null = null;

  /** Media starts arriving. */
  unmute(): void {
    // Without a handler the event is lost; one assigned later is not told of it.
    this.onunmute?.(new Event('unmute'));
  }
}

/**
 * `started` decides whether `enable` and `disable` touch the media track. `disposed` is only a
 * mark that `removeRemote` sets; no method here checks it.
 */
export class FakeRemoteAudioTrack implements MediaRemoteAudioTrack {
  readonly kind = 'remoteAudio';
  readonly mediaTrack = new FakeMediaTrack();
  started = false;
  disposed = false;
  volume = 1;
  stopped = 0;
  /** When set, `enable` waits for it. */
  enableGate: Deferred<void> | null = null;
  failEnable: Error | null = null;

  async enable(): Promise<void> {
    // The gate comes before the other checks, so a test can set `failEnable` or change `started`
    // while a call is held and still affect that call.
    if (this.enableGate) {
      await this.enableGate.promise;
    }
    if (this.failEnable) {
      throw this.failEnable;
    }
    // A track that is not attached resolves without effect: with `started` false and
    // `mediaTrack.enabled` false, `enable` succeeds and the media track stays off.
    if (this.started) {
      this.mediaTrack.enabled = true;
    }
  }

  async disable(): Promise<void> {
    if (this.started) {
      this.mediaTrack.enabled = false;
    }
  }

  async stop(): Promise<void> {
    // Counted, so repeated stops show. Unlike the local track's `stop`, this leaves `started` as
    // it was.
    this.stopped++;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }
}

export class FakeRemotePublication implements MediaRemoteTrackPublication {
  readonly remote = true;
  disabledByPreference = false;
  track: FakeRemoteAudioTrack | null = null;
  /** When set, enabling leaves the preference at disabled. */
  ignoreEnable = false;

  constructor(
    readonly sid: string,
    readonly source: 'microphone' | 'other' = 'microphone',
    public isMuted = false,
  ) {}

  async setEnabled(enabled: boolean): Promise<void> {
    // The call still resolves normally, so only `disabledByPreference` reveals that enabling had
    // no effect. Disabling is not ignored.
    if (enabled && this.ignoreEnable) {
      return;
    }
    this.disabledByPreference = !enabled;
  }
}

export class FakeRemoteParticipant implements MediaRemoteParticipant {
  audioLevel = 0;
  readonly publications: FakeRemotePublication[] = [];

  constructor(readonly identity: string) {}

  get audioPublications(): readonly MediaRemoteTrackPublication[] {
    return [...this.publications];
  }
}

/** The rollback controls behave as over livekit-client: each is safe to repeat. */
export class FakeLocalTrack implements MediaLocalAudioTrack, LocalTrackRollbackControls {
  readonly kind = 'localAudio';
  started = true;
  readonly mediaTrack = new FakeMediaTrack();
  stopped = 0;

  async disable(): Promise<void> {
    this.mediaTrack.enabled = false;
  }

  async stop(): Promise<void> {
    this.stopped++;
    this.started = false;
  }

  async dispose(): Promise<void> {
    // Goes through `stop`, so a dispose also adds to `stopped`.
    await this.stop();
  }
}

export class FakeLocalPublication implements MediaLocalTrackPublication, LocalPublicationRollbackControls {
  readonly remote = false;
  readonly source = 'microphone';
  readonly track = new FakeLocalTrack();

  constructor(
    readonly sid: string,
    public isMuted: boolean,
    private readonly owner: FakeLocalParticipant | null = null,
  ) {}

  async mute(): Promise<void> {
    // Changes the flag only: no `trackMuted` event is sent and the media track stays as it was,
    // unlike turning the microphone off through the participant.
    this.isMuted = true;
  }

  /** Unpublishes while it is the owner's publication; the track stops with it. */
  async dispose(): Promise<void> {
    // The identity check makes a repeat harmless: `unpublish` clears the owner's publication, so a
    // second call neither emits nor stops again. It also keeps an old publication from removing
    // its successor, and without an owner nothing happens.
    if (this.owner?.publication === this) {
      this.owner.unpublish();
      await this.track.stop();
    }
  }
}

export class FakeLocalParticipant implements MediaLocalParticipant {
  audioLevel = 0;
  /**
   * A plain flag for tests to set; `setMicrophoneEnabled` below does not consult it.
   */
  canPublish = true;
  publication: FakeLocalPublication | null = null;
  micCalls: boolean[] = [];
  /** A DOMException name to reject the next turn-on with. */
  failNextEnable: string | null = null;

  constructor(
    readonly identity: string,
    private readonly room: FakeMediaRoom,
  ) {}

  get audioPublications(): readonly MediaLocalTrackPublication[] {
    return this.publication ? [this.publication] : [];
  }

  async setMicrophoneEnabled(enabled: boolean): Promise<MediaLocalTrackPublication | null> {
    // Recorded before anything can fail, so rejected attempts are in the list too.
    this.micCalls.push(enabled);
    if (enabled && this.failNextEnable) {
      const name = this.failNextEnable;
      // Cleared before the throw, so exactly one turn-on fails and a retry goes through. A
      // turn-off does not use it up.
      this.failNextEnable = null;
      throw new DOMException('microphone', name);
    }
    if (!this.publication) {
      if (!enabled) {
        return null;
      }
      // Stored before the event, so a handler already finds it in `audioPublications`. The sid is
      // the same after each republish; only the object tells two publications apart.
      this.publication = new FakeLocalPublication('TR_local', false, this);
      this.room.emit('localTrackPublished', this.identity, this.publication);
      return this.publication;
    }
    const publication = this.publication;
    // True only when the state really changes. With `isMuted` true and `enabled` true it compares
    // true with false, so the track is unmuted and an event sent; asking again compares false with
    // false and does nothing.
    if (publication.isMuted !== !enabled) {
      publication.isMuted = !enabled;
      publication.track.mediaTrack.enabled = enabled;
      this.room.emit(enabled ? 'trackUnmuted' : 'trackMuted', this.identity, publication);
    }
    return publication;
  }

  unpublish(): void {
    const publication = this.publication;
    if (publication) {
      // Cleared before the event, so handlers see no publication and a nested or second call finds
      // nothing to remove.
      this.publication = null;
      this.room.emit('localTrackUnpublished', this.identity, publication);
    }
  }
}

export class FakeMediaRoom implements MediaRoom {
  connectionState: MediaConnectionState = 'disconnected';
  localParticipant: FakeLocalParticipant | null = null;
  readonly remotes = new Map<string, FakeRemoteParticipant>();
  activeSpeakers: readonly MediaParticipant[] = [];
  canPlaybackAudio = true;
  readonly calls: string[] = [];
  connectedWith: { url: string; token: string } | null = null;
  /** When set, `connect` waits for it before it reports connected. */
  connectGate: Deferred<void> | null = null;
  connectError: Error | null = null;
  /** When set, `disconnect` waits for it. */
  disconnectGate: Deferred<void> | null = null;
  /** False: a pending connect is not aborted by `disconnect` and may still complete. */
  abortOnDisconnect = true;
  startAudioCalls = 0;
  gestureStarts = 0;
  private gesture: Promise<void> | null = null;
  private pendingConnect: Deferred<void> | null = null;
  /**
   * One handler map per `createListener` call, so disposing one listener leaves the others'
   * handlers in place.
   */
  private readonly listeners = new Set<Map<MediaRoomEventName, unknown[]>>();
  private sidCounter = 0;

  constructor(readonly localIdentity = 'me') {}

  get remoteParticipants(): ReadonlyMap<string, MediaRemoteParticipant> {
    // A copy: a caller that keeps it does not see participants who join or leave later.
    return new Map(this.remotes);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async connect(url: string, token: string): Promise<void> {
    this.calls.push('connect');
    this.connectedWith = { url, token };
    this.connectionState = 'connecting';
    const pending = deferred<void>();
    this.pendingConnect = pending;
    // The gate is taken at the call, so replacing `connectGate` afterwards affects only the next
    // connect. `connectError` is read after the wait and can still be set while this one is held.
    const gate = this.connectGate;
    // Without a gate this body runs straight through, so `connected` is emitted before `connect`
    // has even returned its promise.
    void (async () => {
      if (gate) {
        await gate.promise;
      }
      // An aborting `disconnect` or a newer `connect` has replaced the pending entry by now;
      // without this check the outdated attempt would still report the room connected.
      if (this.pendingConnect !== pending) {
        return;
      }
      this.pendingConnect = null;
      if (this.connectError) {
        this.connectionState = 'disconnected';
        pending.reject(this.connectError);
        return;
      }
      // Null until the first successful connect, then kept for later ones, so `micCalls` and a
      // publication carry over.
      this.localParticipant ??= new FakeLocalParticipant(this.localIdentity, this);
      this.connectionState = 'connected';
      this.emit('connected');
      pending.resolve();
    })();
    return pending.promise;
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    const pending = this.pendingConnect;
    // The waiting connect is rejected before the gate below is awaited. With `abortOnDisconnect`
    // false it stays pending and can turn the room connected again after this method has finished.
    if (pending && this.abortOnDisconnect) {
      this.pendingConnect = null;
      pending.reject(new Error('Client initiated disconnect'));
    }
    if (this.disconnectGate) {
      await this.disconnectGate.promise;
    }
    // Keeps `disconnected` to one event per drop: after `serverDisconnect` or an earlier
    // disconnect the state already matches and nothing is sent. An aborted connect is still in
    // `connecting`, so it does send one.
    if (this.connectionState !== 'disconnected') {
      this.connectionState = 'disconnected';
      this.emit('disconnected', 'clientInitiated');
    }
  }

  async dispose(): Promise<void> {
    // Only recorded. Sharing `calls` with `disconnect` and `listener.dispose` lets a test check
    // the order of a teardown.
    this.calls.push('dispose');
  }

  startAudioInGesture(): void {
    this.gestureStarts++;
    // Playback is unblocked in a later microtask, not by the time this method returns.
    this.gesture = Promise.resolve().then(() => {
      this.canPlaybackAudio = true;
    });
  }

  startAudio(): Promise<void> {
    this.startAudioCalls++;
    // The gesture's promise is handed out once. A `startAudio` without a new gesture resolves as
    // well but leaves `canPlaybackAudio` unchanged.
    const gesture = this.gesture;
    this.gesture = null;
    return gesture ?? Promise.resolve();
  }

  createListener(): MediaRoomListener {
    const handlers = new Map<MediaRoomEventName, unknown[]>();
    this.listeners.add(handlers);
    return {
      on: (event, handler) => {
        // A new array instead of a push, so an `emit` under way finishes with the handlers it
        // started with.
        handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      },
      dispose: async () => {
        this.calls.push('listener.dispose');
        this.listeners.delete(handlers);
      },
    };
  }

  emit<K extends MediaRoomEventName>(event: K, ...args: Parameters<MediaRoomEvents[K]>): void {
    // Handlers run synchronously, in the caller's stack. Because the set is copied, a listener
    // disposed by a handler during this event still receives it, and one created meanwhile does
    // not.
    for (const handlers of [...this.listeners]) {
      for (const handler of handlers.get(event) ?? []) {
        (handler as (...a: Parameters<MediaRoomEvents[K]>) => void)(...args);
      }
    }
  }

  // --- scripted sequences --------------------------------------------------------------------------

  /** A participant who arrives after connect, with a microphone publication. */
  addRemote(identity: string, options: { readonly muted?: boolean } = {}): FakeRemoteParticipant {
    const participant = new FakeRemoteParticipant(identity);
    // The participant is in the map before `participantConnected`, but its publication is added
    // only afterwards, so handlers of that event see an empty list. Sids count up across the room:
    // `TR_1`, then `TR_2`.
    this.remotes.set(identity, participant);
    this.emit('participantConnected', participant);
    const publication = new FakeRemotePublication(
      `TR_${++this.sidCounter}`,
      'microphone',
      options.muted ?? false,
    );
    participant.publications.push(publication);
    this.emit('remoteTrackPublished', participant, publication);
    return participant;
  }

  /** The library subscribes to the participant's microphone; `started` is the attach flag. */
  subscribe(identity: string, options: { readonly started?: boolean } = {}): FakeRemoteAudioTrack {
    const participant = this.remote(identity);
    const publication = participant.publications[0];
    const track = new FakeRemoteAudioTrack();
    track.started = options.started ?? true;
    // Set before the event, so handlers can reach the track through the publication as well as
    // through their argument.
    publication.track = track;
    this.emit('remoteTrackSubscribed', participant, track, publication);
    return track;
  }

  removeRemote(identity: string): void {
    const participant = this.remote(identity);
    // By the time the event fires, the participant is out of the map and its tracks are marked
    // disposed, though still attached to their publications.
    this.remotes.delete(identity);
    for (const publication of participant.publications) {
      if (publication.track) {
        publication.track.disposed = true;
      }
    }
    this.emit('participantDisconnected', participant);
  }

  remote(identity: string): FakeRemoteParticipant {
    const participant = this.remotes.get(identity);
    if (!participant) {
      throw new Error(`no remote ${identity}`);
    }
    return participant;
  }

  setSpeakers(levels: readonly (readonly [string, number])[]): void {
    // Speakers are plain objects built from the pairs, so a test may name identities that never
    // joined the room.
    this.activeSpeakers = levels.map(([identity, audioLevel]) => ({ identity, audioLevel }));
    this.emit('activeSpeakersChanged', this.activeSpeakers);
  }

  /** Signal loss: resuming, then reconnected. */
  signalReconnect(): void {
    // The state is changed before each event, so a handler that reads `connectionState` sees the
    // value belonging to it. Both events fire within this one call.
    this.connectionState = 'reconnecting';
    this.emit('resuming');
    this.connectionState = 'connected';
    this.emit('reconnected');
  }

  /** Media loss: reconnecting, then reconnected. */
  fullReconnect(): void {
    this.connectionState = 'reconnecting';
    this.emit('reconnecting');
    this.connectionState = 'connected';
    this.emit('reconnected');
  }

  serverDisconnect(reason: MediaDisconnectReason | null): void {
    // Nothing is added to `calls`, and a pending connect is left pending.
    this.connectionState = 'disconnected';
    this.emit('disconnected', reason);
  }

  quality(identity: string, quality: MediaConnectionQuality): void {
    this.emit('connectionQualityChanged', identity, quality);
  }

  data(payload: Uint8Array, fromServer: boolean, topic: string | null): void {
    this.emit('dataReceived', payload, fromServer, topic);
  }
}

export class FakeAudioInterruptionPlatform implements AudioInterruptionPlatform {
  activation: AudioFocusActivation = 'granted';
  grantOnRequest = true;
  readonly started: number[] = [];
  readonly stopped: number[] = [];
  private readonly observers = new Set<{ next(event: PlatformAudioInterruptionEvent): void }>();

  readonly events = {
    subscribe: (observer: { next(event: PlatformAudioInterruptionEvent): void }): (() => void) => {
      this.observers.add(observer);
      return () => {
        this.observers.delete(observer);
      };
    },
  };

  get lastLease(): number {
    // Undefined until a lease has started, so `fire` needs an earlier `start` or an explicit
    // `lease`.
    return this.started[this.started.length - 1];
  }

  async start(leaseId: number): Promise<AudioFocusActivation> {
    this.started.push(leaseId);
    return this.activation;
  }

  async stop(leaseId: number): Promise<void> {
    this.stopped.push(leaseId);
  }

  /**
   * The answer is the same for each lease, current or not.
   */
  async requestFocus(_leaseId: number): Promise<boolean> {
    return this.grantOnRequest;
  }

  async dispose(): Promise<void> {
    this.observers.clear();
  }

  fire(
    kind: PlatformAudioInterruptionEvent['kind'],
    options: { lease?: number; permanent?: boolean } = {},
  ): void {
    // Uses the newest lease by default: after starts with 1 and 2 the event carries 2. Passing
    // `lease: 1` plays a late event of the older lease.
    const event = { leaseId: options.lease ?? this.lastLease, kind, permanent: options.permanent ?? false };
    for (const observer of [...this.observers]) {
      observer.next(event);
    }
  }
}

// `MediaRoom` over livekit-client. The library is loaded by `createLiveKitMediaRoom` when a room is
// joined (this file itself only imports its types; livekit_sdk.ts imports the parts it uses by
// name). Each subscribed remote audio track is attached to an audio element at once; "started" is
// that attach plus a live media track, whatever its muted state. The library's reconnect signals
// are folded into one resuming/reconnecting/reconnected sequence, since `Reconnected` can go
// missing while the state still turns connected.

import type * as LiveKit from 'livekit-client';
import { debugLog } from '../../../core/log/debug_log';
import { noop } from './audio_errors';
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
  MediaTrackPublication,
  MediaTrackSource,
} from './media_room';
import type { LocalPublicationRollbackControls, LocalTrackRollbackControls } from './microphone_switch';

/** The members of livekit-client this adapter uses (see livekit_sdk.ts). */
export type LiveKitSdk = Pick<
  typeof LiveKit,
  | 'AudioPresets'
  | 'ConnectionState'
  | 'DisconnectReason'
  | 'LocalTrackPublication'
  | 'RemoteAudioTrack'
  | 'RemoteTrackPublication'
  | 'Room'
  | 'RoomEvent'
  | 'Track'
>;

type LiveKitModule = LiveKitSdk;

/**
 * The import runs on the call, and the module is cached after the first one, so later calls just
 * build another independent room.
 */
export async function createLiveKitMediaRoom(): Promise<MediaRoom> {
  const sdk: LiveKitSdk = await import('./livekit_sdk');
  return new LiveKitMediaRoom(sdk);
}

/**
 * An iPad can report the platform 'MacIntel', so touch points tell it from a Mac: 'MacIntel' with
 * 5 points gives true, with 0 gives false. Without a navigator the answer is false.
 */
function isIos(): boolean {
  const nav = globalThis.navigator;
  if (!nav) {
    return false;
  }
  return /iPad|iPhone|iPod/.test(nav.userAgent) || (nav.platform === 'MacIntel' && nav.maxTouchPoints > 1);
}

/**
 * Keyed by the loaded enum's own values, so no numbers are repeated here. A reason missing from
 * the map is reported as 'unknown' by the `Disconnected` handler.
 */
function disconnectReasons(lk: LiveKitModule): ReadonlyMap<number, MediaDisconnectReason> {
  const r = lk.DisconnectReason;
  return new Map<number, MediaDisconnectReason>([
    [r.UNKNOWN_REASON, 'unknown'],
    [r.CLIENT_INITIATED, 'clientInitiated'],
    [r.DUPLICATE_IDENTITY, 'duplicateIdentity'],
    [r.SERVER_SHUTDOWN, 'serverShutdown'],
    [r.PARTICIPANT_REMOVED, 'participantRemoved'],
    [r.ROOM_DELETED, 'roomDeleted'],
    [r.STATE_MISMATCH, 'stateMismatch'],
    [r.JOIN_FAILURE, 'joinFailure'],
    [r.MIGRATION, 'migration'],
    [r.SIGNAL_CLOSE, 'signalClose'],
    [r.ROOM_CLOSED, 'roomClosed'],
    [r.USER_UNAVAILABLE, 'userUnavailable'],
    [r.USER_REJECTED, 'userRejected'],
    [r.SIP_TRUNK_FAILURE, 'sipTrunkFailure'],
    [r.CONNECTION_TIMEOUT, 'connectionTimeout'],
    [r.MEDIA_FAILURE, 'mediaFailure'],
    [r.AGENT_ERROR, 'agentError'],
  ]);
}

/**
 * `attached` and `ended` are written by the room's `attach` and `detach`; the getters combine them
 * with the media track's own state.
 */
class RemoteAudioTrackView implements MediaRemoteAudioTrack {
  readonly kind = 'remoteAudio';
  attached = false;
  ended = false;

  constructor(readonly sdk: LiveKit.RemoteAudioTrack) {}

  /**
   * After `detach` this is false even if the media track is still live.
   */
  get started(): boolean {
    return this.attached && !this.ended && this.sdk.mediaStreamTrack.readyState === 'live';
  }

  /**
   * Not the opposite of `started`: a live track that has not been attached yet is neither started
   * nor disposed.
   */
  get disposed(): boolean {
    return this.ended || this.sdk.mediaStreamTrack.readyState === 'ended';
  }

  get mediaTrack(): MediaTrackHandle {
    return this.sdk.mediaStreamTrack;
  }

  /**
   * Resolves without effect unless the track is started, so a call made before `attach` is not
   * remembered. It flips the media flag and leaves the subscription alone.
   */
  async enable(): Promise<void> {
    if (this.started) {
      this.sdk.mediaStreamTrack.enabled = true;
    }
  }

  async disable(): Promise<void> {
    if (this.started) {
      this.sdk.mediaStreamTrack.enabled = false;
    }
  }

  /**
   * Leaves the audio element and the two flags as they are; those change in the room's `attach`
   * and `detach`.
   */
  async stop(): Promise<void> {
    this.sdk.stop();
  }

  async setVolume(volume: number): Promise<void> {
    this.sdk.setVolume(volume);
  }
}

class LocalAudioTrackView implements MediaLocalAudioTrack, LocalTrackRollbackControls {
  readonly kind = 'localAudio';

  constructor(readonly sdk: LiveKit.LocalTrack) {}

  /**
   * There is no attach step for a local track, so the media track's state alone decides.
   */
  get started(): boolean {
    return this.sdk.mediaStreamTrack.readyState === 'live';
  }

  get mediaTrack(): MediaTrackHandle {
    return this.sdk.mediaStreamTrack;
  }

  // The library keeps its own track-level disable to itself; it is exactly this flag.
  async disable(): Promise<void> {
    this.sdk.mediaStreamTrack.enabled = false;
  }

  // The library's stop is safe to repeat: the media track stays ended and nothing is left to detach.
  async stop(): Promise<void> {
    this.sdk.stop();
  }

  /**
   * Ends the track just as `stop` does. Taking it off the room is the job of the publication
   * view's `dispose`.
   */
  async dispose(): Promise<void> {
    this.sdk.stop();
  }
}

type LocalPublicationView = MediaLocalTrackPublication & LocalPublicationRollbackControls;

/**
 * Library events enter through `subscribe`, are turned into views by the cached wrapper methods,
 * and leave through `fire` to the listeners. Getters and commands go straight to the library's
 * room, so they show its present state and not the last event. The wrappers hand out the same view
 * for the same library object, which lets callers compare views by identity.
 */
export class LiveKitMediaRoom implements MediaRoom {
  private readonly room: LiveKit.Room;
  private readonly reasons: ReadonlyMap<number, MediaDisconnectReason>;
  /**
   * The three caches are weak, so an entry does not keep its library object alive; their views
   * read live values and need no refreshing.
   */
  private readonly participants = new WeakMap<LiveKit.RemoteParticipant, MediaRemoteParticipant>();
  private readonly publications = new WeakMap<LiveKit.TrackPublication, MediaTrackPublication>();
  private readonly tracks = new WeakMap<LiveKit.Track, RemoteAudioTrackView | LocalAudioTrackView>();
  /**
   * Holds the elements currently attached: `attach` adds an entry, `detach` and `dispose` take it
   * out along with the element.
   */
  private readonly elements = new Map<RemoteAudioTrackView, HTMLMediaElement>();
  /**
   * One handler map per listener, so disposing a listener drops its handlers for every event
   * together.
   */
  private readonly listeners = new Set<Map<MediaRoomEventName, unknown[]>>();
  /**
   * The last reconnect phase announced to listeners; 'none' means no reconnect is under way.
   */
  private reconnectPhase: 'none' | 'resuming' | 'reconnecting' = 'none';
  /**
   * Playback attempt begun inside a user gesture, held until `startAudio` collects it.
   */
  private gesturePlayback: Promise<void> | null = null;
  private localView: MediaLocalParticipant | null = null;

  constructor(private readonly lk: LiveKitModule) {
    this.reasons = disconnectReasons(lk);
    // One options object: the library reads it by reference.
    this.room = new lk.Room({
      adaptiveStream: false,
      dynacast: false,
      disconnectOnPageLeave: true,
      stopLocalTrackOnUnpublish: true,
      webAudioMix: !isIos(),
      publishDefaults: { dtx: true, red: true, audioPreset: lk.AudioPresets.speech },
      audioCaptureDefaults: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
    });
    // Comes last because it reads `this.room`, and runs in the constructor so that the handlers
    // are in place before `connect` can be called.
    this.subscribe();
  }

  /**
   * Both of the library's reconnecting states become one here, while the events keep them apart as
   * 'resuming' and 'reconnecting'. A state not listed counts as disconnected.
   */
  get connectionState(): MediaConnectionState {
    const s = this.room.state;
    switch (s) {
      case this.lk.ConnectionState.Connected:
        return 'connected';
      case this.lk.ConnectionState.Connecting:
        return 'connecting';
      case this.lk.ConnectionState.Reconnecting:
      case this.lk.ConnectionState.SignalReconnecting:
        return 'reconnecting';
      default:
        return 'disconnected';
    }
  }

  get localParticipant(): MediaLocalParticipant | null {
    const local = this.room.localParticipant;
    // An empty identity counts as not joined yet, so no view is built or cached for it.
    if (!local || local.identity === '') {
      return null;
    }
    this.localView ??= this.localParticipantView(local);
    return this.localView;
  }

  /**
   * Each read builds a new map, so one that was kept does not show later joins. The participant
   * views inside are the cached ones and stay the same between reads.
   */
  get remoteParticipants(): ReadonlyMap<string, MediaRemoteParticipant> {
    const map = new Map<string, MediaRemoteParticipant>();
    for (const [identity, participant] of this.room.remoteParticipants) {
      map.set(identity, this.remote(participant));
    }
    return map;
  }

  /**
   * Plain copies: the audio levels are those of the moment of reading, unlike the live getters of
   * the participant views.
   */
  get activeSpeakers(): readonly MediaParticipant[] {
    return this.room.activeSpeakers.map((p) => ({ identity: p.identity, audioLevel: p.audioLevel }));
  }

  get canPlaybackAudio(): boolean {
    return this.room.canPlaybackAudio;
  }

  connect(url: string, token: string): Promise<void> {
    return this.room.connect(url, token);
  }

  disconnect(): Promise<void> {
    // The argument asks the library to stop the local tracks too, which releases the microphone.
    return this.room.disconnect(true);
  }

  /**
   * Does not leave the room; that takes `disconnect`. Once the library's listeners are removed,
   * its events are no longer passed on, so a caller that wants the 'disconnected' event must wait
   * for it first.
   */
  async dispose(): Promise<void> {
    for (const [view, element] of this.elements) {
      view.sdk.detach(element);
      element.remove();
    }
    this.elements.clear();
    this.listeners.clear();
    this.room.removeAllListeners();
  }

  /**
   * Browsers may allow playback only from a user gesture, so this has to be called synchronously
   * in the gesture's handler. The outcome is fetched later through `startAudio`.
   */
  startAudioInGesture(): void {
    const attempt = this.room.startAudio();
    // Keeps a failure from being reported as an unhandled rejection while nobody awaits it. The
    // stored promise is the original one, so `startAudio` still passes the failure on.
    attempt.catch(noop);
    this.gesturePlayback = attempt;
  }

  startAudio(): Promise<void> {
    const attempt = this.gesturePlayback;
    // An attempt is handed out once; a second call starts a new one instead of repeating an old
    // result.
    this.gesturePlayback = null;
    return attempt ?? this.room.startAudio();
  }

  /**
   * `on` and `dispose` share one handler map. Handlers for the same event run in the order they
   * were added, and adding one twice runs it twice.
   */
  createListener(): MediaRoomListener {
    const handlers = new Map<MediaRoomEventName, unknown[]>();
    this.listeners.add(handlers);
    return {
      on: (event, handler) => {
        const list = handlers.get(event) ?? [];
        list.push(handler);
        handlers.set(event, list);
      },
      dispose: async () => {
        // Removing the map stops later events; clearing it also covers an event being delivered
        // right now, whose copied list may still contain this map.
        this.listeners.delete(handlers);
        handlers.clear();
      },
    };
  }

  private fire<K extends MediaRoomEventName>(event: K, ...args: Parameters<MediaRoomEvents[K]>): void {
    // Iterates over a copy, so a handler may create or dispose listeners meanwhile; a listener
    // created during the loop first hears the next event.
    for (const handlers of [...this.listeners]) {
      for (const handler of handlers.get(event) ?? []) {
        // A throwing handler is logged and the others still run, and the error does not reach the
        // library's emitter. A promise returned by a handler is not awaited.
        try {
          (handler as (...a: Parameters<MediaRoomEvents[K]>) => void)(...args);
        } catch (e) {
          debugLog('audio', 'Medya odası olay işleyicisi hata verdi:', e);
        }
      }
    }
  }

  // --- wrappers that keep their identity ---------------------------------------------------------

  private remote(participant: LiveKit.RemoteParticipant): MediaRemoteParticipant {
    let view = this.participants.get(participant);
    if (!view) {
      // Inside the getters `this` is the view, so the room is captured under another name.
      const self = this;
      view = {
        get identity() {
          return participant.identity;
        },
        get audioLevel() {
          return participant.audioLevel;
        },
        get audioPublications() {
          return [...participant.audioTrackPublications.values()].map((p) => self.remotePublication(p));
        },
      };
      this.participants.set(participant, view);
    }
    return view;
  }

  private source(source: LiveKit.Track.Source): MediaTrackSource {
    return source === this.lk.Track.Source.Microphone ? 'microphone' : 'other';
  }

  /**
   * Gives null for a track that is not remote audio, such as video; the subscription handlers then
   * skip the event.
   */
  private remoteTrack(track: LiveKit.RemoteTrack): RemoteAudioTrackView | null {
    if (!(track instanceof this.lk.RemoteAudioTrack)) {
      return null;
    }
    let view = this.tracks.get(track);
    // The cache holds local and remote views alike, so the class is checked; a missing entry fails
    // the same check and is created.
    if (!(view instanceof RemoteAudioTrackView)) {
      view = new RemoteAudioTrackView(track);
      this.tracks.set(track, view);
    }
    return view;
  }

  private remotePublication(publication: LiveKit.RemoteTrackPublication): MediaRemoteTrackPublication {
    const known = this.publications.get(publication);
    // Local and remote publications share one cache, and the `remote` flag tells their views
    // apart.
    if (known && 'remote' in known && known.remote) {
      return known as MediaRemoteTrackPublication;
    }
    const self = this;
    const view: MediaRemoteTrackPublication = {
      remote: true,
      get sid() {
        return publication.trackSid;
      },
      get source() {
        return self.source(publication.source);
      },
      get isMuted() {
        return publication.isMuted;
      },
      // Looked up on each read, since the publication outlives its track: null before a
      // subscription, then the view, then null again when the library clears the track.
      get track() {
        return publication.track ? self.remoteTrack(publication.track) : null;
      },
      get disabledByPreference() {
        return !publication.isEnabled;
      },
      // The library call is not awaited for any answer, so the promise resolving means the
      // preference was set and not that the server acted on it.
      setEnabled: async (enabled: boolean) => {
        publication.setEnabled(enabled);
      },
    };
    this.publications.set(publication, view);
    return view;
  }

  private localTrack(track: LiveKit.LocalTrack): LocalAudioTrackView {
    let view = this.tracks.get(track);
    if (!(view instanceof LocalAudioTrackView)) {
      view = new LocalAudioTrackView(track);
      this.tracks.set(track, view);
    }
    return view;
  }

  private localPublication(publication: LiveKit.LocalTrackPublication): MediaLocalTrackPublication {
    const known = this.publications.get(publication);
    if (known && 'remote' in known && !known.remote) {
      return known as MediaLocalTrackPublication;
    }
    const self = this;
    const view: LocalPublicationView = {
      remote: false,
      get sid() {
        return publication.trackSid;
      },
      get source() {
        return self.source(publication.source);
      },
      get isMuted() {
        return publication.isMuted;
      },
      get track() {
        return publication.track ? self.localTrack(publication.track) : null;
      },
      mute: async () => {
        // Remembered before the await, because the publication may lose or change its track
        // meanwhile. The catch rethrows if this same track is still there and unmuted; a track
        // that is muted, gone or replaced counts as success.
        const track = publication.track;
        if (!track) {
          return;
        }
        try {
          await publication.mute();
        } catch (e) {
          // The library marks the track muted before it tells the server; a closed connection
          // failing that afterwards does not undo the mute.
          if (publication.track === track && !track.isMuted) {
            throw e;
          }
          debugLog('audio', 'Yerel yayın susturuldu, sunucuya bildirilemedi:', e);
        }
      },
      dispose: async () => {
        // Kept for comparison after the await: if the publication still holds this track, the
        // unpublish did not happen and the error is rethrown. Without a track there is nothing to
        // undo, so a repeated dispose resolves at once.
        const track = publication.track;
        if (!track) {
          return;
        }
        try {
          // Unpublishes only while this very track is published; otherwise the library does nothing.
          await self.room.localParticipant.unpublishTrack(track);
        } catch (e) {
          // The library lets go of the track before it renegotiates; a renegotiation that fails on a
          // closed connection leaves nothing published.
          if (publication.track === track) {
            throw e;
          }
          debugLog('audio', 'Yerel yayın kaldırıldı, yeniden anlaşma başarısız:', e);
        }
      },
    };
    this.publications.set(publication, view);
    return view;
  }

  private localParticipantView(local: LiveKit.LocalParticipant): MediaLocalParticipant {
    const self = this;
    return {
      get identity() {
        return local.identity;
      },
      get audioLevel() {
        return local.audioLevel;
      },
      // Missing permissions count as not being allowed to publish.
      get canPublish() {
        return local.permissions?.canPublish ?? false;
      },
      get audioPublications() {
        return [...local.audioTrackPublications.values()].map((p) => self.localPublication(p));
      },
      setMicrophoneEnabled: async (enabled: boolean) => {
        // Failures of the library, such as a refused microphone, reject to the caller. Null means
        // it returned no publication, as when switching off a microphone that was not published.
        const publication = await local.setMicrophoneEnabled(enabled);
        return publication ? self.localPublication(publication) : null;
      },
    };
  }

  /**
   * The mute events report local and remote publications alike, so the class picks the wrapper.
   * Anything but audio gives null, and the caller then fires nothing.
   */
  private publicationOf(
    publication: LiveKit.TrackPublication,
  ): MediaRemoteTrackPublication | MediaLocalTrackPublication | null {
    if (publication.kind !== this.lk.Track.Kind.Audio) {
      return null;
    }
    if (publication instanceof this.lk.RemoteTrackPublication) {
      return this.remotePublication(publication);
    }
    if (publication instanceof this.lk.LocalTrackPublication) {
      return this.localPublication(publication);
    }
    return null;
  }

  // --- the library's events ----------------------------------------------------------------------

  private subscribe(): void {
    const E = this.lk.RoomEvent;
    const room = this.room;
    room.on(E.Connected, () => {
      // A plain connect clears the phase without firing 'reconnected'. On a first join the change
      // to the connected state finds 'none' too, so just 'connected' is reported.
      this.reconnectPhase = 'none';
      this.fire('connected');
    });
    room.on(E.SignalReconnecting, () => this.enterReconnect('resuming'));
    room.on(E.Reconnecting, () => this.enterReconnect('reconnecting'));
    room.on(E.Reconnected, () => this.leaveReconnect());
    // A second route to the same transitions as the events above. Either may come first or be
    // missing; `enterReconnect` and `leaveReconnect` ignore the repeat.
    room.on(E.ConnectionStateChanged, (state) => {
      if (state === this.lk.ConnectionState.Connected) {
        this.leaveReconnect();
      } else if (state === this.lk.ConnectionState.SignalReconnecting) {
        this.enterReconnect('resuming');
      } else if (state === this.lk.ConnectionState.Reconnecting) {
        this.enterReconnect('reconnecting');
      }
    });
    room.on(E.Disconnected, (reason) => {
      // A reconnect that ends in a disconnect is dropped silently, so the next connection starts
      // from 'none'.
      this.reconnectPhase = 'none';
      // No reason at all becomes null, while a number without an entry in the map becomes
      // 'unknown'.
      this.fire('disconnected', reason === undefined ? null : (this.reasons.get(reason) ?? 'unknown'));
    });
    room.on(E.AudioPlaybackStatusChanged, (playing: boolean) => this.fire('audioPlaybackChanged', playing));
    room.on(E.ParticipantConnected, (p) => this.fire('participantConnected', this.remote(p)));
    room.on(E.ParticipantDisconnected, (p) => this.fire('participantDisconnected', this.remote(p)));
    // The library's quality value is passed through unchanged; the cast checks nothing at run
    // time.
    room.on(E.ConnectionQualityChanged, (quality, participant) =>
      this.fire('connectionQualityChanged', participant.identity, quality as MediaConnectionQuality),
    );
    room.on(E.ActiveSpeakersChanged, (speakers) =>
      this.fire(
        'activeSpeakersChanged',
        speakers.map((p) => ({ identity: p.identity, audioLevel: p.audioLevel })),
      ),
    );
    room.on(E.TrackMuted, (publication, participant) => {
      const view = this.publicationOf(publication);
      if (view) {
        this.fire('trackMuted', participant.identity, view);
      }
    });
    room.on(E.TrackUnmuted, (publication, participant) => {
      const view = this.publicationOf(publication);
      if (view) {
        this.fire('trackUnmuted', participant.identity, view);
      }
    });
    room.on(E.LocalTrackPublished, (publication, participant) => {
      if (publication.kind === this.lk.Track.Kind.Audio) {
        this.fire('localTrackPublished', participant.identity, this.localPublication(publication));
      }
    });
    // Carries the same view as the matching 'localTrackPublished', so a listener can pair the two
    // by identity.
    room.on(E.LocalTrackUnpublished, (publication, participant) => {
      if (publication.kind === this.lk.Track.Kind.Audio) {
        this.fire('localTrackUnpublished', participant.identity, this.localPublication(publication));
      }
    });
    room.on(E.TrackPublished, (publication, participant) => {
      if (publication.kind === this.lk.Track.Kind.Audio) {
        this.fire('remoteTrackPublished', this.remote(participant), this.remotePublication(publication));
      }
    });
    room.on(E.TrackUnpublished, (publication, participant) => {
      if (publication.kind === this.lk.Track.Kind.Audio) {
        this.fire('remoteTrackUnpublished', this.remote(participant), this.remotePublication(publication));
      }
    });
    room.on(E.TrackSubscribed, (track, publication, participant) => {
      const view = this.remoteTrack(track);
      if (!view) {
        return;
      }
      // Attached before the event fires, so a listener already finds `started` true for a live
      // track. If attaching failed, the event is still fired, with `attached` false.
      this.attach(view);
      this.fire('remoteTrackSubscribed', this.remote(participant), view, this.remotePublication(publication));
    });
    room.on(E.TrackUnsubscribed, (track, publication, participant) => {
      const view = this.remoteTrack(track);
      if (!view) {
        return;
      }
      // Ended before the event fires, so listeners see the view as disposed.
      this.detach(view);
      this.fire(
        'remoteTrackUnsubscribed',
        this.remote(participant),
        view,
        this.remotePublication(publication),
      );
    });
    // The second argument is true when the library names no sending participant; a missing topic
    // becomes null.
    room.on(E.DataReceived, (payload, participant, _kind, topic) =>
      this.fire('dataReceived', payload, participant === undefined, topic ?? null),
    );
    // Null for the earlier value means it was not known, which differs from false, not allowed.
    // Missing permissions now count as false.
    room.on(E.ParticipantPermissionsChanged, (before, participant) =>
      this.fire(
        'participantPermissionsChanged',
        participant.identity,
        before === undefined ? null : before.canPublish,
        participant.permissions?.canPublish ?? false,
      ),
    );
  }

  /**
   * The phase only climbs, from 'none' through 'resuming' to 'reconnecting', and each step is
   * announced once. With 'resuming', 'resuming', 'reconnecting', 'resuming' coming in, listeners
   * hear 'resuming' and 'reconnecting'.
   */
  private enterReconnect(phase: 'resuming' | 'reconnecting'): void {
    if (phase === 'resuming' && this.reconnectPhase !== 'none') {
      return;
    }
    if (phase === 'reconnecting' && this.reconnectPhase === 'reconnecting') {
      return;
    }
    // Stored before firing, so a handler that sets off another library event meets the new phase.
    this.reconnectPhase = phase;
    this.fire(phase);
  }

  /**
   * Whichever of `Reconnected` and the connected state comes first fires the event and resets the
   * phase; the other then finds 'none' and does nothing.
   */
  private leaveReconnect(): void {
    if (this.reconnectPhase === 'none') {
      return;
    }
    this.reconnectPhase = 'none';
    this.fire('reconnected');
  }

  private attach(view: RemoteAudioTrackView): void {
    // A repeated subscription to an attached track must not create a second element, which would
    // play the same sound twice.
    if (this.elements.has(view)) {
      return;
    }
    try {
      const element = view.sdk.attach();
      element.style.display = 'none';
      // Hidden, but placed in the page when there is a body. Without one the element is still
      // recorded, so `detach` can release it.
      globalThis.document?.body?.append(element);
      this.elements.set(view, element);
      view.attached = true;
      // The cached view comes back if the same library track is subscribed again, so the mark left
      // by `detach` has to be cleared.
      view.ended = false;
    } catch (e) {
      debugLog('audio', 'Uzak ses parçası bağlanamadı:', e);
    }
  }

  private detach(view: RemoteAudioTrackView): void {
    // Set before looking for an element, so a view whose attach failed still counts as ended. A
    // second call finds no element and changes nothing more.
    view.ended = true;
    view.attached = false;
    const element = this.elements.get(view);
    if (element) {
      this.elements.delete(view);
      view.sdk.detach(element);
      element.remove();
    }
  }
}

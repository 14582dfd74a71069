// A silent media room for development without a media server. It "connects", reports the local
// participant and the remote participants its feed names (identities are user ids), lets the
// first remote participant speak by a simple script, reports every remote audio track as started,
// and delivers the feed's packets as the server's own. It never plays or captures sound. Like the
// media server, it announces the remote participants as they come: a crowd in batches, the
// browser getting its turn between them.

import type {
  MediaConnectionState,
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
import { ROOM_REACTION_TOPIC } from '../domain/room_reaction_codec';
import { browserTurns } from '../data/browser_turns';
import type { TurnHost } from '../domain/sliced_work';
import type { StandInMediaFeed } from './stand_in_media_feed';

export interface SpeakingScript {
  /** Index into the remote participants (in the feed's order) of the one who speaks. */
  readonly speakerIndex: number;
  readonly periodMs: number;
  readonly speakMs: number;
}

export const defaultSpeakingScript: SpeakingScript = { speakerIndex: 0, periodMs: 6000, speakMs: 2000 };

export interface StandInMediaRoomOptions {
  readonly feed: StandInMediaFeed;
  /** Null: nobody speaks. */
  readonly script?: SpeakingScript | null;
  readonly canPublish?: boolean;
  /** The turns between batches of arrivals. */
  readonly turns?: TurnHost;
}

/**
 * Remote participants announced in one turn; more wait for the next. Each arrival is told on to
 * the room (its track gates, its microphone) in the same task, about 1–2 ms at 4x CPU.
 */
export const ARRIVALS_PER_TURN = 20;

class SilentTrack implements MediaTrackHandle {
  enabled = true;
  onunmute: ((event: Event) => void) | null = null;
}

class StandInRemoteTrack implements MediaRemoteAudioTrack {
  readonly kind = 'remoteAudio';
  readonly mediaTrack = new SilentTrack();
  disposed = false;
  volume = 1;

  get started(): boolean {
    return !this.disposed;
  }

  async enable(): Promise<void> {
    this.mediaTrack.enabled = true;
  }

  async disable(): Promise<void> {
    this.mediaTrack.enabled = false;
  }

  async stop(): Promise<void> {
    this.disposed = true;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }
}

class StandInRemotePublication implements MediaRemoteTrackPublication {
  readonly remote = true;
  readonly source = 'microphone';
  readonly isMuted = false;
  disabledByPreference = false;
  readonly track = new StandInRemoteTrack();

  constructor(readonly sid: string) {}

  async setEnabled(enabled: boolean): Promise<void> {
    this.disabledByPreference = !enabled;
  }
}

class StandInRemoteParticipant implements MediaRemoteParticipant {
  audioLevel = 0;
  readonly publication: StandInRemotePublication;

  constructor(readonly identity: string) {
    this.publication = new StandInRemotePublication(`TR_standin_${identity}`);
  }

  get audioPublications(): readonly MediaRemoteTrackPublication[] {
    return [this.publication];
  }
}

class StandInLocalTrack implements MediaLocalAudioTrack {
  readonly kind = 'localAudio';
  readonly started = true;
  readonly mediaTrack = new SilentTrack();
}

class StandInLocalPublication implements MediaLocalTrackPublication {
  readonly remote = false;
  readonly sid = 'TR_standin_local';
  readonly source = 'microphone';
  isMuted = false;
  readonly track = new StandInLocalTrack();
}

function identityFromToken(token: string): string {
  const part = token.split('.')[1];
  if (!part) {
    return '';
  }
  try {
    const json = JSON.parse(atob(part.replace(/-/g, '+').replace(/_/g, '/'))) as unknown;
    if (typeof json === 'object' && json !== null && 'sub' in json && typeof json.sub === 'string') {
      return json.sub;
    }
  } catch {
    // Not a token the stand-in understands; the feed's identity is used instead.
  }
  return '';
}

export class StandInMediaRoom implements MediaRoom {
  private state: MediaConnectionState = 'disconnected';
  private local: (MediaLocalParticipant & { publication: StandInLocalPublication | null }) | null = null;
  private readonly remotes = new Map<string, StandInRemoteParticipant>();
  private speakers: readonly MediaParticipant[] = [];
  private readonly listeners = new Set<Map<MediaRoomEventName, unknown[]>>();
  private readonly feed: StandInMediaFeed;
  private readonly script: SpeakingScript | null;
  private readonly canPublish: boolean;
  private readonly turns: TurnHost;
  /** Identities fed but not announced yet, in the order fed. */
  private readonly arriving = new Set<string>();
  private announcing = false;
  private unsubscribers: (() => void)[] = [];
  private scriptTimer: ReturnType<typeof setInterval> | null = null;
  private quietTimer: ReturnType<typeof setTimeout> | null = null;
  private spoken = 0;
  private pendingConnect: { reject(error: unknown): void } | null = null;
  /** Every remote audio track reported, all of them started. */
  startedRemoteTracks = 0;

  constructor(options: StandInMediaRoomOptions) {
    this.feed = options.feed;
    this.script = options.script === undefined ? defaultSpeakingScript : options.script;
    this.canPublish = options.canPublish ?? true;
    this.turns = options.turns ?? browserTurns;
  }

  get connectionState(): MediaConnectionState {
    return this.state;
  }

  get localParticipant(): MediaLocalParticipant | null {
    return this.local;
  }

  get remoteParticipants(): ReadonlyMap<string, MediaRemoteParticipant> {
    // The live map, read-only, as the media library's own: the audio gates ask once per track.
    return this.remotes;
  }

  get activeSpeakers(): readonly MediaParticipant[] {
    return this.speakers;
  }

  readonly canPlaybackAudio = true;

  connect(_url: string, token: string): Promise<void> {
    if (this.state !== 'disconnected') {
      return Promise.resolve();
    }
    this.state = 'connecting';
    return new Promise<void>((resolve, reject) => {
      this.pendingConnect = { reject };
      setTimeout(() => {
        if (this.pendingConnect === null || this.state !== 'connecting') {
          return;
        }
        this.pendingConnect = null;
        this.makeLocal(this.feed.localIdentity || identityFromToken(token) || 'local');
        this.state = 'connected';
        this.fire('connected');
        this.syncRemotes(this.feed.participants, true);
        this.unsubscribers = [
          this.feed.onParticipants((ids) => this.syncRemotes(ids)),
          this.feed.onPacket((packet) => this.injectPacket(packet.payload, packet.topic)),
        ];
        this.startScript();
        resolve();
      }, 0);
    });
  }

  async disconnect(): Promise<void> {
    if (this.pendingConnect) {
      const pending = this.pendingConnect;
      this.pendingConnect = null;
      pending.reject(new Error('Client initiated disconnect'));
    }
    if (this.state === 'disconnected') {
      return;
    }
    this.stopScript();
    for (const unsubscribe of this.unsubscribers) {
      unsubscribe();
    }
    this.unsubscribers = [];
    this.arriving.clear();
    this.state = 'disconnected';
    this.fire('disconnected', 'clientInitiated');
  }

  async dispose(): Promise<void> {
    this.stopScript();
    this.listeners.clear();
  }

  startAudioInGesture(): void {}

  async startAudio(): Promise<void> {}

  createListener(): MediaRoomListener {
    const handlers = new Map<MediaRoomEventName, unknown[]>();
    this.listeners.add(handlers);
    return {
      on: (event, handler) => {
        handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      },
      dispose: async () => {
        this.listeners.delete(handlers);
      },
    };
  }

  /** Delivers a packet as the media server's own; ignored unless connected. */
  injectPacket(payload: Uint8Array, topic: string = ROOM_REACTION_TOPIC): void {
    if (this.state === 'connected') {
      this.fire('dataReceived', payload, true, topic);
    }
  }

  private fire<K extends MediaRoomEventName>(event: K, ...args: Parameters<MediaRoomEvents[K]>): void {
    for (const handlers of [...this.listeners]) {
      for (const handler of handlers.get(event) ?? []) {
        (handler as (...a: Parameters<MediaRoomEvents[K]>) => void)(...args);
      }
    }
  }

  private makeLocal(identity: string): void {
    const local = {
      identity,
      audioLevel: 0,
      canPublish: this.canPublish,
      publication: null as StandInLocalPublication | null,
      get audioPublications(): readonly MediaLocalTrackPublication[] {
        return local.publication ? [local.publication] : [];
      },
      setMicrophoneEnabled: async (enabled: boolean): Promise<MediaLocalTrackPublication | null> => {
        if (!local.publication) {
          if (!enabled) {
            return null;
          }
          local.publication = new StandInLocalPublication();
          this.fire('localTrackPublished', identity, local.publication);
          return local.publication;
        }
        const publication = local.publication;
        if (publication.isMuted === !enabled) {
          return publication;
        }
        publication.isMuted = !enabled;
        publication.track.mediaTrack.enabled = enabled;
        this.fire(enabled ? 'trackUnmuted' : 'trackMuted', identity, publication);
        return publication;
      },
    };
    this.local = local;
  }

  /** Those who left go at once; arrivals wait for a turn of their own unless `now` (the connect). */
  private syncRemotes(ids: readonly string[], now = false): void {
    if (this.state !== 'connected') {
      return;
    }
    // The user is never reported as a remote participant of their own room, even when the feed
    // learnt their identity only after the connect.
    const fed = this.feed.localIdentity;
    const local = this.local?.identity;
    const before = this.remotes.size + this.arriving.size;
    // One pass over the feed (a crowd's list comes again with every change to it); the walk for
    // those who left only when somebody did.
    let still = 0;
    for (const id of ids) {
      if (id === local || id === fed) {
        continue;
      }
      if (this.remotes.has(id) || this.arriving.has(id)) {
        still++;
      } else {
        this.arriving.add(id);
      }
    }
    if (still < before) {
      this.dropUnfed(ids, local, fed);
    }
    this.announceArrivals(now);
  }

  private dropUnfed(ids: readonly string[], local: string | undefined, fed: string): void {
    const wanted = new Set(ids);
    wanted.delete(fed);
    if (local !== undefined) {
      wanted.delete(local);
    }
    for (const [identity, participant] of [...this.remotes]) {
      if (!wanted.has(identity)) {
        this.remotes.delete(identity);
        participant.publication.track.disposed = true;
        this.speakers = this.speakers.filter((s) => s.identity !== identity);
        this.fire('participantDisconnected', participant);
      }
    }
    for (const identity of this.arriving) {
      if (!wanted.has(identity)) {
        this.arriving.delete(identity);
      }
    }
  }

  /**
   * A batch per turn, the first at once when `now`: arrivals are not told in the task that fed
   * them, which is already the room's (a page of participants folding in).
   */
  private announceArrivals(now: boolean): void {
    if (now) {
      this.announceBatch();
    }
    if (this.arriving.size === 0 || this.announcing) {
      return;
    }
    this.announcing = true;
    void (async () => {
      try {
        while (this.arriving.size > 0 && this.state === 'connected') {
          await this.turns.nextTurn();
          if (this.state === 'connected') {
            this.announceBatch();
          }
        }
      } finally {
        this.announcing = false;
      }
    })();
  }

  private announceBatch(): void {
    let count = 0;
    for (const identity of this.arriving) {
      if (count === ARRIVALS_PER_TURN) {
        return;
      }
      count++;
      this.arriving.delete(identity);
      const participant = new StandInRemoteParticipant(identity);
      this.remotes.set(identity, participant);
      this.fire('participantConnected', participant);
      this.fire('remoteTrackPublished', participant, participant.publication);
      this.startedRemoteTracks++;
      this.fire('remoteTrackSubscribed', participant, participant.publication.track, participant.publication);
    }
  }

  private startScript(): void {
    const script = this.script;
    if (!script) {
      return;
    }
    this.scriptTimer = setInterval(() => this.speak(script), script.periodMs);
  }

  private speak(script: SpeakingScript): void {
    const speaker = [...this.remotes.values()][script.speakerIndex];
    if (!speaker) {
      return;
    }
    // A new level each turn, so that a reconnect's stale-speaker filter does not hide it.
    this.spoken++;
    speaker.audioLevel = 0.5 + (this.spoken % 10) / 100;
    this.speakers = [{ identity: speaker.identity, audioLevel: speaker.audioLevel }];
    this.fire('activeSpeakersChanged', this.speakers);
    if (this.quietTimer !== null) {
      clearTimeout(this.quietTimer);
    }
    this.quietTimer = setTimeout(() => {
      this.quietTimer = null;
      speaker.audioLevel = 0;
      this.speakers = [];
      if (this.state === 'connected') {
        this.fire('activeSpeakersChanged', []);
      }
    }, script.speakMs);
  }

  private stopScript(): void {
    if (this.scriptTimer !== null) {
      clearInterval(this.scriptTimer);
      this.scriptTimer = null;
    }
    if (this.quietTimer !== null) {
      clearTimeout(this.quietTimer);
      this.quietTimer = null;
    }
  }
}

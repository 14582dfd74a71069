// An `AudioRoomService` over one that loads on demand: the room's first frame does not wait for the
// audio service's code, which `prepare` (the join's first audio step) starts loading beside the
// media SDK. Calls that need the service wait for it, in the order made; what needs none answers as
// a service without a room would. A failed load is tried again by the next call that needs it.

import type { AudioEventStream, AudioEventSubscription } from './audio_event_stream';
import type {
  AudioRoomService,
  AudioRoomServiceEvent,
  AudioRoomSession,
  AudioRoomSnapshot,
} from './audio_room_service';

export class DeferredAudioRoomService implements AudioRoomService {
  private service: AudioRoomService | null = null;
  private pending: Promise<AudioRoomService> | null = null;
  private captureMuted: boolean | null = null;
  private disposal: Promise<void> | null = null;

  constructor(
    private readonly load: () => Promise<AudioRoomService>,
    /** Starts loading the media SDK beside the service's code. */
    private readonly preloadMedia: () => void = () => {},
  ) {}

  private ready(): Promise<AudioRoomService> {
    if (this.service !== null) {
      return Promise.resolve(this.service);
    }
    this.pending ??= this.load().then(
      (service) => {
        this.service = service;
        // The screen-capture mute asked for before the service came applies before any connect.
        if (this.captureMuted !== null) {
          void service.setCaptureMuted(this.captureMuted).catch(() => {});
        }
        return service;
      },
      (e: unknown) => {
        this.pending = null;
        throw e;
      },
    );
    return this.pending;
  }

  prepare(): void {
    if (this.service !== null) {
      this.service.prepare();
      return;
    }
    this.preloadMedia();
    this.ready().then(
      (service) => service.prepare(),
      // The connect that follows loads it again and fails with the reason.
      () => {},
    );
  }

  connect = async (session: AudioRoomSession, token: string, url: string): Promise<AudioRoomSnapshot> =>
    (await this.ready()).connect(session, token, url);

  disconnect(session: AudioRoomSession): Promise<void> {
    if (this.service !== null) {
      return this.service.disconnect(session);
    }
    // Retired at once, as the service does; a connect still waiting for the code then finds it so.
    session.retire();
    const pending = this.pending;
    return pending === null
      ? Promise.resolve()
      : pending.then(
          (s) => s.disconnect(session),
          () => {},
        );
  }

  eventsFor(session: AudioRoomSession): AudioEventStream<AudioRoomServiceEvent> {
    if (this.service !== null) {
      return this.service.eventsFor(session);
    }
    // Nothing happens in a session before its service exists: a listener joins the service's
    // stream once the code has come.
    const listen = (
      onData: (value: AudioRoomServiceEvent) => void,
      onDone?: () => void,
    ): AudioEventSubscription => {
      let cancelled = false;
      let inner: AudioEventSubscription | null = null;
      this.ready().then(
        (service) => {
          if (!cancelled) {
            inner = service.eventsFor(session).listen(onData, onDone);
          }
        },
        () => {},
      );
      return {
        cancel: () => {
          cancelled = true;
          inner?.cancel();
        },
      };
    };
    return {
      listen,
      subscribe: (observer) => {
        const sub = listen((value) => observer.next(value));
        return () => sub.cancel();
      },
    };
  }

  currentSnapshot(session: AudioRoomSession): AudioRoomSnapshot | null {
    return this.service?.currentSnapshot(session) ?? null;
  }

  setMicrophoneEnabled = async (session: AudioRoomSession, enabled: boolean): Promise<void> =>
    (await this.ready()).setMicrophoneEnabled(session, enabled);

  preferSpeakerOutput(): Promise<void> {
    // Without its service no room is owned, and the preference is applied at the connect.
    return this.service?.preferSpeakerOutput() ?? Promise.resolve();
  }

  startAudioInGesture(session: AudioRoomSession): void {
    this.service?.startAudioInGesture(session);
  }

  resumePlayback = async (session: AudioRoomSession): Promise<void> =>
    (await this.ready()).resumePlayback(session);

  confirmSpeakerPlayback = async (session: AudioRoomSession): Promise<void> =>
    (await this.ready()).confirmSpeakerPlayback(session);

  recoverAudioFocus(session: AudioRoomSession): Promise<boolean> {
    return this.service?.recoverAudioFocus(session) ?? Promise.resolve(false);
  }

  setCaptureMuted(muted: boolean): Promise<void> {
    this.captureMuted = muted;
    return this.service?.setCaptureMuted(muted) ?? Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposal ??=
      this.service?.dispose() ??
      this.pending?.then(
        (s) => s.dispose(),
        () => {},
      ) ??
      Promise.resolve();
    return this.disposal;
  }
}

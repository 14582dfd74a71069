/*
 * Checks how the deferred service behaves before, during and after its load, with a recording
 * service standing behind it. Each case builds its own set with `deferred()` and, where it needs
 * the service, settles an entry of `loads` by hand, so nothing that waits for the load can run
 * earlier. What reached the service is read from its `calls`, in order, while events travel the
 * other way, from `emit` through the hub to the deferred listener. Loading and event delivery are
 * asynchronous, so the cases await a returned promise or `turn()` before looking at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastEventHub } from './audio_event_stream';
import {
  AudioConnectionChanged,
  type AudioRoomService,
  type AudioRoomServiceEvent,
  type AudioRoomServiceRecord,
  AudioRoomSession,
  AudioRoomSnapshot,
} from './audio_room_service';
import { RoomAudioInterruption } from '../domain/room_audio_interruption';
import { DeferredAudioRoomService } from './deferred_audio_room_service';

/**
 * One shared object, so `toBe` can prove that the deferred service passes on this very snapshot.
 */
const snapshot = new AudioRoomSnapshot({
  canPublish: false,
  microphones: new Map(),
  interruption: RoomAudioInterruption.none,
  playbackBlocked: false,
  connectionState: 'connected',
});

/** A service that records its calls; `emit` sends one of a session's events. */
class RecordingAudioService implements AudioRoomService {
  readonly calls: string[] = [];
  private readonly hub = new BroadcastEventHub<AudioRoomServiceRecord>();

  emit(session: AudioRoomSession, event: AudioRoomServiceEvent): void {
    this.hub.add({ session, event });
  }

  prepare(): void {
    this.calls.push('prepare');
  }
  async connect(session: AudioRoomSession): Promise<AudioRoomSnapshot> {
    // The flag is read when the call arrives, not when the test made it; that is how a retirement
    // during the wait becomes visible.
    this.calls.push(session.retired ? 'connect retired' : 'connect');
    return snapshot;
  }
  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
  }
  eventsFor(session: AudioRoomSession) {
    return this.hub.stream((r) => (r.session === session ? r.event : undefined));
  }
  currentSnapshot(): AudioRoomSnapshot | null {
    return snapshot;
  }
  async setMicrophoneEnabled(_: AudioRoomSession, enabled: boolean): Promise<void> {
    this.calls.push(`mic ${enabled}`);
  }
  async preferSpeakerOutput(): Promise<void> {
    this.calls.push('speaker');
  }
  startAudioInGesture(): void {
    this.calls.push('gesture');
  }
  async resumePlayback(): Promise<void> {
    this.calls.push('resume');
  }
  async confirmSpeakerPlayback(): Promise<void> {}
  async recoverAudioFocus(): Promise<boolean> {
    return true;
  }
  async setCaptureMuted(muted: boolean): Promise<void> {
    this.calls.push(`captureMuted ${muted}`);
  }
  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }
}

/** A deferred service whose code comes when `arrive` is called; `fail` makes the next load fail. */
function deferred() {
  const service = new RecordingAudioService();
  // One entry for each run of the loader: the length counts the loads, and the index picks which
  // attempt to settle.
  const loads: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
  let preloads = 0;
  const audio = new DeferredAudioRoomService(
    () =>
      new Promise<AudioRoomService>((resolve, reject) => {
        loads.push({ resolve: () => resolve(service), reject });
      }),
    () => {
      preloads += 1;
    },
  );
  // `preloads` is handed out as a function because a plain number would stay at the 0 it had here.
  return { audio, service, loads, preloads: () => preloads };
}

/**
 * A zero timeout fires after the queued promise callbacks, which gives an emitted event time to
 * reach its listener.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('DeferredAudioRoomService', () => {
  it('loads nothing before the join prepares it; what needs no room answers as a service without one', async () => {
    const d = deferred();
    const session = new AudioRoomSession();
    await d.audio.setCaptureMuted(true);
    await d.audio.preferSpeakerOutput();
    d.audio.startAudioInGesture(session);
    expect(d.audio.currentSnapshot(session)).toBeNull();
    expect(await d.audio.recoverAudioFocus(session)).toBe(false);
    // None of the five calls above goes through `ready`, so the loader has not run; the mute is
    // only remembered.
    expect(d.loads).toHaveLength(0);

    d.audio.prepare();
    expect(d.preloads()).toBe(1);
    expect(d.loads).toHaveLength(1);
  });

  it('a connect and a listener that came before the code act once it comes, the capture mute first', async () => {
    const d = deferred();
    const session = new AudioRoomSession();
    await d.audio.setCaptureMuted(true);
    const events: string[] = [];
    // Listening already starts the load. `prepare` and `connect` below share its pending promise,
    // so `loads[0]` serves all three.
    d.audio.eventsFor(session).listen((e) => events.push(e.type));
    d.audio.prepare();
    const connected = d.audio.connect(session, 'tok', 'wss://media.test');
    d.loads[0].resolve();
    await expect(connected).resolves.toBe(snapshot);
    // The mute is sent inside the load's own success handler, ahead of everything waiting on the
    // promise; the waiters then run in the order they registered.
    expect(d.service.calls).toEqual(['captureMuted true', 'prepare', 'connect']);

    d.service.emit(session, new AudioConnectionChanged('reconnecting'));
    await turn();
    expect(events).toEqual(['connectionChanged']);
    expect(d.audio.currentSnapshot(session)).toBe(snapshot);
  });

  it('a disconnect before the code came retires the session, so the waiting connect finds it so', async () => {
    const d = deferred();
    const session = new AudioRoomSession();
    const connected = d.audio.connect(session, 'tok', 'wss://media.test');
    const disconnected = d.audio.disconnect(session);
    expect(session.retired).toBe(true);
    d.loads[0].resolve();
    await connected;
    await disconnected;
    // The connect began waiting first, so it still arrives first, but with the session already
    // retired.
    expect(d.service.calls).toEqual(['connect retired', 'disconnect']);
  });

  it('a failed load fails the call that waited for it, and the next call loads again', async () => {
    const d = deferred();
    const session = new AudioRoomSession();
    const first = d.audio.connect(session, 'tok', 'wss://media.test');
    d.loads[0].reject(new Error('chunk failed to load'));
    await expect(first).rejects.toThrow('chunk failed to load');

    const second = d.audio.connect(session, 'tok', 'wss://media.test');
    // The failed load cleared the pending promise before `first` rejected, so this connect runs
    // the loader a second time.
    expect(d.loads).toHaveLength(2);
    d.loads[1].resolve();
    await expect(second).resolves.toBe(snapshot);
  });
});

/*
 * Drives LiveKitAudioRoomService through fake rooms and a fake interruption platform, and checks
 * the events, room calls and track states that come out. Most cases follow one path: setup builds
 * the service, a session connects, the fakes raise events or hold an operation open on a deferred
 * gate, and flush or a clock advance lets the queued work run before the assertions. Time is faked
 * throughout, so limits of 12 and 30 seconds are tested to the exact boundary without waiting.
 * When record is called matters, since it decides whether the events of joining are part of the
 * expected list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioResumeFailure, RoomJoinFailure } from '../../../core/error/failure';
import { deferred } from './audio_errors';
import {
  AudioActiveSpeakersChanged,
  AudioConnectionChanged,
  AudioInterruptionChanged,
  AudioMicChanged,
  AudioParticipantConnected,
  AudioPublishGrantChanged,
  AudioReactionReceived,
  AudioRoomFailed,
  type AudioRoomServiceEvent,
  AudioRoomSession,
} from './audio_room_service';
import { FakeAudioInterruptionPlatform, FakeMediaRoom } from './fake_media_room';
import { LiveKitAudioRoomService, type LiveKitAudioRoomServiceOptions } from './livekit_audio_room_service';
import { resetDebugLog, setDebugLogSink } from '../../../core/log/debug_log';

/**
 * Builds a service whose rooms can be inspected in creation order. The options are spread last, so
 * a case can replace the room factory, in which case the rooms array stays empty.
 */
function setup(options: LiveKitAudioRoomServiceOptions = {}, prepare?: (room: FakeMediaRoom) => void) {
  const platform = new FakeAudioInterruptionPlatform();
  const rooms: FakeMediaRoom[] = [];
  const service = new LiveKitAudioRoomService(platform, {
    roomFactory: async () => {
      const room = new FakeMediaRoom();
      // Runs before the push, so inside prepare a rooms length of 0 means that the first room is
      // being made. Cases that block only the first room depend on this order.
      prepare?.(room);
      rooms.push(room);
      return room;
    },
    ...options,
  });
  return { platform, rooms, service };
}

/**
 * The returned array keeps filling as events arrive, so it can be read later or emptied in place.
 * Call it after connect to keep the join events out of an exact comparison.
 */
function record(service: LiveKitAudioRoomService, session: AudioRoomSession): AudioRoomServiceEvent[] {
  const events: AudioRoomServiceEvent[] = [];
  service.eventsFor(session).listen((e) => events.push(e));
  return events;
}

/**
 * Advances by 0 ms, which runs pending promise callbacks and timers already due, but leaves longer
 * delays such as the 50 ms stop retry waiting.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Service failures wrap the original error, so the specific text or object is looked up in the
 * cause.
 */
function causeOf(e: unknown): unknown {
  return e instanceof Error ? e.cause : undefined;
}

beforeEach(() => {
  vi.useFakeTimers();
  setDebugLogSink(null);
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

describe('connect and disconnect', () => {
  it('connects, reports the first state and tears the room down in order', async () => {
    const { service, rooms, platform } = setup();
    const session = new AudioRoomSession();
    const events = record(service, session);

    const snapshot = await service.connect(session, 'tok', 'wss://media');
    // Lets queued event deliveries reach the listener before the list is compared.
    await flush();

    const room = rooms[0];
    expect(room.connectedWith).toEqual({ url: 'wss://media', token: 'tok' });
    expect(snapshot.connectionState).toBe('connected');
    expect(snapshot.canPublish).toBe(true);
    expect([...snapshot.microphones]).toEqual([['me', false]]);
    expect(events.map((e) => e.type)).toEqual([
      'connectionChanged',
      'connectionChanged',
      'publishGrantChanged',
      'micChanged',
    ]);
    // Only the second connection event is pinned to a state; for the first, the order check above
    // fixes no more than its type.
    expect(events[1]).toEqual(new AudioConnectionChanged('connected'));
    expect(events[2]).toEqual(new AudioPublishGrantChanged(true, true));

    await service.disconnect(session);
    expect(session.retired).toBe(true);
    // The listener goes first, so whatever the room emits while disconnecting no longer reaches
    // the service. Dispose comes last, after the disconnect has settled.
    expect(room.calls).toEqual(['connect', 'listener.dispose', 'disconnect', 'dispose']);
    // Every activation handed out by the platform must have been given back, in the same order.
    expect(platform.stopped).toEqual(platform.started);
    expect(service.currentSnapshot(session)).toBeNull();
  });

  it('refuses an ended session and a closed service with their own texts', async () => {
    const { service } = setup();
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');
    await service.disconnect(session);

    // Catching turns the rejection into a value, which allows both its type and its cause to be
    // checked.
    const ended = await service.connect(session, 't', 'u').catch((e: unknown) => e);
    expect(ended).toBeInstanceOf(RoomJoinFailure);
    expect(String(causeOf(ended))).toContain('Sonlandırılmış ses oturumu yeniden bağlanamaz.');

    await service.dispose();
    // A fresh session is used so that the refusal can come only from the closed service and not
    // from an ended session.
    const closed = await service.connect(new AudioRoomSession(), 't', 'u').catch((e: unknown) => e);
    expect(String(causeOf(closed))).toContain('Kapatılmış ses servisi yeniden bağlanamaz.');
  });

  it('turns a failed library load into a join failure', async () => {
    const loadError = new Error('chunk failed');
    const { service } = setup({ roomFactory: () => Promise.reject(loadError) });
    const session = new AudioRoomSession();
    const events = record(service, session);

    const error = await service.connect(session, 't', 'u').catch((e: unknown) => e);
    await flush();

    expect(error).toBeInstanceOf(RoomJoinFailure);
    // Identity, not equality: the loader's own error object must be carried as the cause.
    expect(causeOf(error)).toBe(loadError);
    // The whole list is compared, so no other event may come before or after the failed state.
    expect(events).toEqual([new AudioConnectionChanged('failed')]);
    // A failed load leaves the session usable, unlike an operation that times out on a connected
    // room, which retires it.
    expect(session.retired).toBe(false);
  });

  it('keeps two sessions apart: each gets only its own events', async () => {
    const { service, rooms } = setup();
    const first = new AudioRoomSession();
    const second = new AudioRoomSession();
    const firstEvents = record(service, first);
    const secondEvents = record(service, second);

    await service.connect(first, 't', 'u');
    await service.connect(second, 't', 'u');
    await flush();
    // Both rooms emit after the switch, so a missing event from the first cannot be explained by
    // silence of the fakes.
    rooms[0].addRemote('old');
    rooms[1].addRemote('new');
    await flush();

    // Connecting the second session retired the first; there was no explicit disconnect.
    expect(first.retired).toBe(true);
    expect(firstEvents.some((e) => e instanceof AudioParticipantConnected)).toBe(false);
    expect(secondEvents).toContainEqual(new AudioParticipantConnected('new'));
    expect(rooms[0].calls).toContain('dispose');
  });

  it('disconnecting a session that is not current only retires it', async () => {
    const { service, rooms } = setup();
    const current = new AudioRoomSession();
    await service.connect(current, 't', 'u');
    const other = new AudioRoomSession();

    await service.disconnect(other);

    expect(other.retired).toBe(true);
    // The connected room sees no teardown call at all, because the other session never owned it.
    expect(rooms[0].calls).toEqual(['connect']);
    expect(service.currentSnapshot(current)).not.toBeNull();
  });

  it('ends every event stream after dispose', async () => {
    const { service } = setup();
    const session = new AudioRoomSession();
    const done = vi.fn();
    service.eventsFor(session).listen(() => {}, done);
    await service.connect(session, 't', 'u');

    const first = service.dispose();
    // A repeated dispose returns the very same promise, so two callers wait for one shutdown and
    // the stream ends once.
    expect(service.dispose()).toBe(first);
    await first;

    expect(done).toHaveBeenCalledTimes(1);
    expect(session.retired).toBe(true);
  });
});

describe('epochs drop stale work', () => {
  it('a second connect fails the running one as stale and waits for its clean-up', async () => {
    const gate = deferred<void>();
    const { service, rooms } = setup({}, (room) => {
      // Only the first room gets gates: its connect and its disconnect both hang until they are
      // opened, while the second room runs freely.
      if (rooms.length === 0) {
        room.connectGate = gate;
        room.disconnectGate = deferred<void>();
      }
    });
    const first = new AudioRoomSession();
    // The catch is attached at once, because this promise rejects while the code below is busy
    // with the second connect and would otherwise count as unhandled.
    const firstConnect = service.connect(first, 't', 'u').catch((e: unknown) => e);
    await flush();

    const second = new AudioRoomSession();
    const secondConnect = service.connect(second, 't', 'u');
    // Neither gate is open yet, so the first caller gets its failure without waiting for its own
    // connect or for the old room's clean-up.
    const error = await firstConnect;
    expect(error).toBeInstanceOf(RoomJoinFailure);
    expect(String(causeOf(error))).toContain('Ses işlemi daha yeni bir oturum tarafından iptal edildi.');
    await flush();
    // The old room's disconnect hangs: the new connect has not made its room yet.
    expect(rooms).toHaveLength(1);

    // Opening just the disconnect is enough to let the second connect continue; the gate of the
    // first connect stays closed to the end.
    rooms[0].disconnectGate?.resolve();
    await secondConnect;
    expect(rooms).toHaveLength(2);
    expect(rooms[0].calls).toContain('dispose');
  });

  it('a room whose connect completes after a disconnect is torn down again', async () => {
    const gate = deferred<void>();
    const { service, rooms } = setup({}, (room) => {
      room.connectGate = gate;
      // Keeps the pending connect waiting on its gate through the disconnect, so that it can still
      // succeed long after the session has ended.
      room.abortOnDisconnect = false;
    });
    const session = new AudioRoomSession();
    const connecting = service.connect(session, 't', 'u').catch((e: unknown) => e);
    await flush();

    await service.disconnect(session);
    expect(await connecting).toBeInstanceOf(RoomJoinFailure);
    expect(rooms[0].calls).toEqual(['connect', 'listener.dispose', 'disconnect', 'dispose']);

    gate.resolve();
    await flush();
    // The first four calls are the connect and the normal teardown. What follows is the second
    // teardown of the late connection; the listener is already gone, so only disconnect and
    // dispose repeat.
    expect(rooms[0].calls.slice(4)).toEqual(['disconnect', 'dispose']);
    expect(rooms[0].connectionState).toBe('disconnected');
  });

  it('after an old room’s clean-up overran its limit the next connect goes ahead', async () => {
    const { service, rooms } = setup({}, (room) => {
      if (rooms.length === 0) {
        // This gate is never opened, so the second connect can proceed only because the clean-up
        // limit runs out.
        room.disconnectGate = deferred<void>();
      }
    });
    await service.connect(new AudioRoomSession(), 't', 'u');
    const next = new AudioRoomSession();
    const connecting = service.connect(next, 't', 'u');
    await flush();
    expect(rooms).toHaveLength(1);

    // Twelve seconds is the limit for the hanging disconnect step. Before that point the new
    // connect must not have created its room.
    await vi.advanceTimersByTimeAsync(12_000);
    await connecting;
    expect(rooms).toHaveLength(2);
    expect(service.currentSnapshot(next)?.connectionState).toBe('connected');
  });

  // Both joins use the same session object, so comparing sessions cannot tell the rooms apart; the
  // events have to be filtered by something that changes with each join.
  it('ignores events of the old room after a rejoin of the same session', async () => {
    const { service, rooms } = setup();
    const session = new AudioRoomSession();
    const events = record(service, session);
    await service.connect(session, 't', 'u');
    await service.connect(session, 't', 'u');
    await flush();
    // Empties the array in place, because the listener keeps pushing to this same object.
    events.length = 0;

    rooms[0].addRemote('ghost');
    rooms[1].addRemote('real');
    await flush();

    expect(events).toContainEqual(new AudioParticipantConnected('real'));
    expect(events).not.toContainEqual(new AudioParticipantConnected('ghost'));
  });

  it('a microphone change of a replaced session fails at once without queueing', async () => {
    const { service, rooms } = setup();
    const old = new AudioRoomSession();
    await service.connect(old, 't', 'u');
    await service.connect(new AudioRoomSession(), 't', 'u');

    const error = await service.setMicrophoneEnabled(old, true).catch((e: unknown) => e);

    expect(String(causeOf(error))).toContain('Eski ses oturumu mikrofonu değiştiremez.');
    // The new room's microphone was never touched, so the refusal happened before any work reached
    // it.
    expect(rooms[1].localParticipant?.micCalls).toEqual([]);
  });
});

describe('the serial queue', () => {
  // The setter never settles because its gate is never opened. A single operation that overruns
  // therefore ends the whole session, since its outcome is unknown.
  it('limits an operation to 30 s, then ends the session', async () => {
    const hang = deferred<void>();
    const { service, rooms } = setup({
      microphoneSetter: async () => {
        await hang.promise;
        return null;
      },
    });
    const session = new AudioRoomSession();
    const events = record(service, session);
    await service.connect(session, 't', 'u');
    const switching = service.setMicrophoneEnabled(session, true).catch((e: unknown) => e);

    // 29 999 ms is one short of the limit and the next step adds the last millisecond, which pins
    // the timeout at 30 000 ms exactly.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(session.retired).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    const error = await switching;
    expect(String(error)).toContain('Ses işlemi 30000 ms içinde tamamlanmadı.');
    // The caller's error arrives first; retiring the session, the failure event and the room
    // teardown follow in the queued work.
    await flush();
    expect(session.retired).toBe(true);
    expect(events.find((e) => e instanceof AudioRoomFailed)).toBeDefined();
    expect(rooms[0].calls).toContain('dispose');
  });

  // The setter logs the start and end of each call, so overlapping operations would show up as two
  // starts in a row.
  it('runs operations one at a time in call order', async () => {
    const order: string[] = [];
    const first = deferred<void>();
    const { service } = setup({
      microphoneSetter: async (_p, enabled) => {
        order.push(`start ${enabled}`);
        if (enabled) {
          await first.promise;
        }
        order.push(`end ${enabled}`);
        return null;
      },
    });
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');
    const on = service.setMicrophoneEnabled(session, true);
    const off = service.setMicrophoneEnabled(session, false);
    await flush();
    // The second call has been issued but has not started, although nothing but the first one is
    // holding it back.
    expect(order).toEqual(['start true']);

    first.resolve();
    await Promise.all([on, off]);
    expect(order).toEqual(['start true', 'end true', 'start false', 'end false']);
  });
});

describe('clean-up steps', () => {
  it('gives a hanging disconnect up after 12 s and still disposes and releases focus', async () => {
    const { service, rooms, platform } = setup({}, (room) => {
      // The gate stays closed for the whole case, so everything checked after the timeout happens
      // without the disconnect ever finishing.
      room.disconnectGate = deferred<void>();
    });
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');

    const leaving = service.disconnect(session).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(12_000);
    const error = await leaving;

    // The caller still learns of the failed step, but only after the later steps have had their
    // turn.
    expect(String(error)).toContain('disconnect cleanup did not settle in time.');
    expect(rooms[0].calls).toContain('dispose');
    expect(platform.stopped).toHaveLength(1);
  });

  it('stops the audio session after the last room, retrying 50, 100 and 200 ms and no more', async () => {
    // Rejects on each call, so the retry count is never reset by a success.
    const stopper = vi.fn(() => Promise.reject(new Error('busy')));
    const { service } = setup({ audioSessionStopper: stopper });
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');
    await service.disconnect(session);
    await flush();
    // Taken as a baseline, because leaving may itself call the stopper more than once. Only the
    // number of retries after it is fixed.
    const afterLeave = stopper.mock.calls.length;
    expect(afterLeave).toBeGreaterThan(0);

    // The clock moves in the same steps as the retries, since each failed stop sets the next
    // timer: 50, then 100, then 200 ms. That gives three more calls, and the final 5 seconds prove
    // that no fourth follows.
    await vi.advanceTimersByTimeAsync(50);
    await vi.advanceTimersByTimeAsync(100);
    await vi.advanceTimersByTimeAsync(200);
    expect(stopper.mock.calls.length).toBe(afterLeave + 3);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(stopper.mock.calls.length).toBe(afterLeave + 3);
  });
});

describe('media events', () => {
  // The recording starts after the participant joined, so the list holds just what the reconnect
  // sends. It is compared as a whole, which makes the order part of the contract: connection
  // first, then the cleared speakers, the grant, the microphones and the participants.
  it('after a reconnect sends connected, speakers, grant, microphones and the present participants', async () => {
    const { service, rooms } = setup();
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');
    const room = rooms[0];
    room.addRemote('ayse');
    const events = record(service, session);

    room.fullReconnect();
    await flush();

    expect(events).toEqual([
      new AudioConnectionChanged('reconnecting'),
      new AudioConnectionChanged('connected'),
      new AudioActiveSpeakersChanged(new Set()),
      new AudioPublishGrantChanged(true, true),
      new AudioMicChanged('me', false),
      new AudioMicChanged('ayse', true),
      new AudioParticipantConnected('ayse'),
    ]);
  });

  it('reports a signal resume as reconnecting and a server disconnect with its reason', async () => {
    const { service, rooms } = setup();
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');
    const events = record(service, session);

    // A signal resume and two server disconnects are raised in one turn, so their events must keep
    // the order in which they occurred.
    rooms[0].signalReconnect();
    rooms[0].serverDisconnect('participantRemoved');
    rooms[0].serverDisconnect(null);
    await flush();

    expect(events[0]).toEqual(new AudioConnectionChanged('reconnecting'));
    expect(events).toContainEqual(new AudioConnectionChanged('disconnected', 'participantRemoved'));
    // A disconnect without a reason is still reported as an event, with null in place of the
    // reason.
    expect(events[events.length - 1]).toEqual(new AudioConnectionChanged('disconnected', null));
  });

  // Levels that merely repeat what was known before the reconnect are stale and must not show
  // anyone as speaking. Here the reconnect gives an empty list, the repeated 0.4 gives another
  // empty one, and the change to 0.6 brings the speaker back.
  it('clears speakers that only repeat the levels known at the reconnect', async () => {
    const { service, rooms } = setup();
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');
    const room = rooms[0];
    room.addRemote('ali');
    room.setSpeakers([['ali', 0.4]]);
    const events = record(service, session);

    room.fullReconnect();
    room.setSpeakers([['ali', 0.4]]);
    room.setSpeakers([['ali', 0.6]]);
    await flush();

    const speakers = events
      .filter((e) => e instanceof AudioActiveSpeakersChanged)
      .map((e) => [...e.speakers]);
    expect(speakers).toEqual([[], [], ['ali']]);
  });

  it('decodes reactions from the server and ignores a participant’s packet', async () => {
    const { service, rooms } = setup();
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');
    const events = record(service, session);
    const payload = new TextEncoder().encode(
      JSON.stringify({ v: 1, eventId: 'e1', senderId: 'u1', emoji: '\u{1F525}', sentAtMs: 10 }),
    );

    // The two calls carry the same payload and topic and differ only in the flag; exactly one
    // event may come out.
    rooms[0].data(payload, false, 'qorta.reaction.v1');
    rooms[0].data(payload, true, 'qorta.reaction.v1');
    await flush();

    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(AudioReactionReceived);
  });

  it('emits a publish change only for the local participant and only when it changes', async () => {
    const { service, rooms } = setup();
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');
    const events = record(service, session);

    // The first call repeats the grant known since connect and the second names another
    // participant, so both stay silent. Only the third changes the local grant.
    rooms[0].emit('participantPermissionsChanged', 'me', true, true);
    rooms[0].emit('participantPermissionsChanged', 'other', false, true);
    rooms[0].emit('participantPermissionsChanged', 'me', true, false);
    await flush();

    expect(events).toEqual([new AudioPublishGrantChanged(false, false)]);
  });

  it('silences tracks subscribed while the screen is captured and restores them afterwards', async () => {
    const { service, rooms } = setup();
    const session = new AudioRoomSession();
    // Set before any room exists, so the setting has to be kept by the service and applied to
    // tracks that arrive later.
    await service.setCaptureMuted(true);
    await service.connect(session, 't', 'u');
    rooms[0].addRemote('ali');
    const track = rooms[0].subscribe('ali');
    await flush();
    expect(track.volume).toBe(0);

    // No flush follows: once this call resolves, the volume must already be back at 1.
    await service.setCaptureMuted(false);
    expect(track.volume).toBe(1);
  });
});

describe('remote gates and interruptions', () => {
  // Connects and subscribes one track for each identity, with the tracks in the order of the
  // identities. The flush lets their gates open, so cases start with audible voices.
  async function connectedWithSpeakers(identities: readonly string[]) {
    const ctx = setup();
    const session = new AudioRoomSession();
    await ctx.service.connect(session, 't', 'u');
    const room = ctx.rooms[0];
    const tracks = identities.map((id) => {
      room.addRemote(id);
      return room.subscribe(id);
    });
    await flush();
    return { ...ctx, session, room, tracks };
  }

  it('a new track starts closed and plays once started', async () => {
    const { service, rooms } = setup();
    await service.connect(new AudioRoomSession(), 't', 'u');
    rooms[0].addRemote('ali');
    const track = rooms[0].subscribe('ali', { started: false });
    // Checked in the same turn as the subscription, so the track is closed from the first moment
    // and not after a short delay.
    expect(track.mediaTrack.enabled).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(track.mediaTrack.enabled).toBe(false);

    track.started = true;
    // The exact moment of opening is left free; the track must be enabled at some point within
    // these 300 ms.
    await vi.advanceTimersByTimeAsync(300);
    expect(track.mediaTrack.enabled).toBe(true);
  });

  it('focus lost: voices stop at once, the microphone goes off; focus back: voices return, microphone stays off', async () => {
    const { service, session, room, platform, tracks } = await connectedWithSpeakers(['a', 'b', 'c']);
    await service.setMicrophoneEnabled(session, true);
    const events = record(service, session);

    // Silencing has two stages: the media tracks are switched off inside this call, and the
    // publications are disabled in later asynchronous work. Only the second stage needs the flush
    // before it can be checked.
    platform.fire('focusLost');
    // Same turn: no wait has happened yet.
    expect(tracks.map((t) => t.mediaTrack.enabled)).toEqual([false, false, false]);
    expect(room.localParticipant?.publication?.track.mediaTrack.enabled).toBe(false);
    await flush();
    expect([...room.remotes.values()].map((p) => p.publications[0].disabledByPreference)).toEqual([
      true,
      true,
      true,
    ]);
    expect(events).toContainEqual(new AudioMicChanged('me', false));
    const lost = events.find((e) => e instanceof AudioInterruptionChanged);
    expect(lost?.interruption.focusLost).toBe(true);

    platform.fire('focusGained');
    await flush();

    expect(tracks.map((t) => t.mediaTrack.enabled)).toEqual([true, true, true]);
    expect([...room.remotes.values()].map((p) => p.publications[0].disabledByPreference)).toEqual([
      false,
      false,
      false,
    ]);
    // Getting focus back reopens what others send but does not put the user on air again; the
    // local publication stays muted.
    expect(room.localParticipant?.publication?.isMuted).toBe(true);
    const last = events.filter((e) => e instanceof AudioInterruptionChanged).at(-1);
    expect(last?.interruption.isActive).toBe(false);
  });

  it('ignores events of an earlier lease and an output restore without a noisy output', async () => {
    const { service, session, platform, tracks } = await connectedWithSpeakers(['a']);
    const events = record(service, session);

    // The number before the latest lease stands for an event that was meant for an earlier
    // activation and arrives late.
    platform.fire('focusLost', { lease: platform.lastLease - 1 });
    platform.fire('outputRestored');
    await flush();

    expect(tracks[0].mediaTrack.enabled).toBe(true);
    expect(events).toEqual([]);
  });

  it('a speaker who leaves during the interruption is not touched on resume', async () => {
    const { room, platform, tracks } = await connectedWithSpeakers(['a', 'b']);
    platform.fire('focusLost');
    await flush();
    // The participant goes while their track is closed, so the resume has one track fewer to open
    // than the interruption closed.
    room.removeRemote('b');

    platform.fire('focusGained');
    await flush();

    expect(tracks[0].mediaTrack.enabled).toBe(true);
    // The departed speaker's track keeps the state it had during the interruption.
    expect(tracks[1].mediaTrack.enabled).toBe(false);
  });

  it('fails the resume when a publication’s enable does not commit, after rolling it back', async () => {
    const { service, session, room, platform } = await connectedWithSpeakers(['a']);
    const events = record(service, session);
    platform.fire('focusLost');
    await flush();
    // Makes the fake accept the enable request without taking it over, so the service has to check
    // the result and cannot rely on the call having returned.
    room.remote('a').publications[0].ignoreEnable = true;

    platform.fire('focusGained');
    await flush();

    const failed = events.find((e) => e instanceof AudioRoomFailed);
    expect(String(failed?.failure.cause)).toContain('Remote audio publication enable did not commit.');
    // Playback that cannot be resumed ends the session instead of leaving it connected with
    // missing voices.
    expect(session.retired).toBe(true);
  });

  it('a permanent loss is recovered only by the user, and only when the platform grants focus', async () => {
    const { service, session, platform, tracks } = await connectedWithSpeakers(['a']);
    platform.fire('focusLost', { permanent: true });
    await flush();

    platform.grantOnRequest = false;
    // A refused request resolves to false and does not reject; the session survives, so the same
    // call can be tried again below.
    expect(await service.recoverAudioFocus(session)).toBe(false);
    expect(tracks[0].mediaTrack.enabled).toBe(false);

    platform.grantOnRequest = true;
    expect(await service.recoverAudioFocus(session)).toBe(true);
    // No flush is needed, because a true result means the voices are already open.
    expect(tracks[0].mediaTrack.enabled).toBe(true);
  });

  it('confirming the loudspeaker after a noisy output reopens playback', async () => {
    const { service, session, platform, tracks } = await connectedWithSpeakers(['a']);
    platform.fire('outputBecameNoisy');
    await flush();
    expect(tracks[0].mediaTrack.enabled).toBe(false);

    // Confirmation takes the place of a platform event here: nothing reports the old output as
    // restored, and playback reopens by the time the call resolves.
    await service.confirmSpeakerPlayback(session);

    expect(tracks[0].mediaTrack.enabled).toBe(true);
  });

  it('a failing loudspeaker preference on confirmation marks the output noisy again', async () => {
    // The setter has to succeed while connecting and fail only during the confirmation, hence a
    // switch and not a setter that fails from the start.
    let failSpeaker = false;
    const ctx = setup({
      speakerOutputSetter: async () => {
        if (failSpeaker) {
          throw new Error('route');
        }
      },
    });
    const session = new AudioRoomSession();
    await ctx.service.connect(session, 't', 'u');
    ctx.rooms[0].addRemote('a');
    const track = ctx.rooms[0].subscribe('a');
    await flush();
    ctx.platform.fire('outputBecameNoisy');
    await flush();
    failSpeaker = true;

    const error = await ctx.service.confirmSpeakerPlayback(session).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(AudioResumeFailure);
    // The snapshot still exists, so the session goes on; with the output marked noisy again and
    // the track closed, the user can confirm once more.
    expect(ctx.service.currentSnapshot(session)?.interruption.outputNoisy).toBe(true);
    expect(track.mediaTrack.enabled).toBe(false);
  });

  it('delayed focus at connect leaves remote audio closed and the microphone off until focus arrives', async () => {
    const ctx = setup();
    // The platform accepts the request but grants focus later. Connect still succeeds, and the
    // missing focus appears in the first snapshot as an interruption.
    ctx.platform.activation = 'delayed';
    const session = new AudioRoomSession();
    const snapshot = await ctx.service.connect(session, 't', 'u');
    expect(snapshot.interruption.focusLost).toBe(true);
    ctx.rooms[0].addRemote('a');
    const track = ctx.rooms[0].subscribe('a');
    await flush();
    expect(track.mediaTrack.enabled).toBe(false);

    ctx.platform.fire('focusGained');
    await flush();
    expect(track.mediaTrack.enabled).toBe(true);
  });
});

describe('the subscribed-track gate', () => {
  it('a speaker who keeps the microphone muted does not end the session', async () => {
    const { service, rooms } = setup();
    const session = new AudioRoomSession();
    const events = record(service, session);
    await service.connect(session, 't', 'u');
    rooms[0].addRemote('quiet', { muted: true });
    // Attached and live, but no media arrives (no unmute) for a muted microphone.
    const track = rooms[0].subscribe('quiet', { started: true });

    // Twice the 30 second start limit, so a watch that wrongly treated a muted speaker as a track
    // that fails to start would have ended the session by now.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(events.some((e) => e instanceof AudioRoomFailed)).toBe(false);
    expect(session.retired).toBe(false);
    expect(track.mediaTrack.enabled).toBe(true);
  });

  it('a track that never starts within 30 s ends the session', async () => {
    const { service, rooms } = setup();
    const session = new AudioRoomSession();
    const events = record(service, session);
    await service.connect(session, 't', 'u');
    rooms[0].addRemote('a');
    rooms[0].subscribe('a', { started: false });

    // One second past the 30 second limit for a track to start.
    await vi.advanceTimersByTimeAsync(31_000);

    const failed = events.find((e) => e instanceof AudioRoomFailed);
    expect(String(failed?.failure.cause)).toContain('Remote audio track did not start in time.');
  });

  it('a track subscribed during a call stays closed after it starts and plays once focus returns', async () => {
    const { service, rooms, platform } = setup();
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');
    platform.fire('focusLost');
    await flush();
    rooms[0].addRemote('a');
    const track = rooms[0].subscribe('a', { started: false });
    await flush();
    // The track becomes ready in the middle of the interruption. Readiness alone must not open it,
    // and the following second gives the start watch time to try.
    track.started = true;
    track.mediaTrack.unmute();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(track.mediaTrack.enabled).toBe(false);

    platform.fire('focusGained');
    await flush();
    // The track was never open before the interruption, so the resume must also cover tracks
    // subscribed while it lasted.
    expect(track.mediaTrack.enabled).toBe(true);
  });

  it('a participant who leaves before their track starts ends the watch without failure', async () => {
    const { service, rooms } = setup();
    const session = new AudioRoomSession();
    const events = record(service, session);
    await service.connect(session, 't', 'u');
    rooms[0].addRemote('a');
    rooms[0].subscribe('a', { started: false });
    await flush();

    rooms[0].removeRemote('a');
    // Well past the 30 second limit: the departure has to end the watch, or it would later report
    // a failure for someone who is gone.
    await vi.advanceTimersByTimeAsync(40_000);

    expect(events.some((e) => e instanceof AudioRoomFailed)).toBe(false);
  });

  it('an enable that outlasts 30 s fails the watch and is rolled back when it completes', async () => {
    const { service, rooms } = setup();
    const session = new AudioRoomSession();
    const events = record(service, session);
    await service.connect(session, 't', 'u');
    rooms[0].addRemote('a');
    // Built by hand so that the enable gate is in place before the service hears of the track. It
    // is also put into the publication first, so the event and the participant's state agree.
    const track = new (await import('./fake_media_room')).FakeRemoteAudioTrack();
    track.started = true;
    track.enableGate = deferred<void>();
    const participant = rooms[0].remote('a');
    participant.publications[0].track = track;
    rooms[0].emit('remoteTrackSubscribed', participant, track, participant.publications[0]);

    // Just over the limit, while the enable itself is still held by its gate. The watch fails
    // without knowing how the enable will end.
    await vi.advanceTimersByTimeAsync(30_100);
    expect(events.find((e) => e instanceof AudioRoomFailed)).toBeDefined();

    // The late enable now succeeds for a session that has already failed. It must be undone, or a
    // voice from the ended room would be heard.
    track.enableGate.resolve();
    await flush();
    expect(track.mediaTrack.enabled).toBe(false);
  });
});

describe('playback', () => {
  it('starts playback inside the tap and the queued step only waits for that result', async () => {
    const { service, rooms } = setup();
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');

    service.startAudioInGesture(session);
    // Checked before any await. Browsers tie permission to play audio to the user's gesture, so
    // the start must happen inside the tap itself and not in the queue.
    expect(rooms[0].gestureStarts).toBe(1);
    await service.resumePlayback(session);

    // Still one call after the queued step, which shows that it waited for the start made in the
    // tap and did not begin a second one outside it.
    expect(rooms[0].startAudioCalls).toBe(1);
  });

  it('a stale session cannot change playback', async () => {
    const { service } = setup();
    const old = new AudioRoomSession();
    await service.connect(old, 't', 'u');
    await service.connect(new AudioRoomSession(), 't', 'u');

    const error = await service.resumePlayback(old).catch((e: unknown) => e);
    expect(String(causeOf(error))).toContain('Eski ses oturumu oynatmayı değiştiremez.');
    // The two calls treat a replaced session differently: resuming playback rejects with a reason,
    // while recovering focus simply resolves to false.
    expect(await service.recoverAudioFocus(old)).toBe(false);
  });
});

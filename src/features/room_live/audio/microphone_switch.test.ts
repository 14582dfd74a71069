/*
 * Drives the microphone switch through the real `LiveKitAudioRoomService`, with a fake room, a
 * fake interruption platform and a setter that can be held open or made to fail. The setter and
 * the rollback controls write to one shared list of steps, which lets the tests check the order of
 * an undo. The cases cover a plain switch, loss of focus in mid-switch, a session replaced in
 * mid-switch, and failures with and without a working rollback. Timers are fake, so the clean-up
 * limit is tested without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioInterruptionFailure, PermissionFailure } from '../../../core/error/failure';
import { resetDebugLog, setDebugLogSink } from '../../../core/log/debug_log';
import { AudioErrorPair, deferred, StaleAudioOperation } from './audio_errors';
import { AudioMicChanged, type AudioRoomServiceEvent, AudioRoomSession } from './audio_room_service';
import type { MicrophoneSetter } from './audio_service_core';
import { FakeAudioInterruptionPlatform, type FakeLocalPublication, FakeMediaRoom } from './fake_media_room';
import { LiveKitAudioRoomService } from './livekit_audio_room_service';
import type { MediaLocalTrackPublication } from './media_room';
import { MicrophoneRollbackError } from './microphone_switch';

/**
 * Runs pending promise callbacks and timers that are already due, without moving the fake clock
 * forward.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Gives the fake's publication and track the rollback controls, recording each call. */
function withControls(publication: FakeLocalPublication, steps: string[], fail: ReadonlySet<string>): void {
  // The name is recorded before the failure is thrown, so a failing step still shows up in the
  // list.
  const step = (name: string) => async () => {
    steps.push(name);
    if (fail.has(name)) {
      throw new Error(`${name} failed`);
    }
  };
  // The rollback treats these members as optional and skips absent ones, so without them the list
  // would hold only the setter calls.
  Object.assign(publication, { mute: step('publicationMute'), dispose: step('publicationDispose') });
  Object.assign(publication.track, {
    disable: step('trackDisable'),
    stop: step('trackStop'),
    dispose: step('trackDispose'),
  });
}

function setup(options: { readonly hang?: boolean; readonly fail?: readonly string[] } = {}) {
  const platform = new FakeAudioInterruptionPlatform();
  const rooms: FakeMediaRoom[] = [];
  const steps: string[] = [];
  // Holds a turn-on open until the test resolves it, which leaves time to lose focus or replace
  // the session in between.
  const gate = deferred<void>();
  const fail = new Set(options.fail ?? []);
  const setter: MicrophoneSetter = async (participant, enabled) => {
    steps.push(`setter ${enabled}`);
    // Only turning on waits at the gate; the turn-off made by a rollback goes straight through.
    if (enabled && options.hang) {
      await gate.promise;
    }
    if (!enabled && fail.has('participantMicOff')) {
      throw new Error('participantMicOff failed');
    }
    const publication = await participant.setMicrophoneEnabled(enabled);
    // The controls are attached before the publication is returned, so they are in place when the
    // switch captures it.
    if (publication !== null && enabled) {
      withControls(publication as FakeLocalPublication, steps, fail);
    }
    return publication;
  };
  const service = new LiveKitAudioRoomService(platform, {
    // Each connect adds its own room, so `rooms[0]` belongs to the first session and `rooms[1]` to
    // the one that replaced it.
    roomFactory: async () => {
      const room = new FakeMediaRoom();
      rooms.push(room);
      return room;
    },
    microphoneSetter: setter,
  });
  return { service, rooms, platform, steps, gate };
}

/**
 * Collects events from the moment it is called, so call it before the action whose events matter.
 */
function record(service: LiveKitAudioRoomService, session: AudioRoomSession): AudioRoomServiceEvent[] {
  const events: AudioRoomServiceEvent[] = [];
  service.eventsFor(session).listen((e) => events.push(e));
  return events;
}

beforeEach(() => {
  vi.useFakeTimers();
  setDebugLogSink(null);
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

describe('the switch', () => {
  it('publishes and withdraws the microphone', async () => {
    const { service, rooms } = setup();
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');
    await service.setMicrophoneEnabled(session, true);
    expect(rooms[0].localParticipant?.publication?.isMuted).toBe(false);
    await service.setMicrophoneEnabled(session, false);
    // Turning off leaves the publication in place and mutes it.
    expect(rooms[0].localParticipant?.publication?.isMuted).toBe(true);
  });

  it('refuses to turn on without the publish grant', async () => {
    const { service, rooms } = setup();
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');
    const local = rooms[0].localParticipant;
    if (local) {
      local.canPublish = false;
    }
    // Rejections are turned into values, so that the test can inspect the error's fields.
    const error = await service.setMicrophoneEnabled(session, true).catch((e: unknown) => e);
    expect((error as PermissionFailure).reason).toBe('publishGrantMissing');
    // The grant is checked before the setter is called, so the media client never hears of the
    // attempt and nothing needs undoing.
    expect(local?.micCalls).toEqual([]);
  });

  it('focus lost while switching on turns it back off, says so and fails as interrupted', async () => {
    const { service, rooms, platform, gate } = setup({ hang: true });
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');
    const events = record(service, session);
    // The handler is attached at once, since the promise may reject while the test is busy with
    // other steps and would then count as unhandled.
    const switching = service.setMicrophoneEnabled(session, true).catch((e: unknown) => e);
    await flush();
    // Focus goes while the setter waits at the gate. The switch notices only after the setter
    // returns, so the microphone is on for a moment and must be forced off again.
    platform.fire('focusLost');
    await flush();
    gate.resolve();
    const error = await switching;
    await flush();
    expect(error).toBeInstanceOf(AudioInterruptionFailure);
    const publication = rooms[0].localParticipant?.publication;
    expect(publication?.isMuted).toBe(true);
    // The track's media flag is checked as well as the mute state, because the switch closes that
    // gate first, before it asks the media client to turn off.
    expect(publication?.track.mediaTrack.enabled).toBe(false);
    expect(events).toContainEqual(new AudioMicChanged('me', false));
  });
});

describe('a turn-on that finishes for a replaced session', () => {
  it('undoes exactly what it made, in order, and never touches the new session', async () => {
    const { service, rooms, steps, gate } = setup({ hang: true });
    const old = new AudioRoomSession();
    await service.connect(old, 't', 'u');
    const switching = service.setMicrophoneEnabled(old, true).catch((e: unknown) => e);
    await flush();
    const next = new AudioRoomSession();
    await service.connect(next, 't', 'u');
    // The caller gets its answer as soon as the session is replaced, although the setter is still
    // waiting at the gate.
    expect(await switching).toBeInstanceOf(StaleAudioOperation);

    gate.resolve();
    await flush();
    // The track goes quiet first, then the publication is muted and the participant's microphone
    // turned off; both are disposed of only after that. 'setter false' is the rollback's own call
    // on the old participant.
    expect(steps).toEqual([
      'setter true',
      'trackDisable',
      'trackStop',
      'publicationMute',
      'setter false',
      'publicationDispose',
      'trackDispose',
    ]);
    const publication = rooms[0].localParticipant?.publication;
    expect(publication?.track.mediaTrack.enabled).toBe(false);
    // The new room's participant received no call at all, neither on nor off.
    expect(rooms[1].localParticipant?.micCalls).toEqual([]);
  });

  it('every step runs when some fail, each within 12 s', async () => {
    // One failure sits in the middle of the sequence and one near its end, to show that neither
    // stops the steps after it.
    const { service, steps, gate } = setup({ hang: true, fail: ['trackStop', 'publicationDispose'] });
    const old = new AudioRoomSession();
    await service.connect(old, 't', 'u');
    const switching = service.setMicrophoneEnabled(old, true).catch((e: unknown) => e);
    await flush();
    await service.connect(new AudioRoomSession(), 't', 'u');
    await switching;
    gate.resolve();
    await flush();
    // The first entry, 'setter true', is left out; the rest equals the order of an undo without
    // failures.
    expect(steps.slice(1)).toEqual([
      'trackDisable',
      'trackStop',
      'publicationMute',
      'setter false',
      'publicationDispose',
      'trackDispose',
    ]);
  });
});

describe('a switch that fails', () => {
  it('is rolled back and reported as a microphone permission failure', async () => {
    const { service, rooms } = setup();
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');
    const local = rooms[0].localParticipant;
    if (local) {
      local.failNextEnable = 'NotAllowedError';
    }
    const error = await service.setMicrophoneEnabled(session, true).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PermissionFailure);
    expect((error as PermissionFailure).permanentlyDenied).toBe(false);
    expect(((error as PermissionFailure).cause as DOMException).name).toBe('NotAllowedError');
    // The false is the rollback: even a failed turn-on is followed by a turn-off, in case the
    // media client got half-way.
    expect(local?.micCalls).toEqual([true, false]);
  });

  it('carries both errors when the rollback fails too', async () => {
    const platform = new FakeAudioInterruptionPlatform();
    const setter: MicrophoneSetter = async (
      _participant,
      enabled,
    ): Promise<MediaLocalTrackPublication | null> => {
      // Turning on fails with 'busy' and the rollback's turn-off with 'still busy', which gives
      // the pair its two errors.
      throw new Error(enabled ? 'busy' : 'still busy');
    };
    const service = new LiveKitAudioRoomService(platform, {
      roomFactory: async () => new FakeMediaRoom(),
      microphoneSetter: setter,
    });
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');
    const error = await service.setMicrophoneEnabled(session, true).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PermissionFailure);
    const pair = (error as PermissionFailure).cause as AudioErrorPair;
    expect(pair).toBeInstanceOf(AudioErrorPair);
    expect(String(pair.first)).toContain('busy');
    expect(pair.second).toBeInstanceOf(MicrophoneRollbackError);
    // The outermost rollback error names the latest failed step, so no later step failed after the
    // turn-off.
    expect((pair.second as MicrophoneRollbackError).step).toBe('participantMicOff');
  });

  it('a hanging rollback step is given up after 12 s', async () => {
    const platform = new FakeAudioInterruptionPlatform();
    const setter: MicrophoneSetter = async (_participant, enabled) => {
      if (enabled) {
        throw new Error('busy');
      }
      // A promise that never settles; only the step limit can end the wait.
      return new Promise<MediaLocalTrackPublication | null>(() => {});
    };
    const service = new LiveKitAudioRoomService(platform, {
      roomFactory: async () => new FakeMediaRoom(),
      microphoneSetter: setter,
    });
    const session = new AudioRoomSession();
    await service.connect(session, 't', 'u');
    const switching = service.setMicrophoneEnabled(session, true).catch((e: unknown) => e);
    // Stops 1 ms short of the limit: at 11,999 ms the switch must still be pending, and the single
    // millisecond added below makes it 12,000.
    await vi.advanceTimersByTimeAsync(11_999);
    let settled = false;
    void switching.then(() => {
      settled = true;
    });
    // Gives an already settled promise the chance to set the flag, so that a false here really
    // means pending.
    await flush();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await switching;
    // The timeout is folded in like any other failed step, so it arrives as the second error of
    // the pair, behind the original one.
    expect(((error as PermissionFailure).cause as AudioErrorPair).second).toBeInstanceOf(
      MicrophoneRollbackError,
    );
  });
});

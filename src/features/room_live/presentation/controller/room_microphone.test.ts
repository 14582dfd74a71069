/*
 * Exercises the controller's microphone toggle through a container with a fake media room, a fake
 * repository and a fake foreground service, all on fake timers. Most tests join as an eligible
 * speaker, toggle, and then compare three records: the room state, the values the fake participant
 * was asked to switch to, and the foreground service's calls. The later groups cut the media
 * connection or set a game lock and step the clock to the exact millisecond at which the
 * microphone may return. State changes arrive asynchronously, so a flush has to come between an
 * event and the assertion on it.
 */
import { roomControllerIn, roomStateIn } from '../../test_support/controller_test_access';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { diagnosticsRecorderProvider } from '../../../../core/diagnostics/diagnostics_recorder';
import { BackgroundAudioFailure, PermissionFailure } from '../../../../core/error/failure';
import { failureText } from '../../../../core/l10n/failure_text';
import { resetDebugLog, setDebugLogSink } from '../../../../core/log/debug_log';
import { Instant } from '../../../../core/time/instant';
import type { FakeLocalParticipant, FakeMediaRoom } from '../../audio/fake_media_room';
import { RoomInfo } from '../../domain/room_info';
import type { RoomParticipantInit } from '../../domain/room_participant';
import type { RoomState } from '../../domain/room_state';
import { person } from '../../test_support/room_test_fixtures';
import { activeRoomProvider } from '../active_room';
import { type RoomController, roomControllerProvider } from './room_controller';
import { ME, setupRoomContainer } from '../../test_support/room_test_harness';

const ROOM = 'morningroom0001';
/**
 * Advancing by 0 ms settles pending promise callbacks and timers already due without moving the
 * clock, so millisecond-exact expectations later in a test stay valid.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

type Harness = ReturnType<typeof setupRoomContainer>;

const roomOf = (h: Harness): RoomState => roomStateIn(h, ROOM);

const controllerOf = (h: Harness): RoomController => roomControllerIn(h, ROOM);

function localOf(room: FakeMediaRoom): FakeLocalParticipant {
  const local = room.localParticipant;
  if (local === null) {
    throw new Error('not connected');
  }
  return local;
}

/** A speaker in a live chat room; `me` overrides the own record. */
async function speaker(
  me: Partial<RoomParticipantInit> = {},
  eligible = true,
): Promise<{ h: Harness; stop: () => void }> {
  // Role, eligibility and participants are put into the fake repository before the join, so that
  // the room is built from them from its first state on.
  const h = setupRoomContainer();
  h.repo.role = 'speaker';
  h.repo.speechEligible = eligible;
  // The spread comes after `role`, so an override in `me` can replace even the speaker role.
  h.repo.participants = [person(ME, { role: 'speaker', ...me }), person('hostuser0000001', { role: 'host' })];
  await h.container.read(activeRoomProvider.notifier).join(ME, ROOM, 'Sabah');
  // The subscription stays open until the test calls the returned `stop`.
  const stop = h.container.listen(roomControllerProvider(ROOM), () => {});
  await vi.advanceTimersByTimeAsync(50);
  expect(roomOf(h).connection).toBe('connected');
  return { h, stop };
}

/**
 * Null means the toggle was not refused. The flush then lets the media change reach the room
 * state, which is where `micOn` is read.
 */
async function turnOn(h: Harness): Promise<void> {
  expect(await controllerOf(h).toggleMicrophone()).toBeNull();
  await flush();
  expect(roomOf(h).local?.micOn).toBe(true);
}

/**
 * The spy sees only markers recorded after this call, so a test places it just before the part it
 * wants to observe.
 */
function markers(h: Harness) {
  return vi.spyOn(h.container.read(diagnosticsRecorderProvider.notifier), 'marker');
}

/** A media reconnection of `ms`; the server meanwhile drops the published microphone. */
async function mediaDrop(room: FakeMediaRoom, ms: number): Promise<void> {
  // The state is set before the event is emitted, so a handler that reads `connectionState` during
  // the event finds the matching value.
  room.connectionState = 'reconnecting';
  room.emit('reconnecting');
  await vi.advanceTimersByTimeAsync(ms);
  const publication = room.localParticipant?.publication;
  if (publication) {
    publication.isMuted = true;
  }
  room.connectionState = 'connected';
  room.emit('reconnected');
  await flush();
}

let logs: string[] = [];

beforeEach(() => {
  // Fake timers also replace `Date`, so `Date.now()` in the lock tests and the timers under test
  // run on one clock.
  vi.useFakeTimers();
  logs = [];
  setDebugLogSink((_scope, line) => logs.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

describe('toggleMicrophone', () => {
  it('publishes after focus, permission and the speaking service, then prefers the loudspeaker again', async () => {
    const { h, stop } = await speaker();
    const recorded = markers(h);
    await turnOn(h);
    expect(localOf(h.rooms[0]).micCalls).toEqual([true]);
    expect(h.foreground.permissionRequests).toBe(1);
    // 'start' belongs to the join, which begins with the listening service; 'upgrade' comes from
    // the first turn-on.
    expect(h.foreground.calls).toEqual(['start', 'upgrade']);
    expect(roomOf(h).localMicPending).toBe(false);
    const enabled = recorded.mock.calls.find(([m]) => m === 'micEnabled');
    // The three steps are differences between readings of one running clock: readings of 2, 5 and
    // 9 ms after the start would give focus=2 perm=3 fgs=4. The leading figure is a separate
    // duration.
    expect(String(enabled?.[1] && typeof enabled[1] === 'object' ? enabled[1].detail : '')).toMatch(
      /^\d+ms focus=\d+ perm=\d+ fgs=\d+$/,
    );
    expect(await controllerOf(h).toggleMicrophone()).toBeNull();
    await flush();
    expect(roomOf(h).local?.micOn).toBe(false);
    expect(localOf(h.rooms[0]).micCalls).toEqual([true, false]);
    // Turning off asks nothing and the service stays in speaking mode.
    expect(h.foreground.permissionRequests).toBe(1);
    expect(h.foreground.calls).toEqual(['start', 'upgrade']);
    stop();
  });

  // Turning off leaves the speaking flag set, so the second turn-on skips the upgrade. Only a new
  // join attempt resets the flag.
  it('the speaking service is upgraded once per build', async () => {
    const { h, stop } = await speaker();
    await turnOn(h);
    await controllerOf(h).toggleMicrophone();
    await flush();
    await turnOn(h);
    expect(h.foreground.calls.filter((c) => c === 'upgrade')).toHaveLength(1);
    stop();
  });

  it.each(['NotAllowedError', 'NotFoundError', 'NotReadableError'])(
    'a microphone the browser refuses with %s leaves the user listening with the permission text',
    async (name) => {
      const { h, stop } = await speaker();
      // The failure sits in the last step of the chain, so focus, permission and the service
      // upgrade have already succeeded when the switch is refused.
      localOf(h.rooms[0]).failNextEnable = name;
      // The catch turns the rejection into a value. If the toggle resolved instead, `error` would
      // hold null or a denial reason and the instance check would fail.
      const error = await controllerOf(h)
        .toggleMicrophone()
        .catch((e: unknown) => e);
      await flush();
      expect(error).toBeInstanceOf(PermissionFailure);
      const failure = error as PermissionFailure;
      expect(failure.reason).toBe('micPermission');
      expect(failure.permanentlyDenied).toBe(false);
      expect(failureText({ localeName: 'en' }, failure.reason)).toBe(
        'You need to allow microphone access to speak.',
      );
      const room = roomOf(h);
      expect(room.local?.micOn).toBe(false);
      expect(room.local?.role).toBe('speaker');
      // The toggle clears the pending flag before it rethrows; otherwise the button would stay
      // busy after a failure.
      expect(room.localMicPending).toBe(false);
      expect(room.connection).toBe('connected');
      // The rollback turned the half-made microphone off again.
      expect(localOf(h.rooms[0]).micCalls).toEqual([true, false]);
      stop();
    },
  );

  it('a refused permission ends the toggle before anything is switched', async () => {
    const { h, stop } = await speaker();
    h.foreground.permissionFailure = new PermissionFailure({ permanentlyDenied: true });
    const error = await controllerOf(h)
      .toggleMicrophone()
      .catch((e: unknown) => e);
    // The identity check shows that the failure passes through the toggle and the gate unwrapped.
    expect(error).toBe(h.foreground.permissionFailure);
    expect(localOf(h.rooms[0]).micCalls).toEqual([]);
    // Permission is asked before the service upgrade, so a refusal leaves the service in listening
    // mode.
    expect(h.foreground.calls).toEqual(['start']);
    expect(roomOf(h).localMicPending).toBe(false);
    stop();
  });

  it('a failed speaking-service upgrade is recorded and thrown, and nothing is switched', async () => {
    const { h, stop } = await speaker();
    const recorded = markers(h);
    // Replacing the method makes only the upgrade fail. The marker is recorded for a `Failure`
    // while the session is still the current one, and the error is rethrown either way.
    h.foreground.upgradeToSpeaking = async () => {
      throw new BackgroundAudioFailure();
    };
    const error = await controllerOf(h)
      .toggleMicrophone()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BackgroundAudioFailure);
    expect(recorded.mock.calls.map(([m]) => m)).toContain('foregroundServiceStartFailed');
    expect(localOf(h.rooms[0]).micCalls).toEqual([]);
    stop();
  });

  it('turning on without the right to speak is refused as redundant', async () => {
    // Missing eligibility is caught before the action gate is reached, which is why no permission
    // prompt appears.
    const { h, stop } = await speaker({}, false);
    expect(await controllerOf(h).toggleMicrophone()).toBe('redundant');
    expect(localOf(h.rooms[0]).micCalls).toEqual([]);
    expect(h.foreground.permissionRequests).toBe(0);
    stop();
  });

  it('turning on under a room-wide microphone lock is refused as redundant', async () => {
    const { h, stop } = await speaker();
    h.repo.roomStream.emit(
      new RoomInfo({
        isLive: true,
        title: 'Sabah sohbeti',
        micLockUntil: Instant.fromEpochMillis(Date.now() + 60_000),
      }),
    );
    // The lock has to reach the room state first, because the toggle compares the lock's end with
    // the current time from that state.
    await flush();
    expect(await controllerOf(h).toggleMicrophone()).toBe('redundant');
    expect(localOf(h.rooms[0]).micCalls).toEqual([]);
    stop();
  });

  it('turning on during an interruption is refused without touching anything', async () => {
    const { h, stop } = await speaker();
    h.platform.fire('focusLost');
    await flush();
    expect(roomOf(h).audioInterruption.focusLost).toBe(true);
    expect(await controllerOf(h).toggleMicrophone()).toBe('redundant');
    expect(h.foreground.permissionRequests).toBe(0);
    // The single `false` comes from the interruption itself; the refused toggle adds no call of
    // its own.
    expect(localOf(h.rooms[0]).micCalls).toEqual([false]);
    stop();
  });

  it('a second toggle while the first runs is refused', async () => {
    const { h, stop } = await speaker();
    let release: () => void = () => {};
    // The permission promise is held open, which freezes the first toggle halfway through its
    // chain.
    h.foreground.ensureMicrophonePermission = () =>
      new Promise<void>((resolve) => {
        release = resolve;
      });
    const first = controllerOf(h).toggleMicrophone();
    // `release` is a no-op until the permission step has been reached. Without this flush the
    // later call could release nothing and `first` would never settle.
    await flush();
    expect(roomOf(h).localMicPending).toBe(true);
    // The microphone is still off, so this tap also asks for on and passes the same checks as the
    // first one. The refusal comes from the action gate.
    expect(await controllerOf(h).toggleMicrophone()).toBe('redundant');
    release();
    expect(await first).toBeNull();
    await flush();
    expect(roomOf(h).local?.micOn).toBe(true);
    stop();
  });

  it('a listener is refused by the room policy', async () => {
    const h = setupRoomContainer();
    // Eligibility is granted on purpose: without it the toggle would answer 'redundant' before the
    // room policy is asked, and 'micUnavailable' would never show.
    h.repo.speechEligible = true;
    h.repo.participants = [person(ME)];
    await h.container.read(activeRoomProvider.notifier).join(ME, ROOM, 'Sabah');
    const stop = h.container.listen(roomControllerProvider(ROOM), () => {});
    await vi.advanceTimersByTimeAsync(50);
    expect(await controllerOf(h).toggleMicrophone()).toBe('micUnavailable');
    stop();
  });
});

describe('across drops', () => {
  it('the microphone comes back 1.5 s after a 5 s drop', async () => {
    const { h, stop } = await speaker();
    // A real toggle is needed here, because a restore requires that the speaking service was
    // upgraded in this build.
    await turnOn(h);
    const recorded = markers(h);
    await mediaDrop(h.rooms[0], 5000);
    expect(roomOf(h).local?.micOn).toBe(false);
    // 1499 ms and then 1 ms pin the delay from both sides: it counts from the reconnection, not
    // from the start of the drop.
    await vi.advanceTimersByTimeAsync(1499);
    expect(roomOf(h).local?.micOn).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(roomOf(h).local?.micOn).toBe(true);
    expect(recorded.mock.calls.map(([m]) => m)).toContain('micRestoredAfterReconnect');
    stop();
  });

  it('a drop of 31 s restores nothing', async () => {
    const { h, stop } = await speaker();
    await turnOn(h);
    await mediaDrop(h.rooms[0], 31_000);
    // The wait is longer than the 1.5 s restore delay, so a restore that was wrongly scheduled
    // would show up here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(roomOf(h).local?.micOn).toBe(false);
    stop();
  });

  it('a drop of 31 s restores nothing even when its 30 s timer ran late (hidden tab)', async () => {
    const { h, stop } = await speaker();
    await turnOn(h);
    const room = h.rooms[0];
    room.connectionState = 'reconnecting';
    room.emit('reconnecting');
    await flush();
    // The wall clock moves on while the throttled timers have not fired yet.
    vi.setSystemTime(Date.now() + 31_000);
    const publication = room.localParticipant?.publication;
    if (publication) {
      publication.isMuted = true;
    }
    room.connectionState = 'connected';
    room.emit('reconnected');
    // These 5 s cover the restore delay but fall short of the 30 s timer, which therefore never
    // fires in this test. Only the clock, 31 s ahead, can reveal that the drop was too long.
    await vi.advanceTimersByTimeAsync(5000);
    expect(roomOf(h).local?.micOn).toBe(false);
    stop();
  });

  it('a user listening during the drop is not turned on', async () => {
    const { h, stop } = await speaker();
    await turnOn(h);
    // The microphone is already off by the user's choice when the drop begins, so there is nothing
    // to remember; the call list at the end proves that no restore was tried.
    await controllerOf(h).toggleMicrophone();
    await flush();
    await mediaDrop(h.rooms[0], 5000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(roomOf(h).local?.micOn).toBe(false);
    expect(localOf(h.rooms[0]).micCalls).toEqual([true, false]);
    stop();
  });

  it('an interruption during the outage cancels the restore', async () => {
    const { h, stop } = await speaker();
    await turnOn(h);
    const room = h.rooms[0];
    room.connectionState = 'reconnecting';
    room.emit('reconnecting');
    await flush();
    h.platform.fire('focusLost');
    await flush();
    // Focus is back before the reconnection, so no interruption is active when the restore would
    // be due. It stays away because the earlier loss cancelled it.
    h.platform.fire('focusGained');
    await flush();
    const publication = room.localParticipant?.publication;
    if (publication) {
      publication.isMuted = true;
    }
    room.connectionState = 'connected';
    room.emit('reconnected');
    await vi.advanceTimersByTimeAsync(5000);
    expect(roomOf(h).local?.micOn).toBe(false);
    stop();
  });

  it('a user who never spoke in this build is never restored', async () => {
    const { h, stop } = await speaker();
    // Published without a toggle of this build (the speaking service was never upgraded).
    await localOf(h.rooms[0]).setMicrophoneEnabled(true);
    await flush();
    expect(roomOf(h).local?.micOn).toBe(true);
    // A 2 s drop is well inside the 30 s limit, so the missing restore cannot be blamed on the
    // length of the outage.
    await mediaDrop(h.rooms[0], 2000);
    await vi.advanceTimersByTimeAsync(5000);
    expect(roomOf(h).local?.micOn).toBe(false);
    expect(localOf(h.rooms[0]).micCalls).toEqual([true]);
    stop();
  });
});

describe('game locks', () => {
  async function gameLockedSpeaker(): Promise<{ h: Harness; stop: () => void; c: RoomController }> {
    const { h, stop } = await speaker();
    await turnOn(h);
    const c = controllerOf(h);
    // The lock begins while the microphone is still on, which is what makes its end a reason to
    // restore.
    c.setGameMicLock(true);
    // The game's lock turns the microphone off.
    const local = localOf(h.rooms[0]);
    // This switches the participant directly. Going through the toggle would count as the user's
    // own choice and forget the restore.
    await local.setMicrophoneEnabled(false);
    await flush();
    expect(roomOf(h).local?.micOn).toBe(false);
    return { h, stop, c };
  }

  it('a game lock refuses turning on and its end turns the microphone back on after 800 ms', async () => {
    const { h, stop, c } = await gameLockedSpeaker();
    // The refusal returns before the toggle forgets the game-lock memory, so a tap during the lock
    // does not cost the user the restore.
    expect(await c.toggleMicrophone()).toBe('redundant');
    c.setGameMicLock(false);
    await vi.advanceTimersByTimeAsync(799);
    expect(roomOf(h).local?.micOn).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(roomOf(h).local?.micOn).toBe(true);
    stop();
  });

  it('a room-wide lock in force when the game lock ends is waited out, plus 300 ms', async () => {
    const { h, stop, c } = await gameLockedSpeaker();
    h.repo.roomStream.emit(
      new RoomInfo({
        isLive: true,
        title: 'Sabah sohbeti',
        micLockUntil: Instant.fromEpochMillis(Date.now() + 4000),
      }),
    );
    await flush();
    c.setGameMicLock(false);
    // The first try at 800 ms meets the room-wide lock and is put off rather than dropped. The
    // microphone returns at 800 + 3500 = 4300 ms, which is the 4000 ms lock plus 300 ms.
    await vi.advanceTimersByTimeAsync(800);
    expect(roomOf(h).local?.micOn).toBe(false);
    // 3.2 s of the lock were left at the first try; the restore comes 300 ms after its end.
    await vi.advanceTimersByTimeAsync(3499);
    expect(roomOf(h).local?.micOn).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(roomOf(h).local?.micOn).toBe(true);
    stop();
  });

  // The two rows place the limit somewhere between 3 s and 6 s before the lock, without fixing the
  // exact value.
  it.each([
    [3000, true],
    [6000, false],
  ])('a microphone forced off %i ms before the lock counts as on: %s', async (before, restored) => {
    const { h, stop } = await speaker();
    await turnOn(h);
    await localOf(h.rooms[0]).setMicrophoneEnabled(false);
    await flush();
    await vi.advanceTimersByTimeAsync(before);
    const c = controllerOf(h);
    c.setGameMicLock(true);
    // The lock ends at once, so the 1000 ms wait below only has to cover the 800 ms restore delay.
    c.setGameMicLock(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(roomOf(h).local?.micOn).toBe(restored);
    stop();
  });

  it('a user exempt from microphone locks may turn on during a game lock', async () => {
    const { h, stop } = await speaker();
    h.repo.roomStream.emit(
      new RoomInfo({
        isLive: true,
        title: 'Sabah sohbeti',
        micLockUntil: Instant.fromEpochMillis(Date.now() + 2000),
        micLockExempt: [ME],
      }),
    );
    // The exemption must be in the state before the game lock is set. It then lifts both the
    // room-wide lock, still running for 2 s, and the game lock.
    await flush();
    controllerOf(h).setGameMicLock(true);
    await turnOn(h);
    stop();
  });

  it('turning off during a game lock is allowed and a manual toggle forgets the restore', async () => {
    const { h, stop } = await speaker();
    await turnOn(h);
    const c = controllerOf(h);
    c.setGameMicLock(true);
    // The lock checks apply only to turning on, so this turn-off passes and drops the memory that
    // would have restored the microphone.
    expect(await c.toggleMicrophone()).toBeNull();
    await flush();
    expect(roomOf(h).local?.micOn).toBe(false);
    c.setGameMicLock(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(roomOf(h).local?.micOn).toBe(false);
    stop();
  });

  it('a failed restore is logged, not thrown', async () => {
    const { h, stop, c } = await gameLockedSpeaker();
    // Set only after the helper has run, since its own turn-on would otherwise use up the failure.
    localOf(h.rooms[0]).failNextEnable = 'NotReadableError';
    c.setGameMicLock(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(roomOf(h).local?.micOn).toBe(false);
    // A restore runs from a timer with no caller to catch an error, so the log line is the only
    // trace. The match is exact, including the double space before the failure's reason.
    expect(logs.some((l) => l.includes('Oyun sonrası mikrofon geri açılamadı:  micPermission'))).toBe(true);
    stop();
  });
});

/*
 * Pins the decisions that the room controller's timers and retries rest on, as tables of inputs
 * and expected answers. The functions under test take the current time as an argument, so the
 * cases need neither real waiting nor a fake clock. Limits are tested on both sides where one unit
 * decides, down to a microsecond. The collision cases are the ones that build a `RoomState`, by
 * playing events through it.
 */
import { describe, expect, it } from 'vitest';
import { AuthFailure, BackendFailure, FailureReason, NetworkFailure } from '../../../../core/error/failure';
import type { RoomConnectionState } from '../../domain/room_connection_state';
import { ConnectionChanged, FullSync, RejoinStatusChanged } from '../../domain/room_event';
import { RoomState } from '../../domain/room_state';
import { at, person } from '../../test_support/room_test_fixtures';
import { Duration } from '../../../../core/time/instant';
import { KindAwaiting, KindState, KindTurn } from '../../domain/kind/kind_state';
import {
  dropOutlastedRestore,
  floorSpeechRemaining,
  forcedOffJustBefore,
  kindShouldTick,
  kindTickDelayMs,
  micLockLocalEnd,
  ownRejoinCollided,
  RejoinTicketTimeout,
  rejoinDelayMs,
  rejoinFailureAnswer,
  roomControllerRetry,
  speechInputsChanged,
} from './room_controller_rules';

// Only a network failure is retried, after 400 ms and then 1200 ms; the third time the answer is
// null, which means give up. Other errors give null even at count 0.
describe('roomControllerRetry', () => {
  it.each([
    [0, new NetworkFailure(), 400],
    [1, new NetworkFailure(), 1200],
    [2, new NetworkFailure(), null],
    [0, new AuthFailure(), null],
    [0, new BackendFailure(FailureReason.roomClosed, { status: 404 }), null],
    [0, new Error('boom'), null],
  ])('retry %i after %s waits %s', (count, error, wait) => {
    expect(roomControllerRetry(count, error)).toBe(wait);
  });
});

// A newly seen lock end is cut to 5 s from now: with now at 100, an end at 130 locks until 105,
// while one at 102 is kept. Null means no new local end, as when the same end arrives again.
describe('micLockLocalEnd', () => {
  const now = at(100);
  it.each([
    ['no lock', null, null, null],
    ['the same end again', at(130), at(130), null],
    ['a new end 30 s ahead locks for 5 s only', at(130), null, at(105)],
    ['a new end 2 s ahead locks until it', at(102), at(90), at(102)],
    ['a past end seen first has no effect', at(90), null, null],
    ['a past end after a lock ends it now', at(99), at(130), now],
  ])('%s', (_label, until, lastSeen, localEnd) => {
    // `toBe` compares objects by identity, so both instants are turned into ISO text first; null
    // stays null.
    const decision = micLockLocalEnd(until, lastSeen, now);
    expect(decision.localEnd?.toIsoString() ?? null).toBe(localEnd?.toIsoString() ?? null);
  });

  it('remembers the newest end seen', () => {
    // The full end, 130, is remembered and not the shortened 105; only so can the same end be
    // recognised when it comes again.
    expect(micLockLocalEnd(at(130), null, now).remember?.equals(at(130))).toBe(true);
  });
});

// Role, raised hand, floor request and staff intervention count as changes; a new name does not.
// The 'same person' row uses a second, separately built object, so the comparison must go by
// values.
describe('speechInputsChanged', () => {
  const base = person('ali', { role: 'listener' });
  it.each([
    ['both absent', null, null, false],
    ['appeared', null, base, true],
    ['vanished', base, null, true],
    ['same person', base, person('ali', { role: 'listener' }), false],
    ['role', base, person('ali', { role: 'speaker' }), true],
    ['hand', base, person('ali', { handRaised: true }), true],
    ['floor', base, person('ali', { floorRequestedAt: at(1) }), true],
    ['staff intervention', base, person('ali', { staffIntervene: true }), true],
    ['name only', base, person('ali', { name: 'Ali Veli' }), false],
  ])('%s', (_label, before, after, changed) => {
    expect(speechInputsChanged(before, after)).toBe(changed);
  });
});

// A duplicate identity counts as a collision with the user's own return only while a reconnection
// or rejoin is under way. The same reason on a steady connection does not, nor does another reason
// while reconnecting.
describe('ownRejoinCollided', () => {
  const joined = RoomState.initial('me').apply(new FullSync([person('me')]));
  it.each([
    ['duplicate while reconnecting', 'duplicateIdentity', 'reconnecting', 'none', true],
    ['duplicate while a rejoin is pending', 'duplicateIdentity', 'disconnected', 'pending', true],
    ['duplicate while connected', 'duplicateIdentity', 'connected', 'none', false],
    ['network while reconnecting', 'network', 'reconnecting', 'none', false],
  ] as const)('%s', (_label, reason, connection, rejoin, collided) => {
    // Each target is reached through the steps before it, instead of being set directly, so the
    // state's own transitions take part.
    const path: Record<string, readonly RoomConnectionState[]> = {
      connected: ['connecting', 'connected'],
      reconnecting: ['connecting', 'connected', 'reconnecting'],
      disconnected: ['connecting', 'connected', 'disconnected'],
    };
    let state = joined;
    for (const step of path[connection]) {
      state = state.apply(new ConnectionChanged(step));
    }
    state = state.apply(new RejoinStatusChanged(rejoin));
    // Checks the setup: if the state ignored a step, the row would otherwise test a different
    // connection than its label says.
    expect(state.connection).toBe(connection);
    expect(ownRejoinCollided(reason, state)).toBe(collided);
  });
});

// The wait doubles from 1 s to 32 s, and after six attempts there is none. The row for 5 also
// carries the endless retries, because the controller holds the count there for network failures.
describe('rejoinDelayMs', () => {
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 16_000],
    [5, 32_000],
    [6, null],
  ])('after %i attempts waits %s', (attempts, wait) => {
    expect(rejoinDelayMs(attempts)).toBe(wait);
  });
});

// 'end' covers a ban, a closed room and an expired session, where another attempt would not help.
// 'keepTrying' is for a missing network or a late ticket. 'count' uses up a step of the ladder,
// unknown errors included.
describe('rejoinFailureAnswer', () => {
  it.each([
    ['a ban', new BackendFailure(FailureReason.roomBanned, { status: 403 }), 'end'],
    ['a closed room', new BackendFailure(FailureReason.roomClosed, { status: 404 }), 'end'],
    ['an expired session', new AuthFailure(), 'end'],
    ['no network', new NetworkFailure(), 'keepTrying'],
    ['a ticket time-out', new RejoinTicketTimeout(15_000), 'keepTrying'],
    ['a server error', new BackendFailure(FailureReason.roomJoin, { status: 503 }), 'count'],
    ['anything else', new Error('boom'), 'count'],
  ])('%s: %s', (_label, error, answer) => {
    expect(rejoinFailureAnswer(error)).toBe(answer);
  });
});

describe('dropOutlastedRestore and forcedOffJustBefore', () => {
  // Builds instants from whole microseconds, because the rows differ by a single one at the limit.
  const micros = (n: bigint) => at(0).plus(Duration.ofMicros(n));
  // Exactly 30 s still counts as within the limit and one microsecond more does not. Without a
  // start nothing is outlasted, even at 50 s.
  it.each([
    [null, 50_000_000n, false],
    [at(0), 30_000_000n, false],
    [at(0), 30_000_001n, true],
  ])('a drop since %s, now +%sµs: outlasted %s', (start, now, outlasted) => {
    expect(dropOutlastedRestore(start, micros(now))).toBe(outlasted);
  });
  // Here the limit itself is outside: 4,999,999 µs after the forced mute counts, 5,000,000 does
  // not, and without a forced mute the answer is false.
  it.each([
    [null, 1_000_000n, false],
    [at(0), 4_999_999n, true],
    [at(0), 5_000_000n, false],
  ])('forced off at %s, now +%sµs: counts %s', (off, now, counts) => {
    expect(forcedOffJustBefore(off, micros(now))).toBe(counts);
  });
});

// The delay is deadline minus server time plus a margin of 300 ms, never below 0. A deadline at 5
// with the server at 5.1 gives −100 + 300 = 200 ms; with the server at 9 it gives −3700, so 0.
describe('kindTickDelayMs', () => {
  it.each([
    ['5 s ahead by the server', at(5), at(0), 5300],
    ['the server 2 s ahead of the device', at(5), at(2), 3300],
    ['already past', at(5), at(9), 0],
    ['just past, inside the margin', at(5), at(5.1), 200],
  ])('%s', (_label, deadline, serverNow, ms) => {
    expect(kindTickDelayMs(deadline, serverNow)).toBe(ms);
  });
});

describe('kindShouldTick', () => {
  // The ids are what the rows rely on: 'spk' speaks, 'ask' asks and 'late' is awaited. Participant
  // 'y' matches none of them, so the speaker role alone is not enough to tick.
  const turn = new KindTurn(1, 'opening', 'spk', 'a', 'ask', at(0), 60, at(60), at(70), null, '', 0, false);
  const state = new KindState({ turn, awaiting: new KindAwaiting('late', 'b', true) });
  it.each([
    ['the host without a state', { id: 'x', role: 'host' }, null, false, true],
    ['a staff member with standing authority', { id: 'x', role: 'listener' }, state, true, true],
    ['the speaker of the turn', { id: 'spk', role: 'speaker' }, state, false, true],
    ['its asker', { id: 'ask', role: 'listener' }, state, false, true],
    ['the awaited participant', { id: 'late', role: 'speaker' }, state, false, true],
    ['another speaker', { id: 'y', role: 'speaker' }, state, false, false],
    ['a listener without a state', { id: 'y', role: 'listener' }, null, false, false],
  ] as const)('%s', (_label, me, s, standing, ticks) => {
    expect(kindShouldTick(s, me, standing)).toBe(ticks);
  });
});

// What remains is the threshold minus the time already counted minus the running stretch. With 3 s
// counted and 1 s into the stretch, 5 − 3 − 1 leaves 1000 ms; 4 s counted plus 2 s running passes
// 5 s and gives 0, not a negative value.
describe('floorSpeechRemaining', () => {
  const five = Duration.ofSeconds(5);
  it.each([
    ['nothing spoken yet', Duration.zero, null, at(0), 5000],
    ['3 s counted, a new stretch starts', Duration.ofSeconds(3), at(10), at(10), 2000],
    ['3 s counted, 1 s into the stretch', Duration.ofSeconds(3), at(10), at(11), 1000],
    ['one stretch of 4 s so far', Duration.zero, at(0), at(4), 1000],
    ['over the threshold', Duration.ofSeconds(4), at(0), at(2), 0],
  ])('%s', (_label, spent, since, now, ms) => {
    expect(floorSpeechRemaining(five, spent, since, now).inWholeMillis).toBe(ms);
  });
});

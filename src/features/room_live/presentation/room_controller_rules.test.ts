/*
 * Pins down four pure rules with tables, so each row is one case: its label or inputs first, the
 * expected answer last. Nothing is mocked and no clock is read; times come from the `at` fixture
 * and the current time is passed in. Only the collision table needs a full room state, which it
 * builds by applying events in order to a shared starting state.
 */
import { describe, expect, it } from 'vitest';
import { AuthFailure, BackendFailure, FailureReason, NetworkFailure } from '../../../core/error/failure';
import type { RoomConnectionState } from '../domain/room_connection_state';
import { ConnectionChanged, FullSync, RejoinStatusChanged } from '../domain/room_event';
import { RoomState } from '../domain/room_state';
import { at, person } from '../domain/room_test_fixtures';
import {
  micLockLocalEnd,
  ownRejoinCollided,
  roomControllerRetry,
  speechInputsChanged,
} from './room_controller_rules';

describe('roomControllerRetry', () => {
  // The count is of retries already made: 0 waits 400 ms, 1 waits 1200 ms, 2 gives up. Other
  // failures give up at count 0.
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

describe('micLockLocalEnd', () => {
  const now = at(100);
  // Columns are the end on record, the end last seen and the expected local end. With now at 100
  // the cap is 105, so 130 is cut to 105 while 102 stands.
  it.each([
    ['no lock', null, null, null],
    ['the same end again', at(130), at(130), null],
    ['a new end 30 s ahead locks for 5 s only', at(130), null, at(105)],
    ['a new end 2 s ahead locks until it', at(102), at(90), at(102)],
    ['a past end seen first has no effect', at(90), null, null],
    ['a past end after a lock ends it now', at(99), at(130), now],
  ])('%s', (_label, until, lastSeen, localEnd) => {
    const decision = micLockLocalEnd(until, lastSeen, now);
    // Compares ISO text, so equal times in different objects match, and a missing end matches only
    // a missing end.
    expect(decision.localEnd?.toIsoString() ?? null).toBe(localEnd?.toIsoString() ?? null);
  });

  it('remembers the newest end seen', () => {
    expect(micLockLocalEnd(at(130), null, now).remember?.equals(at(130))).toBe(true);
  });
});

describe('speechInputsChanged', () => {
  const base = person('ali', { role: 'listener' });
  // The last row gives no role yet expects no change, so the table relies on `person` defaulting
  // to listener.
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

describe('ownRejoinCollided', () => {
  // Rows stay independent only while `apply` leaves this shared state unaltered.
  const joined = RoomState.initial('me').apply(new FullSync([person('me')]));
  it.each([
    ['duplicate while reconnecting', 'duplicateIdentity', 'reconnecting', 'none', true],
    ['duplicate while a rejoin is pending', 'duplicateIdentity', 'disconnected', 'pending', true],
    ['duplicate while connected', 'duplicateIdentity', 'connected', 'none', false],
    ['network while reconnecting', 'network', 'reconnecting', 'none', false],
  ] as const)('%s', (_label, reason, connection, rejoin, collided) => {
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
    // Guards the setup: if a step were not taken, the row would test another state than its label
    // says.
    expect(state.connection).toBe(connection);
    expect(ownRejoinCollided(reason, state)).toBe(collided);
  });
});

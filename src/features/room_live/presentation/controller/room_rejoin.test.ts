import { roomStateIn } from '../../test_support/controller_test_access';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendFailure, FailureReason, NetworkFailure } from '../../../../core/error/failure';
import { resetDebugLog, setDebugLogSink } from '../../../../core/log/debug_log';
import type { FakeMediaRoom } from '../../audio/fake_media_room';
import type { RoomState } from '../../domain/room_state';
import { RoomParticipantsSnapshot } from '../../domain/room_participants_update';
import { person } from '../../test_support/room_test_fixtures';
import { activeRoomProvider } from '../active_room';
import { roomControllerProvider } from './room_controller';
import { ME, setupRoomContainer } from '../../test_support/room_test_harness';

const ROOM = 'morningroom0001';
const flush = () => vi.advanceTimersByTimeAsync(0);

type Harness = ReturnType<typeof setupRoomContainer>;

async function joinRoom(h: Harness): Promise<() => void> {
  await h.container.read(activeRoomProvider.notifier).join(ME, ROOM, 'Sabah');
  const stop = h.container.listen(roomControllerProvider(ROOM), () => {});
  await vi.advanceTimersByTimeAsync(50);
  return stop;
}

const roomOf = (h: Harness): RoomState => roomStateIn(h, ROOM);

function lastRoom(h: Harness): FakeMediaRoom {
  return h.rooms[h.rooms.length - 1];
}

/** Ticket requests after the first join. */
function attempts(h: Harness): number {
  return h.repo.count('requestJoin') - 1;
}

/** Nothing happens one millisecond before `ms`; the next attempt starts exactly at `ms`. */
async function expectAttemptAfter(h: Harness, ms: number): Promise<void> {
  const before = attempts(h);
  await vi.advanceTimersByTimeAsync(ms - 1);
  expect(attempts(h)).toBe(before);
  await vi.advanceTimersByTimeAsync(1);
  expect(attempts(h)).toBe(before + 1);
}

function reconnecting(room: FakeMediaRoom): void {
  room.connectionState = 'reconnecting';
  room.emit('reconnecting');
}

function reconnected(room: FakeMediaRoom): void {
  room.connectionState = 'connected';
  room.emit('reconnected');
}

let logs: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  logs = [];
  setDebugLogSink((_scope, line) => logs.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

async function joined(): Promise<{ h: Harness; stop: () => void }> {
  const h = setupRoomContainer();
  h.repo.participants = [person(ME), person('aliuser00000001')];
  const stop = await joinRoom(h);
  expect(roomOf(h).connection).toBe('connected');
  return { h, stop };
}

describe('which drops rejoin', () => {
  it.each([
    ['connectionTimeout', true],
    ['serverShutdown', true],
    ['unknown', true],
    ['participantRemoved', false],
    ['roomDeleted', false],
    [null, false],
  ] as const)('a drop for %s rejoins: %s', async (reason, rejoins) => {
    const { h, stop } = await joined();
    h.rooms[0].serverDisconnect(reason);
    await flush();
    expect(roomOf(h).connection).toBe('disconnected');
    expect(roomOf(h).rejoin).toBe(rejoins ? 'pending' : 'none');
    await vi.advanceTimersByTimeAsync(1000);
    expect(attempts(h)).toBe(rejoins ? 1 : 0);
    stop();
  });

  it('another device taking the account shows displaced and rejoins only on request', async () => {
    const { h, stop } = await joined();
    h.rooms[0].serverDisconnect('duplicateIdentity');
    await flush();
    expect(roomOf(h).rejoin).toBe('displaced');
    await vi.advanceTimersByTimeAsync(120_000);
    expect(attempts(h)).toBe(0);
    const result = await h.container.read(roomControllerProvider(ROOM).notifier).retryRejoin();
    await flush();
    expect(result).toBeNull();
    expect(attempts(h)).toBe(1);
    expect(roomOf(h).connection).toBe('connected');
    expect(roomOf(h).rejoin).toBe('none');
    stop();
  });

  it('the own old connection colliding during a reconnect rejoins', async () => {
    const { h, stop } = await joined();
    reconnecting(h.rooms[0]);
    await flush();
    h.rooms[0].serverDisconnect('duplicateIdentity');
    await flush();
    expect(roomOf(h).rejoin).toBe('pending');
    await vi.advanceTimersByTimeAsync(1000);
    expect(attempts(h)).toBe(1);
    stop();
  });
});

describe('the ladder', () => {
  it('six backend failures in a row give up after 1, 2, 4, 8, 16 and 32 s', async () => {
    const { h, stop } = await joined();
    for (let i = 0; i < 6; i++) {
      h.repo.joinFailures.push(new BackendFailure(FailureReason.roomJoin, { status: 503 }));
    }
    h.rooms[0].serverDisconnect('connectionTimeout');
    await flush();
    for (const wait of [1000, 2000, 4000, 8000, 16_000]) {
      await expectAttemptAfter(h, wait);
      expect(roomOf(h).rejoin).toBe('pending');
      expect(roomOf(h).connection).toBe('disconnected');
    }
    await expectAttemptAfter(h, 32_000);
    expect(roomOf(h).rejoin).toBe('exhausted');
    await vi.advanceTimersByTimeAsync(600_000);
    expect(attempts(h)).toBe(6);
    expect(logs.some((l) => l.includes('Yeniden katılma denemesi 6 başarısız: '))).toBe(true);
    stop();
  });

  it('network failures stay on the 32 s step and never give up, then rejoin', async () => {
    const { h, stop } = await joined();
    for (let i = 0; i < 9; i++) {
      h.repo.joinFailures.push(new NetworkFailure(new Error('offline')));
    }
    h.rooms[0].serverDisconnect('connectionTimeout');
    await flush();
    for (const wait of [1000, 2000, 4000, 8000, 16_000, 32_000, 32_000, 32_000, 32_000]) {
      await expectAttemptAfter(h, wait);
      expect(roomOf(h).rejoin).toBe('pending');
    }
    await expectAttemptAfter(h, 32_000);
    await flush();
    expect(roomOf(h).connection).toBe('connected');
    expect(roomOf(h).rejoin).toBe('none');
    expect(h.rooms).toHaveLength(2);
    expect(lastRoom(h).connectedWith).toEqual({ url: 'wss://media.test', token: 'tok' });
    stop();
  });

  it('a ticket that does not come in 15 s counts like a network failure', async () => {
    const { h, stop } = await joined();
    h.repo.joinGate = new Promise(() => {});
    h.rooms[0].serverDisconnect('connectionTimeout');
    await flush();
    await vi.advanceTimersByTimeAsync(1000 + 15_000);
    expect(attempts(h)).toBe(1);
    expect(roomOf(h).connection).toBe('disconnected');
    expect(roomOf(h).rejoin).toBe('pending');
    await expectAttemptAfter(h, 2000);
    stop();
  });

  it('a ban during a rejoin stops at once with the failure as the controller state', async () => {
    const { h, stop } = await joined();
    h.repo.joinFailures.push(new BackendFailure(FailureReason.roomBanned, { status: 403 }));
    h.rooms[0].serverDisconnect('connectionTimeout');
    await vi.advanceTimersByTimeAsync(1000);
    const s = h.container.read(roomControllerProvider(ROOM));
    expect(s.status).toBe('error');
    expect(s.status === 'error' && (s.error as BackendFailure).reason).toBe('roomBanned');
    await vi.advanceTimersByTimeAsync(120_000);
    expect(attempts(h)).toBe(1);
    expect(h.foreground.running).toBe(false);
    stop();
  });

  it('each new drop starts the ladder at 1 s again', async () => {
    const { h, stop } = await joined();
    h.repo.joinFailures.push(new BackendFailure(FailureReason.roomJoin, { status: 503 }));
    h.rooms[0].serverDisconnect('connectionTimeout');
    await flush();
    await expectAttemptAfter(h, 1000);
    await expectAttemptAfter(h, 2000);
    expect(roomOf(h).connection).toBe('connected');
    lastRoom(h).serverDisconnect('connectionTimeout');
    await flush();
    await expectAttemptAfter(h, 1000);
    stop();
  });

  it('a ticket that arrives after the media client recovered by itself connects nothing', async () => {
    const { h, stop } = await joined();
    let open: () => void = () => {};
    h.repo.joinGate = new Promise<void>((resolve) => {
      open = resolve;
    });
    reconnecting(h.rooms[0]);
    await flush();
    await vi.advanceTimersByTimeAsync(90_000);
    expect(attempts(h)).toBe(1);
    reconnected(h.rooms[0]);
    await flush();
    h.repo.joinGate = null;
    open();
    await flush();
    expect(h.rooms).toHaveLength(1);
    expect(roomOf(h).connection).toBe('connected');
    expect(roomOf(h).rejoin).toBe('none');
    stop();
  });
});

describe('signals that cut the wait short', () => {
  it('the realtime link reconnecting during the 16 s wait runs the attempt at once', async () => {
    const { h, stop } = await joined();
    for (let i = 0; i < 4; i++) {
      h.repo.joinFailures.push(new NetworkFailure());
    }
    h.rooms[0].serverDisconnect('connectionTimeout');
    await flush();
    for (const wait of [1000, 2000, 4000, 8000]) {
      await expectAttemptAfter(h, wait);
    }
    await vi.advanceTimersByTimeAsync(3000);
    h.realtime.emit('connected');
    await flush();
    expect(attempts(h)).toBe(5);
    expect(roomOf(h).connection).toBe('connected');
    stop();
  });

  it('returning to the app while exhausted tries at once, and its failure waits 2 s', async () => {
    const { h, stop } = await joined();
    for (let i = 0; i < 8; i++) {
      h.repo.joinFailures.push(new BackendFailure(FailureReason.roomJoin, { status: 503 }));
    }
    h.rooms[0].serverDisconnect('connectionTimeout');
    await vi.advanceTimersByTimeAsync(63_000);
    expect(roomOf(h).rejoin).toBe('exhausted');
    expect(attempts(h)).toBe(6);
    h.lifecycle.set('hidden');
    h.lifecycle.set('resumed');
    await flush();
    expect(attempts(h)).toBe(7);
    expect(roomOf(h).rejoin).toBe('pending');
    await expectAttemptAfter(h, 2000);
    stop();
  });
});

describe('a hanging media reconnection', () => {
  it('90 s of reconnecting forces a fresh join', async () => {
    const { h, stop } = await joined();
    reconnecting(h.rooms[0]);
    await flush();
    expect(roomOf(h).connection).toBe('reconnecting');
    await vi.advanceTimersByTimeAsync(89_999);
    expect(attempts(h)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(attempts(h)).toBe(1);
    expect(h.rooms).toHaveLength(2);
    expect(roomOf(h).connection).toBe('connected');
    expect(h.rooms[0].connectionState).toBe('disconnected');
    stop();
  });

  it('a reconnection that recovers at 89 s is left alone', async () => {
    const { h, stop } = await joined();
    reconnecting(h.rooms[0]);
    await vi.advanceTimersByTimeAsync(89_000);
    reconnected(h.rooms[0]);
    await flush();
    expect(roomOf(h).connection).toBe('connected');
    await vi.advanceTimersByTimeAsync(120_000);
    expect(attempts(h)).toBe(0);
    expect(h.rooms).toHaveLength(1);
    stop();
  });

  it('further reconnecting reports do not restart the 90 s watch', async () => {
    const { h, stop } = await joined();
    reconnecting(h.rooms[0]);
    await vi.advanceTimersByTimeAsync(60_000);
    h.rooms[0].emit('resuming');
    await vi.advanceTimersByTimeAsync(30_000);
    await flush();
    expect(attempts(h)).toBe(1);
    stop();
  });
});

describe('leaving', () => {
  it('a pending attempt does nothing after the room was left', async () => {
    const { h, stop } = await joined();
    h.rooms[0].serverDisconnect('connectionTimeout');
    await flush();
    await h.container.read(activeRoomProvider.notifier).leave();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(attempts(h)).toBe(0);
    stop();
  });
});

describe('an own record the backend lost', () => {
  const ALI = 'aliuser00000001';

  /** Ticket requests wait until the returned function is called. */
  function holdTickets(h: Harness): () => void {
    let open: () => void = () => {};
    h.repo.joinGate = new Promise<void>((r) => {
      open = r;
    });
    return open;
  }

  /** The participant stream comes back (a reconnect) without the own record. */
  function recordLost(h: Harness): void {
    h.repo.participants = [person(ALI)];
    h.repo.participantStream.emit(new RoomParticipantsSnapshot(h.repo.participants));
  }

  it('is joined back with a fresh ticket while the media stays connected', async () => {
    const { h, stop } = await joined();
    const open = holdTickets(h);
    recordLost(h);
    await flush();
    expect(attempts(h)).toBe(1);
    expect(roomOf(h).removed).toBe(false);
    expect(roomOf(h).connection).toBe('connected');
    // The ticket makes the record again.
    h.repo.participants = [person(ME), person(ALI)];
    open();
    await flush();
    expect(roomOf(h).local?.id).toBe(ME);
    expect(roomOf(h).removed).toBe(false);
    expect(roomOf(h).rejoin).toBe('none');
    expect(h.rooms).toHaveLength(1);
    expect(lastRoom(h).connectionState).toBe('connected');
    stop();
  });

  it('leaves a media reconnection that is on its way alone and only takes the ticket', async () => {
    const { h, stop } = await joined();
    reconnecting(lastRoom(h));
    await flush();
    const open = holdTickets(h);
    recordLost(h);
    await flush();
    expect(attempts(h)).toBe(1);
    h.repo.participants = [person(ME), person(ALI)];
    open();
    await flush();
    expect(roomOf(h).connection).toBe('reconnecting');
    expect(h.rooms).toHaveLength(1);
    expect(roomOf(h).local?.id).toBe(ME);
    reconnected(lastRoom(h));
    await flush();
    expect(roomOf(h).connection).toBe('connected');
    expect(roomOf(h).rejoin).toBe('none');
    stop();
  });

  it('follows the rejoin ladder while the ticket fails, the media untouched', async () => {
    const { h, stop } = await joined();
    h.repo.joinFailures.push(new BackendFailure(FailureReason.roomJoin, { status: 500 }));
    recordLost(h);
    await flush();
    expect(attempts(h)).toBe(1);
    expect(roomOf(h).rejoin).toBe('pending');
    expect(roomOf(h).connection).toBe('connected');
    h.repo.participants = [person(ME), person(ALI)];
    // The first try was at once; the next waits the ladder's second step.
    await expectAttemptAfter(h, 2000);
    await flush();
    expect(roomOf(h).local?.id).toBe(ME);
    expect(roomOf(h).rejoin).toBe('none');
    stop();
  });

  it('a record the tickets never bring back waits the ladder and gives up, never spinning', async () => {
    const { h, stop } = await joined();
    recordLost(h);
    await flush();
    expect(attempts(h)).toBe(1);
    await expectAttemptAfter(h, 2000);
    await expectAttemptAfter(h, 4000);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(attempts(h)).toBe(6);
    expect(roomOf(h).rejoin).toBe('exhausted');
    expect(roomOf(h).removed).toBe(false);
    expect(roomOf(h).connection).toBe('connected');
    stop();
  });

  it.each([
    ['the membership check says removed', 'removed', null, 'removed'],
    ['the ticket is refused with a ban', 'active', FailureReason.roomBanned, 'error'],
  ] as const)('is a removal only when the backend says so: %s', async (_name, status, refusal, outcome) => {
    const { h, stop } = await joined();
    h.repo.membershipStatus = status;
    if (refusal !== null) {
      h.repo.joinFailures.push(new BackendFailure(refusal, { status: 403 }));
    }
    recordLost(h);
    await flush();
    const value = h.container.read(roomControllerProvider(ROOM));
    if (outcome === 'removed') {
      expect(roomOf(h).removed).toBe(true);
      expect(attempts(h)).toBe(0);
    } else {
      expect(value.status).toBe('error');
      expect(value.status === 'error' ? value.error : null).toMatchObject({ reason: refusal });
    }
    stop();
  });
});

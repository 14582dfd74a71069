/*
 * Exercises the controller of one live room through a container whose repository, audio,
 * foreground service, lifecycle and media rooms are test doubles. Tests feed it from outside,
 * through repository streams, media packets and lifecycle changes, then read the published room
 * state and the calls the doubles recorded. The active room has to be set before the room's
 * provider is first listened to, because a controller built for a room that is not active stays
 * idle. Time is faked throughout, so nothing timed or asynchronous moves until a test advances the
 * clock or awaits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AsyncValue } from '../../../../core/di';
import { NetworkFailure, RoomJoinFailure } from '../../../../core/error/failure';
import { resetDebugLog, setDebugLogSink } from '../../../../core/log/debug_log';
import { RoomInfo } from '../../domain/room_info';
import { RoomParticipantsDelta } from '../../domain/room_participants_update';
import type { RoomState } from '../../domain/room_state';
import { person } from '../../test_support/room_test_fixtures';
import { activeRoomProvider } from '../active_room';
import { type RoomController, roomControllerProvider } from './room_controller';
import { REACTION_SHOWN_MS } from './room_reactions';
import { ME, setupRoomContainer } from '../../test_support/room_test_harness';

const ROOM = 'morningroom0001';
/**
 * Advancing by zero lets pending promise callbacks and timers already due run while the fake clock
 * stays where it is.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * The sender and the send time travel inside the payload, so a test can claim any sender and any
 * order of sending without touching the clock.
 */
function reactionPacket(senderId: string, eventId: string, sentAtMs: number, emoji = '👏'): Uint8Array {
  return new TextEncoder().encode(JSON.stringify({ v: 1, eventId, senderId, emoji, sentAtMs }));
}

type Harness = ReturnType<typeof setupRoomContainer>;

/**
 * Sets the active room first, then listens, which builds the controller and starts its join. The
 * 50 ms let the join settle, yet stay far below the 400 ms before a failed join is tried again.
 * The caller has to call the returned function to end the listening.
 */
async function joinRoom(h: Harness, roomId = ROOM): Promise<() => void> {
  await h.container.read(activeRoomProvider.notifier).join(ME, roomId, 'Sabah');
  const stop = h.container.listen(roomControllerProvider(roomId), () => {});
  await vi.advanceTimersByTimeAsync(50);
  return stop;
}

function stateOf(h: Harness, roomId = ROOM): AsyncValue<RoomState> {
  return h.container.read(roomControllerProvider(roomId));
}

/**
 * Throws on a loading or error state and names the error, so a failed join shows its cause in the
 * test output.
 */
function roomOf(h: Harness, roomId = ROOM): RoomState {
  const s = stateOf(h, roomId);
  if (s.status !== 'data') {
    throw new Error(`no room state: ${s.status} ${s.status === 'error' ? String(s.error) : ''}`);
  }
  return s.value;
}

let logs: string[] = [];

beforeEach(() => {
  // The fake clock has to be in place before a test builds its container, or timers started there
  // would run on real time.
  vi.useFakeTimers();
  logs = [];
  setDebugLogSink((line) => logs.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

describe('join', () => {
  it('builds the initial state and calls nothing for a room that is not the active one', async () => {
    const h = setupRoomContainer();
    const stop = h.container.listen(roomControllerProvider(ROOM), () => {});
    await vi.advanceTimersByTimeAsync(50);
    expect(roomOf(h).connection).toBe('idle');
    expect(roomOf(h).localId).toBe(ME);
    expect(h.repo.calls).toEqual([]);
    stop();
  });

  it('starts loading the media SDK before it asks for the join ticket', async () => {
    const h = setupRoomContainer();
    h.repo.participants = [person(ME)];
    const order: string[] = [];
    // Records how many repository calls existed when the preparation ran, so a count of 0 proves
    // it came before every backend call.
    vi.spyOn(h.audio, 'prepare').mockImplementation(() =>
      order.push(`prepare after ${h.repo.calls.length} calls`),
    );
    const stop = await joinRoom(h);
    expect(order).toEqual(['prepare after 0 calls']);
    expect(h.repo.calls[0]).toBe(`requestJoin ${ROOM}`);
    expect(roomOf(h).connection).toBe('connected');
    stop();
  });

  it('joins into a live state: participants, room record, connected audio, listening service', async () => {
    const h = setupRoomContainer();
    h.repo.participants = [person(ME), person('hostuser0000001', { role: 'host' })];
    h.repo.room = new RoomInfo({ isLive: true, title: 'Sabah sohbeti', hostName: 'Zeynep' });
    const stop = await joinRoom(h);
    const room = roomOf(h);
    expect(room.connection).toBe('connected');
    expect(room.title).toBe('Sabah sohbeti');
    expect([...room.participants.keys()].sort()).toEqual([ME, 'hostuser0000001'].sort());
    expect(room.syncStale).toBe(false);
    expect(h.foreground.calls).toEqual(['start']);
    expect(h.rooms).toHaveLength(1);
    expect(h.rooms[0].connectedWith).toEqual({ url: 'wss://media.test', token: 'tok' });
    stop();
  });

  it('folds a participant who joins, raises a hand and leaves elsewhere', async () => {
    const h = setupRoomContainer();
    h.repo.participants = [person(ME)];
    const stop = await joinRoom(h);
    // The first argument adds or replaces participants by id, the second names the ids to remove.
    // The checks follow each emit without a flush, so the controller has to fold a delta
    // synchronously.
    h.repo.participantStream.emit(new RoomParticipantsDelta([person('aliuser00000001')], new Set()));
    expect(roomOf(h).participants.has('aliuser00000001')).toBe(true);
    h.repo.participantStream.emit(
      new RoomParticipantsDelta([person('aliuser00000001', { handRaised: true })], new Set()),
    );
    expect(roomOf(h).raisedHands.map((p) => p.id)).toEqual(['aliuser00000001']);
    h.repo.participantStream.emit(new RoomParticipantsDelta([], new Set(['aliuser00000001'])));
    expect(roomOf(h).participants.has('aliuser00000001')).toBe(false);
    stop();
  });

  it('retries a join that fails with a network failure at most three times in all', async () => {
    const h = setupRoomContainer();
    h.repo.joinFailures.push(new NetworkFailure(), new NetworkFailure(), new NetworkFailure());
    // Does not use joinRoom here, since its 50 ms would shift the exact retry times measured
    // below.
    await h.container.read(activeRoomProvider.notifier).join(ME, ROOM, 'Sabah');
    const stop = h.container.listen(roomControllerProvider(ROOM), () => {});
    // The second attempt comes at exactly 400 ms: one request after 399 ms, two after one more.
    // The third follows within another 1200 ms, and ten further seconds bring no fourth.
    await vi.advanceTimersByTimeAsync(399);
    expect(h.repo.count('requestJoin')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.repo.count('requestJoin')).toBe(2);
    await vi.advanceTimersByTimeAsync(1200);
    expect(h.repo.count('requestJoin')).toBe(3);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(h.repo.count('requestJoin')).toBe(3);
    expect(stateOf(h).status).toBe('error');
    stop();
  });

  // Only the listener's failed connect is followed by a leave call to the backend; a speaker or
  // host keeps the membership although the media failed.
  it.each([
    ['listener', 1],
    ['speaker', 0],
    ['host', 0],
  ] as const)('a %s whose audio connect fails is reported as left %i time(s)', async (role, leaves) => {
    const h = setupRoomContainer();
    h.repo.role = role;
    const connect = h.audio.connect.bind(h.audio);
    // Replacing connect on this one instance makes the failure come from the audio step, not from
    // the request for the ticket.
    h.audio.connect = async () => {
      throw new RoomJoinFailure(new Error('no pc connection'));
    };
    const stop = await joinRoom(h);
    expect(stateOf(h).status).toBe('error');
    expect(h.repo.count('leave')).toBe(leaves);
    // The service is already running when the connect fails, so the failure path has to stop it
    // again.
    expect(h.foreground.calls).toEqual(['start', 'stop']);
    h.audio.connect = connect;
    stop();
  });

  it('ends the published state when the room record says it is over, releasing audio and service', async () => {
    const h = setupRoomContainer();
    h.repo.participants = [person(ME)];
    const stop = await joinRoom(h);
    h.repo.roomStream.emit(new RoomInfo({ isLive: false, title: 'Sabah sohbeti' }));
    // The change to ended starts the audio disconnect and the service stop without waiting for
    // them, so their effects are checked after a flush.
    await flush();
    expect(roomOf(h).ended).toBe(true);
    expect(h.foreground.running).toBe(false);
    expect(h.rooms[0].connectionState).toBe('disconnected');
    stop();
  });
});

describe('reactions', () => {
  it('shows a participant reaction for 2.5 s and drops repeats and strangers', async () => {
    const h = setupRoomContainer();
    h.repo.participants = [person(ME), person('aliuser00000001')];
    const stop = await joinRoom(h);
    const media = h.rooms[0];
    media.data(reactionPacket('aliuser00000001', 'ev1', 1000), true, 'qorta.reaction.v1');
    // This sender is not among the participants, so the packet has to be dropped.
    media.data(reactionPacket('strangeruser001', 'ev2', 1000), true, 'qorta.reaction.v1');
    await flush();
    expect(roomOf(h).activeReactions.get('aliuser00000001')?.eventId).toBe('ev1');
    expect(roomOf(h).activeReactions.has('strangeruser001')).toBe(false);
    // The event id is new, but sender and send time equal those of ev1, so ev1 stays shown.
    media.data(reactionPacket('aliuser00000001', 'ev3', 1000), true, 'qorta.reaction.v1');
    await flush();
    expect(roomOf(h).activeReactions.get('aliuser00000001')?.eventId).toBe('ev1');
    // Counts from the arrival of ev1, as the flushes moved no time. Still shown 10 ms before the
    // end and gone at the end, which also proves that the dropped ev3 did not restart the time.
    await vi.advanceTimersByTimeAsync(REACTION_SHOWN_MS - 10);
    expect(roomOf(h).activeReactions.size).toBe(1);
    await vi.advanceTimersByTimeAsync(10);
    expect(roomOf(h).activeReactions.size).toBe(0);
    stop();
  });

  it('a newer reaction of the same sender replaces the shown one and restarts its time', async () => {
    const h = setupRoomContainer();
    h.repo.participants = [person(ME), person('aliuser00000001')];
    const stop = await joinRoom(h);
    const media = h.rooms[0];
    media.data(reactionPacket('aliuser00000001', 'ev1', 1000), true, 'qorta.reaction.v1');
    await vi.advanceTimersByTimeAsync(2000);
    media.data(reactionPacket('aliuser00000001', 'ev2', 3000, '❤️'), true, 'qorta.reaction.v1');
    // The clock is now at 4000 ms. The time of ev1 ran out at 2500, so its timer must not remove
    // ev2, which arrived at 2000 and lasts until 4500.
    await vi.advanceTimersByTimeAsync(2000);
    expect(roomOf(h).activeReactions.get('aliuser00000001')?.eventId).toBe('ev2');
    await vi.advanceTimersByTimeAsync(500);
    expect(roomOf(h).activeReactions.size).toBe(0);
    stop();
  });

  it('the return to the foreground clears the shown reactions', async () => {
    const h = setupRoomContainer();
    h.repo.participants = [person(ME), person('aliuser00000001')];
    const stop = await joinRoom(h);
    h.rooms[0].data(reactionPacket('aliuser00000001', 'ev1', 1000), true, 'qorta.reaction.v1');
    await flush();
    h.lifecycle.set('hidden');
    // No time passes between the two changes, so the reaction cannot have expired by itself. The
    // controller acts on the resumed notification alone.
    h.lifecycle.set('resumed');
    expect(roomOf(h).activeReactions.size).toBe(0);
    stop();
  });
});

describe('leave and end', () => {
  it('leaving runs audio, backend and service steps and discards the controller', async () => {
    const h = setupRoomContainer();
    h.repo.participants = [person(ME)];
    const stop = await joinRoom(h);
    // Taken before leaving, because a later read of the provider builds a new controller.
    const controller = h.container.read(roomControllerProvider(ROOM).notifier);
    await h.container.read(activeRoomProvider.notifier).leave();
    await flush();
    expect(h.repo.count('leave')).toBe(1);
    expect(h.foreground.running).toBe(false);
    expect(h.rooms[0].connectionState).toBe('disconnected');
    expect(controller.mounted).toBe(false);
    expect(h.container.read(activeRoomProvider)).toBeNull();
    // The provider is still listened to, so this reads a fresh controller, which is idle since no
    // room is active any more.
    expect(roomOf(h).connection).toBe('idle');
    stop();
  });

  it('a host ends the room through the backend', async () => {
    const h = setupRoomContainer();
    h.repo.role = 'host';
    h.repo.participants = [person(ME, { role: 'host' })];
    const stop = await joinRoom(h);
    const result = await h.container.read(roomControllerProvider(ROOM).notifier).endRoom();
    // Null means the action went through; a refusal comes back as a reason, and a backend failure
    // would be thrown.
    expect(result).toBeNull();
    expect(h.repo.count('endRoom')).toBe(1);
    stop();
  });

  it('a listener may not end the room', async () => {
    const h = setupRoomContainer();
    h.repo.participants = [person(ME)];
    const stop = await joinRoom(h);
    const result = await h.container.read(roomControllerProvider(ROOM).notifier).endRoom();
    // The refusal is decided locally and returned, so the backend sees no call.
    expect(result).not.toBeNull();
    expect(h.repo.count('endRoom')).toBe(0);
    stop();
  });
});

describe('rename', () => {
  // The part before the repeated letter is 20 units long, so the link has 140.
  const link = `https://example.com/${'a'.repeat(120)}`;
  // Each of these emoji takes three UTF-16 units, a surrogate pair and a variation selector, so 50
  // make 150 units but only 50 visible characters.
  const mics = '🎙️'.repeat(50);

  // The family emoji is 8 units long, three pairs and two joiners, so 60 of them make 480 units.
  // They still pass, which means the limit of 60 counts visible characters, not units; the long
  // link does not use up that limit by its full length either.
  it.each([
    ['a text and a long link', `Evening talk ${link}`],
    ['50 microphone emoji', mics],
    ['60 family emoji', '👨‍👩‍👧'.repeat(60)],
  ])('a host saves a valid title over 120 UTF-16 units: %s', async (_name, title) => {
    expect(title.length).toBeGreaterThan(120);
    const h = setupRoomContainer();
    h.repo.role = 'host';
    h.repo.participants = [person(ME, { role: 'host' })];
    const stop = await joinRoom(h);
    // The spaces around the title have to be trimmed before it is sent, as the recorded call and
    // the published title both lack them.
    const result = await h.container.read(roomControllerProvider(ROOM).notifier).renameRoom(` ${title} `);
    expect(result).toBeNull();
    expect(h.repo.calls).toContain(`renameRoom ${ROOM} ${title}`);
    expect(roomOf(h).title).toBe(title);
    stop();
  });

  // Each case breaks one rule: nothing left after trimming, one character over 60, a second link,
  // and a link of 520 units.
  it.each([
    ['empty', '   '],
    ['61 characters', 'x'.repeat(61)],
    ['two links', 'https://a.example https://b.example'],
    ['a link over 500 units', `https://example.com/${'a'.repeat(500)}`],
  ])('a title the rules refuse is not sent: %s', async (_name, title) => {
    const h = setupRoomContainer();
    // The host role rules out a refusal for lack of rights, so the title alone decides.
    h.repo.role = 'host';
    h.repo.participants = [person(ME, { role: 'host' })];
    const stop = await joinRoom(h);
    const result = await h.container.read(roomControllerProvider(ROOM).notifier).renameRoom(title);
    expect(result).toBe('redundant');
    expect(h.repo.count('renameRoom')).toBe(0);
    stop();
  });
});

describe('resources', () => {
  it('leaves nothing behind after 50 joins and leaves in one container', async () => {
    const h = setupRoomContainer();
    h.repo.participants = [person(ME), person('aliuser00000001')];
    const holder = h.container.read(activeRoomProvider.notifier);
    let last: RoomController | null = null;
    for (let i = 0; i < 50; i++) {
      const stop = await joinRoom(h);
      expect(roomOf(h).connection).toBe('connected');
      // Each join adds a media room to the list, so the last one belongs to the current join.
      h.rooms[h.rooms.length - 1].data(
        reactionPacket('aliuser00000001', `ev${i}`, 1000 + i),
        true,
        'qorta.reaction.v1',
      );
      await flush();
      last = h.container.read(roomControllerProvider(ROOM).notifier);
      // Leaves while the reaction is still shown and its timer pending, and while the provider is
      // still listened to, so the cleanup cannot rely on either having ended.
      await holder.leave();
      stop();
      await flush();
    }
    // One minute lets short one-shot timers run out; whatever the timer count still finds
    // afterwards repeats or was armed again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(last?.mounted).toBe(false);
    expect(h.repo.participantStream.subscribers).toBe(0);
    expect(h.repo.roomStream.subscribers).toBe(0);
    expect(h.lifecycle.listenerCount).toBe(0);
    expect(h.realtime.listeners()).toBe(0);
    expect(h.rooms.every((r) => r.listenerCount === 0)).toBe(true);
    expect(h.rooms.every((r) => r.connectionState === 'disconnected')).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    // Exactly one request and one leave per round, so no round retried or reported its leaving
    // twice.
    expect(h.repo.count('requestJoin')).toBe(50);
    expect(h.repo.count('leave')).toBe(50);
    // Remembers the call count, so that listening once more after the last leave can be shown to
    // reach the backend not at all.
    const calls = h.repo.calls.length;
    const stop = h.container.listen(roomControllerProvider(ROOM), () => {});
    await vi.advanceTimersByTimeAsync(50);
    expect(roomOf(h).connection).toBe('idle');
    expect(h.repo.calls.length).toBe(calls);
    stop();
  });
});

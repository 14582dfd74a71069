/*
 * Drives the join preview through the real controller and a container of fakes, with the audio
 * connect held open so that the time before the controller has a state can be observed. Each test
 * sets the repo's records first, joins through joinHoldingAudio, reads the preview, then releases
 * the audio so that the attempt can finish. Fake timers run the whole sequence, so nothing moves
 * on until a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDebugLog, setDebugLogSink } from '../../../../core/log/debug_log';
import { RoomInfo } from '../../domain/room_info';
import { person } from '../../test_support/room_test_fixtures';
import { activeRoomProvider } from '../active_room';
import { ME, setupRoomContainer } from '../../test_support/room_test_harness';
import { roomControllerProvider } from './room_controller';
import { roomJoinPreviewProvider } from './room_join_preview';

const ROOM = 'morningroom0001';

beforeEach(() => {
  vi.useFakeTimers();
  setDebugLogSink(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

/** A join whose audio connect waits until `release` is called. */
async function joinHoldingAudio(h: ReturnType<typeof setupRoomContainer>) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The original method is bound before the spy takes its place; looked up inside the mock, it
  // would be the mock itself and call itself without end.
  const connect = h.audio.connect.bind(h.audio);
  vi.spyOn(h.audio, 'connect').mockImplementation(async (...args) => {
    await held;
    return connect(...args);
  });
  await h.container.read(activeRoomProvider.notifier).join(ME, ROOM, 'Sabah');
  const stop = h.container.listen(roomControllerProvider(ROOM), () => {});
  await vi.advanceTimersByTimeAsync(50);
  return { stop, release };
}

describe('the room before its audio is up', () => {
  it('shows the records as connecting while the audio connects; the joined state follows', async () => {
    const h = setupRoomContainer();
    h.repo.participants = [person(ME), person('hostuser0000001', { role: 'host' })];
    const { stop, release } = await joinHoldingAudio(h);
    expect(h.container.read(roomControllerProvider(ROOM)).status).toBe('loading');
    const preview = h.container.read(roomJoinPreviewProvider(ROOM));
    expect(preview?.connection).toBe('connecting');
    // Both sides are sorted because the order of the participants map is not part of what is
    // tested.
    expect([...(preview?.participants.keys() ?? [])].sort()).toEqual([ME, 'hostuser0000001'].sort());
    expect(preview?.title).toBe('Sabah sohbeti');
    release();
    await vi.advanceTimersByTimeAsync(50);
    const joined = h.container.read(roomControllerProvider(ROOM));
    expect(joined.status === 'data' ? joined.value.connection : null).toBe('connected');
    stop();
  });

  it.each([
    ['no participant record yet', () => [], new RoomInfo({ isLive: true, title: 'x' })],
    ['a room that ended', () => [person(ME)], new RoomInfo({ isLive: false, title: 'x' })],
  ])('shows nothing early for %s', async (_, people, room) => {
    const h = setupRoomContainer();
    h.repo.participants = people();
    h.repo.room = room;
    const { stop, release } = await joinHoldingAudio(h);
    expect(h.container.read(roomJoinPreviewProvider(ROOM))).toBeNull();
    release();
    await vi.advanceTimersByTimeAsync(50);
    stop();
  });

  it('a new attempt starts without the last one', async () => {
    const h = setupRoomContainer();
    h.repo.participants = [person(ME)];
    const first = await joinHoldingAudio(h);
    expect(h.container.read(roomJoinPreviewProvider(ROOM))).not.toBeNull();
    // Emptied before the invalidate: with a record still there the second attempt could fill the
    // preview itself, and a null would no longer prove that the old one was cleared.
    h.repo.participants = [];
    h.container.invalidate(roomControllerProvider(ROOM));
    await vi.advanceTimersByTimeAsync(50);
    expect(h.container.read(roomJoinPreviewProvider(ROOM))).toBeNull();
    // One promise holds every connect of this harness, so this single release frees the second
    // attempt as well.
    first.release();
    await vi.advanceTimersByTimeAsync(50);
    first.stop();
  });
});

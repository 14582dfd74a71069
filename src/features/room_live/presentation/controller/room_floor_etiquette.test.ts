/*
 * Checks what speaking does to a user's floor request: behind someone it is withdrawn after 5 s of
 * speech in total, at the front at once, and without a request nothing happens; the last group
 * checks who gets the skip marker. The tests join a room through the harness, feed speaker sets to
 * the fake media room or deltas to the participant stream, and move fake time forward. Results are
 * read from the calls the fake repository recorded and from the room state. Exact limits are
 * approached in two steps, one millisecond short and then the last one.
 */
import { roomStateIn } from '../../test_support/controller_test_access';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../../core/error/failure';
import { resetDebugLog, setDebugLogSink } from '../../../../core/log/debug_log';
import type { FakeMediaRoom } from '../../audio/fake_media_room';
import { RoomParticipantsDelta } from '../../domain/room_participants_update';
import type { RoomState } from '../../domain/room_state';
import { at, person } from '../../test_support/room_test_fixtures';
import { activeRoomProvider } from '../active_room';
import { loadRoomStageActions, roomControllerProvider } from './room_controller';
import { ME, setupRoomContainer } from '../../test_support/room_test_harness';

// The stage actions (the floor request's withdrawal among them) load with their first use; the
// fake timers below drive them at once.
beforeAll(() => loadRoomStageActions());

const ROOM = 'morningroom0001';
const HEAD = 'headuser0000001';
const OTHER = 'aliuser00000001';
const THIRD = 'cemuser00000001';

type Harness = ReturnType<typeof setupRoomContainer>;

const roomOf = (h: Harness): RoomState => roomStateIn(h, ROOM);

/** The user on stage; `position` 1 is next in the floor queue, 2 is behind someone. */
async function queued(
  position: 1 | 2 | null,
): Promise<{ h: Harness; stop: () => void; media: FakeMediaRoom }> {
  const h = setupRoomContainer();
  h.repo.role = 'speaker';
  h.repo.speechEligible = true;
  // The queue follows the request times: HEAD asked at 5, so the user's 1 comes before it and 10
  // after it. OTHER has no request and only supplies someone else's speech.
  h.repo.participants = [
    person(ME, { role: 'speaker', floorRequestedAt: position === null ? null : at(position === 1 ? 1 : 10) }),
    person(HEAD, { role: 'speaker', floorRequestedAt: at(5) }),
    person(OTHER, { role: 'speaker' }),
  ];
  await h.container.read(activeRoomProvider.notifier).join(ME, ROOM, 'Sabah');
  const stop = h.container.listen(roomControllerProvider(ROOM), () => {});
  await vi.advanceTimersByTimeAsync(50);
  if (position !== null) {
    expect(roomOf(h).floorPositionOf(ME)).toBe(position);
  }
  return { h, stop, media: h.rooms[0] };
}

/**
 * Counts the calls made, not their success, so a withdrawal that fails is counted too.
 */
const withdrawals = (h: Harness) => h.repo.count(`setFloorRequested ${ROOM} false`);

/** Speaker sets at the given seconds from now; `me` says whether the user is in each. */
async function sets(media: FakeMediaRoom, script: readonly (readonly [number, boolean])[]): Promise<void> {
  // The script's seconds are absolute, so only the difference is waited: 3 and then 7 move the
  // clock by 3 s and 4 s. On return the clock stands at the last entry's second.
  let t = 0;
  for (const [second, me] of script) {
    await vi.advanceTimersByTimeAsync((second - t) * 1000);
    t = second;
    media.setSpeakers(me ? [[ME, 0.4]] : [[OTHER, 0.4]]);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  setDebugLogSink(null);
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

describe('speech while queued behind someone', () => {
  it('3 s, a 4 s pause and 2 s more withdraw the request and count it', async () => {
    const { h, stop, media } = await queued(2);
    await sets(media, [
      [0, true],
      [3, false],
      [7, true],
    ]);
    // The script ends at 7 s with 3 s counted, so the missing 2 s are up at 9 s. The 4 s pause is
    // too short to clear the count.
    await vi.advanceTimersByTimeAsync(1999);
    expect(withdrawals(h)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(withdrawals(h)).toBe(1);
    expect(roomOf(h).floorDropCount).toBe(1);
    stop();
  });

  it('3 s, an 11 s pause and 3 s more withdraw nothing', async () => {
    const { h, stop, media } = await queued(2);
    await sets(media, [
      [0, true],
      [3, false],
      [14, true],
      [17, false],
    ]);
    // The long pause clears the first 3 s and the second 3 s stay under the limit; added together
    // they would have passed it.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(withdrawals(h)).toBe(0);
    expect(roomOf(h).floorDropCount).toBe(0);
    stop();
  });

  it('sets that keep arriving during one stretch count it in total: 5 s of speech drop the request', async () => {
    const { h, stop, media } = await queued(2);
    await sets(media, [
      [0, true],
      [1, true],
      [2, true],
      [3, true],
      [4, true],
    ]);
    // The clock stands at 4 s, so the limit falls at 5 s. If each repeated set restarted the
    // count, the request would last until 9 s.
    await vi.advanceTimersByTimeAsync(999);
    expect(withdrawals(h)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(withdrawals(h)).toBe(1);
    stop();
  });

  it('a set in the middle of the second stretch keeps the time already spoken in it', async () => {
    const { h, stop, media } = await queued(2);
    await sets(media, [
      [0, true],
      [3, false],
      [4, true],
      [5, true],
    ]);
    // 3 s + 1 s spoken so far: the request goes at 6 s, one second after the last set.
    await vi.advanceTimersByTimeAsync(999);
    expect(withdrawals(h)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(withdrawals(h)).toBe(1);
    stop();
  });

  it('other people speaking during the pause do not put off the 10 s reset', async () => {
    const { h, stop, media } = await queued(2);
    await sets(media, [
      [0, true],
      [3, false],
      [6, false],
      [9, false],
      [12, false],
      [13.5, true],
    ]);
    // The pause runs from 3 s to 13.5 s. Had the other speakers' sets put the reset off, the first
    // 3 s would still count and these 3 s would pass the limit.
    await vi.advanceTimersByTimeAsync(3000);
    media.setSpeakers([]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(withdrawals(h)).toBe(0);
    stop();
  });

  it('a failed withdrawal changes nothing and shows nothing', async () => {
    const { h, stop, media } = await queued(2);
    h.repo.floorFailures.push(new NetworkFailure());
    await sets(media, [[0, true]]);
    await vi.advanceTimersByTimeAsync(5000);
    // The call was made, yet the drop counter stays at 0 because the withdrawal did not succeed.
    expect(withdrawals(h)).toBe(1);
    expect(roomOf(h).floorDropCount).toBe(0);
    stop();
  });
});

describe('speech of the user who is next', () => {
  it('lowers the request at once', async () => {
    const { h, stop, media } = await queued(1);
    media.setSpeakers([[ME, 0.4]]);
    await vi.advanceTimersByTimeAsync(0);
    expect(withdrawals(h)).toBe(1);
    // Lowering the request of the person who is next is not a drop, so the counter does not move.
    expect(roomOf(h).floorDropCount).toBe(0);
    stop();
  });
});

describe('speech that changes nothing', () => {
  it('a stage member without a floor request', async () => {
    const { h, stop, media } = await queued(null);
    await sets(media, [[0, true]]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(withdrawals(h)).toBe(0);
    stop();
  });
});

describe('skip markers', () => {
  async function threeQueued() {
    const h = setupRoomContainer();
    h.repo.participants = [
      person(ME),
      person(HEAD, { role: 'speaker', floorRequestedAt: at(1) }),
      person(OTHER, { role: 'speaker', floorRequestedAt: at(2) }),
      person(THIRD, { role: 'speaker', floorRequestedAt: at(3) }),
    ];
    await h.container.read(activeRoomProvider.notifier).join(ME, ROOM, 'Sabah');
    const stop = h.container.listen(roomControllerProvider(ROOM), () => {});
    await vi.advanceTimersByTimeAsync(50);
    return { h, stop };
  }

  it('marks only the first in queue order who spoke and left the queue, for 15 s', async () => {
    const { h, stop } = await threeQueued();
    h.rooms[0].setSpeakers([
      [HEAD, 0.2],
      [OTHER, 0.3],
      [THIRD, 0.4],
    ]);
    // Longer than the 250 ms speaker interval, so the set has reached the state before the delta
    // arrives.
    await vi.advanceTimersByTimeAsync(300);
    // All three stay in the room but lose their requests together. HEAD stood at the front and is
    // not marked; of the two behind, OTHER asked before THIRD and is the one expected.
    h.repo.participantStream.emit(
      new RoomParticipantsDelta(
        [
          person(HEAD, { role: 'speaker' }),
          person(OTHER, { role: 'speaker' }),
          person(THIRD, { role: 'speaker' }),
        ],
        new Set(),
      ),
    );
    expect(roomOf(h).floorSkippedId).toBe(OTHER);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(roomOf(h).floorSkippedId).toBe(OTHER);
    await vi.advanceTimersByTimeAsync(1);
    expect(roomOf(h).floorSkippedId).toBe('');
    stop();
  });

  it('does not mark someone who left the room', async () => {
    const { h, stop } = await threeQueued();
    h.rooms[0].setSpeakers([[OTHER, 0.3]]);
    await vi.advanceTimersByTimeAsync(300);
    // OTHER spoke from second place as in the test above, but now leaves by removal, so the
    // removal is what keeps the marker away.
    h.repo.participantStream.emit(new RoomParticipantsDelta([], new Set([OTHER])));
    expect(roomOf(h).floorSkippedId).toBe('');
    stop();
  });
});

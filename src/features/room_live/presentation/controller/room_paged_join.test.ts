/*
 * Checks how a room's participant list is built when the stream delivers it in pages. Each test
 * joins with a first page that contains the own record, emits further updates and compares the
 * resulting state. Pages only add or refresh people; someone who has left is removed when the end
 * of the read arrives with the set of ids it saw. A stream failure keeps the list but marks it
 * stale until another page comes in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../../core/error/failure';
import { resetDebugLog, setDebugLogSink } from '../../../../core/log/debug_log';
import {
  RoomParticipantsPage,
  RoomParticipantsReadEnd,
  type RoomParticipantsUpdate,
} from '../../domain/room_participants_update';
import type { RoomParticipant } from '../../domain/room_participant';
import type { RoomState } from '../../domain/room_state';
import { person } from '../../test_support/room_test_fixtures';
import { activeRoomProvider } from '../active_room';
import { ME, setupRoomContainer } from '../../test_support/room_test_harness';
import { roomControllerProvider } from './room_controller';

// The participant stream of a big room hands its pages one by one, then the end of the read.

const ROOM = 'morningroom0001';
type Harness = ReturnType<typeof setupRoomContainer>;

/**
 * The range excludes `to`: people(5, 10) gives person00000005 to person00000009, so adjoining
 * ranges never overlap. The zero padding keeps text order equal to number order.
 */
const people = (from: number, to: number): RoomParticipant[] =>
  Array.from({ length: to - from }, (_, i) => person(`person${String(from + i).padStart(8, '0')}`));

function roomOf(h: Harness): RoomState {
  const s = h.container.read(roomControllerProvider(ROOM));
  if (s.status !== 'data') {
    throw new Error(`no room state: ${s.status}`);
  }
  return s.value;
}

/**
 * Updates passed in one call are emitted back to back and settle together. Use separate calls when
 * the state between two updates matters.
 */
async function emit(h: Harness, ...updates: RoomParticipantsUpdate[]): Promise<void> {
  for (const u of updates) {
    h.repo.participantStream.emit(u);
  }
  await vi.advanceTimersByTimeAsync(0);
}

/** Joins with the first page (the own record with it) as the stream's first record. */
async function joinPaged(h: Harness, first: readonly RoomParticipant[]): Promise<() => void> {
  // The fake's own first list is held back, so the page emitted below is the first record the join
  // sees.
  h.repo.holdFirstParticipants = true;
  await h.container.read(activeRoomProvider.notifier).join(ME, ROOM, 'Sabah');
  const stop = h.container.listen(roomControllerProvider(ROOM), () => {});
  await vi.advanceTimersByTimeAsync(10);
  await emit(h, new RoomParticipantsPage(first));
  await vi.advanceTimersByTimeAsync(50);
  return stop;
}

/**
 * The keys are spread into a new array, so sorting in place does not touch the room state.
 */
const sorted = (s: RoomState) => [...s.participants.keys()].sort();
const ids = (list: readonly RoomParticipant[]) => list.map((p) => p.id).sort();

beforeEach(() => {
  vi.useFakeTimers();
  setDebugLogSink(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

describe('a join over a list read in pages', () => {
  it('shows the room from the first page, with the own record, while later pages fold in', async () => {
    const h = setupRoomContainer();
    const first = [...people(0, 5), person(ME)];
    const stop = await joinPaged(h, first);
    expect(roomOf(h).connection).toBe('connected');
    expect(roomOf(h).local?.id).toBe(ME);
    expect(sorted(roomOf(h))).toEqual(ids(first));
    for (const page of [people(5, 10), people(10, 15)]) {
      await emit(h, new RoomParticipantsPage(page));
      expect(roomOf(h).local?.id).toBe(ME);
    }
    // 6 people from the first page, the own record included, plus two pages of 5 make 16.
    expect(roomOf(h).participants.size).toBe(16);
    stop();
  });

  it('ends where one full read of the same list ends, also after a read that lost people', async () => {
    const all = [person(ME), ...people(0, 12)];
    // This second room reads the same 13 people in one go and serves as the reference for the
    // paged one.
    const whole = setupRoomContainer();
    whole.repo.participants = all;
    await whole.container.read(activeRoomProvider.notifier).join(ME, ROOM, 'Sabah');
    const stopWhole = whole.container.listen(roomControllerProvider(ROOM), () => {});
    await vi.advanceTimersByTimeAsync(50);

    const h = setupRoomContainer();
    const stop = await joinPaged(h, all.slice(0, 5));
    const seen = new Set(all.map((p) => p.id));
    // The slices hold 4 and 4 people after the first 5, so the pages cover all 13 without overlap.
    await emit(h, new RoomParticipantsPage(all.slice(5, 9)), new RoomParticipantsPage(all.slice(9)));
    await emit(h, new RoomParticipantsReadEnd(seen));
    expect(sorted(roomOf(h))).toEqual(sorted(roomOf(whole)));
    // Records are looked up by id, so this compares their contents whatever order the two rooms
    // keep them in.
    expect([...roomOf(h).participants.values()]).toEqual(
      [...roomOf(h).participants.keys()].map((id) => roomOf(whole).participants.get(id)),
    );

    // A later read (after a reconnect) that no longer sees two of them removes just those two.
    const stay = all.filter((p) => p.id !== all[3].id && p.id !== all[10].id);
    await emit(h, new RoomParticipantsPage(stay.slice(0, 6)));
    // This person is missing from the new read but must stay for now: a page alone cannot tell
    // whether someone has left or is still to come on a later page.
    expect(roomOf(h).participants.has(all[10].id)).toBe(true);
    await emit(h, new RoomParticipantsPage(stay.slice(6)), new RoomParticipantsReadEnd(new Set(ids(stay))));
    expect(sorted(roomOf(h))).toEqual(ids(stay));
    expect(roomOf(h).local?.id).toBe(ME);
    stop();
    stopWhole();
  });

  it('a later page that fails goes the way of a failing stream: the list is marked stale until the next read', async () => {
    const h = setupRoomContainer();
    const stop = await joinPaged(h, [person(ME), ...people(0, 4)]);
    h.repo.participantStream.fail(new NetworkFailure());
    await vi.advanceTimersByTimeAsync(0);
    expect(roomOf(h).syncStale).toBe(true);
    expect(roomOf(h).local?.id).toBe(ME);
    // The failure drops nobody: the own record and the 4 others from the first page are still
    // there.
    expect(roomOf(h).participants.size).toBe(5);
    // One page is enough to clear the stale mark, with no end of read needed. It brings two new
    // people, so 5 becomes 7.
    await emit(h, new RoomParticipantsPage([person(ME), ...people(0, 6)]));
    expect(roomOf(h).syncStale).toBe(false);
    expect(roomOf(h).participants.size).toBe(7);
    stop();
  });
});

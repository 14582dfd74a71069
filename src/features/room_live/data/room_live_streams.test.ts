/*
 * Checks the streams that follow a room's participants and its record, against a development
 * server started anew for each test. Changes are made through repositories or server hooks, and
 * the updates that arrive are collected in arrays and compared. Two clocks are driven by hand:
 * ManualTimers ends the window in which changes are gathered, and ManualTurns hands out the turns
 * in which later pages are delivered. What travels to and from the server takes real time, which
 * the tests bridge with eventually and pause.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RoomInfo } from '../domain/room_info';
import { FullSync, ParticipantsDelta } from '../domain/room_event';
import { RoomState } from '../domain/room_state';
import {
  OwnMembershipDeleted,
  RoomParticipantsDelta,
  RoomParticipantsPage,
  RoomParticipantsReadEnd,
  RoomParticipantsSnapshot,
  type RoomParticipantsUpdate,
} from '../domain/room_participants_update';
import {
  ADA,
  CHAT_ROOM,
  DENIZ,
  eventually,
  ManualTimers,
  pause,
  RoomBackendFixture,
} from '../test_support/room_backend_test_fixtures';
import { ManualTurns } from '../test_support/manual_turns';
import { PocketBaseRoomSessionRepository } from './pocketbase_room_session_repository';

let fixture: RoomBackendFixture;
/**
 * Every subscription a test opens is put here, so that it is ended even if the test fails halfway.
 */
const stops: Array<() => void> = [];

beforeEach(async () => {
  fixture = await RoomBackendFixture.start();
});

afterEach(async () => {
  // splice(0) empties the shared list while handing over its entries, so the next test starts with
  // none. The streams stop before the server closes, so none is still following when it goes away.
  for (const stop of stops.splice(0)) {
    stop();
  }
  await fixture.close();
});

/** Ada and Deniz in the chat room; Ada follows its participants with hand-driven coalescer timers. */
async function watching() {
  const timers = new ManualTimers();
  const ada = await fixture.repository(ADA, timers);
  const deniz = await fixture.repository(DENIZ);
  // Both join before the stream starts, so the first snapshot already holds two people and their
  // joining causes no later update.
  await ada.repo.requestJoin(CHAT_ROOM);
  await deniz.repo.requestJoin(CHAT_ROOM);
  const updates: RoomParticipantsUpdate[] = [];
  const errors: unknown[] = [];
  stops.push(
    ada.repo.watchParticipants(CHAT_ROOM).subscribe({
      next: (u) => updates.push(u),
      error: (e) => errors.push(e),
    }),
  );
  // Without this wait, a change made by the test could already be part of the first snapshot and
  // never show up as an update of its own.
  await eventually(() => updates.length === 1, 'the first snapshot');
  return { timers, ada, deniz, updates, errors };
}

/**
 * The type guard narrows the result, so the tests can read upserts and removedUserIds without a
 * cast.
 */
const deltas = (updates: readonly RoomParticipantsUpdate[]) =>
  updates.filter((u): u is RoomParticipantsDelta => u instanceof RoomParticipantsDelta);

async function changeDeniz(data: Record<string, unknown>): Promise<void> {
  const hooks = fixture.server.hooks;
  // The hook needs the id of the participant record, which is not the user's id, so the record is
  // looked up by its user.
  const [record] = (await hooks.listRecords('room_participants')).filter((r) => r.user === DENIZ.id);
  await hooks.changeRecord({
    action: 'update',
    collection: 'room_participants',
    id: String(record.id),
    data,
  });
}

describe('watchParticipants', () => {
  it('starts with the connected participants', async () => {
    const { updates } = await watching();
    const first = updates[0] as RoomParticipantsSnapshot;
    expect(first).toBeInstanceOf(RoomParticipantsSnapshot);
    expect(first.participants.map((p) => p.id).sort()).toEqual([ADA.id, DENIZ.id].sort());
  });

  it('two updates within one window reach the consumer as one delta with the later participant', async () => {
    const { timers, deniz, updates } = await watching();
    await deniz.repo.setHandRaised(CHAT_ROOM, true);
    await deniz.repo.setHandRaised(CHAT_ROOM, false);
    // Gives both events real time to arrive. A single delay of 600 then shows that the second
    // joined the open window instead of starting another.
    await pause(300);
    expect(timers.delays).toEqual([600]);
    expect(deltas(updates)).toHaveLength(0);
    timers.fire();
    await eventually(() => deltas(updates).length === 1, 'the delta');
    const [delta] = deltas(updates);
    // The hand went up and down within the window; only the end state, false, is handed on.
    expect(delta.upserts.map((p) => [p.id, p.handRaised])).toEqual([[DENIZ.id, false]]);
    expect([...delta.removedUserIds]).toEqual([]);
  });

  it('a disconnect and a reconnect in one window upsert the user and remove nobody', async () => {
    const { timers, updates } = await watching();
    // The order matters: the later upsert has to cancel the removal that the disconnect had put
    // into the same window.
    await changeDeniz({ connected: false });
    await changeDeniz({ connected: true });
    await pause(300);
    timers.fire();
    await eventually(() => deltas(updates).length === 1, 'the delta');
    const [delta] = deltas(updates);
    expect(delta.upserts.map((p) => p.id)).toEqual([DENIZ.id]);
    expect(delta.removedUserIds.size).toBe(0);
  });

  it('ten changes in one window make the next window 1500 ms; a quiet one brings back 600 ms', async () => {
    const { timers, updates } = await watching();
    for (let i = 1; i <= 10; i++) {
      await changeDeniz({ kind_asks: i });
    }
    await pause(300);
    timers.fire();
    await eventually(() => deltas(updates).length === 1, 'the burst delta');
    // Ten changes to one person fold into one upsert that holds the last value.
    expect(deltas(updates)[0].upserts[0].kindAsks).toBe(10);
    // Three changes fall into the 1500 ms window, few enough for the window after it to be short
    // again.
    for (let i = 11; i <= 13; i++) {
      await changeDeniz({ kind_asks: i });
    }
    await pause(300);
    timers.fire();
    await eventually(() => deltas(updates).length === 2, 'the second delta');
    // The length of a window shows only when it opens, so one more change is needed to see the
    // return to 600 ms. The three delays belong to changes 1, 11 and 14.
    await changeDeniz({ kind_asks: 14 });
    await pause(300);
    expect(timers.delays).toEqual([600, 1500, 600]);
  });

  it("a delete of one's own record skips the coalescer and drops what waits in it", async () => {
    const { timers, ada, updates } = await watching();
    await changeDeniz({ kind_asks: 5 });
    // Deniz's change has to be waiting before Ada leaves; otherwise there would be nothing to drop
    // and the test would prove nothing.
    await eventually(() => timers.waiting === 1, 'a pending window');
    await ada.repo.leave(CHAT_ROOM);
    await eventually(() => updates.some((u) => u instanceof OwnMembershipDeleted), 'the own deletion');
    // The timer has not been fired yet, so the deletion arrived without waiting for the window.
    expect(deltas(updates)).toHaveLength(0);
    await pause(200);
    // If the window still held the change, this would release it, and the pause after it leaves
    // time for a delta to appear.
    timers.fire();
    await pause(300);
    // What waited (Deniz's change) never arrives as a delta.
    expect(deltas(updates)).toHaveLength(0);
  });

  it('an event on the presence topic makes the stream read the whole list again', async () => {
    const { timers, updates } = await watching();
    // Touches only the presence record and no participant, so a second snapshot can only come from
    // a new read of the list. That read waits for the window too, hence the timer.
    await fixture.server.hooks.changeRecord({
      action: 'update',
      collection: 'room_presence_state',
      id: CHAT_ROOM,
      data: { participant_count: 9 },
    });
    await eventually(() => timers.waiting === 1, 'a pending window');
    timers.fire();
    await eventually(() => updates.length === 2, 'a second snapshot');
    expect(updates[1]).toBeInstanceOf(RoomParticipantsSnapshot);
  });

  it('a room of several pages comes page by page, the own record with the first, and ends as one full read', async () => {
    const hooks = fixture.server.hooks;
    for (let i = 0; i < 450; i++) {
      await hooks.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: {
          room: CHAT_ROOM,
          user: `pageduser${String(i).padStart(6, '0')}`,
          role: 'listener',
          connected: true,
        },
      });
    }
    const ada = await fixture.repository(ADA);
    // Ada joins after the 450 others, which keeps her out of the first 200 of the list; the check
    // near the end makes sure of it.
    await ada.repo.requestJoin(CHAT_ROOM);
    const updates: RoomParticipantsUpdate[] = [];
    stops.push(ada.repo.watchParticipants(CHAT_ROOM).subscribe({ next: (u) => updates.push(u) }));
    // The end mark comes after the last page, so once it is there, everything before it has to be
    // a page.
    await eventually(() => updates.some((u) => u instanceof RoomParticipantsReadEnd), 'the end of the read');
    // The pages after the first may come in slices: at least one update per page.
    const pages = updates.slice(0, -1) as RoomParticipantsPage[];
    // With 200 to a page, 451 people make pages of 200, 200 and 51, hence at least three updates.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    expect(pages.every((p) => p instanceof RoomParticipantsPage)).toBe(true);
    expect(pages[0].participants.map((p) => p.id)).toContain(ADA.id);
    let paged = RoomState.initial(ADA.id);
    for (const page of pages) {
      // partial makes each page add to the state; as a plain FullSync, every page would replace
      // the one before.
      paged = paged.apply(new FullSync(page.participants, { partial: true }));
    }
    const end = updates[updates.length - 1] as RoomParticipantsReadEnd;
    // Pages can add people but not take them away, so the end of the read names everyone seen, and
    // whoever is missing from that set is removed here.
    paged = paged.apply(
      new ParticipantsDelta(
        [],
        [...paged.participants.keys()].filter((id) => !end.seenUserIds.has(id)),
      ),
    );
    const whole = RoomState.initial(ADA.id).apply(new FullSync(await ada.repo.fetchParticipants(CHAT_ROOM)));
    // The own record is not on the list's first page: it came with it from its own read.
    expect(whole.participants.size).toBe(451);
    expect([...whole.participants.keys()].slice(0, 200)).not.toContain(ADA.id);
    // Ada comes early when read by pages and late in the full list, so the order of the two maps
    // differs. The sort compares entries as text beginning with the id, which lines them up.
    expect([...paged.participants.entries()].sort()).toEqual([...whole.participants.entries()].sort());
  });

  describe('the pages after the first, in slices', () => {
    const LISTENERS = 450;
    // The padding keeps every id at 15 characters and in number order: 7 gives 'pageduser000007'.
    const listenerId = (i: number) => `pageduser${String(i).padStart(6, '0')}`;

    async function crowd(): Promise<void> {
      for (let i = 0; i < LISTENERS; i++) {
        await fixture.server.hooks.changeRecord({
          action: 'create',
          collection: 'room_participants',
          data: { room: CHAT_ROOM, user: listenerId(i), role: 'listener', connected: true },
        });
      }
    }

    /** Ada follows the crowded room; every clock reading costs 3 ms, so slices end after a few steps. */
    async function following() {
      await crowd();
      const turns = new ManualTurns(3);
      const timers = new ManualTimers();
      const pb = await fixture.client(ADA);
      const repo = new PocketBaseRoomSessionRepository(pb, { timers, turns });
      await repo.requestJoin(CHAT_ROOM);
      const updates: RoomParticipantsUpdate[] = [];
      const stop = repo.watchParticipants(CHAT_ROOM).subscribe({ next: (u) => updates.push(u) });
      stops.push(stop);
      // Returns with the read halted midway: slices are waiting, and none goes out until the test
      // gives a turn.
      await eventually(() => turns.pending === 1, 'the slices waiting for a turn');
      return { turns, timers, repo, updates, stop };
    }

    // Rebuilds the state the way a consumer would: a page adds, a snapshot replaces, and the end
    // of a read removes whoever it did not see. Deltas are passed over, so the result shows what
    // the reads alone delivered.
    const fold = (updates: readonly RoomParticipantsUpdate[]): RoomState => {
      let state = RoomState.initial(ADA.id);
      for (const u of updates) {
        if (u instanceof RoomParticipantsPage) {
          state = state.apply(new FullSync(u.participants, { partial: true }));
        } else if (u instanceof RoomParticipantsSnapshot) {
          state = state.apply(new FullSync(u.participants));
        } else if (u instanceof RoomParticipantsReadEnd) {
          const gone = [...state.participants.keys()].filter((id) => !u.seenUserIds.has(id));
          state = state.apply(new ParticipantsDelta([], gone, { endsRead: true }));
        }
      }
      return state;
    };

    it('come a slice per turn, in the order read, and the read ends after the last', async () => {
      const { turns, repo, updates } = await following();
      const before = updates.length;
      expect(updates.some((u) => u instanceof RoomParticipantsReadEnd)).toBe(false);
      while (!updates.some((u) => u instanceof RoomParticipantsReadEnd)) {
        await eventually(
          () => turns.pending === 1 || updates.at(-1) instanceof RoomParticipantsReadEnd,
          'a turn',
        );
        await turns.give();
      }
      expect(updates.length).toBeGreaterThan(before + 2);
      expect(updates.at(-1)).toBeInstanceOf(RoomParticipantsReadEnd);
      const sliceIds = updates.flatMap((u) => (u instanceof RoomParticipantsPage ? u.participants : []));
      const wholeIds = (await repo.fetchParticipants(CHAT_ROOM)).map((p) => p.id);
      // Ada is left out because her record is handed on ahead of its place in the list. Everyone
      // else must come exactly once and in the order of the full read.
      const withoutAda = (ids: readonly string[]) => ids.filter((id) => id !== ADA.id);
      expect(withoutAda(sliceIds.map((p) => p.id))).toEqual(withoutAda(wholeIds));
      expect(fold(updates).participants.size).toBe(LISTENERS + 1);
    });

    it('a change made while they fold in is not overwritten by the older page', async () => {
      const { turns, timers, updates } = await following();
      // The last listener is on a late page, still waiting for its turn, so the copy in that page
      // is older than the change made next.
      const last = listenerId(LISTENERS - 1);
      const [record] = (await fixture.server.hooks.listRecords('room_participants')).filter(
        (r) => r.user === last,
      );
      await fixture.server.hooks.changeRecord({
        action: 'update',
        collection: 'room_participants',
        id: String(record.id),
        data: { hand_raised: true },
      });
      // The change has to reach the stream while slices are still waiting; that overlap is the
      // case under test.
      await eventually(() => timers.waiting === 1, 'the change in its window');
      timers.fire();
      const reads = () => updates.filter((u) => u instanceof RoomParticipantsReadEnd).length;
      // The change leads to a second read of the list. Turns are given until both reads have
      // ended, since the copy from the first may still be the old one.
      while (reads() < 2) {
        await eventually(() => turns.pending === 1 || reads() === 2, 'a turn or the second read');
        await turns.give();
      }
      expect(fold(updates).participants.get(last)?.handRaised).toBe(true);
      // This person can appear in both reads, so the last copy is taken: the newest page itself
      // must show the raised hand, not just the folded state.
      const lastSeen = updates
        .flatMap((u) => (u instanceof RoomParticipantsPage ? u.participants : []))
        .filter((p) => p.id === last)
        .at(-1);
      expect(lastSeen?.handRaised).toBe(true);
    });

    it('stop once the room is left: no further slice is handed on', async () => {
      const { turns, updates, stop } = await following();
      const count = updates.length;
      // Stops while a slice is waiting for its turn. The turn is then given all the same: it must
      // deliver nothing, and pending at 0 shows that no further one is asked for.
      stop();
      await turns.give();
      expect(turns.pending).toBe(0);
      expect(updates.length).toBe(count);
    });
  });

  it('a room id outside the record-id form fails the stream without a request', async () => {
    const { pb, repo } = await fixture.repository(ADA);
    const errors: unknown[] = [];
    stops.push(
      repo.watchParticipants('x" || 1=1').subscribe({ next: () => {}, error: (e) => errors.push(e) }),
    );
    // Checked straight after subscribing, with no wait, so the refusal has to arrive during the
    // subscribe call. The reason here is roomJoin, while requestJoin refuses such an id with
    // roomClosed.
    expect(errors).toEqual([
      expect.objectContaining({ kind: 'BackendFailure', status: 404, reason: 'roomJoin' }),
    ]);
    // No realtime connection was opened either, so the id never got as far as a topic name.
    expect(pb.realtime.isConnected).toBe(false);
  });
});

describe('watchRoom', () => {
  it('follows the room record', async () => {
    const { repo } = await fixture.repository(ADA);
    const seen: RoomInfo[] = [];
    stops.push(repo.watchRoom(CHAT_ROOM).subscribe({ next: (r) => seen.push(r) }));
    await eventually(() => seen.length === 1, 'the first snapshot');
    expect(seen[0]).toMatchObject({ title: 'Morning coffee', hostName: 'Ada', isLive: true, kind: 'chat' });
    await repo.renameRoom(CHAT_ROOM, 'Evening tea');
    // Searches all that was seen instead of counting, so further updates around the rename do no
    // harm.
    await eventually(() => seen.some((r) => r.title === 'Evening tea'), 'the rename');
    // The info that arrives after the rename must still name the host, although the rename touched
    // only the title.
    expect(seen[seen.length - 1].hostName).toBe('Ada');
  });
});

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

let fixture: RoomBackendFixture;
const stops: Array<() => void> = [];

beforeEach(async () => {
  fixture = await RoomBackendFixture.start();
});

afterEach(async () => {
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
  await eventually(() => updates.length === 1, 'the first snapshot');
  return { timers, ada, deniz, updates, errors };
}

const deltas = (updates: readonly RoomParticipantsUpdate[]) =>
  updates.filter((u): u is RoomParticipantsDelta => u instanceof RoomParticipantsDelta);

async function changeDeniz(data: Record<string, unknown>): Promise<void> {
  const hooks = fixture.server.hooks;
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
    await pause(300);
    expect(timers.delays).toEqual([600]);
    expect(deltas(updates)).toHaveLength(0);
    timers.fire();
    await eventually(() => deltas(updates).length === 1, 'the delta');
    const [delta] = deltas(updates);
    expect(delta.upserts.map((p) => [p.id, p.handRaised])).toEqual([[DENIZ.id, false]]);
    expect([...delta.removedUserIds]).toEqual([]);
  });

  it('a disconnect and a reconnect in one window upsert the user and remove nobody', async () => {
    const { timers, updates } = await watching();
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
    expect(deltas(updates)[0].upserts[0].kindAsks).toBe(10);
    for (let i = 11; i <= 13; i++) {
      await changeDeniz({ kind_asks: i });
    }
    await pause(300);
    timers.fire();
    await eventually(() => deltas(updates).length === 2, 'the second delta');
    await changeDeniz({ kind_asks: 14 });
    await pause(300);
    expect(timers.delays).toEqual([600, 1500, 600]);
  });

  it("a delete of one's own record skips the coalescer and drops what waits in it", async () => {
    const { timers, ada, updates } = await watching();
    await changeDeniz({ kind_asks: 5 });
    await eventually(() => timers.waiting === 1, 'a pending window');
    await ada.repo.leave(CHAT_ROOM);
    await eventually(() => updates.some((u) => u instanceof OwnMembershipDeleted), 'the own deletion');
    expect(deltas(updates)).toHaveLength(0);
    await pause(200);
    timers.fire();
    await pause(300);
    // What waited (Deniz's change) never arrives as a delta.
    expect(deltas(updates)).toHaveLength(0);
  });

  it('an event on the presence topic makes the stream read the whole list again', async () => {
    const { timers, updates } = await watching();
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
    await ada.repo.requestJoin(CHAT_ROOM);
    const updates: RoomParticipantsUpdate[] = [];
    stops.push(ada.repo.watchParticipants(CHAT_ROOM).subscribe({ next: (u) => updates.push(u) }));
    await eventually(() => updates.some((u) => u instanceof RoomParticipantsReadEnd), 'the end of the read');
    const pages = updates.slice(0, -1) as RoomParticipantsPage[];
    expect(pages.map((p) => p.constructor)).toEqual([
      RoomParticipantsPage,
      RoomParticipantsPage,
      RoomParticipantsPage,
    ]);
    expect(pages[0].participants.map((p) => p.id)).toContain(ADA.id);
    let paged = RoomState.initial(ADA.id);
    for (const page of pages) {
      paged = paged.apply(new FullSync(page.participants, { partial: true }));
    }
    const end = updates[updates.length - 1] as RoomParticipantsReadEnd;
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
    expect([...paged.participants.entries()].sort()).toEqual([...whole.participants.entries()].sort());
  });

  it('a room id outside the record-id form fails the stream without a request', async () => {
    const { pb, repo } = await fixture.repository(ADA);
    const errors: unknown[] = [];
    stops.push(
      repo.watchParticipants('x" || 1=1').subscribe({ next: () => {}, error: (e) => errors.push(e) }),
    );
    expect(errors).toEqual([
      expect.objectContaining({ kind: 'BackendFailure', status: 404, reason: 'roomJoin' }),
    ]);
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
    await eventually(() => seen.some((r) => r.title === 'Evening tea'), 'the rename');
    expect(seen[seen.length - 1].hostName).toBe('Ada');
  });
});

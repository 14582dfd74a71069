// The directory against the development backend over real HTTP: the first load waits for the
// three acknowledged topics, a room created elsewhere arrives through "rooms/*", a join arrives
// only through the presence record, and creating a room sends what the backend expects.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../dev_backend/server';
import { TabSyncedAuthStore } from '../../../core/backend/auth_store';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure } from '../../../core/error/failure';
import { installRealtimeEventSource } from '../../../core/realtime/realtime_event_source';
import { RealtimeLink } from '../../../core/realtime/realtime_link';
import { systemTimers, type Timers } from '../../../core/realtime/timers';
import { KindSettings } from '../../room_live/domain/kind/kind_settings';
import type { Room } from '../domain/room';
import { COUNTS_WINDOW_MS } from './rooms_change_coalescing';
import { PocketBaseRoomsRepository } from './pocketbase_rooms_repository';

/**
 * These tests drive the repository against a development server started afresh for each test. A
 * sign-in helper builds a whole client, starts watching the rooms and collects every emitted list
 * and error in arrays. The tests change data on the server's side and poll those arrays until the
 * effect shows. Scripted replies must be set before the load they are meant for, because each one
 * serves a single request.
 */
const ADA = { email: 'ada@qorta.test', password: 'qorta-dev-pass', id: 'adaseeduser0001' };

let server: DevBackend;
const cleanups: Array<() => unknown> = [];

beforeEach(async () => {
  server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, hooks: true, demoRooms: true });
});

afterEach(async () => {
  // Emptying the array with splice keeps one test's cleanups out of the next. In reverse order the
  // rooms watch stops first, then the realtime subscriptions go, then the event source is removed,
  // and the server closes after all of them.
  for (const cleanup of cleanups.splice(0).reverse()) {
    await cleanup();
  }
  await server.close();
});

/**
 * The condition is tested before the clock, so one that already holds returns without waiting.
 * Otherwise it is tried again about every 20 ms, and the error names what was awaited.
 */
async function eventually(check: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** The counts window runs a hundredth as long here, so the test needs no ten-second wait. */
const quickCounts: Timers = {
  ...systemTimers,
  // Only a delay exactly equal to COUNTS_WINDOW_MS is shortened, so 10,000 ms would become 100 ms.
  // Every other delay keeps its length, which leaves the roster window and the reconnect timing as
  // they are.
  setTimeout: (run, ms) => systemTimers.setTimeout(run, ms === COUNTS_WINDOW_MS ? ms / 100 : ms),
};

async function signedIn(timers?: Timers) {
  const link = new RealtimeLink();
  const store = new TabSyncedAuthStore({ initial: null, save: async () => {}, clear: async () => {} });
  const pb = new SnapshotPocketBase({
    baseUrl: server.url,
    authStore: store,
    // The same link is given to the client here and to the event source below, so both work on one
    // connection state.
    realtimeTap: (i) => link.wrap(i),
  });
  cleanups.push(installRealtimeEventSource(pb.backendFetch, { link }));
  // A rejected unsubscribe is swallowed so that teardown cannot fail a test that has passed.
  cleanups.push(() => pb.realtime.unsubscribe().catch(() => {}));
  await pb.collection('users').authWithPassword(ADA.email, ADA.password);
  const repository = new PocketBaseRoomsRepository(pb, { timers });
  const lists: Array<readonly Room[]> = [];
  let invalidations = 0;
  // The signal replays nothing to late observers, so counting starts before the rooms watch that
  // triggers it.
  cleanups.push(repository.invalidations.subscribe({ next: () => (invalidations += 1) }));
  const errors: unknown[] = [];
  // Every emission is kept, not just the last, so a test can count the loads as well as read the
  // newest list.
  const stop = repository
    .watchRooms()
    .subscribe({ next: (rooms) => lists.push(rooms), error: (e) => errors.push(e) });
  cleanups.push(stop);
  // The count is handed out as a function because a plain number would stay at its value from this
  // moment.
  return { pb, repository, lists, errors, invalidations: () => invalidations };
}

const latest = (lists: Array<readonly Room[]>) => lists[lists.length - 1] ?? [];

describe('PocketBaseRoomsRepository', () => {
  it('loads after the three topics are acknowledged in one subscription set', async () => {
    const { lists } = await signedIn();
    await eventually(() => lists.length > 0, 'the first list');
    const clients = await server.hooks.realtimeClients();
    const subs = clients.flatMap((c) => c.subscriptions);
    expect(subs).toContain('rooms/*');
    expect(subs).toContain('room_presence_state/qortapresence00');
    // This topic carries its filter in the options part, so only its beginning is compared.
    expect(subs.some((s) => s.startsWith('room_invites/*?options='))).toBe(true);
    const rooms = latest(lists);
    // The size rests on the demo rooms the server was started with.
    expect(rooms.length).toBeGreaterThan(20);
    const created = rooms.map((r) => r.createdAt?.epochMicros ?? 0n);
    // Sorting a copy newest first must change nothing, which proves the order received. The
    // comparator returns plain numbers because the epoch values are bigints, and a room without a
    // creation time counts as 0 and belongs last.
    expect([...created].sort((a, b) => (a > b ? -1 : a < b ? 1 : 0))).toEqual(created);
    const busy = rooms.find((r) => r.id === 'dirliveroom0003');
    expect(busy?.participantCount).toBe(12);
    expect(busy?.preview.length).toBeGreaterThan(3);
    expect(busy?.preview[0].avatarUrl === '' || busy?.preview[0].avatarUrl.startsWith(server.url)).toBe(true);
  });

  it('a room created elsewhere arrives within the roster window and is announced', async () => {
    const { lists, invalidations } = await signedIn();
    await eventually(() => lists.length > 0, 'the first list');
    await server.hooks.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { id: 'elsewhere000001', title: 'Made elsewhere', host: 'dirhostuser0002', is_live: true },
    });
    await eventually(() => latest(lists).some((r) => r.id === 'elsewhere000001'), 'the new room', 3000);
    // The directory is sorted by creation time, newest first, so the new room must lead the list.
    expect(latest(lists)[0].id).toBe('elsewhere000001');
    expect(invalidations()).toBeGreaterThanOrEqual(1);
  });

  it('a join changes the count through the presence record, after the counts window', async () => {
    const { lists } = await signedIn(quickCounts);
    await eventually(() => lists.length > 0, 'the first list');
    const before = latest(lists).find((r) => r.id === 'dirliveroom0001')?.participantCount ?? -1;
    // The number of lists before the join is noted so that the last check can prove the join
    // caused exactly one more.
    const loads = lists.length;
    const response = await fetch(`${server.url}/__dev/rooms-directory/join`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ roomId: 'dirliveroom0001', userId: ADA.id }),
    });
    expect(response.status).toBe(200);
    await eventually(
      () => latest(lists).find((r) => r.id === 'dirliveroom0001')?.participantCount === before + 1,
      'the new count',
    );
    // A second reload for the same join would make this loads + 2 and fail.
    expect(lists.length).toBe(loads + 1);
  });

  it('creates a chat room without kind fields and reads it back', async () => {
    const { repository } = await signedIn();
    const room = await repository.createRoom('My room', '', false, KindSettings.chat);
    expect(room.title).toBe('My room');
    expect(room.hostId).toBe(ADA.id);
    expect(room.hostName).toBe('Ada');
    // A freshly created room is mapped with a null count, meaning not known, which differs from a
    // count of 0.
    expect(room.participantCount).toBeNull();
    const stored = await server.hooks.getRecord('rooms', room.id);
    // The chat kind is left out of the request, so the stored field stays empty instead of reading
    // "chat".
    expect(stored?.kind).toBe('');
  });

  it('a refused create is a backend failure with the room-create reason', async () => {
    const { pb, repository } = await signedIn();
    // The token stays Ada's while the local record claims another id. The create call takes the
    // host from that record, so the request names a host who does not own the token and the
    // backend refuses it.
    pb.authStore.save(pb.authStore.token, { ...pb.authStore.record, id: 'someoneelse0001' } as never);
    await expect(repository.createRoom('x', '', false, KindSettings.chat)).rejects.toBeInstanceOf(
      BackendFailure,
    );
  });

  const ROOMS_PATH = '/api/collections/rooms/records';
  // Each body arrives with status 200 but yields no "items" array, either because it is no usable
  // JSON or because the JSON has another shape.
  const broken: Array<[string, { body: string; contentType?: string }]> = [
    ['HTML', { body: '<!doctype html><html><body>Bad gateway</body></html>', contentType: 'text/html' }],
    ['cut-off JSON', { body: '{"page":1,"perPage":200,"items":[{"id":"dirliv' }],
    ['an empty body', { body: '' }],
    ['an object without items', { body: '{"page":1}' }],
    ['items that are no list', { body: '{"items":"rooms"}' }],
    ['a bare list', { body: '[]' }],
    ['null', { body: 'null' }],
  ];

  it.each(broken)('a 200 with %s is a failed load, not an empty directory', async (_name, reply) => {
    // The reply is set before signing in, since the watch starts its first load inside that
    // helper.
    await server.hooks.setRouteReply({ method: 'GET', path: ROOMS_PATH, status: 200, times: 1, ...reply });
    const { lists, errors } = await signedIn();
    await eventually(() => errors.length > 0, 'the failure');
    expect(errors[0]).toBeInstanceOf(BackendFailure);
    expect(errors[0]).toMatchObject({ reason: 'roomsLoad' });
    // Even one empty list here would have shown the user a directory without rooms instead of an
    // error.
    expect(lists).toEqual([]);
  });

  it('after a broken reload the stream keeps its last list and the next change loads again', async () => {
    const { lists, errors } = await signedIn();
    await eventually(() => lists.length > 0, 'the first list');
    const good = latest(lists).length;
    // Set only after the first list has arrived, so the broken reply meets the reload caused by
    // the next change, and the reload after that gets a real one.
    await server.hooks.setRouteReply({
      method: 'GET',
      path: ROOMS_PATH,
      status: 200,
      times: 1,
      body: '<html></html>',
      contentType: 'text/html',
    });
    await server.hooks.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { id: 'brokenreload001', title: 'After the break', host: 'dirhostuser0002', is_live: true },
    });
    await eventually(() => errors.length > 0, 'the failure', 3000);
    // The error came through its own callback and no shorter or empty list was emitted beside it.
    expect(latest(lists).length).toBe(good);
    await server.hooks.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { id: 'brokenreload002', title: 'Once more', host: 'dirhostuser0002', is_live: true },
    });
    await eventually(() => latest(lists).some((r) => r.id === 'brokenreload002'), 'the next list', 3000);
    // Each load fetches the whole directory, so the room whose own reload failed turns up with the
    // next successful one.
    expect(latest(lists).some((r) => r.id === 'brokenreload001')).toBe(true);
  });
});

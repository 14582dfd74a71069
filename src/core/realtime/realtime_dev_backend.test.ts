// The realtime pieces together, against the development backend over real HTTP: the SDK, the
// `eventsource` package over the composed fetch, the link, topic subscriptions and snapshot streams.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../dev_backend/server';
import { TabSyncedAuthStore } from '../backend/auth_store';
import { SnapshotPocketBase } from '../backend/snapshot_pocketbase';
import { isJsonMap, readMap, readString } from '../json/json';
import { reconnectRealtimeOnAccountChange } from './account_reconnect';
import { subscribeAcknowledgedReconnect } from './confirmed_subscription';
import { installRealtimeEventSource } from './realtime_event_source';
import { RealtimeLink } from './realtime_link';
import { RealtimeSnapshotStream } from './realtime_snapshot_stream';
import { subscribeRealtimeTopic } from './topic_subscription';

const ADA = { email: 'ada@qorta.test', password: 'qorta-dev-pass', id: 'adaseeduser0001' };

let server: DevBackend;
/**
 * Undo steps for what a test opened; afterEach runs them newest first.
 */
const cleanups: Array<() => unknown> = [];

beforeEach(async () => {
  server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000 });
});

afterEach(async () => {
  // Reverse order stops the streams before the SDK unsubscribes, then removes the EventSource and
  // last the account follower, all while the server still runs. splice(0) also empties the list
  // for the next test.
  for (const cleanup of cleanups.splice(0).reverse()) {
    await cleanup();
  }
  await server.close();
});

/**
 * Polls every 20 ms until the check holds. The deadline is looked at only after a failed check, so
 * the check runs at least once; an error thrown by the check itself ends the wait at once.
 */
async function eventually(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 8000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * A fixed wait, for proving that something did not happen, where there is no condition to poll
 * for.
 */
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Builds a signed-out client wired as the app wires it. One link is shared by the fetch tap, the
 * account follower and the EventSource, so a forced reconnect acts on the very connection the SDK
 * uses.
 */
function client() {
  const link = new RealtimeLink();
  const store = new TabSyncedAuthStore({ initial: null, save: async () => {}, clear: async () => {} });
  const pb = new SnapshotPocketBase({
    baseUrl: server.url,
    authStore: store,
    realtimeTap: (inner) => link.wrap(inner),
  });
  // Start-up's order: the account follower first, then the EventSource, then the streams.
  cleanups.push(reconnectRealtimeOnAccountChange(store, link));
  cleanups.push(installRealtimeEventSource(pb.backendFetch, { link }));
  // A failed unsubscribe is ignored, so that tearing down cannot fail a test that passed.
  cleanups.push(() => pb.realtime.unsubscribe().catch(() => {}));
  return { link, store, pb };
}

interface RoomEvent {
  readonly action: string;
  readonly id: string;
  readonly title: string;
}

/**
 * The action sits at the top of the event, while the id and title are inside its record.
 */
function roomEventOf(data: unknown): RoomEvent {
  const record = readMap(data, 'record');
  return {
    action: readString(data, 'action'),
    id: readString(record, 'id'),
    title: readString(record, 'title'),
  };
}

/** A live list of room titles, following "rooms/*" (optionally filtered) and reconnections. */
function roomStream(pb: SnapshotPocketBase, label: string, filter?: string) {
  const events: RoomEvent[] = [];
  const snapshots: string[][] = [];
  const errors: unknown[] = [];
  let ready = false;
  // Ties the pieces together: load reads the whole list, topic events go through applyChange, and
  // reconnections are reported from acknowledgements. Events, snapshots and errors are kept apart
  // so a test can tell a change that arrived live from one that came with a reload.
  const stream = new RealtimeSnapshotStream<string[], RoomEvent>({
    load: async () => {
      const list = await pb.collection('rooms').getFullList({ filter: filter ?? '', sort: 'title' });
      return list.map((r) => readString(r, 'title'));
    },
    subscribeReconnect: (cb) => subscribeAcknowledgedReconnect(pb, cb),
    subscribeChanges: (onChange) => {
      const handle = subscribeRealtimeTopic(pb, {
        topic: 'rooms/*',
        filter,
        label,
        retryDelayMs: 300,
        onEvent: (data) => {
          if (isJsonMap(data)) {
            const event = roomEventOf(data);
            events.push(event);
            // Recorded before it is handed on, so the events list shows what the topic delivered,
            // whatever the stream does with it.
            onChange(event);
          }
        },
      });
      handle.ready.then(() => {
        ready = true;
      });
      return handle;
    },
    // Only a create can be worked into a loaded list. An update carries just the new title, so
    // from "Gece odası" to "Gece sohbeti" a list of bare titles cannot tell which entry to
    // replace, and the result is null. The sort returns a new array and leaves the current one
    // unchanged.
    applyChange: (event, current) =>
      current && event.action === 'create' ? [...current, event.title].sort() : null,
    label,
    invalidate: () => pb.invalidateReads(),
    snapshotAfterReady: true,
  });
  const stop = stream.create().subscribe({ next: (s) => snapshots.push(s), error: (e) => errors.push(e) });
  // A test may also stop the stream itself, as the sign-out test does; the cleanup then calls stop
  // a second time.
  cleanups.push(stop);
  return { events, snapshots, errors, stop, isReady: () => ready };
}

async function createRoom(title: string): Promise<string> {
  // Goes through the server's hook and not the client, so it works whoever is signed in. is_live
  // is true so that the filtered streams match the room as well.
  const record = await server.hooks.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: { title, host: ADA.id, is_live: true },
  });
  return readString(record, 'id');
}

async function subscriptionPosts() {
  const { entries } = await server.hooks.requests({ pathPrefix: '/api/realtime' });
  // Opening the event stream is a GET on the same path, so the method separates the two.
  return entries.filter((e) => e.method === 'POST');
}

describe('against the development backend', () => {
  it('retries a first connect that was refused: then each change reaches each stream once', async () => {
    const { pb } = client();
    await pb.collection('users').authWithPassword(ADA.email, ADA.password);
    // Must come before the streams are made, so that their first connect is the one refused.
    await server.hooks.refuseRealtime(true);

    const all = roomStream(pb, 'tüm odalar');
    const live = roomStream(pb, 'canlı odalar', 'is_live = true');
    // Waits until a 503 is on record; lifting the refusal earlier could let the first connect
    // succeed and test nothing.
    await eventually(async () => {
      const { entries } = await server.hooks.requests({ pathPrefix: '/api/realtime' });
      return entries.some((e) => e.method === 'GET' && e.status === 503);
    }, 'a refused connect');
    await server.hooks.refuseRealtime(false);
    await eventually(() => all.isReady() && live.isReady(), 'both subscriptions');

    const id = await createRoom('Gece odası');
    await server.hooks.changeRecord({
      action: 'update',
      collection: 'rooms',
      id,
      data: { title: 'Gece sohbeti' },
    });
    await eventually(() => all.events.length >= 2 && live.events.length >= 2, 'the changes');
    // The wait above ends at two events, so this gives a duplicate time to show before the exact
    // comparison.
    await pause(300);
    expect(all.events.map((e) => [e.action, e.title])).toEqual([
      ['create', 'Gece odası'],
      ['update', 'Gece sohbeti'],
    ]);
    expect(live.events.map((e) => [e.action, e.title])).toEqual([
      ['create', 'Gece odası'],
      ['update', 'Gece sohbeti'],
    ]);
    // Both streams share one connection, which holds two keys: the bare topic and the one with the
    // filter.
    expect((await server.hooks.realtimeClients()).map((c) => c.subscriptions.length)).toEqual([2]);
    // The SDK's listener table is not public, hence the cast. One listener under each key shows
    // that the retries left no extra one behind, which would deliver each change twice.
    const table = (pb.realtime as unknown as { subscriptions: Record<string, unknown[]> }).subscriptions;
    expect(Object.values(table).map((listeners) => listeners.length)).toEqual([1, 1]);
  });

  it('revives a stalled link; the reconnection reloads and later changes arrive', async () => {
    const { pb, link } = client();
    await pb.collection('users').authWithPassword(ADA.email, ADA.password);
    const rooms = roomStream(pb, 'odalar');
    await eventually(() => rooms.isReady() && rooms.snapshots.length > 0, 'the first snapshot');
    const [first] = await server.hooks.realtimeClients();

    await server.hooks.stallRealtime();
    // Made while the link is silent, so its event is lost and the title can only reach the stream
    // through a reload.
    await createRoom('Kayıp oda');
    await pause(100);
    expect(rooms.events).toEqual([]);
    expect(link.forceReconnect()).toBe(true);

    // A different client id proves a new connection, and the count of 1 that the topic was
    // subscribed on it again.
    await eventually(async () => {
      const clients = await server.hooks.realtimeClients();
      return clients.some((c) => c.clientId !== first.clientId && c.subscriptions.length === 1);
    }, 'a new realtime client');
    // The room created while the link was silent comes with the reload.
    await eventually(() => rooms.snapshots.at(-1)?.includes('Kayıp oda') === true, 'the reload');
    expect(link.state).toBe('connected');
    await createRoom('Yeni oda');
    // Looks at the events, not the snapshots, because a reload could bring the title without a
    // live subscription.
    await eventually(() => rooms.events.some((e) => e.title === 'Yeni oda'), 'the later change');
  });

  it('a sign-out with live streams gets no 403 from the subscription post', async () => {
    const { pb, store } = client();
    await pb.collection('users').authWithPassword(ADA.email, ADA.password);
    const kept = roomStream(pb, 'kalan');
    const dropped = roomStream(pb, 'bırakılan', 'is_live = true');
    await eventually(() => kept.isReady() && dropped.isReady(), 'both subscriptions');
    const [before] = await server.hooks.realtimeClients();

    // The sign-out, and a screen that lets go of its stream right away.
    store.clear();
    // Clearing the store has already made the follower end the connection. Were it still open,
    // dropping this topic could post a changed subscription list as a guest on a connection that
    // belongs to the account, which the server refuses with 403.
    dropped.stop();

    await eventually(async () => {
      const clients = await server.hooks.realtimeClients();
      return (
        clients.length === 1 &&
        clients[0].clientId !== before.clientId &&
        clients[0].subscriptions.length === 1
      );
    }, 'the guest connection with the kept subscription');
    const [after] = await server.hooks.realtimeClients();
    expect(after.authId).toBe('');
    const posts = await subscriptionPosts();
    // Needs posts from both connections, or the check for 403 below would prove little.
    expect(posts.length).toBeGreaterThan(1);
    expect(posts.filter((p) => p.status === 403)).toEqual([]);
  });

  it('an account switch with live streams gets no 403, and the streams follow the new account', async () => {
    const { pb } = client();
    const other = await server.hooks.createUser({ displayName: 'Deniz' });
    await pb.collection('users').authWithPassword(ADA.email, ADA.password);
    const rooms = roomStream(pb, 'odalar');
    await eventually(() => rooms.isReady(), 'the subscription');
    const [before] = await server.hooks.realtimeClients();

    // Signing in over a live session changes the record id behind the token, so the follower sees
    // another account without a sign-out between.
    await pb.collection('users').authWithPassword(other.email, other.password);
    // A subscription made straight after the switch, before the connection is made again.
    const late = roomStream(pb, 'geç gelen', 'is_live = true');

    // Two subscriptions under the new account's id mean that the old topic was carried over and
    // the late one joined it on the same connection.
    await eventually(async () => {
      const clients = await server.hooks.realtimeClients();
      return (
        clients.length === 1 &&
        clients[0].clientId !== before.clientId &&
        clients[0].authId === other.id &&
        clients[0].subscriptions.length === 2
      );
    }, 'the connection of the new account');
    await eventually(() => late.isReady(), 'the late subscription');
    await createRoom('Deniz için');
    // Both streams must hear the change: the one from before the switch and the one made during
    // it.
    await eventually(
      () =>
        rooms.events.some((e) => e.title === 'Deniz için') &&
        late.events.some((e) => e.title === 'Deniz için'),
      'the change after the switch',
    );
    const posts = await subscriptionPosts();
    expect(posts.filter((p) => p.status === 403)).toEqual([]);
    expect(rooms.errors).toEqual([]);
  });
});

/*
 * Runs subscribeRealtimeTopic on a SnapshotPocketBase client whose fetch is a fake backend, and
 * checks the posted subscriptions, the SDK's own listener table and the events delivered. Each
 * test builds its own client with setUp, plays the server by hand (status, connect, event) and
 * polls with eventually, since connecting takes several asynchronous steps. Teardown callbacks
 * gather in one shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../backend/auth_store';
import { SnapshotPocketBase } from '../backend/snapshot_pocketbase';
import { realtimeTopicKey } from './confirmed_subscription';
import { FakeRealtimeBackend } from './fake_realtime_stream';
import { installRealtimeEventSource } from './realtime_event_source';
import { RealtimeLink } from './realtime_link';
import { subscribeRealtimeTopic } from './topic_subscription';

const cleanups: Array<() => void | Promise<void>> = [];

afterEach(async () => {
  // splice(0) empties the shared list as it hands the callbacks over, so none runs again after a
  // later test. Reversed, the client's unsubscribe comes before the cleanup of the event source it
  // was using.
  for (const cleanup of cleanups.splice(0).reverse()) {
    await cleanup();
  }
});

/**
 * Polls about every 5 ms on the real clock. The condition is tested before the deadline, so one
 * that already holds returns without waiting.
 */
async function eventually(check: () => boolean, what: string, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise((r) => setTimeout(r, 5));
  }
}

function setUp() {
  const backend = new FakeRealtimeBackend();
  const link = new RealtimeLink();
  const pb = new SnapshotPocketBase({
    baseUrl: 'http://backend.test',
    authStore: new ValidatedAuthStore(),
    fetch: backend.fetch,
    realtimeTap: (inner) => link.wrap(inner),
  });
  cleanups.push(installRealtimeEventSource(pb.backendFetch, { link }));
  cleanups.push(() => pb.realtime.unsubscribe());
  /** How many listeners the SDK holds for a key. */
  const listeners = (key: string) =>
    ((pb.realtime as unknown as { subscriptions: Record<string, unknown[]> }).subscriptions[key] ?? [])
      .length;
  return { backend, link, pb, listeners };
}

describe('subscribeRealtimeTopic', () => {
  it('subscribes under the key the SDK posts, and is ready once that key is acknowledged', async () => {
    const { backend, pb } = setUp();
    const events: unknown[] = [];
    const handle = subscribeRealtimeTopic(pb, {
      topic: 'rooms/*',
      expand: 'host',
      filter: 'is_live = true',
      onEvent: (e) => events.push(e),
    });
    let ready = false;
    // Not awaited here: ready stays pending until the test itself connects the stream below, so
    // waiting at this point would never end.
    handle.ready.then(() => {
      ready = true;
    });
    await eventually(() => backend.streams.length === 1, 'the stream');
    backend.last.connect('c1');
    await eventually(() => ready, 'ready');
    const key = realtimeTopicKey('rooms/*', { expand: 'host', filter: 'is_live = true' });
    expect(backend.posts).toEqual([{ clientId: 'c1', subscriptions: [key] }]);
    backend.last.event('c1', key, { action: 'create', record: { id: 'r1' } });
    await eventually(() => events.length === 1, 'the event');
    expect(events).toEqual([{ action: 'create', record: { id: 'r1' } }]);
  });

  it('makes a subscription whose first connect was refused again, with one listener', async () => {
    const { backend, pb, listeners } = setUp();
    backend.status = 503;
    const events: unknown[] = [];
    const handle = subscribeRealtimeTopic(pb, {
      topic: 'rooms/*',
      onEvent: (e) => events.push(e),
      retryDelayMs: 100,
    });
    await eventually(() => backend.streams.length === 1, 'the refused stream');
    // The SDK gave up on its first connect; the failed listener is gone at once.
    await eventually(() => listeners('rooms/*') === 0, 'the failed listener to go');
    // The refused try has already armed its 100 ms retry when its listener goes, so the status
    // must change within that delay for the second try to be accepted.
    backend.status = 200;
    await eventually(() => backend.streams.length === 2, 'the second try');
    backend.last.connect('c1');
    await handle.ready;
    // This count is what catches a leftover listener: the callback of an older try drops its
    // events, so the event count below could not show it.
    expect(listeners('rooms/*')).toBe(1);
    backend.last.event('c1', 'rooms/*', { action: 'update', record: { id: 'r1' } });
    await eventually(() => events.length > 0, 'the event');
    await new Promise((r) => setTimeout(r, 50));
    expect(events).toHaveLength(1);
  });

  it('removes its listener when cancelled, also before the connection is made', async () => {
    const { backend, pb, listeners } = setUp();
    const early = subscribeRealtimeTopic(pb, { topic: 'rooms/*', onEvent: () => {} });
    const kept = subscribeRealtimeTopic(pb, { topic: 'users/*', onEvent: () => {} });
    // No await is needed before this check, because the SDK registers the listener during the
    // subscribe call itself. That is also how cancel can remove it while no unsubscribe function
    // exists yet.
    expect(listeners('rooms/*')).toBe(1);
    await early.cancel();
    expect(listeners('rooms/*')).toBe(0);
    await eventually(() => backend.streams.length === 1, 'the stream');
    backend.last.connect('c1');
    await kept.ready;
    expect(backend.posts.at(-1)).toEqual({ clientId: 'c1', subscriptions: ['users/*'] });
    await kept.cancel();
    expect(listeners('users/*')).toBe(0);
  });

  it('stops retrying once cancelled', async () => {
    const { backend, pb } = setUp();
    backend.status = 503;
    const handle = subscribeRealtimeTopic(pb, { topic: 'rooms/*', onEvent: () => {}, retryDelayMs: 50 });
    await eventually(() => backend.streams.length === 1, 'the refused stream');
    // An opened stream does not mean the refusal has been handled. These 10 ms let the retry timer
    // be armed, still short of its 50 ms, so cancel has a timer to clear; the 150 ms afterwards
    // would leave room for a retry to show.
    await new Promise((r) => setTimeout(r, 10));
    await handle.cancel();
    await new Promise((r) => setTimeout(r, 150));
    expect(backend.streams).toHaveLength(1);
  });
});

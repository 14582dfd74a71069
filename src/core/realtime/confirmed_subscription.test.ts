/*
 * Tests topic keys, the wait for a subscription to be acknowledged, and the detection of
 * reconnections. No event stream is opened: the tests set the realtime client id by hand and send
 * subscription posts through the real client over a fake fetch, which is what produces the
 * acknowledgements. Each test then checks which client id and topic set settle a wait or count as
 * a reconnection.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValidatedAuthStore } from '../backend/auth_store';
import { FakeFetch, jsonResponse } from '../backend/fake_fetch';
import { SnapshotPocketBase } from '../backend/snapshot_pocketbase';
import {
  confirmedSubscription,
  realtimeTopicKey,
  SubscriptionWaitCancelled,
  subscribeAcknowledgedReconnect,
  subscriptionReady,
} from './confirmed_subscription';

function client() {
  const backend = new FakeFetch().answer(() => jsonResponse({}));
  const pb = new SnapshotPocketBase({
    baseUrl: 'http://backend.test',
    authStore: new ValidatedAuthStore(),
    fetch: backend.fetch,
  });
  const ack = (clientId: string, subscriptions: string[]) =>
    pb.send('/api/realtime', { method: 'POST', body: { clientId, subscriptions } });
  return { pb, ack };
}

/**
 * A zero timeout runs after the queued promise callbacks, so a wait started before it has passed
 * its first await and is listening.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('realtimeTopicKey', () => {
  it.each([
    ['rooms/*', {}, 'rooms/*'],
    ['rooms/*', { expand: '', filter: '' }, 'rooms/*'],
    ['rooms/*', { expand: 'host' }, `rooms/*?options=${encodeURIComponent('{"query":{"expand":"host"}}')}`],
    [
      'rooms/*',
      { filter: 'is_live = true', expand: 'host' },
      `rooms/*?options=${encodeURIComponent('{"query":{"expand":"host","filter":"is_live = true"}}')}`,
    ],
    [
      'qorta_game?x=1',
      { filter: 'a' },
      `qorta_game?x=1&options=${encodeURIComponent('{"query":{"filter":"a"}}')}`,
    ],
  ])('%s with %j', (topic, options, key) => {
    // The rows fix the exact text: empty options leave the bare topic, expand comes before filter
    // whatever the input order, and a topic that already has a "?" is joined with "&".
    expect(realtimeTopicKey(topic, options)).toBe(key);
  });
});

describe('subscriptionReady', () => {
  it('finishes at once when the last acknowledgement already holds the key for this client', async () => {
    const { pb, ack } = client();
    pb.realtime.clientId = 'c1';
    await ack('c1', ['rooms/*']);
    await expect(subscriptionReady(pb, Promise.resolve(), 'rooms/*')).resolves.toBeUndefined();
  });

  it('waits for an acknowledgement of the current client id that holds the key', async () => {
    const { pb, ack } = client();
    pb.realtime.clientId = 'c2';
    let done = false;
    subscriptionReady(pb, Promise.resolve(), 'rooms/*').then(() => {
      done = true;
    });
    await flush();
    // Neither post may finish the wait: the first has the right key for another client id, the
    // second the right client id without the key.
    await ack('c1', ['rooms/*']);
    await ack('c2', ['users/*']);
    await flush();
    expect(done).toBe(false);
    await ack('c2', ['users/*', 'rooms/*']);
    await flush();
    expect(done).toBe(true);
  });

  it('fails with the subscribe call and gives up on its signal', async () => {
    const { pb } = client();
    // The rejection comes out of awaiting the subscribe call, before any listener is added.
    await expect(subscriptionReady(pb, Promise.reject(new Error('refused')), 'rooms/*')).rejects.toThrow(
      'refused',
    );
    const controller = new AbortController();
    const wait = subscriptionReady(pb, Promise.resolve(), 'rooms/*', controller.signal);
    // Lets the wait start listening first, so the abort goes through its event handler and not the
    // check for an already aborted signal.
    await flush();
    controller.abort();
    await expect(wait).rejects.toBeInstanceOf(SubscriptionWaitCancelled);
  });

  it('confirmedSubscription without options waits for the bare topic', async () => {
    const { pb, ack } = client();
    pb.realtime.clientId = 'c1';
    let done = false;
    confirmedSubscription(pb, Promise.resolve(), 'rooms/*').then(() => {
      done = true;
    });
    await flush();
    // A key with options is a different subscription, so it must not confirm the bare topic.
    await ack('c1', [realtimeTopicKey('rooms/*', { expand: 'host' })]);
    await flush();
    expect(done).toBe(false);
    await ack('c1', ['rooms/*']);
    await flush();
    expect(done).toBe(true);
  });
});

describe('subscribeAcknowledgedReconnect', () => {
  it('counts a new client id, never the first acknowledgement nor a repeat', async () => {
    const { pb, ack } = client();
    const onReconnect = vi.fn();
    const handle = subscribeAcknowledgedReconnect(pb, onReconnect);
    await handle.ready;
    // Nothing was acknowledged before, so this id is only remembered; the repeat below equals it
    // and is ignored too.
    await ack('c1', ['rooms/*']);
    await ack('c1', ['rooms/*', 'users/*']);
    expect(onReconnect).not.toHaveBeenCalled();
    await ack('c2', ['rooms/*']);
    expect(onReconnect).toHaveBeenCalledTimes(1);
    await handle.cancel();
    await ack('c3', ['rooms/*']);
    expect(onReconnect).toHaveBeenCalledTimes(1);
  });

  it('remembers the client id acknowledged before it was made', async () => {
    const { pb, ack } = client();
    // This acknowledgement comes before the handle exists; its id seeds the remembered one, so c2
    // already counts as a change.
    await ack('c1', ['rooms/*']);
    const onReconnect = vi.fn();
    subscribeAcknowledgedReconnect(pb, onReconnect);
    await ack('c2', ['rooms/*']);
    expect(onReconnect).toHaveBeenCalledTimes(1);
  });
});

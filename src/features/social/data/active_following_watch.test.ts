/*
 * Drives the active-following watch over hand-made fakes, checking when it fetches, what it
 * delivers and how it shuts down. Each test builds its own set through `setup`, listens, and then
 * acknowledges the topic, fires changes and settles loads by hand. The fakes write to one shared
 * log, so a test can assert the order of calls as well as their number. The watch is given no
 * timers here, so moving the fake clock is what ends its windows and waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActiveFollowingSnapshot } from '../domain/social_models';
import { ACTIVE_FOLLOWING_WINDOW_MS, activeFollowingWatch } from './active_following_watch';

/** A watch over fakes: held loads, a topic acknowledged on demand, an invalidation stream. */
function setup() {
  // Loads stay pending until a test settles them, oldest first. That is how a change can be made
  // to arrive while a fetch is still running.
  const loads: Array<{ resolve: (s: ActiveFollowingSnapshot) => void; reject: (e: unknown) => void }> = [];
  const log: string[] = [];
  let topicEvent: (() => void) | null = null;
  let reconnect: (() => void) | null = null;
  // Does nothing until `subscribeTopic` has run and put the real resolver here.
  let acknowledge: () => void = () => {};
  const invalidationObservers = new Set<{ next(): void }>();
  const source = activeFollowingWatch({
    load: () =>
      new Promise((resolve, reject) => {
        // A promise's executor runs at once, so the entry marks the moment `load` is called, not
        // when it settles.
        log.push('fetch');
        loads.push({ resolve, reject });
      }),
    subscribeTopic: (onEvent) => {
      topicEvent = onEvent;
      log.push('subscribe');
      return {
        ready: new Promise<void>((r) => {
          acknowledge = r;
        }),
        cancel: async () => {
          log.push('unsubscribe');
          topicEvent = null;
        },
      };
    },
    // Neither the reconnect subscription nor its cancel is logged, so the end of the log at
    // shutdown shows just the invalidations and the topic.
    subscribeReconnect: (onReconnect) => {
      reconnect = onReconnect;
      return { ready: Promise.resolve(), cancel: async () => {} };
    },
    invalidations: {
      subscribe: (o) => {
        // The wrapper made here is the same object the cancel deletes, so the size of the set is
        // the number of live listeners.
        const observer = { next: () => o.next(undefined) };
        invalidationObservers.add(observer);
        return () => {
          log.push('invalidations off');
          invalidationObservers.delete(observer);
        };
      },
    },
    invalidate: () => log.push('invalidateReads'),
  });
  const values: ActiveFollowingSnapshot[] = [];
  const errors: unknown[] = [];
  const listen = () => source.subscribe({ next: (v) => values.push(v), error: (e) => errors.push(e) });
  const fetches = () => log.filter((l) => l === 'fetch').length;
  // Advancing by 0 ms lets the promise callbacks run before the test goes on. With no load held
  // this resolves nothing.
  const finishLoad = async (s = new ActiveFollowingSnapshot(0, [])) => {
    loads.shift()?.resolve(s);
    await vi.advanceTimersByTimeAsync(0);
  };
  return {
    log,
    values,
    errors,
    listen,
    fetches,
    finishLoad,
    loads,
    acknowledge: async () => {
      acknowledge();
      await vi.advanceTimersByTimeAsync(0);
    },
    event: () => topicEvent?.(),
    reconnect: () => reconnect?.(),
    invalidation: () => {
      for (const o of invalidationObservers) {
        o.next();
      }
    },
    invalidationListeners: () => invalidationObservers.size,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the active-following watch', () => {
  it('fetches first once the topic is acknowledged, or after at most 3 s', async () => {
    const w = setup();
    w.listen();
    expect(w.fetches()).toBe(0);
    await w.acknowledge();
    expect(w.fetches()).toBe(1);

    const late = setup();
    late.listen();
    // This topic has not been acknowledged, so the fetch comes from the time limit alone.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(late.fetches()).toBe(1);
    await late.finishLoad();
    // An acknowledgement later than that asks for one more fetch.
    await late.acknowledge();
    expect(late.fetches()).toBe(2);
  });

  it.each<[string, (w: ReturnType<typeof setup>, i: number) => void]>([
    ['graph-state events', (w) => w.event()],
    ['room invalidations', (w) => w.invalidation()],
    ['both sources in turn', (w, i) => (i % 2 === 0 ? w.event() : w.invalidation())],
  ])('merges twenty %s within 250 ms into one fetch', async (_name, fire) => {
    const w = setup();
    w.listen();
    await w.acknowledge();
    await w.finishLoad();
    // Twenty changes 10 ms apart take 200 ms, less than the 250 ms window, so the count must still
    // be 1 after the loop.
    for (let i = 0; i < 20; i += 1) {
      fire(w, i);
      await vi.advanceTimersByTimeAsync(10);
    }
    expect(w.fetches()).toBe(1);
    await vi.advanceTimersByTimeAsync(ACTIVE_FOLLOWING_WINDOW_MS);
    expect(w.fetches()).toBe(2);
    // The joined reads are invalidated before the fetch the change asks for.
    expect(w.log.slice(-2)).toEqual(['invalidateReads', 'fetch']);
  });

  it('a change during a fetch makes exactly one more fetch after it', async () => {
    const w = setup();
    w.listen();
    await w.acknowledge();
    // The first load is left pending on purpose. Three windows end while it is held, and together
    // they may ask for just one further fetch.
    w.event();
    await vi.advanceTimersByTimeAsync(ACTIVE_FOLLOWING_WINDOW_MS);
    w.event();
    await vi.advanceTimersByTimeAsync(ACTIVE_FOLLOWING_WINDOW_MS);
    w.invalidation();
    await vi.advanceTimersByTimeAsync(ACTIVE_FOLLOWING_WINDOW_MS);
    expect(w.fetches()).toBe(1);
    await w.finishLoad();
    expect(w.fetches()).toBe(2);
    await w.finishLoad();
    expect(w.fetches()).toBe(2);
    expect(w.values).toHaveLength(2);
  });

  it('a reconnect invalidates the reads and fetches', async () => {
    const w = setup();
    w.listen();
    await w.acknowledge();
    await w.finishLoad();
    w.reconnect();
    // No window has to pass here: a reconnection does not go through the 250 ms merging.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.log.slice(-2)).toEqual(['invalidateReads', 'fetch']);
  });

  it('a failed fetch is an error of the stream, which stays open', async () => {
    const w = setup();
    w.listen();
    await w.acknowledge();
    w.loads.shift()?.reject(new Error('boom'));
    await vi.advanceTimersByTimeAsync(0);
    expect(w.errors).toHaveLength(1);
    w.event();
    await vi.advanceTimersByTimeAsync(ACTIVE_FOLLOWING_WINDOW_MS);
    await w.finishLoad(new ActiveFollowingSnapshot(2, []));
    // The failed load delivered no value, so the later snapshot with total 2 is the first one
    // seen.
    expect(w.values.map((v) => v.totalItems)).toEqual([2]);
  });

  it('the cancel drops the pending change, stops the invalidations, then unsubscribes; nothing after it', async () => {
    const w = setup();
    const stop = w.listen();
    await w.acknowledge();
    await w.finishLoad();
    w.event();
    stop();
    // One second is well past the 250 ms window, so a pending change that outlived the cancel
    // would show up as a second fetch.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(w.fetches()).toBe(1);
    expect(w.log.slice(-2)).toEqual(['invalidations off', 'unsubscribe']);
    expect(w.invalidationListeners()).toBe(0);
  });
});

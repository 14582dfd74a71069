/*
 * Drives the snapshot stream through its public surface, with subscriptions, loads and time under
 * the test's control. Handles stand in for the two subscriptions and settle on demand, loads stay
 * pending until a test ends them, and fake timers stand in for waiting. A typical test builds the
 * stream, listens, confirms the change subscription, lets pending promises run, then fires changes
 * and compares what the listener saw with how many loads started. The reconnection cases instead
 * use a real client over a fake fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeFetch, jsonResponse } from '../backend/fake_fetch';
import { ValidatedAuthStore } from '../backend/auth_store';
import { SnapshotPocketBase } from '../backend/snapshot_pocketbase';
import { resetDebugLog, setDebugLogSink } from '../log/debug_log';
import { type ManagedRealtimeSubscription, subscribeAcknowledgedReconnect } from './confirmed_subscription';
import { RealtimeSnapshotStream, type RealtimeSnapshotStreamOptions } from './realtime_snapshot_stream';

beforeEach(() => {
  // No test passes `timers`, so the stream falls back to `systemTimers`; its 3 s and 1 s waits
  // pass only when a test advances this clock.
  vi.useFakeTimers({ now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

/** A handle whose `ready` the test settles. */
function handle(): ManagedRealtimeSubscription & {
  confirm(): void;
  fail(e: unknown): void;
  cancel: ReturnType<typeof vi.fn>;
} {
  // The promise executor runs synchronously, so both placeholders are replaced before the handle
  // is returned.
  let confirm: () => void = () => {};
  let fail: (e: unknown) => void = () => {};
  const ready = new Promise<void>((resolve, reject) => {
    confirm = resolve;
    fail = reject;
  });
  return { ready, confirm: () => confirm(), fail: (e) => fail(e), cancel: vi.fn(async () => {}) };
}

/** Loads that the test finishes one by one. */
class Loads {
  readonly started: Array<{ resolve(v: string): void; reject(e: unknown): void }> = [];
  private n = 0;
  /**
   * While true, loads resolve at once and leave no entry in `started`, so `finish` has nothing to
   * act on.
   */
  auto = false;
  readonly load = (): Promise<string> => {
    this.n += 1;
    const label = `snapshot ${this.n}`;
    if (this.auto) {
      return Promise.resolve(label);
    }
    return new Promise((resolve, reject) => {
      this.started.push({ resolve: () => resolve(label), reject });
    });
  };
  get count(): number {
    return this.n;
  }
  /**
   * The default index is worked out at call time and picks the newest pending load. The argument
   * is ignored: each entry resolves to the label fixed when its load began.
   */
  finish(i = this.started.length - 1): void {
    this.started[i].resolve('');
  }
}

function setUp(overrides: Partial<RealtimeSnapshotStreamOptions<string, string>> = {}) {
  const loads = new Loads();
  const changes = handle();
  const reconnects = handle();
  // Both stay no-ops until `listen()` makes the stream subscribe, so a change fired earlier
  // reaches nothing.
  let onChange: (e: string) => void = () => {};
  let onReconnect: () => void = () => {};
  const invalidate = vi.fn();
  const stream = new RealtimeSnapshotStream<string, string>({
    load: loads.load,
    subscribeReconnect: (cb) => {
      onReconnect = cb;
      return reconnects;
    },
    subscribeChanges: (cb) => {
      onChange = cb;
      return changes;
    },
    // Null turns each change into a request for a load, which lets tests count loads alone;
    // `overrides` is spread last and can replace this.
    applyChange: () => null,
    label: 'odalar',
    invalidate,
    snapshotAfterReady: true,
    ...overrides,
  });
  const seen: string[] = [];
  const errors: unknown[] = [];
  const listen = () => stream.create().subscribe({ next: (s) => seen.push(s), error: (e) => errors.push(e) });
  return {
    loads,
    changes,
    reconnects,
    invalidate,
    stream,
    seen,
    errors,
    listen,
    // Reads the variable when called. Returning `onChange` itself would hand out the no-op from
    // before the subscription.
    change: (e: string) => onChange(e),
    reconnect: () => onReconnect(),
  };
}

/**
 * Runs pending promise callbacks without moving the clock, so the 3 s fallback and the 1 s second
 * reload cannot fire by accident.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('first snapshot', () => {
  it('waits for the change subscription to be in effect', async () => {
    const t = setUp();
    t.listen();
    await settle();
    expect(t.loads.count).toBe(0);
    t.changes.confirm();
    await settle();
    expect(t.loads.count).toBe(1);
  });

  it('loads after 3 s when the acknowledgement never comes', async () => {
    const t = setUp();
    t.listen();
    // The fallback is armed at time 0 for 3000 ms: nothing at 2999, and the next millisecond marks
    // the stream ready and loads.
    await vi.advanceTimersByTimeAsync(2999);
    expect(t.loads.count).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.loads.count).toBe(1);
  });

  it('performs no load when cancelled before the subscription is ready', async () => {
    const t = setUp();
    const cancel = t.listen();
    cancel();
    t.changes.confirm();
    // Goes well past the 3 s fallback, so this covers both ways to a first load: the cleared timer
    // and the late confirmation, which stops at the cancelled check.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(t.loads.count).toBe(0);
    expect(t.changes.cancel).toHaveBeenCalledTimes(1);
    expect(t.reconnects.cancel).toHaveBeenCalledTimes(1);
  });

  it('without snapshotAfterReady loads at once and again when the subscription is ready', async () => {
    const t = setUp({ snapshotAfterReady: false });
    t.loads.auto = true;
    t.listen();
    await settle();
    expect(t.seen).toEqual(['snapshot 1']);
    t.changes.confirm();
    await settle();
    expect(t.seen).toEqual(['snapshot 1', 'snapshot 2']);
  });

  it('can be listened to only once', () => {
    const t = setUp();
    const source = t.stream.create();
    source.subscribe({ next: () => {} });
    expect(() => source.subscribe({ next: () => {} })).toThrow('only once');
  });
});

describe('changes', () => {
  it('five changes during one load cause exactly one more load', async () => {
    const t = setUp();
    t.listen();
    t.changes.confirm();
    await settle();
    expect(t.loads.count).toBe(1);
    // The first load is still running, so each change only sets the dirty flag again. Five asks
    // fold into one more turn of the load loop, while `invalidate` still runs once per change.
    for (let i = 0; i < 5; i += 1) {
      t.change(`c${i}`);
    }
    expect(t.invalidate).toHaveBeenCalledTimes(5);
    t.loads.finish(0);
    await settle();
    expect(t.loads.count).toBe(2);
    t.loads.finish(1);
    await settle();
    expect(t.loads.count).toBe(2);
    expect(t.seen).toEqual(['snapshot 1', 'snapshot 2']);
  });

  it('emits what applyChange gives when no load is pending, and loads when it gives none', async () => {
    const t = setUp({
      applyChange: (e, current) => (e === 'reload' ? null : `${current} + ${e}`),
    });
    t.loads.auto = true;
    t.listen();
    t.changes.confirm();
    await settle();
    t.change('a');
    // Applied on top of "snapshot 1 + a", because an applied result is stored as the last snapshot
    // just like a loaded one. Both emissions are synchronous, hence no settling before the check.
    t.change('b');
    expect(t.seen).toEqual(['snapshot 1', 'snapshot 1 + a', 'snapshot 1 + a + b']);
    t.change('reload');
    await settle();
    expect(t.seen.at(-1)).toBe('snapshot 2');
  });

  it('loads instead of applying while a load runs or before ready', async () => {
    const t = setUp({ applyChange: (e) => `applied ${e}` });
    t.listen();
    // `applyChange` does return a value here, but the stream is not ready, so the value is dropped
    // and only the dirty flag is set. The first load clears that flag, so this change costs no
    // extra load.
    t.change('early');
    expect(t.seen).toEqual([]);
    t.changes.confirm();
    await settle();
    t.change('during');
    t.loads.finish(0);
    await settle();
    expect(t.loads.count).toBe(2);
    expect(t.seen).toEqual(['snapshot 1']);
  });

  it('keeps working after a load error or a failing applyChange', async () => {
    let failApply = true;
    const t = setUp({
      applyChange: (e) => {
        if (failApply) {
          throw new Error('bad event');
        }
        return e;
      },
    });
    t.listen();
    t.changes.confirm();
    await settle();
    t.loads.started[0].reject(new Error('offline'));
    await settle();
    // The failed load has ended the loop, so this change reaches `applyChange`; its throw is
    // reported and no load is asked for.
    t.change('x');
    expect(t.errors.map((e) => (e as Error).message)).toEqual(['offline', 'bad event']);
    failApply = false;
    t.change('y');
    expect(t.seen).toEqual(['y']);
  });

  it('drops a load that finishes after the listener went away', async () => {
    const t = setUp();
    const cancel = t.listen();
    t.changes.confirm();
    await settle();
    // Cancelling does not stop the running load; its result is discarded when it arrives.
    cancel();
    t.loads.finish(0);
    await settle();
    t.change('late');
    expect(t.seen).toEqual([]);
    expect(t.loads.count).toBe(1);
  });
});

describe('subscription failures', () => {
  it('sends a failed ready to the stream', async () => {
    const t = setUp();
    t.listen();
    t.changes.fail(new Error('refused'));
    await settle();
    expect(t.errors).toEqual([new Error('refused')]);
  });

  it('cancels what it made when subscribing throws', async () => {
    const reconnects = handle();
    const t = setUp({
      // This subscription succeeds first, so it is already held when the second one throws and has
      // to be released.
      subscribeReconnect: () => reconnects,
      subscribeChanges: () => {
        throw new Error('no realtime');
      },
    });
    t.listen();
    await settle();
    expect(t.errors).toEqual([new Error('no realtime')]);
    expect(reconnects.cancel).toHaveBeenCalledTimes(1);
  });

  it('logs a failing unsubscribe with the label', async () => {
    const lines: string[] = [];
    setDebugLogSink((_scope, line) => lines.push(line));
    const t = setUp();
    t.changes.cancel.mockRejectedValueOnce(new Error('gone'));
    const cancel = t.listen();
    cancel();
    await settle();
    expect(lines.some((l) => l.startsWith('odalar unsubscribe başarısız: Error: gone\n'))).toBe(true);
  });
});

describe('reconnections', () => {
  const BASE = 'http://backend.test';

  function client() {
    const backend = new FakeFetch().answer(() => jsonResponse({}));
    const pb = new SnapshotPocketBase({
      baseUrl: BASE,
      authStore: new ValidatedAuthStore(),
      fetch: backend.fetch,
    });
    const ack = (clientId: string) =>
      pb.send('/api/realtime', { method: 'POST', body: { clientId, subscriptions: ['rooms/*'] } });
    return { pb, ack };
  }

  it.each([
    // [snapshotAfterReady, loads after the reconnection: at once, and 1 s later]
    [false, 1, 2],
    [true, 1, 1],
  ])(
    'a new client id gives a reload, the first acknowledgement none (snapshotAfterReady %s)',
    async (afterReady, atOnce, after1s) => {
      const { pb, ack } = client();
      const changes = handle();
      let loads = 0;
      const stream = new RealtimeSnapshotStream<number, string>({
        load: async () => ++loads,
        subscribeReconnect: (cb) => subscribeAcknowledgedReconnect(pb, cb),
        subscribeChanges: () => changes,
        applyChange: () => null,
        label: 'odalar',
        invalidate: () => pb.invalidateReads(),
        snapshotAfterReady: afterReady,
      });
      stream.create().subscribe({ next: () => {} });
      changes.confirm();
      // Passes the 3 s fallback too, so the baseline counts no load still to come.
      await vi.advanceTimersByTimeAsync(5000);
      const before = loads;
      const generation = pb.readGeneration;

      // Sending the same client id twice must not count as a reconnection; only the change to
      // "second" does.
      await ack('first');
      await ack('first');
      await vi.advanceTimersByTimeAsync(5000);
      expect(loads).toBe(before);

      await ack('second');
      await settle();
      expect(loads - before).toBe(atOnce);
      expect(pb.readGeneration).toBe(generation + 1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(loads - before).toBe(after1s);
    },
  );
});

describe('a load in parts', () => {
  /** A load that hands its parts as the test releases them, then resolves to its end. */
  function partLoads() {
    const runs: Array<{ part(s: string): void; end(s: string): void; fail(e: unknown): void }> = [];
    const load = (partial: (s: string) => void): Promise<string> =>
      new Promise((resolve, reject) => {
        runs.push({ part: partial, end: resolve, fail: reject });
      });
    return { runs, load };
  }

  it('hands each part on as it comes; a change during it is not applied but loads once more', async () => {
    const loads = partLoads();
    const t = setUp({ load: loads.load, applyChange: (e) => `applied ${e}` });
    t.listen();
    t.changes.confirm();
    await settle();
    loads.runs[0].part('page 1');
    // The load is still running although a part has been shown, so the change marks the stream
    // dirty and a second run follows "end 1".
    t.change('during');
    loads.runs[0].part('page 2');
    expect(t.seen).toEqual(['page 1', 'page 2']);
    loads.runs[0].end('end 1');
    await settle();
    expect(loads.runs).toHaveLength(2);
    loads.runs[1].end('whole 2');
    await settle();
    expect(t.seen).toEqual(['page 1', 'page 2', 'end 1', 'whole 2']);
    t.change('after');
    expect(t.seen.at(-1)).toBe('applied after');
  });

  it('a part that fails after others reaches the listener as a load error; parts after a cancel are dropped', async () => {
    const loads = partLoads();
    const t = setUp({ load: loads.load });
    const cancel = t.listen();
    t.changes.confirm();
    await settle();
    loads.runs[0].part('page 1');
    loads.runs[0].fail(new Error('page 2 failed'));
    await settle();
    expect(t.seen).toEqual(['page 1']);
    expect(t.errors.map((e) => (e as Error).message)).toEqual(['page 2 failed']);
    // The default `applyChange` gives null, so this starts the second run, whose part then arrives
    // after the cancel.
    t.change('x');
    await settle();
    cancel();
    loads.runs[1].part('late page');
    expect(t.seen).toEqual(['page 1']);
  });
});

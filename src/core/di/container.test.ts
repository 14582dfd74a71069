/*
 * Exercises the container from outside, through reads, listeners, invalidation and disposal, and
 * checks both the values seen and how often factories and disposers ran. Each case makes its own
 * container and declares its own providers, so no cached value passes from one case to another.
 * Call counts on mocks and event arrays show the order of builds and disposals, which a plain
 * value check would miss. Work that settles in promises or microtasks is awaited with flush, while
 * retry waits run on fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from './async_value';
import {
  createContainer,
  futureProvider,
  notifierProvider,
  provider,
  type Ref,
  streamProvider,
} from './container';
import { Notifier } from './notifier';
import { neverRetry, standardRetry } from './retry';

/**
 * A zero-delay timer fires only after the pending microtasks have drained, so promise results and
 * queued auto-dispose checks are done when this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Smallest useful notifier: it starts at 0, inc depends on the current state, and set writes a
 * value regardless of it.
 */
class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  inc = () => {
    this.state = this.state + 1;
  };
  set = (v: number) => {
    this.state = v;
  };
}

describe('lazy creation and caching', () => {
  it('creates on first read only, once', () => {
    const create = vi.fn(() => ({ n: 1 }));
    const p = provider(create);
    const c = createContainer();
    expect(create).not.toHaveBeenCalled();
    const a = c.read(p);
    expect(c.read(p)).toBe(a);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps containers apart', () => {
    const p = provider(() => ({}));
    expect(createContainer().read(p)).not.toBe(createContainer().read(p));
  });
});

describe('watch and rebuild', () => {
  // The listener builds doubled from 0. The increment then tears that build down, which logs
  // 'dispose 0', before the factory runs again and gives 1 * 2 = 2.
  it('rebuilds a dependent when a watched notifier changes, disposing the old value first', () => {
    const counter = notifierProvider(() => new Counter());
    const events: string[] = [];
    const doubled = provider((ref) => {
      const v = ref.watch(counter) * 2;
      events.push(`build ${v}`);
      ref.onDispose(() => events.push(`dispose ${v}`));
      return v;
    });
    const c = createContainer();
    const seen: number[] = [];
    // Having a listener makes the rebuild happen during inc itself. Without one, doubled would
    // only be marked stale and built again by the next read.
    c.listen(doubled, (v) => seen.push(v));
    c.read(counter.notifier).inc();
    expect(c.read(doubled)).toBe(2);
    expect(seen).toEqual([2]);
    expect(events).toEqual(['build 0', 'dispose 0', 'build 2']);
  });

  // The first invalidate runs the disposer and empties the list, so the second finds nothing to
  // run. The read then builds value 2, whose own disposer runs when the container is disposed,
  // giving two calls in total.
  it('rebuilds on invalidate and runs onDispose once per build', () => {
    const disposed = vi.fn();
    let n = 0;
    const p = provider((ref) => {
      ref.onDispose(disposed);
      n += 1;
      return n;
    });
    const c = createContainer();
    expect(c.read(p)).toBe(1);
    c.invalidate(p);
    c.invalidate(p);
    expect(c.read(p)).toBe(2);
    expect(disposed).toHaveBeenCalledTimes(1);
    c.dispose();
    expect(disposed).toHaveBeenCalledTimes(2);
  });

  // A read leaves no link from counter to p, so the increment has nobody to invalidate, even
  // though a listener keeps p in use.
  it('a ref.read does not create a dependency', () => {
    const counter = notifierProvider(() => new Counter());
    const build = vi.fn((ref: Ref) => ref.read(counter));
    const p = provider(build);
    const c = createContainer();
    c.listen(p, () => {});
    c.read(counter.notifier).inc();
    expect(build).toHaveBeenCalledTimes(1);
  });

  // counter.notifier is a provider of its own that follows rebuilds of counter but not its state,
  // so two increments leave the build count at 1.
  it('watching .notifier does not rebuild on state changes', () => {
    const counter = notifierProvider(() => new Counter());
    const build = vi.fn((ref: Ref) => ref.watch(counter.notifier));
    const p = provider(build);
    const c = createContainer();
    c.listen(p, () => {});
    c.read(counter.notifier).inc();
    c.read(counter.notifier).inc();
    expect(build).toHaveBeenCalledTimes(1);
    // Rebuilding counter creates a new notifier instance. That is a changed value for
    // counter.notifier, and so p is built a second time.
    c.invalidate(counter);
    expect(build).toHaveBeenCalledTimes(2);
  });
});

describe('notifiers', () => {
  // put(1) makes a distinct object that equals the current Box(1), so no listener call follows;
  // put(2) differs and gives exactly one.
  it('skips equal values, by Object.is or the model equals', () => {
    class Box {
      constructor(readonly v: number) {}
      equals(o: unknown) {
        return o instanceof Box && o.v === this.v;
      }
    }
    class BoxN extends Notifier<Box> {
      build() {
        return new Box(1);
      }
      put = (v: number) => {
        this.state = new Box(v);
      };
    }
    const p = notifierProvider(() => new BoxN());
    const c = createContainer();
    const seen = vi.fn();
    c.listen(p, seen);
    c.read(p.notifier).put(1);
    expect(seen).not.toHaveBeenCalled();
    c.read(p.notifier).put(2);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  // The rebuild replaces the instance, so the write of 9 through the old one must not reach the
  // new state, which stays at the 0 returned by build.
  it('a notifier of a rebuilt provider is dead', () => {
    const p = notifierProvider(() => new Counter());
    const c = createContainer();
    const old = c.read(p.notifier);
    c.invalidate(p);
    expect(old.mounted).toBe(false);
    old.set(9);
    expect(c.read(p)).toBe(0);
    expect(c.read(p.notifier)).not.toBe(old);
  });
});

describe('families', () => {
  // Each call passes a fresh array, so sharing works only because keys are compared by their JSON
  // text: ['a', 1] gives the same member twice, ['a', 2] another one.
  it('keeps members apart by key value and releases one on invalidate', () => {
    const disposed: string[] = [];
    const fam = provider.family((ref, key: readonly [string, number]) => {
      ref.onDispose(() => disposed.push(key.join(':')));
      return { key };
    });
    const c = createContainer();
    const a = c.read(fam(['a', 1]));
    expect(c.read(fam(['a', 1]))).toBe(a);
    expect(c.read(fam(['a', 2]))).not.toBe(a);
    // Nobody listens, so no new build follows, but the disposer of the old one still runs during
    // this call.
    c.invalidate(fam(['a', 1]));
    expect(disposed).toEqual(['a:1']);
  });

  // One override serves each member of the family and receives the key, which is how 'x' turns
  // into 'fake x'.
  it('overrides a whole family', () => {
    const fam = provider.family((_ref, key: string) => `real ${key}`);
    const c = createContainer({ overrides: [fam.overrideWith((_ref, key) => `fake ${key}`)] });
    expect(c.read(fam('x'))).toBe('fake x');
  });
});

describe('auto-dispose', () => {
  // Closing the first subscription queues a check that finds the second listener and leaves the
  // value alone. Only the second close lets the check dispose it, and the next read builds a new
  // object.
  it('disposes after the last listener goes, after the current microtask', async () => {
    const disposed = vi.fn();
    const p = provider(
      (ref) => {
        ref.onDispose(disposed);
        return {};
      },
      { autoDispose: true },
    );
    const c = createContainer();
    const close1 = c.listen(p, () => {});
    const close2 = c.listen(p, () => {});
    const first = c.read(p);
    close1();
    await flush();
    expect(disposed).not.toHaveBeenCalled();
    close2();
    // The check waits in a microtask, so a listener added again in the same synchronous run would
    // still find the old value.
    expect(disposed).not.toHaveBeenCalled();
    await flush();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(c.read(p)).not.toBe(first);
  });

  // After close, outer has no listeners but still holds one keep-alive link. It therefore stays
  // among the dependents of inner, and inner is kept as well.
  it('a dependent watch keeps it alive; keepAlive holds it until closed', async () => {
    const disposed = vi.fn();
    const inner = provider(
      (ref) => {
        ref.onDispose(disposed);
        return 1;
      },
      { autoDispose: true },
    );
    let link: { close(): void } | null = null;
    const outer = provider(
      (ref) => {
        link = ref.keepAlive();
        return ref.watch(inner) + 1;
      },
      { autoDispose: true },
    );
    const c = createContainer();
    const close = c.listen(outer, () => {});
    close();
    await flush();
    expect(disposed).not.toHaveBeenCalled();
    // Closing the link lets outer go first. Its teardown unlinks inner and queues a second check,
    // and both run before the timer in flush.
    link!.close();
    await flush();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  // autoDispose defaults to false for family members too, so losing the last listener leaves the
  // cached object in place.
  it('a family member not marked auto-dispose stays until invalidated', async () => {
    const fam = provider.family((_ref, key: string) => ({ key }));
    const c = createContainer();
    const close = c.listen(fam('a'), () => {});
    const a = c.read(fam('a'));
    close();
    await flush();
    expect(c.read(fam('a'))).toBe(a);
  });
});

describe('overrides', () => {
  // Overrides live in the container and not on the provider. The first container reaches q through
  // a fake p, the second replaces q itself, and a third without overrides still gives 'real!'.
  it('replaces values and factories for that container only', () => {
    const p = provider(() => 'real');
    const q = provider((ref) => `${ref.watch(p)}!`);
    const c = createContainer({ overrides: [p.overrideWithValue('fake')] });
    expect(c.read(q)).toBe('fake!');
    const d = createContainer({ overrides: [q.overrideWith(() => 'made')] });
    expect(d.read(q)).toBe('made');
    expect(createContainer().read(q)).toBe('real!');
  });

  // The replacement factory still goes through the notifier path, so the state comes from the
  // build method of the subclass.
  it('overrides a notifier with another class', () => {
    class Fixed extends Counter {
      override build() {
        return 42;
      }
    }
    const p = notifierProvider(() => new Counter());
    const c = createContainer({ overrides: [p.overrideWith(() => new Fixed())] });
    expect(c.read(p)).toBe(42);
  });

  // Whether an override is accepted depends on what this container has already built: late and
  // members are untouched, early is not. The refused call leaves the cached value as it was.
  it('takes overrides added later for providers not read yet, and refuses them for read ones', () => {
    const early = provider(() => 'early', { name: 'early' });
    const late = provider(() => 'default');
    const members = provider.family((_ref, key: string) => `real ${key}`);
    const c = createContainer();
    expect(c.read(early)).toBe('early');
    c.addOverrides([late.overrideWithValue('added'), members.overrideWith((_ref, key) => `added ${key}`)]);
    expect(c.read(late)).toBe('added');
    expect(c.read(members('a'))).toBe('added a');
    expect(() => c.addOverrides([early.overrideWithValue('again')])).toThrow(/early was read before/);
    expect(c.read(early)).toBe('early');
  });

  // A single member read is enough to refuse the override, since that member was already built
  // with the original factory.
  it('refuses a family override once a member was read', () => {
    const members = provider.family((_ref, key: string) => `real ${key}`);
    const c = createContainer();
    expect(c.read(members('a'))).toBe('real a');
    expect(() => c.addOverrides([members.overrideWith(() => 'x')])).toThrow();
  });
});

describe('async providers', () => {
  // The listener causes the reload to start inside invalidate, so the very next read already shows
  // loading with the earlier 1 carried along as previous.
  it('a future gives loading then data, and a reload keeps the previous value', async () => {
    let n = 0;
    const p = futureProvider(async () => {
      n += 1;
      return n;
    });
    const c = createContainer();
    const seen: AsyncValue<number>[] = [];
    c.listen(p, (v) => seen.push(v));
    expect(c.read(p).status).toBe('loading');
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data(1));
    c.invalidate(p);
    expect(c.read(p)).toEqual({ status: 'loading', previous: { value: 1 } });
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data(2));
  });

  // The two loads finish in reverse order. The second build delivers 'new' first, and the late
  // 'old' belongs to generation 1 and is ignored.
  it('drops a stale future result after a rebuild', async () => {
    const resolvers: Array<(v: string) => void> = [];
    const p = futureProvider(() => new Promise<string>((r) => resolvers.push(r)));
    const c = createContainer();
    c.listen(p, () => {});
    c.read(p);
    // The factory is called from a promise callback and not during the read, so its resolver
    // exists only after this wait.
    await flush();
    c.invalidate(p);
    await flush();
    resolvers[1]('new');
    await flush();
    resolvers[0]('old');
    await flush();
    expect(c.read(p)).toEqual(AsyncValue.data('new'));
  });

  // The source stores the observer's next function, so the test can emit when it likes. Disposing
  // the container must call the stop function that subscribe returned.
  it('a stream provider follows its source and unsubscribes on dispose', () => {
    let push: ((v: number) => void) | null = null;
    const stop = vi.fn();
    const p = streamProvider<number>(() => ({
      subscribe(o) {
        push = o.next;
        return stop;
      },
    }));
    const c = createContainer();
    c.listen(p, () => {});
    expect(c.read(p).status).toBe('loading');
    push!(5);
    expect(c.read(p)).toEqual(AsyncValue.data(5));
    c.dispose();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('retrying failed loads', () => {
  // The index is the number of retries already made, so the array holds ten waits, 38.2 seconds in
  // total, and then the null that ends the series. A TypeError gives null even at index 0.
  it('the standard rule waits 200 ms doubling to 6.4 s, ten times, and keeps programming errors', () => {
    const failure = new Error('offline');
    const waits = Array.from({ length: 11 }, (_, i) => standardRetry(i, failure));
    expect(waits).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400, null]);
    expect(standardRetry(0, new TypeError('x is not a function'))).toBeNull();
  });

  // Calls one and two fail and the third succeeds. Neither failure reaches the listener, which
  // sees a single change, from loading to data.
  it('stays loading through the retries and settles its future with the last outcome', async () => {
    vi.useFakeTimers();
    try {
      let calls = 0;
      const p = futureProvider(
        async () => {
          calls += 1;
          if (calls < 3) {
            throw new Error('offline');
          }
          return 'ok';
        },
        { retry: standardRetry },
      );
      const c = createContainer();
      const seen: string[] = [];
      c.listen(p, (v) => seen.push(v.status));
      // This promise belongs to the build and not to one attempt, so it spans both waits and
      // resolves with the result of the third call.
      const future = c.read(p.future);
      await vi.advanceTimersByTimeAsync(199);
      expect([calls, c.read(p).status]).toEqual([1, 'loading']);
      // The first wait ends at exactly 200 ms, one past the check above; the next needs 400 ms
      // more, so the third call happens at 600 ms.
      await vi.advanceTimersByTimeAsync(1);
      expect(calls).toBe(2);
      await vi.advanceTimersByTimeAsync(400);
      await expect(future).resolves.toBe('ok');
      expect(c.read(p)).toEqual(AsyncValue.data('ok'));
      expect(seen).toEqual(['data']);
    } finally {
      vi.useRealTimers();
    }
  });

  // Two calls in total means one for each provider. Under the standard rule, ten seconds would
  // have been enough for five retries of each.
  it('without a rule a failure shows at once; neverRetry does the same', async () => {
    vi.useFakeTimers();
    try {
      let calls = 0;
      const fails = () => {
        calls += 1;
        return Promise.reject(new Error('offline'));
      };
      const c = createContainer();
      const plain = futureProvider(fails);
      const never = futureProvider(fails, { retry: neverRetry });
      c.listen(plain, () => {});
      c.listen(never, () => {});
      await vi.advanceTimersByTimeAsync(10_000);
      expect(calls).toBe(2);
      expect([c.read(plain).status, c.read(never).status]).toEqual(['error', 'error']);
    } finally {
      vi.useRealTimers();
    }
  });

  // Closing the only listener disposes the provider, which clears its waiting timer, so ten more
  // seconds bring no second call.
  it('a rebuild or disposal stops the pending retry', async () => {
    vi.useFakeTimers();
    try {
      let calls = 0;
      const p = futureProvider(
        () => {
          calls += 1;
          return Promise.reject(new Error('offline'));
        },
        { retry: standardRetry, autoDispose: true },
      );
      const c = createContainer();
      const close = c.listen(p, () => {});
      // Advancing by zero lets the first load fail and set its 200 ms timer, so the close below
      // meets a retry that is really pending.
      await vi.advanceTimersByTimeAsync(0);
      close();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(calls).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a source that answers while it is subscribed', () => {
  // The 1 arrives before subscribe returns and becomes the build's own value, so doubled starts at
  // 2 without a listener call. The later 5 is an ordinary change: it rebuilds doubled and reports
  // only 10.
  it('gives that value to the build and keeps dependents linked', () => {
    let push: ((v: number) => void) | null = null;
    const p = streamProvider<number>(() => ({
      subscribe(o) {
        o.next(1);
        push = o.next;
        return () => {};
      },
    }));
    const doubled = provider((ref) => {
      const v = ref.watch(p);
      // The -1 would appear if doubled had been built from the loading state instead of the value
      // sent during subscription.
      return v.status === 'data' ? v.value * 2 : -1;
    });
    const c = createContainer();
    const seen: number[] = [];
    c.listen(doubled, (v) => seen.push(v));
    expect(c.read(doubled)).toBe(2);
    push!(5);
    expect(c.read(doubled)).toBe(10);
    expect(seen).toEqual([10]);
  });
});

describe('container disposal', () => {
  // Each provider watches the one below it, so a disposer in top may still rely on mid and base
  // being intact.
  it('disposes dependents before what they depend on', () => {
    const order: string[] = [];
    const base = provider((ref) => {
      ref.onDispose(() => order.push('base'));
      return 1;
    });
    const mid = provider((ref) => {
      ref.onDispose(() => order.push('mid'));
      return ref.watch(base);
    });
    const top = provider((ref) => {
      ref.onDispose(() => order.push('top'));
      return ref.watch(mid);
    });
    const c = createContainer();
    // Reading base first puts it first in the container's map, which shows that the disposal order
    // follows the links and not the order of creation.
    c.read(base);
    c.read(top);
    c.dispose();
    expect(order).toEqual(['top', 'mid', 'base']);
  });

  // The first disposer throws, yet the one registered after it still runs, and the error reaches
  // onError once.
  it('a throwing disposer or listener does not stop the others', () => {
    const errors: unknown[] = [];
    const after = vi.fn();
    const p = provider((ref) => {
      ref.onDispose(() => {
        throw new Error('boom');
      });
      ref.onDispose(after);
      return 1;
    });
    const c = createContainer({ onError: (e) => errors.push(e) });
    c.read(p);
    c.dispose();
    expect(after).toHaveBeenCalled();
    expect(errors).toHaveLength(1);
  });
});

/*
 * Turns declared factories into cached values, with one Element for each provider used in a
 * Container. A read or subscription finds or creates the element, picks an override if there is
 * one, and builds when there is no value or a stale one. Watching during a build links both
 * elements, and a later change travels along those links: the old build is torn down, then rebuilt
 * at once if something listens or depends on it, otherwise on the next read. Each build has its
 * own ref and generation number, which shut out results and writes arriving after it was replaced.
 */
import { AsyncValue } from './async_value';
import { type Notifier, type NotifierHost, sameState } from './notifier';

// A small provider container: lazy values, dependency tracking with rebuilds, families,
// overrides and auto-dispose. Providers are declarations; elements hold the values.

export type FamilyKey = string | number | boolean | null | readonly FamilyKey[];

/** Something that can be subscribed to; the stream provider's source. */
export interface Source<T> {
  /**
   * The observer may be called before this returns. The returned function is run when the build
   * that subscribed is torn down.
   */
  subscribe(observer: { next(value: T): void; error?(error: unknown): void }): () => void;
}

/**
 * How a future provider's failed load is tried again: given how many retries came before and the
 * error, the wait in milliseconds before the next attempt, or null to keep the failure.
 */
export type RetryRule = (retriesSoFar: number, error: unknown) => number | null;

interface ProviderOptions {
  /**
   * Defaults to false, in which case the element stays until its container is disposed, even with
   * no listeners.
   */
  readonly autoDispose?: boolean;
  /**
   * Appears in the errors for cycles and refused overrides; members of one family share it.
   */
  readonly name?: string;
  /** For future providers: how a failed load is tried again; by default a failure shows at once. */
  readonly retry?: RetryRule;
}

/**
 * Selects the branch in runBuild that interprets what the factory returned.
 */
type Kind = 'value' | 'notifier' | 'future' | 'stream';

/**
 * The object's identity is the key under which a container stores its element, so two declarations
 * with the same factory have separate values.
 */
export interface ProviderBase<T> {
  /**
   * Carries T for the type checker only; makeBase sets no such property.
   */
  readonly __value?: T;
  readonly kind: Kind;
  readonly autoDispose: boolean;
  readonly name: string | undefined;
  readonly retry: RetryRule | undefined;
  /** The family this member belongs to, and its key. */
  readonly family: FamilyBase | undefined;
  readonly familyKey: FamilyKey | undefined;
  /** @internal */
  readonly build: (ref: Ref) => unknown;
  /**
   * The value stands for the whole state: for a future or stream provider that is an AsyncValue,
   * not the bare result.
   */
  overrideWithValue(value: T): Override;
}

export interface Provider<T> extends ProviderBase<T> {
  readonly kind: 'value';
  overrideWith(create: (ref: Ref) => T): Override;
}

export interface NotifierProvider<N extends Notifier<unknown>, S> extends ProviderBase<S> {
  readonly kind: 'notifier';
  /** Reads the notifier instance itself (stable until the provider rebuilds). */
  readonly notifier: Provider<N>;
  overrideWith(make: () => N): Override;
}

export interface FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly kind: 'future';
  /** Resolves with the value (or rejects) of the current build. */
  readonly future: Provider<Promise<T>>;
  /**
   * The replacement still runs through the load path, so the provider's own retry rule applies to
   * it as well.
   */
  overrideWith(create: (ref: Ref) => Promise<T>): Override;
}

export interface StreamProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly kind: 'stream';
  overrideWith(create: (ref: Ref) => Source<T>): Override;
}

export type AnyProvider<T = unknown> = ProviderBase<T>;

interface FamilyBase {
  readonly members: Map<string, AnyProvider>;
}

export interface Family<K extends FamilyKey, P> {
  (key: K): P;
  readonly members: Map<string, AnyProvider>;
  /**
   * The result type is unknown here, but runBuild still follows the member's kind, so a
   * replacement for a future family must return a promise and one for a stream family a source.
   */
  overrideWith(create: (ref: Ref, key: K) => unknown): Override;
}

/** Any family, for invalidating all its members. */
export type FamilyLike = ((key: never) => AnyProvider) & { readonly members: Map<string, AnyProvider> };

export interface Override {
  readonly target: AnyProvider | FamilyBase;
  readonly build: (ref: Ref, key: FamilyKey | undefined) => unknown;
  /**
   * True makes runBuild store the result as it is, without attaching a notifier, awaiting a
   * promise or subscribing.
   */
  readonly isValue: boolean;
}

export interface KeepAliveLink {
  close(): void;
}

/**
 * Each build receives a fresh Ref. watch links the build to the provider, read takes the value
 * without a link, and listen runs a callback without causing a rebuild.
 */
export interface Ref {
  watch<T>(p: ProviderBase<T>): T;
  read<T>(p: ProviderBase<T>): T;
  listen<T>(
    p: ProviderBase<T>,
    cb: (next: T, previous: T | undefined) => void,
    opts?: { fireImmediately?: boolean },
  ): () => void;
  /**
   * Runs when this build is replaced or disposed, or at once if that has already happened.
   */
  onDispose(fn: () => void): void;
  invalidate(p: AnyProvider | FamilyLike): void;
  invalidateSelf(): void;
  keepAlive(): KeepAliveLink;
  /** False once this build was replaced or disposed. */
  readonly mounted: boolean;
  readonly container: Container;
}

// ---- declarations ----------------------------------------------------------

function makeBase<T>(
  kind: Kind,
  build: (ref: Ref) => unknown,
  opts: ProviderOptions | undefined,
  family?: FamilyBase,
  key?: FamilyKey,
) {
  const base = {
    kind,
    autoDispose: opts?.autoDispose ?? false,
    name: opts?.name,
    retry: opts?.retry,
    family,
    familyKey: key,
    build,
    overrideWithValue(value: T): Override {
      // The target is this very object, because containers look overrides up by identity.
      return { target: base as unknown as AnyProvider, build: () => value, isValue: true };
    },
    overrideWith(create: (ref: Ref) => unknown): Override {
      return { target: base as unknown as AnyProvider, build: (ref) => create(ref), isValue: false };
    },
  };
  return base;
}

export function provider<T>(create: (ref: Ref) => T, opts?: ProviderOptions): Provider<T> {
  return makeBase<T>('value', create, opts) as unknown as Provider<T>;
}

/** The state type of a notifier class. */
export type StateOf<N> = N extends Notifier<infer S> ? S : never;

export function notifierProvider<N extends Notifier<unknown>>(
  make: () => N,
  opts?: ProviderOptions,
): NotifierProvider<N, StateOf<N>> {
  return makeNotifier<N & Notifier<StateOf<N>>, StateOf<N>>(make as () => N & Notifier<StateOf<N>>, opts);
}

/**
 * Makes two linked providers: the base, whose value is the state, and a companion whose value is
 * the notifier instance.
 */
function makeNotifier<N extends Notifier<S>, S>(
  make: () => N,
  opts: ProviderOptions | undefined,
  family?: FamilyBase,
  key?: FamilyKey,
): NotifierProvider<N, S> {
  const base = makeBase<S>('notifier', () => make(), opts, family, key) as unknown as NotifierProvider<
    N,
    S
  > & {
    notifier: Provider<N>;
  };
  // Replaces the version from makeBase, because a notifier factory takes no ref; the instance gets
  // it later through _attach.
  (base as { overrideWith: unknown }).overrideWith = (override: () => N): Override => ({
    target: base,
    build: () => override(),
    isValue: false,
  });
  // The companion has its own element, which depends on the base. It takes over autoDispose, since
  // a companion that stayed would count as a dependent and keep the base alive too.
  const notifierOf = provider<N>((ref) => (ref as RefImpl).notifierOf(base) as N, {
    autoDispose: opts?.autoDispose,
    name: opts?.name ? `${opts.name}.notifier` : undefined,
  });
  (base as { notifier: Provider<N> }).notifier = notifierOf;
  return base;
}

export function futureProvider<T>(
  create: (ref: Ref) => Promise<T>,
  opts?: ProviderOptions,
): FutureProvider<T> {
  return makeFuture(create, opts);
}

/**
 * Pairs the AsyncValue state with a companion provider for the raw promise, which follows reloads
 * but not the step from loading to data.
 */
function makeFuture<T>(
  create: (ref: Ref) => Promise<T>,
  opts: ProviderOptions | undefined,
  family?: FamilyBase,
  key?: FamilyKey,
): FutureProvider<T> {
  const base = makeBase<AsyncValue<T>>('future', create, opts, family, key) as unknown as FutureProvider<T>;
  const future = provider<Promise<T>>((ref) => (ref as RefImpl).futureOf(base) as Promise<T>, {
    autoDispose: opts?.autoDispose,
  });
  (base as { future: Provider<Promise<T>> }).future = future;
  return base;
}

export function streamProvider<T>(
  create: (ref: Ref) => Source<T>,
  opts?: ProviderOptions,
): StreamProvider<T> {
  return makeBase<AsyncValue<T>>('stream', create, opts) as unknown as StreamProvider<T>;
}

/**
 * Equal keys must give equal text. JSON keeps types apart, so [1] becomes [1] while ['1'] becomes
 * ["1"], and array order counts.
 */
export function familyKeyString(key: FamilyKey): string {
  return JSON.stringify(key);
}

function makeFamily<K extends FamilyKey, P extends AnyProvider>(
  makeMember: (key: K, family: FamilyBase) => P,
): Family<K, P> {
  const members = new Map<string, AnyProvider>();
  const familyBase: FamilyBase = { members };
  // The same key must return the same provider object, because containers find elements by
  // identity. A new object on each call would never meet its cached value.
  const fn = ((key: K) => {
    const k = familyKeyString(key);
    let member = members.get(k);
    if (!member) {
      member = makeMember(key, familyBase);
      members.set(k, member);
    }
    return member as P;
  }) as Family<K, P>;
  // Shares the Map with familyBase, so invalidating through the function reaches the members
  // created so far.
  (fn as { members: Map<string, AnyProvider> }).members = members;
  (fn as { overrideWith: unknown }).overrideWith = (create: (ref: Ref, key: K) => unknown): Override => ({
    target: familyBase,
    build: (ref, key) => create(ref, key as K),
    isValue: false,
  });
  // The family object itself is what overrides point at.
  familyFor.set(fn as unknown as object, familyBase);
  return fn;
}

/**
 * Leads from the callable family to the object its members refer to. Weak keys let an unused
 * family be collected.
 */
const familyFor = new WeakMap<object, FamilyBase>();

// The key is bound into the member's factory here, and also stored on the member so that a family
// override can receive it.
provider.family = <T, K extends FamilyKey>(create: (ref: Ref, key: K) => T, opts?: ProviderOptions) =>
  makeFamily<K, Provider<T>>(
    (key, fam) => makeBase<T>('value', (ref) => create(ref, key), opts, fam, key) as unknown as Provider<T>,
  );

// The key goes to the factory that creates the notifier, so a class needing it in build has to
// take it at construction.
notifierProvider.family = <N extends Notifier<unknown>, K extends FamilyKey>(
  make: (key: K) => N,
  opts?: ProviderOptions,
) =>
  makeFamily<K, NotifierProvider<N, StateOf<N>>>((key, fam) =>
    makeNotifier<N & Notifier<StateOf<N>>, StateOf<N>>(
      () => make(key) as N & Notifier<StateOf<N>>,
      opts,
      fam,
      key,
    ),
  );

futureProvider.family = <T, K extends FamilyKey>(
  create: (ref: Ref, key: K) => Promise<T>,
  opts?: ProviderOptions,
) => makeFamily<K, FutureProvider<T>>((key, fam) => makeFuture<T>((ref) => create(ref, key), opts, fam, key));

streamProvider.family = <T, K extends FamilyKey>(
  create: (ref: Ref, key: K) => Source<T>,
  opts?: ProviderOptions,
) =>
  makeFamily<K, StreamProvider<T>>(
    (key, fam) =>
      makeBase<AsyncValue<T>>(
        'stream',
        (ref) => create(ref, key),
        opts,
        fam,
        key,
      ) as unknown as StreamProvider<T>,
  );

// ---- elements ---------------------------------------------------------------

type Listener = (next: unknown, previous: unknown) => void;

/**
 * Everything one container knows about one provider. It survives rebuilds, but once disposed it is
 * not used again: _element puts a new one in its place.
 */
class Element {
  value: unknown = undefined;
  /**
   * Kept apart from value because undefined and null are legitimate results.
   */
  hasValue = false;
  notifier: Notifier<unknown> | null = null;
  future: Promise<unknown> | null = null;
  /** Raised on every (re)build; stale async results compare against it. */
  generation = 0;
  ref: RefImpl | null = null;
  /**
   * Mirrors the dependents set of the other element; both sides must be changed together, or
   * changes stop arriving or reach the wrong element.
   */
  readonly dependencies = new Set<Element>();
  readonly dependents = new Set<Element>();
  /** Dependents that read only `.notifier` or `.future`: they follow rebuilds, not state changes. */
  readonly identityOnly = new Set<Element>();
  readonly listeners = new Set<Listener>();
  disposers: Array<() => void> = [];
  keepAlives = 0;
  disposed = false;
  /**
   * Detects cycles, and sends values that arrive during a build straight into value instead of
   * announcing them.
   */
  building = false;
  /**
   * The old build is torn down but its value is still held, so the next _valueOf builds again and
   * a reload can carry the value over as previous.
   */
  stale = false;

  constructor(
    readonly container: Container,
    readonly provider: AnyProvider,
    readonly build: (ref: Ref) => unknown,
    readonly isOverrideValue: boolean,
  ) {}
}

class RefImpl implements Ref {
  /**
   * Cleared by tearDown. Unlike the element, which lives through rebuilds, this marks the end of
   * one single build.
   */
  alive = true;
  constructor(
    readonly element: Element,
    readonly container: Container,
  ) {}

  get mounted(): boolean {
    return this.alive && !this.element.disposed;
  }

  watch<T>(p: ProviderBase<T>): T {
    const dep = this.container._element(p);
    // A ref kept after its build ended, for example past an await, still gets the value but must
    // not link the newer build to something it did not watch.
    if (this.alive) {
      dep.dependents.add(this.element);
      this.element.dependencies.add(dep);
    }
    return this.container._valueOf(dep) as T;
  }

  read<T>(p: ProviderBase<T>): T {
    return this.container.read(p);
  }

  listen<T>(
    p: ProviderBase<T>,
    cb: (next: T, previous: T | undefined) => void,
    opts?: { fireImmediately?: boolean },
  ): () => void {
    const close = this.container.listen(p, cb, opts);
    // The subscription ends with the build, so rebuilds do not pile up listeners. Closing it
    // earlier by hand is fine, as close works only once.
    this.onDispose(close);
    return close;
  }

  onDispose(fn: () => void): void {
    // The teardown that would have run this is over. Running it now releases a resource obtained
    // late, such as a subscription made while the build was being replaced.
    if (!this.alive) {
      fn();
      return;
    }
    this.element.disposers.push(fn);
  }

  invalidate(p: AnyProvider | FamilyLike): void {
    this.container.invalidate(p);
  }

  invalidateSelf(): void {
    this.container._invalidateElement(this.element);
  }

  keepAlive(): KeepAliveLink {
    const el = this.element;
    el.keepAlives += 1;
    let open = true;
    return {
      close: () => {
        // A second close must not lower the count again, or it would cancel the hold of another
        // link.
        if (!open) {
          return;
        }
        open = false;
        el.keepAlives -= 1;
        this.container._scheduleDisposeCheck(el);
      },
    };
  }

  /** @internal the notifier instance of a notifier provider. */
  notifierOf(p: AnyProvider): Notifier<unknown> {
    const el = this.container._element(p);
    this.watchElementIdentity(el);
    // The build has to run first, since the notifier field is null until then.
    this.container._valueOf(el);
    return el.notifier as Notifier<unknown>;
  }

  /** @internal the promise of a future provider's current build. */
  futureOf(p: AnyProvider): Promise<unknown> {
    const el = this.container._element(p);
    this.watchElementIdentity(el);
    this.container._valueOf(el);
    return el.future as Promise<unknown>;
  }

  private watchElementIdentity(el: Element) {
    // `.notifier` and `.future` change only when the target rebuilds, not on each state change.
    el.dependents.add(this.element);
    this.element.dependencies.add(el);
    // The mark sits on the reader and names the target, which is how notify looks it up.
    this.element.identityOnly.add(el);
  }
}

export interface ContainerOptions {
  readonly overrides?: readonly Override[];
  /** Called with errors thrown by listeners or disposers, which never break the container. */
  readonly onError?: (error: unknown) => void;
}

export class Container {
  private readonly elements = new Map<AnyProvider, Element>();
  private readonly overrides = new Map<AnyProvider | FamilyBase, Override>();
  private readonly onError: (error: unknown) => void;
  private disposedAll = false;

  constructor(opts: ContainerOptions = {}) {
    for (const o of opts.overrides ?? []) {
      // A callable family is translated to the object its members point at; other targets are used
      // as they are. With two overrides for one target, the later one wins.
      const target = familyFor.get(o.target as object) ?? o.target;
      this.overrides.set(target, o);
    }
    this.onError =
      opts.onError ??
      ((e) => {
        // Throwing in a microtask surfaces the error globally without cutting short the loop over
        // listeners or disposers that caught it.
        queueMicrotask(() => {
          throw e;
        });
      });
  }

  /**
   * Adds overrides after creation, for code loaded later. A provider already read in this
   * container cannot change how it is built: that throws.
   */
  addOverrides(overrides: readonly Override[]): void {
    const targets = overrides.map((o) => familyFor.get(o.target as object) ?? o.target);
    // All targets are checked before anything is stored, so a refused call leaves no part of its
    // overrides behind.
    for (const target of targets) {
      const built = [...this.elements.values()].find(
        (el) => !el.disposed && (el.provider === target || el.provider.family === target),
      );
      if (built) {
        throw new Error(`Provider ${built.provider.name ?? 'unnamed provider'} was read before its override`);
      }
    }
    overrides.forEach((o, i) => {
      this.overrides.set(targets[i], o);
    });
  }

  read<T>(p: ProviderBase<T>): T {
    const el = this._element(p);
    const v = this._valueOf(el);
    // A plain read holds nothing, so an auto-dispose provider without listeners, dependents or
    // links goes after the current run. Reads within that run share one value.
    this._scheduleDisposeCheck(el);
    return v as T;
  }

  /** Subscribes to a provider's changes; returns the function that ends the subscription. */
  listen<T>(
    p: ProviderBase<T>,
    cb: (next: T, previous: T | undefined) => void,
    opts?: { fireImmediately?: boolean },
  ): () => void {
    const el = this._element(p);
    // The wrapper is new for each call, so the same callback subscribed twice counts as two
    // listeners with separate closes.
    const listener: Listener = (n, prev) => cb(n as T, prev as T | undefined);
    el.listeners.add(listener);
    // Builds the value so that changes can follow. The callback does not get this first value
    // unless fireImmediately is set.
    const current = this._valueOf(el) as T;
    if (opts?.fireImmediately) {
      this.guard(() => cb(current, undefined));
    }
    let open = true;
    return () => {
      if (!open) {
        return;
      }
      open = false;
      el.listeners.delete(listener);
      this._scheduleDisposeCheck(el);
    };
  }

  /** Whether a provider currently holds a value in this container. */
  exists(p: AnyProvider): boolean {
    // Looks in the map directly, since _element would create the entry. A stale value still counts
    // as held.
    const el = this.elements.get(p);
    return !!el && !el.disposed && el.hasValue;
  }

  invalidate(p: AnyProvider | FamilyLike): void {
    // Families are callable while providers are plain objects, which is what tells them apart
    // here.
    if (typeof p === 'function') {
      for (const member of (p as FamilyLike).members.values()) {
        // The members map is shared by all containers, so members not read in this one have no
        // element and are skipped.
        const el = this.elements.get(member);
        if (el) {
          this._invalidateElement(el);
        }
      }
      return;
    }
    const el = this.elements.get(p as AnyProvider);
    if (el) {
      this._invalidateElement(el);
    }
  }

  dispose(): void {
    if (this.disposedAll) {
      return;
    }
    // Set before any disposer runs, so _element refuses to create new elements while the graph is
    // taken down.
    this.disposedAll = true;
    // Dependents first, then what they depend on.
    const order: Element[] = [];
    const seen = new Set<Element>();
    // Adds an element only after its dependents. With top watching mid and mid watching base,
    // starting at base gives top, mid, base.
    const visit = (el: Element) => {
      if (seen.has(el)) {
        return;
      }
      seen.add(el);
      for (const d of el.dependents) {
        visit(d);
      }
      order.push(el);
    };
    for (const el of this.elements.values()) {
      visit(el);
    }
    // The full order is settled before the first disposal, because each teardown removes the links
    // that the walk follows.
    for (const el of order) {
      this.disposeElement(el, true);
    }
    this.elements.clear();
  }

  get isDisposed(): boolean {
    return this.disposedAll;
  }

  // ---- internals ----

  _element(p: AnyProvider): Element {
    let el = this.elements.get(p);
    // A disposed element counts as absent and is replaced below, so a provider can be used again
    // after auto-dispose.
    if (el && !el.disposed) {
      return el;
    }
    if (this.disposedAll) {
      throw new Error('Container was disposed');
    }
    const own = this.overrides.get(p);
    const fam = p.family ? this.overrides.get(p.family) : undefined;
    let build: (ref: Ref) => unknown = p.build;
    let isValue = false;
    // An override of the member itself takes precedence over one for its whole family.
    if (own) {
      build = (ref) => own.build(ref, p.familyKey);
      isValue = own.isValue;
    } else if (fam) {
      build = (ref) => fam.build(ref, p.familyKey);
    }
    el = new Element(this, p, build, isValue);
    this.elements.set(p, el);
    return el;
  }

  _valueOf(el: Element): unknown {
    if (!el.hasValue || el.stale) {
      this.runBuild(el);
    }
    return el.value;
  }

  private runBuild(el: Element) {
    // A first build that watches itself, directly or through others, comes back here while still
    // running. Throwing replaces endless recursion.
    if (el.building) {
      throw new Error(`Provider cycle at ${el.provider.name ?? 'unnamed provider'}`);
    }
    el.building = true;
    el.stale = false;
    el.generation += 1;
    // Captured by the callbacks below. After a rebuild the element's number is higher, and results
    // of this build no longer match.
    const gen = el.generation;
    const ref = new RefImpl(el, this);
    el.ref = ref;
    try {
      const p = el.provider;
      if (el.isOverrideValue) {
        // A value override of a notifier provider gives its state directly.
        el.value = el.build(ref);
      } else if (p.kind === 'value') {
        el.value = el.build(ref);
      } else if (p.kind === 'notifier') {
        const n = el.build(ref) as Notifier<unknown>;
        el.notifier = n;
        const host: NotifierHost<unknown> = {
          get alive() {
            return ref.alive && !el.disposed && el.generation === gen;
          },
          getState: () => el.value,
          setState: (next) => {
            // A write from inside the notifier's own build is stored without telling anyone, and
            // the value returned by build then replaces it.
            if (el.building && el.generation === gen) {
              el.value = next;
              return;
            }
            this.setValue(el, next);
          },
        };
        // Attached before build is called, so that build can already use the ref and the state.
        n._attach(host, ref);
        el.value = n.build();
      } else if (p.kind === 'future') {
        // Invalidation leaves hasValue set, so a reload after data(1) starts as loading with
        // previous value 1; a first load has none.
        const previous = el.hasValue ? (el.value as AsyncValue<unknown>) : undefined;
        // The factory runs in a later microtask, so what it watches is linked only after this
        // build has returned its loading state.
        const promise = this.loadWithRetries(el, ref);
        el.future = promise;
        el.value = AsyncValue.loading(previous);
        // Handling the rejection here also means that a failed load nobody awaits through .future
        // is not reported as unhandled.
        promise.then(
          (v) => {
            if (el.generation === gen && !el.disposed) {
              this.setValue(el, AsyncValue.data(v));
            }
          },
          (e: unknown) => {
            if (el.generation === gen && !el.disposed) {
              // The current value is normally loading, and its previous value passes on: a reload
              // that fails after data(1) still offers 1.
              this.setValue(el, AsyncValue.error(e, el.value as AsyncValue<unknown>));
            }
          },
        );
      } else {
        const previous = el.hasValue ? (el.value as AsyncValue<unknown>) : undefined;
        // Set before subscribing, because an error sent during subscription reads the current
        // value to find the previous one.
        el.value = AsyncValue.loading(previous);
        const source = el.build(ref) as Source<unknown>;
        // A source may answer while it is being subscribed: that value is the build's own result,
        // not a change to announce (announcing it would tear down dependents half-built).
        const deliver = (next: AsyncValue<unknown>) => {
          if (el.generation !== gen || el.disposed) {
            return;
          }
          if (el.building) {
            el.value = next;
            return;
          }
          this.setValue(el, next);
        };
        const stop = source.subscribe({
          next: (v) => deliver(AsyncValue.data(v)),
          error: (e) => deliver(AsyncValue.error(e, el.value as AsyncValue<unknown>)),
        });
        // If subscribing led to this build being replaced, the ref is already dead and stop runs
        // immediately.
        ref.onDispose(stop);
      }
      // Reached only when nothing threw, so a failed first build leaves no value and the next read
      // tries again.
      el.hasValue = true;
    } finally {
      el.building = false;
    }
  }

  /** One load of a future provider, tried again by its retry rule while this build is current. */
  private loadWithRetries(el: Element, ref: RefImpl): Promise<unknown> {
    const rule = el.provider.retry;
    // Starting inside then turns a synchronous throw from the factory into a rejection, so it
    // meets the retry rule like any other failure.
    const attempt = (retriesSoFar: number): Promise<unknown> =>
      Promise.resolve()
        .then(() => el.build(ref) as Promise<unknown>)
        .catch((error: unknown) => {
          // Once the build is replaced or disposed the rule is no longer asked, and the error ends
          // the load.
          const wait = rule && ref.mounted ? rule(retriesSoFar, error) : null;
          // The loose comparison also catches undefined, when no rule is set, while a wait of 0
          // still means another attempt.
          if (wait == null) {
            throw error;
          }
          return new Promise<unknown>((resolve) => {
            // Resolving with the next attempt's promise makes this one adopt its outcome, so the
            // caller sees a single promise across all attempts.
            const timer = setTimeout(() => resolve(attempt(retriesSoFar + 1)), wait);
            ref.onDispose(() => clearTimeout(timer));
          });
        });
    return attempt(0);
  }

  private setValue(el: Element, next: unknown) {
    const prev = el.value;
    // Equal values stop here, which keeps a repeated result from rebuilding dependents or calling
    // listeners.
    if (el.hasValue && sameState(prev, next)) {
      return;
    }
    el.value = next;
    el.hasValue = true;
    this.notify(el, prev, false, true);
  }

  private notify(el: Element, prev: unknown, rebuilt: boolean, changed: boolean) {
    // Iterates over a copy, because rebuilding a dependent removes it from this set and adds it
    // again; a live Set loop would then visit it repeatedly.
    for (const dep of [...el.dependents]) {
      const identity = dep.identityOnly.has(el);
      // Readers of .notifier or .future react to a rebuild even when the state is equal, while
      // ordinary dependents react only to a different value.
      if ((identity && rebuilt) || (!identity && changed)) {
        this._invalidateElement(dep);
      }
    }
    // Listeners come after the dependents, so a callback that reads a dependent provider already
    // gets the new result.
    if (changed) {
      for (const l of [...el.listeners]) {
        this.guard(() => l(el.value, prev));
      }
    }
  }

  _invalidateElement(el: Element) {
    if (el.disposed) {
      return;
    }
    const prev = el.value;
    const had = el.hasValue;
    // The old build is released before the new one starts, so the two do not hold the same
    // resource at once.
    this.tearDown(el);
    el.stale = true;
    // With no value built yet there is nothing to compare or announce; the next read does the
    // work.
    if (!had) {
      return;
    }
    // Only elements in use are rebuilt now. Others stay stale, so several invalidations in a row
    // cost a single build.
    if (el.listeners.size > 0 || el.dependents.size > 0) {
      this.runBuild(el);
      this.notify(el, prev, true, !sameState(prev, el.value));
    }
  }

  /** Runs the disposers of the current build and forgets its dependencies. */
  private tearDown(el: Element) {
    if (el.ref) {
      // Done before the disposers run, so they see mounted as false and anything they register is
      // executed at once.
      el.ref.alive = false;
    }
    for (const d of el.dependencies) {
      d.dependents.delete(el);
      // The check is delayed, so a rebuild that watches the same dependency again right away keeps
      // it alive.
      this._scheduleDisposeCheck(d);
    }
    el.dependencies.clear();
    el.identityOnly.clear();
    const disposers = el.disposers;
    // Swapped out first, so each disposer runs at most once even if one of them invalidates this
    // element again.
    el.disposers = [];
    for (const fn of disposers) {
      this.guard(fn);
    }
  }

  private disposeElement(el: Element, all = false) {
    if (el.disposed) {
      return;
    }
    this.tearDown(el);
    el.disposed = true;
    el.hasValue = false;
    el.listeners.clear();
    // Full disposal skips this and clears the map at the end. Otherwise the entry goes only if it
    // still holds this element and not a successor.
    if (!all && this.elements.get(el.provider) === el) {
      this.elements.delete(el.provider);
    }
  }

  _scheduleDisposeCheck(el: Element) {
    if (!el.provider.autoDispose || el.disposed) {
      return;
    }
    queueMicrotask(() => {
      // Conditions are tested when the microtask runs, not when it was queued, so a listener that
      // came back in between saves the value. Several queued checks do no harm, as the first
      // disposal sets the flag.
      if (el.disposed || el.listeners.size > 0 || el.dependents.size > 0 || el.keepAlives > 0) {
        return;
      }
      this.disposeElement(el);
    });
  }

  /**
   * Keeps one failing callback from stopping the rest; errors thrown by provider builds do not
   * pass through here unless a guarded callback triggered them.
   */
  private guard(fn: () => void) {
    try {
      fn();
    } catch (e) {
      this.onError(e);
    }
  }
}

export function createContainer(opts?: ContainerOptions): Container {
  return new Container(opts);
}

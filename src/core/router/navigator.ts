// The one navigator of the app. The history router holds the route table; this service owns every
// navigation: push, replace, go (the whole stack replaced), pop, pop-if-current and removing a
// page below the top. Screens never touch `history`.
//
// It keeps its own stack of the app's history entries, since the browser cannot tell whether
// the previous entry is the app's. Each entry the navigator makes carries its id and index in
// the history state, with the route's extra value beside them (never in the URL):
//
//   history.state.usr = { qortaNav: { id, idx }, extra }
//
// A removed page below the top is only marked dead (browser history cannot drop it) and is
// skipped when Back or Forward lands on it. `go` walks back to the first entry and replaces it.
// While a walk is under way further calls wait in a queue, so "pop, then push" ends as asked.
//
// Every location that lands is passed through the redirect before it is shown: `display` only
// ever holds a settled location that needs no redirect.

import { provider } from '../di';
import { debugLog } from '../log/debug_log';
import { overlayControllerProvider } from '../ui/overlay/overlay_providers';
import { pathnameOf } from './app_routes';

/** A location as the router reports it. */
export interface NavLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  /** The history state the router keeps for the entry (ours under `qortaNav`). */
  readonly state: unknown;
  readonly key: string;
}

export type NavAction = 'POP' | 'PUSH' | 'REPLACE';

/** What the navigator keeps in an entry's history state. */
export interface NavEntryState {
  readonly qortaNav: { readonly id: string; readonly idx: number };
  readonly extra?: unknown;
}

/** The router's history as the navigator drives it. */
export interface NavigatorHistory {
  push(path: string, state: NavEntryState): void;
  replace(path: string, state: NavEntryState): void;
  go(delta: number): void;
}

/** The redirect as the navigator applies it to each landed location. */
export type NavRedirectDecision =
  | { readonly kind: 'stay' }
  | { readonly kind: 'redirect'; readonly to: string }
  | { readonly kind: 'tooManyRedirects' };

export type NavRedirect = (location: NavLocation) => NavRedirectDecision;

/** The part of the overlay host the navigator asks before it leaves a page. */
export interface NavOverlay {
  closeTop(): boolean;
  closeAll(): void;
}

/** Where the stack mirror survives a reload of the page (the session's storage). */
export interface NavStackStore {
  load(): string | null;
  save(text: string): void;
}

export interface NavigatorSnapshot {
  /** The location on screen; null until the first one settled. */
  readonly display: NavLocation | null;
  /** The redirect gave up on the displayed location. */
  readonly redirectFailed: boolean;
}

interface StackEntry {
  /** Empty for an entry below a reload whose id the navigator never learnt. */
  readonly id: string;
  readonly path: string;
  readonly dead: boolean;
}

interface Walk {
  /** Where the walk goes. */
  readonly targetIdx: number;
  /** What replaces the first entry when a `go` walk arrives there. */
  readonly then: { readonly path: string; readonly id: string; readonly extra: unknown } | null;
  timer: ReturnType<typeof setTimeout> | null;
}

export interface AppNavigatorOptions {
  readonly overlay?: NavOverlay;
  readonly store?: NavStackStore | null;
  /** How long a history move may take before the navigator stops waiting for it. */
  readonly moveTimeoutMs?: number;
}

/** Safety net for redirects that never settle (the redirect itself has its own limit). */
const MAX_CONSECUTIVE_REDIRECTS = 6;
const DEFAULT_MOVE_TIMEOUT_MS = 600;

export function readNavEntryState(state: unknown): { id: string; idx: number; extra: unknown } | null {
  if (state === null || typeof state !== 'object') {
    return null;
  }
  const nav = (state as { qortaNav?: unknown }).qortaNav;
  if (nav === null || typeof nav !== 'object') {
    return null;
  }
  const { id, idx } = nav as { id?: unknown; idx?: unknown };
  if (typeof id !== 'string' || id === '' || typeof idx !== 'number' || !Number.isInteger(idx) || idx < 0) {
    return null;
  }
  return { id, idx, extra: (state as { extra?: unknown }).extra };
}

function locationPath(location: Pick<NavLocation, 'pathname' | 'search' | 'hash'>): string {
  return `${location.pathname}${location.search}${location.hash}`;
}

export class AppNavigator {
  private history: NavigatorHistory | null = null;
  private redirect: NavRedirect | null = null;
  private stack: StackEntry[] = [];
  private index = -1;
  /** The entry the navigator believes is current, with its location as it landed. */
  private landed: NavLocation | null = null;
  private needsInitial = true;
  /** The entry `start` stamped and showed, until the router reports it. */
  private startedId: string | null = null;
  private walk: Walk | null = null;
  /** The `go` walk under way, kept in the mirror so a reload on the way finishes it. */
  private savedWalk: Walk['then'] = null;
  private readonly queue: Array<() => void> = [];
  private consecutiveRedirects = 0;
  private snapshot: NavigatorSnapshot = { display: null, redirectFailed: false };
  private readonly listeners = new Set<() => void>();
  private readonly prefix = Math.random().toString(36).slice(2, 8);
  private nextId = 1;
  private readonly overlay: NavOverlay | null;
  private readonly store: NavStackStore | null;
  private readonly moveTimeoutMs: number;

  constructor(options: AppNavigatorOptions = {}) {
    this.overlay = options.overlay ?? null;
    this.store = options.store ?? null;
    this.moveTimeoutMs = options.moveTimeoutMs ?? DEFAULT_MOVE_TIMEOUT_MS;
  }

  // ---- what screens and flows use ----------------------------------------------------------

  /** Opens a page above the current one; returns the new entry's id. */
  push = (path: string, extra?: unknown): string => {
    const id = this.newId();
    this.run(() => {
      const idx = this.index + 1;
      this.stack = [...this.stack.slice(0, idx), { id, path, dead: false }];
      this.index = idx;
      this.save();
      this.history?.push(path, this.entryState(id, idx, extra));
    });
    return id;
  };

  /** Puts a page in place of the current one; returns the new entry's id. */
  replace = (path: string, extra?: unknown): string => {
    const id = this.newId();
    this.run(() => this.replaceNow(path, id, extra));
    return id;
  };

  /** Replaces the whole stack with one page; returns the new entry's id. */
  go = (path: string, extra?: unknown): string => {
    const id = this.newId();
    this.run(() => {
      if (this.index <= 0) {
        this.replaceNow(path, id, extra);
        this.killAbove(0);
        return;
      }
      this.startWalk(0, { path, id, extra });
    });
    return id;
  };

  /** The in-app Back: closes the top sheet or dialog first, else pops the page. */
  back = (): boolean => {
    if (this.overlay?.closeTop()) {
      return true;
    }
    return this.pop();
  };

  /** Pops the current page when a live page of the app lies below it. */
  pop = (): boolean => {
    if (!this.canPop) {
      return false;
    }
    this.run(() => {
      const below = this.liveBelow(this.index);
      if (below < 0) {
        return;
      }
      // Sheets and dialogs belong to the page that goes.
      this.overlay?.closeAll();
      this.startWalk(below, null);
    });
    return true;
  };

  /** Pops only while the entry is the current page. */
  popIfCurrent = (entryId: string): boolean => {
    if (this.currentEntryId !== entryId) {
      return false;
    }
    return this.pop();
  };

  /**
   * Takes a page out of the stack: the current one is popped, one below (or above) is marked dead
   * and skipped from then on. False when the entry is not in the stack.
   */
  remove = (entryId: string): boolean => {
    if (entryId === '') {
      return false;
    }
    if (this.currentEntryId === entryId) {
      return this.pop();
    }
    const at = this.stack.findIndex((e) => e.id === entryId);
    if (at < 0) {
      return false;
    }
    this.stack = this.stack.map((e, i) => (i === at ? { ...e, dead: true } : e));
    this.save();
    this.emit();
    return true;
  };

  /** Whether a live page of the app lies below the current one. */
  get canPop(): boolean {
    return this.depth > 0;
  }

  /** How many live pages of the app lie below the current one. */
  get depth(): number {
    let n = 0;
    for (let i = 0; i < this.index && i < this.stack.length; i++) {
      if (!this.stack[i].dead) {
        n++;
      }
    }
    return n;
  }

  /** The id of the current entry; empty before the first location. */
  get currentEntryId(): string {
    return this.stack[this.index]?.id ?? '';
  }

  /** The current location's path with its query and fragment ("matched location" plus the rest). */
  get currentLocation(): string {
    return this.stack[this.index]?.path ?? '';
  }

  /** The current location's pathname. */
  get currentPath(): string {
    return pathnameOf(this.currentLocation);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  // ---- what the router binding uses ----------------------------------------------------------

  /**
   * Settles a fresh page's first location before the router's first render, over the router's
   * history before it listens: the entry is stamped (and redirected) at once, so the first render
   * shows the page. A stamped entry (a reload, a walk under way) lands through `handleLocation`.
   */
  start(history: {
    readonly location: NavLocation;
    replace(path: string, state: NavEntryState): void;
  }): void {
    if (this.history || this.snapshot.display || readNavEntryState(history.location.state)) {
      return;
    }
    const decision = this.decide(history.location);
    const id = this.newId();
    this.replaceNow(
      decision.kind === 'redirect' ? decision.to : locationPath(history.location),
      id,
      undefined,
      history,
    );
    const landed = history.location;
    // Past the first step of a chain, or past the limit, the entry lands as the router reports it.
    if (decision.kind === 'stay' || (decision.kind === 'redirect' && this.decide(landed).kind === 'stay')) {
      this.startedId = id;
      this.landed = landed;
      this.show(landed, false);
    }
  }

  /** Connects the router's history; the next location is taken as the first one. */
  attach(history: NavigatorHistory): () => void {
    this.history = history;
    this.needsInitial = true;
    return () => {
      if (this.history === history) {
        this.history = null;
        this.cancelWalk();
      }
    };
  }

  setRedirect(redirect: NavRedirect | null): void {
    this.redirect = redirect;
  }

  /** Runs the redirect again for the current location (the session changed); a redirect then replaces the stack. */
  refresh = (): void => {
    const current = this.landed;
    if (!current || this.walk || this.needsInitial) {
      return;
    }
    if (readNavEntryState(current.state)?.id !== this.currentEntryId) {
      // A navigation of the navigator's own is under way; the redirect runs when it lands.
      return;
    }
    const decision = this.decide(current);
    if (decision.kind === 'redirect') {
      debugLog('router', `Oturum değişti, yönlendirme: ${decision.to}`);
      this.go(decision.to);
      return;
    }
    this.show(current, decision.kind === 'tooManyRedirects');
  };

  /** Every location the router reports, with how it came. */
  handleLocation(location: NavLocation, action: NavAction): void {
    if (!this.history) {
      return;
    }
    const entry = readNavEntryState(location.state);
    if (this.needsInitial) {
      this.needsInitial = false;
      const started = this.startedId;
      this.startedId = null;
      if (
        started &&
        entry?.id === started &&
        locationPath(location) === locationPath(this.landed ?? location)
      ) {
        // Already shown by `start`.
        this.drain();
        return;
      }
      this.adoptInitial(location, entry);
      return;
    }
    if (entry === null) {
      // An entry the navigator did not make (a plain fragment link): take it as a new page.
      this.stampAsNew(location);
      return;
    }
    if (action !== 'POP') {
      if (entry.id !== this.currentEntryId) {
        // A location that was overtaken before it rendered.
        return;
      }
      this.settle(location);
      return;
    }
    this.landOnPop(location, entry);
  }

  // ---- internals -----------------------------------------------------------------------------

  private adoptInitial(location: NavLocation, entry: { id: string; idx: number } | null): void {
    const path = locationPath(location);
    if (entry === null) {
      const id = this.newId();
      this.stack = [{ id, path, dead: false }];
      this.index = 0;
      this.save();
      // Stamp the entry so a later Back or reload recognises it; it lands as it is now.
      this.history?.replace(path, this.entryState(id, 0, undefined));
      this.settle({ ...location, state: this.entryState(id, 0, undefined) });
      return;
    }
    this.restoreStack(entry.id, entry.idx, path);
    const pending = this.restorePendingWalk();
    if (pending && entry.idx > 0) {
      this.landed = location;
      this.startWalk(0, pending);
      return;
    }
    if (pending) {
      this.landed = location;
      this.replaceNow(pending.path, pending.id, pending.extra);
      this.killAbove(0);
      return;
    }
    this.settle(location);
  }

  private landOnPop(location: NavLocation, entry: { id: string; idx: number }): void {
    const from = this.index;
    const sameEntry = entry.id === this.currentEntryId && entry.idx === from;
    if (sameEntry) {
      // The overlay host's own entry went (same page): nothing moved for the app. A walk keeps
      // waiting, since the host moves on by itself when its entry was stale.
      if (!this.walk) {
        this.settle(location);
      }
      return;
    }
    this.record(entry.id, entry.idx, locationPath(location));
    this.index = entry.idx;
    this.landed = location;

    const walk = this.walk;
    if (walk) {
      if (entry.idx !== walk.targetIdx) {
        this.moveBy(walk.targetIdx - entry.idx);
        return;
      }
      this.finishWalk(walk);
      return;
    }
    if (this.stack[entry.idx]?.dead) {
      this.skipDead(entry.idx, entry.idx < from ? -1 : 1, from);
      return;
    }
    this.save();
    this.settle(location);
  }

  private skipDead(idx: number, direction: -1 | 1, from: number): void {
    const target = direction < 0 ? this.liveBelow(idx) : this.liveAbove(idx);
    if (target >= 0) {
      this.startWalk(target, null);
      return;
    }
    if (direction > 0 && from >= 0 && from !== idx) {
      this.startWalk(from, null);
      return;
    }
    // Nothing live below the first entries: the home page takes the removed page's place.
    const id = this.newId();
    this.replaceNow('/', id, undefined);
  }

  private startWalk(targetIdx: number, then: Walk['then']): void {
    this.cancelWalk();
    const walk: Walk = { targetIdx, then, timer: null };
    this.walk = walk;
    if (then) {
      this.saveWalk(then);
    }
    if (targetIdx === this.index) {
      // history.go(0) would reload the page.
      this.finishWalk(walk);
      return;
    }
    this.moveBy(targetIdx - this.index);
  }

  private moveBy(delta: number): void {
    const walk = this.walk;
    if (!walk) {
      return;
    }
    if (walk.timer) {
      clearTimeout(walk.timer);
    }
    walk.timer = setTimeout(() => this.walkTimedOut(walk), this.moveTimeoutMs);
    this.history?.go(delta);
  }

  /** The browser did not move (no such entry): finish where the navigator stands. */
  private walkTimedOut(walk: Walk): void {
    if (this.walk !== walk) {
      return;
    }
    debugLog('router', 'Geçmiş adımı yanıtsız kaldı, bulunulan sayfada devam ediliyor');
    this.finishWalk(walk);
  }

  private finishWalk(walk: Walk): void {
    if (walk.timer) {
      clearTimeout(walk.timer);
    }
    this.walk = null;
    this.saveWalk(null);
    if (walk.then) {
      const at = this.index;
      this.replaceNow(walk.then.path, walk.then.id, walk.then.extra);
      if (at === 0) {
        this.killAbove(0);
      } else {
        // The walk could not reach the first entry: everything below goes dead instead.
        this.stack = this.stack.map((e, i) => (i === at ? e : { ...e, dead: true }));
        this.save();
      }
    } else if (this.landed) {
      const entry = this.stack[this.index];
      if (entry?.dead) {
        this.replaceNow('/', this.newId(), undefined);
      } else {
        this.settle(this.landed);
      }
    }
    this.drain();
  }

  private cancelWalk(): void {
    if (this.walk?.timer) {
      clearTimeout(this.walk.timer);
    }
    this.walk = null;
  }

  private replaceNow(
    path: string,
    id: string,
    extra: unknown,
    history: Pick<NavigatorHistory, 'replace'> | null = this.history,
  ): void {
    const idx = Math.max(this.index, 0);
    const stack = [...this.stack];
    stack[idx] = { id, path, dead: false };
    this.stack = stack;
    this.index = idx;
    this.save();
    history?.replace(path, this.entryState(id, idx, extra));
  }

  private stampAsNew(location: NavLocation): void {
    const id = this.newId();
    const idx = this.index + 1;
    const path = locationPath(location);
    this.stack = [...this.stack.slice(0, idx), { id, path, dead: false }];
    this.index = idx;
    this.save();
    this.history?.replace(path, this.entryState(id, idx, undefined));
  }

  private killAbove(idx: number): void {
    this.stack = this.stack.map((e, i) => (i > idx ? { ...e, dead: true } : e));
    this.save();
  }

  /** Runs a navigation now, or after the walk under way. */
  private run(op: () => void): void {
    if (!this.history || this.walk || this.needsInitial) {
      this.queue.push(op);
      return;
    }
    op();
  }

  private drain(): void {
    while (this.queue.length > 0 && this.history && !this.walk && !this.needsInitial) {
      const op = this.queue.shift();
      op?.();
    }
  }

  private settle(location: NavLocation): void {
    this.landed = location;
    const entry = this.stack[this.index];
    if (entry) {
      const path = locationPath(location);
      if (entry.path !== path) {
        this.stack = this.stack.map((e, i) => (i === this.index ? { ...e, path } : e));
        this.save();
      }
    }
    const decision = this.decide(location);
    if (decision.kind === 'redirect') {
      this.consecutiveRedirects += 1;
      if (this.consecutiveRedirects <= MAX_CONSECUTIVE_REDIRECTS) {
        this.replaceNow(decision.to, this.newId(), undefined);
        return;
      }
      this.show(location, true);
      return;
    }
    this.show(location, decision.kind === 'tooManyRedirects');
    this.drain();
  }

  private decide(location: NavLocation): NavRedirectDecision {
    return this.redirect ? this.redirect(location) : { kind: 'stay' };
  }

  private show(location: NavLocation, redirectFailed: boolean): void {
    this.consecutiveRedirects = 0;
    if (redirectFailed) {
      debugLog('router', `Yönlendirme sınırı aşıldı: ${location.pathname}`);
    }
    this.snapshot = { display: location, redirectFailed };
    this.emit();
  }

  private liveBelow(idx: number): number {
    for (let i = Math.min(idx, this.stack.length) - 1; i >= 0; i--) {
      if (!this.stack[i].dead) {
        return i;
      }
    }
    return -1;
  }

  private liveAbove(idx: number): number {
    for (let i = idx + 1; i < this.stack.length; i++) {
      if (!this.stack[i].dead) {
        return i;
      }
    }
    return -1;
  }

  private record(id: string, idx: number, path: string): void {
    const stack = [...this.stack];
    while (stack.length < idx) {
      stack.push({ id: '', path: '', dead: false });
    }
    const known = stack[idx];
    stack[idx] = known && known.id === id ? { ...known, path } : { id, path, dead: false };
    this.stack = stack;
  }

  private entryState(id: string, idx: number, extra: unknown): NavEntryState {
    return extra === undefined ? { qortaNav: { id, idx } } : { qortaNav: { id, idx }, extra };
  }

  private newId(): string {
    return `${this.prefix}-${this.nextId++}`;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  // ---- the mirror across reloads ---------------------------------------------------------------

  private restoreStack(id: string, idx: number, path: string): void {
    // A new router over the same page keeps the navigator's own stack; a reload finds the mirror.
    if (this.stack[idx]?.id !== id) {
      const entries = this.loadSaved()?.entries ?? [];
      this.stack = entries[idx]?.id === id ? entries : [];
    }
    this.record(id, idx, path);
    this.index = idx;
    this.save();
  }

  private restorePendingWalk(): Walk['then'] {
    return this.loadSaved()?.walk ?? null;
  }

  private loadSaved(): { entries: StackEntry[]; walk: Walk['then'] } | null {
    let text: string | null = null;
    try {
      text = this.store?.load() ?? null;
    } catch {
      return null;
    }
    if (text === null) {
      return null;
    }
    try {
      const raw = JSON.parse(text) as unknown;
      if (raw === null || typeof raw !== 'object') {
        return null;
      }
      const list = (raw as { entries?: unknown }).entries;
      const entries: StackEntry[] = [];
      for (const e of Array.isArray(list) ? list : []) {
        const { id, path, dead } = (e ?? {}) as { id?: unknown; path?: unknown; dead?: unknown };
        entries.push({
          id: typeof id === 'string' ? id : '',
          path: typeof path === 'string' ? path : '',
          dead: dead === true,
        });
      }
      const w = (raw as { walk?: unknown }).walk as { path?: unknown; id?: unknown; extra?: unknown } | null;
      const walk =
        w && typeof w === 'object' && typeof w.path === 'string' && typeof w.id === 'string'
          ? { path: w.path, id: w.id, extra: w.extra }
          : null;
      return { entries, walk };
    } catch {
      return null;
    }
  }

  private saveWalk(then: Walk['then']): void {
    this.savedWalk = then;
    this.save();
  }

  private save(): void {
    if (!this.store) {
      return;
    }
    const walk = this.savedWalk;
    let extra: unknown;
    try {
      extra = walk?.extra === undefined ? undefined : JSON.parse(JSON.stringify(walk.extra));
    } catch {
      extra = undefined;
    }
    try {
      this.store.save(
        JSON.stringify({
          entries: this.stack,
          walk: walk ? { path: walk.path, id: walk.id, extra } : null,
        }),
      );
    } catch {
      // A full or blocked storage only costs the mirror after a reload.
    }
  }
}

const STACK_STORAGE_KEY = 'qorta.nav.stack';

/** The session's storage, when the browser offers it. */
export function sessionNavStackStore(): NavStackStore | null {
  try {
    const storage = globalThis.sessionStorage;
    if (!storage) {
      return null;
    }
    return {
      load: () => storage.getItem(STACK_STORAGE_KEY),
      save: (text) => storage.setItem(STACK_STORAGE_KEY, text),
    };
  } catch {
    return null;
  }
}

/** The app's one navigator; the overlay host is asked before a page goes. */
export const appNavigatorProvider = provider<AppNavigator>(
  (ref) => {
    const overlay = ref.watch(overlayControllerProvider);
    return new AppNavigator({ overlay, store: sessionNavStackStore() });
  },
  { name: 'appNavigator' },
);

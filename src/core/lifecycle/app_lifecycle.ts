// Whether the app is in the foreground, and for how long it was away. In the browser the signals are
// `visibilitychange` (the last reliable one on mobile), `pagehide` (unload or the back-forward cache)
// and `pageshow` with `persisted` (a page restored from that cache, old state and all).

import { provider } from '../di';
import { debugLog } from '../log/debug_log';

export const AppLifecycleState = {
  /** In the foreground and interactive. */
  resumed: 'resumed',
  /** Visible but not interactive (not reported by browsers). */
  inactive: 'inactive',
  /** Not visible (another tab, the screen locked, the app switcher). */
  hidden: 'hidden',
  /** Being unloaded or put into the back-forward cache. */
  paused: 'paused',
  /** No view at all. */
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

/** Hidden, paused and detached are the background; resumed and inactive the foreground. */
export function isForegroundState(state: AppLifecycleState): boolean {
  return state === AppLifecycleState.resumed || state === AppLifecycleState.inactive;
}

export interface AppLifecycleChange {
  readonly state: AppLifecycleState;
  readonly previous: AppLifecycleState;
  /** When it changed (milliseconds since the epoch). */
  readonly at: number;
  /** On a return to the foreground: how long the app was in the background; otherwise none. */
  readonly backgroundMs: number | null;
}

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  isForeground(): boolean;
  /** Hears each change of state (never a repeat); returns the function that stops listening. */
  listen(listener: (change: AppLifecycleChange) => void): () => void;
}

type Listener = (change: AppLifecycleChange) => void;

/** The shared bookkeeping: the state, the time the background began, the listeners. */
abstract class LifecycleBase implements AppLifecycle {
  private current: AppLifecycleState;
  private backgroundSince: number | null;
  private readonly listeners = new Set<Listener>();

  protected constructor(
    initial: AppLifecycleState,
    protected readonly now: () => number,
  ) {
    this.current = initial;
    this.backgroundSince = isForegroundState(initial) ? null : now();
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  isForeground(): boolean {
    return isForegroundState(this.current);
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected move(next: AppLifecycleState): void {
    const previous = this.current;
    if (next === previous) {
      return;
    }
    const at = this.now();
    let backgroundMs: number | null = null;
    if (isForegroundState(next)) {
      if (this.backgroundSince !== null) {
        backgroundMs = Math.max(0, at - this.backgroundSince);
      }
      this.backgroundSince = null;
    } else {
      this.backgroundSince ??= at;
    }
    this.current = next;
    const change: AppLifecycleChange = { state: next, previous, at, backgroundMs };
    for (const listener of [...this.listeners]) {
      try {
        listener(change);
      } catch (e) {
        debugLog('lifecycle', 'Uygulama durumu dinleyicisi hata verdi:', e);
      }
    }
  }
}

/** What the browser lifecycle reads of `document` and `window`. */
export interface LifecycleDocument extends EventTarget {
  readonly visibilityState: DocumentVisibilityState | string;
}

export interface BrowserAppLifecycleOptions {
  readonly document?: LifecycleDocument;
  /** Where `pagehide` and `pageshow` fire. */
  readonly window?: EventTarget;
  readonly now?: () => number;
}

export class BrowserAppLifecycle extends LifecycleBase {
  private readonly stops: Array<() => void> = [];

  constructor(options: BrowserAppLifecycleOptions = {}) {
    const doc = options.document ?? document;
    const win = options.window ?? window;
    super(BrowserAppLifecycle.visibleState(doc), options.now ?? Date.now);
    const on = (target: EventTarget, type: string, handler: (event: Event) => void) => {
      target.addEventListener(type, handler);
      this.stops.push(() => target.removeEventListener(type, handler));
    };
    on(doc, 'visibilitychange', () => this.move(BrowserAppLifecycle.visibleState(doc)));
    on(win, 'pagehide', () => this.move(AppLifecycleState.paused));
    on(win, 'pageshow', (event) => {
      // A fresh load fires `pageshow` too; only a restore from the cache is a return.
      if ((event as PageTransitionEvent).persisted === true) {
        this.move(BrowserAppLifecycle.visibleState(doc));
      }
    });
  }

  private static visibleState(doc: LifecycleDocument): AppLifecycleState {
    return doc.visibilityState === 'hidden' ? AppLifecycleState.hidden : AppLifecycleState.resumed;
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) {
      stop();
    }
  }
}

/** A lifecycle that tests (and places without a page) drive by hand. */
export class FakeAppLifecycle extends LifecycleBase {
  constructor(initial: AppLifecycleState = AppLifecycleState.resumed, now: () => number = Date.now) {
    super(initial, now);
  }

  set(state: AppLifecycleState): void {
    this.move(state);
  }
}

/** The app's lifecycle: the browser's where there is a page, else one that stays resumed. */
export const appLifecycleProvider = provider<AppLifecycle>(
  (ref) => {
    if (typeof document === 'undefined' || typeof window === 'undefined') {
      return new FakeAppLifecycle();
    }
    const lifecycle = new BrowserAppLifecycle();
    ref.onDispose(() => lifecycle.dispose());
    return lifecycle;
  },
  { name: 'appLifecycle' },
);

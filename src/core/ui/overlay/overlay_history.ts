import type { OverlayController } from './overlay_controller';

// Browser Back closes the top overlay first.
//
// While a sheet or dialog is open the host keeps one extra history entry (a "guard", same URL,
// the router's state copied so its index math is unchanged) on top of the page's entry, and
// tags the page's entry with the guard's token. Back pops the guard: landing on the tagged
// entry means "close the top overlay" (and a new guard is pushed if more stay open).
//
// An overlay closed any other way (a button, Escape, `closeTop()` from the navigator) leaves
// its guard in place: taking it out with `history.back()` would race a navigation that follows
// the close. The next Back then lands on the tagged entry with nothing open, so it was meant
// for the page and the host goes back once more. Landing on a guard (Forward) changes nothing.

const GUARD = '__qortaOverlayGuard';
const BASE = '__qortaOverlayBase';

type StateMap = Record<string, unknown>;

function asStateMap(state: unknown): StateMap {
  return state !== null && typeof state === 'object' && !Array.isArray(state)
    ? { ...(state as StateMap) }
    : {};
}

/** True for the entries the overlay host pushes; other Back handlers skip them. */
export function isOverlayHistoryState(state: unknown): boolean {
  return typeof asStateMap(state)[GUARD] === 'string';
}

/** The part of `window` the guard uses. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

export class OverlayHistoryGuard {
  /** The token of our guard that may still be in the history, if any. */
  private guardToken: string | null = null;
  private nextToken = 1;
  private readonly prefix = Math.random().toString(36).slice(2, 8);

  constructor(
    private readonly win: HistoryWindow,
    private readonly controller: OverlayController,
  ) {}

  /** Starts following the controller and the history; returns the stop. */
  attach(): () => void {
    const state = asStateMap(this.win.history.state);
    if (typeof state[GUARD] === 'string') {
      // A reload on a guard entry: it is stale now.
      this.guardToken = state[GUARD] as string;
    }
    const stop = this.controller.subscribe(this.sync);
    this.win.addEventListener('popstate', this.onPop);
    this.sync();
    return () => {
      stop();
      this.win.removeEventListener('popstate', this.onPop);
    };
  }

  private readonly sync = (): void => {
    if (this.controller.openCount === 0 || isOverlayHistoryState(this.win.history.state)) {
      return;
    }
    const token = `${this.prefix}-${this.nextToken++}`;
    const base = asStateMap(this.win.history.state);
    base[BASE] = token;
    this.win.history.replaceState(base, '');
    const guard = { ...base };
    delete guard[BASE];
    guard[GUARD] = token;
    this.win.history.pushState(guard, '');
    this.guardToken = token;
  };

  private readonly onPop = (): void => {
    const state = asStateMap(this.win.history.state);
    if (typeof state[GUARD] === 'string') {
      return;
    }
    const leftGuard = this.guardToken !== null && state[BASE] === this.guardToken;
    if (leftGuard) {
      this.guardToken = null;
    }
    if (this.controller.openCount > 0) {
      this.controller.closeTop();
      this.sync();
      return;
    }
    if (leftGuard) {
      this.win.history.back();
    }
  };
}

// What the foreground push banner does with each arriving push, its 6 s timer, its hide counter
// and its drag rule, apart from the view (timers are given, so tests run on a test clock).

import type { ForegroundPush } from '../domain/foreground_push';

export const BANNER_SHOWN_MS = 6000;
export const BANNER_SLIDE_MS = 220;
/** One drag update moving up by more than this hides the card. */
export const BANNER_DRAG_HIDE_PX = 3;

export interface BannerTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface BannerState {
  readonly push: ForegroundPush | null;
  /** Slid in (true) or sliding out / hidden (false). */
  readonly shown: boolean;
  /** False when the card must jump to hidden without the slide. */
  readonly animate: boolean;
}

export interface BannerDeps {
  readonly timers: BannerTimers;
  /** Not paused, hidden or detached. */
  readonly onScreen: () => boolean;
  readonly activeRoomId: () => string | null;
  /** Discards the cached speaker-invitation lists. */
  readonly refreshInvites: () => void;
  readonly onChange: (state: BannerState) => void;
}

export class ForegroundBannerController {
  private state: BannerState = { push: null, shown: false, animate: true };
  private hideTimer: unknown = null;
  private slideTimer: unknown = null;
  private hideGeneration = 0;
  private disposed = false;

  constructor(private readonly deps: BannerDeps) {}

  get current(): BannerState {
    return this.state;
  }

  private set(next: BannerState): void {
    this.state = next;
    if (!this.disposed) {
      this.deps.onChange(next);
    }
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== null) {
      this.deps.timers.clearTimeout(this.hideTimer);
      this.hideTimer = null;
    }
  }

  receive(push: ForegroundPush): void {
    if (push.type !== 'scheduled_room') {
      return;
    }
    this.deps.refreshInvites();
    if (push.title === '' && push.body === '') {
      return;
    }
    if (!this.deps.onScreen()) {
      return;
    }
    if (push.roomId !== '' && push.roomId === this.deps.activeRoomId()) {
      return;
    }
    this.set({ push, shown: true, animate: true });
    this.cancelHideTimer();
    this.hideTimer = this.deps.timers.setTimeout(() => {
      this.hideTimer = null;
      this.hide();
    }, BANNER_SHOWN_MS);
  }

  hide(): void {
    this.cancelHideTimer();
    if (this.state.push === null) {
      return;
    }
    this.hideGeneration += 1;
    const h = this.hideGeneration;
    this.set({ ...this.state, shown: false, animate: true });
    this.slideTimer = this.deps.timers.setTimeout(() => {
      if (!this.disposed && this.hideGeneration === h) {
        this.set({ push: null, shown: false, animate: true });
      }
    }, BANNER_SLIDE_MS);
  }

  /** The account changed: the banner goes at once, without the slide. */
  accountChanged(): void {
    this.cancelHideTimer();
    this.hideGeneration += 1;
    if (this.state.push !== null || this.state.shown) {
      this.set({ push: null, shown: false, animate: false });
    }
  }

  /** One drag update, `dy` its vertical movement (negative is up); true when it hid the card. */
  dragUpdate(dy: number): boolean {
    if (-dy > BANNER_DRAG_HIDE_PX && this.state.shown) {
      this.hide();
      return true;
    }
    return false;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelHideTimer();
    if (this.slideTimer !== null) {
      this.deps.timers.clearTimeout(this.slideTimer);
    }
  }
}

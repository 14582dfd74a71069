/*
 * Runs the real controller and history guard against an in-memory session history, so that the
 * effect of each Back can be checked entry by entry. The setup navigates to a second page before
 * it attaches the guard, and the tests then open or close overlays. A Back moves the index and
 * calls the popstate listeners, through which the guard closes an overlay or goes back once more.
 */
import { describe, expect, it } from 'vitest';
import { OverlayController } from './overlay_controller';
import { type HistoryWindow, isOverlayHistoryState, OverlayHistoryGuard } from './overlay_history';

/** A session history: entries with their states, the current index, async popstate. */
class FakeHistoryWindow implements HistoryWindow {
  entries: unknown[] = [{ page: 'home' }];
  index = 0;
  private listeners = new Set<() => void>();

  readonly history = {
    // In this getter `this` is the `history` object, hence its `owner` field; the arrow functions
    // below capture the window itself.
    get state(): unknown {
      return this.owner.entries[this.owner.index];
    },
    owner: this as FakeHistoryWindow,
    pushState: (state: unknown) => {
      // A push drops the entries ahead of the index, as in a browser: at index 1 of three, the
      // third is replaced and the length stays 3.
      this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(state)];
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = structuredClone(state);
    },
    back: () => {
      // Deferred because a browser's `back()` returns before popstate fires, and the guard calls
      // it from inside its own popstate handler.
      queueMicrotask(() => this.go(-1));
    },
  };

  addEventListener(_: 'popstate', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_: 'popstate', listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** What the router does on a navigation. */
  navigate(page: string): void {
    this.history.pushState({ page });
  }

  /** The user presses the browser's Back. */
  async pressBack(): Promise<void> {
    this.go(-1);
    // The timer fires after queued microtasks, so a further step the guard requested with `back()`
    // is done when this resolves.
    await new Promise((r) => setTimeout(r, 0));
  }

  get page(): string {
    return (this.entries[this.index] as { page: string }).page;
  }

  get onGuard(): boolean {
    return isOverlayHistoryState(this.entries[this.index]);
  }

  private go(delta: number): void {
    const next = this.index + delta;
    if (next < 0 || next >= this.entries.length) {
      return;
    }
    this.index = next;
    for (const l of [...this.listeners]) {
      l();
    }
  }
}

function setup() {
  const win = new FakeHistoryWindow();
  win.navigate('rooms');
  const overlay = new OverlayController();
  const stop = new OverlayHistoryGuard(win, overlay).attach();
  return { win, overlay, stop };
}

const content = () => null;

describe('OverlayHistoryGuard', () => {
  it('pushes one entry for any number of open overlays, keeping the page state', () => {
    const { win, overlay } = setup();
    void overlay.showSheet(content);
    void overlay.showDialog(content);
    expect(win.entries.length).toBe(3);
    expect(win.onGuard).toBe(true);
    expect(win.page).toBe('rooms');
  });

  it('Back closes the top overlay and keeps the page; the next Back closes the next one', async () => {
    const { win, overlay } = setup();
    const sheet = overlay.showSheet(content);
    const dialog = overlay.showDialog(content);
    await win.pressBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(overlay.openCount).toBe(1);
    expect(win.onGuard).toBe(true);
    await win.pressBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(overlay.openCount).toBe(0);
    expect(win.page).toBe('rooms');
    expect(win.onGuard).toBe(false);
    await win.pressBack();
    expect(win.page).toBe('home');
  });

  it('after a close by other means, one Back still leaves the page', async () => {
    const { win, overlay } = setup();
    void overlay.showSheet(content);
    overlay.closeTop();
    expect(win.onGuard).toBe(true);
    // One press moves two steps: index 2 to 1 lands on the tagged entry with nothing open, then
    // the guard's `back()` moves 1 to 0.
    await win.pressBack();
    expect(win.page).toBe('home');
  });

  it('a page opened right after a close sits above the old entry, and Back walks back normally', async () => {
    const { win, overlay } = setup();
    void overlay.showSheet(content);
    overlay.closeTop();
    win.navigate('profile');
    await win.pressBack();
    // This is the old guard entry, which reads as rooms because it holds a copy of that page's
    // state.
    expect(win.page).toBe('rooms');
    await win.pressBack();
    expect(win.page).toBe('home');
  });

  it('does not skip a page on a plain Back between pages', async () => {
    const { win, overlay } = setup();
    void overlay.showSheet(content);
    await win.pressBack();
    // The rooms entry keeps its tag, but the guard dropped its token when Back popped it, so the
    // later return to rooms triggers no extra step.
    win.navigate('profile');
    await win.pressBack();
    expect(win.page).toBe('rooms');
  });

  it('reuses a stale entry when an overlay opens again', () => {
    const { win, overlay } = setup();
    void overlay.showSheet(content);
    overlay.closeTop();
    void overlay.showSheet(content);
    expect(win.entries.length).toBe(3);
  });

  it('stops listening when detached', async () => {
    const { win, overlay, stop } = setup();
    void overlay.showSheet(content);
    stop();
    await win.pressBack();
    expect(overlay.openCount).toBe(1);
  });
});

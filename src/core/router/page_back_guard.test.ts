/*
 * Runs `PageBackGuard` against an in-memory session history, so each Back press and each entry can
 * be checked without a browser. `FakeHistory` keeps the entries and the current index, and calls
 * the popstate listeners after each move. The tests attach the guard first, then switch it active
 * and inactive, and read the index, page and addresses it leaves behind.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HistoryWindow } from '../ui/overlay/overlay_history';
import { PageBackGuard } from './page_back_guard';

/** A session history with async popstate. */
class FakeHistory implements HistoryWindow {
  entries: unknown[] = [{ page: 'list' }, { page: 'chat' }];
  /** Addresses that `replaceState` gave an entry, by index. */
  readonly addresses: Record<number, string> = {};
  index = 1;
  private readonly listeners = new Set<() => void>();
  readonly history = {
    state: null as unknown,
    pushState: (state: unknown, _title: string, url?: string) => {
      // A push cuts off the entries above the current one, as a browser does. The clone keeps
      // later changes to the caller's object out of the stored entry.
      this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(state)];
      this.index += 1;
      if (url !== undefined) {
        this.addresses[this.index] = url;
      }
      this.sync();
    },
    replaceState: (state: unknown, _title: string, url?: string) => {
      this.entries[this.index] = structuredClone(state);
      if (url !== undefined) {
        this.addresses[this.index] = url;
      }
      this.sync();
    },
    back: () => {
      // Queued, so the caller of `back` finishes before the listeners run; a test must wait before
      // it reads the index.
      queueMicrotask(() => this.go(-1));
    },
  };

  constructor() {
    this.sync();
  }

  addEventListener(_: 'popstate', l: () => void): void {
    this.listeners.add(l);
  }

  removeEventListener(_: 'popstate', l: () => void): void {
    this.listeners.delete(l);
  }

  async pressBack(): Promise<void> {
    this.go(-1);
    await new Promise((r) => setTimeout(r, 0));
  }

  get page(): string {
    return (this.entries[this.index] as { page: string }).page;
  }

  private sync(): void {
    this.history.state = this.entries[this.index];
  }

  private go(delta: number): void {
    this.index += delta;
    this.sync();
    // Loops over a copy, so a listener may remove itself while it runs.
    for (const l of [...this.listeners]) {
      l();
    }
  }
}

describe('PageBackGuard', () => {
  it('Back while active runs onBack and stays on the page; Back after that leaves it', async () => {
    const win = new FakeHistory();
    const onBack = vi.fn();
    const guard = new PageBackGuard(win, onBack);
    guard.attach();
    guard.setActive(true);
    expect(win.entries).toHaveLength(3);
    await win.pressBack();
    expect([onBack.mock.calls.length, win.page, win.index]).toEqual([1, 'chat', 1]);
    // `onBack` has already cleared the token's claim, so this goes back no further.
    guard.setActive(false);
    await win.pressBack();
    expect([onBack.mock.calls.length, win.page]).toEqual([1, 'list']);
  });

  it('ended another way, it takes its entry out again', async () => {
    const win = new FakeHistory();
    const onBack = vi.fn();
    const guard = new PageBackGuard(win, onBack);
    guard.attach();
    guard.setActive(true);
    guard.setActive(false);
    // Lets the queued `back` land: index 2 goes to 1, and that pop must not count as a press.
    await new Promise((r) => setTimeout(r, 0));
    expect([win.index, win.page, onBack.mock.calls.length]).toEqual([1, 'chat', 0]);
  });

  it('a page still active after onBack gets a new entry', async () => {
    const win = new FakeHistory();
    const guard = new PageBackGuard(win, () => {});
    guard.attach();
    guard.setActive(true);
    await win.pressBack();
    // The first Back used up the token, so this pushes again from index 1.
    guard.setActive(true);
    expect(win.index).toBe(2);
  });

  it("the page's own entry takes the address given, the extra entry keeps the old one", async () => {
    const win = new FakeHistory();
    const guard = new PageBackGuard(
      win,
      () => {},
      () => ({ base: '/messages/t/t1', top: '/messages/t/t1?report=1' }),
    );
    guard.attach();
    guard.setActive(true);
    // Index 1 is the tagged page entry, index 2 the extra one above it.
    expect([win.index, win.addresses]).toEqual([2, { 1: '/messages/t/t1', 2: '/messages/t/t1?report=1' }]);
    guard.setActive(false);
    await new Promise((r) => setTimeout(r, 0));
    expect([win.index, win.page]).toEqual([1, 'chat']);
  });
});

import { describe, expect, it } from 'vitest';
import {
  type AppLifecycleChange,
  AppLifecycleState,
  BrowserAppLifecycle,
  FakeAppLifecycle,
  isForegroundState,
} from './app_lifecycle';

class FakeDocument extends EventTarget {
  visibilityState: 'visible' | 'hidden' = 'visible';
  show(state: 'visible' | 'hidden'): void {
    // The state changes before the event goes out, so a listener that reads it sees the new value,
    // as in a browser.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function pageShow(persisted: boolean): Event {
  return Object.assign(new Event('pageshow'), { persisted });
}

function browser(initial: 'visible' | 'hidden' = 'visible') {
  let t = 0;
  const doc = new FakeDocument();
  // Set before the lifecycle is constructed, because its starting state is expected to come from
  // the document.
  doc.visibilityState = initial;
  const win = new EventTarget();
  const lifecycle = new BrowserAppLifecycle({ document: doc, window: win, now: () => t });
  const changes: AppLifecycleChange[] = [];
  lifecycle.listen((c) => changes.push(c));
  return {
    doc,
    win,
    lifecycle,
    changes,
    advance: (ms: number) => {
      t += ms;
    },
  };
}

describe('BrowserAppLifecycle', () => {
  it('starts from the page visibility', () => {
    expect(browser('visible').lifecycle.state).toBe('resumed');
    expect(browser('hidden').lifecycle.state).toBe('hidden');
  });

  it('follows visibilitychange and tells how long the page was away', () => {
    const { doc, changes, advance, lifecycle } = browser();
    advance(100);
    doc.show('hidden');
    expect(lifecycle.isForeground()).toBe(false);
    advance(2500);
    doc.show('visible');
    // Leaving at 100 has no duration yet, hence null; returning at 2600 gives 2600 - 100 = 2500.
    expect(changes).toEqual([
      { state: 'hidden', previous: 'resumed', at: 100, backgroundMs: null },
      { state: 'resumed', previous: 'hidden', at: 2600, backgroundMs: 2500 },
    ]);
  });

  it('counts the background from its first step when pagehide follows hidden', () => {
    const { doc, win, changes, advance } = browser();
    doc.show('hidden');
    advance(1000);
    win.dispatchEvent(new Event('pagehide'));
    advance(4000);
    // Assigned without an event, so the return is announced by the pageshow alone.
    doc.visibilityState = 'visible';
    win.dispatchEvent(pageShow(true));
    expect(changes.map((c) => c.state)).toEqual(['hidden', 'paused', 'resumed']);
    // The time runs from hidden at 0, not from paused at 1000: 1000 + 4000 = 5000, where counting
    // from the later step would give 4000.
    expect(changes[2].backgroundMs).toBe(5000);
  });

  it('takes a pageshow only when the page comes back from the cache', () => {
    const { win, changes } = browser();
    // An ordinary page load also fires pageshow, with persisted false, and must not be reported as
    // a return.
    win.dispatchEvent(pageShow(false));
    expect(changes).toEqual([]);
    win.dispatchEvent(new Event('pagehide'));
    win.dispatchEvent(pageShow(true));
    expect(changes.map((c) => c.state)).toEqual(['paused', 'resumed']);
  });

  it('never repeats a state and stops hearing the page once disposed', () => {
    const { doc, changes, lifecycle } = browser();
    // The page is already visible, so this event brings no new state and listeners hear nothing.
    doc.show('visible');
    expect(changes).toEqual([]);
    lifecycle.dispose();
    doc.show('hidden');
    expect(changes).toEqual([]);
  });
});

describe('FakeAppLifecycle', () => {
  it('is driven by hand', () => {
    let t = 10;
    const lifecycle = new FakeAppLifecycle(AppLifecycleState.resumed, () => t);
    const seen: AppLifecycleChange[] = [];
    const stop = lifecycle.listen((c) => seen.push(c));
    lifecycle.set('paused');
    t = 40;
    lifecycle.set('resumed');
    stop();
    lifecycle.set('hidden');
    // Paused at 10 and resumed at 40 gives 30; the later hidden is absent because the listener was
    // removed before it.
    expect(seen.map((c) => [c.state, c.backgroundMs])).toEqual([
      ['paused', null],
      ['resumed', 30],
    ]);
  });
});

describe('isForegroundState', () => {
  it.each([
    ['resumed', true],
    ['inactive', true],
    ['hidden', false],
    ['paused', false],
    ['detached', false],
  ] as const)('%s → %s', (state, foreground) => {
    // Inactive still counts as foreground, so a check for "resumed" alone would not be equivalent.
    expect(isForegroundState(state)).toBe(foreground);
  });
});

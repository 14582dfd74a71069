// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The stored session start-up finds, and what the page showed when the rest of start-up was asked.
const fixture = vi.hoisted(() => ({ token: '', formBeforeRest: null as boolean | null }));

// The token is read when restoreSession is called, not when the mock is set up, so a test must set
// fixture.token before startApp. An empty token is what startApp counts as signed out.
vi.mock('../core/backend/session_restore', () => ({
  restoreSession: async () => ({
    store: { token: fixture.token, record: null },
    observation: fixture.token === '' ? 'none' : 'restored',
    expiredHours: null,
    stopFollowingTabs: () => {},
  }),
}));

// Notes whether the form was in the page at the moment the rest took over. It renders nothing
// itself, so a form drawn earlier is still there once startApp ends, and formBeforeRest stays null
// for as long as this has not been called.
vi.mock('./first_screen_start', () => ({
  startFirstScreen: async () => {
    fixture.formBeforeRest = document.querySelector('[data-key="login-submit"]') !== null;
  },
}));

const formDrawn = () => document.querySelector('[data-key="login-submit"]') !== null;

describe('the signed-out start', () => {
  beforeEach(() => {
    // Makes each test's import of start_app evaluate the module afresh; the hoisted fixture
    // outlives the reset, so its result is cleared by hand.
    vi.resetModules();
    fixture.formBeforeRest = null;
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
  });
  afterEach(() => {
    cleanup();
    document.getElementById('root')?.remove();
  });

  // The form needs both an empty token and an address drawsSignInForm accepts: "/", "/login" or
  // "/login/" with no query. "/login?qorta_push=%7B%7D" has the right path but fails on its search
  // part, so the rest loads without the form.
  it.each([
    ['signed out at / draws the form alone before the rest loads', '', '/', true],
    ['signed out at /login draws it alone', '', '/login', true],
    ['signed out at /login/ draws it alone', '', '/login/', true],
    ['signed out at a deep link waits for the route table', '', '/room/abc', false],
    ['signed out on the sign-up page waits for it', '', '/signup', false],
    ['signed out with a notification to open waits for it', '', '/login?qorta_push=%7B%7D', false],
    ['a stored session never draws the form', 'stored-token', '/', false],
    ['a stored session at /login never draws it', 'stored-token', '/login', false],
  ])('%s', async (_, token, path, drawn) => {
    fixture.token = token;
    window.history.replaceState(null, '', path);
    (await import('../core/log/debug_log')).setDebugLogSink(null);
    const { startApp } = await import('./start_app');
    await startApp();
    expect(fixture.formBeforeRest).toBe(drawn);
    expect(formDrawn()).toBe(drawn);
  });

  it('loads the rest once the browser is idle or at the first touch of the form, whichever comes first', async () => {
    fixture.token = '';
    window.history.replaceState(null, '', '/login');
    // An idle callback that never runs leaves the touch as the one thing that can let start-up go
    // on.
    vi.stubGlobal('requestIdleCallback', () => 1);
    vi.stubGlobal('cancelIdleCallback', () => {});
    (await import('../core/log/debug_log')).setDebugLogSink(null);
    const { startApp } = await import('./start_app');
    const started = startApp();
    await vi.waitFor(() => expect(formDrawn()).toBe(true));
    // Past the frame that painted the form and the task after it: the rest still waits.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r))));
    // Null, rather than false, shows that startFirstScreen has not been called at all.
    expect(fixture.formBeforeRest).toBeNull();
    // The listeners sit on the root element in the capture phase, so a press on a field inside the
    // form reaches them.
    fireEvent.pointerDown(document.querySelector('[data-key="login-email"]') as HTMLElement);
    await started;
    expect(fixture.formBeforeRest).toBe(true);
    vi.unstubAllGlobals();
  });

  it('draws the form in the stored language, with the page language set', async () => {
    fixture.token = '';
    window.history.replaceState(null, '', '/');
    // With neither Turkish nor English as the stored preference, startApp resolves the locale from
    // this list; "tr-TR" has to come out as "tr", both on the page and in the language toggle.
    Object.defineProperty(window.navigator, 'languages', { configurable: true, value: ['tr-TR'] });
    (await import('../core/log/debug_log')).setDebugLogSink(null);
    const { startApp } = await import('./start_app');
    await startApp();
    expect(document.documentElement.lang).toBe('tr');
    expect(document.querySelector('[data-key="login-language-tr"]')?.getAttribute('data-selected')).toBe(
      'true',
    );
  });
});

describe('the rest of start-up', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is loaded again after a failed load, less and less often, until it comes', async () => {
    // Must come before loadRetrying is called, so that its retry timers are set on the fake clock.
    vi.useFakeTimers();
    const { loadRetrying } = await import('./start_app');
    (await import('../core/log/debug_log')).setDebugLogSink(null);
    let calls = 0;
    const loaded = loadRetrying(async () => {
      calls += 1;
      if (calls < 3) {
        throw new Error('offline');
      }
      return 'rest';
    });
    // Moves no time but lets the rejected promise reach its handler, which sets the first retry
    // timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toBe(1);
    // The first wait is 2000 × 2^0 = 2000 ms: nothing happens at 1999, and the second call comes
    // one millisecond later.
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toBe(2);
    // The second failure doubles the wait to 2000 × 2^1 = 4000 ms. The third call succeeds, and
    // its value passes out through the nested promises to the one the caller holds.
    await vi.advanceTimersByTimeAsync(3999);
    expect(calls).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    await expect(loaded).resolves.toBe('rest');
    expect(calls).toBe(3);
  });
});

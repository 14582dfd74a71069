/*
 * Checks how errors are buffered before a handler exists and how they are delivered afterwards. A
 * fake window records the listeners that `catchUncaughtErrors` registers, so a test can fire an
 * error or a rejection by hand and look at what `attach` passes on.
 */
import { describe, expect, it } from 'vitest';
import { catchUncaughtErrors } from './uncaught_errors';

/** A window stand-in whose listeners a test calls. */
function fakeWindow() {
  // One listener per event type: registering the same type twice would replace the first.
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    error: (error: unknown, message = '') => listeners.get('error')?.({ error, message }),
    rejection: (reason: unknown) => {
      let prevented = false;
      listeners.get('unhandledrejection')?.({ reason, preventDefault: () => (prevented = true) });
      return prevented;
    },
  };
}

describe('the uncaught errors of the page', () => {
  it.each([
    ['kept until a handler comes, then handed over in order', 3, ['e0', 'e1', 'e2']],
    ['the newest twenty of more', 25, Array.from({ length: 20 }, (_, i) => `e${i + 5}`)],
  ])('are %s', (_, count, expected) => {
    const win = fakeWindow();
    const errors = catchUncaughtErrors(win as unknown as Window);
    for (let i = 0; i < count; i++) {
      // Both event kinds alternate to show that they share one queue. With 25 events, e0 to e4
      // fall out and e5 to e24 remain.
      if (i % 2 === 0) {
        win.error(`e${i}`);
      } else {
        win.rejection(`e${i}`);
      }
    }
    const seen: unknown[] = [];
    errors.attach((e) => seen.push(e));
    expect(seen).toEqual(expected);
  });

  it('go straight to the handler once it is there, a rejection handled, a message without error kept', () => {
    const win = fakeWindow();
    const errors = catchUncaughtErrors(win as unknown as Window);
    const seen: unknown[] = [];
    errors.attach((e) => seen.push(e));
    expect(win.rejection('late')).toBe(true);
    // Without an error object the listener falls back to the event's message.
    win.error(undefined, 'Script error.');
    expect(seen).toEqual(['late', 'Script error.']);
  });
});

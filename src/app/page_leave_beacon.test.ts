/*
 * Checks when leaving the page sends the room leave request and what that request holds. Each test
 * installs the beacon on a bare `EventTarget` with a fake fetch, dispatches a made-up `pagehide`,
 * and looks at the calls. No window, room or network is involved, because the beacon takes its
 * target, its current leave and its fetch as arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPageLeaveBeacon, type PageLeave } from './page_leave_beacon';

const leave: PageLeave = { url: 'https://api.test/api/room/leave', authToken: 'tok', roomId: 'room1' };

/**
 * A plain `Event` has no `persisted` property, so it is defined on the object before dispatch; the
 * beacon reads it to tell a cached page from one that is gone.
 */
function pageHide(target: EventTarget, persisted: boolean): void {
  const event = new Event('pagehide');
  Object.defineProperty(event, 'persisted', { value: persisted });
  target.dispatchEvent(event);
}

describe('the page leave on pagehide', () => {
  it('sends one keepalive leave with the auth header when the page goes for good', () => {
    const target = new EventTarget();
    const fetchFn = vi.fn(async () => ({}));
    installPageLeaveBeacon(target, () => leave, fetchFn);
    pageHide(target, false);
    expect(fetchFn).toHaveBeenCalledTimes(1);
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(leave.url);
    expect(init).toMatchObject({
      method: 'POST',
      keepalive: true,
      headers: { Authorization: 'tok', 'Content-Type': 'application/json' },
      body: '{"roomId":"room1","pageHidden":true}',
    });
  });

  // Each row breaks one condition and keeps the others valid, so a request sent by mistake points
  // at the check that failed.
  it.each([
    ['the page is kept in the back-forward cache', true, leave],
    ['no room is active', false, null],
    ['there is no token', false, { ...leave, authToken: '' }],
  ])('sends nothing when %s', (_name, persisted, current) => {
    const target = new EventTarget();
    const fetchFn = vi.fn(async () => ({}));
    installPageLeaveBeacon(target, () => current, fetchFn);
    pageHide(target, persisted);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('never lets a failing request escape, and stops after its release', async () => {
    const target = new EventTarget();
    // Covers a request that fails later, through its promise; the second beacon below throws
    // before any promise exists. The two take different paths in the beacon: its `catch` handler
    // and its `try` block.
    const fetchFn = vi.fn(() => Promise.reject(new TypeError('offline')));
    const release = installPageLeaveBeacon(target, () => leave, fetchFn);
    expect(() => pageHide(target, false)).not.toThrow();
    const throwing = installPageLeaveBeacon(
      target,
      () => leave,
      () => {
        throw new TypeError('keepalive quota');
      },
    );
    expect(() => pageHide(target, false)).not.toThrow();
    throwing();
    release();
    pageHide(target, false);
    // The first event calls the fake fetch once, the second calls it again alongside the throwing
    // one, and the third comes after both releases and adds nothing: two calls in all.
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });
});

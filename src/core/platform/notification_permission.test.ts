/*
 * Tests how browser permission states become the app's three states and when a prompt is shown.
 * `FakeNotifications` takes the browser's place and holds its prompts open until the test answers
 * them, so a case can look at the queue while a dialog is pending. The last case reads the state
 * through the provider container.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../di';
import {
  type BrowserNotificationApi,
  notificationPermissionProvider,
  notificationPermissionStatusProvider,
  notificationStatusFromBrowser,
  WebNotificationPermission,
} from './notification_permission';
import { PermissionRequestQueue } from './permission_request_queue';

class FakeNotifications implements BrowserNotificationApi {
  state: string | null = 'default';
  gesture = true;
  prompts = 0;
  private pending: Array<(answer: string) => void> = [];

  permission(): string | null {
    return this.state;
  }

  requestPermission(): Promise<string> {
    this.prompts += 1;
    return new Promise((resolve) => this.pending.push(resolve));
  }

  inUserGesture(): boolean {
    return this.gesture;
  }

  get open(): number {
    return this.pending.length;
  }

  /**
   * The state changes before the oldest prompt resolves, so `permission()` already agrees with the
   * answer when the waiting code goes on.
   */
  answer(value: string): void {
    this.state = value;
    this.pending.shift()?.(value);
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the queue time to
 * start its task.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('notificationStatusFromBrowser', () => {
  // Only the browser's `denied` becomes `permanentlyDenied`; `default`, a missing API (null) and
  // an unknown word such as `prompt` fall through to plain `denied`.
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['default', 'denied'],
    [null, 'denied'],
    ['prompt', 'denied'],
  ])('%j gives %s', (browser, expected) => {
    expect(notificationStatusFromBrowser(browser)).toBe(expected);
  });
});

describe('WebNotificationPermission', () => {
  it('answers the current state without prompting outside a user gesture', async () => {
    const api = new FakeNotifications();
    api.gesture = false;
    const permission = new WebNotificationPermission(new PermissionRequestQueue(), api);
    await expect(permission.request()).resolves.toBe('denied');
    expect(api.prompts).toBe(0);
  });

  it('shows one prompt at a time through the shared queue', async () => {
    const api = new FakeNotifications();
    const queue = new PermissionRequestQueue();
    const permission = new WebNotificationPermission(queue, api);
    let microphoneAsked = false;
    const first = permission.request();
    // This second task plays the part of a microphone request: it shares the queue, so it must
    // stay unstarted until the notification prompt is answered.
    const microphone = queue.run(async () => {
      microphoneAsked = true;
    });
    await flush();
    expect(api.open).toBe(1);
    expect(microphoneAsked).toBe(false);
    api.answer('granted');
    await expect(first).resolves.toBe('granted');
    await microphone;
    expect(microphoneAsked).toBe(true);
  });

  it('reads a refusal as final', async () => {
    const api = new FakeNotifications();
    const permission = new WebNotificationPermission(new PermissionRequestQueue(), api);
    const asking = permission.request();
    // The prompt must be open before `answer` runs; with none pending, `answer` would resolve
    // nothing and `asking` would never settle.
    await flush();
    api.answer('denied');
    await expect(asking).resolves.toBe('permanentlyDenied');
  });

  it('has no settings page to open', async () => {
    const permission = new WebNotificationPermission(new PermissionRequestQueue(), new FakeNotifications());
    await expect(permission.openSettings()).resolves.toBe(false);
  });

  it('feeds the status provider', async () => {
    const api = new FakeNotifications();
    api.state = 'granted';
    const c = createContainer({
      overrides: [
        notificationPermissionProvider.overrideWithValue(
          new WebNotificationPermission(new PermissionRequestQueue(), api),
        ),
      ],
    });
    await expect(c.read(notificationPermissionStatusProvider.future)).resolves.toBe('granted');
  });
});

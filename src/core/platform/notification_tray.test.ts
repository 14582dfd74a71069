/*
 * Tests the notification calls sent to the native host, with `FakeNativeHost` recording them. The
 * two classes treat errors differently: the tray logs a failure and still resolves, while the
 * channel setup ignores a missing method but passes a host error on to its caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDebugLog, setDebugLogSink } from '../log/debug_log';
import { FakeNativeHost } from './native_host';
import { MethodChannelNotificationChannels, MethodChannelNotificationTray } from './notification_tray';
import { PlatformError } from './platform_error';

const CHANNEL = 'qorta/notifications';

afterEach(() => resetDebugLog());

describe('MethodChannelNotificationTray', () => {
  it('makes no call for an empty tag list', async () => {
    const host = new FakeNativeHost();
    await new MethodChannelNotificationTray(host).clear([]);
    expect(host.calls).toEqual([]);
  });

  it('sends the tags', async () => {
    const host = new FakeNativeHost();
    host.answer(CHANNEL, 'clearNotifications', () => null);
    await new MethodChannelNotificationTray(host).clear(['dm:1', 'room:2']);
    expect(host.calls).toEqual([
      { channel: CHANNEL, method: 'clearNotifications', args: { tags: ['dm:1', 'room:2'] } },
    ]);
  });

  it('logs every failure with the method name and never throws', async () => {
    const lines: string[] = [];
    setDebugLogSink((_, line) => lines.push(line));
    const host = new FakeNativeHost();
    // Only `clearNotifications` gets an answer, a throwing one; `clearAllNotifications` has none
    // and fails with `MissingMethodError`. Both must end up as log lines, so here even a missing
    // method is logged.
    host.answer(CHANNEL, 'clearNotifications', () => {
      throw new TypeError('bug');
    });
    const tray = new MethodChannelNotificationTray(host);
    await expect(tray.clear(['a'])).resolves.toBeUndefined();
    await expect(tray.clearAll()).resolves.toBeUndefined();
    expect(lines[0]).toMatch(/^Bildirim çubuğu temizlenemedi \(clearNotifications\): TypeError: bug\n/);
    expect(lines[1]).toMatch(/^Bildirim çubuğu temizlenemedi \(clearAllNotifications\): MissingMethodError/);
  });
});

describe('MethodChannelNotificationChannels', () => {
  // The fake has no answer registered, so the call is rejected with `MissingMethodError`, which
  // must not reach the caller.
  it('is a no-op on a host without channels', async () => {
    await expect(
      new MethodChannelNotificationChannels(new FakeNativeHost()).ensureRoomInviteChannel('Room invites'),
    ).resolves.toBeUndefined();
  });

  it('passes the name and lets host errors reach the caller', async () => {
    const host = new FakeNativeHost();
    host.answer(CHANNEL, 'ensureRoomInviteChannel', () => {
      throw new PlatformError('no_manager');
    });
    await expect(
      new MethodChannelNotificationChannels(host).ensureRoomInviteChannel('Oda davetleri'),
    ).rejects.toThrow('no_manager');
    // The fake records a call before running its answer, so the arguments can be checked although
    // the answer threw.
    expect(host.calls[0].args).toEqual({ name: 'Oda davetleri' });
  });
});

/*
 * Covers both ways to buzz: the web one with an injected function or null, so the result does not
 * depend on a real navigator, and the host one with a fake host that records its calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { MethodChannelAttentionVibration, WebAttentionVibration } from './attention_vibration';
import { FakeNativeHost } from './native_host';

describe('attention vibration', () => {
  it('buzzes once through the browser where it can vibrate', async () => {
    const vibrate = vi.fn(() => true);
    await new WebAttentionVibration(vibrate).buzz();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('does nothing without vibration hardware', async () => {
    await expect(new WebAttentionVibration(null).buzz()).resolves.toBeUndefined();
  });

  it('asks the host for "buzz" on its channel', async () => {
    const host = new FakeNativeHost();
    host.answer('qorta/vibration', 'buzz', () => null);
    await new MethodChannelAttentionVibration(host).buzz();
    // The args are undefined because buzz passes nothing beyond the channel and method.
    expect(host.calls).toEqual([{ channel: 'qorta/vibration', method: 'buzz', args: undefined }]);
  });
});

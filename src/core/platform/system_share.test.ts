/*
 * Covers both ways of sharing a link: through the native host's channel and through the browser's
 * share function. Both trim the text, drop links that are not web addresses and end normally when
 * the sheet cannot open. The fake host records its calls and the browser function is passed in, so
 * no real sheet is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDebugLog, setDebugLogSink } from '../log/debug_log';
import { FakeNativeHost } from './native_host';
import { ChannelSystemShare, WebSystemShare } from './system_share';

afterEach(() => resetDebugLog());

function captureLog(): string[] {
  const lines: string[] = [];
  setDebugLogSink((_, line) => lines.push(line));
  return lines;
}

describe('ChannelSystemShare', () => {
  it('sends no "text" for a text of only spaces', async () => {
    const host = new FakeNativeHost();
    host.answer('qorta/share', 'shareLink', () => null);
    await new ChannelSystemShare(host).shareLink('https://qorta.app/r/1', '   ');
    // The exact match proves the key is left out altogether rather than sent as an empty string.
    expect(host.calls[0].args).toEqual({ url: 'https://qorta.app/r/1' });
  });

  it('sends the trimmed text and the origin rectangle', async () => {
    const host = new FakeNativeHost();
    host.answer('qorta/share', 'shareLink', () => null);
    await new ChannelSystemShare(host).shareLink('https://qorta.app/r/1', ' Join ', {
      origin: { x: 1, y: 2, w: 30, h: 40 },
    });
    // The rectangle is flattened into the same object as the link, not nested under an origin key.
    expect(host.calls[0].args).toEqual({
      url: 'https://qorta.app/r/1',
      text: 'Join',
      x: 1,
      y: 2,
      w: 30,
      h: 40,
    });
  });

  it('makes no call for an address of another scheme', async () => {
    const host = new FakeNativeHost();
    await new ChannelSystemShare(host).shareLink('mailto:a@b.c', 'x');
    expect(host.calls).toEqual([]);
  });

  it('logs a host without the channel and completes', async () => {
    const lines = captureLog();
    // With no answer registered, the call fails as a missing method. Here that is logged, since
    // the user asked for something that did not happen.
    await new ChannelSystemShare(new FakeNativeHost()).shareLink('https://qorta.app', '');
    expect(lines[0]).toMatch(/^Paylaşım kanalı yok: /);
  });
});

describe('WebSystemShare', () => {
  it('says whether a share sheet exists', () => {
    // Null is passed explicitly because leaving the argument out would look up the real browser
    // function.
    expect(new WebSystemShare(null).hasShareSheet()).toBe(false);
    expect(new WebSystemShare(async () => {}).hasShareSheet()).toBe(true);
  });

  it('calls the browser synchronously with the trimmed text', () => {
    const share = vi.fn(async () => {});
    // Not awaited on purpose: the expectation below must already hold in the same turn, since
    // browsers open the sheet only during a user gesture.
    void new WebSystemShare(share).shareLink('https://qorta.app/r/1', '  Come  ');
    expect(share).toHaveBeenCalledWith({ url: 'https://qorta.app/r/1', text: 'Come' });
  });

  it('logs a cancelled sheet and ends normally', async () => {
    const lines = captureLog();
    const share = new WebSystemShare(async () => {
      // A cancelled sheet arrives as a DOMException, the one kind of failure that is logged and
      // swallowed; others are thrown on to the caller.
      throw new DOMException('Share canceled', 'AbortError');
    });
    await expect(share.shareLink('https://qorta.app', '')).resolves.toBeUndefined();
    expect(lines).toEqual(['Paylaşım menüsü açılamadı:  AbortError: Share canceled']);
  });

  it('drops a non-web link without calling the browser', async () => {
    const share = vi.fn(async () => {});
    // The scheme is checked before the browser function is touched, so a script address never gets
    // that far.
    await new WebSystemShare(share).shareLink('javascript:alert(1)', '');
    expect(share).not.toHaveBeenCalled();
  });
});

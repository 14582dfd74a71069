/*
 * Tests opening web links outside the app: first the address check that both openers run, then
 * each opener. The browser opener gets an injected open function, so no real tab is needed, and
 * the channel opener talks to a `FakeNativeHost` that records its calls. Refused or failed opens
 * answer false, while an unexpected host error must still reach the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetDebugLog, setDebugLogSink } from '../log/debug_log';
import {
  ChannelExternalLinkOpener,
  type OpenedWindow,
  openableUrl,
  WebExternalLinkOpener,
} from './external_link_opener';
import { FakeNativeHost } from './native_host';
import { PlatformError } from './platform_error';

// The log sink outlives a test, so one set by a case must not stay for the next.
afterEach(() => resetDebugLog());

describe('openableUrl', () => {
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['mailto:someone@example.com'],
    ['file:///etc/passwd'],
    ['ftp://example.com/x'],
    ['https://'],
    ['/relative/path'],
    ['not a link'],
    [''],
  ])('refuses %j', (link) => {
    expect(openableUrl(link)).toBeNull();
  });

  it.each([['https://qorta.app/r/abc'], ['http://example.com'], ['HTTPS://Example.com/x?y=1']])(
    'accepts %j',
    (link) => {
      expect(openableUrl(link)).not.toBeNull();
    },
  );
});

describe('WebExternalLinkOpener', () => {
  it('refuses non-web schemes without opening anything', async () => {
    const open = vi.fn(() => ({ opener: {} }));
    const opener = new WebExternalLinkOpener(open);
    await expect(opener.open('javascript:alert(1)')).resolves.toBe(false);
    await expect(opener.open('data:text/html,hi')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // The checks on the tab run before the promise is awaited, so they fail if `open` puts off its
  // work; a browser could then block the tab as outside the tap.
  it('opens synchronously, cuts the opener and answers true', () => {
    const tab: OpenedWindow = { opener: 'the app' };
    const open = vi.fn(() => tab);
    const result = new WebExternalLinkOpener(open).open('https://example.com/a b');
    // The opener passes the parsed `href`, not the given text, so the space arrives as `%20`.
    expect(open).toHaveBeenCalledWith('https://example.com/a%20b');
    expect(tab.opener).toBeNull();
    return expect(result).resolves.toBe(true);
  });

  it('answers false when the browser blocked the tab', async () => {
    await expect(new WebExternalLinkOpener(() => null).open('https://example.com')).resolves.toBe(false);
  });

  it('logs a throwing open and answers false', async () => {
    const lines: string[] = [];
    setDebugLogSink((_, line) => lines.push(line));
    const opener = new WebExternalLinkOpener(() => {
      throw new Error('blocked');
    });
    await expect(opener.open('https://example.com')).resolves.toBe(false);
    expect(lines).toEqual(['Bağlantı açılamadı:  Error: blocked']);
  });
});

describe('ChannelExternalLinkOpener', () => {
  it('makes no call for an address without a host', async () => {
    const host = new FakeNativeHost();
    await expect(new ChannelExternalLinkOpener(host).open('https://')).resolves.toBe(false);
    expect(host.calls).toEqual([]);
  });

  it.each([
    ['a true reply', () => true, true],
    ['an absent reply', () => null, false],
    [
      'a platform error',
      () => {
        throw new PlatformError('no_activity');
      },
      false,
    ],
  ])('answers the host for %s', async (_, reply, expected) => {
    setDebugLogSink(() => {});
    const host = new FakeNativeHost();
    host.answer('qorta/links', 'open', reply);
    await expect(new ChannelExternalLinkOpener(host).open('https://example.com')).resolves.toBe(expected);
    expect(host.calls[0].args).toEqual({ url: 'https://example.com/' });
  });

  it('answers false on a host without the method and rethrows other errors', async () => {
    // With no answer registered the fake rejects with `MissingMethodError`, which becomes false;
    // the `TypeError` below is no host failure and is thrown on.
    await expect(new ChannelExternalLinkOpener(new FakeNativeHost()).open('https://x.org')).resolves.toBe(
      false,
    );
    const host = new FakeNativeHost();
    host.answer('qorta/links', 'open', () => {
      throw new TypeError('bug');
    });
    await expect(new ChannelExternalLinkOpener(host).open('https://x.org')).rejects.toThrow(TypeError);
  });
});

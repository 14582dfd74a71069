/*
 * Checks the OS text taken from the user agent alone, then from client hints, first without and
 * then with their version. Plain objects stand in for `navigator`, so the results do not depend on
 * the machine that runs the tests.
 */
import { describe, expect, it } from 'vitest';
import { browserOsText, osTextFromUserAgent, readBrowserOsText, readWebDeviceIdentity } from './device_os';

describe('OS text from the user agent', () => {
  // The order of the checks in the code matters here: the iPhone string also contains `Mac OS X`
  // and the Android one `Linux`, so the narrower names must be tried first.
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'iOS 17.4.1',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      'Android 14',
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', 'Windows 10'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 'macOS 10.15.7'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', 'ChromeOS'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0', 'Linux'],
    ['curl/8.0', ''],
  ])('%s', (ua, text) => {
    expect(osTextFromUserAgent(ua)).toBe(text);
  });
});

describe('browserOsText', () => {
  it('prefers the client-hint platform', () => {
    expect(browserOsText({ userAgent: 'Windows NT 10.0', userAgentData: { platform: 'macOS' } })).toBe(
      'macOS',
    );
    // A blank hint counts as none, so the user agent decides.
    expect(browserOsText({ userAgent: 'Linux; Android 10; K', userAgentData: { platform: '' } })).toBe(
      'Android 10',
    );
    expect(browserOsText(undefined)).toBe('');
  });

  // Windows hint versions are mapped, not shown: 15 is at least 13 and gives 11, while 10 lies
  // below that and gives 10. Elsewhere trailing `.0` groups are dropped, so 14.5.0 becomes 14.5
  // and 14.0.0 becomes 14.
  it.each([
    ['Windows', '15.0.0', 'Windows 11'],
    ['Windows', '10.0.0', 'Windows 10'],
    ['Android', '14.0.0', 'Android 14'],
    ['macOS', '14.5.0', 'macOS 14.5'],
    ['Chrome OS', '', 'ChromeOS'],
  ])('adds the high-entropy version (%s %s)', async (platform, platformVersion, text) => {
    const source = {
      userAgentData: { platform, getHighEntropyValues: async () => ({ platformVersion }) },
    };
    expect(await readBrowserOsText(source)).toBe(text);
  });

  it('falls back when the hints refuse', async () => {
    const source = {
      userAgent: 'Linux; Android 10; K',
      userAgentData: {
        platform: 'Android',
        getHighEntropyValues: () => Promise.reject(new Error('denied')),
      },
    };
    // The fallback still prefers the hinted platform name, so the 10 in the user agent does not
    // appear.
    expect(await readBrowserOsText(source)).toBe('Android');
    expect(await readWebDeviceIdentity(source)).toEqual({ platform: 'web', osVersion: 'Android' });
  });
});

// The browser's operating system as a short text ("Android 14", "iOS 17.4", "Windows 11"), for the
// request headers and for diagnostics. Client hints are preferred where the browser has them: the
// user-agent string of Chromium browsers is frozen (Android always "10", macOS always "10_15_7").

import { type DeviceIdentity, sanitizeClientText } from './client_context';

const OS_MAX = 40;

/** The bits of `navigator` that are read; tests pass a plain object. */
export interface BrowserOsSource {
  readonly userAgent?: string;
  readonly userAgentData?: {
    readonly platform?: string;
    getHighEntropyValues?(hints: string[]): Promise<{ readonly platformVersion?: string }>;
  };
}

function hintPlatformName(platform: string): string {
  switch (platform.toLowerCase()) {
    case 'macos':
      return 'macOS';
    case 'chrome os':
    case 'chromeos':
    case 'chromium os':
      return 'ChromeOS';
    default:
      return platform;
  }
}

/** The OS text from a user-agent string alone. */
export function osTextFromUserAgent(ua: string): string {
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/.exec(ua);
  if (ios) {
    return `iOS ${ios[1].replace(/_/g, '.')}`;
  }
  const android = /Android\s*([\d.]*)/.exec(ua);
  if (android) {
    return android[1] ? `Android ${android[1]}` : 'Android';
  }
  const windows = /Windows NT (\d+\.\d+)/.exec(ua);
  if (windows) {
    const names = new Map([
      ['10.0', 'Windows 10'],
      ['6.3', 'Windows 8.1'],
      ['6.2', 'Windows 8'],
      ['6.1', 'Windows 7'],
    ]);
    return names.get(windows[1]) ?? 'Windows';
  }
  if (/Windows/.test(ua)) {
    return 'Windows';
  }
  if (/CrOS/.test(ua)) {
    return 'ChromeOS';
  }
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(ua);
  if (mac) {
    return `macOS ${mac[1].replace(/_/g, '.')}`;
  }
  if (/Macintosh/.test(ua)) {
    return 'macOS';
  }
  if (/Linux/.test(ua)) {
    return 'Linux';
  }
  return '';
}

function withHintVersion(name: string, version: string): string {
  if (version === '') {
    return name;
  }
  if (name === 'Windows') {
    // Client hints number Windows 11 from 13 and Windows 10 from 1.
    const major = Number.parseInt(version, 10);
    if (major >= 13) {
      return 'Windows 11';
    }
    return major >= 1 ? 'Windows 10' : 'Windows';
  }
  return `${name} ${version.replace(/(\.0)+$/, '')}`;
}

/** At once: the client-hint platform name where present, else what the user agent tells. */
export function browserOsText(source: BrowserOsSource | undefined): string {
  const hinted = source?.userAgentData?.platform?.trim() ?? '';
  const text = hinted !== '' ? hintPlatformName(hinted) : osTextFromUserAgent(source?.userAgent ?? '');
  return sanitizeClientText(text, OS_MAX);
}

/** Like `browserOsText`, with the OS version from the high-entropy client hints when they answer. */
export async function readBrowserOsText(source: BrowserOsSource | undefined): Promise<string> {
  const data = source?.userAgentData;
  const hinted = data?.platform?.trim() ?? '';
  if (hinted === '' || typeof data?.getHighEntropyValues !== 'function') {
    return browserOsText(source);
  }
  try {
    const values = await data.getHighEntropyValues(['platformVersion']);
    const version = typeof values.platformVersion === 'string' ? values.platformVersion.trim() : '';
    return sanitizeClientText(withHintVersion(hintPlatformName(hinted), version), OS_MAX);
  } catch {
    return browserOsText(source);
  }
}

/** The request identity of this browser: platform "web" and the OS text. */
export async function readWebDeviceIdentity(
  source: BrowserOsSource | undefined = globalThis.navigator as BrowserOsSource | undefined,
): Promise<DeviceIdentity> {
  return { platform: 'web', osVersion: await readBrowserOsText(source) };
}

// Each account's security log: events recorded as they happen, newest first, with the client
// read from the user agent and the identity headers, plus a few older seeded ones for ada.
import type { IncomingMessage } from 'node:http';

/**
 * Optional fields are missing from some seeded entries. Recorded entries carry no country, and
 * hold an empty string where a header was absent.
 */
export interface SecurityLogEntry {
  readonly type: string;
  readonly at: string;
  readonly device?: string;
  readonly ip?: string;
  readonly country?: string;
  readonly os?: string;
  readonly app?: string;
}

const ADA = 'adaseeduser0001';
const DAY_MS = 86_400_000;

/** The client kind of a user agent: the app's own marker first, then the browser. */
export function deviceOf(userAgent: string): string {
  const ua = userAgent.toLowerCase();
  if (ua.includes('qorta')) {
    if (ua.includes('android')) {
      return 'app_android';
    }
    return ua.includes('iphone') || ua.includes('ios') ? 'app_ios' : 'app';
  }
  // The order matters because browsers name each other: Edge and Opera also send chrome/ and
  // safari/, and Chrome sends safari/. Testing Chrome first would report Edge as web_chrome.
  if (ua.includes('edg/')) {
    return 'web_edge';
  }
  if (ua.includes('opr/') || ua.includes('opera')) {
    return 'web_opera';
  }
  if (ua.includes('firefox/')) {
    return 'web_firefox';
  }
  if (ua.includes('chrome/') || ua.includes('chromium/')) {
    return 'web_chrome';
  }
  return ua.includes('safari/') ? 'web_safari' : 'web';
}

/**
 * Names must be given in lower case, as Node stores them. A repeated header held as an array
 * yields its first value, a missing one an empty string.
 */
function header(req: IncomingMessage, name: string): string {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

/**
 * Listed newest first, from 2 to 40 days ago, to match the order that record keeps.
 */
function seeded(now: number): SecurityLogEntry[] {
  const at = (days: number) => new Date(now - days * DAY_MS).toISOString();
  return [
    { type: 'sign_in', at: at(2), device: 'web_firefox', ip: '203.0.113.7', country: 'TR', os: 'Linux' },
    { type: 'device_trusted', at: at(3), device: 'web_chrome' },
    {
      type: 'password_changed',
      at: at(9),
      device: 'app_android',
      country: 'TR',
      os: 'Android 14',
      app: '1.8.0 (44)',
    },
    { type: 'sign_in_failed', at: at(10), device: 'netscape', ip: '198.51.100.23', country: 'DE' },
    { type: 'signup', at: at(40) },
  ];
}

export class SecurityLog {
  private readonly entries = new Map<string, SecurityLogEntry[]>();

  constructor() {
    this.reset();
  }

  reset(): void {
    // Clearing first also removes the events of accounts other than ada.
    this.entries.clear();
    this.entries.set(ADA, seeded(Date.now()));
  }

  record(userId: string, type: string, req: IncomingMessage): void {
    const entry: SecurityLogEntry = {
      type,
      at: new Date().toISOString(),
      device: deviceOf(header(req, 'user-agent')),
      ip: req.socket.remoteAddress ?? '',
      os: header(req, 'x-qorta-os'),
      app: header(req, 'x-qorta-app'),
    };
    // Builds a new array with the entry in front, so a list handed out earlier by of does not
    // change.
    this.entries.set(userId, [entry, ...(this.entries.get(userId) ?? [])]);
  }

  /**
   * An account without events gets an empty list.
   */
  of(userId: string): readonly SecurityLogEntry[] {
    return this.entries.get(userId) ?? [];
  }
}

// The account's security log: the kinds of event and of client, matched by their exact wire names.

export const SecurityEventType = {
  signIn: 'sign_in',
  signInFailed: 'sign_in_failed',
  passwordChanged: 'password_changed',
  passwordReset: 'password_reset',
  sessionsRevoked: 'sessions_revoked',
  signup: 'signup',
  sessionRefresh: 'session_refresh',
} as const;
export type SecurityEventType = (typeof SecurityEventType)[keyof typeof SecurityEventType];
export const securityEventTypes: readonly SecurityEventType[] = Object.values(SecurityEventType);

export const SecurityDevice = {
  app: 'app',
  appAndroid: 'app_android',
  appIos: 'app_ios',
  web: 'web',
  webChrome: 'web_chrome',
  webSafari: 'web_safari',
  webFirefox: 'web_firefox',
  webEdge: 'web_edge',
  webOpera: 'web_opera',
} as const;
export type SecurityDevice = (typeof SecurityDevice)[keyof typeof SecurityDevice];
export const securityDevices: readonly SecurityDevice[] = Object.values(SecurityDevice);

/** The member of that exact wire name; null for any other text ("Sign_in" included). */
export function securityEventTypeFromWire(wire: string): SecurityEventType | null {
  return securityEventTypes.find((t) => t === wire) ?? null;
}

export function securityDeviceFromWire(wire: string): SecurityDevice | null {
  return securityDevices.find((d) => d === wire) ?? null;
}

export interface SecurityEvent {
  readonly type: SecurityEventType;
  readonly at: Date;
  readonly device: SecurityDevice | null;
  readonly ip: string;
  readonly country: string;
  readonly os: string;
  readonly app: string;
}

export interface SecurityRepository {
  /** The recent events in the order the server gives them. Throws a `Failure`. */
  myEvents(): Promise<readonly SecurityEvent[]>;
}

/** The reply has no list, or a field of a log entry held a value of the wrong type; the whole reply is refused. */
export class SecurityLogFormatError extends Error {
  constructor(key: string) {
    super(`security log "${key}" has the wrong type`);
    this.name = 'SecurityLogFormatError';
  }
}

function text(entry: Readonly<Record<string, unknown>>, key: string): string {
  const v = entry[key];
  if (v === undefined || v === null) {
    return '';
  }
  if (typeof v !== 'string') {
    throw new SecurityLogFormatError(key);
  }
  return v;
}

const TEXT_KEYS = ['type', 'at', 'ip', 'device', 'country', 'os', 'app'] as const;

/**
 * The events of a reply: entries that are no object, or whose type is unknown or time unreadable,
 * are left out; a reply without its "items" list, or a non-text value in a read key, throws
 * `SecurityLogFormatError`.
 */
export function parseSecurityEvents(reply: unknown): readonly SecurityEvent[] {
  const items =
    typeof reply === 'object' && reply !== null && !Array.isArray(reply)
      ? (reply as Record<string, unknown>).items
      : undefined;
  // A reply without the list is no empty log.
  if (!Array.isArray(items)) {
    throw new SecurityLogFormatError('items');
  }
  const events: SecurityEvent[] = [];
  for (const item of items) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      continue;
    }
    const entry = item as Readonly<Record<string, unknown>>;
    const values = Object.fromEntries(TEXT_KEYS.map((k) => [k, text(entry, k)])) as Record<
      (typeof TEXT_KEYS)[number],
      string
    >;
    const type = securityEventTypeFromWire(values.type);
    const ms = values.at === '' ? Number.NaN : Date.parse(values.at);
    if (type === null || Number.isNaN(ms)) {
      continue;
    }
    events.push({
      type,
      at: new Date(ms),
      device: securityDeviceFromWire(values.device),
      ip: values.ip,
      country: values.country,
      os: values.os,
      app: values.app,
    });
  }
  return events;
}

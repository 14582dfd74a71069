// The outcome of enabling push for an account, the registration it sends and when to send it again.

export const PushRegistration = {
  registered: 'registered',
  permissionMissing: 'permissionMissing',
  tokenUnavailable: 'tokenUnavailable',
  backendFailed: 'backendFailed',
  setupFailed: 'setupFailed',
} as const;
export type PushRegistration = (typeof PushRegistration)[keyof typeof PushRegistration];

/** The platform this client registers its tokens for. */
export const PUSH_PLATFORM = 'web';

/** What one register request sends, with the account it is for. */
export interface TokenRegistration {
  readonly languageCode: string;
  readonly accountId: string;
  readonly platform: string;
  readonly token: string;
}

export function sameRegistration(a: TokenRegistration, b: TokenRegistration): boolean {
  return (
    a.languageCode === b.languageCode &&
    a.accountId === b.accountId &&
    a.platform === b.platform &&
    a.token === b.token
  );
}

/** A day: the same registration is sent again after this long. */
export const REREGISTER_AFTER_MS = 86_400_000;

/** Whether `next` must be sent, given the last success and its time (both none at first). */
export function registrationNeedsRefresh(
  next: TokenRegistration,
  last: TokenRegistration | null,
  lastAt: number | null,
  now: number,
): boolean {
  if (last === null || lastAt === null || !sameRegistration(next, last)) {
    return true;
  }
  const since = now - lastAt;
  return since < 0 || since >= REREGISTER_AFTER_MS;
}

export interface PushTokenRepository {
  register(locale: string, platform: string, token: string): Promise<void>;
  unregister(token: string): Promise<void>;
}

/** Per account, the tokens registered from this device and not yet unregistered. */
export interface PushTokenCache {
  read(accountId: string): Promise<Set<string>>;
  /** An empty set deletes the entry. */
  write(accountId: string, tokens: ReadonlySet<string>): Promise<void>;
  clear(accountId: string): Promise<void>;
}

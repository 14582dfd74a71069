// Where the session lives on the device: the auth state in secure storage, and a plain marker that
// says whether this installation ever held a session (so a vanished secure store can be told apart
// from a first start).

import { errorWithStack } from '../error/error_text';
import { debugLog } from '../log/debug_log';
import type { Preferences } from '../storage/preferences';
import type { SecureStorage } from '../storage/secure_storage';

export const AUTH_STATE_KEY = 'pb_auth';
export const SESSION_SENTINEL_KEY = 'qorta_had_session';

export type StoredSession =
  | { readonly kind: 'present'; readonly raw: string }
  | { readonly kind: 'absent' }
  | { readonly kind: 'unreadable' };

export class AuthTokenStorage {
  constructor(private readonly storage: SecureStorage) {}

  /** Never throws: a failed read (a lost key, data that no longer decrypts) is `unreadable`. */
  async load(): Promise<StoredSession> {
    try {
      const raw = await this.read();
      return raw === null || raw === '' ? { kind: 'absent' } : { kind: 'present', raw };
    } catch (e) {
      debugLog('session', `Oturum deposu okunamadı: ${errorWithStack(e)}`);
      return { kind: 'unreadable' };
    }
  }

  read(): Promise<string | null> {
    return this.storage.read(AUTH_STATE_KEY);
  }

  write(text: string): Promise<void> {
    return this.storage.write(AUTH_STATE_KEY, text);
  }

  delete(): Promise<void> {
    return this.storage.delete(AUTH_STATE_KEY);
  }
}

/** The "qorta_had_session" marker. Its failures are logged and ignored. */
export class SharedPreferencesSessionSentinel {
  constructor(private readonly preferences: Preferences) {}

  hadSession(): boolean {
    try {
      return this.preferences.getBool(SESSION_SENTINEL_KEY) ?? false;
    } catch (e) {
      debugLog('session', `Oturum nöbetçisi okunamadı: ${errorWithStack(e)}`);
      return false;
    }
  }

  markPresent(): void {
    try {
      this.preferences.setBool(SESSION_SENTINEL_KEY, true);
    } catch (e) {
      debugLog('session', `Oturum nöbetçisi yazılamadı: ${errorWithStack(e)}`);
    }
  }

  clear(): void {
    try {
      this.preferences.remove(SESSION_SENTINEL_KEY);
    } catch (e) {
      debugLog('session', `Oturum nöbetçisi silinemedi: ${errorWithStack(e)}`);
    }
  }
}

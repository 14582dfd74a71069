// Start-up's restore of the stored session without the backend SDK: read it, build the auth store
// over it (following other tabs), and say how the session came back.

import type { Preferences } from '../storage/preferences';
import type { SecureStorage } from '../storage/secure_storage';
import { parseAuthState, TabSyncedAuthStore } from './auth_store';
import { AuthTokenStorage, SharedPreferencesSessionSentinel, type StoredSession } from './auth_token_storage';
import { broadcastTabChannel, followOtherTabs, type TabChannel } from './tab_sync';
import { hoursSinceExpiry, isTokenValid } from './token_validity';

export const SessionLaunchObservation = {
  restored: 'restored',
  expired: 'expired',
  storageUnreadable: 'storageUnreadable',
  storageLost: 'storageLost',
  none: 'none',
} as const;
export type SessionLaunchObservation =
  (typeof SessionLaunchObservation)[keyof typeof SessionLaunchObservation];

export interface RestoredSession {
  /** The auth store over the stored session. */
  readonly store: TabSyncedAuthStore;
  readonly observation: SessionLaunchObservation;
  /** For `expired` only: whole hours since the token's expiry (0..1048576); none when unreadable. */
  readonly expiredHours: number | null;
  /** Stops following other tabs. */
  readonly stopFollowingTabs: () => void;
}

export interface RestoreSessionOptions {
  readonly secureStorage: SecureStorage;
  readonly preferences: Preferences;
  readonly now?: () => number;
  /** The channel to other tabs: `broadcastTabChannel()` unless given; null follows none. */
  readonly tabChannel?: TabChannel | null;
}

interface Classified {
  readonly observation: SessionLaunchObservation;
  readonly expiredHours: number | null;
}

function classify(
  stored: StoredSession,
  hadSession: boolean,
  store: TabSyncedAuthStore,
  nowMs: number,
): Classified {
  switch (stored.kind) {
    case 'unreadable':
      return { observation: SessionLaunchObservation.storageUnreadable, expiredHours: null };
    case 'absent':
      return {
        observation: hadSession ? SessionLaunchObservation.storageLost : SessionLaunchObservation.none,
        expiredHours: null,
      };
    case 'present': {
      if (store.token === '' || store.record === null) {
        return { observation: SessionLaunchObservation.storageLost, expiredHours: null };
      }
      if (isTokenValid(store.token, nowMs)) {
        return { observation: SessionLaunchObservation.restored, expiredHours: null };
      }
      return {
        observation: SessionLaunchObservation.expired,
        expiredHours: hoursSinceExpiry(store.token, nowMs),
      };
    }
  }
}

/** Runs once before the container exists. Never throws for storage problems. */
export async function restoreSession(options: RestoreSessionOptions): Promise<RestoredSession> {
  const now = options.now ?? Date.now;
  const tokens = new AuthTokenStorage(options.secureStorage);
  const sentinel = new SharedPreferencesSessionSentinel(options.preferences);

  const stored = await tokens.load();
  const hadSession = sentinel.hadSession();
  const raw = stored.kind === 'present' ? stored.raw : null;
  let lastWritten: string | null = raw;

  const store = new TabSyncedAuthStore({
    initial: raw,
    now,
    save: async (serialized) => {
      if (serialized === lastWritten) {
        return;
      }
      await tokens.write(serialized);
      lastWritten = serialized;
      // The marker says a session was held: an empty token is none.
      if ((parseAuthState(serialized)?.token ?? '') !== '') {
        sentinel.markPresent();
      }
    },
    clear: async () => {
      lastWritten = null;
      await tokens.delete();
      sentinel.clear();
    },
  });

  const stopFollowingTabs = followOtherTabs(
    store,
    options.tabChannel === undefined ? broadcastTabChannel() : options.tabChannel,
  );

  const { observation, expiredHours } = classify(stored, hadSession, store, now());
  return { store, observation, expiredHours, stopFollowingTabs };
}

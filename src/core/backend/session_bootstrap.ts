// Start-up's restore of the stored session: read it, build the auth store and the backend client
// over it, and say how the session came back.

import type { Preferences } from '../storage/preferences';
import type { SecureStorage } from '../storage/secure_storage';
import { parseAuthState, TabSyncedAuthStore } from './auth_store';
import { AuthTokenStorage, SharedPreferencesSessionSentinel, type StoredSession } from './auth_token_storage';
import type { ClientContext } from './client_context';
import type { FetchLike, RealtimeTap } from './fetch_stack';
import { createSessionAwarePocketBase, type SessionExpiryHandler } from './session_aware_client';
import type { SnapshotPocketBase } from './snapshot_pocketbase';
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

export interface BootstrappedSession {
  readonly client: SnapshotPocketBase;
  /** The client's auth store. */
  readonly store: TabSyncedAuthStore;
  readonly observation: SessionLaunchObservation;
  /** For `expired` only: whole hours since the token's expiry (0..1048576); none when unreadable. */
  readonly expiredHours: number | null;
  /** Stops following other tabs (the client itself lives for the process). */
  readonly stopFollowingTabs: () => void;
}

export interface BootstrapSessionOptions {
  readonly clientContext: ClientContext | null;
  readonly realtimeTap: RealtimeTap | null;
  readonly expiry: SessionExpiryHandler | null;
  readonly secureStorage: SecureStorage;
  readonly preferences: Preferences;
  /** The build's backend address unless given. */
  readonly baseUrl?: string;
  /** The platform fetch; `globalThis.fetch` unless given. */
  readonly fetch?: FetchLike;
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
export async function bootstrapSession(options: BootstrapSessionOptions): Promise<BootstrappedSession> {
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

  const client = createSessionAwarePocketBase({
    authStore: store,
    realtimeTap: options.realtimeTap,
    expiry: options.expiry,
    clientContext: options.clientContext,
    baseUrl: options.baseUrl,
    fetch: options.fetch,
    now,
  });

  const { observation, expiredHours } = classify(stored, hadSession, store, now());
  return { client, store, observation, expiredHours, stopFollowingTabs };
}

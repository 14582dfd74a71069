// Start-up's restore of the stored session with the backend client over it: `restoreSession`, then
// the session-aware client on its auth store.

import type { ClientContext } from './client_context';
import type { FetchLike, RealtimeTap } from './fetch_stack';
import { createSessionAwarePocketBase, type SessionExpiryHandler } from './session_aware_client';
import { type RestoredSession, type RestoreSessionOptions, restoreSession } from './session_restore';
import type { SnapshotPocketBase } from './snapshot_pocketbase';

export interface BootstrappedSession extends RestoredSession {
  readonly client: SnapshotPocketBase;
}

export interface BootstrapSessionOptions extends RestoreSessionOptions {
  readonly clientContext: ClientContext | null;
  readonly realtimeTap: RealtimeTap | null;
  readonly expiry: SessionExpiryHandler | null;
  /** The build's backend address unless given. */
  readonly baseUrl?: string;
  /** The platform fetch; `globalThis.fetch` unless given. */
  readonly fetch?: FetchLike;
}

/** Runs once before the container exists. Never throws for storage problems. */
export async function bootstrapSession(options: BootstrapSessionOptions): Promise<BootstrappedSession> {
  const restored = await restoreSession(options);
  const client = createSessionAwarePocketBase({
    authStore: restored.store,
    realtimeTap: options.realtimeTap,
    expiry: options.expiry,
    clientContext: options.clientContext,
    baseUrl: options.baseUrl,
    fetch: options.fetch,
    now: options.now,
  });
  return { ...restored, client };
}

// Assembly of the app's backend client: the fetch stack over the auth store, with a 401 hook that
// asks the session-expiry coordinator whether the session is over.

import { appConfig } from '../config/app_config';
import type { ClientContext } from './client_context';
import type { FetchLike, RealtimeTap } from './fetch_stack';
import { SnapshotPocketBase } from './snapshot_pocketbase';
import type { AuthStoreLike } from './auth_store_base';

/** What the 401 hook needs of the session-expiry coordinator. */
export interface SessionExpiryHandler {
  /** Ends the session when the 401 answered the current token; `authorization` is "" when none. */
  expireIfCurrent(store: AuthStoreLike, path: string, authorization: string): unknown;
}

export interface SessionAwareClientOptions {
  readonly authStore: AuthStoreLike;
  /** The realtime link's tap (`(inner) => link.wrap(inner)`), or none. */
  readonly realtimeTap: RealtimeTap | null;
  readonly expiry: SessionExpiryHandler | null;
  readonly clientContext?: ClientContext | null;
  /** The build's backend address unless given. */
  readonly baseUrl?: string;
  readonly fetch?: FetchLike;
  readonly now?: () => number;
}

export function createSessionAwarePocketBase(options: SessionAwareClientOptions): SnapshotPocketBase {
  const { authStore, expiry } = options;
  return new SnapshotPocketBase({
    baseUrl: options.baseUrl ?? appConfig.backendUrl,
    authStore,
    clientContext: options.clientContext ?? null,
    realtimeTap: options.realtimeTap,
    fetch: options.fetch,
    now: options.now,
    onUnauthorized: expiry
      ? (authorization, path) => expiry.expireIfCurrent(authStore, path, authorization)
      : null,
  });
}

// The server fixes a realtime connection's credentials with its first subscription post and refuses
// (403) a later post made as someone else. So every change of account — sign-in, sign-out, expiry,
// a switch, also one made in another tab — ends the connection at once; the SDK connects again and
// posts its subscriptions as the new account. A refresh of the same account's token changes nothing.

import type { AuthRecord } from 'pocketbase';
import { debugLog } from '../log/debug_log';
import type { AuthStoreLike } from '../backend/auth_store_base';

/** What this uses of the link. */
export interface ReconnectableLink {
  forceReconnect(): boolean;
}

/** Whom the server takes a request for: nobody without a token, else the record's collection and id. */
export function realtimeAccountOf(token: string, record: AuthRecord): string {
  if (token === '') {
    return '';
  }
  return `${record?.collectionId ?? record?.collectionName ?? ''}/${record?.id ?? ''}`;
}

/**
 * Follows the store and ends the realtime connection on each change of account. Install it before
 * anything else listens to the store, so the connection is gone before their reactions post. Returns
 * the function that stops following.
 */
export function reconnectRealtimeOnAccountChange(store: AuthStoreLike, link: ReconnectableLink): () => void {
  let account = realtimeAccountOf(store.token, store.record);
  return store.onChange((token, record) => {
    const next = realtimeAccountOf(token, record);
    if (next === account) {
      return;
    }
    account = next;
    if (link.forceReconnect()) {
      debugLog('realtime', 'Hesap değişti, canlı bağlantı yeniden kuruluyor.');
    }
  });
}

// Sign-ins and sign-outs made in another tab of this browser reach this tab's auth store. The tab
// that made the change has stored it already, so this tab takes it without writing it again.

import type { AuthRecord, RecordModel } from 'pocketbase';
import { isJsonMap } from '../json/json';
import { debugLog } from '../log/debug_log';
import type { AuthChange, TabSyncedAuthStore } from './auth_store';

export const AUTH_TAB_CHANNEL = 'qorta-auth';

/** A message channel between the tabs of one origin; a message never comes back to its sender. */
export interface TabChannel {
  post(message: unknown): void;
  listen(listener: (message: unknown) => void): () => void;
  close(): void;
}

/** The browser's channel between tabs; none where the browser has no `BroadcastChannel`. */
export function broadcastTabChannel(name: string = AUTH_TAB_CHANNEL): TabChannel | null {
  if (typeof BroadcastChannel === 'undefined') {
    return null;
  }
  const channel = new BroadcastChannel(name);
  return {
    post: (message) => channel.postMessage(message),
    listen: (listener) => {
      const handler = (event: MessageEvent) => listener(event.data);
      channel.addEventListener('message', handler);
      return () => channel.removeEventListener('message', handler);
    },
    close: () => channel.close(),
  };
}

const MESSAGE_TYPE = 'qorta.auth.v1';

function messageOf(change: AuthChange): unknown {
  return change.kind === 'save'
    ? { type: MESSAGE_TYPE, kind: 'save', token: change.token, model: change.record }
    : { type: MESSAGE_TYPE, kind: 'clear' };
}

function changeOf(message: unknown): AuthChange | null {
  if (!isJsonMap(message) || message.type !== MESSAGE_TYPE) {
    return null;
  }
  if (message.kind === 'clear') {
    return { kind: 'clear' };
  }
  if (message.kind !== 'save' || typeof message.token !== 'string') {
    return null;
  }
  const record: AuthRecord = isJsonMap(message.model) ? (message.model as RecordModel) : null;
  return { kind: 'save', token: message.token, record };
}

function sameRecord(a: AuthRecord, b: AuthRecord): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

function alreadyHeld(store: TabSyncedAuthStore, change: AuthChange): boolean {
  if (change.kind === 'clear') {
    return store.token === '' && store.record === null;
  }
  return store.token === change.token && sameRecord(store.record, change.record);
}

/**
 * Tells other tabs of this tab's changes and takes theirs. Returns the function that stops
 * following; with no channel (no such tabs) it follows nothing.
 */
export function followOtherTabs(
  store: TabSyncedAuthStore,
  channel: TabChannel | null = broadcastTabChannel(),
): () => void {
  if (!channel) {
    return () => {};
  }
  const stopTelling = store.onLocalChange((change) => {
    try {
      channel.post(messageOf(change));
    } catch (e) {
      debugLog('session', 'Oturum değişikliği diğer sekmelere iletilemedi:', e);
    }
  });
  const stopHearing = channel.listen((message) => {
    const change = changeOf(message);
    if (change && !alreadyHeld(store, change)) {
      store.applyFromOtherTab(change);
    }
  });
  return () => {
    stopTelling();
    stopHearing();
    channel.close();
  };
}

// The auth store's base without the backend SDK: the token, the record and change callbacks, the
// part of the SDK's store that the app and the SDK use. The SDK's client takes it as its store.

import type { AuthRecord } from 'pocketbase';

export type AuthStoreChangeListener = (token: string, record: AuthRecord) => void;

/** What the app reads and calls on an auth store (the SDK's stores have it too). */
export interface AuthStoreLike {
  readonly token: string;
  readonly record: AuthRecord;
  save(token: string, record?: AuthRecord): void;
  clear(): void;
  onChange(callback: AuthStoreChangeListener, fireImmediately?: boolean): () => void;
}

export class AuthStoreBase implements AuthStoreLike {
  protected baseToken = '';
  protected baseModel: AuthRecord = null;
  private readonly listeners: AuthStoreChangeListener[] = [];

  get token(): string {
    return this.baseToken;
  }

  get record(): AuthRecord {
    return this.baseModel;
  }

  /** The record under the SDK's older name. */
  get model(): AuthRecord {
    return this.baseModel;
  }

  /** A token is held; subclasses judge its expiry. */
  get isValid(): boolean {
    return this.baseToken !== '';
  }

  save(token: string, record?: AuthRecord): void {
    this.baseToken = token || '';
    this.baseModel = record || null;
    this.triggerChange();
  }

  clear(): void {
    this.baseToken = '';
    this.baseModel = null;
    this.triggerChange();
  }

  /** Calls `callback` on every change (and at once when asked); returns the unsubscribe. */
  onChange(callback: AuthStoreChangeListener, fireImmediately = false): () => void {
    this.listeners.push(callback);
    if (fireImmediately) {
      callback(this.token, this.record);
    }
    return () => {
      const at = this.listeners.indexOf(callback);
      if (at >= 0) {
        this.listeners.splice(at, 1);
      }
    };
  }

  protected triggerChange(): void {
    // A listener that unsubscribes while it is called never makes the next one miss the change.
    for (const listener of [...this.listeners]) {
      listener(this.token, this.record);
    }
  }
}

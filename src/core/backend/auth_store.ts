// The app's auth stores. Both judge the token with the app's own validity check; the tab-synced one
// also persists every sign-in and sign-out, one after another in call order, and takes changes
// that another tab made without writing them again.

import type { AuthRecord, RecordModel } from 'pocketbase';
import { isJsonMap } from '../json/json';
import { AuthStoreBase } from './auth_store_base';
import { debugLog } from '../log/debug_log';
import { isTokenValid } from './token_validity';

/** An auth store whose `isValid` needs a readable "exp" in the future. */
export class ValidatedAuthStore extends AuthStoreBase {
  protected readonly now: () => number;

  constructor(now: () => number = Date.now) {
    super();
    this.now = now;
  }

  override get isValid(): boolean {
    return isTokenValid(this.token, this.now());
  }
}

/** A sign-in or sign-out, as stored and as told to other tabs. */
export type AuthChange =
  { readonly kind: 'save'; readonly token: string; readonly record: AuthRecord } | { readonly kind: 'clear' };

/** Writes the serialised state: {"token": ..., "model": ...}. */
export type AuthSaveFunction = (serialized: string) => Promise<void>;
export type AuthClearFunction = () => Promise<void>;

export interface TabSyncedAuthStoreOptions {
  readonly save: AuthSaveFunction;
  readonly clear: AuthClearFunction;
  /** The stored text read at start, or none. */
  readonly initial: string | null;
  readonly now?: () => number;
}

/** The stored form of a state. */
export function serializeAuthState(token: string, record: AuthRecord): string {
  return JSON.stringify({ token, model: record });
}

/**
 * Reads a stored text; none when it is not a JSON object. A missing (or null) "model" loads as an
 * empty record, as the client library does; a "model" of another kind is no record.
 */
export function parseAuthState(text: string): { token: string; record: AuthRecord } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(parsed)) {
    return null;
  }
  const token = typeof parsed.token === 'string' ? parsed.token : '';
  // The SDK's own stores write "record"; ours "model".
  const model = parsed.model ?? parsed.record;
  if (model === undefined || model === null) {
    return { token, record: {} as RecordModel };
  }
  return { token, record: isJsonMap(model) ? (model as RecordModel) : null };
}

type LocalChangeListener = (change: AuthChange) => void;

export class TabSyncedAuthStore extends ValidatedAuthStore {
  private readonly saveFn: AuthSaveFunction;
  private readonly clearFn: AuthClearFunction;
  private readonly localListeners = new Set<LocalChangeListener>();
  private tail: Promise<void> = Promise.resolve();

  constructor(options: TabSyncedAuthStoreOptions) {
    super(options.now);
    this.saveFn = options.save;
    this.clearFn = options.clear;
    // The stored text is already what storage holds: loading it writes nothing.
    const loaded = options.initial === null ? null : parseAuthState(options.initial);
    if (loaded) {
      this.baseToken = loaded.token;
      this.baseModel = loaded.record;
    }
  }

  override save(token: string, record?: AuthRecord): void {
    this.change({ kind: 'save', token: token || '', record: record ?? null }, true);
  }

  override clear(): void {
    this.change({ kind: 'clear' }, true);
  }

  /** A change that another tab made and stored: taken here, never written again. */
  applyFromOtherTab(change: AuthChange): void {
    this.change(change, false);
  }

  /** Hears the changes made in this tab (not those taken from other tabs). */
  onLocalChange(listener: LocalChangeListener): () => void {
    this.localListeners.add(listener);
    return () => {
      this.localListeners.delete(listener);
    };
  }

  /** Resolves when every save and clear asked for so far has run. Never rejects. */
  whenPersisted(): Promise<void> {
    return this.tail;
  }

  private change(change: AuthChange, persist: boolean): void {
    if (change.kind === 'save') {
      this.baseToken = change.token;
      this.baseModel = change.record;
    } else {
      this.baseToken = '';
      this.baseModel = null;
    }
    // The write is queued before anyone hears of the change, so a failing listener cannot leave
    // storage behind the state.
    if (persist) {
      this.enqueue(change);
      for (const listener of [...this.localListeners]) {
        try {
          listener(change);
        } catch (e) {
          debugLog('session', 'Oturum değişikliği dinleyicisi hata verdi:', e);
        }
      }
    }
    this.triggerChange();
  }

  private enqueue(change: AuthChange): void {
    const run =
      change.kind === 'save'
        ? () => this.saveFn(serializeAuthState(change.token, change.record))
        : () => this.clearFn();
    // One after another in call order; a failed write is logged and the queue goes on.
    this.tail = this.tail.then(run).catch((e: unknown) => {
      debugLog('session', 'Oturum deposu güncellenemedi:', e);
    });
  }
}

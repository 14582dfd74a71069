// The text size and text weight of the signed-in account. Each controller follows the account,
// loads that account's stored value, and writes choices through one serial chain:
//
//   account change ──▶ generation+1, value standard ──read lands, same generation and account──▶ stored value
//   select ──▶ generation+1, value at once ──▶ write queued behind earlier writes
//
// The notifier lives for the whole app and follows the account by listening (not watching), so
// its generation and write chain survive account changes.

import { Notifier, notifierProvider, provider } from '../../../core/di';
import { debugLog } from '../../../core/log/debug_log';
import { errorWithStack } from '../../../core/error/error_text';
import {
  type AccountPreferenceStore,
  fontWeightPreferenceStoreProvider,
  textSizePreferenceStoreProvider,
} from '../data/display_preference_stores';
import { FontWeightPreference, TextSizePreference } from '../domain/display_preferences';

/** The signed-in account's id (null when signed out); start-up wires it to the current user. */
export const displayPreferencesAccountIdProvider = provider<string | null>(() => null, {
  name: 'displayPreferencesAccountId',
});

export interface AccountPreferenceSeed<T> {
  /** The account whose value start-up read before the first frame. */
  readonly initialAccountId?: string | null;
  readonly initialPreference?: T;
}

interface LogLines {
  readonly readFailed: string;
  readonly forgetFailed: string;
}

abstract class AccountPreferenceController<T> extends Notifier<T> {
  readonly initialAccountId: string | null;
  readonly initialPreference: T;
  private started = false;
  private accountId: string | null = null;
  private generation = 0;
  private writes: Promise<void> = Promise.resolve();

  protected constructor(
    private readonly standard: T,
    private readonly logLines: LogLines,
    seed: AccountPreferenceSeed<T> | undefined,
  ) {
    super();
    this.initialAccountId = seed?.initialAccountId ?? null;
    this.initialPreference = seed?.initialPreference ?? standard;
  }

  protected abstract store(): AccountPreferenceStore<T>;

  build(): T {
    const account = this.ref.read(displayPreferencesAccountIdProvider);
    this.ref.listen(displayPreferencesAccountIdProvider, (next) => {
      if (next === this.accountId) {
        return;
      }
      this.accountId = next;
      this.load(next);
      this.state = this.standard;
    });
    if (!this.started) {
      this.started = true;
      this.accountId = account;
      if (account === this.initialAccountId) {
        return this.initialPreference;
      }
    } else if (account === this.accountId) {
      return this.state;
    }
    this.accountId = account;
    this.load(account);
    return this.standard;
  }

  private load(account: string | null): void {
    this.generation += 1;
    const generation = this.generation;
    if (account === null) {
      return;
    }
    this.store()
      .read(account)
      .then(
        (value) => {
          if (generation === this.generation && account === this.accountId) {
            this.state = value;
          }
        },
        (error: unknown) => {
          debugLog('settings', `${this.logLines.readFailed}${errorWithStack(error)}`);
        },
      );
  }

  /** Storage operations reach storage in call order; a failed one never blocks the next. */
  private enqueueWrite(operation: () => Promise<void>): Promise<void> {
    const next = this.writes.catch(() => {}).then(operation);
    this.writes = next;
    return next;
  }

  /**
   * Makes `preference` the signed-in account's value at once and stores it. Does nothing without
   * an account or for an account the controller does not follow yet. A failed write reaches the
   * caller; the value stays in effect.
   */
  select = async (preference: T): Promise<void> => {
    const account = this.ref.read(displayPreferencesAccountIdProvider);
    if (account === null || account !== this.accountId) {
      return;
    }
    this.generation += 1;
    this.state = preference;
    const store = this.store();
    await this.enqueueWrite(() => store.write(account, preference));
  };

  /** Removes an account's stored value; the current account falls back to standard. Never throws. */
  forget = async (accountId: string): Promise<void> => {
    try {
      if (this.accountId === accountId) {
        this.generation += 1;
      }
      const store = this.store();
      await this.enqueueWrite(() => store.delete(accountId));
    } catch (error) {
      debugLog('settings', `${this.logLines.forgetFailed}${errorWithStack(error)}`);
    }
    if (this.accountId === accountId) {
      this.state = this.standard;
    }
  };
}

export class TextSizeController extends AccountPreferenceController<TextSizePreference> {
  constructor(seed?: AccountPreferenceSeed<TextSizePreference>) {
    super(
      TextSizePreference.standard,
      {
        readFailed: 'Arayüz boyutu tercihi okunamadı: ',
        forgetFailed: 'Arayüz boyutu tercihi temizlenemedi: ',
      },
      seed,
    );
  }

  protected store(): AccountPreferenceStore<TextSizePreference> {
    return this.ref.read(textSizePreferenceStoreProvider);
  }
}

export class FontWeightController extends AccountPreferenceController<FontWeightPreference> {
  constructor(seed?: AccountPreferenceSeed<FontWeightPreference>) {
    super(
      FontWeightPreference.standard,
      {
        readFailed: 'Yazı kalınlığı tercihi okunamadı: ',
        forgetFailed: 'Yazı kalınlığı tercihi temizlenemedi: ',
      },
      seed,
    );
  }

  protected store(): AccountPreferenceStore<FontWeightPreference> {
    return this.ref.read(fontWeightPreferenceStoreProvider);
  }
}

/** Kept for the app's lifetime; start-up overrides it with the value it read. */
export const textSizeControllerProvider = notifierProvider(() => new TextSizeController(), {
  name: 'textSizeController',
});

export const fontWeightControllerProvider = notifierProvider(() => new FontWeightController(), {
  name: 'fontWeightController',
});

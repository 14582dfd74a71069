/*
 * Runs the text size and text weight controllers in a real container, with in-memory storage and
 * an account that tests can switch, and checks both the value shown and the value stored. A fake
 * account notifier feeds the account id provider, so one sign-in moves both controllers. Gated
 * storage holds reads back until a test releases them, which fixes the order of a late read
 * against a sign-in or a choice. Storage keys end in the account id, so seeded values such as
 * text_size_preference_v1_a belong to account a. Tests flush pending promises before they look at
 * a value that comes from storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer, Notifier, notifierProvider } from '../../../core/di';
import { resetDebugLog, setDebugLogSink } from '../../../core/log/debug_log';
import { secureStorageProvider } from '../../../core/platform/platform_providers';
import { MemorySecureStorage, type SecureStorage } from '../../../core/storage/secure_storage';
import { FontWeightPreference, TextSizePreference } from '../domain/display_preferences';
import {
  displayPreferencesAccountIdProvider,
  FontWeightController,
  fontWeightControllerProvider,
  TextSizeController,
  textSizeControllerProvider,
} from './display_preference_controllers';

/**
 * Stands in for the signed-in user: it starts with the given id, and null means signed out.
 */
class Account extends Notifier<string | null> {
  constructor(private readonly first: string | null) {
    super();
  }
  build(): string | null {
    return this.first;
  }
  /**
   * Setting the state notifies the account id provider that watches this notifier, and through it
   * the listeners in both controllers.
   */
  signIn = (id: string | null) => {
    this.state = id;
  };
}

/** Secure storage whose reads wait until released, in order. */
class GatedStorage implements SecureStorage {
  readonly inner: MemorySecureStorage;
  private readonly waiting: Array<() => void> = [];
  /**
   * Looked at when a read starts. Setting it to false lets later reads straight through, but those
   * already waiting still need release().
   */
  gated = true;

  constructor(initial?: Record<string, string>) {
    this.inner = new MemorySecureStorage(initial);
  }

  async read(key: string): Promise<string | null> {
    if (this.gated) {
      // The resolver goes to the end of the queue, and the lookup comes after the wait. A released
      // read therefore returns what inner holds at that moment, including writes made while it
      // waited.
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    return this.inner.read(key);
  }
  /**
   * Writes and deletes are not gated, so a choice can be stored while reads are still held.
   */
  write(key: string, value: string) {
    return this.inner.write(key, value);
  }
  delete(key: string) {
    return this.inner.delete(key);
  }
  keys() {
    return this.inner.keys();
  }
  /** Lets the oldest waiting read go on. */
  release(): void {
    // With nothing waiting, shift() gives undefined and the optional call does nothing.
    this.waiting.shift()?.();
  }
  get pendingReads(): number {
    return this.waiting.length;
  }
}

/**
 * Gives the promise chains of the in-memory storage five microtask turns to settle. No timer is
 * involved, so a longer chain in the store or the controller could need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
};

/**
 * Without a seed the controllers come from their default factories, whose start-up account is
 * null, so a signed-in account triggers a read. A seed without a size or a weight leaves that
 * controller's start value at standard.
 */
function setup(options: {
  readonly storage: SecureStorage;
  readonly account: string | null;
  readonly seed?: {
    readonly initialAccountId: string | null;
    readonly size?: TextSizePreference;
    readonly weight?: FontWeightPreference;
  };
}) {
  const account = notifierProvider(() => new Account(options.account));
  const seed = options.seed;
  const container = createContainer({
    overrides: [
      secureStorageProvider.overrideWithValue(options.storage),
      displayPreferencesAccountIdProvider.overrideWith((ref) => ref.watch(account)),
      ...(seed
        ? [
            textSizeControllerProvider.overrideWith(
              () =>
                new TextSizeController({
                  initialAccountId: seed.initialAccountId,
                  initialPreference: seed.size,
                }),
            ),
            fontWeightControllerProvider.overrideWith(
              () =>
                new FontWeightController({
                  initialAccountId: seed.initialAccountId,
                  initialPreference: seed.weight,
                }),
            ),
          ]
        : []),
    ],
  });
  // Listening builds the controllers now and keeps them active. The order matters: the text size
  // read starts before the text weight read, and tests that release or fail reads by count depend
  // on it.
  container.listen(textSizeControllerProvider, () => {});
  container.listen(fontWeightControllerProvider, () => {});
  return {
    container,
    signIn: (id: string | null) => container.read(account.notifier).signIn(id),
    size: () => container.read(textSizeControllerProvider),
    weight: () => container.read(fontWeightControllerProvider),
    sizes: () => container.read(textSizeControllerProvider.notifier),
    weights: () => container.read(fontWeightControllerProvider.notifier),
  };
}

// Tests that capture log lines install their own sink, which must not carry over to the next test.
afterEach(() => {
  resetDebugLog();
});

describe('building', () => {
  it('uses the start-up value for the start-up account without a second read', async () => {
    // The storage stays gated, so a read started by either controller would show up in
    // pendingReads.
    const storage = new GatedStorage({ font_weight_preference_v1_a: 'bold' });
    const app = setup({
      storage,
      account: 'a',
      seed: { initialAccountId: 'a', weight: FontWeightPreference.bold, size: TextSizePreference.large },
    });
    expect(app.weight()).toBe(FontWeightPreference.bold);
    expect(app.size()).toBe(TextSizePreference.large);
    expect(storage.pendingReads).toBe(0);
  });

  it('loads the stored value of an account that start-up did not read', async () => {
    const storage = new MemorySecureStorage({ text_size_preference_v1_a: 'small' });
    // The seed belongs to account null while a is signed in, so its value large must not appear:
    // the controller shows standard first, then the stored small.
    const app = setup({
      storage,
      account: 'a',
      seed: { initialAccountId: null, size: TextSizePreference.large },
    });
    expect(app.size()).toBe(TextSizePreference.standard);
    await flush();
    expect(app.size()).toBe(TextSizePreference.small);
  });

  it('falls back to standard on sign-out and loads the stored value on sign-in again', async () => {
    const storage = new MemorySecureStorage({ text_size_preference_v1_a: 'extra_large' });
    const app = setup({ storage, account: 'a' });
    await flush();
    expect(app.size()).toBe(TextSizePreference.extraLarge);
    app.signIn(null);
    // No flush is needed here, because the account listener sets standard in the same call and a
    // null account starts no read.
    expect(app.size()).toBe(TextSizePreference.standard);
    app.signIn('a');
    await flush();
    expect(app.size()).toBe(TextSizePreference.extraLarge);
  });

  it('shows standard for B until its read lands; a late read for B is dropped when A returns', async () => {
    const storage = new GatedStorage({
      text_size_preference_v1_a: 'large',
      text_size_preference_v1_b: 'small',
    });
    // The gate is open for the first load so that large is in place before the account changes.
    storage.gated = false;
    const app = setup({ storage, account: 'a' });
    await flush();
    expect(app.size()).toBe(TextSizePreference.large);
    storage.gated = true;
    app.signIn('b');
    expect(app.size()).toBe(TextSizePreference.standard);
    app.signIn('a');
    // The controller keeps no value per account in memory, so returning to a shows standard until
    // a new read lands, not the earlier large.
    expect(app.size()).toBe(TextSizePreference.standard);
    // Each sign-in reads the text size, then the text weight.
    storage.release();
    storage.release();
    await flush();
    // The queue was b size, b weight, a size, a weight. The two releases so far let b's reads
    // finish, but a's sign-in raised the generation, so small is dropped. The next two releases
    // bring a's large.
    expect(app.size()).toBe(TextSizePreference.standard);
    storage.release();
    storage.release();
    await flush();
    expect(app.size()).toBe(TextSizePreference.large);
  });

  it('logs a failed read and stays standard', async () => {
    const lines: string[] = [];
    setDebugLogSink((_s, line) => lines.push(line));
    const storage = new MemorySecureStorage({ font_weight_preference_v1_a: 'bold' });
    // Size is read before weight, so a count of 2 is needed for the failure to reach the weight
    // read.
    storage.failNextRead(2);
    const app = setup({ storage, account: 'a' });
    await flush();
    expect(app.weight()).toBe(FontWeightPreference.standard);
    // The prefix has to match the readFailed text that FontWeightController passes to its base
    // class.
    expect(lines.some((l) => l.startsWith('Yazı kalınlığı tercihi okunamadı: '))).toBe(true);
  });
});

describe('select', () => {
  it('changes nothing and writes nothing while nobody is signed in', async () => {
    const storage = new MemorySecureStorage();
    const app = setup({ storage, account: null });
    // select returns early without an account, so the promise resolves normally and the caller
    // sees no error.
    await app.sizes().select(TextSizePreference.large);
    expect(app.size()).toBe(TextSizePreference.standard);
    expect(storage.values.size).toBe(0);
  });

  it('stores standard explicitly rather than deleting the key', async () => {
    const storage = new MemorySecureStorage({ text_size_preference_v1_a: 'large' });
    const app = setup({ storage, account: 'a' });
    await flush();
    await app.sizes().select(TextSizePreference.standard);
    // An explicit standard is a stored choice, which differs from having no key at all.
    expect(storage.values.get('text_size_preference_v1_a')).toBe('standard');
  });

  it('shows the second of two quick choices and stores it even when the first write fails', async () => {
    const storage = new MemorySecureStorage();
    const app = setup({ storage, account: 'a' });
    await flush();
    // Armed after the first load, so the failure hits the write of small, the first one queued.
    storage.failNextWrite();
    const first = app.sizes().select(TextSizePreference.small);
    const second = app.sizes().select(TextSizePreference.extraLarge);
    // Holds before either write has finished, because select sets the state before its first
    // await.
    expect(app.size()).toBe(TextSizePreference.extraLarge);
    await expect(first).rejects.toThrow();
    await second;
    // The second write is chained behind the first with the failure swallowed, so it still runs.
    // The stored form is extra_large, while the preference's name is extraLarge.
    expect(storage.values.get('text_size_preference_v1_a')).toBe('extra_large');
  });

  it('wins over a read of the same account that is still running', async () => {
    const storage = new GatedStorage({ font_weight_preference_v1_a: 'emphasized' });
    const app = setup({ storage, account: 'a' });
    expect(storage.pendingReads).toBe(2);
    // The first load ran as generation 1 and this select raises it to 2, so the read released
    // below no longer matches and can't set the state.
    await app.weights().select(FontWeightPreference.bold);
    storage.release();
    storage.release();
    await flush();
    expect(app.weight()).toBe(FontWeightPreference.bold);
    expect(storage.inner.values.get('font_weight_preference_v1_a')).toBe('bold');
  });

  it('keeps the choice in effect when its write fails and tells the caller', async () => {
    const storage = new MemorySecureStorage();
    const app = setup({ storage, account: 'a' });
    await flush();
    storage.failNextWrite();
    // The rejection comes from the awaited write; the state was set before it and is not rolled
    // back.
    await expect(app.weights().select(FontWeightPreference.emphasized)).rejects.toThrow();
    expect(app.weight()).toBe(FontWeightPreference.emphasized);
  });

  it('keeps each account its own value', async () => {
    const storage = new MemorySecureStorage();
    const app = setup({ storage, account: 'a' });
    await flush();
    await app.sizes().select(TextSizePreference.large);
    app.signIn('b');
    await flush();
    // Account b has no key yet, so its read ends in standard and not in a's large.
    expect(app.size()).toBe(TextSizePreference.standard);
    await app.sizes().select(TextSizePreference.small);
    app.signIn('a');
    await flush();
    expect(app.size()).toBe(TextSizePreference.large);
    expect(storage.values.get('text_size_preference_v1_b')).toBe('small');
  });
});

describe('forget', () => {
  it('deletes another account key and leaves the state alone', async () => {
    const storage = new MemorySecureStorage({
      text_size_preference_v1_a: 'large',
      text_size_preference_v1_old: 'small',
    });
    const app = setup({ storage, account: 'a' });
    await flush();
    // The controller follows a, so forgetting old changes neither the generation nor the state; it
    // just queues the delete.
    await app.sizes().forget('old');
    expect(storage.values.has('text_size_preference_v1_old')).toBe(false);
    expect(app.size()).toBe(TextSizePreference.large);
  });

  it('falls back to standard for the current account, even when the delete fails, and never throws', async () => {
    const lines: string[] = [];
    setDebugLogSink((_s, line) => lines.push(line));
    const storage = new MemorySecureStorage({ font_weight_preference_v1_a: 'bold' });
    const app = setup({ storage, account: 'a' });
    await flush();
    expect(app.weight()).toBe(FontWeightPreference.bold);
    // The armed failure is met by the delete inside forget, which logs it instead of throwing and
    // then resets the state.
    storage.failNextWrite();
    await app.weights().forget('a');
    expect(app.weight()).toBe(FontWeightPreference.standard);
    expect(lines.some((l) => l.startsWith('Yazı kalınlığı tercihi temizlenemedi: '))).toBe(true);
  });

  it('runs after the writes asked for before it', async () => {
    const storage = new MemorySecureStorage();
    const app = setup({ storage, account: 'a' });
    await flush();
    // Neither call is awaited before the other starts, so the order comes from the write chain
    // alone. If the delete ran first, the write would bring the key back.
    const write = app.sizes().select(TextSizePreference.large);
    const forget = app.sizes().forget('a');
    await Promise.all([write, forget]);
    expect(storage.values.has('text_size_preference_v1_a')).toBe(false);
  });
});

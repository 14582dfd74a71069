// Secure key-value storage. On the web: AES-GCM with a non-extractable WebCrypto key, both the key
// and the ciphertext kept in IndexedDB. A fresh 96-bit IV per write; the storage key is the
// additional authenticated data, so a ciphertext moved to another key does not decrypt.

import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every stored key (for clean-up of per-account entries). */
  keys(): Promise<readonly string[]>;
}

/** In-memory storage for tests, with knobs to make the next read or write fail. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  private failReads = 0;
  private failWrites = 0;

  constructor(initial?: Readonly<Record<string, string>>) {
    for (const [k, v] of Object.entries(initial ?? {})) {
      this.values.set(k, v);
    }
  }

  failNextRead(times = 1): void {
    this.failReads += times;
  }

  failNextWrite(times = 1): void {
    this.failWrites += times;
  }

  async read(key: string): Promise<string | null> {
    if (this.failReads > 0) {
      this.failReads -= 1;
      throw new Error('secure storage read failed');
    }
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites > 0) {
      this.failWrites -= 1;
      throw new Error('secure storage write failed');
    }
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.failWrites > 0) {
      this.failWrites -= 1;
      throw new Error('secure storage delete failed');
    }
    this.values.delete(key);
  }

  async keys(): Promise<readonly string[]> {
    return [...this.values.keys()];
  }
}

const ENVELOPE_VERSION = 1;
const KEY_ID = 'qorta.secure.key.v1';

interface Envelope {
  readonly v: number;
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/** The browser's secure storage. Decrypt failures (cleared key, tampered data) throw to the caller. */
export class WebSecureStorage implements SecureStorage {
  private readonly dataStore: UseStore;
  private readonly keyStore: UseStore;
  private keyPromise: Promise<CryptoKey> | null = null;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(dbName = 'qorta-secure') {
    this.dataStore = createStore(dbName, 'values');
    this.keyStore = createStore(`${dbName}-key`, 'keys');
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.keyPromise) {
      this.keyPromise = (async () => {
        const existing = await get<CryptoKey>(KEY_ID, this.keyStore);
        if (existing) {
          return existing;
        }
        const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        await set(KEY_ID, made, this.keyStore);
        return made;
      })();
      this.keyPromise.catch(() => {
        this.keyPromise = null;
      });
    }
    return this.keyPromise;
  }

  async read(key: string): Promise<string | null> {
    const env = await get<Envelope>(key, this.dataStore);
    if (env === undefined) {
      return null;
    }
    if (!env || env.v !== ENVELOPE_VERSION) {
      throw new Error('secure storage: unknown envelope');
    }
    const k = await this.cryptoKey();
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: env.iv as Uint8Array<ArrayBuffer>, additionalData: this.encoder.encode(key) },
      k,
      env.data,
    );
    return this.decoder.decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const k = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
      k,
      this.encoder.encode(value),
    );
    const env: Envelope = { v: ENVELOPE_VERSION, iv, data };
    await set(key, env, this.dataStore);
  }

  async delete(key: string): Promise<void> {
    await del(key, this.dataStore);
  }

  async keys(): Promise<readonly string[]> {
    return (await keys(this.dataStore)).filter((k): k is string => typeof k === 'string');
  }
}

// Plain key-value preferences (markers and counters). Web: localStorage; tests: in memory.

export interface Preferences {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  /**
   * Null covers both a missing key and a value stored as another type.
   */
  getInt(key: string): number | null;
  setInt(key: string, value: number): void;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
  keys(): readonly string[];
}

/**
 * Stores every value as text with a type tag: `s:`, `i:` or `b:`. A getter accepts only its own
 * tag, so `setInt('n', 5)` writes `i:5` and `getString('n')` gives null rather than "5".
 * Subclasses supply just the raw access.
 */
abstract class TextPreferences implements Preferences {
  protected abstract readRaw(key: string): string | null;
  protected abstract writeRaw(key: string, value: string): void;
  abstract remove(key: string): void;
  abstract keys(): readonly string[];

  getString(key: string): string | null {
    const raw = this.readRaw(key);
    if (raw === null || !raw.startsWith('s:')) {
      return null;
    }
    return raw.slice(2);
  }

  setString(key: string, value: string): void {
    this.writeRaw(key, `s:${value}`);
  }

  getInt(key: string): number | null {
    const raw = this.readRaw(key);
    // The whole text must match, so a damaged entry such as `i:12x` reads as absent instead of as
    // a wrong number.
    if (raw === null || !/^i:-?\d+$/.test(raw)) {
      return null;
    }
    const n = Number(raw.slice(2));
    // Digits beyond the safe integer range would be rounded by `Number`, so they also read as
    // absent.
    return Number.isSafeInteger(n) ? n : null;
  }

  setInt(key: string, value: number): void {
    // Cuts the fraction toward zero, since the reader accepts whole numbers only: -2.7 is stored
    // as `i:-2`.
    this.writeRaw(key, `i:${Math.trunc(value)}`);
  }

  getBool(key: string): boolean | null {
    const raw = this.readRaw(key);
    if (raw === 'b:1') {
      return true;
    }
    if (raw === 'b:0') {
      return false;
    }
    return null;
  }

  setBool(key: string, value: boolean): void {
    this.writeRaw(key, value ? 'b:1' : 'b:0');
  }
}

export class MemoryPreferences extends TextPreferences {
  readonly values = new Map<string, string>();

  protected readRaw(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  protected writeRaw(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  keys(): readonly string[] {
    // A copy, so a caller can remove entries while looping over it.
    return [...this.values.keys()];
  }
}

/**
 * Part of every stored key: with another value, existing entries would no longer be found.
 */
const PREFIX = 'qorta:';

/** localStorage under one prefix. Storage errors (private mode, quota) read as absent and drop writes. */
export class LocalStoragePreferences extends TextPreferences {
  constructor(private readonly storage: Storage = globalThis.localStorage) {
    super();
  }

  protected readRaw(key: string): string | null {
    try {
      return this.storage.getItem(PREFIX + key);
    } catch {
      return null;
    }
  }

  protected writeRaw(key: string, value: string): void {
    try {
      this.storage.setItem(PREFIX + key, value);
    } catch {
      // Quota or a disabled storage: the value lives for this run only.
    }
  }

  remove(key: string): void {
    try {
      this.storage.removeItem(PREFIX + key);
    } catch {
      // As above.
    }
  }

  keys(): readonly string[] {
    const out: string[] = [];
    try {
      for (let i = 0; i < this.storage.length; i += 1) {
        const k = this.storage.key(i);
        if (k?.startsWith(PREFIX)) {
          // Strips the prefix so that the result can go straight back into the getters or
          // `remove`, which add it again.
          out.push(k.slice(PREFIX.length));
        }
      }
    } catch {
      // An error midway discards the keys gathered so far: callers get a full list or an empty
      // one.
      return [];
    }
    return out;
  }
}

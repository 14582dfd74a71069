/*
 * Checks how a stored session comes back at launch and how later sign-ins and sign-outs reach
 * storage. Each test boots a session over in-memory storage with a fixed clock, then looks at the
 * reported observation, the store, or what was written. Saving and clearing return before storage
 * has caught up, so tests await `whenPersisted` before they look at storage. The last group links
 * two booted sessions by an in-memory channel to show that a change heard from another tab is
 * applied but not persisted a second time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDebugLog, setDebugLogSink } from '../log/debug_log';
import { MemoryPreferences } from '../storage/preferences';
import { MemorySecureStorage, type SecureStorage } from '../storage/secure_storage';
import { AUTH_STATE_KEY, SESSION_SENTINEL_KEY } from './auth_token_storage';
import { FakeFetch } from './fake_fetch';
import { type BootstrapSessionOptions, bootstrapSession } from './session_bootstrap';
import type { TabChannel } from './tab_sync';

/**
 * Falls on a whole second, so NOW / 1000 is an integer and can be used directly as the `exp` of a
 * token, which counts in seconds.
 */
const NOW = Date.UTC(2025, 0, 10, 12, 0, 0);
const USER = { id: 'u1', collectionId: 'c', collectionName: 'users', email: 'a@b.c' };

/**
 * Builds a token whose header and payload decode but whose signature is fixed text. That is enough
 * here because the client reads the expiry from the payload and does not verify the signature.
 */
function jwt(payload: unknown): string {
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(payload)}.sig`;
}

/**
 * The default applies to a left-out model only; an explicit null is kept and is stored as
 * `"model":null`. The key order matters to the test that expects no rewrite, since states are
 * compared as text.
 */
const stored = (token: string, model: unknown = USER) => JSON.stringify({ token, model });

/**
 * The given options are spread last and so win over the defaults. `tabChannel` is null rather than
 * left out because an undefined channel makes `restoreSession` open the real broadcast channel.
 */
function boot(options: Partial<BootstrapSessionOptions> = {}) {
  return bootstrapSession({
    clientContext: null,
    realtimeTap: null,
    expiry: null,
    secureStorage: new MemorySecureStorage(),
    preferences: new MemoryPreferences(),
    baseUrl: 'https://api.example.test',
    fetch: new FakeFetch().fetch,
    now: () => NOW,
    tabChannel: null,
    ...options,
  });
}

const logLines: string[] = [];
beforeEach(() => {
  // Emptied in place because the sink and the tests share this one array.
  logLines.length = 0;
  setDebugLogSink((_scope, line) => logLines.push(line));
});
afterEach(() => {
  resetDebugLog();
});

/**
 * Preferences as an earlier signed-in run leaves them, which is how a lost session is told from a
 * first run.
 */
function withMarker(): MemoryPreferences {
  const prefs = new MemoryPreferences();
  prefs.setBool(SESSION_SENTINEL_KEY, true);
  return prefs;
}

describe('launch observation', () => {
  // Columns: stored values, whether the marker is set, expected observation, expected hours. Hours
  // are cut to whole ones: 3 h 59 min is 14340 s, and 14340 / 3600 = 3.98 gives 3. The "{}" row
  // has no marker and still counts as lost, because text that is present but yields no token is
  // classified without asking the marker. A token without a readable expiry is expired with null
  // hours.
  it.each([
    ['first run', {}, false, 'none', null],
    ['valid token', { [AUTH_STATE_KEY]: stored(jwt({ exp: NOW / 1000 + 60 })) }, true, 'restored', null],
    [
      'expired 3 h 59 min ago',
      { [AUTH_STATE_KEY]: stored(jwt({ exp: NOW / 1000 - (3 * 3600 + 59 * 60) })) },
      true,
      'expired',
      3,
    ],
    ['expiry not readable', { [AUTH_STATE_KEY]: stored(jwt({ id: 'u1' })) }, true, 'expired', null],
    ['storage lost (marker set, nothing stored)', {}, true, 'storageLost', null],
    ['empty stored text with marker', { [AUTH_STATE_KEY]: '' }, true, 'storageLost', null],
    ['stored "{}"', { [AUTH_STATE_KEY]: '{}' }, false, 'storageLost', null],
    ['stored text not JSON', { [AUTH_STATE_KEY]: 'garbage' }, true, 'storageLost', null],
    // A token stored without its record loads with an empty record and counts as a session.
    [
      'valid token without record',
      { [AUTH_STATE_KEY]: stored(jwt({ exp: NOW / 1000 + 60 }), null) },
      true,
      'restored',
      null,
    ],
    [
      'expired token without record',
      { [AUTH_STATE_KEY]: JSON.stringify({ token: jwt({ exp: NOW / 1000 - 2 * 3600 }) }) },
      true,
      'expired',
      2,
    ],
    [
      'token with a record of the wrong kind',
      { [AUTH_STATE_KEY]: JSON.stringify({ token: jwt({ exp: NOW / 1000 + 60 }), model: 'u1' }) },
      true,
      'storageLost',
      null,
    ],
  ])('%s', async (_name, values, marker, observation, hours) => {
    const session = await boot({
      secureStorage: new MemorySecureStorage(values),
      preferences: marker ? withMarker() : new MemoryPreferences(),
    });
    expect(session.observation).toBe(observation);
    expect(session.expiredHours).toBe(hours);
  });

  it('reports storage unreadable when the read throws, and starts signed out', async () => {
    // The stored token is valid and the marker is set, so neither an expired nor a lost session
    // can explain the result; the failed read alone decides it.
    const storage = new MemorySecureStorage({ [AUTH_STATE_KEY]: stored(jwt({ exp: NOW / 1000 + 60 })) });
    storage.failNextRead();
    const session = await boot({ secureStorage: storage, preferences: withMarker() });
    expect(session.observation).toBe('storageUnreadable');
    expect(session.store.token).toBe('');
    // The pattern stops at a line break, so further text may follow the message in the same log
    // entry.
    expect(logLines[0]).toMatch(/^Oturum deposu okunamadı: Error: secure storage read failed\n/);
  });

  it('has read the stored session into the client by the time it reports', async () => {
    const token = jwt({ exp: NOW / 1000 + 60 });
    // No marker is set here: it is consulted only when nothing is stored, so a valid stored
    // session is restored without it.
    const session = await boot({
      secureStorage: new MemorySecureStorage({ [AUTH_STATE_KEY]: stored(token) }),
    });
    // Must be the same object, not an equal one; otherwise a later sign-in on the store would not
    // reach the client's requests.
    expect(session.client.authStore).toBe(session.store);
    expect(session.store.token).toBe(token);
    expect(session.store.record?.id).toBe('u1');
    expect(session.store.isValid).toBe(true);
  });

  it('treats a sentinel that cannot be read as no earlier session', async () => {
    const prefs = new MemoryPreferences();
    // The throw happens inside `hadSession`, which has to answer false for the boot to go on. With
    // nothing stored, false gives `none` instead of `storageLost`.
    vi.spyOn(prefs, 'getBool').mockImplementation(() => {
      throw new Error('prefs');
    });
    const session = await boot({ preferences: prefs });
    expect(session.observation).toBe('none');
  });
});

/** Storage whose operations each take their own time, recording when they start and end. */
class SlowStorage implements SecureStorage {
  readonly inner = new MemorySecureStorage();
  readonly log: string[] = [];
  /**
   * Milliseconds, taken from the front by each timed operation as it starts; once the list is used
   * up the delay is 0.
   */
  delays: number[] = [];
  private running = 0;
  /**
   * The highest number of operations that were under way at once; 1 proves that none overlapped.
   */
  maxRunning = 0;

  /**
   * Counts and logs the start before waiting, so a second operation begun during the delay shows
   * up in `maxRunning`. The `finally` keeps the count right when `run` rejects.
   */
  private async op<T>(name: string, run: () => Promise<T>): Promise<T> {
    this.running += 1;
    this.maxRunning = Math.max(this.maxRunning, this.running);
    this.log.push(`start ${name}`);
    await new Promise((r) => setTimeout(r, this.delays.shift() ?? 0));
    try {
      return await run();
    } finally {
      this.running -= 1;
      this.log.push(`end ${name}`);
    }
  }

  /**
   * Reads skip `op`, so the load at boot neither uses up a delay nor appears in the log.
   */
  read(key: string) {
    return this.inner.read(key);
  }
  write(key: string, value: string) {
    // Labels the log entry with the token, so the test can tell which save a write belongs to.
    const token = (JSON.parse(value) as { token: string }).token;
    return this.op(`write ${token}`, () => this.inner.write(key, value));
  }
  delete(key: string) {
    return this.op('delete', () => this.inner.delete(key));
  }
  keys() {
    return this.inner.keys();
  }
}

describe('persisting sign-ins and sign-outs', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs saves and clears one after another in call order under a slow storage', async () => {
    vi.useFakeTimers();
    const storage = new SlowStorage();
    // Chosen so that overlap would show: started together, the delete would end at 10 ms, B at 100
    // and A at 300, leaving the oldest state A stored last.
    storage.delays = [300, 10, 100];
    const prefs = new MemoryPreferences();
    const session = await boot({ secureStorage: storage, preferences: prefs });
    session.store.save('A', USER);
    session.store.clear();
    session.store.save('B', USER);
    // Has to come before `whenPersisted`: under fake timers the storage delays do not elapse by
    // themselves, and the wait would hang.
    await vi.runAllTimersAsync();
    await session.store.whenPersisted();
    expect(storage.log).toEqual([
      'start write A',
      'end write A',
      'start delete',
      'end delete',
      'start write B',
      'end write B',
    ]);
    expect(storage.maxRunning).toBe(1);
    expect(JSON.parse(storage.inner.values.get(AUTH_STATE_KEY) ?? '')).toEqual({ token: 'B', model: USER });
    expect(prefs.getBool(SESSION_SENTINEL_KEY)).toBe(true);
  });

  it('writes the same state once, and a sign-out removes both records', async () => {
    const storage = new MemorySecureStorage();
    const write = vi.spyOn(storage, 'write');
    const prefs = new MemoryPreferences();
    const session = await boot({ secureStorage: storage, preferences: prefs });
    session.store.save('T', USER);
    // The second save is skipped because its text equals `lastWritten`. That is set once the first
    // write has finished, so the skip relies on saves running one after another.
    session.store.save('T', USER);
    await session.store.whenPersisted();
    expect(write).toHaveBeenCalledOnce();
    expect(prefs.getBool(SESSION_SENTINEL_KEY)).toBe(true);

    session.store.clear();
    await session.store.whenPersisted();
    expect(storage.values.has(AUTH_STATE_KEY)).toBe(false);
    // Null, not false: the marker is removed instead of being set to false.
    expect(prefs.getBool(SESSION_SENTINEL_KEY)).toBeNull();
  });

  it('does not rewrite the state it was started with', async () => {
    const token = jwt({ exp: NOW / 1000 + 60 });
    const storage = new MemorySecureStorage({ [AUTH_STATE_KEY]: stored(token) });
    const write = vi.spyOn(storage, 'write');
    const session = await boot({ secureStorage: storage });
    // `lastWritten` starts as the raw text read at boot, so saving the same token and record
    // serialises to equal text and is skipped.
    session.store.save(token, USER);
    await session.store.whenPersisted();
    expect(write).not.toHaveBeenCalled();
  });

  it('keeps going after a failed write, which never escapes, and writes that state again when asked', async () => {
    const storage = new MemorySecureStorage();
    const session = await boot({ secureStorage: storage });
    // Armed after boot and good for one failure, so the first save fails and the second goes
    // through.
    storage.failNextWrite();
    session.store.save('T', USER);
    await expect(session.store.whenPersisted()).resolves.toBeUndefined();
    expect(storage.values.has(AUTH_STATE_KEY)).toBe(false);
    // Not skipped as a repeat, because `lastWritten` is assigned only after a write succeeds.
    session.store.save('T', USER);
    await session.store.whenPersisted();
    expect(storage.values.has(AUTH_STATE_KEY)).toBe(true);
  });

  it('does not set the sentinel for a state without a token', async () => {
    const prefs = new MemoryPreferences();
    const session = await boot({ preferences: prefs });
    // The save callback marks a session only when the saved text holds a non-empty token. Marking
    // this state would make a later launch with nothing stored report a lost session.
    session.store.save('', null);
    await session.store.whenPersisted();
    expect(prefs.getBool(SESSION_SENTINEL_KEY)).toBeNull();
  });

  it('persists a change even when a change listener throws', async () => {
    const storage = new MemorySecureStorage();
    const session = await boot({ secureStorage: storage });
    session.store.onChange(() => {
      throw new Error('listener');
    });
    // The listener's error does reach the caller of `save`, yet the state must still be persisted.
    expect(() => session.store.save('T', USER)).toThrow('listener');
    await session.store.whenPersisted();
    expect(storage.values.has(AUTH_STATE_KEY)).toBe(true);
  });
});

/** Two ends of one channel between two tabs. */
function channelPair(): [TabChannel, TabChannel] {
  // One listener set per end, indexed by the end's number.
  const listeners: [Set<(m: unknown) => void>, Set<(m: unknown) => void>] = [new Set(), new Set()];
  const end = (mine: number): TabChannel => ({
    post: (message) => {
      // The receiver gets a copy, as over a real broadcast channel, so the tabs cannot share a
      // record object by accident.
      const copy = structuredClone(message);
      // 1 - mine is the other end (0 gives 1, 1 gives 0), so a tab does not hear its own posts.
      // Delivery is synchronous, which lets the tests check the other store right after a save.
      for (const l of listeners[1 - mine]) {
        l(copy);
      }
    },
    listen: (listener) => {
      listeners[mine].add(listener);
      return () => listeners[mine].delete(listener);
    },
    close: () => listeners[mine].clear(),
  });
  return [end(0), end(1)];
}

describe('other tabs', () => {
  it('takes a sign-in and a sign-out made in another tab without writing them again', async () => {
    const [left, right] = channelPair();
    // Each tab has its own storage, so a write by the listening tab can be told from one by the
    // tab where the change was made.
    const storageA = new MemorySecureStorage();
    const storageB = new MemorySecureStorage();
    const writeB = vi.spyOn(storageB, 'write');
    const deleteB = vi.spyOn(storageB, 'delete');
    const a = await boot({ secureStorage: storageA, tabChannel: left });
    const b = await boot({ secureStorage: storageB, tabChannel: right });
    const heard = vi.fn();
    b.store.onChange(heard);

    a.store.save('T', USER);
    expect(b.store.token).toBe('T');
    expect(b.store.record).toEqual(USER);
    expect(heard).toHaveBeenCalledWith('T', USER);

    a.store.clear();
    expect(b.store.token).toBe('');
    expect(b.store.record).toBeNull();

    // Waits for both stores; checked earlier, a write still queued in b would go unnoticed.
    await Promise.all([a.store.whenPersisted(), b.store.whenPersisted()]);
    expect(writeB).not.toHaveBeenCalled();
    expect(deleteB).not.toHaveBeenCalled();
    expect(storageA.values.has(AUTH_STATE_KEY)).toBe(false);
  });

  it('ignores messages that are not auth changes', async () => {
    const [left, right] = channelPair();
    const b = await boot({ tabChannel: right });
    b.store.save('T', USER);
    // Looks like a sign-out but does not have the form of an auth change. Were it taken for one,
    // the token below would be "".
    left.post({ kind: 'clear' });
    left.post('hello');
    expect(b.store.token).toBe('T');
  });
});

// The one-line note the background task leaves for the next start of the app ("code|millis"),
// kept in IndexedDB: the task's worker has no localStorage, and IndexedDB outlives the tab.

import { createStore, del, get, set, type UseStore } from 'idb-keyval';

/** The key under which the task leaves its exit note. */
export const SERVICE_EXIT_NOTE_KEY = 'qorta_exit_service';

export interface ExitNoteStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

let idbStore: UseStore | null = null;

function serviceStore(): UseStore {
  idbStore ??= createStore('qorta-room-service', 'notes');
  return idbStore;
}

export const indexedDbExitNoteStore: ExitNoteStore = {
  get: (key) => get(key, serviceStore()),
  set: (key, value) => set(key, value, serviceStore()),
  delete: (key) => del(key, serviceStore()),
};

/** In-memory store for tests, with a knob to make the next operations fail. */
export class MemoryExitNoteStore implements ExitNoteStore {
  readonly values = new Map<string, string>();
  failing = false;

  async get(key: string): Promise<unknown> {
    this.check();
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }

  private check(): void {
    if (this.failing) {
      throw new Error('exit note store failed');
    }
  }
}

/** Writes the note; an empty note clears what a stale finding wrote. Failures are the caller's to ignore. */
export function saveServiceExitNote(
  note: string,
  store: ExitNoteStore = indexedDbExitNoteStore,
): Promise<void> {
  return store.set(SERVICE_EXIT_NOTE_KEY, note);
}

/** Called once at start-up: the note, removed from the store, or none; any error gives none. */
export async function takeServiceExitNote(
  store: ExitNoteStore = indexedDbExitNoteStore,
): Promise<string | null> {
  try {
    const value = await store.get(SERVICE_EXIT_NOTE_KEY);
    await store.delete(SERVICE_EXIT_NOTE_KEY);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

/** "code|millis", the time in whole milliseconds since the epoch. */
export function exitNote(code: string, atMs: number): string {
  return `${code}|${Math.floor(atMs)}`;
}

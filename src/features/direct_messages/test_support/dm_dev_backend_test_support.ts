// A development backend per test and signed-in repositories on it, for the tests against it.

import { afterEach, beforeEach } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../dev_backend/server';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { installRealtimeEventSource } from '../../../core/realtime/realtime_event_source';
import { PocketBaseDmRepository } from '../data/pocketbase_dm_repository';

/** Starts a backend before each test and closes it, and whatever `cleanups` holds, after. */
export function withDmDevBackend() {
  let server: DevBackend | null = null;
  // Tests may add their own entries; the list is shared with `repoOf` and emptied after each test.
  const cleanups: Array<() => unknown> = [];
  beforeEach(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000 });
  });
  afterEach(async () => {
    // Runs the newest first, so what was set up last is undone first, and `splice(0)` empties the
    // list for the next test. The server closes afterwards, while clients have already
    // unsubscribed.
    for (const c of cleanups.splice(0).reverse()) {
      await c();
    }
    await server?.close();
    server = null;
  });

  async function repoOf(account: { readonly email: string }) {
    // Each call gets its own client and auth store, so one test can have several accounts signed
    // in side by side.
    const pb = new SnapshotPocketBase({ baseUrl: server?.url ?? '', authStore: new ValidatedAuthStore() });
    cleanups.push(installRealtimeEventSource(pb.backendFetch));
    cleanups.push(() => pb.realtime.unsubscribe().catch(() => {}));
    const auth = await pb.collection('users').authWithPassword(account.email, 'qorta-dev-pass');
    return { pb, id: auth.record.id, repo: new PocketBaseDmRepository(pb) };
  }

  return { repoOf, cleanups };
}

/**
 * Checks at once, then about every 20 ms, and rejects when `ms` has passed. A condition that
 * already holds returns without waiting.
 */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('timed out');
    }
    await new Promise((r) => setTimeout(r, 20));
  }
}

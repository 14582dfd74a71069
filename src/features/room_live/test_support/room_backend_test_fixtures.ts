// For tests: the development backend in-process over plain HTTP, signed-in clients on it, and
// timers the test advances by hand.

import { type DevBackend, startDevBackend } from '../../../../dev_backend/server';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { installRealtimeEventSource } from '../../../core/realtime/realtime_event_source';
import type { Timers } from '../../../core/realtime/timers';
import { PocketBaseRoomSessionRepository } from '../data/pocketbase_room_session_repository';

export const DEV_PASSWORD = 'qorta-dev-pass';
export const ADA = { email: 'ada@qorta.test', id: 'adaseeduser0001' } as const;
export const STAFF = { email: 'staff@qorta.test', id: 'staffseeduser03' } as const;
export const DENIZ = { email: 'deniz@qorta.test', id: 'denizseeduser02' } as const;
/** Hosted by Ada. */
export const CHAT_ROOM = 'morningroom0001';
export const DEBATE_ROOM = 'debateroom00004';

export class RoomBackendFixture {
  /**
   * Undo steps in the order they were registered; `close` runs them backwards.
   */
  private readonly cleanups: Array<() => unknown> = [];

  private constructor(readonly server: DevBackend) {}

  static async start(): Promise<RoomBackendFixture> {
    return new RoomBackendFixture(await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000 }));
  }

  async client(account: { readonly email: string }): Promise<SnapshotPocketBase> {
    const pb = new SnapshotPocketBase({ baseUrl: this.server.url, authStore: new ValidatedAuthStore() });
    // Registered before the sign-in, so `close` still undoes the installation if the sign-in
    // throws. The reverse order makes the unsubscribe below run first, while this event source is
    // still installed.
    this.cleanups.push(installRealtimeEventSource(pb.backendFetch));
    // A failed unsubscribe is swallowed, as a rejection here would end the loop in `close` before
    // the server is shut down.
    this.cleanups.push(() => pb.realtime.unsubscribe().catch(() => {}));
    await pb.collection('users').authWithPassword(account.email, DEV_PASSWORD);
    return pb;
  }

  async repository(
    account: { readonly email: string },
    timers?: Timers,
  ): Promise<{ readonly pb: SnapshotPocketBase; readonly repo: PocketBaseRoomSessionRepository }> {
    const pb = await this.client(account);
    return { pb, repo: new PocketBaseRoomSessionRepository(pb, { timers }) };
  }

  /**
   * Taking the list with `splice(0)` empties it, so a second call repeats no cleanup. The server
   * goes last because the clients' unsubscribes may still have to reach it.
   */
  async close(): Promise<void> {
    for (const cleanup of this.cleanups.splice(0).reverse()) {
      await cleanup();
    }
    await this.server.close();
  }
}

/** Timers that run only when the test says; every delay asked for is kept. */
export class ManualTimers implements Timers {
  readonly delays: number[] = [];
  private readonly pending = new Map<number, () => void>();
  private next = 1;

  setTimeout(run: () => void, ms: number): number {
    const id = this.next++;
    this.delays.push(ms);
    this.pending.set(id, run);
    return id;
  }

  /**
   * Cancelling drops only the callback; the delay stays in `delays`, so a test still sees that it
   * was asked for.
   */
  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }

  setInterval(): number {
    throw new Error('not used');
  }

  clearInterval(): void {}

  get waiting(): number {
    return this.pending.size;
  }

  /** Runs everything due. */
  fire(): void {
    // Delays are not compared with any clock: a 10 ms and a 30 000 ms timer both run now, in the
    // order they were set. Emptying the map first leaves a timer set by one of these callbacks for
    // the next `fire`, so a retry that rearms itself cannot loop here.
    const due = [...this.pending.entries()];
    this.pending.clear();
    for (const [, run] of due) {
      run();
    }
  }
}

/**
 * Polls about every 15 ms. The check comes before the deadline, so a condition that already holds
 * returns without waiting.
 */
export async function eventually(check: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise((r) => setTimeout(r, 15));
  }
}

export const pause = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

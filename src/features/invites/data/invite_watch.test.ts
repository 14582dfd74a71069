// The invitation watch against the development backend over real HTTP: what a first snapshot
// leaves out, what a later one announces, and what a second watch of the same account repeats.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../dev_backend/server';
import { TabSyncedAuthStore } from '../../../core/backend/auth_store';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { installRealtimeEventSource } from '../../../core/realtime/realtime_event_source';
import { RealtimeLink } from '../../../core/realtime/realtime_link';
import type { IncomingInvite } from '../domain/invite_repository';
import { PocketBaseInviteRepository } from './invite_repository';

/**
 * Started afresh for each test, so accounts, rooms and invitations do not carry over from one test
 * to the next.
 */
let server: DevBackend;
const cleanups: Array<() => unknown> = [];

beforeEach(async () => {
  server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, hooks: true });
});

afterEach(async () => {
  // splice(0) empties the list as it is read, so the next test starts with none. Going backwards
  // stops the watches first, then drops the realtime subscriptions, and removes the event source
  // they ran on last. The server closes after that, when no client of this test is still
  // listening.
  for (const cleanup of cleanups.splice(0).reverse()) {
    await cleanup();
  }
  await server.close();
});

/**
 * Polls every 20 ms. The condition is tested before the deadline, so one that already holds
 * returns at once, and one that turns true during the last sleep still counts.
 */
async function eventually(check: () => boolean, what: string, timeoutMs = 8000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * A fixed wait for tests that expect nothing to happen: an absence gives no condition to poll for.
 */
const settle = () => new Promise((r) => setTimeout(r, 300));

/**
 * Signs the client in as the guest, while rooms and invitations are written through the server's
 * hooks. An invitation therefore reaches the watch only by way of the backend.
 */
async function setup() {
  const host = await server.hooks.createUser({ displayName: 'Host' });
  const guest = await server.hooks.createUser({ displayName: 'Guest' });
  const room = async (title: string) =>
    String(
      (
        await server.hooks.changeRecord({
          action: 'create',
          collection: 'rooms',
          data: { title, host: host.id, is_live: true, is_private: true },
        })
      )?.id,
    );
  const invite = (roomId: string) =>
    server.hooks.changeRecord({
      action: 'create',
      collection: 'room_invites',
      data: { room: roomId, user: guest.id, invited_by: host.id },
    });
  // The same link goes to the client's tap and to the event source below; both have to be given
  // this one object.
  const link = new RealtimeLink();
  const store = new TabSyncedAuthStore({ initial: null, save: async () => {}, clear: async () => {} });
  const pb = new SnapshotPocketBase({
    baseUrl: server.url,
    authStore: store,
    realtimeTap: (i) => link.wrap(i),
  });
  cleanups.push(installRealtimeEventSource(pb.backendFetch, { link }));
  cleanups.push(() => pb.realtime.unsubscribe().catch(() => {}));
  await pb.collection('users').authWithPassword(guest.email, guest.password);
  const repository = new PocketBaseInviteRepository(pb);
  // Watches of one test share the repository and the signed-in account, which is what lets the
  // second test check what a later watch leaves out.
  const watch = (includeExisting: boolean) => {
    const seen: IncomingInvite[] = [];
    const stop = repository.watchIncomingInvites(includeExisting).subscribe({ next: (i) => seen.push(i) });
    cleanups.push(stop);
    return { seen, stop };
  };
  return { room, invite, watch };
}

const titles = (invites: readonly IncomingInvite[]) =>
  invites.map((i) => `${i.roomTitle} by ${i.inviterName}`);

describe('watchIncomingInvites', () => {
  it('announces nothing that existed, then each new invitation once', async () => {
    const { room, invite, watch } = await setup();
    await invite(await room('Old'));
    const first = watch(false);
    // The first snapshot must have arrived before the next invitation is made, or that one would
    // count as already existing and stay unannounced.
    await settle();
    await settle();
    expect(first.seen).toEqual([]);
    await invite(await room('New'));
    await eventually(() => first.seen.length === 1, 'the new invitation');
    // Waits on after the first arrival, so that a repeated announcement would show up in the list.
    await settle();
    expect(titles(first.seen)).toEqual(['New by Host']);
  });

  it('on a second watch with includeExisting announces only what the first had not seen', async () => {
    const { room, invite, watch } = await setup();
    await invite(await room('Seen'));
    const first = watch(false);
    await settle();
    await settle();
    // The cleanup list still holds this stop, so it runs a second time after the test.
    first.stop();
    await invite(await room('While away'));
    const second = watch(true);
    // Waits for any arrival and not for exactly one; the full list is compared after a further
    // pause, so "Seen" turning up as well would fail the test.
    await eventually(() => second.seen.length > 0, 'the missed invitation');
    await settle();
    expect(titles(second.seen)).toEqual(['While away by Host']);
  });

  it('never announces an invitation to a room without a title', async () => {
    const { invite, watch } = await setup();
    const first = watch(true);
    await settle();
    // Written directly because the empty title is the one thing under test.
    const made = await server.hooks.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: '', is_live: true },
    });
    await invite(String(made?.id));
    await settle();
    await settle();
    expect(first.seen).toEqual([]);
  });
});

/*
 * Checks against a real backend over HTTP when a joined participant's record turns from connected
 * to disconnected. Every test gets its own backend with a short grace period, joins a new user to
 * a new live room through the token route, and reads the stored participant back through the
 * hooks. The waits run on real time, so they have to outlast the once-a-second sweep as well as
 * the grace period.
 */
import { EventSource } from 'eventsource';
import PocketBase from 'pocketbase';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';

const GRACE_MS = 400;
let backend: DevBackend;

beforeAll(() => {
  // The PocketBase client opens its realtime stream through the global EventSource, so this must
  // be set before the first subscribe.
  globalThis.EventSource = EventSource as unknown as typeof globalThis.EventSource;
});

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', vanishGraceMs: GRACE_MS });
});

afterEach(async () => {
  await backend.close();
});

async function joinedListener(): Promise<{ pb: PocketBase; roomId: string; userId: string }> {
  const host = await backend.hooks.createUser();
  const room = await backend.hooks.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: { title: 'Vanishing', host: host.id, managers: [host.id], is_live: true },
  });
  const user = await backend.hooks.createUser();
  const pb = new PocketBase(backend.url);
  pb.autoCancellation(false);
  await pb.collection('users').authWithPassword(user.email, user.password);
  const roomId = String(room?.id);
  await pb.send('/api/livekit-token', { method: 'POST', body: { roomId } });
  return { pb, roomId, userId: user.id };
}

async function connected(roomId: string, userId: string): Promise<unknown> {
  const all = await backend.hooks.listRecords('room_participants');
  return all.find((p) => p.room === roomId && p.user === userId)?.connected;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('a joined participant without a realtime stream', () => {
  it('is marked disconnected once the grace period has passed', async () => {
    const { roomId, userId } = await joinedListener();
    expect(await connected(roomId, userId)).toBe(true);
    // A first sweep at about 1000 ms notes the missing stream, and the next at about 2000 ms finds
    // 1000 ms gone, past the 400. A wait of 2900 ms leaves slack for both.
    await wait(GRACE_MS + 2500);
    expect(await connected(roomId, userId)).toBe(false);
  });

  it('stays while a stream is open, and a new stream within the grace period keeps them', async () => {
    const { pb, roomId, userId } = await joinedListener();
    const stop = await pb.realtime.subscribe('rooms/*', () => {});
    // As long as the wait that disconnects the streamless participant above, so staying connected
    // is down to the stream.
    await wait(GRACE_MS + 2500);
    expect(await connected(roomId, userId)).toBe(true);
    await stop();
    pb.realtime.unsubscribe();
    await backend.hooks.dropRealtime({ userId });
    const again = await pb.realtime.subscribe('rooms/*', () => {});
    await wait(GRACE_MS + 1500);
    expect(await connected(roomId, userId)).toBe(true);
    await again();
  });
});

/*
 * Runs the direct-message check, the staff summary and the staff close over HTTP against a real
 * development backend. Each test starts its own backend and closes it afterwards, so a block or a
 * closed room never leaks into the next test. Requests go through signed-in PocketBase clients,
 * and the room's final state is read back through the backend's hooks.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';

const ADA = 'adaseeduser0001';
const STAFF = 'staffseeduser03';
const POPULAR = 'poplseeduser007';
const DENIZ = 'denizseeduser02';
const ROOM = 'morningroom0001';
let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await backend.close();
});

const client = (email: string) => signedInClient(backend.url, email);
const get = (pb: PocketBase, path: string) => pb.send<Record<string, unknown>>(path, {});

describe('the routes of a person sheet', () => {
  it('can-message: ok, the seeded thread, blocked after a block', async () => {
    const ada = await client('ada@qorta.test');
    expect(await get(ada, `/api/dm/can/${DENIZ}`)).toMatchObject({ state: 'ok', threadId: '' });
    expect(await get(ada, `/api/dm/can/${POPULAR}`)).toMatchObject({
      person: { id: POPULAR },
      state: 'ok',
      threadId: 'dmseedthread001',
    });
    // Ada places the block herself, after the same route answered "ok" for the same person, so the
    // change of state comes from the block.
    await ada.send('/api/social/block', { method: 'POST', body: { userId: DENIZ } });
    expect(await get(ada, `/api/dm/can/${DENIZ}`)).toMatchObject({ state: 'blocked' });
    // The encoded value is "..%2Fx": its slash stays inside one path segment, so the id still
    // travels as a single piece.
    expect((await statusOf(get(ada, `/api/dm/can/${encodeURIComponent('../x')}`))).status).toBe(404);
  });

  it('the staff summary: only for staff, no sanction at or above the caller tier', async () => {
    const staff = await client('staff@qorta.test');
    expect(await get(staff, `/api/moderation/user/${ADA}`)).toMatchObject({ id: ADA, canSanction: true });
    // The caller asks about their own account. An equal tier is not below the caller's, so
    // canSanction is false.
    expect(await get(staff, `/api/moderation/user/${STAFF}`)).toMatchObject({ canSanction: false });
    const ada = await client('ada@qorta.test');
    expect((await statusOf(get(ada, `/api/moderation/user/${STAFF}`))).status).toBe(403);
  });

  it('a staff close needs a reason and a note of three characters', async () => {
    const staff = await client('staff@qorta.test');
    const end = (body: Record<string, unknown>) =>
      staff.send('/api/room/end', { method: 'POST', body: { roomId: ROOM, ...body } });
    // "ab" is two characters, one short of the minimum; "abc" further down just reaches it.
    expect(await statusOf(end({ reasonCode: 'spam', note: 'ab' }))).toMatchObject({ status: 400 });
    // A note alone already counts as an explained close, so the absent reason is refused.
    expect(await statusOf(end({ note: 'long enough' }))).toMatchObject({ status: 400 });
    await end({ reasonCode: 'spam', note: 'abc' });
    const room = (await backend.hooks.listRecords('rooms')).find((r) => r.id === ROOM);
    expect(room?.is_live).toBe(false);
  });
});

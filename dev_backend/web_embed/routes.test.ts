/*
 * Runs the web listening routes end to end: each test starts a development backend, calls it over
 * HTTP with signed-in PocketBase clients and closes it again. Small helpers send to
 * /api/web-embed, and the effects are read back through the same routes or from the room records.
 * Refusals are checked by their status. The expectations lean on the seeded accounts and demo
 * rooms, above all on who hosts which room.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { MAX_ORIGINS } from './routes';
import { PLANNED_INFO_ROOM_ID, WEB_ROOM_ID } from './seed';

let backend: DevBackend;

beforeEach(async () => {
  // The seed makes WEB_ROOM_ID and PLANNED_INFO_ROOM_ID only with demoRooms.
  backend = await startDevBackend({ protocol: 'http', demoRooms: true });
});

afterEach(async () => {
  await backend.close();
});

const client = (email: string) => signedInClient(backend.url, email);
const post = (pb: PocketBase, path: string, body: Record<string, unknown>) =>
  pb.send(`/api/web-embed${path}`, { method: 'POST', body });
const get = (pb: PocketBase, path: string) => pb.send(`/api/web-embed${path}`, { method: 'GET' });

describe('each account’s settings', () => {
  it('start with the player on, no sites and the default off, with a link and a code of its own', async () => {
    const ada = await client('ada@qorta.test');
    // This first read also creates ada's settings record, so the values below are the defaults of
    // ownSettings.
    const mine = await get(ada, '/mine');
    expect(mine).toMatchObject({ origins: [], maxOrigins: MAX_ORIGINS, enabled: true, defaultOn: false });
    expect(mine.url).toMatch(/^https:\/\/.+\/listen\/[0-9a-f]{16}$/);
    expect(mine.snippet).toContain(mine.url);
    const staff = await get(await client('staff@qorta.test'), '/mine');
    expect(staff.key).not.toBe(mine.key);
  });

  it('knows a host whose player is off', async () => {
    expect(await get(await client('popular@qorta.test'), '/mine')).toMatchObject({ enabled: false });
  });

  it('saves the sites without duplicates, up to the maximum, and answers the saved list', async () => {
    const ada = await client('ada@qorta.test');
    // Seven entries with a.test twice leave six sites, and the cut to MAX_ORIGINS then drops
    // f.test.
    const many = ['a.test', 'b.test', 'a.test', 'c.test', 'd.test', 'e.test', 'f.test'];
    const saved = ['a.test', 'b.test', 'c.test', 'd.test', 'e.test'];
    expect(await post(ada, '/origins', { origins: many })).toEqual({ origins: saved });
    expect((await get(ada, '/mine')).origins).toEqual(saved);
    expect((await statusOf(post(ada, '/origins', { origins: 'a.test' }))).status).toBe(400);
  });

  it('saves the default, and a new public room of the host takes it', async () => {
    const ada = await client('ada@qorta.test');
    expect(await post(ada, '/default', { enabled: true })).toEqual({ enabled: true });
    const open = await ada
      .collection('rooms')
      .create({ title: 'Open', host: 'adaseeduser0001', is_live: true });
    const closed = await ada
      .collection('rooms')
      .create({ title: 'Closed', host: 'adaseeduser0001', is_live: true, is_private: true });
    // Both rooms are read again because the default is written by an update after the create. The
    // private one is passed over although its host's default is on.
    expect((await ada.collection('rooms').getOne(open.id)).web_listen).toBe(true);
    expect((await ada.collection('rooms').getOne(closed.id)).web_listen).toBe(false);
  });
});

describe('a room’s switch and count', () => {
  it('answers only the host of the room', async () => {
    const ada = await client('ada@qorta.test');
    // The staff account hosts this room, so ada gets 403. The unknown id below fails the lookup
    // before any host is compared, hence 404.
    expect((await statusOf(post(ada, `/rooms/${WEB_ROOM_ID}`, { enabled: false }))).status).toBe(403);
    expect((await statusOf(get(ada, `/rooms/${WEB_ROOM_ID}/listeners`))).status).toBe(403);
    expect((await statusOf(post(ada, '/rooms/noroom000000000', { enabled: true }))).status).toBe(404);
  });

  it('switches the room record, and counts listeners only while it is on', async () => {
    const host = await client('staff@qorta.test');
    // The seed makes no count for this room. The new record must carry the room's own id, since
    // the listeners route looks it up by that.
    await backend.hooks.changeRecord({
      action: 'create',
      collection: 'web_embed_rooms',
      data: { id: WEB_ROOM_ID, listeners: 7 },
    });
    expect(await get(host, `/rooms/${WEB_ROOM_ID}/listeners`)).toEqual({ count: 7 });
    expect(await post(host, `/rooms/${WEB_ROOM_ID}`, { enabled: false })).toEqual({ enabled: false });
    expect((await host.collection('rooms').getOne(WEB_ROOM_ID)).web_listen).toBe(false);
    // The stored 7 is still there; the route answers 0 because the switch is off.
    expect(await get(host, `/rooms/${WEB_ROOM_ID}/listeners`)).toEqual({ count: 0 });
  });

  it('never opens a private room', async () => {
    const ada = await client('ada@qorta.test');
    const room = await ada
      .collection('rooms')
      .create({ title: 'Private', host: 'adaseeduser0001', is_live: true, is_private: true });
    expect((await statusOf(post(ada, `/rooms/${room.id}`, { enabled: true }))).status).toBe(409);
  });

  it('seeds a community room with a link and a planned room before its start', async () => {
    const ada = await client('ada@qorta.test');
    const web = await ada.collection('rooms').getOne(WEB_ROOM_ID, { expand: 'community' });
    expect(web.web_listen).toBe(true);
    expect(web.expand?.community?.name).toBe('Makers');
    const planned = await ada.collection('rooms').getOne(PLANNED_INFO_ROOM_ID);
    // The seed sets the start 120 minutes ahead. The room is already is_live, so the empty
    // started_at is what tells that it has not begun.
    expect(planned.starts_at).not.toBe('');
    expect(planned.started_at).toBe('');
  });
});

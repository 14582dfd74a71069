// Secret notes across a narrator's hand-over: a note sent before it stays reportable by its reader
// while shown, and the next narrator's notes never reuse its id.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { statusOf } from '../../route_test_clients';
import { type DevBackend, startDevBackend } from '../../server';
import { type MasaTableClients, masaTable, ROOM } from './masa_table_test_support';

describe('secret notes across a hand-over', () => {
  let server: DevBackend;
  let t: MasaTableClients;

  beforeAll(async () => {
    server = await startDevBackend({
      protocol: 'http',
      pingIntervalMs: 60_000,
      demoRooms: true,
      hooks: true,
    });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    await server.hooks.reset();
    t = await masaTable(server);
  });

  // Returns the bare request, so a test can await its answer or hand it to statusOf when a refusal
  // is expected.
  const report = (pb: PocketBase, noteId: number) =>
    pb.send('/api/room/game/note-report', {
      method: 'POST',
      body: { roomId: ROOM, noteId, reason: 'harassment', note: '' },
    });

  it('keeps an earlier narrator’s note reportable by its reader alone, with ids that never repeat', async () => {
    // Omer narrates from seat 1 and hands over to Deniz on seat 2, so the two notes to Ada come
    // from different narrators. Each narrator's book is separate and the lookup takes the first
    // one holding the id, so a second note numbered 1 could bring up the wrong text.
    await t.act(t.omer, { type: 'note', seats: [0], text: 'Meet me at the well.' });
    await t.act(t.omer, { type: 'handover', seat: 2 });
    await t.act(t.deniz, { type: 'note', seats: [0], text: 'The door is locked.' });
    expect((await t.seen(t.ada)).secret.notes).toEqual([
      { id: 1, text: 'Meet me at the well.' },
      { id: 2, text: 'The door is locked.' },
    ]);
    // Neither the note's sender nor the present narrator may report it: the id exists, but to
    // anyone except its reader it answers 404.
    expect((await statusOf(report(t.omer, 1))).status).toBe(404);
    expect((await statusOf(report(t.deniz, 1))).status).toBe(404);
    expect(await report(t.ada, 1)).toEqual({ ok: true });
    expect(await report(t.ada, 2)).toEqual({ ok: true });
    // Both texts arrive in the order reported, the earlier narrator's included.
    const items = (await (await fetch(`${server.url}/__dev/masa/note-reports`)).json()) as {
      items: { text: string }[];
    };
    expect(items.items.map((r) => r.text)).toEqual(['Meet me at the well.', 'The door is locked.']);
  });
});

// An open territory offer across a restart of a backend given a games file (started again from
// freshly loaded modules, as a new process would): its terms come back with the match, stay with
// the offer's two parties, and the answer goes through on them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DevBackend } from '../../server';
import type { BolgeState } from './engine';
import { TerritoryTable } from './territory_table_test_support';

describe('territory offers across a restart', () => {
  const dirs: string[] = [];
  const servers: DevBackend[] = [];
  afterEach(async () => {
    for (const s of servers.splice(0)) {
      await s.close();
    }
    for (const d of dirs.splice(0)) {
      rmSync(d, { recursive: true, force: true });
    }
  });

  /** A backend from freshly loaded modules, as a new process would start it. */
  async function backend(gamesFile: string): Promise<DevBackend> {
    vi.resetModules();
    const { startDevBackend } = await import('../../server');
    const server = await startDevBackend({
      protocol: 'http',
      pingIntervalMs: 60_000,
      demoRooms: true,
      gamesFile,
    });
    servers.push(server);
    return server;
  }

  const file = () => {
    const dir = mkdtempSync(join(tmpdir(), 'qorta-bolge-'));
    dirs.push(dir);
    return join(dir, 'games.json');
  };

  /** A match in its first turn with a pact of 2 food offered between the two seats not on turn. */
  async function offered(table: TerritoryTable): Promise<[number, number]> {
    await table.seat(12);
    for (let i = 0; i < 3; i++) {
      await table.expire();
    }
    await table.place({ food: [9, 9, 9] });
    const s = (await table.read()).state as BolgeState;
    const [a, b] = [0, 1, 2].filter((x) => x !== s.turn);
    expect(await table.act(a, { type: 'offer', kind: 'pact', to: b, amount: 2 })).toMatchObject({
      status: 200,
    });
    return [a, b];
  }

  const termsOf = async (table: TerritoryTable, seat: number) =>
    ((await table.secret(seat)).offers as { amount: number }[] | undefined)?.map((o) => o.amount);

  it('keeps the terms for the two parties only, and the accept pays them', async () => {
    const saved = file();
    const first = new TerritoryTable(await backend(saved));
    const [a, b] = await offered(first);
    const other = 3 - a - b;
    await servers.splice(0)[0]?.close();

    const second = new TerritoryTable(await backend(saved));
    await second.rejoin(first);
    expect([await termsOf(second, a), await termsOf(second, b), await termsOf(second, other)]).toEqual([
      [2],
      [2],
      undefined,
    ]);
    const pub = (await second.read(other)).state as BolgeState & Record<string, unknown>;
    expect(pub.offers).toEqual([expect.objectContaining({ from: a, to: b, amount: 0 })]);
    expect(JSON.stringify(pub)).not.toContain('"amount":2');

    const id = (pub.offers[0] as { id: number }).id;
    expect(await second.act(b, { type: 'accept', id })).toMatchObject({ status: 200 });
    const after = (await second.read()).state as BolgeState;
    expect([after.pacts, after.food[a], after.food[b], after.offers]).toEqual([[[a, b]], 7, 11, []]);
  });
});

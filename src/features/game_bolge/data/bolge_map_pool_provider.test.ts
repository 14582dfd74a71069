/*
 * Checks how the map pool provider moves from loading to data or error, with the asset loader
 * replaced so no network is used. The good case feeds the real asset from the public folder
 * through decoding, parsing and map building; the bad cases break one of those stages each, or the
 * load itself. Each test gets its own container, since the loaded pool is kept there.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { BolgeMapPool } from '../domain/bolge_map';
import {
  BOLGE_MAP_POOL_ASSET,
  bolgeAssetLoaderProvider,
  bolgeMapPoolProvider,
} from './bolge_map_pool_provider';

/**
 * A zero timeout runs after the pending promise callbacks, so the chained awaits of the load have
 * settled by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
const shipped = readFileSync(join(process.cwd(), 'public', BOLGE_MAP_POOL_ASSET), 'utf8');

function containerWith(load: (path: string) => Promise<ArrayBuffer>) {
  return createContainer({ overrides: [bolgeAssetLoaderProvider.overrideWithValue(load)] });
}

describe('bolgeMapPoolProvider', () => {
  it('loads the asset once, shows loading first and keeps the pool when nobody watches', async () => {
    const load = vi.fn(async (_path: string) => bytes(shipped));
    const c = containerWith(load);
    const close = c.listen(bolgeMapPoolProvider, () => {});
    expect(c.read(bolgeMapPoolProvider).status).toBe('loading');
    await flush();
    const first = c.read(bolgeMapPoolProvider);
    expect(first.status).toBe('data');
    const pool = first.status === 'data' ? first.value : null;
    expect(pool).toBeInstanceOf(BolgeMapPool);
    expect(pool?.map('S0')).not.toBeNull();
    close();
    // Gives the container a chance to drop the unwatched provider; the identity check below would
    // fail if it rebuilt the pool.
    await flush();
    c.listen(bolgeMapPoolProvider, () => {});
    const again = c.read(bolgeMapPoolProvider);
    expect(again.status === 'data' && again.value).toBe(pool);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('assets/games/bolge/haritalar.json');
  });

  // The byte 0xff cannot occur in UTF-8, so the fatal decoder throws instead of putting in a
  // replacement character.
  it.each<[string, () => Promise<ArrayBuffer>]>([
    ['bytes that are no UTF-8', async () => new Uint8Array([0x7b, 0xff, 0x7d]).buffer],
    ['text that is no JSON', async () => bytes('{"names": [')],
    ['JSON that is no object', async () => bytes('[1, 2]')],
    ['one bad map', async () => bytes('{"names":[],"areas":[],"maps":{"S":[{"area":"x"}]}}')],
    ['a failed fetch', async () => Promise.reject(new Error('offline'))],
  ])('gives an error and never a partial pool for %s', async (_, load) => {
    const c = containerWith(load);
    c.listen(bolgeMapPoolProvider, () => {});
    await flush();
    expect(c.read(bolgeMapPoolProvider).status).toBe('error');
  });
});

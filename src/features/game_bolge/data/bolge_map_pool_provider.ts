// The map pool: read once from the app's asset file and kept for the life of the container.

import { futureProvider, provider } from '../../../core/di';
import { bundledAssetUrl } from '../../../core/identity/asset_url';
import { BolgeMapPool } from '../domain/bolge_map';

export const BOLGE_MAP_POOL_ASSET = 'assets/games/bolge/haritalar.json';

export type BolgeAssetLoader = (assetPath: string) => Promise<ArrayBuffer>;

async function fetchAsset(assetPath: string): Promise<ArrayBuffer> {
  const response = await fetch(bundledAssetUrl(assetPath));
  if (!response.ok) {
    throw new Error(`asset ${assetPath}: HTTP ${response.status}`);
  }
  return response.arrayBuffer();
}

/** Reads and builds the pool; undecodable bytes, bad JSON or a bad map fail the whole load. */
export async function readBolgeMapPool(load: BolgeAssetLoader = fetchAsset): Promise<BolgeMapPool> {
  const bytes = await load(BOLGE_MAP_POOL_ASSET);
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return BolgeMapPool.fromJson(JSON.parse(text));
}

export const bolgeAssetLoaderProvider = provider<BolgeAssetLoader>(() => fetchAsset, {
  name: 'bolgeAssetLoader',
});

export const bolgeMapPoolProvider = futureProvider<BolgeMapPool>(
  (ref) => readBolgeMapPool(ref.watch(bolgeAssetLoaderProvider)),
  { name: 'bolgeMapPool' },
);

// The territory maps the engine plays on: the pool asset the app ships, read once, and which map
// a match of so many seats gets.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const POOL_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  '..',
  'public',
  'assets',
  'games',
  'bolge',
  'haritalar.json',
);

/** What the rules need of a map. */
export interface EngineMap {
  readonly id: string;
  readonly area: readonly number[];
  readonly nb: readonly (readonly number[])[];
  readonly tarla: readonly number[];
  readonly starts: readonly number[];
}

export type EnginePool = ReadonlyMap<string, EngineMap>;

function ints(v: unknown): number[] {
  if (!Array.isArray(v)) {
    return [];
  }
  return v.filter((e): e is number => typeof e === 'number').map((e) => Math.trunc(e));
}

/** The maps of the pool asset's JSON. */
export function enginePoolFromJson(json: unknown): EnginePool {
  const pool = new Map<string, EngineMap>();
  const groups = (json as { maps?: unknown }).maps;
  if (groups === null || typeof groups !== 'object') {
    throw new Error('map pool without maps');
  }
  for (const [key, list] of Object.entries(groups as Record<string, unknown>)) {
    if (!Array.isArray(list)) {
      continue;
    }
    list.forEach((m: Record<string, unknown>, i) => {
      const id = `${key}${i}`;
      pool.set(id, {
        id,
        area: ints(m.area),
        nb: Array.isArray(m.nb) ? m.nb.map(ints) : [],
        tarla: ints(m.tarla),
        starts: ints(m.starts),
      });
    });
  }
  return pool;
}

let shippedPool: EnginePool | null = null;

/** The pool the app ships, read once. */
export function shippedEnginePool(): EnginePool {
  shippedPool ??= enginePoolFromJson(JSON.parse(readFileSync(POOL_FILE, 'utf8')));
  return shippedPool;
}

/** The map a match of that many seats is played on. */
export function mapIdForSeats(seats: number): string {
  return seats <= 3 ? 'S0' : 'B0';
}

// Hand-made territory states and maps for the rule tests.

import { BolgeMap } from '../domain/bolge_map';
import { type BolgeMatch, bolgeMatchFromJson } from '../domain/bolge_match';

/** The smallest accepted state: two seats, the given number of free cities, every list empty. */
export function smallestState(cities = 3): Record<string, unknown> {
  return {
    v: 2,
    phase: 'pick',
    map: 'T0',
    order: [0, 1],
    owner: new Array(cities).fill(-1),
    units: new Array(cities).fill(0),
    since: new Array(cities).fill(0),
    shields: [0, 0],
    scores: [0, 0],
    food: [0, 0],
    back: [0, 0],
    truceYear: [0, 0],
    forts: [],
    out: [],
    traitors: [],
    builds: [],
    pacts: [],
    runs: [],
    refused: [],
    gifts: [],
    blocks: [],
    offers: [],
  };
}

/** A state of `seats` seats in stage turn; `set` overrides any key. */
export function stateOf(
  seats: number,
  owner: number[],
  set: Record<string, unknown> = {},
): Record<string, unknown> {
  const perSeat = (v: number) => new Array(seats).fill(v);
  return {
    ...smallestState(owner.length),
    phase: 'turn',
    order: Array.from({ length: seats }, (_, i) => i),
    owner,
    units: owner.map(() => 5),
    shields: perSeat(0),
    scores: perSeat(0),
    food: perSeat(10),
    back: perSeat(0),
    truceYear: perSeat(-1),
    round: 2,
    turn: 0,
    moves: 3,
    diplo: true,
    harac: true,
    ateskes: true,
    ...set,
  };
}

export function matchOf(state: Record<string, unknown>, secret?: unknown): BolgeMatch {
  const m = bolgeMatchFromJson(state, { secret });
  if (m === null) {
    throw new Error('test state does not parse');
  }
  return m;
}

/** A map whose cities are unit squares in a row; `nb` gives the neighbours. */
export function rowMap(nb: number[][], opts: { tarla?: number[]; starts?: number[] } = {}): BolgeMap {
  const polys = nb.map((_, i) => [
    { x: i, y: 0 },
    { x: i + 1, y: 0 },
    { x: i + 1, y: 1 },
    { x: i, y: 1 },
  ]);
  return new BolgeMap(
    'T0',
    nb.map(() => 0),
    nb,
    nb.map((_, i) => `c${i}`),
    nb.map((_, i) => ({ x: i + 0.5, y: 0.5 })),
    polys,
    [],
    ['a'],
    [],
    opts.tarla ?? [],
    opts.starts ?? [],
    1,
  );
}

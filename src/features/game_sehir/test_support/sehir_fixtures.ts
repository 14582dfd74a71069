// Test states for the city game: a valid state map with defaults and a partial override.

import type { SehirState } from '../domain/sehir_state';
import { sehirStateFromJson } from '../domain/sehir_state_json';

export type SehirJson = Record<string, unknown>;

/** One plot's owner, and optionally its level and mortgage. */
export interface SehirPlotSpec {
  readonly owner: number;
  readonly level?: number;
  readonly mort?: boolean;
}

/** A two-seat state in phase `act`, seat 0 on turn; `plots` fills owner, level and mort. */
export function sehirJson(
  over: SehirJson = {},
  plots: Readonly<Record<number, SehirPlotSpec>> = {},
): SehirJson {
  const owner = new Array<number>(24).fill(-1);
  const level = new Array<number>(24).fill(1);
  const mort = new Array<boolean>(24).fill(false);
  for (const [tile, spec] of Object.entries(plots)) {
    const t = Number(tile);
    owner[t] = spec.owner;
    level[t] = spec.level ?? 1;
    mort[t] = spec.mort ?? false;
  }
  const n = typeof over['n'] === 'number' ? Math.max(0, Math.trunc(over['n'])) : 2;
  return {
    phase: 'act',
    n,
    turn: 0,
    round: 3,
    pos: new Array<number>(n).fill(0),
    cash: new Array<number>(n).fill(1500),
    owner,
    level,
    mort,
    out: [],
    gone: [],
    rest: new Array<number>(n).fill(0),
    deals: [],
    pending: {},
    ...over,
  };
}

/** The parsed `sehirJson`; throws when the fixture does not parse. */
export function sehirState(
  over: SehirJson = {},
  plots: Readonly<Record<number, SehirPlotSpec>> = {},
): SehirState {
  const s = sehirStateFromJson(sehirJson(over, plots));
  if (s === null) {
    throw new Error('the fixture state does not parse');
  }
  return s;
}

/** A deal map as the server sends it. */
export function sehirDealJson(over: SehirJson = {}): SehirJson {
  return {
    id: 1,
    from: 1,
    to: 0,
    sell: false,
    give: -1,
    take: 1,
    money: 200,
    stage: 'first',
    untilMs: 0,
    ...over,
  };
}

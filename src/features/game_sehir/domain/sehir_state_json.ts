// The state map of a city game record. Strict about the board's shape (a break rejects the whole
// state), tolerant about single values (a missing or mistyped one takes its default). Numbers may
// come as reals and are truncated toward zero.

import type { JsonMap } from '../../../core/json/json';
import { isSehirPlot } from './sehir_rules';
import {
  type SehirAuction,
  type SehirDeal,
  type SehirDebt,
  type SehirDicePair,
  type SehirDistrictStat,
  type SehirDue,
  SEHIR_PHASES,
  type SehirRentStat,
  SehirState,
  type SehirStats,
  type SehirTradeStat,
  type SehirWedding,
} from './sehir_state';

/**
 * A JSON object. Kept here rather than taken from core/json so that the game's chunk imports no
 * shared chunk, and the kit's dynamic import carries no preload list into the signed-in part.
 */
export function isSehirMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** A number truncated toward zero (never −0); anything else gives the default. */
function int(v: unknown, fallback: number): number {
  return isNumber(v) ? Math.trunc(v) + 0 : fallback;
}

/** A list whose entries are all numbers, truncated; null for anything else (one stray entry included). */
function intList(v: unknown): number[] | null {
  if (!Array.isArray(v) || !v.every(isNumber)) {
    return null;
  }
  return v.map((x) => Math.trunc(x) + 0);
}

/** A list of exactly two numbers. */
function pair(v: unknown): SehirDicePair | null {
  const list = intList(v);
  return list !== null && list.length === 2 ? [list[0], list[1]] : null;
}

function flag(v: unknown): boolean {
  return v === true;
}

/** The state of a game record's map; null when the map breaks a rule of the board's shape. */
export function sehirStateFromJson(value: unknown): SehirState | null {
  if (!isSehirMap(value)) {
    return null;
  }
  const phaseText = value['phase'];
  const phase = SEHIR_PHASES.find((p) => p === phaseText);
  const n = int(value['n'], 0);
  const pos = intList(value['pos']);
  const cash = intList(value['cash']);
  const owner = intList(value['owner']);
  const level = intList(value['level']);
  const out = intList(value['out']);
  const gone = intList(value['gone']);
  const mortRaw = value['mort'];
  if (
    phase === undefined ||
    n < 2 ||
    n > 4 ||
    pos === null ||
    cash === null ||
    owner === null ||
    level === null ||
    out === null ||
    gone === null ||
    !Array.isArray(mortRaw) ||
    pos.length !== n ||
    cash.length !== n ||
    owner.length !== 24 ||
    level.length !== 24 ||
    mortRaw.length !== 24 ||
    owner.some((o) => o <= -2 || o >= n) ||
    pos.some((p) => p < 0 || p >= 24)
  ) {
    return null;
  }
  const mort = mortRaw.map(flag);
  const restList = intList(value['rest']) ?? [];
  const rest = restList.length === n ? restList : new Array<number>(n).fill(0);
  const deals = readDeals(value['deals'], n);

  const pendingRaw = value['pending'];
  const pending: JsonMap = isSehirMap(pendingRaw) ? pendingRaw : {};
  const turn = int(value['turn'], -1);
  let buyTile = -1;
  let auction: SehirAuction | null = null;
  let debt: SehirDebt | null = null;
  let wedding: SehirWedding | null = null;
  let treatAmount = 0;
  switch (phase) {
    case 'buy':
      buyTile = int(pending['tile'], -1);
      if (!isSehirPlot(buyTile)) {
        return null;
      }
      break;
    case 'auction':
      auction = readAuction(pending);
      if (auction === null) {
        return null;
      }
      break;
    case 'debt':
      debt = readDebt(pending);
      if (debt === null) {
        return null;
      }
      break;
    case 'wedding':
      wedding = readWedding(pending, n);
      if (wedding === null) {
        return null;
      }
      break;
    case 'treat':
      if (int(pending['seat'], -1) !== turn) {
        return null;
      }
      treatAmount = int(pending['amount'], 0);
      break;
    case 'roll':
    case 'act':
    case 'over':
      break;
  }

  return new SehirState({
    n,
    phase,
    turn,
    round: int(value['round'], 1),
    pos,
    cash,
    owner,
    level,
    mort,
    out,
    gone,
    endsMs: int(value['endsMs'], 0),
    buyTile,
    auction,
    debt,
    wedding,
    treatAmount,
    untilMs: int(value['untilMs'], 0),
    rest,
    deals,
    paused: flag(value['paused']),
    stats: readStats(value['stats'], n),
    hikes: Math.min(999, Math.max(0, int(value['hikes'], 0))),
  });
}

/** The deals that keep the rules, in wire order; every other entry is dropped alone. */
function readDeals(v: unknown, n: number): SehirDeal[] {
  if (!Array.isArray(v)) {
    return [];
  }
  const deals: SehirDeal[] = [];
  for (const e of v) {
    if (!isSehirMap(e)) {
      continue;
    }
    const deal: SehirDeal = {
      id: int(e['id'], -1),
      from: int(e['from'], -1),
      to: int(e['to'], -1),
      sell: flag(e['sell']),
      give: int(e['give'], -1),
      take: int(e['take'], -1),
      money: int(e['money'], 0),
      isFinal: e['stage'] === 'final',
      untilMs: int(e['untilMs'], 0),
    };
    const seat = (s: number) => s >= 0 && s < n;
    const shaped = deal.sell
      ? deal.take === -1 && isSehirPlot(deal.give)
      : isSehirPlot(deal.take) && (deal.give === -1 || isSehirPlot(deal.give));
    if (deal.id >= 0 && seat(deal.from) && seat(deal.to) && shaped) {
      deals.push(deal);
    }
  }
  return deals;
}

function readAuction(p: JsonMap): SehirAuction | null {
  const tile = int(p['tile'], -1);
  if (!isSehirPlot(tile)) {
    return null;
  }
  return {
    bid: int(p['bid'], 0),
    folded: intList(p['folded']) ?? [],
    holder: int(p['holder'], -1),
    tile,
  };
}

function readDebt(p: JsonMap): SehirDebt | null {
  const raw = p['due'];
  if (!Array.isArray(raw) || raw.length === 0) {
    return null;
  }
  const due: SehirDue[] = [];
  for (const e of raw) {
    // Each entry is [to, amount].
    const entry = pair(e);
    if (entry === null) {
      return null;
    }
    due.push({ amount: entry[1], to: entry[0] });
  }
  return { due, seat: int(p['seat'], -1) };
}

function readWedding(p: JsonMap, n: number): SehirWedding | null {
  const raw = p['rolls'];
  if (!Array.isArray(raw) || raw.length !== n) {
    return null;
  }
  return { amount: int(p['amount'], 0), rolls: raw.map(pair) };
}

function readStats(v: unknown, n: number): SehirStats | null {
  if (!isSehirMap(v)) {
    return null;
  }
  const rents = intList(v['rents']);
  const floors = intList(v['floors']);
  if (rents === null || floors === null || rents.length !== n || floors.length !== n) {
    return null;
  }
  const seat = (x: number) => x >= 0 && x < n;
  return {
    district: readDistrictStat(v['district'], seat),
    floors,
    rent: readRentStat(v['rent'], seat),
    rents,
    trade: readTradeStat(v['trade'], seat),
  };
}

type IsSeat = (s: number) => boolean;

function readRentStat(v: unknown, seat: IsSeat): SehirRentStat | null {
  if (!isSehirMap(v)) {
    return null;
  }
  const r = {
    amount: int(v['amount'], 0),
    from: int(v['from'], -1),
    tile: int(v['tile'], -1),
    to: int(v['to'], -1),
  };
  return seat(r.from) && seat(r.to) && isSehirPlot(r.tile) ? r : null;
}

function readTradeStat(v: unknown, seat: IsSeat): SehirTradeStat | null {
  if (!isSehirMap(v)) {
    return null;
  }
  const r = {
    from: int(v['from'], -1),
    give: int(v['give'], -1),
    money: int(v['money'], 0),
    take: int(v['take'], -1),
    to: int(v['to'], -1),
    value: int(v['value'], 0),
  };
  return seat(r.from) && seat(r.to) && isSehirPlot(r.take) ? r : null;
}

function readDistrictStat(v: unknown, seat: IsSeat): SehirDistrictStat | null {
  if (!isSehirMap(v)) {
    return null;
  }
  const r = { district: int(v['district'], -1), seat: int(v['seat'], -1) };
  return seat(r.seat) && r.district >= 0 && r.district <= 3 ? r : null;
}

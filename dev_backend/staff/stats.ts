// The moderation statistics: GET /api/moderation/stats?days=7|30|90|180|365 in the reply format the
// console checks strictly. The figures come from seeded daily counters (a year of activity with a
// quiet spell and a peak, fixed by a seeded generator) plus the store's live counts of today (new
// members, rooms opened, reports opened). 400 for another period, 403 without "stats.view".
import type { Route } from '../api';
import type { Backend } from '../backend';
import { HttpError, sendJson } from '../http_util';
import type { DevStore } from '../store';
import { staffCan } from './grants';

const PERIODS: Readonly<Record<number, string>> = {
  7: '1_hafta',
  30: '1_ay',
  90: '3_ay',
  180: '6_ay',
  365: '12_ay',
};
const DAY_MS = 86_400_000;
const HISTORY = 365;
/** Days before today: the quiet spell, and the peak day. */
export const QUIET_SPELL = { from: 200, to: 214 } as const;
export const PEAK_DAYS_AGO = 45;

export interface DailyCounters {
  katilim: number;
  farkli_kisi: number;
  acilan_oda: number;
  yeni_uye: number;
  uretilen_davet: number;
  gonderilen_davet: number;
  oda_dakika: number;
  acilan_sikayet: number;
}

/** mulberry32: the same year of counters at every start. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Counters of the `HISTORY` days before today, index 0 = today. */
export function seededCounters(seed = 20261228): DailyCounters[] {
  const random = seeded(seed);
  return Array.from({ length: HISTORY }, (_, ago) => {
    const quiet = ago >= QUIET_SPELL.from && ago <= QUIET_SPELL.to;
    const weekend = ago % 7 === 1 || ago % 7 === 2;
    let entries = quiet ? 0 : Math.round(40 + 30 * random() + (weekend ? 25 : 0));
    if (ago === PEAK_DAYS_AGO) {
      entries = 480;
    }
    const people = quiet ? 0 : Math.max(1, Math.round(entries * (0.45 + 0.2 * random())));
    return {
      katilim: entries,
      farkli_kisi: people,
      acilan_oda: quiet ? 0 : Math.round(entries / 8 + 2 * random()),
      yeni_uye: quiet ? 0 : Math.round(3 * random()),
      uretilen_davet: quiet ? 0 : Math.round(4 * random()),
      gonderilen_davet: quiet ? 0 : Math.round(3 * random()),
      oda_dakika: entries * 17,
      acilan_sikayet: quiet ? 0 : Math.round(2 * random()),
    };
  });
}

/** Weight of each UTC hour in the day's room entries: quiet nights, an evening peak. */
const HOUR_WEIGHTS = [2, 1, 1, 0, 0, 0, 1, 2, 3, 4, 4, 5, 6, 5, 5, 6, 7, 8, 10, 12, 11, 8, 5, 3];
/** Shares of room entries by country; those whose group ends under 5 are merged into "other". */
const COUNTRY_SHARES: ReadonlyArray<readonly [string, number]> = [
  ['TR', 0.62],
  ['DE', 0.14],
  ['ZZ', 0.08],
  ['NL', 0.06],
  ['GB', 0.04],
  ['AZ', 0.03],
  ['US', 0.02],
  ['CY', 0.0002],
  ['FR', 0.00015],
];

const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

const LIVE = { yeni_uye: 'users', acilan_oda: 'rooms', acilan_sikayet: 'reports' } as const;

/** How many records of each live collection the store holds now. */
function liveCounts(store: DevStore): Record<keyof typeof LIVE, number> {
  const count = (collection: string) => store.collection(collection)?.records.size ?? 0;
  return {
    yeni_uye: count(LIVE.yeni_uye),
    acilan_oda: count(LIVE.acilan_oda),
    acilan_sikayet: count(LIVE.acilan_sikayet),
  };
}

/** What the store gained since the seed (the first statistics request), added to today's counters. */
function liveToday(store: DevStore): Partial<DailyCounters> {
  const base = seededCounts.get(store) ?? liveCounts(store);
  seededCounts.set(store, base);
  const now = liveCounts(store);
  return {
    yeni_uye: Math.max(0, now.yeni_uye - base.yeni_uye),
    acilan_oda: Math.max(0, now.acilan_oda - base.acilan_oda),
    acilan_sikayet: Math.max(0, now.acilan_sikayet - base.acilan_sikayet),
  };
}

export function statsReply(counters: readonly DailyCounters[], days: number, nowMs: number, live = {}) {
  const suffix = PERIODS[days];
  const todayMs = Math.floor(nowMs / DAY_MS) * DAY_MS;
  const withLive = counters.map((c, i) => (i === 0 ? addCounts(c, live) : c));
  const donem: Record<string, number> = {};
  for (const [period, name] of Object.entries(PERIODS)) {
    const span = withLive.slice(0, Number(period));
    for (const stem of [
      'katilim',
      'acilan_oda',
      'yeni_uye',
      'uretilen_davet',
      'gonderilen_davet',
      'oda_dakika',
      'acilan_sikayet',
    ] as const) {
      donem[`${stem}_${name}`] = span.reduce((sum, c) => sum + c[stem], 0);
    }
  }
  const entries90 = withLive.slice(0, 90).reduce((sum, c) => sum + c.katilim, 0);
  const weightSum = HOUR_WEIGHTS.reduce((a, b) => a + b, 0);
  const saat = HOUR_WEIGHTS.map((w, hour) => ({
    saat: hour,
    katilim: Math.round((entries90 * w) / weightSum),
  })).filter((h) => h.katilim > 0);
  const periodEntries = donem[`katilim_${suffix}`];
  let other = 0;
  const items: { code: string; count: number }[] = [];
  for (const [code, share] of COUNTRY_SHARES) {
    const count = Math.round(periodEntries * share);
    if (count >= 5) {
      items.push({ code, count });
    } else {
      other += count;
    }
  }
  items.sort((a, b) => b.count - a.count);
  return {
    donem,
    gunluk: withLive.slice(0, days).map((c, i) => ({
      gun: dayText(todayMs - i * DAY_MS),
      katilim: c.katilim,
      farkli_kisi: c.farkli_kisi,
    })),
    saat,
    ulkeler: { items, other },
    meta: { days, timeZone: 'UTC', hourlyDays: 90, measurement: 'best_effort' },
  };
}

function addCounts(c: DailyCounters, live: Partial<DailyCounters>): DailyCounters {
  const out = { ...c };
  for (const [k, v] of Object.entries(live) as Array<[keyof DailyCounters, number]>) {
    out[k] += v;
  }
  return out;
}

let counters: DailyCounters[] | null = null;
const seededCounts = new WeakMap<DevStore, Record<keyof typeof LIVE, number>>();

const stats: Route = async (b: Backend, req, res, url) => {
  const me = b.requireViewer(req).record.id;
  if (!staffCan(b, me, 'stats.view')) {
    throw new HttpError(403, 'You are not allowed to perform this request.');
  }
  const days = Number(url.searchParams.get('days'));
  if (!Object.hasOwn(PERIODS, days)) {
    throw new HttpError(400, 'Unsupported statistics period.');
  }
  counters ??= seededCounters();
  const now = Date.now();
  sendJson(res, 200, statsReply(counters, days, now, liveToday(b.store)));
};

export const statsRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/moderation\/stats$/, stats],
];

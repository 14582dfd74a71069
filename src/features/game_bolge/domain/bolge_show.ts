// The cue show of a state's event batch: the timed cues over the map and their grain flows, and
// the year end of a "round" that closed a year.
import { field, isObject, readInt, readIntKey } from './bolge_json';
import type { BolgeMap } from './bolge_map';
import type { BolgeMatch } from './bolge_match';

/**
 * The list exists at run time and is also the source of the `BolgeCueKind` type, so kinds are
 * added here and nowhere else.
 */
export const BOLGE_CUE_KINDS = [
  'add',
  'move',
  'build',
  'fortMove',
  'fortDone',
  'fortLost',
  'fortTaken',
  'harvest',
  'birth',
  'famine',
  'season',
  'back',
  'pact',
  'betray',
  'tribute',
  'truce',
  'gift',
] as const;
/**
 * Because `BOLGE_CUE_LENGTH` is a record over this type, a new kind without a length does not
 * compile.
 */
export type BolgeCueKind = (typeof BOLGE_CUE_KINDS)[number];

/** Seconds each cue kind runs. */
export const BOLGE_CUE_LENGTH: Readonly<Record<BolgeCueKind, number>> = {
  add: 1.6,
  move: 0.9,
  build: 1.6,
  fortMove: 2.0,
  fortDone: 1.6,
  fortLost: 1.6,
  fortTaken: 1.6,
  harvest: 1.6,
  birth: 1.6,
  famine: 1.6,
  season: 2.2,
  back: 2.0,
  pact: 2.0,
  betray: 2.0,
  tribute: 2.0,
  truce: 2.0,
  gift: 2.0,
};

/** Kinds that stand in for the city's fort and construction badges while they run. */
const HIDES_FORT: ReadonlySet<BolgeCueKind> = new Set(['build', 'fortMove', 'fortDone', 'fortTaken']);

export function bolgeCueKindText(kind: BolgeCueKind): string {
  return `BolgeCueKind.${kind}`;
}

/** Harvest per field city by season (0 winter, 1 spring, 2 summer, 3 autumn). */
const HARVEST = [0, 0, 5, 4] as const;
/**
 * Seconds between the starts of neighbouring cues in a round group; the cues overlap, as each runs
 * far longer than this.
 */
const ROUND_GAP = 0.1;
/**
 * Seconds from the start of the round group, not from its last cue, to the year panel. A long
 * group can still be starting cues when the panel opens.
 */
const YEAR_AFTER = 1.3;
/**
 * Seconds added after the last holder row before the season cue starts.
 */
const SEASON_AFTER_ROWS = 0.3;

/**
 * One timed effect, with `start` in seconds from the beginning of the show. City and seat fields
 * hold -1 when they do not apply. On a plain `build`, `from` is the raw value of the event and may
 * lie off the map, so check it before using it as an index.
 */
export class BolgeCue {
  constructor(
    readonly kind: BolgeCueKind,
    readonly start: number,
    readonly city: number,
    readonly from: number,
    readonly seat: number,
    readonly other: number,
    readonly amount: number,
  ) {}

  get length(): number {
    return BOLGE_CUE_LENGTH[this.kind];
  }

  get end(): number {
    return this.start + this.length;
  }
}

/** Grain between a store (a seat) and a city; of each pair, exactly one side is 0 or more. */
export interface BolgeGrainFlow {
  readonly fromCity: number;
  readonly fromSeat: number;
  readonly grains: number;
  /**
   * Seconds from the beginning of the show: the cue's own start plus a delay that depends on its
   * kind.
   */
  readonly start: number;
  readonly toCity: number;
  readonly toSeat: number;
}

/**
 * Fills in what a kind does not use. The defaults apply with ?? so that city 0, seat 0 and start 0
 * survive as real values.
 */
function cue(
  kind: BolgeCueKind,
  p: { start?: number; city?: number; from?: number; seat?: number; other?: number; amount?: number },
): BolgeCue {
  return new BolgeCue(
    kind,
    p.start ?? 0,
    p.city ?? -1,
    p.from ?? -1,
    p.seat ?? -1,
    p.other ?? -1,
    p.amount ?? 0,
  );
}

/** The event's value read as a whole number, -1 when no number. */
function int(e: Record<string, unknown>, key: string): number {
  return readInt(field(e, key));
}

/**
 * Also turns the -1 of a missing or unreadable number into 0, so amounts never go negative.
 */
function atLeast0(e: Record<string, unknown>, key: string): number {
  return Math.max(0, int(e, key));
}

/**
 * The finished show: `fromEvents` builds it once, and flows, total and hidden cities are worked
 * out from `cues` on each call. Cues stand in the order they were made, which need not be the
 * order of their start times.
 */
export class BolgeShow {
  constructor(
    readonly cues: readonly BolgeCue[],
    readonly yearAt: number | null,
  ) {}

  /** The show of a batch's events over the new match and its map; null when nothing plays. */
  static fromEvents(
    events: readonly unknown[],
    match: BolgeMatch,
    map: BolgeMap,
    step: number,
  ): BolgeShow | null {
    const n = map.cityCount;
    const inMap = (c: number) => c >= 0 && c < n;
    const cues: BolgeCue[] = [];
    // Earliest second at which a round group may begin. Action cues all start at 0, so the longest
    // phase counts and phases are not added up.
    let phase = 0;
    let yearAt: number | null = null;
    for (const raw of events) {
      if (!isObject(raw)) {
        continue;
      }
      const e = raw;
      const seat = int(e, 'seat');
      const city = int(e, 'city');
      switch (field(e, 't')) {
        case 'add': {
          const from = int(e, 'from');
          if (inMap(from)) {
            cues.push(cue('add', { city: from, seat, amount: atLeast0(e, 'gain') }));
            phase = Math.max(phase, 1.2);
          }
          break;
        }
        case 'move': {
          const from = int(e, 'from');
          const to = int(e, 'to');
          if (inMap(from) && inMap(to)) {
            cues.push(cue('move', { city: to, from, seat, amount: atLeast0(e, 'send') }));
            // Shorter than the 0.9 s the move cue runs, so the round group overlaps its tail; the
            // phases of add and build are likewise shorter than their cues.
            phase = Math.max(phase, 0.7);
          }
          break;
        }
        case 'build': {
          if (inMap(city)) {
            const from = int(e, 'from');
            // A valid origin means an existing fort is moved: another cue kind, and a longer phase
            // of 1.7 s instead of 1.2 s.
            const moved = inMap(from);
            cues.push(cue(moved ? 'fortMove' : 'build', { city, from, seat, amount: atLeast0(e, 'cost') }));
            phase = Math.max(phase, moved ? 1.7 : 1.2);
          }
          break;
        }
        case 'fort':
          if (inMap(city)) {
            cues.push(cue('fortDone', { city, seat }));
          }
          break;
        case 'fortlost':
          if (inMap(city)) {
            cues.push(cue('fortLost', { city, seat }));
          }
          break;
        case 'attack': {
          const to = int(e, 'to');
          // `match` is the state after the batch, so this asks whether the city has a fort now. A
          // free city (defender -1) gives no cue even when it holds one.
          if (field(e, 'win') === true && int(e, 'defender') >= 0 && match.forts.includes(to)) {
            cues.push(cue('fortTaken', { city: to, seat }));
          }
          break;
        }
        case 'back':
          if (inMap(city)) {
            // For this kind `other` carries the event's `taken` value.
            cues.push(cue('back', { city, seat, other: int(e, 'taken') }));
          }
          break;
        case 'pact':
          cues.push(cue('pact', { seat: int(e, 'a'), other: int(e, 'b'), amount: atLeast0(e, 'amount') }));
          break;
        case 'betray':
          cues.push(cue('betray', { seat, other: int(e, 'target') }));
          break;
        case 'tribute':
          cues.push(cue('tribute', { seat: int(e, 'payer'), other: int(e, 'taker') }));
          break;
        case 'truce':
          cues.push(cue('truce', { seat: int(e, 'a'), other: int(e, 'b') }));
          break;
        case 'gift':
          cues.push(cue('gift', { seat, other: int(e, 'target'), amount: atLeast0(e, 'amount') }));
          break;
        case 'round': {
          // The phase is passed as it stands here, so only action events listed before the round
          // push it back. The call appends its cues to the same array.
          const at = roundCues(e, match, map, phase, step, cues);
          // A later round without a year panel must not wipe out the time set by an earlier one.
          if (at !== null) {
            yearAt = at;
          }
          break;
        }
      }
    }
    // Cues alone decide whether a show exists; a year time without any cue still gives null.
    return cues.length === 0 ? null : new BolgeShow(cues, yearAt);
  }

  /** The grain flows of the cues, in cue order. */
  get flows(): BolgeGrainFlow[] {
    const out: BolgeGrainFlow[] = [];
    // Builds a flow with one end on each side: a `fromCity` of 0 or more replaces the paying seat,
    // and a `toSeat` of 0 or more replaces the cue's city. Passing -1 as `toSeat` therefore sends
    // the grain to the city.
    const store = (
      c: BolgeCue,
      grains: number,
      delay: number,
      toSeat: number,
      fromCity = -1,
    ): BolgeGrainFlow => ({
      fromCity,
      fromSeat: fromCity >= 0 ? -1 : c.seat,
      grains,
      start: c.start + delay,
      toCity: toSeat >= 0 ? -1 : c.city,
      toSeat,
    });
    for (const c of this.cues) {
      // Without a seat there is no store to pay from or into; this also passes over season cues,
      // whose seat is -1.
      if (c.seat < 0) {
        continue;
      }
      switch (c.kind) {
        case 'harvest':
          // The one flow that runs from a city into a store; the others start at the seat.
          out.push(store(c, c.amount, 0.25, c.seat, c.city));
          break;
        case 'add':
          // A single grain whatever the troops gained, since the cue's amount is the gain and not
          // a price.
          out.push(store(c, 1, 0, -1));
          break;
        case 'build':
        case 'fortMove':
          out.push(store(c, c.amount, 0, -1));
          break;
        case 'tribute':
          if (c.other >= 0) {
            // The tribute event is read without an amount, so the flow has a fixed 3 grains.
            out.push(store(c, 3, 0.3, c.other));
          }
          break;
        case 'gift':
          if (c.other >= 0 && c.amount >= 1) {
            out.push(store(c, c.amount, 0.1, c.other));
          }
          break;
        case 'pact':
          if (c.other >= 0 && c.amount >= 1) {
            out.push(store(c, c.amount, 0.4, c.other));
          }
          break;
        default:
          break;
      }
    }
    return out;
  }

  /** Seconds until the last cue ends; 0 without cues. */
  get total(): number {
    // Takes the latest end over all cues, because the last one in the list may finish before a
    // longer or later one.
    return this.cues.reduce((t, c) => Math.max(t, c.end), 0);
  }

  /** `total` in whole milliseconds. */
  get duration(): number {
    return Math.round(this.total * 1000);
  }

  /** Cities whose fort badges a running fort cue stands in for at `x` seconds. */
  hidden(x: number): Set<number> {
    const out = new Set<number>();
    for (const c of this.cues) {
      // The start counts and the end does not, so a 1.6 s cue starting at 0 has released its city
      // at exactly 1.6.
      if (HIDES_FORT.has(c.kind) && c.start <= x && x < c.end) {
        out.add(c.city);
      }
    }
    return out;
  }
}

/** The cues of a "round" event, after the action phase; returns when the year panel opens. */
function roundCues(
  e: Record<string, unknown>,
  match: BolgeMatch,
  map: BolgeMap,
  base: number,
  step: number,
  cues: BolgeCue[],
): number | null {
  const n = map.cityCount;
  const inMap = (c: number) => c >= 0 && c < n;
  const r = int(e, 'round');
  // Same as r % 4 for a round of 0 or more. The check comes first because -1 & 3 is 3 and would
  // pass for autumn.
  const season = r >= 0 ? r & 3 : -1;
  let c = 0;
  // Hands out start times across all feed rows: the first call gives `base`, the next `base` +
  // 0.1. Call it only when a cue is really pushed, since the count also decides whether the year
  // waits.
  const next = () => base + c++ * ROUND_GAP;
  const feed = field(e, 'feed');
  for (const row of Array.isArray(feed) ? feed : []) {
    if (!isObject(row)) {
      continue;
    }
    const g = int(row, 'seat');
    const losses = field(row, 'losses');
    if (isObject(losses)) {
      for (const [key, value] of Object.entries(losses)) {
        const city = readIntKey(key);
        if (inMap(city)) {
          cues.push(cue('famine', { start: next(), city, seat: g, amount: Math.max(0, readInt(value)) }));
        }
      }
    }
    const income = field(row, 'income');
    // Without a valid round number the yield is 0, which also turns harvests off.
    const h = season >= 0 ? HARVEST[season] : 0;
    if (h > 0 && typeof income === 'number' && income > 0) {
      for (const city of map.tarla) {
        // Ownership comes from the match after the batch, so a field is harvested by the seat that
        // holds it now.
        if (inMap(city) && match.owner[city] === g) {
          cues.push(cue('harvest', { start: next(), city, seat: g, amount: h }));
        }
      }
    }
    const born = field(row, 'born');
    // A Map keeps insertion order, so repeated births in a city merge into one cue at the place of
    // the first.
    const counts = new Map<number, number>();
    for (const v of Array.isArray(born) ? born : []) {
      const city = readInt(v);
      if (inMap(city)) {
        counts.set(city, (counts.get(city) ?? 0) + 1);
      }
    }
    for (const [city, count] of counts) {
      cues.push(cue('birth', { start: next(), city, seat: g, amount: count }));
    }
  }
  // With at least one round cue the year waits 1.3 s from `base`; with none it opens at `base`.
  const end = c > 0 ? base + YEAR_AFTER : base;
  const over = match.stage === 'over';
  const holders = field(e, 'holders');
  let yearAt: number | null = null;
  let wait = 0;
  // A step of 0 or less switches the year panel off, and the season cue then does not wait for
  // rows.
  if (!over && Array.isArray(holders) && step > 0) {
    yearAt = end;
    wait = holders.length * step + SEASON_AFTER_ROWS;
  }
  if (!over && r >= 0) {
    // The amount is the season index of the round about to begin: after round 4 it is 5 % 4 = 1,
    // spring.
    cues.push(cue('season', { start: end + wait, amount: (r + 1) % 4 }));
  }
  return yearAt;
}

/** The result of a year: the holder of each area (-1 tied or nobody) and the points per area. */
export class BolgeYearEnd {
  constructor(
    readonly round: number,
    readonly holders: readonly number[],
    readonly mult: number,
  ) {}

  /**
   * Reads the year result on its own, apart from the show's timing. It needs a list of holders and
   * a numeric round; fractions are cut off (8.7 gives 8) and a missing `mult` counts as 1.
   */
  static fromEvent(event: unknown): BolgeYearEnd | null {
    if (!isObject(event)) {
      return null;
    }
    const holders = field(event, 'holders');
    const round = field(event, 'round');
    if (!Array.isArray(holders) || typeof round !== 'number') {
      return null;
    }
    return new BolgeYearEnd(
      Math.trunc(round),
      holders.map((h) => readInt(h)),
      readInt(field(event, 'mult'), 1),
    );
  }
}

// The territory match as the server sends it (format 2), read strictly: a state that breaks any
// acceptance rule gives no match at all.

import { field, isObject, type JsonObject, readInt, readInts, readRows, readSwitch } from './bolge_json';

/** Stages in declaration order; the wire name is the state's "phase". */
export const BOLGE_STAGES = ['pick', 'turn', 'shield', 'help', 'over'] as const;
/**
 * Deriving the union from the array keeps the type and the run-time check in isStage in step: a
 * stage added above is accepted by both at once.
 */
export type BolgeStage = (typeof BOLGE_STAGES)[number];

export const BOLGE_OFFER_KINDS = ['pact', 'tribute', 'truce'] as const;
/**
 * Follows the array in the same way, so a kind missing there makes readOffer reject the offer, and
 * with it the whole list.
 */
export type BolgeOfferKind = (typeof BOLGE_OFFER_KINDS)[number];

/** A refusal reason; `code` is the server's refusal code for the same rule. */
export class BolgeDeny {
  /**
   * Private, so the static members below are the only instances and callers can compare reasons
   * with ===.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly code: string,
  ) {}

  static readonly gameOver = new BolgeDeny('gameOver', 0, 'game_over');
  static readonly notInPlay = new BolgeDeny('notInPlay', 1, 'not_in_play');
  static readonly notYourTurn = new BolgeDeny('notYourTurn', 2, 'not_your_turn');
  static readonly badAction = new BolgeDeny('badAction', 3, 'bad_action');
  static readonly badCity = new BolgeDeny('badCity', 4, 'bad_city');
  /**
   * From here on index runs ahead of the position in values: noFood has index 7 but sits at
   * values[5]. Look a member up by its code or index field, not by using index as an array
   * subscript.
   */
  static readonly noFood = new BolgeDeny('noFood', 7, 'no_food');
  static readonly cityFull = new BolgeDeny('cityFull', 8, 'city_full');
  static readonly winter = new BolgeDeny('winter', 10, 'winter');
  static readonly tooFew = new BolgeDeny('tooFew', 11, 'too_few');
  static readonly hasFort = new BolgeDeny('hasFort', 12, 'has_fort');
  static readonly notFrontline = new BolgeDeny('notFrontline', 13, 'not_frontline');
  static readonly badFort = new BolgeDeny('badFort', 14, 'bad_fort');
  static readonly fortLimit = new BolgeDeny('fortLimit', 15, 'fort_limit');
  static readonly noDiplomacy = new BolgeDeny('noDiplomacy', 16, 'no_diplomacy');
  static readonly badPhase = new BolgeDeny('badPhase', 17, 'bad_phase');
  static readonly badTarget = new BolgeDeny('badTarget', 18, 'bad_target');
  static readonly hasAlly = new BolgeDeny('hasAlly', 19, 'has_ally');
  static readonly traitor = new BolgeDeny('traitor', 20, 'traitor');
  static readonly leader = new BolgeDeny('leader', 21, 'leader');
  static readonly badAmount = new BolgeDeny('badAmount', 22, 'bad_amount');
  static readonly giftLimit = new BolgeDeny('giftLimit', 23, 'gift_limit');
  static readonly lastRound = new BolgeDeny('lastRound', 24, 'last_round');
  static readonly disabled = new BolgeDeny('disabled', 25, 'disabled');
  static readonly turnPlayer = new BolgeDeny('turnPlayer', 26, 'turn_player');
  static readonly ally = new BolgeDeny('ally', 27, 'ally');
  static readonly already = new BolgeDeny('already', 28, 'already');
  static readonly truceUsed = new BolgeDeny('truceUsed', 29, 'truce_used');
  static readonly tributeRun = new BolgeDeny('tributeRun', 30, 'tribute_run');
  static readonly offerOpen = new BolgeDeny('offerOpen', 31, 'offer_open');
  static readonly refused = new BolgeDeny('refused', 32, 'refused');

  /** Every member in index order (positions 5, 6 and 9 hold none). */
  static readonly values: readonly BolgeDeny[] = [
    BolgeDeny.gameOver,
    BolgeDeny.notInPlay,
    BolgeDeny.notYourTurn,
    BolgeDeny.badAction,
    BolgeDeny.badCity,
    BolgeDeny.noFood,
    BolgeDeny.cityFull,
    BolgeDeny.winter,
    BolgeDeny.tooFew,
    BolgeDeny.hasFort,
    BolgeDeny.notFrontline,
    BolgeDeny.badFort,
    BolgeDeny.fortLimit,
    BolgeDeny.noDiplomacy,
    BolgeDeny.badPhase,
    BolgeDeny.badTarget,
    BolgeDeny.hasAlly,
    BolgeDeny.traitor,
    BolgeDeny.leader,
    BolgeDeny.badAmount,
    BolgeDeny.giftLimit,
    BolgeDeny.lastRound,
    BolgeDeny.disabled,
    BolgeDeny.turnPlayer,
    BolgeDeny.ally,
    BolgeDeny.already,
    BolgeDeny.truceUsed,
    BolgeDeny.tributeRun,
    BolgeDeny.offerOpen,
    BolgeDeny.refused,
  ];

  /**
   * Exact, case-sensitive search through values. A code that no member carries gives null, so a
   * caller has to handle refusals it does not know.
   */
  static fromCode(code: string): BolgeDeny | null {
    return BolgeDeny.values.find((d) => d.code === code) ?? null;
  }
}

/**
 * Made from a row [city, seat, ready]. The match reader rejects the state when city is not on the
 * map.
 */
export interface BolgeBuild {
  readonly city: number;
  readonly seat: number;
  readonly ready: number;
}

/**
 * Made from a row of at least four entries, [who, whom, round, mark], where the mark becomes the
 * truce flag.
 */
export interface BolgeBlock {
  readonly who: number;
  readonly whom: number;
  readonly round: number;
  /** True when the block comes from a truce ("p"), false for a tribute. */
  readonly truce: boolean;
}

/**
 * Made from a four-number row in the order taker, payer, round, count.
 */
export interface BolgeRun {
  readonly taker: number;
  readonly payer: number;
  readonly round: number;
  readonly count: number;
}

/**
 * Shared by two lists. A gifts row carries its amount as fourth number, while a refused row has
 * only three, so its amount is set to 0 and means nothing there.
 */
export interface BolgeTransfer {
  readonly from: number;
  readonly to: number;
  readonly round: number;
  readonly amount: number;
}

export interface BolgeOffer {
  /**
   * The key by which bolgeMatchFromJson swaps a public offer for its secret counterpart.
   */
  readonly id: number;
  readonly kind: BolgeOfferKind;
  readonly from: number;
  readonly to: number;
  readonly amount: number;
  /** `from` asks `to` to pay tribute instead of offering to pay. */
  readonly ask: boolean;
  readonly untilMs: number;
}

export interface BolgeSource {
  readonly city: number;
  readonly send: number;
}

export interface BolgeHelper {
  readonly seat: number;
  readonly city: number;
  readonly max: number;
}

/**
 * The attack waiting for an answer. An instance made by readAsk has at least one source, and to,
 * defender, the source cities and any helper are in range.
 */
export interface BolgeAsk {
  readonly to: number;
  readonly defender: number;
  readonly sources: readonly BolgeSource[];
  readonly send: number;
  readonly defense: number;
  readonly helper: BolgeHelper | null;
}

/**
 * The lists fall into three shapes. owner, units and since are indexed by city; shields, scores,
 * food, back and truceYear by seat; forts, out and traitors are plain lists, of which forts holds
 * city numbers and out holds seats. bolgeMatchFromJson checks the lengths of the first two shapes.
 */
export interface BolgeMatchFields {
  readonly map: string;
  readonly stage: BolgeStage;
  readonly order: readonly number[];
  /**
   * One entry per city: the owning seat, or -1 for a city that no seat holds.
   */
  readonly owner: readonly number[];
  readonly units: readonly number[];
  readonly since: readonly number[];
  readonly shields: readonly number[];
  readonly scores: readonly number[];
  readonly food: readonly number[];
  readonly back: readonly number[];
  readonly truceYear: readonly number[];
  readonly forts: readonly number[];
  readonly out: readonly number[];
  readonly traitors: readonly number[];
  readonly builds: readonly BolgeBuild[];
  readonly pacts: readonly (readonly [number, number])[];
  readonly runs: readonly BolgeRun[];
  readonly refused: readonly BolgeTransfer[];
  readonly gifts: readonly BolgeTransfer[];
  readonly blocks: readonly BolgeBlock[];
  readonly offers: readonly BolgeOffer[];
  readonly pending: BolgeAsk | null;
  readonly years: number;
  readonly round: number;
  readonly turn: number;
  readonly k: number;
  readonly moves: number;
  readonly koruma: boolean;
  readonly diplo: boolean;
  readonly harac: boolean;
  readonly ateskes: boolean;
  readonly turnSec: number;
}

/** One immutable snapshot of a territory match. */
export class BolgeMatch implements BolgeMatchFields {
  /**
   * The ! marks are needed because the constructor fills the fields through Object.assign, which
   * the type checker cannot follow. A field declared here but not in BolgeMatchFields would
   * compile and stay undefined at run time.
   */
  readonly map!: string;
  readonly stage!: BolgeStage;
  readonly order!: readonly number[];
  readonly owner!: readonly number[];
  readonly units!: readonly number[];
  readonly since!: readonly number[];
  readonly shields!: readonly number[];
  readonly scores!: readonly number[];
  readonly food!: readonly number[];
  readonly back!: readonly number[];
  readonly truceYear!: readonly number[];
  readonly forts!: readonly number[];
  readonly out!: readonly number[];
  readonly traitors!: readonly number[];
  readonly builds!: readonly BolgeBuild[];
  readonly pacts!: readonly (readonly [number, number])[];
  readonly runs!: readonly BolgeRun[];
  readonly refused!: readonly BolgeTransfer[];
  readonly gifts!: readonly BolgeTransfer[];
  readonly blocks!: readonly BolgeBlock[];
  readonly offers!: readonly BolgeOffer[];
  readonly pending!: BolgeAsk | null;
  readonly years!: number;
  readonly round!: number;
  readonly turn!: number;
  readonly k!: number;
  readonly moves!: number;
  readonly koruma!: boolean;
  readonly diplo!: boolean;
  readonly harac!: boolean;
  readonly ateskes!: boolean;
  readonly turnSec!: number;

  constructor(fields: BolgeMatchFields) {
    // Must come before the freeze, since assigning to a frozen object throws in module code. The
    // freeze is shallow: the lists inside are protected by their readonly types, not at run time.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The number of seats in the match. */
  get seats(): number {
    return this.order.length;
  }

  /** The number of cities of the map. */
  get cityCount(): number {
    return this.owner.length;
  }

  /**
   * Counts entries of owner on each call. With owner [1, -1, 0, 1], cities(1) is 2, and cities(-1)
   * would count the unowned cities.
   */
  cities(seat: number): number {
    let n = 0;
    for (const o of this.owner) {
      if (o === seat) {
        n++;
      }
    }
    return n;
  }

  left(seat: number): boolean {
    return this.out.includes(seat);
  }

  /**
   * City numbers in ascending order, as a new array the caller may change. With owner [1, -1, 0,
   * 1], citiesOf(1) gives [0, 3]. The local out has nothing to do with the field of that name.
   */
  citiesOf(seat: number): number[] {
    const out: number[] = [];
    this.owner.forEach((o, i) => {
      if (o === seat) {
        out.push(i);
      }
    });
    return out;
  }

  isPlaying(seat: number): boolean {
    // The bounds test comes first so that the lookups below get a real seat. A seat that left, or
    // a finished match, counts as not playing whatever the seat still owns.
    if (seat < 0 || seat >= this.seats || this.left(seat) || this.stage === 'over') {
      return false;
    }
    // While picking, a seat may not own a city yet, so it counts as playing without one. Later it
    // needs a city, or a back entry of 0, which means it can still return.
    return this.stage === 'pick' || this.cities(seat) > 0 || this.back[seat] === 0;
  }

  /**
   * True for any entry in builds, whatever its ready value.
   */
  building(city: number): boolean {
    return this.builds.some((b) => b.city === city);
  }

  /**
   * Looks at forts alone, so a city listed only in builds gives false here and true in building.
   */
  hasFort(city: number): boolean {
    return this.forts.includes(city);
  }

  /**
   * Every fourth round: 4, 8, 12 and so on. Round 0 also counts, because 0 % 4 is 0.
   */
  get winter(): boolean {
    return this.round % 4 === 0;
  }

  /** The length of a turn in milliseconds. */
  get turnTime(): number {
    return this.turnSec * 1000;
  }

  /**
   * Unlike isPlaying this ignores the stage. A seat outside the match gives false, because its
   * back entry is undefined and not 0.
   */
  canReturn(seat: number): boolean {
    return !this.left(seat) && this.back[seat] === 0 && this.cities(seat) === 0;
  }
}

/**
 * The cast widens the tuple to plain strings, since includes would otherwise accept only values
 * already typed as a stage.
 */
function isStage(v: unknown): v is BolgeStage {
  return typeof v === 'string' && (BOLGE_STAGES as readonly string[]).includes(v);
}

function isOfferKind(v: unknown): v is BolgeOfferKind {
  return typeof v === 'string' && (BOLGE_OFFER_KINDS as readonly string[]).includes(v);
}

/**
 * Half-open range: with n = 4 the values 0 to 3 pass and -1 and 4 fail. NaN fails too, as both
 * comparisons are false for it.
 */
function inRange(v: number, n: number): boolean {
  return v >= 0 && v < n;
}

function readOffer(v: unknown, seats: number): BolgeOffer | null {
  if (!isObject(v)) {
    return null;
  }
  const kind = field(v, 'kind');
  if (!isOfferKind(kind)) {
    return null;
  }
  const from = readInt(field(v, 'from'));
  const to = readInt(field(v, 'to'));
  // Both ends must be seats of this match, so later code can use them as seat indexes.
  if (!inRange(from, seats) || !inRange(to, seats)) {
    return null;
  }
  return {
    id: readInt(field(v, 'id')),
    kind,
    from,
    to,
    amount: readInt(field(v, 'amount'), 0),
    ask: readSwitch(field(v, 'ask')),
    untilMs: readInt(field(v, 'untilMs'), 0),
  };
}

/**
 * All or nothing. An empty array is a valid list without offers, while a value that is not an
 * array gives null.
 */
function readOffers(v: unknown, seats: number): BolgeOffer[] | null {
  if (!Array.isArray(v)) {
    return null;
  }
  const out: BolgeOffer[] = [];
  for (const e of v) {
    const offer = readOffer(e, seats);
    // One unreadable entry discards the whole list. For the public offers that rejects the match,
    // for the secret ones it only means nothing is merged.
    if (offer === null) {
      return null;
    }
    out.push(offer);
  }
  return out;
}

/**
 * Null stands for both a missing and a malformed ask; bolgeMatchFromJson decides by the phase
 * whether that matters.
 */
function readAsk(v: unknown, cities: number, seats: number): BolgeAsk | null {
  if (!isObject(v)) {
    return null;
  }
  const rows = readRows(field(v, 'sources'), 2);
  // An attack needs a city to come from, so an empty source list makes the ask unreadable.
  if (rows === null || rows.length === 0) {
    return null;
  }
  const to = readInt(field(v, 'to'));
  if (!inRange(to, cities)) {
    return null;
  }
  const defender = readInt(field(v, 'defender'));
  if (!inRange(defender, seats)) {
    return null;
  }
  if (!rows.every((r) => inRange(r[0], cities))) {
    return null;
  }
  let helper: BolgeHelper | null = null;
  const h = field(v, 'helper');
  // A helper that is not an object leaves helper null and the ask valid, but an object with a seat
  // or city out of range rejects the whole ask.
  if (isObject(h)) {
    const seat = readInt(field(h, 'seat'));
    const city = readInt(field(h, 'city'));
    if (!inRange(seat, seats) || !inRange(city, cities)) {
      return null;
    }
    helper = { seat, city, max: readInt(field(h, 'max'), 0) };
  }
  return {
    to,
    defender,
    sources: rows.map((r) => ({ city: r[0], send: r[1] })),
    send: readInt(field(v, 'send'), 0),
    defense: readInt(field(v, 'defense'), 0),
    helper,
  };
}

/**
 * Each key here is required: a state lacking one gives no match. The tuple also types the ints
 * record, so a new list is added here, in BolgeMatchFields, in BolgeMatch and in the constructor
 * call.
 */
const INT_LISTS = [
  'order',
  'owner',
  'units',
  'since',
  'shields',
  'scores',
  'food',
  'back',
  'forts',
  'out',
  'traitors',
  'truceYear',
] as const;

/**
 * Pairs of key and row width. The width must cover the columns destructured at the end of
 * bolgeMatchFromJson. blocks is read separately because its fourth entry is compared with a
 * string.
 */
const ROW_LISTS = [
  ['builds', 3],
  ['pacts', 2],
  ['runs', 4],
  ['refused', 3],
  ['gifts', 4],
] as const;

type IntListKey = (typeof INT_LISTS)[number];
type RowListKey = (typeof ROW_LISTS)[number][0];

/** The match of a session state, with the seat's secret offers merged in; null when unreadable. */
export function bolgeMatchFromJson(state: unknown, opts: { secret?: unknown } = {}): BolgeMatch | null {
  if (!isObject(state)) {
    return null;
  }
  const v = field(state, 'v');
  // Strict about the type as well: a string "2" is refused.
  if (typeof v !== 'number' || v !== 2) {
    return null;
  }
  const phase = field(state, 'phase');
  if (!isStage(phase)) {
    return null;
  }
  const map = field(state, 'map');
  if (typeof map !== 'string') {
    return null;
  }

  // The cast claims all keys before they are set. This holds because the loop either fills each
  // key or leaves the function.
  const ints = {} as Record<IntListKey, number[]>;
  for (const key of INT_LISTS) {
    const list = readInts(field(state, key));
    if (list === null) {
      return null;
    }
    ints[key] = list;
  }
  const rows = {} as Record<RowListKey, number[][]>;
  for (const [key, width] of ROW_LISTS) {
    const list = readRows(field(state, key), width);
    if (list === null) {
      return null;
    }
    rows[key] = list;
  }
  const rawBlocks = field(state, 'blocks');
  if (!Array.isArray(rawBlocks)) {
    return null;
  }

  // order and owner set the two sizes that the following length and range checks are measured
  // against.
  const seats = ints.order.length;
  const cities = ints.owner.length;
  if (seats < 2) {
    return null;
  }
  if (ints.units.length !== cities || ints.since.length !== cities) {
    return null;
  }
  // These lists are read by seat number, so a shorter one would give undefined for the last seats.
  for (const key of ['shields', 'scores', 'food', 'back', 'truceYear'] as const) {
    if (ints[key].length !== seats) {
      return null;
    }
  }
  // -1 is allowed next to the real seats, so in a three-seat match the values -1 to 2 pass.
  if (!ints.owner.every((o) => o >= -1 && o < seats)) {
    return null;
  }
  if (!ints.forts.every((c) => inRange(c, cities))) {
    return null;
  }
  if (!rows.builds.every((r) => inRange(r[0], cities))) {
    return null;
  }

  const blocks: BolgeBlock[] = [];
  for (const b of rawBlocks) {
    if (!Array.isArray(b) || b.length < 4) {
      return null;
    }
    // readRows takes a list of rows, so the block is wrapped to have its first three entries read
    // as numbers. For example [2, 0, 5, 'p'] becomes who 2, whom 0, round 5, truce true; any other
    // mark gives false.
    const head = readRows([b], 3);
    if (head === null) {
      return null;
    }
    const [who, whom, round] = head[0];
    blocks.push({ who, whom, round, truce: b[3] === 'p' });
  }

  const offers = readOffers(field(state, 'offers'), seats);
  if (offers === null) {
    return null;
  }

  const pending = readAsk(field(state, 'pending'), cities, seats);
  // In these two stages the match waits on the ask, so it must be readable. In pick, turn and over
  // an unreadable ask simply becomes null.
  if ((phase === 'shield' || phase === 'help') && pending === null) {
    return null;
  }
  // The help stage also needs to know which seat is asked. The loose == null covers undefined from
  // the optional chain as well as null.
  if (phase === 'help' && pending?.helper == null) {
    return null;
  }

  let merged = offers;
  if (isObject(opts.secret)) {
    const secretOffers = readOffers(field(opts.secret, 'offers'), seats);
    if (secretOffers !== null) {
      // A secret offer replaces the public one with the same id as a whole; it never adds one, and
      // the public order stays. Public ids 4 and 7 with secret ids 7 and 9 give the public 4 and
      // the secret 7, and 9 is dropped.
      merged = offers.map((o) => secretOffers.find((s) => s.id === o.id) ?? o);
    }
  }

  // Read ahead because the value is used twice below: anything under 1 becomes 30 seconds, so 0
  // gives 30 while 45 stays 45. This keeps turnTime above zero.
  const turnSec = readInt(field(state, 'turnSec'));
  return new BolgeMatch({
    map,
    stage: phase,
    order: ints.order,
    owner: ints.owner,
    units: ints.units,
    since: ints.since,
    shields: ints.shields,
    scores: ints.scores,
    food: ints.food,
    back: ints.back,
    truceYear: ints.truceYear,
    forts: ints.forts,
    out: ints.out,
    traitors: ints.traitors,
    builds: rows.builds.map(([city, seat, ready]) => ({ city, seat, ready })),
    pacts: rows.pacts.map(([a, b]) => [a, b] as const),
    runs: rows.runs.map(([taker, payer, round, count]) => ({ taker, payer, round, count })),
    refused: rows.refused.map(([from, to, round]) => ({ from, to, round, amount: 0 })),
    gifts: rows.gifts.map(([from, to, round, amount]) => ({ from, to, round, amount })),
    blocks,
    offers: merged,
    pending,
    years: readInt(field(state, 'years'), 4),
    round: readInt(field(state, 'round'), 0),
    turn: readInt(field(state, 'turn'), -1),
    k: readInt(field(state, 'k'), 0),
    moves: readInt(field(state, 'moves'), 0),
    koruma: readSwitch(field(state, 'koruma')),
    diplo: readSwitch(field(state, 'diplo')),
    harac: readSwitch(field(state, 'harac')),
    ateskes: readSwitch(field(state, 'ateskes')),
    turnSec: turnSec < 1 ? 30 : turnSec,
  });
}

// ---- the end-of-game story --------------------------------------------------------------------

export interface BolgeBigBattle {
  readonly attacker: number;
  readonly defender: number;
  /**
   * The story reader knows the number of seats but not of cities, so this is only known to be a
   * whole number of zero or more.
   */
  readonly city: number;
  readonly send: number;
  readonly power: number;
}

/**
 * readTop builds one only for a count above zero, so a lead without any score appears as null.
 */
export interface BolgeTop {
  readonly seat: number;
  readonly count: number;
}

/**
 * The parts are independent: each of the first four may be null, and back may be empty, without
 * affecting the others.
 */
export class BolgeStory {
  constructor(
    readonly big: BolgeBigBattle | null,
    readonly taken: BolgeTop | null,
    readonly held: BolgeTop | null,
    readonly forts: BolgeTop | null,
    readonly back: readonly number[],
  ) {}

  /**
   * Lets bolgeStoryFromJson return null in place of a story with no content. A new part has to be
   * added to this test, or a story holding only that part would be lost.
   */
  get isEmpty(): boolean {
    return (
      this.big === null &&
      this.taken === null &&
      this.held === null &&
      this.forts === null &&
      this.back.length === 0
    );
  }
}

/**
 * Refuses instead of converting: "3", 1.5, NaN and Infinity all give null.
 */
function wholeNumber(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

function validSeat(v: unknown, seats: number): number | null {
  const n = wholeNumber(v);
  return n !== null && n >= 0 && n < seats ? n : null;
}

/**
 * Joins two places in stats: lead[key] names the seat and stats[key][seat] holds its count. With
 * lead.taken = 1 and taken = [2, 5, 0] the result is seat 1, count 5.
 */
function readTop(stats: JsonObject, key: string, seats: number): BolgeTop | null {
  const lead = field(stats, 'lead');
  if (!isObject(lead)) {
    return null;
  }
  const seat = validSeat(field(lead, key), seats);
  if (seat === null) {
    return null;
  }
  const values = field(stats, key);
  // The list must reach the leading seat, but its length need not equal the number of seats.
  if (!Array.isArray(values) || values.length <= seat) {
    return null;
  }
  const count = wholeNumber(values[seat]);
  return count !== null && count > 0 ? { seat, count } : null;
}

/** The end-of-game story of the state's "stats"; null when there is nothing to tell. */
export function bolgeStoryFromJson(state: unknown, seats: number): BolgeStory | null {
  if (!isObject(state)) {
    return null;
  }
  const stats = field(state, 'stats');
  if (!isObject(stats)) {
    return null;
  }
  // From here on reading is lenient, unlike the match: a bad part is left out and the others are
  // still told.
  let big: BolgeBigBattle | null = null;
  const b = field(stats, 'big');
  if (isObject(b)) {
    const attacker = validSeat(field(b, 'attacker'), seats);
    const defender = validSeat(field(b, 'defender'), seats);
    const city = wholeNumber(field(b, 'city'));
    const send = wholeNumber(field(b, 'send'));
    const power = wholeNumber(field(b, 'power'));
    // The battle is kept only when all five values are usable. send and power may be any whole
    // number.
    if (
      attacker !== null &&
      defender !== null &&
      city !== null &&
      city >= 0 &&
      send !== null &&
      power !== null
    ) {
      big = { attacker, defender, city, send, power };
    }
  }
  const rawBack = field(stats, 'back');
  const back: number[] = [];
  // Entries that are not seats are skipped one by one; order and duplicates stay as sent.
  if (Array.isArray(rawBack)) {
    for (const e of rawBack) {
      const seat = validSeat(e, seats);
      if (seat !== null) {
        back.push(seat);
      }
    }
  }
  const story = new BolgeStory(
    big,
    readTop(stats, 'taken', seats),
    readTop(stats, 'held', seats),
    readTop(stats, 'forts', seats),
    back,
  );
  return story.isEmpty ? null : story;
}

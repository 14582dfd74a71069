// The territory engine's diplomacy: offers of alliance, tribute and truce, their answers, gifts of
// food and the lapse of offers 20 s after they are made. Checks run in the client's order and a
// refusal leaves the state untouched. Public copies of an offer carry amount 0; the full terms
// live in the match's hidden part (`hidden.offers`, which the public record leaves out) and go
// only to the offer's two parties.
import type { BolgeEvent, BolgeState } from './engine';

export const OFFER_LIFE_MS = 20_000;
export const DIPLOMACY_MOVES = ['offer', 'accept', 'decline', 'give'] as const;

const KINDS = ['pact', 'tribute', 'truce'] as const;
type Kind = (typeof KINDS)[number];

interface Offer {
  id: number;
  kind: Kind;
  from: number;
  to: number;
  amount: number;
  ask: boolean;
  untilMs: number;
}

/**
 * Thrown as a plain object that does not extend Error, so a catcher has to test for this class.
 * Status 400 means a malformed move, 409 a well-formed move that the rules forbid.
 */
export class DiplomacyRefusal {
  constructor(
    readonly status: 400 | 409,
    readonly code: string,
  ) {}
}

/**
 * The return type "never" lets a refusal stand where a value is expected, as in the offer lookup
 * of `bolgeDiplomacyAct`.
 */
const refuse = (code: string): never => {
  throw new DiplomacyRefusal(409, code);
};
const badAction = (): never => {
  throw new DiplomacyRefusal(400, 'bad_action');
};

function termsOf(s: BolgeState): Map<number, Offer> {
  const held = s.hidden?.offers;
  return new Map(Array.isArray(held) ? held.map((o) => [Number(o.id), readOffer(o)] as const) : []);
}

/**
 * Fills gaps with defaults: a missing amount becomes 0, and a missing "untilMs" becomes 0, which
 * counts as already lapsed.
 */
function readOffer(v: Record<string, unknown>): Offer {
  return {
    id: Number(v.id),
    kind: v.kind as Kind,
    from: Number(v.from),
    to: Number(v.to),
    amount: typeof v.amount === 'number' ? v.amount : 0,
    ask: v.ask === true,
    untilMs: typeof v.untilMs === 'number' ? v.untilMs : 0,
  };
}

/** The offers of the state with their full terms where the seal holds them. */
function offersOf(s: BolgeState): Offer[] {
  const terms = termsOf(s);
  // The public list decides which offers exist, and the hidden terms replace a row with the same
  // id. A public row without hidden terms is used as it stands.
  return s.offers.map((o) => {
    const pub = readOffer(o);
    return terms.get(pub.id) ?? pub;
  });
}

/** The seat's private part: the full terms of the offers it is a party to. */
export function bolgeDiplomacySecret(s: BolgeState, seat: number): Record<string, unknown> {
  const mine = offersOf(s).filter((o) => o.from === seat || o.to === seat);
  return mine.length === 0 ? {} : { offers: mine.map((o) => ({ ...o })) };
}

/**
 * A remainder that stays at 0 or above for negative input: -1 with 3 seats gives 2, where the
 * plain operator gives -1.
 */
const mod = (a: number, n: number) => ((a % n) + n) % n;
/**
 * Rounds 1 to 4 are year 0, rounds 5 to 8 year 1.
 */
const yearOf = (round: number) => Math.trunc((round - 1) / 4);

/** The rules of one diplomatic act over a working copy of the state. */
class Talks {
  readonly events: BolgeEvent[] = [];
  readonly n: number;

  constructor(
    readonly s: BolgeState,
    readonly now: number,
  ) {
    this.n = s.order.length;
  }

  count(seat: number): number {
    return this.s.owner.filter((o) => o === seat).length;
  }

  /**
   * Looser than `party`: during the picks a seat that holds nothing yet still counts as playing.
   */
  playing(seat: number): boolean {
    const s = this.s;
    if (seat < 0 || seat >= this.n || s.out.includes(seat) || s.phase === 'over') {
      return false;
    }
    return s.phase === 'pick' || this.count(seat) > 0 || s.back[seat] === 0;
  }

  party(seat: number): boolean {
    return seat >= 0 && seat < this.n && !this.s.out.includes(seat) && this.count(seat) > 0;
  }

  allyOf(seat: number): number {
    const p = this.s.pacts.find(([a, b]) => a === seat || b === seat);
    return p ? (p[0] === seat ? p[1] : p[0]) : -1;
  }

  /**
   * The round in which the seat moves next. The starting place in the order shifts by one each
   * round. With order 0, 1, 2 in round 2 and k at 1, seat 0 is at place 0, below k, so its next
   * turn is in round 3, while seat 1 still moves in round 2.
   */
  nextTurnRound(seat: number): number {
    const s = this.s;
    for (let j = 0; j < this.n; j++) {
      if (s.order[mod(s.round + j - 2, this.n)] === seat) {
        return j < s.k ? s.round + 1 : s.round;
      }
    }
    return s.round;
  }

  /**
   * A block counts in both directions and lasts until the blocked seat's next turn lies beyond the
   * stored round.
   */
  bound(a: number, b: number): boolean {
    return this.s.blocks.some(
      ([who, whom, round]) =>
        ((who === a && whom === b) || (who === b && whom === a)) && round >= this.nextTurnRound(who),
    );
  }

  /**
   * The one seat with the highest score, or -1 when nobody has scored or the top is shared. Scores
   * 3, 3, 5 set the tie flag and then clear it, giving seat 2; scores 3, 5, 5 give -1.
   */
  leader(): number {
    let best = 0;
    let lead = -1;
    let tie = false;
    this.s.scores.forEach((score, seat) => {
      if (score > best) {
        lead = seat;
        best = score;
        tie = false;
      } else if (score === best && best > 0) {
        tie = true;
      }
    });
    return best >= 1 && !tie ? lead : -1;
  }

  given(from: number, to: number): number {
    return this.s.gifts.find((g) => g[0] === from && g[1] === to && g[2] === this.s.round)?.[3] ?? 0;
  }

  /**
   * Runs both when an offer is made and when it is accepted, as food, scores or the turn may have
   * changed in between. The first failing check decides the code, so reordering them changes what
   * the client is told.
   */
  terms(kind: Kind, from: number, to: number, amount: number | null, ask: boolean): void {
    const s = this.s;
    if (!s.diplo) {
      refuse('no_diplomacy');
    }
    if (s.phase === 'pick' || s.phase === 'over') {
      refuse('bad_phase');
    }
    if (!this.party(from) || !this.party(to) || from === to) {
      refuse('bad_target');
    }
    if (kind === 'pact') {
      const a = amount ?? 0;
      if (this.allyOf(from) >= 0 || this.allyOf(to) >= 0) {
        refuse('has_ally');
      }
      if (s.traitors.includes(from) || s.traitors.includes(to)) {
        refuse('traitor');
      }
      const lead = this.leader();
      if (lead >= 0 && (lead === from || lead === to)) {
        refuse('leader');
      }
      if (a < 0 || a > 4) {
        refuse('bad_amount');
      }
      // A pact without food is still allowed in the last round; the bar is on food changing hands.
      if (a > 0 && s.round >= s.years * 4) {
        refuse('last_round');
      }
      // Shares the limit of 4 with plain gifts: after 3 given this round, a pact with 2 would make
      // 5 and is refused.
      if (a + this.given(from, to) > 4) {
        refuse('gift_limit');
      }
      if (s.food[from] < a) {
        refuse('no_food');
      }
      return;
    }
    if (!(kind === 'tribute' ? s.harac : s.ateskes)) {
      refuse('disabled');
    }
    if (s.turn === from || s.turn === to) {
      refuse('turn_player');
    }
    if (s.pacts.some(([x, y]) => (x === from && y === to) || (x === to && y === from))) {
      refuse('ally');
    }
    if (this.bound(from, to)) {
      refuse('already');
    }
    if (kind === 'tribute') {
      // A demand turns the roles round: the receiver of the offer pays and its sender takes.
      const payer = ask ? to : from;
      const taker = ask ? from : to;
      // A run counts only if it reached the turn just before the taker's next one. If that turn
      // falls in round 6, a row at round 5 with count 2 refuses a third tribute, while a row at
      // round 4 does not.
      const runRound = this.nextTurnRound(taker) - 1;
      if (
        s.runs.some(([t, p, round, count]) => t === taker && p === payer && round === runRound && count >= 2)
      ) {
        refuse('tribute_run');
      }
      // Two food needs a payer with at least 10; with 9 the most is 1. A null amount passes, since
      // a demand leaves the sum to the payer.
      if (amount !== null && (amount < 1 || amount > 2 || amount > (s.food[payer] >= 10 ? 2 : 1))) {
        refuse('bad_amount');
      }
      if (s.food[payer] < (amount ?? 1)) {
        refuse('no_food');
      }
      return;
    }
    // One truce a year for each seat, with whomever it was made, so either party having used its
    // own is enough to refuse.
    const year = yearOf(s.round);
    if (year === s.truceYear[from] || year === s.truceYear[to]) {
      refuse('truce_used');
    }
  }

  offer(seat: number, kind: Kind, to: number, amount: number | null, ask: boolean): Offer {
    const s = this.s;
    if (s.phase === 'over') {
      refuse('game_over');
    }
    if (!this.playing(seat)) {
      refuse('not_in_play');
    }
    if (offersOf(s).some((o) => o.from === seat)) {
      refuse('offer_open');
    }
    if (s.refused.some(([f, t, round]) => f === seat && t === to && round === s.round)) {
      refuse('refused');
    }
    this.terms(kind, seat, to, amount, ask);
    // One above the highest open id, so ids are unique among open offers. With none open the count
    // starts again at 1.
    const id = offersOf(s).reduce((m, o) => Math.max(m, o.id), 0) + 1;
    return {
      id,
      kind,
      from: seat,
      to,
      // A tribute offer without an amount offers the smallest one.
      amount: kind === 'truce' || ask ? 0 : (amount ?? (kind === 'tribute' ? 1 : 0)),
      ask: kind === 'tribute' && ask,
      untilMs: this.now + OFFER_LIFE_MS,
    };
  }

  give(seat: number, to: number, amount: number): void {
    const s = this.s;
    if (s.phase === 'over') {
      refuse('game_over');
    }
    if (!this.playing(seat)) {
      refuse('not_in_play');
    }
    if (!s.diplo) {
      refuse('no_diplomacy');
    }
    if (!this.party(seat) || !this.party(to) || seat === to) {
      refuse('bad_target');
    }
    if (amount < 1) {
      refuse('bad_amount');
    }
    if (s.round >= s.years * 4) {
      refuse('last_round');
    }
    if (amount + this.given(seat, to) > 4) {
      refuse('gift_limit');
    }
    if (s.food[seat] < amount) {
      refuse('no_food');
    }
    // Stands after all the checks, so food moves only once the gift is known to be allowed.
    this.pay(seat, to, amount);
    this.events.push({ t: 'gift', seat, target: to, amount });
  }

  /** Food from one seat to another, counted in the round's gifts. */
  private pay(from: number, to: number, amount: number): void {
    const s = this.s;
    // A pact without food arrives here with 0 and leaves no row in the gifts.
    if (amount <= 0) {
      return;
    }
    s.food[from] -= amount;
    s.food[to] += amount;
    const row = s.gifts.find((g) => g[0] === from && g[1] === to && g[2] === s.round);
    if (row) {
      row[3] += amount;
    } else {
      s.gifts.push([from, to, s.round, amount]);
    }
  }

  /** The taker may not attack the payer in its next turn; three tributes in a row are refused. */
  private tribute(payer: number, taker: number, amount: number): void {
    const s = this.s;
    const round = this.nextTurnRound(taker);
    s.food[payer] -= amount;
    s.food[taker] += amount;
    s.blocks.push([taker, payer, round, 'h']);
    const run = s.runs.find(([t, p]) => t === taker && p === payer);
    // The run grows when the last tribute was for the turn just before; after a gap it starts
    // again at 1.
    if (run && run[2] === round - 1) {
      run[2] = round;
      run[3] += 1;
    } else if (run) {
      run[2] = round;
      run[3] = 1;
    } else {
      s.runs.push([taker, payer, round, 1]);
    }
    this.events.push({ t: 'tribute', payer, taker, amount });
  }

  accept(seat: number, o: Offer, amount: number | null): void {
    const s = this.s;
    if (s.phase === 'over') {
      refuse('game_over');
    }
    // A demand is stored with amount 0, so the answer must name the sum, and leaving it out is a
    // malformed move. In the other cases the offer's own amount holds and any amount in the answer
    // is ignored.
    if (o.kind === 'tribute' && o.ask) {
      if (amount === null) {
        badAction();
      }
      this.terms('tribute', o.from, o.to, amount, true);
      this.tribute(seat, o.from, amount as number);
      return;
    }
    this.terms(o.kind, o.from, o.to, o.kind === 'truce' ? null : o.amount, o.ask);
    switch (o.kind) {
      case 'pact':
        s.pacts.push([o.from, o.to]);
        this.pay(o.from, o.to, o.amount);
        this.events.push({ t: 'pact', a: o.from, b: o.to, amount: o.amount });
        break;
      case 'tribute':
        this.tribute(o.from, o.to, o.amount);
        break;
      case 'truce': {
        // One row for each direction, since the two seats may have their next turns in different
        // rounds.
        s.blocks.push(
          [o.from, o.to, this.nextTurnRound(o.from), 'p'],
          [o.to, o.from, this.nextTurnRound(o.to), 'p'],
        );
        const year = yearOf(s.round);
        s.truceYear[o.from] = year;
        s.truceYear[o.to] = year;
        this.events.push({ t: 'truce', a: o.from, b: o.to });
        break;
      }
    }
  }

  decline(seat: number, o: Offer): void {
    const s = this.s;
    s.refused.push([o.from, o.to, s.round]);
    this.events.push({ t: 'refused', seat: o.from, target: o.to, by: seat });
  }
}

/**
 * Reads an own property as a whole number. Text, fractions and an explicit null are malformed;
 * only an absent optional key gives null.
 */
function intOf(a: Record<string, unknown>, key: string, optional = false): number | null {
  const v = Object.hasOwn(a, key) ? a[key] : undefined;
  if (v === undefined && optional) {
    return null;
  }
  return typeof v === 'number' && Number.isInteger(v) ? v : badAction();
}

/**
 * Writes the hidden and the public list together so that they stay in step. The input must carry
 * full terms: passing public copies would overwrite the real amounts with 0.
 */
function withOffers(s: BolgeState, offers: Offer[]): void {
  s.hidden = { ...s.hidden, offers: offers.map((o) => ({ ...o })) };
  s.offers = offers.map((o) => ({ ...o, amount: 0 }));
}

/** One diplomacy move on a copy of the state; throws `DiplomacyRefusal`. */
export function bolgeDiplomacyAct(
  state: BolgeState,
  seat: number,
  a: Record<string, unknown>,
  now: number,
): { state: BolgeState; events: BolgeEvent[] } {
  // All changes go to this clone, so a refusal thrown midway leaves the caller's state as it was.
  const t = new Talks(structuredClone(state), now);
  const s = t.s;
  const offers = offersOf(state);
  const find = (): Offer => {
    const id = intOf(a, 'id') as number;
    const o = offers.find((x) => x.id === id);
    // An offer addressed to another seat gets the same code as an unknown id, and its sender
    // cannot answer it either.
    return o !== undefined && o.to === seat ? o : refuse('bad_target');
  };
  switch (a.type) {
    case 'offer': {
      const kind = a.kind;
      if (typeof kind !== 'string' || !(KINDS as readonly string[]).includes(kind)) {
        badAction();
      }
      const to = intOf(a, 'to') as number;
      const ask = a.ask === true;
      // Arguments are read before the rules run, so a malformed field answers 400 even where a
      // rule would have refused with 409.
      const made = t.offer(seat, kind as Kind, to, intOf(a, 'amount', true), ask);
      withOffers(s, [...offers, made]);
      break;
    }
    case 'accept': {
      const o = find();
      t.accept(seat, o, intOf(a, 'amount', true));
      withOffers(
        s,
        offers.filter((x) => x.id !== o.id),
      );
      break;
    }
    case 'decline': {
      const o = find();
      t.decline(seat, o);
      withOffers(
        s,
        offers.filter((x) => x.id !== o.id),
      );
      break;
    }
    case 'give':
      t.give(seat, intOf(a, 'to') as number, intOf(a, 'amount') as number);
      break;
    default:
      badAction();
  }
  return { state: s, events: t.events };
}

/** Offers past their "untilMs" go, each with a "refused" event without "by". */
export function bolgeLapse(state: BolgeState, now: number): { state: BolgeState; events: BolgeEvent[] } {
  const offers = offersOf(state);
  // The bound is inclusive: an offer made at 1000 has "untilMs" 21000 and goes when the clock
  // reads 21000.
  const lapsed = offers.filter((o) => o.untilMs <= now);
  if (lapsed.length === 0) {
    // With nothing to lapse the caller gets its own state object back, not a copy.
    return { state, events: [] };
  }
  const s = structuredClone(state);
  withOffers(
    s,
    offers.filter((o) => o.untilMs > now),
  );
  // No row is added to the refused list, unlike in `decline`, so a lapsed offer may be made again
  // in the same round.
  return { state: s, events: lapsed.map((o) => ({ t: 'refused', seat: o.from, target: o.to })) };
}

// One territory match's rules over a working copy of its state: the reckoning every move reads
// (troops, guards, allies), the checks, and the clock of turns, rounds and winters. The moves
// themselves live in their families' files.

import type { EngineMap, EnginePool } from './pool';
import { refuse } from './refusal';
import {
  type BolgeEvent,
  type BolgeState,
  CAP,
  COMEBACK_FOOD,
  COMEBACK_TROOPS,
  FIELD_YIELD,
  freshStats,
  MOVES_PER_TURN,
  mod,
} from './state';

/** One match's rules over a working copy of its state. */
export class Match {
  readonly s: BolgeState;
  readonly map: EngineMap;
  readonly n: number;
  readonly cities: number;
  /** What happened on the way to the new state, in order. */
  readonly events: BolgeEvent[] = [];

  constructor(state: BolgeState, pool: EnginePool) {
    // Moves write to this clone, so one that throws halfway leaves the caller's state as it was.
    this.s = structuredClone(state);
    const map = pool.get(state.map);
    if (!map) {
      throw new Error(`bolge: no map ${state.map}`);
    }
    this.map = map;
    this.n = state.order.length;
    this.cities = state.owner.length;
  }

  // ---- the story -----------------------------------------------------------------------------

  note(key: 'taken' | 'held' | 'forts', seat: number): void {
    // States without stats get fresh ones on first use. The lead passes only on a strictly higher
    // count, so at a tie the seat that got there first keeps it.
    this.s.stats ??= freshStats(this.n);
    const list = this.s.stats[key];
    list[seat] += 1;
    const lead = this.s.stats.lead[key];
    if (lead < 0 || list[seat] > list[lead]) {
      this.s.stats.lead[key] = seat;
    }
  }

  /**
   * Keeps the battle with the most troops sent; a later one of equal size does not replace it.
   */
  battle(attacker: number, defender: number, city: number, send: number, power: number): void {
    this.s.stats ??= freshStats(this.n);
    const big = this.s.stats.big;
    if (!big || send > big.send) {
      this.s.stats.big = { attacker, defender, city, send, power };
    }
  }

  // ---- reckoning ---------------------------------------------------------------------------

  count(seat: number): number {
    return this.s.owner.filter((o) => o === seat).length;
  }

  winter(): boolean {
    return this.s.round % 4 === 0;
  }

  /**
   * With koruma set, a city gains 2 guards if its owner holds the fewest cities among seats that
   * still have some, and no more than 3. City counts 6, 4 and 3 give the last seat 2; counts 6, 5
   * and 4 give nobody any. Seats tied for the fewest all get it, and with fewer than three seats
   * on the map nobody does.
   */
  townsfolk(city: number): number {
    const owner = this.s.owner[city];
    if (!this.s.koruma || owner < 0) {
      return 0;
    }
    const counts = Array.from({ length: this.n }, (_, seat) => this.count(seat));
    const held = counts.filter((c) => c > 0);
    if (held.length < 3) {
      return 0;
    }
    const least = Math.min(...held);
    return counts[owner] === least && least <= 3 ? 2 : 0;
  }

  /**
   * The strength an attack on the city must deal with. Five troops behind a fort count as 7, or 8
   * in winter. An attack coming from a fort city takes 2 off outside winter, so the result can be
   * lower than the troops standing there; the default of -1 means no source city is considered.
   */
  guard(city: number, from = -1): number {
    const fort = this.s.forts.includes(city) ? (this.winter() ? 3 : 2) : 0;
    const strike = from >= 0 && this.s.forts.includes(from) && !this.winter() ? 2 : 0;
    return this.s.units[city] + fort + this.townsfolk(city) - strike;
  }

  troops(seat: number): number {
    return this.s.owner.reduce((sum, o, c) => (o === seat ? sum + this.s.units[c] : sum), 0);
  }

  /**
   * One food feeds up to four troops, rounded up: 9 troops eat 3.
   */
  eats(seat: number): number {
    return Math.ceil(this.troops(seat) / 4);
  }

  /**
   * Looks at both sides of each pact and returns the other party of the first match, or -1 without
   * one.
   */
  allyOf(seat: number): number {
    const p = this.s.pacts.find(([a, b]) => a === seat || b === seat);
    return p ? (p[0] === seat ? p[1] : p[0]) : -1;
  }

  /**
   * Finds the one neighbouring city from which the owner's ally could send the most help. A helper
   * keeps one troop at home and sends at most 4, so 3 troops offer 2 and 9 offer 4. At a tie the
   * first in neighbour order stays. There is no help for a free city, or when the ally is the
   * attacker.
   */
  help(city: number, attacker: number): { seat: number; city: number; max: number } | null {
    const owner = this.s.owner[city];
    const ally = owner < 0 ? -1 : this.allyOf(owner);
    if (ally < 0 || ally === attacker) {
      return null;
    }
    let best: { seat: number; city: number; max: number } | null = null;
    for (const c of this.map.nb[city] ?? []) {
      if (this.s.owner[c] !== ally || this.s.units[c] < 2) {
        continue;
      }
      const max = Math.min(this.s.units[c] - 1, 4);
      if (!best || max > best.max) {
        best = { seat: ally, city: c, max };
      }
    }
    return best;
  }

  /**
   * A seat without cities still counts as alive while its back entry is 0, since startTurn can
   * then bring it back once. A seat in out is never alive.
   */
  alive(seat: number): boolean {
    return !this.s.out.includes(seat) && (this.count(seat) > 0 || this.s.back[seat] === 0);
  }

  isNeighbour(a: number, b: number): boolean {
    return (this.map.nb[a] ?? []).includes(b);
  }

  /**
   * Prefers the map's own start cities, then free cities with no owned neighbour, then any free
   * city. The list is empty only when no city is free, which comeBack has to handle.
   */
  starts(): number[] {
    const free = (c: number) => c >= 0 && c < this.cities && this.s.owner[c] === -1;
    const listed = this.map.starts.filter(free);
    if (listed.length) {
      return listed;
    }
    const all = Array.from({ length: this.cities }, (_, c) => c).filter(free);
    const apart = all.filter((c) => (this.map.nb[c] ?? []).every((x) => this.s.owner[x] < 0));
    return apart.length ? apart : all;
  }

  // ---- checks, in the client's order ---------------------------------------------------------

  turnCheck(seat: number): void {
    const s = this.s;
    if (s.phase === 'over') {
      refuse('game_over');
    }
    // While a defender or helper is being waited for, nobody may make a normal turn move. The
    // awaited seat hears bad_action because it is its time to act, but not with this move; the
    // others hear not_your_turn.
    if (s.phase === 'shield') {
      refuse(s.pending?.defender === seat ? 'bad_action' : 'not_your_turn');
    }
    if (s.phase === 'help') {
      refuse(s.pending?.helper?.seat === seat ? 'bad_action' : 'not_your_turn');
    }
    if (seat !== s.turn) {
      refuse('not_your_turn');
    }
    if (s.phase === 'pick') {
      refuse('bad_action');
    }
  }

  own(seat: number, city: number): boolean {
    return city >= 0 && city < this.cities && this.s.owner[city] === seat;
  }

  /** After a seat left: the match ends when one is left, else the seat's turn or pick passes on. */
  leave(seat: number): void {
    const s = this.s;
    // The end of the match is tested first, so that no turn is handed out once a single seat is
    // left.
    if (this.finished()) {
      return;
    }
    if (s.turn !== seat) {
      return;
    }
    if (s.phase === 'pick') {
      s.k += 1;
      if (s.k < this.n) {
        s.turn = s.order[s.k];
        return;
      }
      // The leaver was the last to pick, so play opens here with the same steps as after a final
      // pick.
      s.phase = 'turn';
      s.round = 1;
      s.k = 0;
      this.spring();
      this.startTurn();
      return;
    }
    if (s.phase === 'turn') {
      this.endTurn();
    }
  }

  // ---- the clock of turns and rounds -----------------------------------------------------------

  spend(): void {
    // Using up the last move ends the turn at once and perhaps the round, so a move must finish
    // its own writes before calling this.
    this.s.moves -= 1;
    if (this.s.moves <= 0) {
      this.endTurn();
    }
  }

  /**
   * Ends the match when at most one seat is alive. With none alive, won is left as it was.
   */
  finished(): boolean {
    const alive = Array.from({ length: this.n }, (_, seat) => seat).filter((seat) => this.alive(seat));
    if (alive.length > 1) {
      return false;
    }
    if (alive.length === 1) {
      this.s.won = alive[0];
    }
    this.over();
    return true;
  }

  over(): void {
    const s = this.s;
    s.phase = 'over';
    s.turn = -1;
    s.moves = 0;
    delete s.pending;
  }

  endTurn(): void {
    const s = this.s;
    s.moves = 0;
    s.k += 1;
    if (s.k >= this.n) {
      this.endRound();
      // endRound may have closed the match; going on to startTurn would give a seat the turn in a
      // finished game.
      if (s.phase === 'over') {
        return;
      }
    }
    this.startTurn();
  }

  /** Skips ahead to the first turn of `round`; the map, stores and scores stay as they are. */
  jump(round: number): void {
    const s = this.s;
    // Only forward jumps within the match's length are allowed, and only during normal turns. The
    // rounds between are not played: no income, hunger or scoring.
    if (s.phase !== 'turn' || !Number.isInteger(round) || round <= s.round || round > s.years * 4) {
      throw new Error(`bolge: cannot move from round ${s.round} to ${round}`);
    }
    s.round = round;
    s.k = 0;
    s.offers = [];
    this.startTurn();
  }

  /** Gives the turn to the seat at rotation position k, skipping seats out of play. */
  startTurn(): void {
    const s = this.s;
    // The bound exceeds the positions a whole match has: 3 seats over 3 years give 42 steps
    // against 36 turns. The loop therefore ends even if no seat can play, and the match is then
    // closed.
    for (let guard = 0; guard < this.n * (s.years * 4 + 2); guard++) {
      // The first seat shifts by one each round. With 3 seats and k at 0, round 1 computes -1,
      // which must wrap to position 2 where a plain % would keep -1; round 2 starts at position 0.
      const seat = s.order[mod(s.round + s.k - 2, this.n)];
      // The comeback runs before the test below, so a returning seat plays this very turn.
      if (this.alive(seat) && this.count(seat) === 0) {
        this.comeBack(seat);
      }
      if (this.alive(seat) && this.count(seat) > 0) {
        s.turn = seat;
        s.moves = MOVES_PER_TURN;
        return;
      }
      s.k += 1;
      if (s.k >= this.n) {
        this.endRound();
        if (s.phase === 'over') {
          return;
        }
      }
    }
    this.over();
  }

  private comeBack(seat: number): void {
    const s = this.s;
    const city = this.starts()[0];
    // Marked as used before looking at the city: if none is free, the seat has no cities and no
    // comeback left, so alive turns false and startTurn passes over it.
    s.back[seat] = 1;
    if (city === undefined) {
      return;
    }
    s.owner[city] = seat;
    s.units[city] = COMEBACK_TROOPS;
    s.since[city] = s.round;
    s.food[seat] = COMEBACK_FOOD;
    s.stats ??= freshStats(this.n);
    s.stats.back.push(seat);
    this.events.push({ t: 'back', seat, city });
  }

  private endRound(): void {
    const s = this.s;
    const r = s.round;
    const season = r % 4;
    const feed: { seat: number; losses: Record<string, number>; income: number; born: number[] }[] = [];
    const event: BolgeEvent = { t: 'round', round: r, feed };
    this.events.push(event);
    for (let seat = 0; seat < this.n; seat++) {
      const mine = s.owner.flatMap((o, c) => (o === seat ? [c] : []));
      if (mine.length === 0) {
        continue;
      }
      const row = { seat, losses: {} as Record<string, number>, income: 0, born: [] as number[] };
      feed.push(row);
      let food = s.food[seat];
      if (season !== 0) {
        const fields = mine.filter((c) => this.map.tarla.includes(c)).length;
        // Each city brings 1 food and each field adds the season's yield. Winter skips this step,
        // so seats then live off their stores.
        row.income = mine.length + fields * FIELD_YIELD[season];
        food += row.income;
      }
      const need = this.eats(seat);
      // Each missing food costs one troop: a need of 5 with 3 in store makes 2 leave and empties
      // the store.
      if (food < need) {
        row.losses = this.desert(mine, need - food);
        food = 0;
      } else {
        food -= need;
        // Stores above 20 shrink after the meal: 21 loses 1 and becomes 20, 30 loses 5 and becomes
        // 25.
        if (food > 20) {
          food -= Math.floor((food - 19) / 2);
        }
      }
      s.food[seat] = food;
    }
    // Builds finish after the feeding, so desert does not yet treat these cities as forts.
    for (const [city, seat] of s.builds) {
      if (!s.forts.includes(city)) {
        s.forts.push(city);
        this.events.push({ t: 'fort', seat, city });
      }
    }
    s.builds = [];
    if (season === 0) {
      // The winter of the last year counts triple; in a 3-year match that is round 12.
      const mult = r === s.years * 4 ? 3 : 1;
      event.mult = mult;
      const ended = this.score(mult);
      event.holders = ended.holders;
      if (ended.over) {
        return;
      }
      s.pacts = [];
    }
    if (r >= s.years * 4) {
      this.over();
      return;
    }
    s.round = r + 1;
    s.k = 0;
    // These filters need the new round number set above: an entry lasts through the round in its
    // third field.
    s.blocks = s.blocks.filter((b) => b[2] >= s.round);
    s.gifts = s.gifts.filter((g) => g[2] >= s.round);
    s.refused = s.refused.filter((g) => g[2] >= s.round);
    // Covers the springs from round 5 on; the one in round 1 is run where the pick stage ends. The
    // feed is already inside the pushed event, so filling born here changes that event too.
    if (s.round % 4 === 1) {
      for (const [seat, cities] of this.spring()) {
        const row = feed.find((f) => f.seat === seat);
        if (row) {
          row.born = cities;
        }
      }
    }
  }

  /** Troops leave for hunger: each city keeps one, forts last. */
  private desert(mine: number[], missing: number): Record<string, number> {
    const s = this.s;
    const ordered = [...mine.filter((c) => !s.forts.includes(c)), ...mine.filter((c) => s.forts.includes(c))];
    const losses: Record<string, number> = {};
    let left = missing;
    for (const c of ordered) {
      // A city with one troop gives none. If all cities are down to one, the rest of the shortage
      // is dropped.
      const go = Math.min(left, s.units[c] - 1);
      s.units[c] -= go;
      left -= go;
      if (go > 0) {
        losses[String(c)] = go;
      }
      if (left === 0) {
        break;
      }
    }
    return losses;
  }

  /** New troops each spring: one for every 3 cities, at least one, to the weakest city. */
  /** Returns, per seat, one entry of the city for every troop born there. */
  spring(): Map<number, number[]> {
    const s = this.s;
    const born = new Map<number, number[]>();
    for (let seat = 0; seat < this.n; seat++) {
      const mine = s.owner.flatMap((o, c) => (o === seat ? [c] : []));
      if (mine.length === 0) {
        continue;
      }
      // The strict comparison keeps the lowest city number at a tie.
      const weakest = mine.reduce((b, c) => (s.units[c] < s.units[b] ? c : b), mine[0]);
      const before = s.units[weakest];
      // Seven cities bring 2 troops and two cities bring 1, but CAP can cut that, so born is
      // counted from the real difference. Two troops born in city 5 are listed as [5, 5].
      s.units[weakest] = Math.min(CAP, s.units[weakest] + Math.max(1, Math.floor(mine.length / 3)));
      born.set(seat, new Array<number>(s.units[weakest] - before).fill(weakest));
    }
    return born;
  }

  /** Winter count: the seat with the most cities in an area scores; true when the match ended. */
  private score(weight: number): { over: boolean; holders: number[] } {
    const s = this.s;
    // Sorted as numbers, because the default sort compares text. The holders list follows this
    // order.
    const areas = [...new Set(this.map.area)].sort((a, b) => a - b);
    const holders: number[] = [];
    const whole = new Array<number>(this.n).fill(0);
    for (const a of areas) {
      const counts = new Array<number>(this.n).fill(0);
      let size = 0;
      this.map.area.forEach((ar, c) => {
        if (ar !== a) {
          return;
        }
        size++;
        if (s.owner[c] >= 0) {
          counts[s.owner[c]]++;
        }
      });
      const best = Math.max(...counts);
      const leaders = counts.flatMap((c, seat) => (c === best ? [seat] : []));
      // A shared lead scores for nobody, and neither does an area without any owned city; both are
      // recorded as -1.
      const holder = best > 0 && leaders.length === 1 ? leaders[0] : -1;
      holders.push(holder);
      if (holder >= 0) {
        s.scores[holder] += weight;
      }
      counts.forEach((c, seat) => {
        if (c === size) {
          whole[seat]++;
        }
      });
    }
    // On maps with at least five areas, owning every city of four areas wins at once, whatever the
    // scores.
    const winner = areas.length >= 5 ? whole.findIndex((w) => w >= 4) : -1;
    if (winner >= 0) {
      s.won = winner;
      this.over();
      return { over: true, holders };
    }
    return { over: false, holders };
  }
}

// What the trivia views derive from the published state: places, the strip's order, earlier
// scores, streaks, the end-of-game story, the estimated length and numbers with digit groups.
// Pure and linear over at most twelve seats and the history; every tie-break is part of the rule.

import { roundHalfAwayFromZero } from '../../../core/json/json';
import type { BilgiPast, BilgiState } from './bilgi_state';

/** Each seat's score before the last five revealed questions. */
export function bilgiScoresBefore(state: BilgiState): number[] {
  const from = Math.max(0, state.hist.length - 5);
  const result: number[] = [];
  for (let seat = 0; seat < state.n; seat += 1) {
    let right = 0;
    for (let k = from; k < state.hist.length; k += 1) {
      if (state.hist[k].rightFor(seat)) {
        right += 1;
      }
    }
    result.push((state.score[seat] ?? 0) - right);
  }
  return result;
}

const highToLow = (a: number, b: number) => b - a;

function distinctDescending(values: Iterable<number>): number[] {
  return [...new Set(values)].sort(highToLow);
}

/** Dense places from 1 among the seats not out (5, 5, 3 give 1, 1, 2); 0 for an out seat. */
export function bilgiPlaces(scores: readonly number[], out: readonly number[]): number[] {
  const ranks = distinctDescending(scores.filter((_, seat) => !out.includes(seat)));
  return scores.map((score, seat) => (out.includes(seat) ? 0 : 1 + ranks.indexOf(score)));
}

/**
 * Places after the tie-break: the winners first, then the other seats in play by score, then the
 * seats that left by score, whatever their scores.
 */
export function bilgiFinalPlaces(state: BilgiState): number[] {
  const winners = state.won.filter((seat) => !state.out.includes(seat));
  const base = winners.length > 0 ? 1 : 0;
  const scoreOf = (seat: number) => state.score[seat] ?? 0;
  const stayed: number[] = [];
  for (let seat = 0; seat < state.n; seat += 1) {
    if (state.inPlay(seat) && !winners.includes(seat)) {
      stayed.push(scoreOf(seat));
    }
  }
  const c = distinctDescending(stayed);
  const d = distinctDescending(state.out.map(scoreOf));
  const places: number[] = [];
  for (let seat = 0; seat < state.n; seat += 1) {
    if (winners.includes(seat)) {
      places.push(1);
    } else if (state.inPlay(seat)) {
      places.push(base + 1 + c.indexOf(scoreOf(seat)));
    } else {
      places.push(base + 1 + c.length + d.indexOf(scoreOf(seat)));
    }
  }
  return places;
}

/** The strip's order: seats in play by score (high first, then lower seat), then out seats by seat. */
export function bilgiStripOrder(scores: readonly number[], out: readonly number[]): number[] {
  const seats = scores.map((_, seat) => seat);
  const playing = seats.filter((seat) => !out.includes(seat)).sort((a, b) => scores[b] - scores[a] || a - b);
  const left = seats.filter((seat) => out.includes(seat));
  return [...playing, ...left];
}

/** Right answers in a row for the seat, counted back from `upTo` (default: the last entry). */
export function bilgiStreak(
  hist: readonly BilgiPast[],
  seat: number,
  options: { readonly upTo?: number } = {},
): number {
  if (seat < 0) {
    return 0;
  }
  const start = Math.min(Math.max(options.upTo ?? hist.length - 1, -1), hist.length - 1);
  let run = 0;
  for (let k = start; k >= 0 && hist[k].rightFor(seat); k -= 1) {
    run += 1;
  }
  return run;
}

/** A category's best player at the end. */
export interface BilgiMaster {
  readonly category: string;
  /** The master's right answers in that category. */
  readonly right: number;
  readonly seat: number;
  /** Every playing seat with that many right answers there, ascending: `seat` first. */
  readonly seats: readonly number[];
  /** The questions of that category. */
  readonly total: number;
}

/** The facts of a finished game that its end view tells. */
export interface BilgiStory {
  /**
   * The longest run of right answers (2 or more), the lower seat on equal runs; `seats` holds
   * every seat with a run that long, ascending.
   */
  readonly streak: {
    readonly length: number;
    readonly seat: number;
    readonly seats: readonly number[];
  } | null;
  /** Questions every playing seat got right. */
  readonly everyone: number;
  /** The question the fewest playing seats got right (number from 1), the later one on ties. */
  readonly hardest: { readonly question: number; readonly right: number } | null;
  readonly masters: readonly BilgiMaster[];
}

export function bilgiStory(state: BilgiState): BilgiStory {
  const { hist } = state;
  const playing = state.playing;

  // Each seat's longest run; the longest of all (2 or more) goes to the lowest seat holding it.
  const runs = Array.from({ length: state.n }, (_, seat) => {
    let run = 0;
    let best = 0;
    for (const past of hist) {
      run = past.rightFor(seat) ? run + 1 : 0;
      best = Math.max(best, run);
    }
    return best;
  });
  const longest = Math.max(0, ...runs);
  const streakSeats = runs.flatMap((best, seat) => (best === longest ? [seat] : []));
  const streak: BilgiStory['streak'] =
    longest >= 2 ? { length: longest, seat: streakSeats[0] ?? 0, seats: streakSeats } : null;

  let everyone = 0;
  let hardest: BilgiStory['hardest'] = null;
  hist.forEach((past, k) => {
    const right = playing.filter((seat) => past.rightFor(seat)).length;
    if (playing.length > 0 && right === playing.length) {
      everyone += 1;
    }
    if (hardest === null || right <= hardest.right) {
      hardest = { question: k + 1, right };
    }
  });

  const masters: BilgiMaster[] = [];
  for (const category of state.cats) {
    const entries = hist.filter((past) => past.c === category);
    if (entries.length === 0) {
      continue;
    }
    const rights = playing.map((seat) => entries.filter((past) => past.rightFor(seat)).length);
    const most = Math.max(0, ...rights);
    const seats = playing.filter((_, k) => rights[k] === most);
    const master: BilgiMaster | null =
      most >= 1 ? { category, right: most, seat: seats[0] ?? 0, seats, total: entries.length } : null;
    if (master !== null) {
      masters.push(master);
    }
  }

  return { streak, everyone, hardest, masters };
}

/** Estimated minutes of play: 19 s a question, halves away from zero. */
export function bilgiMinutes(count: number): number {
  return roundHalfAwayFromZero((count * 19) / 60);
}

/** The separator before every digit whose remaining count (itself included) is a multiple of 3. */
export function _group(digits: string, separator: string): string {
  if (separator === '') {
    return digits;
  }
  let out = '';
  for (let i = 0; i < digits.length; i += 1) {
    if (i > 0 && (digits.length - i) % 3 === 0) {
      out += separator;
    }
    out += digits[i];
  }
  return out;
}

/** The value with digit groups when it has a unit or five digits or more; the unit after a space. */
export function bilgiNumber(value: number, unit: string, turkish: boolean): string {
  const magnitude = Math.abs(Math.trunc(value));
  const digits = magnitude.toFixed(0);
  const grouped = unit !== '' || magnitude >= 10000 ? _group(digits, turkish ? '.' : ',') : digits;
  const signed = value < 0 && magnitude > 0 ? `-${grouped}` : grouped;
  return unit !== '' ? `${signed} ${unit}` : signed;
}

// The players strip's figures through the reveal's choreography, as pure functions of the state
// and the scene time t (99: settled): the scores shown, the scores the order follows, the places
// and each seat's streak fire.

import { bilgiFinalPlaces, bilgiPlaces, bilgiStreak } from '../domain/bilgi_rules';
import { BilgiPhase, type BilgiState } from '../domain/bilgi_state';
import { bilgiSeg } from './bilgi_look';

/** The strip animates while a question is being revealed and its scene plays. */
export function bilgiStripAnimating(state: BilgiState, t: number): boolean {
  return state.revealed !== null && t < 99;
}

/** Each seat's score before the revealed question. */
function before(state: BilgiState): number[] {
  const revealed = state.revealed;
  return state.score.map((s, seat) => s - (revealed?.rightFor(seat) === true ? 1 : 0));
}

/** The scores the cards show: the old ones until 2.3 s into a live reveal. */
export function bilgiShownScores(state: BilgiState, t: number): readonly number[] {
  return bilgiStripAnimating(state, t) && t < 2.3 ? before(state) : state.score;
}

/** The scores the order follows: the old ones until 2.6 s, so the strip reorders after the scores change. */
export function bilgiOrderScores(state: BilgiState, t: number): readonly number[] {
  return bilgiStripAnimating(state, t) && t < 2.6 ? before(state) : state.score;
}

export function bilgiStripPlaces(state: BilgiState, t: number): number[] {
  return state.phase === BilgiPhase.over
    ? bilgiFinalPlaces(state)
    : bilgiPlaces(bilgiShownScores(state, t), state.out);
}

/** The streak fire of a seat from 0 to 1. */
export function bilgiFire(state: BilgiState, seat: number, t: number): number {
  const s = bilgiStreak(state.hist, seat);
  if (!bilgiStripAnimating(state, t)) {
    return s >= 3 ? 1 : 0;
  }
  const p = bilgiStreak(state.hist, seat, { upTo: state.hist.length - 2 });
  if (t < 3.2) {
    return p >= 3 ? 1 : 0;
  }
  if (s < 3) {
    return 0;
  }
  return p >= 3 ? 1 : bilgiSeg(t, 3.2, 3.6);
}

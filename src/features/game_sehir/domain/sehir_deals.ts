// Trading queries of a city game state: who may buy, what may be offered for or sold, which deal
// waits for whose answer. The server keeps the deals and decides; these choose what the client offers.

import { isSehirPlot } from './sehir_rules';
import type { SehirDeal, SehirState } from './sehir_state';

/** Why an offer for someone's plot is blocked, in the order `offerBlock` tests them. */
export type SehirOfferBlock = 'built' | 'busy' | 'mineOpen' | 'notNow';

/** Deals are made in `roll`, `buy` and `act`, on anyone's turn. */
export function isTradingPhase(state: SehirState): boolean {
  return state.phase === 'roll' || state.phase === 'buy' || state.phase === 'act';
}

export const SehirDeals = Object.freeze({
  /** The seats that could buy from s, ascending. */
  buyers(state: SehirState, s: number): readonly number[] {
    const out: number[] = [];
    if (state.phase === 'over') {
      return out;
    }
    for (let i = 0; i < state.n; i++) {
      if (i !== s && !state.out.includes(i) && state.cash[i] >= 50) {
        out.push(i);
      }
    }
    return out;
  },

  canSell(state: SehirState, s: number, t: number): boolean {
    return (
      state.isPlaying(s) &&
      isTradingPhase(state) &&
      state.tradeable(t, s) &&
      !SehirDeals.inDeal(state, t) &&
      SehirDeals.dealFrom(state, s) === null &&
      SehirDeals.buyers(state, s).length > 0
    );
  },

  /** The first deal s made; while it is open s gets no new offer or sale. */
  dealFrom(state: SehirState, s: number): SehirDeal | null {
    return state.deals.find((d) => d.from === s) ?? null;
  },

  /** Some deal holds plot t; −1, a deal's "no plot", is never in one. */
  inDeal(state: SehirState, t: number): boolean {
    return isSehirPlot(t) && state.deals.some((d) => d.take === t || d.give === t);
  },

  canOffer(state: SehirState, s: number, t: number): boolean {
    if (!state.isPlaying(s) || !isTradingPhase(state) || !isSehirPlot(t)) {
      return false;
    }
    const o = state.owner[t];
    return (
      o >= 0 &&
      o !== s &&
      state.isPlaying(o) &&
      state.tradeable(t, o) &&
      !SehirDeals.inDeal(state, t) &&
      SehirDeals.dealFrom(state, s) === null
    );
  },

  /** The first deal waiting for s: a final-stage one s made, or a first-stage one made to s. */
  dealAwaiting(state: SehirState, s: number): SehirDeal | null {
    return state.deals.find((d) => (d.isFinal ? d.from === s : d.to === s)) ?? null;
  },

  /** s's plots that may go into an offer, ascending. */
  givable(state: SehirState, s: number): readonly number[] {
    return state.parcelsOf(s).filter((t) => state.tradeable(t, s) && !SehirDeals.inDeal(state, t));
  },

  /** Why s may not offer for t; null when it may, or when t is not a rival's plot to ask about. */
  offerBlock(state: SehirState, s: number, t: number): SehirOfferBlock | null {
    if (!state.isPlaying(s) || !isSehirPlot(t)) {
      return null;
    }
    const o = state.owner[t];
    if (o < 0 || o === s || !state.isPlaying(o)) {
      return null;
    }
    if (!state.tradeable(t, o)) {
      return 'built';
    }
    if (SehirDeals.inDeal(state, t)) {
      return 'busy';
    }
    if (SehirDeals.dealFrom(state, s) !== null) {
      return 'mineOpen';
    }
    if (!isTradingPhase(state)) {
      return 'notNow';
    }
    return null;
  },
});

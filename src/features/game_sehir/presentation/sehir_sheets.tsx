// Which bottom sheet is up. The sheets themselves come in a chunk of their own the first time one
// opens (the layer's Suspense waits for it); the rules that pick them and enable their sends are here.

import type { ReactElement } from 'react';
import { Duration } from '../../../core/time/instant';
import type { GameFace, GameTimeLeft } from '../../games';
import { SehirDeals } from '../domain/sehir_deals';
import type { SehirMove, SehirPick } from '../domain/sehir_pick';
import type { SehirDeal, SehirState } from '../domain/sehir_state';

type SheetViews = typeof import('./sehir_sheet_views');
export type SehirSheetKind = 'offer' | 'sell' | 'counter' | 'mine' | 'debt';

let views: SheetViews | null = null;
let loading: Promise<SheetViews> | null = null;

/** Loads the sheets' chunk; a view asking for it before then suspends. */
export function loadSehirSheets(): Promise<SheetViews> {
  loading ??= import('./sehir_sheet_views').then(
    (m) => {
      views = m;
      return m;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

function SheetView(props: {
  readonly kind: SehirSheetKind;
  readonly input: SehirSheetInput;
  readonly deal: SehirDeal | null;
}) {
  if (views === null) {
    // The suspense protocol: the nearest Suspense waits for the chunk.
    throw loadSehirSheets();
  }
  return <views.SehirSheetBody kind={props.kind} input={props.input} deal={props.deal} />;
}

export interface SehirSheetInput {
  /** A move is in flight: every send and plot action is disabled. */
  readonly busy: boolean;
  readonly me: number;
  /** My seat is the turn and the phase is `act`. */
  readonly myAct: boolean;
  readonly pick: SehirPick;
  readonly state: SehirState;
  readonly send: (move: SehirMove) => void;
  readonly faceOf: (seat: number) => GameFace | undefined;
  readonly chooseBuyer: (seat: number) => void;
  readonly setGive: (plot: number) => void;
  readonly setMoney: (amount: number) => void;
  readonly phaseLeft: GameTimeLeft;
}

export type SehirPlotActionKind = 'lift' | 'mortgage' | 'sell';
export type SehirPlotActionCallback = ((action: SehirPlotActionKind, plot: number) => void) | null;

export const SEHIR_DEBT_WINDOW = Duration.ofSeconds(20);

/** The counter sheet's deal: awaiting me, not final, in a trading phase. */
function counterDeal(state: SehirState, me: number): SehirDeal | null {
  const d = SehirDeals.dealAwaiting(state, me);
  if (d === null || d.isFinal) {
    return null;
  }
  return state.phase === 'roll' || state.phase === 'buy' || state.phase === 'act' ? d : null;
}

/** The sheet that is up, first rule that holds; null for none. */
export function sehirSheetFor(input: SehirSheetInput): ReactElement | null {
  const { state, me, pick } = input;
  if (state.phase === 'debt' && state.debt !== null && me >= 0 && state.debt.seat === me) {
    return <SheetView kind="debt" input={input} deal={null} />;
  }
  if (input.myAct && pick.panel === 'mine') {
    return <SheetView kind="mine" input={input} deal={null} />;
  }
  if (pick.panel === 'offer' && SehirDeals.canOffer(state, me, pick.sel)) {
    return <SheetView kind="offer" input={input} deal={null} />;
  }
  if (pick.panel === 'sell' && SehirDeals.canSell(state, me, pick.sel)) {
    return <SheetView kind="sell" input={input} deal={null} />;
  }
  if (pick.panel === 'counter') {
    const deal = counterDeal(state, me);
    if (deal !== null) {
      return <SheetView kind="counter" input={input} deal={deal} />;
    }
  }
  return null;
}

/** The offer move, key by key; "give" is left out when no plot is given. */
export function sehirOfferMove(state: SehirState, pick: SehirPick): SehirMove {
  return {
    type: 'offer',
    target: state.owner[pick.sel] ?? -1,
    take: pick.sel,
    ...(pick.give >= 0 ? { give: pick.give } : {}),
    money: pick.money,
  };
}

export function sehirOfferSendable(input: SehirSheetInput): boolean {
  const { pick, state, me } = input;
  return !input.busy && (pick.give >= 0 || pick.money >= 1) && pick.money <= state.cashOf(me);
}

/** Whether a counter of `money` to `deal` may be sent. */
export function sehirCounterSendable(deal: SehirDeal, money: number, busy: boolean): boolean {
  // A swap of plots for no money may be countered with 0; a sale or a plain purchase may not.
  const swap = !deal.sell && deal.give >= 0;
  return !busy && money !== deal.money && (money >= 1 || swap);
}

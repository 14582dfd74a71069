// The city game view's local selection: the selected tile, the board mode, the open panel and the
// offer being prepared. Never sent or stored; every operation answers a new pick.

import { SehirDeals, isTradingPhase } from './sehir_deals';
import { isSehirPlot, quot } from './sehir_rules';
import type { SehirState } from './sehir_state';
import { isSehirMap } from './sehir_state_json';

/** What a board tap does: `develop` adds floors, `trade` starts an offer or a sale. */
export type SehirMode = 'none' | 'develop' | 'trade';

export type SehirPanel = 'none' | 'mine' | 'offer' | 'sell' | 'counter';

export type SehirMove = Readonly<Record<string, unknown>>;

/** A board tap's answer: a move for the server, or none, and the new pick. */
export interface SehirTap {
  readonly move: SehirMove | null;
  readonly pick: SehirPick;
}

export interface SehirPickFields {
  readonly mode: SehirMode;
  readonly panel: SehirPanel;
  readonly sel: number;
  readonly give: number;
  readonly money: number;
  readonly buyer: number;
}

/** x ÷ 50 × 50, toward zero. */
function floor50(x: number): number {
  return quot(x, 50) * 50;
}

/** A cash as an upper bound for an amount: its multiple of 50, never below 0. */
function cashBound(cash: number): number {
  return Math.max(0, floor50(cash));
}

function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

export class SehirPick implements SehirPickFields {
  static readonly initial = new SehirPick({
    mode: 'none',
    panel: 'none',
    sel: -1,
    give: -1,
    money: 0,
    buyer: -1,
  });

  readonly mode: SehirMode;
  readonly panel: SehirPanel;
  /** The selected tile, −1 for none. */
  readonly sel: number;
  /** The user's plot added to an offer, −1 for none. */
  readonly give: number;
  readonly money: number;
  /** The chosen buyer of a sale, −1 for none. */
  readonly buyer: number;

  private constructor(f: SehirPickFields) {
    this.mode = f.mode;
    this.panel = f.panel;
    this.sel = f.sel;
    this.give = f.give;
    this.money = f.money;
    this.buyer = f.buyer;
  }

  /** A copy with some fields replaced. */
  _with(f: Partial<SehirPickFields>): SehirPick {
    return new SehirPick({ ...this.fields(), ...f });
  }

  private fields(): SehirPickFields {
    return {
      mode: this.mode,
      panel: this.panel,
      sel: this.sel,
      give: this.give,
      money: this.money,
      buyer: this.buyer,
    };
  }

  /**
   * An asked amount fitted to a payer's cash: at least 50, but never above the cash's bound (a
   * payer with less than 50 gets 0).
   */
  static _fit(ask: number, cash: number): number {
    const c = cashBound(cash);
    return ask > c ? c : Math.min(c, Math.max(ask, 50));
  }

  /** Some tile could start an offer or a sale for me. */
  static _anyOffer(state: SehirState, me: number): boolean {
    for (let t = 0; t < 24; t++) {
      if (SehirDeals.canOffer(state, me, t) || SehirDeals.canSell(state, me, t)) {
        return true;
      }
    }
    return false;
  }

  tap(state: SehirState, me: number, t: number): SehirTap {
    const plotOrNone = isSehirPlot(t) ? t : -1;
    if (this.mode === 'develop') {
      if (state.buildable(me).has(t)) {
        return {
          move: { type: 'develop', tile: t, level: state.level[t] },
          pick: this._with({ sel: -1 }),
        };
      }
      return { move: null, pick: SehirPick.initial._with({ sel: plotOrNone }) };
    }
    if (this.mode === 'trade') {
      if (SehirDeals.canOffer(state, me, t)) {
        return { move: null, pick: this.offer(state, me, t) };
      }
      if (SehirDeals.canSell(state, me, t)) {
        return { move: null, pick: this.sell(state, me, t) };
      }
      return { move: null, pick: SehirPick.initial._with({ sel: plotOrNone }) };
    }
    // Mode none: a second tap on the selected plot clears it.
    return { move: null, pick: this._with({ sel: t !== this.sel ? plotOrNone : -1 }) };
  }

  /** The offer panel for t, the money proposed at the plot's worth within my cash. */
  offer(state: SehirState, me: number, t: number): SehirPick {
    return this._with({
      mode: 'none',
      panel: 'offer',
      sel: t,
      give: -1,
      buyer: -1,
      money: clamp(floor50(state.worthOf(t)), 0, cashBound(state.cashOf(me))),
    });
  }

  /** The sale panel for t; a lone possible buyer is chosen at once. */
  sell(state: SehirState, me: number, t: number): SehirPick {
    const buyers = SehirDeals.buyers(state, me);
    const buyer = buyers.length === 1 ? buyers[0] : -1;
    const ask = floor50(state.worthOf(t));
    return this._with({
      mode: 'none',
      panel: 'sell',
      sel: t,
      give: -1,
      buyer,
      money: SehirPick._fit(ask, buyer >= 0 ? state.cashOf(buyer) : ask),
    });
  }

  selling(state: SehirState, b: number): SehirPick {
    return this._with({ buyer: b, money: SehirPick._fit(this.money, state.cashOf(b)) });
  }

  /** The counter panel to the deal that waits for me: 100 less for a sale, 100 more for an offer. */
  counter(state: SehirState, me: number): SehirPick {
    const d = SehirDeals.dealAwaiting(state, me);
    if (d === null) {
      return this;
    }
    const money = d.sell
      ? SehirPick._fit(d.money - 100, state.cashOf(me))
      : clamp(d.money + 100, 0, cashBound(state.cashOf(d.from)));
    return this._with({ panel: 'counter', money });
  }

  openMine(): SehirPick {
    return this._with({ panel: 'mine' });
  }

  /** Switches mode m on, or off when it is on. */
  toggle(m: SehirMode): SehirPick {
    return this._with({ mode: this.mode === m ? 'none' : m, panel: 'none', sel: -1, buyer: -1 });
  }

  sent(): SehirPick {
    return this._with({ panel: 'none', sel: -1, buyer: -1 });
  }

  closed(): SehirPick {
    const dropSel = this.panel === 'offer' || this.panel === 'sell';
    return this._with({ panel: 'none', buyer: -1, sel: dropSel ? -1 : this.sel });
  }

  /** The pick adjusted to a new server state; each step works on the previous one's result. */
  after(old: SehirState, next: SehirState, me: number): SehirPick {
    let p: SehirPick = this;
    if (me < 0 || next.turn !== me || next.phase !== 'act') {
      p = p._with({ mode: 'none', panel: p.panel === 'mine' ? 'none' : p.panel });
    }
    if (p.mode === 'develop' && next.buildable(me).size === 0) {
      p = p._with({ mode: 'none' });
    }
    if (p.mode === 'trade' && !SehirPick._anyOffer(next, me)) {
      p = p._with({ mode: 'none' });
    }
    if (p.panel === 'offer' && !SehirDeals.canOffer(next, me, p.sel)) {
      p = p._with({ panel: 'none', sel: -1 });
    }
    if (p.panel === 'sell' && !SehirDeals.canSell(next, me, p.sel)) {
      p = p._with({ panel: 'none', sel: -1, buyer: -1 });
    }
    if (p.buyer >= 0 && !SehirDeals.buyers(next, me).includes(p.buyer)) {
      p = p._with({ buyer: -1 });
    }
    if (p.panel === 'counter') {
      const d = SehirDeals.dealAwaiting(next, me);
      if (d === null || d.isFinal || !isTradingPhase(next)) {
        p = p._with({ panel: 'none' });
      }
    }
    const preparing = p.panel === 'offer' || p.panel === 'sell';
    if (!preparing && next.turn === me && (old.turn !== me || old.phase !== next.phase)) {
      p = p._with({ sel: -1 });
    }
    if (preparing || p.sel < 0) {
      return p;
    }
    return old.owner[p.sel] !== next.owner[p.sel] ? p._with({ sel: -1 }) : p;
  }
}

/** Whether the latest events were good for me: money received, a floor or district of mine, a trade. */
export function sehirGoodMoment(events: readonly unknown[], me: number): boolean {
  if (me < 0) {
    return false;
  }
  return events.some((e) => {
    if (!isSehirMap(e)) {
      return false;
    }
    const m = e;
    switch (m['t']) {
      case 'paid':
        return m['to'] === me && typeof m['amount'] === 'number' && m['amount'] !== 0;
      case 'develop':
      case 'complete':
        return m['seat'] === me;
      case 'traded':
        return m['seat'] === me || m['target'] === me;
      default:
        return false;
    }
  });
}

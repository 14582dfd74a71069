// The one short clip the board plays before it shows a new state: a roll with the pawn's walk, or
// a purchase (bought, won, built on or traded). Picked from the latest events, oldest first.

import { isSehirPlot, SEHIR_TILES } from './sehir_rules';
import { isSehirMap } from './sehir_state_json';

const MAX_AMOUNT = 1073741824;
/** Seconds the dice tumble before the walk, and per walked tile. */
export const SEHIR_TUMBLE_S = 1.2;
export const SEHIR_STEP_S = 0.24;
/** A purchase clip's length in seconds. */
export const SEHIR_BUY_S = 1.94;

/** An event's number truncated toward zero; −1 for anything that is not a number. */
function num(m: Readonly<Record<string, unknown>>, key: string): number {
  const v = m[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) + 0 : -1;
}

function amountOf(m: Readonly<Record<string, unknown>>, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    return 0;
  }
  return Math.min(MAX_AMOUNT, Math.max(0, Math.trunc(v))) + 0;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export interface SehirBuyPose {
  /** The board now shows the new state. */
  readonly switched: boolean;
  readonly coin: number;
  readonly flip: number;
  readonly rise: number;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the common base of the two clip kinds.
export abstract class SehirClip {
  /** The clip of the latest events, or null when they hold none that passes its tests. */
  static fromEvents(events: readonly unknown[]): SehirClip | null {
    const maps = events.filter(isSehirMap);
    const roll = maps.find((m) => m['t'] === 'roll');
    if (roll !== undefined) {
      return SehirRollClip.of(roll);
    }
    const buy = maps.find((m) => m['t'] === 'buy' || m['t'] === 'won' || m['t'] === 'develop');
    if (buy !== undefined) {
      const tile = num(buy, 'tile');
      if (!isSehirPlot(tile)) {
        return null;
      }
      return new SehirBuyClip(
        num(buy, 'seat'),
        tile,
        amountOf(buy, buy['t'] === 'develop' ? 'cost' : 'price'),
      );
    }
    const trade = maps.find((m) => m['t'] === 'traded');
    if (trade !== undefined) {
      const sale = trade['sell'] === true;
      const tile = num(trade, sale ? 'give' : 'take');
      if (!isSehirPlot(tile)) {
        return null;
      }
      // The side that receives the plot pays; the other side is paid.
      return new SehirBuyClip(
        num(trade, sale ? 'target' : 'seat'),
        tile,
        amountOf(trade, 'money'),
        num(trade, sale ? 'seat' : 'target'),
      );
    }
    return null;
  }
}

export class SehirRollClip extends SehirClip {
  constructor(
    readonly seat: number,
    readonly dice: readonly [number, number],
    readonly from: number,
    readonly to: number,
  ) {
    super();
  }

  static of(m: Readonly<Record<string, unknown>>): SehirRollClip | null {
    const dice = m['dice'];
    if (
      !Array.isArray(dice) ||
      dice.length !== 2 ||
      !dice.every((d) => typeof d === 'number' && Number.isFinite(d))
    ) {
      return null;
    }
    const from = num(m, 'from');
    const to = num(m, 'to');
    if (from < 0 || from >= SEHIR_TILES || to < 0 || to >= SEHIR_TILES) {
      return null;
    }
    const face = (d: number) => Math.min(6, Math.max(1, Math.trunc(d)));
    return new SehirRollClip(num(m, 'seat'), [face(dice[0]), face(dice[1])], from, to);
  }

  get steps(): number {
    return (this.to - this.from + SEHIR_TILES) % SEHIR_TILES;
  }

  /** The tiles the pawn steps on, in order, ending with `to`. */
  get path(): number[] {
    return Array.from({ length: this.steps }, (_, i) => (this.from + i + 1) % SEHIR_TILES);
  }

  /** The clip's length in seconds. */
  get walkEnd(): number {
    return this.steps * SEHIR_STEP_S + SEHIR_TUMBLE_S;
  }
}

export class SehirBuyClip extends SehirClip {
  constructor(
    readonly seat: number,
    readonly tile: number,
    readonly amount: number,
    /** The seat paid the amount in a trade; −1 when the bank is paid. */
    readonly payee: number = -1,
  ) {
    super();
  }

  /** The pose x seconds after the clip began. */
  at(x: number): SehirBuyPose {
    const b = clamp01(x / 0.9);
    const switched = b >= 0.6;
    return {
      switched,
      coin: b < 0.5 ? b / 0.5 : 0,
      flip: clamp01((b - 0.35) / 0.5),
      rise: switched ? clamp01((x - 0.54) / 1.4) : 0,
    };
  }
}

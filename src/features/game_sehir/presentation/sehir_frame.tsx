// One moment of a board clip: what the centre card shows, the effect values the board draws, the
// walk's tiles, and which of the two states is on the board. Called on every animation tick.

import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type GameFace, GameDie, GameTumblingDie, gameText } from '../../games';
import {
  SEHIR_BUY_S,
  SEHIR_STEP_S,
  SEHIR_TUMBLE_S,
  SehirBuyClip,
  type SehirClip,
  SehirRollClip,
} from '../domain/sehir_clip';
import type { SehirState } from '../domain/sehir_state';
import { SehirTitle } from './sehir_card';
import { sehirMoney } from './sehir_look';

/** The effect values the board draws at one moment of a clip. */
export interface SehirFx {
  /** Steps walked so far; null for a purchase. */
  readonly walk: number | null;
  readonly from: number;
  readonly tile: number;
  readonly flip: number;
  readonly coin: number;
  readonly rise: number;
  readonly money: string;
  readonly seat: number;
}

export interface SehirFrame {
  /** Centre card content in place of the scene's; null keeps the scene's. */
  readonly cards: ReactNode | null;
  readonly fx: SehirFx | null;
  readonly trail: readonly number[];
  /** Every moment of a roll: the view hides the bar, the selection, the countdowns and the badges. */
  readonly rolling: boolean;
  readonly state: SehirState;
}

/** A clip's length in whole milliseconds; 0 for a clip of no known kind. */
export function sehirClipMs(clip: SehirClip): number {
  if (clip instanceof SehirRollClip) {
    return Math.round(clip.walkEnd * 1000);
  }
  return clip instanceof SehirBuyClip ? Math.round(SEHIR_BUY_S * 1000) : 0;
}

/** The text under the dice once they settle. */
export function sehirRollText(
  l10n: AppLocalizations,
  clip: SehirRollClip,
  me: number,
  faceOf: (seat: number) => GameFace | undefined,
): string {
  const n = clip.dice[0] + clip.dice[1];
  if (clip.seat >= 0 && clip.seat === me) {
    return gameText(l10n, `You rolled ${n}`, `${n} attın`);
  }
  const name = clip.seat >= 0 ? faceOf(clip.seat)?.name : undefined;
  if (name === undefined) {
    return gameText(l10n, `Rolled ${n}`, `${n} geldi`);
  }
  return gameText(l10n, `${name} rolled ${n}`, `${name} ${n} attı`);
}

function diceRow(dice: ReactNode, title: string): ReactNode {
  return (
    <div
      data-key="sehir-roll-card"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', gap: 14 }}>{dice}</div>
      <div style={{ height: 14 }} />
      <SehirTitle text={title} />
    </div>
  );
}

export function sehirFrame(
  l10n: AppLocalizations,
  now: SehirState,
  before: SehirState,
  clip: SehirClip,
  faceOf: (seat: number) => GameFace | undefined,
  me: number,
  t: number,
): SehirFrame | null {
  if (clip instanceof SehirRollClip) {
    const [d1, d2] = clip.dice;
    if (t < SEHIR_TUMBLE_S) {
      const p = t / SEHIR_TUMBLE_S;
      return {
        cards: diceRow(
          <>
            <GameTumblingDie progress={p} value={d1} size={46} />
            <GameTumblingDie progress={p} value={d2} size={46} />
          </>,
          gameText(l10n, 'Rolling', 'Zar atılıyor'),
        ),
        fx: null,
        trail: [],
        rolling: true,
        state: before,
      };
    }
    return {
      cards: diceRow(
        <>
          <GameDie value={d1} size={46} />
          <GameDie value={d2} size={46} />
        </>,
        sehirRollText(l10n, clip, me, faceOf),
      ),
      fx: {
        walk: (t - SEHIR_TUMBLE_S) / SEHIR_STEP_S,
        from: clip.from,
        tile: -1,
        flip: 0,
        coin: 0,
        rise: 0,
        money: '',
        seat: -1,
      },
      trail: clip.path,
      rolling: true,
      state: before,
    };
  }
  if (clip instanceof SehirBuyClip) {
    const pose = clip.at(t);
    // The seat paid in a trade reads its own gain, in its own colour; everyone else the payment.
    const paid = clip.payee >= 0 && clip.payee === me;
    return {
      cards: null,
      fx: {
        walk: null,
        from: 0,
        tile: clip.tile,
        flip: pose.flip,
        coin: pose.coin,
        rise: pose.rise,
        money: `${paid ? '+' : '\u2212'}${sehirMoney(l10n, clip.amount)}`,
        seat: paid ? me : clip.seat,
      },
      trail: [],
      rolling: false,
      state: pose.switched ? now : before,
    };
  }
  return null;
}

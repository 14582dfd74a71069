// The ticking view behind every countdown of the game views: repaints itself four times a second,
// reading the time left afresh; the views around it are not rebuilt by the ticks.

import { type ReactNode, useEffect, useReducer } from 'react';
import type { Duration } from '../../../../core/time/instant';
import { useInGhost } from './game_ghost';

export type GameTimeLeft = (() => Duration | null) | null;

export const GAME_COUNTDOWN_TICK_MS = 250;

/** The milliseconds shown: `left()` truncated, none as 0, clamped to 0..total. */
export function countdownMs(left: GameTimeLeft, totalMs: number): number {
  const d = left?.() ?? null;
  const ms = d === null ? 0 : Math.trunc(d.inWholeMillis);
  return Math.min(Math.max(ms, 0), Math.max(0, totalMs));
}

export function GameCountdown(props: {
  readonly left: GameTimeLeft;
  readonly total: Duration;
  readonly builder: (ms: number) => ReactNode;
}) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const ghost = useInGhost();
  // One timer for the view's life; new inputs take effect with the next repaint. A ghost keeps none.
  useEffect(() => {
    if (ghost) {
      return undefined;
    }
    const t = setInterval(tick, GAME_COUNTDOWN_TICK_MS);
    return () => clearInterval(t);
  }, [ghost]);
  return <>{props.builder(countdownMs(props.left, props.total.inWholeMillis))}</>;
}

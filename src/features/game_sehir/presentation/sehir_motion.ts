// Implicit tweens of the city game's marks: the shown value follows its target over a duration on
// the games' frame clock, starts at the target, and jumps when the platform asks for less motion.

import { useContext, useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { cubicBezierCurve, type GameCurve, type GameTicker, GameTickerContext } from '../../games';

export const sehirEaseOutCubic: GameCurve = cubicBezierCurve(0.215, 0.61, 0.355, 1);
export const sehirEaseOut: GameCurve = cubicBezierCurve(0, 0, 0.58, 1);
export const sehirEaseInOut: GameCurve = cubicBezierCurve(0.42, 0, 0.58, 1);

/** Calls `step` with the progress 0..1 on each frame for `ms`, ending with 1; returns the cancel. */
export function sehirRun(ticker: GameTicker, ms: number, step: (p: number) => void): () => void {
  const start = ticker.now();
  let cancel: (() => void) | null = null;
  const tick = () => {
    const p = ms <= 0 ? 1 : Math.min(1, (ticker.now() - start) / ms);
    step(p);
    cancel = p < 1 ? ticker.frame(tick) : null;
  };
  cancel = ticker.frame(tick);
  return () => cancel?.();
}

/** The value shown for `target`: the first build shows it at once, later changes tween. */
export function useSehirTween(target: number, ms: number, curve: GameCurve): number {
  const ticker = useContext(GameTickerContext);
  const reduced = useReducedMotion();
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  useEffect(() => {
    const from = shownRef.current;
    if (from === target) {
      return undefined;
    }
    const set = (v: number) => {
      shownRef.current = v;
      setShown(v);
    };
    if (reduced || ms <= 0) {
      set(target);
      return undefined;
    }
    return sehirRun(ticker, ms, (p) => set(p >= 1 ? target : from + (target - from) * curve(p)));
  }, [target, ms, curve, reduced, ticker]);
  return shown;
}

// The frame clock of the games' animations: the browser's by default, a test's where injected.

import { createContext, useContext } from 'react';

export interface GameTicker {
  now(): number;
  /** Calls `cb` before the next frame; returns the cancel. */
  frame(cb: () => void): () => void;
}

export const browserTicker: GameTicker = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  frame: (cb) => {
    if (typeof requestAnimationFrame !== 'function') {
      const t = setTimeout(cb, 16);
      return () => clearTimeout(t);
    }
    const id = requestAnimationFrame(() => cb());
    return () => cancelAnimationFrame(id);
  },
};

export const GameTickerContext = /* @__PURE__ */ createContext<GameTicker>(browserTicker);

export function useGameTicker(): GameTicker {
  return useContext(GameTickerContext);
}

/**
 * Runs `step` with the eased-free progress 0..1 on every frame for `ms`, ending with 1. Returns the
 * cancel.
 */
export function runTween(ticker: GameTicker, ms: number, step: (progress: number) => void): () => void {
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

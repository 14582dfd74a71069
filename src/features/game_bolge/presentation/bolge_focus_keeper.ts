// Focus that follows the play: when the player's next thing to do comes (a goal, see
// bolge_focus_goal.ts), focus goes to it while the player is in the game view; when the control
// that held focus goes with a new state or is disabled while a move is sent, focus moves to the
// next thing to do in the bar, or waits on the view itself until the bar has one, never on the
// page's body.
import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { BolgeFocusGoal } from './bolge_focus_goal';

const NEXT = [
  '[data-key="game-bar"] .bolge-btn.is-main:not(:disabled)',
  '[data-key="game-bar"] button:not(:disabled)',
] as const;

const nextIn = (el: HTMLElement) =>
  NEXT.map((q) => el.querySelector<HTMLElement>(q)).find((n) => n !== null) ?? null;

export function useBolgeFocusKeeper(root: RefObject<HTMLElement | null>, goal: BolgeFocusGoal | null): void {
  const inside = useRef(false);
  /** Focus waits on the view because the bar had nothing to do. */
  const parked = useRef(false);
  const served = useRef(new Set<string>());
  useEffect(() => {
    const onFocus = (e: FocusEvent) => {
      inside.current = e.target instanceof Node && (root.current?.contains(e.target) ?? false);
      parked.current = false;
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, [root]);
  useLayoutEffect(() => {
    const el = root.current;
    if (el === null) {
      return;
    }
    const active = document.activeElement;
    const lost =
      active === null ||
      active === document.body ||
      !active.isConnected ||
      (el.contains(active) && active.matches(':disabled'));
    if (goal !== null && !served.current.has(goal.key)) {
      // Only while the player is in the game: focus is never taken from the chat or a sheet.
      if (!lost && active?.closest('[data-key="room-game-view"]') == null) {
        served.current.add(goal.key);
      } else {
        const target =
          goal.city >= 0 ? el.querySelector<HTMLElement>(`[data-key="bolge-city-${goal.city}"]`) : nextIn(el);
        if (target !== null) {
          served.current.add(goal.key);
          target.focus();
          return;
        }
      }
    }
    const waiting = parked.current && active === el;
    if (!waiting && !(inside.current && lost)) {
      return;
    }
    const next = nextIn(el);
    if (next !== null) {
      next.focus();
    } else if (!waiting) {
      el.focus();
      parked.current = true;
    }
  });
}

// Focus that follows the play: when the player's next thing to do comes (a goal, see
// bolge_focus_goal.ts), focus goes to it while the player is in the game view; when the control
// that held focus goes with a new state or is disabled while a move is sent, focus moves to the
// next thing to do in the bar, or waits on the view's heading until the bar has one, never on the
// page's body. On opening focus goes to the player's action at once, else to the heading.
import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { BolgeFocusGoal } from './bolge_focus_goal';

const NEXT = [
  '[data-key="game-bar"] .bolge-btn.is-main:not(:disabled)',
  '[data-key="game-bar"] button:not(:disabled)',
] as const;

const nextIn = (el: HTMLElement) =>
  NEXT.map((q) => el.querySelector<HTMLElement>(q)).find((n) => n !== null) ?? null;

/** Focus is not taken on opening from a field being typed in or a sheet outside the view. */
const keepsFocus = (active: Element | null) =>
  active !== null &&
  active !== document.body &&
  active.isConnected &&
  (active.matches('input, textarea, [contenteditable="true"]') || active.closest('[role="dialog"]') !== null);

export function useBolgeFocusKeeper(
  root: RefObject<HTMLElement | null>,
  goal: BolgeFocusGoal | null,
  heading: RefObject<HTMLElement | null>,
): void {
  const opened = useRef(false);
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
    // On opening: the player's own action when there is one at once, else the heading.
    if (!opened.current) {
      opened.current = true;
      if (!el.contains(active) && !keepsFocus(active)) {
        const first =
          goal === null
            ? null
            : goal.city >= 0
              ? el.querySelector<HTMLElement>(`[data-key="bolge-city-${goal.city}"]`)
              : nextIn(el);
        if (goal !== null && first !== null) {
          served.current.add(goal.key);
        }
        (first ?? heading.current ?? el).focus();
        return;
      }
    }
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
    const park = heading.current ?? el;
    const waiting = parked.current && active === park;
    if (!waiting && !(inside.current && lost)) {
      return;
    }
    const next = nextIn(el);
    if (next !== null) {
      next.focus();
    } else if (!waiting) {
      park.focus();
      parked.current = true;
    }
  });
}

// Focus that follows the play: when the control that held focus goes with a new state (a move
// sent, a bar replaced), focus moves to the next thing to do in the bar, or to the view itself,
// never back to the page's body.
import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

const NEXT = [
  '[data-key="game-bar"] .bolge-btn.is-main:not(:disabled)',
  '[data-key="game-bar"] button:not(:disabled)',
] as const;

export function useBolgeFocusKeeper(root: RefObject<HTMLElement | null>): void {
  const inside = useRef(false);
  useEffect(() => {
    const onFocus = (e: FocusEvent) => {
      inside.current = e.target instanceof Node && (root.current?.contains(e.target) ?? false);
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, [root]);
  useLayoutEffect(() => {
    const el = root.current;
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (el === null || !inside.current || !lost) {
      return;
    }
    const next = NEXT.map((q) => el.querySelector<HTMLElement>(q)).find((n) => n !== null) ?? el;
    next.focus();
  });
}

// Where the keyboard focus goes in the trivia view as its phases come and go: to what the player
// does next, else to the view's heading; never left on the page. A wish waits while its target is
// not drawn yet or a sheet holds the focus, and is dropped once the player has moved elsewhere.

import { type RefObject, useEffect, useRef, useState } from 'react';

export type BilgiFocusWish = 'question' | 'locked' | 'tie' | 'end' | 'heading';

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]';

/** The element a wish lands on in the view; null while it is not drawn yet. */
export function bilgiFocusTarget(root: HTMLElement, wish: BilgiFocusWish): HTMLElement | null {
  const find = (selector: string) => root.querySelector<HTMLElement>(selector);
  const heading = find('[data-key="bilgi-heading"]');
  switch (wish) {
    case 'question':
      // A question already answered offers no option: the locked line, else the heading.
      return (
        find('button[data-key="bilgi-option-0"]') ??
        (find('[data-key="bilgi-question-text"]') === null
          ? null
          : (find('[data-key="bilgi-answer-locked"]') ?? heading))
      );
    case 'locked':
      return find('[data-key="bilgi-answer-locked"]') ?? heading;
    case 'tie':
      // The guess field of a tied player who has not guessed; it focuses itself as it comes.
      return find('input[data-key="bilgi-guess-input"]:not([disabled])') ?? heading;
    case 'end':
      return (
        find('[data-key="bilgi-end-next"] button:not([disabled])') ??
        find('button[data-key="game-result-room"]')
      );
    case 'heading':
      return heading;
  }
}

const requestFrame = (run: () => void): number =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : window.setTimeout(run, 16);
const cancelFrame = (id: number) => {
  if (typeof cancelAnimationFrame === 'function') {
    cancelAnimationFrame(id);
  } else {
    window.clearTimeout(id);
  }
};

function land(el: HTMLElement): boolean {
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/**
 * Keeps the focus in the view at `root`: after every render, every change of its parts and every
 * move of the focus, a pending wish lands once its target is there, and a focus lost to the page
 * (or to the frame around the view) goes to the heading. Returns the function that makes a wish.
 */
export function useBilgiFocus(root: RefObject<HTMLElement | null>): (wish: BilgiFocusWish) => void {
  const wish = useRef<BilgiFocusWish | null>(null);
  const repair = useRef(0);
  const check = useRef((_repairNow?: boolean) => {});
  check.current = (repairNow = false) => {
    const el = root.current;
    if (el === null || typeof document === 'undefined' || !el.isConnected) {
      return;
    }
    const at = document.activeElement;
    // A part redrawn as something else may keep the focus without taking it any more.
    const lost =
      at === null || at === document.body || !at.isConnected || at.contains(el) || !at.matches(FOCUSABLE);
    if (!lost && !el.contains(at)) {
      // Elsewhere on purpose: the wish goes, unless a sheet over the view only holds it a while.
      if (at.closest('[role="dialog"]') === null) {
        wish.current = null;
      }
      return;
    }
    const want = wish.current;
    const target = want === null ? null : bilgiFocusTarget(el, want);
    if (target !== null) {
      if (target === at || land(target)) {
        wish.current = null;
      }
      return;
    }
    if (!lost) {
      return;
    }
    // A focus lost to a redraw goes to the heading once the new state's first frame is drawn:
    // moving it asks the page for its layout at once, which would hold that frame back.
    if (!repairNow) {
      if (repair.current === 0) {
        repair.current = requestFrame(() => {
          repair.current = requestFrame(() => {
            repair.current = 0;
            check.current(true);
          });
        });
      }
      return;
    }
    const heading = el.querySelector<HTMLElement>('[data-key="bilgi-heading"]');
    if (heading !== null) {
      land(heading);
    }
  };
  useEffect(() => check.current());
  useEffect(() => {
    const el = root.current;
    if (el === null || typeof document === 'undefined') {
      return undefined;
    }
    const run = () => check.current();
    const later = () => queueMicrotask(run);
    const observer = typeof MutationObserver === 'undefined' ? null : new MutationObserver(run);
    observer?.observe(el, { childList: true, subtree: true });
    const onFocusOut = (e: FocusEvent) => {
      if (e.relatedTarget === null) {
        later();
      }
    };
    document.addEventListener('focusin', later);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      cancelFrame(repair.current);
      repair.current = 0;
      observer?.disconnect();
      document.removeEventListener('focusin', later);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, [root]);
  const [make] = useState(() => (w: BilgiFocusWish) => {
    wish.current = w;
  });
  return make;
}

// Where the keyboard focus goes as the game's parts come and go: never left on the page's body.

/** Whether the focus is nowhere useful: on the body, or on an element that left the page. */
function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

/** Focuses `el` without scrolling the page; false when there is none. */
function land(el: HTMLElement | null | undefined): boolean {
  if (el == null || !el.isConnected) {
    return false;
  }
  if (!el.matches('button, a[href], input, select, textarea, [tabindex]')) {
    el.setAttribute('tabindex', '-1');
  }
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

/** The first enabled action in `root`, else its first heading, else `root` itself. */
function nextThingIn(root: HTMLElement): HTMLElement {
  return (
    root.querySelector<HTMLElement>('button:not([disabled]):not([aria-hidden="true"])') ??
    root.querySelector<HTMLElement>('h1, h2, h3') ??
    root
  );
}

/** A view that just opened: focus lands on its heading, or the view itself, unless it is already inside. */
export function focusOpenedView(root: HTMLElement | null): void {
  // A sheet or dialog over it keeps the focus it took.
  if (
    root === null ||
    root.contains(document.activeElement) ||
    document.activeElement?.closest('[role="dialog"]')
  ) {
    return;
  }
  land(root.querySelector<HTMLElement>('h1, h2, h3') ?? root);
}

/**
 * A view that took the place of the one holding the focus (the result after the last move): the
 * focus lands on the first enabled action in `next`, else the view's heading. Nothing moves when
 * the focus is elsewhere on the page.
 */
export function focusTakenPlace(root: HTMLElement | null, next: HTMLElement | null): void {
  if (root === null || !focusLost()) {
    return;
  }
  land(
    next?.querySelector<HTMLElement>('button:not([disabled]):not([aria-hidden="true"])') ??
      root.querySelector<HTMLElement>('h1, h2, h3') ??
      root,
  );
}

/** A sheet that just opened: focus lands on its next thing to do. */
export function focusOpenedSheet(root: HTMLElement | null): void {
  if (root !== null && !root.contains(document.activeElement)) {
    land(nextThingIn(root));
  }
}

/**
 * Something that held the focus went away: the focus goes back to `before` when it is still on the
 * page and not under the open game view, else to that view's heading (the room below it is covered),
 * else to the room's game card or the room's title. Nothing moves when the focus is elsewhere.
 */
export function restoreFocus(before: Element | null): void {
  if (!focusLost()) {
    return;
  }
  const view = document.querySelector<HTMLElement>('[data-key="room-game-view"]');
  const shown = view === null || (before !== null && view.contains(before));
  if (before instanceof HTMLElement && before !== document.body && shown && land(before)) {
    return;
  }
  land(
    (view === null ? null : (view.querySelector<HTMLElement>('h1, h2, h3') ?? view)) ??
      document.querySelector<HTMLElement>('[data-key="game-mini-open"], [data-key="game-result-open"]') ??
      document.querySelector<HTMLElement>('[data-key="room-title"], .rp-title-heading'),
  );
}

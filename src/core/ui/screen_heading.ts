// Every screen names the document after itself and, when the focus has nowhere to be (it fell to
// the body because the element that held it went away with the previous screen), moves it to the
// screen's main heading, so a screen reader starts reading there.

import { type RefObject, useEffect, useRef } from 'react';

export const appName = 'QORTA';

/** "Rooms · QORTA"; the app's name alone for an empty title. */
export function screenDocumentTitle(title: string): string {
  const text = title.trim();
  return text === '' ? appName : `${text} · ${appName}`;
}

/** Whether the focus rests on nothing a user chose: the body, the root or a detached element. */
export function focusIsAdrift(doc: Document): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || active === doc.documentElement || !active.isConnected;
}

/** Moves the focus to `heading` (made focusable by script only) unless something else holds it. */
export function focusHeadingIfAdrift(heading: HTMLElement | null): boolean {
  if (heading === null || !focusIsAdrift(heading.ownerDocument)) {
    return false;
  }
  if (!heading.hasAttribute('tabindex')) {
    heading.setAttribute('tabindex', '-1');
  }
  heading.focus({ preventScroll: true });
  return heading.ownerDocument.activeElement === heading;
}

/** Settles once the page's first frame is painted, while start-up asked to wait for it. */
let firstPaint: Promise<unknown> | null = null;

/**
 * Headings that mount before the page's first paint take an adrift focus only after it: a focus
 * move reads layout, which would hold the first frame back. Start-up calls this before rendering.
 */
export function deferHeadingFocusUntilFirstPaint(): void {
  // The next frame's callbacks run once the first frame is painted.
  firstPaint = new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/**
 * Sets the document title to `title` while the screen shows it, and on mount moves an adrift
 * focus to the element the returned ref is given (the screen's `h1`). A null title leaves the
 * document title to someone else.
 */
export function useScreenHeading<T extends HTMLElement = HTMLHeadingElement>(
  title: string | null,
): RefObject<T | null> {
  const heading = useRef<T>(null);
  useEffect(() => {
    if (title !== null) {
      document.title = screenDocumentTitle(title);
    }
  }, [title]);
  useEffect(() => {
    let live = true;
    const focus = () => live && focusHeadingIfAdrift(heading.current);
    if (firstPaint) {
      void firstPaint.then(() => {
        firstPaint = null;
        focus();
      });
    } else {
      focus();
    }
    return () => {
      live = false;
    };
  }, []);
  return heading;
}

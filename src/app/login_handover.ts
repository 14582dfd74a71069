// What the sign-in form drawn alone at start-up hands to the sign-in screen that replaces it: what
// was typed, where the focus was, and a tap the form could not act on yet.

import type { LanguageChoice } from '../features/auth/presentation/login_language_segments';

export type LoginTap = 'submit' | 'forgotPassword';

export interface LoginHandover {
  email: string;
  password: string;
  obscured: boolean;
  /** The focused control's data-key and its text selection. */
  focus: { readonly key: string; readonly start: number | null; readonly end: number | null } | null;
  /** The last tap the form took while the screen was not there; the screen acts on it. */
  tap: LoginTap | null;
  /** A language picked there, which the screen keeps as the choice. */
  language: LanguageChoice | null;
}

let handover: LoginHandover | null = null;

/** A new handover for the form drawn alone. */
export function openLoginHandover(): LoginHandover {
  handover = { email: '', password: '', obscured: true, focus: null, tap: null, language: null };
  return handover;
}

/**
 * The handover of the form drawn alone, while it lasts. Read it in render (a render may be thrown
 * away and made again) and release it once the screen is committed: later screens start empty.
 */
export function currentLoginHandover(): LoginHandover | null {
  return handover;
}

export function releaseLoginHandover(taken: LoginHandover): void {
  if (handover === taken) {
    handover = null;
  }
}

/** The focused element's place, for the screen to focus the same control again. */
export function focusOf(doc: Document): LoginHandover['focus'] {
  const active = doc.activeElement;
  const key = active instanceof HTMLElement ? active.closest('[data-key]')?.getAttribute('data-key') : null;
  if (!key || !(active instanceof HTMLElement)) {
    return null;
  }
  const input = active instanceof HTMLInputElement ? active : null;
  return { key, start: input?.selectionStart ?? null, end: input?.selectionEnd ?? null };
}

/** Focuses the control of `focus` in `scope` again (an input, or the first control in its keyed box). */
export function restoreFocus(scope: ParentNode | null | undefined, focus: LoginHandover['focus']): void {
  if (focus === null || !scope) {
    return;
  }
  const box = [...scope.querySelectorAll<HTMLElement>('[data-key]')].find(
    (el) => el.getAttribute('data-key') === focus.key,
  );
  const target = box?.matches('input, button, a') ? box : box?.querySelector<HTMLElement>('input, button, a');
  if (!target) {
    return;
  }
  target.focus({ preventScroll: true });
  if (target instanceof HTMLInputElement && focus.start !== null && focus.end !== null) {
    try {
      target.setSelectionRange(focus.start, focus.end);
    } catch {
      // An input without a text selection keeps the browser's.
    }
  }
}

// Renders a bar and reads back what the user sees: title, detail line and each action.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';

/**
 * The title, detail line, count and actions are read once, right after the render, and do not
 * follow later changes; `el` queries the container again on each call. An action reads as [key,
 * text, enabled], and buttons marked `is-side` are left out. A missing title or detail line reads
 * as an empty string, a missing count as null.
 */
export function seeBar(node: ReactNode, lang: 'en' | 'tr' = 'en') {
  const { container } = render(<L10nScope catalogue={lookupAppLocalizations(lang)}>{node}</L10nScope>);
  const el = (k: string) => container.querySelector<HTMLButtonElement>(`[data-key="${k}"]`);
  return {
    container,
    title: container.querySelector('.bolge-bar-title')?.textContent ?? '',
    sub: container.querySelector('.bolge-bar-sub')?.textContent ?? '',
    actions: [...container.querySelectorAll<HTMLButtonElement>('button.bolge-btn:not(.is-side)')].map((b) => [
      b.dataset.key,
      b.textContent,
      !b.disabled,
    ]),
    count: el('bolge-count')?.textContent ?? null,
    less: el('bolge-less'),
    more: el('bolge-more'),
    countdown: el('bolge-countdown'),
    el,
  };
}

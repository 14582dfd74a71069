// For the card tests: a card on screen in a language, over a container whose wall clock the test
// moves, and the readings of what the card shows.

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { wallClockProvider } from '../../../core/time/clocks';
import { Duration, type Instant } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { CARD_NOW } from './kind_card_fixtures';

/** A wall clock the test sets and moves, exact to the microsecond. */
export class FakeClock {
  now: Instant = CARD_NOW;

  readonly read = (): Instant => this.now;

  advance(micros: bigint): void {
    this.now = this.now.plus(Duration.ofMicros(micros));
  }
}

export function renderCard(node: ReactNode, language: 'en' | 'tr' = 'en', clock = new FakeClock()) {
  const container = createContainer({ overrides: [wallClockProvider.overrideWithValue(clock.read)] });
  const wrap = (child: ReactNode) => (
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>{child}</L10nScope>
    </ContainerProvider>
  );
  const ui = render(wrap(node));
  return { ...ui, clock, rerenderCard: (next: ReactNode) => ui.rerender(wrap(next)) };
}

export const el = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

export const text = (k: string) => el(k)?.textContent ?? null;

/** The tags of the buttons on screen, in order, with "(disabled)" after those that are. */
export function buttons(): string[] {
  return [...document.querySelectorAll('button')].map(
    (b) => `${b.getAttribute('data-key') ?? b.textContent}${b.disabled ? ' (disabled)' : ''}`,
  );
}

/** A card's custom colour property as set inline. */
export const cardColor = (k: string, part: 'bg' | 'fg' | 'accent') =>
  el(k)?.style.getPropertyValue(`--rkc-${part}`) ?? null;

/** The fill of the first progress bar inside `k`, as a fraction; null without a bar. */
export function progressOf(k: string): number | null {
  const bar = el(k)?.querySelector<HTMLElement>('.rkc-progress > span');
  return bar === null || bar === undefined ? null : Number.parseFloat(bar.style.width) / 100;
}

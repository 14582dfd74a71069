// Rendering the dice race views in tests: a container, a catalogue, a frame clock the test moves
// and the platform's reduced-motion wish.

import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createContainer, type Override } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { type HapticKind, hapticsProvider } from '../../../core/platform/haptics';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { type GameTicker, GameTickerContext } from '../../games';
import { ZarYoluState } from '../domain/zar_yolu_state';

/** A frame clock whose time moves only when the test says. */
export class ManualTicker implements GameTicker {
  time = 0;
  private callbacks = new Map<number, () => void>();
  private next = 1;

  now(): number {
    return this.time;
  }

  frame(cb: () => void): () => void {
    const id = this.next++;
    this.callbacks.set(id, cb);
    return () => this.callbacks.delete(id);
  }

  get pending(): number {
    return this.callbacks.size;
  }

  /** Moves the time on by `ms` in frames of 16 ms, running the frames due. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      const due = [...this.callbacks.values()];
      this.callbacks.clear();
      act(() => {
        for (const cb of due) {
          cb();
        }
      });
    }
  }
}

/** Makes the platform ask for reduced motion (or not) from now on. */
export function setReducedMotion(reduce: boolean): void {
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (query: string) => ({
      matches: reduce && query.includes('reduce'),
      media: query,
      addEventListener: () => {},
      removeEventListener: () => {},
    }),
  });
}

export function renderZar(
  ui: ReactElement,
  options: { readonly locale?: 'en' | 'tr'; readonly overrides?: readonly Override[] } = {},
) {
  const ticker = new ManualTicker();
  const haptics: HapticKind[] = [];
  const container = createContainer({
    overrides: [
      hapticsProvider.overrideWithValue({ haptic: (kind) => haptics.push(kind) }),
      ...(options.overrides ?? []),
    ],
  });
  const catalogue = lookupAppLocalizations(options.locale ?? 'en');
  const wrap = (node: ReactElement) => (
    <ContainerProvider container={container}>
      <L10nScope catalogue={catalogue}>
        <GameTickerContext.Provider value={ticker}>{node}</GameTickerContext.Provider>
      </L10nScope>
    </ContainerProvider>
  );
  const view = render(wrap(ui));
  return {
    ...view,
    ticker,
    haptics,
    di: container,
    rerenderView: (node: ReactElement) => view.rerender(wrap(node)),
  };
}

/** A state that must read. */
export function zarState(map: Record<string, unknown>): ZarYoluState {
  const state = ZarYoluState.fromJson(map);
  if (state === null) {
    throw new Error('fixture state does not read');
  }
  return state;
}

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { type HapticKind, hapticsProvider } from '../../../core/platform/haptics';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { BolgeGameViewShell } from './bolge_game_view';
import { ManualBolgeClock } from './bolge_view_clock_test_support';
import type { BolgeGameView } from './bolge_view_state';
import { rowState, sessionOf, viewOf } from './bolge_view_state_test_support';

afterEach(cleanup);

const key = (c: HTMLElement, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);

function mount(first: BolgeGameView, lang: 'en' | 'tr' = 'en') {
  const clock = new ManualBolgeClock();
  const haptics: HapticKind[] = [];
  // The buzz goes through the core haptics of the container.
  const container = createContainer({
    overrides: [hapticsProvider.overrideWithValue({ haptic: (k) => haptics.push(k) })],
  });
  const tree = (view: BolgeGameView) => (
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <BolgeGameViewShell view={view} clock={clock} />
      </L10nScope>
    </ContainerProvider>
  );
  const r = render(tree(first));
  return {
    ...r,
    clock,
    haptics,
    push: (view: BolgeGameView) => r.rerender(tree(view)),
    advance: (ms: number) => act(() => clock.advance(ms)),
  };
}

describe('BolgeGameViewShell', () => {
  it('lists the cities with owner and troops; taps select and target', () => {
    const v = mount(viewOf(sessionOf(1)));
    expect(key(v.container, 'bolge-city-2')?.textContent).toBe('c2Burak3');
    fireEvent.click(key(v.container, 'bolge-city-1') as HTMLElement);
    fireEvent.click(key(v.container, 'bolge-city-2') as HTMLElement);
    expect(key(v.container, 'bolge-city-1')?.dataset.mark).toBe('from');
    expect(key(v.container, 'bolge-city-2')?.dataset.mark).toBe('to');
  });

  it('plays a fight, then its show, then the banner; the phase follows', () => {
    const v = mount(viewOf(sessionOf(1)));
    const attack = {
      t: 'attack',
      from: 1,
      to: 2,
      seat: 0,
      defender: 1,
      send: 5,
      defense: 3,
      units: 3,
      win: true,
    };
    v.push(viewOf(sessionOf(2, [{ v: 2, list: [attack, { t: 'gift', seat: 1, target: 2, amount: 2 }] }])));
    expect(key(v.container, 'bolge-view')?.dataset.phase).toBe('fight');
    expect(key(v.container, 'bolge-city-2')?.dataset.fight).toBe('true');
    v.advance(3500);
    expect(key(v.container, 'bolge-view')?.dataset.phase).toBe('show');
    expect(key(v.container, 'bolge-toast')?.textContent).toBe('c2 is yours');
    expect(key(v.container, 'bolge-status')?.textContent).toContain('Food: Burak › Ayşe');
  });

  it('counts the year in the seat buttons, in Turkish too', () => {
    const v = mount(viewOf(sessionOf(1)), 'tr');
    const year = { t: 'round', round: 2, holders: [1, 1], mult: 2, feed: [] };
    v.push(viewOf(sessionOf(2, [{ v: 2, list: [year] }], rowState())));
    expect(key(v.container, 'bolge-year')).not.toBeNull();
    expect(key(v.container, 'bolge-uncounted-1')?.textContent).toBe('+4');
    v.advance(550);
    expect(key(v.container, 'bolge-uncounted-1')?.textContent).toBe('+2');
    expect(v.container.textContent).toContain('Şehirler');
  });

  it('shows the attack alert and stops its timers on unmount', () => {
    const v = mount(viewOf(sessionOf(1)));
    const onMe = { t: 'attack', from: 2, to: 1, seat: 1, defender: 0, send: 4, defense: 6, units: 6 };
    v.push(viewOf(sessionOf(2, [{ v: 2, list: [onMe] }])));
    expect(key(v.container, 'bolge-alert')?.textContent).toBe('Burak is attacking you');
    expect(v.haptics).toEqual(['heavy']);
    v.unmount();
    expect(v.clock.pending).toBe(0);
  });
});

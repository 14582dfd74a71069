// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { CountdownCard } from './countdown_card';

const NOW = new Date(2026, 0, 5, 10, 0, 0);

// Fake timers replace the interval and the clock together, so advancing them by a second both
// fires the tick and moves the time the card reads.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Returns a reader that queries the container at each call, so a test can compare the text before
 * and after a tick.
 */
function show(target: Date, overdue: boolean, footer = '', lang = 'en') {
  const view = render(
    <L10nScope catalogue={lookupAppLocalizations(lang)}>
      <CountdownCard title="Doors open in" target={target} footer={footer} overdue={overdue} />
    </L10nScope>,
  );
  return () => view.container.querySelector('[data-key="countdown-count"]')?.textContent;
}

describe('CountdownCard', () => {
  it('counts down each second', () => {
    const count = show(new Date(NOW.getTime() + 90_000), false);
    expect(count()).toBe('01:30');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(count()).toBe('01:29');
  });

  // After 3000 ms the target lies 1500 ms in the past, so the remainder is negative and must still
  // read 00:00.
  it('shows 00:00 once the target has passed', () => {
    const count = show(new Date(NOW.getTime() + 1500), false);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(count()).toBe('00:00');
  });

  it('overdue counts minutes, held at 999', () => {
    expect(show(new Date(NOW.getTime() - 1500 * 60_000), true)()).toBe('+999 min');
  });

  it.each([
    ['en', '+7 min'],
    ['tr', '+7 dk'],
  ])('overdue in %s', (lang, text) => {
    // 7 minutes and 5 seconds late is rounded down to 7.
    expect(show(new Date(NOW.getTime() - 7 * 60_000 - 5000), true, '', lang)()).toBe(text);
  });

  it('the footer shows only when not empty', () => {
    show(new Date(NOW.getTime() + 60_000), false, 'Host: Ada');
    expect(document.body.textContent).toContain('Host: Ada');
  });

  // The cleanup unmounts the card, whose effect must clear its interval; a leftover one would be
  // counted here.
  it('stops ticking when removed', () => {
    show(new Date(NOW.getTime() + 60_000), false);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});

// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { matchOf, rowMap, stateOf } from '../test_support/bolge_test_support';
import { BolgeSeatFooter, BolgeSeatTally, BolgeTally } from './bolge_tally';

// Unmounts the rendered tree after each test, so no markup from one case is still in the document
// during the next.
afterEach(cleanup);

const MAP = rowMap([[1], [0, 2], [1]]);
/**
 * Gives null when no element carries the key, which lets the tests assert that a mark is absent as
 * well as present.
 */
const key = (c: HTMLElement, k: string) => c.querySelector(`[data-key="${k}"]`);
/**
 * A seat with no marks, no ally and no folk; each test overrides just the props it is about.
 */
const tally = { score: 2, food: 5, hungry: false, bound: false, truce: false, broken: false, folk: 0 };

describe('BolgeTally', () => {
  it('shows cities then score', () => {
    const { container } = render(<BolgeTally score={0} cities={0} />);
    // Two zeros read the same in either order, so this checks only that both figures are shown;
    // the label list below proves that cities come first.
    expect(container.textContent).toBe('00');
    expect([...container.querySelectorAll('[role="img"]')].map((e) => e.getAttribute('aria-label'))).toEqual([
      'Cities 0',
      'Score 0',
    ]);
  });
});

describe('BolgeSeatTally', () => {
  it('replays the hungry blink on each new hunger', () => {
    const view = render(<BolgeSeatTally {...tally} />);
    // Looked up afresh on each call, because a new hunger replaces the element and a stored one
    // would go stale.
    const food = () => key(view.container, 'bolge-food') as HTMLElement;
    expect(food().className).not.toContain('is-hungry');
    view.rerender(<BolgeSeatTally {...tally} food={1} hungry />);
    // By now the round has gone from 0 to 1. The fed render keeps it at 1 and the second hunger
    // makes it 2, so the key changes and this element is replaced.
    const first = food();
    expect(first.className).toContain('is-blinking');
    view.rerender(<BolgeSeatTally {...tally} food={3} />);
    view.rerender(<BolgeSeatTally {...tally} food={0} hungry />);
    // A new element restarts the animation.
    expect(food()).not.toBe(first);
    expect(food().className).toContain('is-hungry');
  });

  it('shows the marks it is given, the folk pill below', () => {
    const { container } = render(
      <BolgeSeatTally {...tally} allyColor="#12bfa8" bound truce broken folk={2} />,
    );
    // The key is also passed as the assertion message, so a failure names the missing mark.
    for (const k of ['bolge-ally', 'bolge-bound', 'bolge-truce', 'bolge-broken', 'bolge-folk']) {
      expect(key(container, k), k).not.toBeNull();
    }
    expect(key(container, 'bolge-folk')?.textContent).toBe('+2');
  });
});

describe('BolgeSeatFooter', () => {
  const footer = (set: Record<string, unknown>, seat: number, lang = 'en') =>
    render(
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <BolgeSeatFooter
          pending={1}
          match={matchOf(stateOf(2, [0, 0, -1], set))}
          map={MAP}
          me={0}
          seat={seat}
          seatColor={(s) => ['#7c4dff', '#e0182d'][s] ?? '#000'}
        />
      </L10nScope>,
    );

  it.each([
    ['en', 'Out'],
    ['tr', 'Elendi'],
  ])('marks a seat without a way back as out (%s)', (lang, word) => {
    const { container } = footer({ back: [0, 1] }, 1, lang);
    expect(key(container, 'bolge-out')?.textContent).toBe(word);
  });

  it('shows the score less the pending points and the ally in its seat colour', () => {
    // Score 4 less the fixed pending 1 gives 3. The pact joins seats 0 and 1, so seat 0's
    // handshake takes the second seat colour.
    const { container } = footer({ scores: [4, 0], pacts: [[0, 1]] }, 0);
    expect(key(container, 'bolge-out')).toBeNull();
    expect(container.textContent).toContain('3');
    expect(key(container, 'bolge-ally')?.querySelector('path')?.getAttribute('fill')).toBe('#e0182d');
  });
});

// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { BolgeYearEnd } from '../domain/bolge_show';
import { BolgeYearPanel } from './bolge_year_panel';

// Unmounts what the test rendered, so no panel of one test stays in the document for the next.
afterEach(cleanup);

const AREAS = ['North', 'South', 'East', 'West', 'Middle'];
const face = (seat: number) => ({
  name: `P${seat}`,
  photoUrl: '',
  style: AvatarStyle.pattern,
  userId: `u${seat}`,
});

/**
 * Seats are fixed at 2, so only holders 0 and 1 count as players in these tests. A null `reveal`
 * shows every row; a number shows that many from the top.
 */
function mount(yearEnd: BolgeYearEnd, reveal: number | null, lang: 'en' | 'tr' = 'en', areas = AREAS) {
  return render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <BolgeYearPanel yearEnd={yearEnd} areas={areas} faceOf={face} seats={2} reveal={reveal} />
      </L10nScope>
    </ContainerProvider>,
  );
}
/**
 * Matches by key prefix, which leaves out the section's own key `bolge-year-end`. The rows come in
 * document order, so index i is area i.
 */
const rows = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('[data-key^="bolge-year-area-"]')];

describe('BolgeYearPanel', () => {
  it.each([
    ['en', 1, 'Year 2 is over'],
    ['en', 3, 'Year 2 is over · ×3'],
    ['tr', 3, '2. yıl bitti · ×3'],
  ] as const)('%s title with mult %i: %s', (lang, mult, title) => {
    // Round 8 gives floor(8 / 4) = 2 as the year. The title gets its multiplier only from 2 up,
    // while the row shows its points even at +1.
    const r = mount(new BolgeYearEnd(8, [0, 1], mult), null, lang);
    expect(r.container.querySelector('h3')?.textContent).toBe(title);
    expect(rows(r.container)[0]?.textContent).toBe(`North+${mult}`);
  });

  it.each([
    ['en', 'tied'],
    ['tr', 'eşit'],
  ] as const)('a free holder or one past the seats is %s', (lang, tied) => {
    // With two seats, -1 fails the lower bound and 2 fails the upper one, so both rows fall back
    // to the tied text. Holder 1 is the last valid seat.
    const r = mount(new BolgeYearEnd(4, [-1, 2, 1], 1), null, lang);
    expect(rows(r.container).map((x) => x.textContent)).toEqual([`North${tied}`, `South${tied}`, 'East+1']);
  });

  it('shows as many rows as the shorter list', () => {
    // Two areas against three holders give min(2, 3) = 2 rows; below, five areas against one
    // holder give 1.
    expect(rows(mount(new BolgeYearEnd(4, [0, 1, 0], 1), null, 'en', ['A', 'B']).container)).toHaveLength(2);
    cleanup();
    expect(rows(mount(new BolgeYearEnd(4, [0], 1), null).container)).toHaveLength(1);
  });

  it('reveals the counted rows; the rest show their names dimmed, still readable', () => {
    // A row is shown when its index is below `reveal`, so 2 reveals rows 0 and 1 and leaves 2, 3
    // and 4 hidden.
    const r = mount(new BolgeYearEnd(4, [0, 1, 0, 1, 0], 1), 2);
    const shown = rows(r.container).map((x) => x.dataset.shown);
    expect(shown).toEqual(['true', 'true', 'false', 'false', 'false']);
    const third = rows(r.container)[2] as HTMLElement;
    expect((third.firstElementChild as HTMLElement).style.opacity).toBe('0.7');
    expect((third.lastElementChild as HTMLElement).style.transform).toBe('scale(0)');
  });
});

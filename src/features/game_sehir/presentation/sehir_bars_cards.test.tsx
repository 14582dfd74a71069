// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../../../core/time/instant';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { sehirDealJson, sehirState } from '../test_support/sehir_fixtures';
import {
  SehirAct,
  SehirDealRow,
  SehirLevelRow,
  SehirReactBar,
  SehirRollButton,
  SehirTurnBar,
  sehirBarIcons,
  sehirNewsIcon,
} from './sehir_bars';
import { SehirCard, SehirKv, SehirTileTag } from './sehir_card';
import { SehirDeedCard, sehirDeedNote, sehirDeedRents } from './sehir_deed';
import { sehirFace } from '../test_support/sehir_view_fixtures';

// Unmounts what the last test rendered, so no tree is left in the document for the next one.
afterEach(cleanup);

const en = lookupAppLocalizations('en');
/**
 * Gives the component the two contexts these tests set up: a fresh container for each call, and
 * the catalogue of the chosen language, English unless told otherwise.
 */
const wrap = (node: ReactNode, lang = 'en') => (
  <ContainerProvider container={createContainer()}>
    <L10nScope catalogue={lookupAppLocalizations(lang)}>{node}</L10nScope>
  </ContainerProvider>
);
/**
 * Finds an element by its data-key and gives null when there is none, which the tests also use to
 * prove that something is not shown.
 */
const q = (c: HTMLElement, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);
const noop = () => {};

describe('SehirTurnBar', () => {
  it.each([
    [379, 0],
    [380, 4],
  ])('at %s px shows %s icons', (width, icons) => {
    // It must be configurable, or the next row could not define it again. The width has to be set
    // before rendering, because the hook reads it during the first render.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    const r = render(
      wrap(
        <SehirTurnBar
          onBuild={noop}
          onTrade={null}
          onPlots={noop}
          onDone={noop}
          buildEmphasis
          tradeEmphasis={false}
        />,
      ),
    );
    // The test DOM does no layout, so the bar is 0 wide and the screen width alone decides: none
    // at 379, all four at 380.
    expect(r.container.querySelectorAll('button svg').length).toBe(icons);
    expect([...r.container.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Build',
      'Trade',
      'Plots',
      'Done',
    ]);
    // Trade was given a null callback: it keeps its place and its label but cannot be pressed.
    expect((q(r.container, 'sehir-trade') as HTMLButtonElement).disabled).toBe(true);
    // The dark green fill of Done lies below the luminance limit, so its label is white.
    expect(q(r.container, 'sehir-end')?.style.color).toBe('white');
  });

  // A 374 bar gives each of four acts 77 for its label and icon (16 + 4).
  it.each([
    ['English labels at 390', 390, 374, [36, 38, 34, 35], true],
    ['a Turkish label that would be cut beside its icon', 390, 374, [58, 39, 55, 34], false],
    ['labels that just fit', 390, 374, [57, 57, 57, 57], true],
    ['a narrow screen', 379, 363, [20, 20, 20, 20], false],
    ['a bar not laid out yet', 390, 0, [58, 39, 55, 34], true],
  ])('icons with %s: %s', (_, screen, bar, labels, icons) => {
    // The limits are tested on both sides: 57 + 20 = 77 fits exactly, while a single label of 58
    // needs 78 and hides every icon. The narrow screen fails before its short labels are looked
    // at, and a bar of 0 ignores labels that would not fit.
    expect(sehirBarIcons(screen, bar, labels)).toBe(icons);
  });

  // Only the trade label is replaced; the other three must come from the Turkish catalogue,
  // including Build, whose own replacement is left out. All callbacks are null, which must not
  // hide any label.
  it('takes replacement labels in Turkish', () => {
    const r = render(
      wrap(
        <SehirTurnBar
          onBuild={null}
          onTrade={null}
          onPlots={null}
          onDone={null}
          buildEmphasis={false}
          tradeEmphasis
          tradeLabel="Teklif"
        />,
        'tr',
      ),
    );
    expect([...r.container.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Geliştir',
      'Teklif',
      'Mülkler',
      'Bitir',
    ]);
  });
});

describe('SehirAct fill', () => {
  it.each([
    [0xff1e7a46, true, 'white'],
    [0xffffe08a, true, 'rgba(28, 27, 31, 1)'],
  ])('fill %s gives the label %s', (fill, enabled, color) => {
    const r = render(
      wrap(
        <SehirAct icon="check" label="Go" onTap={enabled ? noop : null} emphasis fill={fill} dataKey="a" />,
      ),
    );
    // The dark text is 0xff1c1b1f written as its channels, 28, 27 and 31. The first row is dark
    // enough for white, the second too light for it.
    expect(q(r.container, 'a')?.style.color).toBe(color);
  });

  it('shows the disabled colours, not the fill, without a callback', () => {
    const r = render(
      wrap(<SehirAct icon="check" label="Go" onTap={null} emphasis fill={0xff1e7a46} dataKey="a" />),
    );
    // 30, 122, 70 are the channels of 0xff1e7a46, so finding them would mean that the fill had won
    // over the disabled colours.
    expect(q(r.container, 'a')?.style.background).not.toContain('30, 122, 70');
  });
});

describe('buttons', () => {
  it('roll button without a callback does nothing on a tap', () => {
    const r = render(wrap(<SehirRollButton onTap={null} />));
    // The whole markup is kept for comparison, so any visible reaction to the tap would fail the
    // test, not just a chosen attribute.
    const before = q(r.container, 'sehir-roll')?.outerHTML;
    // This button is not disabled, so the click does reach its handler, where the optional call
    // finds nothing to run.
    fireEvent.click(q(r.container, 'sehir-roll') as HTMLElement);
    expect(q(r.container, 'sehir-roll')?.outerHTML).toBe(before);
    expect(q(r.container, 'sehir-roll')?.getAttribute('aria-label')).toBe('Roll the dice');
  });

  it('react bar offers five reactions and sends the tapped one once', () => {
    const onReact = vi.fn();
    const r = render(wrap(<SehirReactBar onReact={onReact} />));
    // Checks the order as well as the set, since the buttons follow the order of the exported
    // list.
    expect([...r.container.querySelectorAll('button')].map((b) => b.dataset.key)).toEqual([
      'sehir-react-applause',
      'sehir-react-laugh',
      'sehir-react-fire',
      'sehir-react-surprised',
      'sehir-react-handshake',
    ]);
    fireEvent.click(q(r.container, 'sehir-react-fire') as HTMLElement);
    // Comparing the full call list proves one call with one argument: the reaction, without the
    // click event behind it.
    expect(onReact.mock.calls).toEqual([['fire']]);
  });
});

describe('display rows', () => {
  it.each([
    [12, 'newspaper'],
    [-1, 'newspaper'],
    [10, 'thunderstorm'],
    [0, 'celebration'],
  ])('news kind %s has the icon %s', (kind, icon) => {
    // The kinds 12 and −1 lie just past either end of the list, where the fallback icon has to
    // appear.
    expect(sehirNewsIcon(kind)).toBe(icon);
  });

  it('level row fills the current cell and gives the next a 2-wide border', () => {
    // Current and next are the same level here, to show that filling a cell does not cost it the
    // wider border.
    const r = render(wrap(<SehirLevelRow rents={[10, 20, 30, 40]} ink={0xff2e96e6} current={2} next={2} />));
    const cell = q(r.container, 'sehir-level-2') as HTMLElement;
    expect(cell.dataset.filled).toBe('true');
    expect(cell.style.border).toContain('2px solid');
    expect(q(r.container, 'sehir-level-1')?.style.border).toContain('1px solid');
    // The first level takes the first rent. The floors above it are drawn and add no text.
    expect(q(r.container, 'sehir-level-1')?.textContent).toBe('10');
  });

  it.each([
    [0xff2e96e6, 'white'],
    [0xffffc107, 'rgba(28, 27, 31, 1)'],
  ])('level row writes the filled cell on ink %s in %s', (ink, color) => {
    // A next level of 0 matches no cell, so the colours checked here come from the current level
    // alone.
    const r = render(wrap(<SehirLevelRow rents={[10, 20, 30, 40]} ink={ink} current={1} next={0} />));
    // Inside a cell the rent is the span with an inline font weight; this skips the wrappers
    // around it.
    const rent = q(r.container, 'sehir-level-1')?.querySelector<HTMLElement>('span[style*="font-weight"]');
    expect(rent?.textContent).toBe('10');
    expect(rent?.style.color).toBe(color);
  });

  // Lists the tiles in document order, which is the order in which they stand in the row: given
  // first, taken last.
  const tiles = (c: HTMLElement) =>
    [...c.querySelectorAll<HTMLElement>('[data-key^="sehir-tile-"]')].map((e) => e.dataset.key);
  it.each([
    ['a plot for no money', 1, 2, 0, ['sehir-tile-2', 'sehir-tile-1'], ''],
    ['a plot and money', 1, 2, 150, ['sehir-tile-2', 'sehir-tile-1'], '150'],
    ['money only, even 0', 1, -1, 0, ['sehir-tile-1'], '0'],
    ['a sale', -1, 2, 300, ['sehir-tile-2'], '300'],
  ])('deal row for %s', (_, take, give, money, order, text) => {
    const r = render(wrap(<SehirDealRow state={sehirState()} take={take} give={give} money={money} />));
    const row = q(r.container, 'sehir-deal-row') as HTMLElement;
    expect(tiles(row)).toEqual(order);
    // Removes each tile's own text from the row so that just the money is left; an empty result
    // means no sum was shown.
    const moneyText = [...row.querySelectorAll<HTMLElement>('[data-key^="sehir-tile-"]')].reduce(
      (t, e) => t.replace(e.textContent ?? '', ''),
      row.textContent ?? '',
    );
    expect(moneyText).toBe(text);
  });
});

describe('SehirCard', () => {
  // Builds a countdown function with a fixed remainder. The argument is in milliseconds, so
  // left(7200) is 7.2 seconds.
  const left = (s: number) => () => Duration.ofMillis(s);
  it.each([
    [left(7200), Duration.ofSeconds(20), true],
    [left(7200), null, false],
    [null, Duration.ofSeconds(20), false],
  ])('shows the phase bar only with both a function and a window', (fn, window, shown) => {
    // Either half missing must hide the bar, while the round is shown in all three cases.
    const r = render(wrap(<SehirCard round={4} phaseLeft={fn} phaseWindow={window} />));
    expect(q(r.container, 'sehir-phase-bar') !== null).toBe(shown);
    expect(r.container.textContent).toContain('Round 4');
  });

  it('rounds seconds up and clamps the turn countdown at 40', () => {
    const r = render(
      wrap(
        <SehirCard
          round={1}
          phaseLeft={() => Duration.ofMillis(7200)}
          phaseWindow={Duration.ofSeconds(20)}
          turnLeft={() => Duration.ofSeconds(75)}
        />,
      ),
    );
    // 7200 ms is 7.2 seconds and rounds up to 8, so the display does not reach 0 while time
    // remains.
    expect(q(r.container, 'sehir-phase-seconds')?.textContent).toBe('8s');
    // 75 seconds are left, but the turn clock is capped and reads 40.
    expect(q(r.container, 'sehir-turn-clock')?.textContent).toBe('Turn · 40s');
    // The first card is removed before a second one is rendered within the same test.
    cleanup();
    const empty = render(
      wrap(<SehirCard round={1} phaseLeft={() => null} phaseWindow={Duration.ofSeconds(20)} />, 'tr'),
    );
    // The function is there but returns null: the bar stays, reads zero in Turkish and has an
    // empty fill.
    expect(q(empty.container, 'sehir-phase-seconds')?.textContent).toBe('0 sn');
    expect(q(empty.container, 'sehir-phase-fill')?.style.width).toBe('0%');
    expect(empty.container.textContent).toContain('Tur 1');
  });

  it('lays a key and amount line out at 96 and shrinks it to a 60 slot', () => {
    // Kept for putting back later. It is undefined when the property is inherited and not defined
    // on this prototype itself.
    const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    // Without layout every element would measure 0, so a width of 60 is supplied for all of them
    // while this test runs.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 60 });
    try {
      const r = render(wrap(<SehirKv label="Price" amount={200} big={false} />));
      const box = q(r.container, 'sehir-min-width') as HTMLElement;
      expect(box.style.width).toBe('96px');
      // The line keeps its layout width of 96 and is scaled to the slot: 60 / 96 = 0.625.
      expect(box.dataset.scale).toBe((60 / 96).toFixed(3));
    } finally {
      // Runs even when an expectation fails, so the false width cannot reach other tests. If there
      // was no own property before, deleting ours uncovers the inherited one again; otherwise the
      // old descriptor is restored.
      if (original === undefined) {
        Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
      } else {
        Object.defineProperty(HTMLElement.prototype, 'clientWidth', original);
      }
    }
  });

  it('tile tag shows a note instead of the owner', () => {
    // Tile 4 belongs to seat 1, whose face is named Bora. Tile 5 is not mentioned and so stays
    // unowned.
    const state = sehirState({}, { 4: { owner: 1 } });
    const r = render(wrap(<SehirTileTag state={state} tile={4} faceOf={sehirFace} note="Hello" />));
    // The tag has room for one of the two: a given note replaces the owner, and without a note an
    // unowned tile gets the default text.
    expect(q(r.container, 'sehir-tile-tag-note')?.textContent).toBe('Hello');
    expect(q(r.container, 'sehir-tile-tag-owner')).toBeNull();
    cleanup();
    const owned = render(wrap(<SehirTileTag state={state} tile={4} faceOf={sehirFace} />));
    expect(q(owned.container, 'sehir-tile-tag-owner')?.textContent).toBe('Bora');
    cleanup();
    const free = render(wrap(<SehirTileTag state={state} tile={5} faceOf={sehirFace} />));
    expect(q(free.container, 'sehir-tile-tag-note')?.textContent).toBe('Unowned plot');
  });
});

describe('deed notes', () => {
  // Seat 0 holds both tiles 1 and 2, which is enough to build in their district; the lone-plot row
  // below drops one of them to get the other note.
  const own = { 1: { owner: 0 }, 2: { owner: 0 } };
  it.each([
    ['a watcher on an unowned plot', sehirState(), 3, -1, null],
    [
      'a watcher on a mortgaged plot',
      sehirState({}, { 3: { owner: 1, mort: true } }),
      3,
      -1,
      'Mortgaged: no rent',
    ],
    ['a watcher on a rival plot', sehirState({}, { 3: { owner: 1 } }), 3, -1, null],
    ['the own plot in the act phase', sehirState({}, own), 1, 0, null],
    [
      'the own plot before rolling',
      sehirState({ phase: 'roll' }, own),
      1,
      0,
      'You can build on your turn, after rolling',
    ],
    [
      'the own lone plot',
      sehirState({}, { 1: { owner: 0 } }),
      1,
      0,
      'You need 2 plots in this district to build',
    ],
    [
      'the own plot at the top',
      sehirState({}, { 1: { owner: 0, level: 4 }, 2: { owner: 0, level: 4 } }),
      1,
      0,
      '3 floors at most',
    ],
    [
      'the own mortgaged plot',
      sehirState({}, { 1: { owner: 0, mort: true }, 2: { owner: 0 } }),
      1,
      0,
      'Mortgaged: no rent',
    ],
    [
      'a rival plot with an open offer',
      sehirState(
        { deals: [sehirDealJson({ from: 0, to: 1, take: 8 })] },
        { 8: { owner: 1 }, 9: { owner: 1 } },
      ),
      9,
      0,
      'You have an open offer: wait for the answer',
    ],
    [
      'a plot of a seat that is out',
      sehirState(
        { n: 3, out: [2], deals: [sehirDealJson({ from: 0, to: 1, take: 8 })] },
        { 8: { owner: 1 }, 9: { owner: 2 } },
      ),
      9,
      0,
      null,
    ],
  ])('%s', (_, state, tile, me, note) => {
    // The mortgage note goes to watchers and owners alike, while the building notes are for the
    // owner. The open offer asks for tile 8, yet the note appears on tile 9 because the same seat
    // owns it. With tile 9 held by a seat that is out, the same offer gives no note.
    expect(sehirDeedNote(en, state, tile, me)).toBe(note);
  });

  // Both states have the same owners and levels and differ in phase alone, so the phase must be
  // what turns the next level from 2 into 0. The current level stays 1 in both.
  it('marks the next level on the own buildable plot during the act phase only', () => {
    const act = sehirState({}, { 1: { owner: 0 }, 2: { owner: 0 } });
    expect(sehirDeedRents(act, 1, 0)).toMatchObject({ current: 1, next: 2 });
    const roll = sehirState({ phase: 'roll' }, { 1: { owner: 0 }, 2: { owner: 0 } });
    expect(sehirDeedRents(roll, 1, 0)).toMatchObject({ current: 1, next: 0 });
  });

  it('prices an unowned plot for seat 0 for a watcher, in the district colour, no level marked', () => {
    const state = sehirState();
    // A watcher has no seat of their own, so the expected rents are taken from the state's table
    // for seat 0. With no owner there is no current level and no next one, hence both zeros.
    expect(sehirDeedRents(state, 20, -1)).toEqual({
      rents: state.rentTable(20, 0),
      ink: 0xff2e96e6,
      current: 0,
      next: 0,
    });
    const r = render(wrap(<SehirDeedCard state={state} tile={20} faceOf={sehirFace} me={-1} />));
    expect(q(r.container, 'sehir-deed-district')?.textContent).toBe('Harbor');
    // A watcher cannot act on this plot, so the note element must be absent and not merely empty.
    expect(q(r.container, 'sehir-deed-note')).toBeNull();
  });

  it('shows the owner and the note on the card', () => {
    // Seat 0 owns enough to build, but the phase is still roll, so the note explains when building
    // becomes possible.
    const state = sehirState({ phase: 'roll' }, { 1: { owner: 0 }, 2: { owner: 0 } });
    const r = render(wrap(<SehirDeedCard state={state} tile={1} faceOf={sehirFace} me={0} />, 'tr'));
    expect(q(r.container, 'sehir-deed-owner')?.textContent).toBe('Ada');
    expect(q(r.container, 'sehir-deed-note')?.textContent).toBe('Kat, sıranda zardan sonra çıkılır');
  });
});

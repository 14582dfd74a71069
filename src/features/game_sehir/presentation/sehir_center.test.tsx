// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { sehirState } from '../test_support/sehir_fixtures';
import {
  SehirLatest,
  sehirCardText,
  sehirCardTitle,
  sehirLatestBody,
  sehirWaitingBody,
} from './sehir_center';
import { sehirHikeLine, sehirSocialBody, sehirWeddingBody, sehirWeddingRolls } from './sehir_center_social';
import { sehirFace } from '../test_support/sehir_view_fixtures';

// Unmounts what a test rendered, so that a query in the next one cannot find old nodes.
afterEach(cleanup);

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * Supplies the container and the catalogue that the rendered parts read from context. The
 * catalogue defaults to English; a test that builds its nodes in Turkish must pass Turkish here
 * too, or the two would mix.
 */
const wrap = (node: ReactNode, l10n = en) => (
  <ContainerProvider container={createContainer()}>
    <L10nScope catalogue={l10n}>{node}</L10nScope>
  </ContainerProvider>
);
/**
 * The expected texts below name seats 0, 1 and 2 as Ada, Bora and Cem.
 */
const faceOf = (s: number) => sehirFace(s);
/**
 * Three seats at the start with equal cash. Seat 1 owns plots 9 and 10, and only 9 is mortgaged,
 * which is the difference the mortgage test rests on.
 */
const state3 = sehirState(
  { n: 3, pos: [0, 0, 0], cash: [1000, 1000, 1000], rest: [0, 0, 0] },
  { 9: { owner: 1, mort: true }, 10: { owner: 1 } },
);
/**
 * Turns nodes into their plain text and keeps null apart from an empty body. Texts of neighbouring
 * elements join without a space, which is why expected values read like "Unowned plotYou bought
 * it". It cleans up at once, so one test can call it several times.
 */
const textOf = (nodes: ReactNode[] | null, l10n = en) => {
  if (nodes === null) {
    return null;
  }
  const r = render(wrap(<div>{nodes}</div>, l10n));
  const t = r.container.textContent ?? '';
  cleanup();
  return t;
};
/**
 * Seat 0 is the viewer by default, so events of seat 0 are told as "You" in many cases and those
 * of other seats by name.
 */
const body = (events: unknown[], me = 0, state = state3, l10n = en) =>
  textOf(sehirLatestBody(l10n, faceOf, new SehirLatest(events), me, state), l10n);

/**
 * A plain roll by seat 1 totalling 7. The overrides are spread last, so they can replace the dice
 * or the seat with malformed values.
 */
const roll = (over: Record<string, unknown> = {}) => ({ t: 'roll', dice: [3, 4], seat: 1, ...over });

describe('SehirLatest.of', () => {
  it('finds the newest event of a kind and skips malformed ones', () => {
    // Two rents show that the later entry in the list wins. The null and the string between them
    // must be passed over without an error.
    const latest = new SehirLatest([{ t: 'rent', n: 1 }, null, 'x', { t: 'rent', n: 2 }, { t: 'roll' }]);
    expect(latest.of('rent')).toEqual({ t: 'rent', n: 2 });
    expect(latest.of('buy')).toBeNull();
  });
});

describe('sehirLatestBody', () => {
  // The columns are the case's name, the events, the viewer's seat and the expected text, where
  // null means no body at all. Several cases are about rank: with a roll and a rent in one batch
  // the rent is told. A buy of tile 6 tells nothing itself, yet it still keeps the win from being
  // told, so the roll comes through. The last cases feed malformed rolls, such as three dice or
  // seat 3 of three seats.
  it.each<[string, unknown[], number, string | null]>([
    ['rent before a roll', [roll(), { t: 'rent', seat: 0, to: 1, tile: 10, amount: 40 }], 0, 'You paid rent'],
    ['rent by another', [{ t: 'rent', seat: 2, to: 1, tile: 10, amount: 40 }], 0, 'Cem paid rent'],
    [
      'a card hides a purchase',
      [
        { t: 'buy', tile: 3, seat: 0 },
        { t: 'card', card: 0 },
      ],
      0,
      'Everyone gets +100',
    ],
    [
      'a bad buy hides a good won, the roll is told',
      [{ t: 'won', tile: 3, seat: 1 }, { t: 'buy', tile: 6, seat: 0 }, roll()],
      0,
      'Bora rolled 7',
    ],
    ['my own buy', [{ t: 'buy', tile: 3, seat: 0 }], 0, 'Unowned plotYou bought it'],
    ['my own auction win', [{ t: 'won', tile: 3, seat: 0 }], 0, 'Ada got it'],
    ['unsold', [{ t: 'unsold', tile: 3 }], 0, 'Nobody bought it'],
    ['refused', [{ t: 'refused' }], 0, 'Offer declined'],
    [
      'a bankruptcy to the bank',
      [{ t: 'bankrupt', seat: 2, to: -1, tiles: [9] }],
      0,
      'Cem went bankruptTheir plots went back to the bank',
    ],
    ['the host removed me', [{ t: 'drop', seat: 0, by: 'host' }], 0, 'You were removed from the game'],
    ['another left', [{ t: 'drop', seat: 0, by: 'host' }], 1, 'Ada leftTheir plots went back to the bank'],
    ['no doubles', [roll({ rest: 'wait', seat: 0 })], 0, 'No doubles'],
    ['my roll past start', [roll({ seat: 0, passed: true })], 0, 'You rolled 7Passed start: +300'],
    ['another roll past start', [roll({ passed: true })], 0, 'Bora rolled 7'],
    ['three dice', [roll({ dice: [1, 2, 3] })], 0, null],
    ['a roll without a seat', [roll({ seat: 'x' })], 0, null],
    ['a roll of a seat past the list', [roll({ seat: 3 })], 0, null],
    ['develop is not told', [{ t: 'develop', tile: 3, seat: 0 }], 0, null],
  ])('%s', (_name, events, me, want) => {
    // A partial match, because a body may hold more than the words of interest, such as names and
    // amounts. Null needs its own check, as it is not text to search in.
    const t = body(events, me);
    if (want === null) {
      expect(t).toBeNull();
    } else {
      expect(t).toContain(want);
    }
  });

  it('the mortgage line only for a bankruptcy to a seat holding mortgaged plots', () => {
    // Plot 9 is the mortgaged one and brings the extra line; the string in the list must be
    // ignored. The event holds only tile numbers, so the mortgage has to come from the state.
    const t = body([{ t: 'bankrupt', seat: 2, to: 1, tiles: [9, 10, 12, 'x'] }]);
    expect(t).toContain('Their plots now belong to Bora');
    expect(t).toContain('Mortgaged plots stay mortgaged');
    // The same heir, but plot 10 alone carries no mortgage, so the line must be absent.
    expect(body([{ t: 'bankrupt', seat: 2, to: 1, tiles: [10] }])).not.toContain('Mortgaged');
  });

  it('none without a batch', () => {
    expect(sehirLatestBody(en, faceOf, null, 0, state3)).toBeNull();
  });

  it('in Turkish', () => {
    // Compared in full, unlike the English cases, so an extra or missing line would fail here.
    expect(body([roll({ seat: 0, passed: true })], 0, state3, tr)).toBe('7 attınBaşlangıçtan geçtin: +300');
    expect(body([{ t: 'rent', seat: 2, to: 1, tile: 10, amount: 40 }], 0, state3, tr)).toContain(
      'Cem kira ödedi',
    );
  });
});

describe('news cards', () => {
  // Each row has the card's index, its English title, and its text in English and Turkish. The
  // harbor card's amounts use the real minus sign U+2212, so an ordinary hyphen would not match.
  it.each([
    [0, 'Festival', 'Everyone gets +100', 'Herkese +100'],
    [1, 'Street wedding', 'Everyone rolls; highest gets +150', 'Herkes zar atar, en yükseğe +150'],
    [2, 'Tea is on me', 'Pick someone: +100 each', 'Birini seç: ikinize de +100'],
    [3, 'Support fund', '+300 to the poorest player', 'En az serveti olana +300'],
    [4, 'Neighbors drop by', 'Every player gives you 50', 'Her oyuncu sana 50 verir'],
    [5, 'Charity drive', 'You give every player 50', 'Her oyuncuya 50 verirsin'],
    [6, 'Building upkeep', 'You pay 25 per floor', 'Her kat için 25 ödersin'],
    [7, 'Back to start', 'Go to start: +300', 'Başlangıca gidersin: +300'],
    [8, 'Investment grant', 'A free floor on one of your plots', 'Bir arsana bedava kat'],
    [9, 'Tourist rush', '+50 for each of your Shops plots', 'Çarşı arsalarının her biri için +50'],
    [
      10,
      'Harbor storm',
      '\u221250 for each of your Harbor plots',
      'Liman arsalarının her biri için \u221250',
    ],
    [11, 'Trade with a neighbour', 'Make a rival an offer for a plot', 'Bir rakibine arsa için teklif ver'],
  ])('card %i', (index, title, enText, trText) => {
    // The tile matters to the grant, card 8: with a plot it reads as a free floor, without one as
    // +100, which the next test covers.
    const e = { t: 'card', card: index, tile: 5 };
    expect(sehirCardTitle(en, index)).toBe(title);
    expect(sehirCardText(en, e)).toBe(enText);
    expect(sehirCardText(tr, e)).toBe(trText);
  });

  // Minus one, a missing tile and a tile that is not a number must all be read as no plot.
  it.each([[{ tile: -1 }], [{}], [{ tile: 'x' }]])('a grant without a plot reads +100: %j', (over) => {
    expect(sehirCardText(en, { t: 'card', card: 8, ...over })).toBe('+100');
    expect(sehirCardText(tr, { t: 'card', card: 8, ...over })).toBe('+100');
  });

  it('an index outside the deck takes the last title and no text', () => {
    // The deck ends at 11, so 12 is one past it and the title is held at the last card. The text
    // is checked on the other side of the range, at -1.
    expect(sehirCardTitle(tr, 12)).toBe('Komşuyla takas');
    expect(sehirCardText(en, { t: 'card', card: -1 })).toBe('');
  });
});

describe('sehirWaitingBody', () => {
  // The tea break line needs a rest count for the seat whose turn it is: in [0, 2] seat 1 has 2
  // left. Turns -1 and 5 belong to no seat and give the general waiting text.
  it.each([
    [sehirState({ turn: 1 }), en, 'Turn: Bora'],
    [sehirState({ turn: 1, phase: 'roll', rest: [0, 2] }), en, 'Turn: BoraBora is on a tea break'],
    [sehirState({ turn: 1, phase: 'roll', rest: [0, 2] }), tr, 'Sıra: BoraBora molada'],
    [sehirState({ turn: -1 }), en, 'Waiting'],
    [sehirState({ turn: 5 }), tr, 'Bekleniyor'],
  ])('%#', (state, l10n, want) => {
    const nodes = sehirWaitingBody(l10n, state, faceOf);
    const r = render(wrap(<div>{nodes}</div>, l10n));
    // An exact match, so the first case also proves that no tea break line appears without a rest.
    expect(r.container.textContent).toBe(want);
    // The ring must be there exactly when the turn points at a real seat, so the expectation is
    // worked out from the state and not listed per row.
    expect(r.container.querySelector('[data-key="sehir-waiting-ring"]') !== null).toBe(
      state.turn >= 0 && state.turn < state.n,
    );
  });
});

describe('sehirSocialBody', () => {
  const social = (events: unknown[], state = state3) =>
    textOf(sehirSocialBody(en, faceOf, new SehirLatest(events), state));
  // Seat 1 did not roll, seat 0 has 7 and seat 2 wins with 12. The rank test and the result test
  // share this event.
  const wedding = { t: 'wedding', rolls: [[3, 4], null, [6, 6]], winners: [2], share: 150 };
  // The rows check which event is told when several are present: a completed district before a
  // hike, a hike before a wedding. A malformed completion or a wedding with two rolls for three
  // seats does not block the rest after it, unlike the bad buy in the latest body, which hides the
  // win.
  it.each<[string, unknown[], string | null]>([
    ['a hike hides the wedding', [wedding, { t: 'hike' }], 'The city is full: rents up 25%'],
    ['a later hike', [{ t: 'hike', count: 2 }], 'Rents up another 25%'],
    [
      'a completed district before a hike',
      [{ t: 'hike' }, { t: 'complete', seat: 1, district: 1 }],
      'Shops completeBora',
    ],
    [
      'a bad completion is passed over',
      [{ t: 'complete', seat: 1, district: 4 }, { t: 'rest' }],
      'Tea break',
    ],
    ['a treat', [{ t: 'treat', seat: 0, target: 2, amount: 100 }], 'Ada bought the tea+100 each'],
    [
      'a trade',
      [{ t: 'traded', seat: 0, target: 1, sell: false, take: 10, give: -1, money: 200 }],
      'Deal!200',
    ],
    [
      'a wedding one roll short falls through to a rest',
      [{ t: 'wedding', rolls: [[1, 1], null], winners: [0] }, { t: 'rest' }],
      'Tea break',
    ],
    ['nothing', [{ t: 'roll' }], null],
  ])('%s', (_name, events, want) => {
    // One exact comparison serves both kinds of row, since textOf passes null through unchanged.
    expect(social(events)).toBe(want);
  });

  it('the wedding result: only those who rolled, winners in green with the share', () => {
    const nodes = sehirSocialBody(en, faceOf, new SehirLatest([wedding]), state3);
    const r = render(wrap(<div>{nodes}</div>));
    const q = (k: string) => r.container.querySelector<HTMLElement>(`[data-key="${k}"]`);
    // A null roll means no row at all once the result is in, while during the wedding the same
    // null gives a waiting row.
    expect(q('sehir-wedding-1')).toBeNull();
    expect(q('sehir-wedding-0-value')?.textContent).toBe('7');
    expect(q('sehir-wedding-2')?.dataset.winner).toBe('true');
    // A winner's row shows the share in place of the dice total, so 12 does not appear there; seat
    // 0 keeps its 3 + 4 = 7.
    expect(q('sehir-wedding-2-value')?.textContent).toBe('+150');
    expect(q('sehir-wedding-2-value')?.style.color).toBe('rgba(27, 127, 75, 1)');
  });
});

describe('the wedding', () => {
  // Dice are cut to whole numbers and held within 1 to 6, so [0, 9] becomes [1, 6] and 2.7 becomes
  // 2. An entry that is not a pair turns into null on its own, but a list of the wrong length, or
  // no list, makes the whole result null.
  it.each([
    [[[0, 9], null], 2, [[1, 6], null]],
    [[[2.7, 3], 'x', [1]], 3, [[2, 3], null, null]],
    [[[1, 1]], 2, null],
    ['no', 1, null],
  ])('sehirWeddingRolls(%j, %i)', (raw, n, want) => {
    expect(sehirWeddingRolls(raw, n)).toEqual(want);
  });

  it('during the wedding, waiting rows for seats still playing, none for the out ones', () => {
    // Seats 1 and 2 both lack a roll, and only seat 2 is out, so the two rows differ for that
    // reason alone.
    const state = sehirState({ n: 3, out: [2], pos: [0, 0, 0], cash: [1, 1, 1], rest: [0, 0, 0] });
    const r = render(
      wrap(
        <div>{sehirWeddingBody(en, faceOf, sehirWeddingRolls([[0, 9], null, null], 3) ?? [], state)}</div>,
      ),
    );
    // The raw pair [0, 9] went through sehirWeddingRolls first, so the total shown is 1 + 6.
    expect(r.container.querySelector('[data-key="sehir-wedding-0-value"]')?.textContent).toBe('7');
    expect(r.container.querySelector('[data-key="sehir-wedding-1"]')?.textContent).toContain('Waiting');
    expect(r.container.querySelector('[data-key="sehir-wedding-2"]')).toBeNull();
  });

  it('a tie gives several winners', () => {
    // Both seats with 12 are passed in as winners, each with a share of 75, and seat 2 with 2 is
    // not. No state or event is needed to mark them beyond that set.
    const r = render(
      wrap(
        <div>
          {sehirWeddingBody(
            en,
            faceOf,
            [
              [6, 6],
              [6, 6],
              [1, 1],
            ],
            state3,
            { winners: new Set([0, 1]), share: 75 },
          )}
        </div>,
      ),
    );
    // Counting the marked rows also proves that the losing row is not marked.
    expect(r.container.querySelectorAll('[data-winner="true"]')).toHaveLength(2);
  });
});

describe('sehirHikeLine', () => {
  it('only with a hike', () => {
    // A batch without a hike must give null and not an empty line, so the caller can leave it out.
    expect(sehirHikeLine(en, new SehirLatest([{ t: 'roll' }]))).toBeNull();
    const r = render(wrap(<div>{sehirHikeLine(tr, new SehirLatest([{ t: 'hike', count: 3 }]))}</div>, tr));
    // A count above 1 picks the wording for a repeated rise; the hike without a count in the table
    // above reads as the first one.
    expect(r.container.textContent).toBe('Kiralar yine %25 arttı');
  });
});

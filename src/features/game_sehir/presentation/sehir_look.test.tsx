// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { GameTickerContext, shadeColor } from '../../games';
import {
  SehirFloors,
  SehirRank,
  sehirDistrictName,
  sehirFloorsFrame,
  sehirMoney,
  sehirPlotName,
  sehirSeatInk,
  sehirSplitTenths,
  sehirTenths,
  sehirThousands,
} from './sehir_look';
import { manualTicker } from '../test_support/sehir_test_ticker';

afterEach(cleanup);

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

describe('sehirMoney', () => {
  it.each([
    [0, '0', '0'],
    [100, '100', '100'],
    [999, '999', '999'],
    [1000, '1,000', '1.000'],
    [1234, '1,234', '1.234'],
    [100000, '100,000', '100.000'],
    [1234567, '1,234,567', '1.234.567'],
    [-1, '\u22121', '\u22121'],
    [-2500, '\u22122,500', '\u22122.500'],
    [-0, '0', '0'],
    [12.9, '12', '12'],
    [-12.9, '\u221212', '\u221212'],
    [1e21, '1,000,000,000,000,000,000,000', '1.000.000.000.000.000.000.000'],
  ])('%s → %s / %s', (amount, english, turkish) => {
    expect(sehirMoney(en, amount)).toBe(english);
    expect(sehirMoney(tr, amount)).toBe(turkish);
    expect(sehirMoney(en, amount)).not.toContain('-');
  });
});

describe('compact amounts', () => {
  it.each([
    [0, '0.0k', '0,0k'],
    [49, '0.0k', '0,0k'],
    [50, '0.1k', '0,1k'],
    [1234, '1.2k', '1,2k'],
    [1250, '1.3k', '1,3k'],
    [2000, '2.0k', '2,0k'],
    [12345, '12.3k', '12,3k'],
    [-49, '0.0k', '0,0k'],
    [-50, '\u22120.1k', '\u22120,1k'],
    [-149, '\u22120.1k', '\u22120,1k'],
    [-150, '\u22120.2k', '\u22120,2k'],
  ])('sehirThousands(%s) → %s / %s', (amount, english, turkish) => {
    expect(sehirThousands(en, amount)).toBe(english);
    expect(sehirThousands(tr, amount)).toBe(turkish);
  });

  it('writes tenths with exactly one decimal', () => {
    expect(sehirTenths(en, 15)).toBe('1.5k');
    expect(sehirTenths(en, -7)).toBe('\u22120.7k');
    expect(sehirTenths(tr, 123)).toBe('12,3k');
  });
});

describe('sehirSplitTenths', () => {
  it.each([
    [[], []],
    [
      [1260, 1260, 1280],
      [13, 12, 13],
    ],
    [
      [50, 50],
      [1, 0],
    ],
    [
      [40, 40, 40],
      [1, 0, 0],
    ],
    [
      [1200, 300],
      [12, 3],
    ],
    // A negative part: the leftover is negative, and nothing is ever taken away.
    [
      [1000, -260],
      [10, -2],
    ],
  ])('%j → %j', (amounts, split) => {
    expect(sehirSplitTenths(amounts)).toEqual(split);
  });

  it('adds up to the compact total when no amount is negative', () => {
    const amounts = [1999, 1, 349, 751, 50];
    const total = amounts.reduce((s, a) => s + a, 0);
    const sum = sehirSplitTenths(amounts).reduce((s, a) => s + a, 0);
    expect(sehirTenths(en, sum)).toBe(sehirThousands(en, total));
  });
});

describe('names', () => {
  it.each([
    [1, 'Cabin', 'Kulübe'],
    [8, 'Coffeehouse', 'Kahveci'],
    [21, 'Marina', 'Yat Limanı'],
    [23, 'Shipyard', 'Tersane'],
    [0, 'Shipyard', 'Tersane'],
    [6, 'Shipyard', 'Tersane'],
    [12, 'Shipyard', 'Tersane'],
    [18, 'Shipyard', 'Tersane'],
    [99, 'Shipyard', 'Tersane'],
  ])('plot %s is %s / %s', (tile, english, turkish) => {
    expect(sehirPlotName(en, tile)).toBe(english);
    expect(sehirPlotName(tr, tile)).toBe(turkish);
  });

  it.each([
    [0, 'Homes', 'Konut'],
    [1, 'Shops', 'Çarşı'],
    [2, 'Industry', 'Sanayi'],
    [3, 'Harbor', 'Liman'],
    [7, 'Harbor', 'Liman'],
    [-1, 'Harbor', 'Liman'],
  ])('district %s is %s / %s', (d, english, turkish) => {
    expect(sehirDistrictName(en, d)).toBe(english);
    expect(sehirDistrictName(tr, d)).toBe(turkish);
  });
});

describe('sehirSeatInk', () => {
  it('lightens in the dark theme and darkens by luminance in the light one', () => {
    expect(sehirSeatInk(0xff1e7a46, true)).toBe(shadeColor(0xff1e7a46, 0.2));
    // A bright yellow (luminance above 0.3) darkens more than a dark blue.
    expect(sehirSeatInk(0xffffd54f, false)).toBe(shadeColor(0xffffd54f, -0.24));
    expect(sehirSeatInk(0xff1a237e, false)).toBe(shadeColor(0xff1a237e, -0.1));
  });
});

describe('floors', () => {
  it.each([
    // v, ground, grow → height, bar, blocks (unit 10)
    [0, false, true, 0, false, []],
    [0.5, false, true, 9, false, [4.5]],
    [3, false, true, 18, false, [9, 13.5, 18]],
    [5, false, true, 18, false, [9, 13.5, 18]],
    [0, true, false, 18, true, []],
    [0.49, true, false, 18, true, []],
    [0.5, true, false, 18, false, [4.5]],
    [1.5, true, false, 18, false, [9, 6.75]],
  ])('at %s (ground %s, grow %s)', (v, ground, grow, height, bar, blocks) => {
    const f = sehirFloorsFrame(v, 10, ground, grow);
    expect(f.height).toBeCloseTo(height);
    expect(f.bar).toBe(bar);
    expect(f.blocks.length).toBe(blocks.length);
    for (const [i, b] of f.blocks.entries()) {
      expect(b).toBeCloseTo(blocks[i] ?? 0);
    }
  });

  it('shows the first count at once and tweens a change over 450 ms', () => {
    const ticker = manualTicker();
    const view = (count: number) => (
      <GameTickerContext.Provider value={ticker}>
        <SehirFloors count={count} unit={10} color="red" ground={false} grow />
      </GameTickerContext.Provider>
    );
    const r = render(view(2));
    const box = () => r.container.querySelector('[data-key="sehir-floors"]') as HTMLElement;
    expect(box().style.height).toBe('18px');
    expect(r.container.querySelectorAll('[data-key="sehir-floor"]').length).toBe(2);
    r.rerender(view(0));
    act(() => ticker.advance(0));
    expect(r.container.querySelectorAll('[data-key="sehir-floor"]').length).toBe(2);
    act(() => ticker.advance(225));
    const mid = r.container.querySelectorAll('[data-key="sehir-floor"]').length;
    expect(mid).toBeGreaterThan(0);
    act(() => ticker.advance(225));
    expect(r.container.querySelectorAll('[data-key="sehir-floor"]').length).toBe(0);
    expect(box().style.height).toBe('0px');
  });
});

describe('SehirRank', () => {
  it('draws medals for the first three places and the neutral fill after', () => {
    const r = render(
      <L10nScope catalogue={en}>
        <SehirRank place={1} />
        <SehirRank place={4} />
      </L10nScope>,
    );
    const [first, fourth] = [...r.container.querySelectorAll<HTMLElement>('[data-key="sehir-rank"]')];
    expect(first?.style.background).toContain('233, 185, 73');
    expect(fourth?.style.background).toContain('surface-container-highest');
    expect(fourth?.style.color).toContain('on-surface-variant');
    expect(fourth?.textContent).toBe('4');
  });
});

/*
 * Checks the sea battle's colours, ship names, image paths and preloading against written-out
 * values, so a changed colour or file name has to be changed here too. The palette cases hand in a
 * theme and compare which set or theme colour comes back; the name and path cases are tables that
 * include out-of-range types and seats. The preloading cases pass a loader of their own that
 * records the paths asked for, so no image is fetched and the order of the requests can be read
 * from the list.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../../core/theme/app_theme';
import {
  argbCss,
  DenizPalette,
  denizShipAsset,
  denizShipName,
  denizSinkAsset,
  precacheDenizShips,
  precacheDenizSink,
} from './deniz_look';
import { denizYourShip } from './deniz_banner_texts';

/**
 * The name functions read nothing but `localeName`, so this much of the localizations is enough.
 */
const en = { localeName: 'en' as const };
const tr = { localeName: 'tr' as const };

describe('DenizPalette', () => {
  it('gives the dark set and its own panel colours under a dark theme', () => {
    const theme = AppTheme.dark();
    // `toBe` compares identity: `of` must return the shared set, not an equal copy.
    expect(DenizPalette.of(theme)).toBe(DenizPalette.darkSet);
    expect(DenizPalette.of(theme).dark).toBe(true);
    expect(DenizPalette.panelOf(theme)).toBe('#0e2038');
    expect(DenizPalette.onPanelOf(theme)).toBe('#ffffff');
  });

  it("gives the light set and the theme's own panel and text colours under a light theme", () => {
    const theme = AppTheme.light();
    expect(DenizPalette.of(theme)).toBe(DenizPalette.lightSet);
    expect(DenizPalette.panelOf(theme)).toBe(theme.colors.surfaceContainerLowest);
    expect(DenizPalette.onPanelOf(theme)).toBe(theme.colors.onSurface);
  });

  it('falls back to the surface colour for a theme without a lowest surface container', () => {
    // The lowest container is left out, so `panelOf` has to fall through to `surface`.
    const theme = { brightness: 'light' as const, colors: { surface: '#fafafa', onSurface: '#111111' } };
    expect(DenizPalette.panelOf(theme)).toBe('#fafafa');
  });

  // Each row is a field with its dark and its light value. The constructor takes a long run of
  // plain numbers by position, where two swapped ones would still compile.
  it.each<[keyof DenizPalette, number, number]>([
    ['frameTop', 0xff0d2039, 0xfff3ecff],
    ['waterBottom', 0xff0a2843, 0xff6fbbf2],
    ['grid', 0x4d39e6d6, 0x332a4a7a],
    ['glow', 0xff39e6d6, 0xffffe9a0],
    ['ink', 0xffffffff, 0xff14305a],
    ['volley', 0xffffd34d, 0xffc2410c],
    ['sweep', 0xff39e6d6, 0xffffffff],
  ])('%s is %s dark and %s light', (field, dark, light) => {
    expect(DenizPalette.darkSet[field]).toBe(dark);
    expect(DenizPalette.lightSet[field]).toBe(light);
  });

  // Full alpha gives the hex form. 0x4d is 77, and 77 / 255 = 0.30196, rounded to three places as
  // 0.302.
  it.each<[number, string]>([
    [0xff0d2039, '#0d2039'],
    [0x4d39e6d6, 'rgba(57, 230, 214, 0.302)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('argbCss(%s) is %s', (argb, css) => {
    expect(argbCss(argb)).toBe(css);
  });
});

describe('ship names', () => {
  // Types 7 and -1 lie outside 0 to 3 and so take the last row, the same one as type 4.
  it.each<[number, string, string, string, string]>([
    [0, 'Flagship', 'Amiral gemisi', 'Your flagship', 'Amiral gemin'],
    [1, 'Frigate', 'Fırkateyn', 'Your frigate', 'Fırkateynin'],
    [2, 'Corvette', 'Korvet', 'Your corvette', 'Korvetin'],
    [3, 'Submarine', 'Denizaltı', 'Your submarine', 'Denizaltın'],
    [4, 'Attack boat', 'Hücumbot', 'Your attack boat', 'Hücumbotun'],
    [7, 'Attack boat', 'Hücumbot', 'Your attack boat', 'Hücumbotun'],
    [-1, 'Attack boat', 'Hücumbot', 'Your attack boat', 'Hücumbotun'],
  ])('type %i', (type, nameEn, nameTr, yoursEn, yoursTr) => {
    expect([denizShipName(en, type), denizShipName(tr, type)]).toEqual([nameEn, nameTr]);
    expect([denizYourShip(en, type), denizYourShip(tr, type)]).toEqual([yoursEn, yoursTr]);
  });
});

describe('image paths', () => {
  // The colouring is the seat's lowest two bits: seat 5 gives 1 and seat 7 gives 3, so seats four
  // apart share their images.
  it.each<[number, number, boolean, string]>([
    [2, 1, false, 'assets/games/deniz/ship_2_1_v.webp'],
    [0, 0, true, 'assets/games/deniz/ship_0_0_h.webp'],
    [4, 5, true, 'assets/games/deniz/ship_4_1_h.webp'],
    [3, 7, false, 'assets/games/deniz/ship_3_3_v.webp'],
  ])('ship type %i of seat %i (horizontal %s) is %s', (type, seat, h, path) => {
    expect(denizShipAsset(type, seat, h)).toBe(path);
  });

  // Seat 6 takes colouring 2, and the frame is padded to two digits, so 0 becomes "00" while 11
  // stays as it is.
  it.each<[number, number, number, string]>([
    [0, 3, 7, 'assets/games/deniz/sink_0_3_07.webp'],
    [4, 0, 11, 'assets/games/deniz/sink_4_0_11.webp'],
    [1, 6, 0, 'assets/games/deniz/sink_1_2_00.webp'],
  ])('sinking type %i of seat %i, frame %i is %s', (type, seat, frame, path) => {
    expect(denizSinkAsset(type, seat, frame)).toBe(path);
  });
});

describe('precaching', () => {
  it('loads every ship of the seats: by type, then seat, horizontal first', () => {
    const asked: string[] = [];
    // The loader is called inside the loops without waiting, so the list is full as soon as this
    // returns: 5 types × 3 seats × 2 directions = 30.
    precacheDenizShips(3, async (p) => {
      asked.push(p);
    });
    expect(asked).toHaveLength(30);
    expect(asked.slice(0, 4)).toEqual([
      'assets/games/deniz/ship_0_0_h.webp',
      'assets/games/deniz/ship_0_0_v.webp',
      'assets/games/deniz/ship_0_1_h.webp',
      'assets/games/deniz/ship_0_1_v.webp',
    ]);
    expect(asked[29]).toBe('assets/games/deniz/ship_4_2_v.webp');
  });

  it('loads the twelve sinking frames of one ship, frame 0 first, swallowing failures', async () => {
    const asked: string[] = [];
    precacheDenizSink(1, 2, (p) => {
      asked.push(p);
      return Promise.reject(new Error('gone'));
    });
    // Gives the rejected loads a turn to settle; one left without a handler would surface as an
    // unhandled rejection.
    await Promise.resolve();
    // The expected paths come from `denizSinkAsset` itself, so this checks the count and order;
    // the spelling is checked above.
    expect(asked).toEqual(Array.from({ length: 12 }, (_, f) => denizSinkAsset(1, 2, f)));
  });
});

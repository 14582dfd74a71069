/*
 * Pins the die lookups, the outline and facet shapes, the colours, the label placement and the
 * condition icons. Much of it concerns fallbacks: unknown sides, formulas and conditions must each
 * still give something that can be drawn. The cases are independent and share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  MasaDie,
  masaCondIcon,
  masaDieColors,
  masaDieFacets,
  masaDieLabel,
  masaDieOutline,
} from './masa_die';

describe('MasaDie lookups', () => {
  // A number of sides that no die has, zero and negatives included, falls back to d20.
  it.each([
    [4, 'd4'],
    [6, 'd6'],
    [12, 'd12'],
    [100, 'd100'],
    [3, 'd20'],
    [7, 'd20'],
    [0, 'd20'],
    [-4, 'd20'],
  ])('of(%i) is %s', (sides, name) => {
    expect(MasaDie.of(sides).name).toBe(name);
  });

  // The first lowercase "d" with digits decides, so "1d8+1d6" is d8, and all the digits count, so
  // "1d100" is not d10. There are two fallbacks: no such part gives d8, as for "5" or "D6", while
  // a part with unknown sides gives d20, as for "d7".
  it.each([
    ['2d6+3', 'd6'],
    ['1d12', 'd12'],
    ['d7', 'd20'],
    ['5', 'd8'],
    ['1d8+1d6', 'd8'],
    ['D6', 'd8'],
    ['1d100', 'd100'],
    ['', 'd8'],
  ])('ofFormula(%j) is %s', (formula, name) => {
    expect(MasaDie.ofFormula(formula).name).toBe(name);
  });

  it('has seven members in order', () => {
    expect(MasaDie.values.map((d) => d.sides)).toEqual([4, 6, 8, 10, 12, 20, 100]);
  });
});

describe('die geometry', () => {
  it.each([
    ['d4', 3],
    ['d6', 4],
    ['d8', 4],
    ['d10', 4],
    ['d100', 4],
    ['d12', 5],
    ['d20', 6],
  ] as const)('%s outline has %i corners', (name, n) => {
    expect(masaDieOutline(MasaDie[name])).toHaveLength(n);
  });

  // Coordinates are fractions of the die's box, with y growing downwards. A centre at 0.52 and a
  // top corner at 0.05 make the radius 0.47.
  it('puts a regular outline corner 0 at the top, centred 2 % low', () => {
    const [x, y] = masaDieOutline(MasaDie.d20)[0];
    expect(x).toBeCloseTo(0.5);
    expect(y).toBeCloseTo(0.05);
  });

  it.each([
    ['d20', 3, 7],
    ['d8', 0, 1],
    ['d10', 0, 3],
    ['d100', 0, 3],
    ['d6', 0, 0],
    ['d12', 0, 0],
    ['d4', 0, 0],
  ] as const)('%s facets: %i closed corners, %i lines', (name, closed, lines) => {
    const f = masaDieFacets(MasaDie[name]);
    expect([f.closed.length, f.lines.length]).toEqual([closed, lines]);
  });
});

// Order of precedence is outline, crit, lit, neutral. The neutral row carries a tint to show that
// it is ignored unless the die is lit. A lit tint gives a lighter and a darker fill: its red 0x3d
// becomes 0x73 and 0x36.
describe('die colours, first matching case', () => {
  const TINT = 0xff3d8bfd;
  it.each([
    [
      'outline over everything',
      { lit: true, crit: true, outline: 0xffffffff, tint: TINT },
      [0x4dffffff, 0x1fffffff],
      0xffffffff,
    ],
    [
      'crit over lit and tint',
      { lit: true, crit: true, outline: null, tint: TINT },
      [0xffffe08a, 0xffe9a93b],
      0x8cffffff,
    ],
    [
      'lit with a tint',
      { lit: true, crit: false, outline: null, tint: TINT },
      [0xff73abfe, 0xff367adf],
      0x8cffffff,
    ],
    [
      'lit alone is violet',
      { lit: true, crit: false, outline: null, tint: null },
      [0xff9b7bff, 0xff5b2ee0],
      0x8cffffff,
    ],
    [
      'neutral',
      { lit: false, crit: false, outline: null, tint: TINT },
      ['var(--qorta-color-surface-container-highest)', 'var(--qorta-color-surface-container-high)'],
      'var(--qorta-color-outline-variant)',
    ],
  ])('%s', (_name, look, fills, edge) => {
    const c = masaDieColors(look);
    expect(c.fills).toEqual(fills);
    expect(c.edge).toEqual(edge);
  });
});

// The size depends on the label as well as the die: on a d100, "100" shrinks to 0.26 while "%"
// keeps 0.34. The d4 label starts lower, at 0.28.
describe('die labels', () => {
  it.each([
    ['d20', '20', 0.06, 0.34],
    ['d100', '100', 0.06, 0.26],
    ['d100', '%', 0.06, 0.34],
    ['d4', '4', 0.28, 0.34],
  ] as const)('%s %j', (die, label, top, fontSize) => {
    expect(masaDieLabel(MasaDie[die], label)).toEqual({ top, fontSize });
  });
});

// Ids match case included, so "Prone" gets the fallback icon. "constructor" guards against finding
// a property that plain objects inherit, which would return a function instead of an icon name.
describe('masaCondIcon', () => {
  it.each([
    ['restrained', 'link'],
    ['unconscious', 'bedtime'],
    ['exhaustion', 'battery_1_bar'],
    ['charmed', 'favorite'],
    ['incapacitated', 'block'],
    ['paralyzed', 'flash_off'],
    ['invisible', 'blur_on'],
    ['frightened', 'sentiment_very_dissatisfied'],
    ['blinded', 'visibility_off'],
    ['deafened', 'hearing_disabled'],
    ['stunned', 'auto_awesome'],
    ['petrified', 'landscape'],
    ['grappled', 'pan_tool'],
    ['prone', 'south'],
    ['poisoned', 'science'],
    ['Prone', 'error_outline'],
    ['', 'error_outline'],
    ['constructor', 'error_outline'],
  ])('%j → %s', (id, icon) => {
    expect(masaCondIcon(id)).toBe(icon);
  });
});

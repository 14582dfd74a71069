// The game's dice and the geometry and colours of their flat picture; the condition icons.

export type MasaDieName = 'd4' | 'd6' | 'd8' | 'd10' | 'd12' | 'd20' | 'd100';

export interface MasaDie {
  readonly name: MasaDieName;
  readonly sides: number;
}

const make = (sides: number): MasaDie => Object.freeze({ name: `d${sides}` as MasaDieName, sides });

const ALL: readonly MasaDie[] = Object.freeze([4, 6, 8, 10, 12, 20, 100].map(make));

function of(sides: number): MasaDie {
  return ALL.find((d) => d.sides === sides) ?? MasaDie.d20;
}

export const MasaDie = {
  d4: ALL[0],
  d6: ALL[1],
  d8: ALL[2],
  d10: ALL[3],
  d12: ALL[4],
  d20: ALL[5],
  d100: ALL[6],
  values: ALL,
  /** The die with that many sides; a d20 when there is none. */
  of,
  /** The die of a formula's first "d" and digits (lower-case only); a d8 when it has none. */
  ofFormula(formula: string): MasaDie {
    const m = /d(\d+)/.exec(formula);
    return m === null ? MasaDie.d8 : of(Number.parseInt(m[1], 10));
  },
} as const;

export type Point = readonly [number, number];

function regular(n: number): Point[] {
  return Array.from({ length: n }, (_, i) => {
    const a = -Math.PI / 2 + (2 * Math.PI * i) / n;
    return [Math.cos(a) * 0.47 + 0.5, Math.sin(a) * 0.47 + 0.52] as const;
  });
}

/** The outline of a die as fractions of the box. */
export function masaDieOutline(die: MasaDie): readonly Point[] {
  switch (die.name) {
    case 'd4':
      return [
        [0.5, 0.05],
        [0.96, 0.88],
        [0.04, 0.88],
      ];
    case 'd6':
      return [
        [0.1, 0.1],
        [0.9, 0.1],
        [0.9, 0.9],
        [0.1, 0.9],
      ];
    case 'd8':
      return [
        [0.5, 0.02],
        [0.95, 0.5],
        [0.5, 0.98],
        [0.05, 0.5],
      ];
    case 'd10':
    case 'd100':
      return [
        [0.5, 0.02],
        [0.96, 0.42],
        [0.5, 0.98],
        [0.04, 0.42],
      ];
    case 'd12':
      return regular(5);
    case 'd20':
      return regular(6);
  }
}

const D20_INNER: readonly Point[] = [
  [0.5, 0.25],
  [0.79, 0.72],
  [0.21, 0.72],
];

/** The facet strokes: the closed inner triangle of a d20 and the single lines. */
export function masaDieFacets(die: MasaDie): {
  readonly closed: readonly Point[];
  readonly lines: readonly (readonly [Point, Point])[];
} {
  const o = masaDieOutline(die);
  switch (die.name) {
    case 'd20': {
      const pairs: readonly [number, number][] = [
        [0, 0],
        [1, 2],
        [1, 3],
        [2, 4],
        [2, 3],
        [0, 1],
        [0, 5],
      ];
      return { closed: D20_INNER, lines: pairs.map(([i, j]) => [D20_INNER[i], o[j]] as const) };
    }
    case 'd8':
      return { closed: [], lines: [[o[1], o[3]]] };
    case 'd10':
    case 'd100': {
      const c: Point = [0.5, 0.62];
      return {
        closed: [],
        lines: [
          [o[1], c],
          [o[3], c],
          [c, o[2]],
        ],
      };
    }
    default:
      return { closed: [], lines: [] };
  }
}

/** 0xAARRGGBB to a CSS colour. */
export function masaCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

/** The colour at an opacity (0 … 1). */
export function masaWithOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}

function mix(argb: number, toward: number, t: number): number {
  const ch = (s: number) => {
    const a = (argb >>> s) & 0xff;
    const b = (toward >>> s) & 0xff;
    return Math.round(a + (b - a) * t) << s;
  };
  return ((argb & 0xff000000) | ch(16) | ch(8) | ch(0)) >>> 0;
}

/** What picks a die's colours; theme colours stay CSS variables. */
export interface MasaDieLook {
  readonly lit: boolean;
  readonly crit: boolean;
  readonly outline: number | null;
  readonly tint: number | null;
}

export type MasaDieColor = number | `var(${string})`;

/** The gradient's two fills and the edge colour, first matching case. */
export function masaDieColors(look: MasaDieLook): {
  readonly fills: readonly [MasaDieColor, MasaDieColor];
  readonly edge: MasaDieColor;
} {
  const edge: MasaDieColor =
    look.outline !== null
      ? look.outline
      : look.lit || look.crit
        ? 0x8cffffff
        : 'var(--qorta-color-outline-variant)';
  if (look.outline !== null) {
    return { fills: [masaWithOpacity(look.outline, 0.3), masaWithOpacity(look.outline, 0.12)], edge };
  }
  if (look.crit) {
    return { fills: [0xffffe08a, 0xffe9a93b], edge };
  }
  if (look.lit && look.tint !== null) {
    return { fills: [mix(look.tint, 0xffffffff, 0.28), mix(look.tint, 0xff000000, 0.12)], edge };
  }
  if (look.lit) {
    return { fills: [0xff9b7bff, 0xff5b2ee0], edge };
  }
  return {
    fills: ['var(--qorta-color-surface-container-highest)', 'var(--qorta-color-surface-container-high)'],
    edge,
  };
}

/** Where and how big a die's label sits, as fractions of the die's size. */
export function masaDieLabel(
  die: MasaDie,
  label: string,
): { readonly top: number; readonly fontSize: number } {
  return { top: die.name === 'd4' ? 0.28 : 0.06, fontSize: [...label].length <= 2 ? 0.34 : 0.26 };
}

const COND_ICONS: ReadonlyMap<string, string> = new Map([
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
]);

/** The icon of a condition id, matched exactly; `error_outline` for anything else. */
export function masaCondIcon(condition: string): string {
  return COND_ICONS.get(condition) ?? 'error_outline';
}

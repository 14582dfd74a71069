// The city game's screen vocabulary: district and plot names, colours and icons, the ways an
// amount is written, the ink of an owned plot, and the small money and place marks.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { cssColor, shadeColor } from '../../games';
import { useSehirTween, sehirEaseOutCubic } from './sehir_motion';
import { SehirIcon } from './sehir_icons';

/**
 * Turns the city game's tile numbers, district numbers and amounts into what the player sees.
 * Lookups fall back to a harbour entry for a number they don't know, so a caller gets something to
 * draw. Amounts are cut to whole numbers first, then written with the separators of the current
 * language; the short form goes through hundreds and sehirTenths. The components at the end
 * combine these helpers into coins, worth figures, rank discs and floor stacks. SehirFloors alone
 * is animated: it feeds its tweened count into sehirFloorsFrame, which does the geometry without
 * any state.
 */
export const sehirDistrictColors: readonly number[] = [0xff58b368, 0xfff0805a, 0xff6f7f99, 0xff2e96e6];
/**
 * The position is the district number, shared with sehirDistrictColors and DISTRICTS, so a reorder
 * has to be made in all three.
 */
export const sehirDistrictIcons: readonly string[] = [
  'house_rounded',
  'storefront_rounded',
  'factory_rounded',
  'directions_boat_rounded',
];

/**
 * English first, Turkish second; sehirDistrictName picks by that position.
 */
const DISTRICTS: readonly (readonly [string, string])[] = [
  ['Homes', 'Konut'],
  ['Shops', 'Çarşı'],
  ['Industry', 'Sanayi'],
  ['Harbor', 'Liman'],
];

/**
 * Keyed by tile number, with English name, Turkish name and icon in that order. 0, 6, 12 and 18
 * have no row, yet they still count in the blocks of six from which the district is derived, so
 * renumbering a plot can move it to another district.
 */
const PLOTS: ReadonlyMap<number, readonly [string, string, string]> = new Map([
  [1, ['Cabin', 'Kulübe', 'cabin']],
  [2, ['Row Houses', 'Sıra Evler', 'holiday_village']],
  [3, ['Garden House', 'Bahçeli Ev', 'cottage']],
  [4, ['Apartments', 'Apartman', 'apartment']],
  [5, ['Villa', 'Villa', 'villa']],
  [7, ['Bakery', 'Fırın', 'bakery_dining']],
  [8, ['Coffeehouse', 'Kahveci', 'local_cafe']],
  [9, ['Florist', 'Çiçekçi', 'local_florist']],
  [10, ['Bookshop', 'Kitapçı', 'menu_book']],
  [11, ['Bazaar', 'Pazar', 'local_grocery_store']],
  [13, ['Workshop', 'Atölye', 'handyman']],
  [14, ['Warehouse', 'Depo', 'warehouse']],
  [15, ['Mill', 'Değirmen', 'wind_power']],
  [16, ['Factory', 'Fabrika', 'factory']],
  [17, ['Power Plant', 'Santral', 'electric_bolt']],
  [19, ['Fishery', 'Balıkçı', 'phishing']],
  [20, ['Pier', 'İskele', 'anchor']],
  [21, ['Marina', 'Yat Limanı', 'sailing']],
  [22, ['Ferry', 'Vapur', 'directions_boat']],
  [23, ['Shipyard', 'Tersane', 'precision_manufacturing']],
]);

/** Plot tile → icon name. */
export const sehirPlotIcons: ReadonlyMap<number, string> = new Map(
  [...PLOTS].map(([tile, [, , icon]]) => [tile, icon]),
);

/** The icon of a plot; tiles that are no plot take the shipyard's, as their names do. */
export function sehirPlotIcon(tile: number): string {
  // Repeats the icon in the row of tile 23; change both together.
  return sehirPlotIcons.get(tile) ?? 'precision_manufacturing';
}

/** The district colour of a plot tile (tile div 6), clamped into the four districts. */
export function sehirDistrictColorOf(tile: number): number {
  // Tile 14 gives 14 / 6 = 2.33, cut to 2, the industry colour.
  const d = Math.trunc(tile / 6);
  // The clamp sends negative tiles to the first district and tiles from 24 up to the last. NaN
  // passes through the clamp, finds no entry and takes the fallback, which equals the harbour
  // colour.
  return sehirDistrictColors[Math.min(3, Math.max(0, d))] ?? 0xff2e96e6;
}

/**
 * A prefix test, so a name with a region such as tr_TR counts as Turkish too. Other languages read
 * the English texts.
 */
const turkish = (l10n: AppLocalizations) => l10n.localeName.startsWith('tr');

/**
 * Whatever is not 0, 1 or 2 is named Harbor: negatives and large numbers through the condition, a
 * fraction such as 1.5 through the fallback after the missed lookup.
 */
export function sehirDistrictName(l10n: AppLocalizations, district: number): string {
  const pair = DISTRICTS[district >= 0 && district <= 2 ? district : 3] ?? DISTRICTS[3];
  return turkish(l10n) ? pair[1] : pair[0];
}

export function sehirPlotName(l10n: AppLocalizations, tile: number): string {
  // An unknown tile borrows the row of tile 23. The literal pair on the next line only satisfies
  // the type, since a map lookup may be undefined.
  const row = PLOTS.get(tile) ?? PLOTS.get(23);
  const [en, tr] = row ?? ['Shipyard', 'Tersane'];
  return turkish(l10n) ? tr : en;
}

/**
 * The typographic minus sign, not the ASCII hyphen. The formatters work on the absolute value and
 * put this in front themselves.
 */
const MINUS = '\u2212';

// A whole number as a truncated integer; −0, NaN and infinities give 0.
function whole(n: number): number {
  const t = Number.isFinite(n) ? Math.trunc(n) : 0;
  // Math.trunc(-0.4) is −0, which equals 0 here and is replaced by a plain 0.
  return t === 0 ? 0 : t;
}

// Decimal digits of a non-negative integer; String turns to exponent form from 1e21.
function digits(abs: number): string {
  // BigInt throws on a fraction, so callers pass numbers that have been through whole. Without
  // this branch, sehirMoney would group the characters of "1e+21" as if they were digits.
  return abs >= 1e21 ? BigInt(abs).toString() : String(abs);
}

export function sehirMoney(l10n: AppLocalizations, amount: number): string {
  const a = whole(amount);
  // Turkish swaps the two marks: a dot between groups here, a comma before the decimal in
  // sehirTenths.
  const group = turkish(l10n) ? '.' : ',';
  const ds = digits(Math.abs(a));
  let out = a < 0 ? MINUS : '';
  for (let i = 0; i < ds.length; i += 1) {
    // A separator goes in where the digits still to come are a multiple of three. For 1234567 that
    // is at i = 1 (six left) and i = 4 (three left), giving 1,234,567. The i > 0 test keeps 123
    // from starting with a separator.
    if (i > 0 && (ds.length - i) % 3 === 0) {
      out += group;
    }
    out += ds[i];
  }
  return out;
}

/**
 * Takes tenths of a thousand: 15 reads 1.5k, or 1,5k in Turkish. The sign comes from the whole
 * number rather than the head, so −5 still reads −0.5k although its head is 0.
 */
export function sehirTenths(l10n: AppLocalizations, tenths: number): string {
  const t = whole(tenths);
  const abs = Math.abs(t);
  const mark = turkish(l10n) ? ',' : '.';
  // Past 1e21 the division is done in BigInt, because String would write a large head in exponent
  // form.
  const [head, tail] =
    abs >= 1e21
      ? [(BigInt(abs) / 10n).toString(), (BigInt(abs) % 10n).toString()]
      : [String(Math.trunc(abs / 10)), String(abs % 10)];
  return `${t < 0 ? MINUS : ''}${head}${mark}${tail}k`;
}

// The amount in hundreds, halves away from zero.
function hundreds(amount: number): number {
  const a = whole(amount);
  // Adding 50 before cutting rounds halves outward: 149 gives 1, 150 gives 2, −50 gives −1. For
  // −49 the negated result is −0, which the outer whole turns into 0.
  return whole(a >= 0 ? Math.trunc((a + 50) / 100) : -Math.trunc((50 - a) / 100));
}

/**
 * 1250 becomes 13 hundreds and reads 1.3k; 1249 becomes 12 and reads 1.2k.
 */
export function sehirThousands(l10n: AppLocalizations, amount: number): string {
  return sehirTenths(l10n, hundreds(amount));
}

/** Counts of hundreds, one per amount, adding up to the total's (largest remainder, never less). */
export function sehirSplitTenths(amounts: readonly number[]): number[] {
  const whole_ = amounts.map(whole);
  // The sum is rounded once, not the parts. For [140, 140, 140] the total 420 gives 4, while the
  // parts rounded one by one would add up to 3.
  const target = hundreds(whole_.reduce((s, a) => s + a, 0));
  const base = whole_.map((a) => whole(Math.trunc(a / 100)));
  // In that example the bases are 1, 1, 1, so one hundred is left to hand out. An empty list gives
  // 0 here and returns an empty array.
  let leftover = target - base.reduce((s, b) => s + b, 0);
  // The double modulo keeps the remainder in 0..99 for negative amounts as well: −30 gives 70.
  const rem = whole_.map((a) => ((a % 100) + 100) % 100);
  // Largest remainder first, and equal remainders by position, so the same input always splits the
  // same way. The example's three remainders of 40 tie, the first amount gets the extra one, and
  // the result is [2, 1, 1].
  const order = whole_.map((_, i) => i).sort((i, j) => rem[j] - rem[i] || i - j);
  for (const i of order) {
    if (leftover <= 0) {
      break;
    }
    base[i] += 1;
    leftover -= 1;
  }
  return base;
}

/**
 * Relative luminance, 0 for black to 1 for white, from a colour packed as 0xAARRGGBB. The alpha
 * byte is ignored.
 */
function luminance(color: number): number {
  const lin = (c: number) => {
    const s = c / 255;
    // Undoes the sRGB transfer curve: a straight segment near black, a power curve above it.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * lin((color >>> 16) & 0xff) + 0.7152 * lin((color >>> 8) & 0xff) + 0.0722 * lin(color & 0xff)
  );
}

export { luminance as sehirLuminance };

export function sehirSeatInk(color: number, dark: boolean): number {
  if (dark) {
    return shadeColor(color, 0.2);
  }
  // In light mode a bright colour is shifted further than a dim one. The shops' orange has a
  // luminance of about 0.35 and takes −0.24; the industry grey, at about 0.21, takes −0.1.
  return shadeColor(color, luminance(color) > 0.3 ? -0.24 : -0.1);
}

/**
 * Sizes are in plain pixels, so these marks do not follow the theme's text sizes. The line height
 * has no unit and multiplies the font size.
 */
const fixed = (size: number, weight: number, lineHeight: number) =>
  ({ fontSize: `${size}px`, fontWeight: weight, lineHeight }) as const;

/**
 * The diameter includes the rim, because of border-box. Hidden from screen readers, since it adds
 * nothing to the amount written beside it.
 */
export function SehirCoin(props: { readonly diameter: number }) {
  const d = props.diameter;
  return (
    <span
      aria-hidden="true"
      data-key="sehir-coin"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: d,
        height: d,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: `linear-gradient(to bottom right, ${cssColor(0xffffe08a)}, ${cssColor(0xffe0a526)})`,
        border: `0.8px solid ${cssColor(0xffb9862a)}`,
      }}
    />
  );
}

export function SehirCash(props: { readonly amount: number }) {
  const l10n = useL10n();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, whiteSpace: 'nowrap' }}>
      <SehirCoin diameter={11} />
      <span style={fixed(12, 800, 1.2)}>{sehirMoney(l10n, props.amount)}</span>
    </span>
  );
}

const variant = 'var(--qorta-color-on-surface-variant, var(--qorta-color-on-surface))';

/**
 * Shows a rounded figure such as 1.3k where SehirCash writes the exact amount. The icon inherits
 * the span's colour through currentColor.
 */
export function SehirWorth(props: { readonly amount: number }) {
  const l10n = useL10n();
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', gap: 2, color: variant, whiteSpace: 'nowrap' }}
    >
      <SehirIcon name="trending_up" size={12} color="currentColor" />
      <span style={fixed(11, 700, 1.2)}>{sehirThousands(l10n, props.amount)}</span>
    </span>
  );
}

const MEDALS: readonly number[] = [0xffe9b949, 0xffc6ccd8, 0xffdda077];

export function SehirRank(props: { readonly place: number }) {
  // Place 2 reads MEDALS[1]. Places outside 1 to 3 get no medal and fall back to the neutral
  // surface colours below.
  const medal = props.place >= 1 && props.place <= 3 ? MEDALS[props.place - 1] : undefined;
  return (
    <span
      data-key="sehir-rank"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 19,
        height: 19,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: '1.5px solid var(--qorta-color-surface)',
        background:
          medal === undefined
            ? 'var(--qorta-color-surface-container-highest, var(--qorta-color-surface))'
            : cssColor(medal),
        color: medal === undefined ? variant : cssColor(0xff3b2a05),
        ...fixed(11, 800, 1),
      }}
    >
      {props.place}
    </span>
  );
}

/** One frame of the floor stack at shown value v: the box height and the parts, bottom-aligned. */
export function sehirFloorsFrame(
  v: number,
  unit: number,
  ground: boolean,
  grow: boolean,
): { readonly height: number; readonly bar: boolean; readonly blocks: readonly number[] } {
  const clamp = (x: number) => Math.min(1, Math.max(0, x));
  // 1.8 units is the height of the third and tallest block (0.9 + 0.45 × 2), so a full stack fits
  // exactly. With grow the box opens while v goes from 0 to 1; without it the room is reserved
  // from the start.
  const height = 1.8 * unit * (grow ? clamp(v) : 1);
  // A plot with no floors shows a flat bar on the ground; the switch to blocks comes halfway
  // through the first floor.
  if (ground && v < 0.5) {
    return { height, bar: true, blocks: [] };
  }
  const blocks: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    // Block i grows while v passes from i to i + 1. At v = 1.5 and unit 10 the first block is 9
    // high, the second 13.5 × 0.5 = 6.75, and the third is absent. Values above 3 look like 3.
    if (v > i) {
      blocks.push(unit * (0.9 + 0.45 * i) * clamp(v - i));
    }
  }
  return { height, bar: false, blocks };
}

export function SehirFloors(props: {
  readonly count: number;
  readonly unit: number;
  readonly color: string;
  readonly ground: boolean;
  readonly grow: boolean;
}) {
  // The tween starts at its target, so a freshly mounted stack stands still and only later changes
  // grow or shrink it. The data-floors attribute carries the target count, not this moving value.
  const v = useSehirTween(props.count, 450, sehirEaseOutCubic);
  const u = props.unit;
  const frame = sehirFloorsFrame(v, u, props.ground, props.grow);
  return (
    <div
      aria-hidden="true"
      data-key="sehir-floors"
      data-floors={props.count}
      style={{
        height: frame.height,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {frame.bar ? (
        <span style={{ width: 2.6 * u, height: 0.35 * u, borderRadius: 0.2 * u, background: props.color }} />
      ) : (
        frame.blocks.map((h, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: blocks are fixed slots
            key={i}
            data-key="sehir-floor"
            style={{
              width: u,
              height: h,
              margin: `0 ${0.18 * u}px`,
              borderRadius: 0.25 * u,
              background: props.color,
            }}
          />
        ))
      )}
    </div>
  );
}

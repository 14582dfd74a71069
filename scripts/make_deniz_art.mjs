// Draws the sea battle's ships and sinking scenes as SVG and writes them as WebP files to
// public/assets/games/deniz/: 5 ship types × 4 colourings seen from above, lying along a row (h) and
// down a column (v), and 12 side-view frames per type and colouring of the ship going down.
// Everything is computed from the type, colouring and frame number, so a run writes the same files.
// Run: node scripts/make_deniz_art.mjs  (uses the system Chromium: CHROMIUM_PATH or /usr/bin/chromium)

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'games', 'deniz');

/** Pixels per sea cell of the ship images: a ship is L × 1.24 cells along a row, 1.2 × L down a column. */
export const CELL = 64;
/**
 * Ship lengths in sea cells, indexed by type. Types 2 and 3 are equally long but drawn
 * differently, so drawing code must branch on the type and not on the length.
 */
export const LENGTHS = [5, 4, 3, 3, 2];
/** The sinking frames fill a 380 × 186 box; the card's horizon crosses it at this height. */
export const FRAME_W = 380;
export const FRAME_H = 186;
/**
 * Splits each sinking frame into air above and water below; the clip rectangles, foam and bubbles
 * are all placed from it.
 */
const WATERLINE = 118;
export const FRAMES = 12;

// The first four seat colours: a seat's ships take colouring seat mod 4.
const COLOURINGS = ['#7c4dff', '#e0182d', '#12bfa8', '#ffc107'];
const STEEL = '#2a3140';
const GLASS = '#1b2a3f';

/**
 * Gives the pixel size of a ship image, rounded because a canvas needs whole pixels. Type 0 is 320
 * × 79 along a row and 77 × 320 down a column.
 */
export function shipSize(type, horizontal) {
  const length = LENGTHS[type] * CELL;
  return horizontal
    ? { width: length, height: Math.round(1.24 * CELL) }
    : { width: Math.round(1.2 * CELL), height: length };
}

// ---- colour -----------------------------------------------------------------------------------

function hexToHsl(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  const r = ((n >> 16) & 255) / 255;
  const g = ((n >> 8) & 255) / 255;
  const b = (n & 255) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Equal channels mean a grey, which has no hue, and the divisions by d below would be by zero.
  if (max === min) {
    return [0, 0, l];
  }
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // Finds the hue in sixths of a turn, starting from whichever channel is strongest. The 6 added
  // when red leads and blue exceeds green keeps the result from going negative.
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

/**
 * Inverse of hexToHsl. The same function gives all three channels, with the offsets 0, 8 and 4
 * selecting red, green and blue on a 12-step colour wheel.
 */
function hslToHex([h, s, l]) {
  const f = (n) => {
    const k = (n + h * 12) % 12;
    const a = s * Math.min(l, 1 - l);
    const v = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    // Padding matters for channels below 16: a 5 must become 05, or the colour code would be too
    // short.
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

/** The colour with its lightness moved by delta (clamped). */
function shade(hex, delta) {
  // The delta is added to the lightness, not multiplied, while hue and saturation stay. For
  // #ffc107, whose lightness is about 0.51, a delta of 0.3 gives 0.81 and -0.22 gives 0.29.
  const [h, s, l] = hexToHsl(hex);
  return hslToHex([h, s, Math.min(1, Math.max(0, l + delta))]);
}

/**
 * Derives the whole palette of a ship from one base colour, so a new colouring needs just one
 * entry in COLOURINGS.
 */
function paints(colouring) {
  const base = COLOURINGS[colouring];
  return { hull: base, dark: shade(base, -0.22), light: shade(base, 0.18), deck: shade(base, 0.3) };
}

// ---- primitives -------------------------------------------------------------------------------

const f1 = (v) => Number(v.toFixed(1));
const rect = (x, y, w, h, rx, fill, extra = '') =>
  `<rect x="${f1(x)}" y="${f1(y)}" width="${f1(w)}" height="${f1(h)}" rx="${f1(rx)}" fill="${fill}" ${extra}/>`;
const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${f1(cx)}" cy="${f1(cy)}" r="${f1(r)}" fill="${fill}" ${extra}/>`;
const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
const line = (x1, y1, x2, y2, stroke, width) =>
  `<path d="M${f1(x1)} ${f1(y1)}L${f1(x2)} ${f1(y2)}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;

function svg(width, height, defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}"><defs>${defs}</defs>${body}</svg>`;
}

// ---- ships from above -------------------------------------------------------------------------
// Drawn lying along x with the bow to the right, in a box `len` long and `thick` across; the
// vertical image turns the same drawing a quarter so that the bow points up.

function topHull(len, thick, type) {
  const cy = thick / 2;
  const x0 = len * 0.03;
  const x1 = len * 0.975;
  if (type === 3) {
    // Submarine: a long rounded cigar.
    const hw = thick * 0.26;
    return `M${f1(x0 + hw)} ${f1(cy - hw)}L${f1(x1 - hw * 2)} ${f1(cy - hw)}Q${f1(x1)} ${f1(cy - hw)} ${f1(x1)} ${f1(cy)}Q${f1(x1)} ${f1(cy + hw)} ${f1(x1 - hw * 2)} ${f1(cy + hw)}L${f1(x0 + hw)} ${f1(cy + hw)}Q${f1(x0)} ${f1(cy + hw)} ${f1(x0)} ${f1(cy)}Q${f1(x0)} ${f1(cy - hw)} ${f1(x0 + hw)} ${f1(cy - hw)}Z`;
  }
  // The shortest ship is slimmer, and its bow taper is 40 percent of its length. The other hulls
  // taper over a fixed 67 pixels, so extra length goes into the straight sides and the bows look
  // alike.
  const hw = thick * (type === 4 ? 0.3 : 0.34);
  const taper = type === 4 ? len * 0.4 : CELL * 1.05;
  const r = thick * 0.1;
  // Where the straight side ends and the bow curve begins: for a length of 320, x1 is 312 and xb
  // about 245.
  const xb = x1 - taper;
  return `M${f1(x0 + r)} ${f1(cy - hw)}L${f1(xb)} ${f1(cy - hw)}Q${f1(x1 - taper * 0.25)} ${f1(cy - hw)} ${f1(x1)} ${f1(cy)}Q${f1(x1 - taper * 0.25)} ${f1(cy + hw)} ${f1(xb)} ${f1(cy + hw)}L${f1(x0 + r)} ${f1(cy + hw)}Q${f1(x0)} ${f1(cy + hw)} ${f1(x0)} ${f1(cy + hw - r)}L${f1(x0)} ${f1(cy - hw + r)}Q${f1(x0)} ${f1(cy - hw)} ${f1(x0 + r)} ${f1(cy - hw)}Z`;
}

/** A gun turret at x, its barrels pointing to the bow (or the stern). */
function turret(x, cy, r, p, forward = true) {
  const reach = forward ? r * 2.1 : -r * 2.1;
  // The barrels start at the turret's centre and are painted first, so the drum covers their inner
  // ends. Their width never drops below 2, which keeps them visible on small turrets.
  return (
    line(x, cy - r * 0.32, x + reach, cy - r * 0.32, STEEL, Math.max(2, r * 0.28)) +
    line(x, cy + r * 0.32, x + reach, cy + r * 0.32, STEEL, Math.max(2, r * 0.28)) +
    circle(x, cy, r, p.light, `stroke="${p.dark}" stroke-width="2"`) +
    circle(x - r * 0.2, cy, r * 0.35, p.dark)
  );
}

/**
 * x is the left edge while cy is the middle of the height. The window strip sits at 62 to 86
 * percent of the width, near the bow end, which shows which way the ship faces.
 */
function bridge(x, cy, w, h, p) {
  return (
    rect(x, cy - h / 2, w, h, h * 0.28, p.light, `stroke="${p.dark}" stroke-width="2"`) +
    rect(x + w * 0.62, cy - h * 0.32, w * 0.24, h * 0.64, 3, GLASS)
  );
}

/**
 * Positions along the ship are fractions of len, 0 at the stern and 1 at the bow, and those across
 * it are offsets from the centre line. The same details therefore fit both orientations, whose
 * thickness differs by 2 pixels.
 */
function topDetails(len, thick, type, p) {
  const cy = thick / 2;
  const c = CELL;
  switch (type) {
    case 0:
      return (
        turret(len * 0.8, cy, thick * 0.15, p) +
        turret(len * 0.66, cy, thick * 0.13, p) +
        bridge(len * 0.38, cy, len * 0.2, thick * 0.38, p) +
        circle(len * 0.33, cy, thick * 0.08, STEEL) +
        circle(len * 0.26, cy, thick * 0.1, p.dark) +
        turret(len * 0.15, cy, thick * 0.14, p, false)
      );
    case 1:
      // The ring and the three lines after it form a landing mark with an H near the stern.
      return (
        turret(len * 0.78, cy, thick * 0.14, p) +
        bridge(len * 0.45, cy, len * 0.22, thick * 0.36, p) +
        circle(len * 0.4, cy, thick * 0.08, STEEL) +
        circle(len * 0.17, cy, thick * 0.2, 'none', `stroke="${p.deck}" stroke-width="2.5"`) +
        line(len * 0.15, cy - thick * 0.09, len * 0.15, cy + thick * 0.09, p.deck, 2.5) +
        line(len * 0.19, cy - thick * 0.09, len * 0.19, cy + thick * 0.09, p.deck, 2.5) +
        line(len * 0.15, cy, len * 0.19, cy, p.deck, 2.5)
      );
    case 2:
      return (
        turret(len * 0.76, cy, thick * 0.13, p) +
        bridge(len * 0.4, cy, len * 0.24, thick * 0.34, p) +
        rect(len * 0.14, cy - thick * 0.14, len * 0.16, thick * 0.28, 3, p.dark) +
        line(len * 0.16, cy - thick * 0.05, len * 0.28, cy - thick * 0.05, p.light, 2) +
        line(len * 0.16, cy + thick * 0.05, len * 0.28, cy + thick * 0.05, p.light, 2)
      );
    case 3:
      return (
        rect(len * 0.52, cy - thick * 0.1, len * 0.2, thick * 0.2, thick * 0.1, p.dark) +
        line(len * 0.6, cy - thick * 0.2, len * 0.6, cy + thick * 0.2, p.dark, 4) +
        line(len * 0.06, cy - thick * 0.2, len * 0.06, cy + thick * 0.2, p.dark, 4) +
        circle(len * 0.64, cy, thick * 0.04, p.deck)
      );
    default:
      return (
        path(
          `M${f1(len * 0.38)} ${f1(cy - thick * 0.2)}L${f1(len * 0.55)} ${f1(cy - thick * 0.14)}L${f1(len * 0.55)} ${f1(cy + thick * 0.14)}L${f1(len * 0.38)} ${f1(cy + thick * 0.2)}Z`,
          GLASS,
        ) +
        rect(
          len * 0.16,
          cy - thick * 0.18,
          len * 0.2,
          thick * 0.36,
          4,
          p.light,
          `stroke="${p.dark}" stroke-width="2"`,
        ) +
        turret(len * 0.72, cy, Math.min(thick * 0.1, c * 0.12), p)
      );
  }
}

/**
 * Paints from the bottom up: shadow, hull, lighter deck, centre line and then the details, so the
 * order of the parts matters.
 */
function topShip(len, thick, type, p) {
  const hull = topHull(len, thick, type);
  const cy = thick / 2;
  // Scaling shrinks the outline towards the origin, so it has to be moved back to the middle. A
  // scale of 0.88 leaves 12 percent of the length, half of it at each end, and 0.72 moves the
  // centre line up by 0.28 of cy.
  const deckInset = `translate(${f1(len * 0.06)} ${f1(cy * 0.28)}) scale(0.88 0.72)`;
  return (
    path(hull, 'rgba(0,0,0,0.35)', `transform="translate(2 3)"`) +
    path(hull, p.hull, `stroke="${p.dark}" stroke-width="2.5" stroke-linejoin="round"`) +
    path(hull, p.deck, `opacity="0.35" transform="${deckInset}"`) +
    line(len * 0.06, cy, len * 0.9, cy, p.dark, 1.2) +
    topDetails(len, thick, type, p)
  );
}

/**
 * For the upright image the ship is drawn lying down with height as its length, then rotated and
 * moved down by height. A point (x, y) ends up at (y, height - x), so the bow, at large x, comes
 * out at the top.
 */
export function shipSvg(type, colouring, horizontal) {
  const { width, height } = shipSize(type, horizontal);
  const p = paints(colouring);
  if (horizontal) {
    return svg(width, height, '', topShip(width, height, type, p));
  }
  // Turned a quarter to the left: the bow points up, the stern down.
  const turned = `<g transform="translate(0 ${height}) rotate(-90)">${topShip(height, width, type, p)}</g>`;
  return svg(width, height, '', turned);
}

// ---- ships from the side, going down ----------------------------------------------------------

function sideShip(len, type, p) {
  // Drawn with the waterline at y = 0, bow to the right, centred on x = 0.
  const a = -len / 2;
  const b = len / 2;
  // How far the hull reaches below the waterline; the smallest ship sits shallower.
  const draft = type === 4 ? 12 : 20;
  // The submarine has no deck to build on, so it returns here with its own hull and tower, and the
  // switch below never sees type 3.
  if (type === 3) {
    return (
      path(
        `M${a} -6Q${a} -16 ${a + 20} -16L${b - 30} -16Q${b} -16 ${b} 0Q${b} 14 ${b - 30} 16L${a + 20} 16Q${a} 16 ${a} 6Z`,
        p.hull,
        `stroke="${p.dark}" stroke-width="2.5"`,
      ) +
      path(`M${a + 4} -4L${a - 14} -22L${a - 14} 22L${a + 4} 4Z`, p.dark) +
      rect(len * 0.05, -46, len * 0.16, 32, 6, p.dark) +
      line(len * 0.02, -36, len * 0.24, -36, p.dark, 4) +
      line(len * 0.12, -46, len * 0.12, -62, STEEL, 3) +
      line(a + 20, -4, b - 30, -4, p.light, 2)
    );
  }
  // Negative because y grows downwards and 0 is the waterline. sinkSvg passes the same heights to
  // flames(), so change both together or the fire will float above the deck or sink into it.
  const deck = type === 4 ? -16 : -26;
  const hull = path(
    `M${a} ${deck}L${b + 8} ${deck - 8}L${b - 16} ${draft}L${a + 10} ${draft}Q${a} ${draft} ${a - 2} ${draft - 8}Z`,
    p.hull,
    `stroke="${p.dark}" stroke-width="2.5" stroke-linejoin="round"`,
  );
  // Darkens the part of the hull below the waterline, following the hull's own lower corners, so a
  // change to those must be made in both paths.
  const boot = path(
    `M${a + 4} 4L${b - 4} 2L${b - 16} ${draft}L${a + 10} ${draft}Q${a + 2} ${draft} ${a} ${draft - 8}Z`,
    p.dark,
  );
  const stripe = line(a + 6, deck + 8, b, deck + 2, p.light, 3);
  // The sign of barrel sets the direction: 36 points to the bow and -32 to the stern. The tip ends
  // 4 units higher than the base, so guns look slightly raised.
  const gun = (x, up, barrel) =>
    rect(x - 14, deck - up, 28, up, 6, p.light, `stroke="${p.dark}" stroke-width="2"`) +
    line(x + (barrel > 0 ? 10 : -10), deck - up * 0.6, x + barrel, deck - up * 0.6 - 4, STEEL, 4);
  // x is the left edge and h the height above the deck. A second, narrower and higher tower over
  // the first makes the stepped bridge of type 0.
  const tower = (x, w, h) =>
    rect(x, deck - h, w, h, 5, p.light, `stroke="${p.dark}" stroke-width="2"`) +
    rect(x + w * 0.15, deck - h + 6, w * 0.7, 7, 2, GLASS);
  const mast = (x, h) =>
    line(x, deck, x, deck - h, STEEL, 3) + line(x - 10, deck - h + 10, x + 10, deck - h + 10, STEEL, 2);
  const funnel = (x) =>
    path(`M${x} ${deck}L${x + 4} ${deck - 30}L${x + 22} ${deck - 30}L${x + 24} ${deck}Z`, p.dark);
  let top = '';
  switch (type) {
    case 0:
      top =
        gun(len * 0.3, 14, 36) +
        gun(len * 0.17, 12, 32) +
        gun(-len * 0.34, 12, -32) +
        tower(-len * 0.1, len * 0.2, 30) +
        tower(-len * 0.04, len * 0.1, 46) +
        mast(len * 0.0, 70) +
        funnel(-len * 0.2);
      break;
    case 1:
      top =
        gun(len * 0.28, 12, 30) +
        tower(-len * 0.08, len * 0.24, 32) +
        mast(len * 0.04, 60) +
        rect(-len * 0.42, deck - 6, len * 0.26, 6, 2, p.dark);
      break;
    case 2:
      top =
        gun(len * 0.26, 12, 28) +
        tower(-len * 0.1, len * 0.26, 28) +
        mast(len * 0.02, 48) +
        rect(-len * 0.36, deck - 12, len * 0.16, 12, 3, p.dark);
      break;
    // Just type 4 gets here: a low slanted cabin with a window, an aerial and a small gun.
    default:
      top =
        path(
          `M${-len * 0.22} ${deck}L${-len * 0.12} ${deck - 20}L${len * 0.14} ${deck - 20}L${len * 0.24} ${deck}Z`,
          p.light,
          `stroke="${p.dark}" stroke-width="2"`,
        ) +
        path(
          `M${len * 0.06} ${deck - 18}L${len * 0.13} ${deck - 18}L${len * 0.2} ${deck - 3}L${len * 0.06} ${deck - 3}Z`,
          GLASS,
        ) +
        line(-len * 0.02, deck - 20, -len * 0.02, deck - 38, STEEL, 3) +
        line(len * 0.32, deck - 6, len * 0.44, deck - 12, STEEL, 4);
  }
  return hull + boot + stripe + top;
}

/**
 * Takes its variety from remainders of the frame and seed instead of random numbers, so each run
 * gives the same picture. For k = 0, seed = 0 and i = 1 the offset is 4, the height 23 and the
 * half width 10.
 */
function flames(len, deck, k, seed) {
  // A few flickering tongues on deck while the ship still floats; their shape changes per frame.
  let out = '';
  for (let i = 0; i < 3; i += 1) {
    // Depends on the seed but not on the frame, so each tongue stays in place while its height and
    // width flicker.
    const x = -len * 0.25 + i * len * 0.22 + ((seed * 7 + i * 13) % 9);
    const h = 16 + ((k * 5 + i * 7) % 11);
    const w = 9 + ((k + i) % 4);
    out +=
      path(
        `M${x - w} ${deck}Q${x - w * 0.6} ${deck - h * 0.6} ${x} ${deck - h}Q${x + w * 0.6} ${deck - h * 0.6} ${x + w} ${deck}Z`,
        '#ff6b2a',
        'opacity="0.9"',
      ) +
      path(
        `M${x - w * 0.5} ${deck}Q${x - w * 0.3} ${deck - h * 0.35} ${x} ${deck - h * 0.6}Q${x + w * 0.3} ${deck - h * 0.35} ${x + w * 0.5} ${deck}Z`,
        '#ffd34d',
      );
  }
  return out;
}

/**
 * k is the frame number. The line spans halfWidth to either side of cx and is painted over the
 * place where the hull meets the water.
 */
function foam(cx, halfWidth, k) {
  // A wavy white line where the hull breaks the water, and rings spreading from it.
  const steps = 10;
  let d = `M${f1(cx - halfWidth)} ${WATERLINE}`;
  for (let i = 1; i <= steps; i += 1) {
    const x = cx - halfWidth + (2 * halfWidth * i) / steps;
    // Alternates 3 pixels above and below the waterline at first and flattens as the ship goes: at
    // k = 11 the swing is about 0.6.
    const y = WATERLINE + (i % 2 === 0 ? -3 : 3) * (1 - k / 14);
    d += `L${f1(x)} ${f1(y)}`;
  }
  return (
    `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="3" stroke-linejoin="round" opacity="0.85"/>` +
    `<ellipse cx="${f1(cx)}" cy="${WATERLINE + 4}" rx="${f1(halfWidth + 10 + k * 4)}" ry="${f1(5 + k * 0.6)}" fill="none" stroke="#ffffff" stroke-width="2" opacity="${f1(0.55 - k * 0.03)}"/>`
  );
}

/**
 * Multiplying by different numbers and taking remainders scatters six circles that jump from frame
 * to frame yet come out the same on each run. They stay within 40 pixels of cx, with centres 6 to
 * 45 below the waterline.
 */
function bubbles(cx, k) {
  let out = '';
  for (let i = 0; i < 6; i += 1) {
    const x = cx - 40 + ((i * 37 + k * 11) % 80);
    const y = WATERLINE + 6 + ((i * 23 + k * 7) % 40);
    out += circle(x, y, 2 + (i % 3), 'none', 'stroke="#ffffff" stroke-width="1.5" opacity="0.7"');
  }
  return out;
}

/**
 * Composes one frame from the ship's side view, placed by tilt and depth, and the water effects
 * around it. All motion derives from t, so the frames can be made in any order.
 */
export function sinkSvg(type, colouring, frame) {
  const p = paints(colouring);
  // Side views use their own scale, not CELL: type 0 is 320 long and type 4 is 188, so the longest
  // still fits the 380-pixel frame.
  const len = 100 + 44 * LENGTHS[type];
  // Divides by one less than the number of frames, so the first has t = 0 and the last exactly 1.
  const t = frame / (FRAMES - 1);
  // The stern floods first: the bow rises while the whole ship settles below the waterline.
  const tilt = -(4 + 32 * t ** 1.2);
  // The power above 1 makes the ship settle slowly and then drop fast: from 4 pixels at the start
  // to 214 at the end.
  const depth = 4 + 210 * t ** 1.7;
  const cx = FRAME_W / 2;
  // Turning about a point behind the middle lifts the bow far more than it lowers the stern.
  const pivotX = -len * 0.3;
  // Fire burns through frame 6 and bubbles begin in frame 6, so the two overlap in that one frame.
  const ship =
    sideShip(len, type, p) + (frame < 7 ? flames(len, type >= 3 ? -16 : -26, frame, type + colouring) : '');
  // SVG applies the rotation first, in the ship's own coordinates, and then moves the result to
  // the waterline plus the depth.
  const placed = `<g transform="translate(${cx} ${f1(WATERLINE + depth)}) rotate(${f1(tilt)} ${f1(pivotX)} 0)">${ship}</g>`;
  const defs =
    `<clipPath id="above"><rect x="0" y="0" width="${FRAME_W}" height="${WATERLINE}"/></clipPath>` +
    `<clipPath id="below"><rect x="0" y="${WATERLINE}" width="${FRAME_W}" height="${FRAME_H - WATERLINE}"/></clipPath>`;
  // The stretch of water the hull breaks shrinks with t, from half the ship's length to a quarter
  // of that.
  const halfWidth = Math.max(12, (len / 2) * (1 - t * 0.75));
  // The same ship is painted twice, solid in the air and faint under water, and the clips make the
  // halves meet at the waterline. The foam comes afterwards and covers the join.
  const body =
    `<g clip-path="url(#above)">${placed}</g>` +
    `<g clip-path="url(#below)" opacity="${f1(0.45 - 0.3 * t)}">${placed}</g>` +
    foam(cx + len * 0.1 * t, halfWidth, frame) +
    (frame >= 6 ? bubbles(cx + len * 0.1, frame) : '');
  return svg(FRAME_W, FRAME_H, defs, body);
}

// ---- files ------------------------------------------------------------------------------------

export function artFiles() {
  const files = [];
  for (let type = 0; type < LENGTHS.length; type += 1) {
    for (let colouring = 0; colouring < COLOURINGS.length; colouring += 1) {
      for (const h of [true, false]) {
        // The same size also sets the SVG's viewBox in shipSvg, so the image fills its canvas
        // without being stretched.
        const { width, height } = shipSize(type, h);
        files.push({
          name: `ship_${type}_${colouring}_${h ? 'h' : 'v'}.webp`,
          width,
          height,
          svg: shipSvg(type, colouring, h),
        });
      }
      for (let frame = 0; frame < FRAMES; frame += 1) {
        files.push({
          name: `sink_${type}_${colouring}_${String(frame).padStart(2, '0')}.webp`,
          width: FRAME_W,
          height: FRAME_H,
          svg: sinkSvg(type, colouring, frame),
        });
      }
    }
  }
  return files;
}

async function main() {
  const files = artFiles();
  // The expected number is fixed, so a change to LENGTHS, COLOURINGS or FRAMES has to be matched
  // here.
  if (files.length !== 280) {
    throw new Error(`expected 280 files, made ${files.length}`);
  }
  mkdirSync(OUT_DIR, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    let total = 0;
    for (const file of files) {
      // This function runs inside the page, which has no access to this module, so markup, size
      // and quality are handed over as plain data.
      const dataUrl = await page.evaluate(
        async ({ markup, width, height, quality }) => {
          const img = new Image();
          // Escaping also protects the url(#above) references and the colour codes, whose # would
          // otherwise end the data part of the URL.
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
          // The picture must be decoded before it's drawn, or the canvas would stay empty.
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          canvas.getContext('2d').drawImage(img, 0, 0, width, height);
          return canvas.toDataURL('image/webp', quality);
        },
        {
          markup: file.svg,
          width: file.width,
          height: file.height,
          quality: file.name.startsWith('ship') ? 0.85 : 0.8,
        },
      );
      // A browser without WebP encoding silently returns a PNG, so the prefix is the sign that the
      // format is right.
      if (!dataUrl.startsWith('data:image/webp;base64,')) {
        throw new Error(`${file.name}: the browser did not encode WebP`);
      }
      const bytes = Buffer.from(dataUrl.slice('data:image/webp;base64,'.length), 'base64');
      writeFileSync(join(OUT_DIR, file.name), bytes);
      total += bytes.length;
    }
    console.log(`${files.length} files, ${total} bytes, in ${OUT_DIR}`);
  } finally {
    // Also reached when a file fails, so the browser process ends with the script.
    await browser.close();
  }
}

// Draws just when the script is started directly. Importing it for its sizes or SVG functions
// doesn't launch a browser or write files.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main();
}

// Draws the 24 avatar illustrations (a01 to a24) as SVG and writes them as WebP files to
// public/assets/avatars/. One face kit gives every drawing the same proportions and line.
// Run: node scripts/make_avatars.mjs  (uses the system Chromium: CHROMIUM_PATH or /usr/bin/chromium)

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * The drawings use literal coordinates on a 256-unit grid with 128 as the middle, so changing SIZE
 * alone would alter the viewBox and the output size without scaling the art to match.
 */
const SIZE = 256;
const INK = '#2b2340';
const CHEEK = '#ff8fa3';
/**
 * Resolved from the script's own location, so the output folder is the same whatever directory the
 * command is run from.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'avatars');

// ---- face kit ---------------------------------------------------------------------------------

const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
/**
 * The extra string goes into the tag as raw attributes. The drawings use it for opacity and for
 * rotations, which name the ellipse's own centre as the pivot so that it turns in place.
 */
const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" ${extra}/>`;
const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
/**
 * Draws an open line: with no fill, a curved path such as a mouth isn't closed into a solid shape.
 * One d string may hold several M…L pieces, which is how stripes and whiskers share a single
 * element.
 */
const stroke = (d, color = INK, width = 5) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Places the same eye on both sides of the face's vertical axis at x = 128; the default dx of 30
 * gives centres at 98 and 158. The r option matters for the dot and big styles only, since the
 * curved styles have a fixed width of 20. The empty default object lets eyes() be called without
 * arguments.
 */
function eyes({ y = 130, dx = 30, r = 9, style = 'dot' } = {}) {
  const one = (x) => {
    switch (style) {
      case 'happy':
        // SVG's y axis runs down, so a control point at y - 9 bends the line upwards into the arch
        // of a laughing, closed eye.
        return stroke(`M${x - 10} ${y + 3} Q${x} ${y - 9} ${x + 10} ${y + 3}`, INK, 5);
      case 'big':
        // The white disc has to come first because the pupil and the glint are painted over it.
        // With r = 10 the disc has radius 19 and the pupil 11, leaving a white ring 7 to 9 wide
        // around the slightly lowered pupil.
        return (
          circle(x, y, r + 9, '#ffffff') + circle(x, y + 1, r + 1, INK) + circle(x + 4, y - 4, 3.5, '#ffffff')
        );
      case 'sleepy':
        // The control point lies below the ends here, so the line sags like a lowered lid.
        return stroke(`M${x - 10} ${y} Q${x} ${y + 8} ${x + 10} ${y}`, INK, 5);
      default:
        // The glint is shifted right and up in both eyes rather than mirrored, so the light seems
        // to come from one side.
        return circle(x, y, r, INK) + circle(x + 3, y - 3, 3, '#ffffff');
    }
  };
  return one(128 - dx) + one(128 + dx);
}

/**
 * Partly transparent, so the face colour shows through and the same pink suits light and dark
 * heads. Call it after head(), or the head would cover the cheeks.
 */
const cheeks = (y = 152, dx = 48, fill = CHEEK) =>
  ellipse(128 - dx, y, 11, 7, fill, 'opacity="0.55"') + ellipse(128 + dx, y, 11, 7, fill, 'opacity="0.55"');

/**
 * w sets both the half width and how far the control point hangs below the ends. A quadratic curve
 * reaches half that depth: smile(162, 10) runs from x = 118 to 138 and dips to y = 167.
 */
const smile = (y = 158, w = 12) => stroke(`M${128 - w} ${y} Q128 ${y + w} ${128 + w} ${y}`);
/**
 * Two small arcs that meet at x = 128, right under the nose, each sagging 4 units below y.
 */
const catMouth = (y = 156) => stroke(`M116 ${y} Q122 ${y + 8} 128 ${y} Q134 ${y + 8} 140 ${y}`, INK, 4.5);
/**
 * w and h are radii, not full sizes, so the default nose is 18 wide and 12 high.
 */
const nose = (y = 146, fill = INK, w = 9, h = 6) => ellipse(128, y, w, h, fill);

/**
 * Must be the first part of a drawing, because its opaque rectangle covers the whole picture. The
 * two faint accent discs sit in the upper right and lower left corners; the lower one runs past
 * the left and bottom edges and is cropped by the viewBox.
 */
function background(fill, accent) {
  return (
    `<rect width="${SIZE}" height="${SIZE}" fill="${fill}"/>` +
    circle(210, 44, 34, accent, 'opacity="0.35"') +
    circle(40, 220, 46, accent, 'opacity="0.25"')
  );
}

/**
 * The default centre lies 10 units below the middle of the picture, which leaves room for ears
 * above. The default head ends at y = 206, past the top of body() at 196, so no background shows
 * at the neck; keep cy + ry above 196 when changing either for a figure with a body.
 */
const head = (fill, rx = 74, ry = 68, cy = 138) => ellipse(128, cy, rx, ry, fill);
/**
 * Shoulders that rise from the bottom edge at x = 48 and 208 to a peak at y = 196. Painted before
 * the head, so that the head overlaps them.
 */
const body = (fill) => path(`M48 256 Q52 200 128 196 Q204 200 208 256 Z`, fill);

/**
 * Joins the parts in order, and SVG paints later elements over earlier ones, so the order within
 * each drawing decides what hides what. The xmlns attribute is required because the markup is
 * loaded as a standalone image, and the width and height give that image a definite size.
 */
function svg(parts) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}">${parts.join('')}</svg>`;
}

// ---- the 24 drawings --------------------------------------------------------------------------

const drawings = [
  // a01 cat
  () => [
    background('#ffe4c7', '#ffb86b'),
    body('#f59e4b'),
    path('M62 110 L70 48 L112 84 Z', '#f59e4b'),
    path('M194 110 L186 48 L144 84 Z', '#f59e4b'),
    path('M72 98 L76 64 L100 84 Z', '#ffc9a6'),
    path('M184 98 L180 64 L156 84 Z', '#ffc9a6'),
    head('#f59e4b'),
    stroke('M92 88 L100 100 M128 80 L128 96 M164 88 L156 100', '#d9772a', 6),
    eyes(),
    cheeks(),
    path('M121 144 L135 144 L128 152 Z', '#ff7f9a'),
    catMouth(),
    stroke('M60 150 L90 154 M60 164 L90 160 M196 150 L166 154 M196 164 L166 160', INK, 3),
  ],
  // a02 dog
  () => [
    background('#dff1ff', '#8cc8ff'),
    body('#c98b55'),
    head('#e0a46c'),
    ellipse(66, 128, 24, 48, '#8b5a33', 'transform="rotate(18 66 128)"'),
    ellipse(190, 128, 24, 48, '#8b5a33', 'transform="rotate(-18 190 128)"'),
    ellipse(128, 160, 38, 28, '#f6dcc0'),
    eyes({ y: 124 }),
    nose(148, INK, 12, 8),
    smile(162, 10),
    path('M122 170 Q128 188 134 170 Z', '#ff7f9a'),
  ],
  // a03 fox
  () => [
    background('#fff1d6', '#ffcf70'),
    body('#ef7d32'),
    path('M58 116 L72 44 L116 86 Z', '#ef7d32'),
    path('M198 116 L184 44 L140 86 Z', '#ef7d32'),
    path('M70 100 L78 62 L102 86 Z', '#3a2a2a'),
    path('M186 100 L178 62 L154 86 Z', '#3a2a2a'),
    head('#ef7d32', 76, 64),
    path('M52 140 Q90 130 128 176 Q166 130 204 140 Q190 200 128 204 Q66 200 52 140 Z', '#fff6ea'),
    eyes({ y: 128, style: 'happy' }),
    nose(168, INK, 9, 6),
    cheeks(150, 50),
  ],
  // a04 bear
  () => [
    background('#e8f6e0', '#a6dc8a'),
    body('#9a6a45'),
    circle(66, 82, 24, '#9a6a45'),
    circle(190, 82, 24, '#9a6a45'),
    circle(66, 82, 12, '#d7a985'),
    circle(190, 82, 12, '#d7a985'),
    head('#9a6a45'),
    ellipse(128, 162, 34, 26, '#d7a985'),
    eyes(),
    nose(152, INK, 11, 8),
    smile(164, 9),
  ],
  // a05 panda
  () => [
    background('#e6f7ef', '#7fd6ac'),
    body('#2f2f3a'),
    circle(66, 82, 24, '#2f2f3a'),
    circle(190, 82, 24, '#2f2f3a'),
    head('#ffffff'),
    ellipse(96, 130, 20, 24, '#2f2f3a', 'transform="rotate(-25 96 130)"'),
    ellipse(160, 130, 20, 24, '#2f2f3a', 'transform="rotate(25 160 130)"'),
    circle(98, 130, 7, '#ffffff'),
    circle(158, 130, 7, '#ffffff'),
    nose(156, INK, 10, 7),
    smile(166, 8),
    cheeks(160, 52),
  ],
  // a06 rabbit
  () => [
    background('#fde7f1', '#f7a8c9'),
    body('#f1f1f6'),
    ellipse(98, 58, 18, 52, '#f1f1f6'),
    ellipse(158, 58, 18, 52, '#f1f1f6'),
    ellipse(98, 60, 8, 40, '#ffc1d6'),
    ellipse(158, 60, 8, 40, '#ffc1d6'),
    head('#f1f1f6', 70, 66, 146),
    eyes({ y: 138 }),
    cheeks(162, 46),
    path('M121 156 L135 156 L128 164 Z', '#ff7f9a'),
    catMouth(168),
    path('M120 176 h16 v12 h-16 Z', '#ffffff', `stroke="${INK}" stroke-width="3"`),
  ],
  // a07 owl
  () => [
    background('#ece6ff', '#b9a6ff'),
    body('#8a6bd1'),
    path('M62 96 L66 60 L96 82 Z', '#8a6bd1'),
    path('M194 96 L190 60 L160 82 Z', '#8a6bd1'),
    head('#8a6bd1', 76, 72),
    path('M70 196 Q128 150 186 196 Z', '#b7a2ee'),
    eyes({ y: 124, dx: 32, r: 10, style: 'big' }),
    path('M118 146 L138 146 L128 164 Z', '#ffb547'),
  ],
  // a08 penguin
  () => [
    background('#dff4ff', '#9fdcff'),
    body('#2f3448'),
    head('#2f3448', 74, 70),
    path(
      'M72 150 Q72 96 112 100 Q128 108 144 100 Q184 96 184 150 Q184 200 128 202 Q72 200 72 150 Z',
      '#ffffff',
    ),
    eyes({ y: 132, dx: 24 }),
    path('M114 148 L142 148 L128 164 Z', '#ffa63d'),
    cheeks(156, 40),
  ],
  // a09 frog
  () => [
    background('#e9fbe3', '#b8ef9e'),
    body('#58b85a'),
    circle(88, 88, 28, '#58b85a'),
    circle(168, 88, 28, '#58b85a'),
    head('#58b85a', 80, 60, 146),
    circle(88, 88, 18, '#ffffff'),
    circle(168, 88, 18, '#ffffff'),
    circle(90, 90, 9, INK),
    circle(166, 90, 9, INK),
    stroke('M86 160 Q128 196 170 160', INK, 6),
    cheeks(158, 62),
  ],
  // a10 koala
  () => [
    background('#eef1f6', '#b8c4d9'),
    body('#8f9bb0'),
    circle(58, 102, 34, '#8f9bb0'),
    circle(198, 102, 34, '#8f9bb0'),
    circle(58, 102, 20, '#e7d7e6'),
    circle(198, 102, 20, '#e7d7e6'),
    head('#a8b3c6'),
    eyes({ y: 126, dx: 34 }),
    ellipse(128, 150, 18, 24, '#3a3a4a'),
    smile(180, 8),
    cheeks(156, 54),
  ],
  // a11 lion
  () => [
    background('#fff6d8', '#ffd86b'),
    body('#e9a93b'),
    circle(128, 136, 98, '#b8652a'),
    ...Array.from({ length: 14 }, (_, i) => {
      // Spreads 14 tufts evenly round a full turn, about 25.7 degrees apart. Dividing by 14 rather
      // than 13 keeps the last one from landing on the first.
      const a = (i / 14) * Math.PI * 2;
      // The tufts sit 86 from the mane's centre with radius 20, so they reach 106 and stand out 8
      // beyond the solid disc of radius 98. Neighbours are about 38 apart, less than their
      // diameter of 40, so the edge has no gaps.
      return circle(128 + Math.cos(a) * 86, 136 + Math.sin(a) * 86, 20, '#b8652a');
    }),
    head('#f2bd5c', 68, 64),
    circle(84, 90, 14, '#f2bd5c'),
    circle(172, 90, 14, '#f2bd5c'),
    ellipse(128, 162, 30, 22, '#fbe3b4'),
    eyes({ y: 128 }),
    nose(150, '#7a3d22', 11, 7),
    catMouth(160),
  ],
  // a12 tiger
  () => [
    background('#fff0e0', '#ffbf80'),
    body('#f08a2c'),
    circle(70, 84, 22, '#f08a2c'),
    circle(186, 84, 22, '#f08a2c'),
    circle(70, 84, 11, '#fff2e2'),
    circle(186, 84, 11, '#fff2e2'),
    head('#f08a2c'),
    stroke('M128 74 L128 94 M104 78 L110 96 M152 78 L146 96', INK, 6),
    stroke('M56 124 L76 130 M54 144 L76 144 M200 124 L180 130 M202 144 L180 144', INK, 6),
    ellipse(128, 162, 34, 24, '#fff2e2'),
    eyes({ y: 124 }),
    nose(150, '#ff7f9a', 10, 7),
    catMouth(160),
  ],
  // a13 monkey
  () => [
    background('#fdf0e2', '#f0c49a'),
    body('#8c5a3c'),
    circle(54, 134, 24, '#8c5a3c'),
    circle(202, 134, 24, '#8c5a3c'),
    circle(54, 134, 13, '#f3c9a0'),
    circle(202, 134, 13, '#f3c9a0'),
    head('#8c5a3c', 72, 70),
    path(
      'M82 124 Q82 92 112 100 Q128 108 144 100 Q174 92 174 124 Q190 190 128 192 Q66 190 82 124 Z',
      '#f3c9a0',
    ),
    eyes({ y: 124, dx: 24 }),
    ellipse(120, 150, 4, 3, INK),
    ellipse(136, 150, 4, 3, INK),
    smile(164, 16),
  ],
  // a14 mouse
  () => [
    background('#eef0ff', '#b3bbff'),
    body('#a4a9bd'),
    circle(64, 84, 36, '#a4a9bd'),
    circle(192, 84, 36, '#a4a9bd'),
    circle(64, 84, 22, '#ffc1d6'),
    circle(192, 84, 22, '#ffc1d6'),
    head('#b6bbcd', 70, 62, 146),
    eyes({ y: 136, dx: 26 }),
    nose(160, '#ff7f9a', 9, 7),
    stroke('M68 158 L98 162 M68 172 L98 168 M188 158 L158 162 M188 172 L158 168', INK, 3),
    catMouth(170),
  ],
  // a15 pig
  () => [
    background('#ffe9ee', '#ffb3c4'),
    body('#f7a6b8'),
    path('M62 104 L68 62 L104 86 Z', '#f48aa3'),
    path('M194 104 L188 62 L152 86 Z', '#f48aa3'),
    head('#f7b3c3'),
    ellipse(128, 156, 28, 20, '#f48aa3'),
    ellipse(118, 156, 5, 7, '#b34d68'),
    ellipse(138, 156, 5, 7, '#b34d68'),
    eyes({ y: 124 }),
    smile(180, 8),
  ],
  // a16 cow
  () => [
    background('#eaf7ff', '#a8dcf5'),
    body('#ffffff'),
    path('M74 80 Q62 48 82 40 Q84 62 96 76 Z', '#e8d3a8'),
    path('M182 80 Q194 48 174 40 Q172 62 160 76 Z', '#e8d3a8'),
    ellipse(54, 110, 24, 12, '#ffffff', 'transform="rotate(-20 54 110)"'),
    ellipse(202, 110, 24, 12, '#ffffff', 'transform="rotate(20 202 110)"'),
    head('#ffffff', 72, 66),
    path('M150 80 Q186 84 190 122 Q166 124 152 104 Z', '#3a3340'),
    ellipse(128, 170, 42, 26, '#ffc1cf'),
    ellipse(114, 170, 5, 7, '#9c4a60'),
    ellipse(142, 170, 5, 7, '#9c4a60'),
    eyes({ y: 126 }),
  ],
  // a17 chick
  () => [
    background('#fffbe0', '#ffe98a'),
    body('#ffd23f'),
    path('M118 74 Q122 50 132 66 Q140 48 142 76 Z', '#ffd23f'),
    head('#ffd23f', 72, 70),
    eyes({ y: 128, style: 'happy' }),
    path('M114 146 L142 146 L128 162 Z', '#ff8c2b'),
    cheeks(150, 46),
  ],
  // a18 octopus
  () => [
    background('#e8f8ff', '#8fe0f5'),
    ...[64, 96, 128, 160, 192].map((x) => ellipse(x, 214, 16, 40, '#e46aa8')),
    head('#f07cb6', 78, 78, 120),
    eyes({ y: 124, dx: 28, style: 'big', r: 7 }),
    smile(160, 12),
    cheeks(150, 50, '#ffc1dc'),
    circle(168, 76, 8, '#ffb0d6'),
    circle(186, 96, 5, '#ffb0d6'),
  ],
  // a19 whale
  () => [
    background('#e3f3ff', '#9fd0ff'),
    path(
      'M128 58 Q116 34 100 40 M128 58 Q140 34 156 40',
      'none',
      `stroke="#7cc4ff" stroke-width="8" stroke-linecap="round"`,
    ),
    head('#4d8fe0', 88, 70, 150),
    path('M40 150 Q128 246 216 150 Q200 210 128 216 Q56 210 40 150 Z', '#dcecff'),
    eyes({ y: 138, dx: 40 }),
    smile(160, 14),
    cheeks(158, 64),
  ],
  // a20 robot
  () => [
    background('#eef0f4', '#c5cbd8'),
    body('#8e99ad'),
    stroke('M128 62 L128 40', '#5a6478', 6),
    circle(128, 36, 10, '#ff6b6b'),
    `<rect x="54" y="62" width="148" height="134" rx="36" fill="#b8c2d4"/>`,
    `<rect x="72" y="96" width="112" height="58" rx="24" fill="#2f3650"/>`,
    circle(102, 125, 12, '#5ef0d0'),
    circle(154, 125, 12, '#5ef0d0'),
    stroke('M108 174 L148 174', '#5a6478', 6),
    `<rect x="38" y="110" width="16" height="38" rx="6" fill="#8e99ad"/>`,
    `<rect x="202" y="110" width="16" height="38" rx="6" fill="#8e99ad"/>`,
  ],
  // a21 alien
  () => [
    background('#efe6ff', '#c9b2ff'),
    body('#7fd67a'),
    stroke('M96 74 L80 42 M160 74 L176 42', '#5fb65a', 6),
    circle(80, 40, 9, '#ffd23f'),
    circle(176, 40, 9, '#ffd23f'),
    path('M128 64 Q204 64 200 128 Q194 196 128 204 Q62 196 56 128 Q52 64 128 64 Z', '#8ee089'),
    ellipse(100, 128, 20, 26, INK, 'transform="rotate(-20 100 128)"'),
    ellipse(156, 128, 20, 26, INK, 'transform="rotate(20 156 128)"'),
    circle(104, 120, 5, '#ffffff'),
    circle(160, 120, 5, '#ffffff'),
    smile(170, 10),
  ],
  // a22 ghost
  () => [
    background('#e9ecff', '#a9b4ff'),
    path(
      'M56 150 Q56 56 128 56 Q200 56 200 150 L200 224 Q188 210 176 224 Q164 238 152 224 Q140 210 128 224 Q116 238 104 224 Q92 210 80 224 Q68 238 56 224 Z',
      '#ffffff',
    ),
    eyes({ y: 128, dx: 28, r: 10 }),
    ellipse(128, 162, 10, 12, INK),
    cheeks(150, 50),
  ],
  // a23 hedgehog
  () => [
    background('#f5efe4', '#dcc7a1'),
    ...Array.from({ length: 11 }, (_, i) => {
      // Sweeps the half turn from π to 2π, which is the upper half on screen because y grows
      // downwards. Dividing by 10 for 11 quills puts one at each end: i = 0 points left, i = 5
      // straight up and i = 10 right.
      const a = Math.PI + (i / 10) * Math.PI;
      // Tips lie 92 from the point (128, 146), so the middle quill ends at (128, 54).
      const x = 128 + Math.cos(a) * 92;
      const y = 146 + Math.sin(a) * 92;
      // Each quill is a triangle whose two base corners lie at radius 60, 0.2 radians to either
      // side of the tip. That is inside the head drawn later, which hides the bases and leaves
      // just the points showing.
      return path(
        `M${128 + Math.cos(a - 0.2) * 60} ${146 + Math.sin(a - 0.2) * 60} L${x} ${y} L${128 + Math.cos(a + 0.2) * 60} ${146 + Math.sin(a + 0.2) * 60} Z`,
        '#7a5a43',
      );
    }),
    body('#7a5a43'),
    head('#7a5a43', 82, 66, 148),
    ellipse(128, 160, 58, 46, '#f0d6b4'),
    eyes({ y: 148, dx: 24 }),
    nose(170, INK, 9, 7),
    cheeks(172, 40),
  ],
  // a24 raccoon
  () => [
    background('#ecf3f1', '#a9cfc5'),
    body('#8b8f99'),
    path('M60 108 L66 58 L104 84 Z', '#8b8f99'),
    path('M196 108 L190 58 L152 84 Z', '#8b8f99'),
    head('#a3a7b1'),
    path(
      'M60 128 Q92 106 128 128 Q164 106 196 128 Q176 150 146 142 Q128 138 110 142 Q80 150 60 128 Z',
      '#3b3d47',
    ),
    eyes({ y: 128, dx: 32 }),
    ellipse(128, 164, 28, 22, '#f2f2f2'),
    nose(156, INK, 9, 6),
    smile(168, 7),
  ],
];

// ---- render -----------------------------------------------------------------------------------

async function main() {
  // File names come from the position in the list, so a missing or extra entry would shift the
  // names after it. Checking first stops the run before a browser starts or a file is written.
  if (drawings.length !== 24) {
    throw new Error(`expected 24 drawings, found ${drawings.length}`);
  }
  // With recursive set, missing parent folders are created and an existing folder is not an error,
  // so the script can be run again.
  mkdirSync(OUT_DIR, { recursive: true });
  // playwright-core comes without a browser of its own, so the path to an installed one has to be
  // given.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  // Starts right after the launch, so a failure in any drawing still reaches the close below.
  try {
    // One page serves all the drawings; each evaluate call makes its own image and canvas, so
    // nothing carries over between them.
    const page = await browser.newPage();
    for (let i = 0; i < drawings.length; i += 1) {
      // Numbers start at 1 and are padded to two digits: index 0 becomes a01 and index 23 becomes
      // a24.
      const name = `a${String(i + 1).padStart(2, '0')}`;
      const markup = svg(drawings[i]());
      // The callback is sent to the browser and runs there, so it can't see SIZE or other
      // variables of this script. What it needs goes in through the argument object, and what
      // comes back must be serializable, hence a data URL string instead of a canvas.
      const dataUrl = await page.evaluate(
        async ({ markup, size }) => {
          const img = new Image();
          // The markup is full of # colour codes, and an unescaped # would start the URL's
          // fragment and cut the image off there.
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
          // Waits until the image can be drawn; drawImage on an image still loading would leave
          // the canvas blank. Broken markup makes decode reject, which ends the run.
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = size;
          canvas.height = size;
          const ctx = canvas.getContext('2d');
          ctx.drawImage(img, 0, 0, size, size);
          // The second argument is the WebP quality on a scale from 0 to 1.
          return canvas.toDataURL('image/webp', 0.9);
        },
        { markup, size: SIZE },
      );
      // toDataURL doesn't throw for a format the browser can't encode but returns a PNG instead.
      // Without this check PNG data would be saved under a .webp name.
      if (!dataUrl.startsWith('data:image/webp;base64,')) {
        throw new Error(`${name}: the browser did not encode WebP`);
      }
      // Cuts off the prefix just checked and decodes the rest, since the file must hold the raw
      // image bytes.
      const bytes = Buffer.from(dataUrl.slice('data:image/webp;base64,'.length), 'base64');
      writeFileSync(join(OUT_DIR, `${name}.webp`), bytes);
      console.log(`${name}.webp ${bytes.length} bytes`);
    }
  } finally {
    // Runs after success and failure alike, so no Chromium process is left behind.
    await browser.close();
  }
}

await main();

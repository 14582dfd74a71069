// Draws the placeholder pieces of the games as SVG and writes them as PNG files to
// public/assets/games/pieces/: a pawn per seat (pawn_0 to pawn_11, in the seat colours), the die
// faces (die_1 to die_6) and ten tumbling frames (roll_00 to roll_09).
// Run: node scripts/make_game_pieces.mjs  (uses the system Chromium: CHROMIUM_PATH or /usr/bin/chromium)

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, so the output folder is the same whatever directory the
 * command is run from.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'games', 'pieces');
/**
 * Five colours for twelve seats, so they repeat: seat 5 looks like seat 0.
 */
const SEAT_COLORS = ['#7c4dff', '#e0182d', '#12bfa8', '#ffc107', '#6bb52b'];
// The pawn's width over its height, as the views lay it out.
const PAWN_W = 140;
/**
 * 140 / 0.6996 is about 200.1, rounded to 200 because a canvas needs whole pixels.
 */
const PAWN_H = Math.round(PAWN_W / 0.6996);
const DIE_W = 112;
const DIE_H = 117;

function pawn(seat) {
  // The remainder wraps the seat into the palette: seat 7 gives 7 % 5 = 2, the third colour.
  const c = SEAT_COLORS[seat % SEAT_COLORS.length];
  const w = PAWN_W;
  const h = PAWN_H;
  // The foot stands 0.704 of the height down from the top.
  const foot = 0.704 * h;
  // Shapes are painted in order, later ones on top. Body and head are each drawn twice, first in
  // flat colour and then with the gradient, whose highlight and rim are partly transparent and
  // need the solid colour beneath them. The gradient is sized to the shape it fills, so body and
  // head each get their own highlight.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <radialGradient id="g" cx="0.35" cy="0.3" r="0.8">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/>
      <stop offset="0.35" stop-color="${c}"/>
      <stop offset="1" stop-color="#000000" stop-opacity="0.35"/>
    </radialGradient>
  </defs>
  <path d="M${w * 0.14} ${foot} C ${w * 0.14} ${foot - h * 0.12}, ${w * 0.36} ${foot - h * 0.2}, ${w * 0.4} ${h * 0.36}
           L ${w * 0.6} ${h * 0.36} C ${w * 0.64} ${foot - h * 0.2}, ${w * 0.86} ${foot - h * 0.12}, ${w * 0.86} ${foot} Z"
        fill="${c}"/>
  <path d="M${w * 0.14} ${foot} C ${w * 0.14} ${foot - h * 0.12}, ${w * 0.36} ${foot - h * 0.2}, ${w * 0.4} ${h * 0.36}
           L ${w * 0.6} ${h * 0.36} C ${w * 0.64} ${foot - h * 0.2}, ${w * 0.86} ${foot - h * 0.12}, ${w * 0.86} ${foot} Z"
        fill="url(#g)"/>
  <ellipse cx="${w / 2}" cy="${foot}" rx="${w * 0.36}" ry="${w * 0.1}" fill="${c}" stroke="#000" stroke-opacity="0.25" stroke-width="3"/>
  <circle cx="${w / 2}" cy="${h * 0.22}" r="${w * 0.24}" fill="${c}"/>
  <circle cx="${w / 2}" cy="${h * 0.22}" r="${w * 0.24}" fill="url(#g)"/>
  <ellipse cx="${w / 2}" cy="${h * 0.37}" rx="${w * 0.2}" ry="${w * 0.05}" fill="${c}" stroke="#000" stroke-opacity="0.2" stroke-width="2"/>
</svg>`;
}

/**
 * Pip centres as fractions of the face's side, measured from its top left corner, so they hold for
 * any face size.
 */
const PIPS = {
  1: [[0.5, 0.5]],
  2: [
    [0.28, 0.28],
    [0.72, 0.72],
  ],
  3: [
    [0.26, 0.26],
    [0.5, 0.5],
    [0.74, 0.74],
  ],
  4: [
    [0.28, 0.28],
    [0.72, 0.28],
    [0.28, 0.72],
    [0.72, 0.72],
  ],
  5: [
    [0.26, 0.26],
    [0.74, 0.26],
    [0.5, 0.5],
    [0.26, 0.74],
    [0.74, 0.74],
  ],
  6: [
    [0.28, 0.24],
    [0.72, 0.24],
    [0.28, 0.5],
    [0.72, 0.5],
    [0.28, 0.76],
    [0.72, 0.76],
  ],
};

/**
 * Without options the face is upright; squash scales its height and skew slants it in degrees. The
 * value must be a key of PIPS, or the lookup gives undefined and the map call throws.
 */
function dieFace(value, { squash = 1, skew = 0 } = {}) {
  const s = 92;
  // (112 - 92) / 2 leaves 10 pixels on either side. The darker copy drawn 8 lower as the die's
  // edge ends at 6 + 8 + 92 = 106, inside the 117 pixel height.
  const x0 = (DIE_W - s) / 2;
  const y0 = 6;
  // A pip at 0.28 lands at x = 10 + 0.28 * 92 = 35.76. The single pip of the one is red, the
  // others dark.
  const pips = PIPS[value]
    .map(
      ([px, py]) =>
        `<circle cx="${x0 + px * s}" cy="${y0 + py * s}" r="${s * 0.085}" fill="${value === 1 ? '#e0182d' : '#2b2340'}"/>`,
    )
    .join('');
  // SVG applies the transform list from right to left: the face's centre (56, 52) moves to the
  // origin, is squashed and skewed there, then moves back. Without the two translations the die
  // would drift off its place as it deforms.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${DIE_W}" height="${DIE_H}" viewBox="0 0 ${DIE_W} ${DIE_H}">
  <defs>
    <linearGradient id="d" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ffffff"/>
      <stop offset="1" stop-color="#d9d4e6"/>
    </linearGradient>
  </defs>
  <g transform="translate(${DIE_W / 2} ${y0 + s / 2}) skewX(${skew}) scale(1 ${squash}) translate(${-DIE_W / 2} ${-(y0 + s / 2)})">
    <rect x="${x0}" y="${y0 + 8}" width="${s}" height="${s}" rx="20" fill="#a59fb8"/>
    <rect x="${x0}" y="${y0}" width="${s}" height="${s}" rx="20" fill="url(#d)" stroke="#8f88a6" stroke-width="2"/>
    ${pips}
  </g>
</svg>`;
}

/**
 * Rasterises the markup in the browser page. The inner function runs there and can't see this
 * module's variables, so its inputs go in as an argument and the picture comes back as a base64
 * string.
 */
async function render(page, markup, width, height) {
  const dataUrl = await page.evaluate(
    async ({ markup, width, height }) => {
      const img = new Image();
      // The encoding is needed because a bare # in a colour would start the URL's fragment and cut
      // the markup short.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
      // Waits until the picture is ready; drawing earlier could leave the canvas blank.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d').drawImage(img, 0, 0, width, height);
      return canvas.toDataURL('image/png');
    },
    { markup, width, height },
  );
  return Buffer.from(dataUrl.slice('data:image/png;base64,'.length), 'base64');
}

async function main() {
  mkdirSync(OUT_DIR, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    const out = async (name, markup, w, h) => {
      const bytes = await render(page, markup, w, h);
      writeFileSync(join(OUT_DIR, name), bytes);
      console.log(`${name} ${bytes.length} bytes`);
    };
    for (let seat = 0; seat < 12; seat += 1) {
      await out(`pawn_${seat}.png`, pawn(seat), PAWN_W, PAWN_H);
    }
    for (let v = 1; v <= 6; v += 1) {
      await out(`die_${v}.png`, dieFace(v), DIE_W, DIE_H);
    }
    // Tumbling frames: the faces in turn, squashed and skewed as if the die rolled over.
    for (let f = 0; f < 10; f += 1) {
      // Frames 0 to 5 show faces 1 to 6, and frames 6 to 9 show 1 to 4.
      const value = (f % 6) + 1;
      // One full turn over ten frames. Frame 5 is at half a turn, with squash 1 and almost no
      // skew; frame 2, at 72 degrees, has squash about 0.83 and skew about 13.3.
      const phase = (f / 10) * 2 * Math.PI;
      const frame = dieFace(value, {
        squash: 0.75 + 0.25 * Math.abs(Math.cos(phase)),
        skew: 14 * Math.sin(phase),
      });
      await out(`roll_${String(f).padStart(2, '0')}.png`, frame, DIE_W, DIE_H);
    }
  } finally {
    // Runs after a failed drawing too, so no browser process is left behind; the error still ends
    // the script.
    await browser.close();
  }
}

await main();

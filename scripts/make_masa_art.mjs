// Draws the tabletop's pictures as SVG and writes them as WebP files under
// public/assets/games/masa/: 24 character portraits, the 25 scene pictures and the 32 monster
// pictures. Every drawing comes from a generator seeded by its key, so a run makes the same files.
// Run: node scripts/make_masa_art.mjs  (uses the system Chromium: CHROMIUM_PATH or /usr/bin/chromium)

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'games', 'masa');

/**
 * Keys p_01 to p_24. A key is both the file name and the seed, so renaming one also changes its
 * face.
 */
export const PORTRAITS = Array.from({ length: 24 }, (_, i) => `p_${String(i + 1).padStart(2, '0')}`);
/**
 * Each key needs a row in SCENE_LOOK; without one, scene() throws when it unpacks the missing
 * entry.
 */
export const SCENES = [
  'k_meyhane',
  'k_sehir',
  'k_pazar',
  'k_liman',
  'k_kale',
  'k_salon',
  'k_tapinak',
  'k_kule',
  'k_orman',
  'k_dag',
  'k_koy',
  'k_bataklik',
  'k_col',
  'k_kiyi',
  'k_nehir',
  'k_kis',
  'k_magara',
  'k_zindan',
  'k_yeralti',
  'k_harabe',
  'k_mezar',
  'k_savas',
  'k_firtina',
  'k_kamp',
  'k_kapak',
];
/**
 * These need no table: the key alone seeds the drawing, so a new entry gets a picture of its own
 * with no other change.
 */
export const MONSTERS = [
  'm_haydut',
  'm_murit',
  'm_muhafiz',
  'm_izci',
  'm_korsan',
  'm_rahip',
  'm_goblin',
  'm_goblinreis',
  'm_hobgoblin',
  'm_ocu',
  'm_kobold',
  'm_gnoll',
  'm_iskelet',
  'm_zombi',
  'm_gulyabani',
  'm_hortlak',
  'm_golge',
  'm_hayalet',
  'm_sican',
  'm_kurt',
  'm_ulukurt',
  'm_orumcek',
  'm_suru',
  'm_ayi',
  'm_ogre',
  'm_heykel',
  'm_taklitci',
  'm_zirh',
  'm_harpi',
  'm_haydutreisi',
  'm_kidemli',
  'm_komutan',
];

/** A small seeded generator (mulberry32) keyed by the picture's name. */
function rng(key) {
  // Hashes the key to an unsigned 32-bit seed in the FNV-1a way: xor in a character, then
  // multiply. Math.imul keeps the product to 32 bits, where ordinary multiplication would lose low
  // bits.
  let a = [...key].reduce((h, c) => Math.imul(h ^ c.charCodeAt(0), 16777619), 2166136261) >>> 0;
  return () => {
    // The state lives in this closure and moves on with every call, so a drawing depends on how
    // many draws came before and in what order.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * As r() stays below 1, the index can't pass the end: with 7 entries a draw of 0.5 gives
 * floor(3.5) = 3. Uses up exactly one draw.
 */
const pick = (r, list) => list[Math.floor(r() * list.length)];
const hsl = (h, s, l) => `hsl(${Math.round(h)} ${Math.round(s)}% ${Math.round(l)}%)`;

// ---- portraits -------------------------------------------------------------------------------

const SKINS = ['#f5d0b0', '#e8b48e', '#c98e66', '#a86b45', '#7c4a2d', '#f0c8a8', '#d9a07a'];
const HAIRS = ['#2b1d14', '#5a3a22', '#a0662e', '#d9b26a', '#e8e2d0', '#7a2e1e', '#1e2430', '#6b6b78'];

/**
 * Draws the traits in a fixed order from the key's own generator. Adding, removing or moving an
 * r() call changes every later trait in the portraits, so new draws disturb least at the end.
 */
function portrait(key) {
  const r = rng(key);
  const bg = r() * 360;
  const skin = pick(r, SKINS);
  const hair = pick(r, HAIRS);
  // Saturation falls between 45 and 75 and lightness between 32 and 50, which keeps the clothes
  // darker than the trim at 70.
  const cloth = hsl(r() * 360, 45 + r() * 30, 32 + r() * 18);
  const trim = hsl(r() * 360, 60, 70);
  // Each trait takes its draw whether or not it turns out true, so changing a threshold here
  // leaves the other traits as they were.
  const long = r() < 0.5;
  const beard = r() < 0.3;
  const ears = r() < 0.25;
  const hood = r() < 0.2;
  const eyeY = 78 + r() * 4;
  // The order is the layering: long hair comes before neck and face so that it hangs behind them,
  // the beard comes after the face, and the hood takes the place of the top hair. A trait that is
  // off adds an empty string, which vanishes in the join.
  const parts = [
    `<defs><radialGradient id="g" cx="50%" cy="35%" r="70%"><stop offset="0" stop-color="${hsl(bg, 45, 62)}"/><stop offset="1" stop-color="${hsl(bg, 50, 28)}"/></radialGradient></defs>`,
    '<rect width="160" height="160" fill="url(#g)"/>',
    `<path d="M18 160 Q22 118 80 112 Q138 118 142 160 Z" fill="${cloth}"/>`,
    `<path d="M62 116 L80 138 L98 116" fill="none" stroke="${trim}" stroke-width="5"/>`,
    long ? `<path d="M44 74 Q40 128 58 132 L102 132 Q120 128 116 74 Z" fill="${hair}"/>` : '',
    `<rect x="70" y="96" width="20" height="22" rx="6" fill="${skin}"/>`,
    ears ? `<path d="M50 76 L34 58 L54 70 Z M110 76 L126 58 L106 70 Z" fill="${skin}"/>` : '',
    `<ellipse cx="80" cy="78" rx="29" ry="33" fill="${skin}"/>`,
    beard
      ? `<path d="M53 84 Q56 118 80 120 Q104 118 107 84 Q96 100 80 100 Q64 100 53 84 Z" fill="${hair}"/>`
      : '',
    hood
      ? `<path d="M40 86 Q38 34 80 32 Q122 34 120 86 Q114 56 80 52 Q46 56 40 86 Z" fill="${cloth}"/>`
      : `<path d="M50 72 Q48 42 80 42 Q112 42 110 72 Q100 56 80 58 Q60 56 50 72 Z" fill="${hair}"/>`,
    `<circle cx="69" cy="${eyeY}" r="3.6" fill="#1c1420"/><circle cx="91" cy="${eyeY}" r="3.6" fill="#1c1420"/>`,
    `<path d="M72 96 Q80 ${100 + r() * 3} 88 96" fill="none" stroke="#6a2f2a" stroke-width="2.6" stroke-linecap="round"/>`,
  ];
  return { name: `portraits/${key}.webp`, width: 160, height: 160, svg: svg(160, 160, parts.join('')) };
}

// ---- scenes ----------------------------------------------------------------------------------

const SCENE_LOOK = {
  k_meyhane: ['warm', 'house'],
  k_sehir: ['day', 'city'],
  k_pazar: ['day', 'tents'],
  k_liman: ['dusk', 'sea'],
  k_kale: ['day', 'castle'],
  k_salon: ['dusk', 'spire'],
  k_tapinak: ['day', 'columns'],
  k_kule: ['night', 'tower'],
  k_orman: ['day', 'trees'],
  k_dag: ['day', 'peaks'],
  k_koy: ['day', 'fields'],
  k_bataklik: ['fog', 'reeds'],
  k_col: ['hot', 'dunes'],
  k_kiyi: ['day', 'sea'],
  k_nehir: ['day', 'river'],
  k_kis: ['snow', 'peaks'],
  k_magara: ['dark', 'cave'],
  k_zindan: ['dark', 'bars'],
  k_yeralti: ['dark', 'columns'],
  k_harabe: ['dusk', 'ruins'],
  k_mezar: ['night', 'graves'],
  k_savas: ['fire', 'banners'],
  k_firtina: ['storm', 'sea'],
  k_kamp: ['night', 'fire'],
  k_kapak: ['dusk', 'castle'],
};
/**
 * Per look: the sky's top colour, its bottom colour, and the ground colour.
 */
const SKIES = {
  day: ['#8ec5ff', '#e6f3ff', '#6b9a4a'],
  dusk: ['#3b2b5a', '#f39a6b', '#3d3a3a'],
  night: ['#0d1330', '#33406e', '#1d2a22'],
  warm: ['#4a2a18', '#c2763a', '#3a2416'],
  fog: ['#7f8c86', '#c9d2cc', '#3f4f3a'],
  hot: ['#f4b25a', '#ffe8b0', '#d9a45a'],
  snow: ['#9fb6d1', '#eef4fb', '#e4ecf4'],
  dark: ['#0e0c10', '#3a3340', '#221e26'],
  fire: ['#3a0f0a', '#e0622a', '#2a1a14'],
  storm: ['#1b2230', '#5d6b80', '#1d3040'],
};

/**
 * Builds a jagged skyline of 13 points, 40 apart, each raised by its own draw. With y 190 and amp
 * 50 the points lie between 140 and 190. The outline then closes along the bottom edge at 270, so
 * the area below is filled.
 */
function ridge(r, y, amp, fill) {
  let d = `M0 270 L0 ${y}`;
  for (let x = 0; x <= 480; x += 40) {
    d += ` L${x} ${Math.round(y - r() * amp)}`;
  }
  return `<path d="${d} L480 270 Z" fill="${fill}"/>`;
}

/**
 * Returns the scene's main subject as markup for a 480 by 270 frame. Kinds use different numbers
 * of draws, which is harmless because scene() draws nothing more after this call.
 */
function motif(r, kind, ground) {
  const dark = '#1a1418';
  const out = [];
  // Joins the markup of f(0) to f(n - 1). The calls run in index order, so random values inside f
  // stay repeatable.
  const row = (n, f) => Array.from({ length: n }, (_, i) => f(i)).join('');
  switch (kind) {
    case 'house':
      out.push(
        `<rect x="150" y="120" width="180" height="110" fill="#5a3a22"/><path d="M130 124 L240 60 L350 124 Z" fill="${dark}"/>`,
      );
      // Windows at x 172, 226 and 280; the last ends at 308, inside the wall that ends at 330.
      out.push(row(3, (i) => `<rect x="${172 + i * 54}" y="150" width="28" height="34" fill="#ffcf6b"/>`));
      break;
    case 'city':
    case 'castle':
      // Nine blocks with tops between y 60 and 120. At 200 high they reach at least y 260, so
      // their feet lie behind the ground strip that scene() paints from 236.
      out.push(
        row(
          9,
          (i) =>
            `<rect x="${20 + i * 50}" y="${120 - r() * 60}" width="44" height="200" fill="${kind === 'castle' ? '#4a4a58' : dark}"/>`,
        ),
      );
      if (kind === 'castle') {
        // The keep stands in front of the blocks. Its four battlements start at x 200, 222, 244
        // and 266, the last ending at 280, flush with the wall.
        out.push(
          `<rect x="200" y="40" width="80" height="200" fill="#3a3a48"/>` +
            row(4, (i) => `<rect x="${200 + i * 22}" y="30" width="14" height="14" fill="#3a3a48"/>`),
        );
      }
      break;
    case 'tents':
      // Each tent is 90 wide and 90 from the next, so they stand edge to edge, from x 30 to 480.
      out.push(
        row(
          5,
          (i) =>
            `<path d="M${30 + i * 90} 230 L${75 + i * 90} 150 L${120 + i * 90} 230 Z" fill="${hsl(r() * 360, 60, 50)}"/>`,
        ),
      );
      break;
    case 'sea':
    case 'river':
      // The sea's horizon is at 170 and the river's bank lower, at 200, which leaves more of the
      // ridge in view. The river's rectangle runs to 300 and is cut off by the frame.
      out.push(`<rect x="0" y="${kind === 'sea' ? 170 : 200}" width="480" height="100" fill="#2b5d8a"/>`);
      // The remainder alternates the wave height between 215 and 229, making two staggered rows.
      out.push(
        row(
          8,
          (i) =>
            `<path d="M${i * 60} ${215 + (i % 2) * 14} q15 -8 30 0" stroke="#cfe6ff" stroke-width="3" fill="none"/>`,
        ),
      );
      if (kind === 'sea') {
        out.push(
          `<path d="M300 170 L380 170 L370 185 L310 185 Z" fill="${dark}"/><path d="M340 168 L340 110 L372 160 Z" fill="#eee"/>`,
        );
      }
      break;
    case 'spire':
    case 'tower':
      // The two kinds differ only in the roof's tip: y 10 for the spire, 40 for the tower.
      out.push(
        `<rect x="215" y="70" width="50" height="200" fill="${dark}"/><path d="M205 72 L240 ${kind === 'spire' ? 10 : 40} L275 72 Z" fill="${dark}"/>`,
      );
      out.push(`<rect x="232" y="110" width="16" height="24" fill="#ffcf6b"/>`);
      break;
    case 'columns':
      out.push(
        row(
          6,
          (i) => `<rect x="${60 + i * 66}" y="90" width="24" height="150" fill="#d8d0c0" opacity="0.85"/>`,
        ),
      );
      // Painted after the columns so that it covers their tops, which start at 90, while the beam
      // reaches down to 94.
      out.push(`<rect x="40" y="78" width="400" height="16" fill="#d8d0c0"/>`);
      break;
    case 'trees':
      // Three draws per tree: the tip's height, between y 110 and 160, then hue and lightness. The
      // last tree runs to x 490 and is clipped at the edge.
      out.push(
        row(
          10,
          (i) =>
            `<path d="M${10 + i * 48} 240 L${34 + i * 48} ${110 + r() * 50} L${58 + i * 48} 240 Z" fill="${hsl(120 + r() * 30, 40, 20 + r() * 10)}"/>`,
        ),
      );
      break;
    case 'peaks':
      out.push(
        `<path d="M0 230 L120 80 L200 190 L300 50 L480 230 Z" fill="#5a6470"/><path d="M270 90 L300 50 L330 95 Z M100 105 L120 80 L140 105 Z" fill="#fff"/>`,
      );
      break;
    case 'fields':
      // The hue climbs by 8 per strip, from 60 to 100, so the fields shift from yellow to green
      // towards the viewer.
      out.push(
        row(
          6,
          (i) => `<rect x="0" y="${190 + i * 14}" width="480" height="7" fill="${hsl(60 + i * 8, 50, 45)}"/>`,
        ),
      );
      out.push(
        `<rect x="330" y="150" width="60" height="44" fill="#8a5a3a"/><path d="M322 152 L360 120 L398 152 Z" fill="#6a2a1a"/>`,
      );
      break;
    case 'reeds':
      // Reeds stand 16 apart with up to 8 of jitter, lean at most 6 either way and rise 60 to 100.
      // The minus sign before the height is part of the path text, since SVG's y axis points down.
      out.push(
        row(
          30,
          (i) =>
            `<path d="M${i * 16 + r() * 8} 260 q4 -50 ${r() * 12 - 6} -${60 + r() * 40}" stroke="#3a4a2a" stroke-width="3" fill="none"/>`,
        ),
      );
      break;
    case 'dunes':
      out.push(`<path d="M0 210 Q120 150 240 200 T480 190 L480 270 L0 270 Z" fill="#c9894a"/>`);
      break;
    case 'cave':
      // Fills the frame except for an arch between x 100 and 380, through which the sky and ridge
      // painted earlier still show.
      out.push(
        `<path d="M0 0 L480 0 L480 270 L380 270 Q380 90 240 80 Q100 90 100 270 L0 270 Z" fill="#0a0808"/>`,
      );
      break;
    case 'bars':
      out.push(row(12, (i) => `<rect x="${20 + i * 40}" y="0" width="8" height="270" fill="#0a0a0a"/>`));
      break;
    case 'ruins':
      // Random tops between y 120 and 180 make the pillars look broken off at different heights.
      out.push(
        row(
          5,
          (i) => `<rect x="${40 + i * 90}" y="${120 + r() * 60}" width="30" height="150" fill="#8a7a6a"/>`,
        ),
      );
      break;
    case 'graves':
      out.push(
        row(
          7,
          (i) =>
            `<path d="M${30 + i * 65} 240 L${30 + i * 65} 200 Q${48 + i * 65} 180 ${66 + i * 65} 200 L${66 + i * 65} 240 Z" fill="#6a6a72"/>`,
        ),
      );
      out.push(`<circle cx="390" cy="60" r="26" fill="#f2f0d8"/>`);
      break;
    case 'banners':
      out.push(
        row(
          6,
          (i) =>
            `<rect x="${40 + i * 75}" y="80" width="4" height="160" fill="${dark}"/><path d="M${44 + i * 75} 82 L${84 + i * 75} 92 L${44 + i * 75} 104 Z" fill="${hsl(r() * 360, 70, 45)}"/>`,
        ),
      );
      break;
    case 'fire':
      // The small bright flame must follow the large one, or it would be hidden behind it. The log
      // comes last and covers the feet of both.
      out.push(
        `<path d="M200 240 Q210 180 240 150 Q250 190 270 170 Q290 210 280 240 Z" fill="#ff9a2a"/><path d="M226 240 Q236 200 248 186 Q258 214 262 240 Z" fill="#ffe16a"/>`,
      );
      out.push(`<rect x="190" y="236" width="100" height="10" rx="4" fill="#5a3a22"/>`);
      break;
    // A kind with no case of its own still gets a plain band of ground.
    default:
      out.push(`<rect x="0" y="200" width="480" height="70" fill="${ground}"/>`);
  }
  return out.join('');
}

/**
 * Looks up a sky and a motif for the key, then paints from back to front: sky, ridge, motif,
 * ground strip. The strip is partly transparent and settles the motif's feet into the ground. For
 * example, k_liman is dusk with sea, while k_firtina has the same sea under a storm sky.
 */
function scene(key) {
  const r = rng(key);
  const [look, kind] = SCENE_LOOK[key];
  const [top, bottom, ground] = SKIES[look];
  const parts = [
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    '<rect width="480" height="270" fill="url(#s)"/>',
    ridge(r, 190, 50, `${ground}`),
    motif(r, kind, ground),
    `<rect y="236" width="480" height="34" fill="${ground}" opacity="0.7"/>`,
  ];
  return { name: `scenes/${key}.webp`, width: 480, height: 270, svg: svg(480, 270, parts.join('')) };
}

// ---- monsters: light art that takes the olive by lightening --------------------------------

function monster(key) {
  const r = rng(key);
  const ink = '#101010';
  // A pale, weakly coloured tone, lightness 82 to 92, that stands out from the black background.
  // Black leaves whatever lies under it unchanged when blended by lightening.
  const light = hsl(40 + r() * 40, 15, 82 + r() * 10);
  const horns = r() < 0.4;
  // Horns rule ears out, and then the second draw isn't made, so the later draws shift by one. The
  // result is still repeatable, since it depends only on the key. Ears come up with a chance of
  // 0.6 * 0.6 = 0.36.
  const ears = !horns && r() < 0.6;
  const wide = 40 + r() * 14;
  const tall = 42 + r() * 12;
  // Horns and ears are painted before the body, which hides their bases. The two eyes take
  // separate draws for their height, as do the two ends of the mouth, so faces come out slightly
  // lopsided.
  const parts = [
    '<rect width="160" height="160" fill="#000"/>',
    horns
      ? `<path d="M50 60 Q30 20 48 14 Q52 40 66 54 Z M110 60 Q130 20 112 14 Q108 40 94 54 Z" fill="${light}"/>`
      : '',
    ears
      ? `<path d="M44 70 L26 ${30 + r() * 20} L64 56 Z M116 70 L134 ${30 + r() * 20} L96 56 Z" fill="${light}"/>`
      : '',
    `<ellipse cx="80" cy="86" rx="${wide}" ry="${tall}" fill="${light}"/>`,
    `<ellipse cx="${80 - 17}" cy="80" rx="9" ry="${5 + r() * 4}" fill="${ink}"/><ellipse cx="${80 + 17}" cy="80" rx="9" ry="${5 + r() * 4}" fill="${ink}"/>`,
    `<path d="M58 ${108 + r() * 6} Q80 ${118 + r() * 10} 102 ${108 + r() * 6}" stroke="${ink}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    r() < 0.5 ? `<path d="M66 110 L70 122 L74 111 Z M86 111 L90 122 L94 110 Z" fill="#fff"/>` : '',
  ];
  return { name: `monsters/${key}.webp`, width: 160, height: 160, svg: svg(160, 160, parts.join('')) };
}

/**
 * The view box equals the pixel size, so one unit in the drawings is one pixel in the file.
 */
function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Builds the markup only, touching neither disk nor browser: 24 + 25 + 32 = 81 entries, portraits
 * first, then scenes, then monsters.
 */
export function artFiles() {
  return [...PORTRAITS.map(portrait), ...SCENES.map(scene), ...MONSTERS.map(monster)];
}

async function main() {
  const files = artFiles();
  // These must match the folder prefixes in the names that portrait(), scene() and monster()
  // return, since writing a file doesn't create its folder.
  for (const folder of ['portraits', 'scenes', 'monsters']) {
    mkdirSync(join(OUT_DIR, folder), { recursive: true });
  }
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    let total = 0;
    for (const file of files) {
      // The function runs inside the page, so the markup and size are handed over as an argument
      // and the encoded picture returns as a string.
      const dataUrl = await page.evaluate(
        async ({ markup, width, height }) => {
          const img = new Image();
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          canvas.getContext('2d').drawImage(img, 0, 0, width, height);
          // The second argument is the lossy quality, from 0 to 1.
          return canvas.toDataURL('image/webp', 0.78);
        },
        { markup: file.svg, width: file.width, height: file.height },
      );
      // A canvas that can't encode the requested type falls back to PNG without an error. This
      // check stops the run before PNG data is saved under a .webp name.
      if (!dataUrl.startsWith('data:image/webp;base64,')) {
        throw new Error(`${file.name}: the browser did not encode WebP`);
      }
      const bytes = Buffer.from(dataUrl.slice('data:image/webp;base64,'.length), 'base64');
      writeFileSync(join(OUT_DIR, file.name), bytes);
      total += bytes.length;
    }
    console.log(`${files.length} files, ${total} bytes, in ${OUT_DIR}`);
  } finally {
    await browser.close();
  }
}

// True only when the script is run directly. Importing the module gives the key lists and
// artFiles() without starting a browser or writing files.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main();
}

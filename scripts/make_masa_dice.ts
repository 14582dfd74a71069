// Draws the tabletop's die art: for each die kind a still picture and ten tumbling frames, light
// grey so that a seat's colour multiplied over it tints the die. Run: npx tsx scripts/make_masa_dice.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import {
  MasaDie,
  masaDieFacets,
  masaDieOutline,
  type Point,
} from '../src/features/game_masa/domain/masa_die';

const SIZE = 160;
const SS = 3;
const OUT = 'public/assets/games/masa/dice';

/**
 * One entry per byte value for the reflected CRC-32 that PNG requires, so `crc32` can take a whole
 * byte per step.
 */
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) {
    c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  // XOR yields a signed number; `>>> 0` makes it unsigned, since `writeUInt32BE` throws on a
  // negative.
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The checksum covers type and data but not the length.
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(rgba: Uint8Array, w: number, h: number): Buffer {
  const head = Buffer.alloc(13);
  head.writeUInt32BE(w, 0);
  head.writeUInt32BE(h, 4);
  // Eight bits per channel, colour type 6 (RGBA), then default compression and filtering, no
  // interlace.
  head.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Each row starts with filter byte 0 (none), so a 160-pixel row takes 641 bytes.
    raw[y * (w * 4 + 1)] = 0;
    raw.set(rgba.subarray(y * w * 4, (y + 1) * w * 4), y * (w * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Even-odd test: each edge crossed to the right of the point flips the result. Horizontal edges
 * fail the first condition, so the division never meets a zero.
 */
function inside(p: Point, poly: readonly Point[]): boolean {
  let c = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) {
      c = !c;
    }
  }
  return c;
}
function segDist(p: Point, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // Clamping keeps the nearest point on the segment, and `|| 1` avoids 0/0 when both ends
  // coincide.
  const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}

/** Turns and squashes a point about the centre: a frame of the tumble. */
function pose(angle: number, squash: number): (p: Point) => Point {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return ([x, y]) => {
    // The squash comes before the turn, so the narrowed axis rotates with the die.
    const u = (x - 0.5) * (1 - squash);
    const v = y - 0.5;
    return [0.5 + u * c - v * s, 0.5 + u * s + v * c];
  };
}

/**
 * Frames turn 36 degrees apart. Frame 2 is squashed by 0.22 × sin 72°, about 0.21; frame 0 has
 * neither turn nor squash, so it matches the still picture.
 */
function draw(die: MasaDie, variant: number | null): Buffer {
  const f =
    variant === null
      ? pose(0, 0)
      : pose((variant * 2 * Math.PI) / 10, 0.22 * Math.abs(Math.sin((variant * Math.PI) / 5)));
  const outline = masaDieOutline(die).map(f);
  const facets = masaDieFacets(die);
  const lines: [Point, Point][] = facets.lines.map(([a, b]) => [f(a), f(b)]);
  const closed = facets.closed.map(f);
  for (let i = 0; i < closed.length; i++) {
    lines.push([closed[i], closed[(i + 1) % closed.length]]);
  }
  const edges: [Point, Point][] = outline.map((p, i) => [p, outline[(i + 1) % outline.length]]);
  const rgba = new Uint8Array(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let cover = 0;
      let shade = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          // Samples sit at the centres of a 3 × 3 grid within the pixel, scaled to the unit square
          // the outline uses.
          const p: Point = [(x + (sx + 0.5) / SS) / SIZE, (y + (sy + 0.5) / SS) / SIZE];
          if (!inside(p, outline)) {
            continue;
          }
          cover++;
          // Light from the top left; facet lines and the rim darker.
          let g = 250 - 60 * ((p[0] + p[1]) / 2);
          // `some` darkens a sample once even where lines meet. At the centre, 220 becomes 165 on
          // a facet line.
          if (lines.some(([a, b]) => segDist(p, a, b) < 0.012)) {
            g -= 55;
          }
          if (edges.some(([a, b]) => segDist(p, a, b) < 0.02)) {
            g -= 80;
          }
          shade += g;
        }
      }
      const o = (y * SIZE + x) * 4;
      if (cover > 0) {
        // Averaging only covered samples keeps edge greys from darkening; coverage goes to alpha
        // instead, so 4 of 9 gives 113.
        const g = Math.round(shade / cover);
        rgba[o] = g;
        rgba[o + 1] = g;
        rgba[o + 2] = g;
        rgba[o + 3] = Math.round((255 * cover) / (SS * SS));
      }
    }
  }
  return png(rgba, SIZE, SIZE);
}

mkdirSync(OUT, { recursive: true });
let count = 0;
for (const die of [MasaDie.d4, MasaDie.d6, MasaDie.d8, MasaDie.d10, MasaDie.d12, MasaDie.d20]) {
  for (const v of [null, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]) {
    // The explicit null check matters: frame 0 must get its `_0` suffix, not overwrite the still
    // picture.
    writeFileSync(join(OUT, `zar_${die.name}${v === null ? '' : `_${v}`}.png`), draw(die, v));
    count++;
  }
}
process.stdout.write(`${count} dice pictures in ${OUT}\n`);

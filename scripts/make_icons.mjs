// Draws the app's icons from public/icons/icon.svg: the PNG sizes the web app manifest and the
// home screens ask for, and a maskable form with the mark inside the safe circle.
// Run: node scripts/make_icons.mjs  (uses the system Chromium: CHROMIUM_PATH or /usr/bin/chromium)

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'icons');
const svg = readFileSync(join(DIR, 'icon.svg'), 'utf8');
// The maskable form: full-bleed background, the mark scaled into the central safe zone.
const mark = svg.replace(/^[\s\S]*?<rect[^>]*\/>/, '').replace(/<\/svg>\s*$/, '');
const maskable = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect width="512" height="512" fill="#5e5791"/><g transform="translate(256 256) scale(0.72) translate(-256 -256)">${mark}</g></svg>`;

const outputs = [
  ['icon-192.png', svg, 192],
  ['icon-512.png', svg, 512],
  ['apple-touch-icon.png', maskable, 180],
  ['maskable-512.png', maskable, 512],
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [name, source, size] of outputs) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${source.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
  );
  await page.screenshot({
    path: join(DIR, name),
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
}
await browser.close();

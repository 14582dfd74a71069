// The tabletop adventure benchmark of `npm run bench`: a development build (it carries the test
// pages); the gzip sizes of the narrator's adventure chunks and of the player's shop chunk, and, at
// 4x CPU, the time from the "Adventure" tile to the guide's first card on fresh pages, each loading
// the adventure chunk and texts on that first use.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { withPhoneBenchPage } from './bench_page.mjs';

const PAGES = 5;
const CPU = 4;
const outDir = 'dist-bench-masa-adventure';
const CHUNKS = [
  ['adventure list and guide', /^masa_adventure_sheets-.*\.js$/],
  ['adventure texts', /^masa_adventure_messages-.*\.js$/],
  ['shop, gift and potion sheets', /^masa_ware_sheets-.*\.js$/],
];

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

export async function masaAdventureBench() {
  await withPhoneBenchPage(
    { label: 'tabletop adventure guide at 4x CPU', outDir, mode: 'development', hooks: false },
    async (context, url) => {
      const assets = readdirSync(join(outDir, 'assets'));
      for (const [label, pattern] of CHUNKS) {
        const file = assets.find((f) => pattern.test(f));
        const size = file === undefined ? null : gzipSync(readFileSync(join(outDir, 'assets', file))).length;
        console.log(`tabletop ${label} chunk: ${size === null ? 'not built' : `${kib(size)} gzip`}`);
      }
      const times = [];
      for (let run = 0; run < PAGES; run += 1) {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
        await page.goto(`${url}/e2e/pages/masa_shop.html?adventure=kuledeki-isik`, { waitUntil: 'load' });
        await page.locator('[data-key="demo-adventure"]').waitFor();
        const start = await page.evaluate(() => performance.now());
        await page.locator('[data-key="demo-adventure"]').click();
        await page.locator('.masa-guide-card').first().waitFor();
        times.push((await page.evaluate(() => performance.now())) - start);
        await page.close();
      }
      times.sort((a, b) => a - b);
      console.log(
        `tabletop "Adventure" tile to the guide's first card, at ${CPU}x CPU: median ` +
          `${times[Math.floor(times.length / 2)].toFixed(0)} ms, worst ${times[times.length - 1].toFixed(0)} ms`,
      );
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await masaAdventureBench();
}

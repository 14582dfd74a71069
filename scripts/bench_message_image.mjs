// The message photo benchmark of `npm run bench`: a development build (it carries the test
// pages), the photo bench page in Chromium, and `processMessageImage` through its worker on a
// noisy photo near 10 MiB and on a 4000 × 3000 one: median of 5 of the time to the answer and of
// the longest main-thread task meanwhile.
import { withPhoneBenchPage } from './bench_page.mjs';

const RUNS = 5;
const outDir = 'dist-bench-media';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v) => `${Math.round(v)} ms`;

export async function messageImageBench() {
  await withPhoneBenchPage(
    { label: 'message photo processing', outDir, mode: 'development', hooks: false },
    async (context, url) => {
      const page = await context.newPage();
      await page.goto(`${url}/e2e/pages/photo_bench.html`, { waitUntil: 'load' });
      await page.waitForFunction(() => 'window' in globalThis && '__qortaPhotoBench' in window);
      console.log(`message photo processing (processMessageImage in its worker), median of ${RUNS}:`);
      for (const [kind, label] of [
        ['noisy', 'noisy photo near 10 MiB'],
        ['large', '4000 x 3000 photo'],
      ]) {
        // The photo stays in the page: ten MiB sent through the driver and back took minutes.
        const length = await page.evaluate(async (k) => {
          window.__benchPhotoBytes = await window.__qortaPhotoBench.photo(k);
          return window.__benchPhotoBytes.length;
        }, kind);
        const bytes = { length };
        const runs = [];
        for (let i = 0; i < RUNS; i += 1) {
          runs.push(await page.evaluate(() => window.__qortaPhotoBench.run(window.__benchPhotoBytes)));
        }
        const longest = median(runs.map((r) => r.longestTaskMs));
        console.log(
          `    ${label} (${(bytes.length / 1048576).toFixed(2)} MiB): answer ${ms(median(runs.map((r) => r.ms)))}, ` +
            `longest main-thread task ${longest > 0 ? ms(longest) : 'none of 50 ms or more'} ` +
            `(longest timer gap ${ms(median(runs.map((r) => r.longestGapMs)))}); ${runs[0].result}`,
        );
      }
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await messageImageBench();
}
